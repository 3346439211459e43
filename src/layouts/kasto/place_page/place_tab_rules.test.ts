/*
 * Table tests for the pure functions that pick the next tab, the marked bottom-bar item and the
 * map's opening state. Nothing is rendered: a row passes plain values to one function and compares
 * the answer. The map cases take their selections from one builder that fills in all three tabs,
 * so they also show that one tab's choice does not leak into another's map.
 */
import type { PointOfInterest } from '../../../v2/models/points_of_interest';
import type { RouteV2 } from '../../../v2/models/routes';
import { PlaceMapType } from './place_map_type';
import {
  bottomBarSelected,
  placeMapSetup,
  tabAfterBottomBarTap,
  tabAfterMapResult,
} from './place_tab_rules';
import type { PlaceTabSelections } from './place_tab_selections';

// The rules read only identity of the selections, so plain tokens stand in for the records.
const route = { route_id: 7 } as unknown as RouteV2;
/**
 * The ids must differ: toEqual compares by content, so with equal ids the eat point returned for
 * the sleep tab would still pass.
 */
const stop = { point_of_interest_id: 1 } as unknown as PointOfInterest;
const eatPoint = { point_of_interest_id: 2 } as unknown as PointOfInterest;
const sleepPoint = { point_of_interest_id: 3 } as unknown as PointOfInterest;

/**
 * Only the route depends on the flag. Without it the stop and listing 1 remain, so tab 1 falls
 * back to the eat mode yet keeps its point.
 */
const handles = (withRoute: boolean): PlaceTabSelections => ({
  // The second listing of the stop: a round trip's return.
  itineraries: {
    selectedRoute: withRoute ? route : null,
    selectedPoint: stop,
    selectedPointListing: 1,
  },
  eat: { selectedPoint: eatPoint },
  sleep: { selectedPoint: sleepPoint },
});

describe('the bottom bar', () => {
  test.each([
    // [tapped item, tab shown, tab after]
    [0, 4, 0],
    [0, 0, null],
    [0, 2, null],
    [2, 0, 4],
    [2, 3, 4],
    [2, 4, 4],
    [1, 4, null],
  ])('item %i on tab %i leads to %s', (item, index, next) => {
    expect(tabAfterBottomBarTap(item, index)).toBe(next);
  });

  test('marks schedule on the schedule tab only, and never map', () => {
    expect([0, 1, 2, 3, 4].map(bottomBarSelected)).toEqual([0, 0, 0, 0, 2]);
  });
});

describe('the map page', () => {
  test.each([
    // [tab, route chosen, map type, route, point, listing]
    [0, true, PlaceMapType.eat, null, null, 0],
    [1, true, PlaceMapType.itinerary, route, stop, 1],
    [1, false, PlaceMapType.eat, null, stop, 1],
    [2, true, PlaceMapType.eat, null, eatPoint, 0],
    [3, true, PlaceMapType.sleep, null, sleepPoint, 0],
    [4, true, PlaceMapType.eat, null, null, 0],
  ])('opens from tab %i (route chosen: %s) as type %i', (tab, withRoute, type, r, p, listing) => {
    expect(placeMapSetup(tab, handles(withRoute))).toEqual({
      mapType: type,
      route: r,
      point: p,
      pointListing: listing,
    });
  });

  test('opens in the where-to-eat mode when the tabs have no handles yet', () => {
    const none = { itineraries: null, eat: null, sleep: null };
    expect(placeMapSetup(2, none)).toEqual({
      mapType: PlaceMapType.eat,
      route: null,
      point: null,
      pointListing: 0,
    });
  });

  // Only -1 and 2 have a meaning of their own in changeTo. With another number the filter decides,
  // so 1 with where_sleep gives tab 3, and a missing filter gives tab 0.
  test.each([
    [undefined, null],
    [null, null],
    ['schedule', null],
    [{ currentFilter: 'where_eat' }, null],
    [{ changeTo: -1, currentFilter: 'where_sleep' }, null],
    [{ changeTo: 2, currentFilter: 'where_sleep' }, 4],
    [{ changeTo: 0, currentFilter: 'where_eat' }, 2],
    [{ changeTo: 0, currentFilter: 'where_sleep' }, 3],
    [{ changeTo: 0, currentFilter: 'itinerary' }, 1],
    [{ changeTo: 0, currentFilter: 'unknown' }, 0],
    [{ changeTo: 0 }, 0],
    [{ changeTo: 1, currentFilter: 'where_sleep' }, 3],
  ])('result %j shows tab %s', (result, next) => {
    expect(tabAfterMapResult(result)).toBe(next);
  });
});
