import { createContext, use } from 'react';
import { localeName, type Locale } from './locale';
import { AppLocalizationsEn } from './app_localizations_en';
import { TextTables } from './text_tables';
import type { AppLocalizations as AppLocalizationsSet } from './app_localizations_type';

export type AppLocalizations = AppLocalizationsSet;

// One module per language, fetched when the interface first speaks it. English ships with the
// first load: it is what a part of a page that failed says when no set is loaded (and the
// Croatian set repeats it).
const sets = new TextTables<AppLocalizations>({
  bg: () => import('./app_localizations_bg').then((m) => m.AppLocalizationsBg),
  cs: () => import('./app_localizations_cs').then((m) => m.AppLocalizationsCs),
  da: () => import('./app_localizations_da').then((m) => m.AppLocalizationsDa),
  de: () => import('./app_localizations_de').then((m) => m.AppLocalizationsDe),
  el: () => import('./app_localizations_el').then((m) => m.AppLocalizationsEl),
  en: async () => AppLocalizationsEn,
  es: () => import('./app_localizations_es').then((m) => m.AppLocalizationsEs),
  et: () => import('./app_localizations_et').then((m) => m.AppLocalizationsEt),
  fi: () => import('./app_localizations_fi').then((m) => m.AppLocalizationsFi),
  fr: () => import('./app_localizations_fr').then((m) => m.AppLocalizationsFr),
  ga: () => import('./app_localizations_ga').then((m) => m.AppLocalizationsGa),
  hr: () => import('./app_localizations_hr').then((m) => m.AppLocalizationsHr),
  hu: () => import('./app_localizations_hu').then((m) => m.AppLocalizationsHu),
  it: () => import('./app_localizations_it').then((m) => m.AppLocalizationsIt),
  lt: () => import('./app_localizations_lt').then((m) => m.AppLocalizationsLt),
  lv: () => import('./app_localizations_lv').then((m) => m.AppLocalizationsLv),
  nl: () => import('./app_localizations_nl').then((m) => m.AppLocalizationsNl),
  pl: () => import('./app_localizations_pl').then((m) => m.AppLocalizationsPl),
  pt: () => import('./app_localizations_pt').then((m) => m.AppLocalizationsPt),
  ro: () => import('./app_localizations_ro').then((m) => m.AppLocalizationsRo),
  sk: () => import('./app_localizations_sk').then((m) => m.AppLocalizationsSk),
  sl: () => import('./app_localizations_sl').then((m) => m.AppLocalizationsSl),
  sv: () => import('./app_localizations_sv').then((m) => m.AppLocalizationsSv),
});

// An own-property check, so a code such as "constructor" never reaches the prototype.
function hasSet(languageCode: string): boolean {
  return sets.has(languageCode);
}

/**
 * The loaded set of the locale's language; the country is ignored ("pt-BR" gives
 * Portuguese). Throws for a language without a set (ask `isSupported` first) and for one not
 * loaded yet (`delegate.load`).
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const languageCode = locale.languageCode.toLowerCase();
  const set = hasSet(languageCode) ? sets.get(languageCode) : undefined;
  if (set) return set;
  const why = hasSet(languageCode) ? 'are not loaded yet' : 'exist';
  throw new Error(`AppLocalizations: no interface texts ${why} for "${localeName(locale)}"`);
}

/** The delegate the shell registers: which locales have texts and how to load them. */
class _AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return hasSet(locale.languageCode.toLowerCase());
  }

  /** Fetches the locale's set once; the shell draws with it once it has come. */
  async load(locale: Locale): Promise<AppLocalizations> {
    if (!this.isSupported(locale)) return lookupAppLocalizations(locale);
    return sets.load(locale.languageCode.toLowerCase());
  }

  shouldReload(): boolean {
    return false;
  }
}

/**
 * The set the screens read: the shell provides it for its current locale, or null when the
 * locale has no set (Maltese), in which case callers show no text.
 */
export const AppLocalizationsScope = createContext<AppLocalizations | null>(null);

const delegate = new _AppLocalizationsDelegate();

/**
 * The set the shell provides for a locale: null when no set exists for its language, or
 * while it is being fetched.
 */
function forLocale(locale: Locale): AppLocalizations | null {
  return sets.get(locale.languageCode.toLowerCase()) ?? null;
}

/** Loads the locale's set, if it has one; a failed fetch is logged by the caller's catch. */
async function loadForLocale(locale: Locale): Promise<void> {
  if (delegate.isSupported(locale)) await delegate.load(locale);
}

/** Every set at once: for tests, which read any language without waiting. */
export async function loadAllAppLocalizationsForTests(): Promise<void> {
  await Promise.all(sets.codes().map((code) => sets.load(code)));
}

/** The set of the current interface locale, or null when none is loaded for it. */
export function useAppLocalizations(): AppLocalizations | null {
  return use(AppLocalizationsScope);
}

export const AppLocalizations = Object.freeze({
  /**
   * The set of the current interface locale, or null when none is loaded for it. It reads
   * the React context, so call it while rendering (conditionally is fine: it is `use`).
   */
  of: useAppLocalizations,
  delegate,
  forLocale,
  load: loadForLocale,
  /** Told when a set has arrived (for `useSyncExternalStore`). */
  subscribe: sets.subscribe,
  loadedCount: sets.loadedCount,
  /** The locales that have a set, by language only. */
  supportedLocales: Object.freeze(
    sets.codes().map((languageCode): Locale => ({ languageCode, countryCode: '' })),
  ),
});
