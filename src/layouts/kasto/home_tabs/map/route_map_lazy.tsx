import { lazy, Suspense } from 'react';
import type { RouteMapProps } from './route_map';

// The map, its markers and its controller load with the map tab, not with the home page: most
// visits start on the explore tab, and the first screen comes sooner on a weak network.
const RouteMap = lazy(() => import('./route_map').then((m) => ({ default: m.RouteMap })));

/** `RouteMap`, loaded on first use; the tab's ground shows meanwhile. */
export function RouteMapLazy(props: RouteMapProps) {
  return (
    <Suspense fallback={null}>
      <RouteMap {...props} />
    </Suspense>
  );
}
