// A page with both map views for the browser test, built apart from the app so that the route
// table stays as it is. It draws from the map archive shipped with the app (no token in this
// build); "?source=ADDRESS" names another map source and "?token=T" a map token, as the settings
// would.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { debugLogLines } from '../../src/helpers/debug_log';
import { setSettingsForTest } from '../../src/settings';
import { MapBoxWidget, type MapBoxSymbolInput } from '../../src/layouts/base/map/map_box_widget';
import { MapBoxCustomImageObject } from '../../src/layouts/base/map/map_box_custom_image_object';
import type { MapController, MapSymbol } from '../../src/map/map_controller';
import { MapWidget } from '../../src/layouts/base/map/map_widget';
import { mapControlTexts } from '../../src/map/map_control_texts';
import { CustomTranslations } from '../../src/l10n/custom_translations';
import { RouteMarker } from '../../src/layouts/base/map/route_marker';
import { RoundedPointWidget } from '../../src/layouts/base/map/rounded_point_widget';
import { WidgetsToBytes } from '../../src/layouts/base/map/widgets_to_bytes';

/**
 * Plain data outside React, shared by the map view's callbacks and the browser test: a write to it
 * redraws nothing, so a test has to poll it.
 */
interface HarnessState {
  /**
   * Unset until the map view with the symbols reports its map; the other map view writes nothing
   * here.
   */
  controller?: MapController;
  imagesLoaded: boolean;
  /**
   * One entry for each symbol tap, in order. Nothing empties it, so a second tap adds to the
   * first.
   */
  taps: unknown[];
  /**
   * The function itself and not its result, so a test gets the log as it stands when it calls.
   */
  debugLog: () => readonly string[];
}
const state: HarnessState = { imagesLoaded: false, taps: [], debugLog: debugLogLines };
const query = new URLSearchParams(location.search);
// Has to run before the render at the end, so that the map views start with these settings. A
// parameter that is absent adds no key at all, rather than an undefined one.
setSettingsForTest({
  ...(query.has('source') ? { mapSource: query.get('source')! } : {}),
  ...(query.has('token') ? { mapboxAccessToken: query.get('token')! } : {}),
});
// The same object the callbacks write to, not a copy, so later changes show through `window`.
(window as unknown as { mapHarness: HarnessState }).mapHarness = state;

// The maps' own buttons in the interface texts' default language.
const controlTexts = mapControlTexts(CustomTranslations.of({ appSelectedPlace: null }));

const picture = `${location.origin}/media/lindor.jpg`;
/**
 * The keys are the names that `iconImage` uses in `symbols`. An entry has either an asset path or,
 * after a null path, a widget to draw as the picture. No symbol uses `missing`, so it takes part
 * in the image loading only.
 */
const customImages = {
  tarvo: new MapBoxCustomImageObject('assets/kasto/tarvo_map.png'),
  quessa: new MapBoxCustomImageObject('assets/kasto/quessa_map.png'),
  stop1: new MapBoxCustomImageObject(
    null,
    new WidgetsToBytes({ number: 1, selected: false, imageUrl: picture }),
  ),
  stop2: new MapBoxCustomImageObject(null, new WidgetsToBytes({ number: 2, selected: true })),
  missing: new MapBoxCustomImageObject('assets/kasto/not_there.png'),
};

/**
 * Each `iconImage` must be a key of `customImages`. The field beside `options` differs from symbol
 * to symbol.
 */
const symbols: MapBoxSymbolInput[] = [
  {
    options: { iconImage: 'tarvo', geometry: { latitude: 41.55, longitude: -8.42 } },
    place: 'tarvo',
  },
  {
    options: { iconImage: 'quessa', geometry: { latitude: 38.57, longitude: -7.9 } },
    place: 'quessa',
  },
  {
    options: { iconImage: 'stop1', geometry: { latitude: 40.2, longitude: -8.4 }, zIndex: 2 },
    stop: 1,
  },
  {
    options: { iconImage: 'stop2', geometry: { latitude: 39.6, longitude: -8.0 }, zIndex: 3 },
    stop: 2,
  },
];

/**
 * The label language is the only React state. Symbols and images are built once outside, so a
 * language change redraws with the same objects; built in here, they would be new on each redraw.
 */
function Harness() {
  // "?lang=en" names the map's own names' language; the buttons change it, as the profile does.
  const [labelLanguage, setLabelLanguage] = useState(query.get('lang'));
  // Only the first map takes the label language. Markers 1 and 2 between the maps repeat the
  // number, selection and picture of `stop1` and `stop2`, drawn straight into the page.
  return (
    <>
      <div className="box" data-testid="mapbox">
        <MapBoxWidget
          label="Route map"
          controlTexts={controlTexts}
          labelLanguage={labelLanguage}
          symbols={symbols}
          customImages={customImages}
          zoomEnabled
          scrollEnabled
          onMapCreated={(c) => (state.controller = c)}
          onImagesLoaded={() => (state.imagesLoaded = true)}
          onSymbolTap={(s: MapSymbol) => state.taps.push(s.data)}
        />
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 8, alignItems: 'center' }}>
        <RouteMarker number={1} selected={false} imageUrl={picture} />
        <RouteMarker number={2} selected />
        <RouteMarker number={3} selected={false} />
        <RoundedPointWidget text="4" />
        {['pt', 'en', 'fr'].map((code) => (
          <button key={code} type="button" onClick={() => setLabelLanguage(code)}>
            {code}
          </button>
        ))}
      </div>
      <div className="box" data-testid="map">
        <MapWidget
          label="Point map"
          controlTexts={controlTexts}
          mapTypeLabel="Satellite"
          markers={[
            { markerId: 'p', position: { latitude: 39.47, longitude: -7.9 }, title: 'Point' },
          ]}
        />
      </div>
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Harness />);
