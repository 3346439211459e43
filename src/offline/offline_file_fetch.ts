import type { OfflineItem } from './offline_pack';
import type { OfflineStore } from './offline_store';

/** Fetches one file; the signal ends it (a cancel, or a connection that stalled). */
export type FileFetcher = (
  url: string,
  signal: AbortSignal,
  headers?: Readonly<Record<string, string>>,
) => Promise<Response>;

/** Why a file could not be kept. */
export type FailReason = 'network' | 'server' | 'too_large' | 'write';

export class FileFailure extends Error {
  constructor(
    readonly reason: FailReason,
    message: string,
  ) {
    super(message);
    this.name = 'FileFailure';
  }
}

/**
 * A full disk as each platform words it: the DOM's QuotaExceededError (Chromium's and Safari's
 * IndexedDB), Firefox's NS_ERROR_FILE_NO_DEVICE_SPACE, Chromium's FILE_ERROR_NO_SPACE, iOS's
 * "there isn't enough space", Android's ENOSPC ("No space left on device"), SQLite's full
 * database.
 */
export function isStorageFull(error: unknown): boolean {
  const name = String((error as { name?: unknown } | null)?.name ?? '');
  const message = String((error as { message?: unknown } | null)?.message ?? error);
  if (/^(QuotaExceededError|NS_ERROR_DOM_QUOTA_REACHED)$/.test(name)) return true;
  return /quota|NS_ERROR_FILE_NO_DEVICE_SPACE|FILE_ERROR_NO_SPACE|ENOSPC|no space|(isn.t|not) enough space|disk is full|storage is full|SQLITE_FULL|database or disk is full/i.test(
    message,
  );
}

export interface FileFetchOptions {
  readonly store: OfflineStore;
  readonly fetchFile: FileFetcher;
  readonly signal: AbortSignal;
  /** A connection that brings no byte for this long is dropped and tried again. */
  readonly stallMs: number;
  /** A file longer than this is not kept. */
  readonly maxBytes: number;
  /** Bytes written (negative when a restart drops what was written). */
  readonly onBytes?: (bytes: number) => void;
  /** Resolves when the device has a network again (at once when it has one). */
  readonly waitForNetwork?: (signal: AbortSignal) => Promise<void>;
  /** Whether a file the server names with this type is one the app keeps (asked before its
   * body is read). */
  readonly typeKept?: (serverType: string) => boolean;
  /** Tries without a byte of progress before the file counts as failed. */
  readonly attempts?: number;
  /** Milliseconds before the first retry; each next one waits twice as long, up to 30 s. */
  readonly backoffMs?: number;
}

// Pieces are gathered to about half a megabyte before a write: few enough writes for the
// phones' base64 bridge, small enough that nothing large is ever held.
const PIECE_BYTES = 512 * 1024;
const MAX_BACKOFF_MS = 30_000;

class Stalled extends Error {
  constructor() {
    super('The connection brought nothing');
    this.name = 'Stalled';
  }
}

class BusyServer extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BusyServer';
  }
}

class WriteFailure extends Error {
  constructor(override readonly cause: unknown) {
    super(String((cause as { message?: unknown } | null)?.message ?? cause));
    this.name = 'WriteFailure';
  }
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}

function eitherSignal(a: AbortSignal, b: AbortSignal): AbortSignal {
  if (typeof AbortSignal.any === 'function') return AbortSignal.any([a, b]);
  // Safari before 17.4.
  const both = new AbortController();
  const stop = (from: AbortSignal) => () => both.abort(from.reason);
  a.addEventListener('abort', stop(a), { once: true });
  b.addEventListener('abort', stop(b), { once: true });
  return both.signal;
}

function contentRange(response: Response): { start: number; total: number | null } | null {
  const match = /^bytes (\d+)-\d+\/(\d+|\*)$/.exec(response.headers.get('content-range') ?? '');
  if (!match) return null;
  return { start: Number(match[1]), total: match[2] === '*' ? null : Number(match[2]) };
}

// Answers worth another try: the server busy or down for a while, a timeout on its side.
const retryableStatus = (status: number) => status === 408 || status === 429 || status >= 500;

/**
 * Keeps one file: streams its body to the store a piece at a time; a connection that stalls
 * is dropped and tried again after a growing pause (waiting first for the network to come
 * back), going on from the bytes already written where the server answers the range with
 * 206; a full disk, a failed write, a refused or too large file end it at once.
 * Returns the file's media type as the server named it.
 */
export async function fetchFileTo(item: OfflineItem, options: FileFetchOptions): Promise<string> {
  const { store, fetchFile, signal, stallMs, maxBytes, onBytes } = options;
  const attempts = options.attempts ?? 6;
  const backoffMs = options.backoffMs ?? 1000;
  if (item.size !== null && item.size > maxBytes) {
    throw new FileFailure('too_large', `${item.url} is larger than ${maxBytes} bytes`);
  }
  let written = await store.partialBytes(item.url);
  onBytes?.(written);
  // The file's date and length as first answered, to tell when a range would join two versions.
  let validator: string | null = null;
  // A piece left by an earlier session joins only a file of the size measured now; another
  // size is another version, fetched again whole.
  let knownTotal: number | null = written > 0 ? item.size : null;
  let type = '';
  let failures = 0;
  for (;;) {
    if (signal.aborted) throw signal.reason;
    const stall = new AbortController();
    const both = eitherSignal(signal, stall.signal);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const watch = () => {
      clearTimeout(timer);
      timer = setTimeout(() => stall.abort(new Stalled()), stallMs);
    };
    const pause = () => clearTimeout(timer);
    const before = written;
    try {
      watch();
      const headers: Record<string, string> = {};
      // Range alone: If-Range is no simple header, and a preflight is one more round trip on a
      // weak network (and refused by servers that allow only Range). The file's length and
      // date are compared below instead.
      if (written > 0) headers.Range = `bytes=${written}-`;
      const response = await fetchFile(item.url, both, written > 0 ? headers : undefined);
      watch();
      if (!response.ok) {
        void response.body?.cancel().catch(() => undefined);
        const text = `${item.url} answered ${response.status}`;
        if (response.status === 416 && written > 0) {
          // Asked past the end: the file was whole already (its connection broke at the end)…
          const total = /\/(\d+)$/.exec(response.headers.get('content-range') ?? '')?.[1];
          if (total !== undefined && Number(total) === written) return type;
          // …or what was written no longer fits the file: start it again.
          pause();
          await write(() => store.restart(item.url));
          onBytes?.(-written);
          written = 0;
          continue;
        }
        if (retryableStatus(response.status)) throw new BusyServer(text);
        throw new FileFailure('server', text);
      }
      const range = response.status === 206 ? contentRange(response) : null;
      const changed =
        (validator !== null && response.headers.get('last-modified') !== validator) ||
        (knownTotal !== null && range !== null && range.total !== knownTotal);
      if (written > 0 && (range?.start !== written || changed)) {
        if (range) {
          // The rest of another version of the file: fetch it whole.
          void response.body?.cancel().catch(() => undefined);
          pause();
          await write(() => store.restart(item.url));
          onBytes?.(-written);
          written = 0;
          validator = null;
          knownTotal = null;
          continue;
        }
        // The server sent the file from its start: drop the piece written before.
        pause();
        await write(() => store.restart(item.url));
        onBytes?.(-written);
        written = 0;
        watch();
      }
      const length = Number(response.headers.get('content-length') ?? NaN);
      const total = range ? range.total : Number.isFinite(length) ? length : null;
      if (total !== null && total > maxBytes) {
        void response.body?.cancel().catch(() => undefined);
        throw new FileFailure('too_large', `${item.url} is larger than ${maxBytes} bytes`);
      }
      validator = response.headers.get('last-modified');
      knownTotal = total;
      type = response.headers.get('content-type') ?? type;
      if (options.typeKept && !options.typeKept(type)) {
        void response.body?.cancel().catch(() => undefined);
        pause();
        await write(() => store.restart(item.url));
        onBytes?.(-written);
        throw new FileFailure('server', `${item.url} answered with type ${type.slice(0, 64)}`);
      }
      if (!response.body) throw new Error(`${item.url} has no body`);
      const reader = response.body.getReader();
      const pieces: Uint8Array[] = [];
      let held = 0;
      const flush = async () => {
        if (held === 0) return;
        const piece = new Uint8Array(held);
        let at = 0;
        for (const part of pieces) {
          piece.set(part, at);
          at += part.length;
        }
        pieces.length = 0;
        held = 0;
        pause();
        await write(() => store.append(item.url, piece));
        written += piece.length;
        onBytes?.(piece.length);
        watch();
      };
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          watch();
          if (written + held + value.length > maxBytes) {
            throw new FileFailure('too_large', `${item.url} is larger than ${maxBytes} bytes`);
          }
          pieces.push(value);
          held += value.length;
          if (held >= PIECE_BYTES) await flush();
        }
        await flush();
      } catch (error) {
        void reader.cancel().catch(() => undefined);
        // Keep what came before the break, so the next try asks only for the rest.
        if (!(error instanceof WriteFailure) && !(error instanceof FileFailure)) {
          await flush().catch(() => undefined);
        }
        throw error;
      }
      if (total !== null && written < total) {
        throw new Error(`${item.url} ended after ${written} bytes`);
      }
      return type;
    } catch (error) {
      if (signal.aborted) throw signal.reason;
      if (error instanceof FileFailure) throw error;
      // Every byte came before the connection broke.
      if (knownTotal !== null && written === knownTotal && !(error instanceof WriteFailure)) {
        return type;
      }
      if (error instanceof WriteFailure) {
        if (isStorageFull(error.cause)) throw error.cause;
        throw new FileFailure('write', error.message);
      }
      // A try that brought bytes resets the count: a connection cut now and then still ends.
      failures = written > before ? 1 : failures + 1;
      if (failures >= attempts) {
        // A server that keeps answering 5xx is this file's fault; no answer at all, the network's.
        throw new FileFailure(error instanceof BusyServer ? 'server' : 'network', String(error));
      }
      await options.waitForNetwork?.(signal);
      await sleep(Math.min(MAX_BACKOFF_MS, backoffMs * 2 ** (failures - 1)), signal);
    } finally {
      clearTimeout(timer);
    }
  }
}

async function write(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    throw new WriteFailure(error);
  }
}
