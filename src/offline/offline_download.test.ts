/*
 * Exercises the offline download from collecting a state's items to the snapshots of the task that
 * runs it, over in-memory folders. Fake servers count what they are asked, and some can hold, cut
 * or stall their answers; their fetchers are injected into the download, so faults land at chosen
 * moments. Results are read back through the store, in several tests through a second store built
 * over the same folder, so that the check rests on what was written. The last tests replace the
 * global `fetch` instead, because the function they call takes no fetcher.
 */
import { MemoryFiles } from '../platform/files';
import { AppState } from '../models/app_state';
import { PointsOfInterest } from '../v2/models/points_of_interest';
import { Point } from '../models/point';
import { settings } from '../settings';
import { MemoryNetworkState } from '../platform/network_state';
import { downloadItems, measureItems, type FileFetcher } from './offline_download';
import { isStorageFull } from './offline_file_fetch';
import { collectOfflineItems, summarise, type OfflineItem } from './offline_pack';
import { OfflineStore } from './offline_store';
import { OfflineTask, sizeOnly } from './offline_task';

/**
 * The default size of 10 equals the body length FakeServer sends, so claimed and written totals
 * agree unless a test passes another size. A null size stands for a file still to be measured.
 */
const item = (n: number, size: number | null = 10): OfflineItem => ({
  url: `https://media.example/${n}.jpg`,
  kind: 'image',
  size,
});

/**
 * A server of files whose answers the test releases one at a time, so a cancel can land
 * while some files are still on the way.
 */
class FakeServer {
  readonly asked: string[] = [];
  /**
   * Looked up when the answer is made, not when the file is asked for, so a held request can still
   * be turned into a 404.
   */
  readonly failing = new Set<string>();
  private waiting: (() => void)[] = [];
  /**
   * Read once per request: clearing it lets later requests through at once, while those already
   * waiting still need `release`.
   */
  held = false;

  /**
   * An arrow property, so `server.fetch` can be handed over on its own and still reach this
   * server's fields.
   */
  readonly fetch: FileFetcher = (url, signal) => {
    this.asked.push(url);
    // Builds a new Response per request, since a body can be read only once.
    const answer = () => {
      if (this.failing.has(url)) return new Response('', { status: 404 });
      const body = new Uint8Array(10).fill(url.length);
      return new Response(body, {
        headers: { 'content-type': 'image/jpeg', 'content-length': '10' },
      });
    };
    if (!this.held) return Promise.resolve(answer());
    return new Promise((resolve, reject) => {
      // Rejects as a real fetch does on abort. The entry stays in `waiting`, but releasing it
      // later does nothing, as the promise is already settled.
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      this.waiting.push(() => resolve(answer()));
    });
  };

  /**
   * Lets the oldest `count` held requests go. They are taken out of the list before any is
   * answered, so requests made in response stay held.
   */
  release(count = Infinity): void {
    const now = this.waiting.splice(0, count);
    now.forEach((go) => go());
  }
}

/**
 * Waits for a timer turn, which lets the promise steps already queued run first.
 */
const flushed = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A store holding points of interest with these pictures, as the workspace sends them. */
function storeWithPoints(
  points: { id: number; image: string | null; galleries: (string | null)[] }[],
): AppState {
  // With `file_url_path` null, only `file_path` is left to build the picture's address from, which
  // is why the test expects it behind `uploadsBase`.
  const media = (path: string | null) =>
    path === null ? null : { media_manager_id: 1, file_path: path, file_url_path: null };
  const state = new AppState();
  state.point_of_interest_v2 = PointsOfInterest.fromRawJson(
    JSON.stringify({
      results: points.map(({ id, image, galleries }) => ({
        point_of_interest_id: id,
        title: { 'en-US': `Point ${id}` },
        lat_long: 'POINT(38.64 -7.91)',
        categories: [],
        featured_image_media: media(image),
        galleries: galleries.map((path, i) => ({
          point_of_interest_gallery_id: i,
          point_of_interest_id: id,
          image_media: media(path),
        })),
      })),
      total: points.length,
      limit: 0,
      offset: 0,
    }),
  );
  return state;
}

describe('what the download holds', () => {
  test('every picture and audio guide of the records, each once, with the app’s assets left out', () => {
    const state = storeWithPoints([
      {
        id: 1,
        image: '/guide/aster/a.jpg',
        galleries: ['/guide/aster/b.jpg', '/guide/aster/a.jpg'],
      },
      { id: 2, image: null, galleries: [null] },
    ]);
    // A second source of items beside the points above. Its addresses are absolute and are
    // expected back unchanged, query string included.
    state.appSelectedPlacePoints = [
      Point.fromJson({
        id: 9,
        image: 'https://cdn.example/v1/castle.png?w=2',
        gallery: ['https://cdn.example/v1/castle.png?w=2', 'assets/sample/aster.jpg'],
        audio: 'https://cdn.example/v1/guide.mp3',
        video: 'https://cdn.example/v1/film.mp4',
        point_categories: [],
        ...Object.fromEntries(
          [
            'name',
            'description',
            'address',
            'schedule',
            'price',
            'capacity',
            'contacts',
            'notes',
          ].map((key) => [key, []]),
        ),
        questions: [],
        questions_childs: [],
      }),
    ];
    const found = collectOfflineItems(state).map(({ url, kind }) => [kind, url]);
    const uploads = settings().uploadsBase;
    expect(found).toEqual(
      expect.arrayContaining([
        ['image', `${uploads}/guide/aster/a.jpg`],
        ['image', `${uploads}/guide/aster/b.jpg`],
        ['image', 'https://cdn.example/v1/castle.png?w=2'],
        ['audio', 'https://cdn.example/v1/guide.mp3'],
      ]),
    );
    // `arrayContaining` would let extra items pass, so the count closes the list. a.jpg and
    // castle.png each occur twice in the records but count once; the film, the bundled asset and
    // the null pictures add nothing.
    expect(found).toHaveLength(4);
  });

  test('sizes add up by kind; unknown sizes are asked of the server', async () => {
    const server = new FakeServer();
    const measured = await measureItems(
      [item(1, null), item(2, null)],
      server.fetch,
      new AbortController().signal,
    );
    // Both sizes come from the `content-length` of 10 in the fake answers; `measureItems` leaves a
    // size as it was when the request fails or names no positive length.
    expect(measured.map((i) => i.size)).toEqual([10, 10]);
    const summary = summarise([
      ...measured,
      { url: 'https://m.example/a.mp3', kind: 'audio', size: 5 },
    ]);
    // Two pictures of 10 bytes and one guide of 5 make 25; a kind with no items is still reported,
    // as 0.
    expect(summary).toMatchObject({ count: { image: 2, audio: 1, map: 0 }, totalBytes: 25 });
  });
});

describe('downloading', () => {
  let folder: MemoryFiles;
  let store: OfflineStore;
  let server: FakeServer;
  beforeEach(() => {
    folder = new MemoryFiles();
    store = new OfflineStore(() => folder);
    server = new FakeServer();
  });

  test('keeps every file, reports bytes and items, and a new store reads the index back', async () => {
    const progress: [number, number][] = [];
    const items = [item(1), item(2), item(3)];
    const outcome = await downloadItems(items, {
      store,
      fetchFile: server.fetch,
      signal: new AbortController().signal,
      onProgress: (p) => progress.push([p.doneItems, p.doneBytes]),
    });
    expect(outcome).toEqual({ end: 'done', failed: [] });
    // The first report comes before any file is fetched and already counts the files kept earlier,
    // here none.
    expect(progress.at(0)).toEqual([0, 0]);
    expect(progress.at(-1)).toEqual([3, 30]);
    const again = new OfflineStore(() => folder);
    // `keptAt` is expected only after a run that ended as done with no failure; any other run
    // passes null to the store's last flush.
    expect((await again.manifest()).keptAt).not.toBeNull();
    const blob = await again.get(item(2).url);
    expect(blob?.type).toBe('image/jpeg');
    expect(blob?.size).toBe(10);
  });

  test('a cancel keeps what arrived, and the next start fetches only the rest', async () => {
    server.held = true;
    const items = [item(1), item(2), item(3), item(4), item(5), item(6)];
    const cancel = new AbortController();
    const first = downloadItems(items, {
      store,
      fetchFile: server.fetch,
      signal: cancel.signal,
      concurrency: 2,
    });
    // Gives both workers time to ask for their first file; releasing earlier would find nothing
    // waiting.
    await flushed();
    server.release(2);
    await flushed();
    await flushed();
    // By now the workers hold requests for the next files. The abort rejects those, and
    // `downloadItems` leaves its loop without noting them as failed.
    cancel.abort();
    expect(await first).toEqual({ end: 'cancelled', failed: [] });
    // Read through a new store, so the index must have reached the folder. Six files never reach
    // the flush made after every twenty, so this rests on the one at the end of a cancelled run.
    const kept = Object.keys((await new OfflineStore(() => folder).manifest()).entries);
    expect(kept.length).toBeGreaterThanOrEqual(2);

    server.held = false;
    // Emptied in place because the field is readonly; from here on it lists the second run's
    // requests only.
    server.asked.length = 0;
    const second = await downloadItems(items, {
      store,
      fetchFile: server.fetch,
      signal: new AbortController().signal,
    });
    expect(second.end).toBe('done');
    // With two files kept, the second run asks for 6 - 2 = 4.
    expect(server.asked).toHaveLength(items.length - kept.length);
    expect(server.asked).not.toContain(kept[0]);
  });

  test('a file that fails is named and the rest are kept', async () => {
    server.failing.add(item(2).url);
    const outcome = await downloadItems([item(1), item(2), item(3)], {
      store,
      fetchFile: server.fetch,
      signal: new AbortController().signal,
    });
    // A 404 fails its own file without setting `stop`, so the worker takes the next one.
    expect(outcome).toEqual({ end: 'done', failed: [{ url: item(2).url, reason: 'server' }] });
    expect(await store.has(item(3).url)).toBe(true);
    // Not finished whole: the download is not recorded as complete.
    expect((await store.manifest()).keptAt).toBeNull();
  });

  test('a full disk stops the download and loses nothing kept before', async () => {
    await downloadItems([item(1)], {
      store,
      fetchFile: server.fetch,
      signal: new AbortController().signal,
    });
    // Item 1 already fills 10 bytes and item 2 brings them to 20; item 3 would need 30, over the
    // 25 allowed. A single worker keeps that order fixed, so item 4 is never begun.
    folder.capacity = 25;
    const outcome = await downloadItems([item(1), item(2), item(3), item(4)], {
      store,
      fetchFile: server.fetch,
      signal: new AbortController().signal,
      concurrency: 1,
    });
    expect(outcome.end).toBe('storage_full');
    const reread = new OfflineStore(() => folder);
    expect(await reread.get(item(1).url)).toBeDefined();
    expect(await reread.get(item(2).url)).toBeDefined();
    expect(await reread.has(item(4).url)).toBe(false);
  });
});

/**
 * One file served as a real server would: with Range answered by 206 (or ignored, when
 * `ranges` is off), a body that comes in pieces and can break off after `cutAfter` bytes or
 * stop bringing bytes at all (`stallAfter`), so a download that reads the body whole, retries
 * from zero or waits for the whole body shows it.
 */
class FileServer {
  readonly body: Uint8Array;
  /**
   * The Range header of each request in order, null where none was sent; this shows whether a
   * retry resumed or started over.
   */
  readonly asked: (string | null)[] = [];
  /**
   * Bytes handed out over all requests together, so a part sent twice counts twice.
   */
  sent = 0;
  ranges = true;
  /**
   * One entry is used up per request and counts from where that answer starts, not from the start
   * of the file. Once the list is empty, answers run to their end.
   */
  cutAfter: number[] = [];
  /**
   * Applies to the next answered request only; it is cleared there so that the retry can finish.
   */
  stallAfter: number | null = null;
  status = 200;
  type = 'audio/mpeg';

  constructor(size: number) {
    // Neighbouring bytes differ, so a piece lost, doubled or written at the wrong offset shows in
    // a byte comparison. Byte 37, for example, is 259 & 255 = 3.
    this.body = new Uint8Array(size).map((_, i) => (i * 7) & 0xff);
  }

  readonly fetch: FileFetcher = async (_url, signal, headers) => {
    const range = headers?.Range ?? null;
    this.asked.push(range);
    if (this.status !== 200) return new Response('', { status: this.status });
    // `bytes=1000-` starts the body at 1000. With `ranges` off the header is ignored and the whole
    // file is sent with status 200.
    const start = this.ranges && range ? Number(/bytes=(\d+)-/.exec(range)![1]) : 0;
    const cut = this.cutAfter.shift();
    const stall = this.stallAfter;
    this.stallAfter = null;
    let at = start;
    const stream = new ReadableStream<Uint8Array>({
      pull: async (controller) => {
        if (signal.aborted) return controller.error(signal.reason);
        if (stall !== null && at - start >= stall) {
          // Nothing more comes until the reader gives up.
          await new Promise((resolve) => signal.addEventListener('abort', resolve));
          return controller.error(signal.reason);
        }
        // Tested before each piece of 65,536 bytes, so the break falls on a piece boundary: a cut
        // at 900,000 comes after 14 pieces, or 917,504 bytes.
        if (cut !== undefined && at - start >= cut)
          return controller.error(new TypeError('network error'));
        if (at >= this.body.length) return controller.close();
        const piece = this.body.subarray(at, Math.min(this.body.length, at + 64 * 1024));
        at += piece.length;
        this.sent += piece.length;
        // A copy, because `subarray` shares memory with `body`, which the tests later compare
        // against.
        controller.enqueue(piece.slice());
      },
    });
    const headersOut: Record<string, string> = { 'content-type': this.type };
    if (this.ranges && range) {
      // For a 2,000,000-byte file asked from 1000 this reads `bytes 1000-1999999/2000000`; the
      // total after the slash tells the reader the size of the whole file, while `content-length`
      // covers only the rest.
      headersOut['content-range'] = `bytes ${start}-${this.body.length - 1}/${this.body.length}`;
      headersOut['content-length'] = String(this.body.length - start);
      return new Response(stream, { status: 206, headers: headersOut });
    }
    headersOut['content-length'] = String(this.body.length);
    return new Response(stream, { headers: headersOut });
  };
}

const MB = 1_000_000;
/**
 * The size here is only what the item claims; the FileServer's own length decides what is sent, so
 * the two can be set apart.
 */
const guide = (size: number | null = 3 * MB): OfflineItem => ({
  url: 'https://media.example/guide.mp3',
  kind: 'audio',
  size,
});

describe('a large file on a weak network', () => {
  let folder: MemoryFiles;
  let store: OfflineStore;
  beforeEach(() => {
    folder = new MemoryFiles();
    store = new OfflineStore(() => folder, 200);
  });
  // The short stall limit and pause keep retries quick, where the default stall limit is 20
  // seconds. `more` is spread last, so a test can override any option.
  const download = (server: FileServer, more: Partial<Parameters<typeof downloadItems>[1]> = {}) =>
    downloadItems([guide()], {
      store,
      fetchFile: server.fetch,
      signal: new AbortController().signal,
      stallMs: 100,
      backoffMs: 1,
      ...more,
    });

  // The last column caps the bytes sent. When ranges work, 3 MB means nothing is sent twice. When
  // they are ignored, the first answer breaks after 16 pieces, 1,048,576 bytes, and the full
  // 3,000,000 follow: 4,048,576, just under 4.1 MB.
  test.each([
    ['cut twice, goes on from the bytes kept', { cutAfter: [900_000, 1_200_000] }, 3 * MB],
    ['stalled, dropped and asked for the rest', { stallAfter: 1_100_000 }, 3 * MB],
    ['ranges ignored, starts again from zero', { cutAfter: [1_000_000], ranges: false }, 4.1 * MB],
  ])('%s', async (_name, faults, maxSent) => {
    const server = Object.assign(new FileServer(3 * MB), faults);
    const outcome = await download(server);
    expect(outcome).toEqual({ end: 'done', failed: [] });
    const kept = await store.get(guide().url);
    expect(kept?.type).toBe('audio/mpeg');
    const file = (await store.manifest()).entries[guide().url].file;
    // Byte for byte (a deep equal of 3 MB takes seconds).
    expect(Buffer.from(folder.binaries.get(file)!).equals(server.body)).toBe(true);
    // More than one request proves that the fault really struck; otherwise the case would pass on
    // a plain download.
    expect(server.asked.length).toBeGreaterThan(1);
    expect(server.sent).toBeLessThanOrEqual(maxSent);
    // Each retry must name an offset above zero; a missing Range or `bytes=0-` would mean the kept
    // bytes were thrown away.
    if (server.ranges)
      expect(server.asked.slice(1).every((r) => /^bytes=[1-9]\d*-$/.test(r ?? ''))).toBe(true);
  });

  test('a piece left by an earlier session goes on only into a file of the same size', async () => {
    const server = new FileServer(2 * MB);
    // Appended but not committed, so the file has no index entry and `downloadItems` still queues
    // it.
    await store.append(guide().url, server.body.subarray(0, 1000));
    // Measured at 3 MB, answered with 2 MB in all: the piece is dropped, the file fetched whole.
    await download(server);
    expect(server.asked).toEqual(['bytes=1000-', null]);
    const file = (await store.manifest()).entries[guide().url].file;
    expect(Buffer.from(folder.binaries.get(file)!).equals(server.body)).toBe(true);

    const same = new FileServer(3 * MB);
    await store.restart(guide().url);
    await store.append(guide().url, same.body.subarray(0, 1000));
    const entries = (await store.manifest()).entries;
    // Works on the object `manifest()` returned, and the store must see the change: with the entry
    // still there, `downloadItems` would count the guide as kept and ask for nothing.
    delete entries[guide().url];
    await download(same);
    expect(same.asked).toEqual(['bytes=1000-']);
  });

  test('the size kept is the length written, not the one the server claimed', async () => {
    const server = new FileServer(2 * MB);
    const progress: number[] = [];
    await downloadItems([guide(1000)], {
      store,
      fetchFile: server.fetch,
      signal: new AbortController().signal,
      onProgress: (p) => progress.push(p.totalBytes),
    });
    expect((await store.manifest()).entries[guide().url].size).toBe(2 * MB);
    // The total starts at the claimed 1000; on commit it grows by 2,000,000 - 1000, which leaves
    // the written length.
    expect(progress.at(-1)).toBe(2 * MB);
  });

  test.each([
    ['claimed too large: not fetched at all', guide(600 * MB), 0],
    ['announced too large by the answer', guide(null), 0],
  ])('%s', async (_name, item, asked) => {
    const server = new FileServer(2 * MB);
    const outcome = await downloadItems([item], {
      store,
      fetchFile: server.fetch,
      signal: new AbortController().signal,
      maxFileBytes: MB,
    });
    expect(outcome.failed).toEqual([{ url: item.url, reason: 'too_large' }]);
    // A claimed size over the limit needs no request, but an unknown one takes one request to
    // learn the announced length.
    expect(server.asked.length).toBe(item.size === null ? 1 : asked);
    expect(server.sent).toBeLessThan(MB);
    expect(await store.has(item.url)).toBe(false);
  });

  test('an audio guide answered as a page is refused before its body is read', async () => {
    const server = Object.assign(new FileServer(3 * MB), { type: 'text/html' });
    const outcome = await download(server);
    expect(outcome.failed).toEqual([{ url: guide().url, reason: 'server' }]);
    expect(server.sent).toBeLessThan(MB);
    // No piece may stay behind, or a later run would resume from the bytes of a page.
    expect(await store.partialBytes(guide().url)).toBe(0);
  });

  test('a write that never settles fails the file instead of hanging the download', async () => {
    folder.hangWrites = true;
    const outcome = await download(new FileServer(MB));
    expect(outcome.failed).toEqual([{ url: guide().url, reason: 'write' }]);
  });

  test('a server that keeps failing fails its file; no network stops the download, failing none', async () => {
    const busy = new FileServer(MB);
    busy.status = 503;
    expect((await download(busy, { attempts: 3 })).failed).toEqual([
      { url: guide().url, reason: 'server' },
    ]);
    expect(busy.asked).toHaveLength(3);

    const gone: FileFetcher = () => Promise.reject(new TypeError('Failed to fetch'));
    // More files than the default four workers, so when the network is found gone some are under
    // way and others not begun; neither sort may be listed as failed.
    const items = [guide(), item(1), item(2), item(3), item(4), item(5)];
    const outcome = await downloadItems(items, {
      store,
      fetchFile: gone,
      signal: new AbortController().signal,
      backoffMs: 1,
      attempts: 2,
    });
    expect(outcome).toEqual({ end: 'interrupted', failed: [] });
  });

  test('a write that finds the disk full stops the download as full, and frees its piece for the index', async () => {
    folder.capacity = 1.5 * MB;
    const outcome = await download(new FileServer(3 * MB));
    expect(outcome.end).toBe('storage_full');
    expect(await store.has(guide().url)).toBe(false);
    // The dropped piece is what makes room for the index on the full disk.
    expect(await store.partialBytes(guide().url)).toBe(0);
  });
});

// Full disks are reported by error name, by message, or by a plain object that is no Error, so
// each shape has a row. One sentence appears with both a curly and a straight apostrophe.
test.each([
  [new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
  [new DOMException('Internal error', 'UnknownError'), false],
  [{ name: 'NS_ERROR_FILE_NO_DEVICE_SPACE', message: 'NS_ERROR_FILE_NO_DEVICE_SPACE' }, true],
  [new Error('Unable to write: FILE_ERROR_NO_SPACE'), true],
  [new Error('The file couldn’t be saved because there isn’t enough space.'), true],
  [new Error("The file couldn't be saved because there isn't enough space."), true],
  [new Error('ENOSPC: no space left on device, write'), true],
  [new Error('open failed: ENOSPC (No space left on device)'), true],
  [new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
  [new TypeError('Failed to fetch'), false],
])('a full disk told from other errors: %s', (error, full) => {
  expect(isStorageFull(error)).toBe(full);
});

describe('the offline task', () => {
  test('measures, downloads, says when new content is not kept, and removes', async () => {
    const folder = new MemoryFiles();
    const server = new FakeServer();
    const task = new OfflineTask({
      // Reads a `store` declared further down, which holds only as long as the task does not call
      // this while being constructed.
      store: () => store,
      fetchFile: server.fetch,
      headFile: server.fetch,
    });
    const store = new OfflineStore(() => folder);
    await task.prepare([item(1, null), item(2, null)]);
    expect(task.getSnapshot()).toMatchObject({ phase: 'ready', keptItems: 0, outdated: false });
    expect(summarise(task.getSnapshot().items).totalBytes).toBe(20);

    await task.start();
    expect(task.getSnapshot()).toMatchObject({ phase: 'done', keptItems: 2, keptBytes: 20 });

    await task.prepare([item(1), item(2), item(3)]);
    // Item 3 came after a complete download, so the two kept files stay counted and the content is
    // marked as outdated.
    expect(task.getSnapshot()).toMatchObject({ keptItems: 2, outdated: true });

    await task.remove();
    expect(task.getSnapshot()).toMatchObject({ keptItems: 0, keptBytes: 0, outdated: false });
    // Checks the folder itself, since an emptied index alone would also bring the counts to zero.
    expect(folder.binaries.size).toBe(0);
  });
});

/** A store over one in-memory folder. */
function memoryStore(): OfflineStore {
  const folder = new MemoryFiles();
  return new OfflineStore(() => folder);
}

describe('the offline task on the route', () => {
  const parts = (
    store: OfflineStore,
    fetchFile: FileFetcher,
    network = new MemoryNetworkState(),
  ) => ({
    store: () => store,
    fetchFile,
    headFile: fetchFile,
    network: () => network,
    backoffMs: 1,
    resumeAfterMs: 60_000,
  });

  test('a cancel or a failure is not new content; new files after a whole download are', async () => {
    const store = memoryStore();
    const server = new FakeServer();
    server.failing.add(item(3).url);
    const task = new OfflineTask(parts(store, server.fetch));
    await task.prepare([item(1), item(2), item(3)]);
    await task.start();
    // One file is missing, yet `outdated` stays false: no complete download has been recorded that
    // the list could have outgrown.
    expect(task.getSnapshot()).toMatchObject({ keptItems: 2, outdated: false });
    expect(task.getSnapshot().failed).toEqual([{ url: item(3).url, reason: 'server' }]);

    server.failing.clear();
    await task.start();
    expect(task.getSnapshot()).toMatchObject({ phase: 'done', keptItems: 3, outdated: false });
    await task.prepare([item(1), item(2), item(3), item(4)]);
    expect(task.getSnapshot()).toMatchObject({ keptItems: 3, outdated: true });
  });

  test('a download waits for the network, and one stopped by a server gone goes on by itself', async () => {
    const store = memoryStore();
    const server = new FakeServer();
    const network = new MemoryNetworkState(true);
    // Whether the server answers, kept apart from what the device reports, so the test can have a
    // connected device that reaches nothing.
    let up = false;
    const fetchFile: FileFetcher = (url, signal, headers) =>
      up ? server.fetch(url, signal, headers) : Promise.reject(new TypeError('Failed to fetch'));
    const task = new OfflineTask(parts(store, fetchFile, network));
    await task.prepare([item(1), item(2)]);
    // The device says it is online, but nothing answers: the download stops, failing nothing.
    await task.start();
    expect(task.getSnapshot()).toMatchObject({ phase: 'interrupted', failed: [], keptItems: 0 });
    network.setConnected(false);
    expect(task.getSnapshot().phase).toBe('interrupted');
    // Set before the network returns, or the resumed run would meet the rejecting fetcher again.
    up = true;
    network.setConnected(true);
    // Nothing calls `start` here, so reaching `done` shows that the task resumed by itself.
    await vi.waitFor(() =>
      expect(task.getSnapshot()).toMatchObject({ phase: 'done', keptItems: 2 }),
    );

    // With the device offline, the download waits (the page says so) instead of failing.
    await task.prepare([item(1), item(2), item(3)]);
    up = false;
    network.setConnected(false);
    // Not awaited yet: the run cannot finish until the test brings the network back further down.
    const run = task.start();
    await vi.waitFor(() =>
      expect(task.getSnapshot()).toMatchObject({ phase: 'running', waiting: true }),
    );
    up = true;
    network.setConnected(true);
    await run;
    expect(task.getSnapshot()).toMatchObject({ phase: 'done', keptItems: 3, waiting: false });
  });

  test('the page counts a kept file at its written length, not the size claimed for it', async () => {
    const server = new FakeServer();
    const task = new OfflineTask(parts(memoryStore(), server.fetch));
    await task.prepare([item(1, 1000), item(2, 1000)]);
    expect(summarise(task.getSnapshot().items).totalBytes).toBe(2000);
    await task.start();
    expect(task.getSnapshot()).toMatchObject({ phase: 'done', keptItems: 2, failed: [] });
    // Two files claimed at 1000 bytes each were written at 10, so the total falls from 2000 to 20.
    expect(summarise(task.getSnapshot().items).totalBytes).toBe(20);
  });

  test('a download larger than the free space does not start, and says what it needs', async () => {
    const folder = new MemoryFiles();
    folder.capacity = 15;
    const server = new FakeServer();
    const task = new OfflineTask(parts(new OfflineStore(() => folder), server.fetch));
    await task.prepare([item(1), item(2)]);
    await task.start();
    expect(task.getSnapshot()).toMatchObject({
      phase: 'no_space',
      space: { needed: 20, free: 15 },
    });
    // The 20 bytes needed are compared with the 15 free before any file is asked for.
    expect(server.asked).toHaveLength(0);
  });
});

describe('measuring a file', () => {
  // A server that names no length on HEAD and answers a range with the whole file.
  test.each([
    ['a length on HEAD', { 'content-length': '5000' }, {}, 200, 5000],
    ['a one-byte range', {}, { 'content-range': 'bytes 0-0/7000' }, 206, 7000],
    [
      'a whole answer, its length announced',
      {},
      { 'content-length': '400000000' },
      200,
      400_000_000,
    ],
    ['no length anywhere', {}, {}, 200, null],
  ])('from %s, with no body read', async (_name, headHeaders, getHeaders, status, size) => {
    let pulled = 0;
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      if (init.method === 'HEAD') return new Response(null, { headers: headHeaders });
      // This body never ends, so code that read it whole would never return.
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          pulled += 65536;
          controller.enqueue(new Uint8Array(65536));
        },
      });
      return new Response(body, { status, headers: getHeaders });
    });
    const answer = await sizeOnly('https://media.example/film.mp3', new AbortController().signal);
    // Whichever way the size was found, it is read from this one header, the same one
    // `measureItems` looks at. A missing header is checked apart, because `Number(null)` would
    // give 0.
    const length = answer.headers.get('content-length');
    expect(length === null ? null : Number(length)).toBe(size);
    // The stream may fill its first buffer; it is never read on.
    expect(pulled).toBeLessThanOrEqual(65536 * 2);
  });
});
