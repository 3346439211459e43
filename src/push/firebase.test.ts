/*
 * Exercises the topic and user property updates against in-memory messaging and analytics
 * adapters, whose recorded calls are compared with what each setting should send. A recorded
 * `+name` is a join and `-name` a leave. The functions under test remember the last value sent in
 * module state, so `beforeEach` resets that memory along with the adapters; otherwise a value sent
 * by one case would be skipped in the next. Mode and language topics are started without waiting,
 * so those cases call `settle` before reading the lists.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppMode } from '../enums/app_mode';
import { allPlaceLanguages, PlaceLanguage } from '../enums/place_language';
import { setCurrentFlavor } from '../editions/flavors';
import { builtFlavor } from '../editions/fixtures/built_flavor';
import { clearDebugLog, debugLogLines } from '../helpers/debug_log';
import { decodeJson } from '../json';
import { AppSettings } from '../models/app_settings';
import { AppState } from '../models/app_state';
import { Place } from '../models/place';
import { SelectedPlace } from '../models/selected_place';
import type { PageEntry } from '../navigator/navigator_state';
import { MemoryAnalytics, setAnalytics } from '../platform/analytics';
import { MemoryDevicePlatform, setDevicePlatformAdapter } from '../platform/device_platform';
import { MemoryPushMessaging, setPushMessaging } from '../platform/push_messaging';
import {
  firebaseObserver,
  resetFirebaseForTest,
  sendPushNotificationData,
  subToAllUsersTopic,
  updatePushNotificationAppMode,
  updatePushNotificationAudioGuide,
  updatePushNotificationPlace,
  updatePushNotificationVisitLang,
} from './firebase';
import { edition } from '../editions';

let messaging: MemoryPushMessaging;
let analytics: MemoryAnalytics;

beforeEach(() => {
  messaging = new MemoryPushMessaging();
  analytics = new MemoryAnalytics();
  setPushMessaging(messaging);
  setAnalytics(analytics);
  setDevicePlatformAdapter(new MemoryDevicePlatform('android'));
  // The flavor supplies the edition's slug topic; with none set, that topic is left out.
  setCurrentFlavor(builtFlavor());
  resetFirebaseForTest();
  // The failure case compares the whole log, so lines from earlier cases must be gone.
  clearDebugLog();
});
afterEach(() => {
  setPushMessaging(undefined);
  setAnalytics(undefined);
  setDevicePlatformAdapter(null);
  setCurrentFlavor(undefined);
});

// Topic calls started without waiting complete on later turns of the loop.
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Both helpers read `messaging` when called, so they follow the adapter of the running test.
 */
const subscribed = () =>
  messaging.topicCalls.filter((c) => c.startsWith('+')).map((c) => c.slice(1));
const unsubscribed = () =>
  messaging.topicCalls.filter((c) => c.startsWith('-')).map((c) => c.slice(1));

/**
 * A state with everything the loading pass sends. Id and language are overridden, so the expected
 * topics do not depend on the demo config's own values.
 */
function store(): AppState {
  // The path starts at the working directory, so the tests must run from the project root.
  const config = decodeJson(
    readFileSync(resolve(process.cwd(), 'demo/data/v1/config.json'), 'utf8').replaceAll(
      '{{ORIGIN}}',
      'http://localhost:8787',
    ),
  );
  const s = new AppState();
  s.initialState();
  s.appSettings = new AppSettings(AppMode.ADULT, false);
  s.appSelectedPlace = SelectedPlace.fromJson(config).copyWith({
    id: 7,
    PlaceLanguage: PlaceLanguage.PT,
  });
  // Place 7 is the selected one, 8 has a base path to leave as well, and 9 has an empty base path,
  // so it yields only `place_9`.
  s.availablePlaces = [new Place(7, 'aster'), new Place(8, 'birch'), new Place(9, '')];
  return s;
}

describe('the first completed loading pass', () => {
  it('subscribes every topic of the visitor and sets the four user properties', async () => {
    await sendPushNotificationData(store());
    // The awaited promise covers the place update alone; the other updates are started and left
    // running.
    await settle();
    // Calls started without waiting may complete in any order.
    expect(subscribed().sort()).toEqual(
      ['all_users', 'android', 'ADULT', 'VISIT_PT', 'place_7', edition().slug].sort(),
    );
    // `aster` is not among the leaves because the loop skips the selected place altogether, base
    // path included.
    expect(unsubscribed().sort()).toEqual(
      [
        'KID',
        ...allPlaceLanguages.filter((c) => c !== 'PT').map((c) => `VISIT_${c}`),
        'place_8',
        'birch',
        'place_9',
      ].sort(),
    );
    // As maps, the properties are compared by name, whatever order they were sent in.
    expect(new Map(analytics.properties)).toEqual(
      new Map([
        ['app_mode', 'ADULT'],
        ['app_audioguide', 'false'],
        ['visit_language', 'PT'],
        ['app_place', '7'],
      ]),
    );
  });

  it('sends nothing again for unchanged values, and only the change when one changes', async () => {
    await sendPushNotificationData(store());
    await settle();
    // Only the recordings are emptied. The remembered values stay, which is what silences the
    // second pass even though it gets a new store object.
    messaging.topicCalls.length = 0;
    analytics.properties.length = 0;

    await sendPushNotificationData(store());
    await settle();
    expect(messaging.topicCalls).toEqual([]);
    expect(analytics.properties).toEqual([]);

    await updatePushNotificationVisitLang(PlaceLanguage.FR);
    await settle();
    expect(subscribed()).toEqual(['VISIT_FR']);
    expect(unsubscribed()).toContain('VISIT_PT');
    // A language change addresses all 24 topics, not just the old and new ones: one join and 23
    // leaves.
    expect(unsubscribed()).toHaveLength(23);
    expect(analytics.properties).toEqual([['visit_language', 'FR']]);
  });

  it('leaves the place topics alone when the store has no place yet', async () => {
    const empty = new AppState();
    empty.initialState();
    // Null settings skip the mode and audio guide updates, so no property is sent for them.
    empty.appSettings = null;
    await sendPushNotificationData(empty);
    await settle();
    expect(messaging.topicCalls).toEqual(['+all_users', '+android']);
    expect(analytics.properties).toEqual([]);
  });
});

describe('all-users and platform topics', () => {
  it.each([
    ['android', ['+all_users', '+android']],
    ['ios', ['+all_users', '+ios']],
    ['web', ['+all_users']],
  ] as const)('on %s subscribe once per process, however often asked', async (platform, calls) => {
    setDevicePlatformAdapter(new MemoryDevicePlatform(platform));
    await subToAllUsersTopic();
    await subToAllUsersTopic();
    // No `settle` here: the function awaits its topic calls in turn, which also fixes their order.
    // The second call returns at the once-only flag.
    expect(messaging.topicCalls).toEqual(calls);
  });
});

describe('mode, audio guide and language', () => {
  // The calls come in the order of the mode list, KID before ADULT, whichever is joined. Null
  // counts as ADULT because only KID is tested for.
  it.each([
    [AppMode.KID, 'KID', ['+KID', '-ADULT']],
    [AppMode.ADULT, 'ADULT', ['-KID', '+ADULT']],
    [null, 'ADULT', ['-KID', '+ADULT']],
  ] as const)('mode %s joins %s and leaves the other', async (mode, name, calls) => {
    await updatePushNotificationAppMode(mode);
    await settle();
    expect(messaging.topicCalls).toEqual(calls);
    expect(analytics.properties).toEqual([['app_mode', name]]);
  });

  it('a switch from KID to ADULT swaps the mode topics', async () => {
    await updatePushNotificationAppMode(AppMode.KID);
    await updatePushNotificationAppMode(AppMode.KID);
    await updatePushNotificationAppMode(AppMode.ADULT);
    await settle();
    // Three updates give four calls: the repeated KID equals the remembered name and sends
    // nothing.
    expect(messaging.topicCalls).toEqual(['+KID', '-ADULT', '-KID', '+ADULT']);
  });

  it('the audio guide is a user property only, sent on change', async () => {
    await updatePushNotificationAudioGuide(true);
    await updatePushNotificationAudioGuide(true);
    await updatePushNotificationAudioGuide(false);
    // The remembered flag starts undefined, so the first value is sent whatever it is; the second
    // `true` is dropped.
    expect(analytics.properties).toEqual([
      ['app_audioguide', 'true'],
      ['app_audioguide', 'false'],
    ]);
    expect(messaging.topicCalls).toEqual([]);
  });

  // The code 'UNKNOWN' equals no listed language, so every comparison gives a leave. The property
  // is sent all the same.
  it('an unknown language leaves all 24 language topics', async () => {
    await updatePushNotificationVisitLang(PlaceLanguage.UNKNOWN);
    await settle();
    expect(subscribed()).toEqual([]);
    expect(unsubscribed()).toHaveLength(24);
    expect(analytics.properties).toEqual([['visit_language', 'UNKNOWN']]);
  });
});

describe('place topics', () => {
  it('a failing call is logged and does not stop the place subscription', async () => {
    let calls = 0;
    // The original is bound before the property is overwritten; the replacement would otherwise
    // call itself.
    const unsubscribe = messaging.unsubscribeFromTopic.bind(messaging);
    messaging.unsubscribeFromTopic = async (topic) => {
      // Only the first leave fails, which is `place_4`; the leave of its base path `cedar` goes
      // through.
      if (calls++ === 0) throw new Error('invalid topic');
      return unsubscribe(topic);
    };
    analytics.failing = new Error('analytics down');
    await updatePushNotificationPlace('3', [new Place(4, 'cedar'), new Place(3, 'aster')]);
    // The place update awaits each topic in turn, so the exact order can be checked without
    // `settle`. Place 3 is the selected one and is not left.
    expect(messaging.topicCalls).toEqual(['-cedar', '+place_3', `+${edition().slug}`]);
    // The property comes first in the log because it is awaited before any topic is touched.
    expect(debugLogLines()).toEqual([
      'push property app_place: analytics down',
      'push topic place_4: invalid topic',
    ]);
  });

  it('the edition topic is left out when the edition has no slug', async () => {
    setCurrentFlavor(undefined);
    // With no other places there is nothing to leave, so the join of `place_3` stands alone.
    await updatePushNotificationPlace('3', []);
    expect(messaging.topicCalls).toEqual(['+place_3']);
  });
});

describe('firebaseObserver', () => {
  // The observer reads only `route.settings.name`; the other fields just fill out the entry.
  const entry = (name?: string) =>
    ({
      key: 1,
      route: { settings: { name }, page: null, transition: 'fade' },
      opener: null,
    }) as PageEntry;

  it('reports named routes as the current screen and ignores unnamed ones', async () => {
    firebaseObserver.didChangeTop(entry('/'));
    firebaseObserver.didChangeTop(entry());
    firebaseObserver.didChangeTop(entry('/content?placeId=3'));
    // `didChangeTop` returns nothing to await, so the screen reports get a turn of the loop to
    // finish.
    await settle();
    expect(analytics.screens).toEqual(['/', '/content?placeId=3']);
  });
});
