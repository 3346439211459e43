import { locationAdapter, type Position } from '../platform/location';
import { debugLog } from './debug_log';

const EARTH_RADIUS_M = 6378137;
const RAD = Math.PI / 180;

/** Where the visitor is, and how far a point is from there. */
export const LocationHelper = {
  /**
   * The current position (not a cached one, despite the name), or null when the service is
   * off, the permission is refused, or the device cannot tell. Never asks to switch the
   * service on.
   */
  async getLastKnowLocation(): Promise<Position | null> {
    const location = locationAdapter();
    try {
      if (!(await location.isServiceEnabled())) return null;
      let permission = await location.checkPermission();
      if (permission === 'denied') {
        permission = await location.requestPermission();
        if (permission === 'denied') return null;
      }
      if (permission === 'deniedForever') return null;
      return await location.getCurrentPosition();
    } catch (e) {
      debugLog(`location: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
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
