/*
 * Tests `_PlaceMapState` without a real map, along with the points, images and symbols it is built
 * from. `setup` makes a state from fixture data and gives it a `FakeController`, which logs what
 * the state asks of the map. Time stands still until a test moves it:
 * `advanceTimersByTimeAsync(0)` lets pending promises run, and `endMoves` finishes the camera
 * animations. The loading helpers therefore start a load, flush, end the moves and then await it,
 * because what waits on a camera move cannot go on before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Position } from '../../../../platform/location';
import {
  ArgumentCallbacks,
  type CameraUpdate,
  type MapController,
  type MapSymbol,
  type SymbolOptions,
  type UserLocation,
} from '../../../../map/map_controller';
import type { RouteLine } from '../../../../map/route_line_layer';
import { itinerariesAppState } from '../itineraries/fixtures/itinerary_fixtures';
import { PlaceMapType } from '../place_map_type';
import type { PointSpec } from '../where/fixtures/where_fixtures';
import { makeCustomImages } from './make_custom_images';
import { makeRouteSymbols } from './make_route_symbols';
import { placeMapPoints } from './place_map_points';
import { _PlaceMapState, fitMargins, SELECT_POINT_DELAY_MS } from './place_map_state';
import { routeLineOf } from './route_line';

/**
 * A map that keeps its symbols as given and records camera moves. A move stays under way until
 * the test ends it (`endMoves`), as a real map's animation takes its time.
 */
class FakeController implements MapController {
  readonly onSymbolTapped = new ArgumentCallbacks<MapSymbol>();
  readonly onCameraGesture = new ArgumentCallbacks<void>();
  /** Where the visitor's dot is drawn, each time it was set. */
  readonly userLocations: (UserLocation | null)[] = [];
  setUserLocation(location: UserLocation | null) {
    this.userLocations.push(location);
  }
  symbols: MapSymbol[] = [];
  readonly camera: CameraUpdate[] = [];
  private moves: (() => void)[] = [];
  /**
   * Ids go on counting after `clearSymbols`, so a symbol from an earlier load cannot be mistaken
   * for one of the present load.
   */
  private next = 1;
  async addImage() {}
  async addSymbol(options: SymbolOptions, data?: Record<string, unknown>) {
    // Each add takes a turn of the loop, as a real map's does.
    await Promise.resolve();
    const symbol: MapSymbol = { id: `s${this.next++}`, options, data };
    this.symbols.push(symbol);
    return symbol;
  }
  async updateSymbol(symbol: MapSymbol, changes: SymbolOptions) {
    const current = this.symbols.find((s) => s.id === symbol.id);
    // Fails loudly when the state updates a pin that a change of mode has removed.
    if (!current) throw new Error('symbol has gone');
    // Changed in place, so a symbol a test holds keeps its identity and shows the new options. The
    // merge makes a new options object and leaves the one passed to `addSymbol` untouched.
    (current as { options: SymbolOptions }).options = { ...current.options, ...changes };
    return current;
  }
  async clearSymbols() {
    this.symbols = [];
  }
  animateCamera(update: CameraUpdate) {
    this.camera.push(update);
    // Stays pending until `endMoves`, so code that awaits a move stops here in the test.
    return new Promise<void>((resolve) => this.moves.push(resolve));
  }
  /** Ends the moves under way; their promises settle on the next turn. */
  endMoves() {
    // The list is swapped before the promises settle, so a move that starts in answer to one of
    // them waits for the next `endMoves`.
    const moves = this.moves;
    this.moves = [];
    moves.forEach((end) => end());
  }
  async setSymbolIconAllowOverlap() {}
  async setSymbolIconIgnorePlacement() {}
  routeLine: RouteLine | null = null;
  async setRouteLine(line: RouteLine | null) {
    this.routeLine = line;
  }
  selectSymbol() {
    return undefined;
  }
  dispose() {}
  /** What the map shows: icon and order of each symbol, with its point's id. */
  drawn() {
    // In the order of adding, not of `zIndex`, so a selected symbol keeps its place in the list.
    return this.symbols.map((s) => ({
      icon: s.options.iconImage,
      z: s.options.zIndex,
      id: (s.data?.point as { point_of_interest_id?: number } | undefined)?.point_of_interest_id,
    }));
  }
  byPoint(id: number) {
    // The first match wins: on the round trip point 3 gives its stop at index 0. A point without a
    // marker gives undefined despite the `!`.
    return this.symbols.find(
      (s) =>
        (s.data?.point as { point_of_interest_id?: number } | undefined)?.point_of_interest_id ===
        id,
    )!;
  }
}

/**
 * For `tarvo` this makes the eat list 1, 3, 5, 6 and the sleep list 2. Point 4 belongs to another
 * town, and point 5 has no position, so it is in the list but gets no marker. The first number in
 * `lat_long` is the latitude.
 */
const POINTS: PointSpec[] = [
  { id: 1, slugs: ['tarvo', 'eat'], lat_long: 'POINT(38.64 -7.91)' },
  { id: 2, slugs: ['tarvo', 'sleep'], lat_long: 'POINT(38.60 -7.95)' },
  { id: 3, slugs: ['tarvo', 'eat'], lat_long: 'POINT(38.70 -7.90)' },
  { id: 4, slugs: ['quessa', 'eat'], lat_long: 'POINT(39.00 -8.00)' },
  { id: 5, slugs: ['tarvo', 'eat'], lat_long: null },
  { id: 6, slugs: ['tarvo', 'route-button', 'eat'], lat_long: 'POINT(38.66 -7.92)' },
];
// Stop 4 is another town's and 99 is unknown: both are left out of the route.
const ROUTE = { id: 1, stops: [3, 4, 6, 99, 1] };

// A round trip that ends where it began.
const CIRCULAR_ROUTE = { id: 2, stops: [3, 6, 1, 3] };

/**
 * Defaults to the eat mode with a route and no point to select. `close` acts as the page going
 * away: it flips the variable that `isMounted` reads.
 */
function setup({
  mapType = PlaceMapType.eat,
  point = null as number | null,
  withRoute = true,
  circular = false,
  pointListing = 0,
  userPosition = null as Position | null,
} = {}) {
  const appState = itinerariesAppState([circular ? CIRCULAR_ROUTE : ROUTE], POINTS);
  const route = withRoute ? appState.routes_v2!.results[0] : null;
  const points = placeMapPoints(appState, 'tarvo', route);
  const redraw = vi.fn();
  let mounted = true;
  const state = new _PlaceMapState(
    {
      ...points,
      mapType,
      point:
        point === null
          ? null
          : appState.point_of_interest_v2!.results.find((p) => p.point_of_interest_id === point)!,
      pointListing,
      hasRoute: route !== null,
      customImages: makeCustomImages(points.routePoints),
      routeLine: routeLineOf(route, points.routePoints),
    },
    {
      redraw,
      isMounted: () => mounted,
      // `setTimeout` is looked up at the call, so under the fake timers this wait passes when the
      // test advances the clock.
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    },
  );
  state.userPosition = userPosition;
  const controller = new FakeController();
  state.onMapCreated(controller);
  return { state, controller, redraw, close: () => (mounted = false) };
}

const ids = (points: readonly { point_of_interest_id: number | null }[] | null) =>
  points?.map((p) => p.point_of_interest_id) ?? null;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the points and images made at creation', () => {
  it('keeps the town points of each kind and the route stops that are town points, in order', () => {
    const appState = itinerariesAppState([ROUTE], POINTS);
    const points = placeMapPoints(appState, 'tarvo', appState.routes_v2!.results[0]);
    // Stored order, and point 5 is kept: its card can show although it has no place on the map.
    expect(ids(points.eatPoints)).toEqual([1, 3, 5, 6]);
    expect(ids(points.sleepPoints)).toEqual([2]);
    // From 3, 4, 6, 99, 1 the two that are not town points drop out without leaving gaps, so point
    // 6 becomes stop 2.
    expect(ids(points.routePoints)).toEqual([3, 6, 1]);
    expect(placeMapPoints(appState, 'tarvo', null).routePoints).toBeNull();
  });

  it('names a plain and a selected drawing per stop, numbered by position', () => {
    // Point 3 gets a picture and point 1 stays without; points 4 and 5 are left out, which does
    // not change the stops 3, 6, 1.
    const appState = itinerariesAppState(
      [ROUTE],
      [...POINTS.slice(0, 2), { ...POINTS[2], image: 'media/stop.jpg' }, POINTS[5]],
    );
    const points = placeMapPoints(appState, 'tarvo', appState.routes_v2!.results[0]);
    const images = makeCustomImages(points.routePoints);
    // Four shared drawings plus two for each of the three stops. The keys count from 0 while the
    // numbers drawn count from 1.
    expect([...images.keys()]).toEqual([
      'eat',
      'eat_selected',
      'sleep',
      'sleep_selected',
      'itinerary_0',
      'itinerary_0_selected',
      'itinerary_1',
      'itinerary_1_selected',
      'itinerary_2',
      'itinerary_2_selected',
    ]);
    expect(images.get('eat')!.imagePath).toBe('assets/kasto/where_eat.png');
    expect(images.get('itinerary_0')!.marker!.marker).toMatchObject({ number: 1, selected: false });
    expect(images.get('itinerary_0')!.marker!.marker.imageUrl).toMatch(/media\/stop\.jpg$/);
    expect(images.get('itinerary_2_selected')!.marker!.marker).toEqual({
      imageUrl: null,
      number: 3,
      selected: true,
    });
  });
});

describe('the symbols of each mode', () => {
  const appState = itinerariesAppState([ROUTE], POINTS);
  const points = placeMapPoints(appState, 'tarvo', appState.routes_v2!.results[0]);
  const base = { ...points };

  // The mode also decides the size: 1.3 for the eat and sleep pins, 1.0 for the numbered stops.
  // Eat lists four points but gives three symbols, as point 5 has no position.
  it.each([
    [PlaceMapType.eat, ['eat', 'eat', 'eat'], 1.3, [1, 3, 6]],
    [PlaceMapType.sleep, ['sleep'], 1.3, [2]],
    [PlaceMapType.itinerary, ['itinerary_0', 'itinerary_1', 'itinerary_2'], 1.0, [3, 6, 1]],
  ])('mode %i: icons %j of size %d, one per placed point', (mode, icons, size, pointIds) => {
    const symbols = makeRouteSymbols({ ...base, currentMapType: mode });
    expect(symbols.map((s) => s.options?.iconImage)).toEqual(icons);
    expect(symbols.every((s) => s.options?.iconSize === size && s.options?.zIndex === 1)).toBe(
      true,
    );
    expect(
      symbols.map((s) => (s.point as { point_of_interest_id: number }).point_of_interest_id),
    ).toEqual(pointIds);
  });

  it('places each point where it lies', () => {
    expect(
      makeRouteSymbols({ ...base, currentMapType: PlaceMapType.eat }).map(
        (s) => s.options?.geometry,
      ),
    ).toEqual([
      { latitude: 38.64, longitude: -7.91 },
      { latitude: 38.7, longitude: -7.9 },
      { latitude: 38.66, longitude: -7.92 },
    ]);
  });

  it('gives no itinerary symbols without a route', () => {
    // Null stops give an empty list rather than an error, so the mode can be asked for without
    // checking the route first.
    expect(
      makeRouteSymbols({ ...base, routePoints: null, currentMapType: PlaceMapType.itinerary }),
    ).toEqual([]);
  });
});

describe('loading the markers', () => {
  it('adds the mode, fits the camera to the points and, a second after the fit ends, selects the given point', async () => {
    const { state, controller } = setup({
      point: 3,
      userPosition: { latitude: 41, longitude: -8.6 },
    });
    // Not awaited: the clock must be moved while the load is under way.
    void state.loadMarkers({ force: true });
    await vi.advanceTimersByTimeAsync(0);
    // Eat draws points 1, 3 and 6, and these alone set the box below: latitudes 38.64 to 38.70 and
    // longitudes -7.92 to -7.90.
    expect(controller.drawn().map((d) => d.icon)).toEqual(['eat', 'eat', 'eat']);
    // The visitor far away in the north does not widen the box.
    expect(controller.camera).toEqual([
      {
        kind: 'newLatLngBounds',
        bounds: {
          southwest: { latitude: 38.64, longitude: -7.92 },
          northeast: { latitude: 38.7, longitude: -7.9 },
        },
        margins: fitMargins(),
        maxZoom: 17,
      },
    ]);
    // A fit that takes longer than the selection's second is not cut short by it.
    await vi.advanceTimersByTimeAsync(SELECT_POINT_DELAY_MS * 3);
    // The one entry is still the fit: the delay starts counting when the move has ended, not when
    // it begins.
    expect(controller.camera).toHaveLength(1);
    expect(state.selectedPoint).toBeNull();

    controller.endMoves();
    await vi.advanceTimersByTimeAsync(SELECT_POINT_DELAY_MS - 1);
    expect(state.selectedPoint).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(state.selectedPoint?.point_of_interest_id).toBe(3);
    expect(controller.byPoint(3).options).toMatchObject({ iconImage: 'eat_selected', zIndex: 10 });
    // `toEqual` takes an undefined property as absent, so this passes with or without a `zoom`
    // key: the selection asks for no zoom of its own.
    expect(controller.camera.at(-1)).toEqual({
      kind: 'newLatLng',
      target: { latitude: 38.7, longitude: -7.9 },
      zoom: undefined,
    });
    expect(state.loadedMapType).toBe(PlaceMapType.eat);
  });

  it('keeps a whole marker inside the view: each margin has room for half the largest marker', () => {
    // 32.5 is half of 50 × 1.3; that leaves 20 at the sides and 100 above and below.
    const margins = fitMargins();
    // The selected pin is 40 × 50 at icon size 1.3: half of 65 on every side.
    expect(margins).toEqual({ left: 52.5, top: 132.5, right: 52.5, bottom: 132.5 });
  });

  it('does nothing unforced before the map exists or when the mode is already shown', async () => {
    const { state, controller } = setup();
    // Takes away the map that `setup` gave, to stand for a load asked for before the map is made.
    state.mapController = null;
    await state.loadMarkers();
    state.onMapCreated(controller);
    const loading = state.loadMarkers();
    await vi.advanceTimersByTimeAsync(0);
    controller.endMoves();
    await loading;
    expect(controller.symbols).toHaveLength(3);
    const first = controller.symbols[0];
    await state.loadMarkers();
    // A second load would have put new symbol objects in the list, so the same object shows that
    // nothing was loaded again.
    expect(controller.symbols[0]).toBe(first);
  });

  it('keeps only the last mode when the chips change during a load', async () => {
    const { state, controller } = setup();
    void state.loadMarkers({ force: true });
    // Both changes come before the first load has had a turn to add its symbols. The earlier loads
    // must notice that they are out of date, or their pins would mix with the stops.
    state.changeFilter('where_sleep');
    state.changeFilter('itinerary');
    await vi.advanceTimersByTimeAsync(0);
    controller.endMoves();
    await vi.runAllTimersAsync();
    expect(controller.drawn().map((d) => d.icon)).toEqual([
      'itinerary_0',
      'itinerary_1',
      'itinerary_2',
    ]);
    expect(state.loadedMapType).toBe(PlaceMapType.itinerary);
  });

  it("draws the route's line under the stops in the itinerary mode only", async () => {
    const { state, controller } = setup({ mapType: PlaceMapType.itinerary });
    const loading = state.loadMarkers({ force: true });
    await vi.advanceTimersByTimeAsync(0);
    controller.endMoves();
    await loading;
    // No line of its own: through the stops in the route's order.
    expect(controller.routeLine).toEqual([
      [
        { latitude: 38.7, longitude: -7.9 },
        { latitude: 38.66, longitude: -7.92 },
        { latitude: 38.64, longitude: -7.91 },
      ],
    ]);
    state.changeFilter('where_eat');
    await vi.advanceTimersByTimeAsync(0);
    controller.endMoves();
    await vi.runAllTimersAsync();
    expect(controller.routeLine).toBeNull();
    state.changeFilter('itinerary');
    await vi.advanceTimersByTimeAsync(0);
    controller.endMoves();
    await vi.runAllTimersAsync();
    expect(controller.routeLine).toHaveLength(1);
  });

  it('stops when the page has closed', async () => {
    const { state, controller, close } = setup({ point: 1 });
    void state.loadMarkers({ force: true });
    close();
    await vi.runAllTimersAsync();
    expect(state.selectedPoint).toBeNull();
    // A load that was cut short does not count as loaded.
    expect(state.loadedMapType).toBeNull();
    // An add already under way when the page closes can still land, hence up to one symbol; the
    // load must not go on to a second.
    expect(controller.symbols.length).toBeLessThanOrEqual(1);
  });
});

describe('selection', () => {
  async function loaded(options: Parameters<typeof setup>[0] = {}) {
    const s = setup(options);
    const loading = s.state.loadMarkers({ force: true });
    await vi.advanceTimersByTimeAsync(0);
    s.controller.endMoves();
    await loading;
    // Emptied so that the camera entries a test reads come from its selection, not from the fit.
    s.controller.camera.length = 0;
    return s;
  }

  it('moves the highlight from the first pin to the second, and clears it on the same pin again', async () => {
    const { state, controller } = await loaded();
    await state.onSymbolTap(controller.byPoint(1));
    await state.onSymbolTap(controller.byPoint(3));
    expect(controller.drawn()).toEqual([
      { icon: 'eat', z: 1, id: 1 },
      { icon: 'eat_selected', z: 10, id: 3 },
      { icon: 'eat', z: 1, id: 6 },
    ]);
    expect(state.selectedPoint?.point_of_interest_id).toBe(3);

    await state.onSymbolTap(controller.byPoint(3));
    expect(state.selectedPoint).toBeNull();
    expect(controller.drawn().every((d) => d.z === 1 && d.icon === 'eat')).toBe(true);
    expect(controller.camera.at(-1)?.kind).toBe('newLatLngBounds');
  });

  it('numbers the stops and draws the selected stop as its own disc', async () => {
    const { state, controller } = await loaded({ mapType: PlaceMapType.itinerary });
    // No index is given here, so the state finds the stop's position from the point itself.
    state.selectMapPoint(state.routePoints![2]);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.drawn()).toEqual([
      { icon: 'itinerary_0', z: 1, id: 3 },
      { icon: 'itinerary_1', z: 1, id: 6 },
      { icon: 'itinerary_2_selected', z: 10, id: 1 },
    ]);
    state.selectMapPoint(state.routePoints![0]);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.drawn().map((d) => d.icon)).toEqual([
      'itinerary_0_selected',
      'itinerary_1',
      'itinerary_2',
    ]);
  });

  it('treats each listing of a stop that a circular route lists twice as its own marker', async () => {
    const { state, controller } = setup({ mapType: PlaceMapType.itinerary, circular: true });
    const loading = state.loadMarkers({ force: true });
    await vi.advanceTimersByTimeAsync(0);
    controller.endMoves();
    await loading;
    expect(ids(state.routePoints)).toEqual([3, 6, 1, 3]);
    const [first, , , last] = controller.symbols;
    // `data.stop` holds the position in the route, which tells apart two markers that carry the
    // same point.
    expect([first.data?.stop, last.data?.stop]).toEqual([0, 3]);

    // The last card swiped to: its own marker lights up, not stop 1's.
    state.selectMapPoint(state.routePoints![3], 3);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.drawn().map((d) => d.icon)).toEqual([
      'itinerary_0',
      'itinerary_1',
      'itinerary_2',
      'itinerary_3_selected',
    ]);
    expect(state.selectedIndex).toBe(3);

    // Stop 1, the same point, is another selection; tapping it again clears it.
    await state.onSymbolTap(first);
    expect(state.selectedIndex).toBe(0);
    expect(controller.drawn().map((d) => d.icon)).toEqual([
      'itinerary_0_selected',
      'itinerary_1',
      'itinerary_2',
      'itinerary_3',
    ]);
    // The fake updates symbols in place, so `first` still is the marker on the map. A second tap
    // on the same listing clears it, and the index goes with the point.
    await state.onSymbolTap(first);
    expect(state.selectedPoint).toBeNull();
    expect(state.selectedIndex).toBeNull();
  });

  it('opened on the return of a round trip, selects that listing of the stop', async () => {
    // Listings count from 0, so 1 is the second time point 3 appears in 3, 6, 1, 3: index 3, drawn
    // as stop 4.
    const { state, controller } = setup({
      mapType: PlaceMapType.itinerary,
      circular: true,
      point: 3,
      pointListing: 1,
    });
    void state.loadMarkers({ force: true });
    await vi.advanceTimersByTimeAsync(0);
    controller.endMoves();
    await vi.advanceTimersByTimeAsync(SELECT_POINT_DELAY_MS);
    expect(state.selectedIndex).toBe(3);
    expect(controller.drawn().map((d) => d.icon)).toEqual([
      'itinerary_0',
      'itinerary_1',
      'itinerary_2',
      'itinerary_3_selected',
    ]);
  });

  it('a change of mode drops the card and does not touch the removed pin; the same chip changes nothing', async () => {
    const { state, controller } = await loaded();
    await state.onSymbolTap(controller.byPoint(1));
    state.changeFilter('where_eat');
    expect(state.selectedPoint?.point_of_interest_id).toBe(1);

    state.changeFilter('where_sleep');
    // Gone at once, before the new markers load, so no card of the old mode stays up meanwhile.
    expect(state.selectedPoint).toBeNull();
    expect(state.currentMapType).toBe(PlaceMapType.sleep);
    await vi.runAllTimersAsync();
    await state.onSymbolTap(controller.byPoint(2));
    // One symbol is left and no error came: pin 1 went with its mode, and `updateSymbol` would
    // have thrown had the state tried to make it plain.
    expect(controller.drawn()).toEqual([{ icon: 'sleep_selected', z: 10, id: 2 }]);
  });

  it('selects a point without a marker so its card shows, and returns the last pin to plain', async () => {
    const { state, controller } = await loaded();
    await state.onSymbolTap(controller.byPoint(1));
    // Point 5 has no position and so no symbol to light up; the earlier highlight must still be
    // taken off.
    state.selectMapPoint(state.eatPoints.find((p) => p.point_of_interest_id === 5)!);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.selectedPoint?.point_of_interest_id).toBe(5);
    expect(controller.byPoint(1).options.iconImage).toBe('eat');
    // A point of another mode is not selected.
    state.selectMapPoint(state.sleepPoints[0]);
    expect(state.selectedPoint?.point_of_interest_id).toBe(5);
  });
});

describe('the answers of the page', () => {
  // Items 0 and 2 close the map with the bar item and the chip to show there. Item 1 gives null,
  // on which `PlaceMap` stays open.
  it.each([
    [PlaceMapType.eat, 0, { changeTo: 0, currentFilter: 'where_eat' }],
    [PlaceMapType.sleep, 2, { changeTo: 2, currentFilter: 'where_sleep' }],
    [PlaceMapType.itinerary, 0, { changeTo: 0, currentFilter: 'itinerary' }],
    [PlaceMapType.eat, 1, null],
  ])('mode %i, bar item %i: %j', (mapType, item, result) => {
    expect(setup({ mapType }).state.bottomBarResult(item)).toEqual(result);
  });

  it('answers with the chip chosen last', () => {
    const { state } = setup();
    // No load is waited for: the answer follows the chip straight away.
    state.changeFilter('where_sleep');
    expect(state.bottomBarResult(0)).toEqual({ changeTo: 0, currentFilter: 'where_sleep' });
  });

  it('offers the itinerary chip only with a route', () => {
    expect(setup().state.filters).toEqual(['itinerary', 'where_eat', 'where_sleep']);
    expect(setup({ withRoute: false }).state.filters).toEqual(['where_eat', 'where_sleep']);
  });
});

describe("the visitor's position", () => {
  // Unlike `loaded` above, this keeps the camera log, so its first entry is the fit to the stops.
  async function withMarkers() {
    const made = setup({ mapType: PlaceMapType.itinerary });
    const loading = made.state.loadMarkers({ force: true });
    await vi.advanceTimersByTimeAsync(0);
    made.controller.endMoves();
    await loading;
    return made;
  }
  const HERE = { latitude: 38.641, longitude: -7.912, accuracy: 25 };
  const FURTHER = { latitude: 38.642, longitude: -7.911, accuracy: 8 };

  it('draws the dot for a fix that comes after the markers, and moves it with the next', async () => {
    const { state, controller, redraw } = await withMarkers();
    // Nulls are left out, since a map may be told that there is no position yet.
    expect(controller.userLocations.filter(Boolean)).toEqual([]);
    const symbolsBefore = controller.symbols.length;
    // Forgets the redraws of the load, so the check below is about the fix alone.
    redraw.mockClear();
    state.setUserPosition(HERE, 'You are here');
    expect(controller.userLocations.at(-1)).toEqual({ ...HERE, label: 'You are here' });
    // The cards redraw with their distances; the markers stay as they are.
    expect(redraw).toHaveBeenCalled();
    // Without a label the one given before is kept.
    state.setUserPosition(FURTHER);
    expect(controller.userLocations.at(-1)).toEqual({ ...FURTHER, label: 'You are here' });
    expect(controller.symbols).toHaveLength(symbolsBefore);
    // No camera move: the visitor's fixes do not pull the map away from the stops.
    expect(controller.camera.every((c) => c.kind === 'newLatLngBounds')).toBe(true);
  });

  it('draws a fix that came before the map on the map when it is made, and again on a new map', () => {
    const { state } = setup();
    state.mapController = null;
    state.setUserPosition(HERE, 'Está aqui');
    const first = new FakeController();
    state.onMapCreated(first);
    expect(first.userLocations).toEqual([{ ...HERE, label: 'Está aqui' }]);
    // The map made again in another language.
    const again = new FakeController();
    state.onMapCreated(again);
    // One entry: the new map gets the remembered fix on creation, with no new one coming in.
    expect(again.userLocations).toEqual([{ ...HERE, label: 'Está aqui' }]);
  });

  it('recentres on the visitor and follows them until they move the map by hand', async () => {
    const { state, controller } = await withMarkers();
    // No fix has come yet, so this does nothing and the log still holds just the fit.
    state.recentre();
    expect(controller.camera).toHaveLength(1);
    state.setUserPosition(HERE, 'You are here');
    state.recentre();
    expect(controller.camera.at(-1)).toEqual({
      kind: 'newLatLng',
      target: { latitude: HERE.latitude, longitude: HERE.longitude },
      minZoom: 16,
    });
    // No call to `recentre` this time: the map goes along with the next fix by itself.
    state.setUserPosition(FURTHER);
    expect(controller.camera.at(-1)).toMatchObject({
      kind: 'newLatLng',
      target: { latitude: FURTHER.latitude, longitude: FURTHER.longitude },
    });
    const moves = controller.camera.length;
    // The gesture ends the following, so the next fix leaves the camera where the visitor put it.
    controller.onCameraGesture.call(undefined);
    state.setUserPosition(HERE);
    expect(controller.camera).toHaveLength(moves);
  });

  it('stops following when the visitor picks a stop', async () => {
    const { state, controller } = await withMarkers();
    state.setUserPosition(HERE, 'You are here');
    state.recentre();
    state.selectMapPoint(state.routePoints![1]);
    await vi.advanceTimersByTimeAsync(0);
    // Counted after the pick has made its own camera move, so a further entry would come from
    // following.
    const moves = controller.camera.length;
    state.setUserPosition(FURTHER);
    expect(controller.camera).toHaveLength(moves);
  });
});
