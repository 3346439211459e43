/*
 * Checks the edition registry and the data of the editions in it. The first tests cover how a
 * setting picks an edition, the next ones Kasto's own towns and texts, and the last group runs the
 * same rules over every registered edition, so a newly registered one is covered without a new
 * test.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { editionNamed, editionSlugs, edition } from '.';
import { storageNamesOf } from './storage_names';
import type { Edition } from './edition';
import { kastoEdition } from './kasto';

describe('the edition registry', () => {
  // Without this, a stubbed VITE_EDITION would leak into later tests that call `edition()`.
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
    // Every plain object inherits `constructor`, so a bare index lookup would find a function
    // here; the registry's own-key check makes it an unknown name.
    expect(() => editionNamed('constructor')).toThrow(/Unknown edition/);
  });

  it('reads the build setting', () => {
    vi.stubEnv('VITE_EDITION', 'kasto');
    expect(edition().slug).toBe('kasto');
    // The setting is read again at each call, so a second stub takes effect at once.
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

describe('every registered edition', () => {
  // Built while the tests are being collected, because `it.each` needs its rows before any test
  // runs.
  const all = editionSlugs().map((slug) => editionNamed(slug));
  const townKeys = (e: Edition) =>
    new Set<string>(e.towns.flatMap((t) => [t.nameText, t.titleText]));
  // The route layouts read these of every edition besides its towns' names and titles.
  const layoutKeys = Object.keys(kastoEdition.texts.en)
    .filter((k) => !townKeys(kastoEdition).has(k))
    .sort();

  it.each(all.map((e) => [e.slug, e] as const))(
    '%s: its towns apart, its texts complete in each of its languages, its colours valid',
    (_slug, e) => {
      expect(new Set(e.towns.map((t) => t.slug)).size).toBe(e.towns.length);
      expect(new Set(e.towns.map((t) => t.markerSetting)).size).toBe(e.towns.length);
      // Each town adds a name key and a title key, so Corrisel's three towns bring six on top of
      // the layout keys. Comparing sorted lists catches surplus keys as well as lacking ones.
      const expected = [...layoutKeys, ...townKeys(e)].sort();
      for (const code of e.textLanguages) {
        // A language with no texts at all counts as an empty key list, so the failure names the
        // edition and the code instead of being a TypeError.
        expect(Object.keys(e.texts[code] ?? {}).sort(), `${e.slug} ${code}`).toEqual(expected);
      }
      for (const [name, value] of Object.entries(e.palette ?? {})) {
        expect(value, name).toMatch(/^#[0-9a-f]{6}$/i);
      }
      expect(e.homeCameraBox.southwest.latitude).toBeLessThan(e.homeCameraBox.northeast.latitude);
    },
  );

  it.each(all.map((e) => [e.slug, e] as const))(
    '%s: every picture, logo and map archive it names is in the app',
    (_slug, e) => {
      const files = [
        e.logos.launch,
        e.logos.slide,
        ...Object.values(e.pictures),
        e.favicon,
        e.mapArchive,
        ...e.manifest.icons.map((icon) => icon.src),
        ...e.towns.flatMap((t) => [t.markerImage, t.slideImage]),
        `${e.assetFolder}/route.jpg`,
      ];
      // `public` is resolved from the working directory, so the tests must run from the project
      // root. `/assets/corrisel/logo.svg` is looked up as `public/assets/corrisel/logo.svg`.
      const missing = files.filter((f) => !existsSync(join('public', f.replace(/^\//, ''))));
      expect(missing).toEqual([]);
    },
  );

  it('keeps slugs, storage names and phone ids apart between editions', () => {
    for (const pick of [
      (e: Edition) => e.slug,
      (e: Edition) => e.phoneApps.appId,
      ...(['stateFile', 'offlineFolder', 'binaryFiles', 'imageCache', 'audioCache'] as const).map(
        (name) => (e: Edition) => storageNamesOf(e)[name],
      ),
      (e: Edition) => e.mapArchive,
    ]) {
      // A set drops duplicates, so its size falls below the number of editions as soon as two
      // share a value.
      expect(new Set(all.map(pick)).size).toBe(all.length);
    }
  });
});
