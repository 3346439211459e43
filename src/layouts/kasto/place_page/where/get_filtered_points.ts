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

/** A point's title as shown, lower-cased for the search and without accents for A-Z. */
interface WhereKey {
  readonly search: string;
  readonly sort: string;
}

/**
 * The search and sort keys of a list's points, made once when the list arrives (and again
 * only for another language), so that a keystroke compares ready texts.
 */
export type WhereListKeys = ReadonlyMap<PointOfInterest, WhereKey>;

export function whereListKeys(
  points: readonly PointOfInterest[],
  language: PlaceLanguage,
): WhereListKeys {
  return new Map(
    points.map((point) => {
      const title = pointTitle(point, language);
      return [point, { search: title.toLowerCase(), sort: Helpers.removeDiacritics(title) }];
    }),
  );
}

const keyOf = (keys: WhereListKeys, point: PointOfInterest): WhereKey =>
  keys.get(point) ?? { search: '', sort: '' };

/**
 * A copy of `points` in the order chosen: A-Z by title (accent-insensitive, case-sensitive, as
 * `Helpers.compareStrings`), or closest first; without a position every pair compares equal,
 * so the order stays as it was. The sort is stable.
 */
export function orderWherePoints(
  points: readonly PointOfInterest[],
  keys: WhereListKeys,
  sortAlphabetical: boolean,
  userPosition: Position | null,
): PointOfInterest[] {
  const ordered = [...points];
  if (sortAlphabetical) {
    return ordered.sort((a, b) => {
      const x = keyOf(keys, a).sort;
      const y = keyOf(keys, b).sort;
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }
  if (userPosition === null) return ordered;
  const distances = new Map(
    ordered.map((point) => {
      const position = pointPosition(point);
      const metres =
        position === null
          ? NO_POSITION_DISTANCE
          : LocationHelper.getDistanceToPointMeters(userPosition, position[0], position[1]);
      return [point, metres];
    }),
  );
  return ordered.sort((a, b) => distances.get(a)! - distances.get(b)!);
}

/**
 * The search over a list in its order: the titles' search keys in that order, and the last
 * search's finds. A keystroke that lengthens the search looks only among those finds (a
 * title that holds "casa d" holds "casa"), so typing on a list of thousands gets cheaper at
 * each letter instead of reading every title again. Made once per order; asking it the same
 * search twice gives equal answers, so it may be asked during a render.
 */
export class WhereSearch {
  private readonly texts: readonly string[];
  private last: { needle: string; found: number[] } | null = null;

  constructor(
    readonly ordered: readonly PointOfInterest[],
    keys: WhereListKeys,
  ) {
    this.texts = ordered.map((point) => keyOf(keys, point).search);
  }

  /** The points whose title contains `needle` (lower case), in the list's order. */
  find(needle: string): PointOfInterest[] {
    const { texts, last } = this;
    const found: number[] = [];
    if (last !== null && needle.includes(last.needle)) {
      for (const i of last.found) if (texts[i]!.includes(needle)) found.push(i);
    } else {
      for (let i = 0; i < texts.length; i++) if (texts[i]!.includes(needle)) found.push(i);
    }
    this.last = { needle, found };
    return found.map((i) => this.ordered[i]!);
  }
}

/**
 * The points the list shows, from the list already in order. The search keeps titles that
 * contain the text without regard to case (accents count: "cafe" does not find "Café").
 * Without a search the tab's own list takes the order, so the last order chosen stays in it;
 * what is shown is the order's own array, a new one per order, so that a list drawing it sees
 * the change.
 */
export function visibleWherePoints(
  points: PointOfInterest[],
  search: WhereSearch,
  searchText: string,
): readonly PointOfInterest[] {
  if (searchText === '') {
    const { ordered } = search;
    for (let i = 0; i < ordered.length; i++) points[i] = ordered[i]!;
    return ordered;
  }
  return search.find(searchText.toLowerCase());
}

/** The visible points in one step, for callers that keep no keys between drawings. */
export function getFilteredPoints(
  points: PointOfInterest[],
  { searchText, sortAlphabetical, language, userPosition }: WhereListFilter,
): readonly PointOfInterest[] {
  const keys = whereListKeys(points, language);
  const ordered = orderWherePoints(points, keys, sortAlphabetical, userPosition);
  return visibleWherePoints(points, new WhereSearch(ordered, keys), searchText);
}
