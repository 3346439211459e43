/*
 * Reads the Android and iOS project files from disk as XML and holds them against values the app
 * code uses. The link checks cut each address down to its scheme and look for it in the manifest's
 * list, so a map address with a new scheme fails here until the manifest names it. The other tests
 * cover the position permissions and text, the backup exclusions and the one shared folder. A
 * global DOMParser is needed, so the tests must run in a DOM environment.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mapsHandOffAddress } from '../helpers/maps_hand_off';
import { SHARED_FILES_FOLDER } from './calendar';

// The phone projects' manifests decide what the launcher may ask about and whether the
// position can be asked for at all; nothing in the web build shows a mistake there.
const ROOT = resolve(import.meta.dirname, '../..');
/**
 * DOMParser does not throw on malformed XML: it answers with a document holding a `parsererror`
 * element, which the tests look for. A file that cannot be read does throw, from readFileSync.
 */
const xml = (path: string) =>
  new DOMParser().parseFromString(readFileSync(resolve(ROOT, path), 'utf8'), 'application/xml');

const ANDROID = 'http://schemas.android.com/apk/res/android';
/**
 * 'tel:+351266000000' gives 'tel'. The address must hold a colon: without one indexOf gives -1 and
 * slice only drops the last character.
 */
const schemeOf = (address: string) => address.slice(0, address.indexOf(':'));
// What the app hands to other apps: the profile's and the descriptions' links, and the maps.
const handedOver = ['https://guide.example/', 'mailto:a@guide.example', 'tel:+351266000000'];

describe('the Android manifest', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  // Only intents under `queries` that name the VIEW action count. Each `data` element adds one
  // entry; one without a scheme adds null, which matches no address.
  const viewSchemes = [...manifest.querySelectorAll('queries > intent')]
    .filter((intent) =>
      [...intent.getElementsByTagName('action')].some(
        (a) => a.getAttributeNS(ANDROID, 'name') === 'android.intent.action.VIEW',
      ),
    )
    .flatMap((intent) =>
      [...intent.getElementsByTagName('data')].map((d) => d.getAttributeNS(ANDROID, 'scheme')),
    );

  it('reads as XML', () => {
    expect(manifest.getElementsByTagName('parsererror')).toHaveLength(0);
  });

  it.each([
    ...handedOver,
    mapsHandOffAddress('android', 38.64, -7.91, 'Aster'),
    'google.navigation:q=38.64,-7.91',
  ])('lets the launcher see the apps that open %s', (address) => {
    expect(viewSchemes).toContain(schemeOf(address));
  });

  it('asks for the position in both precisions', () => {
    const permissions = [...manifest.getElementsByTagName('uses-permission')].map((p) =>
      p.getAttributeNS(ANDROID, 'name'),
    );
    // Order is free and further permissions may stand beside these three.
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ]),
    );
  });
});

describe('what the Android app lets out', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const application = manifest.getElementsByTagName('application')[0];
  const resource = (reference: string | null) =>
    xml(`android/app/src/main/res/xml/${(reference ?? '').replace('@xml/', '')}.xml`);
  const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

  it('backs nothing up, and moves nothing to another phone', () => {
    expect(application.getAttributeNS(ANDROID, 'allowBackup')).toBe('false');
    expect(application.getAttributeNS(ANDROID, 'fullBackupContent')).toBe('false');
    const rules = resource(application.getAttributeNS(ANDROID, 'dataExtractionRules'));
    expect(rules.getElementsByTagName('parsererror')).toHaveLength(0);
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = [...rules.querySelectorAll(`${section} > exclude`)]
        .filter((rule) => rule.getAttribute('path') === '.')
        .map((rule) => rule.getAttribute('domain'));
      // Only rules with the path '.' were kept, so excluding a subfolder does not count. Sorting
      // frees the order, but a missing, extra or repeated domain fails.
      expect(excluded.sort()).toEqual([...DOMAINS].sort());
      expect(rules.querySelectorAll(`${section} > include`)).toHaveLength(0);
    }
  });

  it("shares only the cache folder the calendar's files are written to", () => {
    const provider = [...manifest.getElementsByTagName('provider')].find(
      (p) => p.getAttributeNS(ANDROID, 'name') === 'androidx.core.content.FileProvider',
    )!;
    expect(provider.getAttributeNS(ANDROID, 'exported')).toBe('false');
    const meta = provider.getElementsByTagName('meta-data')[0];
    const paths = resource(meta.getAttributeNS(ANDROID, 'resource'));
    const shared = [...paths.documentElement.children].map((path) => [
      path.tagName,
      path.getAttribute('path'),
    ]);
    // The whole list is compared, so a second shared path of any kind fails. The folder name comes
    // from the calendar code; renaming it there means changing the XML too.
    expect(shared).toEqual([['cache-path', `${SHARED_FILES_FOLDER}/`]]);
  });
});

describe('the iOS Info.plist', () => {
  const plist = xml('ios/App/App/Info.plist');
  /** The value element that follows `key` in the top dictionary. */
  const valueOf = (key: string) => {
    // A plist dictionary is a flat run of keys and values, so a value is its key's next sibling.
    // The child selectors keep out keys of nested dictionaries; an absent key gives null.
    const keys = [...plist.querySelectorAll('plist > dict > key')];
    return keys.find((k) => k.textContent === key)?.nextElementSibling ?? null;
  };

  it('reads as XML', () => {
    expect(plist.getElementsByTagName('parsererror')).toHaveLength(0);
  });

  it.each([...handedOver, mapsHandOffAddress('ios', 38.64, -7.91, 'Aster')])(
    'lists the scheme of %s for the launcher to ask about',
    (address) => {
      // An absent key gives an empty list, so the test fails on the scheme it misses, not on
      // reading null.
      const schemes = [...(valueOf('LSApplicationQueriesSchemes')?.children ?? [])].map(
        (s) => s.textContent,
      );
      expect(schemes).toContain(schemeOf(address));
    },
  );

  it('says why it asks for the position while in use', () => {
    const text = valueOf('NSLocationWhenInUseUsageDescription');
    expect(text?.tagName).toBe('string');
    expect(text?.textContent?.trim().length).toBeGreaterThan(20);
  });
});
