import { debugLog } from '../../../../helpers/debug_log';
import { errorText } from '../../../../helpers/error_text';
import { crashProbe } from '../../../../helpers/crash_probe';
import { PlaceLanguage } from '../../../../enums/place_language';
import type { AppState } from '../../../../models/app_state';
import { getLangTranslatedStringV2 } from '../../../../models/translated_string';
import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import { type PlaceWhereTabTypes, whereCategorySlug } from './place_where_tab_types';

/**
 * The town's points of the tab's kind, in stored order: those with a category of the town's
 * slug and one of the kind's slug. A point without categories is in no tab.
 */
export function selectWherePoints(
  appState: Pick<AppState, 'point_of_interest_v2'>,
  place: string,
  type: PlaceWhereTabTypes,
): PointOfInterest[] {
  const kind = whereCategorySlug(type);
  return (appState.point_of_interest_v2?.results ?? []).filter((point) => {
    const slugs = point.categories.map((element) => element.category?.page_slug);
    return slugs.includes(place) && slugs.includes(kind);
  });
}

/** The content language of the place; without one the titles fall back to Portuguese. */
export function placeContentLanguage(appState: Pick<AppState, 'appSelectedPlace'>): PlaceLanguage {
  return appState.appSelectedPlace?.PlaceLanguage ?? PlaceLanguage.UNKNOWN;
}

/** The point's title in `language`; the empty text when it has none or it cannot be read. */
export function pointTitle(point: PointOfInterest, language: PlaceLanguage): string {
  let title: string;
  try {
    title = getLangTranslatedStringV2(point.title, language);
  } catch (e) {
    // One point's broken title must not take the whole list down with it.
    debugLog(`point ${point.point_of_interest_id}: ${errorText(e)}`);
    return '';
  }
  return crashProbe(title);
}

/**
 * [latitude, longitude] of the point, or null when it has no lat_long or one that does not read
 * as a position: such a point has no marker, distance or map hand-off, rather than one at 0, 0.
 */
export function pointPosition(point: PointOfInterest): [number, number] | null {
  return point.position();
}
