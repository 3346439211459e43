/**
 * Small read and write pieces shared by every workspace (v2) record. Readers take these as
 * plain functions so that reading a record allocates nothing but the record itself.
 */
import {
  type ElementReader,
  isJsonArray,
  type JsonFields,
  jsonKind,
  type JsonObject,
  jsonString,
  type JsonValue,
} from '../../json';

/** A multilingual text keyed by language tags ("pt-PT"), held exactly as the API sent it. */
export type LanguageMap = JsonObject;

/** Anything with a stored form. */
export interface StoredRecord {
  toJson(): JsonValue;
}

/** A list of records; missing or null reads as an empty list. */
export function readList<T>(f: JsonFields, key: string, read: ElementReader<T>): T[] {
  return f.list(key, read) ?? [];
}

/** A list whose elements are held as received (no copy); missing or null reads as empty. */
export function readRawList(f: JsonFields, key: string): JsonValue[] {
  const v = f.raw(key);
  if (v === null) return [];
  if (!isJsonArray(v)) f.fail(key, `expected an array, found ${jsonKind(v)}`);
  return v;
}

export function textJson(v: string | null): JsonValue {
  return v === null ? null : jsonString(v);
}

export function recordJson(r: StoredRecord | null): JsonValue {
  return r === null ? null : r.toJson();
}

export function listJson(items: readonly StoredRecord[]): JsonValue[] {
  const out = new Array<JsonValue>(items.length);
  for (let i = 0; i < items.length; i++) out[i] = items[i].toJson();
  return out;
}
