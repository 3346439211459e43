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

/**
 * The interface locale of a content language: its language code with no country, or "en"
 * for none.
 */
export function localeOfPlaceLanguage(language: PlaceLanguage | null | undefined): Locale {
  return { languageCode: language ? language.toLowerCase() : 'en', countryCode: '' };
}
