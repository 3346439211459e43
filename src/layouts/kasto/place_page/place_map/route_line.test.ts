/*
 * Checks which line an itinerary map draws for a route. A small fixture state goes through
 * `placeMapPoints` to give the stops, and each table row hands `routeLineOf` a GeoJSON text with
 * those same stops. Rows with a usable line expect its own positions; the rows with null or
 * unusable text expect `throughStops`, the line joining the stops.
 */
import { describe, expect, it } from 'vitest';
import { itinerariesAppState } from '../itineraries/fixtures/itinerary_fixtures';
import { placeMapPoints } from './place_map_points';
import { routeLineOf } from './route_line';

// Two stops with a position and one without, in the route's order.
const appState = itinerariesAppState(
  [{ id: 1, stops: [2, 3, 1] }],
  [
    { id: 1, slugs: ['tarvo', 'eat'], lat_long: 'POINT(38.64 -7.91)' },
    { id: 2, slugs: ['tarvo', 'eat'], lat_long: 'POINT(38.7 -7.9)' },
    { id: 3, slugs: ['tarvo', 'eat'], lat_long: null },
  ],
);
const route = appState.routes_v2!.results[0];
const stops = placeMapPoints(appState, 'tarvo', route).routePoints;
/**
 * Stop order 2, 3, 1 with stop 3 lacking a position leaves 2 then 1, so the path starts at 38.7
 * and not at the lower id.
 */
const throughStops = [
  [
    { latitude: 38.7, longitude: -7.9 },
    { latitude: 38.64, longitude: -7.91 },
  ],
];
/**
 * GeoJSON puts longitude first, the reverse of the fixture's `POINT` texts; `unknown` lets rows
 * pass malformed coordinates.
 */
const line = (coordinates: unknown) => JSON.stringify({ type: 'LineString', coordinates });

describe('the line an itinerary map draws', () => {
  it.each([
    ['no line', null, throughStops],
    [
      'a line string',
      line([
        [-7.9, 38.7],
        [-7.95, 38.6],
      ]),
      [
        [
          { latitude: 38.7, longitude: -7.9 },
          { latitude: 38.6, longitude: -7.95 },
        ],
      ],
    ],
    [
      'a feature collection of lines',
      JSON.stringify({
        type: 'FeatureCollection',
        features: [
          {
            type: 'Feature',
            geometry: {
              type: 'MultiLineString',
              coordinates: [
                [
                  [-7.9, 38.7],
                  [-7.8, 38.7],
                ],
                [
                  [-7.8, 38.6],
                  [-7.7, 38.6, 120],
                ],
              ],
            },
          },
          { type: 'Feature', geometry: { type: 'Point', coordinates: [-7.9, 38.7] } },
        ],
      }),
      [
        [
          { latitude: 38.7, longitude: -7.9 },
          { latitude: 38.7, longitude: -7.8 },
        ],
        [
          { latitude: 38.6, longitude: -7.8 },
          { latitude: 38.6, longitude: -7.7 },
        ],
      ],
    ],
    ['text that is not JSON', '{"type":"LineStr', throughStops],
    ['a line of one position', line([[-7.9, 38.7]]), throughStops],
    [
      'positions out of range',
      line([
        [-7.9, 38.7],
        [200, 95],
      ]),
      throughStops,
    ],
    [
      'positions as texts',
      line([
        ['-7.9', '38.7'],
        ['-7.8', '38.6'],
      ]),
      throughStops,
    ],
  ])('%s', (_case, geojson, expected) => {
    // One bad position discards its whole line: `[200, 95]` fails the range check, no path
    // remains, and the stops are used.
    expect(routeLineOf({ geojson }, stops)).toEqual(expected);
  });

  it('is none without a route, or with fewer than two stops with a position', () => {
    expect(routeLineOf(null, stops)).toBeNull();
    // Dropping stop 2 leaves stops 3 and 1, of which one has a position, too few for a line.
    expect(routeLineOf({ geojson: null }, stops!.slice(1))).toBeNull();
  });
});
