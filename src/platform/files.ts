import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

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
  /** The whole file's bytes; rejects when it does not exist. */
  readBytes(name: string): Promise<Uint8Array>;
  /** Creates or replaces the whole file, and the folders above it. */
  writeBytes(name: string, bytes: Uint8Array): Promise<void>;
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

export function base64ToBytes(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

// Documents is the shared public folder on Android; Data is the app's own folder there and the
// Documents folder on iOS. The web implementation keeps the files in IndexedDB.
const directory = Directory.Data;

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
  async readBytes(name: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: name, directory });
    return typeof data === 'string'
      ? base64ToBytes(data)
      : new Uint8Array(await data.arrayBuffer());
  },
  async writeBytes(name: string, bytes: Uint8Array): Promise<void> {
    const data = bytesToBase64(bytes);
    try {
      await Filesystem.writeFile({ path: name, data, directory });
    } catch (error) {
      // The folder is made on the first write. Writes run side by side, and the web plugin's
      // recursive write fails when another write made the folder first, so make it here and
      // take "already exists" as done.
      const folder = name.split('/').slice(0, -1).join('/');
      if (!folder) throw error;
      await Filesystem.mkdir({ path: folder, directory, recursive: true }).catch(() => undefined);
      await Filesystem.writeFile({ path: name, data, directory });
    }
  },
  async remove(name: string): Promise<void> {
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

  async readBytes(name: string): Promise<Uint8Array> {
    const bytes = this.binaries.get(name);
    if (bytes === undefined) throw new Error(`File does not exist: ${name}`);
    return bytes;
  }

  async writeBytes(name: string, bytes: Uint8Array): Promise<void> {
    let used = 0;
    for (const [other, held] of this.binaries) if (other !== name) used += held.length;
    if (used + bytes.length > this.capacity) {
      throw new DOMException('The disk is full', 'QuotaExceededError');
    }
    this.binaries.set(name, bytes.slice());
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
