import outline from './peninsula_outline.json' with { type: 'json' };
import type { Edition, EditionTown, OutlineRing } from '../edition';
import { kastoTexts, type KastoTextKey } from './texts.ts';

type KastoTownSlug = 'tarvo' | 'quessa' | 'lindor' | 'semira';

// The latitude/longitude boxes are written out here rather than built with the map helpers,
// so the build configuration can read the edition without loading app code.
const town = (slug: KastoTownSlug, lat: number, lng: number): EditionTown<KastoTextKey> => ({
  slug,
  nameText: slug,
  titleText: `${slug}_place_title`,
  markerSetting: `VITE_TOWN_MARKER_${slug.toUpperCase()}`,
  markerPosition: { lat, lng },
  markerImage: `assets/kasto/${slug}_map.png`,
  slideImage: `assets/kasto/${slug}.jpg`,
});

// A rough hand-drawn sketch of the peninsula (a few dozen points, shared with the tool that
// makes the shipped map archive), enough to find one's way, not a survey.
const { portugalCoast, portugalBorder, spainCoast, africaCoast } = outline as unknown as Record<
  'portugalCoast' | 'portugalBorder' | 'spainCoast' | 'africaCoast',
  [number, number][]
>;
const closed = (ring: [number, number][]): OutlineRing => [...ring, ring[0]];

/** The Kasto route: four fortified border towns. */
export const kastoEdition: Edition<KastoTextKey> = {
  slug: 'kasto',
  displayName: 'Kasto',
  towns: [
    town('tarvo', 38.637, -7.9142),
    town('quessa', 38.8372, -7.5976),
    town('lindor', 38.42, -7.5459),
    town('semira', 38.5644, -7.302),
  ],
  textLanguages: ['pt', 'en', 'es', 'fr'],
  // The south of the country up to the north-east.
  homeCameraBox: {
    southwest: { latitude: 37.06343, longitude: -9.656643 },
    northeast: { latitude: 42.195491, longitude: -6.19595 },
  },
  mapCenter: { latitude: 39.4688405, longitude: -7.898187 },
  countryBox: {
    southwest: { latitude: 36.662119, longitude: -9.532403 },
    northeast: { latitude: 42.275562, longitude: -6.263971 },
  },
  offlineOutline: {
    land: [closed([...portugalCoast, ...spainCoast]), closed(africaCoast)],
    country: closed([...portugalCoast, ...portugalBorder]),
  },
  mapArchive: 'maps/kasto.pmtiles',
  assetFolder: 'assets/kasto',
  logos: { launch: 'assets/kasto/logo_kasto.svg', slide: 'assets/kasto/logo_black.svg' },
  pictures: {
    profileBackground: 'assets/kasto/profile_bg.jpg',
    scheduleBackground: 'assets/kasto/schedule_bg.jpg',
    partnerLogos: 'assets/kasto/logos.png',
    funderLogo: 'assets/kasto/funder_logo.svg',
  },
  description:
    'Kasto, the visitor guide to a cultural route of four towns, Tarvo, Quessa, Lindor and Semira: places, itineraries, events and maps, also offline.',
  favicon: '/assets/kasto/logo.svg',
  manifest: {
    name: 'Kasto',
    shortName: 'Kasto',
    lang: 'pt',
    backgroundColor: '#000000',
    themeColor: '#000000',
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  },
  // The Kasto palette's orange, white, "no image" brown and gallery ground, and its Work Sans
  // 16, 13 and 32 (layouts/kasto/layout_styles.ts; its test holds the two the same).
  look: {
    accent: 0xfff47b20,
    onAccent: 0xffffffff,
    noPicture: 0xffbfae9f,
    galleryBackground: 0xff3c3833,
    bodyText: { fontFamily: 'WorkSans', fontSize: 16, fontWeight: 400, color: 0xff202027 },
    markerLabel: { fontFamily: 'WorkSans', fontSize: 13, fontWeight: 400, color: 0xffffffff },
    markerNumber: { fontFamily: 'WorkSans', fontSize: 32, fontWeight: 400, color: 0xffffffff },
    splashPicture: '/assets/images/fundo6.png',
  },
  phoneApps: { appName: 'Kasto', appId: 'pt.ambrel.kasto' },
  texts: kastoTexts,
  // Named before the names came from the slug; visitors' stored data stays where it is.
  storage: {
    offlineFolder: 'offline',
    preferencesGroup: 'CapacitorStorage',
  },
};
