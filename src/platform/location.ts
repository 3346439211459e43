import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/** The device location service: service state, permission, current position. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationAdapter {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's permission dialogue and answers with the result. */
  requestPermission(): Promise<LocationPermission>;
  /** Best accuracy, no time limit; rejects when the device cannot tell. */
  getCurrentPosition(): Promise<Position>;
}

function fromCapacitor(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

export const capacitorLocation = {
  async isServiceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      // Android rejects every call while the location service is switched off.
      return false;
    }
  },
  async checkPermission() {
    return fromCapacitor((await Geolocation.checkPermissions()).location);
  },
  async requestPermission() {
    return fromCapacitor(
      (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
    );
  },
  async getCurrentPosition() {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
} satisfies LocationAdapter;

function browserPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      reject,
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  });
}

export const webLocation = {
  async isServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  async checkPermission() {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state === 'prompt' ? 'undetermined' : fromCapacitor(status.state);
    } catch {
      return 'undetermined';
    }
  },
  async requestPermission(): Promise<LocationPermission> {
    // Browsers ask for the permission when a position is first requested. Any known position
    // will do, and the time limit runs only once the permission is given: a device slow to
    // find itself (code 2 or 3) has allowed it, and the caller is not kept waiting.
    try {
      await new Promise<void>((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(() => resolve(), reject, {
          maximumAge: Infinity,
          timeout: 3000,
        }),
      );
      return 'granted';
    } catch (e) {
      const code = (e as GeolocationPositionError)?.code;
      return code === 1 ? 'denied' : code === 2 || code === 3 ? 'granted' : 'undetermined';
    }
  },
  getCurrentPosition: browserPosition,
} satisfies LocationAdapter;

/** For tests: answers what it is told and records what was asked. */
export class MemoryLocation implements LocationAdapter {
  calls: string[] = [];
  constructor(
    public serviceEnabled = true,
    public permission: LocationPermission = 'granted',
    public afterRequest: LocationPermission = 'granted',
    public position: Position | Error = { latitude: 38.57, longitude: -7.91 },
  ) {}
  async isServiceEnabled() {
    this.calls.push('service');
    return this.serviceEnabled;
  }
  async checkPermission() {
    this.calls.push('check');
    return this.permission;
  }
  async requestPermission() {
    this.calls.push('request');
    this.permission = this.afterRequest;
    return this.permission;
  }
  async getCurrentPosition() {
    this.calls.push('position');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

let active: LocationAdapter | null = null;
export function locationAdapter(): LocationAdapter {
  return (active ??= Capacitor.isNativePlatform() ? capacitorLocation : webLocation);
}
export function setLocationAdapter(adapter: LocationAdapter | null): void {
  active = adapter;
}
