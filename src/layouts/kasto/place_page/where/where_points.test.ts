/*
 * Checks how points are picked for a tab and how a position and a title are read from a single
 * point. The selection cases share one store of eight points and compare ids, so they cover the
 * order as well as the choice; the reading cases build their point from the fixtures.
 */
import { PlaceLanguage } from '../../../../enums/place_language';
import { PointOfInterest } from '../../../../v2/models/points_of_interest';
import { makePoint, makePointJson, whereAppState } from './fixtures/where_fixtures';
import { PlaceWhereTabTypes } from './place_where_tab_types';
import { pointPosition, pointTitle, selectWherePoints } from './where_points';

describe('selectWherePoints', () => {
  // Point 4 carries both kinds and so belongs to both of tarvo's tabs. Point 7 has the town
  // without a kind, point 8 a kind without a town, and 5 and 6 have no slugs, so no tab may list
  // them.
  const appState = whereAppState([
    { id: 1, slugs: ['tarvo', 'eat'] },
    { id: 2, slugs: ['eat', 'quessa'] },
    { id: 3, slugs: ['tarvo', 'sleep'] },
    { id: 4, slugs: ['sleep', 'eat', 'tarvo'] },
    { id: 5, slugs: null },
    { id: 6, slugs: [] },
    { id: 7, slugs: ['tarvo'] },
    { id: 8, slugs: ['eat'] },
  ]);
  const ids = (place: string, type: PlaceWhereTabTypes) =>
    selectWherePoints(appState, place, type).map((point) => point.point_of_interest_id);

  test.each([
    ['tarvo', PlaceWhereTabTypes.eat, [1, 4]],
    ['tarvo', PlaceWhereTabTypes.sleep, [3, 4]],
    ['quessa', PlaceWhereTabTypes.eat, [2]],
    ['quessa', PlaceWhereTabTypes.sleep, []],
    ['lindor', PlaceWhereTabTypes.eat, []],
  ])('%s, %s: points %j in stored order', (place, type, expected) => {
    expect(ids(place, type)).toEqual(expected);
  });

  test('a store without points gives an empty list', () => {
    expect(selectWherePoints(whereAppState(null), 'tarvo', PlaceWhereTabTypes.eat)).toEqual([]);
  });
});

describe('a point read for the list', () => {
  test.each([
    ['POINT(38.5 -7.25)', [38.5, -7.25]],
    [null, null],
    // A text that is not a position is none: no distance, no maps button, sorted last.
    ['POINT(38,5 -7.25)', null],
    ['POINT(abc def)', null],
    ['POINT(38.5 -7.25', null],
    ['', null],
    ['point(38.5  -7.25)', [38.5, -7.25]],
  ])('lat_long %j gives the position %j', (lat_long, expected) => {
    expect(pointPosition(makePoint({ id: 1, lat_long }))).toEqual(expected);
  });

  test('a missing or unreadable title is the empty text', () => {
    expect(pointTitle(makePoint({ id: 1, title: null }), PlaceLanguage.EN)).toBe('');
    // A number stands where the title's text belongs; the result must be the empty text and not an
    // error.
    const broken = PointOfInterest.fromJson({
      ...makePointJson({ id: 2 }),
      title: { 'en-US': 12 },
    });
    expect(pointTitle(broken, PlaceLanguage.EN)).toBe('');
  });
});
