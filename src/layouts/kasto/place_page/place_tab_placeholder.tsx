import { useImperativeHandle, type Ref } from 'react';
import type { PlaceItinerariesTabState, PlaceWhereTabState } from './place_tab_handles';
import { getTabNavigationHeight } from './place_tabs_context';

export type PlaceTabPlaceholderState = PlaceWhereTabState & PlaceItinerariesTabState;

/** A tab whose content is not built yet: its heading on an empty page, nothing selected. */
export function PlaceTabPlaceholder({
  title,
  ref,
}: {
  readonly title: string;
  readonly ref?: Ref<PlaceTabPlaceholderState>;
}) {
  useImperativeHandle(ref, () => ({
    toggleListFilters: () => undefined,
    selectedPoint: null,
    selectedRoute: null,
  }));
  return (
    <div className="place-tabs__page" data-sheet-scroll="">
      <h2 className="place-tabs__page-title">{title}</h2>
      <div aria-hidden="true" style={{ height: getTabNavigationHeight() }} />
    </div>
  );
}
