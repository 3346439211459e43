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
} satisfies Files;

/** Files held in memory, for tests; `failNextWrite` makes a write stop halfway and reject. */
export class MemoryFiles implements Files {
  readonly files = new Map<string, string>();
  private failWrites = 0;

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
