/*
 * Drives the map's start-up steps against a controller that records its calls, with no real map
 * behind it. A test starts a sequence, moves the fake clock by hand, then reads the controller's
 * log, symbols and images, so both order and timing can be checked. The image sources and the
 * drawing boundary are replaced as well, which lets a load succeed, fail or hang on demand. A
 * sequence that waits does not go on until the test advances the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ArgumentCallbacks,
  type CameraUpdate,
  type MapController,
  type MapSymbol,
  type SymbolOptions,
} from '../../../map/map_controller';
import {
  COUNTRY_BOUNDS,
  IMAGES_DELAY_MS,
  loadCustomImages,
  loadSymbols,
  runStartSequence,
  type MapBoxSymbolInput,
  type StartSequenceDeps,
} from './map_box_widget';
import { MapBoxCustomImageObject, type ImageByteSources } from './map_box_custom_image_object';
import { WidgetsToBytes, type BoundaryKey } from './widgets_to_bytes';

/** Records every controller call in one list, so the order of the steps shows. */
class FakeController implements MapController {
  /**
   * Shared with the callbacks in the tests, which push their own lines here; one list is what lets
   * "ready" be placed after "camera arrived".
   */
  readonly log: string[] = [];
  readonly onSymbolTapped = new ArgumentCallbacks<MapSymbol>();
  readonly onCameraGesture = new ArgumentCallbacks<void>();
  readonly symbols: MapSymbol[] = [];
  readonly images = new Map<string, { bytes: Uint8Array; pixelRatio?: number }>();
  cameraUpdates: CameraUpdate[] = [];

  setUserLocation() {}
  async addImage(name: string, bytes: Uint8Array, options?: { pixelRatio?: number }) {
    this.log.push(`addImage ${name}`);
    this.images.set(name, { bytes, pixelRatio: options?.pixelRatio });
  }
  async addSymbol(options: SymbolOptions, data?: Record<string, unknown>) {
    this.log.push(`addSymbol ${options.iconImage}`);
    // The id is the index before the push, so the first symbol is "0". The data is kept by
    // reference, which the identity checks below rely on.
    const symbol = { id: String(this.symbols.length), options, data };
    this.symbols.push(symbol);
    return symbol;
  }
  async updateSymbol(symbol: MapSymbol) {
    return symbol;
  }
  async clearSymbols() {}
  async animateCamera(update: CameraUpdate) {
    this.log.push('animateCamera');
    this.cameraUpdates.push(update);
    await new Promise((r) => setTimeout(r, 300));
    this.log.push('camera arrived');
  }
  async setSymbolIconAllowOverlap(allow: boolean) {
    this.log.push(`allowOverlap ${allow}`);
  }
  async setSymbolIconIgnorePlacement() {}
  async setRouteLine() {}
  selectSymbol() {
    return undefined;
  }
  dispose() {}
}

/**
 * The last byte tells the origins apart: 1 for an asset, 2 for the network, 3 for a drawing.
 */
const png = (n: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, n]);

/**
 * The address decides the failure: one containing "missing" or "404" gives null, as a failed load
 * does. Overrides are spread last, so they replace the default readers.
 */
function fakeSources(overrides: Partial<ImageByteSources> = {}): ImageByteSources {
  return {
    readAsset: vi.fn(async (path: string) => (path.includes('missing') ? null : png(1))),
    fetchNetwork: vi.fn(async (url: string) => (url.includes('404') ? null : png(2))),
    ...overrides,
  };
}

function deps(
  controller: FakeController,
  extra: Partial<StartSequenceDeps> = {},
): StartSequenceDeps {
  return {
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    sources: fakeSources(),
    isLive: () => true,
    onReady: () => controller.log.push('ready'),
    ...extra,
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('start sequence', () => {
  it('frames the country, becomes ready, registers images after a second, then adds symbols', async () => {
    const controller = new FakeController();
    const tapped = vi.fn();
    const symbols: MapBoxSymbolInput[] = [
      {
        options: { iconImage: 'aster', geometry: { latitude: 41, longitude: -8 } },
        place: 'aster',
      },
      { options: { iconImage: 'birch' }, place: 'birch' },
      { options: { iconImage: 'bare' } },
    ];
    const run = runStartSequence(
      controller,
      {
        label: 'Map',
        controlTexts: {},
        symbols,
        customImages: { aster: new MapBoxCustomImageObject('assets/sample/pin.png') },
        onMapCreated: () => controller.log.push('created'),
        onImagesLoaded: () => controller.log.push('imagesLoaded'),
        onSymbolTap: tapped,
      },
      deps(controller),
    );
    // Exactly the length of the fake camera move. The async form also lets the awaiting steps run,
    // so the sequence gets as far as the image delay.
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.log).toEqual([
      'created',
      'animateCamera',
      'camera arrived',
      'ready',
      'allowOverlap true',
    ]);
    expect(controller.cameraUpdates[0]).toEqual({
      kind: 'newLatLngBounds',
      bounds: COUNTRY_BOUNDS,
      margins: { left: 60, top: 60, right: 60, bottom: 60 },
      maxZoom: undefined,
    });
    // One millisecond short of the delay, then the last one, pins the edge: nothing at 999 ms,
    // images and symbols from 1000 ms.
    await vi.advanceTimersByTimeAsync(IMAGES_DELAY_MS - 1);
    expect(controller.log).not.toContain('imagesLoaded');
    await vi.advanceTimersByTimeAsync(1);
    await run;
    // Image loads overlap the symbol adds, so only the symbols' own order is fixed.
    const rest = controller.log.slice(5);
    expect(rest.filter((line) => !line.startsWith('addImage'))).toEqual([
      'imagesLoaded',
      'addSymbol aster',
      'addSymbol birch',
      'addSymbol bare',
    ]);
    expect(rest).toContain('addImage aster');
    // The maps lose "options" and become the symbols' data, the same objects the host gave.
    expect(controller.symbols.map((s) => s.data)).toEqual([
      { place: 'aster' },
      { place: 'birch' },
      {},
    ]);
    // The same object, not an equal one: the entry is stripped of its options in place and passed
    // on.
    expect(controller.symbols[0].data).toBe(symbols[0]);
    expect(controller.symbols[0].options.geometry).toEqual({ latitude: 41, longitude: -8 });
    // The tap handler is added after the last symbol, so this call also shows that the sequence
    // ran to its end.
    controller.onSymbolTapped.call(controller.symbols[2]);
    expect(tapped).toHaveBeenCalledWith(controller.symbols[2]);
  });

  it('stops when the view closes during the camera move', async () => {
    const controller = new FakeController();
    let live = true;
    const run = runStartSequence(
      controller,
      {
        label: 'Map',
        controlTexts: {},
        symbols: [{ options: { iconImage: 'x' } }],
        onImagesLoaded: vi.fn(),
      },
      deps(controller, { isLive: () => live }),
    );
    // The sequence has already run to its first await, so the move is under way; it finds the view
    // closed only when the move ends. Hence "camera arrived" but no "ready", and the image delay
    // never begins.
    live = false;
    await vi.advanceTimersByTimeAsync(2_000);
    await run;
    expect(controller.log).toEqual(['animateCamera', 'camera arrived']);
  });

  it('draws the same symbols on a second map made from the same entries (a remount)', async () => {
    const symbols: MapBoxSymbolInput[] = [{ options: { iconImage: 'aster' }, place: 'aster' }];
    const first = new FakeController();
    const second = new FakeController();
    // This pass deletes the options from the shared entry; the next one finds them again by the
    // entry's identity. Without that memory the second map would get empty options and no
    // iconImage.
    await loadSymbols(first, { symbols }, () => true);
    await loadSymbols(second, { symbols }, () => true);
    expect(second.symbols.map((s) => s.options)).toEqual(first.symbols.map((s) => s.options));
    expect(second.symbols[0].options.iconImage).toBe('aster');
    expect(second.symbols[0].data).toBe(symbols[0]);
  });
});

describe('marker images', () => {
  function drawing(bytes: Uint8Array | null): WidgetsToBytes {
    const boundary: BoundaryKey = {
      pixelRatio: 2,
      // Null bytes mean no canvas at all, the case of the "notDrawn" entry. Otherwise the context
      // answers each property read with a function that does nothing, so drawing calls pass and
      // the result comes from toPng alone.
      createCanvas: () =>
        bytes === null
          ? null
          : {
              context: new Proxy({}, { get: () => () => undefined }) as never,
              toPng: async () => bytes,
            },
      loadPicture: async () => null,
    };
    return new WidgetsToBytes({ number: 3, selected: true }, boundary);
  }

  it('registers assets, network images and drawings, and skips what does not load', async () => {
    const controller = new FakeController();
    const sources = fakeSources();
    const loading = loadCustomImages(
      controller,
      new Map([
        ['asset', new MapBoxCustomImageObject('assets/sample/pin.png')],
        ['network', new MapBoxCustomImageObject('https://media.example/pin.png')],
        ['drawn', new MapBoxCustomImageObject(null, drawing(png(3)))],
        ['none', new MapBoxCustomImageObject()],
        ['missingAsset', new MapBoxCustomImageObject('assets/sample/missing.png')],
        ['failedNetwork', new MapBoxCustomImageObject('https://media.example/404.png')],
        ['notDrawn', new MapBoxCustomImageObject(null, drawing(null))],
      ]),
      deps(controller, { sources }),
    );
    await vi.advanceTimersByTimeAsync(1_000);
    await loading;
    // The loader resolves once the loads are started, not once they are finished; this lets the
    // promise chains that register them run out.
    await vi.runAllTimersAsync();
    // Sorted because names are registered in the order their loads finish. An entry with neither
    // path nor drawing is left out too.
    expect([...controller.images.keys()].sort()).toEqual(['asset', 'drawn', 'network']);
    expect(controller.images.get('asset')).toEqual({ bytes: png(1), pixelRatio: 1 });
    expect(controller.images.get('network')).toEqual({ bytes: png(2), pixelRatio: 1 });
    expect(controller.images.get('drawn')).toEqual({ bytes: png(3), pixelRatio: 2 });
    expect(sources.readAsset).toHaveBeenCalledWith('assets/sample/pin.png');
    expect(sources.fetchNetwork).toHaveBeenCalledWith('https://media.example/pin.png');
  });

  it('does not wait for one slow image before starting the next', async () => {
    const controller = new FakeController();
    // Never settles: a loader that awaited its images in turn would hang on "slow", and the test
    // with it. The images come as a plain object here, the other accepted form besides a Map.
    const never = new Promise<Uint8Array | null>(() => {});
    const sources = fakeSources({ fetchNetwork: vi.fn(() => never) });
    const loading = loadCustomImages(
      controller,
      {
        slow: new MapBoxCustomImageObject('https://media.example/slow.png'),
        quick: new MapBoxCustomImageObject('assets/sample/pin.png'),
      },
      deps(controller, { sources }),
    );
    await vi.advanceTimersByTimeAsync(1_000);
    await loading;
    await vi.runAllTimersAsync();
    expect([...controller.images.keys()]).toEqual(['quick']);
  });
});
