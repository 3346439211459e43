// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FileSource, PMTiles, tileIdToZxy, zxyToTileId } from 'pmtiles';
import { writePmtiles } from '../demo/tools/pmtiles_writer.mjs';
import { tileIdsOf } from '../src/map/archive/archive_extract.mjs';
import { mapExtract, parseArguments } from './map_extract.mjs';

// A port of this project's own range (the machine's other test servers use others).
const PORT = 9391;
const REGION = [-9.0, 37.6, -6.6, 39.6] as const;
const MAX_ZOOM = 15;

function reader(bytes: Uint8Array): PMTiles {
  return new PMTiles(new FileSource(new File([bytes as Uint8Array<ArrayBuffer>], 'a.pmtiles')));
}

const isSea = (z: number, x: number) => z >= 10 && x / 2 ** z < 0.4745;
// One tile in nine is missing, as tiles of nothing are in real archives.
const isMissing = (z: number, x: number, y: number) =>
  !isSea(z, x) && (x * 7 + y * 13 + z) % 9 === 0;

/** A tile that names itself, followed by up to 120 bytes of noise: lengths vary, as real ones do. */
function tileData(z: number, x: number, y: number): Uint8Array {
  let seed = (x * 73_856_093) ^ (y * 19_349_663) ^ (z * 83_492_791);
  const noise = Array.from({ length: Math.abs(seed) % 120 }, () => {
    seed = Math.imul(seed ^ (seed >>> 15), 2_246_822_519);
    return String.fromCharCode(33 + (Math.abs(seed) % 90));
  });
  return new TextEncoder().encode(`${z}/${x}/${y}|${noise.join('')}`);
}

/**
 * A generated archive over a region at zooms 0 to 15 (about 60,000 tiles, far more than one
 * root directory holds), with tiny tiles, and a band of identical "sea" tiles in the west that
 * the writer stores once and runs.
 */
function bigArchive(): Buffer {
  const tiles = [];
  for (const id of tileIdsOf([REGION], 0, MAX_ZOOM)) {
    const [z, x, y] = tileIdToZxy(id);
    if (isMissing(z, x, y)) continue;
    tiles.push({
      z,
      x,
      y,
      data: isSea(z, x) ? new TextEncoder().encode('sea') : tileData(z, x, y),
    });
  }
  return writePmtiles(tiles, {
    metadata: { attribution: 'test', vector_layers: [] },
    bounds: [...REGION],
    center: [-7.8, 38.6, 10],
    level: 1,
  });
}

/** Serves `bytes` with byte ranges, and counts the requests and the bytes it sends. */
function rangeServer(bytes: Buffer) {
  const served = { requests: 0, bytes: 0, whole: 0 };
  const server: Server = createServer((request, response) => {
    served.requests++;
    const range = /^bytes=(\d+)-(\d*)$/.exec(request.headers.range ?? '');
    if (!range) {
      served.whole++;
      served.bytes += bytes.length;
      response.writeHead(200, { 'content-length': bytes.length, 'accept-ranges': 'bytes' });
      response.end(bytes);
      return;
    }
    const start = Number(range[1]);
    const end = Math.min(bytes.length - 1, range[2] ? Number(range[2]) : bytes.length - 1);
    served.bytes += end - start + 1;
    response.writeHead(206, {
      'content-range': `bytes ${start}-${end}/${bytes.length}`,
      'content-length': end - start + 1,
      etag: '"big"',
    });
    response.end(bytes.subarray(start, end + 1));
  });
  return { server, served };
}

/** Every tile of `source` inside `boxes` at zooms `minZoom` to `maxZoom` (or every `stride`th
 * of them) is in `extract`, byte for byte, and the extract addresses no other tile. */
async function expectSameTiles(
  source: PMTiles,
  extract: PMTiles,
  boxes: (readonly [number, number, number, number])[],
  minZoom: number,
  maxZoom: number,
  stride = 1,
) {
  const wanted = tileIdsOf(boxes, minZoom, maxZoom);
  let present = 0;
  for (const [index, id] of wanted.entries()) {
    const [z, x, y] = tileIdToZxy(id);
    if (index % stride !== 0) {
      if (!isMissing(z, x, y)) present++;
      continue;
    }
    const [a, b] = await Promise.all([source.getZxy(z, x, y), extract.getZxy(z, x, y)]);
    if (isMissing(z, x, y)) {
      expect(b, `${z}/${x}/${y}`).toBeUndefined();
      continue;
    }
    expect(b, `${z}/${x}/${y}`).toBeDefined();
    expect(new Uint8Array(b!.data)).toEqual(new Uint8Array(a!.data));
    present++;
  }
  expect((await extract.getHeader()).numAddressedTiles).toBe(present);
  return present;
}

// Tens of thousands of tiles written and read: seconds alone, more on a busy machine.
describe('npm run map:extract', { timeout: 120_000 }, () => {
  let dir: string;
  let big: Buffer;
  let source: PMTiles;
  let serving: ReturnType<typeof rangeServer>;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'map-extract-'));
    big = bigArchive();
    writeFileSync(join(dir, 'big.pmtiles'), big);
    source = reader(big);
    serving = rangeServer(big);
    await new Promise<void>((resolve) => serving.server.listen(PORT, '127.0.0.1', resolve));
    // Some 60,000 tiles to write: seconds on a busy machine.
  }, 120_000);
  afterAll(async () => {
    await new Promise((resolve) => serving.server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  it('writes a source of more than 50,000 tiles with leaf directories the reader follows', async () => {
    const header = await source.getHeader();
    expect(header.numAddressedTiles).toBeGreaterThan(50_000);
    expect(header.leafDirectoryLength).toBeGreaterThan(0);
    // The root and the header fit the reader's first request.
    expect(header.rootDirectoryOffset + header.rootDirectoryLength).toBeLessThanOrEqual(16_384);
    const ids = tileIdsOf([REGION], 0, MAX_ZOOM);
    for (let i = 0; i < ids.length; i += 97) {
      const [z, x, y] = tileIdToZxy(ids[i]);
      const tile = await source.getZxy(z, x, y);
      if (isMissing(z, x, y)) expect(tile).toBeUndefined();
      else
        expect(new Uint8Array(tile!.data)).toEqual(
          isSea(z, x) ? new TextEncoder().encode('sea') : tileData(z, x, y),
        );
    }
  });

  it('cuts two towns out of an archive on a server by byte ranges, tile for tile', async () => {
    const towns = [
      [-7.95, 38.6, -7.88, 38.67],
      [-8.86, 38.3, -8.8, 38.36], // in the sea band: runs of one stored tile, cut apart
    ] as const;
    const out = join(dir, 'towns.pmtiles');
    const before = { ...serving.served };
    const options = parseArguments([
      '--source',
      `http://127.0.0.1:${PORT}/big.pmtiles`,
      '--bbox',
      towns[0].join(','),
      `--bbox=${towns[1].join(',')}`,
      '--maxzoom',
      '15',
      '--out',
      out,
    ]);
    const extract = await mapExtract(options);
    const requests = serving.served.requests - before.requests;
    // Directories and a few reads of neighbouring tiles, never the whole archive.
    expect(serving.served.whole).toBe(before.whole);
    expect(requests).toBeLessThan(40);
    expect(serving.served.bytes - before.bytes).toBeLessThan(big.length / 4);

    const copy = reader(readFileSync(out));
    const count = await expectSameTiles(source, copy, [...towns], 0, 15);
    expect(extract.tiles).toBe(count);
    expect(await copy.getZxy(15, 15000, 12000)).toBeUndefined();
    expect(await copy.getMetadata()).toEqual({ attribution: 'test', vector_layers: [] });
    expect(statSync(out).size).toBe(extract.bytes);
  });

  it(
    'cuts a large area from a file into an archive that needs leaf directories itself',
    { timeout: 60_000 },
    async () => {
      const area = [-8.6, 37.9, -7.0, 39.4] as const;
      const out = join(dir, 'area.pmtiles');
      await mapExtract({
        source: join(dir, 'big.pmtiles'),
        boxes: [area],
        minZoom: 3,
        maxZoom: 15,
        out,
      });
      const copy = reader(readFileSync(out));
      expect((await copy.getHeader()).leafDirectoryLength).toBeGreaterThan(0);
      expect(await copy.getHeader()).toMatchObject({ maxZoom: 15 });
      // Read back one tile in 13 (the reader is slow in Node); the towns above are read whole.
      await expectSameTiles(source, copy, [area], 3, 15, 13);
      expect(await copy.getZxy(2, 1, 1)).toBeUndefined();
      expect(await copy.getZxy(15, 15750, 12500)).toBeUndefined();
    },
  );

  it.each([
    [['--source', 'a.pmtiles', '--out', 'b.pmtiles'], /usage/],
    [['--source', 'a', '--bbox', '1,2,3', '--out', 'b'], /not west,south,east,north/],
    [['--source', 'a', '--bbox', '3,2,1,4', '--out', 'b'], /not west,south,east,north/],
    [['--source', 'a', '--bbox', '1,2,3,4', '--maxzoom', 'x', '--out', 'b'], /not a zoom/],
    [
      ['--source', 'a', '--bbox', '1,2,3,4', '--minzoom', '9', '--maxzoom', '4', '--out', 'b'],
      /above/,
    ],
    [['--sorce', 'a'], /unknown option/],
  ])('refuses %j', (argv, message) => {
    expect(() => parseArguments(argv)).toThrow(message);
  });

  it('leaves no archive behind when the source cannot be read', async () => {
    const out = join(dir, 'none.pmtiles');
    await expect(
      mapExtract({
        source: join(dir, 'missing.pmtiles'),
        boxes: [[1, 2, 3, 4]],
        minZoom: 0,
        maxZoom: 3,
        out,
      }),
    ).rejects.toThrow();
    expect(() => statSync(out)).toThrow();
    expect(zxyToTileId(0, 0, 0)).toBe(0);
  });
});
