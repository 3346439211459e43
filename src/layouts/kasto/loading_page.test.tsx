/*
 * Renders the whole app with the loading page as its first route and checks when loading starts,
 * which page follows, and what a failed or hanging pass leaves on screen. In-memory platform
 * services and fake timers are set before each test, so the page's delays pass only when a test
 * moves the clock. Most tests replace `loadData` on the view model's prototype, then render,
 * advance the time and read the top route from the navigator. Stored preferences and state files
 * have to be in place before rendering, because the page reads them as soon as it mounts.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { App } from '../../app';
import { processShellStores } from '../../shell/shell_stores';
import { Flavor, setCurrentFlavor } from '../../editions/flavors';
import { ShellCommands } from '../../shell/shell_commands';
import { PlaceLanguage } from '../../enums/place_language';
import { placeIn } from '../../l10n/fixtures/place_in_language';
import { saveToPrefs } from '../../offline/cache_storage';
import { AppSettings } from '../../models/app_settings';
import { AppState } from '../../models/app_state';
import { MemoryDownloadService, setDownloadService } from '../../platform/download_service';
import { MemoryFiles, setFiles } from '../../platform/files';
import { MemoryNetworkState, setNetworkState } from '../../platform/network_state';
import { MemoryPreferences, setPreferences, WELLCOME_STEPS_DONE } from '../../platform/preferences';
import type { RouteWidgets } from '../../routing/base_router';
import {
  LoadingPageViewModel,
  resetFirstLoadForTest,
  type LoadingCallback,
} from '../../view_models/loading_page_view_model';
import { MemoryTextZoom, setTextZoom } from '../../platform/text_zoom';
import {
  resetSizeConfigHelper,
  setWindowMetricsReader,
  SizeConfigHelper,
} from '../../helpers/size_config_helper';
import { LayoutStyles, resetLayoutStyles } from './layout_styles';
import { LoadingPage } from './loading_page';
import { SplashScreen } from '../base/widgets/splash_screen';

// Vitest hoists this call above the imports, so the app already gets these stubs although the mock
// is written after them.
vi.mock('../../push/notifications', () => ({
  initNotifications: vi.fn(async () => {}),
  processContentNotificationInfo: vi.fn(async () => {}),
  updatePushNotificationAppMode: vi.fn(async () => {}),
  updatePushNotificationAudioGuide: vi.fn(async () => {}),
  updatePushNotificationVisitLang: vi.fn(async () => {}),
  updatePushNotificationPlace: vi.fn(async () => {}),
}));

/**
 * Kept outside the setup so that a test can seed a stored preference before rendering.
 */
let prefs: MemoryPreferences;
let network: MemoryNetworkState;

beforeEach(() => {
  resetFirstLoadForTest();
  setCurrentFlavor(Flavor.KASTO);
  setDownloadService(new MemoryDownloadService());
  setFiles(new MemoryFiles());
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  // Starts at false, so `setConnected(true)` in the network test is a real change for the failed
  // page to hear.
  network = new MemoryNetworkState(false);
  setNetworkState(network);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  setDownloadService(undefined);
  setFiles(undefined);
  setPreferences(undefined);
  setNetworkState(undefined);
  setCurrentFlavor(undefined);
});

// The next pages are other screens: stand-ins keep these tests about the loading page alone.
const routes: RouteWidgets = (_, data) =>
  data.route === '/' ? <LoadingPage /> : <main>{data.route}</main>;

/**
 * In development StrictMode runs each effect, its cleanup and the effect again. The delay timer
 * must therefore be cleared on cleanup, or one launch would start loading twice and the call
 * counts below would be off.
 */
function renderApp() {
  return render(
    <StrictMode>
      <App stores={processShellStores()} routeWidgets={routes} />
    </StrictMode>,
  );
}

/** The route of the page on top; the pages themselves are other screens' business. */
function topRoute(): string | undefined {
  // Without a mounted navigator the list is empty, index -1 gives undefined, and the expectation
  // fails with a readable difference instead of throwing.
  const entries = App.navigatorKey.currentState?.getEntries() ?? [];
  return entries[entries.length - 1]?.route.settings.name;
}

/**
 * The async form also runs promise callbacks between timers, inside `act`, so React has applied
 * the updates on return. That makes `wait(0)` useful for settling promises alone.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Loading passes that end at once: the callback runs, or the pass fails. */
function stubPasses(...outcomes: ('started' | 'failed')[]) {
  // The spy sits on the prototype because a retry creates a fresh view model; a spy on one
  // instance would miss it. All instances draw from the same list of outcomes, in call order.
  return vi
    .spyOn(LoadingPageViewModel.prototype, 'loadData')
    .mockImplementation(async (callback?: LoadingCallback) => {
      // Once the list is used up, further passes fail: `stubPasses('failed', 'started')` gives
      // failed, started, failed, failed.
      const outcome = outcomes.shift() ?? 'failed';
      // The callback is the page's own step to the next screen. Awaiting it means the pass reports
      // 'started' only after that step has finished.
      if (outcome === 'started') await callback?.();
      return outcome;
    });
}

describe('LoadingPage', () => {
  it('sizes the text by the phone’s text size, which answers after the screen is measured', async () => {
    const zoom = new MemoryTextZoom(1.5);
    setTextZoom(zoom);
    // This is the size of the reference screen, so the screen itself scales nothing and any change
    // in font size comes from the text zoom.
    setWindowMetricsReader(() => ({
      width: 360,
      height: 640,
      insetTop: 0,
      insetRight: 0,
      insetBottom: 0,
      insetLeft: 0,
    }));
    // These settings outlive the test and the shared `afterEach` does not reset them. Without the
    // `finally`, a failed expectation would leave enlarged styles to later tests.
    try {
      stubPasses('failed');
      renderApp();
      await wait(2000);
      expect(SizeConfigHelper.textScale).toBe(1.5);
      // The design size is 16, and 16 × 1.5 = 24. The styles are scaled again when the zoom
      // answers, each time from the design value, so the factor does not compound.
      expect(LayoutStyles.worksans1624.fontSize).toBe(24);
      expect(document.documentElement.style.getPropertyValue('--text-scale')).toBe('1.5');
    } finally {
      setTextZoom(undefined);
      setWindowMetricsReader(null);
      resetSizeConfigHelper();
      resetLayoutStyles();
    }
  });

  it('shows the logo and asks the back end nothing for two seconds', async () => {
    // `loadData` is not stubbed here: the real pass runs, and the 404 gives each request an
    // answer.
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('', { status: 404 }));
    renderApp();
    expect(screen.getByRole('img', { name: 'Kasto' })).toHaveAttribute(
      'src',
      'assets/kasto/logo_kasto.svg',
    );
    expect(screen.queryByRole('button')).toBeNull();
    // 1999 ms and then 1 ms check both sides of the 2000 ms limit, so a delay that is too short
    // fails as well as one that is too long.
    await wait(1999);
    expect(fetch).not.toHaveBeenCalled();
    await wait(1);
    expect(fetch).toHaveBeenCalled();
  });

  it('sends the configuration request before it measures the screen', async () => {
    const order: string[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      if (String(input).endsWith('/config')) order.push('configuration');
      return new Response('', { status: 404 });
    });
    // Bound before the spy replaces `init`; otherwise the mock would call itself without end.
    const measure = SizeConfigHelper.init.bind(SizeConfigHelper);
    vi.spyOn(SizeConfigHelper, 'init').mockImplementation(() => {
      order.push('measure');
      measure();
    });
    renderApp();
    await wait(2000);
    // The page starts the pass and then measures in the same timer callback, without awaiting. The
    // request comes first only while `loadData` reaches it without a real pause, so an added await
    // on that path can turn the order. A repeated request or measurement fails here too.
    expect(order).toEqual(['configuration', 'measure']);
  });

  it('counts the two seconds from the first paint, not from when the script ran', async () => {
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('', { status: 404 }));
    // index.html drew the logo at 100 ms; the script took until 1.5 s to load and start.
    vi.spyOn(performance, 'getEntriesByType').mockImplementation((type) =>
      type === 'paint' ? [{ name: 'first-paint', startTime: 100 } as PerformanceEntry] : [],
    );
    await wait(1500);
    renderApp();
    // The logo has been up for 1500 - 100 = 1400 ms, which leaves 2000 - 1400 = 600 ms: nothing at
    // 599, the request at 600.
    await wait(599);
    expect(fetch).not.toHaveBeenCalled();
    await wait(1);
    expect(fetch).toHaveBeenCalled();
  });

  it.each([
    ['without the welcome preference', '/welcome', undefined],
    ['with the welcome steps not done', '/welcome', 'false'],
    ['after the welcome steps', '/home', 'true'],
  ])('%s opens %s once the pass is complete', async (_, route, stored) => {
    // Undefined leaves the preference absent. The stored string 'false' is truthy in JavaScript,
    // so that row catches a read that only tests for presence.
    if (stored !== undefined) prefs.values.set(WELLCOME_STEPS_DONE, stored);
    stubPasses('started');
    renderApp();
    await wait(2000);
    expect(topRoute()).toBe(route);
  });

  it('replaces only itself: a page opened over it during the pass stays on top', async () => {
    prefs.values.set(WELLCOME_STEPS_DONE, 'true');
    stubPasses('started');
    renderApp();
    // A notification tap or a launching link a second into the start.
    await wait(1000);
    act(() => void App.navigatorKey.currentState?.pushNamed('/content'));
    await wait(1000);
    const routes = App.navigatorKey.currentState?.getEntries().map((e) => e.route.settings.name);
    // Listed from bottom to top: home took the place of the loading page beneath the content.
    // Replacing whatever is on top would have removed '/content' instead.
    expect(routes).toEqual(['/home', '/content']);
    expect(screen.getByText('/content').closest('[inert]')).toBeNull();
    // Back from the content leads to the page the loading led to.
    act(() => void App.navigatorKey.currentState?.pop());
    expect(topRoute()).toBe('/home');
  });

  it('when nothing loads, says so with a retry button that tries again', async () => {
    // The first outcome belongs to the automatic pass, the other two to the two clicks.
    const loadData = stubPasses('failed', 'failed', 'started');
    renderApp();
    await wait(2000);
    const retry = screen.getByRole('button', { name: 'Try again' });
    expect(screen.getByText(/could not be loaded/)).toBeVisible();
    expect(retry).toHaveFocus();

    // user-event waits on timers of its own between steps and would hang on the fake clock. The
    // loading delay has already fired by now.
    vi.useRealTimers();
    await userEvent.click(retry);
    expect(loadData).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await vi.waitFor(() => expect(topRoute()).toBe('/welcome'));
  });

  it('tries again by itself when the network comes back', async () => {
    const loadData = stubPasses('failed', 'started');
    renderApp();
    await wait(2000);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
    await act(async () => network.setConnected(true));
    await wait(0);
    expect(loadData).toHaveBeenCalledTimes(2);
    expect(topRoute()).toBe('/welcome');
  });

  it('speaks the device language in the failure message', async () => {
    // German comes first, yet the Portuguese text is expected: the choice moves on to a later
    // language in the device's list.
    vi.spyOn(globalThis.navigator, 'languages', 'get').mockReturnValue(['de-DE', 'pt-PT']);
    stubPasses('failed');
    renderApp();
    await wait(2000);
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  });
});

describe('LoadingPage on a network that never answers', () => {
  /**
   * Passes that restore the state file and then hang, as on a network whose every request
   * hangs. `finish` ends the first one later on.
   */
  function hangingPasses() {
    let finish: (() => Promise<void>) | undefined;
    const loadData = vi
      .spyOn(LoadingPageViewModel.prototype, 'loadData')
      .mockImplementation(async function (this: LoadingPageViewModel, callback?: LoadingCallback) {
        // Needs `this`, hence a `function` and not an arrow: the restore must run on the view
        // model that the page asks about its stored place.
        await this.restore();
        finish ??= async () => {
          await callback?.();
        };
        // Never settles, so the code after the page's await does not run and only its release
        // timer can move things on.
        return new Promise<never>(() => {});
      });
    return { loadData, finish: () => finish?.() };
  }

  /** A state file from an earlier visit, holding the place in `language`. */
  async function storedVisit(language: PlaceLanguage) {
    const earlier = new AppState();
    earlier.appSelectedPlace = placeIn(language);
    earlier.appSettings = AppSettings.defaults();
    // Must be finished before the app renders, since the page starts restoring on mount.
    await saveToPrefs(earlier);
    return earlier.appSelectedPlace;
  }

  it('restores the state file while the logo shows', async () => {
    await storedVisit(PlaceLanguage.FR);
    hangingPasses();
    renderApp();
    // Far short of the 2000 ms at which the pass starts, so the restore seen here comes from the
    // page's mount and not from the stub.
    await wait(100);
    expect(AppState.state().appSelectedPlace?.PlaceLanguage).toBe(PlaceLanguage.FR);
  });

  it('lets a visitor with a stored place through to the home page half a second after the wait', async () => {
    prefs.values.set(WELLCOME_STEPS_DONE, 'true');
    const place = await storedVisit(PlaceLanguage.FR);
    const setLocale = vi.spyOn(ShellCommands, 'setLocale');
    const changeTheme = vi.spyOn(ShellCommands, 'changeTheme');
    hangingPasses();
    renderApp();
    // Already while the logo shows, where neither can be seen: home opens without a redraw.
    await wait(1000);
    expect(setLocale).toHaveBeenCalledWith({ languageCode: 'fr', countryCode: '' });
    expect(changeTheme).toHaveBeenCalledWith(expect.objectContaining({ id: place!.id }), true);
    // 1000 + 1499 = 2499 ms, one short of the 2000 ms wait plus the 500 ms release.
    await wait(1499);
    expect(topRoute()).toBe('/');
    await wait(1);
    expect(topRoute()).toBe('/home');
    // The stored place shows in its colours and its language, as after a completed pass.
    expect(setLocale).toHaveBeenLastCalledWith({ languageCode: 'fr', countryCode: '' });
    expect(changeTheme).toHaveBeenLastCalledWith(expect.objectContaining({ id: place!.id }), true);
  });

  it('opens the welcome steps instead when they are not done', async () => {
    await storedVisit(PlaceLanguage.PT);
    hangingPasses();
    renderApp();
    await wait(2500);
    expect(topRoute()).toBe('/welcome');
  });

  it('tells a visitor with nothing stored 7 s after launch, and a retry starts a new pass', async () => {
    const { loadData } = hangingPasses();
    renderApp();
    // With no stored place the release is not shortened: 2000 + 5000 = 7000 ms.
    await wait(6999);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await wait(1);
    const retry = screen.getByRole('button', { name: 'Try again' });
    expect(retry).toHaveFocus();
    // The first pass still hangs, but the release has ended its hold on the button, so the click
    // below can start a second one.
    expect(retry).not.toHaveAttribute('aria-disabled', 'true');
    await act(async () => retry.click());
    expect(loadData).toHaveBeenCalledTimes(2);
    expect(topRoute()).toBe('/');
  });

  it('keeps the visitor where they are when the pass ends later', async () => {
    prefs.values.set(WELLCOME_STEPS_DONE, 'true');
    await storedVisit(PlaceLanguage.PT);
    const { finish } = hangingPasses();
    renderApp();
    await wait(2500);
    expect(topRoute()).toBe('/home');
    act(() => void App.navigatorKey.currentState?.pushNamed('/elsewhere'));
    // Home was opened by the release, so the late callback must return without navigating; a
    // second replacement would disturb the page opened since.
    await act(async () => finish());
    await wait(100);
    expect(topRoute()).toBe('/elsewhere');
  });
});

describe('SplashScreen', () => {
  it('shows a labelled progress indicator', async () => {
    vi.spyOn(LoadingPageViewModel.prototype, 'loadData').mockResolvedValue('failed');
    render(
      <App
        stores={processShellStores()}
        routeWidgets={(_, data) => (data.route === '/' ? <SplashScreen /> : undefined)}
      />,
    );
    // Looked up by role and accessible name, so an indicator without its label fails.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The shell's start-up settles (its download service reports ready) inside act.
    await act(async () => {});
  });
});
