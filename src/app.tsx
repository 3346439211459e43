import { OfflineNotice } from './layouts/kasto/widgets/offline_notice';
import { createContext, useContext, useEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { placeLanguageCode, type PlaceLanguage } from './enums/place_language';
import { flavorTitle } from './flavors';
import { debugLog } from './helpers/debug_log';
import { AppLocalizations, AppLocalizationsScope } from './l10n/app_localizations';
import {
  changeTheme,
  getAmbrelTheme,
  getPlaceTheme,
  themeCssVariables,
  type PlaceThemeColors,
} from './helpers/theme';
import { AppState } from './models/app_state';
import { AppThemeState } from './models/app_theme_state';
import {
  attachNavigator,
  currentNavigator,
  NavigatorState,
  type PageEntry,
} from './navigator_state';
import { initNotifications, processContentNotificationInfo } from './notifications';
import { downloadService } from './platform/download_service';
import { generateRoute, getRoutingData, type RouteWidgets } from './routing/base_router';
import { PageStackView } from './routing/page_stack_view';
import { SnackBarHost } from './helpers/snack_bar';
import { DialogHost } from './layouts/base/dialog_host';
import { reducedMotion } from './helpers/reduced_motion';

/** An interface locale: a language code, and a country code that is empty here. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The interface languages, in order of preference when the platform picks. */
export const supportedLocales: readonly Locale[] = [
  'en',
  'bg',
  'cs',
  'da',
  'de',
  'et',
  'el',
  'es',
  'fi',
  'fr',
  'ga',
  'hr',
  'hu',
  'it',
  'lv',
  'lt',
  'mt',
  'nl',
  'pl',
  'pt',
  'ro',
  'sk',
  'sl',
  'sv',
].map((languageCode) => ({ languageCode, countryCode: '' }));

/** The first of the platform's languages that the app speaks, else the first supported one. */
export function resolveLocale(preferred: readonly string[]): Locale {
  for (const tag of preferred) {
    const code = tag.split(/[-_]/)[0].toLowerCase();
    const match = supportedLocales.find((locale) => locale.languageCode === code);
    if (match) return match;
  }
  return supportedLocales[0];
}

/** A navigator observer: told of every page that comes to the top of the stack. */
export interface NavigationObserver {
  didChangeTop(entry: PageEntry): void;
}

/** The navigator's observers; the analytics observer is appended later, into this same list. */
export const navigationObservers: NavigationObserver[] = [];

/** The edition's route table, kept from the first shell that had one. */
let routeWidgets: RouteWidgets | undefined;

/** Tests start each case from a fresh process. */
export function resetShellForTest(): void {
  routeWidgets = undefined;
  firstShellCreated = false;
  navigationObservers.length = 0;
  localeSetters.length = 0;
}

let firstShellCreated = false;
// Mounted shells, outermost first; the language switch speaks to the innermost.
const localeSetters: ((locale: Locale | null) => void)[] = [];

export interface ShellContextValue {
  readonly appState: AppState;
  readonly themeState: AppThemeState;
  readonly navigator: NavigatorState;
  /** The interface locale in force: the one set, or the platform's pick. */
  readonly locale: Locale;
}

const ShellContext = createContext<ShellContextValue | null>(null);

/** The shell around the calling page: its stores, navigator and locale. */
export function useShell(): ShellContextValue {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShell outside the App');
  return shell;
}

export interface AppProps {
  /** The edition's route table; a shell restarted for a place link comes without one. */
  routeWidgets?: RouteWidgets;
  /** The link a restarted shell opens once it is up. */
  launchLink?: string | URL;
}

function createStores(): { appState: AppState; themeState: AppThemeState } {
  // The first shell adopts the stores already reachable process-wide; a restarted shell gets
  // fresh ones, while the current store (and what was just set on it) stays current.
  if (!firstShellCreated) {
    firstShellCreated = true;
    return { appState: AppState.providerState(), themeState: AppThemeState.state() };
  }
  return { appState: AppState.createShellStore(), themeState: AppThemeState.createShellStore() };
}

/** The locale a launch link opens in: the selected place's content language, else English. */
function placeLocale(): Locale {
  // The place record names its content language by the stored key "PlaceLanguage".
  const place = AppState.state().appSelectedPlace as {
    PlaceLanguage?: PlaceLanguage | null;
  } | null;
  const language = place?.PlaceLanguage;
  return { languageCode: language ? placeLanguageCode(language) : 'en', countryCode: '' };
}

function linkQuery(link: string | URL): Readonly<Record<string, string>> {
  return getRoutingData(typeof link === 'string' ? link : link.href).queryObject();
}

function motionAllowed(): boolean {
  return !reducedMotion();
}

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void) => unknown;
};

/** The application shell: the navigator, the theme, the interface locale and the two stores. */
export function App({ routeWidgets: table, launchLink }: AppProps) {
  const [shell] = useState(() => {
    if (table && !routeWidgets) routeWidgets = table;
    const stores = createStores();
    const navigator = new NavigatorState((settings) => generateRoute(settings, routeWidgets), '/');
    return { ...stores, navigator };
  });
  const [locale, setLocale] = useState<Locale | null>(null);
  const [downloaderReady, setDownloaderReady] = useState(false);
  const [, setThemeVersion] = useState(0);
  const firstBuild = useRef(true);
  const notificationsStarted = useRef(false);
  const downloaderStarting = useRef(false);

  useEffect(() => {
    if (notificationsStarted.current) return;
    notificationsStarted.current = true;
    void initNotifications().catch((error: unknown) => debugLog(`notifications: ${String(error)}`));
  }, []);

  // Every build until it is ready; one initialisation at a time.
  useEffect(() => {
    if (downloaderReady || downloaderStarting.current) return;
    downloaderStarting.current = true;
    downloadService()
      .initialize({ debug: false, ignoreSsl: false })
      .then(() => setDownloaderReady(true))
      .catch((error: unknown) => debugLog(`download service: ${String(error)}`))
      .finally(() => (downloaderStarting.current = false));
  });

  // The launch link is opened once per shell, a second after its first build.
  useEffect(() => {
    if (!firstBuild.current || launchLink === undefined) return;
    firstBuild.current = false;
    const query = linkQuery(launchLink);
    setTimeout(() => void processContentNotificationInfo(query), 1000);
    if (locale === null) setLocale(placeLocale());
  }, [launchLink, locale]);

  useEffect(() => attachNavigator(shell.navigator), [shell.navigator]);

  useEffect(() => {
    localeSetters.push(setLocale);
    return () => {
      const index = localeSetters.lastIndexOf(setLocale);
      if (index >= 0) localeSetters.splice(index, 1);
    };
  }, []);

  useEffect(() => {
    const redraw = () => {
      const update = () => setThemeVersion((version) => version + 1);
      const doc = document as ViewTransitionDocument;
      // The whole screen cross-fades into the new colours; without the API it simply switches.
      if (motionAllowed() && typeof doc.startViewTransition === 'function') {
        doc.startViewTransition(() => flushSync(update));
      } else {
        update();
      }
    };
    shell.themeState.addListener(redraw);
    return () => shell.themeState.removeListener(redraw);
  }, [shell.themeState]);

  useEffect(() => {
    const unsubscribe = shell.navigator.subscribe(() => {
      const entries = shell.navigator.getEntries();
      const top = entries[entries.length - 1];
      if (top) navigationObservers.forEach((observer) => observer.didChangeTop(top));
    });
    return unsubscribe;
  }, [shell.navigator]);

  const title = flavorTitle();
  useEffect(() => {
    document.title = title;
  }, [title]);

  const activeLocale = locale ?? resolveLocale(globalThis.navigator?.languages ?? []);
  useEffect(() => {
    document.documentElement.lang = activeLocale.languageCode;
  }, [activeLocale.languageCode]);

  const theme = shell.themeState.theme ?? App.getAmbrelTheme();
  const style = {
    ...themeCssVariables(theme),
    position: 'fixed',
    inset: 0,
    transition: 'background-color 200ms, color 200ms',
  } as CSSProperties;

  return (
    <ShellContext.Provider
      value={{
        appState: shell.appState,
        themeState: shell.themeState,
        navigator: shell.navigator,
        locale: activeLocale,
      }}
    >
      <AppLocalizationsScope value={AppLocalizations.forLocale(activeLocale)}>
        <div className="kasto-shell" style={style}>
          <PageStackView navigator={shell.navigator} />
          <SnackBarHost />
          <OfflineNotice />
          <DialogHost navigator={shell.navigator} />
        </div>
      </AppLocalizationsScope>
    </ShellContext.Provider>
  );
}

/** The one navigator of the app (the innermost shell's), for code without a page. */
App.navigatorKey = {
  get currentState(): NavigatorState | undefined {
    return currentNavigator();
  },
};

/** Sets the interface locale of the innermost shell; none lets the platform pick. */
App.setLocale = (locale: Locale | null): void => {
  localeSetters[localeSetters.length - 1]?.(locale);
};

App.getAmbrelTheme = getAmbrelTheme;
App.getPlaceTheme = getPlaceTheme;

/** Installs the place theme (or the neutral one) in the shell's theme holder. */
App.changeTheme = (place: PlaceThemeColors | null | undefined, usePlaceTheme: boolean): boolean =>
  changeTheme(AppThemeState.state(), place, usePlaceTheme);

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
