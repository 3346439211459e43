import { AppMode, allAppModes } from '../enums/app_mode';
import { allPlaceLanguages, PlaceLanguage } from '../enums/place_language';
import { flavorSlug } from '../editions/flavors';
import { debugLog } from '../helpers/debug_log';
import { AppState } from '../models/app_state';
import type { Place } from '../models/place';
import type { PageEntry } from '../navigator/navigator_state';
import { analytics, type Analytics } from '../platform/analytics';
import { devicePlatform } from '../platform/device_platform';
import { pushMessaging } from '../platform/push_messaging';
import { errorText } from '../helpers/error_text';

// Topics and analytics user properties follow the visitor's settings. Each value is sent once
// per change within a process; the messaging service keeps subscriptions across runs, so a new
// process simply sends everything again.

let lastAppMode: string | undefined;
let lastVisitLanguage: string | undefined;
let lastAudioGuide: boolean | undefined;
let lastPlaceId: string | undefined;
let allUsersSubscribed = false;

export async function subToTopic(topic: string): Promise<void> {
  await pushMessaging().subscribeToTopic(topic);
}

export async function unsubFromTopic(topic: string): Promise<void> {
  await pushMessaging().unsubscribeFromTopic(topic);
}

// A failed topic or property call is logged and not retried; it must not stop the calls after it.
async function logFailure(what: string, call: Promise<void>): Promise<void> {
  try {
    await call;
  } catch (error) {
    debugLog(`push ${what}: ${errorText(error)}`);
  }
}

function setTopic(topic: string, subscribed: boolean): Promise<void> {
  return logFailure(`topic ${topic}`, subscribed ? subToTopic(topic) : unsubFromTopic(topic));
}

function setUserProperty(name: string, value: string): Promise<void> {
  return logFailure(`property ${name}`, getFirebaseAnalytics().setUserProperty(name, value));
}

/** The analytics instance; the same one for the whole process. */
export function getFirebaseAnalytics(): Analytics {
  return analytics();
}

/** "all_users" and the platform's topic, once per process. */
export async function subToAllUsersTopic(): Promise<void> {
  if (allUsersSubscribed) return;
  allUsersSubscribed = true;
  await setTopic('all_users', true);
  const platform = devicePlatform();
  if (platform === 'android' || platform === 'ios') await setTopic(platform, true);
}

export async function updatePushNotificationAppMode(mode: AppMode | null): Promise<void> {
  const name = mode === AppMode.KID ? 'KID' : 'ADULT';
  if (name === lastAppMode) return;
  lastAppMode = name;
  await setUserProperty('app_mode', name);
  allAppModes.forEach((topic) => void setTopic(topic, topic === name));
}

export async function updatePushNotificationAudioGuide(flag: boolean): Promise<void> {
  if (flag === lastAudioGuide) return;
  lastAudioGuide = flag;
  await setUserProperty('app_audioguide', String(flag));
}

export async function updatePushNotificationVisitLang(language: PlaceLanguage): Promise<void> {
  const code = language === PlaceLanguage.UNKNOWN ? 'UNKNOWN' : language.toUpperCase();
  if (code === lastVisitLanguage) return;
  lastVisitLanguage = code;
  await setUserProperty('visit_language', code);
  allPlaceLanguages.forEach((c) => void setTopic(`VISIT_${c}`, c === code));
}

/** Joins the place's topic (and the edition's) and leaves those of the other places. */
export async function updatePushNotificationPlace(
  placeId: string,
  places: readonly Place[],
): Promise<void> {
  if (placeId === lastPlaceId) return;
  lastPlaceId = placeId;
  await setUserProperty('app_place', placeId);
  for (const place of places) {
    if (String(place.id) === placeId) continue;
    await setTopic(`place_${place.id}`, false);
    // An empty base path names no topic; the messaging service would refuse it.
    if (place.base_path !== '') await setTopic(place.base_path, false);
  }
  await setTopic(`place_${placeId}`, true);
  const slug = flavorSlug();
  if (slug !== '') await setTopic(slug, true);
}

/** Sends everything the store holds: settings, content language and place. */
export async function sendPushNotificationData(state: AppState = AppState.state()): Promise<void> {
  void subToAllUsersTopic();
  const { appSettings, appSelectedPlace } = state;
  if (appSettings !== null) {
    void updatePushNotificationAppMode(appSettings.appMode ?? AppMode.ADULT);
    void updatePushNotificationAudioGuide(appSettings.appAudioGuide);
  }
  if (appSelectedPlace !== null) {
    void updatePushNotificationVisitLang(appSelectedPlace.PlaceLanguage ?? PlaceLanguage.UNKNOWN);
    await updatePushNotificationPlace(String(appSelectedPlace.id), state.availablePlaces ?? []);
  }
}

/** Reports the name of every named page that comes to the top as the current screen. */
export const firebaseObserver = {
  didChangeTop(entry: PageEntry): void {
    const name = entry.route.settings.name;
    if (name === undefined || name === '') return;
    void logFailure('screen', getFirebaseAnalytics().setCurrentScreen(name));
  },
};

/** Tests start each case from a fresh process. */
export function resetFirebaseForTest(): void {
  lastAppMode = undefined;
  lastVisitLanguage = undefined;
  lastAudioGuide = undefined;
  lastPlaceId = undefined;
  allUsersSubscribed = false;
}
