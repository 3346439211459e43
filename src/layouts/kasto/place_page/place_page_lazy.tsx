import { lazy, Suspense } from 'react';
import { SplashScreen } from '../../base/widgets/splash_screen';
import type { PlacePageProps } from './place_page';

// The town page with its tabs, galleries and zoom views is most of the app's code; it loads
// when a town is first opened, so the first screen starts sooner on a weak network.
const PlacePage = lazy(() => import('./place_page').then((m) => ({ default: m.PlacePage })));

/** `PlacePage`, loaded on first use; the splash screen shows meanwhile. */
export function PlacePageLazy(props: PlacePageProps) {
  return (
    <Suspense fallback={<SplashScreen />}>
      <PlacePage {...props} />
    </Suspense>
  );
}
