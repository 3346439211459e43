import { MapBoxCustomImageObject } from '../../../base/map/map_box_custom_image_object';
import type { MapBoxSymbolInput } from '../../../base/map/map_box_widget';
import { latLng } from '../../../../map/map_geography';
import { edition } from '../../../../editions';
import { routeTowns, type RouteTown } from './route_towns';

function markerImage(place: string): string {
  const town = edition().towns.find((candidate) => candidate.slug === place);
  return town?.markerImage ?? `${edition().assetFolder}/${place}_map.png`;
}

/** One marker image per town, registered under its slug. */
export function makeRouteCustomImages(
  towns: readonly RouteTown[] = routeTowns(),
): Map<string, MapBoxCustomImageObject> {
  return new Map(
    towns.map((town) => [town.place, new MapBoxCustomImageObject(markerImage(town.place))]),
  );
}

function coordinate(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** One symbol per town, drawn with its own image; the town record rides along as data. */
export function makeRouteSymbols(towns: readonly RouteTown[] = routeTowns()): MapBoxSymbolInput[] {
  return towns.map((town) => {
    const latitude = Math.min(90, Math.max(-90, coordinate(town.lat)));
    const lng = coordinate(town.lng);
    // Wrapped only when out of range: the arithmetic would blur in-range degrees.
    const longitude = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
    return {
      options: {
        iconImage: town.place,
        iconSize: 1.3,
        geometry: latLng(latitude, longitude),
        zIndex: 100,
      },
      place: town,
    };
  });
}
