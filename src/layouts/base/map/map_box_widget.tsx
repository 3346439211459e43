import { useEffect, useRef, type Ref } from 'react';
import type * as MapLibre from 'maplibre-gl';
import {
  CameraUpdate,
  MapLibreMapController,
  type MapController,
  type MapSymbol,
  type SymbolOptions,
} from '../../../map/map_controller';
import { createMap, constrainTarget, whenLoaded } from '../../../map/map_engine';
import { edition } from '../../../editions';
import { toLngLatArray, type LatLng, type LatLngBounds } from '../../../map/map_geography';
import {
  customImageBytes,
  type ImageByteSources,
  type MapBoxCustomImageObject,
} from './map_box_custom_image_object';
import { resolveMapStyle } from '../../../map/map_styles';
import { useMapHandle } from '../../../map/map_handle';
import {
  engineLocale,
  engineLocaleKey,
  type MapControlTexts,
} from '../../../map/map_control_texts';
import './map.css';

/** A symbol to add: "options" says how it is drawn, every other key is the symbol's data. */
export type MapBoxSymbolInput = Record<string, unknown> & { options?: SymbolOptions };

export interface MapBoxWidgetProps {
  /** The map's accessible name. */
  readonly label: string;
  /** The labels of the map's own buttons, in the interface language. */
  readonly controlTexts: MapControlTexts;
  /** The language code of the map's own names (streets, places) where the map has them. */
  readonly labelLanguage?: string | null;
  readonly symbols?: MapBoxSymbolInput[] | null;
  readonly customImages?:
    | ReadonlyMap<string, MapBoxCustomImageObject>
    | Readonly<Record<string, MapBoxCustomImageObject>>;
  readonly zoomEnabled?: boolean;
  /** Dragging symbols; the hosts never move them, so it has no effect here. */
  readonly dragEnabled?: boolean;
  readonly scrollEnabled?: boolean;
  readonly rotateEnabled?: boolean;
  readonly tiltEnabled?: boolean;
  /** true: the camera may leave mainland Portugal. */
  readonly unboundedCamera?: boolean;
  /** When given, the camera stays inside this box, whatever `unboundedCamera` says. */
  readonly cameraBounds?: LatLngBounds | null;
  /** The box the camera first moves to; the country when not given. */
  readonly fitBounds?: LatLngBounds | null;
  readonly onSymbolTap?: ((symbol: MapSymbol) => void) | null;
  readonly onMapCreated?: ((controller: MapController) => void) | null;
  readonly onImagesLoaded?: (() => void) | null;
  readonly className?: string;
  readonly ref?: Ref<MapBoxWidgetState>;
}

/** What a host reaches through the widget's ref. */
export interface MapBoxWidgetState {
  readonly mapController: MapController | null;
  /** Completes with the controller once the camera has moved to the country. */
  readonly controllerReady: Promise<MapController>;
}

export const MAP_CENTER: LatLng = edition().mapCenter;
export const COUNTRY_BOUNDS: LatLngBounds = edition().countryBox;
export const INITIAL_ZOOM = 5.5;
export const COUNTRY_MARGIN = 60;
export const IMAGES_DELAY_MS = 1_000;

export interface MapLimits {
  readonly center: LatLng;
  readonly countryBounds: LatLngBounds;
  /** none: the camera is free. */
  readonly targetBounds: LatLngBounds | null;
  readonly zoomPreference: { readonly minZoom: number | null; readonly maxZoom: number | null };
}

export function calculateMapLimits(unboundedCamera: boolean): MapLimits {
  return {
    center: MAP_CENTER,
    countryBounds: COUNTRY_BOUNDS,
    targetBounds: unboundedCamera ? null : COUNTRY_BOUNDS,
    zoomPreference: { minZoom: null, maxZoom: null },
  };
}

/** The box the camera is kept in: the host's bounds first, else the country unless unbounded. */
export function cameraLimit(
  limits: MapLimits,
  cameraBounds: LatLngBounds | null | undefined,
): LatLngBounds | null {
  return cameraBounds ?? limits.targetBounds;
}

function imageEntries(
  images: MapBoxWidgetProps['customImages'],
): [string, MapBoxCustomImageObject][] {
  if (!images) return [];
  return images instanceof Map ? [...images.entries()] : Object.entries(images);
}

export interface StartSequenceDeps {
  readonly wait: (ms: number) => Promise<void>;
  readonly sources?: ImageByteSources;
  /** False once the view has closed: the remaining steps are dropped. */
  readonly isLive: () => boolean;
  readonly onReady: (controller: MapController) => void;
}

/** Starts every image load without waiting for them; a failed one is left unregistered. */
export async function loadCustomImages(
  controller: MapController,
  images: MapBoxWidgetProps['customImages'],
  deps: StartSequenceDeps,
): Promise<void> {
  await deps.wait(IMAGES_DELAY_MS);
  if (!deps.isLive()) return;
  for (const [name, image] of imageEntries(images)) {
    void customImageBytes(name, image, deps.sources)
      .then((loaded) => {
        if (loaded && deps.isLive()) {
          return controller.addImage(name, loaded.bytes, { pixelRatio: loaded.pixelRatio });
        }
      })
      .catch(() => undefined);
  }
}

/** Adds the symbols one after the other; each map gives up its "options" and becomes the data. */
const takenOptions = new WeakMap<MapBoxSymbolInput, NonNullable<MapBoxSymbolInput['options']>>();

export async function loadSymbols(
  controller: MapController,
  props: Pick<MapBoxWidgetProps, 'symbols' | 'onSymbolTap'>,
  isLive: () => boolean,
): Promise<void> {
  for (const entry of props.symbols ?? []) {
    if (!isLive()) return;
    // The entry loses its options and becomes the symbol's data; the options are kept aside
    // for the next map made from the same entries (a remount draws them again).
    const options = entry.options ?? takenOptions.get(entry) ?? {};
    takenOptions.set(entry, options);
    delete entry.options;
    await controller.addSymbol(options, entry);
  }
  if (props.onSymbolTap && isLive()) controller.onSymbolTapped.add(props.onSymbolTap);
}

/** What the widget does once its map exists, in order. */
export async function runStartSequence(
  controller: MapController,
  props: MapBoxWidgetProps,
  deps: StartSequenceDeps,
): Promise<void> {
  const limits = calculateMapLimits(props.unboundedCamera ?? false);
  props.onMapCreated?.(controller);
  await controller.animateCamera(
    CameraUpdate.newLatLngBounds(props.fitBounds ?? limits.countryBounds, COUNTRY_MARGIN),
  );
  if (!deps.isLive()) return;
  deps.onReady(controller);
  await controller.setSymbolIconAllowOverlap(true);
  await loadCustomImages(controller, props.customImages, deps);
  if (!deps.isLive()) return;
  props.onImagesLoaded?.();
  await loadSymbols(controller, props, deps.isLive);
}

function gestureOptions(props: MapBoxWidgetProps): Partial<MapLibre.MapOptions> {
  const zoom = props.zoomEnabled ?? true;
  const pan = props.scrollEnabled ?? true;
  const rotate = props.rotateEnabled ?? true;
  const tilt = props.tiltEnabled ?? true;
  return {
    scrollZoom: zoom,
    boxZoom: zoom,
    doubleClickZoom: zoom,
    touchZoomRotate: zoom,
    dragPan: pan,
    dragRotate: rotate || tilt,
    pitchWithRotate: tilt,
    touchPitch: tilt,
    keyboard: pan || zoom,
  };
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A map of mainland Portugal with named marker images and tappable symbols. */
export function MapBoxWidget(props: MapBoxWidgetProps) {
  const { label, controlTexts, className, ref } = props;
  // Another interface language makes the map again, in that language: the engine reads its
  // labels only when it makes the map, and the style its names only when it is made.
  const localeKey = engineLocaleKey(controlTexts);
  const labelLanguage = props.labelLanguage ?? null;
  const container = useRef<HTMLDivElement>(null);
  const controllerRef = useRef<MapController | null>(null);
  const resolveReady = useMapHandle(ref, controllerRef);
  // The map is made once (again only in another language); later prop changes reach it
  // through the controller, as on phones.
  const initialProps = useRef(props);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let live = true;
    let map: MapLibre.Map | undefined;
    let controller: MapLibreMapController | undefined;
    const start = initialProps.current;
    const limits = calculateMapLimits(start.unboundedCamera ?? false);
    const bounds = cameraLimit(limits, start.cameraBounds);
    void (async () => {
      const made = await createMap(
        element,
        async (lib) => ({
          ...(await resolveMapStyle(lib, 'normal', undefined, labelLanguage)),
          center: toLngLatArray(limits.center),
          zoom: INITIAL_ZOOM,
          bearing: 0,
          pitch: 0,
          transformConstrain: bounds
            ? constrainTarget(bounds, (lng, lat) => new lib.LngLat(lng, lat))
            : null,
          attributionControl: { compact: true },
          maplibreLogo: false,
          cooperativeGestures: false,
          locale: engineLocale(localeKey),
          ...gestureOptions(start),
        }),
        () => live,
      );
      if (!made) return;
      map = made.map;
      if (start.rotateEnabled === false) map.touchZoomRotate.disableRotation();
      map.addControl(
        new made.lib.NavigationControl({ showZoom: false, showCompass: true }),
        'top-right',
      );
      await whenLoaded(map);
      if (!live) return;
      controller = new MapLibreMapController(map);
      controllerRef.current = controller;
      await runStartSequence(controller, start, {
        wait: sleep,
        isLive: () => live,
        onReady: (c) => resolveReady(c),
      });
    })();
    return () => {
      live = false;
      controller?.dispose();
      controllerRef.current = null;
      map?.remove();
    };
  }, [resolveReady, localeKey, labelLanguage]);

  return (
    <div
      ref={container}
      className={['ambrel-map', className].filter(Boolean).join(' ')}
      role="region"
      aria-label={label}
    />
  );
}
