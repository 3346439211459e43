import { lazy, Suspense } from 'react';
import { SplashScreen } from '../../../base/widgets/splash_screen';
import type { PlaceMapProps } from './place_map';

// The map page brings the map engine, several times the size of the rest of the app; it loads
// when the map is first opened.
const PlaceMap = lazy(() => import('./place_map').then((m) => ({ default: m.PlaceMap })));

/** `PlaceMap`, loaded on first use; the splash screen shows meanwhile. */
export function PlaceMapLazy(props: PlaceMapProps) {
  return (
    <Suspense fallback={<SplashScreen />}>
      <PlaceMap {...props} />
    </Suspense>
  );
}
