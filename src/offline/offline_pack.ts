import type { AppState } from '../models/app_state';
import { isWebAddress } from '../platform/browser';
import { FeaturedImageMedia } from '../v2/models/featured_image_media';
import type { OfflineKind } from './offline_store';

/** One file of the offline download; `size` in bytes when known. */
export interface OfflineItem {
  readonly url: string;
  readonly kind: OfflineKind;
  readonly size: number | null;
}

// Raster pictures: the offline store keeps no SVG, a document that can carry scripts.
const IMAGE = /\.(jpe?g|png|webp|gif|avif)$/i;
const AUDIO = /\.(mp3|m4a|aac|ogg|oga|opus|wav)$/i;

function kindOfAddress(text: string): OfflineKind | null {
  // Most texts of the records are not addresses: a cheap test before parsing.
  if (!/^https?:\/\//i.test(text) || !isWebAddress(text)) return null;
  let path: string;
  try {
    path = new URL(text).pathname;
  } catch {
    return null;
  }
  if (IMAGE.test(path)) return 'image';
  if (AUDIO.test(path)) return 'audio';
  return null;
}

/**
 * Every picture and audio guide the stored content names: the workspace's media records, and
 * every web address of an image or audio file anywhere in the records (the content service's
 * pictures and audio, the contents' variables). Walking the records whole means a screen that
 * shows a new kind of picture is covered without a list to keep up to date.
 */
export function collectOfflineItems(state: AppState): OfflineItem[] {
  const found = new Map<string, OfflineItem>();
  const seen = new Set<object>();
  const add = (url: string, kind: OfflineKind, size: number | null) => {
    if (!found.has(url)) found.set(url, { url, kind, size });
  };
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      const kind = kindOfAddress(value);
      if (kind) add(value, kind, null);
      return;
    }
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (value instanceof FeaturedImageMedia) {
      const url = value.getImageUrl();
      if (url && isWebAddress(url)) {
        add(url, kindOfAddress(url) === 'audio' ? 'audio' : 'image', value.file_size);
      }
      return;
    }
    if (value instanceof Map) {
      for (const entry of value.values()) visit(entry);
      return;
    }
    const items: unknown[] = Array.isArray(value) ? value : Object.values(value);
    for (const entry of items) visit(entry);
  };
  visit(state);
  return [...found.values()];
}

/** The files of a download, counted and summed by kind. */
export interface OfflineSummary {
  readonly count: Record<OfflineKind, number>;
  readonly bytes: Record<OfflineKind, number>;
  readonly totalBytes: number;
}

export function summarise(items: readonly OfflineItem[]): OfflineSummary {
  const count = { image: 0, audio: 0, map: 0 };
  const bytes = { image: 0, audio: 0, map: 0 };
  for (const item of items) {
    count[item.kind]++;
    bytes[item.kind] += item.size ?? 0;
  }
  return { count, bytes, totalBytes: bytes.image + bytes.audio + bytes.map };
}
