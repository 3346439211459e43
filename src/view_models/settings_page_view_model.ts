import { ShellCommands } from '../shell/shell_commands';
import type { PlaceLanguage } from '../enums/place_language';
import { localeOfPlaceLanguage } from '../l10n/locale';
import { AppState } from '../models/app_state';

/** Switches the interface locale for a content language. */
export type LocaleSetter = (language: PlaceLanguage | null) => void;

/** The shell's switch: the language's code with no country, "en" for none. */
const setShellLocale: LocaleSetter = (language) => ShellCommands.setLocale(localeOfPlaceLanguage(language));

/** Applies the visitor's choice of content language. */
export class SettingsPageViewModel {
  readonly appState: Pick<AppState, 'appSelectedPlace'>;
  readonly #setLocale: LocaleSetter;

  private constructor(appState: Pick<AppState, 'appSelectedPlace'>, setLocale: LocaleSetter) {
    this.appState = appState;
    this.#setLocale = setLocale;
  }

  /** A view model of the current store, switching the running shell's locale. */
  static create(
    appState: Pick<AppState, 'appSelectedPlace'> = AppState.state(),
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
