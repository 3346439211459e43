/*
 * Checks the browser's Firebase parts with and without a configuration, and the colour text for
 * local notifications. The mocked initializeApp is shared and not reset between the tests here, so
 * the count of one in the second test relies on the first making no call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSettingsForTest } from '../settings';
import { webAnalytics } from './analytics';
import { webFirebaseCore } from './firebase_app';
import { argbHex } from './local_notifications';
import { webPushMessaging } from './push_messaging';

const initializeApp = vi.fn();
// The factory runs when firebase/app is first imported. A static import of it in the modules above
// would run it before `initializeApp` is set.
vi.mock('firebase/app', () => ({ initializeApp }));

afterEach(() => setSettingsForTest());

describe('the browser without a Firebase configuration', () => {
  it('does nothing, asks nothing and never loads the Firebase SDK', async () => {
    setSettingsForTest({ firebaseApiKey: '', firebaseMeasurementId: 'G-TEST' });
    const ask = vi.fn();
    vi.stubGlobal('Notification', { permission: 'default', requestPermission: ask });
    const heard = vi.fn();

    expect(await webFirebaseCore.initialize()).toBe(false);
    await webPushMessaging.requestPermission();
    await webPushMessaging.subscribeToTopic('all_users');
    // The answer must be a stop that can be called even when nothing was started. webMessaging()
    // keeps its first answer, so webPushMessaging stays without Firebase for the rest of these
    // tests.
    (await webPushMessaging.onForegroundMessage(heard))();
    await webPushMessaging.register();
    await webAnalytics.setUserProperty('app_mode', 'ADULT');
    await webAnalytics.setCurrentScreen('/');

    expect(ask).not.toHaveBeenCalled();
    expect(initializeApp).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});

describe('the browser with a Firebase configuration', () => {
  it('creates the web app once, with the configured values', async () => {
    const app = { name: '[DEFAULT]' };
    initializeApp.mockReturnValue(app);
    setSettingsForTest({
      firebaseApiKey: 'api-key',
      firebaseProjectId: 'guide-demo',
      firebaseAppId: '1:2:web:3',
      firebaseMessagingSenderId: '2',
      firebaseMeasurementId: '',
    });
    expect(await webFirebaseCore.initialize()).toBe(true);
    expect(await webFirebaseCore.initialize()).toBe(true);
    expect(initializeApp).toHaveBeenCalledTimes(1);
    expect(initializeApp).toHaveBeenCalledWith({
      apiKey: 'api-key',
      projectId: 'guide-demo',
      appId: '1:2:web:3',
      messagingSenderId: '2',
    });
  });
});

describe('argbHex', () => {
  // 0x000000ff is 255, plain hex 'ff', so the text must be padded to eight digits. 0xff1a2b3c has
  // its top bit set and would turn negative in signed 32-bit arithmetic.
  it.each([
    [0xff1a2b3c, '#ff1a2b3c'],
    [0x000000ff, '#000000ff'],
  ])('%d is %s', (color, hex) => expect(argbHex(color)).toBe(hex));
});
