import { JsonReadError } from './json_read_error';
import { MARK, MARK_CODE, type JsonValue, type JsonObject } from './json_value';

const MAX_DEPTH = 512;

/**
 * Decodes JSON text into the tree of json_value.ts. Fast path: one scan marks the few number
 * literals that JSON.parse would lose, then JSON.parse does the work. Text that already holds
 * the marker character goes through the full parser below, which escapes such strings.
 */
export function decodeJson(text: string): JsonValue {
  if (typeof text !== 'string') throw new JsonReadError('JSON', '', 'not text');
  if (text.indexOf(MARK) !== -1 || /\\u[eE]000/.test(text)) return new Parser(text).parseDocument();
  const source = markLiterals(text);
  try {
    return JSON.parse(source) as JsonValue;
  } catch (e) {
    throw new JsonReadError('JSON', '', e instanceof Error ? e.message : 'malformed');
  }
}

/** Encodes a tree; number literals are written with their own text. */
export function encodeJson(value: JsonValue): string {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch (e) {
    throw new JsonReadError('JSON', '', e instanceof Error ? e.message : 'cannot encode');
  }
  if (text === undefined) return 'null';
  if (text.indexOf(MARK) === -1) return text;
  // A quote not preceded by a backslash opens a string; one that opens with the marker and
  // holds only number characters is a number literal. Real strings starting with the marker
  // were escaped with a second marker, which the class below does not match.
  return text
    .replace(/(?<!\\)"\uE000([-+.0-9eE]+)"/g, '$1')
    .replace(/(?<!\\)"\uE000\uE000/g, '"\uE000');
}

function needsMark(literal: string, floating: boolean): boolean {
  if (floating) return String(Number(literal)) !== literal;
  if (literal === '-0') return true;
  const digits = literal.charCodeAt(0) === 45 ? literal.length - 1 : literal.length;
  return digits > 15 && !Number.isSafeInteger(Number(literal));
}

/** Rewrites number literals that JSON.parse would lose as marked strings. */
function markLiterals(text: string): string {
  const n = text.length;
  let out: string[] | null = null;
  let copied = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      let j = text.indexOf('"', i + 1);
      while (j !== -1) {
        let k = j - 1;
        while (text.charCodeAt(k) === 92 /* \ */) k--;
        if ((j - 1 - k) % 2 === 0) break;
        j = text.indexOf('"', j + 1);
      }
      if (j === -1) break; // unterminated: JSON.parse reports it
      i = j + 1;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const start = i;
      let floating = false;
      i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d >= 48 && d <= 57) i++;
        else if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) {
          floating = true;
          i++;
        } else break;
      }
      if (floating || i - start > 15 || c === 45) {
        const literal = text.slice(start, i);
        if (needsMark(literal, floating)) {
          out ??= [];
          out.push(text.slice(copied, start), '"', MARK, literal, '"');
          copied = i;
        }
      }
    } else {
      i++;
    }
  }
  if (out === null) return text;
  out.push(text.slice(copied));
  return out.join('');
}

/** A full JSON parser for the rare text that holds the marker character. */
class Parser {
  private i = 0;
  constructor(private readonly s: string) {}

  parseDocument(): JsonValue {
    this.ws();
    const v = this.value(0);
    this.ws();
    if (this.i !== this.s.length) this.fail('unexpected text after the value');
    return v;
  }

  private fail(detail: string): never {
    throw new JsonReadError('JSON', '', `${detail} at position ${this.i}`);
  }

  private ws(): void {
    const s = this.s;
    while (this.i < s.length) {
      const c = s.charCodeAt(this.i);
      if (c === 32 || c === 9 || c === 10 || c === 13) this.i++;
      else break;
    }
  }

  private value(depth: number): JsonValue {
    if (depth > MAX_DEPTH) this.fail('nested too deeply');
    const c = this.s[this.i];
    if (c === '{') return this.object(depth);
    if (c === '[') return this.array(depth);
    if (c === '"') {
      const text = this.string();
      return text.charCodeAt(0) === MARK_CODE ? MARK + text : text;
    }
    if (c === '-' || (c >= '0' && c <= '9')) return this.number();
    for (const [word, v] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.s.startsWith(word, this.i)) {
        this.i += word.length;
        return v;
      }
    }
    return this.fail('unexpected character');
  }

  private object(depth: number): JsonObject {
    const obj: JsonObject = {};
    this.i++;
    this.ws();
    if (this.s[this.i] === '}') {
      this.i++;
      return obj;
    }
    for (;;) {
      this.ws();
      if (this.s[this.i] !== '"') this.fail('expected a key');
      const key = this.string();
      this.ws();
      if (this.s[this.i] !== ':') this.fail('expected ":"');
      this.i++;
      this.ws();
      const v = this.value(depth + 1);
      Object.defineProperty(obj, key, {
        value: v,
        enumerable: true,
        writable: true,
        configurable: true,
      });
      this.ws();
      const c = this.s[this.i++];
      if (c === '}') return obj;
      if (c !== ',') this.fail('expected "," or "}"');
    }
  }

  private array(depth: number): JsonValue[] {
    const arr: JsonValue[] = [];
    this.i++;
    this.ws();
    if (this.s[this.i] === ']') {
      this.i++;
      return arr;
    }
    for (;;) {
      this.ws();
      arr.push(this.value(depth + 1));
      this.ws();
      const c = this.s[this.i++];
      if (c === ']') return arr;
      if (c !== ',') this.fail('expected "," or "]"');
    }
  }

  private string(): string {
    const s = this.s;
    let j = this.i + 1;
    let out = '';
    let from = j;
    for (;;) {
      if (j >= s.length) this.fail('unterminated string');
      const c = s.charCodeAt(j);
      if (c === 34) break;
      if (c < 32) this.fail('control character in string');
      if (c === 92) {
        out += s.slice(from, j);
        const e = s[j + 1];
        const simple: Record<string, string> = {
          '"': '"',
          '\\': '\\',
          '/': '/',
          b: '\b',
          f: '\f',
          n: '\n',
          r: '\r',
          t: '\t',
        };
        if (e in simple) {
          out += simple[e];
          j += 2;
        } else if (e === 'u' && /^[0-9a-fA-F]{4}$/.test(s.slice(j + 2, j + 6))) {
          out += String.fromCharCode(parseInt(s.slice(j + 2, j + 6), 16));
          j += 6;
        } else {
          this.i = j;
          this.fail('bad escape');
        }
        from = j;
      } else j++;
    }
    out += s.slice(from, j);
    this.i = j + 1;
    return out;
  }

  private number(): JsonValue {
    const m = /^-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(this.s.slice(this.i, this.i + 400));
    if (!m) return this.fail('bad number');
    this.i += m[0].length;
    const floating = m[1] !== undefined || m[2] !== undefined;
    return needsMark(m[0], floating) ? MARK + m[0] : Number(m[0]);
  }
}
