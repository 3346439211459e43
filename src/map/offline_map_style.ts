import type { StyleSpecification } from 'maplibre-gl';
import type { Feature } from 'geojson';
import { edition } from '../editions';
import type { OutlineRing } from '../editions/edition';

// The map drawn when no map source loads: a sea ground, the land around the edition's country,
// and the country with its outline, from the edition's rough sketch.

type Ring = OutlineRing;

/** The outline of the edition's country. */
export const countryOutline: Ring = edition().offlineOutline.country;

export interface OfflinePalette {
  readonly sea: string;
  readonly land: string;
  readonly country: string;
  readonly outline: string;
}

const normalPalette: OfflinePalette = {
  sea: '#b7d3e4',
  land: '#efe7da',
  country: '#faf5ed',
  outline: '#beaea0',
};

export function offlineMapStyle(): StyleSpecification {
  const p = normalPalette;
  const polygon = (...rings: Ring[]): Feature => ({
    type: 'Feature',
    properties: {},
    geometry: {
      type: 'MultiPolygon',
      coordinates: rings.map((ring) => [ring.map(([lng, lat]) => [lng, lat])]),
    },
  });
  return {
    version: 8,
    name: 'ambrel-offline',
    sources: {
      land: { type: 'geojson', data: polygon(...edition().offlineOutline.land) },
      country: { type: 'geojson', data: polygon(countryOutline) },
    },
    layers: [
      { id: 'sea', type: 'background', paint: { 'background-color': p.sea } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': p.land } },
      { id: 'country', type: 'fill', source: 'country', paint: { 'fill-color': p.country } },
      {
        id: 'country-outline',
        type: 'line',
        source: 'country',
        paint: { 'line-color': p.outline, 'line-width': 1.5 },
      },
    ],
  };
}
