/*
 * Checks how the two map widgets limit their camera and how positions are clamped on the way
 * there. Each widget has its own calculateMapLimits, so the marker one is imported as
 * markerLimits. The first suite takes a widget's limits through cameraLimit and then tests the
 * clamping that constrainTarget hands to the engine. The second starts from marker lists and
 * follows their averages, extremes and out-of-range positions. The cases share no mutable state
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  COUNTRY_BOUNDS,
  MAP_CENTER,
  calculateMapLimits,
  cameraLimit,
} from '../layouts/base/map/map_box_widget';
import {
  calculateMapLimits as markerLimits,
  MAX_ZOOM,
  MIN_ZOOM,
} from '../layouts/base/map/map_widget';
import { constrainTarget } from './map_engine';
import {
  clampToBounds,
  latLng,
  MAX_MAP_LATITUDE,
  normalizeLatLng,
  type LatLngBounds,
} from './map_geography';

/**
 * Lies wholly inside the country's box, so a result equal to it cannot be mistaken for the country
 * limit.
 */
const homeBox: LatLngBounds = { southwest: latLng(38, -8.5), northeast: latLng(41, -6.5) };

describe('symbol map camera limits', () => {
  it('keeps the camera in the country unless unbounded, and a host box wins either way', () => {
    const bounded = calculateMapLimits(false);
    const free = calculateMapLimits(true);
    expect(bounded.center).toEqual(MAP_CENTER);
    expect(bounded.targetBounds).toEqual(COUNTRY_BOUNDS);
    expect(free.targetBounds).toBeNull();
    expect(bounded.zoomPreference).toEqual({ minZoom: null, maxZoom: null });
    // Null and undefined both count as no host box, leaving the widget's own limit, which is null
    // when unbounded.
    expect(cameraLimit(bounded, null)).toEqual(COUNTRY_BOUNDS);
    expect(cameraLimit(free, undefined)).toBeNull();
    expect(cameraLimit(bounded, homeBox)).toBe(homeBox);
    expect(cameraLimit(free, homeBox)).toBe(homeBox);
  });

  // Latitude and longitude clamp independently: the corner case changes both, while (30, -8) moves
  // only its latitude, to 36.662119.
  it.each([
    ['inside stays', latLng(39, -8), latLng(39, -8)],
    ['west of the coast comes back to it', latLng(39, -20), latLng(39, -9.532403)],
    ['north-east corner', latLng(50, 3), latLng(42.275562, -6.263971)],
    ['south of the Algarve', latLng(30, -8), latLng(36.662119, -8)],
  ])('clamps a target: %s', (_name, target, expected) => {
    expect(clampToBounds(target, COUNTRY_BOUNDS)).toEqual(expected);
  });

  it('constrains the engine camera target and its zoom', () => {
    // constrainTarget reads only lat and lng and returns whatever this factory builds, so plain
    // objects can be compared without loading the engine.
    const make = (lng: number, lat: number) => ({ lng, lat }) as never;
    const constrain = constrainTarget(COUNTRY_BOUNDS, make, { minZoom: 2, maxZoom: 10 });
    expect(constrain({ lng: -8, lat: 39 } as never, 7)).toEqual({
      center: { lng: -8, lat: 39 },
      zoom: 7,
    });
    // Zoom 14 becomes min(10, max(2, 14)) = 10, in the same call that clamps the centre.
    expect(constrain({ lng: -30, lat: 60 } as never, 14)).toEqual({
      center: { lng: -9.532403, lat: 42.275562 },
      zoom: 10,
    });
    expect(constrain({ lng: -8, lat: 39 } as never, 0).zoom).toBe(2);
  });
});

describe('marker map limits', () => {
  it('centres on the averages and bounds the extremes', () => {
    const limits = markerLimits([
      { markerId: 'a', position: latLng(38.5, -9) },
      { markerId: 'b', position: latLng(39.5, -8) },
      { markerId: 'c', position: latLng(39, -7) },
    ]);
    expect(limits.center.latitude).toBeCloseTo(39);
    expect(limits.center.longitude).toBeCloseTo(-8);
    // The corners mix markers: south and west come from a, north from b and east from c.
    expect(limits.markerBounds).toEqual({
      southwest: latLng(38.5, -9),
      northeast: latLng(39.5, -7),
    });
    expect(limits.targetBounds).toEqual(limits.markerBounds);
    expect(limits.zoomPreference).toEqual({ minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM });
  });

  it('pins a single marker: its box is the point, so the camera cannot leave it', () => {
    const limits = markerLimits([{ markerId: 'only', position: latLng(40.1, -7.2) }]);
    expect(limits.center).toEqual(latLng(40.1, -7.2));
    expect(clampToBounds(latLng(41, -6), limits.targetBounds)).toEqual(latLng(40.1, -7.2));
  });

  // Longitude wraps while latitude clamps: 190 gives (370 % 360) - 180 = -170, and 540 gives 0 -
  // 180 = -180, yet 180 itself is in range and stays.
  it.each([
    [latLng(95, 10), latLng(90, 10)],
    [latLng(-91, 10), latLng(-90, 10)],
    [latLng(10, 190), latLng(10, -170)],
    [latLng(10, -190), latLng(10, 170)],
    [latLng(10, 180), latLng(10, 180)],
    [latLng(10, 540), latLng(10, -180)],
  ])('normalises %o to %o', (input, expected) => {
    expect(normalizeLatLng(input)).toEqual(expected);
  });

  it.each([
    [latLng(90, 10), latLng(MAX_MAP_LATITUDE, 10)],
    [latLng(-95, 10), latLng(-MAX_MAP_LATITUDE, 10)],
  ])('keeps the camera of a marker at %o where the projection has values', (input, expected) => {
    // For -95 the latitude is first held at -90, then at the projection's limit.
    const limits = markerLimits([{ markerId: 'pole', position: input }]);
    expect(limits.center).toEqual(expected);
    expect(limits.markerBounds).toEqual({ southwest: expected, northeast: expected });
  });

  it('refuses an empty marker set', () => {
    expect(() => markerLimits([])).toThrow(RangeError);
  });
});
