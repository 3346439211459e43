/*
 * Checks that homeMapCamera keeps the edition's own boxes for the shipped towns and otherwise
 * builds one box around wherever the settings put them.
 */
import type { LatLngBounds } from '../../../../map/map_geography';
import { setSettingsForTest } from '../../../../settings';
import { kastoEdition } from '../../../../editions/kasto';
import { homeMapCamera } from './route_bounds';
import { routeTowns } from './route_towns';

afterEach(() => {
  vi.unstubAllEnvs();
  // Runs after the unstub, so the next test's settings no longer carry the stubbed positions.
  setSettingsForTest();
});

/**
 * Strict on all four sides: a marker exactly on the edge fails here, though the camera's own check
 * accepts it.
 */
const holds = (box: LatLngBounds, lat: number, lng: number) =>
  lat > box.southwest.latitude &&
  lat < box.northeast.latitude &&
  lng > box.southwest.longitude &&
  lng < box.northeast.longitude;

describe('homeMapCamera', () => {
  it('keeps the edition’s country and route box for the towns it ships', () => {
    expect(homeMapCamera(routeTowns())).toEqual({
      fit: kastoEdition.countryBox,
      constrain: kastoEdition.homeCameraBox,
    });
  });

  it.each([
    ['in another country', ['47.21,8.01', '47.35,8.42', '47.05,8.3', '46.9,7.95']],
    ['one town moved abroad', ['38.637,-7.9142', '38.8372,-7.5976', '38.42,-7.5459', '51.5,-0.1']],
    ['all on one spot', ['60.1,24.9', '60.1,24.9', '60.1,24.9', '60.1,24.9']],
  ])('frames and holds every marker when a deployment puts the towns %s', (_name, positions) => {
    // Positions pair with towns by index. With all four on 60.1,24.9 the span is 0, so the 0.2
    // degree minimum applies and latitude runs from 59.9 to 60.3.
    kastoEdition.towns.forEach((town, index) => vi.stubEnv(town.markerSetting, positions[index]));
    setSettingsForTest();
    const towns = routeTowns();
    const camera = homeMapCamera(towns);
    // A missing coordinate becomes NaN, which fails every comparison instead of passing unnoticed.
    for (const { lat = NaN, lng = NaN } of towns) {
      expect(holds(camera.fit, lat, lng)).toBe(true);
      expect(holds(camera.constrain, lat, lng)).toBe(true);
    }
  });
});
