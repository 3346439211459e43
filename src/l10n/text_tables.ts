/**
 * Tables of interface texts, one per language, each fetched the first time its language is
 * needed: a visitor downloads the texts of the language they read, not those of every
 * language the app speaks. What is loaded stays for the life of the page.
 */
export class TextTables<T> {
  readonly #loaders: Readonly<Record<string, () => Promise<T>>>;
  readonly #tables = new Map<string, T>();
  readonly #loading = new Map<string, Promise<T>>();
  readonly #listeners = new Set<() => void>();

  constructor(loaders: Readonly<Record<string, () => Promise<T>>>) {
    this.#loaders = loaders;
  }

  /** Whether `code` names a table, loaded or not. */
  has(code: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.#loaders, code);
  }

  codes(): string[] {
    return Object.keys(this.#loaders);
  }

  /** The table of `code` once loaded. */
  get(code: string): T | undefined {
    return this.#tables.get(code);
  }

  /**
   * Loads the table of `code` (once; later calls share it). A fetch that fails, offline, is
   * forgotten so that the next call tries again; the promise then rejects.
   */
  load(code: string): Promise<T> {
    const loaded = this.#tables.get(code);
    if (loaded !== undefined) return Promise.resolve(loaded);
    if (!this.has(code)) return Promise.reject(new Error(`no interface texts for "${code}"`));
    let loading = this.#loading.get(code);
    if (!loading) {
      loading = this.#loaders[code]().then(
        (table) => {
          this.#tables.set(code, table);
          this.#loading.delete(code);
          this.#listeners.forEach((listener) => listener());
          return table;
        },
        (error: unknown) => {
          this.#loading.delete(code);
          throw error;
        },
      );
      this.#loading.set(code, loading);
    }
    return loading;
  }

  /** Told whenever a table has arrived; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** How many tables are loaded: changes exactly when `subscribe`'s listeners are told. */
  readonly loadedCount = (): number => this.#tables.size;
}
