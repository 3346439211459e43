/*
 * Checks the language names, the stored form of a translated text and the two ways of choosing a
 * text to show. The first chooser works on a list of entries and falls back to the first one. The
 * second works on a map with keys such as "pt-PT", and prefers Portuguese before falling back to
 * the first key.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReadError, type JsonValue } from '../json';
import {
  allPlaceLanguages,
  getPlaceLanguageFromString,
  PlaceLanguage,
} from '../enums/place_language';
import {
  getLangTranslatedString,
  getLangTranslatedStringV2,
  TranslatedString,
} from './translated_string';
import { expectOnlyJsonReadError } from './fixtures/arbitrary_json';

const t = (lang: PlaceLanguage, value: string) => new TranslatedString(lang, value);

describe('PlaceLanguage', () => {
  // Case is ignored but the whole text must match, so "pt-PT" gives null even though it begins
  // with a known code.
  it.each([
    ['pt', PlaceLanguage.PT],
    ['Pt', PlaceLanguage.PT],
    ['EN', PlaceLanguage.EN],
    ['unknown', PlaceLanguage.UNKNOWN],
    ['pt-PT', null],
    ['', null],
    [null, null],
  ])('%j gives %s', (text, member) => {
    expect(getPlaceLanguageFromString(text)).toBe(member);
  });

  it('lists the 24 real languages in member order', () => {
    expect(allPlaceLanguages).toHaveLength(24);
    expect(allPlaceLanguages[0]).toBe('EN');
    expect(allPlaceLanguages[23]).toBe('SV');
    expect(allPlaceLanguages).not.toContain('UNKNOWN');
  });
});

describe('TranslatedString stored form', () => {
  // Each row holds the input, the language read and the text written. An unrecognised name such as
  // "klingon" becomes UNKNOWN and is written as "unknown", so the name itself is not kept.
  it.each([
    ['{"lang":"PT","value":"Olá"}', PlaceLanguage.PT, '{"lang":"pt","value":"Olá"}'],
    ['{"lang":"klingon","value":""}', PlaceLanguage.UNKNOWN, '{"lang":"unknown","value":""}'],
    ['{"lang":"unknown","value":"x"}', PlaceLanguage.UNKNOWN, '{"lang":"unknown","value":"x"}'],
  ])('%s', (text, lang, written) => {
    const read = TranslatedString.fromJson(decodeJson(text));
    expect(read.lang).toBe(lang);
    expect(encodeJson(read.toJson())).toBe(written);
    // Compares with the written form because the input may differ from it in case or language
    // name; writing must settle after one pass.
    expect(TranslatedString.fromJson(decodeJson(written))).toEqual(read);
  });

  it.each([
    '{"value":"x"}',
    '{"lang":"pt"}',
    '{"lang":1,"value":"x"}',
    '{"lang":"pt","value":2}',
    '"pt"',
  ])('fails %s', (text) => {
    expect(() => TranslatedString.fromJson(decodeJson(text))).toThrow(JsonReadError);
  });

  it('round trips any entry and fails only with JsonReadError', () => {
    const lang = fc.constantFrom(...Object.values(PlaceLanguage));
    fc.assert(
      fc.property(lang, fc.string({ unit: 'binary' }), (l, v) => {
        const back = TranslatedString.fromJson(decodeJson(encodeJson(t(l, v).toJson())));
        expect(back).toEqual(t(l, v));
      }),
    );
    expectOnlyJsonReadError((json) => TranslatedString.fromJson(json), { lang: 'pt', value: 'x' });
  });
});

describe('getLangTranslatedString', () => {
  const enPt = [t(PlaceLanguage.EN, 'Hello'), t(PlaceLanguage.PT, 'Olá')];
  // An empty value in the wanted language wins over a filled one in another, and of two entries in
  // the same language the first is taken.
  it.each([
    [[], PlaceLanguage.PT, ''],
    [null, PlaceLanguage.PT, ''],
    [enPt, PlaceLanguage.PT, 'Olá'],
    [enPt, PlaceLanguage.FR, 'Hello'],
    [[t(PlaceLanguage.PT, ''), t(PlaceLanguage.EN, 'Hello')], PlaceLanguage.PT, ''],
    [[t(PlaceLanguage.PT, 'a'), t(PlaceLanguage.PT, 'b')], PlaceLanguage.PT, 'a'],
  ])('%# picks the entry', (list, lang, expected) => {
    expect(getLangTranslatedString(list, lang)).toBe(expected);
    // The static member is the same function under the class name, so both must agree.
    expect(TranslatedString.getLangTranslatedString(list, lang)).toBe(expected);
  });
});

describe('getLangTranslatedStringV2', () => {
  const map = (text: string) => decodeJson(text);
  // Keys match by prefix in map order, so EN takes "en-US" when it stands before "en-GB". DE
  // matches nothing in the first map and gets "pt-PT" although "en-GB" comes first; with no
  // Portuguese either, FR gets "es-ES".
  it.each([
    ['{"en-GB":"Hi","pt-PT":"Olá"}', PlaceLanguage.EN, 'Hi'],
    ['{"en-GB":"Hi","pt-PT":"Olá"}', PlaceLanguage.DE, 'Olá'],
    ['{"en-GB":"Hi","pt-PT":"Olá"}', PlaceLanguage.PT, 'Olá'],
    ['{"en-US":"Hey","en-GB":"Hi"}', PlaceLanguage.EN, 'Hey'],
    ['{"es-ES":"Hola"}', PlaceLanguage.FR, 'Hola'],
    ['{"fr-FR":"","pt-PT":"Olá"}', PlaceLanguage.FR, ''],
    ['{}', PlaceLanguage.PT, ''],
    ['null', PlaceLanguage.PT, ''],
  ])('%s for %s', (text, lang, expected) => {
    expect(getLangTranslatedStringV2(map(text), lang)).toBe(expected);
  });

  it('gives the empty text when there is no map', () => {
    expect(getLangTranslatedStringV2(undefined, PlaceLanguage.PT)).toBe('');
  });

  // A null map gives the empty text, but a null value under the chosen key is an error.
  it.each(['{"pt-PT":7}', '{"pt-PT":null}', '["pt-PT"]', '"Olá"'])(
    'fails %s with JsonReadError',
    (text) => {
      expect(() => getLangTranslatedStringV2(map(text), PlaceLanguage.PT)).toThrow(JsonReadError);
    },
  );

  it('fails only with JsonReadError on any value', () => {
    fc.assert(
      fc.property(fc.jsonValue() as fc.Arbitrary<JsonValue>, (v) => {
        // Many generated values are accepted, so returning normally passes too; only the type of a
        // thrown error is checked.
        try {
          getLangTranslatedStringV2(v, PlaceLanguage.EN);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonReadError);
        }
      }),
    );
  });
});
