/**
 * A size-budgeted cache of downloaded files (images, audio) that keeps the most recently used
 * ones. IndexedDB holds the bytes: the browser and both phone web views offer it, unlike Cache
 * Storage under the iOS app scheme. Written here because no maintained library gives an
 * IndexedDB cache with a byte budget and least-recently-used eviction.
 */

/** One kept file: its bytes and media type. */
export interface StoredBytes {
  bytes: ArrayBuffer;
  type: string;
}

/** What the cache knows of one entry without reading its bytes. */
export interface CacheEntryInfo {
  key: string;
  /** Bytes the entry takes. */
  size: number;
  /** When it was last stored or read, in milliseconds since the epoch. */
  lastUsed: number;
}

/** Where a cache keeps its entries: the bytes and, apart, their bookkeeping. */
export interface ByteStore {
  get(key: string): Promise<StoredBytes | undefined>;
  put(info: CacheEntryInfo, value: StoredBytes): Promise<void>;
  touch(info: CacheEntryInfo): Promise<void>;
  delete(key: string): Promise<void>;
  entries(): Promise<CacheEntryInfo[]>;
}

export interface ByteCache {
  /** The entry, marked as just used; undefined when absent or the store does not answer. */
  get(key: string): Promise<StoredBytes | undefined>;
  /**
   * Keeps the entry, then removes the least recently used ones until all fit the budget. An
   * entry larger than the whole budget is not kept. Rejects when the store fails or is slow.
   */
  put(key: string, value: StoredBytes): Promise<void>;
  delete(key: string): Promise<void>;
  /** Every entry, the most recently used first. */
  entries(): Promise<CacheEntryInfo[]>;
  /** Bytes all entries take together. */
  size(): Promise<number>;
  /** Removes every entry. */
  clear(): Promise<void>;
  /** The budget in force, in bytes. */
  budgetBytes(): number;
}

export interface ByteCacheParts {
  store: ByteStore;
  /** Read at every write, so a changed setting applies at once. */
  budgetBytes: () => number;
  /** Every store operation that takes longer counts as failed. */
  timeoutMs: () => number;
  now?: () => number;
}

export class CacheTimeoutError extends Error {
  constructor(operation: string) {
    super(`cache ${operation} timed out`);
    this.name = 'CacheTimeoutError';
  }
}

/** The operation's result, or a rejection once `ms` have passed without one. */
export function withTimeout<T>(operation: string, work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new CacheTimeoutError(operation)), ms);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

export function createByteCache({
  store,
  budgetBytes,
  timeoutMs,
  now = Date.now,
}: ByteCacheParts): ByteCache {
  const timed = <T>(operation: string, work: () => Promise<T>) =>
    withTimeout(operation, work(), timeoutMs());
  // Writes one at a time: two evictions working from the same listing would free too little.
  let writes: Promise<void> = Promise.resolve();
  const queued = (work: () => Promise<void>): Promise<void> => {
    const next = writes.then(work);
    writes = next.catch(() => undefined);
    return next;
  };

  async function evict(keep: string): Promise<void> {
    const budget = budgetBytes();
    const listed = await timed('list', () => store.entries());
    let total = listed.reduce((sum, entry) => sum + entry.size, 0);
    const oldestFirst = listed
      .filter((entry) => entry.key !== keep)
      .sort((a, b) => a.lastUsed - b.lastUsed);
    for (const entry of oldestFirst) {
      if (total <= budget) break;
      await timed('delete', () => store.delete(entry.key));
      total -= entry.size;
    }
  }

  return {
    async get(key) {
      try {
        const value = await timed('read', () => store.get(key));
        if (value) {
          const info = { key, size: value.bytes.byteLength, lastUsed: now() };
          // Being read keeps it; a failed mark only makes it older than it is.
          void timed('touch', () => store.touch(info)).catch(() => undefined);
        }
        return value;
      } catch {
        return undefined;
      }
    },
    put(key, value) {
      return queued(async () => {
        const size = value.bytes.byteLength;
        if (size > budgetBytes()) return;
        await timed('write', () => store.put({ key, size, lastUsed: now() }, value));
        await evict(key);
      });
    },
    delete(key) {
      return queued(() => timed('delete', () => store.delete(key)));
    },
    async entries() {
      const listed = await timed('list', () => store.entries());
      return listed.sort((a, b) => b.lastUsed - a.lastUsed);
    },
    async size() {
      const listed = await timed('list', () => store.entries());
      return listed.reduce((sum, entry) => sum + entry.size, 0);
    },
    clear() {
      return queued(async () => {
        const listed = await timed('list', () => store.entries());
        for (const entry of listed) await timed('delete', () => store.delete(entry.key));
      });
    },
    budgetBytes,
  };
}

/** A store in memory, for tests and where IndexedDB is missing. */
export function memoryByteStore(): ByteStore & { values: Map<string, StoredBytes> } {
  const values = new Map<string, StoredBytes>();
  const infos = new Map<string, CacheEntryInfo>();
  return {
    values,
    get: async (key) => values.get(key),
    async put(info, value) {
      values.set(info.key, value);
      infos.set(info.key, { ...info });
    },
    async touch(info) {
      if (infos.has(info.key)) infos.set(info.key, { ...info });
    },
    async delete(key) {
      values.delete(key);
      infos.delete(key);
    },
    entries: async () => [...infos.values()].map((info) => ({ ...info })),
  };
}

const BYTES = 'bytes';
const INFO = 'info';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/** Entries in an IndexedDB database of their own: bytes and bookkeeping in two stores. */
export function indexedDbByteStore(name: string): ByteStore {
  let db: Promise<IDBDatabase> | undefined;
  const open = () => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(name, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(BYTES);
        req.result.createObjectStore(INFO, { keyPath: 'key' });
      };
      req.onsuccess = () => {
        // Another page that deletes or upgrades the database must not wait for this one to
        // close: give the connection up, and open a new one at the next use.
        req.result.onversionchange = () => {
          req.result.close();
          db = undefined;
        };
        resolve(req.result);
      };
      req.onerror = () => reject(req.error);
    }).catch((error: unknown) => {
      // The next use tries again rather than keeping a failed opening for good.
      db = undefined;
      throw error;
    });
    return db;
  };
  return {
    async get(key) {
      const tx = (await open()).transaction(BYTES, 'readonly');
      return (await request(tx.objectStore(BYTES).get(key))) as StoredBytes | undefined;
    },
    async put(info, value) {
      const tx = (await open()).transaction([BYTES, INFO], 'readwrite');
      tx.objectStore(BYTES).put(value, info.key);
      tx.objectStore(INFO).put(info);
      await done(tx);
    },
    async touch(info) {
      const tx = (await open()).transaction(INFO, 'readwrite');
      const infos = tx.objectStore(INFO);
      if ((await request(infos.count(info.key))) > 0) infos.put(info);
      await done(tx);
    },
    async delete(key) {
      const tx = (await open()).transaction([BYTES, INFO], 'readwrite');
      tx.objectStore(BYTES).delete(key);
      tx.objectStore(INFO).delete(key);
      await done(tx);
    },
    async entries() {
      const tx = (await open()).transaction(INFO, 'readonly');
      return (await request(tx.objectStore(INFO).getAll())) as CacheEntryInfo[];
    },
  };
}
