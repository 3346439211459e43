import { debugLog } from '../helpers/debug_log';
import { keptMediaType, UnexpectedMediaTypeError } from '../helpers/media_types';
import {
  FileFailure,
  fetchFileTo,
  isStorageFull,
  type FailReason,
  type FileFetcher,
} from './offline_file_fetch';
import type { OfflineItem } from './offline_pack';
import type { OfflineStore } from './offline_store';

export type { FileFetcher } from './offline_file_fetch';

export interface DownloadProgress {
  readonly doneItems: number;
  readonly totalItems: number;
  /** Bytes on the disk for the download's files, files under way included. */
  readonly doneBytes: number;
  /** The sizes known, each kept file counted at its real length. */
  readonly totalBytes: number;
  /** Bytes this run added to the disk: files under way, written before or now, and those
   * kept (less what a restarted file dropped). */
  readonly writtenBytes: number;
}

/**
 * How a download ended: every file tried, cancelled, stopped by a full disk, or stopped by a
 * lost connection (the files left are not failed: they wait for the network).
 */
export type DownloadEnd = 'done' | 'cancelled' | 'storage_full' | 'interrupted';

/** A file that could not be kept, and why. */
export interface FailedFile {
  readonly url: string;
  readonly reason: FailReason;
}

export interface DownloadOutcome {
  readonly end: DownloadEnd;
  /** The files that could not be fetched or kept; a later download tries them again. */
  readonly failed: readonly FailedFile[];
}

export interface DownloadOptions {
  readonly store: OfflineStore;
  readonly fetchFile: FileFetcher;
  readonly signal: AbortSignal;
  readonly onProgress?: (progress: DownloadProgress) => void;
  /** Files fetched at once; a few keep a weak network busy without flooding it. */
  readonly concurrency?: number;
  /** A connection that brings no byte for this long is dropped and tried again. */
  readonly stallMs?: number;
  /** A larger file is left out. */
  readonly maxFileBytes?: number;
  readonly waitForNetwork?: (signal: AbortSignal) => Promise<void>;
  /** Tries without progress before a file fails, and the first pause between them. */
  readonly attempts?: number;
  readonly backoffMs?: number;
  /** The fingerprint recorded with a download that kept every file. */
  readonly content?: string;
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
        if (response.ok && Number.isFinite(length) && length > 0) {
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
 * Keeps every file of `items` that is not kept yet, a few at a time, each streamed to the
 * store. A file the server refuses, that is too large or cannot be written is noted and the
 * rest go on; a full disk stops the whole download; a file that finds no network after all
 * its tries stops it too (the others would fail the same way), leaving the rest to a later
 * run. What was kept before stays kept in every case, and the index is written as the
 * download goes.
 */
export async function downloadItems(
  items: readonly OfflineItem[],
  {
    store,
    fetchFile,
    signal,
    onProgress,
    concurrency = 4,
    stallMs = 20_000,
    maxFileBytes = Infinity,
    waitForNetwork,
    attempts,
    backoffMs,
    content,
  }: DownloadOptions,
): Promise<DownloadOutcome> {
  const totalItems = items.length;
  const entries = (await store.manifest()).entries;
  const sizeOf = (item: OfflineItem) => entries[item.url]?.size ?? item.size ?? 0;
  let totalBytes = items.reduce((sum, item) => sum + sizeOf(item), 0);
  let doneItems = 0;
  let doneBytes = 0;
  let writtenBytes = 0;
  const report = () =>
    onProgress?.({
      doneItems,
      totalItems,
      doneBytes,
      totalBytes: Math.max(totalBytes, doneBytes),
      writtenBytes,
    });
  const failed: FailedFile[] = [];
  let stop: 'storage_full' | 'interrupted' | null = null;
  // Ends the files under way when one of them finds the disk full or the network gone.
  const halt = new AbortController();
  const inner =
    typeof AbortSignal.any === 'function' ? AbortSignal.any([signal, halt.signal]) : signal;
  const waiting: OfflineItem[] = [];
  for (const item of items) {
    if (item.url in entries) {
      doneItems++;
      doneBytes += sizeOf(item);
    } else {
      waiting.push(item);
    }
  }
  report();

  let next = 0;
  let sinceFlush = 0;
  const worker = async () => {
    while (!inner.aborted && stop === null && next < waiting.length) {
      const item = waiting[next++];
      let mine = 0;
      try {
        const type = await fetchFileTo(item, {
          store,
          fetchFile,
          signal: inner,
          stallMs,
          maxBytes: maxFileBytes,
          waitForNetwork,
          attempts,
          backoffMs,
          typeKept: (type) => keptMediaType(item.kind, type, item.url) !== undefined,
          onBytes: (bytes) => {
            mine += bytes;
            doneBytes += bytes;
            writtenBytes += bytes;
            report();
          },
        });
        if (inner.aborted) break;
        const size = await store.commit(item.url, item.kind, type);
        totalBytes += size - (item.size ?? 0);
        doneBytes += size - mine;
        doneItems++;
        if (++sinceFlush >= 20) {
          sinceFlush = 0;
          await store.flush().catch(() => undefined);
        }
        report();
      } catch (error) {
        if (signal.aborted || (halt.signal.aborted && !(error instanceof FileFailure))) break;
        if (isStorageFull(error)) {
          stop = 'storage_full';
          halt.abort();
          // The piece of this file is dropped: the room it frees lets the index be written, so
          // what was kept stays known.
          await store.restart(item.url).catch(() => undefined);
        } else if (error instanceof FileFailure && error.reason === 'network') {
          stop ??= 'interrupted';
          halt.abort();
        } else {
          const reason =
            error instanceof FileFailure
              ? error.reason
              : error instanceof UnexpectedMediaTypeError
                ? 'server'
                : 'write';
          failed.push({ url: item.url, reason });
        }
        debugLog(`offline download: ${item.url}: ${String(error)}`);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, waiting.length) }, worker));
  const end: DownloadEnd = signal.aborted ? 'cancelled' : (stop ?? 'done');
  const whole = end === 'done' && failed.length === 0;
  await store.flush(whole ? (content ?? '') : null).catch(() => undefined);
  report();
  return { end, failed };
}
