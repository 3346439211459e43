/*
 * Runs the map controller against a hand-written fake of the engine's map, so that symbols, taps,
 * images and camera moves are checked without drawing anything. The controller registers its
 * handlers on the fake when it is constructed; the tests then fire those handlers, or read back
 * the features, images and layout values the controller wrote. Camera moves on the fake stay under
 * way until a test ends them or another move starts, unless `instant` is set. A test that awaits a
 * move must therefore set `instant`, end the move, or let the controller's time limit pass.
 */
import type * as MapLibre from 'maplibre-gl';
import { describe, expect, it, vi } from 'vitest';
import {
  CameraUpdate,
  MapLibreMapController,
  SYMBOL_LAYER,
  type MapSymbol,
} from './map_controller';

/** The part of a MapLibre map the controller touches, with the last GeoJSON it was given. */
function fakeMap() {
  // One handler is kept for each event type, whatever its layer; a second registration of the same
  // type would replace the first.
  const handlers = new Map<string, (event: unknown) => void>();
  const images = new Map<string, unknown>();
  const layout: Record<string, unknown> = {};
  // Filled by `setData` alone: the data passed to `addSource` is not recorded, so this stays empty
  // until the controller first refreshes its symbols.
  let data: GeoJSON.FeatureCollection = { type: 'FeatureCollection', features: [] };
  const map = {
    addSource: vi.fn(),
    addLayer: vi.fn(),
    // Layer events name their layer; map events (movestart) do not.
    on: (
      type: string,
      layerOrHandler: string | ((event: unknown) => void),
      handler?: (event: unknown) => void,
    ) => handlers.set(type, typeof layerOrHandler === 'string' ? handler! : layerOrHandler),
    zoom: 14,
    // Read from the object at each call, so a test can change `zoom` between two moves.
    getZoom: () => map.zoom,
    getSource: () => ({ setData: (d: GeoJSON.FeatureCollection) => (data = d) }),
    hasImage: (name: string) => images.has(name),
    removeImage: (name: string) => images.delete(name),
    addImage: (name: string, image: unknown) => images.set(name, image),
    setLayoutProperty: (layer: string, name: string, value: unknown) =>
      (layout[`${layer} ${name}`] = value),
    getCanvas: () => ({ style: {} }),
    // Moves stay under way until the test ends them, as a real map's animations do; starting
    // one ends the one before, whose end is reported at that moment, as the engine does.
    moving: false,
    moveEndListeners: [] as (() => void)[],
    once(type: string, handler: () => void) {
      if (type === 'moveend') map.moveEndListeners.push(handler);
    },
    off: vi.fn((type: string, handler: () => void) => {
      if (type === 'moveend')
        map.moveEndListeners = map.moveEndListeners.filter((h) => h !== handler);
    }),
    // The list is swapped for an empty one before the listeners run: each is called once, and one
    // added or removed meanwhile does not disturb the loop.
    endMove() {
      if (!map.moving) return;
      map.moving = false;
      const listeners = map.moveEndListeners;
      map.moveEndListeners = [];
      listeners.forEach((listener) => listener());
    },
    // The earlier move's end is reported before the new one counts as moving, and before the
    // controller can add its listener for the new one. A listener added ahead of the move would be
    // called here too early.
    startMove() {
      map.endMove();
      map.moving = !map.instant;
    },
    instant: false,
    cameraForBounds: vi.fn(() => ({ center: [-7.5, 40.5], zoom: 9, bearing: 0 })),
    fitBounds: vi.fn((_bounds: unknown, _options: Record<string, unknown>) => map.startMove()),
    easeTo: vi.fn(() => map.startMove()),
    jumpTo: vi.fn(() => map.endMove()),
    isMoving: () => map.moving,
  };
  // Imitates a click on the symbol layer, where the controller reads the id from the first
  // feature's properties. A controller must exist first, as its constructor registers the handler.
  const tap = (symbolId: string) =>
    handlers.get('click')!({ features: [{ properties: { symbolId } }] });
  return {
    map: map as unknown as MapLibre.Map,
    fake: map,
    fitBounds: map.fitBounds,
    images,
    layout,
    tap,
    moveStart: (event: object) => handlers.get('movestart')!(event),
    features: () => data.features.map((f) => f.properties),
  };
}

const at = { latitude: 40, longitude: -8 };

describe('map controller', () => {
  it('draws symbols from their options and keeps the data beside them', async () => {
    const fake = fakeMap();
    const controller = new MapLibreMapController(fake.map);
    const a = await controller.addSymbol({ iconImage: 'pin', geometry: at, zIndex: 1 }, { id: 7 });
    // Without a position the symbol is listed by the controller but yields no feature, hence one
    // feature and two symbols below.
    await controller.addSymbol({ iconImage: 'nowhere' });
    expect(fake.features()).toEqual([
      { symbolId: a.id, iconImage: 'pin', iconSize: undefined, zIndex: 1 },
    ]);
    expect(controller.symbols.map((s) => s.data)).toEqual([{ id: 7 }, undefined]);

    const updated = await controller.updateSymbol(a, { iconImage: 'pin-selected', zIndex: 5 });
    // Identity matters here, not just equal content: the controller changes the symbol in place,
    // so a host still holding it sees the new options.
    expect(updated).toBe(controller.symbols[0]);
    // Changes are merged over the old options: the position was not passed again and is still
    // there.
    expect(updated.options).toEqual({ iconImage: 'pin-selected', geometry: at, zIndex: 5 });
    expect(updated.data).toEqual({ id: 7 });
    expect(fake.features()[0]).toMatchObject({ iconImage: 'pin-selected', zIndex: 5 });

    await controller.clearSymbols();
    expect(controller.symbols).toEqual([]);
    expect(fake.features()).toEqual([]);
  });

  it('reports taps and list selections to the tap listeners, data or none', async () => {
    const fake = fakeMap();
    const controller = new MapLibreMapController(fake.map);
    const taps: MapSymbol[] = [];
    controller.onSymbolTapped.add((s) => taps.push(s));
    const plain = await controller.addSymbol({ geometry: at });
    const town = await controller.addSymbol({ geometry: at }, { place: 'cedar' });

    fake.tap(plain.id);
    // An id the controller does not know finds no symbol, so no listener is called and `taps`
    // gains nothing.
    fake.tap('unknown');
    // The predicate also meets the symbol without data, hence the optional access. A match is
    // returned and sent to the tap listeners as well, which puts `town` second in `taps`.
    expect(controller.selectSymbol((data) => data?.place === 'cedar')).toBe(town);
    expect(controller.selectSymbol((data) => data?.place === 'elsewhere')).toBeUndefined();
    expect(taps).toEqual([plain, town]);
  });

  it('decodes and registers images, replacing one of the same name', async () => {
    const fake = fakeMap();
    // Passing a decoder keeps `createImageBitmap` out of the test; its result carries the bytes,
    // which shows which of the two images is registered.
    const decode = vi.fn(async (bytes: Uint8Array) => ({ bytes }) as unknown as ImageBitmap);
    const controller = new MapLibreMapController(fake.map, decode);
    await controller.addImage('pin', new Uint8Array([1]));
    await controller.addImage('pin', new Uint8Array([2]));
    expect(fake.images.get('pin')).toEqual({ bytes: new Uint8Array([2]) });
    await controller.setSymbolIconAllowOverlap(true);
    expect(fake.layout[`${SYMBOL_LAYER} icon-allow-overlap`]).toBe(true);
  });

  it("fits bounds with the map's own zoom limit unless one is given, and survives a failed fit", async () => {
    const fake = fakeMap();
    // Without this the awaited moves would not end until the controller's time limit.
    fake.fake.instant = true;
    const controller = new MapLibreMapController(fake.map);
    const box = { southwest: at, northeast: { latitude: 41, longitude: -7 } };
    await controller.animateCamera(CameraUpdate.newLatLngBounds(box, 60));
    // An undefined maxZoom would replace the map's limit and make the camera NaN.
    expect(fake.fitBounds.mock.calls[0][1]).toEqual({
      padding: { left: 60, top: 60, right: 60, bottom: 60 },
    });
    await controller.animateCamera(CameraUpdate.newLatLngBounds(box, 10, 16));
    expect(fake.fitBounds.mock.calls[1][1]).toMatchObject({ maxZoom: 16 });
    // Throws for the next fit only. The controller catches the error and resolves, so a host
    // awaiting the camera is not left with a rejection.
    fake.fitBounds.mockImplementationOnce(() => {
      throw new Error('Invalid LngLat object: (NaN, NaN)');
    });
    await expect(
      controller.animateCamera(CameraUpdate.newLatLngBounds(box, 500)),
    ).resolves.toBeUndefined();
  });

  it('zooms in to a centre at the least zoom asked, and leaves a closer view as close', async () => {
    const fake = fakeMap();
    fake.fake.instant = true;
    const controller = new MapLibreMapController(fake.map);
    // The fake starts at zoom 14, so the larger of 16 and 14 is used: 16. At 17.5 the larger is
    // 17.5, and the second call only recentres.
    await controller.animateCamera(CameraUpdate.newLatLngZoomedIn(at, 16));
    fake.fake.zoom = 17.5;
    await controller.animateCamera(CameraUpdate.newLatLngZoomedIn(at, 16));
    expect(fake.fake.easeTo.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      { center: [-8, 40], zoom: 16 },
      { center: [-8, 40], zoom: 17.5 },
    ]);
  });

  it('tells a move by hand from one the code starts', () => {
    const fake = fakeMap();
    const controller = new MapLibreMapController(fake.map);
    let gestures = 0;
    controller.onCameraGesture.add(() => gestures++);
    fake.moveStart({});
    // Only an event with `originalEvent` counts as a gesture, so the bare one before it leaves the
    // count at 0.
    fake.moveStart({ originalEvent: new Event('touchstart') });
    expect(gestures).toBe(1);
  });

  describe('a camera move', () => {
    const box = { southwest: at, northeast: { latitude: 41, longitude: -7 } };
    // Tells whether a promise has resolved by now, without waiting for it: a few microtask turns
    // let its callback run if it is due. Awaiting an unfinished move directly would block the
    // test.
    const settled = async (promise: Promise<void>) => {
      let done = false;
      void promise.then(() => (done = true));
      await Promise.resolve();
      await Promise.resolve();
      return done;
    };

    it('ends when the map says so, not when the next move ends it', async () => {
      const fake = fakeMap();
      const controller = new MapLibreMapController(fake.map);
      const fit = controller.animateCamera(CameraUpdate.newLatLngBounds(box, 20));
      expect(await settled(fit)).toBe(false);
      // The move that cuts the fit short is still under way when the fit's end is reported.
      const centre = controller.animateCamera(CameraUpdate.newLatLng(at));
      // Starting the second move ended the first and called its listener; the second move's own
      // listener was added after that, so it is still waiting.
      expect(await settled(fit)).toBe(true);
      expect(await settled(centre)).toBe(false);
      fake.fake.endMove();
      expect(await settled(centre)).toBe(true);
    });

    it('has ended when the map moved without motion', async () => {
      const fake = fakeMap();
      fake.fake.instant = true;
      const controller = new MapLibreMapController(fake.map);
      // The fake is no longer moving when `easeTo` returns, so the controller resolves at once and
      // adds no listener or timer.
      expect(await settled(controller.animateCamera(CameraUpdate.newLatLng(at)))).toBe(true);
    });

    it('jumps to where it aimed when the map never reports its end', async () => {
      // Must come before the move starts, so that the controller's timer is a fake one.
      vi.useFakeTimers();
      try {
        const fake = fakeMap();
        const controller = new MapLibreMapController(fake.map);
        const fit = controller.animateCamera(CameraUpdate.newLatLngBounds(box, 20, 17));
        // One millisecond short of the controller's 3,000 ms wait; the next step reaches it
        // exactly.
        await vi.advanceTimersByTimeAsync(2_999);
        expect(fake.fake.jumpTo).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        await fit;
        // The aim is worked out with the same padding and zoom limit as the fit itself, so the
        // jump lands where the animation would have ended.
        expect(fake.fake.cameraForBounds).toHaveBeenCalledWith(
          [
            [-8, 40],
            [-7, 41],
          ],
          { padding: { left: 20, top: 20, right: 20, bottom: 20 }, maxZoom: 17 },
        );
        expect(fake.fake.jumpTo).toHaveBeenCalledWith({
          center: [-7.5, 40.5],
          zoom: 9,
          bearing: 0,
        });
      } finally {
        // Restored even when an expectation fails, or later tests would run on a clock that stands
        // still.
        vi.useRealTimers();
      }
    });
  });
});
