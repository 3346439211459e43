import { keptFile } from './kept_file';
import {
  createByteCache,
  indexedDbByteStore,
  withTimeout,
  type ByteCache,
  type StoredBytes,
} from './byte_cache';
import { keptMediaType, UnexpectedMediaTypeError } from '../helpers/media_types';
import { readBodyLimited } from '../services/http_client';
import { storageNames } from '../editions';
import { settings } from '../settings';
import { isAssetPath, isWebAddress } from '../helpers/web_address';

/** A file delivered by the device file cache: where the player can read it. */
export interface CachedFileInfo {
  /** An address of the local copy (an object URL), valid until `release`. */
  readonly path: string;
  readonly originalUrl: string;
  release(): void;
}

export interface FileCacheParts {
  store: Pick<ByteCache, 'get' | 'put' | 'budgetBytes'>;
  download: (url: string) => Promise<Response>;
}

/**
 * The file at `url`: the kept copy when there is one, otherwise a download that is then kept
 * as far as the budget allows. Only web addresses and the app's own assets are fetched; a
 * file larger than the whole budget is refused before it is held in memory.
 */
export function createFileGetter({ store, download }: FileCacheParts) {
  return async (url: string): Promise<CachedFileInfo> => {
    if (!isWebAddress(url) && !isAssetPath(url)) throw new Error(`Unsupported address: ${url}`);
    // The copy kept by the offline download plays with no network and no second copy.
    const keptCopy = await keptFile(url);
    if (keptCopy) {
      const path = URL.createObjectURL(keptCopy);
      return { path, originalUrl: url, release: () => URL.revokeObjectURL(path) };
    }
    let file: StoredBytes | undefined = await store.get(url).catch(() => undefined);
    // Audio and video only, made with the app's own name of the type (a page or an SVG
    // answered for a recording would run as a page of the app at its blob address).
    let type = file && keptMediaType('audio', file.type, url);
    if (!file || !type) {
      const response = await download(url);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const header = response.headers.get('content-type');
      type = keptMediaType('audio', header, url);
      if (!type) {
        await response.body?.cancel().catch(() => undefined);
        throw new UnexpectedMediaTypeError('audio', header);
      }
      const body = await readBodyLimited(response, store.budgetBytes());
      file = { bytes: body.slice().buffer, type };
      // A full disk or a slow store still plays the downloaded copy.
      await store.put(url, file).catch(() => undefined);
    }
    const path = URL.createObjectURL(new Blob([file.bytes], { type }));
    return { path, originalUrl: url, release: () => URL.revokeObjectURL(path) };
  };
}

let kept: ByteCache | undefined;

/** The kept audio files themselves: their sizes and last use, and removing them. */
export function audioByteCache(): ByteCache {
  if (!kept) {
    // Files kept before the budget existed sat in Cache Storage, out of its reach.
    if (typeof caches !== 'undefined')
      void caches.delete(storageNames().legacyAudioCache).catch(() => false);
    kept = createByteCache({
      store: indexedDbByteStore(storageNames().audioCache),
      budgetBytes: () => settings().audioCacheBudgetBytes,
      timeoutMs: () => settings().requestTimeoutMs,
    });
  }
  return kept;
}

// The answer must start within the request timeout; the body of a long recording may take
// longer on a weak network, and is bounded by the budget instead.
const downloadAudio = (url: string) =>
  withTimeout('download', fetch(url), settings().requestTimeoutMs);

type FileGetter = (url: string) => Promise<CachedFileInfo>;
let getter: FileGetter | null = null;

/** The device's file cache: the budgeted audio cache and plain downloads. */
export function getSingleFile(url: string): Promise<CachedFileInfo> {
  return createFileGetter({ store: audioByteCache(), download: downloadAudio })(url);
}

/** The file cache the audio block asks; tests install their own. */
export const fileCache = {
  getSingleFile: (url: string) => (getter ?? getSingleFile)(url),
  set(next: FileGetter | null): void {
    getter = next;
  },
};
