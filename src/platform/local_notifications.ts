import { Capacitor } from '@capacitor/core';
import { LocalNotifications as CapacitorLocalNotifications } from '@capacitor/local-notifications';

/** An Android notification channel. */
export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max' | 'default';
  readonly badge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** A notification the app shows itself. */
export interface LocalNotificationRequest {
  /** Different for every notification; a 32-bit integer. */
  readonly id: number;
  readonly channelId: string;
  readonly title?: string;
  readonly body?: string;
  readonly smallIcon?: string;
  readonly ticker?: string;
  readonly tag?: string;
  /** ARGB colour, 0xAARRGGBB. */
  readonly color?: number;
  /** Text handed back to the tap handler. */
  readonly payload: string;
}

export type LocalNotificationTapHandler = (payload: string | undefined) => void;

/** The device's local notification service. */
export interface LocalNotifications {
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  /** Readies the service (on iOS: alert, sound and badge permission) and sets the tap handler. */
  initialize(onTap: LocalNotificationTapHandler): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
}

/** "#AARRGGBB", the form Android reads colours in. */
export function argbHex(color: number): string {
  return `#${(color >>> 0).toString(16).padStart(8, '0')}`;
}

const ANDROID_IMPORTANCE = { max: 5, default: 3 } as const;

function payloadOf(extra: unknown): string | undefined {
  const payload = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

export const capacitorLocalNotifications = {
  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    // Android shows the badge of every channel and plays its default sound when none is
    // named; the plugin has no switch for either.
    await CapacitorLocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: ANDROID_IMPORTANCE[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
    });
  },
  async initialize(onTap: LocalNotificationTapHandler): Promise<void> {
    if (Capacitor.getPlatform() === 'ios') await CapacitorLocalNotifications.requestPermissions();
    await CapacitorLocalNotifications.addListener('localNotificationActionPerformed', (action) =>
      onTap(payloadOf(action.notification.extra)),
    );
  },
  async show(notification: LocalNotificationRequest): Promise<void> {
    // The plugin has no ticker or tag; Android reads the rest.
    await CapacitorLocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          channelId: notification.channelId,
          title: notification.title ?? '',
          body: notification.body ?? '',
          smallIcon: notification.smallIcon,
          iconColor: notification.color === undefined ? undefined : argbHex(notification.color),
          extra: { payload: notification.payload },
        },
      ],
    });
  },
} satisfies LocalNotifications;

let webTapHandler: LocalNotificationTapHandler | undefined;

/** The browser's Notification API; nothing is shown without the visitor's permission. */
export const webLocalNotifications = {
  createChannel: async (_channel: LocalNotificationChannel): Promise<void> => {},
  async initialize(onTap: LocalNotificationTapHandler): Promise<void> {
    webTapHandler = onTap;
  },
  async show(notification: LocalNotificationRequest): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(notification.title ?? '', {
      body: notification.body,
      tag: notification.tag,
    });
    shown.onclick = () => {
      window.focus();
      webTapHandler?.(notification.payload);
    };
  },
} satisfies LocalNotifications;

export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels: LocalNotificationChannel[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  initializeCalls = 0;
  private onTap: LocalNotificationTapHandler | undefined;

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async initialize(onTap: LocalNotificationTapHandler): Promise<void> {
    this.initializeCalls++;
    this.onTap = onTap;
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    this.shown.push(notification);
  }

  /** The visitor taps a shown notification; its payload text, or none. */
  tap(payload: string | undefined): void {
    this.onTap?.(payload);
  }
}

let active: LocalNotifications | undefined;

export function localNotifications(): LocalNotifications {
  active ??= Capacitor.isNativePlatform() ? capacitorLocalNotifications : webLocalNotifications;
  return active;
}

export function setLocalNotifications(adapter: LocalNotifications | undefined): void {
  active = adapter;
}
