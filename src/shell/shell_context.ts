import { createContext, useContext } from 'react';
import type { Locale } from '../l10n/locale';
import type { AppState } from '../models/app_state';
import type { AppThemeState } from '../models/app_theme_state';
import type { NavigatorState } from '../navigator/navigator_state';

export interface ShellContextValue {
  readonly themeState: AppThemeState;
  readonly navigator: NavigatorState;
  /** The interface locale in force: the one set, or the platform's pick. */
  readonly locale: Locale;
  /** Replaces every page by a fresh shell that opens the given link once it is up. */
  readonly restartShell: (launchLink: URL) => void;
}

export const ShellContext = createContext<ShellContextValue | null>(null);

/** The shell around the calling page: its stores, navigator and locale. */
export function useShell(): ShellContextValue {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShell outside the App');
  return shell;
}

/** The store the pages around read: the current one, as the shell follows it. */
export const AppStateScope = createContext<AppState | null>(null);

/** The current store, for the calling page to read while drawing. */
export function useAppState(): AppState {
  const store = useContext(AppStateScope);
  if (!store) throw new Error('useAppState outside the App');
  return store;
}
