/*
 * Checks how extra pages and their categories are read from JSON and written back. Fixed texts pin
 * the exact output and the required keys, while generated records are built straight through the
 * constructors and sent through roundTrip with the matching fromJson.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeJson, JsonReadError } from '../json';
import { expectOnlyJsonReadError } from './fixtures/arbitrary_json';
import { readText, roundTrip } from './fixtures/round_trip';
import * as gen from './fixtures/v1_arbitraries';
import { More } from './more';
import { MoreCategory } from './more_category';

/**
 * The extra keys are pasted in just before the closing brace, so a non-empty value must begin with
 * its own comma.
 */
const moreText = (extra = '') =>
  `{"id":2,"more_categories":["history"],"name":[],"description":[]${extra}}`;

const more = fc
  .record({
    id: gen.int,
    date: gen.optDateTime,
    image: gen.optText,
    name: gen.translations,
    description: gen.translations,
    more_categories: gen.texts,
  })
  .map((m) => new More(m));

const category = fc
  .record({
    category: gen.text,
    category_sort_position: gen.int,
    hide_date_in_details: fc.boolean(),
    show_tab_in_app: fc.boolean(),
    name: gen.translations,
  })
  .map((c) => new MoreCategory(c));

describe('More', () => {
  it('writes keys in table order with its date as ISO 8601', () => {
    // The input has its date last, with a blank and no seconds; the output has it third, with a T
    // and ".000" seconds filled in.
    const m = readText(More.fromJson, moreText(',"date":"2023-07-15 08:00"'));
    expect(encodeJson(m.toJson())).toBe(
      '{"id":2,"more_categories":["history"],"date":"2023-07-15T08:00:00.000","image":null,' +
        '"name":[],"description":[]}',
    );
  });

  it('fails without more_categories', () => {
    expect(() => readText(More.fromJson, '{"id":2,"name":[],"description":[]}')).toThrow(
      JsonReadError,
    );
  });

  it('round trips, and fails only with JsonReadError', () => {
    fc.assert(
      fc.property(more, (m) => {
        // A null image comes back as null only while no default content image is set, because
        // fromJson fills in that default. No test here sets one.
        expect(roundTrip(m, More.fromJson)).toEqual(m);
      }),
    );
    expectOnlyJsonReadError((j) => More.fromJson(j), moreText(',"date":"2023-07-15"'));
    expectOnlyJsonReadError(
      (j) => More.fromJson(j),
      more.map((m) => m.toJson()),
      100,
    );
  });
});

describe('MoreCategory', () => {
  const text =
    '{"category":"history","category_sort_position":1,"hide_date_in_details":true,"show_tab_in_app":false,"name":[]}';

  it('reads and writes every key', () => {
    const c = readText(MoreCategory.fromJson, text);
    expect(c.category_sort_position).toBe(1);
    expect(encodeJson(c.toJson())).toBe(text);
    // The number 0 is not taken for false: boolReq rejects it, so the flag must be a real JSON
    // boolean.
    expect(() =>
      readText(
        MoreCategory.fromJson,
        text.replace('"show_tab_in_app":false', '"show_tab_in_app":0'),
      ),
    ).toThrow(JsonReadError);
  });

  it('round trips, and fails only with JsonReadError', () => {
    fc.assert(
      fc.property(category, (c) => {
        expect(roundTrip(c, MoreCategory.fromJson)).toEqual(c);
      }),
    );
    expectOnlyJsonReadError((j) => MoreCategory.fromJson(j), text);
  });
});
