/**
 * The disk cache of network images: each image is downloaded once, kept in IndexedDB (which
 * the browser and both phone web views offer, unlike Cache Storage under the iOS app scheme)
 * and served from there afterwards, also offline. Written here because no maintained library
 * caches images with a width limit in page code.
 */
import { keptFile } from '../configurations/offline_store';

/** One stored image: its bytes and media type. */
export interface StoredImage {
  bytes: ArrayBuffer;
  type: string;
}

export interface ImageStore {
  get(key: string): Promise<StoredImage | undefined>;
  put(key: string, image: StoredImage): Promise<void>;
}

/** Scales an image down to at most `maxWidth` pixels wide; gives it unchanged when narrower. */
export type ImageScaler = (image: StoredImage, maxWidth: number) => Promise<StoredImage>;

export interface ImageDiskCache {
  /** The image at `url`, from the disk cache or downloaded and stored; rejects when neither. */
  load(url: string, maxWidth?: number): Promise<Blob>;
}

export interface ImageDiskCacheParts {
  store: ImageStore;
  download: (url: string) => Promise<Response>;
  scale: ImageScaler;
}

function cacheKey(url: string, maxWidth: number | undefined): string {
  return `${maxWidth ?? 0} ${url}`;
}

export function createImageDiskCache({
  store,
  download,
  scale,
}: ImageDiskCacheParts): ImageDiskCache {
  // Lists show the same picture many times: one download per image and width.
  const pending = new Map<string, Promise<Blob>>();

  async function fetchAndStore(url: string, maxWidth: number | undefined, key: string) {
    const stored = await store.get(key).catch(() => undefined);
    if (stored) return new Blob([stored.bytes], { type: stored.type });
    const response = await download(url);
    if (!response.ok) throw new Error(`image answered ${response.status}`);
    const type = response.headers.get('content-type') ?? '';
    if (type.startsWith('text/')) throw new Error('not an image');
    let image: StoredImage = { bytes: await response.arrayBuffer(), type };
    if (maxWidth !== undefined && maxWidth > 0)
      image = await scale(image, maxWidth).catch(() => image);
    // A full disk or a private window only loses the cache, not the picture.
    await store.put(key, image).catch(() => undefined);
    return new Blob([image.bytes], { type: image.type });
  }

  return {
    load(url, maxWidth) {
      const key = cacheKey(url, maxWidth);
      let loading = pending.get(key);
      if (!loading) {
        loading = fetchAndStore(url, maxWidth, key).finally(() => pending.delete(key));
        pending.set(key, loading);
      }
      return loading;
    },
  };
}

const DB_NAME = 'image-disk-cache';
const STORE = 'images';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Image bytes in IndexedDB, keyed by width limit and address. */
export function indexedDbImageStore(): ImageStore {
  let db: Promise<IDBDatabase> | undefined;
  const open = () => {
    db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return db;
  };
  return {
    async get(key) {
      const tx = (await open()).transaction(STORE, 'readonly');
      return (await request(tx.objectStore(STORE).get(key))) as StoredImage | undefined;
    },
    async put(key, image) {
      const tx = (await open()).transaction(STORE, 'readwrite');
      await request(tx.objectStore(STORE).put(image, key));
    },
  };
}

/** Scales with createImageBitmap and a canvas; keeps JPEG and WebP, writes PNG otherwise. */
export const canvasImageScaler: ImageScaler = async (image, maxWidth) => {
  const bitmap = await createImageBitmap(new Blob([image.bytes], { type: image.type }));
  try {
    if (bitmap.width <= maxWidth) return image;
    const width = Math.round(maxWidth);
    const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return image;
    context.drawImage(bitmap, 0, 0, width, height);
    const type = /^image\/(jpeg|webp)$/.test(image.type) ? image.type : 'image/png';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
    return blob ? { bytes: await blob.arrayBuffer(), type: blob.type } : image;
  } finally {
    bitmap.close();
  }
};

/** Serves the copy kept by the offline download first, then asks `cache`. */
export function keptFirst(
  cache: ImageDiskCache,
  kept: (url: string) => Promise<Blob | undefined> = keptFile,
): ImageDiskCache {
  return {
    async load(url, maxWidth) {
      return (await kept(url)) ?? cache.load(url, maxWidth);
    },
  };
}

let active: ImageDiskCache | undefined;

export function imageDiskCache(): ImageDiskCache {
  active ??= keptFirst(
    createImageDiskCache({
      store: indexedDbImageStore(),
      download: (url) => fetch(url, { mode: 'cors', credentials: 'omit' }),
      scale: canvasImageScaler,
    }),
  );
  return active;
}

/** Tests install a fake cache; undefined goes back to the device's. */
export function setImageDiskCache(cache: ImageDiskCache | undefined): void {
  active = cache;
}
