import { describe, expect, it } from 'vitest';
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { MAP_CENTER } from './map_box_widget';
import { offlineMapStyle, portugalOutline } from './offline_map_style';
import { mapboxRequest, mapStyleFor } from './map_styles';

describe('map styles', () => {
  // Point and ring are [longitude, latitude], so the map centre has to be passed in that order.
  function inside([x, y]: [number, number], ring: [number, number][]): boolean {
    let hit = false;
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
    }
    return hit;
  }

  it('bundles valid offline styles whose country outline holds the map centre', () => {
    // validateStyleMin returns the errors it finds, so an empty list means a valid style.
    expect(validateStyleMin(offlineMapStyle('normal'))).toEqual([]);
    expect(validateStyleMin(offlineMapStyle('satellite-like'))).toEqual([]);
    expect(inside([MAP_CENTER.longitude, MAP_CENTER.latitude], portugalOutline)).toBe(true);
    // A point at sea west of the country must fail, or an outline that covers too much would pass.
    expect(inside([-12, 39], portugalOutline)).toBe(false);
  });

  it('uses the offline drawing without a token and the service with one', () => {
    expect(mapStyleFor('normal', '').style).toMatchObject({ name: 'kasto-offline-normal' });
    expect(mapStyleFor('hybrid', '').style).toMatchObject({ name: 'kasto-offline-satellite-like' });
    expect(mapStyleFor('normal', '').transformRequest).toBeUndefined();
    expect(mapStyleFor('normal', 'pk.t').style).toBe('mapbox://styles/mapbox/streets-v11');
    // With a token, normal gives a style address but hybrid a style object, hence the different
    // matchers.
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
    // A tile address on the service's host gets the token though it is https already; one on
    // another host comes back unchanged, so the token is not sent there.
    expect(mapboxRequest(url, 'pk.t').url).toBe(expected);
  });
});
