// @vitest-environment node
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { FileSource, PMTiles, TileType } from 'pmtiles';
import { SHIPPED_MAP_ZOOMS } from '../../src/layouts/base/map/shipped_map';
import { ARCHIVE_PATH, makeMapArchive, makeMapTiles, towns } from './make_map.mjs';

function reader(bytes: Uint8Array): PMTiles {
  return new PMTiles(new FileSource(new File([bytes as Uint8Array<ArrayBuffer>], 'kasto.pmtiles')));
}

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
  if (!tile) return {};
  const decoded = new VectorTile(new PbfReader(new Uint8Array(tile.data)));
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
    expect(metadata.vector_layers.map((l) => l.id)).toEqual(
      expect.arrayContaining(['earth', 'water', 'landuse', 'roads', 'buildings', 'places']),
    );
  });

  it('holds what the tool makes now, tile for tile', { timeout: 60_000 }, async () => {
    const made = makeMapTiles();
    const stored = await Promise.all(made.map(({ z, x, y }) => shipped.getZxy(z, x, y)));
    const differing = made.filter(({ data }, i) => {
      const got = stored[i] && new Uint8Array(stored[i].data);
      return !got || Buffer.compare(got, data) !== 0;
    });
    expect(differing.map(({ z, x, y }) => `${z}/${x}/${y}`)).toEqual([]);
    expect((await shipped.getHeader()).numAddressedTiles).toBe(made.length);
  });

  it.each(towns.map((t) => [t.name, t] as const))(
    '%s in detail at the town zooms: named streets, houses, the walls, squares, names',
    async (_name, town) => {
      for (const z of [14, 15]) {
        const layers = await layersAt(shipped, z, town.lng, town.lat);
        const streets = (layers.roads ?? []).filter((r) => r.kind === 'minor_road' && r.name);
        expect(streets.length, `streets at ${z}`).toBeGreaterThan(4);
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
    expect(Object.keys(town ?? {}).filter((k) => k.startsWith('name:'))).toEqual([]);
  });

  it('is read back whole by the reader when made again', { timeout: 30_000 }, async () => {
    const again = reader(makeMapArchive());
    expect((await again.getHeader()).numAddressedTiles).toBe(
      (await shipped.getHeader()).numAddressedTiles,
    );
  });
});
