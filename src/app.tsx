import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { placeLanguageCode, type PlaceLanguage } from './enums/place_language';
import { flavorTitle } from './flavors';
import { debugLog } from './helpers/debug_log';
import { AppLocalizations, AppLocalizationsScope } from './l10n/app_localizations';
import {
  getAmbrelTheme,
  getPlaceTheme,
  themeCssVariables,
  type PlaceThemeColors,
} from './helpers/theme';
import { AppState } from './models/app_state';
import { AppThemeState } from './models/app_theme_state';
import { initNotifications, processContentNotificationInfo } from './notifications';
import { downloadService } from './platform/download_service';
import { generateRoute, getRoutingData, type RouteWidgets } from './routing/base_router';
import { PageStackView } from './routing/page_stack_view';
import { SnackBarHost } from './helpers/snack_bar';
import { DialogHost } from './layouts/base/dialogs/dialog_host';
import { reducedMotion } from './helpers/reduced_motion';
import type { Locale } from './l10n/locale';
import { navigationObservers, resetNavigationObserversForTest } from './navigator/navigation_observers';
import { NavigatorState } from './navigator/navigator_state';
import { attachNavigator } from './navigator/page_stack';
import {
  addLocaleSetter,
  PageStackLookup,
  resetShellCommandsForTest,
  resolveLocale,
  ShellCommands,
} from './shell/shell_commands';
import { ShellContext } from './shell/shell_context';

/** The edition's route table, kept from the first shell that had one. */
let routeWidgets: RouteWidgets | undefined;

/** Tests start each case from a fresh process. */
export function resetShellForTest(): void {
  routeWidgets = undefined;
  firstShellCreated = false;
  resetNavigationObserversForTest();
  resetShellCommandsForTest();
}

let firstShellCreated = false;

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

// The restarted shell is the innermost one: it sits on the navigator that is current now.
function restartShell(launchLink: URL): void {
  PageStackLookup.of()?.replaceAll(<App launchLink={launchLink} />);
}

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

  useEffect(() => addLocaleSetter(setLocale), []);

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
        restartShell,
      }}
    >
      <AppLocalizationsScope value={AppLocalizations.forLocale(activeLocale)}>
        <div className="kasto-shell" style={style}>
          <PageStackView navigator={shell.navigator} />
          <SnackBarHost />
          <DialogHost navigator={shell.navigator} />
        </div>
      </AppLocalizationsScope>
    </ShellContext.Provider>
  );
}

// The shell's commands, under the names the rest of the platform knows them by.
App.navigatorKey = ShellCommands.navigatorKey;
App.setLocale = (locale: Locale | null): void => ShellCommands.setLocale(locale);
App.getAmbrelTheme = getAmbrelTheme;
App.getPlaceTheme = getPlaceTheme;
App.changeTheme = (place: PlaceThemeColors | null | undefined, usePlaceTheme: boolean): boolean =>
  ShellCommands.changeTheme(place, usePlaceTheme);
