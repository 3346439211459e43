import { PlaceLanguage } from '../enums/place_language';
import {
  editionLanguageCode,
  type ChosenLanguageState,
  type EditionLanguageCode,
} from '../l10n/custom_translations';
import { AppState } from '../models/app_state';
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
});

/** The interface code of the chosen content language. */
export const loadPlaceLanguage = LanguageHelper.loadPlaceLanguage;
