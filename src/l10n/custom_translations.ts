import { PlaceLanguage } from '../enums/place_language';
import type { AppState } from '../models/app_state';
import { edition, type EditionTextKey } from '../editions';
import type { CustomTextTable, en } from './custom_translations_en';
import { TextTables } from './text_tables';
import { fillPlaceholders, pluralForm, type TextValues } from './text_values';

// The guide's own interface texts in its four interface languages, one module each
// (custom_translations_en.ts is the source), and with them the texts of the edition being
// built (its towns, its credits). Only the table of the language the visitor reads
// is fetched: the loading page loads it before the first screen, and a language the visitor
// picks is loaded before the screens redraw in it.

/** A key of the interface texts: the guide's own and the edition's. */
export type CustomTranslationKey = keyof typeof en | EditionTextKey;

/** A text written in two forms, `key_one` and `key_other`, named without the form. */
export type PluralTextKey = {
  [K in CustomTranslationKey]: K extends `${infer Base}_one`
    ? `${Base}_other` extends CustomTranslationKey
      ? Base
      : never
    : never;
}[CustomTranslationKey];

/**
 * The interface texts of one language, read by key: a key that does not exist fails to
 * compile. `values` fill the text's placeholders.
 */
export type CustomTexts = (key: CustomTranslationKey, values?: TextValues) => string;

/** The edition's interface codes, one per language of the table. */
export type EditionLanguageCode = 'pt' | 'en' | 'es' | 'fr';

/**
 * The edition's interface code for a content language: its own code for English, Spanish
 * and French, Portuguese for every other language and for none.
 */
export function editionLanguageCode(
  language: PlaceLanguage | null | undefined,
): EditionLanguageCode {
  switch (language) {
    case PlaceLanguage.EN:
      return 'en';
    case PlaceLanguage.ES:
      return 'es';
    case PlaceLanguage.FR:
      return 'fr';
    default:
      return 'pt';
  }
}

/** What the lookups read of the application state: the selected place's chosen language. */
export type ChosenLanguageState = Pick<AppState, 'appSelectedPlace'>;

/** The edition's own texts in `code`, else in its first language: never a missing town name. */
function editionTexts(code: EditionLanguageCode): Readonly<Record<string, string>> {
  const { texts, textLanguages } = edition();
  return (Object.hasOwn(texts, code) ? texts[code] : texts[textLanguages[0]]) ?? {};
}

// Maps, so that a key such as "constructor" never reaches an object's prototype.
const asMap = (code: EditionLanguageCode, texts: CustomTextTable): ReadonlyMap<string, string> =>
  new Map(Object.entries({ ...texts, ...editionTexts(code) }));

const tables = new TextTables<ReadonlyMap<string, string>>({
  pt: () => import('./custom_translations_pt').then((m) => asMap('pt', m.pt)),
  en: () => import('./custom_translations_en').then((m) => asMap('en', m.en)),
  es: () => import('./custom_translations_es').then((m) => asMap('es', m.es)),
  fr: () => import('./custom_translations_fr').then((m) => asMap('fr', m.fr)),
});

/** The tables, for the shell to follow as they arrive. */
export const customTranslationTables = {
  subscribe: tables.subscribe,
  loadedCount: tables.loadedCount,
};

/** Fetches the table of a content language's interface code, once. */
export async function loadCustomTranslations(
  language: PlaceLanguage | null | undefined,
): Promise<void> {
  await tables.load(editionLanguageCode(language));
}

/** Every table at once: for tests, which read any language without waiting. */
export async function loadAllCustomTranslationsForTests(): Promise<void> {
  await Promise.all(tables.codes().map((code) => tables.load(code)));
}

/** The interface code whose table the state's texts are read from (and whose plurals). */
function codeOf(appState: ChosenLanguageState): EditionLanguageCode {
  return editionLanguageCode(appState.appSelectedPlace?.PlaceLanguage);
}

function getTranslation(
  appState: ChosenLanguageState,
  key: CustomTranslationKey,
  values?: TextValues,
): string {
  const text = tables.get(codeOf(appState))?.get(key) ?? key;
  return values ? fillPlaceholders(text, values) : text;
}

export const CustomTranslations = Object.freeze({
  /**
   * The text of `key` in the selected place's language, its placeholders filled from
   * `values`. Every key while the language's table has not been loaded comes back unchanged
   * (the loading page and the language switch see to it that screens never draw then).
   */
  getTranslation,

  /** The texts of the selected place's language, for a screen that reads several. */
  of(appState: ChosenLanguageState): CustomTexts {
    return (key, values) => getTranslation(appState, key, values);
  },

  /**
   * The text of `key` in the plural form the language uses for `count`, with `NUM_STR` (and
   * the other placeholders in `values`) filled in.
   */
  plural(
    appState: ChosenLanguageState,
    key: PluralTextKey,
    count: number,
    values?: TextValues,
  ): string {
    const form = pluralForm(count, codeOf(appState));
    return getTranslation(appState, `${key}_${form}`, { NUM_STR: count, ...values });
  },
});
