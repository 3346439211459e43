import type { RequestParameters, StyleSpecification } from 'maplibre-gl';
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
    name: 'kasto-satellite',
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

/**
 * With a Mapbox token, the service's street style (normal) or its satellite tiles (hybrid);
 * without one, the bundled offline drawing, darker for hybrid, so a map shows with no network.
 */
export function mapStyleFor(mapType: MapType, token: string): MapStyleChoice {
  if (token === '') {
    return { style: offlineMapStyle(mapType === 'normal' ? 'normal' : 'satellite-like') };
  }
  return {
    style: mapType === 'normal' ? STREETS_STYLE : satelliteStyle(),
    transformRequest: (url) => mapboxRequest(url, token),
  };
}
