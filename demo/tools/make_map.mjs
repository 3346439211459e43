// Writes the map archive an edition ships (public/maps/<edition>.pmtiles): an invented map of
// its demo region in the Protomaps layer schema (earth, water, landuse, roads, buildings,
// places, boundaries), so that every map draws streets with no map account and no network.
//   node demo/tools/make_map.mjs                 (Kasto: demo/tools/kasto_region.mjs)
//   node demo/tools/make_map.mjs <edition>       (demo/editions/<edition>/map_region.mjs)
// Lower zooms: the coast, the land around the towns, the roads between them, rivers, lakes,
// woods and villages. Town zooms: each town in detail, grown around its centre and its points
// of interest: streets with invented names, squares, terraced houses in blocks, the old walls,
// quarters and parks. Everything is drawn from a seed: a re-run writes the same tiles. What
// differs from region to region (outline, towns, names, rivers) is the region module's.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { GeoJSONVT } from '@maplibre/geojson-vt';
import { fromGeojsonVt } from '@maplibre/vt-pbf';
import { kastoRegion } from './kasto_region.mjs';
import { writePmtiles } from './pmtiles_writer.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

/** Kasto's towns and archive, the tool's default region. */
export const towns = kastoRegion.towns;
export const ARCHIVE_PATH = kastoRegion.archive;

// The zooms the archive holds; the app reads the same range from its map settings module.
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 15;
// The coast and the sea around it (the region's wide box).
const WIDE_ZOOMS = [0, 8];
// The land around the towns (the region's box).
const REGION_ZOOMS = [9, 13];
// Each town, up close.
const TOWN_ZOOMS = [14, 15];
const TOWN_REACH_M = 2_100;
// Around a walk's line at the town zooms: about 400 m either side.
const WALK_MARGIN_DEG = 0.004;

/**
 * Tile units per side. Cutting and encoding must use the same value, or the geometry would be
 * scaled wrongly inside its tile.
 */
const EXTENT = 4096;

const closed = (ring) => [...ring, ring[0]];

// ---- helpers -----------------------------------------------------------------------------

function seeded(text) {
  // Hashes the text into the start value: 'a' gives 7 * 31 + 97 = 314, and the first draw is then
  // 15157094 / 2147483647, about 0.00706. A start of 0 would multiply to 0 for good, hence the
  // fallback to 1. The products stay well below 2 ** 53, so they are exact and repeatable. Each
  // draw moves the state on: adding, dropping or reordering a rand() call changes what follows it
  // from the same seed.
  let seed = [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 2147483647, 7) || 1;
  return () => {
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  };
}

/**
 * Six decimals of a degree are about 0.11 m of latitude, fine enough for a house wall.
 */
const round6 = (x) => Math.round(x * 1e6) / 1e6;

/** Metres east and north of a centre to [longitude, latitude]. */
function projector(lat, lng) {
  // A degree of longitude shrinks with the cosine of the latitude: at 38.5 it is about 87,120 m,
  // so 1,000 m east adds 0.01148 degrees. The factor is fixed at the centre, which suits distances
  // of a few kilometres.
  const perLng = 111_320 * Math.cos((lat * Math.PI) / 180);
  return (x, y) => [round6(lng + x / perLng), round6(lat + y / 110_540)];
}

/** Polar position (metres, radians) around a centre. */
const polar = (project) => (r, a) => project(r * Math.cos(a), r * Math.sin(a));

/** The feature maker of a region: a name it translates carries its translations too. */
function featureOf(region) {
  return (layer, zooms, geometry, properties) => {
    const named = { ...properties, ...translatedNames(region, properties.name) };
    return { layer, zooms, geojson: { type: 'Feature', geometry, properties: named } };
  };
}
const line = (coordinates) => ({ type: 'LineString', coordinates });
const polygon = (...rings) => ({ type: 'Polygon', coordinates: rings });

/** A wobbly closed ring around a point, `n` vertices. */
function blob(at, radius, n, rand, wobble = 0.25) {
  const ring = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * 2 * Math.PI;
    // The factor runs from 1 - wobble to 1 + wobble: radius 1,800 with wobble 0.35 gives 1,170 to
    // 2,430 m. The angle only grows, so the ring does not cross itself while wobble stays below 1.
    // One draw is used per vertex.
    ring.push(at(radius * (1 + (rand() - 0.5) * 2 * wobble), a));
  }
  return closed(ring);
}

function pointsOfInterest(
  region,
  results = JSON.parse(readFileSync(join(region.dataDir, 'v2', 'points_of_interest.json'), 'utf8'))
    .results,
) {
  const { towns } = region;
  return results.flatMap((p) => {
    const match = /POINT\((-?[\d.]+) (-?[\d.]+)\)/.exec(p.lat_long ?? '');
    if (!match) return [];
    const town = p.categories
      .map((c) => c.category.page_slug)
      .find((s) => towns.some((t) => t.slug === s));
    return town
      ? [{ town, title: p.title[region.titleLanguage], lat: +match[1], lng: +match[2] }]
      : [];
  });
}

// ---- names -------------------------------------------------------------------------------

// A few names also in the guide's other content languages (name:en, name:es, name:fr for
// Kasto), as a real map has them for its best-known places; the map shows them in the
// visitor's language. The other names stay the local ones in every language.
export const NAME_LANGUAGES = kastoRegion.nameLanguages;

function translatedNames(region, name) {
  const names = Object.hasOwn(region.translatedNames, name) ? region.translatedNames[name] : null;
  if (!names) return {};
  return Object.fromEntries(region.nameLanguages.map((lang, i) => [`name:${lang}`, names[i]]));
}

// ---- the wide map and the region ----------------------------------------------------------

function regionFeatures(region) {
  const { towns } = region;
  const feature = featureOf(region);
  const rand = seeded(`${region.seed}-region`);
  const wide = [MIN_ZOOM, MAX_ZOOM];
  const [west, south, east, north] = region.oceanBox;
  const out = [
    ...region.land.map((ring) => feature('earth', wide, polygon(ring), { kind: 'earth' })),
    feature(
      'water',
      wide,
      polygon(
        closed([
          [west, south],
          [east, south],
          [east, north],
          [west, north],
        ]),
        ...region.land.map((ring) => [...ring].reverse()),
      ),
      { kind: 'ocean', name: region.oceanName },
    ),
    feature('boundaries', wide, line(region.border), { kind: 'country', kind_detail: 2 }),
    feature(
      'places',
      [3, 7],
      { type: 'Point', coordinates: region.country.at },
      {
        kind: 'country',
        name: region.country.name,
        min_zoom: 3,
        population_rank: 11,
      },
    ),
  ];
  for (const town of towns) {
    out.push(
      feature(
        'places',
        [6, MAX_ZOOM],
        { type: 'Point', coordinates: [town.lng, town.lat] },
        {
          kind: 'locality',
          name: town.name,
          min_zoom: 6,
          population_rank: 10,
        },
      ),
    );
  }
  for (const [name, lat, lng] of region.villages) {
    out.push(
      feature(
        'places',
        [10, MAX_ZOOM],
        { type: 'Point', coordinates: [lng, lat] },
        {
          kind: 'locality',
          name,
          min_zoom: 10,
          population_rank: 6,
        },
      ),
    );
  }

  // Roads between the towns, bending a little through the country.
  const byslug = Object.fromEntries(towns.map((t) => [t.slug, t]));
  const bend = (a, b, k) => {
    const mid = [(a[0] + b[0]) / 2 + (rand() - 0.5) * k, (a[1] + b[1]) / 2 + (rand() - 0.5) * k];
    return [a, mid, b].map(([x, y]) => [round6(x), round6(y)]);
  };
  for (const [from, to] of region.links) {
    const a = byslug[from];
    const b = byslug[to];
    out.push(
      feature('roads', [5, MAX_ZOOM], line(bend([a.lng, a.lat], [b.lng, b.lat], 0.08)), {
        kind: 'major_road',
        kind_detail: 'secondary',
        name: region.names.road(a.name, b.name),
        min_zoom: 5,
      }),
    );
  }
  // The roads out of the region, and roads to the villages.
  for (const highway of region.highways) {
    out.push(
      feature('roads', [5, MAX_ZOOM], line(highway.line), {
        kind: 'highway',
        kind_detail: 'motorway',
        name: highway.name,
        min_zoom: 5,
      }),
    );
  }
  region.villages.forEach(([, lat, lng], i) => {
    const town = towns[i % towns.length];
    out.push(
      feature('roads', [10, MAX_ZOOM], line(bend([lng, lat], [town.lng, town.lat], 0.04)), {
        kind: 'minor_road',
        kind_detail: 'unclassified',
        min_zoom: 10,
      }),
    );
  });

  for (const river of region.rivers) {
    out.push(
      feature('water', [river.minZoom, MAX_ZOOM], line(river.line), {
        kind: 'river',
        name: river.name,
        min_zoom: river.minZoom,
      }),
    );
  }
  for (const { name, lat, lng, radius } of region.lakes) {
    const lake = polar(projector(lat, lng));
    out.push(
      feature('water', [7, MAX_ZOOM], polygon(blob(lake, radius, 18, rand, 0.35)), {
        kind: 'lake',
        name,
        min_zoom: 9,
      }),
    );
  }
  // Woods and grassland scattered over the region.
  const woods = region.woods;
  for (let i = 0; i < woods.count; i++) {
    const lat = woods.south + rand() * woods.latSpan;
    const lng = woods.west + rand() * woods.lngSpan;
    if (towns.some((t) => Math.hypot(t.lat - lat, (t.lng - lng) * 0.78) < 0.035)) continue;
    const at = polar(projector(lat, lng));
    out.push(
      feature('landuse', [7, MAX_ZOOM], polygon(blob(at, 700 + rand() * 1_600, 12, rand, 0.4)), {
        kind: i % 3 === 0 ? 'grassland' : 'wood',
      }),
    );
  }
  return out;
}

// ---- one town ----------------------------------------------------------------------------

/** Where the town grows: its centre, the sights named as squares and its reach. */
function townPlan(town, points) {
  const project = projector(town.lat, town.lng);
  const perLng = 111_320 * Math.cos((town.lat * Math.PI) / 180);
  // The inverse of projector, so its factors must match the ones there. It gives metres east and
  // north of the centre.
  const local = (lat, lng) => [(lng - town.lng) * perLng, (lat - town.lat) * 110_540];
  const near = points
    .filter((p) => p.town === town.slug)
    .map((p) => ({ ...p, xy: local(p.lat, p.lng) }))
    .filter((p) => Math.hypot(...p.xy) < TOWN_REACH_M);
  // The furthest sight plus 120 m, held between 900 and 1,700: a sight 1,000 m out gives 1,120,
  // one at 2,000 m gives 1,700, and a town without sights gets 900.
  const reach = Math.min(1_700, Math.max(900, ...near.map((p) => Math.hypot(...p.xy) + 120)));
  return { project, at: polar(project), near, reach };
}

function townFeatures(region, town, points) {
  const { towns, names } = region;
  const feature = featureOf(region);
  const rand = seeded(town.slug);
  const plan = townPlan(town, points);
  const { at, reach, project } = plan;
  const zooms = [REGION_ZOOMS[1], MAX_ZOOM];
  const houses = [REGION_ZOOMS[1], MAX_ZOOM];
  const out = [];
  const holes = []; // squares, parks and the wall keep houses off: [x, y, radius]

  // Ring streets, the first one inside the walls, and the walls just outside it.
  const rings = [170, 380, 650, 950, 1_300, 1_650].filter((r) => r < reach + 100);
  const wallRadius = rings[1] + 30;
  // Each ring swells and shrinks smoothly: a sum of two slow waves with random phases.
  const ringLine = (r, swell) => {
    const [p1, p2] = [rand() * 6.3, rand() * 6.3];
    const pts = [];
    for (let d = 0; d < 360; d += 8) {
      const a = (d * Math.PI) / 180;
      pts.push(at(r * (1 + swell * (Math.sin(2 * a + p1) * 0.6 + Math.sin(3 * a + p2) * 0.4)), a));
    }
    return closed(pts);
  };
  rings.forEach((r, i) => {
    out.push(
      feature('roads', zooms, line(ringLine(r, i === 0 ? 0.03 : 0.07)), {
        kind: 'minor_road',
        kind_detail: i === 2 ? 'tertiary' : 'residential',
        name: region.ringNames[i % region.ringNames.length],
        min_zoom: 13,
      }),
    );
  });
  const wallOuter = [];
  const wallInner = [];
  for (let d = 0; d < 360; d += 6) {
    const a = (d * Math.PI) / 180;
    const bump = d % 36 === 0 ? 9 : 0; // a tower every 36 degrees
    wallOuter.push(at(wallRadius + 3 + bump, a));
    wallInner.push(at(wallRadius - 3, a));
  }
  out.push(
    feature('buildings', houses, polygon(closed(wallOuter), closed(wallInner).reverse()), {
      kind: 'building',
      name: names.wall,
      min_zoom: 14,
    }),
  );
  holes.push({ ring: wallRadius, width: 14 });

  // Spokes from the central square outwards, and lanes between them in the outer rings.
  const spokeCount = 8 + Math.floor(rand() * 4);
  const offset = rand() * Math.PI;
  const angles = [];
  for (let i = 0; i < spokeCount; i++) {
    const base = offset + (i / spokeCount) * 2 * Math.PI;
    angles.push(base);
    const pts = [at(45, base)];
    let drift = 0;
    for (const r of [...rings, reach + 150]) {
      drift += (rand() - 0.5) * 0.12;
      pts.push(at(r, base + drift));
    }
    out.push(
      feature('roads', zooms, line(pts), {
        kind: 'minor_road',
        kind_detail: 'residential',
        name: region.spokeNames[i % region.spokeNames.length],
        min_zoom: 13,
      }),
    );
  }
  const radials = [...angles];
  let cross = 0;
  for (let k = 0; k < rings.length - 1; k++) {
    for (let i = 0; i < spokeCount; i++) {
      const a = angles[i] + Math.PI / spokeCount + (rand() - 0.5) * 0.1;
      radials.push(a);
      out.push(
        feature('roads', zooms, line([at(rings[k], a), at(rings[k + 1], a)]), {
          kind: 'minor_road',
          kind_detail: 'residential',
          name: region.crossNames[cross++ % region.crossNames.length],
          min_zoom: 14,
        }),
      );
    }
  }

  // The central square and squares at the sights named as such; a garden in the outskirts.
  const xyOf = (p) => p.xy;
  out.push(
    feature('landuse', zooms, polygon(blob(at, 42, 10, rand, 0.1)), {
      kind: 'pedestrian',
      name: names.townSquare(town.name),
    }),
  );
  holes.push({ x: 0, y: 0, r: 55 });
  for (const p of plan.near) {
    if (!names.square.test(p.title)) continue;
    const [x, y] = xyOf(p);
    const square = (r, a) => project(x + r * Math.cos(a), y + r * Math.sin(a));
    out.push(
      feature('landuse', zooms, polygon(blob(square, 32, 8, rand, 0.15)), {
        kind: 'pedestrian',
        name: p.title,
      }),
    );
    holes.push({ x, y, r: 45 });
  }
  const gardenAt = plan.near.find((p) => names.garden.test(p.title));
  const [gx, gy] = gardenAt
    ? xyOf(gardenAt)
    : [(rings[2] + 120) * Math.cos(offset + 0.3), (rings[2] + 120) * Math.sin(offset + 0.3)];
  const garden = (r, a) => project(gx + r * Math.cos(a), gy + r * Math.sin(a));
  out.push(
    feature('landuse', zooms, polygon(blob(garden, 110, 14, rand, 0.15)), {
      kind: 'park',
      name: gardenAt?.title ?? names.defaultGarden,
    }),
  );
  if (gardenAt) {
    out.push(
      feature('water', zooms, polygon(blob(garden, 45, 12, rand, 0.2)), {
        kind: 'lake',
        name: names.pond,
      }),
    );
  }
  holes.push({ x: gx, y: gy, r: 125 });
  if (region.streamTowns.includes(town.slug)) {
    out.push(
      feature(
        'water',
        [TOWN_ZOOMS[0], MAX_ZOOM],
        line([
          at(reach + 200, 3.6),
          at(rings[3] + 40, 4.2),
          at(rings[2] + 60, 4.6),
          at(rings[3] + 30, 5.1),
          at(reach + 250, 5.5),
        ]),
        { kind: 'stream', name: names.stream(town.name) },
      ),
    );
  }

  // Quarters, named on the map.
  for (let i = 0; i < 3; i++) {
    const r = (rings[1] + rings[2]) / 2 + i * 180;
    out.push(
      feature(
        'places',
        zooms,
        { type: 'Point', coordinates: at(r, offset + 0.5 + i * 2.1) },
        {
          kind: 'neighbourhood',
          name: region.quarters[(towns.indexOf(town) + i) % region.quarters.length],
          min_zoom: 13,
        },
      ),
    );
  }

  // Terraced houses along both sides of every ring street, between the radial streets,
  // thinning out towards the edge of town.
  const kept = (x, y) => {
    const r = Math.hypot(x, y);
    return holes.every((h) =>
      h.ring ? Math.abs(r - h.ring) > h.width : Math.hypot(x - h.x, y - h.y) > h.r,
    );
  };
  const sorted = [...radials]
    .map((a) => ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI))
    .sort((a, b) => a - b);
  const bands = [45, ...rings];
  for (let k = 0; k < bands.length; k++) {
    const sides = [];
    if (k > 0) sides.push([bands[k] + 7, bands[k] + 21]);
    if (k + 1 < bands.length) sides.push([bands[k + 1] - 21, bands[k + 1] - 7]);
    else sides.push([bands[k] + 7, bands[k] + 21]);
    // Inside the walls the blocks are built through: a second row behind the first.
    if (k > 0 && bands[k] < wallRadius && bands[k + 1] - bands[k] > 90)
      sides.push([bands[k] + 23, bands[k] + 37]);
    if (k + 1 < bands.length && bands[k + 1] < wallRadius + 40 && bands[k + 1] - bands[k] > 90) {
      sides.push([bands[k + 1] - 37, bands[k + 1] - 23]);
    }
    for (const [r1, r2] of sides) {
      if (r1 < 50) continue;
      const density = Math.max(0.3, 1 - (r1 / reach) * 0.65);
      for (let s = 0; s < sorted.length; s++) {
        const from = sorted[s] + 9 / r1;
        const to = (s + 1 < sorted.length ? sorted[s + 1] : sorted[0] + 2 * Math.PI) - 9 / r1;
        let a = from;
        while (a < to) {
          const width = (9 + rand() * 6) / r1;
          const end = Math.min(a + width, to);
          const mid = (a + end) / 2;
          const rm = (r1 + r2) / 2;
          if (
            rand() < density &&
            end - a > 5 / r1 &&
            kept(rm * Math.cos(mid), rm * Math.sin(mid))
          ) {
            const depth = rand() * 4;
            out.push(
              feature(
                'buildings',
                houses,
                polygon(
                  closed([
                    at(r1, a + 0.6 / r1),
                    at(r1, end - 0.6 / r1),
                    at(r2 + depth, end - 0.6 / r1),
                    at(r2 + depth, a + 0.6 / r1),
                  ]),
                ),
                { kind: 'building' },
              ),
            );
          }
          a = end;
        }
      }
    }
  }
  return { features: out, box: townBox(town, reach + 300) };
}

function townBox(town, metres) {
  const project = projector(town.lat, town.lng);
  const [west, south] = project(-metres, -metres);
  const [east, north] = project(metres, metres);
  return [west, south, east, north];
}

// ---- lanes to the sights out of town ------------------------------------------------------

const LANE_FROM_M = TOWN_REACH_M;

/** A country lane to every sight beyond its town's streets, from the nearest point of a road. */
function laneFeatures(region, points, features) {
  const { towns } = region;
  const feature = featureOf(region);
  const rand = seeded(`${region.seed}-lanes`);
  const roads = features
    .filter((f) => f.layer === 'roads' && f.geojson.geometry.type === 'LineString')
    .flatMap((f) => f.geojson.geometry.coordinates);
  const out = [];
  for (const p of points) {
    const town = towns.find((t) => t.slug === p.town);
    const perLng = 111_320 * Math.cos((town.lat * Math.PI) / 180);
    const metres = ([lng, lat]) => Math.hypot((lng - p.lng) * perLng, (lat - p.lat) * 110_540);
    if (metres([town.lng, town.lat]) < LANE_FROM_M) continue;
    const from = roads.reduce((best, c) => (metres(c) < metres(best) ? c : best));
    const mid = [
      (from[0] + p.lng) / 2 + (rand() - 0.5) * 0.004,
      (from[1] + p.lat) / 2 + (rand() - 0.5) * 0.004,
    ];
    out.push(
      feature(
        'roads',
        [10, MAX_ZOOM],
        line([from, mid, [p.lng, p.lat]].map(([x, y]) => [round6(x), round6(y)])),
        {
          kind: 'minor_road',
          kind_detail: 'unclassified',
          name: region.names.lane(p.title),
          min_zoom: 10,
        },
      ),
    );
  }
  return out;
}

/** Every feature of the map, and the boxes of the towns drawn in detail. */
function mapFeatures(region, points = pointsOfInterest(region)) {
  const features = regionFeatures(region);
  const townBoxes = [];
  for (const town of region.towns) {
    const made = townFeatures(region, town, points);
    features.push(...made.features);
    townBoxes.push(made.box);
  }
  features.push(...laneFeatures(region, points, features));
  return { features, townBoxes };
}

/**
 * The lines of every road and street of the map ([lng, lat] each), for the demo walks drawn
 * along them; `results` are the points of interest as the data files list them.
 */
export function roadLines(results, region = kastoRegion) {
  return mapFeatures(region, pointsOfInterest(region, results))
    .features.filter((f) => f.layer === 'roads')
    .map((f) => f.geojson.geometry.coordinates);
}

/** The demo walks' lines, from the data files. */
function routeLines(region) {
  const file = join(region.dataDir, 'v2', 'routes.json');
  return JSON.parse(readFileSync(file, 'utf8')).results.flatMap((r) => {
    const geometry = r.geojson ? JSON.parse(r.geojson) : null;
    return geometry?.type === 'LineString' ? [geometry.coordinates] : [];
  });
}

// ---- tiling ------------------------------------------------------------------------------

const lngToX = (lng, z) => Math.floor(((lng + 180) / 360) * 2 ** z);
/**
 * Web Mercator row, counted from the north: latitude 38.5 at zoom 10 gives 0.384 * 1024, row 393.
 * The formula has no finite value at the poles.
 */
const latToY = (lat, z) => {
  const s = Math.sin((lat * Math.PI) / 180);
  return Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * 2 ** z);
};
function tilesOver([west, south, east, north], z) {
  const out = [];
  // Columns and rows are held to 0 up to max, as longitude 180 would otherwise give a column past
  // the last. Rows start from the north edge because they grow southwards.
  const max = 2 ** z - 1;
  for (let x = Math.max(0, lngToX(west, z)); x <= Math.min(max, lngToX(east, z)); x++) {
    for (let y = Math.max(0, latToY(north, z)); y <= Math.min(max, latToY(south, z)); y++)
      out.push([x, y]);
  }
  return out;
}

/**
 * A feature whose layer is missing here is not cut into any tile. The order is also the one in
 * which layers are put into a tile.
 */
export const LAYERS = ['earth', 'water', 'landuse', 'boundaries', 'roads', 'buildings', 'places'];

/** Every tile of the archive, uncompressed, with the features it was cut from. */
export function makeMapTiles(region = kastoRegion) {
  const { features, townBoxes } = mapFeatures(region);
  const walks = routeLines(region);
  const coverage = (z) => {
    const keys = new Map();
    const add = (box) => tilesOver(box, z).forEach(([x, y]) => keys.set(`${x}/${y}`, [x, y]));
    if (z <= WIDE_ZOOMS[1]) add(region.wideBox);
    else if (z <= REGION_ZOOMS[1]) add(region.regionBox);
    else {
      townBoxes.forEach(add);
      // Every walk is drawn in detail all along, with the tiles beside its line.
      for (const walk of walks) {
        for (let i = 1; i < walk.length; i++) {
          const [a, b] = [walk[i - 1], walk[i]];
          const steps = Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / 0.002) || 1;
          for (let k = 0; k <= steps; k++) {
            const lng = a[0] + ((b[0] - a[0]) * k) / steps;
            const lat = a[1] + ((b[1] - a[1]) * k) / steps;
            add([
              lng - WALK_MARGIN_DEG,
              lat - WALK_MARGIN_DEG,
              lng + WALK_MARGIN_DEG,
              lat + WALK_MARGIN_DEG,
            ]);
          }
        }
      }
    }
    return [...keys.values()];
  };
  const tiles = [];
  for (let z = MIN_ZOOM; z <= MAX_ZOOM; z++) {
    const indexes = {};
    for (const layer of LAYERS) {
      const chosen = features.filter(
        (f) => f.layer === layer && f.zooms[0] <= z && z <= f.zooms[1],
      );
      if (chosen.length === 0) continue;
      indexes[layer] = new GeoJSONVT(
        { type: 'FeatureCollection', features: chosen.map((f) => f.geojson) },
        { maxZoom: z, indexMaxZoom: Math.min(z, 4), tolerance: 3, extent: EXTENT, buffer: 64 },
      );
    }
    for (const [x, y] of coverage(z)) {
      const layers = {};
      for (const [layer, index] of Object.entries(indexes)) {
        const tile = index.getTile(z, x, y);
        if (tile && tile.features.length > 0) layers[layer] = tile;
      }
      if (Object.keys(layers).length === 0) continue;
      tiles.push({ z, x, y, data: fromGeojsonVt(layers, { version: 2, extent: EXTENT }) });
    }
  }
  return tiles;
}

function layerFields(region) {
  const fields = {
    kind: 'String',
    kind_detail: 'String',
    name: 'String',
    ...Object.fromEntries(region.nameLanguages.map((lang) => [`name:${lang}`, 'String'])),
    min_zoom: 'Number',
    population_rank: 'Number',
  };
  return LAYERS.map((id) => ({ id, fields, minzoom: MIN_ZOOM, maxzoom: MAX_ZOOM }));
}

/** The archive's bytes. */
export function makeMapArchive(region = kastoRegion) {
  const { towns } = region;
  const west = Math.min(...towns.map((t) => t.lng));
  const east = Math.max(...towns.map((t) => t.lng));
  const south = Math.min(...towns.map((t) => t.lat));
  const north = Math.max(...towns.map((t) => t.lat));
  return writePmtiles(makeMapTiles(region), {
    metadata: {
      ...region.metadata,
      type: 'baselayer',
      vector_layers: layerFields(region),
    },
    bounds: region.wideBox,
    center: [round6((west + east) / 2), round6((south + north) / 2), 10],
  });
}

/** The region of an edition: Kasto's by default, another's from its demo folder. */
export async function regionOf(edition = '') {
  const slug = edition.trim() === '' ? 'kasto' : edition.trim();
  if (slug === 'kasto') return kastoRegion;
  // A plain name only: it names a folder.
  if (!/^[a-z][a-z0-9-]{0,40}$/.test(slug)) throw new Error(`Not an edition name: "${slug}"`);
  const file = join(root, 'demo', 'editions', slug, 'map_region.mjs');
  return (await import(pathToFileURL(file).href)).region;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const region = await regionOf(process.argv[2] ?? process.env.VITE_EDITION ?? '');
  const bytes = makeMapArchive(region);
  mkdirSync(dirname(region.archive), { recursive: true });
  writeFileSync(region.archive, bytes);
  console.log(`${region.archive}: ${(bytes.length / 1024).toFixed(0)} KB`);
}
