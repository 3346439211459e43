import type { AppLocalizations } from './app_localizations_type';
import { AppLocalizationsEn } from './app_localizations_en';

/**
 * The Croatian texts: the older ones not translated yet, so they repeat the English texts; the
 * place map's are.
 */
export const AppLocalizationsHr: AppLocalizations = Object.freeze({
  ...AppLocalizationsEn,
  localeName: 'hr',
  mapNextStop: 'Sljedeća točka STOP_NUM: DISTANCE',
  mapRecentre: 'Centriraj kartu na moj položaj',
  mapYouAreHere: 'Ovdje ste',
});
