import type { PlaceLanguage } from '../enums/place_language';
import { Locale } from './locale';

/**
 * The interface locales the shell offers, by language only, in the order it lists them.
 * Maltese is offered although it has no generated texts: the details pages then show none.
 */
export const interfaceLocales: readonly Locale[] = Object.freeze(
  [
    'en',
    'bg',
    'cs',
    'da',
    'de',
    'et',
    'el',
    'es',
    'fi',
    'fr',
    'ga',
    'hr',
    'hu',
    'it',
    'lv',
    'lt',
    'mt',
    'nl',
    'pl',
    'pt',
    'ro',
    'sk',
    'sl',
    'sv',
  ].map((code) => new Locale(code)),
);

/**
 * The locale the shell switches to for a content language: its code with no country, or
 * "en" for none.
 */
export function localeOfPlaceLanguage(language: PlaceLanguage | null | undefined): Locale {
  return new Locale(language ? language.toLowerCase() : 'en');
}

function devicePreferredTags(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language ?? ''];
}

/**
 * The locale the screens are drawn in. The shell's chosen locale when it has one, else the
 * device's languages in order; the first that matches a supported locale (same language and
 * country, then same language) wins, and English when none does, so an unknown language
 * never leaves the app without an interface language.
 */
export function resolveInterfaceLocale(
  chosen: Locale | null | undefined,
  preferredTags: readonly string[] = devicePreferredTags(),
  supported: readonly Locale[] = interfaceLocales,
): Locale {
  const preferred = chosen ? [chosen] : preferredTags.filter(Boolean).map((t) => Locale.parse(t));
  for (const wanted of preferred) {
    const exact = supported.find((s) => s.equals(wanted));
    if (exact) return exact;
    const sameLanguage = supported.find((s) => s.languageCode === wanted.languageCode);
    if (sameLanguage) return sameLanguage;
  }
  return supported[0];
}

/**
 * Tells the browser and screen readers which language the interface is in. The shell calls
 * it whenever the resolved interface locale changes.
 */
export function setDocumentLocale(locale: Locale): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = locale.toLanguageTag();
}
