/*
 * Checks the JSON form of two place records. Values, generated for one record and literal for the
 * other, are written and read back, and the outcome must equal the start. A sample text of each
 * record then goes to a shared helper, which expects JsonReadError to be the sole way a read can
 * fail.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../json';
import { expectOnlyJsonReadError } from './fixtures/arbitrary_json';
import { readText, roundTrip } from './fixtures/round_trip';
import * as gen from './fixtures/v1_arbitraries';
import { FinishedReviewQuestion } from './finished_review_question';
import { PlaceInfo } from './place_info';

/**
 * Without a nil setting fc.option yields null, which is also how the record holds a missing list
 * of translations.
 */
const info = fc
  .record({
    id: gen.optInt,
    image: gen.optText,
    name: fc.option(gen.translations),
    description: fc.option(gen.translations),
    address: gen.optText,
    phone: gen.optText,
    cellphone: gen.optText,
    facebook: gen.optText,
    instagram: gen.optText,
    website: gen.optText,
  })
  .map((r) => new PlaceInfo(r));

describe('PlaceInfo', () => {
  it('reads an empty object with every field none and writes every key', () => {
    const empty = readText(PlaceInfo.fromJson, '{}');
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    expect(PlaceInfo.empty()).toEqual(empty);
    // The whole text is compared, so the order of the keys in toJson matters as well as their
    // presence.
    expect(encodeJson(empty.toJson())).toBe(
      '{"id":null,"image":null,"name":null,"description":null,"address":null,"phone":null,' +
        '"cellphone":null,"facebook":null,"instagram":null,"website":null}',
    );
  });

  it('round trips, and fails only with JsonReadError', () => {
    fc.assert(
      fc.property(info, (r) => {
        expect(roundTrip(r, PlaceInfo.fromJson)).toEqual(r);
      }),
    );
    expectOnlyJsonReadError(
      (j) => PlaceInfo.fromJson(j),
      '{"id":1,"name":[{"lang":"pt","value":"Aster"}],"phone":"+351 200 000 000"}',
    );
  });
});

describe('FinishedReviewQuestion', () => {
  it('round trips, and fails only with JsonReadError', () => {
    const q = readText(FinishedReviewQuestion.fromJson, '{"id":3,"answer":"5"}');
    expect(roundTrip(q, FinishedReviewQuestion.fromJson)).toEqual(q);
    expectOnlyJsonReadError((j) => FinishedReviewQuestion.fromJson(j), '{"id":3,"answer":"5"}');
  });
});
