/*
 * Checks the marker images and symbols made for the home map's towns. One test sets positions
 * through the settings and follows them into both results; the other passes towns directly to
 * `makeRouteSymbols` to try missing and out-of-range coordinates.
 */
import { setSettingsForTest } from '../../../../settings';
import { makeRouteCustomImages, makeRouteSymbols } from './route_symbols';

// Positions set by one test would otherwise carry over into the next.
afterEach(() => setSettingsForTest());

describe('route town markers', () => {
  it('gives one marker per town, in order, at the set positions with the town’s own image', () => {
    setSettingsForTest({
      townMarkerPositions: {
        tarvo: { lat: 38.1, lng: -7.1 },
        quessa: { lat: 38.2, lng: -7.2 },
        lindor: { lat: 38.3, lng: -7.3 },
        semira: { lat: 38.4, lng: -7.4 },
      },
    });
    // Called without towns, it reads `routeTowns()` at the call, so the settings have to be in
    // place first.
    const symbols = makeRouteSymbols();
    const expected = [
      ['tarvo', 38.1, -7.1],
      ['quessa', 38.2, -7.2],
      ['lindor', 38.3, -7.3],
      ['semira', 38.4, -7.4],
    ] as const;
    expect(symbols).toEqual(
      expected.map(([place, lat, lng]) => ({
        options: {
          iconImage: place,
          iconSize: 1.3,
          geometry: { latitude: lat, longitude: lng },
          zIndex: 100,
        },
        place: { lat, lng, place },
      })),
    );
    const images = makeRouteCustomImages();
    // These keys must equal the symbols' `iconImage` values, which is how a marker finds its
    // picture.
    expect([...images.keys()]).toEqual(['tarvo', 'quessa', 'lindor', 'semira']);
    expect(images.get('lindor')?.imagePath).toBe('assets/kasto/lindor_map.png');
  });

  it.each([
    ['missing latitude', { lng: -7.5 }, 0, -7.5],
    ['missing longitude', { lat: 38.5 }, 38.5, 0],
    ['latitude past the pole', { lat: 95, lng: 10 }, 90, 10],
    ['latitude past the south pole', { lat: -100, lng: 10 }, -90, 10],
    ['longitude past the antimeridian', { lat: 1, lng: 190 }, 1, -170],
    ['longitude far west', { lat: 1, lng: -200 }, 1, 160],
    ['longitude on the antimeridian', { lat: 1, lng: 180 }, 1, -180],
  ])('reads a %s into the map’s range', (_name, town, latitude, longitude) => {
    // Latitude is clamped but longitude wraps: 190 becomes (190 + 180) % 360 - 180 = -170. 180
    // itself becomes -180, as the range excludes its upper end.
    const [symbol] = makeRouteSymbols([{ ...town, place: 'tarvo' }]);
    expect(symbol.options?.geometry).toEqual({ latitude, longitude });
  });
});
