/**
 * The object addresses of pictures read from the disk cache, shared by every view that shows
 * the same picture. A long list draws a new row for each point a search brings into view; a
 * picture already read gets its address at once instead of a new Blob, a new address, a
 * placeholder and a second drawing. Addresses still shown are never revoked; the last
 * `keepUnused` no longer shown are kept for the next row that shows them, older ones revoked.
 */
export interface ObjectUrlPool {
  /** The address kept for `key`, if any, without taking it. */
  peek(key: string): string | undefined;
  /** Takes the address kept for `key`, if any; give it back with release. */
  acquire(key: string): string | undefined;
  /** Makes an address for `blob` under `key` (or takes the one kept) and takes it. */
  add(key: string, blob: Blob): string;
  /** Gives back an address taken; the oldest unused beyond the bound are revoked. */
  release(key: string): void;
  /** Revokes every address no view holds. */
  clearUnused(): void;
}

export function createObjectUrlPool(keepUnused: number): ObjectUrlPool {
  const held = new Map<string, { url: string; users: number }>();
  // Insertion order is the order they were given back: the first is the oldest.
  const unused = new Map<string, string>();

  const take = (key: string): string | undefined => {
    const entry = held.get(key);
    if (entry) {
      entry.users++;
      return entry.url;
    }
    const url = unused.get(key);
    if (url === undefined) return undefined;
    unused.delete(key);
    held.set(key, { url, users: 1 });
    return url;
  };

  return {
    peek: (key) => held.get(key)?.url ?? unused.get(key),
    acquire: take,
    add(key, blob) {
      const kept = take(key);
      if (kept !== undefined) return kept;
      const url = URL.createObjectURL(blob);
      held.set(key, { url, users: 1 });
      return url;
    },
    release(key) {
      const entry = held.get(key);
      if (!entry || --entry.users > 0) return;
      held.delete(key);
      unused.set(key, entry.url);
      for (const [oldKey, oldUrl] of unused) {
        if (unused.size <= keepUnused) break;
        unused.delete(oldKey);
        URL.revokeObjectURL(oldUrl);
      }
    },
    clearUnused() {
      for (const url of unused.values()) URL.revokeObjectURL(url);
      unused.clear();
    },
  };
}

// About two screens of a list's thumbnails (stored at a row's width, a few KB each).
const KEPT_UNUSED = 96;

/** The pool of the disk cache's pictures; changed only from effects and load callbacks. */
export const imageObjectUrls: ObjectUrlPool = createObjectUrlPool(KEPT_UNUSED);
