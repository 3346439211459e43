import { saveToPrefs } from '../offline/cache_storage';
import { ShellCommands } from '../shell/shell_commands';
import type { PlaceLanguage } from '../enums/place_language';
import { debugLog } from '../helpers/debug_log';
import { localeOfPlaceLanguage } from '../l10n/locale';
import { AppState } from '../models/app_state';
import { errorText } from '../helpers/error_text';

/** Switches the interface locale for a content language. */
export type LocaleSetter = (language: PlaceLanguage | null) => void;

/** Keeps a choice for the next start. */
export type ChoiceSaver = (appState: Pick<AppState, 'appSelectedPlace'>) => void;

/** The shell's switch: the language's code with no country, "en" for none. */
const setShellLocale: LocaleSetter = (language) =>
  ShellCommands.setLocale(localeOfPlaceLanguage(language));

/**
 * Writes the state file, which also moves the push language topic. Only a whole store is
 * written: one without settings would not read back and would cost the visitor everything
 * stored.
 */
export const saveChoice: ChoiceSaver = (appState) => {
  if (!(appState instanceof AppState) || appState.appSettings === null) return;
  saveToPrefs(appState).catch((error: unknown) => debugLog(`saveToPrefs: ${errorText(error)}`));
};

/** Applies the visitor's choice of content language. */
export class SettingsPageViewModel {
  readonly appState: Pick<AppState, 'appSelectedPlace'>;
  readonly #setLocale: LocaleSetter;
  readonly #save: ChoiceSaver;

  private constructor(
    appState: Pick<AppState, 'appSelectedPlace'>,
    setLocale: LocaleSetter,
    save: ChoiceSaver,
  ) {
    this.appState = appState;
    this.#setLocale = setLocale;
    this.#save = save;
  }

  /** A view model of the current store, switching the running shell's locale. */
  static create(
    appState: Pick<AppState, 'appSelectedPlace'> = AppState.state(),
    setLocale: LocaleSetter = setShellLocale,
    save: ChoiceSaver = saveChoice,
  ): SettingsPageViewModel {
    return new SettingsPageViewModel(appState, setLocale, save);
  }

  /**
   * Makes `language` the chosen content language, switches the interface to it and saves the
   * state at once, so the choice and its push topic survive a restart even when no loading
   * pass completes before it. Listeners are not told: the caller redraws its own page.
   */
  onChangePlaceLanguage(language: PlaceLanguage): void {
    const place = this.appState.appSelectedPlace;
    // Without a place (a first start that could load nothing) there is no content language
    // to keep, but the interface still follows the visitor's choice instead of failing.
    if (place) place.PlaceLanguage = language;
    this.#setLocale(language);
    if (place) this.#save(this.appState);
  }
}
