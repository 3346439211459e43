import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { storageNames } from '../editions';
import { WebBinaryFiles } from './web_binary_files';

/** Text files in the application's private documents folder, named relative to it. */
export interface Files {
  /** The folder's path (a file: URI on the phones, a virtual path on the web). */
  directoryPath(): Promise<string>;
  /** The whole file as UTF-8 text; rejects when it does not exist. */
  readText(name: string): Promise<string>;
  /** Creates or replaces the whole file. */
  writeText(name: string, text: string): Promise<void>;
  /** Moves `from` over `to`, replacing it. */
  rename(from: string, to: string): Promise<void>;
  /** The whole binary file as a Blob of `type`, read lazily where the platform can; rejects
   * when it does not exist. */
  readBlob(name: string, type: string): Promise<Blob>;
  /** Adds `bytes` at the end of a binary file, making it and the folders above it first. A
   * large file is written this way a piece at a time, never held whole. */
  appendBytes(name: string, bytes: Uint8Array): Promise<void>;
  /** The binary file's length in bytes as written; 0 when it does not exist. */
  byteLength(name: string): Promise<number>;
  /** Bytes the app may still write, or null when the platform does not say. */
  freeBytes(): Promise<number | null>;
  /** Removes a file, or a folder with all it holds; nothing happens when it does not exist. */
  remove(name: string): Promise<void>;
  /** Asks that the files survive storage pressure; false when the platform will not promise it. */
  persist(): Promise<boolean>;
}

// The plugin moves binary data as base64 text; chunks keep String.fromCharCode's argument
// list short enough for large files.
export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

// Documents is the shared public folder on Android; Data is the app's own folder there and the
// Documents folder on iOS. The web implementation keeps the files in IndexedDB.
const directory = Directory.Data;
const native = () => Capacitor.isNativePlatform();
// In the browser, binary files go to a store of their own (see web_binary_files.ts).
const webBinaries = new WebBinaryFiles(() => storageNames().binaryFiles);

export const capacitorFiles = {
  async directoryPath(): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: '', directory });
    return uri.replace(/\/+$/, '');
  },
  async readText(name: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path: name, directory, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  },
  async writeText(name: string, text: string): Promise<void> {
    await Filesystem.writeFile({ path: name, data: text, directory, encoding: Encoding.UTF8 });
  },
  async rename(from: string, to: string): Promise<void> {
    await Filesystem.rename({ from, to, directory, toDirectory: directory });
  },
  async readBlob(name: string, type: string): Promise<Blob> {
    if (!native()) return webBinaries.read(name, type);
    // The web view reads the file from its own address, with no base64 copy over the bridge.
    const { uri } = await Filesystem.getUri({ path: name, directory });
    const response = await fetch(Capacitor.convertFileSrc(uri));
    if (!response.ok) throw new Error(`File does not exist: ${name}`);
    const blob = await response.blob();
    return type && blob.type !== type ? new Blob([blob], { type }) : blob;
  },
  async appendBytes(name: string, bytes: Uint8Array): Promise<void> {
    if (!native()) return webBinaries.append(name, bytes);
    const data = bytesToBase64(bytes);
    const folder = name.split('/').slice(0, -1).join('/');
    // Writes run side by side: the folder may be made by another one first.
    if (folder) {
      await Filesystem.mkdir({ path: folder, directory, recursive: true }).catch(() => undefined);
    }
    await Filesystem.appendFile({ path: name, data, directory });
  },
  async byteLength(name: string): Promise<number> {
    if (!native()) return webBinaries.byteLength(name);
    const info = await Filesystem.stat({ path: name, directory }).catch(() => null);
    return info?.type === 'file' ? info.size : 0;
  },
  async freeBytes(): Promise<number | null> {
    // The phones' shells do not say; the write itself tells a full disk there.
    if (native()) return null;
    const estimate = await navigator.storage?.estimate?.().catch(() => undefined);
    if (estimate?.quota === undefined) return null;
    return Math.max(0, estimate.quota - (estimate.usage ?? 0));
  },
  async remove(name: string): Promise<void> {
    if (!native()) await webBinaries.remove(name);
    const info = await Filesystem.stat({ path: name, directory }).catch(() => null);
    if (!info) return;
    if (info.type === 'directory')
      await Filesystem.rmdir({ path: name, directory, recursive: true });
    else await Filesystem.deleteFile({ path: name, directory });
  },
  async persist(): Promise<boolean> {
    // The phones' data folder is the app's own; the browser's storage is kept only on request.
    if (Capacitor.isNativePlatform()) return true;
    return (await navigator.storage?.persist?.()) ?? false;
  },
} satisfies Files;

/** Files held in memory, for tests; `failNextWrite` makes a write stop halfway and reject. */
export class MemoryFiles implements Files {
  readonly files = new Map<string, string>();
  readonly binaries = new Map<string, Uint8Array>();
  private failWrites = 0;
  /** Bytes the binary files may hold in all; a write past it rejects as a full disk does. */
  capacity = Infinity;
  /** Binary writes never settle, as a wedged browser store's do. */
  hangWrites = false;

  constructor(readonly path = '/memory/documents') {}

  /** The next `count` writes store only the first half of their text, then reject. */
  failNextWrite(count = 1): void {
    this.failWrites = count;
  }

  async directoryPath(): Promise<string> {
    return this.path;
  }

  async readText(name: string): Promise<string> {
    const text = this.files.get(name);
    if (text === undefined) throw new Error(`File does not exist: ${name}`);
    return text;
  }

  async writeText(name: string, text: string): Promise<void> {
    if (this.failWrites > 0) {
      this.failWrites--;
      this.files.set(name, text.slice(0, Math.floor(text.length / 2)));
      throw new Error(`Write failed: ${name}`);
    }
    this.files.set(name, text);
  }

  async rename(from: string, to: string): Promise<void> {
    const text = await this.readText(from);
    this.files.set(to, text);
    this.files.delete(from);
  }

  async readBlob(name: string, type: string): Promise<Blob> {
    const bytes = this.binaries.get(name);
    if (bytes === undefined) throw new Error(`File does not exist: ${name}`);
    return new Blob([bytes as BlobPart], { type });
  }

  async appendBytes(name: string, bytes: Uint8Array): Promise<void> {
    if (this.hangWrites) return new Promise(() => undefined);
    if (this.usedBytes() + bytes.length > this.capacity) {
      throw new DOMException('The disk is full', 'QuotaExceededError');
    }
    const held = this.binaries.get(name) ?? new Uint8Array(0);
    const joined = new Uint8Array(held.length + bytes.length);
    joined.set(held);
    joined.set(bytes, held.length);
    this.binaries.set(name, joined);
  }

  async byteLength(name: string): Promise<number> {
    return this.binaries.get(name)?.length ?? 0;
  }

  async freeBytes(): Promise<number | null> {
    return Number.isFinite(this.capacity) ? Math.max(0, this.capacity - this.usedBytes()) : null;
  }

  private usedBytes(): number {
    let used = 0;
    for (const held of this.binaries.values()) used += held.length;
    return used;
  }

  async persist(): Promise<boolean> {
    return true;
  }

  async remove(name: string): Promise<void> {
    const inside = (key: string) => key === name || key.startsWith(`${name}/`);
    for (const key of [...this.files.keys()]) if (inside(key)) this.files.delete(key);
    for (const key of [...this.binaries.keys()]) if (inside(key)) this.binaries.delete(key);
  }
}

let active: Files | undefined;

export function files(): Files {
  active ??= capacitorFiles;
  return active;
}

/** Tests install an in-memory folder; undefined goes back to the device's. */
export function setFiles(adapter: Files | undefined): void {
  active = adapter;
}
