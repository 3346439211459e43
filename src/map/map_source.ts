import { shippedMapUrl } from './shipped_map';

/** Where the street map comes from. */
export type MapSource =
  /** A PMTiles archive of vector tiles, drawn with the basemap layers. */
  | { readonly kind: 'archive'; readonly url: string }
  /** A MapLibre style document. */
  | { readonly kind: 'style'; readonly url: string }
  /** The Mapbox street style, with the token. */
  | { readonly kind: 'mapbox' }
  /** A setting that names no usable address. */
  | { readonly kind: 'invalid'; readonly reason: string };

const ARCHIVE_PREFIX = 'pmtiles://';

function appBase(): string {
  const origin = typeof location !== 'undefined' ? location.href : 'http://localhost/';
  return new URL(import.meta.env?.BASE_URL ?? '/', origin).href;
}

/**
 * The map source a build's settings name: the map source setting first, else the Mapbox street
 * map when there is a token, else the archive shipped with the app. A relative address is a file
 * inside the app; only the app's own files and web addresses are read.
 */
export function mapSourceOf(setting: string, token: string): MapSource {
  if (setting === '') return token !== '' ? { kind: 'mapbox' } : archive(shippedMapUrl());
  const isArchive = setting.startsWith(ARCHIVE_PREFIX) || /\.pmtiles([?#]|$)/i.test(setting);
  const address = setting.startsWith(ARCHIVE_PREFIX)
    ? setting.slice(ARCHIVE_PREFIX.length)
    : setting;
  let url: URL;
  try {
    url = new URL(address, appBase());
  } catch {
    return { kind: 'invalid', reason: 'not an address' };
  }
  if (!isInsideApp(url.href) && url.protocol !== 'https:' && url.protocol !== 'http:') {
    return { kind: 'invalid', reason: `${url.protocol} addresses are not read` };
  }
  return isArchive ? archive(url.href) : { kind: 'style', url: url.href };
}

function archive(url: string): MapSource {
  return { kind: 'archive', url: new URL(url, appBase()).href };
}

/**
 * Whether the maps can show satellite pictures: the vector archives and styles hold none, so
 * the pictures come from the Mapbox service, with the token.
 */
export function hasImagery(token: string): boolean {
  return token !== '';
}

/** An archive inside the app is read whole: it is small, and phones' file servers and the
 * offline worker answer whole files more surely than byte ranges. */
export function isInsideApp(url: string): boolean {
  // Scheme and host rather than origin: the phone shells' own scheme has an opaque origin.
  const a = new URL(url);
  const b = new URL(appBase());
  return a.protocol === b.protocol && a.host === b.host;
}
