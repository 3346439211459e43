// The Corrisel demo region as the map tool draws it (node demo/tools/make_map.mjs corrisel):
// an invented stretch of Atlantic coast with three towns, its roads, rivers and villages.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { towns } from './texts.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..', '..');
// The edition's own outline, the one its app draws when no map loads.
const outline = JSON.parse(
  readFileSync(join(root, 'src', 'editions', 'corrisel', 'outline.json'), 'utf8'),
);
/**
 * Repeats the first point at the end, as a GeoJSON polygon ring requires, in a new array that
 * leaves the given one alone.
 */
const closed = (ring) => [...ring, ring[0]];

/**
 * Mind the coordinate order: boxes are west, south, east, north and the points of lines are
 * longitude first, but a village is its name, then latitude, then longitude. The slugs in links
 * and streamTowns must be those of towns. Each list in translatedNames holds one name because
 * nameLanguages has one language, and its keys must repeat the English names letter for letter.
 */
export const region = {
  seed: 'corrisel',
  archive: join(root, 'public', 'maps', 'corrisel.pmtiles'),
  dataDir: join(here, 'data'),
  titleLanguage: 'en-US',
  towns,
  metadata: {
    name: 'Corrisel demo region',
    description: 'An invented map of the three towns of the Corrisel demo coast.',
    attribution: 'Corrisel demo map (invented)',
  },
  wideBox: [-16, 44, -8, 50],
  regionBox: [-12.95, 47.0, -12.3, 47.6],
  land: [closed([...outline.coast, ...outline.inland])],
  oceanBox: [-30, 35, 5, 60],
  oceanName: 'Atlantic Ocean',
  border: outline.provinceBorder,
  country: { name: 'Corrisel', at: [-12.2, 47.35] },
  nameLanguages: ['fr'],
  translatedNames: {
    'Atlantic Ocean': ['Océan Atlantique'],
    'River Vell': ['Rivière Vell'],
    'Old Harbour': ['Vieux Port'],
    'Salt Quarter': ['Quartier du Sel'],
    'Old Walls': ['Vieille Enceinte'],
  },
  spokeNames: [
    'High Street',
    'Harbour Road',
    'Rope Walk',
    'Gull Lane',
    'Net Street',
    'Chapel Street',
    'Anchor Lane',
    'Lantern Street',
    'Mill Street',
    'Shell Row',
  ],
  ringNames: ['Wall Street', 'New Road', 'Pine Avenue', 'Upper Circle', 'Dune Road'],
  crossNames: [
    'Tar Alley',
    'Oar Passage',
    'Salt Steps',
    'Cockle Alley',
    'Tide Steps',
    'Sail Passage',
    'Kelp Alley',
    'Pilot Steps',
    'Crab Lane',
    'Heron Passage',
    'Spray Alley',
    'Beacon Steps',
  ],
  quarters: [
    'Old Harbour',
    'Salt Quarter',
    'Old Walls',
    'Fishermen’s Row',
    'The Dunes',
    'Upper Town',
  ],
  villages: [
    ['Brenhollow', 47.38, -12.47],
    ['Saltby Cross', 47.22, -12.52],
    ['Merrow Point', 47.27, -12.73],
    ['Tansy Green', 47.55, -12.45],
    ['Coldwater', 47.1, -12.55],
  ],
  links: [
    ['estrivo', 'palumbra'],
    ['estrivo', 'vintaro'],
    ['palumbra', 'vintaro'],
  ],
  highways: [
    {
      name: 'Coast Highway',
      line: [
        [-12.66, 46.95],
        [-12.6, 47.12],
        [-12.62, 47.3],
        [-12.55, 47.5],
        [-12.5, 47.7],
      ],
    },
  ],
  rivers: [
    {
      name: 'River Vell',
      minZoom: 8,
      line: [
        [-12.2, 47.05],
        [-12.4, 47.1],
        [-12.6, 47.14],
        [-12.69, 47.155],
        [-12.76, 47.17],
      ],
    },
  ],
  lakes: [{ name: 'Merrow Mere', lat: 47.4, lng: -12.36, radius: 1_400 }],
  woods: { count: 30, south: 47.0, latSpan: 0.6, west: -12.65, lngSpan: 0.6 },
  streamTowns: ['palumbra'],
  names: {
    // For Estrivo and Palumbra this gives "Estrivo–Palumbra Road".
    road: (a, b) => `${a}–${b} Road`,
    wall: 'Town Wall',
    // The result, such as "Vintaro Square", also fits the square pattern below, as do sights like
    // "Dyke Square". The garden pattern takes both singular and plural, so it fits "Mill Gardens"
    // and the default garden name. Both patterns are case-sensitive and match whole words.
    townSquare: (town) => `${town} Square`,
    square: /\bSquare\b/,
    garden: /\bGardens?\b/,
    defaultGarden: 'Town Gardens',
    pond: 'Pond',
    // With streamTowns naming only palumbra, the name to expect is "Palumbra Brook", the brook its
    // description in the texts mentions.
    stream: (town) => `${town} Brook`,
    // Takes a title as it stands: "Heron Hide" becomes "Path to Heron Hide".
    lane: (title) => `Path to ${title}`,
  },
};
