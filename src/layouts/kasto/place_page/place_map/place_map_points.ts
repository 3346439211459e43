import type { AppState } from '../../../../models/app_state';
import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import type { RouteV2 } from '../../../../v2/models/routes';

/** The points the map can show, made once when the page opens. */
export interface PlaceMapPoints {
  /** The route's stops that are town points, in the route's order; null without a route. */
  readonly routePoints: PointOfInterest[] | null;
  readonly eatPoints: PointOfInterest[];
  readonly sleepPoints: PointOfInterest[];
}

function slugsOf(point: PointOfInterest): (string | null | undefined)[] {
  return point.categories.map((element) => element.category?.page_slug);
}

/**
 * The town's points (a category with the town's slug) in stored order, split into the eat
 * and sleep lists, and the route's stops among them. The stop numbers on the map are
 * positions in `routePoints`, pauses included.
 */
export function placeMapPoints(
  appState: Pick<AppState, 'point_of_interest_v2'>,
  place: string,
  route: RouteV2 | null,
): PlaceMapPoints {
  const townPoints = (appState.point_of_interest_v2?.results ?? []).filter((point) =>
    slugsOf(point).includes(place),
  );
  const withSlug = (slug: string) => townPoints.filter((point) => slugsOf(point).includes(slug));
  let routePoints: PointOfInterest[] | null = null;
  if (route) {
    routePoints = [];
    for (const entry of route.points_of_interest) {
      const stop = townPoints.find(
        (point) =>
          entry.point_of_interest_id !== null &&
          point.point_of_interest_id === entry.point_of_interest_id,
      );
      if (stop) routePoints.push(stop);
    }
  }
  return { routePoints, eatPoints: withSlug('eat'), sleepPoints: withSlug('sleep') };
}
