import { edition } from '../../../../editions';
import { latLng, type LatLngBounds } from '../../../../map/map_geography';
import type { RouteTown } from './route_towns';

/** Where the home map's camera goes first, and the box it then stays in. */
export interface HomeMapCamera {
  readonly fit: LatLngBounds;
  readonly constrain: LatLngBounds;
}

// Room around the towns' own box, as a share of its size, and at least this many degrees, so
// a marker never sits on the edge and a single town still shows its surroundings.
const MARGIN_SHARE = 0.25;
const MIN_MARGIN_DEGREES = 0.2;

function placed(town: RouteTown): town is RouteTown & { lat: number; lng: number } {
  return Number.isFinite(town.lat) && Number.isFinite(town.lng);
}

function inside(box: LatLngBounds, { lat, lng }: { lat: number; lng: number }): boolean {
  return (
    lat >= box.southwest.latitude &&
    lat <= box.northeast.latitude &&
    lng >= box.southwest.longitude &&
    lng <= box.northeast.longitude
  );
}

function around(towns: readonly { lat: number; lng: number }[]): LatLngBounds {
  const lats = towns.map((town) => town.lat);
  const lngs = towns.map((town) => town.lng);
  const pad = (low: number, high: number) =>
    Math.max((high - low) * MARGIN_SHARE, MIN_MARGIN_DEGREES);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  const latPad = pad(south, north);
  const lngPad = pad(west, east);
  return {
    southwest: latLng(Math.max(-85, south - latPad), Math.max(-180, west - lngPad)),
    northeast: latLng(Math.min(85, north + latPad), Math.min(180, east + lngPad)),
  };
}

/**
 * The home map's camera: the edition's country and route box while every town lies in them,
 * else a box around the towns, so markers a deployment moves elsewhere are still on screen.
 */
export function homeMapCamera(
  towns: readonly RouteTown[],
  routeBox: LatLngBounds = edition().homeCameraBox,
  countryBox: LatLngBounds = edition().countryBox,
): HomeMapCamera {
  const positions = towns.filter(placed);
  const fits = positions.every((town) => inside(routeBox, town) && inside(countryBox, town));
  if (fits || positions.length === 0) return { fit: countryBox, constrain: routeBox };
  const box = around(positions);
  return { fit: box, constrain: box };
}
