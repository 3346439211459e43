import { debugLog } from '../../../../helpers/debug_log';
import type { PlaceLanguage } from '../../../../enums/place_language';
import type { AppState } from '../../../../models/app_state';
import { getLangTranslatedStringV2 } from '../../../../models/translated_string';
import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import type { RouteV2 } from '../../../../v2/models/routes';
import type { LanguageMap } from '../../../../v2/models/v2_record_rules';
import { PlaceTabIndex } from '../place_tab_rules';
import { errorText } from '../../../../helpers/error_text';

/** The category a pause stop carries: a break in the walk, not a place to visit. */
export const PAUSE_SLUG = 'route-button';

/**
 * The town's routes: those with the category "route-" + town, earliest published first. The
 * sort is stable, so routes published at the same moment keep their stored order; routes
 * without a date come last.
 */
export function selectPlaceRoutes(appState: Pick<AppState, 'routes_v2'>, place: string): RouteV2[] {
  const slug = `route-${place}`;
  const routes = (appState.routes_v2?.results ?? []).filter((route) =>
    route.categories.some((element) => element.category?.page_slug === slug),
  );
  return routes.sort((a, b) => {
    if (a.make_public_on === null || b.make_public_on === null) {
      return Number(a.make_public_on === null) - Number(b.make_public_on === null);
    }
    return a.make_public_on.compareTo(b.make_public_on);
  });
}

/**
 * The route's stops in stored order, each the workspace point of the same id (of any town).
 * Entries whose point the workspace does not hold are left out.
 */
export function routeStops(
  route: RouteV2,
  appState: Pick<AppState, 'point_of_interest_v2'>,
): PointOfInterest[] {
  const byId = new Map<number, PointOfInterest>();
  for (const point of appState.point_of_interest_v2?.results ?? []) {
    if (point.point_of_interest_id !== null && !byId.has(point.point_of_interest_id)) {
      byId.set(point.point_of_interest_id, point);
    }
  }
  const stops: PointOfInterest[] = [];
  for (const entry of route.points_of_interest) {
    const point =
      entry.point_of_interest_id === null ? undefined : byId.get(entry.point_of_interest_id);
    if (point) stops.push(point);
  }
  return stops;
}

/** How many earlier stops are the same point as stop `index`: 1 for a round trip's return. */
export function listingOf(stops: readonly PointOfInterest[], index: number): number {
  const id = stops[index]?.point_of_interest_id;
  return stops.slice(0, index).filter((stop) => stop.point_of_interest_id === id).length;
}

function hasSlug(point: PointOfInterest, slug: string): boolean {
  return point.categories.some((element) => element.category?.page_slug === slug);
}

export function isPauseStop(point: PointOfInterest): boolean {
  return hasSlug(point, PAUSE_SLUG);
}

/** The tab a pause's button leads to: where to eat, else where to sleep, else none. */
export function pauseTargetTab(point: PointOfInterest): number | null {
  if (hasSlug(point, 'eat')) return PlaceTabIndex.whereEat;
  if (hasSlug(point, 'sleep')) return PlaceTabIndex.whereSleep;
  return null;
}

/** The number each stop shows in the route's list ("1.", "2." …): pauses get none. */
export function stopNumbers(points: readonly PointOfInterest[]): (number | null)[] {
  let pauses = 0;
  return points.map((point, i) => {
    if (isPauseStop(point)) {
      pauses += 1;
      return null;
    }
    return i - pauses + 1;
  });
}

export interface NextStop {
  readonly point: PointOfInterest;
  /** Its position in the route's stops. */
  readonly index: number;
  /** Its number in the route's list. */
  readonly number: number;
}

/** The first stop after position `index` that is not a pause; null at the end of the route. */
export function nextStopAfter(points: readonly PointOfInterest[], index: number): NextStop | null {
  const numbers = stopNumbers(points);
  for (let k = index + 1; k < points.length; k++) {
    const number = numbers[k];
    if (number !== null) return { point: points[k], index: k, number };
  }
  return null;
}

/** A multilingual text in `language`; the empty text when there is none or it cannot be read. */
export function textIn(map: LanguageMap | null, language: PlaceLanguage, owner: string): string {
  try {
    return getLangTranslatedStringV2(map, language);
  } catch (e) {
    // One broken text must not take the whole route down with it.
    debugLog(`${owner}: ${errorText(e)}`);
    return '';
  }
}

export const routeTitle = (route: RouteV2, language: PlaceLanguage) =>
  textIn(route.title, language, `route ${route.route_id}`);

export const stopTitle = (point: PointOfInterest, language: PlaceLanguage) =>
  textIn(point.title, language, `point ${point.point_of_interest_id}`);

export const stopDescription = (point: PointOfInterest, language: PlaceLanguage) =>
  textIn(point.description, language, `point ${point.point_of_interest_id}`);

/** A coordinate as the guide has always written it: whole numbers keep one decimal (41.0). */
function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * "latitude, longitude" of the stop; null without lat_long, and null too when it does not read
 * as a position, so a bad text hides its row instead of showing 0.0, 0.0.
 */
export function gpsText(point: PointOfInterest): string | null {
  const position = point.position();
  if (position === null) return null;
  return `${coordinateText(position[0])}, ${coordinateText(position[1])}`;
}
