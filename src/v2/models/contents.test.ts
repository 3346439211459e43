/*
 * Reads content records and their list envelope from JSON and checks what comes back out. Some
 * tests pass generated envelopes through Contents, others hand-written records through Content.
 * Together they pin three rules: raw fields keep what was received, missing lists read as empty,
 * and a badly typed field raises JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReadError, type JsonValue } from '../../json';
import { expectOnlyJsonReadError } from '../../models/fixtures/arbitrary_json';
import { Content, Contents } from './contents';
import { content, envelope } from './fixtures/v2_arbitraries';
import { expectRoundTrip } from './fixtures/round_trip';

describe('Contents', () => {
  it('round-trips every key, variable and category exactly', () => {
    expectRoundTrip(envelope(content), (json) => Contents.fromJson(json), 60);
  });

  it.each<[string, JsonValue]>([
    ['an object', { 'pt-PT': 'Sobre' }],
    ['a string', 'Sobre'],
    ['null', null],
  ])('keeps a title given as %s unchanged', (_name, title) => {
    expect((Content.fromJson({ title }).toJson() as { title: JsonValue }).title).toEqual(title);
  });

  it('holds gallery elements as received instead of reading them as galleries', () => {
    // Goes from text to text because a plain JavaScript number would print 1.0 as 1, and the lost
    // decimal would go unnoticed.
    const text = '{"galleries":[{"image_media":"not a record","sequence":1.0},3]}';
    const page = Content.fromJson(decodeJson(text));
    expect(encodeJson(page.toJson())).toContain(
      '"galleries":[{"image_media":"not a record","sequence":1.0},3]',
    );
  });

  it('reads the variables pages look up by key, and defaults missing lists', () => {
    const page = Content.fromJson({
      page_slug: 'aster',
      variables: [{ variable_key: 'subtitle', variable_value: 'Vila' }],
    });
    expect(page.variables.map((v) => [v.variable_key, v.variable_value])).toEqual([
      ['subtitle', 'Vila'],
    ]);
    // Neither key is in the input, yet both read as [], so callers can loop without a null check.
    expect(page.categories).toEqual([]);
    expect(page.galleries).toEqual([]);
  });

  // One bad field in a single result rejects the whole list, not just that record. The cases are
  // JSON text because 7.0 written in TypeScript is simply 7, which an int field would accept.
  it.each([
    ['galleries given as an object', '{"results":[{"galleries":{}}]}'],
    ['a public_date that does not parse', '{"results":[{"public_date":"31/12/2024"}]}'],
    ['a variable value as a number', '{"results":[{"variables":[{"variable_value":3}]}]}'],
    ['a featured_image of 7.0', '{"results":[{"featured_image":7.0}]}'],
  ])('fails the whole envelope for %s', (_name, text) => {
    expect(() => Contents.fromRawJson(text)).toThrow(JsonReadError);
  });

  it('lets nothing but JsonReadError escape from messy input', () => {
    expectOnlyJsonReadError((json) => Contents.fromJson(json), envelope(content), 200);
  });
});
