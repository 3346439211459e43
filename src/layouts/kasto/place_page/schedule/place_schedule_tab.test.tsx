/*
 * Renders the schedule tab under a page header and drives it as a visitor would, through taps,
 * scrolling and the Back arrow. The clock is fixed before each test, so relative dates such as "21
 * days ago" come out the same on any day. Events go in as JSON through the app state, and the
 * tests then read the list page, the event page, the header title and the focus. Pages pushed on
 * the stack and addresses handed to the launcher are caught by a spy and an in-memory launcher, so
 * nothing really opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef, isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaceLanguage } from '../../../../enums/place_language';
import { DateTimeValue } from '../../../../helpers/date_time_value';
import { setClockForTest } from '../../../../helpers/x_time_ago';
import { placeIn } from '../../../../l10n/fixtures/place_in_language';
import { AppState } from '../../../../models/app_state';
import { pageStack } from '../../../../navigator/page_stack';
import { MemoryLauncher, setLauncherAdapter } from '../../../../platform/launcher';
import { DetailsBrowserPage } from '../../../base/details/details_browser_page';
import { GalleryViewer } from '../../../base/media/gallery_viewer';
import { renderWithStore } from '../../../../fixtures/store_scope';
import { TabUnderHeader } from '../fixtures/tab_under_header';
import { installListLayout } from '../fixtures/list_layout';
import { eventJson, eventsOf } from './fixtures/schedule_events';
import { PlaceScheduleTab, type PlaceScheduleTabState } from './place_schedule_tab';

/**
 * The tests count from this moment. An undated event sorts 900 days before it, in mid-January
 * 2022.
 */
const now = DateTimeValue.utc(2024, 7, 1, 12);
const HOUR_MS = 3_600_000;
/**
 * An ISO text in UTC, before now for negative hours: 30 gives 2024-07-02T18:00:00.000Z.
 */
const inHours = (hours: number) =>
  new Date(now.millisecondsSinceEpoch + hours * HOUR_MS).toISOString();

/**
 * Null leaves the state with no events object at all, which is a different case from events that
 * belong to other towns.
 */
function appStateWith(events: Record<string, unknown>[] | null, language = PlaceLanguage.EN) {
  const appState = new AppState();
  appState.appSelectedPlace = placeIn(language);
  appState.events_v2 = events === null ? null : eventsOf(events);
  return appState;
}

/**
 * The page's own Back action. The tab's header override has to keep the arrow from reaching it
 * while an event is open.
 */
const close = vi.fn();

/** The tab under the compact header of its place page, as the sheet shows them when open. */
function renderTab(appState: AppState, place = 'tarvo') {
  // Created outside the component so that a test can reach the tab's handle; current is filled
  // once the render below has run.
  const tab = createRef<PlaceScheduleTabState>();
  function Harness() {
    return (
      <TabUnderHeader title="Tarvo Fortress Square" onBack={close} backLabel="Back">
        <PlaceScheduleTab ref={tab} place={place} />
      </TabUnderHeader>
    );
  }
  renderWithStore(appState, <Harness />);
  return tab;
}

const pages = () => Array.from(document.querySelectorAll('.place-schedule-tab__page'));
/**
 * The page without inert is the one in use: 0 is the list, 1 the event, and -1 would mean that
 * neither can be used.
 */
const shownPage = () => pages().findIndex((page) => !page.hasAttribute('inert'));
const headerTitle = () => screen.getByRole('heading', { level: 1 }).textContent;

beforeEach(() => {
  setClockForTest(() => now);
  installListLayout();
});
// The clock and the close mock outlive a single test, so both are put back here; a leftover call
// would break the later counts of close.
afterEach(() => {
  setClockForTest(null);
  vi.restoreAllMocks();
  close.mockReset();
});

describe('the list', () => {
  it('lists the town’s events newest first, each a button named by the event', () => {
    renderTab(
      appStateWith([
        eventJson({ name: { 'en-GB': 'Older' }, start_date: '2023-01-05T10:00:00Z' }),
        eventJson({ name: { 'en-GB': 'Undated' }, start_date: null }),
        eventJson({ name: { 'en-GB': 'Elsewhere' }, slugs: ['quessa'] }),
        eventJson({ name: { 'en-GB': 'Newest' }, start_date: '2024-06-10T10:00:00Z' }),
      ]),
    );
    // The expected order shows both rules: the event with the other slug is dropped, and the
    // undated one lands after January 2023 because it counts as January 2022.
    const lines = within(pages()[0] as HTMLElement).getAllByRole('listitem');
    expect(lines.map((line) => within(line).getByRole('button').textContent)).toEqual([
      'Newest',
      'Older',
      'Undated',
    ]);
    // The relative date is the button's description, so a screen reader hears both.
    expect(screen.getByRole('button', { name: 'Newest' })).toHaveAccessibleDescription(
      '21 days ago',
    );
  });

  // Whole days count: 30 hours make one day, 5 hours make none and read as today, and 40 days make
  // one month. The rows are built before beforeEach runs, which works because inHours uses the
  // constant and not the test clock.
  it.each([
    [inHours(30), 'In 1 day'],
    [inHours(-40 * 24), '1 month ago'],
    [inHours(5), 'Today'],
  ])('an event starting %s reads "%s"', (start_date, text) => {
    renderTab(appStateWith([eventJson({ start_date })]));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('gives an undated event no date line, rather than one saying it is today', () => {
    renderTab(appStateWith([eventJson({ name: { en: 'Sometime' }, start_date: null })]));
    // Both places that can show a date are checked, first the line in the list and then, after the
    // tap, the event's page.
    expect(document.querySelector('.place-schedule-line__date')).toBeNull();
    expect(screen.queryByText('Today')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Sometime' }));
    expect(document.querySelector('.place-schedule-event__date')).toBeNull();
  });

  it('shows the picture in a two-by-one box only for events that have one', () => {
    renderTab(
      appStateWith([
        eventJson({ name: { en: 'With' }, image: 'assets/kasto/tarvo.jpg' }),
        eventJson({ name: { en: 'Without' }, start_date: '2020-01-01T00:00:00Z' }),
      ]),
    );
    // Taking the lines by position relies on the sort: the event without a picture starts in 2020
    // and so comes last.
    const [withImage, without] = screen.getAllByRole('listitem');
    expect(withImage.querySelector('.place-schedule-line__image img')).toHaveAttribute(
      'src',
      '/assets/kasto/tarvo.jpg',
    );
    expect(without.querySelector('.place-schedule-line__image')).toBeNull();
  });

  it('renders the description as clean HTML in the content language', () => {
    renderTab(
      appStateWith(
        [
          eventJson({
            description: {
              'pt-PT': '<p>Música <b>ao vivo</b><script>alert(1)</script></p>',
              'en-GB': '<p>Live</p>',
            },
          }),
        ],
        PlaceLanguage.PT,
      ),
    );
    const description = document.querySelector('.place-schedule-line__description')!;
    // The exact text matters: had the script's content been kept as text, this would end in
    // "alert(1)". The bold element has to survive the same cleaning.
    expect(description.textContent).toBe('Música ao vivo');
    expect(description.querySelector('b')).not.toBeNull();
    expect(description.querySelector('script')).toBeNull();
  });

  it.each([
    ['no workspace events', null],
    ['no events of the town', [eventJson({ slugs: ['lindor'] })]],
  ])('with %s it says there is nothing to show', (_case, events) => {
    renderTab(appStateWith(events));
    expect(screen.getByText('No schedule items to show')).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('draws a bounded number of the town’s 2,000 events, and back from the last one focuses it', () => {
    // Each event starts an hour before the previous one, so the sort keeps this order and Event
    // 2000 is the last line.
    const events = Array.from({ length: 2000 }, (_, i) =>
      eventJson({ name: { en: `Event ${i + 1}` }, start_date: inHours(-i) }),
    );
    renderTab(appStateWith(events));
    const list = within(pages()[0] as HTMLElement);
    expect(list.getAllByRole('listitem').length).toBeLessThan(20);
    // Few lines are in the document, so the full count has to reach assistive technology through
    // this attribute.
    expect(list.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '2000');
    const scroller = document.querySelector<HTMLElement>('.place-schedule-list')!;
    const scrollTo = (top: number) =>
      act(() => {
        // Setting scrollTop alone does not tell React in time, so the scroll event is fired by
        // hand; act applies the resulting render before the next step.
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });

    scrollTo(1e7);
    fireEvent.click(list.getByRole('button', { name: 'Event 2000' }));
    scrollTo(0);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(document.activeElement).toHaveTextContent('Event 2000');
    expect(list.getAllByRole('listitem').length).toBeLessThan(20);
  });
});

describe('an event’s page', () => {
  const festival = () =>
    appStateWith([
      eventJson({ name: { en: 'First' }, start_date: '2024-05-01T10:00:00Z' }),
      eventJson({
        name: { en: 'Festival<br/>of Lights' },
        description: { en: '<p>Lanterns on the walls</p>' },
        start_date: inHours(30),
        image: 'assets/kasto/tarvo.jpg',
      }),
    ]);

  it('slides in on a tap, with the header reading Schedule and the focus on its name', () => {
    renderTab(festival());
    expect(shownPage()).toBe(0);
    // A pattern is used because the shown name has a line break where the data has "<br/>".
    fireEvent.click(screen.getByRole('button', { name: /Festival/ }));
    expect(shownPage()).toBe(1);
    expect(headerTitle()).toBe('Schedule');
    const title = within(pages()[1] as HTMLElement).getByRole('heading', { level: 2 });
    expect(title.textContent).toBe('Festival\r\nof Lights');
    expect(title).toHaveFocus();
    expect(within(pages()[1] as HTMLElement).getByText('In 1 day')).toBeInTheDocument();
    // Beside the relative text, the date and time a visitor can plan with.
    const when = pages()[1].querySelector('time')!;
    // The attribute holds the exact instant. The visible text follows the device's time zone, so
    // only its year is compared.
    expect(when.dateTime).toBe(inHours(30));
    expect(when.textContent).toMatch(/2024/);
    expect(
      within(pages()[1] as HTMLElement).getByText('Lanterns on the walls'),
    ).toBeInTheDocument();
  });

  it('goes back to the list with the header’s arrow, which then closes the page again', () => {
    const tab = renderTab(festival());
    // Kept from before the tap: the focus check below passes only if the same button element is
    // still there after going back.
    const row = screen.getByRole('button', { name: /Festival/ });
    fireEvent.click(row);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(shownPage()).toBe(0);
    expect(headerTitle()).toBe('Tarvo Fortress Square');
    expect(row).toHaveFocus();
    expect(close).not.toHaveBeenCalled();
    // The event stays chosen; the overrides are gone, so the arrow is the page's own again.
    expect(tab.current!.selectedEvent?.name).toEqual({ en: 'Festival<br/>of Lights' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('opens through its handle, and not for no event', () => {
    const appState = festival();
    const tab = renderTab(appState);
    // Called from outside any React event, so act is needed for the state change to be rendered
    // before the checks.
    act(() => tab.current!.onEventSelected(null));
    expect(shownPage()).toBe(0);
    expect(tab.current!.selectedEvent).toBeNull();
    const first = appState.events_v2!.results[0];
    act(() => tab.current!.onEventSelected(first));
    expect(shownPage()).toBe(1);
    // Compared by identity: the handle gives back the very object it was passed, not a copy.
    expect(tab.current!.selectedEvent).toBe(first);
    expect(headerTitle()).toBe('Schedule');
  });

  it('opens the gallery with the featured picture alone', () => {
    // The spy replaces push, so no gallery is drawn; the element passed to it is examined for its
    // type and props instead.
    const push = vi.spyOn(pageStack, 'push').mockResolvedValue(undefined);
    renderTab(festival());
    fireEvent.click(screen.getByRole('button', { name: /Festival/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Open gallery' }));
    expect(push).toHaveBeenCalledTimes(1);
    const page = push.mock.calls[0][0];
    // A value that is not an element makes this expression false, which fails the comparison
    // instead of throwing.
    expect(isValidElement(page) && page.type).toBe(GalleryViewer);
    expect(isValidElement<{ images: string[] }>(page) && page.props.images).toEqual([
      'assets/kasto/tarvo.jpg',
    ]);
  });

  it('has no picture area and no gallery button for an event without a picture', () => {
    renderTab(festival());
    fireEvent.click(screen.getByRole('button', { name: 'First' }));
    expect(document.querySelector('.place-schedule-event__picture')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open gallery' })).toBeNull();
  });
});

describe('links in a description', () => {
  let launcher: MemoryLauncher;
  beforeEach(() => {
    launcher = new MemoryLauncher();
    setLauncherAdapter(launcher);
  });
  afterEach(() => setLauncherAdapter(null));

  const fair = () =>
    appStateWith([
      eventJson({
        name: { en: 'Fair' },
        description: {
          en: '<p>The <a href="https://kasto.example/fair">programme</a>, or <a href="tel:+351266000000">call</a></p>',
        },
      }),
    ]);

  // The second column brings the wanted page into view and must run after the render; the list
  // needs no step.
  it.each([
    ['on the list', () => {}],
    ['on the event’s page', () => fireEvent.click(screen.getByRole('button', { name: 'Fair' }))],
  ])('%s open a web page in the app and hand a phone number to the phone', async (_, show) => {
    const push = vi.spyOn(pageStack, 'push').mockResolvedValue(undefined);
    renderTab(fair());
    show();
    // Looked up after show() and limited to the page in use, since the list keeps its own copy of
    // the description behind the event's page.
    const page = within(pages()[shownPage()] as HTMLElement);
    fireEvent.click(page.getByRole('link', { name: 'programme' }));
    expect(push).toHaveBeenCalledTimes(1);
    const opened = push.mock.calls[0][0];
    expect(isValidElement(opened) && opened.type).toBe(DetailsBrowserPage);
    expect(isValidElement<{ address: string }>(opened) && opened.props.address).toBe(
      'https://kasto.example/fair',
    );
    // The async act lets pending promises settle before the launcher's record is read. The push
    // count must still be one, which shows that the phone link did not also open a page in the
    // app.
    await act(async () => fireEvent.click(page.getByRole('link', { name: 'call' })));
    expect(launcher.opened).toEqual(['tel:+351266000000']);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
