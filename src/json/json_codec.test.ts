import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json_codec';
import { JsonFields } from './json_fields';
import { JsonReadError } from './json_read_error';
import {
  type JsonValue,
  jsonDouble,
  jsonKind,
  jsonNumber,
  jsonString,
  jsonText,
  MARK,
} from './json_value';

describe('decodeJson keeps what JSON.parse loses', () => {
  it.each([
    ['7', 'integer', '7'],
    ['7.0', 'floating', '7.0'],
    ['7.5', 'floating', '7.5'],
    ['1e3', 'floating', '1e3'],
    ['1.50', 'floating', '1.50'],
    ['-0', 'integer', '-0'],
    ['12345678901234567890', 'integer', '12345678901234567890'],
  ])('%s reads as %s and writes back as %s', (literal, kind, written) => {
    const tree = decodeJson(`{"a":[${literal}]}`);
    const v = (tree as { a: unknown[] }).a[0] as never;
    expect(jsonKind(v)).toBe(kind);
    expect(encodeJson(tree)).toBe(`{"a":[${written}]}`);
  });

  it('leaves number-like text inside strings alone', () => {
    const text = '{"k":"v 7.0, \\"8.0\\" \\\\","n":2.0}';
    const tree = decodeJson(text) as Record<string, never>;
    expect(jsonText(tree.k)).toBe('v 7.0, "8.0" \\');
    expect(jsonKind(tree.n)).toBe('floating');
    expect(encodeJson(tree)).toBe(text);
  });

  it.each([
    ['a raw marker character', `{"s":"${MARK}7.0","n":1.0}`],
    ['an escaped marker character', '{"s":"\\ue0007.0","n":1.0}'],
  ])('keeps a real string that starts with %s', (_name, text) => {
    const tree = decodeJson(text) as Record<string, never>;
    expect(jsonKind(tree.s)).toBe('string');
    expect(jsonText(tree.s)).toBe(`${MARK}7.0`);
    expect(jsonKind(tree.n)).toBe('floating');
    expect(decodeJson(encodeJson(tree))).toEqual(tree);
  });

  it('keeps key order and writes doubles with a fraction', () => {
    const tree = { b: jsonDouble(14), a: jsonDouble(2.5), c: 3, d: jsonString('x') };
    expect(encodeJson(tree)).toBe('{"b":14.0,"a":2.5,"c":3,"d":"x"}');
    expect(Object.keys(decodeJson('{"z":1,"y":2,"x":3}') as object)).toEqual(['z', 'y', 'x']);
    expect(jsonNumber(decodeJson('14.0'))).toBe(14);
  });

  it.each(['', '{', '{"a":}', '[1,]', 'nul', '"\\x"', '{"a":1}x', `${MARK}`, '['.repeat(100000)])(
    'fails malformed text %# with JsonReadError only',
    (text) => {
      expect(() => decodeJson(text)).toThrow(JsonReadError);
    },
  );
});

describe('JsonFields', () => {
  const fields = (text: string) => JsonFields.of('Point', decodeJson(text));

  it('reads integers strictly and numbers loosely', () => {
    expect(fields('{"id":7}').intReq('id')).toBe(7);
    expect(() => fields('{"id":7.0}').intReq('id')).toThrow(
      /Point id: expected an integer, found floating/,
    );
    expect(() => fields('{"x":41}').floating('x')).toThrow(JsonReadError);
    expect(fields('{"x":41.0}').floating('x')).toBe(41);
    expect(fields('{"x":41}').number('x')).toBe(41);
    expect(() => fields('{"id":12345678901234567890}').int('id')).toThrow(/out of range/);
    expect(Object.is(fields('{"id":-0}').int('id'), -0)).toBe(true);
  });

  it('names the key path of a failing element', () => {
    const f = fields('{"items":[{"a":"x"},{"a":1}]}');
    const read = (v: JsonValue, path: string) => JsonFields.of('Point', v, path).textReq('a');
    expect(() => f.list('items', read)).toThrow('Point items[1].a: expected a text, found integer');
  });

  it('treats missing and null alike, and fails required ones', () => {
    const f = fields('{"a":null}');
    expect(f.text('a')).toBeNull();
    expect(f.text('b')).toBeNull();
    expect(() => f.textReq('a')).toThrow(/required/);
    expect(() => JsonFields.of('Point', decodeJson('[1]'))).toThrow(
      /expected an object, found array/,
    );
  });
});
