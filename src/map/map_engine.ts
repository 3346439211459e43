import type * as MapLibre from 'maplibre-gl';
import { debugLog } from '../helpers/debug_log';
import { clampToBounds, type LatLngBounds } from './map_geography';
import { logMapErrors } from './map_controller';
import { loadMapLibre, type MapLibreModule } from './maplibre_loader';

/**
 * Keeps the camera's target (the centre of the view) inside `bounds`, as the phone map views
 * bound their camera; the edges of the view may show what lies beyond. It replaces the
 * engine's own limits, so it also keeps the zoom inside `zoomRange`.
 */
export function constrainTarget(
  bounds: LatLngBounds,
  makeLngLat: (lng: number, lat: number) => MapLibre.LngLat,
  zoomRange: { readonly minZoom: number; readonly maxZoom: number } = { minZoom: 0, maxZoom: 24 },
): (lngLat: MapLibre.LngLat, zoom: number) => { center: MapLibre.LngLat; zoom: number } {
  return (lngLat, zoom) => {
    const { latitude, longitude } = clampToBounds(
      { latitude: lngLat.lat, longitude: lngLat.lng },
      bounds,
    );
    return {
      center: makeLngLat(longitude, latitude),
      zoom: Math.min(zoomRange.maxZoom, Math.max(zoomRange.minZoom, zoom)),
    };
  };
}

export interface MapStart {
  readonly lib: MapLibreModule;
  readonly map: MapLibre.Map;
}

/**
 * Loads the engine and makes the map in `container` with the `options` made for it (its style
 * may have to be fetched first). Gives none when the view closed
 * meanwhile or the browser cannot draw a map (no WebGL); the cause is logged.
 */
export async function createMap(
  container: HTMLElement,
  options: (
    lib: MapLibreModule,
  ) => Promise<Omit<MapLibre.MapOptions, 'container'>> | Omit<MapLibre.MapOptions, 'container'>,
  isLive: () => boolean,
): Promise<MapStart | null> {
  let lib: MapLibreModule;
  let made: Omit<MapLibre.MapOptions, 'container'>;
  try {
    lib = await loadMapLibre();
    made = await options(lib);
  } catch (error) {
    debugLog(`map engine did not load: ${String(error)}`);
    return null;
  }
  if (!isLive()) return null;
  try {
    const map = new lib.Map({ container, ...made });
    logMapErrors(map);
    return { lib, map };
  } catch (error) {
    debugLog(`map could not be created: ${String(error)}`);
    return null;
  }
}

/** Resolves once the map's style has loaded and sources can be added. */
export function whenLoaded(map: MapLibre.Map): Promise<void> {
  return new Promise((resolve) => {
    if (map.loaded()) resolve();
    else map.once('load', () => resolve());
  });
}
