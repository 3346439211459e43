import {
  changeTheme,
  getAmbrelTheme,
  getPlaceTheme,
  type PlaceThemeColors,
} from '../helpers/theme';
import { supportedLocaleOf, supportedLocales, type Locale } from '../l10n/locale';
import { AppThemeState } from '../models/app_theme_state';
import { currentNavigator } from '../navigator/mounted_navigators';
import type { NavigatorState } from '../navigator/navigator_state';
import type { RouteWidgets } from '../routing/base_router';

export type { Locale };

export { supportedLocales };

/** The first of the platform's languages that the app speaks, else the first supported one. */
export function resolveLocale(preferred: readonly string[]): Locale {
  for (const tag of preferred) {
    const match = supportedLocaleOf(tag);
    if (match) return match;
  }
  return supportedLocales[0];
}

// The edition's route table, kept from the first shell that had one.
let routeWidgets: RouteWidgets | undefined;

// Mounted shells, outermost first; the language switch speaks to the innermost.
const localeSetters: ((locale: Locale | null) => void)[] = [];

/** Called by a mounted shell; returns the function that removes its setter again. */
export function addLocaleSetter(setter: (locale: Locale | null) => void): () => void {
  localeSetters.push(setter);
  return () => {
    const index = localeSetters.lastIndexOf(setter);
    if (index >= 0) localeSetters.splice(index, 1);
  };
}

/**
 * The shell's commands for code outside it: the interface locale and the theme. One object,
 * so a test can watch a command whoever calls it.
 */
export const ShellCommands = {
  /**
   * Sets the interface locale of the innermost shell; none lets the platform pick. A locale
   * the app does not speak becomes English rather than a page without texts.
   */
  setLocale(locale: Locale | null): void {
    const spoken =
      locale === null || supportedLocaleOf(locale.languageCode) ? locale : supportedLocales[0];
    localeSetters[localeSetters.length - 1]?.(spoken);
  },

  /** Installs the place theme (or the neutral one) in the shell's theme holder. */
  changeTheme(place: PlaceThemeColors | null | undefined, usePlaceTheme: boolean): boolean {
    return changeTheme(AppThemeState.state(), place, usePlaceTheme);
  },

  getAmbrelTheme,
  getPlaceTheme,

  /** The route table of the first shell that had one; a restarted shell routes by it. */
  get routeWidgets(): RouteWidgets | undefined {
    return routeWidgets;
  },

  keepRouteWidgets(table: RouteWidgets): void {
    routeWidgets ??= table;
  },

  /** The one navigator of the app (the innermost shell's), for code without a page. */
  navigatorKey: {
    get currentState(): NavigatorState | undefined {
      return currentNavigator();
    },
  },
};

/** The lookup of the navigator around a page; none when there is none (no exception). */
export const PageStackLookup = {
  of(): NavigatorState | undefined {
    try {
      return currentNavigator();
    } catch {
      return undefined;
    }
  },
};

export function resetShellCommandsForTest(): void {
  routeWidgets = undefined;
  localeSetters.length = 0;
}
