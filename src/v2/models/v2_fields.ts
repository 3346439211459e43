/**
 * One description of a workspace (v2) record's keys serves both its reader and its writer:
 * each key with the kind of value it holds, in the order the stored form writes them. A record
 * class extends `v2Record(description)` and gets a typed field per key, read by its
 * constructor, and `toJson`.
 */
import type { ElementReader, JsonFields, JsonObject, JsonValue } from '../../json';
import { dateTimeJson, type DateTimeValue, readDateTime } from './v2_date_time';
import {
  type LanguageMap,
  listJson,
  readList,
  readRawList,
  recordJson,
  type StoredRecord,
  textJson,
} from './v2_record_rules';

/** How one key is read (null when missing, unless the kind says otherwise) and written. */
export interface Field<V> {
  read(f: JsonFields, key: string): V;
  write(value: V): JsonValue;
}

/** A record's keys, in stored order. */
export type Description = Readonly<Record<string, Field<unknown>>>;

/** The record's fields, one per described key. */
export type FieldValues<D extends Description> = {
  readonly [K in keyof D]: D[K] extends Field<infer V> ? V : never;
};

const same = <V extends JsonValue>(v: V): JsonValue => v;

/** A JSON integer literal (7, not 7.0). */
export const int: Field<number | null> = { read: (f, key) => f.int(key), write: same };
export const text: Field<string | null> = { read: (f, key) => f.text(key), write: textJson };
export const bool: Field<boolean | null> = { read: (f, key) => f.bool(key), write: same };
/** A multilingual text (or another object), held exactly as received. */
export const languageMap: Field<LanguageMap | null> = {
  read: (f, key) => f.object(key),
  write: same,
};
/** Any value, held as received and written back unchanged. */
export const raw: Field<JsonValue> = { read: (f, key) => f.raw(key), write: same };
/** A list whose elements are held as received; missing reads as empty. */
export const rawList: Field<JsonValue[]> = { read: readRawList, write: same };
export const dateTime: Field<DateTimeValue | null> = { read: readDateTime, write: dateTimeJson };

/** A nested record. */
export function record<T extends StoredRecord>(read: ElementReader<T>): Field<T | null> {
  return { read: (f, key) => f.record(key, read), write: recordJson };
}

/** A list of records; missing or null reads as empty, one bad element fails the list. */
export function list<T extends StoredRecord>(read: ElementReader<T>): Field<T[]> {
  return { read: (f, key) => readList(f, key, read), write: listJson };
}

/** The stored form of `record`'s described keys, in the description's order. */
export function fieldsJson<D extends Description>(
  record: FieldValues<D>,
  description: D,
): JsonObject {
  const json: JsonObject = {};
  const values = record as Readonly<Record<string, unknown>>;
  for (const key in description) json[key] = description[key].write(values[key]);
  return json;
}

/**
 * The base of a record class with the described keys. Every instance gets the keys in the same
 * order, so records of a list share one shape. (The loop costs more per record than a
 * constructor that names each key, about a third of JSON.parse's time on a stored state;
 * the lists are restored after the first screen, where that is paid.)
 */
export function v2Record<D extends Description>(description: D) {
  const keys = Object.keys(description);
  const fields = keys.map((key) => description[key]);
  abstract class V2Record {
    protected constructor(f: JsonFields) {
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < keys.length; i++) self[keys[i]] = fields[i].read(f, keys[i]);
    }

    toJson(): JsonValue {
      return fieldsJson(this as unknown as FieldValues<D>, description);
    }
  }
  return V2Record as unknown as abstract new (f: JsonFields) => FieldValues<D> & StoredRecord;
}
