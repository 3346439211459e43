// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer, type FaultTable } from '../../demo/server.mjs';
import { saveToPrefs } from '../offline/cache_storage';
import { AppMode } from '../enums/app_mode';
import { getPlaceCountryFromString } from '../enums/place_country';
import { PlaceLanguage } from '../enums/place_language';
import { PlaceType } from '../enums/place_type';
import { Flavor, setCurrentFlavor } from '../editions/flavors';
import { clearDebugLog, debugLogLines } from '../helpers/debug_log';
import { storedState } from '../fixtures/stored_state';
import { AppSettings } from '../models/app_settings';
import { AppState } from '../models/app_state';
import { PlaceInfo } from '../models/place_info';
import { SelectedPlace } from '../models/selected_place';
import { setDefaultContentImage } from '../models/default_content_image';
import { MemoryFiles, setFiles } from '../platform/files';
import { LanguageHelper } from '../helpers/language_helper';
import { placeIn } from '../l10n/fixtures/place_in_language';
import { resetFirebaseForTest } from '../push/firebase';
import { MemoryAnalytics, setAnalytics } from '../platform/analytics';
import { MemoryPushMessaging, setPushMessaging } from '../platform/push_messaging';
import { CONTENT_MODULE_PATHS } from '../services/content_service_request';
import { SelectedPlaceService } from '../services/selected_place_service';
import { setSettingsForTest } from '../settings';
import { Workspace } from '../v2/models/workspace';
import { ShellCommands } from '../shell/shell_commands';
import {
  LoadingPageViewModel,
  resetFirstLoadForTest,
  selectedPlaceFromWorkspace,
  type LoadingOutcome,
} from './loading_page_view_model';

/**
 * The demo server starts with this key and testSettings sends the same one, so both sides have to
 * take it from here.
 */
const KEY = '$loading-test-key-0123456789abcdefg';
/**
 * storedJson reads this file and the save test looks it up by name, so it must equal the name
 * under which saveToPrefs writes the state.
 */
const STATE_FILE = 'ambrel-kasto.ambc';
// The content service's lists, by the path after the base route (the demo's fault names too).
const MODULES_V1 = CONTENT_MODULE_PATHS;
/**
 * These five lists and the ten of the content service make up the 15 requests the passes count. A
 * name serves both as a key of the fault table and as the last segment of a request path.
 */
const MODULES_V2 = ['contents', 'events', 'routes', 'workspaces', 'points_of_interest'];

/**
 * One server serves all the tests, so a fault set in one test would reach the next if afterEach
 * did not clear the table.
 */
let demo: DemoServer;
/**
 * Replaced by an empty store before each test. newProcess leaves it alone, which is what lets a
 * state file outlive a simulated restart.
 */
let files: MemoryFiles;

// Port 0 asks the system for any free port, so the address is known only once this has finished.
// Code that needs demo.origin must therefore run inside a hook, a test or a function, not at
// module level.
beforeAll(async () => {
  demo = await startDemoServer({ port: 0, accessKey: KEY, control: true });
});
afterAll(() => demo.close());

/**
 * Names no contentModulesRoute, so a first start with these settings has no route for the content
 * lists until the configuration has answered. Tests of the early lists add that field themselves.
 */
function testSettings() {
  return {
    contentServiceRoot: `${demo.origin}/content/`,
    contentServiceAccessKey: KEY,
    workspaceApiRoot: `${demo.origin}/api`,
    requestTimeoutMs: 2000,
  };
}

/** The base route the demo's configuration gives the place. */
function demoModulesRoute(): string {
  // Has to equal the base route in the demo's configuration: lists asked for early are kept when
  // the two routes agree, and are stopped and asked for again when they differ.
  return `${demo.origin}/content/kasto/api/ambrel/modules/`;
}

// Every test begins as a very first start: demo settings, no state file, no store in memory and an
// empty debug log.
beforeEach(() => {
  setCurrentFlavor(Flavor.KASTO);
  setSettingsForTest(testSettings());
  files = new MemoryFiles();
  setFiles(files);
  newProcess();
  clearDebugLog();
});
afterEach(() => {
  demo.setFaults({});
  setFiles(undefined);
  setSettingsForTest();
  setCurrentFlavor(undefined);
});

/** What a restart gives: no store in memory, the state file still on disk. */
function newProcess(): void {
  // Without this reset the next loadData would count as a later pass of the same process and would
  // not restore the state file.
  resetFirstLoadForTest();
  // The image is kept outside the store, so one left from an earlier pass could hide that the next
  // pass sets it too late.
  setDefaultContentImage(null);
}

/**
 * Answers from the demo back end, with the JSON of the requests whose address ends with one of
 * the keys changed on the way: content the demo data does not hold.
 */
function rewriteAnswers(rewrites: Record<string, (json: unknown) => unknown>): void {
  // Taken before the spy is installed; calling globalThis.fetch inside the mock would call the
  // mock itself without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const response = await realFetch(input, init);
    // The query is cut off so that a key such as "/modules/events" is compared with the end of the
    // path alone.
    const url = String(input instanceof Request ? input.url : input).split('?')[0];
    // With several matching keys the first one in the object wins.
    const rewrite = Object.entries(rewrites).find(([end]) => url.endsWith(end))?.[1];
    if (!rewrite || response.status !== 200) return response;
    const json: unknown = rewrite(await response.json());
    // The body of the real response was used up by json() and cannot be read twice, so the changed
    // content needs a response of its own.
    return new Response(JSON.stringify(json), {
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });
}

/**
 * The result of runPass. The callback count is taken after a short extra wait, so a callback that
 * ran twice shows as 2 rather than going unnoticed.
 */
interface Pass {
  vm: LoadingPageViewModel;
  outcome: LoadingOutcome;
  callbacks: number;
}

/** One loading pass; resolves once its callback has run (or at once when none was started). */
async function runPass(): Promise<Pass> {
  const vm = LoadingPageViewModel.create();
  let callbacks = 0;
  // The promise executor runs at once, so finish is assigned before loadData can call it; the "!"
  // tells the type checker so.
  let finish!: () => void;
  const finished = new Promise<void>((resolve) => (finish = resolve));
  // loadData resolves with its outcome, while the callback may run later, so the outcome alone
  // does not mean that the pass is over.
  const outcome = await vm.loadData(() => {
    callbacks++;
    finish();
  });
  // Waits only for a started pass: after "failed" the callback does not run, and waiting for it
  // would hang the test. vm.saved is awaited too because the state file is written after the
  // callback.
  if (outcome === 'started') await Promise.all([finished, vm.saved]);
  // Give a stray second completion the chance to show itself.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return { vm, outcome, callbacks };
}

function storedJson() {
  return storedState(files, STATE_FILE);
}

/** A first pass against a healthy back end, leaving a state file behind. */
async function storeFirstPass(): Promise<void> {
  await runPass();
  // Drops the store in memory, so what the next pass knows of the earlier one can come only from
  // the state file.
  newProcess();
}

describe('a loading pass against the back end', () => {
  // Covers the whole path of a first start. The counts 15, 15 and 1 mean that ten content lists
  // and five workspace lists started, all of them ended, and the next step ran once.
  it('on a first start opens the place in its first language with default settings and saves', async () => {
    const setLocale = vi.spyOn(ShellCommands, 'setLocale');
    const { vm, outcome, callbacks } = await runPass();
    const state = AppState.state();

    expect(outcome).toBe('started');
    expect([vm.requestsStarted, vm.requestsCompleted, callbacks]).toEqual([15, 15, 1]);
    // The configuration's id is 1134 and the workspace's is 42, so the id of the selected place
    // tells which source it was built from. Other tests rely on this difference.
    expect(state.appSelectedPlace?.id).toBe(1134);
    expect(state.appSelectedPlace?.PlaceLanguage).toBe(PlaceLanguage.PT);
    expect(setLocale).toHaveBeenCalledWith({ languageCode: 'pt', countryCode: '' });
    expect(state.appSettings).toEqual(new AppSettings(AppMode.ADULT, false));
    expect(state.appSelectedPlaceNews?.length).toBeGreaterThan(0);
    expect(state.point_of_interest_v2?.results.length).toBeGreaterThan(0);
    expect(state.workspace_v2?.workspace_id).toBe(42);
    // What was saved must equal the store as it stands after the pass, so nothing may change in
    // the store once the save has taken its content.
    expect(storedJson()).toEqual(state.toJson());
  });

  it('on a later start keeps the chosen language and settings while refreshing the place', async () => {
    await runPass();
    const first = AppState.state();
    first.appSelectedPlace!.PlaceLanguage = PlaceLanguage.FR;
    // A name the back end does not give. Finding "Kasto" after the second pass proves that the
    // place was refreshed, while the language and settings saved beside it were kept.
    first.appSelectedPlace!.main_name = 'stale name';
    first.appSettings = new AppSettings(AppMode.KID, true);
    await saveToPrefs(first);
    // Needed for the second pass to read the file; otherwise it would go on with the objects
    // already in memory and prove nothing about restoring.
    newProcess();

    const setLocale = vi.spyOn(ShellCommands, 'setLocale');
    const { callbacks } = await runPass();
    const state = AppState.state();
    expect(callbacks).toBe(1);
    expect(state.appSelectedPlace?.PlaceLanguage).toBe(PlaceLanguage.FR);
    expect(state.appSelectedPlace?.main_name).toBe('Kasto');
    expect(state.appSettings).toEqual(new AppSettings(AppMode.KID, true));
    // The interface opens in the stored content language, not the platform's.
    expect(setLocale.mock.calls).toEqual([[{ languageCode: 'fr', countryCode: '' }]]);
  });

  it('with a configuration of no languages sets the locale "en" and leaves the content language none', async () => {
    const place = new SelectedPlace({
      id: 7,
      main_name: 'No languages',
      country: getPlaceCountryFromString('PT'),
      place_type: PlaceType.CITY,
      available_languages: [],
      base_route: `${demo.origin}/content/kasto/api/ambrel/modules/`,
    });
    // Stands in for the configuration request only. The module lists still go to the demo server,
    // through the base route of this place.
    vi.spyOn(SelectedPlaceService, 'fetchSelectedPlace').mockResolvedValue(place);
    const setLocale = vi.spyOn(ShellCommands, 'setLocale');

    await runPass();
    expect(setLocale).toHaveBeenCalledWith({ languageCode: 'en', countryCode: '' });
    // The fallback "en" is for the interface alone and must not be written into the place as if
    // the visitor had chosen it.
    expect(AppState.state().appSelectedPlace?.PlaceLanguage).toBeNull();
    expect(AppState.state().appSettings?.appMode).toBe(AppMode.ADULT);
  });

  // A stored value of null means that nothing is changed after the first pass. That case and
  // UNKNOWN open the interface in "en", whereas MT opens it in "mt".
  it.each([
    ['a configuration of no languages, at the next start', null],
    ['a content language UNKNOWN, stored by a link', PlaceLanguage.UNKNOWN],
    ['Maltese, a content language without interface texts', PlaceLanguage.MT],
  ])('opens the interface in a language it speaks for %s', async (_, stored) => {
    const place = new SelectedPlace({
      id: 7,
      main_name: 'No languages',
      country: getPlaceCountryFromString('PT'),
      place_type: PlaceType.CITY,
      available_languages: [],
      base_route: `${demo.origin}/content/kasto/api/ambrel/modules/`,
    });
    // Stays in force for both passes, so the second one cannot pick up a language from the demo's
    // configuration.
    vi.spyOn(SelectedPlaceService, 'fetchSelectedPlace').mockResolvedValue(place);
    await runPass();
    if (stored !== null) {
      AppState.state().appSelectedPlace!.PlaceLanguage = stored;
      await saveToPrefs(AppState.state());
    }
    newProcess();

    // Installed after the first pass, so the single call expected below belongs to the second
    // pass.
    const setLocale = vi.spyOn(ShellCommands, 'setLocale');
    await runPass();
    // Maltese is one of the interface locales, shown without generated texts; UNKNOWN is none.
    const code = stored === PlaceLanguage.MT ? 'mt' : 'en';
    expect(setLocale.mock.calls).toEqual([[{ languageCode: code, countryCode: '' }]]);
  });

  it('with the configuration answering 500 rebuilds the place from the workspace; stored lists stay', async () => {
    await storeFirstPass();
    const before = storedJson()!;
    // Only the configuration fails. The workspace still answers, and that is the source the place
    // is then rebuilt from.
    demo.setFaults({ config: { status: 500 } });

    const { vm, callbacks } = await runPass();
    const state = AppState.state();
    const place = state.appSelectedPlace!;
    // A failed request counts as completed too. Were it not counted, the pass would never reach 15
    // and the next page would not open.
    expect([vm.requestsCompleted, callbacks]).toEqual([15, 1]);
    expect(place.id).toBe(42);
    expect(place.place_type).toBe(PlaceType.ART_GALLERY);
    expect(place.base_route).toBeNull();
    expect(place.available_modules).toBeNull();
    expect(place.PlaceLanguage).toBe(PlaceLanguage.PT);
    // The ten content-service lists went to bare paths and failed; the place info became empty.
    expect(before.appSelectedPlaceInfo).not.toEqual(PlaceInfo.empty().toJson());
    expect(state.appSelectedPlaceInfo?.toJson()).toEqual(PlaceInfo.empty().toJson());
    // A failed list leaves the stored one as it was, unlike the place info, which is replaced by
    // an empty one in this case.
    expect(storedJson()!.appSelectedPlaceNews).toEqual(before.appSelectedPlaceNews);
    expect(storedJson()!.appSelectedPlacePoints).toEqual(before.appSelectedPlacePoints);
  });

  it('with the place rebuilt from the workspace sends the key nowhere but the configuration', async () => {
    demo.setFaults({ config: { status: 500 } });
    // A spy without an implementation lets the requests through and merely records them. Six
    // workspace requests are expected instead of the usual five, because rebuilding the place
    // takes one more.
    const spy = vi.spyOn(globalThis, 'fetch');
    await runPass();
    // Looks for the header name with "in", which works for headers passed as a plain object; the
    // entries of a Headers instance would not be found this way.
    const keyed = spy.mock.calls
      .filter(([, init]) => 'AmbrelAuthKey' in ((init?.headers ?? {}) as Record<string, string>))
      .map(([url]) => String(url));
    expect(keyed).toEqual([`${demo.origin}/content/kasto/api/ambrel/config`]);
    // The workspace lists still came.
    expect(spy.mock.calls.filter(([url]) => String(url).includes('/api/front/'))).toHaveLength(6);
  });

  it('records an early answer before a late one arrives', async () => {
    await runPass();
    const state = AppState.state();
    // Both fields are emptied after a complete pass, so a value found in them later must come from
    // the requests started below.
    state.appSelectedPlaceNews = null;
    state.point_of_interest_v2 = null;
    // The late answers wait 1.2 s (under the 2 s request timeout), so a busy machine still
    // reads the early one well before them.
    demo.setFaults({ '*': { delay: 1200 }, news: {} });
    // A new view model counts from zero, so the count of 1 checked below stands for the news
    // answer alone.
    const vm = LoadingPageViewModel.create();
    const done = new Promise<void>((resolve) => vm.openPlaceHome(state, resolve));
    await vi.waitFor(() => expect(state.appSelectedPlaceNews).not.toBeNull(), { timeout: 1000 });
    expect(vm.requestsCompleted).toBe(1);
    expect(state.point_of_interest_v2).toBeNull();
    // Waits for the late answers as well, so that none of them arrives during the next test.
    await Promise.all([done, vm.saved]);
    expect(state.point_of_interest_v2).not.toBeNull();
  });

  it('when every module request fails keeps the restored lists and place info, and still goes on', async () => {
    await storeFirstPass();
    const before = storedJson()!;
    // Makes sure there is real place info to lose; if it had been empty from the start, the
    // comparison at the end would prove little.
    expect(before.appSelectedPlaceInfo).toMatchObject({ id: expect.any(Number) });
    const faults: FaultTable = {};
    // The configuration is not in the table and still answers, so the place is refreshed while all
    // fifteen lists fail.
    for (const name of [...MODULES_V1, ...MODULES_V2]) faults[name] = { status: 500 };
    demo.setFaults(faults);

    const { vm, callbacks } = await runPass();
    expect([vm.requestsStarted, vm.requestsCompleted, callbacks]).toEqual([15, 15, 1]);
    const after = storedJson()!;
    // Compares key by key, with the key as the message, so a failure names the part of the state
    // that changed.
    for (const key of Object.keys(before)) expect(after[key], key).toEqual(before[key]);
  });

  it('counts each request once whatever way it ends', async () => {
    setSettingsForTest({
      contentServiceRoot: `${demo.origin}/content/`,
      contentServiceAccessKey: KEY,
      workspaceApiRoot: `${demo.origin}/api`,
      // Long enough for the 150 ms delay on a busy machine; the hung request still ends by it.
      requestTimeoutMs: 2000,
    });
    // Each entry is a different ending: an unreadable body from either service, a 404, a request
    // that only the 2000 ms timeout ends, and a good answer that comes late. The hung request
    // makes this test last about two seconds.
    demo.setFaults({
      news: { malformed: true },
      contents: { malformed: true },
      routes: { status: 404 },
      more: { hang: true },
      points_of_interest: { delay: 150 },
    });
    const { vm, callbacks } = await runPass();
    expect([vm.requestsStarted, vm.requestsCompleted, callbacks]).toEqual([15, 15, 1]);
    expect(AppState.state().point_of_interest_v2).not.toBeNull();
  });

  it('asks for the workspace lists beside the configuration, not once it has come', async () => {
    // The delay leaves a window of 400 ms in which the workspace requests have to appear if they
    // do not wait for the configuration.
    demo.setFaults({ config: { delay: 400 } });
    const realFetch = globalThis.fetch;
    const events: string[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const path = new URL(String(input instanceof Request ? input.url : input)).pathname;
      // Noted before the request is sent on, whereas the marker for the configuration is added
      // after its answer. The order in the list therefore compares when requests were made with
      // when that answer came.
      events.push(path);
      const response = await realFetch(input, init);
      if (path.endsWith('/config')) events.push('configuration answered');
      return response;
    });
    const { vm } = await runPass();
    expect(vm.requestsCompleted).toBe(15);
    const answered = events.indexOf('configuration answered');
    const beside = events.slice(0, answered).filter((path) => path.includes('/api/front/'));
    // Both sides are sorted because the lists may be asked for in any order.
    expect(beside.map((path) => path.split('/').at(-1)).sort()).toEqual([...MODULES_V2].sort());
    // Asked once each: the pass reads what it asked for beside the configuration.
    expect(events.filter((path) => path.includes('/api/front/'))).toHaveLength(5);
  });

  it('has its module requests out before it sets the theme and the locale', async () => {
    const order: string[] = [];
    // Kept before the spy replaces it and called with apply, so the real method runs on the view
    // model under test.
    const openPlaceHome = LoadingPageViewModel.prototype.openPlaceHome;
    vi.spyOn(LoadingPageViewModel.prototype, 'openPlaceHome').mockImplementation(function (
      this: LoadingPageViewModel,
      ...args
    ) {
      openPlaceHome.apply(this, args);
      // Read as soon as openPlaceHome returns. The value 15 shows that the method starts every
      // request itself, without waiting for anything first.
      order.push(`requests ${this.requestsStarted}`);
    });
    vi.spyOn(ShellCommands, 'changeTheme').mockImplementation(() => {
      order.push('theme');
      return true;
    });
    vi.spyOn(ShellCommands, 'setLocale').mockImplementation(() => void order.push('locale'));
    await runPass();
    expect(order).toEqual(['requests 15', 'theme', 'locale']);
  });

  it('starts all fifteen requests before any completes', async () => {
    const vm = LoadingPageViewModel.create();
    // The executor runs openPlaceHome at once and nothing is awaited before the counts are read,
    // so no answer can have been handled yet: 15 started, 0 completed.
    const done = new Promise<void>((resolve) => vm.openPlaceHome(AppState.state(), resolve));
    expect([vm.requestsStarted, vm.requestsCompleted]).toEqual([15, 0]);
    await Promise.all([done, vm.saved]);
  });
});

describe('the content lists asked for beside the configuration', () => {
  /** Each request's path and, once it has come, "configuration answered"; with its signal. */
  function recordRequests(silentBelow?: string) {
    const realFetch = globalThis.fetch;
    const events: string[] = [];
    // Keyed by path, so a second request to the same path would replace the signal of the first.
    const signals = new Map<string, AbortSignal | null | undefined>();
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const path = new URL(String(input instanceof Request ? input.url : input)).pathname;
      events.push(path);
      signals.set(path, init?.signal);
      // A host that never answers there: only stopping the request ends it.
      if (silentBelow !== undefined && path.startsWith(new URL(silentBelow).pathname)) {
        // This promise never resolves and rejects only on an abort, so a pass that waited for
        // these requests would be held up until something stopped them.
        return new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      }
      const response = await realFetch(input, init);
      if (path.endsWith('/config')) events.push('configuration answered');
      return response;
    });
    // Gives the last path segment of the requests below a route. The marker text does not begin
    // with that path and so drops out.
    const modulesIn = (list: string[], route: string) =>
      list.filter((e) => e.startsWith(new URL(route).pathname)).map((e) => e.split('/').at(-1));
    const modulesAsked = (route: string) => modulesIn(events, route);
    const beforeConfiguration = (route: string) =>
      modulesIn(events.slice(0, events.indexOf('configuration answered')), route);
    return { events, signals, modulesAsked, beforeConfiguration };
  }

  it.each([
    ['a returning visitor, at the stored place’s base route', true],
    ['a first start, at the route the settings name', false],
  ])('for %s: asked once each before the configuration answers', async (_, returning) => {
    // The early requests need a route before the configuration has come: a returning visitor has
    // one in the stored place, a first start takes it from contentModulesRoute.
    if (returning) await storeFirstPass();
    else setSettingsForTest({ ...testSettings(), contentModulesRoute: demoModulesRoute() });
    demo.setFaults({ config: { delay: 300 } });
    const requests = recordRequests();
    const { vm } = await runPass();
    expect([vm.requestsStarted, vm.requestsCompleted]).toEqual([15, 15]);
    expect(requests.beforeConfiguration(demoModulesRoute()).sort()).toEqual([...MODULES_V1].sort());
    // The same number over the whole pass as before the configuration answered means that no list
    // was asked for a second time.
    expect(requests.modulesAsked(demoModulesRoute())).toHaveLength(MODULES_V1.length);
    const state = AppState.state();
    expect(state.appSelectedPlaceNews?.length).toBeGreaterThan(0);
    expect(state.appSelectedPlacePoints?.length).toBeGreaterThan(0);
    expect(storedJson()!.appSelectedPlacePoints).toHaveLength(state.appSelectedPlacePoints!.length);
  });

  it('at a route the configuration does not give: stopped, and asked again at its own', async () => {
    // Differs from the configuration's route in one segment, "elsewhere" in place of "kasto",
    // which is enough to make the early requests useless.
    const elsewhere = `${demo.origin}/content/elsewhere/api/ambrel/modules/`;
    setSettingsForTest({ ...testSettings(), contentModulesRoute: elsewhere });
    const requests = recordRequests(elsewhere);
    await runPass();
    expect(requests.modulesAsked(elsewhere)).toHaveLength(MODULES_V1.length);
    // Checked for each module, since a single request left running would go on for a place that is
    // not shown.
    for (const module of MODULES_V1)
      expect(requests.signals.get(`${new URL(elsewhere).pathname}${module}`)?.aborted).toBe(true);
    // Each list once at the configuration's route, after it answered.
    expect(requests.modulesAsked(demoModulesRoute()).sort()).toEqual([...MODULES_V1].sort());
    // Until the configuration answers, its route is unknown to this first start, so an early
    // request there would mean that the route came from somewhere else.
    expect(requests.beforeConfiguration(demoModulesRoute())).toEqual([]);
    expect(AppState.state().appSelectedPlaceNews?.length).toBeGreaterThan(0);
  });
});

describe('a place rebuilt from the workspace', () => {
  /** A first pass, then French, KID and the audio guide on, stored as the visitor chose them. */
  async function storeChoices(): Promise<void> {
    await runPass();
    const state = AppState.state();
    state.appSelectedPlace!.PlaceLanguage = PlaceLanguage.FR;
    state.appSettings = new AppSettings(AppMode.KID, true);
    await saveToPrefs(state);
    newProcess();
  }

  // Puts the store beside the state file, so a choice kept in memory but lost in the save shows
  // up. The file holds the mode as text, "AppMode.KID", rather than the value used in memory.
  const choices = () => {
    const state = AppState.state();
    const stored = storedJson()!;
    return {
      store: [
        state.appSelectedPlace?.PlaceLanguage,
        state.appSettings?.appMode,
        state.appSettings?.appAudioGuide,
      ],
      file: [
        (stored.appSelectedPlace as Record<string, unknown>).PlaceLanguage,
        (stored.appSettings as Record<string, unknown>).appMode,
        (stored.appSettings as Record<string, unknown>).appAudioGuide,
      ],
    };
  };

  // Two ways for the configuration to be of no use: no good answer at all, and a good answer with
  // a colour that cannot be read, as "G" is not a hexadecimal digit. Both must lead to the same
  // rebuild.
  it.each([
    ['the configuration answers 500', () => demo.setFaults({ config: { status: 500 } })],
    [
      'a colour of the configuration does not read',
      () =>
        rewriteAnswers({
          '/api/ambrel/config': (json) => ({ ...(json as object), main_color: '#12345G' }),
        }),
    ],
  ])('keeps the stored language, mode and audio guide when %s', async (_, fault) => {
    await storeChoices();
    // Applied only after the choices are stored, because the pass that stores them needs a working
    // configuration.
    fault();
    const setLocale = vi.spyOn(ShellCommands, 'setLocale');
    const { callbacks } = await runPass();
    expect(callbacks).toBe(1);
    // It was rebuilt from the workspace: the workspace's id, not the configuration's.
    expect(AppState.state().appSelectedPlace?.id).toBe(42);
    expect(choices()).toEqual({
      store: [PlaceLanguage.FR, AppMode.KID, true],
      file: ['FR', 'AppMode.KID', true],
    });
    expect(setLocale.mock.calls).toEqual([[{ languageCode: 'fr', countryCode: '' }]]);
  });

  it('with no language stored, takes the workspace first one and keeps mode and audio guide', async () => {
    await runPass();
    const state = AppState.state();
    // The state file writes "none chosen" as UNKNOWN.
    state.appSelectedPlace!.PlaceLanguage = null;
    state.appSettings = new AppSettings(AppMode.KID, true);
    await saveToPrefs(state);
    newProcess();
    demo.setFaults({ config: { status: 500 } });
    await runPass();
    // Read from the rebuilt place, so the test does not depend on which languages the demo
    // workspace lists. It is compared with both the store and the file.
    const first = AppState.state().appSelectedPlace!.available_languages![0];
    expect(choices()).toEqual({
      store: [first, AppMode.KID, true],
      file: [first, 'AppMode.KID', true],
    });
  });

  // The stored language is FR and the visitor picks ES during the wait. A pass that took a copy of
  // the language before waiting would bring FR back.
  it('keeps a language the visitor picks while the configuration is awaited', async () => {
    await storeChoices();
    demo.setFaults({ config: { status: 500, delay: 300 } });
    const pass = runPass();
    // After 100 ms of the 300 ms delay the pass is still waiting for the configuration, which is
    // when the pick has to be made.
    await new Promise((resolve) => setTimeout(resolve, 100));
    LanguageHelper.setPlaceLanguage('es', AppState.state(), () => undefined);
    await pass;
    expect(choices()).toEqual({
      store: [PlaceLanguage.ES, AppMode.KID, true],
      file: ['ES', 'AppMode.KID', true],
    });
  });
});

describe('the default content image', () => {
  it.each([
    ['the first start of a process', true, false],
    ['the very first start', false, false],
    ['the very first start, its lists answered before the configuration', false, true],
  ])('is the place logo before the lists are read, on %s', async (_, restored, early) => {
    // storeFirstPass ends with newProcess, which clears the default image, so the pass under test
    // has to set it again before it reads a list.
    if (restored) await storeFirstPass();
    if (early) {
      setSettingsForTest({ ...testSettings(), contentModulesRoute: demoModulesRoute() });
      // Lets the event list arrive before the logo is known, so reading it has to wait for the
      // configuration.
      demo.setFaults({ config: { delay: 300 } });
    }
    // A v1 event without an image takes the place logo; without one the whole list is refused.
    rewriteAnswers({
      '/modules/events': (json) =>
        (json as Record<string, unknown>[]).map(({ image: _image, ...event }) => event),
    });
    await runPass();
    const logo = AppState.state().appSelectedPlace!.logo;
    // A null logo would equal the image of an event without one, and the comparison below could
    // then pass for the wrong reason.
    expect(logo).not.toBeNull();
    const events = AppState.state().appSelectedPlaceEvents;
    // every() is true for an empty list, so the length has to be checked first.
    expect(events?.length).toBeGreaterThan(0);
    expect(events?.every((event) => event.image === logo)).toBe(true);
    expect(storedJson()!.appSelectedPlaceEvents).toHaveLength(events!.length);
  });
});

describe('when the back ends cannot be reached', () => {
  // Runs after the outer beforeEach and replaces its settings. Port 1 on the local machine
  // normally has no listener, so connections are refused at once instead of running into the
  // timeout.
  beforeEach(() => {
    setSettingsForTest({
      contentServiceRoot: 'http://127.0.0.1:1/content/',
      contentServiceAccessKey: KEY,
      workspaceApiRoot: 'http://127.0.0.1:1/api',
    });
  });

  it('goes on with the stored place and its content', async () => {
    setSettingsForTest({
      contentServiceRoot: `${demo.origin}/content/`,
      contentServiceAccessKey: KEY,
      workspaceApiRoot: `${demo.origin}/api`,
    });
    await storeFirstPass();
    const before = storedJson()!;
    // The configuration and the workspace both fail, so the place cannot be rebuilt either. The id
    // 1134 then shows that the stored place is used.
    demo.setFaults({ '*': { status: 503 } });

    const { outcome, callbacks } = await runPass();
    expect([outcome, callbacks]).toEqual(['started', 1]);
    expect(AppState.state().appSelectedPlace?.id).toBe(1134);
    expect(storedJson()!.contents_v2).toEqual(before.contents_v2);
    expect(storedJson()!.appSelectedPlaceNews).toEqual(before.appSelectedPlaceNews);
  });

  it('with nothing stored stops without a next page and writes nothing', async () => {
    const { outcome, callbacks } = await runPass();
    expect([outcome, callbacks]).toEqual(['failed', 0]);
    // A failed first start must not leave a state file, or the next start would restore a state
    // without a place.
    expect(files.files.size).toBe(0);
    // The text after the prefix is the message getList throws for any answer other than 200, a
    // refused connection included.
    expect(debugLogLines()).toContain('loadData: Failed to fetch data');
  });

  it('a second try of the same page, once the network is back, completes', async () => {
    const vm = LoadingPageViewModel.create();
    expect(await vm.loadData(() => undefined)).toBe('failed');
    setSettingsForTest({
      contentServiceRoot: `${demo.origin}/content/`,
      contentServiceAccessKey: KEY,
      workspaceApiRoot: `${demo.origin}/api`,
    });
    // The same view model is used again. The totals stay at 15, so the failed try must not have
    // left any requests in the counts.
    const done = new Promise<void>((resolve) => void vm.loadData(resolve));
    await Promise.all([done, vm.saved]);
    expect([vm.requestsStarted, vm.requestsCompleted]).toEqual([15, 15]);
  });
});

describe('the chosen language', () => {
  beforeEach(() => {
    setPushMessaging(new MemoryPushMessaging());
    setAnalytics(new MemoryAnalytics());
    resetFirebaseForTest();
  });
  afterEach(() => {
    setPushMessaging(undefined);
    setAnalytics(undefined);
  });

  // Keeps only the calls whose text begins with "+VISIT_", so other topics the app handles do not
  // disturb the comparison.
  const languageTopics = (messaging: MemoryPushMessaging) =>
    messaging.topicCalls.filter((call) => call.startsWith('+VISIT_'));

  it('picked in the profile, survives a restart with its topic, without another pass', async () => {
    await runPass();
    const messaging = new MemoryPushMessaging();
    // Set after the first pass, so the topic calls made during that pass are not counted with
    // those of the pick.
    setPushMessaging(messaging);
    LanguageHelper.setPlaceLanguage('fr', AppState.state(), () => undefined);
    // The topic call comes some time after setPlaceLanguage has returned, so the test has to poll
    // for it.
    await vi.waitFor(() => expect(languageTopics(messaging)).toEqual(['+VISIT_FR']));

    // A restart whose back end answers nothing: only the state file can know the choice.
    newProcess();
    demo.setFaults({ '*': { status: 503 } });
    const setLocale = vi.spyOn(ShellCommands, 'setLocale');
    const { callbacks } = await runPass();
    expect(callbacks).toBe(1);
    expect(AppState.state().appSelectedPlace?.PlaceLanguage).toBe(PlaceLanguage.FR);
    expect(setLocale).toHaveBeenCalledWith({ languageCode: 'fr', countryCode: '' });
    expect(storedJson()!.appSelectedPlace).toMatchObject({ PlaceLanguage: 'FR' });
  });

  it('is not saved into a store that could not be read back', async () => {
    const store = new AppState();
    store.appSelectedPlace = placeIn(PlaceLanguage.PT);
    LanguageHelper.setPlaceLanguage('es', store, () => undefined);
    // Gives a wrongly started write time to happen; checking at once would pass even if a save
    // were on its way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(files.files.size).toBe(0);
  });
});

describe('the save', () => {
  it('follows the next page, which opens before the state file is written', async () => {
    const written: boolean[] = [];
    const vm = LoadingPageViewModel.create();
    let finish!: () => void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    await vm.loadData(() => {
      // Looks for the file at the very moment the next page would open. The expected [false] also
      // proves that the callback ran exactly once.
      written.push(files.files.has(STATE_FILE));
      finish();
    });
    await finished;
    // Awaited after the callback and before the file is read, since the save is still to be done
    // when the next page opens.
    await vm.saved;
    expect(written).toEqual([false]);
    expect(storedJson()).toEqual(AppState.state().toJson());
  });

  it('when the state file cannot be written, still runs the next step and logs why', async () => {
    // The next step must not depend on the save: the callback still runs once, and the failure is
    // left in the debug log.
    files.failNextWrite();
    const { callbacks } = await runPass();
    expect(callbacks).toBe(1);
    expect(debugLogLines().some((line) => line.startsWith('saveToPrefs: Write failed'))).toBe(true);
  });

  it('restores the state file only on the first pass of the process', async () => {
    await runPass();
    AppState.state().appSelectedPlace!.PlaceLanguage = PlaceLanguage.ES;
    await saveToPrefs(AppState.state());
    // The file now says ES and the store says FR. If the second pass restored again, ES would come
    // back and the visitor's latest choice would be lost.
    AppState.state().appSelectedPlace!.PlaceLanguage = PlaceLanguage.FR;

    // A loading page opened again in the same process refetches but does not restore.
    await runPass();
    expect(AppState.state().appSelectedPlace?.PlaceLanguage).toBe(PlaceLanguage.FR);
  });
});

describe('selectedPlaceFromWorkspace', () => {
  it('reads the fields the loading sequence takes from the workspace', () => {
    // Of the four languages, "xx" is not known and one entry is null; both are left out and the
    // order of the others is kept, which gives FR, then PT. The name comes from the organization.
    const place = selectedPlaceFromWorkspace(
      Workspace.fromJson({
        workspace_id: 42,
        organization: { name: 'Rota' },
        country: { name: 'PT' },
        city: { name: 'Tarvo' },
        latitude: 38.5,
        longitude: -7.25,
        languages: [
          { language: { iso_639_1: 'fr' } },
          { language: { iso_639_1: 'xx' } },
          { language: null },
          { language: { iso_639_1: 'pt' } },
        ],
      }),
    );
    expect(place.toJson()).toMatchObject({ id: 42, main_name: 'Rota', city: 'Tarvo' });
    expect(place.available_languages).toEqual([PlaceLanguage.FR, PlaceLanguage.PT]);
    expect(place.country).toBe(getPlaceCountryFromString('PT'));
    expect([place.latitude, place.longitude]).toEqual([38.5, -7.25]);
    expect(place.public_app_mode).toBe(true);
    // The rebuilt place carries no chosen language. The loading pass fills it in, from the stored
    // choice or else from the first available language.
    expect(place.PlaceLanguage).toBeNull();
    expect(place.base_route).toBeNull();
  });

  // A missing id and an id of 0 both give id 0, but only the explicit 0 turns the public mode off.
  // The two cases must therefore stay apart when the workspace is read.
  it.each([
    ['an empty workspace', {}, { id: 0, public: true }],
    ['workspace id 0', { workspace_id: 0 }, { id: 0, public: false }],
    ['workspace id 9', { workspace_id: 9 }, { id: 9, public: true }],
  ])('%s', (_, json, expected) => {
    const place = selectedPlaceFromWorkspace(Workspace.fromJson(json));
    expect({ id: place.id, public: place.public_app_mode }).toEqual(expected);
    expect([place.main_name, place.city, place.latitude]).toEqual(['', '', null]);
    expect(place.available_languages).toEqual([]);
    expect(place.country).toBe(getPlaceCountryFromString(''));
  });
});
