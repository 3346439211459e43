import { debugLog } from '../helpers/debug_log';
import { fetchMapEngine } from '../map/maplibre_loader';
import { offlineMapItems } from '../map/offline_map_items';
import { withArchiveCopy } from '../map/archive_copy';
import { networkState, type NetworkState } from '../platform/network_state';
import { settings } from '../settings';
import {
  downloadItems,
  measureItems,
  type DownloadProgress,
  type FailedFile,
  type FileFetcher,
} from './offline_download';
import type { OfflineItem } from './offline_pack';
import { offlineStore, type OfflineStore } from './offline_store';

/**
 * Where the offline download stands, as the page shows it. `no_space` is the check before a
 * start (the device has less free space than the download needs); `storage_full` a write that
 * found the disk full; `interrupted` a download stopped by a lost network, to go on by itself.
 */
export type OfflinePhase =
  | 'measuring'
  | 'ready'
  | 'running'
  | 'done'
  | 'cancelled'
  | 'storage_full'
  | 'no_space'
  | 'interrupted';

export interface OfflineSnapshot {
  readonly phase: OfflinePhase;
  /** The files of the download, with their sizes once measured. */
  readonly items: readonly OfflineItem[];
  readonly progress: DownloadProgress | null;
  /** Files of the last download that could not be kept, and why. */
  readonly failed: readonly FailedFile[];
  readonly keptItems: number;
  /** Bytes on the device, a file under way included. */
  readonly keptBytes: number;
  /** The content changed since the last whole download: some of it is not kept. */
  readonly outdated: boolean;
  /** The download waits for the device to have a network again. */
  readonly waiting: boolean;
  /** For `no_space`: the bytes the rest of the download needs, and those free. */
  readonly space: { readonly needed: number; readonly free: number } | null;
}

export interface OfflineTaskParts {
  readonly store: () => OfflineStore;
  readonly fetchFile: FileFetcher;
  readonly headFile: FileFetcher;
  readonly network?: () => NetworkState;
  /** Pauses between tries of a file; tests shorten them. */
  readonly backoffMs?: number;
  /** After a lost connection, the next try even when the device never said it was offline
   * (a server down, a captive portal). */
  readonly resumeAfterMs?: number;
  /**
   * Fetches the app's own code that the kept files need and no screen has fetched yet (the map
   * engine), so that the offline worker keeps it too.
   */
  readonly fetchCode?: () => Promise<void>;
}

function withTimeout(signal: AbortSignal): AbortSignal {
  const timeout = AbortSignal.timeout(settings().requestTimeoutMs);
  return typeof AbortSignal.any === 'function' ? AbortSignal.any([signal, timeout]) : signal;
}

const deviceParts: OfflineTaskParts = {
  store: offlineStore,
  // No deadline on the whole answer: a large file on a slow network takes minutes. The
  // download drops a connection that stalls instead. The map archive on a server is kept as
  // its route's part, cut out by byte ranges.
  fetchFile: withArchiveCopy((url, signal, headers) =>
    fetch(url, { signal, headers, mode: 'cors', credentials: 'omit' }),
  ),
  headFile: withArchiveCopy(sizeOnly, true),
  network: networkState,
  // The kept archive is drawn by the map engine, which the worker keeps only once fetched.
  fetchCode: async () => {
    if (offlineMapItems().length > 0) await fetchMapEngine();
  },
};

/**
 * An answer that carries the file's size and no body: the HEAD answer when it names a length;
 * else the total of a one-byte range, since a server that compresses its answers names none;
 * else the length a whole answer announces, its body left unread. Never the body counted: a
 * page that only shows a size must not download the route.
 */
export async function sizeOnly(url: string, signal: AbortSignal): Promise<Response> {
  const options = { signal: withTimeout(signal), mode: 'cors', credentials: 'omit' } as const;
  const head = await fetch(url, { ...options, method: 'HEAD' });
  // A length of 0 is no size: a worker's cached answer to HEAD may carry it.
  if (!head.ok || Number(head.headers.get('content-length')) > 0) return head;
  const ranged = await fetch(url, { ...options, headers: { Range: 'bytes=0-0' } });
  void ranged.body?.cancel().catch(() => undefined);
  const total =
    /\/(\d+)$/.exec(ranged.headers.get('content-range') ?? '')?.[1] ??
    (ranged.status === 200 ? ranged.headers.get('content-length') : null);
  return new Response(null, { headers: total ? { 'content-length': total } : {} });
}

/** A short fingerprint of the content's files: a whole download records it. */
export function contentStamp(items: readonly OfflineItem[]): string {
  const text = items
    .map((item) => item.url)
    .sort()
    .join('\n');
  let a = 0x811c9dc5;
  let b = 0x9e3779b9;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x5bd1e995) ^ (b >>> 13);
  }
  return `${items.length}-${(a >>> 0).toString(36)}${(b >>> 0).toString(36)}`;
}

/** Resolves when the network is back, at once when it is there. */
async function networkBack(network: NetworkState, signal: AbortSignal): Promise<void> {
  if (signal.aborted || (await network.isConnected().catch(() => true))) return;
  await new Promise<void>((resolve) => {
    let stop: (() => void) | undefined;
    const done = () => {
      stop?.();
      signal.removeEventListener('abort', done);
      resolve();
    };
    signal.addEventListener('abort', done, { once: true });
    void network
      .onChange((connected) => {
        if (connected) done();
      })
      .then((remove) => {
        stop = remove;
        if (signal.aborted) remove();
      });
  });
}

/**
 * The offline download of the whole route, outside any page: it goes on when the visitor
 * leaves the profile tab, and the page shows where it stands when it comes back. Pages follow
 * it with useSyncExternalStore.
 */
export class OfflineTask {
  #snapshot: OfflineSnapshot = {
    phase: 'measuring',
    items: [],
    progress: null,
    failed: [],
    keptItems: 0,
    keptBytes: 0,
    outdated: false,
    waiting: false,
    space: null,
  };
  #listeners = new Set<() => void>();
  #stamp: string | null = null;
  #running: AbortController | null = null;
  #finished: Promise<void> = Promise.resolve();
  #measuring: AbortController | null = null;
  #resume: { stop: () => void } | null = null;

  constructor(private readonly parts: OfflineTaskParts = deviceParts) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): OfflineSnapshot => this.#snapshot;

  #set(change: Partial<OfflineSnapshot>): void {
    this.#snapshot = { ...this.#snapshot, ...change };
    this.#listeners.forEach((listener) => listener());
  }

  async #refreshKept(): Promise<void> {
    const manifest = await this.parts.store().manifest();
    const entries = manifest.entries;
    // A kept file counts at the length written, not at the size the server claimed.
    const items = this.#snapshot.items.map((item) => {
      const entry = entries[item.url];
      return entry && entry.size !== item.size ? { ...item, size: entry.size } : item;
    });
    const kept = items.filter((item) => item.url in entries);
    const keptBytes = Object.values(entries).reduce((sum, entry) => sum + entry.size, 0);
    // Outdated only against a whole download of other content; an index from before the
    // fingerprint was recorded counts a file missing after a whole download as new content.
    const since = manifest.keptContent;
    const changed =
      manifest.keptAt !== null &&
      (since ? since !== contentStamp(items) : kept.length < items.length);
    this.#set({
      items,
      keptItems: kept.length,
      keptBytes,
      outdated: changed && kept.length < items.length,
    });
  }

  /** Takes the files the content names now and measures them, unless they are the same. */
  async prepare(items: readonly OfflineItem[]): Promise<void> {
    const stamp = contentStamp(items);
    if (stamp === this.#stamp || this.#running) return;
    this.#stamp = stamp;
    this.#measuring?.abort();
    const measuring = new AbortController();
    this.#measuring = measuring;
    this.#set({ phase: 'measuring', items, progress: null, failed: [], space: null });
    await this.#refreshKept();
    const unknown = items.filter((item) => item.size === null || item.size <= 0);
    const measured = await measureItems(unknown, this.parts.headFile, measuring.signal);
    if (measuring.signal.aborted) return;
    const sizes = new Map(measured.map((item) => [item.url, item.size]));
    this.#measuring = null;
    this.#set({
      phase: 'ready',
      items: items.map((item) =>
        sizes.has(item.url) ? { ...item, size: sizes.get(item.url)! } : item,
      ),
    });
    await this.#refreshKept();
  }

  /** Keeps every file not kept yet (a second start goes on where the first stopped). */
  start(): Promise<void> {
    if (this.#running) return this.#finished;
    this.#stopResume();
    const controller = new AbortController();
    this.#running = controller;
    this.#finished = this.#download(controller);
    return this.#finished;
  }

  async #download(controller: AbortController): Promise<void> {
    const store = this.parts.store();
    const items = this.#snapshot.items;
    try {
      // Checked before a byte is fetched: a download that cannot fit says so with its size.
      const entries = (await store.manifest()).entries;
      let needed = 0;
      for (const item of items) {
        if (item.url in entries) continue;
        needed += Math.max(0, (item.size ?? 0) - (await store.partialBytes(item.url)));
      }
      const free = await store.freeBytes();
      if (free !== null && needed > free) {
        this.#set({ phase: 'no_space', failed: [], space: { needed, free } });
        return;
      }
      this.#set({ phase: 'running', failed: [], space: null });
      // Asked at the first download: the browser may otherwise clear what is kept under pressure.
      await store.persist();
      await this.parts
        .fetchCode?.()
        .catch((error: unknown) => debugLog(`offline download: the app's code: ${String(error)}`));
      const keptBefore = this.#snapshot.keptBytes;
      const network = this.parts.network?.();
      const outcome = await downloadItems(items, {
        store,
        fetchFile: this.parts.fetchFile,
        signal: controller.signal,
        stallMs: settings().requestTimeoutMs,
        maxFileBytes: settings().offlineMaxFileBytes,
        backoffMs: this.parts.backoffMs,
        waitForNetwork: network ? (signal) => this.#networkBack(network, signal) : undefined,
        content: contentStamp(items),
        onProgress: (progress) =>
          this.#set({ progress, keptBytes: keptBefore + progress.writtenBytes }),
      });
      this.#set({ phase: outcome.end, failed: outcome.failed });
      if (outcome.end === 'interrupted') this.#resumeLater();
    } finally {
      this.#running = null;
      await this.#refreshKept();
    }
  }

  #waiters = 0;

  async #networkBack(network: NetworkState, signal: AbortSignal): Promise<void> {
    if (await network.isConnected().catch(() => true)) return;
    this.#set({ waiting: ++this.#waiters > 0 });
    try {
      await networkBack(network, signal);
    } finally {
      this.#set({ waiting: --this.#waiters > 0 });
    }
  }

  /** After a lost connection: go on when the device says the network is back, or after a while. */
  #resumeLater(): void {
    this.#stopResume();
    let removeListener: (() => void) | undefined;
    let stopped = false;
    const go = () => {
      this.#stopResume();
      if (this.#snapshot.phase === 'interrupted') void this.start();
    };
    const timer = setTimeout(go, this.parts.resumeAfterMs ?? 60_000);
    void this.parts
      .network?.()
      .onChange((connected) => {
        if (connected) go();
      })
      .then((remove) => {
        if (stopped) remove();
        else removeListener = remove;
      });
    this.#resume = {
      stop: () => {
        stopped = true;
        clearTimeout(timer);
        removeListener?.();
      },
    };
  }

  #stopResume(): void {
    this.#resume?.stop();
    this.#resume = null;
  }

  cancel(): void {
    this.#stopResume();
    this.#running?.abort();
    if (!this.#running && this.#snapshot.phase === 'interrupted') this.#set({ phase: 'cancelled' });
  }

  /** Removes everything kept; a download under way stops first. */
  async remove(): Promise<void> {
    this.cancel();
    await this.#finished;
    await this.parts.store().clear();
    this.#set({ phase: 'ready', progress: null, failed: [], space: null });
    await this.#refreshKept();
  }
}

let active: OfflineTask | undefined;

/** The process's offline download, made on first use. */
export function offlineTask(): OfflineTask {
  active ??= new OfflineTask();
  return active;
}

/** Tests install their own task; undefined makes a new device one at the next use. */
export function setOfflineTask(task: OfflineTask | undefined): void {
  active = task;
}
