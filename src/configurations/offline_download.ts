import { debugLog } from '../helpers/debug_log';
import type { OfflineItem } from './offline_pack';
import type { OfflineStore } from './offline_store';

/** Fetches one file; the signal ends it when the visitor cancels. */
export type FileFetcher = (url: string, signal: AbortSignal) => Promise<Response>;

export interface DownloadProgress {
  readonly doneItems: number;
  readonly totalItems: number;
  readonly doneBytes: number;
  readonly totalBytes: number;
}

/** How a download ended: every file kept, cancelled, or stopped by a full disk. */
export type DownloadEnd = 'done' | 'cancelled' | 'storage_full';

export interface DownloadOutcome {
  readonly end: DownloadEnd;
  /** The addresses that could not be fetched or kept; a later download tries them again. */
  readonly failed: readonly string[];
}

export interface DownloadOptions {
  readonly store: OfflineStore;
  readonly fetchFile: FileFetcher;
  readonly signal: AbortSignal;
  readonly onProgress?: (progress: DownloadProgress) => void;
  /** Files fetched at once; a few keep a weak network busy without flooding it. */
  readonly concurrency?: number;
}

function isStorageFull(error: unknown): boolean {
  const name = (error as { name?: unknown })?.name;
  const message = String((error as { message?: unknown })?.message ?? error);
  return name === 'QuotaExceededError' || /quota|no space|ENOSPC|disk is full/i.test(message);
}

/** Sizes of the files whose size is not known, asked of the server without their bodies. */
export async function measureItems(
  items: readonly OfflineItem[],
  fetchFile: FileFetcher,
  signal: AbortSignal,
  concurrency = 6,
): Promise<OfflineItem[]> {
  const measured = [...items];
  let next = 0;
  const worker = async () => {
    while (!signal.aborted && next < measured.length) {
      const index = next++;
      const item = measured[index];
      try {
        const response = await fetchFile(item.url, signal);
        const length = Number(response.headers.get('content-length'));
        if (response.ok && Number.isFinite(length) && length >= 0) {
          measured[index] = { ...item, size: length };
        }
      } catch {
        // The download itself will say whether the file can be had.
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, measured.length) }, worker));
  return measured;
}

/**
 * Keeps every file of `items` that is not kept yet, a few at a time. A file that fails is
 * noted and the rest go on; a full disk stops the whole download; what was kept before stays
 * kept in every case, and the index is written as the download goes.
 */
export async function downloadItems(
  items: readonly OfflineItem[],
  { store, fetchFile, signal, onProgress, concurrency = 4 }: DownloadOptions,
): Promise<DownloadOutcome> {
  const totalItems = items.length;
  const totalBytes = items.reduce((sum, item) => sum + (item.size ?? 0), 0);
  let doneItems = 0;
  let doneBytes = 0;
  const report = () => onProgress?.({ doneItems, totalItems, doneBytes, totalBytes });
  const failed: string[] = [];
  let full = false;
  const waiting: OfflineItem[] = [];
  for (const item of items) {
    if (await store.has(item.url)) {
      doneItems++;
      doneBytes += item.size ?? 0;
    } else {
      waiting.push(item);
    }
  }
  report();

  let next = 0;
  let sinceFlush = 0;
  const worker = async () => {
    while (!signal.aborted && !full && next < waiting.length) {
      const item = waiting[next++];
      try {
        const response = await fetchFile(item.url, signal);
        if (!response.ok) throw new Error(`${item.url} answered ${response.status}`);
        const bytes = new Uint8Array(await response.arrayBuffer());
        if (signal.aborted) break;
        await store.put(item.url, item.kind, bytes, response.headers.get('content-type') ?? '');
        doneItems++;
        doneBytes += item.size ?? bytes.length;
        if (++sinceFlush >= 20) {
          sinceFlush = 0;
          await store.flush().catch(() => undefined);
        }
        report();
      } catch (error) {
        if (signal.aborted) break;
        if (isStorageFull(error)) full = true;
        else failed.push(item.url);
        debugLog(`offline download: ${item.url}: ${String(error)}`);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, waiting.length) }, worker));
  const end: DownloadEnd = full ? 'storage_full' : signal.aborted ? 'cancelled' : 'done';
  await store.flush(end === 'done' && failed.length === 0).catch(() => undefined);
  return { end, failed };
}
