import { debugLog } from '../../../../helpers/debug_log';
import type { Position } from '../../../../platform/location';
import type {
  PointOfInterest,
  PointOfInterestFields,
} from '../../../../v2/models/points_of_interest';
import type { MapBoxCustomImageObject } from '../../../base/map/map_box_custom_image_object';
import {
  CameraUpdate,
  type CameraMargins,
  type MapController,
  type MapSymbol,
} from '../../../../map/map_controller';
import { routeMarkerSide } from '../../../base/map/route_marker';
import { normalizeLatLng, type LatLng } from '../../../../map/map_geography';
import type { RouteLine } from '../../../../map/route_line_layer';
import { PlaceMapType } from '../place_map_type';
import {
  BottomBarItem,
  filterOfMapType,
  type PlaceMapFilter,
  type PlaceMapResult,
} from '../place_tab_rules';
import { routeProgress, type RouteProgress } from './next_stop';
import {
  makeRouteSymbols,
  pointGeometry,
  PIN_ICON_SIZE,
  plainIcon,
  PLAIN_Z_INDEX,
  selectedIcon,
  SELECTED_Z_INDEX,
} from './make_route_symbols';
import type { PlaceMapPoints } from './place_map_points';

export const SELECT_POINT_DELAY_MS = 1_000;
/**
 * Room between the outermost markers' edges and the view's: the header and chips above, the
 * card and the bottom bar below.
 */
export const FIT_EDGE = { left: 20, top: 100, right: 20, bottom: 100 } as const;
// The largest pin drawn: the selected image (40 × 50) at the pins' icon size.
const LARGEST_PIN = Math.max(40, 50) * PIN_ICON_SIZE;

/**
 * The fit's margins. The camera fits the markers' centres, so each side also gets half the
 * largest marker: an edge pin is then drawn whole, not cut in half by the view's edge.
 */
export function fitMargins(): CameraMargins {
  const half = Math.max(LARGEST_PIN, routeMarkerSide()) / 2;
  return {
    left: FIT_EDGE.left + half,
    top: FIT_EDGE.top + half,
    right: FIT_EDGE.right + half,
    bottom: FIT_EDGE.bottom + half,
  };
}
// A single point (or points close together) would otherwise zoom to the engine's limit.
export const FIT_MAX_ZOOM = 17;
// The recentre control zooms in at least this far: the streets around the visitor, by name.
export const RECENTRE_ZOOM = 16;

/** What the page gives the state: how to redraw, whether it is still shown, how to wait. */
export interface PlaceMapHost {
  redraw(): void;
  isMounted(): boolean;
  wait(ms: number): Promise<void>;
}

export interface PlaceMapStateInit extends PlaceMapPoints {
  readonly mapType: PlaceMapType;
  /** The point to select once the markers are shown. */
  readonly point: PointOfInterestFields | null;
  /** Which listing of `point` among the route's stops (0 for the first). */
  readonly pointListing?: number;
  readonly hasRoute: boolean;
  readonly customImages: Map<string, MapBoxCustomImageObject>;
  /** The itinerary's line, drawn under the markers in the itinerary mode. */
  readonly routeLine?: RouteLine | null;
}

function pointOf(symbol: MapSymbol): PointOfInterest | null {
  const point = symbol.data?.point;
  return point ? (point as PointOfInterest) : null;
}

/** The stop's position in the route of an itinerary marker; none for the other markers. */
function stopOf(symbol: MapSymbol): number | null {
  const stop = symbol.data?.stop;
  return typeof stop === 'number' ? stop : null;
}

function samePoint(
  a: PointOfInterestFields | null | undefined,
  b: PointOfInterestFields | null | undefined,
): boolean {
  return !!a && !!b && a.point_of_interest_id === b.point_of_interest_id;
}

/** The mode a chip stands for. */
export function mapTypeOfFilter(filter: string): PlaceMapType {
  if (filter === 'itinerary') return PlaceMapType.itinerary;
  if (filter === 'where_sleep') return PlaceMapType.sleep;
  return PlaceMapType.eat;
}

/**
 * The place map's state and its operations on the map, kept apart from the page's drawing so
 * the marker, camera and selection rules run against any map controller.
 */
export class _PlaceMapState {
  mapController: MapController | null = null;
  userPosition: Position | null = null;
  /** What a screen reader says of the visitor's dot. */
  userLabel = '';
  /**
   * The camera keeps the visitor in the middle, fix after fix: from the recentre control
   * until the visitor moves the map, picks a point or another mode.
   */
  following = false;
  /** Where the visitor is on the route: the stop ahead and the last one stood at. */
  progress: RouteProgress | null = null;
  currentMapType: PlaceMapType;
  currentFilter: PlaceMapFilter;
  readonly customImages: Map<string, MapBoxCustomImageObject>;
  readonly routePoints: PointOfInterest[] | null;
  readonly eatPoints: PointOfInterest[];
  readonly sleepPoints: PointOfInterest[];
  selectedPoint: PointOfInterest | null = null;
  /**
   * In itinerary mode, which stop of the route is selected: a circular route lists a point
   * twice, and each listing is its own card and marker.
   */
  selectedStop: number | null = null;
  selectedSymbol: MapSymbol | null = null;
  loadedMapType: PlaceMapType | null = null;
  private readonly point: PointOfInterestFields | null;
  private readonly pointListing: number;
  private readonly hasRoute: boolean;
  private readonly routeLine: RouteLine | null;
  // Each load of the markers has its number; a load that a newer one overtook stops, so two
  // modes' markers never mix on the map.
  private loadNumber = 0;

  constructor(
    init: PlaceMapStateInit,
    private readonly host: PlaceMapHost,
  ) {
    this.currentMapType = init.mapType;
    this.currentFilter = filterOfMapType(init.mapType);
    this.customImages = init.customImages;
    this.routePoints = init.routePoints;
    this.eatPoints = init.eatPoints;
    this.sleepPoints = init.sleepPoints;
    this.point = init.point;
    this.pointListing = init.pointListing ?? 0;
    this.hasRoute = init.hasRoute;
    this.routeLine = init.routeLine ?? null;
  }

  /** The chips, in their order: the itinerary only with a route. */
  get filters(): PlaceMapFilter[] {
    return this.hasRoute ? ['itinerary', 'where_eat', 'where_sleep'] : ['where_eat', 'where_sleep'];
  }

  /** The points of the mode shown, in the order the cards and the list give them. */
  get modePoints(): readonly PointOfInterest[] {
    switch (this.currentMapType) {
      case PlaceMapType.itinerary:
        return this.routePoints ?? [];
      case PlaceMapType.sleep:
        return this.sleepPoints;
      default:
        return this.eatPoints;
    }
  }

  /** The position in `modePoints` of the selection, or none. */
  get selectedIndex(): number | null {
    if (!this.selectedPoint) return null;
    if (this.currentMapType === PlaceMapType.itinerary && this.selectedStop !== null) {
      return this.selectedStop;
    }
    const index = this.modePoints.findIndex((p) => samePoint(p, this.selectedPoint));
    return index < 0 ? null : index;
  }

  /** The route position of the `listing`-th stop that is `point`; none outside a route. */
  private stopOfListing(point: PointOfInterestFields, listing: number): number | null {
    if (this.currentMapType !== PlaceMapType.itinerary || !this.routePoints) return null;
    const stops = this.routePoints.flatMap((p, i) => (samePoint(p, point) ? [i] : []));
    return stops[Math.min(listing, stops.length - 1)] ?? null;
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    // A map made again (in another language) starts where the visitor is, not following.
    this.following = false;
    controller.onCameraGesture.add(() => {
      if (this.mapController === controller) this.following = false;
    });
    this.drawUser();
  }

  /** A fix (or none): the dot moves at once, whether or not the markers are loaded yet. */
  setUserPosition(position: Position | null, label = this.userLabel): void {
    const moved = position !== this.userPosition;
    this.userPosition = position;
    this.userLabel = label;
    this.drawUser();
    if (moved && position && this.routePoints) {
      this.progress = routeProgress(
        position,
        this.routePoints.map(pointGeometry),
        this.progress?.reached ?? -1,
      );
    }
    if (moved && position && this.following) {
      void this.mapController
        ?.animateCamera(CameraUpdate.newLatLng(normalizeLatLng(position)))
        .catch(() => undefined);
    }
    if (moved) this.host.redraw();
  }

  private drawUser(): void {
    const position = this.userPosition;
    this.mapController?.setUserLocation(
      position
        ? { ...normalizeLatLng(position), accuracy: position.accuracy, label: this.userLabel }
        : null,
    );
  }

  /** The recentre control: the camera to the visitor, and after them as they walk. */
  recentre(): void {
    const controller = this.mapController;
    const position = this.userPosition;
    if (!controller || !position) return;
    this.following = true;
    void controller
      .animateCamera(CameraUpdate.newLatLngZoomedIn(normalizeLatLng(position), RECENTRE_ZOOM))
      .catch(() => undefined);
  }

  /** A chip tap. The chip already shown changes nothing: its card and pin stay as they are. */
  changeFilter(filter: PlaceMapFilter): void {
    if (filter === this.currentFilter) return;
    this.currentFilter = filter;
    this.currentMapType = mapTypeOfFilter(filter);
    this.selectedPoint = null;
    this.selectedStop = null;
    this.host.redraw();
    void this.loadMarkers();
  }

  /** The answer of a bottom bar tap; null for the map item, which keeps the page. */
  bottomBarResult(item: number): PlaceMapResult | null {
    if (item === BottomBarItem.map) return null;
    return { changeTo: item, currentFilter: this.currentFilter };
  }

  async loadMarkers({ force = false }: { force?: boolean } = {}): Promise<void> {
    const controller = this.mapController;
    if (!force && (!controller || this.loadedMapType === this.currentMapType)) return;
    if (!controller) return;
    const load = ++this.loadNumber;
    const overtaken = () => load !== this.loadNumber || !this.host.isMounted();
    const firstLoad = this.loadedMapType === null;
    try {
      await controller.clearSymbols();
      await controller.setRouteLine(
        this.currentMapType === PlaceMapType.itinerary ? this.routeLine : null,
      );
      for (const entry of makeRouteSymbols(this)) {
        if (overtaken()) return;
        const { options = {}, ...data } = entry;
        await controller.addSymbol(options, data);
      }
      if (overtaken()) return;
      // The fit ends before the selection moves the camera: cut short, it would leave the
      // map zoomed out half way.
      await this.zoomMapToPointsLocation();
      if ((force || firstLoad) && this.point) {
        await this.host.wait(SELECT_POINT_DELAY_MS);
        // A visitor who picked that point meanwhile keeps it selected.
        if (overtaken() || samePoint(this.selectedPoint, this.point)) return;
        this.selectMapPoint(this.point, this.stopOfListing(this.point, this.pointListing));
      }
    } catch (error) {
      debugLog(`place map markers: ${String(error)}`);
    }
    if (load !== this.loadNumber || !this.host.isMounted()) return;
    this.loadedMapType = this.currentMapType;
    this.host.redraw();
  }

  /** Fits the camera to the point markers now on the map; without any it stays. */
  async zoomMapToPointsLocation(): Promise<void> {
    const controller = this.mapController;
    if (!controller) return;
    this.following = false;
    const positions: LatLng[] = [];
    for (const symbol of controller.symbols) {
      const point = pointOf(symbol);
      if (point?.lat_long && symbol.options.geometry) positions.push(symbol.options.geometry);
    }
    if (positions.length === 0) return;
    const lats = positions.map((p) => p.latitude);
    const lngs = positions.map((p) => p.longitude);
    const bounds = {
      southwest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
      northeast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
    };
    try {
      await controller.animateCamera(
        CameraUpdate.newLatLngBounds(bounds, fitMargins(), FIT_MAX_ZOOM),
      );
    } catch (error) {
      debugLog(`place map camera: ${String(error)}`);
    }
  }

  private isOnMap(symbol: MapSymbol): boolean {
    return this.mapController?.symbols.some((s) => s.id === symbol.id) ?? false;
  }

  /**
   * A marker tap: the selected point's marker again clears the selection and fits the camera
   * to all; another point's marker becomes the selection, centred and drawn on top. The
   * visitor's own marker selects nothing and leaves the selection as it is, so the card and
   * the highlighted marker always show the same point.
   */
  async onSymbolTap(symbol: MapSymbol): Promise<void> {
    const controller = this.mapController;
    const point = pointOf(symbol);
    if (!controller || !point) return;
    try {
      if (samePoint(this.selectedPoint, point) && this.selectedStop === stopOf(symbol)) {
        this.selectedPoint = null;
        this.selectedStop = null;
        this.host.redraw();
        void this.zoomMapToPointsLocation();
        await controller.updateSymbol(symbol, {
          iconImage: plainIcon(symbol.options.iconImage),
          zIndex: PLAIN_Z_INDEX,
        });
      } else {
        this.selectedPoint = point;
        this.selectedStop = stopOf(symbol);
        this.following = false;
        this.host.redraw();
        if (symbol.options.geometry) {
          void controller
            .animateCamera(CameraUpdate.newLatLng(symbol.options.geometry))
            .catch(() => undefined);
        }
        await controller.updateSymbol(symbol, {
          iconImage: selectedIcon(symbol.options.iconImage),
          zIndex: SELECTED_Z_INDEX,
        });
      }
      const previous = this.selectedSymbol;
      if (previous?.id !== symbol.id) {
        // A change of mode removed it: it is not brought back.
        if (previous && this.isOnMap(previous)) {
          await controller.updateSymbol(previous, {
            iconImage: plainIcon(previous.options.iconImage),
            zIndex: PLAIN_Z_INDEX,
          });
        }
        this.selectedSymbol = symbol;
      }
      this.host.redraw();
    } catch (error) {
      // A symbol that has gone ends the tap; the page stays usable.
      debugLog(`place map tap: ${String(error)}`);
    }
  }

  /**
   * Selects `point` as a tap on its marker would; `stop` names which listing of a point that
   * a circular route lists twice (the first without it). A point of the mode without a
   * marker (no position) still becomes the selection, so its card and the markers stay in
   * step.
   */
  selectMapPoint(point: PointOfInterestFields, stop: number | null = null): void {
    const controller = this.mapController;
    if (!controller) return;
    // Only the stops' markers are told apart by position.
    const listing = this.currentMapType === PlaceMapType.itinerary ? stop : null;
    const symbol = controller.symbols.find(
      (s) => samePoint(pointOf(s), point) && (listing === null || stopOf(s) === listing),
    );
    if (symbol) {
      void this.onSymbolTap(symbol);
      return;
    }
    const index =
      listing !== null && samePoint(this.modePoints[listing], point)
        ? listing
        : this.modePoints.findIndex((p) => samePoint(p, point));
    const inMode = this.modePoints[index];
    if (!inMode || this.selectedIndex === index) return;
    this.selectedPoint = inMode;
    this.selectedStop = this.currentMapType === PlaceMapType.itinerary ? index : null;
    const previous = this.selectedSymbol;
    this.selectedSymbol = null;
    if (previous && this.isOnMap(previous)) {
      void controller
        .updateSymbol(previous, {
          iconImage: plainIcon(previous.options.iconImage),
          zIndex: PLAIN_Z_INDEX,
        })
        .catch(() => undefined);
    }
    this.host.redraw();
  }
}
