import type { PointOfInterestFields } from '../../../v2/models/points_of_interest';
import type { RouteV2 } from '../../../v2/models/routes';
import { PlaceMapType } from './place_map_type';
import type { PlaceTabSelections } from './place_tab_selections';

/** Tab indices of the place page. */
export const PlaceTabIndex = Object.freeze({
  about: 0,
  itineraries: 1,
  whereEat: 2,
  whereSleep: 3,
  schedule: 4,
});

export const PLACE_TAB_COUNT = 5;

/** Items of the bottom bar, in their order. */
export const bottomBarNames = Object.freeze(['explore', 'map', 'schedule'] as const);
export const BottomBarItem = Object.freeze({ explore: 0, map: 1, schedule: 2 });

/** Any index from outside kept inside the five tabs. */
export function clampTab(index: number): number {
  if (!Number.isInteger(index)) return 0;
  return Math.min(PLACE_TAB_COUNT - 1, Math.max(0, index));
}

/** The bottom bar marks schedule on the schedule tab and explore everywhere else, never map. */
export function bottomBarSelected(currentTab: number): number {
  return currentTab === PlaceTabIndex.schedule ? BottomBarItem.schedule : BottomBarItem.explore;
}

/**
 * The tab an explore or schedule tap leads to; null leaves the tab as it is. Explore only
 * leaves the schedule tab: on the others it is already what the bar shows.
 */
export function tabAfterBottomBarTap(item: number, index: number): number | null {
  if (item === BottomBarItem.schedule) return PlaceTabIndex.schedule;
  if (item === BottomBarItem.explore && index === PlaceTabIndex.schedule)
    return PlaceTabIndex.about;
  return null;
}

export interface PlaceMapSetup {
  readonly mapType: PlaceMapType;
  readonly route: RouteV2 | null;
  readonly point: PointOfInterestFields | null;
  /** Which listing of `point` in the route to select (0 for the first). */
  readonly pointListing: number;
}

/** What the map opens with, from the tab shown and what that tab has selected. */
export function placeMapSetup(index: number, tabs: PlaceTabSelections): PlaceMapSetup {
  switch (index) {
    case PlaceTabIndex.itineraries: {
      const route = tabs.itineraries?.selectedRoute ?? null;
      return {
        mapType: route ? PlaceMapType.itinerary : PlaceMapType.eat,
        route,
        point: tabs.itineraries?.selectedPoint ?? null,
        pointListing: tabs.itineraries?.selectedPointListing ?? 0,
      };
    }
    case PlaceTabIndex.whereEat:
      return {
        mapType: PlaceMapType.eat,
        route: null,
        point: tabs.eat?.selectedPoint ?? null,
        pointListing: 0,
      };
    case PlaceTabIndex.whereSleep:
      return {
        mapType: PlaceMapType.sleep,
        route: null,
        point: tabs.sleep?.selectedPoint ?? null,
        pointListing: 0,
      };
    default:
      return { mapType: PlaceMapType.eat, route: null, point: null, pointListing: 0 };
  }
}

/** The filter names the map page answers with. */
export type PlaceMapFilter = 'itinerary' | 'where_eat' | 'where_sleep';

/** What the map page closes with. */
export interface PlaceMapResult {
  readonly changeTo: number;
  readonly currentFilter: string;
}

/**
 * The tab to show after the map page closed; null keeps the tab. No answer, an answer that is
 * not a map result, and the map's own back arrow (-1) all keep it.
 */
export function tabAfterMapResult(result: unknown): number | null {
  if (typeof result !== 'object' || result === null) return null;
  const { changeTo, currentFilter } = result as Partial<Record<keyof PlaceMapResult, unknown>>;
  if (typeof changeTo !== 'number' || changeTo === -1) return null;
  if (changeTo === BottomBarItem.schedule) return PlaceTabIndex.schedule;
  switch (currentFilter) {
    case 'where_eat':
      return PlaceTabIndex.whereEat;
    case 'where_sleep':
      return PlaceTabIndex.whereSleep;
    case 'itinerary':
      return PlaceTabIndex.itineraries;
    default:
      return PlaceTabIndex.about;
  }
}

/** The map page's filter for a mode. */
export function filterOfMapType(type: PlaceMapType): PlaceMapFilter {
  switch (type) {
    case PlaceMapType.itinerary:
      return 'itinerary';
    case PlaceMapType.sleep:
      return 'where_sleep';
    default:
      return 'where_eat';
  }
}
