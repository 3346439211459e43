/*
 * Checks how setShellLocale reaches the callback last given to registerChangeLocale: which locale
 * it passes on, and that a stale unregister call leaves a newer callback in place.
 */
import type { Locale } from './locale';
import { registerChangeLocale, resetShellLocaleForTests, setShellLocale } from './shell_locale';
import { PlaceLanguage } from '../enums/place_language';

// The registered callback lives in a module variable, so one left behind would reach the next
// test.
afterEach(resetShellLocaleForTests);

describe('setShellLocale', () => {
  it('switches to "en" for no language', () => {
    const locales: Locale[] = [];
    registerChangeLocale((l) => locales.push(l));
    setShellLocale(null);
    setShellLocale(PlaceLanguage.PT);
    expect(locales.map((l) => [l.languageCode, l.countryCode])).toEqual([
      ['en', ''],
      ['pt', ''],
    ]);
  });

  it('keeps a newer shell when an older one unregisters', () => {
    const older: Locale[] = [];
    const newer: Locale[] = [];
    const unregisterOlder = registerChangeLocale((l) => older.push(l));
    registerChangeLocale((l) => newer.push(l));
    unregisterOlder();
    setShellLocale(PlaceLanguage.FR);
    expect(older).toEqual([]);
    expect(newer.map(String)).toEqual(['fr']);
  });
});
