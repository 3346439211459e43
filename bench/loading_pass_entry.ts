/**
 * The loading pass's fifteen module requests, bundled like the app for the browser run of the
 * loading bench (bench/loading.bench.mjs), against a demo back end whose origin it is given.
 */
import { Flavor, setCurrentFlavor } from '../src/editions/flavors';
import { AppState } from '../src/models/app_state';
import { MemoryFiles, setFiles } from '../src/platform/files';
import { SelectedPlaceService } from '../src/services/selected_place_service';
import { setSettingsForTest } from '../src/settings';
import { LoadingPageViewModel } from '../src/view_models/loading_page_view_model';

/** The requests of one pass as the app sent them: address and headers. */
let sent: [string, HeadersInit | undefined][] = [];

/** Points the app at the demo and opens its place, as the configuration step would. */
export async function setUp(origin: string, key: string): Promise<void> {
  setCurrentFlavor(Flavor.KASTO);
  setSettingsForTest({
    contentServiceRoot: `${origin}/content/`,
    contentServiceAccessKey: key,
    workspaceApiRoot: `${origin}/api`,
  });
  setFiles(new MemoryFiles());
  const place = await SelectedPlaceService.fetchSelectedPlace('kasto');
  if (place === null) throw new Error('no configuration from the demo');
  // The data names the demo's plain-HTTP address; the modules are asked where this run serves.
  AppState.state().setSelectedPlace(
    place.copyWith({ base_route: `${origin}/content/kasto/api/ambrel/modules/` }),
  );
  const fetchOfPage = globalThis.fetch;
  const recorded: typeof sent = [];
  globalThis.fetch = (input, init) => {
    recorded.push([String(input instanceof Request ? input.url : input), init?.headers]);
    return fetchOfPage(input, init);
  };
  try {
    await modules();
  } finally {
    globalThis.fetch = fetchOfPage;
  }
  sent = recorded;
}

/** Milliseconds from the start of the fifteen requests to the last one recorded. */
export async function modules(): Promise<number> {
  const vm = LoadingPageViewModel.create();
  let last = 0;
  const afterContentLoaded = vm.afterContentLoaded.bind(vm);
  vm.afterContentLoaded = (state, callback) => {
    last = performance.now();
    return afterContentLoaded(state, callback);
  };
  const start = performance.now();
  await new Promise<void>((resolve) => vm.openPlaceHome(AppState.state(), resolve));
  if (vm.requestsCompleted !== 15) throw new Error(`${vm.requestsCompleted} requests`);
  return last - start;
}

/**
 * The same requests with the same headers, each answer taken as text and nothing more: what
 * the browser's own network path costs, which no reading in the app can go below.
 */
export async function transportOnly(): Promise<number> {
  if (sent.length !== 15) throw new Error(`${sent.length} requests recorded`);
  const start = performance.now();
  await Promise.all(sent.map(([url, headers]) => fetch(url, { headers }).then((r) => r.text())));
  return performance.now() - start;
}
