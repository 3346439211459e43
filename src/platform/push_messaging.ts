import { Capacitor } from '@capacitor/core';
import {
  FirebaseMessaging,
  type Notification as CapacitorPushNotification,
} from '@capacitor-firebase/messaging';
import type { FirebaseApp } from 'firebase/app';
import { settings } from '../settings';
import { webFirebaseApp } from './firebase_app';

/** The Android part of a received notification. */
export interface AndroidNotificationDetails {
  readonly smallIcon?: string;
  readonly ticker?: string;
  readonly tag?: string;
  /** Colour text as sent, usually "#rrggbb". */
  readonly color?: string;
}

/** The visible part of a push message. */
export interface PushNotificationPart {
  readonly id?: string;
  readonly title?: string;
  readonly body?: string;
  /** Present only for messages received on Android. */
  readonly android?: AndroidNotificationDetails;
}

/** A push message: its data map and, when it has one, its notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: PushNotificationPart;
}

export type PushMessageListener = (message: PushMessage) => void;

/** Whether push messages may be shown; "undetermined" until the visitor has been asked. */
export type PushPermission = 'granted' | 'denied' | 'undetermined';

function fromPermissionState(state: string): PushPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

/** Firebase Cloud Messaging for this device. */
export interface PushMessaging {
  /** Whether the visitor allowed push messages, without asking. */
  checkPermission(): Promise<PushPermission>;
  /** Asks the visitor for alert, badge and sound permission; answers with the result. */
  requestPermission(): Promise<PushPermission>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** A tap on a push notification opened the app. */
  onMessageOpened(listener: PushMessageListener): Promise<() => void>;
  /** The message whose tap launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: PushMessageListener): Promise<() => void>;
  /** Fetches the registration token, which registers the device; the token is not kept. */
  register(): Promise<void>;
}

function dataMap(data: unknown): Readonly<Record<string, unknown>> {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

function fromCapacitor(notification: CapacitorPushNotification): PushMessage {
  const hasPart = notification.title !== undefined || notification.body !== undefined;
  // The plugin hands over the tag only of the Android details (no icon, ticker or colour).
  const android = Capacitor.getPlatform() === 'android' ? { tag: notification.tag } : undefined;
  return {
    data: dataMap(notification.data),
    notification: hasPart
      ? { id: notification.id, title: notification.title, body: notification.body, android }
      : undefined,
  };
}

export const capacitorPushMessaging = {
  async checkPermission(): Promise<PushPermission> {
    return fromPermissionState((await FirebaseMessaging.checkPermissions()).receive);
  },
  async requestPermission(): Promise<PushPermission> {
    // iOS shows foreground messages with alert, badge and sound: the plugin's default
    // presentation options.
    return fromPermissionState((await FirebaseMessaging.requestPermissions()).receive);
  },
  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  },
  async unsubscribeFromTopic(topic: string): Promise<void> {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  },
  async onMessageOpened(listener: PushMessageListener): Promise<() => void> {
    const handle = await FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(fromCapacitor(event.notification)),
    );
    return () => void handle.remove();
  },
  // The plugin keeps the tap that launched the app until a tap listener is added, so the
  // launch message arrives through onMessageOpened.
  getInitialMessage: async (): Promise<PushMessage | undefined> => undefined,
  async onForegroundMessage(listener: PushMessageListener): Promise<() => void> {
    const handle = await FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(fromCapacitor(event.notification)),
    );
    return () => void handle.remove();
  },
  async register(): Promise<void> {
    await FirebaseMessaging.getToken();
  },
} satisfies PushMessaging;

interface WebMessaging {
  readonly sdk: typeof import('firebase/messaging');
  readonly app: FirebaseApp;
}
let webSdk: Promise<WebMessaging | undefined> | undefined;

/** The messaging SDK and app, loaded on first use; none without a configuration or support. */
function webMessaging(): Promise<WebMessaging | undefined> {
  webSdk ??= webFirebaseApp().then(async (app) => {
    if (!app) return undefined;
    const sdk = await import('firebase/messaging');
    return (await sdk.isSupported()) ? { sdk, app } : undefined;
  });
  return webSdk;
}

/**
 * The browser: with a Firebase web configuration, permission, foreground messages and
 * registration go through the Firebase SDK; without one every call does nothing. A browser
 * cannot join topics itself (that takes the server API with the token), so topic calls do
 * nothing here.
 */
export const webPushMessaging = {
  // Without a configuration or support no message can come, whatever the browser allows.
  async checkPermission(): Promise<PushPermission> {
    if (!(await webMessaging())) return 'denied';
    return Notification.permission === 'default'
      ? 'undetermined'
      : fromPermissionState(Notification.permission);
  },
  async requestPermission(): Promise<PushPermission> {
    if (!(await webMessaging())) return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'undetermined' : fromPermissionState(answer);
  },
  subscribeToTopic: async (_topic: string): Promise<void> => {},
  unsubscribeFromTopic: async (_topic: string): Promise<void> => {},
  onMessageOpened:
    async (_listener: PushMessageListener): Promise<() => void> =>
    () => {},
  getInitialMessage: async (): Promise<PushMessage | undefined> => undefined,
  async onForegroundMessage(listener: PushMessageListener): Promise<() => void> {
    const web = await webMessaging();
    if (!web) return () => {};
    return web.sdk.onMessage(web.sdk.getMessaging(web.app), (payload) =>
      listener({
        data: payload.data ?? {},
        notification: payload.notification && {
          id: payload.messageId,
          title: payload.notification.title,
          body: payload.notification.body,
        },
      }),
    );
  },
  async register(): Promise<void> {
    const vapidKey = settings().firebaseVapidKey;
    const web = await webMessaging();
    if (!web || vapidKey === '' || Notification.permission !== 'granted') return;
    const serviceWorkerRegistration = await navigator.serviceWorker?.getRegistration();
    await web.sdk.getToken(web.sdk.getMessaging(web.app), { vapidKey, serviceWorkerRegistration });
  },
} satisfies PushMessaging;

/** Records topic calls and lets tests deliver messages. */
export class MemoryPushMessaging implements PushMessaging {
  /** Topic calls in the order they were made: "+topic" subscribes, "-topic" unsubscribes. */
  readonly topicCalls: string[] = [];
  permissionRequests = 0;
  /** What a check answers; a request turns it into `afterRequest`. */
  permission: PushPermission = 'undetermined';
  afterRequest: PushPermission = 'granted';
  registrations = 0;
  initialMessage: PushMessage | undefined;
  /** Makes the call of that name reject (set-up failure tests). */
  failing: Partial<Record<keyof PushMessaging, Error>> = {};
  private readonly opened = new Set<PushMessageListener>();
  private readonly foreground = new Set<PushMessageListener>();

  private check(name: keyof PushMessaging): void {
    const error = this.failing[name];
    if (error) throw error;
  }

  async checkPermission(): Promise<PushPermission> {
    this.check('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<PushPermission> {
    this.check('requestPermission');
    this.permissionRequests++;
    this.permission = this.afterRequest;
    return this.permission;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.check('subscribeToTopic');
    this.topicCalls.push(`+${topic}`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.check('unsubscribeFromTopic');
    this.topicCalls.push(`-${topic}`);
  }

  async onMessageOpened(listener: PushMessageListener): Promise<() => void> {
    this.check('onMessageOpened');
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.check('getInitialMessage');
    return this.initialMessage;
  }

  async onForegroundMessage(listener: PushMessageListener): Promise<() => void> {
    this.check('onForegroundMessage');
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  async register(): Promise<void> {
    this.check('register');
    this.registrations++;
  }

  /** The visitor taps a push notification. */
  tap(message: PushMessage): void {
    this.opened.forEach((listener) => listener(message));
  }

  /** A message arrives while the app is in the foreground. */
  receive(message: PushMessage): void {
    this.foreground.forEach((listener) => listener(message));
  }
}

let active: PushMessaging | undefined;

export function pushMessaging(): PushMessaging {
  active ??= Capacitor.isNativePlatform() ? capacitorPushMessaging : webPushMessaging;
  return active;
}

export function setPushMessaging(messaging: PushMessaging | undefined): void {
  active = messaging;
}
