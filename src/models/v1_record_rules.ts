/**
 * Read and write pieces shared by the content-service (v1) records: translations, date and
 * hour texts, numeric texts and the stored-form writers for them.
 */
import {
  element,
  type ElementReader,
  jsonDouble,
  jsonNumber,
  jsonString,
  jsonText,
  type JsonFields,
  type JsonValue,
} from '../json';
import { DateTimeParserHelper, type TimeOfDay } from '../helpers/date_time_parser_helper';
import type { DateTimeValue } from '../helpers/date_time_value';
import { TranslatedString } from './translated_string';

/** The data fields of a record class (its methods left out), for its constructor. */
export type RecordFields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

export const readTranslatedString: ElementReader<TranslatedString> = (json, path) =>
  TranslatedString.fromJson(json, path);

export function translations(f: JsonFields, key: string): TranslatedString[] {
  return f.listReq(key, readTranslatedString);
}

export function optionalTranslations(f: JsonFields, key: string): TranslatedString[] | null {
  return f.list(key, readTranslatedString);
}

export function textList(f: JsonFields, key: string): string[] {
  return f.listReq(key, element.text(f.recordName));
}

export function textListOrEmpty(f: JsonFields, key: string): string[] {
  return f.list(key, element.text(f.recordName)) ?? [];
}

/** A date text; an empty or unreadable one gives none, a value that is no text fails. */
export function dateText(f: JsonFields, key: string): DateTimeValue | null {
  return DateTimeParserHelper.stringToDate(f.text(key));
}

/** An hour text HH:MM; none when empty, a malformed one fails. */
export function hourText(f: JsonFields, key: string): TimeOfDay | null {
  const text = f.text(key);
  try {
    return DateTimeParserHelper.stringToHours(text);
  } catch {
    return f.fail(key, `expected an hour text HH:MM, found "${text}"`);
  }
}

const NUMERIC_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A JSON number, or a text holding one (blanks around it allowed); none for anything else.
 * Values that overflow to infinity are none too: they could not be written back.
 */
export function numericValue(v: JsonValue): number | null {
  let n = jsonNumber(v);
  if (n === undefined) {
    const t = jsonText(v);
    if (t === undefined || t.length > 400 || !NUMERIC_TEXT.test(t)) return null;
    n = Number(t);
  }
  return Number.isFinite(n) ? n : null;
}

export function textJson(v: string | null): JsonValue {
  return v === null ? null : jsonString(v);
}

export function doubleJson(v: number | null): JsonValue {
  return v === null ? null : jsonDouble(v);
}

export function dateJson(v: DateTimeValue | null): JsonValue {
  return v === null ? null : v.toIso8601String();
}

export function hourJson(v: TimeOfDay | null): JsonValue {
  return v === null ? null : v.toHoursText();
}

export function textListJson(list: readonly string[]): JsonValue[] {
  return list.map(jsonString);
}

export function translationsJson(list: readonly TranslatedString[]): JsonValue[] {
  return list.map((t) => t.toJson());
}

export function recordsJson(list: readonly { toJson(): JsonValue }[]): JsonValue[] {
  return list.map((r) => r.toJson());
}
