import { OfflineNotice } from './layouts/base/widgets/offline_notice';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { flushSync } from 'react-dom';
import { flavorTitle } from './editions/flavors';
import { debugLog } from './helpers/debug_log';
import { AppLocalizations, AppLocalizationsScope } from './l10n/app_localizations';
import { loadedInterfaceTexts, subscribeInterfaceTexts } from './l10n/interface_texts';
import {
  getAmbrelTheme,
  getPlaceTheme,
  themeCssVariables,
  type PlaceThemeColors,
} from './helpers/theme';
import { AppState } from './models/app_state';
import { AppThemeState } from './models/app_theme_state';
import { initNotifications, processContentNotificationInfo } from './push/notifications';
import { downloadService } from './platform/download_service';
import { generateRoute, getRoutingData, type RouteWidgets } from './routing/base_router';
import { PageStackView } from './routing/page_stack_view';
import { SnackBarHost } from './layouts/base/widgets/snack_bar';
import { DialogHost } from './layouts/base/dialogs/dialog_host';
import { reducedMotion } from './helpers/reduced_motion';
import { localeOfPlaceLanguage, type Locale } from './l10n/locale';
import { navigationObservers } from './navigator/navigation_observers';
import { NavigatorState } from './navigator/navigator_state';
import { attachNavigator } from './navigator/page_stack';
import {
  addLocaleSetter,
  PageStackLookup,
  resolveLocale,
  ShellCommands,
} from './shell/shell_commands';
import { AppStateScope, ShellContext } from './shell/shell_context';
import { freshShellStores, type ShellStores } from './shell/shell_stores';

/** The edition's route table, kept from the first shell that had one. */
/** How long after a shell's first build its launch link is opened. */
export const LAUNCH_LINK_OPEN_DELAY_MS = 1000;

export interface AppProps {
  /** The edition's route table; a shell restarted for a place link comes without one. */
  routeWidgets?: RouteWidgets;
  /** The link a restarted shell opens once it is up. */
  launchLink?: string | URL;
  /** Made before the first render; a restarted shell is handed fresh ones. */
  stores: ShellStores;
}

/** The locale a launch link opens in: the selected place's content language, else English. */
function placeLocale(): Locale {
  return localeOfPlaceLanguage(AppState.state().appSelectedPlace?.PlaceLanguage);
}

function linkQuery(link: string | URL): Readonly<Record<string, string>> {
  return getRoutingData(typeof link === 'string' ? link : link.href).queryObject();
}

function motionAllowed(): boolean {
  return !reducedMotion();
}

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void) => { ready?: Promise<void> } | undefined;
};

// The restarted shell is the innermost one: it sits on the navigator that is current now.
function restartShell(launchLink: URL): void {
  PageStackLookup.of()?.replaceAll(<App launchLink={launchLink} stores={freshShellStores()} />);
}

/** Whether the page on top is the loading page: black and the logo, no colour of the theme. */
function loadingPageOnTop(navigator: NavigatorState): boolean {
  const entries = navigator.getEntries();
  return entries[entries.length - 1]?.route.settings.name === '/';
}

/** Redraws on a theme change; the whole screen cross-fades into the new colours. */
function subscribeWithTransition(
  holder: AppThemeState,
  navigator: NavigatorState,
  onChange: () => void,
): () => void {
  return holder.subscribe(() => {
    const doc = document as ViewTransitionDocument;
    // Without the API, or with reduced motion, it simply switches; so it does behind the
    // logo, where a cross-fade would show nothing and cost a slow phone its loading's frames.
    if (
      motionAllowed() &&
      !loadingPageOnTop(navigator) &&
      typeof doc.startViewTransition === 'function'
    ) {
      const transition = doc.startViewTransition(() => flushSync(onChange));
      // A second change while one cross-fades skips the first one's animation (its colours
      // are still applied): the browser then rejects its `ready`, which is no fault.
      transition?.ready?.catch(() => undefined);
    } else {
      onChange();
    }
  });
}

/** The application shell: the navigator, the theme, the interface locale and the two stores. */
export function App({ routeWidgets: table, launchLink, stores }: AppProps) {
  const [navigator] = useState(
    () =>
      new NavigatorState(
        (settings) => generateRoute(settings, table ?? ShellCommands.routeWidgets),
        '/',
      ),
  );
  // Pages read the current store, which a restore or a restarted shell may have replaced: the
  // shell follows it, so what it hands its pages is never stale.
  const appState = useSyncExternalStore(
    AppState.subscribeCurrent,
    () => AppState.currentStore() ?? stores.appState,
  );
  const themeState = useSyncExternalStore(
    AppThemeState.subscribeCurrent,
    () => AppThemeState.currentHolder() ?? stores.themeState,
  );
  const subscribeTheme = useCallback(
    (onChange: () => void) => subscribeWithTransition(themeState, navigator, onChange),
    [themeState, navigator],
  );
  const theme = useSyncExternalStore(subscribeTheme, themeState.getSnapshot);
  const [locale, setLocale] = useState<Locale | null>(null);
  const [downloaderReady, setDownloaderReady] = useState(false);
  const notificationsStarted = useRef(false);
  const downloaderStarting = useRef(false);

  // A shell restarted without a route table routes by the one in force before it.
  useEffect(() => {
    if (table) ShellCommands.keepRouteWidgets(table);
  }, [table]);

  // Once per shell: the set-up it starts is itself once per process.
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

  // The launch link is opened once per shell, a second after its first build, in the
  // language of the place it names.
  useEffect(() => {
    if (launchLink === undefined) return;
    setLocale((chosen) => chosen ?? placeLocale());
    const query = linkQuery(launchLink);
    const timer = setTimeout(
      () => void processContentNotificationInfo(query),
      LAUNCH_LINK_OPEN_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [launchLink]);

  useEffect(() => attachNavigator(navigator), [navigator]);

  useEffect(() => addLocaleSetter(setLocale), []);

  useEffect(
    () =>
      navigator.subscribe(() => {
        const top = navigator.getEntries().at(-1);
        if (top) navigationObservers.forEach((observer) => observer.didChangeTop(top));
      }),
    [navigator],
  );

  const title = flavorTitle();
  useEffect(() => {
    document.title = title;
  }, [title]);

  const activeLocale = locale ?? resolveLocale(globalThis.navigator?.languages ?? []);
  useEffect(() => {
    document.documentElement.lang = activeLocale.languageCode;
  }, [activeLocale.languageCode]);

  // A language's texts are fetched when it is first spoken; what the shell draws itself (the
  // offline notice, snack bars) is drawn again once they have come. The loading page and the
  // language switch fetch them before the pages draw.
  useSyncExternalStore(subscribeInterfaceTexts, loadedInterfaceTexts);
  const activeLanguage = activeLocale.languageCode;
  useEffect(() => {
    AppLocalizations.load({ languageCode: activeLanguage, countryCode: '' }).catch(
      (error: unknown) => debugLog(`interface texts: ${String(error)}`),
    );
  }, [activeLanguage]);

  const style = {
    ...themeCssVariables(theme ?? getAmbrelTheme()),
    position: 'fixed',
    inset: 0,
    transition: 'background-color 200ms, color 200ms',
  } as CSSProperties;

  return (
    <ShellContext.Provider
      value={{
        themeState,
        navigator,
        locale: activeLocale,
        restartShell,
      }}
    >
      <AppStateScope value={appState}>
        <AppLocalizationsScope value={AppLocalizations.forLocale(activeLocale)}>
          <div className="ambrel-shell" style={style}>
            <PageStackView navigator={navigator} />
            <SnackBarHost />
            <OfflineNotice />
            <DialogHost navigator={navigator} />
          </div>
        </AppLocalizationsScope>
      </AppStateScope>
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
