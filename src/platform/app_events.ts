import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The system back action, links handed to the app by the phone, and going to the background. */
export interface AppEvents {
  /** Listens to the hardware back button; while one listens, the system does not close the app. */
  onBackButton(listener: () => void): Promise<Unsubscribe>;
  /** Links that open the app while it runs. */
  onUrlOpen(listener: (url: string) => void): Promise<Unsubscribe>;
  /**
   * Whether the app is in front (true) or in the background (false): the phone's home screen,
   * another app, or, on the web, another browser tab or a locked screen.
   */
  onForegroundChange(listener: (inFront: boolean) => void): Promise<Unsubscribe>;
  /** The link that launched the app, if any. */
  getLaunchUrl(): Promise<string | undefined>;
  exitApp(): Promise<void>;
}

export type Unsubscribe = () => void;

export const capacitorAppEvents = {
  async onBackButton(listener: () => void): Promise<Unsubscribe> {
    const handle = await CapacitorApp.addListener('backButton', () => listener());
    return () => void handle.remove();
  },
  async onUrlOpen(listener: (url: string) => void): Promise<Unsubscribe> {
    const handle = await CapacitorApp.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.remove();
  },
  async onForegroundChange(listener: (inFront: boolean) => void): Promise<Unsubscribe> {
    const handle = await CapacitorApp.addListener('appStateChange', (state) =>
      listener(state.isActive),
    );
    return () => void handle.remove();
  },
  async getLaunchUrl(): Promise<string | undefined> {
    return (await CapacitorApp.getLaunchUrl())?.url || undefined;
  },
  exitApp: () => CapacitorApp.exitApp(),
} satisfies AppEvents;

// The browser's own back goes through its history (the navigator follows it), and links open
// the page itself, so the web has nothing to listen to for those.
export const webAppEvents = {
  onBackButton: async () => () => {},
  onUrlOpen: async () => () => {},
  async onForegroundChange(listener: (inFront: boolean) => void): Promise<Unsubscribe> {
    const changed = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
  getLaunchUrl: async () => undefined,
  exitApp: async () => {},
} satisfies AppEvents;

export class MemoryAppEvents implements AppEvents {
  launchUrl: string | undefined;
  exited = false;
  private backListeners = new Set<() => void>();
  private urlListeners = new Set<(url: string) => void>();
  private foregroundListeners = new Set<(inFront: boolean) => void>();

  async onBackButton(listener: () => void): Promise<Unsubscribe> {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  async onUrlOpen(listener: (url: string) => void): Promise<Unsubscribe> {
    this.urlListeners.add(listener);
    return () => this.urlListeners.delete(listener);
  }

  async onForegroundChange(listener: (inFront: boolean) => void): Promise<Unsubscribe> {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  async getLaunchUrl(): Promise<string | undefined> {
    return this.launchUrl;
  }

  async exitApp(): Promise<void> {
    this.exited = true;
  }

  /** Presses the hardware back button. */
  pressBack(): void {
    this.backListeners.forEach((listener) => listener());
  }

  openUrl(url: string): void {
    this.urlListeners.forEach((listener) => listener(url));
  }

  /** Sends the app to the background (false) or brings it back (true). */
  setInFront(inFront: boolean): void {
    this.foregroundListeners.forEach((listener) => listener(inFront));
  }

  get backListenerCount(): number {
    return this.backListeners.size;
  }
}

let active: AppEvents | undefined;

export function appEvents(): AppEvents {
  active ??= Capacitor.isNativePlatform() ? capacitorAppEvents : webAppEvents;
  return active;
}

export function setAppEvents(events: AppEvents | undefined): void {
  active = events;
}
