import type { AppLocalizations } from './app_localizations_type';
import { AppLocalizationsEn } from './app_localizations_en';

/** The Croatian texts: not translated yet, so the set repeats the English texts. */
export const AppLocalizationsHr: AppLocalizations = Object.freeze({
  ...AppLocalizationsEn,
  localeName: 'hr',
});
