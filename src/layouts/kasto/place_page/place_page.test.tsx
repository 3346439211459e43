/*
 * Checks the town page from its pure helpers up to whole page stacks: how the sheet settles, how
 * tabs scroll and take keys, what title the header shows, how the map page hands a choice back,
 * and which about text is read. The helpers run on tables of numbers, while the page and its tab
 * frame are mounted with an app state built for the test. Tests that push or pop pages mount a
 * real navigator, and the header tests use a small harness that holds the override as the page
 * does.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { PlaceLanguage } from '../../../enums/place_language';
import { AppState } from '../../../models/app_state';
import type { SelectedPlace } from '../../../models/selected_place';
import { NavigatorState } from '../../../navigator/navigator_state';
import { attachNavigator } from '../../../navigator/page_stack';
import { PageStackView } from '../../../routing/page_stack_view';
import { Contents } from '../../../v2/models/contents';
import { CustomTranslations } from '../../../l10n/custom_translations';
import { renderWithStore } from '../../../fixtures/store_scope';
import { HeaderWidget, type HeaderOverride } from '../widgets/header_widget';
import { installListLayout } from './fixtures/list_layout';
import { itinerariesAppState } from './itineraries/fixtures/itinerary_fixtures';
import { placeAboutText } from './place_about_tab';
import { PlacePage } from './place_page';
import { scrollLeftShowing } from './place_tab_bar';
import { PlaceTabs } from './place_tabs';
import { eventJson, eventsOf } from './schedule/fixtures/schedule_events';
import { panelOpenAfter, snapTarget } from './sliding_sheet';
import { whereAppState } from './where/fixtures/where_fixtures';

// The app loads the map page on first use; here it is there at once, so the frame's answers
// can be read as soon as the map item is tapped.
vi.mock('./place_map/place_map_lazy', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, so a
  // statically imported PlaceMap could not be relied on here.
  const { PlaceMap } = await import('./place_map/place_map');
  return { PlaceMapLazy: PlaceMap };
});

/**
 * With a null language the app state keeps its own initial selected place, and without contents it
 * keeps its initial contents. The contents go through JSON text and fromRawJson, so they must have
 * the raw response's shape.
 */
function appStateIn(language: PlaceLanguage | null, contents?: object): AppState {
  const appState = new AppState();
  // Only the chosen language of the place is read here.
  if (language) appState.appSelectedPlace = { PlaceLanguage: language } as unknown as SelectedPlace;
  if (contents) appState.contents_v2 = Contents.fromRawJson(JSON.stringify(contents));
  return appState;
}

/**
 * The first page holds a matching variable key under another slug. A lookup that searched
 * variables without checking their page would return 'wrong page' and fail the French cases.
 */
const aboutContents = (slug: string, variables: object[]) => ({
  results: [
    {
      content_id: 1,
      page_slug: 'app-explore',
      variables: [{ variable_key: 'about_tarvo_fr', variable_value: 'wrong page' }],
    },
    { content_id: 2, page_slug: slug, variables },
  ],
  total: 2,
  limit: 0,
  offset: 0,
});

/** Mounts a real page stack whose first page is `page`, as the shell would. */
function renderInStack(page: ReactNode, appState: AppState) {
  const nav = new NavigatorState(() => ({ settings: { name: '/' }, page, transition: 'none' }));
  // The place page closes itself through the shared pageStack, so this navigator has to be
  // attached for its back buttons to act on the stack under test.
  const detach = attachNavigator(nav);
  const view = renderWithStore(appState, <PageStackView navigator={nav} />);
  return { nav, view, detach };
}

describe('the sheet and its header', () => {
  // While sliding, an open sheet counts as open from 0.5 upwards: 0.49 closes it and 0.5 keeps it.
  // A closed sheet stays closed even at position 1, until the 'opened' event arrives, so the
  // header does not change in the middle of an upward drag.
  test.each([
    [false, { type: 'opened' }, true],
    [true, { type: 'closed' }, false],
    [true, { type: 'slide', position: 0.49 }, false],
    [true, { type: 'slide', position: 0.5 }, true],
    [false, { type: 'slide', position: 0.9 }, false],
    [false, { type: 'slide', position: 1 }, false],
  ] as const)('open %s, then %j: open %s', (open, event, next) => {
    expect(panelOpenAfter(open, event)).toBe(next);
  });

  // A slow release goes to the nearer end, with exactly half way counting as up: 0.4 moving up at
  // 0.1 still falls to 0. A fast release follows its direction instead, so 0.2 at speed 2 upwards
  // reaches 1 and 0.9 at speed 2 downwards returns to 0.
  test.each([
    // [position, speed, direction (negative is up), settles at]
    [0.6, 0, 0, 1],
    [0.4, 0.1, -1, 0],
    [0.5, 0, 0, 1],
    [0.2, 2, -1, 1],
    [0.9, 2, 1, 0],
  ])('released at %s with speed %s, direction %s, it settles at %s', (p, v, d, target) => {
    expect(snapTarget(p, v, d)).toBe(target);
  });

  test('the grip opens the sheet to the compact header and closes it to the title card', () => {
    const appState = appStateIn(PlaceLanguage.EN);
    renderWithStore(appState, <PlacePage place="tarvo" initialTab={0} />);
    // The expanded filter also asserts that the sheet starts collapsed. The same element is read
    // after every toggle, since the grip stays mounted while the header inside the sheet is
    // swapped.
    const grip = screen.getByRole('button', { name: 'Open or close the panel', expanded: false });
    expect(document.querySelector('.header-card-big')).not.toBeNull();
    // The tab bar works while the sheet is collapsed, and leaves it so.
    fireEvent.click(screen.getByRole('tab', { name: 'Itineraries' }));
    expect(screen.getByRole('tab', { name: 'Itineraries' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(grip).toHaveAttribute('aria-expanded', 'false');

    fireEvent.click(grip);
    expect(grip).toHaveAttribute('aria-expanded', 'true');
    expect(document.querySelector('.header-card-big')).toBeNull();
    // The header shows the town's longer title, while the picture's alternative text uses its
    // short name, Tarvo.
    expect(document.querySelector('.header-widget h1')).toHaveTextContent('Tarvo Fortress Square');

    fireEvent.click(grip);
    expect(grip).toHaveAttribute('aria-expanded', 'false');
    expect(document.querySelector('.header-card-big')).not.toBeNull();
  });

  test('a tap or the focus on the collapsed content opens the sheet, and the tap still acts', () => {
    const appState = appStateIn(PlaceLanguage.EN);
    const { nav } = renderInStack(<PlacePage place="tarvo" initialTab={0} />, appState);
    const grip = screen.getByRole('button', { name: 'Open or close the panel' });
    // The bottom bar is the last navigation landmark in the document. Searching inside it keeps
    // its buttons apart from the rest of the page.
    const bottomBar = within(screen.getAllByRole('navigation').at(-1)!);

    // Focus alone has to open the sheet, so that someone moving by keyboard does not land on
    // content below the screen's edge.
    fireEvent.focus(bottomBar.getByRole('button', { name: 'Explore' }));
    expect(grip).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(grip);
    expect(grip).toHaveAttribute('aria-expanded', 'false');

    // Schedule on the collapsed bar: the sheet opens and the schedule tab comes up.
    fireEvent.click(bottomBar.getByRole('button', { name: 'Schedule' }));
    expect(grip).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Schedule');
    // Schedule changes the tab inside the same page, so nothing is pushed on the stack.
    expect(nav.getEntries()).toHaveLength(1);
  });

  test('the picture, its back button and the header arrow close the page', () => {
    const appState = appStateIn(PlaceLanguage.EN);
    const { nav } = renderInStack(<main>home</main>, appState);
    // The void keeps push's result out of act, which would treat a returned promise as an async
    // callback that has to be awaited.
    act(() => void nav.push(<PlacePage place="tarvo" initialTab={0} />));
    expect(screen.getByRole('img', { name: 'Tarvo' })).toHaveAttribute(
      'src',
      '/assets/kasto/tarvo.jpg',
    );
    // While the sheet is collapsed the header arrow is not rendered, so this name matches the
    // picture's button alone.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.getEntries()).toHaveLength(1);

    act(() => void nav.push(<PlacePage place="tarvo" initialTab={0} />));
    fireEvent.click(screen.getByRole('button', { name: 'Open or close the panel' }));
    const header = document.querySelector<HTMLElement>('.header-widget')!;
    // With the sheet open, the picture's button and the header arrow share the name Back, so the
    // search must stay inside the header.
    fireEvent.click(within(header).getByRole('button', { name: 'Back' }));
    expect(nav.getEntries()).toHaveLength(1);
  });
});

describe('the tab bar scrolls a selected tab into view with its filter icon', () => {
  // The expected values include 12 pixels of room beside the tab. Past the right edge: 340 + 12 -
  // 300 = 52. Left of the view: 100 - 12 = 88. The stretch from 150 to 400 is wider than the bar
  // of 100, so its start wins: 150 - 12 = 138. Near the row's start, 5 - 12 would be negative and
  // is held at 0.
  test.each([
    // [scrollLeft, view width, start, end, new scrollLeft]
    [0, 300, 20, 120, 0], // in view: stays
    [0, 300, 250, 340, 52], // its icon past the right edge: just far enough
    [200, 300, 100, 180, 88], // left of the view: its start, with room
    [0, 100, 150, 400, 138], // wider than the bar: its start
    [50, 300, 5, 60, 0], // never before the row's start
  ])('at %s in %s, the stretch %s to %s scrolls to %s', (left, width, start, end, next) => {
    expect(scrollLeftShowing(left, width, start, end)).toBe(next);
  });
});

describe('the tab frame', () => {
  test('opened on the schedule tab, it shows it and the bottom bar marks schedule', () => {
    const appState = appStateIn(PlaceLanguage.EN);
    // Tab 4 is the last of the five, counted from 0. The frame is mounted without the page around
    // it, so no header callback is given.
    renderWithStore(appState, <PlaceTabs initialTab={4} place="tarvo" panelOpen />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Schedule');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('No schedule items to show');
    const nav = screen.getByRole('navigation');
    expect(within(nav).getByRole('button', { current: 'page' })).toHaveTextContent('Schedule');

    // From schedule, Explore has to leave the tab, and it lands on About.
    fireEvent.click(within(nav).getByRole('button', { name: 'Explore' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('About');
    // Explore on another tab than schedule changes nothing.
    fireEvent.click(screen.getByRole('tab', { name: 'Where to Eat' }));
    fireEvent.click(within(nav).getByRole('button', { name: 'Explore' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Where to Eat');
    expect(within(nav).getByRole('button', { current: 'page' })).toHaveTextContent('Explore');
  });

  test('arrow keys, Home and End move along the tabs and select them', () => {
    renderWithStore(
      appStateIn(PlaceLanguage.EN),
      <PlaceTabs initialTab={0} place="tarvo" panelOpen />,
    );
    const about = screen.getByRole('tab', { name: 'About' });
    // Moving left from the first tab wraps round to the last, and the ArrowRight below wraps back
    // again. The event is sent straight to the tab, so it need not have focus beforehand.
    fireEvent.keyDown(about, { key: 'ArrowLeft' });
    expect(screen.getByRole('tab', { name: 'Schedule' })).toHaveFocus();
    // The tab reached by key carries tabindex 0, so Tab returns to it when focus comes back to the
    // row.
    expect(screen.getByRole('tab', { name: 'Schedule' })).toHaveAttribute('tabindex', '0');
    // Sent to the focused element because each key moves the focus, and the next key has to start
    // from there.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(about).toHaveAttribute('aria-selected', 'true');
    fireEvent.keyDown(about, { key: 'End' });
    fireEvent.keyDown(document.activeElement!, { key: 'Home' });
    expect(about).toHaveFocus();
  });

  test('a tab change clears the title and back action the previous tab gave the header', () => {
    // The row clicked below is drawn only once the list has a size to fill.
    installListLayout();
    const onHeaderOverride = vi.fn();
    renderWithStore(
      whereAppState([{ id: 1, title: 'Taberna do Largo' }]),
      <PlaceTabs initialTab={2} place="tarvo" onHeaderOverride={onHeaderOverride} panelOpen />,
    );
    // The frame reports null while the list is shown, so the page keeps its own title and back
    // action until an inner page opens.
    expect(onHeaderOverride).toHaveBeenLastCalledWith(null);
    fireEvent.click(
      within(screen.getByRole('tabpanel')).getByRole('button', { name: /Taberna do Largo/ }),
    );
    expect(onHeaderOverride).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Where to Eat' }),
    );
    // Both tabs are place lists, so this catches an override that survives a change between two
    // similar tabs.
    fireEvent.click(screen.getByRole('tab', { name: 'Where to Sleep' }));
    expect(onHeaderOverride).toHaveBeenLastCalledWith(null);
  });

  // The value is read while a component renders, with and without the tab frame above it. The
  // about tab's spacer makes it visible inside the frame, as the height plus 20: 1 + 20 = 21
  // before layout and 70 + 20 = 90 after.
  test('getTabNavigationHeight: 0 outside a frame, 1 before the bar is laid out, then its height', () => {
    function Probe() {
      return <output>{PlaceTabs.getTabNavigationHeight()}</output>;
    }
    render(<Probe />);
    // An output element has the implicit role status, which is how the probe's text is found.
    expect(screen.getByRole('status')).toHaveTextContent('0');

    const appState = appStateIn(PlaceLanguage.EN);
    const { unmount } = renderWithStore(
      appState,
      <PlaceTabs initialTab={0} place="tarvo" panelOpen />,
    );
    const spacer = () =>
      document.querySelector<HTMLElement>('.place-about-tab > div[aria-hidden]')!;
    // jsdom lays nothing out: the bar has no height yet.
    expect(spacer().style.height).toBe('21px');
    // Taken down before the measurements are replaced, so the next frame measures its bar afresh
    // and leaves a single spacer to find.
    unmount();

    // A plain function rather than an arrow, because it needs the measured element as this: nav
    // elements report 70 pixels and everything else 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // A whole box: the frame reads more of it than the height (a partial one gives NaN).
      const height = this.matches('nav') ? 70 : 0;
      return { x: 0, y: 0, top: 0, left: 0, right: 0, bottom: height, width: 0, height } as DOMRect;
    });
    renderWithStore(appState, <PlaceTabs initialTab={0} place="tarvo" panelOpen />);
    // The about text ends clear of the bar: its height plus one spacing unit.
    expect(spacer().style.height).toBe('90px');
  });
});

describe('the header of a tab showing one of its inner pages', () => {
  // One spy serves the whole group as the header's own back action. A call to it means the town
  // would have been closed.
  const closePlace = vi.fn();
  // The lists draw only the rows in view: give them a phone's layout.
  beforeEach(() => installListLayout());

  // The harness joins header and tabs as the place page does: the frame reports its override
  // through the setter, and the header receives it on the next render. The sheet is left out, with
  // the panel fixed open.
  function renderFrame(appState: AppState, initialTab: number) {
    function Harness() {
      const [override, setOverride] = useState<HeaderOverride | null>(null);
      return (
        <>
          <HeaderWidget title="Tarvo" onBack={closePlace} backLabel="Back" override={override} />
          <PlaceTabs
            initialTab={initialTab}
            place="tarvo"
            onHeaderOverride={setOverride}
            panelOpen
          />
        </>
      );
    }
    renderWithStore(appState, <Harness />);
  }

  // Looked up on each call, so a check after a tab change reads the current document rather than
  // an element kept from before.
  const header = () => document.querySelector<HTMLElement>('.header-widget')!;
  const headerTitle = () => within(header()).getByRole('heading', { level: 1 }).textContent;
  const shownPanel = () => screen.getByRole('tabpanel');

  function scheduleState() {
    const appState = appStateIn(PlaceLanguage.EN);
    appState.events_v2 = eventsOf([eventJson({ name: { 'en-GB': 'Harvest fair' } })]);
    return appState;
  }
  const whereState = () => whereAppState([{ id: 1, title: 'Taberna do Largo' }]);
  // The itinerary's one stop is point 1, whose slug 'tarvo' matches the town the frame is opened
  // for.
  const itinerariesState = () =>
    itinerariesAppState(
      [{ id: 10, title: 'Walls walk', make_public_on: '2022-05-01T00:00:00Z', stops: [1] }],
      [{ id: 1, title: 'Castle Gate', slugs: ['tarvo'] }],
    );

  // Each row gives the tab's name, its index, a function that builds its state, and the row to
  // open. Passing the function delays building the state until that case runs.
  test.each([
    ['Schedule', 4, scheduleState, /Harvest fair/],
    ['Where to Eat', 2, whereState, /Taberna do Largo/],
    ['Itineraries', 1, itinerariesState, /Walls walk/],
  ])('%s: its title and back action come back with the tab', (tab, index, state, row) => {
    // The spy is shared by the cases, so calls left from an earlier one would break the not-called
    // check.
    closePlace.mockClear();
    renderFrame(state(), index);
    // Kept from before the inner page opens, to check at the end that this very row can be used
    // again.
    const line = within(shownPanel()).getByRole('button', { name: row });
    fireEvent.click(line);
    expect(headerTitle()).toBe(tab);

    fireEvent.click(screen.getByRole('tab', { name: 'About' }));
    // About has no inner page open, so the header falls back to the town's title. The schedule,
    // eat or itinerary tab must still remember its own inner page for the step after this.
    expect(headerTitle()).toBe('Tarvo');
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    expect(headerTitle()).toBe(tab);

    // The arrow goes back to the tab's list, not out of the town.
    fireEvent.click(within(header()).getByRole('button', { name: 'Back' }));
    expect(closePlace).not.toHaveBeenCalled();
    expect(headerTitle()).toBe('Tarvo');
    // No inert ancestor means the list takes taps and focus again after the inner page has closed.
    expect(line.closest('[inert]')).toBeNull();
  });
});

describe('the map item', () => {
  // A function, because the last navigation bar changes with the stack: the frame's bar before the
  // map opens, and the map's own bar while it is on top.
  const map = () => within(screen.getAllByRole('navigation').at(-1)!);
  // Read from the translations while the tests are collected, using the same language as the
  // states in openMapFrom so that the label matches.
  const explore = CustomTranslations.getTranslation(appStateIn(PlaceLanguage.EN), 'explore_tab');

  // Leaves the map on top of the tab frame with the given tab selected beneath it. The click is
  // awaited in act so that the push and the updates it starts are done before the entries are
  // counted.
  async function openMapFrom(tab: string) {
    const appState = appStateIn(PlaceLanguage.EN);
    const { nav } = renderInStack(<PlaceTabs initialTab={0} place="tarvo" panelOpen />, appState);
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    await act(async () => fireEvent.click(map().getByRole('button', { name: 'Map' })));
    expect(nav.getEntries()).toHaveLength(2);
    return nav;
  }

  // The map header names its arrow in the language of the current store.
  const mapBack = () =>
    screen.getByRole('button', {
      name: CustomTranslations.getTranslation(AppState.state(), 'back'),
    });
  // Hidden elements are included because the tab frame may lie under the map page, outside the
  // accessibility tree.
  const selectedTab = () => screen.getAllByRole('tab', { selected: true, hidden: true })[0];

  test('the map header arrow and the system back keep the tab', async () => {
    const nav = await openMapFrom('Where to Sleep');
    await act(async () => fireEvent.click(mapBack()));
    expect(nav.getEntries()).toHaveLength(1);
    expect(selectedTab()).toHaveTextContent('Where to Sleep');

    // Opened a second time to try the other way back: popping the stack directly, without the
    // header arrow. Neither way hands a choice to the frame, so the tab must stay as it was.
    await act(async () => fireEvent.click(map().getByRole('button', { name: 'Map' })));
    await act(async () => void nav.pop());
    expect(selectedTab()).toHaveTextContent('Where to Sleep');
  });

  test('opened from about, it starts in the where-to-eat mode; explore there shows the chosen filter', async () => {
    await openMapFrom('About');
    // No route is chosen, so there is no itinerary chip.
    expect(screen.queryByRole('button', { name: 'Itinerary' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Where to Eat', pressed: true })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Where to Sleep' }));
    // Unlike the back arrow, Explore returns the mode chosen on the map, so the frame moves from
    // About to the matching list.
    await act(async () => fireEvent.click(map().getByRole('button', { name: explore })));
    expect(selectedTab()).toHaveTextContent('Where to Sleep');
  });

  test('schedule on the map shows the schedule tab', async () => {
    await openMapFrom('Where to Eat');
    // The schedule choice replaces the tab the map was opened from, here Where to Eat.
    await act(async () => fireEvent.click(map().getByRole('button', { name: 'Schedule' })));
    expect(selectedTab()).toHaveTextContent('Schedule');
  });
});

describe('the about text', () => {
  // There is no English entry and the Spanish one is null, so a missing text and an empty text can
  // be told apart from the Portuguese fallback.
  const tarvo = [
    { variable_key: 'about_tarvo_pt', variable_value: 'Tarvo em português' },
    { variable_key: 'about_tarvo_fr', variable_value: 'Tarvo en français' },
    { variable_key: 'about_tarvo_es', variable_value: null },
  ];

  // Two page slugs are accepted, and 'contacts' gives nothing although it holds the right
  // variables. German and an unset language read the Portuguese entry, but English and Spanish
  // have codes of their own: their missing or null text gives an empty string, not the Portuguese
  // one. A town without a variable, such as 'quessa', is empty too.
  test.each([
    ['app-about-places', PlaceLanguage.FR, 'tarvo', 'Tarvo en français'],
    ['old_more_1132', PlaceLanguage.FR, 'tarvo', 'Tarvo en français'],
    // Languages without their own interface code read the Portuguese entry.
    ['app-about-places', PlaceLanguage.DE, 'tarvo', 'Tarvo em português'],
    ['app-about-places', null, 'tarvo', 'Tarvo em português'],
    ['app-about-places', PlaceLanguage.ES, 'tarvo', ''],
    ['app-about-places', PlaceLanguage.EN, 'tarvo', ''],
    ['app-about-places', PlaceLanguage.FR, 'quessa', ''],
    ['contacts', PlaceLanguage.FR, 'tarvo', ''],
  ])('page %s in %s for %s: %j', (slug, language, place, text) => {
    expect(placeAboutText(place, appStateIn(language, aboutContents(slug, tarvo)))).toBe(text);
  });

  // Before any contents are set, the lookup has to return an empty string rather than throw.
  test('no contents at all gives the empty text', () => {
    expect(placeAboutText('tarvo', appStateIn(PlaceLanguage.FR))).toBe('');
  });

  test('the tab shows it in the content language', () => {
    const appState = appStateIn(PlaceLanguage.FR, aboutContents('app-about-places', tarvo));
    renderWithStore(appState, <PlacePage place="tarvo" initialTab={0} />);
    // The lang attribute has to follow the content's language, so that screen readers pronounce
    // the text correctly.
    expect(screen.getByText('Tarvo en français')).toHaveAttribute('lang', 'fr');
  });
});
