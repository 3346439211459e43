/*
 * Builds the data object that describes the Corrisel route, which the edition registry picks when
 * the build setting names its slug. The town helper turns a slug and a position into a full town
 * entry, so texts, settings and picture paths follow one naming pattern. The hand-drawn lines from
 * the JSON outline are joined into closed rings for the map shown when no map source loads. All of
 * this runs once, when the module is first imported.
 */
import outline from './outline.json' with { type: 'json' };
import type { Edition, EditionTown, OutlineRing } from '../edition';
import { corriselTexts, type CorriselTextKey } from './texts.ts';

/**
 * Each slug doubles as a text key, so a name added here without its own text and `_place_title`
 * text in texts.ts fails to compile.
 */
type CorriselTownSlug = 'estrivo' | 'palumbra' | 'vintaro';

/**
 * For `estrivo` this gives the title key `estrivo_place_title`, the setting
 * `VITE_TOWN_MARKER_ESTRIVO` and the pictures `estrivo_map.png` and `estrivo.jpg`. Renaming a slug
 * therefore means renaming its texts, setting and pictures too.
 */
const town = (slug: CorriselTownSlug, lat: number, lng: number): EditionTown<CorriselTextKey> => ({
  slug,
  nameText: slug,
  titleText: `${slug}_place_title`,
  markerSetting: `VITE_TOWN_MARKER_${slug.toUpperCase()}`,
  markerPosition: { lat, lng },
  markerImage: `assets/corrisel/${slug}_map.png`,
  slideImage: `assets/corrisel/${slug}.jpg`,
});

// An invented stretch of Atlantic coast, drawn by hand (shared with the tool that makes the
// edition's map archive): the coastline, the province's inland border, the land behind it.
const { coast, provinceBorder, inland } = outline as unknown as Record<
  'coast' | 'provinceBorder' | 'inland',
  [number, number][]
>;
/**
 * Repeats the first point at the end, so points A, B, C become A, B, C, A. It copies into a new
 * array, which leaves the shared coast untouched, and needs at least one point: an empty ring
 * would yield a single undefined entry.
 */
const closed = (ring: [number, number][]): OutlineRing => [...ring, ring[0]];
/**
 * Points are [longitude, latitude], so the second number is tested; both limits are exclusive, and
 * a point at exactly 46.97 is dropped. The filter keeps the drawing order, which matters because
 * the border's points are appended straight after these to form the country ring.
 */
const provinceCoast = coast.filter(([, lat]) => lat > 46.97 && lat < 47.7);

/** The Corrisel coast: an invented route of three harbour and hill towns, for the demo. */
export const corriselEdition: Edition<CorriselTextKey> = {
  slug: 'corrisel',
  displayName: 'Corrisel',
  towns: [
    town('estrivo', 47.305, -12.705),
    town('palumbra', 47.47, -12.585),
    town('vintaro', 47.16, -12.69),
  ],
  textLanguages: ['en', 'fr'],
  homeCameraBox: {
    southwest: { latitude: 46.85, longitude: -13.0 },
    northeast: { latitude: 47.8, longitude: -11.7 },
  },
  mapCenter: { latitude: 47.33, longitude: -12.35 },
  countryBox: {
    southwest: { latitude: 46.94, longitude: -12.8 },
    northeast: { latitude: 47.72, longitude: -11.88 },
  },
  offlineOutline: {
    land: [closed([...coast, ...inland])],
    country: closed([...provinceCoast, ...provinceBorder]),
  },
  mapArchive: 'maps/corrisel.pmtiles',
  assetFolder: 'assets/corrisel',
  description:
    'Corrisel, the visitor guide to the coast route of three towns, Estrivo, Palumbra and Vintaro: places, walks, events and maps, also offline.',
  favicon: '/assets/corrisel/logo.svg',
  logos: {
    launch: 'assets/corrisel/logo_launch.svg',
    slide: 'assets/corrisel/logo_slide.svg',
  },
  pictures: {
    profileBackground: 'assets/corrisel/profile_bg.jpg',
    scheduleBackground: 'assets/corrisel/schedule_bg.jpg',
    partnerLogos: 'assets/corrisel/partner_logos.svg',
    funderLogo: 'assets/corrisel/funder_logo.svg',
  },
  palette: {
    orange: '#33a9bd',
    tabLabelOrange: '#15586a',
    whiteTextOrange: '#15586a',
    headerBeije: '#d8e9ec',
    tabBeije: '#f1f7f8',
    menuLineBeije: '#e6f1f3',
    menuLineBrown: '#a7c6cc',
    lightBrown: '#c5dce0',
    noImageFoundBrown: '#9fb9bd',
    placeBorderBrown: '#98b4b9',
    textPauseBrown: '#17606e',
    greySearchBG: '#6f8a8f',
    galleryBG: '#24373b',
  },
  manifest: {
    name: 'Corrisel',
    shortName: 'Corrisel',
    lang: 'en',
    backgroundColor: '#0f3a44',
    themeColor: '#0f3a44',
    icons: [
      { src: '/assets/corrisel/logo.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
    ],
  },
  // The shared screens (details, maps, galleries) in the edition's teal.
  look: {
    accent: 0xff1d6f80,
    onAccent: 0xffffffff,
    noPicture: 0xff9fb9bd,
    galleryBackground: 0xff24373b,
    bodyText: { fontFamily: 'WorkSans', fontSize: 16, fontWeight: 400, color: 0xff202027 },
    markerLabel: { fontFamily: 'WorkSans', fontSize: 13, fontWeight: 400, color: 0xffffffff },
    markerNumber: { fontFamily: 'WorkSans', fontSize: 32, fontWeight: 400, color: 0xffffffff },
    splashPicture: '/assets/corrisel/route.jpg',
  },
  phoneApps: { appName: 'Corrisel', appId: 'example.corrisel.guide' },
  texts: corriselTexts,
  workerCacheId: 'corrisel',
};
