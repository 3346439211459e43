// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FileSource, PMTiles } from 'pmtiles';
import { afterEach, expect, it, vi } from 'vitest';
import { setSettingsForTest, settings } from '../settings';
import { withArchiveCopy } from './archive_copy';
import { edition } from '../editions';

const { mapArchive, towns } = edition();
/**
 * These bytes play the server's archive: the stubbed fetch cuts its answers from them, and the
 * copy is compared with them tile by tile.
 */
const shipped = readFileSync(join(import.meta.dirname, '../../public', mapArchive));
const REMOTE = 'https://maps.example.org/region.pmtiles';

afterEach(() => {
  setSettingsForTest();
  vi.unstubAllGlobals();
});

/**
 * Web Mercator tile holding a point, as zoom, column, row, with rows counted from the north.
 * Longitude 0, latitude 0 at zoom 1 gives [1, 1, 1].
 */
function tileOf(lng: number, lat: number, z: number): [number, number, number] {
  const s = Math.sin((lat * Math.PI) / 180);
  return [
    z,
    Math.floor(((lng + 180) / 360) * 2 ** z),
    Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * 2 ** z),
  ];
}

it("keeps a remote archive as its route's part, cut by ranges, with the size it announced", async () => {
  setSettingsForTest({ mapSource: REMOTE });
  const ranges: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init?: RequestInit) => {
      const range = new Headers(init?.headers).get('range') ?? '';
      ranges.push(range);
      const [, from, to] = /bytes=(\d+)-(\d+)/.exec(range)!;
      // The end of a byte range is inclusive, that of `subarray` exclusive: `bytes=0-99` becomes
      // `subarray(0, 100)`, 100 bytes.
      const part = shipped.subarray(+from, +to + 1);
      return new Response(new Uint8Array(part), {
        status: 206,
        headers: { 'content-length': String(part.length) },
      });
    }),
  );
  const other = vi.fn(async () => new Response('picture'));
  const signal = new AbortController().signal;

  // With `sizeOnly` the response has no body, so its header is the only trace of the planned size;
  // the full copy after it proves that number.
  const head = await withArchiveCopy(other, true)(REMOTE, signal);
  const kept = await withArchiveCopy(other)(REMOTE, signal);
  const bytes = new Uint8Array(await kept.arrayBuffer());
  expect(Number(head.headers.get('content-length'))).toBe(bytes.length);
  expect(bytes.length).toBeLessThan(shipped.length);
  expect(ranges.every((r) => r !== '')).toBe(true);
  // Other files go by the usual fetch.
  await withArchiveCopy(other)('https://cdn.example.org/a.jpg', signal);
  expect(other).toHaveBeenCalledOnce();

  const copy = new PMTiles(new FileSource(new File([bytes], 'copy.pmtiles')));
  const source = new PMTiles(
    new FileSource(new File([new Uint8Array(shipped)], 'shipped.pmtiles')),
  );
  const markers = settings().townMarkerPositions;
  const [first, last] = [markers[towns[0].slug], markers[towns[towns.length - 1].slug]];
  // Zooms 15 and 14 come from the town boxes, which start at zoom 11; zoom 9 comes from the wider
  // route box, which ends at 10.
  for (const [z, x, y] of [
    tileOf(first.lng, first.lat, 15),
    tileOf(last.lng, last.lat, 14),
    tileOf(first.lng, first.lat, 9),
  ]) {
    const [a, b] = await Promise.all([source.getZxy(z, x, y), copy.getZxy(z, x, y)]);
    expect(a, `${z}/${x}/${y}`).toBeDefined();
    expect(new Uint8Array(b!.data), `${z}/${x}/${y}`).toEqual(new Uint8Array(a!.data));
  }
  // Far from every town, at a town zoom: not kept.
  const far = tileOf(-8.3, 38.9, 12);
  // The source must hold this tile, or its absence from the copy would say nothing about the cut.
  expect(await source.getZxy(...far)).toBeDefined();
  expect(await copy.getZxy(...far)).toBeUndefined();
});
