/*
 * Holds decodeJson and encodeJson to JSON.parse as the reference for which texts are valid and
 * what they mean, and to demands beyond it: number spelling, key order and a nesting limit.
 * Hand-picked cases pin the marker character and number-like keys, while fast-check generates
 * nodes that spelt turns into input text and canonical into the expected output. The helpers plain
 * and outcome bring the results of both readers into one comparable shape. The last group reads
 * decoded trees through JsonFields and checks its types, null handling and error paths.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  canonical,
  jsonNode,
  malformed,
  mutate,
  mutation,
  numberLiteral,
  spelt,
} from './fixtures/json_texts';
import { decodeJson, encodeJson, MAX_DEPTH, STORED_MAX_DEPTH } from './json_codec';
import { JsonFields } from './json_fields';
import { JsonReadError } from './json_read_error';
import {
  isJsonArray,
  isJsonObject,
  type JsonValue,
  jsonDouble,
  jsonInteger,
  jsonKeyText,
  jsonKind,
  jsonNumber,
  jsonNumberLiteral,
  jsonString,
  jsonText,
  MARK,
} from './json_value';

/** The tree as plain values, the way JSON.parse gives them, to compare the two. */
function plain(v: JsonValue): unknown {
  if (isJsonArray(v)) return v.map(plain);
  if (isJsonObject(v)) {
    // Keys go through jsonKeyText because the tree may hold a key in another form than the text
    // had. Object.fromEntries defines own properties, so a key such as __proto__ stays data, as it
    // does with JSON.parse.
    return Object.fromEntries(Object.keys(v).map((k) => [jsonKeyText(k), plain(v[k])]));
  }
  // Asked before the string test, so a number compares as a number whatever form the tree keeps it
  // in.
  const n = jsonNumber(v);
  if (n !== undefined) return n;
  return typeof v === 'string' ? jsonText(v) : v;
}

/** What reading the text does: the plain value, or that it failed with `error` (and nothing else). */
function outcome(read: () => unknown, error: new (...args: never[]) => Error): unknown {
  try {
    // The wrapper keeps a text that reads as the string "fails" apart from a real failure.
    return { value: read() };
  } catch (e) {
    // An error of another class is a defect in the reader, not a refusal, so it must fail the
    // test.
    if (!(e instanceof error)) throw e;
    return 'fails';
  }
}

/**
 * Builds exactly `depth` levels: each repeat adds an array and an object, and an odd depth adds
 * one more array. String.repeat drops the fraction, so 3 gives one pair plus an array:
 * [{"a":[1]}].
 */
const nested = (depth: number, inner = '1') =>
  `${'[{"a":'.repeat(depth / 2)}${depth % 2 ? '[' : ''}${inner}${depth % 2 ? ']' : ''}${'}]'.repeat(depth / 2)}`;

describe('decodeJson keeps what JSON.parse loses', () => {
  // The kind follows the spelling, not the value: 7.0 is whole but floating. JSON.parse would read
  // 7.0 as 7, round the twenty-digit integer and turn 1e400 into Infinity, so only a kept literal
  // can be written back unchanged.
  it.each([
    ['7', 'integer', '7'],
    ['7.0', 'floating', '7.0'],
    ['7.5', 'floating', '7.5'],
    ['1e3', 'floating', '1e3'],
    ['1.50', 'floating', '1.50'],
    ['-0', 'integer', '-0'],
    ['12345678901234567890', 'integer', '12345678901234567890'],
    ['1e+21', 'floating', '1e+21'],
    ['1E21', 'floating', '1E21'],
    ['-0.0', 'floating', '-0.0'],
    ['1e400', 'floating', '1e400'],
  ])('%s reads as %s and writes back as %s', (literal, kind, written) => {
    const tree = decodeJson(`{"a":[${literal}]}`);
    const v = (tree as { a: unknown[] }).a[0] as never;
    expect(jsonKind(v)).toBe(kind);
    expect(encodeJson(tree)).toBe(`{"a":[${written}]}`);
  });

  it('leaves number-like text inside strings alone', () => {
    // The string ends in an escaped backslash right before its closing quote. A scan that took
    // that quote as escaped would run on into the next key and misjudge 2.0.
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
    // Compares trees rather than texts, since the escaped marker need not be written back as an
    // escape.
    expect(decodeJson(encodeJson(tree))).toEqual(tree);
  });

  it('keeps key order and writes doubles with a fraction', () => {
    const tree = { b: jsonDouble(14), a: jsonDouble(2.5), c: 3, d: jsonString('x') };
    expect(encodeJson(tree)).toBe('{"b":14.0,"a":2.5,"c":3,"d":"x"}');
    expect(Object.keys(decodeJson('{"z":1,"y":2,"x":3}') as object)).toEqual(['z', 'y', 'x']);
    expect(jsonNumber(decodeJson('14.0'))).toBe(14);
  });

  // The last text opens 100000 arrays: running out of stack would raise a different error and fail
  // the case.
  it.each(['', '{', '{"a":}', '[1,]', 'nul', '"\\x"', '{"a":1}x', `${MARK}`, '['.repeat(100000)])(
    'fails malformed text %# with JsonReadError only',
    (text) => {
      expect(() => decodeJson(text)).toThrow(JsonReadError);
    },
  );
});

describe('decodeJson reads exactly the texts JSON.parse reads', () => {
  it.each(malformed)('fails %s, alone and next to valid values', (bad) => {
    for (const text of [bad, `[1.0,${bad}]`, `{"ok":[7.0,"\uE000x"],"bad":${bad},"n":1e3}`]) {
      // Proves first that the text is malformed in this position too. The third text puts a marked
      // string and floating numbers around the bad part, so keeping literals must not hide the
      // error.
      expect(() => JSON.parse(text), text).toThrow();
      expect(() => decodeJson(text), text).toThrow(JsonReadError);
    }
  });

  it('agrees with JSON.parse on valid texts and on every one-character change of them', () => {
    fc.assert(
      fc.property(jsonNode, fc.integer(), mutation, (node, seed, m) => {
        // A changed character can leave the text valid, such as one digit for another, so the
        // outcomes are compared instead of expecting a failure.
        for (const text of [spelt(node, seed), mutate(spelt(node, seed), m)]) {
          const expected = outcome(() => JSON.parse(text), SyntaxError);
          const got = outcome(() => plain(decodeJson(text)), JsonReadError);
          expect(got, JSON.stringify(text)).toEqual(expected);
        }
      }),
      { numRuns: 1500 },
    );
  });

  // Each builder nests exactly d levels. For objects that is d - 1 wrappers around an empty
  // object, so 3 gives {"a":{"a":{}}}.
  it.each([
    ['arrays and objects', (d: number) => nested(d)],
    ['arrays', (d: number) => `${'['.repeat(d)}${']'.repeat(d)}`],
    ['objects', (d: number) => `${'{"a":'.repeat(d - 1)}{}${'}'.repeat(d - 1)}`],
  ])('takes %s nested to the limit and fails one level deeper', (_, text) => {
    expect(() => decodeJson(text(MAX_DEPTH))).not.toThrow();
    expect(() => decodeJson(text(MAX_DEPTH + 1))).toThrow(JsonReadError);
    // The second argument replaces the default limit, so this holds only while STORED_MAX_DEPTH is
    // greater than MAX_DEPTH.
    expect(() => decodeJson(text(MAX_DEPTH + 1), STORED_MAX_DEPTH)).not.toThrow();
    expect(() => decodeJson(text(STORED_MAX_DEPTH + 1), STORED_MAX_DEPTH)).toThrow(JsonReadError);
    // Brackets inside strings do not count.
    expect(() => decodeJson(`["${'['.repeat(MAX_DEPTH + 1)}\\\\"]`)).not.toThrow();
  });

  it('fails a value deeper than the writer can write, rather than a save later', () => {
    const deep = nested(5000);
    expect(() => decodeJson(deep)).toThrow(JsonReadError);
    // The innermost 1.0 makes the writer carry a kept literal at the deepest level the reader
    // accepts.
    const deepest = decodeJson(nested(STORED_MAX_DEPTH, '1.0'), STORED_MAX_DEPTH);
    expect(encodeJson(deepest)).toBe(nested(STORED_MAX_DEPTH, '1.0'));
  });
});

describe('encodeJson writes JSON that reads back the same', () => {
  it('gives back what it read: literals, key order, private-use characters, escapes', () => {
    fc.assert(
      fc.property(jsonNode, fc.integer(), (node, seed) => {
        const tree = decodeJson(spelt(node, seed));
        const text = encodeJson(tree);
        expect(text).toBe(canonical(node));
        // An independent reader has to accept the text; matching canonical alone would not prove
        // that it is JSON.
        expect(JSON.parse(text)).toEqual(JSON.parse(canonical(node)));
        expect(decodeJson(text)).toStrictEqual(tree);
      }),
      { numRuns: 1500 },
    );
  });

  // Marker keys must not be mistaken for kept numbers. JavaScript lists array-index keys first and
  // in ascending order, so a plain object would give 0, 2, 10, x for the third group of keys. The
  // largest such index is 4294967294; 4294967295 is an ordinary key and would come after it.
  it.each([
    ['a marker key before a number', '{"\uE0001":2}', `{"${MARK}1":2}`],
    ['a marker key with a fraction', `{"${MARK}1.5":[1.0]}`, `{"${MARK}1.5":[1.0]}`],
    [
      'a doubled marker key',
      `{"${MARK}${MARK}x":"${MARK}${MARK}y"}`,
      `{"${MARK}${MARK}x":"${MARK}${MARK}y"}`,
    ],
    [
      'number-like keys out of order',
      '{"10":"a","2":"b","x":1,"0":2}',
      '{"10":"a","2":"b","x":1,"0":2}',
    ],
    ['escaped number-like keys', '{"\u0031\u0030":1,"\u0032":2}', '{"10":1,"2":2}'],
    [
      'a key that is not an index',
      '{"4294967295":1,"4294967294":2}',
      '{"4294967295":1,"4294967294":2}',
    ],
    ['a string that ends in a backslash', `["\\\\","${MARK}1.0",1.0]`, `["\\\\","${MARK}1.0",1.0]`],
  ])('writes %s as JSON', (_, text, written) => {
    const tree = decodeJson(text);
    expect(encodeJson(tree)).toBe(written);
    expect(() => JSON.parse(encodeJson(tree))).not.toThrow();
    // toEqual ignores key order, so this checks the values only; the exact text above covers the
    // order.
    expect(plain(decodeJson(encodeJson(tree)))).toEqual(JSON.parse(text));
  });

  it('reads a literal with a fraction or an exponent as floating, and writes it so', () => {
    fc.assert(
      fc.property(numberLiteral, (literal) => {
        const v = decodeJson(literal);
        const floating = /[.eE]/.test(literal);
        expect(jsonKind(v)).toBe(floating ? 'floating' : 'integer');
        expect(jsonKind(decodeJson(encodeJson(v)))).toBe(jsonKind(v));
        // Holds for whole values too: 7.0 is not handed out as an integer.
        if (floating) expect(jsonInteger(v)).toBeUndefined();
      }),
    );
  });

  it('never writes a double in a form that reads back as an integer or another value', () => {
    // The constants are values whose usual JavaScript text is a trap: 14 and 2 ** 53 print without
    // a fraction, -0 prints as 0, and 1e21 prints with an exponent.
    fc.assert(
      fc.property(
        fc.oneof(fc.double(), fc.constantFrom(1e21, -1e21, 1e300, 2 ** 53, -0, 14)),
        (n) => {
          const text = encodeJson([jsonDouble(n)]);
          const back = (decodeJson(text) as JsonValue[])[0];
          // fc.double also yields NaN and the infinities, which JSON cannot express; they are
          // written as null.
          if (!Number.isFinite(n)) {
            expect(back).toBeNull();
          } else {
            expect(jsonKind(back), text).toBe('floating');
            // Object.is tells -0 from 0, which === does not.
            expect(Object.is(jsonNumber(back), n), text).toBe(true);
          }
        },
      ),
    );
    // A bare 1e21 prints as 1e+21, which reads back as floating, so it has to count as floating
    // beforehand although it is whole.
    expect(jsonKind(1e21)).toBe('floating');
    expect(jsonInteger(1e21)).toBeUndefined();
    expect(jsonNumberLiteral(decodeJson('1e+21'))).toBe('1e+21');
  });
});

describe('JsonFields', () => {
  const fields = (text: string) => JsonFields.of('Point', decodeJson(text));

  it('reads integers strictly and numbers loosely', () => {
    expect(fields('{"id":7}').intReq('id')).toBe(7);
    expect(() => fields('{"id":7.0}').intReq('id')).toThrow(
      /Point id: expected an integer, found floating/,
    );
    // floating refuses an integer literal just as intReq refuses 7.0; number takes both spellings.
    expect(() => fields('{"x":41}').floating('x')).toThrow(JsonReadError);
    expect(fields('{"x":41.0}').floating('x')).toBe(41);
    expect(fields('{"x":41}').number('x')).toBe(41);
    // Spelt as an integer but too large for a double to hold exactly, so it fails instead of being
    // rounded.
    expect(() => fields('{"id":12345678901234567890}').int('id')).toThrow(/out of range/);
    expect(Object.is(fields('{"id":-0}').int('id'), -0)).toBe(true);
  });

  it('names the key path of a failing element', () => {
    const f = fields('{"items":[{"a":"x"},{"a":1}]}');
    // list hands each element its path, and passing that on to JsonFields.of is what puts items[1]
    // into the message.
    const read = (v: JsonValue, path: string) => JsonFields.of('Point', v, path).textReq('a');
    expect(() => f.list('items', read)).toThrow('Point items[1].a: expected a text, found integer');
  });

  it('treats missing and null alike, and fails required ones', () => {
    const f = fields('{"a":null}');
    expect(f.text('a')).toBeNull();
    expect(f.text('b')).toBeNull();
    expect(() => f.textReq('a')).toThrow(/required/);
    // The wrong kind is reported when the fields are opened, before any key is read.
    expect(() => JsonFields.of('Point', decodeJson('[1]'))).toThrow(
      /expected an object, found array/,
    );
  });
});
