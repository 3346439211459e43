import { createContext, use } from 'react';
import { localeName, type Locale } from './locale';
import { AppLocalizationsBg } from './app_localizations_bg';
import { AppLocalizationsCs } from './app_localizations_cs';
import { AppLocalizationsDa } from './app_localizations_da';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEl } from './app_localizations_el';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsEt } from './app_localizations_et';
import { AppLocalizationsFi } from './app_localizations_fi';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsGa } from './app_localizations_ga';
import { AppLocalizationsHr } from './app_localizations_hr';
import { AppLocalizationsHu } from './app_localizations_hu';
import { AppLocalizationsIt } from './app_localizations_it';
import { AppLocalizationsLt } from './app_localizations_lt';
import { AppLocalizationsLv } from './app_localizations_lv';
import { AppLocalizationsNl } from './app_localizations_nl';
import { AppLocalizationsPl } from './app_localizations_pl';
import { AppLocalizationsPt } from './app_localizations_pt';
import { AppLocalizationsRo } from './app_localizations_ro';
import { AppLocalizationsSk } from './app_localizations_sk';
import { AppLocalizationsSl } from './app_localizations_sl';
import { AppLocalizationsSv } from './app_localizations_sv';
import type {
  AppLocalizations as AppLocalizationsSet,
  AppLocalizationsKey,
} from './app_localizations_type';

export type { AppLocalizationsKey };
export type AppLocalizations = AppLocalizationsSet;

const sets: Readonly<Record<string, AppLocalizations>> = Object.freeze({
  bg: AppLocalizationsBg,
  cs: AppLocalizationsCs,
  da: AppLocalizationsDa,
  de: AppLocalizationsDe,
  el: AppLocalizationsEl,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  et: AppLocalizationsEt,
  fi: AppLocalizationsFi,
  fr: AppLocalizationsFr,
  ga: AppLocalizationsGa,
  hr: AppLocalizationsHr,
  hu: AppLocalizationsHu,
  it: AppLocalizationsIt,
  lt: AppLocalizationsLt,
  lv: AppLocalizationsLv,
  nl: AppLocalizationsNl,
  pl: AppLocalizationsPl,
  pt: AppLocalizationsPt,
  ro: AppLocalizationsRo,
  sk: AppLocalizationsSk,
  sl: AppLocalizationsSl,
  sv: AppLocalizationsSv,
});

// An own-property check, so a code such as "constructor" never reaches the prototype.
function hasSet(languageCode: string): boolean {
  return Object.prototype.hasOwnProperty.call(sets, languageCode);
}

/**
 * The set of the locale's language; the country is ignored ("pt-BR" gives Portuguese).
 * Throws for a language without a set: ask `isSupported` first.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const languageCode = locale.languageCode.toLowerCase();
  if (hasSet(languageCode)) return sets[languageCode];
  throw new Error(`AppLocalizations: no interface texts for the locale "${localeName(locale)}"`);
}

/** The delegate the shell registers: which locales have texts and how to load them. */
class _AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return hasSet(locale.languageCode.toLowerCase());
  }

  /** Synchronous: every set ships with the app, so no screen waits for its texts. */
  load(locale: Locale): AppLocalizations {
    return lookupAppLocalizations(locale);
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

/** The set the shell provides for a locale: null when no set exists for its language. */
function forLocale(locale: Locale): AppLocalizations | null {
  return delegate.isSupported(locale) ? delegate.load(locale) : null;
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
  /** The locales that have a set, by language only. */
  supportedLocales: Object.freeze(
    Object.keys(sets).map((languageCode): Locale => ({ languageCode, countryCode: '' })),
  ),
});
