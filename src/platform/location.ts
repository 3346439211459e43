import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/** The device location service: service state, permission, current position. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
  /** How far off the fix may be, in metres, when the device tells. */
  accuracy?: number;
}

/** Stops a watch; calling it again does nothing. */
export type StopWatch = () => void;

export interface LocationAdapter {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's permission dialogue and answers with the result. */
  requestPermission(): Promise<LocationPermission>;
  /** Best accuracy, no time limit; rejects when the device cannot tell. */
  getCurrentPosition(): Promise<Position>;
  /**
   * Follows the position: `onFix` with each new fix until the answer's stop is called.
   * A failed fix goes to `onError`; the watch goes on, as the device may find itself again.
   */
  watchPosition(
    onFix: (position: Position) => void,
    onError: (error: unknown) => void,
  ): Promise<StopWatch>;
}

// Fixes a few seconds old are good enough for a walker and come at once; no time limit, as
// a weak signal may take long for the first.
const WATCH_MAX_AGE_MS = 5_000;

interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number | null;
}

function positionOf(coords: Coordinates): Position {
  const position: Position = { latitude: coords.latitude, longitude: coords.longitude };
  if (typeof coords.accuracy === 'number' && Number.isFinite(coords.accuracy)) {
    position.accuracy = coords.accuracy;
  }
  return position;
}

/** A stop that runs once. */
function once(stop: () => void): StopWatch {
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    stop();
  };
}

/**
 * Any state other than the two named, such as 'prompt' or 'prompt-with-rationale', becomes
 * 'undetermined'. 'deniedForever' does not come out of this mapping.
 */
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
    return positionOf(p.coords);
  },
  async watchPosition(onFix: (position: Position) => void, onError: (error: unknown) => void) {
    const id = await Geolocation.watchPosition(
      { enableHighAccuracy: true, maximumAge: WATCH_MAX_AGE_MS },
      (position, error) => {
        if (position) onFix(positionOf(position.coords));
        else onError(error);
      },
    );
    return once(() => void Geolocation.clearWatch({ id }).catch(() => undefined));
  },
} satisfies LocationAdapter;

function browserPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition((p) => resolve(positionOf(p.coords)), reject, {
      enableHighAccuracy: true,
      maximumAge: 0,
    });
  });
}

/**
 * The browser's location service. Each permissions.query makes a new PermissionStatus, which
 * the browser keeps watching for changes; the first one is kept instead (its state is live),
 * and asked again only when the query failed.
 */
export function createWebLocation(): LocationAdapter {
  let status: Promise<PermissionStatus> | null = null;
  return {
    async isServiceEnabled() {
      return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    },
    async checkPermission() {
      try {
        status ??= navigator.permissions.query({ name: 'geolocation' });
        const { state } = await status;
        return state === 'prompt' ? 'undetermined' : fromCapacitor(state);
      } catch {
        status = null;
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
    async watchPosition(onFix: (position: Position) => void, onError: (error: unknown) => void) {
      const id = navigator.geolocation.watchPosition((p) => onFix(positionOf(p.coords)), onError, {
        enableHighAccuracy: true,
        maximumAge: WATCH_MAX_AGE_MS,
      });
      return once(() => navigator.geolocation.clearWatch(id));
    },
  };
}

export const webLocation = createWebLocation();

/**
 * For tests: answers what it is told and records what was asked. A watch gets no fix until
 * the test gives one (`moveTo`), so a fix can come late, after the map is drawn, and move.
 */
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
  private readonly watchers = new Set<{
    onFix: (position: Position) => void;
    onError: (error: unknown) => void;
  }>();
  async watchPosition(onFix: (position: Position) => void, onError: (error: unknown) => void) {
    this.calls.push('watch');
    const watcher = { onFix, onError };
    this.watchers.add(watcher);
    return once(() => {
      this.calls.push('clear');
      this.watchers.delete(watcher);
    });
  }
  /** The watches running now. */
  get watching(): number {
    return this.watchers.size;
  }
  /** Gives every running watch a fix there. */
  moveTo(position: Position): void {
    this.position = position;
    for (const watcher of [...this.watchers]) watcher.onFix(position);
  }
  /** Gives every running watch a failed fix. */
  failFix(error: unknown = new Error('no fix')): void {
    for (const watcher of [...this.watchers]) watcher.onError(error);
  }
}

let active: LocationAdapter | null = null;
export function locationAdapter(): LocationAdapter {
  // Chosen on the first call and then kept; setLocationAdapter(null) makes the next call choose
  // again.
  return (active ??= Capacitor.isNativePlatform() ? capacitorLocation : webLocation);
}
export function setLocationAdapter(adapter: LocationAdapter | null): void {
  active = adapter;
}
