/*
 * Checks that store items and donations survive being written and read back, and that unreadable
 * input raises JsonReadError alone. Fixed texts pin single rules, while fast-check records cover
 * the wide range of field values. The default content image is state shared between tests, so it
 * is reset after each store item test.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { JsonReadError } from '../json';
import { setDefaultContentImage } from './default_content_image';
import { Donation } from './donation';
import { expectOnlyJsonReadError } from './fixtures/arbitrary_json';
import { readText, roundTrip } from './fixtures/round_trip';
import * as gen from './fixtures/v1_arbitraries';
import { StoreItem } from './store_item';

/**
 * The extra text lands just before the closing brace, so it must start with a comma, as in
 * ',"link":"x"'.
 */
const itemText = (extra = '') =>
  `{"id":5,"price":["10 €","8 € (kids)"],"name":[],"description":[],"where":[]${extra}}`;

const item = fc
  .record({
    id: gen.int,
    price: gen.texts,
    link: gen.optText,
    iframe_url: gen.optText,
    image: gen.optText,
    name: gen.translations,
    description: gen.translations,
    where: gen.translations,
  })
  .map((s) => new StoreItem(s));

describe('StoreItem', () => {
  // A default left set would replace a null image on reading, and the generated items with no
  // image would then no longer come back equal.
  afterEach(() => setDefaultContentImage(null));

  it('reads its prices and the default image', () => {
    setDefaultContentImage('logo.png');
    const s = readText(StoreItem.fromJson, itemText());
    expect(s.price).toEqual(['10 €', '8 € (kids)']);
    expect(s.image).toBe('logo.png');
  });

  // Both cases edit the base text with replace, which changes nothing when its search text is
  // absent. Changes to itemText must keep these fragments intact.
  it.each([
    ['no where', itemText().replace(',"where":[]', '')],
    ['a price that is a number', itemText().replace('"10 €"', '10')],
  ])('fails with %s', (_name, text) => {
    expect(() => readText(StoreItem.fromJson, text)).toThrow(JsonReadError);
  });

  it('round trips, and fails only with JsonReadError', () => {
    fc.assert(
      fc.property(item, (s) => {
        expect(roundTrip(s, StoreItem.fromJson)).toEqual(s);
      }),
    );
    expectOnlyJsonReadError((j) => StoreItem.fromJson(j), itemText(',"link":"https://x.example"'));
  });
});

describe('Donation', () => {
  it('reads without an id, round trips, and fails only with JsonReadError', () => {
    // The id is left out on purpose: a donation may lack one, whereas a store item requires it.
    const text = '{"name":[{"lang":"en","value":"Help"}],"description":[],"paypal_url":"p"}';
    const d = readText(Donation.fromJson, text);
    expect(d.id).toBeNull();
    expect(roundTrip(d, Donation.fromJson)).toEqual(d);
    expect(() => readText(Donation.fromJson, '{"name":[]}')).toThrow(JsonReadError);
    const donation = fc
      .record({
        id: gen.optInt,
        name: gen.translations,
        description: gen.translations,
        paypal_url: gen.optText,
      })
      .map((r) => new Donation(r));
    fc.assert(
      fc.property(donation, (r) => {
        expect(roundTrip(r, Donation.fromJson)).toEqual(r);
      }),
    );
    expectOnlyJsonReadError((j) => Donation.fromJson(j), text);
  });
});
