import type { PlaceLanguage } from '../enums/place_language';

/** An interface locale: a language code and a country code (empty when there is none). */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** "pt_PT", or "pt" without a country: how errors and logs name a locale. */
export function localeName(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The interface languages, in order of preference when the platform picks. */
export const supportedLocales: readonly Locale[] = Object.freeze(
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
  ].map((languageCode): Locale => ({ languageCode, countryCode: '' })),
);

/** The supported locale of a language code ("pt", "PT-br"), or none when the app lacks it. */
export function supportedLocaleOf(code: string): Locale | undefined {
  const languageCode = code.split(/[-_]/)[0].toLowerCase();
  return supportedLocales.find((locale) => locale.languageCode === languageCode);
}

/**
 * The interface locale of a content language: its language code with no country, or "en"
 * for none and for a language the interface does not speak (UNKNOWN, which a configuration
 * without languages or a link may leave as the content language): the interface never takes
 * a locale it has no texts and no `lang` for.
 */
export function localeOfPlaceLanguage(language: PlaceLanguage | null | undefined): Locale {
  return (language ? supportedLocaleOf(language) : undefined) ?? supportedLocales[0];
}
