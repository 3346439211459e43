import type { RequestParameters, StyleSpecification } from 'maplibre-gl';
import { debugLog } from '../helpers/debug_log';
import { settings } from '../settings';
import type { MapLibreModule } from './maplibre_loader';
import { hasImagery, mapSourceOf, type MapSource } from './map_source';
import { offlineMapStyle } from './offline_map_style';

/** normal: the street map; hybrid: the satellite picture (with labels where the service has them). */
export type MapType = 'normal' | 'hybrid';

export interface MapStyleChoice {
  readonly style: StyleSpecification | string;
  /** Turns the service's own addresses into requests that carry the token. */
  readonly transformRequest?: (url: string) => RequestParameters;
}

const MAPBOX_API = 'https://api.mapbox.com';
const STREETS_STYLE = 'mapbox://styles/mapbox/streets-v11';

/**
 * The Mapbox addresses of a style (mapbox://styles, sprites, fonts, tilesets) as the HTTPS
 * requests they stand for, each with the access token; other addresses pass unchanged.
 */
export function mapboxRequest(url: string, token: string): RequestParameters {
  let https: string | undefined;
  if (url.startsWith('mapbox://')) {
    const rest = url.slice('mapbox://'.length);
    const [kind, ...parts] = rest.split('/');
    const path = parts.join('/');
    if (kind === 'styles') https = `${MAPBOX_API}/styles/v1/${path}`;
    else if (kind === 'fonts') https = `${MAPBOX_API}/fonts/v1/${path}`;
    else if (kind === 'sprites') {
      // mapbox://sprites/user/id@2x.json → /styles/v1/user/id/sprite@2x.json
      const match = /^([^/]+)\/([^@.]+)(.*)$/.exec(path);
      if (match) https = `${MAPBOX_API}/styles/v1/${match[1]}/${match[2]}/sprite${match[3]}`;
    } else https = `${MAPBOX_API}/v4/${rest}.json?secure`;
  } else if (url.startsWith(`${MAPBOX_API}/`)) {
    https = url;
  }
  if (https === undefined) return { url };
  const withToken = new URL(https);
  withToken.searchParams.set('access_token', token);
  return { url: withToken.toString() };
}

function satelliteStyle(): StyleSpecification {
  return {
    version: 8,
    name: 'ambrel-satellite',
    sources: {
      satellite: {
        type: 'raster',
        tiles: [`${MAPBOX_API}/v4/mapbox.satellite/{z}/{x}/{y}@2x.jpg90`],
        tileSize: 256,
        maxzoom: 22,
        attribution: '© Mapbox © Maxar',
      },
    },
    layers: [{ id: 'satellite', type: 'raster', source: 'satellite' }],
  };
}

/** The token's request rewriting, when there is a token; none leaves every address as it is. */
function tokenRequests(token: string): MapStyleChoice['transformRequest'] {
  return token === '' ? undefined : (url) => mapboxRequest(url, token);
}

/** The drawing used when the map source does not load: the maps stay usable, with pins. */
export function fallbackStyle(): MapStyleChoice {
  return { style: offlineMapStyle() };
}

/** What the style resolution needs from outside; tests give stand-ins. */
export interface MapStyleDeps {
  readonly fetchJson: (url: string) => Promise<unknown>;
  readonly openArchive: (lib: MapLibreModule, url: string) => Promise<string>;
}

async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url, { signal: AbortSignal.timeout(settings().requestTimeoutMs) });
  if (response.status !== 200) throw new Error(`status ${response.status}`);
  return response.json();
}

const defaultDeps: MapStyleDeps = {
  fetchJson,
  // Loaded with the first archive: the reader is not needed for a style address.
  openArchive: async (lib, url) => (await import('./pmtiles_archive')).openArchive(lib, url),
};

/** A style document's outline, checked before the engine gets it. */
function checkedStyle(json: unknown): StyleSpecification {
  const style = json as Partial<StyleSpecification> | null;
  if (
    typeof style !== 'object' ||
    style === null ||
    style.version !== 8 ||
    typeof style.sources !== 'object' ||
    style.sources === null ||
    !Array.isArray(style.layers)
  ) {
    throw new Error('not a MapLibre style (version 8 with sources and layers)');
  }
  return style as StyleSpecification;
}

async function streetStyle(
  lib: MapLibreModule,
  source: MapSource,
  token: string,
  deps: MapStyleDeps,
  labelLanguage: string | null,
): Promise<StyleSpecification> {
  switch (source.kind) {
    case 'invalid':
      throw new Error(source.reason);
    case 'mapbox':
      return checkedStyle(await deps.fetchJson(mapboxRequest(STREETS_STYLE, token).url));
    case 'style':
      return checkedStyle(await deps.fetchJson(source.url));
    case 'archive': {
      const sourceUrl = await deps.openArchive(lib, source.url);
      const { archiveStyle } = await import('./archive_style');
      return archiveStyle(sourceUrl, labelLanguage ?? undefined);
    }
  }
}

/**
 * The style of one map type from the build's map settings: the satellite pictures (hybrid,
 * with a token), or the street map of the map source, its names in `labelLanguage` (a
 * language code) where the archive has them. A source that does not load gives the bundled
 * drawing and a line in the debug log.
 */
export async function resolveMapStyle(
  lib: MapLibreModule,
  mapType: MapType,
  deps: MapStyleDeps = defaultDeps,
  labelLanguage: string | null = null,
): Promise<MapStyleChoice> {
  const { mapSource, mapboxAccessToken: token } = settings();
  const transformRequest = tokenRequests(token);
  if (mapType === 'hybrid' && hasImagery(token))
    return { style: satelliteStyle(), transformRequest };
  const source = mapSourceOf(mapSource, token);
  try {
    return {
      style: await streetStyle(lib, source, token, deps, labelLanguage),
      transformRequest,
    };
  } catch (error) {
    const named = source.kind === 'style' || source.kind === 'archive' ? ` ${source.url}` : '';
    debugLog(`map source ${source.kind}${named} did not load: ${String(error)}`);
    return { ...fallbackStyle(), transformRequest };
  }
}
