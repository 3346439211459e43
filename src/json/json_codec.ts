import { JsonReadError } from './json_read_error';
import { isArrayIndexKey, MARK, MARK_CODE, type JsonValue } from './json_value';

/**
 * How deeply arrays and objects may nest in a text from a back end. The writer's recursion
 * must be able to write whatever was read, so the reader refuses anything deeper.
 */
export const MAX_DEPTH = 512;

/**
 * The state file nests every record a few levels below where its response held it, so it is
 * read with this much room beyond MAX_DEPTH: whatever was read can be saved and restored.
 */
export const STORED_MAX_DEPTH = MAX_DEPTH + 16;

/**
 * Decodes JSON text into the tree of json_value.ts. One scan counts the nesting and rewrites
 * the few tokens that JSON.parse would lose: literals whose text a double does not keep, keys
 * that objects would reorder, and strings or keys that start with the marker. JSON.parse then
 * checks the grammar and builds the tree, so a text fails here exactly where it fails there,
 * or where it nests deeper than `maxDepth`. Written by hand
 * because no library keeps literals this cheaply: a full parser in script runs several
 * times slower than JSON.parse.
 */
export function decodeJson(text: string, maxDepth = MAX_DEPTH): JsonValue {
  if (typeof text !== 'string') throw new JsonReadError('JSON', '', 'not text');
  const source = markTokens(text, maxDepth);
  try {
    return JSON.parse(source) as JsonValue;
  } catch (e) {
    throw new JsonReadError('JSON', '', e instanceof Error ? e.message : 'malformed');
  }
}

const NUMBER = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;

/**
 * Encodes a tree: number literals with their own text, escaped keys and strings without
 * their marker. JSON.stringify writes every quote inside a string as \", so a quote that
 * does not follow a backslash opens a string, and a string followed by ":" is a key.
 */
export function encodeJson(value: JsonValue): string {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch (e) {
    throw new JsonReadError('JSON', '', e instanceof Error ? e.message : 'cannot encode');
  }
  if (text === undefined) return 'null';
  if (text.indexOf(MARK) === -1) return text;
  return text.replace(/(?<!\\)"\uE000((?:[^"\\]|\\.)*)"(:?)/g, (_, body: string, colon) => {
    if (colon !== '' || body.charCodeAt(0) === MARK_CODE) return `"${body}"${colon}`;
    if (!NUMBER.test(body)) throw new JsonReadError('JSON', '', `not a number literal: ${body}`);
    return body;
  });
}

/** Whether a double keeps the literal's text; otherwise the tree holds it as a literal. */
function needsMark(literal: string, floating: boolean): boolean {
  if (floating) return String(Number(literal)) !== literal;
  if (literal === '-0') return true;
  const digits = literal.charCodeAt(0) === 45 ? literal.length - 1 : literal.length;
  return digits > 15 && !Number.isSafeInteger(Number(literal));
}

function fail(at: number, detail: string): never {
  throw new JsonReadError('JSON', '', `${detail} at position ${at}`);
}

/** The position of the first character from `from` on that is not white space. */
function skipSpace(s: string, from: number): number {
  let i = from;
  let c = s.charCodeAt(i);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = s.charCodeAt(++i);
  return i;
}

/** The text of the string token s[start..end], quotes included. */
function stringText(s: string, start: number, end: number): string {
  const raw = s.slice(start + 1, end);
  if (raw.indexOf('\\') === -1) return raw;
  try {
    return JSON.parse(s.slice(start, end + 1)) as string;
  } catch {
    return fail(start, 'malformed string');
  }
}

/**
 * Whether the string token s[start..end] gets a marker after its opening quote: a string or
 * key that starts with the marker, or a key that objects would reorder.
 */
function stringNeedsMark(s: string, start: number, end: number): boolean {
  const first = s.charCodeAt(start + 1);
  if (s.charCodeAt(skipSpace(s, end + 1)) === 58 /* : */) {
    const key = stringText(s, start, end);
    return key.charCodeAt(0) === MARK_CODE || isArrayIndexKey(key);
  }
  if (first === 92 /* \ */) {
    return (
      s.charCodeAt(start + 2) === 117 /* u */ &&
      s.slice(start + 3, start + 7).toLowerCase() === 'e000'
    );
  }
  return first === MARK_CODE;
}

/**
 * The scan before JSON.parse. It leaves the grammar to JSON.parse, so its rewrites must never
 * turn a text that JSON.parse refuses into one it takes: a number becomes a string only where
 * it is a whole, well-formed literal that is not a key, and a marker only goes inside strings.
 * One loop over local variables, as loose as it can be where JSON.parse checks after it: it
 * runs over every character of a state file of megabytes.
 */
function markTokens(s: string, maxDepth: number): string {
  const n = s.length;
  let out: string[] | null = null;
  let copied = 0;
  let depth = 0;
  let i = 0;
  while (i < n) {
    const c = s.charCodeAt(i);
    if (c === 34 /* " */) {
      const start = i;
      let end = s.indexOf('"', start + 1);
      // A quote after an odd run of backslashes is inside the string.
      while (end !== -1 && s.charCodeAt(end - 1) === 92) {
        let k = end - 2;
        while (s.charCodeAt(k) === 92) k--;
        if ((end - 1 - k) % 2 === 0) break;
        end = s.indexOf('"', end + 1);
      }
      if (end === -1) fail(start, 'unterminated string');
      // Only strings that start with a digit, an escape or the marker can need one.
      const first = s.charCodeAt(start + 1);
      if (
        ((first <= 57 && first >= 48) || first === 92 || first === MARK_CODE) &&
        stringNeedsMark(s, start, end)
      ) {
        out ??= [];
        out.push(s.slice(copied, start + 1), MARK);
        copied = start + 1;
      }
      i = end + 1;
    } else if (c === 45 /* - */ || (c >= 48 && c <= 57)) {
      // Takes every character a number can hold; in JSON text none of them follows a number.
      const start = i;
      let floating = false;
      i++;
      while (i < n) {
        const d = s.charCodeAt(i);
        if (d >= 48 && d <= 57) i++;
        else if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) {
          floating = true;
          i++;
        } else break;
      }
      // A token left as it is goes to JSON.parse, which refuses it if it is malformed; one
      // that becomes a string must be checked here.
      if (floating || i - start > 15 || c === 45) {
        const literal = s.slice(start, i);
        if (needsMark(literal, floating)) {
          if (!NUMBER.test(literal)) fail(start, 'malformed number');
          // As a string it could pass for a key, which a number cannot be.
          if (s.charCodeAt(skipSpace(s, i)) === 58) fail(start, 'a number as a key');
          out ??= [];
          out.push(s.slice(copied, start), `"${MARK}${literal}"`);
          copied = i;
        }
      }
    } else if (c === 123 /* { */ || c === 91 /* [ */) {
      if (++depth > maxDepth) fail(i, 'nested too deeply');
      i++;
    } else {
      if (c === 125 /* } */ || c === 93 /* ] */) depth--;
      i++;
    }
  }
  if (out === null) return s;
  out.push(s.slice(copied));
  return out.join('');
}
