// The Kasto demo region as the map tool draws it (make_map.mjs): the peninsula's outline, the
// four towns, the roads, rivers, villages and names of an invented Alentejo interior.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { towns } from './kasto_texts.mjs';

/**
 * Two folders up from demo/tools, so the paths below do not depend on the folder the tool is
 * started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Read synchronously while the module loads, so a missing or malformed outline stops the import
 * itself. The three coasts must be lists of points, because they are spread into rings below.
 */
const outline = JSON.parse(
  readFileSync(join(root, 'src', 'editions', 'kasto', 'peninsula_outline.json'), 'utf8'),
);
/**
 * Repeats the first point at the end, as a polygon ring has to finish where it began: [a, b, c]
 * becomes [a, b, c, a]. It returns a new array and leaves the outline as read. A ring that is
 * closed already would get its first point once more. For the peninsula the two coasts are joined
 * first, so the closing edge runs from the end of the Spanish coast to the start of the Portuguese
 * one.
 */
const closed = (ring) => [...ring, ring[0]];
/**
 * Lets the motorway below end exactly at Tarvo's own position. The slug tarvo must exist in
 * kasto_texts.mjs, or reading its lng throws while the module loads.
 */
const byslug = Object.fromEntries(towns.map((t) => [t.slug, t]));

/** @type {import('./make_map.mjs').MapRegion} */
export const kastoRegion = {
  seed: 'kasto',
  archive: join(root, 'public', 'maps', 'kasto.pmtiles'),
  dataDir: join(root, 'demo', 'data'),
  titleLanguage: 'pt-PT',
  towns,
  metadata: {
    name: 'Kasto demo region',
    description: 'An invented map of the four towns of the Kasto demo route.',
    attribution: 'Kasto demo map (invented)',
  },
  // The peninsula and the sea around it; the land around the four towns.
  wideBox: [-16, 30, 6, 47],
  regionBox: [-8.45, 37.95, -6.85, 39.3],
  land: [closed([...outline.portugalCoast, ...outline.spainCoast]), closed(outline.africaCoast)],
  oceanBox: [-30, 20, 15, 55],
  oceanName: 'Oceano Atlântico',
  border: outline.portugalBorder,
  country: { name: 'Portugal', at: [-8.1, 39.7] },
  nameLanguages: ['en', 'es', 'fr'],
  translatedNames: {
    'Oceano Atlântico': ['Atlantic Ocean', 'Océano Atlántico', 'Océan Atlantique'],
    'Rio Aldo': ['River Aldo', 'Río Aldo', 'Rivière Aldo'],
    Mouraria: ['Moorish Quarter', 'Morería', 'Quartier maure'],
    'Bairro Novo': ['New Quarter', 'Barrio Nuevo', 'Quartier Neuf'],
    'Cerca Velha': ['Old Walls', 'Cerca Vieja', 'Vieille Enceinte'],
  },
  spokeNames: [
    'Rua Direita',
    'Rua do Castelo',
    'Rua da Fonte',
    'Rua dos Oleiros',
    'Rua do Forno',
    'Rua da Alegria',
    'Rua das Flores',
    'Rua do Poço',
    'Rua dos Ferreiros',
    'Rua da Misericórdia',
    'Rua do Sol',
    'Rua das Hortas',
  ],
  ringNames: [
    'Rua da Cerca',
    'Rua Nova',
    'Avenida dos Pinheiros',
    'Circular de Cima',
    'Estrada da Várzea',
  ],
  crossNames: [
    'Travessa do Moinho',
    'Travessa da Eira',
    'Beco do Açougue',
    'Travessa das Almas',
    'Calçada da Torre',
    'Travessa do Largo',
    'Beco da Amoreira',
    'Travessa dos Cestos',
    'Calçada do Arco',
    'Travessa da Horta',
    'Beco do Lagar',
    'Travessa das Parreiras',
    'Travessa do Celeiro',
    'Beco da Azenha',
    'Travessa do Quintal',
    'Calçada do Carmo',
  ],
  quarters: [
    'Bairro da Atalaia',
    'Mouraria',
    'Bairro Novo',
    'Arrabalde',
    'Bairro das Eiras',
    'Cerca Velha',
  ],
  villages: [
    ['Monte Novo', 38.72, -7.78],
    ['Aldeia da Serra', 38.5, -7.72],
    ['São Gens', 38.79, -7.42],
    ['Vale de Orca', 38.46, -7.42],
    ['Casais do Pego', 38.66, -7.6],
    ['Ferrarias', 38.93, -7.7],
    ['Azinhal', 38.33, -7.66],
    ['Outeiro Alvo', 38.62, -7.18],
  ],
  links: [
    ['tarvo', 'quessa'],
    ['tarvo', 'lindor'],
    ['lindor', 'semira'],
    ['quessa', 'semira'],
    ['tarvo', 'semira'],
  ],
  // The road west, towards the coast.
  highways: [
    {
      name: 'Autoestrada da Planície',
      line: [
        [-9.1, 38.72],
        [-8.6, 38.66],
        [-8.2, 38.63],
        [byslug.tarvo.lng, byslug.tarvo.lat],
      ],
    },
  ],
  // Rio Aldo runs past Semira's mills, its river beach and the old bridge.
  rivers: [
    {
      name: 'Rio Aldo',
      minZoom: 8,
      line: [
        [-7.36, 39.05],
        [-7.33, 38.85],
        [-7.3, 38.7],
        [-7.296378, 38.582187],
        [-7.302075, 38.560694],
        [-7.28, 38.53],
        [-7.25, 38.5],
        [-7.2, 38.35],
        [-7.15, 38.1],
      ],
    },
    {
      name: 'Rio Sorva',
      minZoom: 9,
      line: [
        [-7.78, 39.2],
        [-7.66, 39.0],
        [-7.62, 38.86],
        [-7.62, 38.7],
        [-7.58, 38.55],
        [-7.6, 38.35],
        [-7.66, 38.05],
      ],
    },
  ],
  lakes: [{ name: 'Albufeira do Monte Novo', lat: 38.7, lng: -7.47, radius: 1_800 }],
  // Holm-oak woods and grassland scattered over the region.
  woods: { count: 40, south: 38.1, latSpan: 1.05, west: -8.3, lngSpan: 1.3 },
  streamTowns: ['tarvo'],
  names: {
    // The order of the arguments shows in the name: Tarvo and Quessa give Estrada de Tarvo a
    // Quessa.
    road: (a, b) => `Estrada de ${a} a ${b}`,
    wall: 'Muralha',
    // The result starts with Praça, so it also matches the square pattern on the next line; change
    // the two together.
    townSquare: (town) => `Praça de ${town}`,
    square: /^(Largo|Praça)\b/,
    garden: /^Jardim\b/,
    defaultGarden: 'Jardim Municipal',
    pond: 'Lago',
    // With Tarvo, the one entry of streamTowns, this reads Ribeira de Tarvo.
    stream: (town) => `Ribeira de ${town}`,
    // The title must be a plain string in one language; a map of languages would print as [object
    // Object].
    lane: (title) => `Caminho de ${title}`,
  },
};
