// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Protocol } from 'pmtiles';
import { OfflineStore, setOfflineStore } from '../offline/offline_store';
import { MemoryFiles } from '../platform/files';
import type { MapLibreModule } from './maplibre_loader';
import { openArchive } from './pmtiles_archive';
import { edition } from '../editions';

/**
 * The real archive of the edition, read once and shared by the tests below, which must not change
 * its bytes.
 */
const shipped = readFileSync(join(import.meta.dirname, '../../public', edition().mapArchive));
const URL_IN_APP = `http://localhost/${edition().mapArchive}`;

function engine() {
  const addProtocol = vi.fn();
  return { lib: { addProtocol } as unknown as MapLibreModule, addProtocol };
}

/**
 * Each fetch takes the next answer off the array: a number becomes an error response with that
 * status, a buffer a whole file with status 200. Once the array is empty, further calls get 404.
 */
function serve(answers: (Buffer | number)[]) {
  const fetch = vi.fn(async () => {
    const next = answers.shift() ?? 404;
    return typeof next === 'number'
      ? new Response('no', { status: next })
      : new Response(new Uint8Array(next), { status: 200 });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => vi.unstubAllGlobals());

describe('opening a map archive', () => {
  it('reads an archive inside the app once, whole, for every map of the engine', async () => {
    const fetch = serve([shipped]);
    const { lib, addProtocol } = engine();
    // Both calls start before the file has arrived, so the second must find the first one's
    // pending promise and wait on it.
    const both = await Promise.all([openArchive(lib, URL_IN_APP), openArchive(lib, URL_IN_APP)]);
    expect(both).toEqual([`pmtiles://${URL_IN_APP}`, `pmtiles://${URL_IN_APP}`]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(addProtocol).toHaveBeenCalledOnce();
  });

  it('refuses what is no archive, and tries again on the next map', async () => {
    // The three answers are used up in order: the 404 fails the download, the text fails the
    // header check, and the real archive opens. A failed address is dropped from the opening map,
    // so each call fetches anew, three times in all.
    const fetch = serve([404, Buffer.from('not an archive'), shipped]);
    const { lib } = engine();
    await expect(openArchive(lib, URL_IN_APP)).rejects.toThrow(/status 404/);
    await expect(openArchive(lib, URL_IN_APP)).rejects.toThrow(/magic number/i);
    await expect(openArchive(lib, URL_IN_APP)).resolves.toBe(`pmtiles://${URL_IN_APP}`);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('refuses an archive of pictures', async () => {
    // Buffer.from copies the bytes, so the change below leaves the shared archive as it was.
    const raster = Buffer.from(shipped);
    raster[99] = 2; // the header's tile type: PNG
    serve([raster]);
    await expect(openArchive(engine().lib, URL_IN_APP)).rejects.toThrow(/not vector tiles/);
  });

  it('reads an archive on a server by byte ranges', async () => {
    const fetch = vi.fn(async (_url: string, init?: RequestInit) => {
      // The end of a byte range is inclusive while that of subarray is not, hence the + 1 below:
      // bytes=0-16383 gives 16384 bytes.
      const range = /bytes=(\d+)-(\d+)/.exec(new Headers(init?.headers).get('range') ?? '')!;
      const part = shipped.subarray(+range[1], +range[2] + 1);
      return new Response(new Uint8Array(part), {
        status: 206,
        headers: { 'Content-Length': String(part.length) },
      });
    });
    vi.stubGlobal('fetch', fetch);
    const url = 'https://maps.example.org/region.pmtiles';
    await expect(openArchive(engine().lib, url)).resolves.toBe(`pmtiles://${url}`);
    // Opening asks for the first 16384 bytes, where the header lies, and not for the whole file.
    expect(new Headers(fetch.mock.calls[0][1]?.headers).get('range')).toBe('bytes=0-16383');
  });
});

describe('a kept copy of an archive on a server', () => {
  const url = 'https://maps.example.org/kept.pmtiles';
  // A town's centre at zoom 14: a tile of the town.
  const TOWN_TILE = 'pmtiles://https://maps.example.org/kept.pmtiles/14/7831/6282';
  // The stubbed fetch reads this at every request, so a test can cut the network after the archive
  // is open.
  let online = true;

  function rangeServer() {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init?: RequestInit) => {
        // A browser's fetch rejects with a TypeError when there is no network, rather than giving
        // a response.
        if (!online) throw new TypeError('Failed to fetch');
        const range = /bytes=(\d+)-(\d+)/.exec(new Headers(init?.headers).get('range') ?? '')!;
        const part = shipped.subarray(+range[1], +range[2] + 1);
        return new Response(new Uint8Array(part), {
          status: 206,
          headers: { 'Content-Length': String(part.length) },
        });
      }),
    );
  }

  // Asks for the tile as the engine would and gives its size in bytes; a failed read rejects.
  async function tile(protocol: Protocol['tilev4']) {
    const { data } = await protocol({ url: TOWN_TILE, type: 'arrayBuffer' }, new AbortController());
    return (data as Uint8Array).length;
  }

  afterEach(() => setOfflineStore(undefined));

  it('draws from the copy the moment it is kept, and from the server again once removed', async () => {
    online = true;
    rangeServer();
    const files = new MemoryFiles();
    const store = new OfflineStore(() => files);
    setOfflineStore(store);
    const { lib, addProtocol } = engine();
    await openArchive(lib, url);
    // The engine is handed its handler when the archive is first opened. The test calls that same
    // handler throughout, so a change of source must happen behind it.
    const handler = addProtocol.mock.calls[0][1] as Protocol['tile'];
    const protocol = (params: Parameters<Protocol['tilev4']>[0], c: AbortController) =>
      handler(params, c) as unknown as ReturnType<Protocol['tilev4']>;
    expect(await tile(protocol)).toBeGreaterThan(100);

    // The visitor keeps the route for offline use, then the signal goes.
    await store.put(url, 'map', shipped, 'application/vnd.pmtiles');
    online = false;
    // The change to the kept copy is not awaited by anyone, so the check repeats until it is done.
    // A failed read counts as 0 bytes, which keeps the polling going.
    await expect.poll(() => tile(protocol).catch(() => 0)).toBeGreaterThan(100);

    online = true;
    await store.clear();
    // With the network gone again only the kept copy could still draw the tile, so a failure shows
    // that the protocol has gone back to the server.
    online = false;
    await expect
      .poll(() =>
        tile(protocol).then(
          () => 'drawn',
          () => 'failed',
        ),
      )
      .toBe('failed');
  });
});
