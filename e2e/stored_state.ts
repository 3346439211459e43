import type { Page } from '@playwright/test';

/** The state file and the list files it names, as the web build keeps them (the files
 * plugin's IndexedDB store). */
export interface StoredState {
  /** The state file's own text. */
  readonly head: string;
  /** When the state file was last written. */
  readonly mtime: number;
  /** Each list's text by its key, null for an empty one; the older single form names none. */
  readonly lists: Readonly<Record<string, string | null>>;
}

/** The state file with its lists; null while there is none. */
export function readStoredState(page: Page): Promise<StoredState | null> {
  return page.evaluate(
    () =>
      new Promise<StoredState | null>((resolve) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) return resolve(null);
          const all = db.transaction('FileStorage').objectStore('FileStorage').getAll();
          all.onerror = () => resolve(null);
          all.onsuccess = () => {
            const entries = all.result as { path: string; content?: string; mtime: number }[];
            const find = (name: string) => entries.find((e) => e.path.endsWith(`/${name}`));
            const head = find('ambrel-kasto.ambc');
            if (head?.content === undefined) return resolve(null);
            const named = (JSON.parse(head.content) as { listFiles?: Record<string, string> })
              .listFiles;
            const lists: Record<string, string | null> = {};
            for (const [key, file] of Object.entries(named ?? {}))
              lists[key] = file === null ? null : (find(file)?.content ?? null);
            resolve({ head: head.content, mtime: head.mtime, lists });
          };
        };
      }),
  );
}

/** The whole stored form, as the store's toJson gave it: the state file and its lists. */
export function storedJson(stored: StoredState): Record<string, unknown> {
  const { listFiles: _named, ...json } = JSON.parse(stored.head) as Record<string, unknown>;
  for (const [key, text] of Object.entries(stored.lists))
    json[key] = text === null ? null : JSON.parse(text);
  return json;
}

/** The whole stored form as one text in the older single form, lists inside, every value
 * with the text it was stored with (the state file names its lists last). */
export function singleFileText(stored: StoredState): string {
  const at = stored.head.lastIndexOf(',"listFiles":');
  if (at === -1) return stored.head;
  const listed = Object.entries(stored.lists).map(
    ([key, text]) => `,${JSON.stringify(key)}:${text ?? 'null'}`,
  );
  return `${stored.head.slice(0, at)}${listed.join('')}}`;
}
