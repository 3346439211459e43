/*
 * Draws a route on the map as two line layers over one shared GeoJSON source. The source and
 * layers are added first, with no features; after that a new route only replaces the source's
 * data, and null clears the line. Data set before the source exists is dropped without an error.
 */
import type * as MapLibre from 'maplibre-gl';
import type { FeatureCollection } from 'geojson';
import { toCssColor } from '../helpers/material_color';
import { sharedLook } from '../styles/shared_look';
import { toLngLatArray, type LatLng } from './map_geography';

export const ROUTE_SOURCE = 'ambrel-route';
export const ROUTE_LAYER = 'ambrel-route';
const ROUTE_CASING_LAYER = 'ambrel-route-casing';

/** A route's line: one or more paths of positions. */
export type RouteLine = readonly (readonly LatLng[])[];

/**
 * Paths of fewer than two positions are left out, as a GeoJSON LineString needs two: paths of 3, 1
 * and 2 positions give two features.
 */
export function routeLineCollection(line: RouteLine | null): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: (line ?? [])
      .filter((path) => path.length >= 2)
      .map((path) => ({
        type: 'Feature',
        properties: {},
        geometry: { type: 'LineString', coordinates: path.map(toLngLatArray) },
      })),
  };
}

/**
 * The route's source and its line layers, put under `beforeLayer` (the markers). A light
 * casing keeps the line visible on any ground.
 */
export function addRouteLineLayers(map: MapLibre.Map, beforeLayer: string): void {
  map.addSource(ROUTE_SOURCE, { type: 'geojson', data: routeLineCollection(null) });
  const layout = { 'line-join': 'round', 'line-cap': 'round' } as const;
  // Added first, so it lies beneath the route line, which goes in between it and the markers. At 7
  // pixels under 4, it shows 1.5 pixels on either side.
  map.addLayer(
    {
      id: ROUTE_CASING_LAYER,
      type: 'line',
      source: ROUTE_SOURCE,
      layout,
      paint: { 'line-color': '#ffffff', 'line-width': 7, 'line-opacity': 0.9 },
    },
    beforeLayer,
  );
  // The accent colour is read once, here; a later change of it does not reach the layer.
  map.addLayer(
    {
      id: ROUTE_LAYER,
      type: 'line',
      source: ROUTE_SOURCE,
      layout,
      paint: { 'line-color': toCssColor(sharedLook().accent), 'line-width': 4 },
    },
    beforeLayer,
  );
}

export function setRouteLineData(map: MapLibre.Map, line: RouteLine | null): void {
  map.getSource<MapLibre.GeoJSONSource>(ROUTE_SOURCE)?.setData(routeLineCollection(line));
}
