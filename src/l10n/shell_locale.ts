import type { PlaceLanguage } from '../enums/place_language';
import { localeOfPlaceLanguage } from './interface_locale';
import type { Locale } from './locale';

/** The shell's operation that stores a new interface locale and redraws every screen. */
export type ChangeLocale = (locale: Locale) => void;

// The running shell's `changeLocale`; none while no shell is mounted.
let changeLocale: ChangeLocale | null = null;

/**
 * The shell registers its `changeLocale` when it mounts; the returned function removes it
 * again (only if it is still the registered one, so a replaced shell cannot unhook the new).
 */
export function registerChangeLocale(change: ChangeLocale): () => void {
  changeLocale = change;
  return () => {
    if (changeLocale === change) changeLocale = null;
  };
}

/**
 * Switches the interface locale to the content language's code with no country ("en" for
 * none). Does nothing while no shell is mounted.
 */
export function setShellLocale(language: PlaceLanguage | null | undefined): void {
  changeLocale?.(localeOfPlaceLanguage(language));
}

/** Forgets the registered shell, so each test starts from nothing. */
export function resetShellLocaleForTests(): void {
  changeLocale = null;
}
