import type { AppLocalizations } from './app_localizations_type';
import { AppLocalizationsEn } from './app_localizations_en';

/** The Croatian texts: not translated yet, so the set repeats the English texts. */
export const AppLocalizationsHr: AppLocalizations = Object.freeze({
  ...AppLocalizationsEn,
  localeName: 'hr',
  // Translated already, ahead of the rest of the set.
  carouselNextSlide: 'Sljedeći slajd',
  carouselPreviousSlide: 'Prethodni slajd',
  mediaLoadFailed: 'Ovaj medij nije moguće učitati.',
});
