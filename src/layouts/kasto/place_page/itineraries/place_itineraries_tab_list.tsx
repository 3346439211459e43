import type { Ref } from 'react';
import type { PlaceLanguage } from '../../../../enums/place_language';
import type { RouteV2 } from '../../../../v2/models/routes';
import { CustomTranslations } from '../../../../l10n/custom_translations';
import { LayoutStyles, textStyleCss } from '../../layout_styles';
import { EmptyListState } from '../empty_list_state';
import { getTabNavigationHeight } from '../place_tabs_context';
import { VirtualList, type VirtualListState } from '../virtual_list';
import { routeTitle } from './itinerary_points';
import { useAppState } from '../../../../shell/shell_context';

// A one-line route title with its padding; lines are measured once drawn.
const LINE_HEIGHT = 80;

export interface PlaceItinerariesTabListProps {
  readonly routes: readonly RouteV2[];
  readonly language: PlaceLanguage;
  readonly onRouteSelected: (route: RouteV2) => void;
  /** The list's handle, so focus can come back to a route's line. */
  readonly rowsRef?: Ref<VirtualListState>;
}

/** The town's routes, one line each: the title and a chevron. */
export function PlaceItinerariesTabList({
  routes,
  language,
  onRouteSelected,
  rowsRef,
}: PlaceItinerariesTabListProps) {
  const appState = useAppState();
  // Follows the bar's measured height: a value kept from the first drawing would leave the
  // last line under the bar.
  const bottomSpace = getTabNavigationHeight();
  return (
    <div className="place-itineraries-list" data-sheet-scroll="" data-list-scroll="">
      {routes.length === 0 ? (
        <EmptyListState text={CustomTranslations.getTranslation(appState, 'no_itineraries')} />
      ) : (
        <VirtualList
          ref={rowsRef}
          items={routes}
          estimateSize={LINE_HEIGHT}
          // The list never changes while shown, and ids from the back end may repeat.
          itemKey={(_route, index) => index}
          className="place-itineraries-list__lines"
          renderRow={(route, _index, rowProps) => (
            <li {...rowProps} className="place-itineraries-list__line">
              <button
                type="button"
                className="place-itineraries-list__button"
                onClick={() => onRouteSelected(route)}
              >
                <span style={textStyleCss(LayoutStyles.worksans25536light)}>
                  {routeTitle(route, language)}
                </span>
                <img
                  className="place-itineraries__chevron"
                  src={`${import.meta.env.BASE_URL}assets/kasto/chevron_next.svg`}
                  alt=""
                />
              </button>
            </li>
          )}
        />
      )}
      <div aria-hidden="true" style={{ height: bottomSpace }} />
    </div>
  );
}
