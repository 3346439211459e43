import type { StyleSpecification } from 'maplibre-gl';
import type { Feature } from 'geojson';
import outline from './peninsula_outline.json';

// The map drawn when no map source loads: a sea ground, the peninsula's land and mainland
// Portugal with its outline. The outlines are a rough hand-drawn sketch (a few dozen points,
// shared with the tool that makes the shipped map archive), enough to find one's way, not a survey.

type Ring = [number, number][];

const { portugalCoast, portugalBorder, spainCoast, africaCoast } = outline as unknown as Record<
  'portugalCoast' | 'portugalBorder' | 'spainCoast' | 'africaCoast',
  Ring
>;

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

export function offlineMapStyle(): StyleSpecification {
  const p = normalPalette;
  const polygon = (...rings: Ring[]): Feature => ({
    type: 'Feature',
    properties: {},
    geometry: { type: 'MultiPolygon', coordinates: rings.map((ring) => [ring]) },
  });
  return {
    version: 8,
    name: 'kasto-offline',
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
