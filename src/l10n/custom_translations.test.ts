/*
 * Checks how interface texts are looked up: the selected place's language picks one of four
 * tables, a key picks the text, and optional values fill its placeholders. The lookups are
 * synchronous while the tables are fetched on demand, so every table must be loaded before these
 * tests run; otherwise each lookup would return its own key.
 */
import { PlaceLanguage } from '../enums/place_language';
import { AppState } from '../models/app_state';
import { stateIn } from './fixtures/place_in_language';
import {
  CustomTranslations,
  type ChosenLanguageState,
  type CustomTranslationKey,
} from './custom_translations';
import { customTranslationKeys } from './custom_translations_en';

const stateWith = (language: PlaceLanguage | null): ChosenLanguageState => stateIn(language);

/**
 * Passes no values, so placeholders stay in the returned text as written.
 */
const t = (state: ChosenLanguageState, key: CustomTranslationKey) =>
  CustomTranslations.getTranslation(state, key);

describe('CustomTranslations.getTranslation', () => {
  it.each([
    [PlaceLanguage.PT, 'Pesquisa'],
    [PlaceLanguage.EN, 'Search'],
    [PlaceLanguage.ES, 'Buscar'],
    [PlaceLanguage.FR, 'Rechercher'],
    // Every other content language reads the edition's screens in Portuguese.
    [PlaceLanguage.DE, 'Pesquisa'],
    [PlaceLanguage.MT, 'Pesquisa'],
    [PlaceLanguage.UNKNOWN, 'Pesquisa'],
    [null, 'Pesquisa'],
  ])('with the chosen language %s gives %j', (language, text) => {
    expect(t(stateWith(language), 'search')).toBe(text);
  });

  it('reads Portuguese without a selected place or a chosen language', () => {
    // A null place and a null language both end in the default branch of editionLanguageCode,
    // which gives 'pt'.
    expect(t({ appSelectedPlace: null }, 'map_tab')).toBe('Mapa');
    expect(t(stateWith(null), 'map_tab')).toBe('Mapa');
    expect(t(new AppState(), 'map_tab')).toBe('Mapa');
  });

  it('knows only its keys: another name fails to compile and never reaches a prototype', () => {
    const state = stateWith(PlaceLanguage.EN);
    // @ts-expect-error a studio's name is a name, not a key
    expect(CustomTranslations.getTranslation(state, 'Norvik')).toBe('Norvik');
    // @ts-expect-error no town has a tab
    expect(CustomTranslations.of(state)('tarvo_tab')).toBe('tarvo_tab');
    // The cast gets past the compile check to test the run time. The tables are Maps, so
    // 'constructor' finds no entry and falls back to the key, where a plain object would return an
    // inherited member.
    for (const name of ['constructor', '__proto__', 'toString']) {
      expect(CustomTranslations.getTranslation(state, name as CustomTranslationKey)).toBe(name);
    }
  });

  it.each([
    [PlaceLanguage.EN, 'KASTO App Version 1.2.0'],
    [PlaceLanguage.PT, 'KASTO App Versão 1.2.0'],
    [PlaceLanguage.ES, 'KASTO App Versión 1.2.0'],
    [PlaceLanguage.FR, 'KASTO App Version 1.2.0'],
  ])('in %s puts the version into its sentence: %j', (language, text) => {
    const state = stateWith(language);
    expect(CustomTranslations.getTranslation(state, 'app_ver', { VERSION: '1.2.0' })).toBe(text);
    // The trailing space belongs to the text, so trimming it in a table fails here.
    expect(t(state, 'project_from')).toMatch(/Semira $/);
  });

  it.each([
    [PlaceLanguage.EN, 1, '1 file'],
    [PlaceLanguage.EN, 2, '2 files'],
    [PlaceLanguage.FR, 1, '1 fichier'],
    [PlaceLanguage.PT, 3, '3 ficheiros'],
  ])('in %s reads %i in its plural form', (language, count, text) => {
    // The count both picks the form and fills NUM_STR: 3 in Portuguese reads offline_files_other
    // and gives '3 ficheiros'.
    expect(CustomTranslations.plural(stateWith(language), 'offline_files', count)).toBe(text);
  });

  it.each([
    [PlaceLanguage.EN, 'event_X_days_ago', 'NUM_STR days ago'],
    [PlaceLanguage.PT, 'event_1_months_in', 'Daqui a NUM_STR mês'],
    [PlaceLanguage.ES, 'event_X_years_ago', 'Hace NUM_STR años'],
    [PlaceLanguage.FR, 'event_1_days_in', 'Dans NUM_STR jour'],
    [PlaceLanguage.FR, 'step_x_of_x', 'Étape STEP_NUM sur STEP_TOTAL'],
    [PlaceLanguage.ES, 'step_x_of_x', 'Paso STEP_NUM de STEP_TOTAL'],
  ] as const)('in %s keeps the placeholders of %s', (language, key, text) => {
    expect(t(stateWith(language), key)).toBe(text);
  });

  it('fills each placeholder once, leaving what a value brings in as it is', () => {
    // The first value is itself a placeholder's name. Replacing one placeholder after another
    // would fill it again and give 'Étape 4 sur 4'.
    const fr = stateWith(PlaceLanguage.FR);
    expect(
      CustomTranslations.getTranslation(fr, 'step_x_of_x', {
        STEP_NUM: 'STEP_TOTAL',
        STEP_TOTAL: 4,
      }),
    ).toBe('Étape STEP_TOTAL sur 4');
    expect(CustomTranslations.getTranslation(fr, 'search_tab', { TAB: 'Où manger' })).toBe(
      'Rechercher\u00a0: Où manger',
    );
  });

  it('holds every key in all four languages, with the same placeholders', () => {
    const keys = customTranslationKeys;
    // Counts the guide's and the edition's keys together; the Set makes a key present in both
    // count once. Adding or removing a key means changing this number.
    expect(new Set(keys).size).toBe(131);
    const english = stateWith(PlaceLanguage.EN);
    for (const language of [PlaceLanguage.PT, PlaceLanguage.ES, PlaceLanguage.FR]) {
      const state = stateWith(language);
      for (const key of keys) {
        const text = t(state, key);
        // A text equal to its key means the lookup fell back because the table has no entry.
        expect(text, `${language} ${key}`).not.toBe(key);
        expect(placeholders(text), `${language} ${key}`).toEqual(placeholders(t(english, key)));
        expect(text.endsWith(' '), `${language} ${key}`).toBe(t(english, key).endsWith(' '));
      }
    }
  });

  it('answers the keys callers build from typed names', () => {
    const en = stateWith(PlaceLanguage.EN);
    // The casts keep the union types, so the template below is checked as 'explore_tab' or
    // 'map_tab', not as any string.
    const tab = 'explore' as 'explore' | 'map';
    const filter = 'where_sleep' as 'itinerary' | 'where_sleep';
    expect(t(en, `${tab}_tab`)).toBe('Explore');
    expect(t(en, `place_tab_${filter}`)).toBe('Where to Sleep');
  });
});

// Every placeholder a text of the table has.
const PLACEHOLDERS =
  /NUM_STR|STEP_NUM|STEP_TOTAL|ITEMS_DONE|ITEMS_TOTAL|BYTES_DONE|BYTES_TOTAL|NAMES|LIMIT|NEEDED|FREE|TOWN|TAB|VERSION|TERMS|STUDIO|STOP/g;

/**
 * Sorted, so a translation may reorder its placeholders but not drop or repeat one. A placeholder
 * absent from the pattern goes unchecked.
 */
function placeholders(text: string): string[] {
  return (text.match(PLACEHOLDERS) ?? []).sort();
}
