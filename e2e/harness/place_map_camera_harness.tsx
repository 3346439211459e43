// The place map's marker load on a real map, for the browser test of its camera: the page's
// own state and map view, wired as the place map wires them, over a few points in Tarvo.
import { createRoot } from 'react-dom/client';
import { PlaceMapType } from '../../src/layouts/kasto/place_page/place_map_type';
import { MapBoxWidget } from '../../src/layouts/base/map/map_box_widget';
import { mapControlTexts } from '../../src/map/map_control_texts';
import { CustomTranslations } from '../../src/l10n/custom_translations';
import type { MapLibreMapController } from '../../src/map/map_controller';
import { makeCustomImages } from '../../src/layouts/kasto/place_page/place_map/make_custom_images';
import { placeMapPoints } from '../../src/layouts/kasto/place_page/place_map/place_map_points';
import {
  _PlaceMapState,
  FIT_MAX_ZOOM,
  fitMargins,
} from '../../src/layouts/kasto/place_page/place_map/place_map_state';
import { whereAppState } from '../../src/layouts/kasto/place_page/where/fixtures/where_fixtures';

/**
 * The points are written latitude first, the reverse of the longitude-first pairs in `harness`
 * below.
 */
const appState = whereAppState([
  { id: 1, slugs: ['tarvo', 'eat'], lat_long: 'POINT(38.6412 -7.9128)' },
  { id: 2, slugs: ['tarvo', 'eat'], lat_long: 'POINT(38.6480 -7.9010)' },
  { id: 3, slugs: ['tarvo', 'eat'], lat_long: 'POINT(38.6350 -7.9205)' },
]);
const points = placeMapPoints(appState, 'tarvo', null);
/**
 * Its coordinates are repeated by hand in `harness.chosen`, so a change to the points has to be
 * made there too.
 */
const chosen = points.eatPoints[1];

/**
 * What the test reads: the camera's expected targets, and the controller and selection as they
 * come. Pairs are longitude, then latitude.
 */
interface CameraHarness {
  controller?: MapLibreMapController;
  selected?: number | null;
  fitMargins: ReturnType<typeof fitMargins>;
  fitMaxZoom: number;
  chosen: [number, number];
  box: [[number, number], [number, number]];
}
/**
 * `box` runs from the south-west to the north-east corner of the three points: longitudes -7.9205
 * to -7.901, latitudes 38.635 to 38.648. Point 1 lies inside it, so points 2 and 3 alone set the
 * corners.
 */
const harness: CameraHarness = {
  fitMargins: fitMargins(),
  fitMaxZoom: FIT_MAX_ZOOM,
  chosen: [-7.901, 38.648],
  box: [
    [-7.9205, 38.635],
    [-7.901, 38.648],
  ],
};
(window as unknown as { cameraHarness: CameraHarness }).cameraHarness = harness;

const state = new _PlaceMapState(
  {
    ...points,
    mapType: PlaceMapType.eat,
    point: chosen,
    hasRoute: false,
    customImages: makeCustomImages(points.routePoints),
  },
  {
    // Draws nothing: it copies the selected point's id for the test, null when none is selected.
    // Before the first call the field is undefined.
    redraw: () => (harness.selected = state.selectedPoint?.point_of_interest_id ?? null),
    isMounted: () => true,
    // Real time, so the test waits as long as the state asks for.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  },
);

// Markers load once the images are in. The promises of the load and of a tap are dropped, so a
// test sees their end only through `cameraHarness`.
createRoot(document.getElementById('root')!).render(
  <div className="box">
    <MapBoxWidget
      label="Place map"
      controlTexts={mapControlTexts(CustomTranslations.of(appState))}
      customImages={state.customImages}
      unboundedCamera
      onSymbolTap={(symbol) => void state.onSymbolTap(symbol)}
      onMapCreated={(controller) => {
        // Kept before the state gets the controller, so the test can already reach the map when
        // the state starts to use it.
        harness.controller = controller as MapLibreMapController;
        state.onMapCreated(controller);
      }}
      onImagesLoaded={() => void state.loadMarkers({ force: true })}
    />
  </div>,
);
