import type { AppTheme, ThemeHolder } from '../helpers/theme';

let current: AppThemeState | null = null;

/** Holds the theme the shell draws with; the shell redraws when it changes. */
export class AppThemeState implements ThemeHolder {
  theme: AppTheme | null = null;
  readonly #listeners: (() => void)[] = [];

  /** The theme holder of the shell (one is made if the shell has not created it yet). */
  static state(): AppThemeState {
    current ??= new AppThemeState();
    return current;
  }

  /** Creates the shell's holder; `state()` returns it from then on. */
  static createShellStore(): AppThemeState {
    current = new AppThemeState();
    return current;
  }

  static resetForTests(): void {
    current = null;
  }

  setTheme(theme: AppTheme | null): void {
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
}
