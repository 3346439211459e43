import { AppState } from '../models/app_state';
import { AppThemeState } from '../models/app_theme_state';

/** The two stores a shell is handed: the app state and the theme holder. */
export interface ShellStores {
  readonly appState: AppState;
  readonly themeState: AppThemeState;
}

/**
 * The stores of the first shell: the ones the process already reaches (made if there are
 * none yet). Called once before the first render, so nothing that draws has to make them.
 */
export function processShellStores(): ShellStores {
  const appState = AppState.providerState();
  // Settles the current store now: the first read while drawing would otherwise set it.
  AppState.state();
  return { appState, themeState: AppThemeState.state() };
}

/**
 * Fresh stores for a restarted shell. The current app store, and what was just set on it,
 * stays current until the new one is written to; the new theme holder is current at once.
 */
export function freshShellStores(): ShellStores {
  return { appState: AppState.createShellStore(), themeState: AppThemeState.createShellStore() };
}
