import { debugLog } from './helpers/debug_log';

/** Starts push messaging and link handling; the shell does not wait for it. */
export async function initNotifications(): Promise<void> {
  debugLog('notifications: start');
}

/** Opens the content a push payload or a link names. */
export async function processContentNotificationInfo(
  data: Readonly<Record<string, string>>,
): Promise<void> {
  debugLog(`notifications: content keys ${Object.keys(data).join(',')}`);
}
