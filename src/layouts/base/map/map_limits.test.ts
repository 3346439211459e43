/*
 * Checks the calculations behind the maps without creating one: camera limits for the symbol map
 * and the marker map, points clamped or normalised, and the choice of style and request address.
 * The limits functions give a box, and the clamp, or the engine constraint built from such a box,
 * holds a target inside it. latLng takes latitude first, while the engine's points and the outline
 * put longitude first.
 */
import { describe, expect, it } from 'vitest';
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { COUNTRY_BOUNDS, MAP_CENTER, calculateMapLimits, cameraLimit } from './map_box_widget';
import { calculateMapLimits as markerLimits, MAX_ZOOM, MIN_ZOOM } from './map_widget';
import { constrainTarget } from './map_engine';
import { clampToBounds, latLng, normalizeLatLng, type LatLngBounds } from './map_geography';
import { offlineMapStyle, portugalOutline } from './offline_map_style';
import { mapboxRequest, mapStyleFor } from './map_styles';

/**
 * Smaller than the country box on every side, so the two cannot be confused in a result.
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
    // Null and undefined both count as no host box, so the answer falls to the limits: the
    // country, or null for a free camera.
    expect(cameraLimit(bounded, null)).toEqual(COUNTRY_BOUNDS);
    expect(cameraLimit(free, undefined)).toBeNull();
    expect(cameraLimit(bounded, homeBox)).toBe(homeBox);
    expect(cameraLimit(free, homeBox)).toBe(homeBox);
  });

  it.each([
    ['inside stays', latLng(39, -8), latLng(39, -8)],
    ['west of the coast comes back to it', latLng(39, -20), latLng(39, -9.532403)],
    ['north-east corner', latLng(50, 3), latLng(42.275562, -6.263971)],
    ['south of the Algarve', latLng(30, -8), latLng(36.662119, -8)],
  ])('clamps a target: %s', (_name, target, expected) => {
    // Each axis is clamped alone: (30, -8) changes only its latitude, to 36.662119, while (50, 3)
    // is past both edges and lands on the corner.
    expect(clampToBounds(target, COUNTRY_BOUNDS)).toEqual(expected);
  });

  it('constrains the engine camera target but keeps its zoom', () => {
    class FakeLngLat {
      constructor(
        readonly lng: number,
        readonly lat: number,
      ) {}
    }
    const constrain = constrainTarget(COUNTRY_BOUNDS);
    const inside = new FakeLngLat(-8, 39);
    expect(constrain(inside as never, 7).center).toBe(inside);
    const out = constrain(new FakeLngLat(-30, 60) as never, 4);
    expect(out.zoom).toBe(4);
    expect(out.center).toEqual(new FakeLngLat(-9.532403, 42.275562));
    // No factory is passed to constrainTarget here, so the new point has to take its class from
    // the one it was given.
    expect(out.center).toBeInstanceOf(FakeLngLat);
  });
});

describe('marker map limits', () => {
  it('centres on the averages and bounds the extremes', () => {
    const limits = markerLimits([
      { markerId: 'a', position: latLng(38.5, -9) },
      { markerId: 'b', position: latLng(39.5, -8) },
      { markerId: 'c', position: latLng(39, -7) },
    ]);
    // (38.5 + 39.5 + 39) / 3 = 39 and (-9 - 8 - 7) / 3 = -8, compared loosely because of float
    // rounding. The north-east corner below mixes two markers: 39.5 is from b, -7 from c.
    expect(limits.center.latitude).toBeCloseTo(39);
    expect(limits.center.longitude).toBeCloseTo(-8);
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
    // Both corners of the box are the marker itself, so the target is pulled back on both axes.
    expect(clampToBounds(latLng(41, -6), limits.targetBounds)).toEqual(latLng(40.1, -7.2));
  });

  it.each([
    [latLng(95, 10), latLng(90, 10)],
    [latLng(-91, 10), latLng(-90, 10)],
    [latLng(10, 190), latLng(10, -170)],
    [latLng(10, -190), latLng(10, 170)],
    [latLng(10, 180), latLng(10, 180)],
    [latLng(10, 540), latLng(10, -180)],
  ])('normalises %o to %o', (input, expected) => {
    // Latitude stops at the pole, longitude wraps by 360: 190 - 360 = -170. Exactly 180 stays as
    // it is, but 540 wraps to -180.
    expect(normalizeLatLng(input)).toEqual(expected);
  });

  it('refuses an empty marker set', () => {
    // Without markers there is no average or extreme to take.
    expect(() => markerLimits([])).toThrow(RangeError);
  });
});

describe('map styles', () => {
  // Even-odd test: a ray towards larger x flips the answer at each ring edge it crosses, so an odd
  // number of crossings means inside. j trails i and starts at the last point, which closes the
  // ring.
  function inside([x, y]: [number, number], ring: [number, number][]): boolean {
    let hit = false;
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      // The first half holds only if the edge's ends lie on different sides of y, so a level edge
      // never reaches the division. For the edge (0, 0) to (4, 4) and the point (1, 2) the
      // crossing is at 4 * 2 / 4 + 0 = 2; 1 < 2, so it flips.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
    }
    return hit;
  }

  it('bundles valid offline styles whose country outline holds the map centre', () => {
    expect(validateStyleMin(offlineMapStyle('normal'))).toEqual([]);
    expect(validateStyleMin(offlineMapStyle('satellite-like'))).toEqual([]);
    expect(inside([MAP_CENTER.longitude, MAP_CENTER.latitude], portugalOutline)).toBe(true);
    expect(inside([-12, 39], portugalOutline)).toBe(false);
  });

  it('uses the offline drawing without a token and the service with one', () => {
    expect(mapStyleFor('normal', '').style).toMatchObject({ name: 'kasto-offline-normal' });
    expect(mapStyleFor('hybrid', '').style).toMatchObject({ name: 'kasto-offline-satellite-like' });
    expect(mapStyleFor('normal', '').transformRequest).toBeUndefined();
    expect(mapStyleFor('normal', 'pk.t').style).toBe('mapbox://styles/mapbox/streets-v11');
    expect(mapStyleFor('hybrid', 'pk.t').style).toMatchObject({ name: 'kasto-satellite' });
  });

  it.each([
    [
      'mapbox://styles/mapbox/streets-v11',
      'https://api.mapbox.com/styles/v1/mapbox/streets-v11?access_token=pk.t',
    ],
    [
      'mapbox://sprites/mapbox/streets-v11@2x.json',
      'https://api.mapbox.com/styles/v1/mapbox/streets-v11/sprite@2x.json?access_token=pk.t',
    ],
    [
      'mapbox://fonts/mapbox/Open Sans Regular/0-255.pbf',
      'https://api.mapbox.com/fonts/v1/mapbox/Open%20Sans%20Regular/0-255.pbf?access_token=pk.t',
    ],
    [
      'mapbox://mapbox.mapbox-streets-v8',
      'https://api.mapbox.com/v4/mapbox.mapbox-streets-v8.json?secure=&access_token=pk.t',
    ],
    [
      'https://api.mapbox.com/v4/mapbox.satellite/1/0/0@2x.jpg90',
      'https://api.mapbox.com/v4/mapbox.satellite/1/0/0@2x.jpg90?access_token=pk.t',
    ],
    ['https://tiles.example.org/1/0/0.png', 'https://tiles.example.org/1/0/0.png'],
  ])('sends the token only to the map service: %s', (url, expected) => {
    // The rewriting depends on the kind of address: a sprite's suffix moves behind /sprite, a
    // space in a font name becomes %20, and a bare tileset id gets .json.
    expect(mapboxRequest(url, 'pk.t').url).toBe(expected);
  });
});
