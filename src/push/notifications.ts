import { errorText } from '../helpers/error_text';
import { firebaseObserver, sendPushNotificationData } from './firebase';
import { debugLog } from '../helpers/debug_log';
import { navigationObservers } from '../navigator/navigation_observers';
import { firebaseCore } from '../platform/firebase_app';
import { resetPushMessagingSetUpForTest } from './push_messaging_set_up';
import { initDynamicLinks, resetDeepLinksForTest } from '../place_url_processing';

// The link set-up lives with the place-link page it opens.
export {
  initDynamicLinks,
  openDeepLink,
  processContentDeepLink,
  processPlaceDeepLink,
} from '../place_url_processing';

// The state save brings the topics up to date through these.
export {
  updatePushNotificationAppMode,
  updatePushNotificationAudioGuide,
  updatePushNotificationPlace,
  updatePushNotificationVisitLang,
} from './firebase';

export {
  initializePushMessaging,
  notificationChannel,
  notificationColor,
  showForegroundMessage,
} from './push_messaging_set_up';
export {
  processContentNotification,
  processContentNotificationInfo,
  processPushNotificationInfo,
  processUrlNotification,
} from './notification_payloads';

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

/** Tests start each case from a fresh process. */
export function resetNotificationsForTest(): void {
  resetPushMessagingSetUpForTest();
  resetDeepLinksForTest();
}
