import { editionNamed } from './editions/index.ts';

/**
 * Every deployment value, read once from the build environment (VITE_*).
 * The defaults point at the demo back end started by `npm start`, on the same host name
 * the app is served from, so a phone on the same network reaches it too.
 */

type Env = Readonly<Record<string, string | undefined>>;

/** The page the app is served from: the demo defaults follow its host. */
export interface ServingPage {
  readonly hostname: string;
  readonly origin: string;
}

function servingPage(): ServingPage {
  return typeof location !== 'undefined' && location.hostname
    ? location
    : { hostname: 'localhost', origin: 'http://localhost' };
}

function demoHost(env: Env, page: ServingPage): string {
  const host = page.hostname;
  const port = env.VITE_DEMO_PORT ?? '8787';
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

// The web app's own address: a shared link opens the app that shared it.
function appAddress(env: Env, page: ServingPage): string {
  return `${page.origin}${env.BASE_URL ?? '/'}`;
}

/** Readers of single values from `env`; an empty value counts as unset. */
function readers(env: Env) {
  const read = (name: string, fallback: string): string => {
    const value = env[name];
    return value === undefined || value === '' ? fallback : value;
  };
  /** A comma-separated list; blanks around the items and empty items are dropped. */
  const readList = (name: string): string[] =>
    (env[name] ?? '')
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item !== '');
  const readNumber = (name: string, fallback: number): number => {
    const value = Number(env[name]);
    return Number.isFinite(value) && value > 0 ? value : fallback;
  };
  /** A "lat,lng" pair in degrees; anything else keeps the fallback. */
  const readPosition = (name: string, fallback: TownMarkerPosition): TownMarkerPosition => {
    const parts = (env[name] ?? '').split(',').map((part) => part.trim());
    const [lat, lng] = parts.map(Number);
    const valid =
      parts.length === 2 &&
      parts.every((part) => part !== '') &&
      Number.isFinite(lat) &&
      Number.isFinite(lng);
    return valid ? { lat, lng } : fallback;
  };
  return { read, readList, readNumber, readPosition };
}

const MB = 1024 * 1024;

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export interface TownMarkerPosition {
  readonly lat: number;
  readonly lng: number;
}

export interface Settings {
  /** Root of the content service (v1); always ends in "/". */
  contentServiceRoot: string;
  /** Key sent in the AmbrelAuthKey header; never logged. */
  contentServiceAccessKey: string;
  /**
   * The base route the content service gives the edition's place (an absolute URL ending where
   * a module's name begins), known ahead so that a first start asks for the module lists beside
   * the configuration; empty when unknown. The configuration's own base route decides: lists
   * asked for at another are dropped and asked for again.
   */
  contentModulesRoute: string;
  /** Root of the workspace API (v2), without trailing "/". */
  workspaceApiRoot: string;
  /** Text after the edition slug in the workspace host name, starting with ".". */
  workspaceDomainSuffix: string;
  /** Base address of uploaded media, without trailing "/". */
  uploadsBase: string;
  /** Share host up to and including "/content?" (a base without that path gets it added). */
  shareLinkBase: string;
  /** URI prefix of the edition's short links, handed to the shortener. */
  dynamicLinkPrefix: string;
  /** Base of the application identifier shared links name (the edition's slug is appended). */
  applicationIdBase: string;
  /** Six-digit App Store analytics provider token of shared links; empty sends none. */
  appStoreProviderToken: string;
  /** Preview image of a shared item that has no image of its own. */
  defaultShareImage: string;
  /** Endpoint that turns a content link into a short link; empty shares the full link. */
  shortLinkEndpoint: string;
  /** Public Mapbox token: its street map when no map source is set, and the satellite
   * pictures. Never logged. */
  mapboxAccessToken: string;
  /** The maps' source: a MapLibre style address, or a PMTiles archive (an address ending in
   * ".pmtiles"); relative addresses are inside the app. Empty: the map archive shipped with
   * the app, or the Mapbox street map when a token is set. */
  mapSource: string;
  /** Application identifier of the phone apps. */
  appId: string;
  /** Apple App Store identifier used in share links. */
  appStoreId: string;
  /** Where the home map puts each member town's marker (the town centre), by town slug. */
  townMarkerPositions: Readonly<Record<string, TownMarkerPosition>>;
  /** Milliseconds before a request that has not answered counts as failed. */
  requestTimeoutMs: number;
  /** Largest response body accepted, in bytes; a larger answer counts as a failed request. */
  maxResponseBytes: number;
  /** Disk space the image cache may take, in bytes; the least recently used images go first. */
  imageCacheBudgetBytes: number;
  /** Disk space the audio file cache may take, in bytes; the least recently used files go first. */
  audioCacheBudgetBytes: number;
  /** Largest file the offline download keeps, in bytes; a larger one is left out and named. */
  offlineMaxFileBytes: number;
  /** Web page the explore route slide opens when the contents name none. */
  routeFallbackUrl: string;
  /** Hosts a shared or pushed web-page link may open ("*.name" for the hosts under a name);
   * empty lets every http(s) address through. */
  urlLinkHosts: readonly string[];
  /** Web sites of the design and code studios named in the project page's credits. */
  designStudioUrl: string;
  codeStudioUrl: string;
  /** Firebase web app configuration; while any of the first four is empty, push and
   * analytics do nothing in the browser (the phone apps carry their own Firebase files). */
  firebaseApiKey: string;
  firebaseProjectId: string;
  firebaseAppId: string;
  firebaseMessagingSenderId: string;
  /** Public key of the web push certificate; empty leaves the browser unregistered. */
  firebaseVapidKey: string;
  /** Analytics stream of the web app; empty leaves analytics off in the browser. */
  firebaseMeasurementId: string;
}

/**
 * The settings an environment gives for an app served from `page`; the build reads them with
 * its own environment to derive the page's security policy.
 */
export function settingsFrom(env: Env, page: ServingPage = servingPage()): Settings {
  const { read, readList, readNumber, readPosition } = readers(env);
  const base = demoHost(env, page);
  const built = editionNamed(env.VITE_EDITION);
  return {
    contentServiceRoot: withTrailingSlash(read('VITE_CONTENT_SERVICE_ROOT', `${base}/content/`)),
    contentServiceAccessKey: read(
      'VITE_CONTENT_SERVICE_ACCESS_KEY',
      '$ambrel-demo-key-0123456789abcdefgh',
    ),
    // The demo back end's place lists its modules beside its configuration.
    contentModulesRoute: read(
      'VITE_CONTENT_MODULES_ROUTE',
      env.VITE_CONTENT_SERVICE_ROOT ? '' : `${base}/content/${built.slug}/api/ambrel/modules/`,
    ),
    workspaceApiRoot: withoutTrailingSlash(read('VITE_WORKSPACE_API_ROOT', `${base}/api`)),
    workspaceDomainSuffix: read('VITE_WORKSPACE_DOMAIN_SUFFIX', '.ambrel.demo'),
    uploadsBase: withoutTrailingSlash(read('VITE_UPLOADS_BASE', `${base}/uploads`)),
    shareLinkBase: read('VITE_SHARE_LINK_BASE', `${appAddress(env, page)}content?`),
    dynamicLinkPrefix: read(
      'VITE_DYNAMIC_LINK_PREFIX',
      withoutTrailingSlash(appAddress(env, page)),
    ),
    applicationIdBase: read('VITE_APPLICATION_ID_BASE', 'pt.ambrel'),
    appStoreProviderToken: read('VITE_APP_STORE_PROVIDER_TOKEN', ''),
    defaultShareImage: read(
      'VITE_DEFAULT_SHARE_IMAGE',
      `${appAddress(env, page)}assets/images/ambrel_icon.png`,
    ),
    shortLinkEndpoint: read('VITE_SHORT_LINK_ENDPOINT', ''),
    mapboxAccessToken: read('VITE_MAPBOX_ACCESS_TOKEN', ''),
    mapSource: read('VITE_MAP_SOURCE', '').trim(),
    appId: read('VITE_APP_ID', built.phoneApps.appId),
    appStoreId: read('VITE_APP_STORE_ID', ''),
    townMarkerPositions: Object.fromEntries(
      built.towns.map((town) => [town.slug, readPosition(town.markerSetting, town.markerPosition)]),
    ),
    requestTimeoutMs: readNumber('VITE_REQUEST_TIMEOUT_MS', 20_000),
    maxResponseBytes: readNumber('VITE_MAX_RESPONSE_MB', 16) * MB,
    imageCacheBudgetBytes: readNumber('VITE_IMAGE_CACHE_BUDGET_MB', 100) * MB,
    audioCacheBudgetBytes: readNumber('VITE_AUDIO_CACHE_BUDGET_MB', 200) * MB,
    offlineMaxFileBytes: readNumber('VITE_OFFLINE_MAX_FILE_MB', 500) * MB,
    routeFallbackUrl: read('VITE_ROUTE_FALLBACK_URL', 'https://duckduckgo.com/'),
    urlLinkHosts: readList('VITE_URL_LINK_HOSTS'),
    designStudioUrl: read('VITE_DESIGN_STUDIO_URL', 'https://orsel.example/'),
    codeStudioUrl: read('VITE_CODE_STUDIO_URL', 'https://norvik.example/'),
    firebaseApiKey: read('VITE_FIREBASE_API_KEY', ''),
    firebaseProjectId: read('VITE_FIREBASE_PROJECT_ID', ''),
    firebaseAppId: read('VITE_FIREBASE_APP_ID', ''),
    firebaseMessagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    firebaseVapidKey: read('VITE_FIREBASE_VAPID_KEY', ''),
    firebaseMeasurementId: read('VITE_FIREBASE_MEASUREMENT_ID', ''),
  };
}

const readSettings = (): Settings => settingsFrom(import.meta.env ?? {});

let current: Settings = readSettings();

/** The settings of this build. */
export function settings(): Settings {
  return current;
}

/** Tests replace single settings; pass nothing to go back to the build's values. */
export function setSettingsForTest(overrides?: Partial<Settings>): void {
  const read = readSettings();
  // As in a deployment: a content service named without its module route has none known.
  const named = overrides?.contentServiceRoot !== undefined;
  current = overrides
    ? { ...read, ...(named ? { contentModulesRoute: '' } : {}), ...overrides }
    : read;
}
