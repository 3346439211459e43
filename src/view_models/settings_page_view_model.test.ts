/*
 * Checks how a content language choice reaches the selected place and the interface locale. The
 * first two cases pass in their own store and a mock setter, so they see the raw language; the
 * last uses the defaults and sees the locale object the shell receives.
 */
import { PlaceLanguage } from '../enums/place_language';
import { placeIn } from '../l10n/fixtures/place_in_language';
import { AppState } from '../models/app_state';
import { SettingsPageViewModel } from './settings_page_view_model';
import { ShellCommands } from '../shell/shell_commands';

// Puts the real `ShellCommands.setLocale` back after the case that spies on it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('SettingsPageViewModel.onChangePlaceLanguage', () => {
  it('sets the chosen language in memory, then switches the interface locale', () => {
    const store = new AppState();
    const place = placeIn(PlaceLanguage.PT);
    store.appSelectedPlace = place;
    const stored = JSON.stringify(place.toJson());
    const listener = vi.fn();
    store.addListener(listener);
    const order: string[] = [];
    // Reads the place's language at call time: switching the locale before the write would record
    // "locale after PT".
    const setLocale = vi.fn(() => order.push(`locale after ${place.PlaceLanguage}`));

    SettingsPageViewModel.create(store, setLocale).onChangePlaceLanguage(PlaceLanguage.FR);

    // The same place record changes, not a copy, and only in its chosen language.
    expect(store.appSelectedPlace).toBe(place);
    // `stored` is text taken before the change, so the in-place edit cannot alter it.
    expect(JSON.stringify(place.toJson())).toBe(
      stored.replace('"PlaceLanguage":"PT"', '"PlaceLanguage":"FR"'),
    );
    expect(order).toEqual(['locale after FR']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('still switches the interface when no place is selected', () => {
    const setLocale = vi.fn();
    const store = new AppState();
    expect(() =>
      SettingsPageViewModel.create(store, setLocale).onChangePlaceLanguage(PlaceLanguage.ES),
    ).not.toThrow();
    expect(store.appSelectedPlace).toBeNull();
    expect(setLocale).toHaveBeenCalledExactlyOnceWith(PlaceLanguage.ES);
  });

  it('by default changes the current store and the shell locale', () => {
    // The default setter looks up `setLocale` on `ShellCommands` at each call, so a spy installed
    // after import still catches it.
    const setLocale = vi.spyOn(ShellCommands, 'setLocale').mockImplementation(() => {});
    const place = placeIn(null);
    AppState.state().appSelectedPlace = place;
    SettingsPageViewModel.create().onChangePlaceLanguage(PlaceLanguage.SV);
    expect(place.PlaceLanguage).toBe(PlaceLanguage.SV);
    expect(setLocale).toHaveBeenCalledExactlyOnceWith({ languageCode: 'sv', countryCode: '' });
  });
});
