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
