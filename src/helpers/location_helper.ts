import { locationAdapter, type LocationAdapter, type Position } from '../platform/location';
import { debugLog } from './debug_log';

const EARTH_RADIUS_M = 6378137;
const RAD = Math.PI / 180;

/** Where the visitor is, and how far a point is from there. */
/**
 * Whether the position may be asked for: the service is on and the permission is not refused
 * (a refusal is asked again once, with the platform's dialogue). Never asks to switch the
 * service on.
 */
async function mayAsk(location: LocationAdapter): Promise<boolean> {
  if (!(await location.isServiceEnabled())) return false;
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') return false;
  }
  return permission !== 'deniedForever';
}

// The browser's position errors are no Error, but carry a message too.
function logError(e: unknown): void {
  const message = (e as { message?: unknown } | null)?.message;
  debugLog(`location: ${typeof message === 'string' ? message : String(e)}`);
}

export const LocationHelper = {
  /**
   * The current position (not a cached one, despite the name), or null when the service is
   * off, the permission is refused, or the device cannot tell.
   */
  async getLastKnowLocation(): Promise<Position | null> {
    const location = locationAdapter();
    try {
      if (!(await mayAsk(location))) return null;
      return await location.getCurrentPosition();
    } catch (e) {
      logError(e);
      return null;
    }
  },

  /**
   * Follows the position, after the same checks as `getLastKnowLocation`: `onFix` with every
   * fix until the returned stop is called. Nothing comes when the service is off or the
   * permission refused. The stop may be called at once, before the watch has started.
   */
  followPosition(onFix: (position: Position) => void): () => void {
    const location = locationAdapter();
    let stopped = false;
    let stopWatch: (() => void) | null = null;
    void (async () => {
      try {
        if (!(await mayAsk(location)) || stopped) return;
        const stop = await location.watchPosition(
          (position) => {
            if (!stopped) onFix(position);
          },
          // A failed fix (no signal for a while) ends nothing: the next may come.
          logError,
        );
        if (stopped) stop();
        else stopWatch = stop;
      } catch (e) {
        logError(e);
      }
    })();
    return () => {
      stopped = true;
      stopWatch?.();
      stopWatch = null;
    };
  },

  /** Haversine great-circle distance in metres. */
  getDistanceToPointMeters(position: Position, latitude: number, longitude: number): number {
    const lat1 = position.latitude * RAD;
    const lat2 = latitude * RAD;
    const dLat = lat2 - lat1;
    const dLng = (longitude - position.longitude) * RAD;
    const a = Math.sin(dLat / 2) ** 2 + Math.sin(dLng / 2) ** 2 * Math.cos(lat1) * Math.cos(lat2);
    return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_M;
  },
};
