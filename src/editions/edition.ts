import type { ArgbColor } from '../helpers/material_color';
import type { LatLngBounds } from '../map/map_geography';
import type { TextStyle } from '../styles/text_style';

/** A position in degrees, as the deployment settings write it. */
export interface EditionPosition {
  readonly lat: number;
  readonly lng: number;
}

/** One member town of an edition's route; `K` names the edition's own texts. */
export interface EditionTown<K extends string = string> {
  /** The town's content slug: its place page, its schedule row and its slide key. */
  readonly slug: string;
  /** The edition's texts of the town's name and of its place page's title. */
  readonly nameText: K;
  readonly titleText: K;
  /** The setting ("lat,lng") that moves the town's marker on the home map. */
  readonly markerSetting: string;
  /** Where the marker sits when the setting is unset (the town centre). */
  readonly markerPosition: EditionPosition;
  /** The marker's picture on the home map, inside the app. */
  readonly markerImage: string;
  /** The explore slide's picture when the content gives none, inside the app. */
  readonly slideImage: string;
}

/** A closed line of [longitude, latitude] points. */
export type OutlineRing = readonly (readonly [number, number])[];

/** The rough outline the maps draw when no map source loads. */
export interface EditionOutline {
  /** The land around the country (the sea is the rest). */
  readonly land: readonly OutlineRing[];
  /** The country itself, drawn lighter and outlined. */
  readonly country: OutlineRing;
}

/** The logos an edition shows. */
export interface EditionLogos {
  /** On black, while the app starts (the launch page and the loading page). */
  readonly launch: string;
  /** Over the explore slides' pictures. */
  readonly slide: string;
}

/** Pictures the route layouts' pages show of the edition. */
export interface EditionPictures {
  /** Under the profile tab's menu lines. */
  readonly profileBackground: string;
  /** Behind the schedule tab's town lines. */
  readonly scheduleBackground: string;
  /** The project page's logos of the member towns. */
  readonly partnerLogos: string;
  /** The project page's logo of the project's funder. */
  readonly funderLogo: string;
}

/** The installable web app's manifest fields. */
export interface EditionManifest {
  readonly name: string;
  readonly shortName: string;
  readonly lang: string;
  readonly backgroundColor: string;
  readonly themeColor: string;
  readonly icons: readonly {
    readonly src: string;
    readonly sizes: string;
    readonly type: string;
    readonly purpose: string;
  }[];
}

/** The phone projects' name and identifiers. */
export interface EditionPhoneApps {
  readonly appName: string;
  /** Android application id and iOS bundle id; a deployment's VITE_APP_ID replaces it. */
  readonly appId: string;
}

/**
 * Names of what the edition keeps on the device. They come from the edition's slug
 * (storage_names.ts), so two editions on one origin never share data.
 */
export interface EditionStorage {
  /** The state file, in the app's documents folder; its lists lie beside it. */
  readonly stateFile: string;
  /** The folder of the files kept for offline use, in the documents folder. */
  readonly offlineFolder: string;
  /** IndexedDB database of large binary files in the browser (the map archive). */
  readonly binaryFiles: string;
  readonly imageCache: string;
  readonly audioCache: string;
  /** Cache Storage of audio files from before the budgeted cache, removed on first use. */
  readonly legacyAudioCache: string;
  /** The device preferences' group (the key prefix in the browser's local storage). */
  readonly preferencesGroup: string;
}

/** How the shared screens (details, maps, galleries) draw: text styles at their design sizes
 * on the 360 × 640 reference screen, rescaled with the screen like the edition's own. */
export interface EditionLook {
  /** Route lines, map pins, a chosen route marker, the rounded points' ground. */
  readonly accent: ArgbColor;
  /** The ring around a route marker. */
  readonly onAccent: ArgbColor;
  /** A route marker or picture with no picture to show. */
  readonly noPicture: ArgbColor;
  /** Behind a full-screen gallery. */
  readonly galleryBackground: ArgbColor;
  /** The reading text of a details page. */
  readonly bodyText: TextStyle;
  /** The label on a rounded map point. */
  readonly markerLabel: TextStyle;
  /** The number on a route marker. */
  readonly markerNumber: TextStyle;
  /** The picture behind the waiting view of a link page, from the app's root. */
  readonly splashPicture: string;
}

/**
 * Everything one route's guide changes in the shared core: a second route is a second
 * object of this shape, picked at build time. `K` is the keys of its own texts, so that a
 * town's text that does not exist fails to compile.
 */
export interface Edition<K extends string = string> {
  /** Workspace slug; names the edition's storage and its build. */
  readonly slug: string;
  /** Shown as the window title and the app's name. */
  readonly displayName: string;
  /** The member towns, in the order the home tabs list them. */
  readonly towns: readonly EditionTown<K>[];
  /** Interface codes of the languages the edition's own texts are written in; the first is
   * the one every other content language falls back to. */
  readonly textLanguages: readonly string[];
  /** The box the home map's camera stays in, when the towns lie inside it. */
  readonly homeCameraBox: LatLngBounds;
  /** Where a map's camera starts before it moves to the country. */
  readonly mapCenter: { readonly latitude: number; readonly longitude: number };
  /** The country the maps open on and, unless a map says otherwise, keep the camera in. */
  readonly countryBox: LatLngBounds;
  readonly offlineOutline: EditionOutline;
  /** Address (inside the app) of the map archive shipped with the app. */
  readonly mapArchive: string;
  /** Folder of the edition's own pictures inside the app: its `logo.svg` (the phone icons are
   * made from it) and the icons the shared screens draw (`SHARED_PICTURES`). */
  readonly assetFolder: string;
  /** The edition's logos, inside the app. */
  readonly logos: EditionLogos;
  /** The edition's own pictures of the route layouts' pages, inside the app. */
  readonly pictures: EditionPictures;
  /** Colours of the route layouts' palette the edition changes ("#rrggbb"), by colour name;
   * the others keep the layouts' own. */
  readonly palette?: Readonly<Record<string, string>>;
  /** The page's description for search engines and link previews. */
  readonly description: string;
  /** The page's icon, from the app's root. */
  readonly favicon: string;
  readonly manifest: EditionManifest;
  readonly look: EditionLook;
  readonly phoneApps: EditionPhoneApps;
  /** Storage names an edition kept from before they came from its slug; the others do. */
  readonly storage?: Partial<EditionStorage>;
  /** The edition's own interface texts (town names, place titles, credits), by interface code
   * of `textLanguages`. */
  readonly texts: Readonly<Record<string, Readonly<Record<string, string>>>>;
  /** Prefix of the offline worker's caches; unset keeps the worker's own names (an edition
   * alone on its origin). */
  readonly workerCacheId?: string;
}
