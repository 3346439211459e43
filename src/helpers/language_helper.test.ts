import { PlaceLanguage } from '../enums/place_language';
import { registerChangeLocale, resetShellLocaleForTests } from '../l10n/shell_locale';
import type { Locale } from '../l10n/locale';
import { LanguageHelper, loadPlaceLanguage } from './language_helper';

type Place = { PlaceLanguage?: PlaceLanguage | null };

function stateWith(place: Place | null) {
  return { appSelectedPlace: place };
}

afterEach(resetShellLocaleForTests);

describe('loadPlaceLanguage', () => {
  it.each([
    [PlaceLanguage.EN, 'en'],
    [PlaceLanguage.ES, 'es'],
    [PlaceLanguage.FR, 'fr'],
    [PlaceLanguage.PT, 'pt'],
    [PlaceLanguage.DE, 'pt'],
    [PlaceLanguage.MT, 'pt'],
    [PlaceLanguage.UNKNOWN, 'pt'],
    [null, 'pt'],
  ])('gives %s the interface code %j', (language, code) => {
    expect(loadPlaceLanguage(stateWith({ PlaceLanguage: language }))).toBe(code);
  });

  it('gives "pt" without a selected place or a chosen language', () => {
    expect(LanguageHelper.loadPlaceLanguage(stateWith(null))).toBe('pt');
    expect(LanguageHelper.loadPlaceLanguage(stateWith({}))).toBe('pt');
  });
});

describe('LanguageHelper.setPlaceLanguage', () => {
  it.each([
    ['en', PlaceLanguage.EN],
    ['es', PlaceLanguage.ES],
    ['fr', PlaceLanguage.FR],
    ['pt', PlaceLanguage.PT],
    ['de', PlaceLanguage.PT],
    ['EN', PlaceLanguage.PT],
    ['', PlaceLanguage.PT],
  ])('with %j chooses %s and switches the interface to it', (code, language) => {
    const place: Place = { PlaceLanguage: PlaceLanguage.DE };
    const setLocale = vi.fn();
    LanguageHelper.setPlaceLanguage(stateWith(place), code, setLocale);
    expect(place.PlaceLanguage).toBe(language);
    expect(setLocale).toHaveBeenCalledExactlyOnceWith(language);
  });

  it('switches the mounted shell to the language with no country by default', () => {
    const locales: Locale[] = [];
    registerChangeLocale((locale) => locales.push(locale));
    const place: Place = {};
    LanguageHelper.setPlaceLanguage(stateWith(place), 'en');
    LanguageHelper.setPlaceLanguage(stateWith(place), 'xx');
    expect(locales.map((l) => l.toLanguageTag())).toEqual(['en', 'pt']);
    expect(place.PlaceLanguage).toBe(PlaceLanguage.PT);
  });
});
