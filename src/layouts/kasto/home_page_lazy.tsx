import { Suspense, use } from 'react';
import { SplashScreen } from './splash_screen';

type HomePageModule = typeof import('./home_page');

// The home page with its carousels, map and profile tabs is not needed by the loading page or
// the welcome steps, so it is not in the first load: it is fetched once the app has started,
// while the loading page shows its logo. The promise is marked when it settles, so that React's
// `use` reads the page at once when it is first shown: a page that suspended would show the
// waiting view for at least React's 300 ms reveal throttle between the loading page and home.
const homePageModule: Promise<HomePageModule> = import('./home_page');
homePageModule.then(
  (module) => Object.assign(homePageModule, { status: 'fulfilled', value: module }),
  () => {
    // React's `use` gets the failure itself when the page is shown.
  },
);

function LoadedHomePage() {
  const { HomePage } = use(homePageModule);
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
