import { lazy, Suspense } from 'react';
import type { MapBoxWidgetProps } from '../../../base/map/map_box_widget';

// The map view and its controller load with the map tab, not with the home page: most visits
// start on the explore tab, and the first screen comes sooner on a weak network.
const MapBoxWidget = lazy(() =>
  import('../../../base/map/map_box_widget').then((m) => ({ default: m.MapBoxWidget })),
);

/** `MapBoxWidget`, loaded on first use; the tab's ground shows meanwhile. */
export function RouteMapLazy(props: MapBoxWidgetProps) {
  return (
    <Suspense fallback={<div className="kasto-map-pending" />}>
      <MapBoxWidget {...props} />
    </Suspense>
  );
}
