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
 * Decodes JSON text into the tree of json_value.ts. One scan counts the nesting, checks every
 * number literal and rewrites the few tokens that JSON.parse would lose: literals whose text
 * a double does not keep, keys that objects would reorder, and strings or keys that start
 * with the marker. JSON.parse then checks the grammar and builds the tree. Written by hand
 * because no library keeps literals this cheaply: a full parser in script runs several
 * times slower than JSON.parse.
 */
export function decodeJson(text: string, maxDepth = MAX_DEPTH): JsonValue {
  if (typeof text !== 'string') throw new JsonReadError('JSON', '', 'not text');
  const source = new Scan(text, maxDepth).run();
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

/**
 * The scan before JSON.parse. It leaves the grammar to JSON.parse, so its rewrites must never
 * turn a text that JSON.parse refuses into one it takes: a number becomes a string only where
 * it is a whole, well-formed literal that is not a key, and a marker only goes inside strings.
 */
class Scan {
  private out: string[] | null = null;
  private copied = 0;

  constructor(
    private readonly s: string,
    private readonly maxDepth: number,
  ) {}

  private fail(at: number, detail: string): never {
    throw new JsonReadError('JSON', '', `${detail} at position ${at}`);
  }

  /** Replaces s[from, to) with `text` in the output. */
  private rewrite(from: number, to: number, text: string): void {
    this.out ??= [];
    this.out.push(this.s.slice(this.copied, from), text);
    this.copied = to;
  }

  run(): string {
    const s = this.s;
    const n = s.length;
    const maxDepth = this.maxDepth;
    let depth = 0;
    let i = 0;
    while (i < n) {
      const c = s.charCodeAt(i);
      if (c === 34 /* " */) {
        i = this.string(i);
      } else if (c === 45 /* - */ || (c >= 48 && c <= 57)) {
        i = this.number(i);
      } else if (c === 123 /* { */ || c === 91 /* [ */) {
        if (++depth > maxDepth) this.fail(i, 'nested too deeply');
        i++;
      } else {
        if (c === 125 /* } */ || c === 93 /* ] */) depth--;
        i++;
      }
    }
    if (this.out === null) return s;
    this.out.push(s.slice(this.copied));
    return this.out.join('');
  }

  /** The position of the first character after `from` that is not white space. */
  private skipSpace(from: number): number {
    const s = this.s;
    let i = from;
    for (let c = s.charCodeAt(i); c === 32 || c === 10 || c === 13 || c === 9;)
      c = s.charCodeAt(++i);
    return i;
  }

  /** Skips the string that opens at `start`; returns the position after its closing quote. */
  private string(start: number): number {
    const s = this.s;
    let end = s.indexOf('"', start + 1);
    for (;;) {
      if (end === -1) this.fail(start, 'unterminated string');
      let k = end - 1;
      while (s.charCodeAt(k) === 92 /* \ */) k--;
      if ((end - 1 - k) % 2 === 0) break;
      end = s.indexOf('"', end + 1);
    }
    // The test on the first character keeps nearly every string off the slower path.
    const first = s.charCodeAt(start + 1);
    let mark = first === MARK_CODE;
    if (first === 92 /* \ */ || (first >= 48 && first <= 57)) {
      const isKey = s.charCodeAt(this.skipSpace(end + 1)) === 58; /* : */
      if (isKey) {
        const text = this.stringText(start, end);
        mark = text.charCodeAt(0) === MARK_CODE || isArrayIndexKey(text);
      } else if (first === 92 && s.charCodeAt(start + 2) === 117 /* u */) {
        mark = s.slice(start + 3, start + 7).toLowerCase() === 'e000';
      }
    }
    if (mark) this.rewrite(start + 1, start + 1, MARK);
    return end + 1;
  }

  private stringText(start: number, end: number): string {
    const raw = this.s.slice(start + 1, end);
    if (raw.indexOf('\\') === -1) return raw;
    try {
      return JSON.parse(this.s.slice(start, end + 1)) as string;
    } catch {
      return this.fail(start, 'malformed string');
    }
  }

  /**
   * Checks the number that starts at `start` (a "-" or a digit outside a string starts one
   * in any JSON text) and returns the position after it.
   */
  private number(start: number): number {
    const s = this.s;
    let i = start;
    if (s.charCodeAt(i) === 45) i++;
    let c = s.charCodeAt(i);
    if (c === 48) c = s.charCodeAt(++i);
    else if (c >= 49 && c <= 57) {
      do c = s.charCodeAt(++i);
      while (c >= 48 && c <= 57);
    } else this.fail(start, 'malformed number');
    let floating = false;
    if (c === 46 /* . */) {
      floating = true;
      c = s.charCodeAt(++i);
      if (!(c >= 48 && c <= 57)) this.fail(start, 'malformed number');
      do c = s.charCodeAt(++i);
      while (c >= 48 && c <= 57);
    }
    if (c === 101 || c === 69 /* e E */) {
      floating = true;
      c = s.charCodeAt(++i);
      if (c === 43 || c === 45) c = s.charCodeAt(++i);
      if (!(c >= 48 && c <= 57)) this.fail(start, 'malformed number');
      do c = s.charCodeAt(++i);
      while (c >= 48 && c <= 57);
    }
    if (floating || i - start > 15 || s.charCodeAt(start) === 45) {
      const literal = s.slice(start, i);
      if (needsMark(literal, floating)) {
        // As a string it could pass for a key, which a number cannot be.
        if (s.charCodeAt(this.skipSpace(i)) === 58) this.fail(start, 'a number as a key');
        this.rewrite(start, i, `"${MARK}${literal}"`);
      }
    }
    return i;
  }
}
