/*
 * Checks both directions between a place's content language and the interface codes: reading the
 * code of the selected place, and applying a chosen code to it. Applying goes through the settings
 * view model, which writes the language to the place and calls the locale setter. Some tests pass
 * their own state and setter, while others fill the shared `AppState` to exercise the default
 * arguments.
 */
import { PlaceLanguage } from '../enums/place_language';
import { stateIn } from '../l10n/fixtures/place_in_language';
import { AppState } from '../models/app_state';
import { LanguageHelper, loadPlaceLanguage } from './language_helper';
import { ShellCommands } from '../shell/shell_commands';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loadPlaceLanguage', () => {
  // DE and MT are content languages without an interface code of their own, so they read as "pt",
  // just like an unknown or absent language.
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
    expect(loadPlaceLanguage(stateIn(language))).toBe(code);
  });

  it('reads the current store, and gives "pt" without a selected place', () => {
    // Needs the shared state to have no selected place yet, so it must run before the assignment
    // below.
    expect(LanguageHelper.loadPlaceLanguage()).toBe('pt');
    AppState.state().appSelectedPlace = stateIn(PlaceLanguage.ES).appSelectedPlace;
    expect(LanguageHelper.loadPlaceLanguage()).toBe('es');
  });
});

describe('LanguageHelper.setPlaceLanguage', () => {
  // Codes match exactly, so upper-case "EN" falls through to Portuguese like "de" and the empty
  // string.
  it.each([
    ['en', PlaceLanguage.EN],
    ['es', PlaceLanguage.ES],
    ['fr', PlaceLanguage.FR],
    ['pt', PlaceLanguage.PT],
    ['de', PlaceLanguage.PT],
    ['EN', PlaceLanguage.PT],
    ['', PlaceLanguage.PT],
  ])('with %j chooses %s and switches the interface to it', (code, language) => {
    // Starts from a language no row expects, so each row proves that a write took place.
    const state = stateIn(PlaceLanguage.DE);
    const setLocale = vi.fn();
    LanguageHelper.setPlaceLanguage(code, state, setLocale);
    expect(state.appSelectedPlace?.PlaceLanguage).toBe(language);
    expect(setLocale).toHaveBeenCalledExactlyOnceWith(language);
  });

  it('switches the shell to the chosen language with no country', () => {
    const setLocale = vi.spyOn(ShellCommands, 'setLocale').mockImplementation(() => {});
    const state = stateIn(null);
    // Both states now share one place object, which lets the last check see the change through
    // `state`.
    AppState.state().appSelectedPlace = state.appSelectedPlace;
    LanguageHelper.setPlaceLanguage('en');
    LanguageHelper.setPlaceLanguage('xx');
    expect(setLocale.mock.calls).toEqual([
      [{ languageCode: 'en', countryCode: '' }],
      [{ languageCode: 'pt', countryCode: '' }],
    ]);
    expect(state.appSelectedPlace?.PlaceLanguage).toBe(PlaceLanguage.PT);
  });
});
