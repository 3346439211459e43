import type { AppTheme, ThemeHolder } from '../helpers/theme';

let current: AppThemeState | null = null;
// The shells, told when another holder becomes the current one.
const currentListeners = new Set<() => void>();

function makeCurrent(holder: AppThemeState | null): void {
  if (current === holder) return;
  current = holder;
  for (const listener of [...currentListeners]) listener();
}

/** Holds the theme the shell draws with; the shell redraws when it changes. */
export class AppThemeState implements ThemeHolder {
  theme: AppTheme | null = null;
  readonly #listeners: (() => void)[] = [];

  /** The theme holder of the shell (one is made if the shell has not created it yet). */
  static state(): AppThemeState {
    if (current === null) makeCurrent(new AppThemeState());
    return current!;
  }

  /** The current holder, or null before any: a read that never creates one (for drawing). */
  static currentHolder(): AppThemeState | null {
    return current;
  }

  /** Calls `listener` whenever another holder becomes current; returns the unsubscribe. */
  static subscribeCurrent(listener: () => void): () => void {
    currentListeners.add(listener);
    return () => currentListeners.delete(listener);
  }

  /** Creates the shell's holder; `state()` returns it from then on. */
  static createShellStore(): AppThemeState {
    const holder = new AppThemeState();
    makeCurrent(holder);
    return holder;
  }

  static resetForTests(): void {
    current = null;
  }

  setTheme(theme: AppTheme | null): void {
    // The same colours again (a returning start draws the stored place's theme, then the
    // configuration's): nothing to redraw, and the screen is not cross-faded into itself.
    if (JSON.stringify(theme) === JSON.stringify(this.theme)) return;
    this.theme = theme;
    for (const listener of [...this.#listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.#listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const i = this.#listeners.indexOf(listener);
    if (i !== -1) this.#listeners.splice(i, 1);
  }

  /** `addListener` with its undoing returned, for `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getSnapshot = (): AppTheme | null => this.theme;
}
