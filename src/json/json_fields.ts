import { JsonReadError } from './json_read_error';
import {
  isJsonArray,
  isJsonObject,
  jsonInteger,
  jsonKind,
  jsonNumber,
  jsonText,
  type JsonObject,
  type JsonValue,
} from './json_value';

/** Reads one element of a list or one nested record; `path` names it in errors. */
export type ElementReader<T> = (json: JsonValue, path: string) => T;

/**
 * Typed access to the keys of one JSON object, for the records' readers. Optional reads give
 * null for a missing key or a JSON null; a value of another type fails with JsonReadError
 * naming the record and the key path. `…Req` reads also fail on a missing key or null.
 */
export class JsonFields {
  private constructor(
    readonly recordName: string,
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  static of(record: string, json: JsonValue | undefined, path = ''): JsonFields {
    if (!isJsonObject(json)) {
      throw new JsonReadError(record, path, `expected an object, found ${jsonKind(json)}`);
    }
    return new JsonFields(record, json, path);
  }

  keyPath(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }

  fail(key: string, detail: string): never {
    throw new JsonReadError(this.recordName, this.keyPath(key), detail);
  }

  private wrong(key: string, expected: string): never {
    return this.fail(key, `expected ${expected}, found ${jsonKind(this.json[key])}`);
  }

  /** True when the key is present with a value other than null. */
  has(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  /** Any value as received (null when missing), to be written back unchanged. */
  raw(key: string): JsonValue {
    const v = this.json[key];
    return v === undefined ? null : v;
  }

  /** A JSON integer literal (7, not 7.0 or 7e0). */
  int(key: string): number | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    const n = jsonInteger(v);
    if (n === undefined) {
      if (jsonKind(v) === 'integer') this.fail(key, 'integer out of range');
      this.wrong(key, 'an integer');
    }
    return n;
  }

  /** A number written with a fraction or an exponent (41.0, not 41). */
  floating(key: string): number | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (jsonKind(v) !== 'floating') this.wrong(key, 'a floating number');
    return jsonNumber(v) as number;
  }

  /** Any JSON number, integer or not. */
  number(key: string): number | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    const n = jsonNumber(v);
    if (n === undefined) this.wrong(key, 'a number');
    return n;
  }

  text(key: string): string | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    const t = jsonText(v);
    if (t === undefined) this.wrong(key, 'a text');
    return t;
  }

  bool(key: string): boolean | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') this.wrong(key, 'a boolean');
    return v;
  }

  /** A JSON object, not read further (language maps and other held objects). */
  object(key: string): JsonObject | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (!isJsonObject(v)) this.wrong(key, 'an object');
    return v;
  }

  /** A nested record. */
  record<T>(key: string, read: ElementReader<T>): T | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    return read(v, this.keyPath(key));
  }

  /** A JSON array whose every element is read by `read`; one bad element fails the list. */
  list<T>(key: string, read: ElementReader<T>): T[] | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (!isJsonArray(v)) this.wrong(key, 'an array');
    const base = this.keyPath(key);
    const out = new Array<T>(v.length);
    for (let i = 0; i < v.length; i++) out[i] = read(v[i], `${base}[${i}]`);
    return out;
  }

  /** Fails when the value read is null (the key was missing or null). */
  req<T>(key: string, value: T | null): T {
    if (value === null) this.fail(key, 'required value missing');
    return value;
  }

  intReq(key: string): number {
    return this.req(key, this.int(key));
  }
  floatingReq(key: string): number {
    return this.req(key, this.floating(key));
  }
  numberReq(key: string): number {
    return this.req(key, this.number(key));
  }
  textReq(key: string): string {
    return this.req(key, this.text(key));
  }
  boolReq(key: string): boolean {
    return this.req(key, this.bool(key));
  }
  recordReq<T>(key: string, read: ElementReader<T>): T {
    return this.req(key, this.record(key, read));
  }
  listReq<T>(key: string, read: ElementReader<T>): T[] {
    return this.req(key, this.list(key, read));
  }
}

/** Element readers for lists of plain values. */
export const element = {
  text(record: string): ElementReader<string> {
    return (v, path) => {
      const t = jsonText(v);
      if (t === undefined)
        throw new JsonReadError(record, path, `expected a text, found ${jsonKind(v)}`);
      return t;
    };
  },
  int(record: string): ElementReader<number> {
    return (v, path) => {
      const n = jsonInteger(v);
      if (n === undefined)
        throw new JsonReadError(record, path, `expected an integer, found ${jsonKind(v)}`);
      return n;
    };
  },
};
