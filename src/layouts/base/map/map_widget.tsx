import { useEffect, useRef, useState, type Ref } from 'react';
import type * as MapLibre from 'maplibre-gl';
import { toCssColor } from '../../../helpers/material_color';
import { settings } from '../../../settings';
import { sharedLook } from '../../../styles/shared_look';
import { createMap, constrainTarget, whenLoaded } from '../../../map/map_engine';
import {
  mapLatLng,
  toLngLatArray,
  toLngLatBoundsArray,
  type LatLng,
  type LatLngBounds,
} from '../../../map/map_geography';
import { hasImagery } from '../../../map/map_source';
import { resolveMapStyle, type MapType } from '../../../map/map_styles';
import type { MapLibreModule } from '../../../map/maplibre_loader';
import { useMapHandle } from '../../../map/map_handle';
import {
  engineLocale,
  engineLocaleKey,
  type MapControlTexts,
} from '../../../map/map_control_texts';
import './map.css';

/** One pin on the map. */
export interface MapMarker {
  readonly markerId: string;
  readonly position: LatLng;
  /** Names the pin for screen readers. */
  readonly title?: string;
  /** Makes the pin a control: a tap, Enter or Space runs it. */
  readonly onTap?: () => void;
}

export interface MapWidgetProps {
  /** The map's accessible name. */
  readonly label: string;
  /** The labels of the map's own buttons, in the interface language. */
  readonly controlTexts: MapControlTexts;
  /** The language code of the map's own names (streets, places) where the map has them. */
  readonly labelLanguage?: string | null;
  /** The name of the button that switches between the street and the satellite map. */
  readonly mapTypeLabel: string;
  /** At least one. */
  readonly markers: readonly MapMarker[];
  readonly className?: string;
  readonly ref?: Ref<MapWidgetState>;
}

export interface MapWidgetState {
  readonly mapController: MapLibre.Map | null;
  readonly controllerReady: Promise<MapLibre.Map>;
}

export const INITIAL_ZOOM = 16.5;
export const MIN_ZOOM = 15.5;
// The engine draws up to zoom 24; closer than that (the phones allow 30) shows nothing more.
export const MAX_ZOOM = 24;
export const MARKERS_MARGIN = 60;

export interface MarkerLimits {
  readonly center: LatLng;
  readonly markerBounds: LatLngBounds;
  readonly targetBounds: LatLngBounds;
  readonly zoomPreference: { readonly minZoom: number; readonly maxZoom: number };
}

/** Centre (the averages) and box of the markers' positions. */
export function calculateMapLimits(markers: readonly MapMarker[]): MarkerLimits {
  if (markers.length === 0) throw new RangeError('MapWidget needs at least one marker');
  // The camera and its box stay where the projection has values, whatever the markers say.
  const positions = markers.map((m) => mapLatLng(m.position));
  const lats = positions.map((p) => p.latitude);
  const lngs = positions.map((p) => p.longitude);
  const average = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  const markerBounds: LatLngBounds = {
    southwest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    northeast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  };
  return {
    center: { latitude: average(lats), longitude: average(lngs) },
    markerBounds,
    targetBounds: markerBounds,
    zoomPreference: { minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM },
  };
}

/** Draws the style of `type` on `map` once it is made, if `wanted()` still says so then. */
async function showMapType(
  lib: MapLibreModule,
  map: MapLibre.Map,
  type: MapType,
  labelLanguage: string | null,
  wanted: () => boolean,
): Promise<void> {
  const { style } = await resolveMapStyle(lib, type, undefined, labelLanguage);
  if (wanted()) map.setStyle(style);
}

function MapIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M20.5 3l-.16.03L15 5.1 9 3 3.36 4.9c-.21.07-.36.25-.36.48V20.5c0 .28.22.5.5.5l.16-.03L9 18.9l6 2.1 5.64-1.9c.21-.07.36-.25.36-.48V3.5c0-.28-.22-.5-.5-.5zM15 19l-6-2.11V5l6 2.11V19z"
      />
    </svg>
  );
}

/**
 * A map fitted to a few markers, with a button that switches between the street map and the
 * satellite (hybrid) map. On phones this is a different map service than the symbol map; here
 * the same engine draws both from the map source, and the button shows only when a map token
 * brings satellite pictures.
 */
export function MapWidget({
  label,
  controlTexts,
  labelLanguage = null,
  mapTypeLabel,
  markers,
  className,
  ref,
}: MapWidgetProps) {
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<MapLibre.Map | null>(null);
  const [mapType, setMapType] = useState<MapType>('normal');
  const shownType = useRef<MapType>('normal');
  // Centre and bounds come from the first markers only; later changes move neither.
  const [limits] = useState(() => calculateMapLimits(markers));
  const firstMarkers = useRef(markers);
  const libRef = useRef<MapLibreModule | null>(null);
  const resolveReady = useMapHandle(ref, mapRef);
  // Another interface language makes the map again, in that language: the engine reads its
  // labels only when it makes the map.
  const localeKey = engineLocaleKey(controlTexts);
  // The switch is there only when the map source has satellite pictures.
  const withImagery = hasImagery(settings().mapboxAccessToken);
  // A style is made asynchronously: the visitor may switch again, or the map close, meanwhile.
  const stillShown = (map: MapLibre.Map, type: MapType) => () =>
    shownType.current === type && mapRef.current === map;

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let live = true;
    let map: MapLibre.Map | undefined;
    const pins: MapLibre.Marker[] = [];
    void (async () => {
      const made = await createMap(
        element,
        async (lib) => ({
          ...(await resolveMapStyle(lib, 'normal', undefined, labelLanguage)),
          center: toLngLatArray(limits.center),
          zoom: INITIAL_ZOOM,
          bearing: 0,
          pitch: 0,
          minZoom: limits.zoomPreference.minZoom,
          maxZoom: limits.zoomPreference.maxZoom,
          transformConstrain: constrainTarget(
            limits.targetBounds,
            (lng, lat) => new lib.LngLat(lng, lat),
            limits.zoomPreference,
          ),
          attributionControl: { compact: true },
          maplibreLogo: false,
          cooperativeGestures: false,
          locale: engineLocale(localeKey),
        }),
        () => live,
      );
      if (!made) return;
      map = made.map;
      mapRef.current = map;
      libRef.current = made.lib;
      // The button may have been pressed while the engine was loading.
      if (shownType.current !== 'normal') {
        void showMapType(
          made.lib,
          map,
          shownType.current,
          labelLanguage,
          stillShown(map, shownType.current),
        );
      }
      map.addControl(
        new made.lib.NavigationControl({ showZoom: true, showCompass: true }),
        'top-right',
      );
      for (const marker of firstMarkers.current) {
        const pin = new made.lib.Marker({ color: toCssColor(sharedLook().accent) })
          .setLngLat(toLngLatArray(mapLatLng(marker.position)))
          .addTo(map);
        const el = pin.getElement();
        el.setAttribute('role', 'img');
        if (marker.title) el.setAttribute('aria-label', marker.title);
        else el.setAttribute('aria-hidden', 'true');
        const tap = marker.onTap;
        if (tap) {
          el.setAttribute('role', 'button');
          el.removeAttribute('aria-hidden');
          el.tabIndex = 0;
          el.style.cursor = 'pointer';
          el.addEventListener('click', (event) => {
            event.stopPropagation();
            tap();
          });
          el.addEventListener('keydown', (event) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            tap();
          });
        }
        pins.push(pin);
      }
      await whenLoaded(map);
      if (!live) return;
      await new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(done, 3_000);
        map!.once('moveend', done);
        // A single marker is a box of one point: stay at street level rather than the deepest zoom.
        map!.fitBounds(toLngLatBoundsArray(limits.markerBounds), {
          padding: MARKERS_MARGIN,
          maxZoom: INITIAL_ZOOM,
        });
      });
      if (live) resolveReady(map);
    })();
    return () => {
      live = false;
      for (const pin of pins) pin.remove();
      mapRef.current = null;
      map?.remove();
    };
  }, [limits, resolveReady, localeKey, labelLanguage]);

  useEffect(() => {
    if (shownType.current === mapType) return;
    shownType.current = mapType;
    const map = mapRef.current;
    if (map && libRef.current)
      void showMapType(libRef.current, map, mapType, labelLanguage, stillShown(map, mapType));
  }, [mapType, labelLanguage]);

  return (
    <div className={['ambrel-map', className].filter(Boolean).join(' ')}>
      <div ref={container} className="ambrel-map" role="region" aria-label={label} />
      {withImagery && (
        <button
          type="button"
          className="ambrel-map-type-button"
          aria-label={mapTypeLabel}
          aria-pressed={mapType === 'hybrid'}
          onClick={() => setMapType((t) => (t === 'normal' ? 'hybrid' : 'normal'))}
        >
          <MapIcon />
        </button>
      )}
    </div>
  );
}
