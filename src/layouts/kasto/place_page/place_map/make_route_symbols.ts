import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import type { MapBoxSymbolInput } from '../../../base/map/map_box_widget';
import { normalizeLatLng, type LatLng } from '../../../../map/map_geography';
import { PlaceMapType } from '../place_map_type';
import { pointPosition } from '../where/where_points';

export const PIN_ICON_SIZE = 1.3;
export const ROUTE_ICON_SIZE = 1.0;
export const PLAIN_Z_INDEX = 1;
export const SELECTED_Z_INDEX = 10;
const SELECTED_SUFFIX = '_selected';

/** The icon a symbol shows when not selected: its name without the selected suffix. */
export function plainIcon(iconImage: string | undefined): string {
  return (iconImage ?? '').replaceAll(SELECTED_SUFFIX, '');
}

/** The icon a symbol shows when selected. */
export function selectedIcon(iconImage: string | undefined): string {
  return plainIcon(iconImage) + SELECTED_SUFFIX;
}

/** Where a point's marker lies; none when its position is missing or cannot be read. */
export function pointGeometry(point: PointOfInterest): LatLng | null {
  const position = pointPosition(point);
  if (position === null) return null;
  return normalizeLatLng({ latitude: position[0], longitude: position[1] });
}

export interface RouteSymbolSources {
  readonly currentMapType: PlaceMapType;
  readonly routePoints: readonly PointOfInterest[] | null;
  readonly eatPoints: readonly PointOfInterest[];
  readonly sleepPoints: readonly PointOfInterest[];
}

/**
 * The symbols of the mode; the visitor's dot is drawn apart, over them, as it moves with every
 * fix. Each point symbol carries {"point": point},
 * and a route stop's also {"stop": its position in the route}.
 * A point without a readable position gets no marker rather than one at 0, 0; its card
 * still shows in the stops' row.
 */
export function makeRouteSymbols(sources: RouteSymbolSources): MapBoxSymbolInput[] {
  const symbols: MapBoxSymbolInput[] = [];
  const add = (
    point: PointOfInterest,
    iconImage: string,
    iconSize: number,
    extra: Record<string, unknown> = {},
  ) => {
    const geometry = pointGeometry(point);
    if (geometry === null) return;
    symbols.push({
      options: { iconImage, iconSize, geometry, zIndex: PLAIN_Z_INDEX },
      point,
      ...extra,
    });
  };
  switch (sources.currentMapType) {
    case PlaceMapType.eat:
      sources.eatPoints.forEach((point) => add(point, 'eat', PIN_ICON_SIZE));
      break;
    case PlaceMapType.sleep:
      sources.sleepPoints.forEach((point) => add(point, 'sleep', PIN_ICON_SIZE));
      break;
    case PlaceMapType.itinerary:
      // "stop" tells apart the two markers of a point that a circular route lists twice.
      (sources.routePoints ?? []).forEach((point, i) =>
        add(point, `itinerary_${i}`, ROUTE_ICON_SIZE, { stop: i }),
      );
      break;
  }
  return symbols;
}
