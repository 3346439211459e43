import { LocationHelper } from '../../../../helpers/location_helper';
import type { Position } from '../../../../platform/location';
import type { LatLng } from '../../../base/map/map_geography';

/** Within this of a stop (or the fix's own accuracy, if larger, up to twice this) the visitor is at it. */
export const AT_STOP_M = 35;

/** The stop the visitor walks to, by its position in the route, and how far it is. */
export interface NextStop {
  readonly index: number;
  readonly metres: number;
}

/**
 * Which stop comes next for a visitor at `position` on a route whose stops lie at `stops`
 * (none for a stop without a position): the visitor heads for the stop nearest to them,
 * unless they stand at it, or have passed it on the way to the following one (they are then
 * nearer to the following stop than the stop itself is). `end` once at the last stop.
 */
export function nextStop(
  position: Position,
  stops: readonly (LatLng | null)[],
): NextStop | 'end' | null {
  const distance = (stop: LatLng) =>
    LocationHelper.getDistanceToPointMeters(position, stop.latitude, stop.longitude);
  let nearest = -1;
  let nearestMetres = Infinity;
  stops.forEach((stop, i) => {
    if (!stop) return;
    const metres = distance(stop);
    // The first of equals: a round trip's return is its start again, and the walk begins there.
    if (metres < nearestMetres) {
      nearest = i;
      nearestMetres = metres;
    }
  });
  if (nearest < 0) return null;
  const following = (from: number) => {
    for (let i = from + 1; i < stops.length; i++) if (stops[i]) return i;
    return -1;
  };
  const after = following(nearest);
  const here = Math.min(2 * AT_STOP_M, Math.max(AT_STOP_M, position.accuracy ?? 0));
  if (nearestMetres <= here) {
    return after < 0 ? 'end' : { index: after, metres: distance(stops[after]!) };
  }
  if (after >= 0) {
    const stop = stops[nearest]!;
    const next = stops[after]!;
    const leg = LocationHelper.getDistanceToPointMeters(
      { latitude: stop.latitude, longitude: stop.longitude },
      next.latitude,
      next.longitude,
    );
    const toNext = distance(next);
    if (toNext < leg) return { index: after, metres: toNext };
  }
  return { index: nearest, metres: nearestMetres };
}
