import { Suspense, use } from 'react';
import { SplashScreen } from '../base/widgets/splash_screen';

type HomePageModule = typeof import('./home_page');

let homePageModule: Promise<HomePageModule> | undefined;

/**
 * Fetches the home page's code (its carousels, map and profile tabs), once. It is not in the
 * first load: the loading page asks for it while its logo shows when the start will open home
 * (a stored place), and a first start once the welcome steps are shown. The promise is marked
 * when it settles, so that React's `use` reads the page at once when it is first shown: a
 * page that suspended would show the waiting view for at least React's 300 ms reveal throttle
 * between the loading page and home.
 */
export function preloadHomePage(): Promise<HomePageModule> {
  if (!homePageModule) {
    const loading = import('./home_page');
    homePageModule = loading;
    loading.then(
      (module) => Object.assign(loading, { status: 'fulfilled', value: module }),
      () => {
        // A failed download (offline, before the worker kept it) is tried again next time;
        // React's `use` gets the failure itself when the page is shown.
        if (homePageModule === loading) homePageModule = undefined;
      },
    );
  }
  return homePageModule;
}

function LoadedHomePage() {
  const { HomePage } = use(preloadHomePage());
  return <HomePage />;
}

/** `HomePage`, from its own chunk; the splash screen shows only if it has not arrived yet. */
export function HomePageLazy() {
  return (
    <Suspense fallback={<SplashScreen />}>
      <LoadedHomePage />
    </Suspense>
  );
}
