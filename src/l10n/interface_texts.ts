import type { PlaceLanguage } from '../enums/place_language';
import { AppLocalizations, loadAllAppLocalizationsForTests } from './app_localizations';
import {
  customTranslationTables,
  loadAllCustomTranslationsForTests,
  loadCustomTranslations,
} from './custom_translations';
import { localeOfPlaceLanguage } from './locale';

/**
 * Fetches the interface texts a content language is read with: the edition's table of its
 * interface code and the generated set of its locale. Screens drawn after this has resolved
 * never show a key in place of a text.
 */
export async function loadInterfaceTexts(
  language: PlaceLanguage | null | undefined,
): Promise<void> {
  await Promise.all([
    loadCustomTranslations(language),
    AppLocalizations.load(localeOfPlaceLanguage(language)),
  ]);
}

/** Told whenever a language's texts have arrived; returns the unsubscribe. */
export function subscribeInterfaceTexts(listener: () => void): () => void {
  const a = AppLocalizations.subscribe(listener);
  const b = customTranslationTables.subscribe(listener);
  return () => {
    a();
    b();
  };
}

/** How many tables have arrived: changes exactly when the subscribers are told. */
export function loadedInterfaceTexts(): number {
  return AppLocalizations.loadedCount() + customTranslationTables.loadedCount();
}

/** Every language's texts at once: for tests only, which read any language without waiting. */
export async function loadAllInterfaceTextsForTests(): Promise<void> {
  await Promise.all([loadAllCustomTranslationsForTests(), loadAllAppLocalizationsForTests()]);
}
