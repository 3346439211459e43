import { keptMediaType, UnexpectedMediaTypeError } from '../helpers/media_types';
import { storageNames } from '../editions';
import { files as deviceFiles, type Files } from '../platform/files';

/** What a kept file is for: the page counts them apart. */
export type OfflineKind = 'image' | 'audio' | 'map';

/** One file kept for offline use: where it lies in the folder, its size and media type. */
export interface KeptEntry {
  readonly file: string;
  readonly size: number;
  readonly type: string;
  readonly kind: OfflineKind;
}

/**
 * The folder's index: the kept files by address; when the last whole download ended, and the
 * fingerprint of the content it kept (so new content can be told from an unfinished download).
 */
export interface KeptManifest {
  keptAt: string | null;
  keptContent: string | null;
  entries: Record<string, KeptEntry>;
}

/** A write that has not settled by then counts as failed: a wedged store must not hang the
 * download. */
const WRITE_DEADLINE_MS = 30_000;

export class WriteTimeoutError extends Error {
  constructor(file: string) {
    super(`Writing ${file} did not finish`);
    this.name = 'WriteTimeoutError';
  }
}

function withDeadline<T>(work: Promise<T>, file: string, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new WriteTimeoutError(file)), ms);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

// Two 32-bit FNV-1a hashes with different seeds name a file after its address: short, stable,
// and computable where crypto.subtle is missing (a plain-http development address).
function fileNameFor(folder: string, url: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x01000193) ^ (b >>> 15);
  }
  return `${folder}/${(a >>> 0).toString(16).padStart(8, '0')}${(b >>> 0).toString(16).padStart(8, '0')}`;
}

function emptyManifest(): KeptManifest {
  return { keptAt: null, keptContent: null, entries: {} };
}

function readManifest(folder: string, text: string): KeptManifest {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null) return emptyManifest();
  const { keptAt, keptContent, entries } = json as Partial<KeptManifest>;
  const manifest = emptyManifest();
  manifest.keptAt = typeof keptAt === 'string' ? keptAt : null;
  manifest.keptContent = typeof keptContent === 'string' ? keptContent : null;
  if (entries && typeof entries === 'object') {
    for (const [url, entry] of Object.entries(entries)) {
      if (
        entry &&
        typeof entry.file === 'string' &&
        entry.file.startsWith(`${folder}/`) &&
        typeof entry.size === 'number' &&
        typeof entry.type === 'string' &&
        ['image', 'audio', 'map'].includes(entry.kind)
      ) {
        manifest.entries[url] = entry;
      }
    }
  }
  return manifest;
}

/**
 * The files kept for offline use, in the app's data folder through the files adapter (the
 * phones' own folder; IndexedDB in the browser). The index is read once and kept in memory;
 * `flush` writes it back, so a long download does not rewrite it after every file.
 */
export class OfflineStore {
  #manifest: Promise<KeptManifest> | null = null;
  #dirty = false;

  constructor(
    private readonly files: () => Files = deviceFiles,
    private readonly writeDeadlineMs = WRITE_DEADLINE_MS,
    /** The folder in the documents folder; the edition's own, so editions never share. */
    private readonly folder = storageNames().offlineFolder,
  ) {}

  get #manifestFile(): string {
    return `${this.folder}/manifest.json`;
  }

  manifest(): Promise<KeptManifest> {
    this.#manifest ??= this.files()
      .readText(this.#manifestFile)
      .then(
        (text) => readManifest(this.folder, text),
        () => emptyManifest(),
      )
      .catch(() => emptyManifest());
    return this.#manifest;
  }

  async has(url: string): Promise<boolean> {
    return url in (await this.manifest()).entries;
  }

  /** The kept copy of `url`, or undefined when none is kept or it cannot be read. */
  async get(url: string): Promise<Blob | undefined> {
    const entry = (await this.manifest()).entries[url];
    if (!entry) return undefined;
    // Checked again as it is read: an index written before types were checked may name any.
    const type = keptMediaType(entry.kind, entry.type, url);
    if (!type) return undefined;
    return this.files()
      .readBlob(entry.file, type)
      .catch(() => undefined);
  }

  /** Bytes of `url` written by a download that did not finish it, to go on from there. */
  partialBytes(url: string): Promise<number> {
    return this.files()
      .byteLength(fileNameFor(this.folder, url))
      .catch(() => 0);
  }

  /** Drops what a download wrote of `url` that is not kept yet, to start it again from zero. */
  async restart(url: string): Promise<void> {
    await withDeadline(
      this.files().remove(fileNameFor(this.folder, url)),
      url,
      this.writeDeadlineMs,
    );
  }

  /** Adds the next piece of `url`'s file; rejects when the write fails or hangs. */
  async append(url: string, bytes: Uint8Array): Promise<void> {
    await withDeadline(
      this.files().appendBytes(fileNameFor(this.folder, url), bytes),
      url,
      this.writeDeadlineMs,
    );
  }

  /**
   * Records `url`'s written file as kept, with the length really on the disk (not what the
   * server claimed), and returns that length. Rejects, dropping the file, when `serverType` is
   * not one the app keeps for `kind`; the index holds the app's own name of the type.
   */
  async commit(url: string, kind: OfflineKind, serverType: string): Promise<number> {
    const type = keptMediaType(kind, serverType, url);
    if (!type) {
      await this.restart(url).catch(() => undefined);
      throw new UnexpectedMediaTypeError(kind, serverType);
    }
    const manifest = await this.manifest();
    const file = fileNameFor(this.folder, url);
    const size = await withDeadline(this.files().byteLength(file), url, this.writeDeadlineMs);
    manifest.entries[url] = { file, size, type, kind };
    this.#dirty = true;
    announceKeptFile(url);
    return size;
  }

  /**
   * Keeps `bytes` whole as the copy of `url`; rejects (the index unchanged) when the write fails
   * or `serverType` is not one the app keeps for `kind`.
   */
  async put(url: string, kind: OfflineKind, bytes: Uint8Array, serverType: string): Promise<void> {
    if (!keptMediaType(kind, serverType, url)) throw new UnexpectedMediaTypeError(kind, serverType);
    await this.restart(url);
    await this.append(url, bytes);
    await this.commit(url, kind, serverType);
  }

  /** Writes the index when it changed; `content` records a whole download of that content. */
  async flush(content: string | null = null): Promise<void> {
    const manifest = await this.manifest();
    if (content !== null) {
      manifest.keptAt = new Date().toISOString();
      manifest.keptContent = content;
      this.#dirty = true;
    }
    if (!this.#dirty) return;
    this.#dirty = false;
    await withDeadline(
      this.files().writeText(this.#manifestFile, JSON.stringify(manifest)),
      this.#manifestFile,
      this.writeDeadlineMs,
    );
  }

  /** Bytes the device still lets the app write, or null when it does not say. */
  freeBytes(): Promise<number | null> {
    return this.files()
      .freeBytes()
      .catch(() => null);
  }

  /** Removes every kept file and the index. */
  async clear(): Promise<void> {
    // Told first, so that nothing reads the kept files while they go.
    announceKeptFile(null);
    await this.files().remove(this.folder);
    this.#manifest = Promise.resolve(emptyManifest());
    this.#dirty = false;
  }

  /** Asks that the kept files survive storage pressure; false when the platform refuses. */
  persist(): Promise<boolean> {
    return this.files()
      .persist()
      .catch(() => false);
  }

  async usedBytes(): Promise<number> {
    return Object.values((await this.manifest()).entries).reduce((sum, e) => sum + e.size, 0);
  }
}

/** Told when the offline download keeps a file (its address), or when every kept file is
 * removed (null). */
export type KeptFileListener = (url: string | null) => void;

// A plain list rather than state: the offline store tells, the map archives listen for as long
// as the engine lives. Nothing renders from it.
const listeners = new Set<KeptFileListener>();

/** Listens until the returned function is called. */
export function onKeptFile(listener: KeptFileListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function announceKeptFile(url: string | null): void {
  for (const listener of [...listeners]) {
    try {
      listener(url);
    } catch {
      // One listener's fault is its own; the others are still told.
    }
  }
}

let active: OfflineStore | undefined;

/** The process's offline store, made on first use. */
export function offlineStore(): OfflineStore {
  active ??= new OfflineStore();
  return active;
}

/** Tests install their own store; undefined goes back to the device's. */
export function setOfflineStore(store: OfflineStore | undefined): void {
  active = store;
}

/** The kept copy of `url`, if the visitor downloaded the route for offline use. */
export function keptFile(url: string): Promise<Blob | undefined> {
  return offlineStore()
    .get(url)
    .catch(() => undefined);
}
