/*
 * Covers the link functions in both directions: building a content link and the short link request
 * around it, and reading received content and place links. Each test starts from the same share
 * base and built flavor, which are put back afterwards; tests that need other settings or another
 * flavor set them before calling.
 */
import { AppMode } from '../enums/app_mode';
import { PlaceLanguage } from '../enums/place_language';
import { Flavor, setCurrentFlavor } from '../editions/flavors';
import { builtFlavor } from '../editions/fixtures/built_flavor';
import { setSettingsForTest } from '../settings';
import {
  applicationId,
  contentLink,
  deepLinkKind,
  parseContentLink,
  parsePlaceLink,
  readLink,
  shareLinkPrefix,
  shortLinkRequestOf,
} from './content_link';
import { edition } from '../editions';

const BASE = 'https://share.guide.example/content?';

beforeEach(() => {
  setSettingsForTest({ shareLinkBase: BASE });
  setCurrentFlavor(builtFlavor());
});
// Settings and flavor live outside the tests, so values left set here would reach whichever test
// runs next.
afterEach(() => {
  setSettingsForTest();
  setCurrentFlavor(undefined);
});

/**
 * The assertion holds for the links used here: readLink gives undefined only for text that URL
 * cannot parse, and it resolves root-relative ones such as "/place?basePath=aster" against a
 * placeholder host.
 */
const url = (text: string) => readLink(text)!;

describe('contentLink', () => {
  it.each([
    [7, 'news', 45, PlaceLanguage.PT, 'placeId=7&contentType=news&contentId=45&language=PT'],
    [
      1134,
      'event',
      51,
      PlaceLanguage.EN,
      'placeId=1134&contentType=event&contentId=51&language=EN',
    ],
    [1, 'point', 71, PlaceLanguage.FR, 'placeId=1&contentType=point&contentId=71&language=FR'],
    [1, 'more', 3, PlaceLanguage.SV, 'placeId=1&contentType=more&contentId=3&language=SV'],
    [
      1,
      'store',
      9,
      PlaceLanguage.UNKNOWN,
      'placeId=1&contentType=store&contentId=9&language=UNKNOWN',
    ],
  ])('place %i, %s %i in %s', (placeId, type, contentId, language, query) => {
    // The whole text is compared, so the order of the query keys is fixed too, not just their
    // values.
    expect(contentLink(placeId, type, contentId, language)).toBe(`${BASE}${query}`);
  });

  it('reads back into the same values', () => {
    const link = contentLink(7, 'news', 45, PlaceLanguage.PT);
    expect(parseContentLink(url(link))).toEqual({
      placeId: 7,
      contentId: 45,
      contentType: 'news',
      language: PlaceLanguage.PT,
    });
  });

  // The rows cover the three branches of shareLinkPrefix: a finished base is returned unchanged,
  // one ending in "/content" gains the "?", and any other loses its trailing slashes before
  // "/content?" is added. The last row shows that a base's own path, "/guide", is kept.
  it.each([
    ['https://share.guide.example/content?', BASE],
    ['https://share.guide.example/content', BASE],
    ['https://share.guide.example/', BASE],
    ['https://share.guide.example', BASE],
    ['https://guide.example/guide/', 'https://guide.example/guide/content?'],
  ])('a share base %s gives the prefix %s', (base, prefix) => {
    expect(shareLinkPrefix(base)).toBe(prefix);
  });
});

describe('received links', () => {
  // The path has to match in full: "/content/extra" begins like a content link but is none.
  it.each([
    ['https://share.guide.example/content?placeId=1', 'content'],
    ['/place?basePath=aster', 'place'],
    ['https://share.guide.example/home?placeId=1', undefined],
    ['https://share.guide.example/content/extra', undefined],
    ['https://share.guide.example/', undefined],
  ])('%s is a %s link', (link, kind) => {
    expect(deepLinkKind(url(link))).toBe(kind);
  });

  it('takes the content language case-insensitively and English for none or an unknown one', () => {
    const values = (query: string) =>
      parseContentLink(url(`/content?placeId=7&contentId=45&contentType=news${query}`));
    expect(values('&language=pt')?.language).toBe(PlaceLanguage.PT);
    expect(values('')?.language).toBe(PlaceLanguage.EN);
    expect(values('&language=klingon')?.language).toBe(PlaceLanguage.EN);
    // Keys the app does not know change nothing.
    expect(values('&utm_source=x&mode=KID')).toEqual(values(''));
  });

  // Each row spoils one value of an otherwise good link. "-7" and "4.5" fail the digits-only
  // pattern, and so does "%2045", which decodes to a space and 45. The long run of nines passes
  // the pattern but is beyond the safe integer range, where a number could silently become another
  // id.
  it.each([
    'placeId=7&contentId=45',
    'placeId=7&contentId=45&contentType=video',
    'placeId=-7&contentId=45&contentType=news',
    'placeId=7&contentId=4.5&contentType=news',
    'placeId=7&contentId=%2045&contentType=news',
    'placeId=7&contentId=99999999999999999999&contentType=news',
    'placeId=7&contentType=news',
    'contentId=45&contentType=news',
  ])('refuses a content link with %s', (query) => {
    expect(parseContentLink(url(`/content?${query}`))).toBeUndefined();
  });

  // Each value is judged separately: "..%2Fadmin" decodes to "../admin" and leaves basePath empty,
  // yet the mode beside it is still read. Mode names are case-sensitive, so "kid" gives null,
  // while the language "en" is accepted. An unknown language is null here, not English as in a
  // content link.
  it.each([
    ['basePath=aster&language=FR&mode=KID', 'aster', PlaceLanguage.FR, AppMode.KID],
    ['basePath=birch&language=en&mode=ADULT', 'birch', PlaceLanguage.EN, AppMode.ADULT],
    ['basePath=cedar&mode=kid&language=xx', 'cedar', null, null],
    ['language=PT', '', PlaceLanguage.PT, null],
    // The slug becomes part of a request path: nothing but a plain name is taken.
    ['basePath=..%2Fadmin&mode=KID', '', null, AppMode.KID],
    ['basePath=aster%3Fx%3D1', '', null, null],
  ])('reads the place link %s', (query, basePath, language, mode) => {
    expect(parsePlaceLink(url(`/place?${query}`))).toEqual({ basePath, language, mode });
  });
});

describe('shortLinkRequestOf', () => {
  // Has no image, so each test adds the one it is about.
  const item = {
    placeId: 7,
    contentType: 'news',
    contentId: 45,
    language: PlaceLanguage.PT,
    title: 'Feira do Azeite',
    description: 'No largo',
  };

  it('asks with the content link, the application identifier and the campaign', () => {
    setSettingsForTest({
      shareLinkBase: BASE,
      applicationIdBase: 'pt.ambrel',
      dynamicLinkPrefix: 'https://guide.example/s',
      appStoreProviderToken: '123456',
    });
    // The expected identifier takes its slug from edition(), so the test is not tied to one
    // edition's name.
    const request = shortLinkRequestOf({ ...item, image: 'https://guide.example/fair.jpg' });
    expect(request).toEqual({
      link: `${BASE}placeId=7&contentType=news&contentId=45&language=PT`,
      preview: {
        title: 'Feira do Azeite',
        description: 'No largo',
        image: 'https://guide.example/fair.jpg',
      },
      linkPrefix: 'https://guide.example/s',
      applicationId: `pt.ambrel.${edition().slug}`,
      androidMinimumVersion: 1,
      analytics: {
        campaign: 'content-share',
        medium: 'social',
        source: 'orkut',
        appStoreCampaign: 'content-share',
        appStoreProviderToken: '123456',
      },
    });
  });

  // The empty string matters: a plain ?? fallback would let it through as the picture.
  it.each([undefined, null, ''])('takes the default image when the item has %o', (image) => {
    setSettingsForTest({ shareLinkBase: BASE, defaultShareImage: 'https://guide.example/i.png' });
    expect(shortLinkRequestOf({ ...item, image }).preview.image).toBe(
      'https://guide.example/i.png',
    );
  });

  it('names the bare base as application for an edition without a slug', () => {
    setSettingsForTest({ applicationIdBase: 'pt.ambrel' });
    // Replaces the flavor set before each test. With an empty slug the base must come back without
    // a trailing dot.
    setCurrentFlavor(Flavor.AMBREL);
    expect(applicationId()).toBe('pt.ambrel');
  });
});
