import { Helpers } from '../../../helpers/helpers';
import { LocationHelper } from '../../../helpers/location_helper';
import type { Position } from '../../../platform/location';

/** The edition's distance text: metres up to 1000, kilometres with two decimals beyond. */
export const LocationHelperKASTO = {
  getDistanceFromPointInString(position: Position, latitude: number, longitude: number): string {
    return LocationHelperKASTO.makeDistanceString(
      LocationHelper.getDistanceToPointMeters(position, latitude, longitude),
    );
  },

  makeDistanceString(distance: number): string {
    if (distance > 1000) return `${(distance / 1000).toFixed(2)} km`;
    return `${Helpers.doubleToString(distance)} m`;
  },
};
