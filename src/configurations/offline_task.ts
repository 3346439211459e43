import { debugLog } from '../helpers/debug_log';
import { fetchMapEngine } from '../layouts/base/map/maplibre_loader';
import { offlineMapItems } from '../layouts/base/map/offline_map_items';
import { withArchiveCopy } from '../layouts/base/map/archive_copy';
import { settings } from '../settings';
import {
  downloadItems,
  measureItems,
  type DownloadProgress,
  type FileFetcher,
} from './offline_download';
import type { OfflineItem } from './offline_pack';
import { offlineStore, type OfflineStore } from './offline_store';

/** Where the offline download stands, as the page shows it. */
export type OfflinePhase =
  'measuring' | 'ready' | 'running' | 'done' | 'cancelled' | 'storage_full';

export interface OfflineSnapshot {
  readonly phase: OfflinePhase;
  /** The files of the download, with their sizes once measured. */
  readonly items: readonly OfflineItem[];
  readonly progress: DownloadProgress | null;
  /** Files of the last download that could not be fetched. */
  readonly failed: readonly string[];
  readonly keptItems: number;
  readonly keptBytes: number;
  /** Some of the content loaded last is not kept (new content arrived since the download). */
  readonly outdated: boolean;
}

export interface OfflineTaskParts {
  readonly store: () => OfflineStore;
  readonly fetchFile: FileFetcher;
  readonly headFile: FileFetcher;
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
  // The map archive on a server is kept as its route's part, cut out by byte ranges.
  fetchFile: withArchiveCopy((url, signal) =>
    fetch(url, { signal: withTimeout(signal), mode: 'cors', credentials: 'omit' }),
  ),
  headFile: withArchiveCopy(sizeOnly, true),
  // The kept archive is drawn by the map engine, which the worker keeps only once fetched.
  fetchCode: async () => {
    if (offlineMapItems().length > 0) await fetchMapEngine();
  },
};

/**
 * An answer that carries the file's size and no body: the HEAD answer when it names a length;
 * else the total of a one-byte range, since a server that compresses its answers names none;
 * else, from a server that answers ranges with the whole file, the bytes of the file counted.
 */
async function sizeOnly(url: string, signal: AbortSignal): Promise<Response> {
  const options = { signal: withTimeout(signal), mode: 'cors', credentials: 'omit' } as const;
  const head = await fetch(url, { ...options, method: 'HEAD' });
  if (!head.ok || head.headers.get('content-length')) return head;
  const ranged = await fetch(url, { ...options, headers: { Range: 'bytes=0-0' } });
  let total = /\/(\d+)$/.exec(ranged.headers.get('content-range') ?? '')?.[1];
  if (total === undefined && ranged.status === 200) {
    total = String((await ranged.arrayBuffer()).byteLength);
  } else {
    void ranged.body?.cancel().catch(() => undefined);
  }
  return new Response(null, { headers: total ? { 'content-length': total } : {} });
}

function stampOf(items: readonly OfflineItem[]): string {
  return items
    .map((item) => item.url)
    .sort()
    .join('\n');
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
  };
  #listeners = new Set<() => void>();
  #stamp: string | null = null;
  #running: AbortController | null = null;
  #finished: Promise<void> = Promise.resolve();
  #measuring: AbortController | null = null;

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
    const kept = this.#snapshot.items.filter((item) => item.url in entries);
    const keptBytes = Object.values(entries).reduce((sum, entry) => sum + entry.size, 0);
    this.#set({
      keptItems: kept.length,
      keptBytes,
      outdated: Object.keys(entries).length > 0 && kept.length < this.#snapshot.items.length,
    });
  }

  /** Takes the files the content names now and measures them, unless they are the same. */
  async prepare(items: readonly OfflineItem[]): Promise<void> {
    const stamp = stampOf(items);
    if (stamp === this.#stamp || this.#running) return;
    this.#stamp = stamp;
    this.#measuring?.abort();
    const measuring = new AbortController();
    this.#measuring = measuring;
    this.#set({ phase: 'measuring', items, progress: null, failed: [] });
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
    const controller = new AbortController();
    this.#running = controller;
    this.#finished = this.#download(controller);
    return this.#finished;
  }

  async #download(controller: AbortController): Promise<void> {
    this.#set({ phase: 'running', failed: [] });
    // Asked at the first download: the browser may otherwise clear what is kept under pressure.
    await this.parts.store().persist();
    await this.parts
      .fetchCode?.()
      .catch((error: unknown) => debugLog(`offline download: the app's code: ${String(error)}`));
    try {
      const outcome = await downloadItems(this.#snapshot.items, {
        store: this.parts.store(),
        fetchFile: this.parts.fetchFile,
        signal: controller.signal,
        onProgress: (progress) => this.#set({ progress }),
      });
      this.#set({ phase: outcome.end, failed: outcome.failed });
    } finally {
      this.#running = null;
      await this.#refreshKept();
    }
  }

  cancel(): void {
    this.#running?.abort();
  }

  /** Removes everything kept; a download under way stops first. */
  async remove(): Promise<void> {
    this.cancel();
    await this.#finished;
    await this.parts.store().clear();
    this.#set({ phase: 'ready', progress: null, failed: [] });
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
