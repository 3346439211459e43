import type { AppMode } from './enums/app_mode';
import type { PlaceLanguage } from './enums/place_language';
import { debugLog } from './helpers/debug_log';
import type { Place } from './models/place';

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

// Push topics follow the visitor's settings; until push messaging lands these keep the calls
// of the state save in place and do nothing.
export async function updatePushNotificationAppMode(_mode: AppMode | null): Promise<void> {}
export async function updatePushNotificationAudioGuide(_flag: boolean): Promise<void> {}
export async function updatePushNotificationVisitLang(_language: PlaceLanguage): Promise<void> {}
export async function updatePushNotificationPlace(
  _placeId: string,
  _places: readonly Place[],
): Promise<void> {}
