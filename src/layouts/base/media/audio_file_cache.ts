import { isAssetPath, isWebAddress } from '../../../helpers/web_address';

/** A file delivered by the device file cache: where the player can read it. */
export interface CachedFileInfo {
  /** An address of the local copy (an object URL), valid until `release`. */
  readonly path: string;
  readonly originalUrl: string;
  release(): void;
}

const CACHE_NAME = 'kasto-files-v1';

async function cachedResponse(url: string): Promise<Response> {
  // Cache Storage exists only in secure contexts (https, localhost, the phones' web views);
  // elsewhere the file is fetched each time.
  const cacheStorage = typeof caches === 'undefined' ? undefined : caches;
  const cache = await cacheStorage?.open(CACHE_NAME).catch(() => undefined);
  const hit = await cache?.match(url);
  if (hit) return hit;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  // A failed write (storage full) still plays the downloaded copy.
  await cache?.put(url, response.clone()).catch(() => undefined);
  return response;
}

/**
 * The file at `url`: the kept copy when there is one, otherwise a download that is then kept.
 * Only web addresses and the app's own assets are fetched.
 */
export async function getSingleFile(url: string): Promise<CachedFileInfo> {
  if (!isWebAddress(url) && !isAssetPath(url)) throw new Error(`Unsupported address: ${url}`);
  const response = await cachedResponse(url);
  const path = URL.createObjectURL(await response.blob());
  return { path, originalUrl: url, release: () => URL.revokeObjectURL(path) };
}

type FileGetter = (url: string) => Promise<CachedFileInfo>;
let getter: FileGetter = getSingleFile;

/** The file cache the audio block asks; tests install their own. */
export const fileCache = {
  getSingleFile: (url: string) => getter(url),
  set(next: FileGetter | null): void {
    getter = next ?? getSingleFile;
  },
};
