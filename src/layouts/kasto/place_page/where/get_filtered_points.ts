import { Helpers } from '../../../../helpers/helpers';
import { LocationHelper } from '../../../../helpers/location_helper';
import type { PlaceLanguage } from '../../../../enums/place_language';
import type { Position } from '../../../../platform/location';
import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import { pointPosition, pointTitle } from './where_points';

/** Where a point without a position sorts under Closer: after every real distance. */
export const NO_POSITION_DISTANCE = 99999999999;

export interface WhereListFilter {
  readonly searchText: string;
  readonly sortAlphabetical: boolean;
  readonly language: PlaceLanguage;
  readonly userPosition: Position | null;
}

/**
 * The points the list shows. The search keeps titles that contain the text without regard to
 * case (accents count: "cafe" does not find "Café"). Without a search the tab's own list is
 * sorted in place, so the last order chosen stays in it.
 */
export function getFilteredPoints(
  points: PointOfInterest[],
  { searchText, sortAlphabetical, language, userPosition }: WhereListFilter,
): PointOfInterest[] {
  const needle = searchText.toLowerCase();
  const visible =
    searchText === ''
      ? points
      : points.filter((point) => pointTitle(point, language).toLowerCase().includes(needle));

  if (sortAlphabetical) {
    const titles = new Map(visible.map((point) => [point, pointTitle(point, language)]));
    return visible.sort((a, b) => Helpers.compareStrings(titles.get(a)!, titles.get(b)!));
  }
  // Without a position every pair is equal, so the order stays as it was.
  if (userPosition === null) return visible;
  const distances = new Map(
    visible.map((point) => {
      const position = pointPosition(point);
      const metres =
        position === null
          ? NO_POSITION_DISTANCE
          : LocationHelper.getDistanceToPointMeters(userPosition, position[0], position[1]);
      return [point, metres];
    }),
  );
  return visible.sort((a, b) => distances.get(a)! - distances.get(b)!);
}
