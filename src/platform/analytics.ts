/*
 * Reports user properties and the screen being shown to Firebase, through the Capacitor plugin on
 * a phone and the web SDK in a browser. The first call to analytics() picks the adapter by
 * platform and keeps it until setAnalytics replaces it. Both browser methods wait for one shared
 * SDK load and do nothing when it yields undefined.
 */
import { Capacitor } from '@capacitor/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { Analytics as WebAnalyticsInstance } from 'firebase/analytics';
import { settings } from '../settings';
import { webFirebaseApp } from './firebase_app';

/** Firebase Analytics: user properties and the screen being shown. */
export interface Analytics {
  setUserProperty(name: string, value: string): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
}

export const capacitorAnalytics = {
  async setUserProperty(name: string, value: string): Promise<void> {
    await FirebaseAnalytics.setUserProperty({ key: name, value });
  },
  async setCurrentScreen(name: string): Promise<void> {
    await FirebaseAnalytics.setCurrentScreen({ screenName: name });
  },
} satisfies Analytics;

interface WebAnalytics {
  readonly sdk: typeof import('firebase/analytics');
  readonly instance: WebAnalyticsInstance;
}
/**
 * Holds the promise rather than its result, so calls made during loading share one load; later
 * calls get the same outcome, undefined included.
 */
let web: Promise<WebAnalytics | undefined> | undefined;

/** The analytics SDK, loaded on first use; none without a web app and its stream. */
function webAnalyticsSdk(): Promise<WebAnalytics | undefined> {
  // Returns before `web` is filled, so the next call reads the settings again.
  if (settings().firebaseMeasurementId === '') return Promise.resolve(undefined);
  web ??= webFirebaseApp().then(async (app) => {
    if (!app) return undefined;
    const sdk = await import('firebase/analytics');
    // Support is asked first because getAnalytics needs browser features that some environments
    // lack.
    return (await sdk.isSupported()) ? { sdk, instance: sdk.getAnalytics(app) } : undefined;
  });
  return web;
}

/** The browser: the Firebase SDK when configured, else nothing. */
export const webAnalytics = {
  async setUserProperty(name: string, value: string): Promise<void> {
    const analytics = await webAnalyticsSdk();
    analytics?.sdk.setUserProperties(analytics.instance, { [name]: value });
  },
  async setCurrentScreen(name: string): Promise<void> {
    const analytics = await webAnalyticsSdk();
    analytics?.sdk.logEvent(analytics.instance, 'screen_view', {
      firebase_screen: name,
      firebase_screen_class: name,
    });
  },
} satisfies Analytics;

export class MemoryAnalytics implements Analytics {
  /** User properties in the order they were set. */
  readonly properties: [name: string, value: string][] = [];
  readonly screens: string[] = [];
  /**
   * While set, both methods reject with this error and record nothing.
   */
  failing: Error | undefined;

  async setUserProperty(name: string, value: string): Promise<void> {
    if (this.failing) throw this.failing;
    this.properties.push([name, value]);
  }

  async setCurrentScreen(name: string): Promise<void> {
    if (this.failing) throw this.failing;
    this.screens.push(name);
  }
}

let active: Analytics | undefined;

export function analytics(): Analytics {
  active ??= Capacitor.isNativePlatform() ? capacitorAnalytics : webAnalytics;
  return active;
}

/**
 * Passing undefined makes the next analytics() call choose by platform again.
 */
export function setAnalytics(adapter: Analytics | undefined): void {
  active = adapter;
}
