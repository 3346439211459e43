/*
 * Checks the pure functions behind an itinerary: choosing and ordering a town's routes, resolving
 * their stops, numbering them around pauses, finding the next stop, and building a stop's
 * information rows. The fixtures fill in whatever a test leaves out, so each spec names only the
 * fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { makePoint } from '../where/fixtures/where_fixtures';
import { itinerariesAppState, pauseSpec } from './fixtures/itinerary_fixtures';
import { nextStopAfter, routeStops, selectPlaceRoutes, stopNumbers } from './itinerary_points';
import { pointInfoRows } from './point_info_rows';

describe('the town’s routes', () => {
  it('keeps the routes of the town, earliest published first, undated last', () => {
    const appState = itinerariesAppState(
      [
        { id: 1, make_public_on: '2022-05-01T00:00:00Z' },
        { id: 2, slugs: ['route-quessa'], make_public_on: '2020-01-01T00:00:00Z' },
        { id: 3, make_public_on: null },
        { id: 4, slugs: ['tarvo'], make_public_on: '2020-01-01T00:00:00Z' },
        { id: 5, slugs: ['walks', 'route-tarvo'], make_public_on: '2021-03-01T00:00:00Z' },
        { id: 6, make_public_on: '2022-05-01T00:00:00Z' },
      ],
      [],
    );
    // Route 5 matches through its second category and is the earliest. Routes 1 and 6 share a
    // moment and keep their stored order, and undated 3 ends the list. Route 2 belongs to another
    // town, and 4 lacks the "route-" prefix.
    expect(selectPlaceRoutes(appState, 'tarvo').map((route) => route.route_id)).toEqual([
      5, 1, 6, 3,
    ]);
  });

  it('is empty without workspace routes', () => {
    expect(selectPlaceRoutes({ routes_v2: null }, 'tarvo')).toEqual([]);
  });
});

describe('a route’s stops', () => {
  const appState = itinerariesAppState(
    [{ id: 1, stops: [11, 99, 20, 12, 13] }],
    [{ id: 11 }, pauseSpec(20, 'eat'), { id: 12, slugs: ['quessa'] }, { id: 13 }],
  );
  const [route] = selectPlaceRoutes(appState, 'tarvo');
  const stops = routeStops(route, appState);

  it('follows the stored order, any town, and leaves out a stop whose point is missing', () => {
    expect(stops.map((point) => point.point_of_interest_id)).toEqual([11, 20, 12, 13]);
  });

  it('numbers the ordinary stops and skips the pauses', () => {
    // The count of pauses so far is subtracted: index 2 gives 2 - 1 + 1 = 2, and index 3 gives 3.
    expect(stopNumbers(stops)).toEqual([1, null, 2, 3]);
  });

  // From position 0 the pause at index 1 is stepped over, so the answer is index 2. Position 3 is
  // the last stop and has none.
  it.each([
    [0, { index: 2, number: 2 }],
    [1, { index: 2, number: 2 }],
    [2, { index: 3, number: 3 }],
    [3, null],
  ])('after position %i the next stop is %o', (index, next) => {
    const found = nextStopAfter(stops, index);
    expect(found && { index: found.index, number: found.number }).toEqual(next);
  });

  it('has no next stop when only pauses follow', () => {
    const tail = [makePoint({ id: 1 }), makePoint(pauseSpec(2, 'sleep'))];
    expect(nextStopAfter(tail, 0)).toBeNull();
  });
});

describe('a stop’s information rows', () => {
  it('gives a row per field present, in order, an empty text included', () => {
    const point = makePoint({
      id: 1,
      address: 'Rua Nova 3<br/>Tarvo',
      lat_long: 'POINT(38.5 -7.25)',
      schedule: '',
      notes: 'Steep steps',
    });
    // The empty schedule keeps its row, since only an absent field drops one. The line break tag
    // becomes a real line break.
    expect(pointInfoRows(point)).toEqual([
      { icon: 'address_point', label: 'address', value: 'Rua Nova 3\r\nTarvo' },
      { icon: 'gps_point', label: 'gps', value: '38.5, -7.25' },
      { icon: 'schedule_point', label: 'schedules', value: '' },
      { icon: 'notes_point', label: 'notes', value: 'Steep steps' },
    ]);
  });

  // Whole numbers gain one decimal, while others print as they are. Lower case and a double space
  // still read as a position.
  it.each([
    ['POINT(41 -8)', '41.0, -8.0'],
    ['POINT(38.6412 -7.9)', '38.6412, -7.9'],
    ['somewhere', null],
    ['point(38.6412  -7.9)', '38.6412, -7.9'],
    // A number that does not read hides the row rather than breaking the page.
    ['POINT(38,6 -7,9)', null],
    [null, null],
  ])('lat_long %s shows GPS %s', (lat_long, shown) => {
    const gps = pointInfoRows(makePoint({ id: 1, lat_long })).find((row) => row.label === 'gps');
    // A missing row becomes null, so the table can state "no GPS row" as a value.
    expect(gps?.value ?? null).toEqual(shown);
  });
});
