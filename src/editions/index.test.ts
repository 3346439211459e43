import { editionNamed, edition } from '.';
import { kastoEdition } from './kasto';

describe('the edition registry', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['unset', undefined],
    ['empty', ''],
    ['kasto', 'kasto'],
    ['kasto with blanks', ' kasto '],
  ])('picks Kasto when the setting is %s', (_name, value) => {
    expect(editionNamed(value)).toBe(kastoEdition);
  });

  it('refuses a name no edition has, including inherited keys', () => {
    expect(() => editionNamed('nowhere')).toThrow(/Unknown edition "nowhere"/);
    expect(() => editionNamed('constructor')).toThrow(/Unknown edition/);
  });

  it('reads the build setting', () => {
    vi.stubEnv('VITE_EDITION', 'kasto');
    expect(edition().slug).toBe('kasto');
    vi.stubEnv('VITE_EDITION', 'nowhere');
    expect(() => edition()).toThrow();
  });

  it('keeps every town slug and marker setting apart', () => {
    const towns = kastoEdition.towns;
    expect(new Set(towns.map((t) => t.slug)).size).toBe(towns.length);
    expect(new Set(towns.map((t) => t.markerSetting)).size).toBe(towns.length);
  });
});

describe('an edition’s own texts', () => {
  it('are written in every one of its languages, key for key', () => {
    const keys = Object.keys(kastoEdition.texts[kastoEdition.textLanguages[0]]).sort();
    expect(keys.length).toBeGreaterThan(0);
    for (const code of kastoEdition.textLanguages) {
      expect(Object.keys(kastoEdition.texts[code]).sort(), code).toEqual(keys);
      for (const text of Object.values(kastoEdition.texts[code])) expect(text.trim()).not.toBe('');
    }
  });
});
