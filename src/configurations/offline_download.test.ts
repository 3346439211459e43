/*
 * These tests run the offline download against an in-memory folder and a scripted server, from
 * collecting addresses out of app state, through measuring and downloading, to the task that a
 * page follows. Each download test hands the fake server's fetch and a store over the in-memory
 * folder to the code under test, then checks the outcome it returns. Several tests open a second
 * store over the same folder, which has no index in memory yet and so sees just what was written
 * back. Fake files are ten bytes long, which makes the expected totals easy to trace.
 */
import { MemoryFiles } from '../platform/files';
import { whereAppState } from '../layouts/kasto/place_page/where/fixtures/where_fixtures';
import { Point } from '../models/point';
import { settings } from '../settings';
import { downloadItems, measureItems, type FileFetcher } from './offline_download';
import { collectOfflineItems, summarise, type OfflineItem } from './offline_pack';
import { OfflineStore } from './offline_store';
import { OfflineTask } from './offline_task';

/**
 * The default size equals the body length the fake server sends, so planned and received bytes
 * agree; pass null to make measuring ask for the size.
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
  /**
   * Failed requests and size requests are recorded here too, not just downloads that succeed.
   */
  readonly asked: string[] = [];
  readonly failing = new Set<string>();
  private waiting: (() => void)[] = [];
  /**
   * Read when a request arrives: setting it back to false does not let go of requests already
   * waiting.
   */
  held = false;

  /**
   * An arrow property keeps its `this` when passed around as a bare `server.fetch`.
   */
  readonly fetch: FileFetcher = (url, signal) => {
    this.asked.push(url);
    const answer = () => {
      if (this.failing.has(url)) return new Response('', { status: 500 });
      const body = new Uint8Array(10).fill(url.length);
      return new Response(body, {
        headers: { 'content-type': 'image/jpeg', 'content-length': '10' },
      });
    };
    if (!this.held) return Promise.resolve(answer());
    return new Promise((resolve, reject) => {
      // Rejects on abort as the real fetch does; without this a cancelled download would wait
      // forever on a held request. A later release of the same request has no effect, because its
      // promise is already settled.
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      this.waiting.push(() => resolve(answer()));
    });
  };

  release(count = Infinity): void {
    const now = this.waiting.splice(0, count);
    now.forEach((go) => go());
  }
}

/**
 * A timer turn runs after the promise callbacks already queued, which lets the download advance to
 * its next held request.
 */
const flushed = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('what the download holds', () => {
  test('every picture and audio guide of the records, each once, with the app’s assets left out', () => {
    const state = whereAppState([
      {
        id: 1,
        image: '/kasto/tarvo/a.jpg',
        galleries: ['/kasto/tarvo/b.jpg', '/kasto/tarvo/a.jpg'],
      },
      { id: 2, image: null, galleries: [null] },
    ]);
    state.appSelectedPlacePoints = [
      Point.fromJson({
        id: 9,
        image: 'https://cdn.example/v1/castle.png?w=2',
        gallery: ['https://cdn.example/v1/castle.png?w=2', 'assets/kasto/tarvo.jpg'],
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
        ['image', `${uploads}/kasto/tarvo/a.jpg`],
        ['image', `${uploads}/kasto/tarvo/b.jpg`],
        ['image', 'https://cdn.example/v1/castle.png?w=2'],
        ['audio', 'https://cdn.example/v1/guide.mp3'],
      ]),
    );
    // The check above tolerates extra items, so the length rules them out: the film's .mp4 matches
    // neither the image nor the audio extensions, and the repeated a.jpg and castle.png count once
    // each.
    expect(found).toHaveLength(4);
  });

  test('sizes add up by kind; unknown sizes are asked of the server', async () => {
    const server = new FakeServer();
    const measured = await measureItems(
      [item(1, null), item(2, null)],
      server.fetch,
      new AbortController().signal,
    );
    expect(measured.map((i) => i.size)).toEqual([10, 10]);
    const summary = summarise([
      ...measured,
      { url: 'https://m.example/a.mp3', kind: 'audio', size: 5 },
    ]);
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
    // The first report comes before any fetch, and the last one counts three files of ten bytes.
    expect(progress.at(0)).toEqual([0, 0]);
    expect(progress.at(-1)).toEqual([3, 30]);
    const again = new OfflineStore(() => folder);
    // Three files are too few to trigger the periodic index write, so this passes only if the
    // final flush wrote the index.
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
    // Both workers must have their requests waiting before the release, or it would find an empty
    // list and let nothing go.
    await flushed();
    server.release(2);
    await flushed();
    await flushed();
    cancel.abort();
    expect(await first).toEqual({ end: 'cancelled', failed: [] });
    const kept = Object.keys((await new OfflineStore(() => folder).manifest()).entries);
    expect(kept.length).toBeGreaterThanOrEqual(2);

    server.held = false;
    // Emptied so that the counts below cover the second download alone: with two files kept, four
    // of the six are asked for.
    server.asked.length = 0;
    const second = await downloadItems(items, {
      store,
      fetchFile: server.fetch,
      signal: new AbortController().signal,
    });
    expect(second.end).toBe('done');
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
    expect(outcome).toEqual({ end: 'done', failed: [item(2).url] });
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
    // Item 1 already takes 10 bytes; item 2 brings the files to 20, and item 3 would need 30, over
    // the limit of 25. One worker keeps that order fixed, so item 4 is not reached.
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

describe('the offline task', () => {
  test('measures, downloads, says when new content is not kept, and removes', async () => {
    const folder = new MemoryFiles();
    const server = new FakeServer();
    const task = new OfflineTask({
      // `store` is declared further down, so it has to be read lazily; naming it directly here
      // would throw before its initialisation.
      store: () => store,
      fetchFile: server.fetch,
      headFile: server.fetch,
    });
    const store = new OfflineStore(() => folder);
    await task.prepare([item(1, null), item(2, null)]);
    // Nothing is kept yet, and content counts as outdated only once at least one file is kept.
    expect(task.getSnapshot()).toMatchObject({ phase: 'ready', keptItems: 0, outdated: false });
    expect(summarise(task.getSnapshot().items).totalBytes).toBe(20);

    await task.start();
    expect(task.getSnapshot()).toMatchObject({ phase: 'done', keptItems: 2, keptBytes: 20 });

    // The third address changes the set of files, so the task prepares again; two kept out of
    // three makes it outdated.
    await task.prepare([item(1), item(2), item(3)]);
    expect(task.getSnapshot()).toMatchObject({ keptItems: 2, outdated: true });

    await task.remove();
    expect(task.getSnapshot()).toMatchObject({ keptItems: 0, keptBytes: 0, outdated: false });
    // The snapshot reflects just the index, so the folder itself is checked for leftover files.
    expect(folder.binaries.size).toBe(0);
  });
});
