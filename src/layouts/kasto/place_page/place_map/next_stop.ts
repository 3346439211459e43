import { LocationHelper } from '../../../../helpers/location_helper';
import type { Position } from '../../../../platform/location';
import type { LatLng } from '../../../../map/map_geography';

/** Within this of a stop (or the fix's own accuracy, if larger, up to twice this) the visitor is at it. */
export const AT_STOP_M = 35;

/** The stop the visitor walks to, by its position in the route, and how far it is. */
export interface NextStop {
  readonly index: number;
  readonly metres: number;
}

export interface RouteProgress {
  /** The stop ahead; `end` once at the last one; none without stops to go by. */
  readonly next: NextStop | 'end' | null;
  /** The last stop the visitor has stood at (-1 for none yet). */
  readonly reached: number;
}

/**
 * Where a visitor at `position` is on a route whose stops lie at `stops` (none for a stop
 * without a position), given the last stop they stood at before (`reached`). They head for
 * the nearest stop after that one, unless they stand at it (then the following one), or have
 * passed it on the way to the following one (they are nearer to that stop than the stop
 * itself is). Remembering the stop reached keeps the count going forward: a round trip's
 * return is its start again, and one walk can pass a stop twice.
 */
export function routeProgress(
  position: Position,
  stops: readonly (LatLng | null)[],
  reached = -1,
): RouteProgress {
  const distance = (stop: LatLng) =>
    LocationHelper.getDistanceToPointMeters(position, stop.latitude, stop.longitude);
  const following = (from: number) => {
    for (let i = from + 1; i < stops.length; i++) if (stops[i]) return i;
    return -1;
  };
  if (reached >= 0 && following(reached) < 0) return { next: 'end', reached };
  let nearest = -1;
  let nearestMetres = Infinity;
  stops.forEach((stop, i) => {
    if (!stop || i <= reached) return;
    const metres = distance(stop);
    // The first of equals: a walk goes through the route in order.
    if (metres < nearestMetres) {
      nearest = i;
      nearestMetres = metres;
    }
  });
  if (nearest < 0) return { next: null, reached };
  const after = following(nearest);
  const here = Math.min(2 * AT_STOP_M, Math.max(AT_STOP_M, position.accuracy ?? 0));
  if (nearestMetres <= here) {
    const next = after < 0 ? 'end' : { index: after, metres: distance(stops[after]!) };
    return { next, reached: nearest };
  }
  if (after >= 0) {
    const stop = stops[nearest]!;
    const leg = LocationHelper.getDistanceToPointMeters(
      stop,
      stops[after]!.latitude,
      stops[after]!.longitude,
    );
    const toNext = distance(stops[after]!);
    if (toNext < leg) return { next: { index: after, metres: toNext }, reached };
  }
  return { next: { index: nearest, metres: nearestMetres }, reached };
}
