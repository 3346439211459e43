import type { AppLocalizationsEn } from './app_localizations_en';

/** The name of one generated interface text; English is the source of the names. */
export type AppLocalizationsKey = Exclude<keyof typeof AppLocalizationsEn, 'localeName'>;

/**
 * One language's set of generated interface texts. Every set is typed against the English
 * keys, so a text missing from (or misspelt in) any language file fails to compile.
 */
export type AppLocalizations = { readonly localeName: string } & {
  readonly [K in AppLocalizationsKey]: string;
};
