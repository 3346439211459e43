/*
 * Checks reading and writing of news items, above all the two values that do not simply mirror the
 * input: the image, which falls back to a shared default, and the date, which is stored as plain
 * text.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { encodeJson, JsonReadError } from '../json';
import { setDefaultContentImage } from './default_content_image';
import { expectOnlyJsonReadError } from './fixtures/arbitrary_json';
import { readText, roundTrip } from './fixtures/round_trip';
import * as gen from './fixtures/v1_arbitraries';
import { News } from './news';

const newsText = (extra = '') =>
  `{"id":9,"name":[],"description":[{"lang":"en","value":"Open"}],"hide_date_in_news":false${extra}}`;
const read = (text: string) => readText(News.fromJson, text);

const news = fc
  .record({
    id: gen.int,
    date: gen.optDateTime,
    image: gen.optText,
    name: gen.translations,
    description: gen.translations,
    hide_date_in_news: fc.boolean(),
  })
  .map((n) => new News(n));

describe('News', () => {
  // The default image outlives a single test. Without this reset "logo.png" would replace the null
  // images of the later tests, and their comparisons would fail.
  afterEach(() => setDefaultContentImage(null));

  it('takes the default content image, which may be none', () => {
    expect(read(newsText()).image).toBeNull();
    setDefaultContentImage('logo.png');
    expect(read(newsText()).image).toBe('logo.png');
  });

  it('stores its date as plain text, and no date as the text "null"', () => {
    // In the stored text the T becomes a blank, ".5" is padded to ".500" and the Z stays.
    const dated = read(newsText(',"date":"2023-07-15T10:20:30.5Z"'));
    expect(encodeJson(dated.toJson())).toBe(
      '{"id":9,"date":"2023-07-15 10:20:30.500Z","image":null,"name":[],' +
        '"description":[{"lang":"en","value":"Open"}],"hide_date_in_news":false}',
    );
    const undated = read(newsText());
    // The expected value is a four-letter string, not JSON null; the next line shows that it still
    // reads back as no date.
    expect((undated.toJson() as { date: string }).date).toBe('null');
    expect(roundTrip(undated, News.fromJson).date).toBeNull();
  });

  it('fails without hide_date_in_news', () => {
    // The leading comma is removed with the key, so the text stays valid JSON and only the absent
    // flag can fail.
    expect(() => read(newsText().replace(',"hide_date_in_news":false', ''))).toThrow(JsonReadError);
  });

  it('round trips through its stored form, and fails only with JsonReadError', () => {
    fc.assert(
      fc.property(news, (n) => {
        expect(roundTrip(n, News.fromJson)).toEqual(n);
      }),
    );
    expectOnlyJsonReadError((j) => News.fromJson(j), newsText(',"date":"2023-07-15"'));
    expectOnlyJsonReadError(
      (j) => News.fromJson(j),
      news.map((n) => n.toJson()),
      100,
    );
  });
});
