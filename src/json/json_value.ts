/**
 * The JSON tree every record reads from and writes to.
 *
 * Plain JSON.parse loses the difference between 7 and 7.0, which the record rules depend on
 * (an integer field rejects 7.0, a floating field rejects 7), and objects put keys such as
 * "10" and "2" first in ascending order, which raw values must not. The tree keeps both
 * without paying for a reviver: numbers whose literal text would not survive a plain round
 * trip (7.0, 1e3, 1.50, integers past 2^53) are held as *number literals*, strings that start
 * with a private-use marker, and keys that objects would reorder are held with the marker in
 * front. A real string or key that starts with the marker gets a second one. Everything else
 * is what JSON.parse returns. Only this folder knows the marker; everyone else asks the
 * accessors below.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** First character of a number literal, and the escape for a real string that starts with it. */
export const MARK = '\uE000';
export const MARK_CODE = 0xe000;

export type JsonKind = 'null' | 'boolean' | 'integer' | 'floating' | 'string' | 'array' | 'object';

function isLiteral(v: string): boolean {
  return v.length > 1 && v.charCodeAt(0) === MARK_CODE && v.charCodeAt(1) !== MARK_CODE;
}

function literalIsFloating(literal: string): boolean {
  for (let i = 0; i < literal.length; i++) {
    const c = literal.charCodeAt(i);
    if (c === 46 /* . */ || c === 101 /* e */ || c === 69 /* E */) return true;
  }
  return false;
}

/** Whether the writer writes a double as an integer literal: String() turns to 1e+21 there. */
function isIntegerNumber(n: number): boolean {
  return Number.isInteger(n) && Math.abs(n) < 1e21;
}

/** How the value was written: integer literals apart from numbers with a fraction or exponent. */
export function jsonKind(v: JsonValue | undefined): JsonKind {
  if (v === null || v === undefined) return 'null';
  switch (typeof v) {
    case 'boolean':
      return 'boolean';
    case 'number':
      return isIntegerNumber(v) ? 'integer' : 'floating';
    case 'string':
      if (isLiteral(v)) return literalIsFloating(v.slice(1)) ? 'floating' : 'integer';
      return 'string';
    default:
      return Array.isArray(v) ? 'array' : 'object';
  }
}

export function isJsonObject(v: JsonValue | undefined): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function isJsonArray(v: JsonValue | undefined): v is JsonValue[] {
  return Array.isArray(v);
}

/** The text of a JSON string; undefined for anything else (number literals included). */
export function jsonText(v: JsonValue | undefined): string | undefined {
  if (typeof v !== 'string') return undefined;
  if (v.length > 0 && v.charCodeAt(0) === MARK_CODE) {
    return v.length > 1 && v.charCodeAt(1) === MARK_CODE ? v.slice(1) : undefined;
  }
  return v;
}

/** The value of any JSON number, integer or not; undefined for anything else. */
export function jsonNumber(v: JsonValue | undefined): number | undefined {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && isLiteral(v)) return Number(v.slice(1));
  return undefined;
}

/** The value of an integer literal that a double holds exactly; undefined otherwise. */
export function jsonInteger(v: JsonValue | undefined): number | undefined {
  if (typeof v === 'number') return isIntegerNumber(v) ? v : undefined;
  // Integer literals kept for their text ("-0", long ones) still count when a double holds them.
  if (typeof v === 'string' && isLiteral(v) && !literalIsFloating(v)) {
    const n = Number(v.slice(1));
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** The literal text of a number as it was written (or as the writer will write it). */
export function jsonNumberLiteral(v: JsonValue | undefined): string | undefined {
  if (typeof v === 'number') return String(v);
  if (typeof v === 'string' && isLiteral(v)) return v.slice(1);
  return undefined;
}

/** A string value for the tree: escapes the rare text that starts with the marker. */
export function jsonString(text: string): string {
  return text.length > 0 && text.charCodeAt(0) === MARK_CODE ? MARK + text : text;
}

/**
 * A number as the shortest decimal text that reads back to the same value, always with a
 * fractional part (9 is written 9.0). String() switches to exponent form past 1e21, which is
 * already a floating literal, and drops the sign of -0.
 */
export function doubleLiteral(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return /[.eEn]/.test(text) ? text : `${text}.0`;
}

/** A floating-point value, written with a fractional part (14.0, not 14). */
export function jsonDouble(n: number): JsonValue {
  if (!Number.isFinite(n)) return null;
  return Number.isInteger(n) ? MARK + doubleLiteral(n) : n;
}

/** A number literal kept with its exact text (used by the readers). */
export function numberLiteral(literal: string): JsonValue {
  return MARK + literal;
}

/** The text of a key of the tree. */
export function jsonKeyText(key: string): string {
  return key.charCodeAt(0) === MARK_CODE ? key.slice(1) : key;
}

/** Keys that objects put first in ascending order, whatever order they were added in. */
export function isArrayIndexKey(key: string): boolean {
  if (key.length === 0 || key.length > 10) return false;
  if (key.charCodeAt(0) === 48) return key.length === 1;
  for (let i = 0; i < key.length; i++) {
    const c = key.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return Number(key) < 4294967295;
}
