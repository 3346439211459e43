/*
 * Checks the path from a language tag to the locale of the interface: parsing tags, mapping a
 * content language to a locale, choosing among the offered locales, and writing the result to the
 * document's lang attribute.
 */
import { PlaceLanguage } from '../enums/place_language';
import {
  localeOfPlaceLanguage,
  resolveInterfaceLocale,
  setDocumentLocale,
} from './interface_locale';
import { Locale } from './locale';

describe('Locale.parse', () => {
  // Script subtags ('Hant') and encoding suffixes ('.UTF-8') are dropped, a numeric region such as
  // '419' counts as the country, and case and outer blanks are normalised.
  it.each([
    ['pt', 'pt', ''],
    ['pt-PT', 'pt', 'PT'],
    ['en_gb', 'en', 'GB'],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['es-419', 'es', '419'],
    ['de_DE.UTF-8', 'de', 'DE'],
    [' FR ', 'fr', ''],
  ])('%j has language %j and country %j', (tag, language, country) => {
    const locale = Locale.parse(tag);
    expect([locale.languageCode, locale.countryCode]).toEqual([language, country]);
  });

  it('writes a language tag with the country only when there is one', () => {
    expect(new Locale('pt', 'pt').toLanguageTag()).toBe('pt-PT');
    expect(new Locale('EN').toLanguageTag()).toBe('en');
  });
});

describe('localeOfPlaceLanguage', () => {
  it.each([
    [PlaceLanguage.EN, 'en'],
    [PlaceLanguage.DE, 'de'],
    [PlaceLanguage.MT, 'mt'],
    [null, 'en'],
    [undefined, 'en'],
  ])('%s gives %j with no country', (language, tag) => {
    expect(localeOfPlaceLanguage(language).toLanguageTag()).toBe(tag);
  });
});

describe('resolveInterfaceLocale', () => {
  // A chosen locale replaces the device list rather than heading it, so 'unknown' with a French
  // device gives English, not French. Without a choice, 'pt-BR' has no exact match and falls to
  // 'pt' by language, while 'ja-JP' and 'zh' match nothing and are passed over for 'sv-SE'.
  it.each<[string, Locale | null, string[], string]>([
    ['the chosen locale', new Locale('de'), ['fr-FR'], 'de'],
    ['Maltese, offered without texts', new Locale('mt'), [], 'mt'],
    ['a chosen language that is not offered', new Locale('unknown'), ['fr'], 'en'],
    ['the device language', null, ['pt-BR', 'en-US'], 'pt'],
    ['the first device language offered', null, ['ja-JP', 'zh', 'sv-SE'], 'sv'],
    ['English when the device has none offered', null, ['ja', 'ko'], 'en'],
    ['English when the device names none', null, [], 'en'],
  ])('picks %s', (_case, chosen, device, tag) => {
    expect(resolveInterfaceLocale(chosen, device).toLanguageTag()).toBe(tag);
  });
});

describe('setDocumentLocale', () => {
  it('sets the language of the document for screen readers', () => {
    setDocumentLocale(new Locale('fr'));
    expect(document.documentElement.lang).toBe('fr');
    // The country is kept here because the locale is written as given, without being matched
    // against the offered ones.
    setDocumentLocale(new Locale('pt', 'PT'));
    expect(document.documentElement.lang).toBe('pt-PT');
  });
});
