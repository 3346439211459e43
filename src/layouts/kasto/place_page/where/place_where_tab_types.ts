import type { CustomTranslationKey } from '../../../../l10n/custom_translations';

/** The two where tabs of a place: the same component for eating and for sleeping. */
export enum PlaceWhereTabTypes {
  eat = 'eat',
  sleep = 'sleep',
}

/** The category page slug that puts a point in the tab. */
export function whereCategorySlug(type: PlaceWhereTabTypes): string {
  return type;
}

/** The interface text the place page's header shows while a point of the tab is open. */
export function whereHeaderKey(type: PlaceWhereTabTypes): CustomTranslationKey {
  return type === PlaceWhereTabTypes.eat ? 'place_tab_where_eat' : 'place_tab_where_sleep';
}
