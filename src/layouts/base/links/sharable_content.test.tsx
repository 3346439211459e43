/*
 * Opens shared-item links through the real app, router and page stack, with only the place
 * services mocked, and checks which page ends up on top. A link either shows the fetched item,
 * falls back to the stored copy of the selected place, or closes its own page so that the one
 * below is seen again. The app state and the page stack are shared between tests, so the test
 * shell is reset before each one and released after it.
 */
import { act, render, screen } from '@testing-library/react';
import { App } from '../../../app';
import { AppState } from '../../../models/app_state';
import { demoStoredForm } from '../../../models/fixtures/demo_stored_form';
import { loadFromPrefs, saveToPrefs, storedListsRestored } from '../../../offline/cache_storage';
import { MemoryFiles, setFiles } from '../../../platform/files';
import type { SelectedPlace } from '../../../models/selected_place';
import { processShellStores } from '../../../shell/shell_stores';
import { pageStack } from '../../../navigator/page_stack';
import { generateAmbrelShareRoutes, type RouteWidgets } from '../../../routing/base_router';
import { PlaceEventsService } from '../../../services/place_events_service';
import { PlaceMoreService } from '../../../services/place_more_service';
import { PlaceNewsService } from '../../../services/place_news_service';
import { PlacePointsService } from '../../../services/place_points_service';
import { PlaceStoreService } from '../../../services/place_store_service';
import { releaseTestShell, resetTestShell } from '../../../shell/fixtures/test_shell';
import {
  makeEvent,
  makeMore,
  makeNews,
  makePoint,
  makeStoreItem,
} from '../details/fixtures/details_records';

/**
 * The start page is a bare text, so seeing `home` means the link's page has closed; other routes
 * go through the app's own share routes.
 */
const table: RouteWidgets = (settings, data) =>
  data.route === '/' ? <p>home</p> : generateAmbrelShareRoutes(settings, data);

/**
 * Each step needs the one before: the app must be drawn before a route is pushed, and the page's
 * module loaded before its effect can request the item. The result of `pushNamed` is dropped, so
 * `act` does not wait for it.
 */
async function openLink(query: string) {
  render(<App stores={processShellStores()} routeWidgets={table} />);
  await act(async () => {});
  await act(async () => void pageStack.pushNamed(`/content?${query}`));
  // The link pages load on first use: let the import settle and the page draw.
  await act(async () => {
    // The same module the lazy page imports, so this waits for that load. The zero timeout then
    // lets queued promise callbacks run before `act` ends.
    await import('./sharable_content');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await act(async () => {});
}

/**
 * A function, so that each call searches the document as it is then; the query gives null while
 * there is no heading.
 */
const heading = () => screen.queryByRole('heading', { level: 1 });

beforeEach(() => resetTestShell());
afterEach(() => {
  vi.restoreAllMocks();
  releaseTestShell();
});

describe('SharableContent', () => {
  // The rows hold functions that create the spies, because rows are evaluated while tests are
  // collected, and a spy made then would be undone by the `restoreAllMocks` after the first test.
  it.each([
    [
      'news',
      () => vi.spyOn(PlaceNewsService, 'fetchPlaceNewsContent').mockResolvedValue(makeNews()),
      'Nova rota',
    ],
    [
      'event',
      () => vi.spyOn(PlaceEventsService, 'fetchPlaceEventContent').mockResolvedValue(makeEvent()),
      'Festa das Flores',
    ],
    [
      'store',
      () => vi.spyOn(PlaceStoreService, 'fetchPlaceStoreItem').mockResolvedValue(makeStoreItem()),
      'Azeite',
    ],
    [
      'more',
      () => vi.spyOn(PlaceMoreService, 'fetchPlaceMoreContent').mockResolvedValue(makeMore()),
      'Como chegar',
    ],
    [
      'point',
      () => vi.spyOn(PlacePointsService, 'fetchPlacePoint').mockResolvedValue(makePoint()),
      'Castelo',
    ],
  ])(
    'fetches the shared %s by place and id and shows its page in the link language',
    async (type, spy, title) => {
      const fetch = spy();
      await openLink(`placeId=7&contentId=45&contentType=${type}&language=PT`);
      // The query carries text, but the service must get the numbers 7 and 45. Exactly one call
      // also shows that the page does not repeat its request.
      expect(fetch).toHaveBeenCalledExactlyOnceWith(7, 45);
      expect(heading()).toHaveTextContent(title);
      // The item's heading takes the focus from the waiting view.
      expect(document.activeElement).toBe(heading());
    },
  );

  it('shows the waiting view until the item is there, then English when the link names no language', async () => {
    // The executor of a promise runs at once, so `answer` is the real resolver before the link
    // opens; the empty function only gives the variable a first value.
    let answer: (news: ReturnType<typeof makeNews>) => void = () => {};
    vi.spyOn(PlaceNewsService, 'fetchPlaceNewsContent').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    await openLink('placeId=7&contentId=45&contentType=news');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer(makeNews()));
    expect(heading()).toHaveTextContent('New route');
  });

  it.each([
    [
      'not found',
      () => vi.spyOn(PlaceNewsService, 'fetchPlaceNewsContent').mockResolvedValue(null),
      'news',
    ],
    [
      'failing',
      () =>
        vi
          .spyOn(PlaceNewsService, 'fetchPlaceNewsContent')
          .mockRejectedValue(new Error('bad JSON')),
      'news',
    ],
    ['of an unknown type', () => vi.spyOn(PlaceNewsService, 'fetchPlaceNewsContent'), 'video'],
  ])('closes itself for an item %s', async (_, spy, type) => {
    const fetch = spy();
    await openLink(`placeId=7&contentId=45&contentType=${type}&language=PT`);
    // Three ways lead here: a null reply without a stored copy, a rejection that the page catches
    // and turns into null, and a type the switch does not know. In each the page receives null and
    // pops itself.
    expect(screen.getByText('home')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The unknown type reaches the `default` branch, which returns before a service is asked.
    if (type === 'video') expect(fetch).not.toHaveBeenCalled();
  });

  it('closes only itself: a page opened over it while it waited stays', async () => {
    let answer: (news: null) => void = () => {};
    vi.spyOn(PlaceNewsService, 'fetchPlaceNewsContent').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    await openLink('placeId=7&contentId=45&contentType=news');
    // The new page becomes the top entry, so its key differs from the one the link page noted at
    // its first render, and `useCloseOwnPage` leaves the stack alone.
    await act(async () => void pageStack.push(<h1>over</h1>));
    await act(async () => answer(null));
    expect(heading()).toHaveTextContent('over');
  });

  it('shows the stored copy of an item of the selected place when it cannot be fetched', async () => {
    vi.spyOn(PlacePointsService, 'fetchPlacePoint').mockResolvedValue(null);
    const store = AppState.providerState();
    // `storedSharedItem` reads only the `id` of the selected place, so the cast record is enough
    // for the lookup.
    store.appSelectedPlace = { id: 7 } as SelectedPlace;
    store.appSelectedPlacePoints = [makePoint({ id: 44 }), makePoint({ id: 45 })];
    await openLink('placeId=7&contentId=45&contentType=point&language=PT');
    expect(heading()).toHaveTextContent('Castelo');
  });

  it('shows the stored copy when the link opens while the stored lists are still being read', async () => {
    vi.spyOn(PlacePointsService, 'fetchPlacePoint').mockResolvedValue(null);
    const folder = new MemoryFiles();
    setFiles(folder);
    try {
      // The demo form is written to the memory folder and the state in memory is then reset, so
      // the item can come only from the files.
      await saveToPrefs(AppState.fromJson(demoStoredForm()));
      AppState.resetForTests();
      // The list files answer only after the link's page has asked for its item.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // The original method is bound before the spy replaces it; otherwise the mock would call
      // itself.
      const read = folder.readText.bind(folder);
      vi.spyOn(folder, 'readText').mockImplementation(async (name) => {
        // Only names with `.ambc.` wait for `release`; other files answer at once, so
        // `loadFromPrefs` can finish while the lists are still pending.
        if (name.includes('.ambc.')) await held;
        return read(name);
      });
      await loadFromPrefs();
      // The ids must match the demo form: 1134 as its selected place and 71 as one of its points.
      // With any other pair the lookup gives null and the page closes.
      await openLink('placeId=1134&contentId=71&contentType=point&language=PT');
      release();
      await act(async () => {
        // The page waits for the same restore before it looks for the item; the timeout after it
        // leaves room for the page to be built and set.
        await storedListsRestored();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(heading()).toHaveTextContent('Castelo de ');
    } finally {
      // In `finally`, so that a failed assertion does not leave the memory folder in place for
      // later tests.
      setFiles(undefined);
    }
  });

  it.each([
    ['another place', 8, 45],
    ['an item the place does not hold', 7, 46],
  ])('does not show a stored copy for %s', async (_, placeId, contentId) => {
    vi.spyOn(PlacePointsService, 'fetchPlacePoint').mockResolvedValue(null);
    const store = AppState.providerState();
    store.appSelectedPlace = { id: 7 } as SelectedPlace;
    store.appSelectedPlacePoints = [makePoint({ id: 45 })];
    // With place 8 the lookup stops at once, as the selected place is 7. With item 46 the place
    // matches, but its only point is 45, so `find` gives undefined, which becomes null. Both end
    // with the page closing itself.
    await openLink(`placeId=${placeId}&contentId=${contentId}&contentType=point&language=PT`);
    expect(screen.getByText('home')).toBeVisible();
  });
});
