/*
 * Renders the app shell with a small route table and checks how it starts, opens a launch link,
 * picks its locale and changes theme. The tests drive it from outside React, through the static
 * members of `App` and the shared `pageStack`, and read the result from the DOM and
 * `AppThemeState`. The flavor and the download service are set before each render and cleared
 * after it, since both live outside the component tree. Tests of the cross-fade put their own
 * `startViewTransition` on `document` and take it off again in `finally`.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { App, LAUNCH_LINK_OPEN_DELAY_MS } from './app';
import { freshShellStores, processShellStores } from './shell/shell_stores';
import { useShell } from './shell/shell_context';
import { setCurrentFlavor } from './editions/flavors';
import { builtFlavor } from './editions/fixtures/built_flavor';
import { getAmbrelTheme, getPlaceTheme } from './helpers/theme';
import { AppThemeState } from './models/app_theme_state';
import { pageStack } from './navigator/page_stack';
import { initNotifications, processContentNotificationInfo } from './push/notifications';
import { MemoryDownloadService, setDownloadService } from './platform/download_service';
import type { RouteWidgets } from './routing/base_router';
import { edition } from './editions';

// Vitest hoists this above the imports, so the shell gets these functions too and no real
// notification code runs.
vi.mock('./push/notifications', () => ({
  initNotifications: vi.fn(async () => {}),
  processContentNotificationInfo: vi.fn(async () => {}),
}));

const processLink = vi.mocked(processContentNotificationInfo);

// Each route shows its path; a counter shows whether a page kept its state.
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const { locale } = useShell();
  return (
    <main>
      <h1>{name}</h1>
      <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>
      <p data-testid="locale">{locale.languageCode}</p>
    </main>
  );
}

/**
 * Whatever route is asked for, the page's heading is its path, so a test reads the current page
 * from the `h1`.
 */
const table: RouteWidgets = (_settings, data) => <Counter name={data.route} />;

let downloads: MemoryDownloadService;

beforeEach(() => {
  setCurrentFlavor(builtFlavor());
  // Left pending: its readiness would redraw the shell after a test's last line, outside act.
  downloads = new MemoryDownloadService(false);
  setDownloadService(downloads);
  // Calls add up on the module's one mock; without clearing, the counts below would include those
  // of earlier tests.
  processLink.mockClear();
  vi.mocked(initNotifications).mockClear();
});

afterEach(() => {
  // Restored here and not at the end of a test, so that one failing halfway does not leave fake
  // timers to the next.
  vi.useRealTimers();
  setDownloadService(undefined);
  setCurrentFlavor(undefined);
});

describe('App', () => {
  it('starts at the first route, titled by the edition, with notifications and downloads started once', async () => {
    history.replaceState(null, '', '/home');
    render(
      <StrictMode>
        <App stores={processShellStores()} routeWidgets={table} />
      </StrictMode>,
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('/');
    expect(document.title).toBe(edition().displayName);
    // Lets pending promises and the updates they cause settle before the calls are counted.
    await act(async () => {});
    // StrictMode runs effects twice in development, so a count of one shows that starting is
    // guarded against the second run.
    expect(initNotifications).toHaveBeenCalledTimes(1);
    expect(downloads.calls).toEqual([{ debug: false, ignoreSsl: false }]);
  });

  it('opens a launch link once, a second after the first build, however often it redraws', async () => {
    vi.useFakeTimers();
    const link = '/place?basePath=aster&contentId=45&placeId=7&contentType=news';
    const { rerender } = render(
      <StrictMode>
        <App stores={processShellStores()} routeWidgets={table} launchLink={link} />
      </StrictMode>,
    );
    // One millisecond short of the delay. The redraw and the locale change that follow take no
    // fake time, so the last millisecond fires the link only if neither of them restarted the
    // timer.
    act(() => vi.advanceTimersByTime(LAUNCH_LINK_OPEN_DELAY_MS - 1));
    expect(processLink).not.toHaveBeenCalled();
    rerender(
      <StrictMode>
        <App stores={processShellStores()} routeWidgets={table} launchLink={link} />
      </StrictMode>,
    );
    act(() => App.setLocale({ languageCode: 'fr', countryCode: '' }));
    act(() => vi.advanceTimersByTime(1));
    expect(processLink).toHaveBeenCalledTimes(1);
    // The values stay strings as they stand in the query: contentId is '45', not 45.
    expect({ ...processLink.mock.calls[0][0] }).toEqual({
      basePath: 'aster',
      contentId: '45',
      placeId: '7',
      contentType: 'news',
    });
    // Another redraw after the link has opened, with time for a second timer to run out: the count
    // must stay at one.
    act(() => App.setLocale({ languageCode: 'de', countryCode: '' }));
    act(() => vi.advanceTimersByTime(5000));
    expect(processLink).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('locale')).toHaveTextContent('de');
  });

  it('sets the locale of a launch link to English when no place is selected', () => {
    render(<App stores={processShellStores()} routeWidgets={table} launchLink="/content" />);
    expect(screen.getByTestId('locale')).toHaveTextContent('en');
    expect(document.documentElement.lang).toBe('en');
  });

  it('without a launch link schedules nothing and lets the platform pick the locale', () => {
    vi.useFakeTimers();
    // Only the language part of the first preference shows in the page: 'pt-PT' gives 'pt'.
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['pt-PT', 'en']);
    render(<App stores={processShellStores()} routeWidgets={table} />);
    act(() => vi.advanceTimersByTime(10_000));
    expect(processLink).not.toHaveBeenCalled();
    expect(screen.getByTestId('locale')).toHaveTextContent('pt');
    // A locale set explicitly wins over the one taken from the platform.
    act(() => App.setLocale({ languageCode: 'es', countryCode: '' }));
    expect(screen.getByTestId('locale')).toHaveTextContent('es');
  });

  it('redraws in a new theme and keeps the page stack', () => {
    const { container } = render(<App stores={processShellStores()} routeWidgets={table} />);
    // `void` drops the returned value: given a promise, `act` would turn asynchronous and need an
    // await.
    act(() => void pageStack.pushNamed('/home'));
    // Raises the counter from 0 to 1. A page mounted anew by the theme change would be back at
    // '/home 0', so finding '/home 1' below proves it was kept.
    act(() => screen.getByRole('button', { name: '/home 0' }).click());
    const root = container.querySelector<HTMLElement>('.ambrel-shell')!;
    const neutral = root.style.getPropertyValue('--color-primary');
    // Guards the comparison below: were the variable unset at first, any colour at all would pass
    // as a change.
    expect(neutral).not.toBe('');

    const place = { main_color: { value: 0xff1565c0 }, secondary_color: { value: 0xffef6c00 } };
    act(() => void App.changeTheme(place, true));

    expect(AppThemeState.state().theme).toEqual(getPlaceTheme(place));
    expect(root.style.getPropertyValue('--color-primary')).not.toBe(neutral);
    expect(root.style.transition).toContain('200ms');
    expect(screen.getByRole('button', { name: '/home 1' })).toBeInTheDocument();
    expect(pageStack.canPop()).toBe(true);

    // No place means the app's own theme again.
    act(() => void App.changeTheme(null, true));
    expect(AppThemeState.state().theme).toEqual(getAmbrelTheme());
  });

  it('cross-fades a theme change, and a second change during the first is no error', async () => {
    // The browser's view transitions: a transition still under way when the next starts is
    // skipped, and its `ready` rejects.
    let running: { skip: () => void } | null = null;
    const unhandled = vi.fn();
    // A rejected `ready` that nobody handles surfaces as this process event and not as an error in
    // the test, so it has to be listened for.
    process.on('unhandledRejection', unhandled);
    // Acts like the browser for two overlapping calls: the first finds `running` null and skips
    // nothing, the second rejects the first's `ready`. The update runs at once in both.
    const start = vi.fn((update: () => void) => {
      running?.skip();
      let skip = () => {};
      const ready = new Promise<void>((resolve, reject) => {
        skip = () => reject(new DOMException('Transition was skipped', 'AbortError'));
        // For a skipped transition this comes too late and does nothing, as its promise is already
        // rejected.
        setTimeout(resolve, 50);
      });
      running = { skip };
      update();
      return { ready };
    });
    Object.assign(document, { startViewTransition: start });
    try {
      render(<App stores={processShellStores()} routeWidgets={table} />);
      // Leaves the loading page first, since behind it a theme changes without a transition and
      // `start` would not be called.
      act(() => void App.navigatorKey.currentState?.pushNamed('/home'));
      const stored = { main_color: { value: 0xff1565c0 }, secondary_color: { value: 0xffef6c00 } };
      const fetched = { main_color: { value: 0xff2e7d32 }, secondary_color: { value: 0xffef6c00 } };
      act(() => void App.changeTheme(stored, true));
      // Follows at once, well inside the 50 ms of the first transition, so the two overlap.
      act(() => void App.changeTheme(fetched, true));
      // Real time, longer than the 50 ms of the second transition, so that an unhandled rejection
      // has the chance to be reported before the check.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(start).toHaveBeenCalledTimes(2);
      expect(AppThemeState.state().theme).toEqual(getPlaceTheme(fetched));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
      delete (document as { startViewTransition?: unknown }).startViewTransition;
    }
  });

  it('does not redraw for the colours it already has, nor cross-fade the screen into them', () => {
    // A returning start draws the stored place's theme, then the configuration's, the same.
    const start = vi.fn((update: () => void) => {
      update();
      return { ready: Promise.resolve() };
    });
    Object.assign(document, { startViewTransition: start });
    try {
      render(<App stores={processShellStores()} routeWidgets={table} />);
      act(() => void App.navigatorKey.currentState?.pushNamed('/home'));
      const told = vi.fn();
      const stop = AppThemeState.state().subscribe(told);
      const place = { main_color: { value: 0xff1565c0 }, secondary_color: { value: 0xffef6c00 } };
      act(() => void App.changeTheme(place, true));
      // A new object with the same colours: comparing places by reference would take it for a
      // change and draw again.
      act(() => void App.changeTheme({ ...place }, true));
      expect(start).toHaveBeenCalledTimes(1);
      expect(told).toHaveBeenCalledTimes(1);
      // Shows that the check lets a real change through: going back to the app's own theme starts
      // the second transition.
      act(() => void App.changeTheme(null, true));
      expect(start).toHaveBeenCalledTimes(2);
      stop();
    } finally {
      delete (document as { startViewTransition?: unknown }).startViewTransition;
    }
  });

  it('behind the loading page switches the theme at once: there is nothing to cross-fade', () => {
    const start = vi.fn((update: () => void) => {
      update();
      return { ready: Promise.resolve() };
    });
    Object.assign(document, { startViewTransition: start });
    try {
      const { container } = render(<App stores={processShellStores()} routeWidgets={table} />);
      const root = container.querySelector<HTMLElement>('.ambrel-shell')!;
      const neutral = root.style.getPropertyValue('--color-primary');
      const place = { main_color: { value: 0xff1565c0 }, secondary_color: { value: 0xffef6c00 } };
      // No route was pushed, so the loading page is still on top; the colours must change without
      // `start`.
      act(() => void App.changeTheme(place, true));
      expect(start).not.toHaveBeenCalled();
      expect(root.style.getPropertyValue('--color-primary')).not.toBe(neutral);
    } finally {
      delete (document as { startViewTransition?: unknown }).startViewTransition;
    }
  });

  // StrictMode mounts effects, tears them down and mounts them again in development; the shell
  // must still follow theme changes after that round.
  it('under StrictMode draws the theme the place asks for', () => {
    const { container } = render(
      <StrictMode>
        <App stores={processShellStores()} routeWidgets={table} />
      </StrictMode>,
    );
    const root = container.querySelector<HTMLElement>('.ambrel-shell')!;
    const neutral = root.style.getPropertyValue('--color-primary');
    const place = { main_color: { value: 0xff1565c0 }, secondary_color: { value: 0xffef6c00 } };
    act(() => void App.changeTheme(place, true));
    expect(root.style.getPropertyValue('--color-primary')).not.toBe(neutral);
  });

  it('keeps the route table of the first shell for a shell restarted without one', () => {
    render(<App stores={processShellStores()} routeWidgets={table} />);
    // The new shell becomes the only page of the stack and gets no `routeWidgets`. '/welcome' can
    // then show its path as heading only through the table given to the first shell.
    act(() =>
      pageStack.replaceAll(<App launchLink="/place?basePath=aster" stores={freshShellStores()} />),
    );
    act(() => void pageStack.pushNamed('/welcome'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('/welcome');
  });
});
