import { lazy, Suspense } from 'react';
import { SplashScreen } from '../widgets/splash_screen';
import type { SharableContentProps } from './sharable_content';
import type { SharedWebPageProps } from './shared_web_page';

// The pages a shared link opens bring the details pages, their media and the map views; most
// starts open no link, so they load only when one arrives.
const SharableContent = lazy(() =>
  import('./sharable_content').then((m) => ({ default: m.SharableContent })),
);
const SharedWebPage = lazy(() =>
  import('./shared_web_page').then((m) => ({ default: m.SharedWebPage })),
);

/** `SharableContent`, loaded on first use; the splash screen shows meanwhile. */
export function SharableContentLazy(props: SharableContentProps) {
  return (
    <Suspense fallback={<SplashScreen />}>
      <SharableContent {...props} />
    </Suspense>
  );
}

/** `SharedWebPage`, loaded on first use. */
export function SharedWebPageLazy(props: SharedWebPageProps) {
  return (
    <Suspense fallback={<SplashScreen />}>
      <SharedWebPage {...props} />
    </Suspense>
  );
}
