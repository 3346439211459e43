/*
 * Draws the tab on invented points and drives it as a visitor would: reading rows, sorting,
 * searching, opening a point and going back. The location and launcher adapters are replaced by
 * in-memory ones, and a fake header slot records what the tab asks of the page header, whose
 * stored back action the tests call to leave a point. One case puts the tab inside the full set of
 * place tabs, to see the header survive a change of tab, and the last checks the gallery's image
 * list by itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import { MemoryLocation, setLocationAdapter } from '../../../../platform/location';
import { renderWithStore } from '../../../../fixtures/store_scope';
import { AppLocalizationsScope, lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { MemoryLauncher, setLauncherAdapter } from '../../../../platform/launcher';
import { TabHeaderSlotContext, type TabHeaderSlot } from '../tab_header';
import { installListLayout } from '../fixtures/list_layout';
import { makePoint, type PointSpec, whereAppState } from './fixtures/where_fixtures';
import { PlaceWhereTab } from './place_where_tab';
import { pointGalleryImages } from './place_where_tab_point';
import { PlaceWhereTabTypes } from './place_where_tab_types';
import { PlaceTabIndex } from '../place_tab_rules';
import { PlaceTabs } from '../place_tabs';

// Invented points of one town: accents, a small first letter, no position, a broken position,
// another town, and one in both lists.
const towns: PointSpec[] = [
  { id: 1, title: 'Taberna do Largo', lat_long: 'POINT(38.70 -7.80)' },
  { id: 2, title: 'Évila Petiscos', lat_long: 'POINT(38.641 -7.911)' },
  { id: 3, title: 'tasquinha da Ribeira', lat_long: 'POINT(38.65 -7.90)' },
  { id: 4, title: 'Adega Velha', lat_long: null },
  { id: 5, title: 'Casa do Forno', lat_long: 'POINT(38,6 -7,9)' },
  { id: 6, title: 'Café do Rio', slugs: ['quessa', 'eat'] },
  { id: 7, title: 'Herdade das Azinheiras', slugs: ['tarvo', 'eat', 'sleep'] },
];

/** Where the tab's header overrides go, as [title, back action]; a repeat is not recorded. */
function fakeHeader() {
  // Grows while a test runs; tests read the latest entry with at(-1) and call its second item to
  // go back.
  const calls: [string | null, (() => void) | null][] = [];
  const slot: TabHeaderSlot = (override) => {
    const next: [string | null, (() => void) | null] = [
      override?.title ?? null,
      override?.onBack ?? null,
    ];
    // Before the first entry the header counts as [null, null], so a tab that clears an untouched
    // header leaves calls empty. Both title and action are compared, so a new back function under
    // the same title is recorded.
    const [title, onBack] = calls.at(-1) ?? [null, null];
    if (next[0] !== title || next[1] !== onBack) calls.push(next);
  };
  return { slot, calls };
}

async function renderTab(
  options: {
    type?: PlaceWhereTabTypes;
    position?: boolean;
    points?: PointSpec[];
    /** The interface texts' language, when the shell would provide them. */
    texts?: string;
  } = {},
) {
  // Set before the tab is drawn, so the position is there to be asked for. The distances in these
  // tests are measured from this spot.
  setLocationAdapter(
    new MemoryLocation(true, options.position === false ? 'deniedForever' : 'granted', 'granted', {
      latitude: 38.64,
      longitude: -7.91,
    }),
  );
  const header = fakeHeader();
  // What the place page keeps for the tab: whether its bar shows, and the point last opened.
  let filtersVisible = false;
  // A holder object, so a test that takes it out of the result still sees points chosen later.
  const selected: { current: PointOfInterest | null } = { current: null };
  const onSelectedPointChange = (point: PointOfInterest) => {
    selected.current = point;
  };
  // A function and not a fixed element, because each redraw has to read filtersVisible as it
  // stands then.
  const ui = () => {
    const tab = (
      <TabHeaderSlotContext.Provider value={header.slot}>
        <PlaceWhereTab
          place="tarvo"
          type={options.type ?? PlaceWhereTabTypes.eat}
          filtersVisible={filtersVisible}
          onSelectedPointChange={onSelectedPointChange}
        />
      </TabHeaderSlotContext.Provider>
    );
    return options.texts ? (
      <AppLocalizationsScope
        value={lookupAppLocalizations({ languageCode: options.texts, countryCode: '' })}
      >
        {tab}
      </AppLocalizationsScope>
    ) : (
      tab
    );
  };
  // Strict mode runs effects a second time on mounting in development, so the tests also cover
  // effects that are set up, undone and set up again.
  const view = renderWithStore(whereAppState(options.points ?? towns), ui(), {
    reactStrictMode: true,
  });
  /** The place page's search button. */
  const toggleFilters = () => {
    // Flipped before the redraw, since ui() reads it while building the new element.
    filtersVisible = !filtersVisible;
    view.rerender(ui());
  };
  // The position arrives on the next turns of the loop.
  await act(async () => {});
  return { toggleFilters, selected, ...header };
}

/**
 * Gives the rows in the document, which on a long list is a small part of the items. getAllByRole
 * throws when there are none, so the empty list is checked with queryAllByRole.
 */
const rowTitles = () =>
  screen
    .getAllByRole('listitem')
    .map((row) => row.querySelector('.place-where-list__title')?.textContent);
const count = () => screen.getByRole('status').textContent;

beforeEach(() => installListLayout());
// Takes the adapter away after each test, so a granted or denied position does not carry over into
// the next.
afterEach(() => setLocationAdapter(null));

describe('the list', () => {
  test('lists the town and kind in A-Z order, with distances where a position is known', async () => {
    await renderTab();
    // Six of the seven points: Café do Rio has the slug of another town.
    expect(count()).toBe('Showing 6 places');
    // Évila sorts as Evila, between Casa and Herdade, and the small t puts tasquinha after
    // Taberna, because case counts.
    expect(rowTitles()).toEqual([
      'Adega Velha',
      'Casa do Forno',
      'Évila Petiscos',
      'Herdade das Azinheiras',
      'Taberna do Largo',
      'tasquinha da Ribeira',
    ]);
    const row = (name: RegExp) => screen.getByRole('button', { name });
    // About 0.001 degrees away in each direction, so the distance is short enough to be shown in
    // metres.
    expect(row(/Évila Petiscos/).textContent).toMatch(/\d+(\.\d+)? m$/);
    // No lat_long, or one that cannot be read: no distance, and the list still shows.
    expect(row(/Adega Velha/).textContent).toBe('Adega Velha');
    // Decimal commas make this position unreadable, so the row's text is the bare title.
    expect(row(/Casa do Forno/).textContent).toBe('Casa do Forno');
  });

  test('the sleep tab has its own points', async () => {
    await renderTab({ type: PlaceWhereTabTypes.sleep });
    // Herdade das Azinheiras is the one point with the sleep slug; it has the eat slug as well and
    // so is in both tabs.
    expect(rowTitles()).toEqual(['Herdade das Azinheiras']);
    expect(count()).toBe('Showing 1 place');
  });

  test('with no points it says so', async () => {
    await renderTab({ points: [] });
    expect(count()).toBe('There are no places to show');
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});

describe('the filter bar', () => {
  test('toggleListFilters shows and hides it', async () => {
    const { toggleFilters } = await renderTab();
    expect(screen.queryByRole('button', { name: 'A-Z' })).toBeNull();
    toggleFilters();
    expect(screen.getByRole('button', { name: 'A-Z', pressed: true })).toBeVisible();
    toggleFilters();
    expect(screen.queryByRole('button', { name: 'A-Z' })).toBeNull();
  });

  test('Closer sorts closest first, unreadable positions last; A-Z sorts back', async () => {
    const { toggleFilters } = await renderTab();
    toggleFilters();
    fireEvent.click(screen.getByRole('button', { name: 'Closer', pressed: false }));
    expect(screen.getByRole('button', { name: 'Closer', pressed: true })).toBeVisible();
    // From the visitor's spot Évila is roughly 140 m away, tasquinha 1.4 km and Taberna nearly 12
    // km. Herdade's spec leaves lat_long out, which is not the same as the explicit null of Adega
    // Velha: it still has a position, and the nearest one.
    expect(rowTitles().slice(0, 4)).toEqual([
      'Herdade das Azinheiras',
      'Évila Petiscos',
      'tasquinha da Ribeira',
      'Taberna do Largo',
    ]);
    // Both share the distance given to points without a position, so their names are sorted to
    // keep the check independent of how the tie falls.
    expect(rowTitles().slice(4).sort()).toEqual(['Adega Velha', 'Casa do Forno']);
    fireEvent.click(screen.getByRole('button', { name: 'A-Z' }));
    expect(rowTitles()[0]).toBe('Adega Velha');
  });

  test('without a position there is no Closer and no distance', async () => {
    const { toggleFilters } = await renderTab({ position: false });
    toggleFilters();
    expect(screen.getByRole('button', { name: 'A-Z' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Closer' })).toBeNull();
    // A string name has to match in full, so a distance added to the row would make this query
    // fail.
    expect(screen.getByRole('button', { name: 'Évila Petiscos' })).toBeVisible();
  });

  test('search: counts what it finds, clear keeps the field, Cancel brings the sort back', async () => {
    const { toggleFilters } = await renderTab();
    toggleFilters();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('searchbox', { name: 'Search' });
    expect(field).toHaveFocus();

    fireEvent.change(field, { target: { value: 'TA' } });
    // The capitals typed are lowered before the search, so "TA" finds both the capital and the
    // small first letter.
    expect(rowTitles()).toEqual(['Taberna do Largo', 'tasquinha da Ribeira']);
    expect(count()).toBe('We found 2 places');
    fireEvent.change(field, { target: { value: 'evila' } });
    // Accents count in the search though not in the order: "evila" does not find Évila.
    expect(count()).toBe('No places found.');

    // Clearing empties the text but stays in search mode, so the count returns to its unsearched
    // wording with the field still there.
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(count()).toBe('Showing 6 places');

    // A search that hides rows is left in place on purpose here, so that the full count after
    // Cancel shows the text was emptied too.
    fireEvent.change(field, { target: { value: 'velha' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'Search' })).toHaveFocus();
    expect(count()).toBe('Showing 6 places');
  });
});

// The numbers are padded to four digits so that text order is number order; unpadded, "Casa 10"
// would come before "Casa 2".
describe('a long list', () => {
  // Two thousand points of one town; the last in A-Z order is far down the list.
  const many: PointSpec[] = [
    ...Array.from({ length: 1999 }, (_, i) => ({
      id: i + 1,
      title: `Casa ${String(i + 1).padStart(4, '0')}`,
    })),
    { id: 5000, title: 'Zimbral da Serra' },
  ];

  test('draws a bounded number of rows, counts them all, and a search finds one far down', async () => {
    const { toggleFilters } = await renderTab({ points: many });
    expect(count()).toBe('Showing 2000 places');
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeGreaterThan(3);
    // The upper bound is what shows that rows out of view are left out: drawing the whole list
    // would give 2000.
    expect(drawn.length).toBeLessThan(20);
    // Screen readers get the length of the whole list from each row, since the number of rows in
    // the document says nothing about it.
    expect(drawn[0]).toHaveAttribute('aria-setsize', '2000');
    expect(screen.queryByRole('button', { name: /^Zimbral da Serra/ })).toBeNull();

    toggleFilters();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'zimbral' } });
    expect(count()).toBe('We found 1 place');
    // The search reads the titles and not the drawn rows, so it finds a point whose row was absent
    // a moment ago.
    expect(rowTitles()).toEqual(['Zimbral da Serra']);

    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(count()).toBe('Showing 2000 places');
    expect(rowTitles()[0]).toBe('Casa 0001');
    expect(screen.getAllByRole('listitem').length).toBeLessThan(20);
  });

  test('back from a point far down puts the focus on its row, drawn again if it went away', async () => {
    const { calls } = await renderTab({ points: many });
    const scroller = document.querySelector<HTMLElement>('.place-where-list')!;
    // The offset is set before the event is sent, so whoever listens reads the new position.
    const scrollTo = (top: number) =>
      act(() => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    // Far enough to bring the last row into the document, which the click below depends on.
    scrollTo(2000 * 100);
    const list = within(scroller);
    fireEvent.click(list.getByRole('button', { name: /^Zimbral da Serra/ }));
    // The list is scrolled back to its top while the point is shown.
    scrollTo(0);
    // Opening the point moved the focus out of the list, so the row is no longer kept drawn for
    // it. With hidden set, the query also looks at rows that are out of reach, so null means the
    // row is gone and not just covered.
    expect(list.queryByRole('button', { name: /^Zimbral da Serra/, hidden: true })).toBeNull();

    act(() => calls.at(-1)![1]!());
    // The row has to be scrolled to, drawn and then focused. New rows after a scroll are drawn in
    // a later task, so the test waits on a real timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(document.activeElement).toHaveTextContent('Zimbral da Serra');
    // The position counts from 1, so the item at index 1999 reads 2000.
    expect(document.activeElement!.closest('li')).toHaveAttribute('aria-posinset', '2000');
    expect(screen.getAllByRole('listitem').length).toBeLessThan(20);
  });
});

describe('the point page', () => {
  test('a tap opens it with the header override; back clears it and returns to the row', async () => {
    const { selected, calls } = await renderTab();
    const row = screen.getByRole('button', { name: /Taberna do Largo/ });
    fireEvent.click(row);

    expect(selected.current?.point_of_interest_id).toBe(1);
    const [title, onBack] = calls.at(-1)!;
    expect(title).toBe('Where to Eat');
    const heading = screen.getByRole('heading', { name: 'Taberna do Largo' });
    expect(heading).toHaveFocus();
    // The list stays in the document behind the point but is inert, which is why the same row
    // element can take the focus again after going back.
    expect(row.closest('[inert]')).not.toBeNull();

    act(() => onBack!());
    // Going back clears both the title and the action, so no old back function stays in the
    // header.
    expect(calls.at(-1)).toEqual([null, null]);
    expect(row).toHaveFocus();
    expect(row.closest('[inert]')).toBeNull();
    // Still the point the map shows.
    expect(selected.current?.point_of_interest_id).toBe(1);
  });

  test('the header reads "Where to Sleep" in the sleep tab', async () => {
    const { calls } = await renderTab({ type: PlaceWhereTabTypes.sleep });
    // Nothing is asked of the header until a point is opened.
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: /Herdade/ }));
    expect(calls.at(-1)![0]).toBe('Where to Sleep');
  });

  test('address and contacts with line breaks, links by name, blank links left out', async () => {
    await renderTab({
      texts: 'en',
      points: [
        {
          id: 1,
          title: 'Taberna do Largo',
          address: 'Largo 1<br/>7400 Tarvo',
          contacts: null,
          email: 'taberna@example.pt',
          website: '',
          facebook: null,
          instagram: '   ',
          twitter: 'https://twitter.example/taberna',
        },
      ],
    });
    fireEvent.click(screen.getByRole('button', { name: /Taberna do Largo/ }));
    const page = screen.getByRole('article');
    // The br tag in the data becomes a carriage return and line feed in the text.
    expect(page.querySelector('.place-where-point__info')!.textContent).toBe(
      'Largo 1\r\n7400 Tarvo',
    );
    const links = within(page)
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'));
    // Empty, null and blank links give no button, which leaves mail and Twitter. The last name
    // holds a measured distance, so it is matched by its shape and not its exact figure.
    expect(links).toEqual(['E-mail', 'Twitter', expect.stringMatching(/^Taberna do Largo, .* m$/)]);
  });

  test.each([
    ['en', 'Website', 'E-mail'],
    ['pt', 'Página web', 'Correio eletrónico'],
    ['de', 'Webseite', 'E-Mail'],
  ])('in %s the web and mail icons are named %s and %s', async (texts, website, email) => {
    // Both addresses are filled in, because a blank one would have no icon to look for.
    await renderTab({
      texts,
      points: [
        {
          id: 1,
          title: 'Taberna do Largo',
          email: 'taberna@example.pt',
          website: 'https://taberna.example',
        },
      ],
    });
    fireEvent.click(screen.getByRole('button', { name: /Taberna do Largo/ }));
    const page = within(screen.getByRole('article'));
    expect(page.getByRole('button', { name: website })).toBeInTheDocument();
    expect(page.getByRole('button', { name: email })).toBeInTheDocument();
  });

  test('phone numbers and mail addresses in the contacts open the phone and mail apps', async () => {
    const launcher = new MemoryLauncher();
    setLauncherAdapter(launcher);
    try {
      await renderTab({
        points: [
          {
            id: 1,
            title: 'Taberna do Largo',
            contacts:
              'Tel. +351 266 841 854 / 912 345 678<br/>taberna@example.pt<br/>7400-123 Tarvo',
          },
        ],
      });
      fireEvent.click(screen.getByRole('button', { name: /Taberna do Largo/ }));
      // The contacts are the second info block on the page, hence index 1.
      const info = screen.getByRole('article').querySelectorAll('.place-where-point__info')[1];
      const links = within(info as HTMLElement).getAllByRole('link');
      // The link shows the number as written, while its address drops the spaces. The slash parts
      // two numbers, and the postal code 7400-123 is not taken for a phone number.
      expect(links.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
        ['+351 266 841 854', 'tel:+351266841854'],
        ['912 345 678', 'tel:912345678'],
        ['taberna@example.pt', 'mailto:taberna@example.pt'],
      ]);
      // The words around them stay, postal code included, as plain text.
      expect(info.textContent).toBe(
        'Tel. +351 266 841 854 / 912 345 678\r\ntaberna@example.pt\r\n7400-123 Tarvo',
      );
      fireEvent.click(links[0]);
      // Lets pending promises settle before the launcher's record is read.
      await act(async () => {});
      expect(launcher.opened).toEqual(['tel:+351266841854']);
    } finally {
      // Inside finally, so a failed expectation does not leave this launcher in place for the
      // tests that follow.
      setLauncherAdapter(null);
    }
  });

  test('no maps button for a point without a usable position', async () => {
    const { calls } = await renderTab();
    fireEvent.click(screen.getByRole('button', { name: /Taberna do Largo/ }));
    expect(document.querySelector('.point-open-maps-button')).not.toBeNull();
    for (const name of [/Adega Velha/, /Casa do Forno/]) {
      // Each turn first leaves the point still open, Taberna on the first and Adega Velha on the
      // second, to get back to the list.
      act(() => calls.at(-1)![1]!());
      fireEvent.click(screen.getByRole('button', { name }));
      expect(document.querySelector('.point-open-maps-button')).toBeNull();
    }
  });
});

describe('the point page with the place page around it', () => {
  test('the header override comes back when the tab is shown again on a point', async () => {
    setLocationAdapter(new MemoryLocation(true, 'deniedForever'));
    const { slot, calls } = fakeHeader();
    // The recording slot takes the place page's part here, so clears made by the tabs and titles
    // set by the point land in the same record.
    renderWithStore(
      whereAppState(towns),
      <PlaceTabs
        initialTab={PlaceTabIndex.whereEat}
        place="tarvo"
        onHeaderOverride={slot}
        panelOpen
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Taberna do Largo/ }));

    // The place page clears the header when another tab is picked...
    fireEvent.click(screen.getByRole('tab', { name: 'About' }));
    expect(calls.at(-1)).toEqual([null, null]);
    // ...and the point's title and back arrow return with this tab.
    fireEvent.click(screen.getByRole('tab', { name: 'Where to Eat' }));
    // No row is pressed again, so the title can only come from the point that was still open in
    // this tab.
    expect(calls.at(-1)![0]).toBe('Where to Eat');
  });
});

test('the gallery shows the featured image first, then the gallery entries', () => {
  const point = makePoint({ id: 1, image: '/a.jpg', galleries: ['/b.jpg', null, '/c.jpg'] });
  // Greedy matching strips everything up to the last slash, so the check does not depend on the
  // host or folder. The null entry becomes an empty string and keeps its place, so later images do
  // not move up.
  expect(pointGalleryImages(point).map((url) => url.replace(/^.*\//, ''))).toEqual([
    'a.jpg',
    'b.jpg',
    '',
    'c.jpg',
  ]);
  // Without a featured image there is no gallery at all, even though an entry is present.
  expect(pointGalleryImages(makePoint({ id: 2, galleries: ['/b.jpg'] }))).toEqual([]);
});
