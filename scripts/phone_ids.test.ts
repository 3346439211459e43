// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { kastoEdition } from '../src/editions/kasto/index';
import { PHONE_FILES, phoneFiles, phoneIds } from './phone_ids.mjs';

/**
 * The keys of PHONE_FILES are relative paths, so the tests must run from the repository root.
 */
const read = (file: string) => readFileSync(file, 'utf8');

describe('the phone projects written from the edition', () => {
  it('writes for Kasto exactly what the projects hold', () => {
    // The empty `env` keeps a VITE_APP_ID set in the shell from replacing the edition's identifier
    // and failing the comparison.
    const written = phoneFiles(phoneIds(kastoEdition, {}), read);
    for (const file of Object.keys(PHONE_FILES)) expect(written[file], file).toBe(read(file));
  });

  it('puts another name and identifier in every place', () => {
    const written = phoneFiles({ appName: 'Rivo & Co', appId: 'org.example.rivo' }, read);
    const all = Object.values(written).join('\n');
    expect(all).not.toMatch(/Kasto<|'Kasto'|applicationId "pt\.ambrel\.kasto"|IDENTIFIER = pt/);
    expect(written['capacitor.config.ts']).toContain("VITE_APP_ID || 'org.example.rivo'");
    expect(written['capacitor.config.ts']).toContain("appName: 'Rivo & Co'");
    expect(written['android/app/src/main/res/values/strings.xml']).toContain(
      '<string name="app_name">Rivo &amp; Co</string>',
    );
    expect(written['android/app/build.gradle']).toContain('applicationId "org.example.rivo"');
    // The Java package the code lives in is not the application identifier.
    expect(written['android/app/build.gradle']).toContain('namespace "pt.ambrel.kasto"');
    // The identifier stands twice in the Xcode project: a replacement without the `g` flag would
    // change the first and leave the second.
    expect(
      written['ios/App/App.xcodeproj/project.pbxproj'].match(/org\.example\.rivo;/g),
    ).toHaveLength(2);
    expect(written['ios/App/App/Info.plist']).toContain('<string>Rivo &amp; Co</string>');
  });

  // The blank value is trimmed to an empty string, which is falsy, so `phoneIds` falls through to
  // the edition.
  it.each([
    ['takes the deployment identifier', { VITE_APP_ID: 'org.example.other' }, 'org.example.other'],
    ['keeps the edition’s for a blank one', { VITE_APP_ID: '  ' }, 'pt.ambrel.kasto'],
  ])('%s', (_name, env, appId) => {
    expect(phoneIds(kastoEdition, env).appId).toBe(appId);
  });

  // Each value breaks the pattern in its own way: no dot, a character outside letters, digits and
  // underscores, an empty part between two dots, a part that starts with a digit.
  it.each(['kasto', 'pt.ambrel.kasto;rm', 'pt..kasto', '1pt.kasto'])(
    'refuses %s, which would break or inject into the projects',
    (appId) => {
      expect(() => phoneIds(kastoEdition, { VITE_APP_ID: appId })).toThrow(/identifier/);
    },
  );
});
