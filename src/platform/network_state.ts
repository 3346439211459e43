/*
 * Tells callers whether the device is connected and lets them follow changes, through the
 * Capacitor plugin on phones and window events in a browser. networkState() picks the adapter once
 * and keeps it until setNetworkState replaces or clears it. onChange resolves to a function that
 * ends the subscription, which the subscriber must keep and call.
 */
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

/** Whether the device has a network connection, and its changes. */
export interface NetworkState {
  isConnected(): Promise<boolean>;
  onChange(listener: (connected: boolean) => void): Promise<() => void>;
}

export const capacitorNetworkState = {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  },
  async onChange(listener: (connected: boolean) => void): Promise<() => void> {
    const handle = await Network.addListener('networkStatusChange', (status) =>
      listener(status.connected),
    );
    // remove() returns a promise; void drops it, so the caller is not told when the removal has
    // finished.
    return () => void handle.remove();
  },
} satisfies NetworkState;

// navigator.onLine is only a hint (a captive portal counts as online); requests still decide.
export const webNetworkState = {
  async isConnected(): Promise<boolean> {
    return navigator.onLine;
  },
  // The listener hears only later events, not the present state; isConnected() gives that.
  async onChange(listener: (connected: boolean) => void): Promise<() => void> {
    // Named so that removeEventListener gets the same function objects; new arrow functions there
    // would remove nothing.
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies NetworkState;

export class MemoryNetworkState implements NetworkState {
  /**
   * As a set it holds a listener added twice only once, and the first unsubscribe removes it.
   */
  private listeners = new Set<(connected: boolean) => void>();

  constructor(private connected = true) {}

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  async onChange(listener: (connected: boolean) => void): Promise<() => void> {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setConnected(connected: boolean): void {
    // Setting the present state again is not a change, so listeners hear nothing.
    if (connected === this.connected) return;
    this.connected = connected;
    this.listeners.forEach((listener) => listener(connected));
  }
}

let active: NetworkState | undefined;

export function networkState(): NetworkState {
  active ??= Capacitor.isNativePlatform() ? capacitorNetworkState : webNetworkState;
  return active;
}

export function setNetworkState(state: NetworkState | undefined): void {
  active = state;
}
