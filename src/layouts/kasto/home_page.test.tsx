/*
 * Runs the home page in a started shell, with contents put into the app state beforehand. The
 * first group follows the selected tab through the bar, a repeated tap and a language change; the
 * second follows the explore carousel from its slides to the pages they push. Pushed pages are
 * read from the navigator's entries, as route elements with their props. Globals, settings and the
 * shell are put back after each test, so no case depends on the one before.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { App } from '../../app';
import { PlaceLanguage } from '../../enums/place_language';
import type { JsonValue } from '../../json';
import { setSettingsForTest } from '../../settings';
import { AppState } from '../../models/app_state';
import { Contents } from '../../v2/models/contents';
import { releaseKastoShell, resetKastoShell, startKastoShell } from './fixtures/kasto_shell';
import { HomePage } from './home_page';
import { useHomePage } from './home_tabs/home_page_context';
import { PlacePageLazy as PlacePage } from './place_page/place_page_lazy';
import { stubCarouselGlobals } from '../base/media/fixtures/carousel_globals';

vi.mock('../../push/notifications', () => ({
  initNotifications: vi.fn(async () => {}),
  processContentNotificationInfo: vi.fn(async () => {}),
}));

// The profile tab's language selector redraws the home page this way.
vi.mock('./home_tabs/profile_tab', async () => {
  // The context module, not the page: the page imports this tab.
  const { useHomePage: useHome, reloadAfterLangChange } =
    await import('./home_tabs/home_page_context');
  // Loaded inside the factory because Vitest lifts vi.mock above the imports, so the file's own
  // bindings may not be ready when the factory runs.
  const { useAppState } = await import('../../shell/shell_context');
  return {
    ProfileTab() {
      const appState = useAppState() as { appSelectedPlace: { PlaceLanguage: unknown } };
      const home = useHome();
      return (
        <button
          onClick={() => {
            // The language has to change before the reload, or the redraw would still take its
            // labels from the old one.
            appState.appSelectedPlace.PlaceLanguage = 'FR';
            reloadAfterLangChange(home);
          }}
        >
          to French
        </button>
      );
    },
  };
});

/**
 * There is no German title here, which lets a test below show the fallback to Portuguese.
 */
const variables: JsonValue[] = [
  { variable_key: 'tarvo_title_pt', variable_value: 'Tarvo pt' },
  { variable_key: 'tarvo_title_fr', variable_value: 'Tarvo fr' },
  { variable_key: 'route_url', variable_value: 'https://route.example/' },
];

beforeEach(() => {
  resetKastoShell();
  stubCarouselGlobals();
});

afterEach(() => {
  vi.unstubAllGlobals();
  setSettingsForTest();
  releaseKastoShell();
});

// The store is filled before the page is drawn, as the loading pass does.
async function openHomeWithContents(language: PlaceLanguage | null, pageVariables = variables) {
  // The slug has to be the one the explore tab looks for, or its titles and route address would
  // not be found. An empty variable list leaves the page present but without texts.
  AppState.providerState().contents_v2 = Contents.fromJson({
    results: [{ page_slug: 'app-explore', variables: pageVariables }],
  });
  return startKastoShell(<HomePage />, { language });
}

const tabBar = () => screen.getByRole('navigation');
/**
 * Matches a stem, since the region's name follows the content language; in English it is
 * "Explore".
 */
const carousel = () => screen.getByRole('region', { name: /Explor/ });

describe('HomePage tabs', () => {
  it('shows the four tabs with explore selected, and switches only through the bar', async () => {
    await openHomeWithContents(PlaceLanguage.EN);
    const buttons = within(tabBar()).getAllByRole('button');
    // The order is that of HOME_TAB_NAMES, so buttons[2] below is the schedule.
    expect(buttons.map((b) => b.textContent)).toEqual(['Explore', 'Map', 'Schedule', 'Profile']);
    expect(buttons[0]).toHaveAttribute('aria-current', 'page');
    expect(buttons[0].querySelector('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/explore_selected\.svg$/),
    );

    await userEvent.click(buttons[2]);
    expect(screen.getByRole('heading', { level: 1, name: 'Schedule' })).toBeInTheDocument();
    // Home unmounts the explore tab when it is left; the map is the one tab kept mounted and
    // hidden.
    expect(screen.queryByRole('region', { name: 'Explore' })).toBeNull();
    expect(buttons[2]).toHaveAttribute('aria-current', 'page');
    expect(buttons[0]).not.toHaveAttribute('aria-current');
  });

  it('leaves the page as it is when the selected tab is tapped again', async () => {
    await openHomeWithContents(PlaceLanguage.EN);
    const before = carousel();
    await userEvent.click(within(tabBar()).getByRole('button', { name: 'Explore' }));
    // Compares the element itself: a remounted carousel would look the same but be a new node.
    expect(carousel()).toBe(before);
  });

  it('redraws every tab after a language change from inside', async () => {
    await openHomeWithContents(null);
    expect(screen.getByRole('heading', { level: 2, name: 'Tarvo pt' })).toBeInTheDocument();
    await userEvent.click(within(tabBar()).getByRole('button', { name: 'Perfil' }));
    await userEvent.click(screen.getByRole('button', { name: 'to French' }));
    // The change came from the profile tab, so a French label in the bar shows that the redraw
    // reached beyond that tab.
    expect(within(tabBar()).getByRole('button', { name: 'Explorer' })).toBeInTheDocument();
  });

  it('gives a tab bar height of 0 to a page outside any home page', () => {
    // Starts at a value the check would reject, so 0 can come only from the call. Inside a home
    // page the height starts at 1, and a measured 0 is turned into 1, which leaves 0 to mean "no
    // home page around".
    let height = -1;
    function Outside() {
      height = HomePage.getTabNavigationHeight(useHomePage());
      return null;
    }
    render(<Outside />);
    expect(height).toBe(0);
  });
});

describe('ExploreTab', () => {
  it('shows five slides in order, each named by its position', async () => {
    await openHomeWithContents(PlaceLanguage.EN);
    expect(carousel()).toHaveAttribute('aria-roledescription', 'carousel');
    const slides = within(carousel()).getAllByRole('group');
    expect(slides.map((s) => s.getAttribute('aria-label'))).toEqual([
      '1 of 5',
      '2 of 5',
      '3 of 5',
      '4 of 5',
      '5 of 5',
    ]);
    // The labels give positions alone; the data attribute tells which slide stands at each.
    expect(slides.map((s) => s.dataset.slide)).toEqual([
      'tarvo',
      'quessa',
      'lindor',
      'semira',
      'route',
    ]);
  });

  // German has no title of its own in the variables and null names no language, so both rows end
  // at the Portuguese one.
  it.each([
    [PlaceLanguage.FR, 'Tarvo fr'],
    [PlaceLanguage.DE, 'Tarvo pt'],
    [null, 'Tarvo pt'],
  ])('in %s titles the Tarvo slide %s', async (language, title) => {
    await openHomeWithContents(language);
    expect(screen.getByRole('heading', { level: 2, name: title })).toBeInTheDocument();
  });

  it('opens the town page over the home page from Discover, and back returns', async () => {
    await openHomeWithContents(PlaceLanguage.EN);
    const tarvo = within(carousel()).getAllByRole('group')[0];
    await userEvent.click(within(tarvo).getByRole('button', { name: 'Discover' }));
    const entries = App.navigatorKey.currentState?.getEntries() ?? [];
    expect(entries).toHaveLength(2);
    // The route holds the React element, so its type and props can be checked without relying on
    // what the town page draws.
    expect(entries[1].route.page).toMatchObject({
      type: PlacePage,
      props: { place: 'tarvo', initialTab: 0 },
    });

    await act(async () => App.navigatorKey.currentState?.pop());
    expect(App.navigatorKey.currentState?.getEntries()).toHaveLength(1);
  });

  it.each([
    ['the address of the contents', variables, 'https://route.example/'],
    ['the fallback address without one', [], 'https://fallback.example/'],
  ])('opens %s in the browser page from Know More', async (_name, pageVariables, address) => {
    // Set for both rows: the first then proves that the address in the contents wins over the
    // fallback, the second that the fallback is used without one.
    setSettingsForTest({ routeFallbackUrl: 'https://fallback.example/' });
    await openHomeWithContents(PlaceLanguage.EN, pageVariables);
    await userEvent.click(screen.getByRole('button', { name: 'Know More' }));
    const top = App.navigatorKey.currentState?.getEntries().at(-1);
    expect(top?.route.page).toMatchObject({ props: { address, title: 'Know More' } });
  });
});
