import type { PlaceLanguage } from '../enums/place_language';
import { setShellLocale } from '../l10n/shell_locale';

/** Switches the interface locale for a content language. */
export type LocaleSetter = (language: PlaceLanguage | null) => void;

/** What the view model changes: the selected place's chosen content language. */
export interface LanguageChoiceState {
  readonly appSelectedPlace: { PlaceLanguage?: PlaceLanguage | null } | null;
}

/** Applies the visitor's choice of content language. */
export class SettingsPageViewModel {
  readonly appState: LanguageChoiceState;
  readonly #setLocale: LocaleSetter;

  private constructor(appState: LanguageChoiceState, setLocale: LocaleSetter) {
    this.appState = appState;
    this.#setLocale = setLocale;
  }

  static create(
    appState: LanguageChoiceState,
    setLocale: LocaleSetter = setShellLocale,
  ): SettingsPageViewModel {
    return new SettingsPageViewModel(appState, setLocale);
  }

  /**
   * Makes `language` the chosen content language and switches the interface to it. The
   * change stays in memory, without telling the store's listeners: the caller redraws its
   * own page, and the next save of the state stores it.
   */
  onChangePlaceLanguage(language: PlaceLanguage): void {
    const place = this.appState.appSelectedPlace;
    // Without a place (a first start that could load nothing) there is no content language
    // to keep, but the interface still follows the visitor's choice instead of failing.
    if (place) place.PlaceLanguage = language;
    this.#setLocale(language);
  }
}
