import type { ReactNode } from 'react';
import { debugLog } from './helpers/debug_log';
import { appEvents } from './platform/app_events';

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

let nextKey = 1;

/** One page stack. The shell owns one; every page reaches it through `navigator`. */
export class NavigatorState {
  private entries: readonly PageEntry[] = [];
  private readonly results = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();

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
    return { key: nextKey++, route, opener };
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
    syncHistory();
  }
}

function activeElement(): Element | null {
  return typeof document === 'undefined' ? null : document.activeElement;
}

// Mounted navigators, outermost first: a shell restarted inside a page nests its own.
const attached: NavigatorState[] = [];

/** The innermost mounted navigator. */
export function currentNavigator(): NavigatorState | undefined {
  return attached[attached.length - 1];
}

/** Called by the shell when its navigator mounts; returns the detach function. */
export function attachNavigator(nav: NavigatorState): () => void {
  startAtRoot();
  installSystemBack();
  attached.push(nav);
  syncHistory();
  return () => {
    const index = attached.lastIndexOf(nav);
    if (index >= 0) attached.splice(index, 1);
    syncHistory();
  };
}

/** The back action of the system: closes the top page, or leaves the app on the first page. */
export function handleSystemBack(): boolean {
  for (let i = attached.length - 1; i >= 0; i--) {
    if (attached[i].pop()) return true;
  }
  void appEvents().exitApp();
  return false;
}

/** Page-stack operations on the innermost navigator, for code that has no page of its own. */
export const navigator = {
  pushNamed: <T = unknown>(name: string, args?: unknown) =>
    currentNavigator()?.pushNamed<T>(name, args) ?? Promise.resolve(undefined),
  pushReplacementNamed: <T = unknown>(name: string, result?: unknown, args?: unknown) =>
    currentNavigator()?.pushReplacementNamed<T>(name, result, args) ?? Promise.resolve(undefined),
  push: <T = unknown>(page: ReactNode, settings?: RouteSettings) =>
    currentNavigator()?.push<T>(page, settings) ?? Promise.resolve(undefined),
  pop: (result?: unknown) => currentNavigator()?.pop(result) ?? false,
  canPop: () => currentNavigator()?.canPop() ?? false,
  replaceAll: (page: ReactNode, settings?: RouteSettings) =>
    currentNavigator()?.replaceAll(page, settings),
};

// --- The browser's history -------------------------------------------------------------------
// Each page above the first has one history entry of its own, so the browser's back (and the
// Android web view's) closes it. Entries carry this process's id: entries left from before a
// reload belong to no page and are ignored.

const sessionId = Math.random().toString(36).slice(2);
let historyDepth = 0;
let traversing = false;
let systemBackInstalled = false;
let removeBackListener: (() => void) | undefined;

function totalDepth(): number {
  return attached.reduce((sum, nav) => sum + nav.depth, 0);
}

function syncHistory(): void {
  if (!systemBackInstalled || traversing) return;
  const target = totalDepth();
  while (historyDepth < target) {
    historyDepth++;
    history.pushState({ kastoSession: sessionId, kastoPage: historyDepth }, '');
  }
  if (historyDepth > target) {
    // history.go is asynchronous: pushes wait for its popstate, else they would land at the
    // old position.
    traversing = true;
    const delta = target - historyDepth;
    historyDepth = target;
    history.go(delta);
  }
}

function onPopState(event: PopStateEvent): void {
  if (traversing) {
    traversing = false;
    syncHistory();
    return;
  }
  const state = event.state as { kastoSession?: unknown; kastoPage?: unknown } | null;
  if (state?.kastoSession !== sessionId || typeof state.kastoPage !== 'number') return;
  const depth = state.kastoPage;
  if (depth < historyDepth) {
    const steps = historyDepth - depth;
    historyDepth = depth;
    for (let i = 0; i < steps; i++) {
      if (!popInnermost()) break;
    }
  } else if (depth > historyDepth) {
    // Forward: the pages that were closed are gone, so go back where we are.
    traversing = true;
    history.go(historyDepth - depth);
  }
}

function popInnermost(): boolean {
  for (let i = attached.length - 1; i >= 0; i--) {
    if (attached[i].pop()) return true;
  }
  return false;
}

function installSystemBack(): void {
  if (systemBackInstalled) return;
  systemBackInstalled = true;
  window.addEventListener('popstate', onPopState);
  appEvents()
    .onBackButton(() => handleSystemBack())
    .then((remove) => (removeBackListener = remove))
    .catch((error: unknown) => debugLog(`back button: ${String(error)}`));
}

// --- Start address ---------------------------------------------------------------------------

let started = false;
let launchAddress: URL | undefined;

const LINK_PATHS = new Set(['/content', '/place']);

function appBase(): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return new URL(base, location.origin).pathname;
}

/**
 * The app always opens at its first page, whatever address it was loaded at: a reload at a
 * deeper address would otherwise show a page over an empty store. A /content or /place address
 * is kept as the link that launched the app.
 */
export function startAtRoot(): void {
  if (started) return;
  started = true;
  const here = new URL(location.href);
  const base = appBase();
  const path = here.pathname.startsWith(base)
    ? `/${here.pathname.slice(base.length)}`
    : here.pathname;
  if (LINK_PATHS.has(path)) launchAddress = new URL(`${path}${here.search}`, here.origin);
  history.replaceState({ kastoSession: sessionId, kastoPage: 0 }, '', base);
}

/** The /content or /place link that launched the app, if any. */
export async function getLaunchLink(): Promise<URL | undefined> {
  if (launchAddress) return launchAddress;
  const url = await appEvents()
    .getLaunchUrl()
    .catch(() => undefined);
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return LINK_PATHS.has(parsed.pathname) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Tests start each case from a fresh process. */
export function resetNavigatorForTest(): void {
  attached.length = 0;
  historyDepth = 0;
  traversing = false;
  started = false;
  launchAddress = undefined;
  if (systemBackInstalled) window.removeEventListener('popstate', onPopState);
  removeBackListener?.();
  removeBackListener = undefined;
  systemBackInstalled = false;
}
