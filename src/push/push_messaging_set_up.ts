import { debugLog } from '../helpers/debug_log';
import { devicePlatform } from '../platform/device_platform';
import { firebaseCore } from '../platform/firebase_app';
import { localNotifications, type LocalNotificationChannel } from '../platform/local_notifications';
import { pushMessaging, type PushMessage } from '../platform/push_messaging';
import { processPushNotificationInfo } from './notification_payloads';
import { errorText } from '../helpers/error_text';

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

let messagingStarting: Promise<void> | undefined;

/**
 * Permission, the local channel, tap and foreground listeners and the device's registration,
 * once per process. The first failing step ends the set-up and is logged. The registration
 * token is never logged nor kept.
 */
export function initializePushMessaging(): Promise<void> {
  messagingStarting ??= startPushMessaging();
  return messagingStarting;
}

async function startPushMessaging(): Promise<void> {
  try {
    if (!(await firebaseCore().initialize())) return;
    const messaging = pushMessaging();
    await messaging.requestPermission();
    if (devicePlatform() === 'android')
      await localNotifications().createChannel(notificationChannel);
    await localNotifications().initialize(processLocalNotificationTap);
    await messaging.onMessageOpened((message) => void processPushNotificationInfo(message.data));
    try {
      const initial = await messaging.getInitialMessage();
      if (initial) void processPushNotificationInfo(initial.data);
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
  void processPushNotificationInfo(data as Record<string, unknown>);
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

/** Tests start each case from a fresh process. */
export function resetPushMessagingSetUpForTest(): void {
  messagingStarting = undefined;
}
