import { PlaceLanguage } from '../enums/place_language';
import type { Locale } from '../l10n/locale';
import { registerChangeLocale, resetShellLocaleForTests } from '../l10n/shell_locale';
import { SettingsPageViewModel } from './settings_page_view_model';

afterEach(resetShellLocaleForTests);

describe('SettingsPageViewModel.onChangePlaceLanguage', () => {
  it('sets the chosen language in memory, then switches the interface locale', () => {
    const place = { PlaceLanguage: PlaceLanguage.PT as PlaceLanguage | null, main_name: 'Tarvo' };
    const state = { appSelectedPlace: place };
    const order: string[] = [];
    const setLocale = vi.fn(() => order.push(`locale after ${place.PlaceLanguage}`));

    SettingsPageViewModel.create(state, setLocale).onChangePlaceLanguage(PlaceLanguage.FR);

    // The same place record is changed, not replaced, and nothing else about it moves.
    expect(state.appSelectedPlace).toBe(place);
    expect(place).toEqual({ PlaceLanguage: PlaceLanguage.FR, main_name: 'Tarvo' });
    expect(order).toEqual(['locale after FR']);
  });

  it('still switches the interface when no place is selected', () => {
    const setLocale = vi.fn();
    const state = { appSelectedPlace: null };
    expect(() =>
      SettingsPageViewModel.create(state, setLocale).onChangePlaceLanguage(PlaceLanguage.ES),
    ).not.toThrow();
    expect(state.appSelectedPlace).toBeNull();
    expect(setLocale).toHaveBeenCalledExactlyOnceWith(PlaceLanguage.ES);
  });

  it('changes the mounted shell by default and does nothing without one', () => {
    const state = { appSelectedPlace: { PlaceLanguage: null as PlaceLanguage | null } };
    const viewModel = SettingsPageViewModel.create(state);
    viewModel.onChangePlaceLanguage(PlaceLanguage.DE);
    expect(state.appSelectedPlace.PlaceLanguage).toBe(PlaceLanguage.DE);

    const locales: Locale[] = [];
    const unregister = registerChangeLocale((locale) => locales.push(locale));
    viewModel.onChangePlaceLanguage(PlaceLanguage.SV);
    unregister();
    viewModel.onChangePlaceLanguage(PlaceLanguage.EN);
    expect(locales.map((l) => l.toString())).toEqual(['sv']);
  });
});
