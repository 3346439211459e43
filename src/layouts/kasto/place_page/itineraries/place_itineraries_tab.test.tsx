/*
 * Drives the itineraries tab the way a user does: from the route list to a route, on to a stop,
 * and back through the header. The tab keeps its three pages in the document in that order and
 * marks the hidden ones inert, so the helpers pick a page by position and tell the shown one by
 * the missing attribute. A harness supplies the header and records the selection the tab reports,
 * while module-level mocks catch closing the page and changing tab. Tests must open a route before
 * they open a stop.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { isValidElement, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../../../models/app_state';
import { renderWithStore } from '../../../../fixtures/store_scope';
import { pageStack } from '../../../../navigator/page_stack';
import { MemoryLauncher, setLauncherAdapter } from '../../../../platform/launcher';
import { DetailsBrowserPage } from '../../../base/details/details_browser_page';
import { HeaderWidget, type HeaderOverride } from '../../widgets/header_widget';
import { TabUnderHeader } from '../fixtures/tab_under_header';
import { installListLayout } from '../fixtures/list_layout';
import type { PointSpec } from '../where/fixtures/where_fixtures';
import { itinerariesAppState, pauseSpec, type RouteSpec } from './fixtures/itinerary_fixtures';
import type { PlaceItinerariesSelection } from '../place_tab_selections';
import { PlaceItinerariesTab } from './place_itineraries_tab';
import { PlaceTabIndex } from '../place_tab_rules';
import { PlaceTabs } from '../place_tabs';

// Invented stops: A, a missing point, a lunch pause, B; a rest pause and one that leads nowhere
// on a second route.
const points: PointSpec[] = [
  {
    id: 1,
    title: 'Castle Gate',
    description: { 'en-US': '<p>The <i>old</i> gate</p>' },
    address: 'Largo do Castelo',
    lat_long: 'POINT(41 -8)',
    price: '2 €',
    image: 'assets/kasto/tarvo.jpg',
  },
  pauseSpec(2, 'eat', 'Lunch'),
  { id: 3, title: 'Clock Tower', slugs: ['quessa'] },
  pauseSpec(4, 'sleep', 'Rest'),
  pauseSpec(5, null, 'Breather'),
];
/**
 * Stored in the opposite of publishing order, so the list has to sort them. Walls walk loses stop
 * 99, which has no point, and becomes Castle Gate, Lunch, Clock Tower, numbered 1, none, 2. Old
 * town starts with two pauses, so its Clock Tower is number 1.
 */
const routes: RouteSpec[] = [
  { id: 10, title: 'Walls walk', make_public_on: '2022-05-01T00:00:00Z', stops: [1, 99, 2, 3] },
  { id: 11, title: 'Old town', make_public_on: '2021-03-01T00:00:00Z', stops: [4, 5, 3] },
];

/**
 * Shared by all tests below, so their calls are reset after each one; otherwise the exact call
 * counts would include earlier tests.
 */
const closePage = vi.fn();
const changeToTab = vi.fn();

/** The tab under the compact header of its place page, as the open sheet shows them. */
function renderTab(appState: AppState = itinerariesAppState(routes, points)) {
  // The route and stop the tab last told the place page.
  const selection: { current: PlaceItinerariesSelection | null } = { current: null };
  // Writes to a plain object rather than React state, so recording a choice causes no render.
  // Callers must read `selection.current` afresh after each step.
  const onSelectionChange = (chosen: PlaceItinerariesSelection) => {
    selection.current = chosen;
  };
  // Created once per `renderTab` call, outside any render, so React sees one component type
  // throughout and keeps the tab's state.
  function Harness() {
    return (
      <TabUnderHeader title="Tarvo Fortress Square" onBack={closePage} backLabel="Back">
        <PlaceItinerariesTab
          place="tarvo"
          changeToTab={changeToTab}
          onSelectionChange={onSelectionChange}
        />
      </TabUnderHeader>
    );
  }
  const view = renderWithStore(appState, <Harness />);
  return { selection, rerender: () => view.rerender(<Harness />) };
}

/**
 * Queried anew on every call, so no helper holds on to an element from an earlier render.
 */
const pages = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.place-itineraries-tab__page'));
/**
 * Gives the position of the first page that is not inert, or -1 when all of them are, which no
 * expectation here accepts.
 */
const shownPage = () => pages().findIndex((page) => !page.hasAttribute('inert'));
/**
 * The header owns the only level 1 heading; the titles inside the pages are level 2.
 */
const headerTitle = () => screen.getByRole('heading', { level: 1 }).textContent;
const back = () => fireEvent.click(screen.getByRole('button', { name: 'Back' }));
/**
 * The scope matters because a route's title can stand in the list, the route page and the header
 * at once.
 */
const routePage = () => within(pages()[1]);
const stopPage = () => within(pages()[2]);

function openRoute(title: string) {
  fireEvent.click(within(pages()[0]).getByRole('button', { name: title }));
}
/**
 * The name includes the number the route page shows, as in "1. Castle Gate", so opening a stop
 * also checks its numbering.
 */
function openStop(name: string) {
  fireEvent.click(routePage().getByRole('button', { name }));
}

beforeEach(() => installListLayout());
afterEach(() => {
  closePage.mockReset();
  changeToTab.mockReset();
});

describe('the route list', () => {
  it('lists the town’s routes as buttons, earliest published first', () => {
    renderTab();
    const rows = within(pages()[0]).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['Old town', 'Walls walk']);
    expect(shownPage()).toBe(0);
  });

  it('is empty when the workspace has no routes for the town', () => {
    // The only route carries another town's category, so the filter on "route-tarvo" drops it
    // although the store is not empty.
    renderTab(itinerariesAppState([{ id: 1, slugs: ['route-quessa'] }], points));
    expect(within(pages()[0]).queryAllByRole('button')).toEqual([]);
  });
});

describe('the route page', () => {
  it('numbers the stops in an ordered list, skipping pauses and missing points', () => {
    renderTab();
    openRoute('Walls walk');
    expect(shownPage()).toBe(1);
    expect(routePage().getByRole('heading', { level: 2 })).toHaveTextContent('Walls walk');
    const list = routePage().getByRole('list');
    expect(list.tagName).toBe('OL');
    // Four stop ids give three items: the missing point is left out, while the pause keeps an item
    // without a number.
    expect(within(list).getAllByRole('listitem')).toHaveLength(3);
    // The number and title name each stop; the description (tags removed) describes it.
    const gate = routePage().getByRole('button', { name: '1. Castle Gate' });
    expect(gate).toHaveAccessibleDescription('The old gate');
    expect(routePage().getByRole('button', { name: '2. Clock Tower' })).toBeInTheDocument();
    expect(routePage().getByText('Lunch', { selector: 'p' })).toBeInTheDocument();
  });

  // The last column is the tab's position: a pause with the eat category leads to 2, one with the
  // sleep category to 3.
  it.each([
    ['Walls walk', 'Break at Lunch: Where to Eat', 2],
    ['Old town', 'Break at Rest: Where to Sleep', 3],
  ])('on %s the pause button "%s" shows tab %i', (route, name, tabIndex) => {
    renderTab();
    openRoute(route);
    fireEvent.click(routePage().getByRole('button', { name }));
    expect(changeToTab).toHaveBeenCalledWith(tabIndex);
  });

  it('gives a pause that leads nowhere no button', () => {
    renderTab();
    openRoute('Old town');
    expect(routePage().getByText('Breather', { selector: 'p' })).toBeInTheDocument();
    // The pattern would match any button that merely mentions the pause, not just one with exactly
    // its title.
    expect(routePage().queryByRole('button', { name: /Breather/ })).toBeNull();
    // Third of three stops with two pauses before it: 2 - 2 + 1 = 1.
    expect(routePage().getByRole('button', { name: '1. Clock Tower' })).toBeInTheDocument();
  });

  describe('links in a pause’s description', () => {
    let launcher: MemoryLauncher;
    beforeEach(() => {
      launcher = new MemoryLauncher();
      setLauncherAdapter(launcher);
    });
    afterEach(() => setLauncherAdapter(null));

    // The two kinds get different ids so both can stand in one route. The description comes after
    // the spread and so replaces whatever `pauseSpec` set.
    const linked = (kind: 'eat' | null): PointSpec => ({
      ...pauseSpec(kind === null ? 6 : 7, kind, kind === null ? 'Viewpoint' : 'Picnic'),
      description: {
        'en-US':
          '<p>See the <a href="https://kasto.example/view">view</a> or <a href="mailto:guide@tarvo.example">write</a></p>',
      },
    });
    // The route holds an ordinary stop, then Picnic, which leads to a tab, then Viewpoint, which
    // does not.
    const withPauses = () =>
      itinerariesAppState(
        [{ id: 12, title: 'Hill walk', make_public_on: '2023-01-01T00:00:00Z', stops: [1, 7, 6] }],
        [points[0], linked('eat'), linked(null)],
      );

    it('open a web page in the app and hand a mail address to the mail app', async () => {
      const push = vi.spyOn(pageStack, 'push').mockResolvedValue(undefined);
      renderTab(withPauses());
      openRoute('Hill walk');
      // The title's parent limits the search to this pause, since Picnic carries the same
      // description.
      const pause = routePage().getByText('Viewpoint', { selector: 'p' }).parentElement!;
      fireEvent.click(within(pause).getByRole('link', { name: 'view' }));
      expect(push).toHaveBeenCalledTimes(1);
      // The page is checked as an unrendered element: its type and its address prop are enough.
      const opened = push.mock.calls[0][0];
      expect(isValidElement(opened) && opened.type).toBe(DetailsBrowserPage);
      expect(isValidElement<{ address: string }>(opened) && opened.props.address).toBe(
        'https://kasto.example/view',
      );
      // The async `act` lets promises started by the click settle before the launcher is read.
      await act(async () => fireEvent.click(within(pause).getByRole('link', { name: 'write' })));
      expect(launcher.opened).toEqual(['mailto:guide@tarvo.example']);
      // Still one call, the web link's: the mail address did not open a page in the app as well.
      expect(push).toHaveBeenCalledTimes(1);
    });

    it('inside a pause button are part of the button: a tap shows the tab and opens nothing', async () => {
      const push = vi.spyOn(pageStack, 'push').mockResolvedValue(undefined);
      renderTab(withPauses());
      openRoute('Hill walk');
      const button = routePage().getByRole('button', { name: /Where to Eat/ });
      // No control inside the control: the words stay, as text, out of the tab order.
      expect(button).toHaveTextContent('See the view or write');
      expect(within(button).queryAllByRole('link')).toEqual([]);
      expect(button.querySelectorAll('a, [tabindex], [role]')).toHaveLength(0);
      // The click lands on a word inside the button and bubbles up to it, so it must act as a tap
      // on the button.
      await act(async () => fireEvent.click(within(button).getByText('write')));
      expect(changeToTab).toHaveBeenCalledWith(2);
      expect(push).not.toHaveBeenCalled();
      expect(launcher.opened).toEqual([]);
    });
  });

  it('moves focus to its title, and back returns to the list and the route’s row', () => {
    renderTab();
    openRoute('Walls walk');
    expect(document.activeElement).toBe(routePage().getByRole('heading', { level: 2 }));
    expect(headerTitle()).toBe('Itineraries');
    back();
    expect(shownPage()).toBe(0);
    expect(headerTitle()).toBe('Tarvo Fortress Square');
    // Focus lands on the row of the route just left, so keyboard users carry on from where they
    // were.
    expect(document.activeElement).toHaveTextContent('Walls walk');
    // The header's own back action is in place again.
    back();
    // Exactly one call proves that the first back was handled inside the tab; had it reached the
    // page too, the count would be 2.
    expect(closePage).toHaveBeenCalledTimes(1);
  });
});

describe('the stop page', () => {
  it('walks A, pause, B: next stop 2 leads to B, which ends the itinerary', () => {
    renderTab();
    openRoute('Walls walk');
    openStop('1. Castle Gate');
    expect(shownPage()).toBe(2);
    const title = stopPage().getByRole('heading', { level: 2 });
    expect(title).toHaveTextContent('Castle Gate');
    expect(document.activeElement).toBe(title);
    // Anchored at both ends because the badge and the title run together in the text, and anything
    // extra in the header must fail.
    expect(document.querySelector('.place-itineraries-point__header')).toHaveTextContent(
      /^1Castle Gate$/,
    );
    expect(headerTitle()).toBe('Walls walk');
    expect(stopPage().queryByText('End of itinerary')).toBeNull();

    // The button carries the list number, which skips the pause, so Clock Tower is 2 here.
    fireEvent.click(stopPage().getByRole('button', { name: 'Next Point 2' }));
    // B is third in the route counting the pause, second in its numbering.
    expect(stopPage().getByRole('heading', { level: 2 })).toHaveTextContent('Clock Tower');
    expect(document.querySelector('.place-itineraries-point__header')).toHaveTextContent(
      /^3Clock Tower$/,
    );
    expect(stopPage().getByText('End of itinerary')).toBeInTheDocument();
    expect(stopPage().queryByRole('button', { name: /Next Point/ })).toBeNull();
    expect(headerTitle()).toBe('Walls walk');
  });

  it('shows the information rows of the fields the stop has', () => {
    renderTab();
    openRoute('Walls walk');
    openStop('1. Castle Gate');
    const terms = stopPage()
      .getAllByRole('term')
      .map((term) => term.textContent);
    // One term for each filled field of Castle Gate: address, position and price. Fields the stop
    // lacks give no row.
    expect(terms).toEqual(['Address', 'GPS', 'Ticket Price']);
    // The stored position has whole numbers, which are written with one decimal.
    expect(stopPage().getByText('41.0, -8.0')).toBeInTheDocument();
  });

  it('goes back to the route page and the stop’s row, with the route’s header', () => {
    renderTab();
    openRoute('Walls walk');
    openStop('1. Castle Gate');
    fireEvent.click(stopPage().getByRole('button', { name: 'Next Point 2' }));
    back();
    expect(shownPage()).toBe(1);
    expect(headerTitle()).toBe('Itineraries');
    // Focus goes to the stop shown last, not to Castle Gate, through which the stop page was first
    // opened.
    expect(document.activeElement).toBe(
      routePage().getByRole('button', { name: '2. Clock Tower' }),
    );
    back();
    expect(shownPage()).toBe(0);
  });

  // Opens several stops in turn, so a header title or back action left over from an earlier stop
  // would be noticed.
  it('reads the route’s title and goes back to the route for every stop opened', () => {
    renderTab();
    openRoute('Walls walk');
    openStop('1. Castle Gate');
    back();
    openStop('2. Clock Tower');
    expect(headerTitle()).toBe('Walls walk');
    back();
    expect(shownPage()).toBe(1);
    // And for a stop of another route, opened after going back to the list.
    back();
    openRoute('Old town');
    openStop('1. Clock Tower');
    expect(headerTitle()).toBe('Old town');
  });

  it('puts its header back when the place page cleared it', () => {
    const appState = itinerariesAppState(routes, points);
    // Joins the real header and the real tabs through one override state, which the shared harness
    // does not do, so switching tabs can clear the header.
    function Frame() {
      const [override, setOverride] = useState<HeaderOverride | null>(null);
      return (
        <>
          <HeaderWidget title="Tarvo Fortress Square" onBack={closePage} override={override} />
          <PlaceTabs
            initialTab={PlaceTabIndex.itineraries}
            place="tarvo"
            onHeaderOverride={setOverride}
            panelOpen
          />
        </>
      );
    }
    renderWithStore(appState, <Frame />);
    fireEvent.click(screen.getByRole('button', { name: 'Walls walk' }));
    fireEvent.click(screen.getByRole('button', { name: '1. Castle Gate' }));
    fireEvent.click(screen.getByRole('tab', { name: 'About' }));
    expect(headerTitle()).toBe('Tarvo Fortress Square');
    // Nothing is chosen again here: the tab still has its stop open and must hand its header over
    // once more on being shown.
    fireEvent.click(screen.getByRole('tab', { name: 'Itineraries' }));
    expect(headerTitle()).toBe('Walls walk');
  });
});

describe('the handle', () => {
  it('keeps the route and stop chosen last, also after going back to the list', () => {
    const { selection } = renderTab();
    // `toBeNull` does not accept undefined, so this also proves that the tab reported a selection
    // before anything was chosen.
    expect(selection.current?.selectedRoute).toBeNull();
    expect(selection.current?.selectedPoint).toBeNull();
    openRoute('Walls walk');
    openStop('1. Castle Gate');
    back();
    back();
    // Two steps back show the list again, yet the last report still names both the route and the
    // stop.
    expect(selection.current?.selectedRoute?.route_id).toBe(10);
    expect(selection.current?.selectedPoint?.point_of_interest_id).toBe(1);
  });

  it('tells which listing of the point a round trip’s return is', () => {
    // Point 1 stands at positions 0 and 2. Before the first there is no earlier listing, so it
    // counts 0; before the second there is one, so it counts 1.
    const { selection } = renderTab(
      itinerariesAppState([{ id: 12, title: 'Round', stops: [1, 3, 1] }], points),
    );
    openRoute('Round');
    openStop('1. Castle Gate');
    expect(selection.current?.selectedPointListing).toBe(0);
    back();
    openStop('3. Castle Gate');
    // The id is the same for both listings, so only the listing count tells the return from the
    // start.
    expect(selection.current?.selectedPoint?.point_of_interest_id).toBe(1);
    expect(selection.current?.selectedPointListing).toBe(1);
  });
});
