/**
 * The disk cache of network images: each image is downloaded once, kept in a size-budgeted
 * byte cache (the least recently used images make room) and served from there afterwards,
 * also offline. Written here because no maintained library caches images with a width limit
 * in page code.
 */
import { keptFile } from './kept_file';
import { readBodyLimited } from '../services/http_client';
import { storageNames } from '../editions';
import { settings } from '../settings';
import { keptMediaType, UnexpectedMediaTypeError } from '../helpers/media_types';
import {
  createByteCache,
  indexedDbByteStore,
  type ByteCache,
  type StoredBytes,
} from './byte_cache';

/** One stored image: its bytes and media type. */
export type StoredImage = StoredBytes;

/** Scales an image down to at most `maxWidth` pixels wide; gives it unchanged when narrower. */
export type ImageScaler = (image: StoredImage, maxWidth: number) => Promise<StoredImage>;

export interface ImageDiskCache {
  /** The image at `url`, from the disk cache or downloaded and stored; rejects when neither. */
  load(url: string, maxWidth?: number): Promise<Blob>;
}

export interface ImageDiskCacheParts {
  store: Pick<ByteCache, 'get' | 'put' | 'budgetBytes'>;
  download: (url: string) => Promise<Response>;
  scale: ImageScaler;
}

/** The key an image is kept under: its width limit (0 for none) and its address. */
export function imageCacheKey(url: string, maxWidth: number | undefined): string {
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
    // A picture kept before types were checked is checked as it is read, and fetched again
    // when it is not one.
    const stored = await store.get(key).catch(() => undefined);
    const storedType = stored && keptMediaType('image', stored.type, url);
    if (stored && storedType) return new Blob([stored.bytes], { type: storedType });
    const response = await download(url);
    if (!response.ok) throw new Error(`image answered ${response.status}`);
    // Raster pictures only (no SVG, no page), with the app's own name of their type.
    const header = response.headers.get('content-type');
    const type = keptMediaType('image', header, url);
    if (!type) {
      await response.body?.cancel().catch(() => undefined);
      throw new UnexpectedMediaTypeError('image', header);
    }
    // A picture larger than the whole cache is refused before it fills the memory.
    const body = await readBodyLimited(response, store.budgetBytes());
    let image: StoredImage = { bytes: body.slice().buffer, type };
    if (maxWidth !== undefined && maxWidth > 0)
      image = await scale(image, maxWidth).catch(() => image);
    // A full disk, a slow store or a private window only loses the cache, not the picture.
    await store.put(key, image).catch(() => undefined);
    return new Blob([image.bytes], { type: keptMediaType('image', image.type, url) ?? type });
  }

  return {
    load(url, maxWidth) {
      const key = imageCacheKey(url, maxWidth);
      let loading = pending.get(key);
      if (!loading) {
        loading = fetchAndStore(url, maxWidth, key).finally(() => pending.delete(key));
        pending.set(key, loading);
      }
      return loading;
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
let kept: ByteCache | undefined;

/** The kept images themselves: their sizes and last use, and removing them. */
export function imageByteCache(): ByteCache {
  if (!kept) {
    // Images kept before the budget existed carry no sizes and could never be evicted.
    if (typeof indexedDB !== 'undefined') indexedDB.deleteDatabase('image-disk-cache');
    kept = createByteCache({
      store: indexedDbByteStore(storageNames().imageCache),
      budgetBytes: () => settings().imageCacheBudgetBytes,
      timeoutMs: () => settings().requestTimeoutMs,
    });
  }
  return kept;
}

export function imageDiskCache(): ImageDiskCache {
  active ??= keptFirst(
    createImageDiskCache({
      store: imageByteCache(),
      download: (url) =>
        fetch(url, {
          mode: 'cors',
          credentials: 'omit',
          signal: AbortSignal.timeout(settings().requestTimeoutMs),
        }),
      scale: canvasImageScaler,
    }),
  );
  return active;
}

/** Tests install a fake cache; undefined goes back to the device's. */
export function setImageDiskCache(cache: ImageDiskCache | undefined): void {
  active = cache;
}
