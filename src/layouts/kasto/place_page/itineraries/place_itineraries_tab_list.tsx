import type { PlaceLanguage } from '../../../../enums/place_language';
import type { RouteV2 } from '../../../../v2/models/routes';
import { LayoutStyles, textStyleCss } from '../../layout_styles';
import { getTabNavigationHeight } from '../place_tabs_context';
import { routeTitle } from './itinerary_points';

export interface PlaceItinerariesTabListProps {
  readonly routes: readonly RouteV2[];
  readonly language: PlaceLanguage;
  readonly onRouteSelected: (route: RouteV2) => void;
  /** Receives each route's button, so focus can come back to it. */
  readonly rowRef: (route: RouteV2, button: HTMLButtonElement | null) => void;
}

/** The town's routes, one line each: the title and a chevron. */
export function PlaceItinerariesTabList({
  routes,
  language,
  onRouteSelected,
  rowRef,
}: PlaceItinerariesTabListProps) {
  // Follows the bar's measured height: a value kept from the first drawing would leave the
  // last line under the bar.
  const bottomSpace = getTabNavigationHeight();
  return (
    <div className="place-itineraries-list" data-sheet-scroll="">
      <ul className="place-itineraries-list__lines">
        {routes.map((route, index) => (
          // The list never changes while shown, and ids from the back end may repeat.
          <li key={index} className="place-itineraries-list__line">
            <button
              type="button"
              className="place-itineraries-list__button"
              ref={(button) => rowRef(route, button)}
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
        ))}
      </ul>
      <div aria-hidden="true" style={{ height: bottomSpace }} />
    </div>
  );
}
