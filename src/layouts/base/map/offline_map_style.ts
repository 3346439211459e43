import type { StyleSpecification } from 'maplibre-gl';
import type { Feature } from 'geojson';

// The map drawn with no network and no map token: a sea ground, the peninsula's land and
// mainland Portugal with its outline. The outlines are a rough hand-drawn sketch (a few dozen
// points), enough to find one's way between the four towns, not a survey.

type Ring = [number, number][];

// Mainland Portugal, clockwise from the Minho mouth: the Atlantic coast, the Algarve, then the
// land border back north. [longitude, latitude].
const portugalCoast: Ring = [
  [-8.87, 41.87],
  [-8.84, 41.7],
  [-8.78, 41.45],
  [-8.68, 41.18],
  [-8.66, 40.95],
  [-8.75, 40.64],
  [-8.87, 40.25],
  [-8.91, 40.1],
  [-9.03, 39.75],
  [-9.36, 39.36],
  [-9.42, 39.05],
  [-9.5, 38.78],
  [-9.3, 38.68],
  [-9.21, 38.42],
  [-8.8, 38.3],
  [-8.87, 37.95],
  [-8.8, 37.45],
  [-8.92, 37.02],
  [-8.65, 37.1],
  [-8.2, 37.08],
  [-7.85, 36.98],
  [-7.4, 37.17],
];
const portugalBorder: Ring = [
  [-7.45, 37.55],
  [-7.5, 37.8],
  [-7.0, 38.2],
  [-7.1, 38.55],
  [-7.05, 38.87],
  [-7.0, 39.45],
  [-7.53, 39.67],
  [-6.95, 40.0],
  [-6.87, 40.25],
  [-6.8, 40.6],
  [-6.88, 41.0],
  [-6.55, 41.25],
  [-6.19, 41.57],
  [-6.55, 41.95],
  [-7.2, 41.95],
  [-7.9, 41.85],
  [-8.2, 42.15],
  [-8.6, 42.05],
];
// The rest of the peninsula, from the Guadiana mouth east along the south coast and round.
const spainCoast: Ring = [
  [-6.4, 36.8],
  [-5.6, 36.0],
  [-4.4, 36.7],
  [-2.1, 36.7],
  [-0.7, 37.6],
  [0.2, 38.8],
  [-0.3, 39.5],
  [0.5, 40.5],
  [3.2, 42.4],
  [1.5, 42.7],
  [-1.8, 43.4],
  [-3.0, 43.5],
  [-8.0, 43.7],
  [-9.3, 43.2],
  [-9.3, 42.9],
  [-8.9, 42.2],
];
const africaCoast: Ring = [
  [-6.3, 35.8],
  [-5.3, 35.9],
  [-4.4, 35.2],
  [-2.2, 35.1],
  [-1.2, 35.3],
  [0.5, 36.0],
  [4.0, 36.9],
  [4.0, 30.0],
  [-10.0, 30.0],
  [-9.8, 31.5],
  [-9.2, 33.0],
  [-6.8, 34.1],
];

function closed(ring: Ring): Ring {
  return [...ring, ring[0]];
}

export const portugalOutline: Ring = closed([...portugalCoast, ...portugalBorder]);
const peninsula: Ring = closed([...portugalCoast, ...spainCoast]);
const africa: Ring = closed(africaCoast);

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

// Stands in for the satellite picture when there is no token to fetch one: darker ground and sea.
const satelliteLikePalette: OfflinePalette = {
  sea: '#1c2a38',
  land: '#3d4633',
  country: '#4e5a3d',
  outline: '#e8e2d4',
};

export function offlineMapStyle(
  variant: 'normal' | 'satellite-like' = 'normal',
): StyleSpecification {
  const p = variant === 'normal' ? normalPalette : satelliteLikePalette;
  const polygon = (...rings: Ring[]): Feature => ({
    type: 'Feature',
    properties: {},
    geometry: { type: 'MultiPolygon', coordinates: rings.map((ring) => [ring]) },
  });
  return {
    version: 8,
    name: `kasto-offline-${variant}`,
    sources: {
      land: { type: 'geojson', data: polygon(peninsula, africa) },
      country: { type: 'geojson', data: polygon(portugalOutline) },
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
