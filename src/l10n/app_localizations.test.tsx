/*
 * Checks that the per-language text sets agree with each other and that each way of reaching them
 * treats an unknown language as intended. The lookups are synchronous and throw for a set that has
 * not been loaded, so the sets must be loaded before these tests run. The last group renders a
 * component to follow a set from `forLocale` through the React scope to the screen.
 */
import { render, screen } from '@testing-library/react';
import {
  AppLocalizations,
  AppLocalizationsScope,
  lookupAppLocalizations,
} from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import type { Locale } from './locale';

const locale = (languageCode: string, countryCode = ''): Locale => ({ languageCode, countryCode });

/**
 * Compared with `supportedLocales` by `toEqual`, which is order-sensitive: a new language must
 * take the same position in both lists.
 */
const codes = 'bg cs da de el en es et fi fr ga hr hu it lt lv nl pl pt ro sk sl sv'.split(' ');

describe('lookupAppLocalizations', () => {
  it('has a full set for each of the 23 languages, named after its language', () => {
    expect(AppLocalizations.supportedLocales.map((l) => l.languageCode)).toEqual(codes);
    const keys = Object.keys(AppLocalizationsEn).sort();
    expect(keys).toHaveLength(27);
    for (const code of codes) {
      const set = lookupAppLocalizations(locale(code));
      expect(set.localeName).toBe(code);
      expect(Object.keys(set).sort()).toEqual(keys);
      // The message names the language and key, since one test loops over every set and a bare
      // failure would not tell which text it was.
      for (const key of keys) expect(set[key as keyof typeof set], `${code}.${key}`).not.toBe('');
    }
  });

  it.each([
    ['de', 'dialogBoxCloseButton', 'Schließen'],
    ['pt', 'pointQuestionAppBarText', 'Questões'],
    ['en', 'placeStoreItemLinkErrorDescription', 'The given Store Link is invalid.'],
    ['fr', 'openInBrowserHint', 'Ouvrir dans le navigateur'],
  ])('for %s gives %s = %j', (code, key, text) => {
    // The cast only satisfies the type checker, as the table's keys are plain strings; at run time
    // the row's own key is read.
    expect(lookupAppLocalizations(locale(code))[key as 'dialogBoxCloseButton']).toBe(text);
  });

  it('translates every language but Croatian, which repeats the older English texts', () => {
    const hr = lookupAppLocalizations(locale('hr'));
    const translated = [
      'carouselNextSlide',
      'carouselPreviousSlide',
      'mediaLoadFailed',
      'mapNextStop',
      'mapRecentre',
      'mapYouAreHere',
    ] as const;
    const older = (set: object) =>
      Object.fromEntries(Object.entries(set).filter(([k]) => !translated.some((t) => t === k)));
    // `localeName` is overridden because it is the one remaining entry in which the two sets
    // rightly differ.
    expect(older({ ...hr, localeName: 'en' })).toEqual(older(AppLocalizationsEn));
    for (const key of translated) expect(hr[key]).not.toBe(AppLocalizationsEn[key]);
    for (const code of codes.filter((c) => c !== 'en' && c !== 'hr')) {
      const set = lookupAppLocalizations(locale(code));
      expect(set.pageDetailsMissingDescription, code).not.toBe(
        AppLocalizationsEn.pageDetailsMissingDescription,
      );
    }
  });

  it('ignores the country: any Portuguese region gives the Portuguese set', () => {
    const pt = lookupAppLocalizations(locale('pt'));
    // `toBe` compares identity: a region must give the very same object, not an equal copy.
    expect(lookupAppLocalizations(locale('pt', 'BR'))).toBe(pt);
    expect(lookupAppLocalizations({ languageCode: 'pt', countryCode: '' })).toBe(pt);
  });

  // "constructor" and "__proto__" are names that plain objects inherit, so they would be found if
  // the check looked beyond own properties.
  it.each(['mt', 'zz', 'constructor', '__proto__', ''])(
    'throws for %j, naming the locale',
    (code) => {
      expect(() => lookupAppLocalizations(locale(code, 'MT'))).toThrow(`${code}_MT`);
    },
  );
});

describe('the delegate', () => {
  const { delegate } = AppLocalizations;

  // "HR" passes because the delegate lowercases the code before checking it.
  it.each([
    ['de', '', true],
    ['pt', 'BR', true],
    ['en', 'GB', true],
    ['HR', '', true],
    ['mt', '', false],
    ['mt', 'MT', false],
    ['unknown', '', false],
    ['toString', '', false],
  ])('isSupported(%j, %j) is %s', (language, country, supported) => {
    expect(delegate.isSupported(locale(language, country))).toBe(supported);
  });

  it('loads a set and never asks to reload', async () => {
    expect((await delegate.load(locale('sv'))).dialogBoxCloseButton).toBe('Stäng');
    expect(delegate.shouldReload()).toBe(false);
  });

  // Unlike `lookupAppLocalizations`, which throws for "mt", `forLocale` turns a missing set into
  // null.
  it('leaves a locale without a set with no texts rather than failing', () => {
    expect(AppLocalizations.forLocale(locale('mt'))).toBeNull();
    expect(AppLocalizations.forLocale(locale('de'))?.pointQuestionValidateButtonText).toBe(
      'Prüfen',
    );
  });
});

describe('AppLocalizations.of', () => {
  // `of` reads the context with `use`, which works only during rendering, so a small component has
  // to call it.
  function CloseButton() {
    const texts = AppLocalizations.of();
    return <button>{texts?.dialogBoxCloseButton ?? ''}</button>;
  }

  it.each([
    ['de', 'Schließen'],
    ['pt', 'Fechar'],
    ['hr', 'Close'],
    // No set for Maltese: the screens show no text where the generated one would be.
    ['mt', ''],
  ])('under the locale %j gives %j', (code, text) => {
    render(
      <AppLocalizationsScope value={AppLocalizations.forLocale(locale(code))}>
        <CloseButton />
      </AppLocalizationsScope>,
    );
    expect(screen.getByRole('button').textContent).toBe(text);
  });
});
