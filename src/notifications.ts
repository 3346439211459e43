import { navigationObservers } from './app';
import { decimalId } from './configurations/content_link';
import { firebaseObserver, sendPushNotificationData } from './configurations/firebase';
import { debugLog } from './helpers/debug_log';
import { currentNavigator } from './navigator_state';
import { firebaseCore } from './platform/firebase_app';
import { devicePlatform } from './platform/device_platform';
import { localNotifications, type LocalNotificationChannel } from './platform/local_notifications';
import { pushMessaging, type PushMessage } from './platform/push_messaging';
import { initDynamicLinks, resetDeepLinksForTest } from './place_url_processing';
import { isWebAddress } from './platform/browser';

// The link set-up lives with the place-link page it opens.
export {
  initDynamicLinks,
  openDeepLink,
  processContentDeepLink,
  processPlaceDeepLink,
} from './place_url_processing';

// The state save brings the topics up to date through these.
export {
  updatePushNotificationAppMode,
  updatePushNotificationAudioGuide,
  updatePushNotificationPlace,
  updatePushNotificationVisitLang,
} from './configurations/firebase';

/** The Android channel foreground messages are shown on. */
export const notificationChannel: LocalNotificationChannel = {
  id: 'ambrel_app_notifications',
  name: 'Ambrel App Notifications',
  description: 'This channel is user for Ambrel App Notifications.',
  importance: 'max',
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Starts Firebase, reports page changes to analytics and starts push messaging and the topics;
 * the shell runs it once and does not wait for it.
 */
export async function initNotifications(): Promise<void> {
  await firebaseCore().initialize();
  // One observer for the process: a restarted shell shares the list and must not double-count.
  if (!navigationObservers.includes(firebaseObserver)) navigationObservers.push(firebaseObserver);
  // The link set-up starts push messaging itself.
  void initDynamicLinks();
  sendPushNotificationData().catch((error: unknown) =>
    debugLog(`push topics: ${errorText(error)}`),
  );
}

let messagingStarted = false;

/**
 * Permission, the local channel, tap and foreground listeners and the device's registration,
 * once per process. The first failing step ends the set-up and is logged. The registration
 * token is never logged nor kept.
 */
export async function initializePushMessaging(): Promise<void> {
  if (messagingStarted) return;
  messagingStarted = true;
  try {
    if (!(await firebaseCore().initialize())) return;
    const messaging = pushMessaging();
    await messaging.requestPermission();
    if (devicePlatform() === 'android')
      await localNotifications().createChannel(notificationChannel);
    await localNotifications().initialize(processLocalNotificationTap);
    await messaging.onMessageOpened((message) => void processContentNotificationInfo(message.data));
    try {
      const initial = await messaging.getInitialMessage();
      if (initial) void processContentNotificationInfo(initial.data);
    } catch {
      // No launch message to read: nothing to open.
    }
    await messaging.onForegroundMessage((message) => {
      showForegroundMessage(message).catch((error: unknown) =>
        debugLog(`push foreground: ${errorText(error)}`),
      );
    });
    await messaging.register();
  } catch (error) {
    debugLog(`push set-up: ${errorText(error)}`);
  }
}

/** A tapped local notification carries the message's data map as JSON text. */
function processLocalNotificationTap(payload: string | undefined): void {
  let data: unknown;
  try {
    // Our own payload, a flat map of texts: plain JSON is all it needs.
    data = JSON.parse(payload ?? '');
  } catch {
    data = undefined;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    debugLog('notification tap: payload is not a JSON object');
    return;
  }
  void processContentNotificationInfo(data as Record<string, unknown>);
}

// Unique within the process, and unlikely to meet an id left from an earlier run.
let nextNotificationId = Math.floor(Date.now() / 1000) % 1_000_000_000;

/**
 * The colour of an Android colour text: "FF" put in front and every "#" removed, read as
 * hexadecimal and kept to 32 bits; white when it does not read, none when there is no text.
 */
export function notificationColor(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const hex = `FF${text.replaceAll('#', '')}`;
  if (!/^[0-9a-f]{1,16}$/i.test(hex)) return 0xffffffff;
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}

/** Shows a message that arrived in the foreground, when it has Android notification details. */
export async function showForegroundMessage(message: PushMessage): Promise<void> {
  const part = message.notification;
  const android = part?.android;
  if (!part || !android) return;
  await localNotifications().show({
    id: nextNotificationId++,
    channelId: notificationChannel.id,
    title: part.title,
    body: part.body,
    smallIcon: android.smallIcon,
    ticker: android.ticker,
    tag: android.tag,
    color: notificationColor(android.color),
    payload: JSON.stringify(message.data),
  });
}

// --- Payloads ------------------------------------------------------------------------------

function text(data: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = Object.hasOwn(data, key) ? data[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A plain decimal id; -1 for anything else (missing, not a text, signs, spaces, too large). */
function payloadId(data: Readonly<Record<string, unknown>>, key: string): number {
  return decimalId(text(data, key)) ?? -1;
}

// Payloads come from outside: only their keys are logged, and only a few, shortened.
function payloadKeys(data: Readonly<Record<string, unknown>>): string {
  return Object.keys(data)
    .slice(0, 12)
    .map((key) => key.slice(0, 32))
    .join(',');
}

/**
 * Opens what a push payload or a content link names: a content page when it carries a content
 * id, else a web page. A payload without its required keys opens nothing. Resolves once the
 * route is pushed (or the payload dropped), not when the page closes.
 */
export async function processContentNotificationInfo(
  data: Readonly<Record<string, unknown>>,
): Promise<void> {
  debugLog(`notification payload: keys ${payloadKeys(data)}`);
  const contentId = payloadId(data, 'contentId');
  if (contentId === -1) {
    const url = text(data, 'url');
    const title = text(data, 'title');
    // The web view is for web pages: no javascript:, file: or app-internal address.
    if (url === undefined || title === undefined || !isWebAddress(url)) {
      debugLog('notification payload: no content and no web page');
      return;
    }
    processUrlNotification(title, url);
    return;
  }
  const contentType = text(data, 'contentType');
  const language = text(data, 'language');
  if (contentType === undefined || language === undefined) {
    debugLog('notification payload: content without its type or language');
    return;
  }
  processContentNotification(payloadId(data, 'placeId'), contentId, contentType, language);
}

// Values go into the query encoded: a "&" or "#" inside one cannot add or hide a parameter.
// The push is not awaited: it resolves only when the page is closed.

export function processUrlNotification(title: string, url: string): void {
  const query = new URLSearchParams({ title, url });
  void currentNavigator()?.pushNamed(`/url?${query}`);
}

export function processContentNotification(
  placeId: number,
  contentId: number,
  contentType: string,
  language: string,
): void {
  const query = new URLSearchParams({
    placeId: String(placeId),
    contentId: String(contentId),
    contentType,
    language,
  });
  void currentNavigator()?.pushNamed(`/content?${query}`);
}

/** Tests start each case from a fresh process. */
export function resetNotificationsForTest(): void {
  messagingStarted = false;
  resetDeepLinksForTest();
}
