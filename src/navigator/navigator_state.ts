import type { ReactNode } from 'react';
import { debugLog } from '../helpers/debug_log';

/** What a route was opened with: its name and its arguments. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** How a page comes in: named routes fade, pushed pages slide as on phones. */
export type PageTransition = 'fade' | 'slide' | 'none';

export interface PageRoute {
  readonly settings: RouteSettings;
  readonly page: ReactNode;
  readonly transition: PageTransition;
}

export interface PageEntry {
  readonly key: number;
  readonly route: PageRoute;
  /** The element that had focus when this page was opened; it gets it back when the page closes. */
  readonly opener: Element | null;
}

export type RouteGenerator = (settings: RouteSettings) => PageRoute | undefined;

/** One page stack. The shell owns one; code without a page reaches it through `pageStack`. */
export class NavigatorState {
  private entries: readonly PageEntry[] = [];
  private readonly results = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  // Keys are told apart within one stack only.
  private nextKey = 1;

  constructor(
    private readonly generateRoute: RouteGenerator,
    initialRoute = '/',
  ) {
    const route = generateRoute({ name: initialRoute });
    // The first page is simply there: nothing to animate in from.
    if (route) this.entries = [this.entry({ ...route, transition: 'none' }, null)];
  }

  /** The pages, bottom first; the same array until the stack changes. */
  readonly getEntries = (): readonly PageEntry[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Pages above the first one, the ones the back action can close. */
  get depth(): number {
    return Math.max(0, this.entries.length - 1);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.named(name, args);
    return route ? this.pushRoute<T>(route) : Promise.resolve(undefined);
  }

  /** Replaces the top page by a named route; `result` completes the replaced page's push. */
  pushReplacementNamed<T = unknown>(
    name: string,
    result?: unknown,
    args?: unknown,
  ): Promise<T | undefined> {
    const route = this.named(name, args);
    if (!route) return Promise.resolve(undefined);
    const top = this.entries[this.entries.length - 1];
    const entry = this.entry(route, top ? top.opener : activeElement());
    const promise = this.awaitResult<T>(entry);
    this.entries = [...this.entries.slice(0, -1), entry];
    if (top) this.complete(top, result);
    this.changed();
    return promise;
  }

  /**
   * Replaces the page of entry `key` by a named route, wherever it is in the stack: pages
   * opened over it meanwhile stay on top. Nothing happens when that page has gone.
   */
  replaceNamed<T = unknown>(
    key: number,
    name: string,
    result?: unknown,
    args?: unknown,
  ): Promise<T | undefined> {
    const at = this.entries.findIndex((entry) => entry.key === key);
    if (at < 0) return Promise.resolve(undefined);
    if (at === this.entries.length - 1) return this.pushReplacementNamed<T>(name, result, args);
    const route = this.named(name, args);
    if (!route) return Promise.resolve(undefined);
    const replaced = this.entries[at];
    // Beneath another page it is not seen coming in.
    const entry = this.entry({ ...route, transition: 'none' }, replaced.opener);
    const promise = this.awaitResult<T>(entry);
    this.entries = this.entries.map((e) => (e === replaced ? entry : e));
    this.complete(replaced, result);
    this.changed();
    return promise;
  }

  /** Pushes a page that slides in; resolves with what it is popped with. */
  push<T = unknown>(page: ReactNode, settings: RouteSettings = {}): Promise<T | undefined> {
    return this.pushRoute<T>({ settings, page, transition: 'slide' });
  }

  pushRoute<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const entry = this.entry(route, activeElement());
    const promise = this.awaitResult<T>(entry);
    this.entries = [...this.entries, entry];
    this.changed();
    return promise;
  }

  /** Closes the top page with a result. The last page stays: an empty screen helps nobody. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.complete(top, result);
    this.changed();
    return true;
  }

  /** Replaces every page by one page (pushes of the removed pages resolve empty). */
  replaceAll(page: ReactNode, settings: RouteSettings = {}): void {
    const removed = this.entries;
    this.entries = [this.entry({ settings, page, transition: 'fade' }, null)];
    removed.forEach((entry) => this.complete(entry, undefined));
    this.changed();
  }

  private named(name: string, args: unknown): PageRoute | undefined {
    const route = this.generateRoute({ name, arguments: args });
    if (!route) debugLog(`no route for ${name}`);
    return route;
  }

  private entry(route: PageRoute, opener: Element | null): PageEntry {
    return { key: this.nextKey++, route, opener };
  }

  private awaitResult<T>(entry: PageEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) =>
      this.results.set(entry.key, resolve as (result: unknown) => void),
    );
  }

  private complete(entry: PageEntry, result: unknown): void {
    this.results.get(entry.key)?.(result);
    this.results.delete(entry.key);
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}

function activeElement(): Element | null {
  return typeof document === 'undefined' ? null : document.activeElement;
}
