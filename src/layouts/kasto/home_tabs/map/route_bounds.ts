import { latLng, type LatLngBounds } from '../../../base/map/map_geography';

/** The box the home map's camera stays in: the south of the country up to the north-east. */
export const ROUTE_BOUNDS: LatLngBounds = {
  southwest: latLng(37.06343, -9.656643),
  northeast: latLng(42.195491, -6.19595),
};
