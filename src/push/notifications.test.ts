/*
 * Runs the push code against in-memory platform adapters and a NavigatorState, then checks the
 * routes pushed, the calls the adapters recorded and the debug log. Tests feed a payload in
 * directly or simulate a launch message, a tap or a foreground message, and read the result back
 * as route names. The adapters are module-wide, so they are installed before each case and removed
 * after it. Set-up reads the platform, the Firebase state and the launch message while it runs, so
 * a test must arrange these before calling initializePushMessaging.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigationObservers } from '../navigator/navigation_observers';
import { firebaseObserver, resetFirebaseForTest } from './firebase';
import { clearDebugLog, debugLogLines } from '../helpers/debug_log';
import { NavigatorState } from '../navigator/navigator_state';
import { attachNavigator } from '../navigator/page_stack';
import {
  initializePushMessaging,
  initNotifications,
  notificationColor,
  processContentNotificationInfo,
  resetNotificationsForTest,
} from './notifications';
import { MemoryAnalytics, setAnalytics } from '../platform/analytics';
import { MemoryAppEvents, setAppEvents } from '../platform/app_events';
import { MemoryDevicePlatform, setDevicePlatformAdapter } from '../platform/device_platform';
import { MemoryFirebaseCore, setFirebaseCore } from '../platform/firebase_app';
import { MemoryLocalNotifications, setLocalNotifications } from '../platform/local_notifications';
import { MemoryPushMessaging, setPushMessaging } from '../platform/push_messaging';
import { getRoutingData } from '../routing/routing_data';
import { setSettingsForTest } from '../settings';

/**
 * Replaced before each test, so counters such as permissionRequests and lists such as shown start
 * empty and the exact counts below hold.
 */
let messaging: MemoryPushMessaging;
let local: MemoryLocalNotifications;
let nav: NavigatorState;
let detach: () => void;

/**
 * A test may call this again to change platform or Firebase state. It replaces only these two
 * adapters, so the messaging and local notification objects already installed keep their records.
 */
function setUp(platform: 'android' | 'ios' | 'web' = 'android', firebase = true) {
  setFirebaseCore(new MemoryFirebaseCore(firebase));
  setDevicePlatformAdapter(new MemoryDevicePlatform(platform));
}

beforeEach(() => {
  resetFirebaseForTest();
  clearDebugLog();
  setAppEvents(new MemoryAppEvents());
  messaging = new MemoryPushMessaging();
  local = new MemoryLocalNotifications();
  setPushMessaging(messaging);
  setLocalNotifications(local);
  setAnalytics(new MemoryAnalytics());
  setUp();
  // Routes are given a null page because nothing is drawn here; the tests look at the route's name
  // alone. The '/' entry is the first page, which pushed() skips.
  nav = new NavigatorState((settings) => ({ settings, page: null, transition: 'fade' }), '/');
  detach = attachNavigator(nav);
});
// The adapters and settings outlive a test. Calling setSettingsForTest with no argument drops the
// host list that one case sets, which would otherwise go on refusing web pages in later cases.
afterEach(() => {
  detach();
  setPushMessaging(undefined);
  setLocalNotifications(undefined);
  setAnalytics(undefined);
  setFirebaseCore(undefined);
  setDevicePlatformAdapter(null);
  setAppEvents(undefined);
  setSettingsForTest();
});

/** Routes pushed over the first page. */
const pushed = () =>
  nav
    .getEntries()
    .slice(1)
    .map((entry) => entry.route.settings.name);

/**
 * Tap and foreground handlers start their work without handing back a promise to await. A zero
 * timer fires only after the promise callbacks already queued have run, so their routes and
 * notifications are in place by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('processContentNotificationInfo', () => {
  const content = { contentId: '12', placeId: '3', contentType: 'news', language: 'PT' };
  const page = { url: 'https://example.org/feira', title: 'Feira' };

  // The third column is the route expected, or undefined when nothing may open. A bad placeId such
  // as '3a' becomes -1 and the content still opens, while a bad contentId also becomes -1 but
  // sends the payload down the web-page branch. That is why 'twelve' beside a url and title opens
  // /url, and the number 12 without a url opens nothing.
  it.each([
    ['a content payload', content, '/content?placeId=3&contentId=12&contentType=news&language=PT'],
    [
      'content without a place',
      { ...content, placeId: undefined },
      '/content?placeId=-1&contentId=12&contentType=news&language=PT',
    ],
    [
      'content with a bad place',
      { ...content, placeId: '3a' },
      '/content?placeId=-1&contentId=12&contentType=news&language=PT',
    ],
    ['a web-page payload', page, '/url?title=Feira&url=https%3A%2F%2Fexample.org%2Ffeira'],
    [
      'a content id that is no number',
      { ...page, contentId: 'twelve' },
      '/url?title=Feira&url=https%3A%2F%2Fexample.org%2Ffeira',
    ],
    [
      'a signed content id',
      { ...page, contentId: '+12' },
      '/url?title=Feira&url=https%3A%2F%2Fexample.org%2Ffeira',
    ],
    ['a content id that is not a text', { ...content, contentId: 12 }, undefined],
    ['neither content nor url', { title: 'Feira' }, undefined],
    ['a url without a title', { url: page.url }, undefined],
    ['content without a language', { ...content, language: undefined }, undefined],
    ['content without a type', { ...content, contentType: undefined }, undefined],
    ['a script address', { title: 'x', url: 'javascript:alert(1)' }, undefined],
    ['a file address', { title: 'x', url: 'file:///etc/passwd' }, undefined],
  ])('%s', async (_case, data: Record<string, unknown>, route) => {
    await processContentNotificationInfo(data);
    expect(pushed()).toEqual(route === undefined ? [] : [route]);
  });

  it('keeps every value inside its own query parameter', async () => {
    // Both values hold characters that would end a parameter or the query if written raw.
    // URLSearchParams turns "&" into %26 and "#" into %23.
    const title = 'Feira & Mercado&url=javascript:alert(1)#x';
    const url = 'https://example.org/a?b=1&c=2#top';
    await processContentNotificationInfo({ title, url });
    await processContentNotificationInfo({ ...content, contentType: 'news&contentId=1' });
    // Reading the names back with getRoutingData, which the router also uses, checks the whole
    // round trip rather than one spelling of the encoding.
    const [urlRoute, contentRoute] = pushed().map((name) => getRoutingData(name ?? ''));
    expect(urlRoute.route).toBe('/url');
    // Comparing the whole object also proves that the "&url=" inside the title added no parameter
    // and did not replace the real url.
    expect(urlRoute.queryObject()).toEqual({ title, url });
    expect(contentRoute.get('contentType')).toBe('news&contentId=1');
    expect(contentRoute.get('contentId')).toBe('12');
  });

  it('logs the keys of a payload, never its values', async () => {
    await processContentNotificationInfo({
      title: 'secret title',
      url: 'https://private.example/x',
    });
    const log = debugLogLines().join('\n');
    expect(log).toContain('title,url');
    expect(log).not.toMatch(/secret|private/);
  });
});

describe('initializePushMessaging', () => {
  const message = {
    data: { contentId: '5', placeId: '1', contentType: 'event', language: 'EN' },
    notification: { title: 'Concerto', body: 'Hoje', android: { color: '#1a2b3c', tag: 't1' } },
  };

  it('on Android: channel, taps on push and local notifications, foreground messages, registration', async () => {
    await initializePushMessaging();
    expect(messaging.permissionRequests).toBe(1);
    expect(local.channels).toEqual([
      {
        id: 'ambrel_app_notifications',
        name: 'Ambrel App Notifications',
        description: 'This channel is user for Ambrel App Notifications.',
        importance: 'max',
        badge: true,
        sound: true,
        vibration: true,
        lights: false,
      },
    ]);
    expect(messaging.registrations).toBe(1);

    // The same message arrives twice on purpose: both must be shown, under different ids, since
    // the id counter moves on with each one shown.
    messaging.receive(message);
    messaging.receive(message);
    await settle();
    expect(local.shown).toHaveLength(2);
    // The colour is "FF" put before 1a2b3c, giving the opaque value 0xff1a2b3c.
    expect(local.shown[0]).toMatchObject({
      channelId: 'ambrel_app_notifications',
      title: 'Concerto',
      body: 'Hoje',
      tag: 't1',
      color: 0xff1a2b3c,
    });
    expect(local.shown[0].id).not.toBe(local.shown[1].id);

    // The shown payload is the message's data as JSON text, so tapping it tests the way out and
    // back: stringified when shown, parsed when tapped, then opened as content.
    local.tap(local.shown[0].payload);
    messaging.tap({ data: { url: 'https://example.org/', title: 'Site' } });
    // Text that is not JSON and a missing payload are both logged and dropped, so the two routes
    // below stay the only ones.
    local.tap('not json');
    local.tap(undefined);
    await settle();
    expect(pushed()).toEqual([
      '/content?placeId=1&contentId=5&contentType=event&language=EN',
      '/url?title=Site&url=https%3A%2F%2Fexample.org%2F',
    ]);
  });

  it('drops a pushed web page on a host the deployment does not list, however it arrives', async () => {
    setSettingsForTest({ urlLinkHosts: ['guide.example', '*.guide.example'] });
    const outside = { data: { url: 'https://elsewhere.example/win', title: 'Prize' } };
    // The same refused message comes in by three ways: as the launch message, as a push tap and as
    // a local notification tap. That accounts for the three refusals counted below. The last tap,
    // on news.guide.example, matches the wildcard entry and opens.
    messaging.initialMessage = outside;
    await initializePushMessaging();
    messaging.tap(outside);
    local.tap(JSON.stringify(outside.data));
    messaging.tap({ data: { url: 'https://news.guide.example/feira', title: 'Feira' } });
    await settle();
    expect(pushed()).toEqual(['/url?title=Feira&url=https%3A%2F%2Fnews.guide.example%2Ffeira']);
    expect(debugLogLines().filter((line) => line.includes('refused'))).toHaveLength(3);
    // The host is a payload value: it stays out of the log.
    expect(debugLogLines().join('\n')).not.toContain('elsewhere');
  });

  it('opens the message that launched the app, and goes on when that cannot be read', async () => {
    messaging.initialMessage = { data: message.data };
    await initializePushMessaging();
    await settle();
    expect(pushed()).toHaveLength(1);

    // Set-up keeps its promise and returns it on later calls, so without this reset the second
    // call would do nothing and the count would stay at 1.
    resetNotificationsForTest();
    messaging.failing.getInitialMessage = new Error('no launch intent');
    await initializePushMessaging();
    // Reading the launch message has its own catch inside set-up, so its failure does not keep the
    // later registration from being reached.
    expect(messaging.registrations).toBe(2);
  });

  it('on iOS: no channel, and a foreground message without Android details is left to the system', async () => {
    setUp('ios');
    await initializePushMessaging();
    // The first message has a notification without an android part and the second has no
    // notification at all; showForegroundMessage returns early for both.
    messaging.receive({ data: message.data, notification: { title: 'Concerto' } });
    messaging.receive({ data: message.data });
    await settle();
    expect(local.channels).toEqual([]);
    expect(local.initializeCalls).toBe(1);
    expect(local.shown).toEqual([]);
  });

  it('a failing step ends the set-up and is logged', async () => {
    // Permission is asked for before local notifications are initialized and the device is
    // registered, so both counts stay at 0. The error is caught inside set-up, which is why the
    // await below does not throw.
    messaging.failing.requestPermission = new Error('permission refused');
    await initializePushMessaging();
    expect(local.initializeCalls).toBe(0);
    expect(messaging.registrations).toBe(0);
    expect(debugLogLines()).toContain('push set-up: permission refused');
  });

  it('runs once per process, and not at all without Firebase', async () => {
    await initializePushMessaging();
    await initializePushMessaging();
    expect(messaging.permissionRequests).toBe(1);

    resetNotificationsForTest();
    setUp('web', false);
    // The first adapter has already counted one request, so a new one is needed to show that
    // set-up stops before touching messaging when Firebase does not start.
    const quiet = new MemoryPushMessaging();
    setPushMessaging(quiet);
    await initializePushMessaging();
    expect(quiet.permissionRequests).toBe(0);
    expect(quiet.registrations).toBe(0);
  });
});

describe('initNotifications', () => {
  it('adds one analytics observer and sends the all-users topic once, for every shell', async () => {
    await initNotifications();
    await initNotifications();
    // initNotifications waits for neither the link set-up nor the topics, so its own promise
    // resolving does not mean they are done.
    await settle();
    // The observer list is shared by the whole process; the second call finds the observer there
    // and does not add it again.
    expect(navigationObservers.filter((o) => o === firebaseObserver)).toHaveLength(1);
    expect(messaging.topicCalls).toEqual(['+all_users', '+android']);
    expect(messaging.permissionRequests).toBe(1);
  });
});

describe('notificationColor', () => {
  // "FF" goes in front and only the low 32 bits are kept. Six digits therefore become opaque,
  // while '#80ff0000' turns into FF80ff0000 and loses the added FF, keeping its own alpha of 80.
  // 'red' contains a letter that is not hexadecimal, so it falls back to white.
  it.each([
    ['#1a2b3c', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['#80ff0000', 0x80ff0000],
    ['red', 0xffffffff],
    ['', undefined],
    [undefined, undefined],
  ])('%s', (text, color) => {
    expect(notificationColor(text)).toBe(color);
  });
});
