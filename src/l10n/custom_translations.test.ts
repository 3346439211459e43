import { PlaceLanguage } from '../enums/place_language';
import { AppState } from '../models/app_state';
import { stateIn } from './fixtures/place_in_language';
import { CustomTranslations, type ChosenLanguageState } from './custom_translations';
import { customTranslationKeys } from './custom_translations_en';

const stateWith = (language: PlaceLanguage | null): ChosenLanguageState => stateIn(language);

const t = (state: ChosenLanguageState, key: string) =>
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
    expect(t({ appSelectedPlace: null }, 'map_tab')).toBe('Mapa');
    expect(t(stateWith(null), 'map_tab')).toBe('Mapa');
    expect(t(new AppState(), 'map_tab')).toBe('Mapa');
  });

  it.each(['tarvo_tab', 'Norvik', 'Orsel', '', 'constructor', '__proto__', 'toString'])(
    'gives back %j unchanged when it is not a key',
    (key) => {
      for (const language of [PlaceLanguage.PT, PlaceLanguage.EN, PlaceLanguage.FR]) {
        expect(t(stateWith(language), key)).toBe(key);
      }
    },
  );

  it('keeps the trailing blank of texts the caller completes', () => {
    for (const language of [
      PlaceLanguage.PT,
      PlaceLanguage.EN,
      PlaceLanguage.ES,
      PlaceLanguage.FR,
    ]) {
      const state = stateWith(language);
      expect(t(state, 'project_from')).toMatch(/Semira $/);
      expect(t(state, 'app_ver')).toMatch(/\S $/);
    }
    expect(t(stateWith(PlaceLanguage.EN), 'app_ver') + '1.2.0').toBe('KASTO App Version 1.2.0');
  });

  it.each([
    [PlaceLanguage.EN, 'event_X_days_ago', 'NUM_STR days ago'],
    [PlaceLanguage.PT, 'event_1_months_in', 'Daqui a NUM_STR mês'],
    [PlaceLanguage.ES, 'event_X_years_ago', 'Hace NUM_STR años'],
    [PlaceLanguage.FR, 'event_1_days_in', 'Dans NUM_STR jour'],
    [PlaceLanguage.FR, 'step_x_of_x', 'Étape STEP_NUM sur STEP_TOTAL'],
    [PlaceLanguage.ES, 'step_x_of_x', 'Paso STEP_NUM de STEP_TOTAL'],
  ])('in %s keeps the placeholders of %s', (language, key, text) => {
    expect(t(stateWith(language), key)).toBe(text);
  });

  it('holds every key in all four languages, with the same placeholders', () => {
    const keys = customTranslationKeys;
    expect(new Set(keys).size).toBe(128);
    const english = stateWith(PlaceLanguage.EN);
    for (const language of [PlaceLanguage.PT, PlaceLanguage.ES, PlaceLanguage.FR]) {
      const state = stateWith(language);
      for (const key of keys) {
        const text = t(state, key);
        expect(text, `${language} ${key}`).not.toBe(key);
        expect(placeholders(text), `${language} ${key}`).toEqual(placeholders(t(english, key)));
        expect(text.endsWith(' '), `${language} ${key}`).toBe(t(english, key).endsWith(' '));
      }
    }
  });

  it('answers the keys callers build from slugs and tab names', () => {
    const en = stateWith(PlaceLanguage.EN);
    expect(t(en, 'explore' + '_tab')).toBe('Explore');
    expect(t(en, 'lindor' + '_place_title')).toBe('Lindor Fortress');
    expect(t(en, 'place_tab_' + 'where_sleep')).toBe('Where to Sleep');
    expect(t(en, 'found_x_places' + '_end_1')).toBe('place');
  });
});

function placeholders(text: string): string[] {
  return (text.match(/NUM_STR|STEP_NUM|STEP_TOTAL/g) ?? []).sort();
}
