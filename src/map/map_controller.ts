import type * as MapLibre from 'maplibre-gl';
import type { Feature, FeatureCollection } from 'geojson';
import { debugLog } from '../helpers/debug_log';
import {
  toLngLatArray,
  toLngLatBoundsArray,
  type LatLng,
  type LatLngBounds,
} from './map_geography';
import { addRouteLineLayers, setRouteLineData, type RouteLine } from './route_line_layer';
import { UserLocationOverlay, type UserLocation } from './user_location_overlay';
import { editionAsset } from '../styles/shared_look';

export type { UserLocation };

/** How one symbol is drawn: icon name, icon scale, position and drawing order. */
export interface SymbolOptions {
  readonly iconImage?: string;
  readonly iconSize?: number;
  readonly geometry?: LatLng;
  /** Higher values are drawn above lower ones. */
  readonly zIndex?: number;
}

/** A symbol on the map: its current options and the data the host attached to it. */
export interface MapSymbol {
  readonly id: string;
  readonly options: SymbolOptions;
  readonly data: Readonly<Record<string, unknown>> | undefined;
}

export interface CameraMargins {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type CameraUpdate =
  | {
      readonly kind: 'newLatLng';
      readonly target: LatLng;
      readonly zoom?: number;
      /** Zooms in to this if the map is further out; a closer view stays as close. */
      readonly minZoom?: number;
    }
  | {
      readonly kind: 'newLatLngBounds';
      readonly bounds: LatLngBounds;
      readonly margins: CameraMargins;
      /** Closest zoom the fitting may reach; a box of one point would otherwise zoom to the limit. */
      readonly maxZoom?: number;
    };

export const CameraUpdate = Object.freeze({
  newLatLng(target: LatLng, zoom?: number): CameraUpdate {
    return { kind: 'newLatLng', target, zoom };
  },
  /** Centres on `target`, zooming in to `minZoom` unless the map is already closer. */
  newLatLngZoomedIn(target: LatLng, minZoom: number): CameraUpdate {
    return { kind: 'newLatLng', target, minZoom };
  },
  /** Bounds with one margin for every side, or one per side. */
  newLatLngBounds(
    bounds: LatLngBounds,
    margins: number | CameraMargins,
    maxZoom?: number,
  ): CameraUpdate {
    const m =
      typeof margins === 'number'
        ? { left: margins, top: margins, right: margins, bottom: margins }
        : margins;
    return { kind: 'newLatLngBounds', bounds, margins: m, maxZoom };
  },
});

export type SymbolTapListener = (symbol: MapSymbol) => void;

/** A listener list with add and remove, called in the order the listeners were added. */
export class ArgumentCallbacks<T> {
  private readonly listeners: ((value: T) => void)[] = [];
  add(listener: (value: T) => void): void {
    this.listeners.push(listener);
  }
  remove(listener: (value: T) => void): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }
  get isEmpty(): boolean {
    return this.listeners.length === 0;
  }
  call(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

export interface AddImageOptions {
  /** Image pixels per logical pixel (captured drawings are made at the screen's ratio). */
  readonly pixelRatio?: number;
}

/** What the hosts (place map, home map, itineraries) ask of a map of symbols. */
export interface MapController {
  /** Registers an encoded (PNG, JPEG…) image under `name`; a later call replaces it. */
  addImage(name: string, bytes: Uint8Array, options?: AddImageOptions): Promise<void>;
  addSymbol(options: SymbolOptions, data?: Record<string, unknown>): Promise<MapSymbol>;
  /** Applies `changes` over the symbol's options; the symbol keeps its data. */
  updateSymbol(symbol: MapSymbol, changes: SymbolOptions): Promise<MapSymbol>;
  clearSymbols(): Promise<void>;
  animateCamera(update: CameraUpdate): Promise<void>;
  readonly symbols: readonly MapSymbol[];
  readonly onSymbolTapped: ArgumentCallbacks<MapSymbol>;
  /** Icons drawn even where they overlap others. */
  setSymbolIconAllowOverlap(allow: boolean): Promise<void>;
  setSymbolIconIgnorePlacement(ignore: boolean): Promise<void>;
  /** Draws a route's line under the symbols; none takes it away. */
  setRouteLine(line: RouteLine | null): Promise<void>;
  /** Draws the visitor's dot and accuracy circle there, over the symbols; none takes them away. */
  setUserLocation(location: UserLocation | null): void;
  /** Called when the visitor moves the camera by hand (a drag, a pinch, a wheel, the keys). */
  readonly onCameraGesture: ArgumentCallbacks<void>;
  /**
   * Selects the first symbol whose data `matches` as a tap would, so that a list beside the
   * map can stand in for the symbols, which keyboards and screen readers cannot reach.
   */
  selectSymbol(
    matches: (data: Readonly<Record<string, unknown>> | undefined) => boolean,
  ): MapSymbol | undefined;
  dispose(): void;
}

export const SYMBOL_SOURCE = 'ambrel-symbols';
export const SYMBOL_LAYER = 'ambrel-symbols';
// The longest a camera move is waited for, should the map never report its end (a hidden map).
const CAMERA_WAIT_MS = 3_000;

/** Decodes image bytes for the map; tests and browsers without createImageBitmap replace it. */
export type ImageDecoder = (bytes: Uint8Array) => Promise<ImageBitmap>;

const decodeWithBitmap: ImageDecoder = (bytes) =>
  createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));

/**
 * The controller over a MapLibre map. Symbols are the features of one GeoJSON source drawn by
 * one symbol layer; the feature properties carry the icon name, size and order.
 */
export class MapLibreMapController implements MapController {
  readonly onSymbolTapped = new ArgumentCallbacks<MapSymbol>();
  readonly onCameraGesture = new ArgumentCallbacks<void>();
  private readonly byId = new Map<string, MapSymbol>();
  private nextId = 1;
  private disposed = false;
  private userOverlay: UserLocationOverlay | null = null;

  constructor(
    readonly map: MapLibre.Map,
    private readonly decode: ImageDecoder = decodeWithBitmap,
    private readonly userImageUrl = `${import.meta.env?.BASE_URL ?? '/'}${editionAsset('user_location.png')}`,
  ) {
    map.addSource(SYMBOL_SOURCE, { type: 'geojson', data: this.collection() });
    map.addLayer({
      id: SYMBOL_LAYER,
      type: 'symbol',
      source: SYMBOL_SOURCE,
      layout: {
        'icon-image': ['coalesce', ['get', 'iconImage'], ''],
        'icon-size': ['coalesce', ['get', 'iconSize'], 1],
        'symbol-sort-key': ['coalesce', ['get', 'zIndex'], 0],
      },
    });
    addRouteLineLayers(map, SYMBOL_LAYER);
    map.on('click', SYMBOL_LAYER, this.handleClick);
    map.on('mouseenter', SYMBOL_LAYER, this.pointer);
    map.on('mouseleave', SYMBOL_LAYER, this.noPointer);
    map.on('movestart', this.moveStarted);
  }

  get symbols(): readonly MapSymbol[] {
    return [...this.byId.values()];
  }

  async addImage(name: string, bytes: Uint8Array, options: AddImageOptions = {}): Promise<void> {
    const image = await this.decode(bytes);
    if (this.disposed) return;
    const metadata = { pixelRatio: options.pixelRatio ?? 1 };
    if (this.map.hasImage(name)) {
      this.map.removeImage(name);
    }
    this.map.addImage(name, image, metadata);
  }

  async addSymbol(options: SymbolOptions, data?: Record<string, unknown>): Promise<MapSymbol> {
    const symbol: MapSymbol = { id: `s${this.nextId++}`, options, data };
    this.byId.set(symbol.id, symbol);
    this.refresh();
    return symbol;
  }

  async updateSymbol(symbol: MapSymbol, changes: SymbolOptions): Promise<MapSymbol> {
    const current = this.byId.get(symbol.id);
    if (!current) return symbol;
    // The same object stays in the list so that hosts holding it see the change.
    (current as { options: SymbolOptions }).options = { ...current.options, ...changes };
    this.refresh();
    return current;
  }

  async clearSymbols(): Promise<void> {
    this.byId.clear();
    this.refresh();
  }

  /**
   * Moves the camera and resolves once the move has ended, where it aimed. The listener goes
   * on after the move has started: starting a move ends the one before, and that end must
   * not count as this one's. A move with no motion (reduced motion, a jump) has ended when
   * the call returns. One that the map never reports ending (a hidden map) jumps to its aim
   * after a while, so what waits for it never starts from a camera half way there.
   */
  animateCamera(update: CameraUpdate): Promise<void> {
    return new Promise((resolve) => {
      let aim: MapLibre.JumpToOptions | undefined;
      try {
        if (update.kind === 'newLatLng') {
          const zoom =
            update.minZoom === undefined
              ? update.zoom
              : Math.max(update.minZoom, this.map.getZoom());
          aim = {
            center: toLngLatArray(update.target),
            ...(zoom === undefined ? {} : { zoom }),
          };
          this.map.easeTo(aim);
        } else {
          const options: MapLibre.FitBoundsOptions = {
            padding: update.margins,
            // Left out when not given: an undefined limit would override the map's own.
            ...(update.maxZoom === undefined ? {} : { maxZoom: update.maxZoom }),
          };
          const bounds = toLngLatBoundsArray(update.bounds);
          aim = this.map.cameraForBounds(bounds, options);
          this.map.fitBounds(bounds, options);
        }
      } catch (error) {
        // A view too small for its margins cannot be fitted: the camera stays where it is.
        debugLog(`map camera: ${String(error)}`);
        resolve();
        return;
      }
      if (!this.map.isMoving()) {
        resolve();
        return;
      }
      const done = () => {
        clearTimeout(timer);
        this.map.off('moveend', done);
        resolve();
      };
      const timer = setTimeout(() => {
        done();
        if (aim && !this.disposed) this.map.jumpTo(aim);
      }, CAMERA_WAIT_MS);
      this.map.once('moveend', done);
    });
  }

  async setSymbolIconAllowOverlap(allow: boolean): Promise<void> {
    this.map.setLayoutProperty(SYMBOL_LAYER, 'icon-allow-overlap', allow);
  }

  async setSymbolIconIgnorePlacement(ignore: boolean): Promise<void> {
    this.map.setLayoutProperty(SYMBOL_LAYER, 'icon-ignore-placement', ignore);
  }

  async setRouteLine(line: RouteLine | null): Promise<void> {
    if (!this.disposed) setRouteLineData(this.map, line);
  }

  selectSymbol(
    matches: (data: Readonly<Record<string, unknown>> | undefined) => boolean,
  ): MapSymbol | undefined {
    const symbol = this.symbols.find((s) => matches(s.data));
    if (symbol) this.onSymbolTapped.call(symbol);
    return symbol;
  }

  setUserLocation(location: UserLocation | null): void {
    if (this.disposed) return;
    if (location) this.userOverlay ??= new UserLocationOverlay(this.map, this.userImageUrl);
    this.userOverlay?.set(location);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.map.off('movestart', this.moveStarted);
    this.userOverlay?.remove();
    this.userOverlay = null;
    this.map.off('click', SYMBOL_LAYER, this.handleClick);
    this.map.off('mouseenter', SYMBOL_LAYER, this.pointer);
    this.map.off('mouseleave', SYMBOL_LAYER, this.noPointer);
    this.byId.clear();
  }

  private collection(): FeatureCollection {
    const features: Feature[] = [];
    for (const symbol of this.byId.values()) {
      const { geometry, iconImage, iconSize, zIndex } = symbol.options;
      if (!geometry) continue;
      features.push({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: toLngLatArray(geometry) },
        properties: { symbolId: symbol.id, iconImage, iconSize, zIndex },
      });
    }
    return { type: 'FeatureCollection', features };
  }

  private refresh(): void {
    if (this.disposed) return;
    const source = this.map.getSource<MapLibre.GeoJSONSource>(SYMBOL_SOURCE);
    source?.setData(this.collection());
  }

  private readonly handleClick = (event: MapLibre.MapLayerMouseEvent) => {
    const id: unknown = event.features?.[0]?.properties?.symbolId;
    const symbol = typeof id === 'string' ? this.byId.get(id) : undefined;
    if (symbol) this.onSymbolTapped.call(symbol);
  };

  // A move the code starts has no original event; one the visitor starts by hand has.
  private readonly moveStarted = (event: { originalEvent?: unknown }) => {
    if (event.originalEvent) this.onCameraGesture.call(undefined);
  };

  private readonly pointer = () => {
    this.map.getCanvas().style.cursor = 'pointer';
  };

  private readonly noPointer = () => {
    this.map.getCanvas().style.cursor = '';
  };
}

/** Map errors (a tile or style that did not load) go to the debug log, which masks the token. */
export function logMapErrors(map: MapLibre.Map): void {
  map.on('error', (event) => {
    const message = event.error instanceof Error ? event.error.message : String(event.error);
    debugLog(`map: ${message}`);
  });
}
