// Binary files in the browser, kept apart from the files plugin's own store. The plugin keeps
// a file as one IndexedDB record, rewrites it whole to append, and settles its promise on the
// request alone: a transaction aborted by a full disk, or by a record too large to commit
// (about 96 MB in Chromium), leaves the promise pending for good, and a quota abort after the
// request's success reads as written. Here a file is a run of records of at most a few
// megabytes, each append waits for its transaction to commit, and an abort rejects with the
// browser's own error (QuotaExceededError on a full disk).

const CHUNKS = 'chunks';
const SIZES = 'sizes';

interface SizeRecord {
  readonly chunks: number;
  readonly bytes: number;
}

function opened(database: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(database, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(CHUNKS);
      request.result.createObjectStore(SIZES);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    request.onblocked = () => reject(new Error('IndexedDB is held by another tab'));
  });
}

/** Runs `work` in one transaction and settles when it commits or aborts, never before. */
function transaction<T>(
  database: IDBDatabase,
  mode: IDBTransactionMode,
  work: (tx: IDBTransaction, done: (value: T) => void) => void,
): Promise<T> {
  return new Promise((resolve, reject) => {
    let tx: IDBTransaction;
    try {
      tx = database.transaction([CHUNKS, SIZES], mode);
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    let result: T;
    tx.oncomplete = () => resolve(result);
    tx.onabort = tx.onerror = () => reject(tx.error ?? new DOMException('aborted', 'AbortError'));
    work(tx, (value) => (result = value));
  });
}

const ofFile = (name: string) => IDBKeyRange.bound([name, 0], [name, Number.MAX_SAFE_INTEGER]);
// The files under a folder `name` ("offline/…").
const chunksUnder = (name: string) => IDBKeyRange.bound([`${name}/`], [`${name}/\uffff`]);
const sizesUnder = (name: string) => IDBKeyRange.bound(`${name}/`, `${name}/\uffff`);

export class WebBinaryFiles {
  #database: Promise<IDBDatabase> | null = null;

  /** `database` names the IndexedDB database, asked at its first opening. */
  constructor(private readonly database: () => string) {}

  #db(): Promise<IDBDatabase> {
    this.#database ??= opened(this.database()).catch((error: unknown) => {
      this.#database = null;
      throw error;
    });
    return this.#database;
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    const database = await this.#db();
    // A Blob value goes to the browser's blob files rather than into the database's pages.
    const chunk = new Blob([bytes as BlobPart]);
    await transaction<void>(database, 'readwrite', (tx) => {
      const sizes = tx.objectStore(SIZES);
      const read = sizes.get(name);
      read.onsuccess = () => {
        const size = (read.result as SizeRecord | undefined) ?? { chunks: 0, bytes: 0 };
        tx.objectStore(CHUNKS).put(chunk, [name, size.chunks]);
        sizes.put({ chunks: size.chunks + 1, bytes: size.bytes + bytes.length }, name);
      };
    });
  }

  async byteLength(name: string): Promise<number> {
    const database = await this.#db();
    return transaction<number>(database, 'readonly', (tx, done) => {
      const read = tx.objectStore(SIZES).get(name);
      read.onsuccess = () => done((read.result as SizeRecord | undefined)?.bytes ?? 0);
    });
  }

  /** The file as one Blob made of its records' blobs: nothing is read into memory. */
  async read(name: string, type: string): Promise<Blob> {
    const database = await this.#db();
    const parts = await transaction<Blob[]>(database, 'readonly', (tx, done) => {
      const read = tx.objectStore(CHUNKS).getAll(ofFile(name));
      read.onsuccess = () => done(read.result as Blob[]);
    });
    if (parts.length === 0) throw new Error(`File does not exist: ${name}`);
    return new Blob(parts, { type });
  }

  async remove(name: string): Promise<void> {
    const database = await this.#db();
    await transaction<void>(database, 'readwrite', (tx) => {
      tx.objectStore(CHUNKS).delete(ofFile(name));
      tx.objectStore(CHUNKS).delete(chunksUnder(name));
      tx.objectStore(SIZES).delete(name);
      tx.objectStore(SIZES).delete(sizesUnder(name));
    });
  }
}
