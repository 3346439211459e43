import { PlaceLanguage } from '../enums/place_language';
import {
  editionLanguageCode,
  type ChosenLanguageState,
  type EditionLanguageCode,
} from '../l10n/custom_translations';
import { loadInterfaceTexts } from '../l10n/interface_texts';
import { AppState } from '../models/app_state';
import { debugLog } from './debug_log';
import {
  SettingsPageViewModel,
  type ChoiceSaver,
  type LocaleSetter,
} from '../view_models/settings_page_view_model';

function placeLanguageOfCode(code: string): PlaceLanguage {
  switch (code) {
    case 'en':
      return PlaceLanguage.EN;
    case 'es':
      return PlaceLanguage.ES;
    case 'fr':
      return PlaceLanguage.FR;
    default:
      return PlaceLanguage.PT;
  }
}

/** Maps between the chosen content language and the edition's four interface codes. */
export const LanguageHelper = Object.freeze({
  /** "en", "es" or "fr" for those languages; "pt" for any other and for none. */
  loadPlaceLanguage(appState: ChosenLanguageState = AppState.state()): EditionLanguageCode {
    return editionLanguageCode(appState.appSelectedPlace?.PlaceLanguage);
  },

  /**
   * Applies the visitor's choice of an interface code: "en", "es" and "fr" choose those
   * languages, any other code Portuguese.
   */
  setPlaceLanguage(
    code: string,
    appState: ChosenLanguageState = AppState.state(),
    setLocale?: LocaleSetter,
    save?: ChoiceSaver,
  ): void {
    SettingsPageViewModel.create(appState, setLocale, save).onChangePlaceLanguage(
      placeLanguageOfCode(code),
    );
  },

  /**
   * The visitor picks a language: its interface texts are fetched first (each language's come
   * when first needed), then the choice applies, so the screens redraw in it whole. Offline,
   * before the texts were ever fetched, the choice still applies.
   */
  async pickPlaceLanguage(
    code: string,
    appState: ChosenLanguageState = AppState.state(),
  ): Promise<void> {
    await loadInterfaceTexts(placeLanguageOfCode(code)).catch((error: unknown) =>
      debugLog(`interface texts: ${String(error)}`),
    );
    LanguageHelper.setPlaceLanguage(code, appState);
  },
});

/** The interface code of the chosen content language. */
export const loadPlaceLanguage = LanguageHelper.loadPlaceLanguage;
