/*
 * Drives links through openDeepLink and initDynamicLinks with fake timers and in-memory platform
 * adapters, so that delays and incoming links happen only when a test says so. The first group
 * uses a bare navigator and reads the stack as route names; the second renders the whole App with
 * a three-route table and looks at the screen and the stored state. In both, a link waits until
 * the page named '/' has been replaced, so the tests replace it by hand at a chosen moment.
 */
import { act, render, screen } from '@testing-library/react';
import { App } from './app';
import { processShellStores } from './shell/shell_stores';
import { useShell } from './shell/shell_context';
import { resetFirebaseForTest } from './push/firebase';
import { AppMode } from './enums/app_mode';
import { PlaceLanguage } from './enums/place_language';
import { setCurrentFlavor } from './editions/flavors';
import { builtFlavor } from './editions/fixtures/built_flavor';
import { clearDebugLog, debugLogLines } from './helpers/debug_log';
import { placeIn } from './l10n/fixtures/place_in_language';
import { AppSettings } from './models/app_settings';
import { AppState } from './models/app_state';
import { LoadingPageViewModel } from './view_models/loading_page_view_model';
import { NavigatorState } from './navigator/navigator_state';
import { attachNavigator } from './navigator/page_stack';
import {
  initDynamicLinks,
  LAUNCH_LINK_DELAY_MS,
  openDeepLink,
  PLACE_LINK_CONTENT_DELAY_MS,
} from './place_url_processing';
import { MemoryAnalytics, setAnalytics } from './platform/analytics';
import { MemoryAppEvents, setAppEvents } from './platform/app_events';
import { MemoryDownloadService, setDownloadService } from './platform/download_service';
import { MemoryFirebaseCore, setFirebaseCore } from './platform/firebase_app';
import { MemoryPushMessaging, setPushMessaging } from './platform/push_messaging';
import type { RouteWidgets } from './routing/base_router';
import { SelectedPlaceService } from './services/selected_place_service';

/**
 * The keys stand in a different order here than in the route names expected below, so those checks
 * show that the route is rebuilt from the values and not copied.
 */
const CONTENT =
  'https://share.guide.example/content?placeId=7&contentType=news&contentId=45&language=PT';

let events: MemoryAppEvents;
let messaging: MemoryPushMessaging;

beforeEach(() => {
  vi.useFakeTimers();
  resetFirebaseForTest();
  setCurrentFlavor(builtFlavor());
  clearDebugLog();
  events = new MemoryAppEvents();
  messaging = new MemoryPushMessaging();
  // Must be set before a link set-up runs: otherwise appEvents() picks the web adapter, whose
  // onUrlOpen never calls its listener.
  setAppEvents(events);
  setPushMessaging(messaging);
  setAnalytics(new MemoryAnalytics());
  setFirebaseCore(new MemoryFirebaseCore(true));
  setDownloadService(new MemoryDownloadService());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // With undefined, the next appEvents() call chooses the platform's own adapter again.
  setAppEvents(undefined);
  setPushMessaging(undefined);
  setAnalytics(undefined);
  setFirebaseCore(undefined);
  setDownloadService(undefined);
  setCurrentFlavor(undefined);
});

/** A navigator whose pages are only their route names. */
function bareNavigator(): NavigatorState {
  // The stack starts with one entry named '/', exactly what onFirstPage looks for, so links wait
  // until a test replaces it.
  const nav = new NavigatorState((settings) => ({ settings, page: null, transition: 'fade' }), '/');
  attachNavigator(nav);
  return nav;
}

const names = (nav: NavigatorState) => nav.getEntries().map((e) => e.route.settings.name ?? '');

/**
 * Advances the fake clock and lets promise callbacks run between timers, inside act so React
 * applies the updates. pass(0) just settles pending promises and timers already due.
 */
const pass = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('initDynamicLinks', () => {
  it('opens the launching link once, after the pause and once the first page has given way', async () => {
    const nav = bareNavigator();
    events.launchUrl = CONTENT;
    void initDynamicLinks();
    // The second call gets the first one's promise, so no second timer starts and the launch link
    // is not opened twice.
    void initDynamicLinks();
    expect(messaging.permissionRequests).toBe(0);
    // Stops at 2999 ms; the next pass reaches 3000, when the timer fires and the link is read.
    await pass(LAUNCH_LINK_DELAY_MS - 1);
    expect(names(nav)).toEqual(['/']);
    await pass(1);
    // The loading page replaces whatever is on top when it is done: the link waits for it.
    expect(names(nav)).toEqual(['/']);
    // The stack still holds one entry, but its name is no longer '/', which is enough to release
    // the waiting link.
    await act(async () => void nav.pushReplacementNamed('/home'));
    await pass(0);
    expect(names(nav)).toEqual([
      '/home',
      '/content?placeId=7&contentId=45&contentType=news&language=PT',
    ]);
    await pass(10_000);
    expect(names(nav)).toHaveLength(2);
    expect(messaging.permissionRequests).toBe(1);
  });

  it('opens links that arrive while the app runs and ignores other paths', async () => {
    const nav = bareNavigator();
    void nav.pushReplacementNamed('/home');
    void initDynamicLinks();
    // The URL listener is added only after the pause; a link sent earlier would find no listener
    // and be lost.
    await pass(LAUNCH_LINK_DELAY_MS);
    events.openUrl('https://share.guide.example/home?placeId=7');
    // A content path without a contentId adds no page either.
    events.openUrl('https://share.guide.example/content?contentType=news&placeId=7');
    await pass(0);
    expect(names(nav)).toEqual(['/home']);
    events.openUrl(CONTENT);
    await pass(0);
    expect(names(nav)).toHaveLength(2);
    // Values from outside stay out of the log: only keys are written.
    expect(debugLogLines().join('\n')).not.toMatch(/share\.guide|placeId=7/);
  });

  it('drops a content link that comes while the previous one still waits', async () => {
    const nav = bareNavigator();
    void openDeepLink(CONTENT);
    // The first call sets contentLinkInProgress before its first await, so this one returns at
    // once and 46 is never queued.
    void openDeepLink(CONTENT.replace('contentId=45', 'contentId=46'));
    await act(async () => void nav.pushReplacementNamed('/home'));
    await pass(0);
    expect(names(nav).slice(1)).toEqual([
      '/content?placeId=7&contentId=45&contentType=news&language=PT',
    ]);
    // The flag was cleared once 45 had opened, so 47 is accepted: '/home', 45 and 47 make three
    // entries.
    void openDeepLink(CONTENT.replace('contentId=45', 'contentId=47'));
    await pass(0);
    expect(names(nav)).toHaveLength(3);
  });
});

// --- The place link -------------------------------------------------------------------------

function FirstPage() {
  // Takes the loading page's role, but gives way only on a click, so a test decides when loading
  // ends.
  const { navigator } = useShell();
  return (
    <button type="button" onClick={() => void navigator.pushReplacementNamed('/home')}>
      loaded
    </button>
  );
}

const table: RouteWidgets = (_settings, data) => {
  if (data.route === '/') return <FirstPage />;
  if (data.route === '/home') return <h1>home</h1>;
  if (data.route === '/content') return <h1>{`content ${data.get('contentId')}`}</h1>;
  return undefined;
};

const PLACE = 'https://share.guide.example/place?basePath=aster&language=FR&mode=KID';

/**
 * Begins in ADULT with the audio guide on, so a link's KID shows as a change while the guide
 * setting must carry over. The click matters: a place link would otherwise wait on the first page.
 */
async function startAtHome() {
  AppState.providerState().setAppSettings(new AppSettings(AppMode.ADULT, true));
  render(<App stores={processShellStores()} routeWidgets={table} />);
  await pass(0);
  act(() => screen.getByRole('button', { name: 'loaded' }).click());
  await pass(0);
}

describe('the place link', () => {
  it('sets mode and language, restarts the shell on the place, then opens its content once', async () => {
    const fetch = vi
      .spyOn(SelectedPlaceService, 'fetchSelectedPlace')
      .mockResolvedValue(placeIn(PlaceLanguage.PT));
    await startAtHome();
    await act(() => openDeepLink(`${PLACE}&placeId=7&contentId=45&contentType=news`));
    await pass(0);
    expect(fetch).toHaveBeenCalledExactlyOnceWith('aster');
    // The restarted shell starts at its own first page, with what the link set.
    expect(screen.getByRole('button', { name: 'loaded' })).toBeInTheDocument();
    const store = AppState.state();
    expect(store.appSettings).toEqual(new AppSettings(AppMode.KID, true));
    // The fetched place came with PT; the language named in the link overrides it.
    expect(store.appSelectedPlace?.PlaceLanguage).toBe(PlaceLanguage.FR);
    expect(document.documentElement.lang).toBe('fr');
    // The delay has run out, but the timer's callback now waits for the restarted shell's first
    // page.
    await pass(PLACE_LINK_CONTENT_DELAY_MS);
    // Its loading page would replace a page opened over it, so the content waits for it.
    expect(screen.queryByRole('heading', { name: /content/ })).toBeNull();
    act(() => screen.getByRole('button', { name: 'loaded' }).click());
    await pass(0);
    expect(screen.getByRole('heading', { level: 1, name: 'content 45' })).toBeVisible();
    await pass(10_000);
    // hidden: true also counts headings outside the accessibility tree, so a duplicate covered by
    // the top page would be found.
    expect(screen.getAllByRole('heading', { name: 'content 45', hidden: true })).toHaveLength(1);
  });

  it('with a mode and no language keeps the stored language, and the next pass keeps both', async () => {
    vi.spyOn(SelectedPlaceService, 'fetchSelectedPlace').mockResolvedValue(placeIn(null));
    await startAtHome();
    // Stored after the start, so that keptLanguage has a choice to keep when the link names none.
    AppState.state().appSelectedPlace = placeIn(PlaceLanguage.FR);
    await act(() => openDeepLink('https://share.guide.example/place?basePath=aster&mode=KID'));
    await pass(0);
    const store = AppState.state();
    expect(store.appSelectedPlace?.PlaceLanguage).toBe(PlaceLanguage.FR);
    // The restarted shell's loading pass opens the place: the mode must survive it.
    const vm = LoadingPageViewModel.create();
    // Stubbed so that openPlace runs on the store without opening the place's home.
    vi.spyOn(vm, 'openPlaceHome').mockImplementation(() => {});
    act(() => vm.openPlace(store));
    expect(store.appSettings).toEqual(new AppSettings(AppMode.KID, true));
    expect(store.appSelectedPlace?.PlaceLanguage).toBe(PlaceLanguage.FR);
  });

  it('closes its waiting page and changes nothing when the place cannot be fetched', async () => {
    vi.spyOn(SelectedPlaceService, 'fetchSelectedPlace').mockResolvedValue(null);
    await startAtHome();
    const before = AppState.state().appSettings;
    await act(() => openDeepLink(PLACE));
    await pass(0);
    expect(screen.getByRole('heading', { level: 1, name: 'home' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // toBe compares identity: even an equal but newly built AppSettings would fail.
    expect(AppState.state().appSettings).toBe(before);
  });

  it('shows the waiting view while it fetches, and takes one place link at a time', async () => {
    // Keeps the promise's resolve function, so the fetch stays pending until the test answers it.
    let answer: (place: null) => void = () => {};
    const fetch = vi
      .spyOn(SelectedPlaceService, 'fetchSelectedPlace')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await startAtHome();
    await act(() => openDeepLink(PLACE));
    // This link still pushes its own waiting page, but processDeepLink returns early while the
    // first fetch is pending, neither fetching nor closing that page.
    await act(() => openDeepLink(PLACE));
    await pass(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer(null));
    await pass(0);
    // The second page waits until the visitor goes back, as before; the first one closed.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });

  it('fetches no place for a slug that is not a plain name', async () => {
    const fetch = vi.spyOn(SelectedPlaceService, 'fetchSelectedPlace').mockResolvedValue(null);
    await startAtHome();
    // %2F decodes to a slash, so the value reads ../../admin; none of it may reach the service.
    await act(() => openDeepLink('https://share.guide.example/place?basePath=..%2F..%2Fadmin'));
    await pass(0);
    expect(fetch).toHaveBeenCalledExactlyOnceWith('');
  });
});
