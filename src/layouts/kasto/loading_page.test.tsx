import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { App } from '../../app';
import { processShellStores } from '../../shell/shell_stores';
import { Flavor, setCurrentFlavor } from '../../flavors';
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
import { LoadingPage } from './loading_page';
import { SplashScreen } from './splash_screen';

vi.mock('../../notifications', () => ({
  initNotifications: vi.fn(async () => {}),
  processContentNotificationInfo: vi.fn(async () => {}),
  updatePushNotificationAppMode: vi.fn(async () => {}),
  updatePushNotificationAudioGuide: vi.fn(async () => {}),
  updatePushNotificationVisitLang: vi.fn(async () => {}),
  updatePushNotificationPlace: vi.fn(async () => {}),
}));

let prefs: MemoryPreferences;
let network: MemoryNetworkState;

beforeEach(() => {
  resetFirstLoadForTest();
  setCurrentFlavor(Flavor.KASTO);
  setDownloadService(new MemoryDownloadService());
  setFiles(new MemoryFiles());
  prefs = new MemoryPreferences();
  setPreferences(prefs);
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

function renderApp() {
  return render(
    <StrictMode>
      <App stores={processShellStores()} routeWidgets={routes} />
    </StrictMode>,
  );
}

/** The route of the page on top; the pages themselves are other screens' business. */
function topRoute(): string | undefined {
  const entries = App.navigatorKey.currentState?.getEntries() ?? [];
  return entries[entries.length - 1]?.route.settings.name;
}

async function wait(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Loading passes that end at once: the callback runs, or the pass fails. */
function stubPasses(...outcomes: ('started' | 'failed')[]) {
  return vi
    .spyOn(LoadingPageViewModel.prototype, 'loadData')
    .mockImplementation(async (callback?: LoadingCallback) => {
      const outcome = outcomes.shift() ?? 'failed';
      if (outcome === 'started') await callback?.();
      return outcome;
    });
}

describe('LoadingPage', () => {
  it('shows the logo and asks the back end nothing for two seconds', async () => {
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('', { status: 404 }));
    renderApp();
    expect(screen.getByRole('img', { name: 'Kasto' })).toHaveAttribute(
      'src',
      'assets/kasto/logo_kasto.svg',
    );
    expect(screen.queryByRole('button')).toBeNull();
    await wait(1999);
    expect(fetch).not.toHaveBeenCalled();
    await wait(1);
    expect(fetch).toHaveBeenCalled();
  });

  it.each([
    ['without the welcome preference', '/welcome', undefined],
    ['with the welcome steps not done', '/welcome', 'false'],
    ['after the welcome steps', '/home', 'true'],
  ])('%s opens %s once the pass is complete', async (_, route, stored) => {
    if (stored !== undefined) prefs.values.set(WELLCOME_STEPS_DONE, stored);
    stubPasses('started');
    renderApp();
    await wait(2000);
    expect(topRoute()).toBe(route);
  });

  it('when nothing loads, says so with a retry button that tries again', async () => {
    const loadData = stubPasses('failed', 'failed', 'started');
    renderApp();
    await wait(2000);
    const retry = screen.getByRole('button', { name: 'Try again' });
    expect(screen.getByText(/could not be loaded/)).toBeVisible();
    expect(retry).toHaveFocus();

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
    vi.spyOn(globalThis.navigator, 'languages', 'get').mockReturnValue(['de-DE', 'pt-PT']);
    stubPasses('failed');
    renderApp();
    await wait(2000);
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  });
});

describe('SplashScreen', () => {
  it('shows a labelled progress indicator', () => {
    vi.spyOn(LoadingPageViewModel.prototype, 'loadData').mockResolvedValue('failed');
    render(<App stores={processShellStores()} routeWidgets={(_, data) => (data.route === '/' ? <SplashScreen /> : undefined)} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});
