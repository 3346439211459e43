// @vitest-environment node
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { FileSource, PMTiles, TileType } from 'pmtiles';
import { SHIPPED_MAP_ZOOMS } from '../../src/map/shipped_map';
import { ARCHIVE_PATH, makeMapArchive, makeMapTiles, roadLines, towns } from './make_map.mjs';

/**
 * Wraps the bytes in an in-memory File, so an archive read from disk and one just built go through
 * the same PMTiles reader, with no server.
 */
function reader(bytes: Uint8Array): PMTiles {
  return new PMTiles(new FileSource(new File([bytes as Uint8Array<ArrayBuffer>], 'kasto.pmtiles')));
}

/**
 * Web Mercator tile column and row, counted from the north-west corner. For longitude -12,
 * latitude 39 at zoom 8, the column is floor(168 / 360 * 256) = 119 and the row is floor(0.382 *
 * 256) = 97. Latitudes near the poles give rows outside the grid.
 */
function tileOf(lng: number, lat: number, z: number): [number, number] {
  const s = Math.sin((lat * Math.PI) / 180);
  return [
    Math.floor(((lng + 180) / 360) * 2 ** z),
    Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * 2 ** z),
  ];
}

/** The tile's layers, each with its features' properties. */
async function layersAt(archive: PMTiles, z: number, lng: number, lat: number) {
  const [x, y] = tileOf(lng, lat, z);
  const tile = await archive.getZxy(z, x, y);
  // A tile the archive lacks becomes an object with no layers, which is why callers guard with ??
  // [] or ?. before counting.
  if (!tile) return {};
  const decoded = new VectorTile(new PbfReader(new Uint8Array(tile.data)));
  // A decoded layer is not an array: features are fetched by index up to its length. Geometry is
  // dropped here, so the tests below judge properties and counts, not shapes.
  return Object.fromEntries(
    Object.entries(decoded.layers).map(([name, layer]) => [
      name,
      Array.from({ length: layer.length }, (_, i) => layer.feature(i).properties),
    ]),
  );
}

describe('the shipped map archive', () => {
  let shipped: PMTiles;
  beforeAll(() => {
    shipped = reader(readFileSync(ARCHIVE_PATH));
  });

  it('is a small vector archive over the zooms the app names', async () => {
    const header = await shipped.getHeader();
    expect(header).toMatchObject({
      specVersion: 3,
      tileType: TileType.Mvt,
      minZoom: SHIPPED_MAP_ZOOMS.minZoom,
      maxZoom: SHIPPED_MAP_ZOOMS.maxZoom,
      clustered: true,
    });
    expect(readFileSync(ARCHIVE_PATH).length).toBeLessThan(3 * 1024 * 1024);
    const metadata = (await shipped.getMetadata()) as {
      attribution: string;
      vector_layers: { id: string }[];
    };
    expect(metadata.attribution).not.toBe('');
    // Further layers and any order are accepted; only the absence of one of these six fails.
    expect(metadata.vector_layers.map((l) => l.id)).toEqual(
      expect.arrayContaining(['earth', 'water', 'landuse', 'roads', 'buildings', 'places']),
    );
  });

  it('holds what the tool makes now, tile for tile', { timeout: 60_000 }, async () => {
    const made = makeMapTiles();
    const stored = await Promise.all(made.map(({ z, x, y }) => shipped.getZxy(z, x, y)));
    const differing = made.filter(({ data }, i) => {
      // The reader hands back unzipped data, so the comparison is of tile contents and does not
      // depend on how they were compressed. A missing tile counts as differing.
      const got = stored[i] && new Uint8Array(stored[i].data);
      return !got || Buffer.compare(got, data) !== 0;
    });
    // Comparing a list of z/x/y keys with an empty one makes a failure name the tiles that differ.
    expect(differing.map(({ z, x, y }) => `${z}/${x}/${y}`)).toEqual([]);
    // The loop above visits only the tiles made now, so the count is what catches extra ones left
    // in the shipped archive.
    expect((await shipped.getHeader()).numAddressedTiles).toBe(made.length);
  });

  it.each(towns.map((t) => [t.name, t] as const))(
    '%s in detail at the town zooms: named streets, houses, the walls, squares, names',
    async (_name, town) => {
      for (const z of [14, 15]) {
        const layers = await layersAt(shipped, z, town.lng, town.lat);
        const streets = (layers.roads ?? []).filter((r) => r.kind === 'minor_road' && r.name);
        expect(streets.length, `streets at ${z}`).toBeGreaterThan(4);
        // One street can be several features, so distinct names are counted apart from features:
        // at least five features and four names.
        expect(new Set(streets.map((r) => r.name)).size).toBeGreaterThan(3);
        expect((layers.buildings ?? []).length, `houses at ${z}`).toBeGreaterThan(40);
        expect(layers.buildings).toContainEqual(expect.objectContaining({ name: 'Muralha' }));
        expect(layers.landuse).toContainEqual(
          expect.objectContaining({ kind: 'pedestrian', name: `Praça de ${town.name}` }),
        );
        expect(layers.places).toContainEqual(
          expect.objectContaining({ kind: 'locality', name: town.name }),
        );
        expect(layers.earth?.length).toBeGreaterThan(0);
      }
    },
  );

  it('draws the land around the towns at the lower zooms', async () => {
    // Picks the first and fourth towns by position, so reordering the list changes which places
    // are tested.
    const [tarvo, , , semira] = towns;
    const region = await layersAt(shipped, 10, semira.lng, semira.lat);
    expect(region.water).toContainEqual(
      expect.objectContaining({ kind: 'river', name: 'Rio Aldo' }),
    );
    expect(region.roads).toContainEqual(
      expect.objectContaining({ kind: 'major_road', name: expect.stringContaining('Semira') }),
    );
    const wide = await layersAt(shipped, 6, tarvo.lng, tarvo.lat);
    expect(wide.earth?.length).toBeGreaterThan(0);
    expect(wide.places).toContainEqual(
      expect.objectContaining({ kind: 'locality', name: 'Tarvo' }),
    );
    expect((await layersAt(shipped, 8, -12, 39)).water).toContainEqual(
      expect.objectContaining({ kind: 'ocean' }),
    );
  });

  it('names a few places in the other content languages too, the others only locally', async () => {
    const [tarvo] = towns;
    const places = (await layersAt(shipped, 14, tarvo.lng, tarvo.lat)).places ?? [];
    expect(places).toContainEqual(
      expect.objectContaining({
        name: 'Mouraria',
        'name:en': 'Moorish Quarter',
        'name:es': 'Morería',
        'name:fr': 'Quartier maure',
      }),
    );
    const town = places.find((p) => p.kind === 'locality');
    // The colon in the prefix leaves the plain name key out, so only translated names would show
    // up here.
    expect(Object.keys(town ?? {}).filter((k) => k.startsWith('name:'))).toEqual([]);
  });

  it('is read back whole by the reader when made again', { timeout: 30_000 }, async () => {
    const again = reader(makeMapArchive());
    expect((await again.getHeader()).numAddressedTiles).toBe(
      (await shipped.getHeader()).numAddressedTiles,
    );
  });
});

describe('the demo walks on the shipped map', () => {
  // Parsed while the tests are being collected, because it.each needs its rows by then. The path
  // is relative to the working directory, and geojson is a string of JSON inside the JSON, hence
  // the second parse.
  const walks = (
    JSON.parse(readFileSync('demo/data/v2/routes.json', 'utf8')).results as {
      page_slug: string;
      geojson: string;
    }[]
  ).map((r) => ({ slug: r.page_slug, line: JSON.parse(r.geojson).coordinates as number[][] }));
  // Flat-earth distance with fixed metres per degree, good only over short spans near one
  // latitude: 0.001 degrees of longitude counts as 87 m.
  const metres = (a: number[], b: number[]) =>
    Math.hypot((a[0] - b[0]) * 87_000, (a[1] - b[1]) * 110_540);
  let roads: number[][][] | undefined;
  // Built on the first call and then shared by the tests of all the walks.
  const allRoads = () =>
    (roads ??= roadLines(
      JSON.parse(readFileSync('demo/data/v2/points_of_interest.json', 'utf8')).results,
    ));
  /** Points every 25 m or so along a line. */
  const along = (line: number[][]) =>
    line.slice(1).flatMap((b, i) => {
      // slice(1) shifts the index by one, so line[i] is the point just before b.
      const a = line[i];
      // A 60 m segment gets 3 steps, with points at 0, 20 and 40 m; its end comes as the next
      // segment's start. The minimum of 1 avoids dividing by zero when two points coincide.
      const steps = Math.max(1, Math.ceil(metres(a, b) / 25));
      return Array.from({ length: steps }, (_, k) => [
        a[0] + ((b[0] - a[0]) * k) / steps,
        a[1] + ((b[1] - a[1]) * k) / steps,
      ]);
    });

  it.each(walks.map((w) => [w.slug, w] as const))(
    '%s runs over the map drawn in detail, all along, at zooms 14 and 15',
    async (_slug, walk) => {
      const shipped = reader(readFileSync(ARCHIVE_PATH));
      // Many neighbouring points share a tile, so the set has each one looked up once.
      const tiles = new Set<string>();
      for (const z of [14, 15]) {
        for (const [lng, lat] of along(walk.line))
          tiles.add(`${z}/${tileOf(lng, lat, z).join('/')}`);
      }
      const empty: string[] = [];
      for (const key of tiles) {
        const [z, x, y] = key.split('/').map(Number);
        if (!(await shipped.getZxy(z, x, y))) empty.push(key);
      }
      expect(empty).toEqual([]);
    },
  );

  it.each(walks.map((w) => [w.slug, w] as const))(
    '%s follows the streets and lanes, not straight lines across the houses',
    (_slug, walk) => {
      const roads = allRoads();
      const near = (p: number[]) =>
        roads.some((road) =>
          road.slice(1).some((b, i) => {
            const a = road[i];
            const d = [b[0] - a[0], b[1] - a[1]];
            const len = d[0] ** 2 + d[1] ** 2;
            // Position along the segment of the point nearest p, held between 0 and 1 so that it
            // stays on the segment: a raw 1.5 becomes 1, the end b. len is the squared length, and
            // a segment of no length uses its start.
            const t = len
              ? Math.max(0, Math.min(1, ((p[0] - a[0]) * d[0] + (p[1] - a[1]) * d[1]) / len))
              : 0;
            return metres(p, [a[0] + t * d[0], a[1] + t * d[1]]) < 5;
          }),
        );
      const points = along(walk.line);
      // Points are spaced fairly evenly, so this share stands roughly for length walked: 190 of
      // 200 gives 0.95 and passes, while exactly 0.9 fails.
      const onStreets = points.filter(near).length / points.length;
      // The rest is the step from each stop's door to its street.
      expect(onStreets).toBeGreaterThan(0.9);
    },
  );
});
