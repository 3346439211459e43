import { useEffect } from 'react';
import { PageStackLookup } from './shell/shell_commands';
import { useShell } from './shell/shell_context';
import { deepLinkKind, linkQuery, parsePlaceLink, readLink } from './navigator/content_link';
import { debugLog } from './helpers/debug_log';
import { SplashScreen } from './layouts/base/widgets/splash_screen';
import { useCloseOwnPage } from './layouts/base/links/own_page';
import { AppSettings } from './models/app_settings';
import { AppState } from './models/app_state';
import type { SelectedPlace } from './models/selected_place';
import type { PlaceLanguage } from './enums/place_language';
import { getLaunchLink } from './navigator/launch_address';
import { currentNavigator } from './navigator/mounted_navigators';
import type { NavigatorState } from './navigator/navigator_state';
import { processContentNotificationInfo } from './push/notification_payloads';
import { initializePushMessaging } from './push/push_messaging_set_up';
import { appEvents } from './platform/app_events';
import { SelectedPlaceService } from './services/selected_place_service';
import { errorText } from './helpers/error_text';

/** How long after the shell starts the link that launched the app is opened. */
export const LAUNCH_LINK_DELAY_MS = 3000;
/** How long after a restarted shell's first build the content keys of its place link open. */
export const PLACE_LINK_CONTENT_DELAY_MS = 1000;

let linksStarting: Promise<void> | undefined;
let contentLinkInProgress = false;
let placeLinkInProgress = false;
let launchTimer: ReturnType<typeof setTimeout> | undefined;
let removeUrlListener: (() => void) | undefined;

/**
 * Link set-up, once per process: push messaging, then (after a pause that lets the shell come
 * up) the link that launched the app, then the links that arrive while it runs. A later call
 * (a restarted shell) shares the first one's set-up.
 */
export function initDynamicLinks(): Promise<void> {
  linksStarting ??= startDynamicLinks();
  return linksStarting;
}

async function startDynamicLinks(): Promise<void> {
  void initializePushMessaging();
  await new Promise<void>((resolve) => (launchTimer = setTimeout(resolve, LAUNCH_LINK_DELAY_MS)));
  const launch = await getLaunchLink().catch(() => undefined);
  if (launch) void openDeepLink(launch);
  try {
    removeUrlListener = await appEvents().onUrlOpen((url) => void openDeepLink(url));
  } catch (error) {
    debugLog('onLinkError');
    debugLog(errorText(error));
  }
}

/** Opens a received link by its path: content or place; any other link is ignored. */
export async function openDeepLink(link: string | URL): Promise<void> {
  const url = readLink(link);
  const kind = url && deepLinkKind(url);
  try {
    if (kind === 'content') await processContentDeepLink(url!);
    else if (kind === 'place') await processPlaceDeepLink(url!);
    // Only the fact is logged: a link's values are the sender's, not ours to keep.
    else debugLog('link: neither content nor place; ignored');
  } catch (error) {
    debugLog(`link: ${errorText(error)}`);
  }
}

function onFirstPage(navigator: NavigatorState): boolean {
  const entries = navigator.getEntries();
  return entries.length === 1 && entries[0].route.settings.name === '/';
}

/**
 * Resolves once the first page (the loading page) has given way, so that a link's page opens
 * over the restored and freshly loaded content rather than during the load.
 */
export function pastFirstPage(navigator: NavigatorState | undefined): Promise<void> {
  if (!navigator || !onFirstPage(navigator)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = navigator.subscribe(() => {
      if (onFirstPage(navigator)) return;
      stop();
      resolve();
    });
  });
}

/** Opens a content link as a content payload; one at a time, later ones are dropped. */
export async function processContentDeepLink(link: URL): Promise<void> {
  if (contentLinkInProgress) return;
  contentLinkInProgress = true;
  try {
    await pastFirstPage(currentNavigator());
    await processContentNotificationInfo(linkQuery(link));
  } finally {
    contentLinkInProgress = false;
  }
}

/** Opens the waiting page that applies a place link. */
export async function processPlaceDeepLink(link: URL): Promise<void> {
  const navigator = PageStackLookup.of();
  if (!navigator) return;
  await pastFirstPage(navigator);
  void navigator.push(<PlaceUrlProcessingWidget link={link} />);
}

// The keys with which a payload opens something; the restarted shell gets its link without them
// and they are opened here once its first page has given way.
const OPENING_KEYS = ['contentId', 'url', 'title'];

function withoutOpeningKeys(link: URL): URL {
  const copy = new URL(link.href);
  OPENING_KEYS.forEach((key) => copy.searchParams.delete(key));
  return copy;
}

/** The stored content language when the linked place offers it, else its first language. */
function keptLanguage(stored: SelectedPlace | null, place: SelectedPlace): PlaceLanguage | null {
  const offered = place.available_languages ?? [];
  const chosen = stored?.PlaceLanguage ?? null;
  if (chosen !== null && (offered.length === 0 || offered.includes(chosen))) return chosen;
  return offered[0] ?? null;
}

/**
 * Applies a place link: fetches the place, sets the mode and language it names, and restarts
 * the shell on it. Nothing changes when the place cannot be fetched. Resolves when done.
 */
export async function processDeepLink(
  link: URL,
  closePage: () => void,
  restartShell: (launchLink: URL) => void,
): Promise<void> {
  if (placeLinkInProgress) return;
  placeLinkInProgress = true;
  try {
    const { basePath, language, mode } = parsePlaceLink(link);
    const place = await SelectedPlaceService.fetchSelectedPlace(basePath);
    if (!place) {
      closePage();
      return;
    }
    const store = AppState.state();
    if (mode !== null) {
      const current = store.appSettings ?? AppSettings.defaults();
      store.setAppSettings(new AppSettings(mode, current.appAudioGuide));
    }
    // A link without a language keeps the visitor's: with none chosen the restarted pass
    // would reset the language and the mode just set to the first-start defaults.
    place.PlaceLanguage = language ?? keptLanguage(store.appSelectedPlace, place);
    store.setSelectedPlace(place);
    restartShell(withoutOpeningKeys(link));
    const query = linkQuery(link);
    setTimeout(() => {
      // The restarted shell's navigator is the innermost one by now.
      void pastFirstPage(currentNavigator()).then(() => processContentNotificationInfo(query));
    }, PLACE_LINK_CONTENT_DELAY_MS);
  } catch (error) {
    debugLog(`place link: ${errorText(error)}`);
    closePage();
  } finally {
    placeLinkInProgress = false;
  }
}

// Links already taken up by a waiting page. The page can be mounted again (twice in
// development, and once more while it fades out), and must not restart the shell twice.
let takenLinks = new WeakSet<URL>();

/** The waiting page of a place link. */
export function PlaceUrlProcessingWidget({ link }: { link: URL }) {
  const closePage = useCloseOwnPage();
  const { restartShell } = useShell();
  useEffect(() => {
    if (takenLinks.has(link)) return;
    takenLinks.add(link);
    void processDeepLink(link, closePage, restartShell);
  }, [link, closePage, restartShell]);
  return <SplashScreen />;
}

/** Tests start each case from a fresh process. */
export function resetDeepLinksForTest(): void {
  linksStarting = undefined;
  contentLinkInProgress = false;
  placeLinkInProgress = false;
  takenLinks = new WeakSet<URL>();
  clearTimeout(launchTimer);
  launchTimer = undefined;
  removeUrlListener?.();
  removeUrlListener = undefined;
}
