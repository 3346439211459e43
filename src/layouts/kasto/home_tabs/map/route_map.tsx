import { useState } from 'react';
import { MapBoxWidget } from '../../../base/map/map_box_widget';
import type { MapSymbol } from '../../../../map/map_controller';
import type { MapControlTexts } from '../../../../map/map_control_texts';
import { homeMapCamera } from './route_bounds';
import { routeTowns } from './route_towns';
import { makeRouteCustomImages, makeRouteSymbols } from './route_symbols';

export interface RouteMapProps {
  readonly label: string;
  readonly controlTexts: MapControlTexts;
  /** The language code of the map's own names. */
  readonly labelLanguage: string | null;
  readonly onSymbolTap: (symbol: MapSymbol) => void;
}

/** The route's region, still: no gesture moves it, only the town markers react. */
export function RouteMap({ label, controlTexts, labelLanguage, onSymbolTap }: RouteMapProps) {
  // Built at the first drawing and kept with the tab: the map view takes each symbol's
  // options as it adds it, so the list cannot serve a second map.
  const [route] = useState(() => {
    const towns = routeTowns();
    return {
      routeSymbols: makeRouteSymbols(towns),
      routeImages: makeRouteCustomImages(towns),
      camera: homeMapCamera(towns),
    };
  });
  return (
    <MapBoxWidget
      label={label}
      controlTexts={controlTexts}
      labelLanguage={labelLanguage}
      symbols={route.routeSymbols}
      customImages={route.routeImages}
      zoomEnabled={false}
      dragEnabled={false}
      scrollEnabled={false}
      rotateEnabled={false}
      tiltEnabled={false}
      unboundedCamera={false}
      fitBounds={route.camera.fit}
      cameraBounds={route.camera.constrain}
      onSymbolTap={onSymbolTap}
    />
  );
}
