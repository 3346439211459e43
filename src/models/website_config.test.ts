/*
 * Pins how WebsiteConfig reads and writes its JSON form, first with fixed texts and then with
 * generated records. Results are mostly compared as encoded text, so key order and number spelling
 * count as well as values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReadError, type JsonObject } from '../json';
import { PlaceLanguage } from '../enums/place_language';
import { expectOnlyJsonReadError } from './fixtures/arbitrary_json';
import { readText, roundTrip } from './fixtures/round_trip';
import * as gen from './fixtures/v1_arbitraries';
import { WebsiteConfig } from './website_config';

const read = (text: string) => readText(WebsiteConfig.fromJson, text);

describe('WebsiteConfig', () => {
  it('holds each known language once, in first-seen order', () => {
    // "pt" and "PT" are the same language and "xx" matches none, so four entries leave two.
    expect(
      read('{"id":1,"available_languages":["pt","PT","xx","En"]}').available_languages,
    ).toEqual([PlaceLanguage.PT, PlaceLanguage.EN]);
    expect(read('{"id":1}').available_languages).toEqual([]);
  });

  it('keeps modules as received and writes languages in upper case', () => {
    // The 1.50 must keep its trailing zero: modules that passed through plain JavaScript numbers
    // would come out as 1.5.
    const text =
      '{"id":1,"integration_ref":null,"available_languages":["PT"],"site_title":"Harbour",' +
      '"favicon":null,"modules":{"content_associated_keys":{"privacyPolicy":7},"zoom":1.50}}';
    expect(encodeJson(read(text.replace('["PT"]', '["pt"]')).toJson())).toBe(text);
  });

  // The last row lacks an id and fails, whereas the languages may be left out, as the first test
  // shows.
  it.each([
    '{"id":1,"available_languages":["pt",3]}',
    '{"id":1,"modules":"all"}',
    '{"id":1,"modules":[]}',
    '{"available_languages":[]}',
  ])('fails on %s', (text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });

  it('round trips, and fails only with JsonReadError', () => {
    // Going through text and decodeJson gives the modules the form a real read produces, not raw
    // JavaScript values.
    const modules = fc
      .dictionary(fc.string(), fc.jsonValue())
      .map((m) => decodeJson(JSON.stringify(m)) as JsonObject);
    const config = fc
      .record({
        id: gen.int,
        integration_ref: gen.optText,
        available_languages: fc.uniqueArray(fc.constantFrom(...Object.values(PlaceLanguage)), {
          maxLength: 4,
        }),
        site_title: gen.optText,
        favicon: gen.optText,
        modules: fc.option(modules),
      })
      .map((r) => new WebsiteConfig(r));
    fc.assert(
      fc.property(config, (c) => {
        expect(encodeJson(roundTrip(c, WebsiteConfig.fromJson).toJson())).toBe(
          encodeJson(c.toJson()),
        );
      }),
    );
    expectOnlyJsonReadError(
      (j) => WebsiteConfig.fromJson(j),
      '{"id":1,"available_languages":["pt","en"],"modules":{"a":[1,2.0]}}',
    );
  });
});
