import { useState } from 'react';
import type { PlaceLanguage } from '../../../../enums/place_language';
import { getImageWidget } from '../../../../helpers/cached_image';
import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import { LocationHelperKASTO } from '../../helpers/location_helper_kasto';
import { getTabNavigationHeight } from '../place_tabs_context';
import { getFilteredPoints } from './get_filtered_points';
import { PlaceWhereFilterBar } from './place_where_filter_bar';
import { showingCountText } from './showing_count';
import { useUserPosition } from './use_user_position';
import { pointPosition, pointTitle } from './where_points';
import './place_where_tab.css';
import { useAppState } from '../../../../shell/shell_context';

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/kasto/${name}`;

export interface PlaceWhereTabListProps {
  /** The tab's own list; without a search it is sorted in place. */
  readonly points: PointOfInterest[];
  readonly language: PlaceLanguage;
  readonly onPointSelected: (point: PointOfInterest) => void;
  readonly filtersVisible: boolean;
  /** Called with each row's button, so the tab can give focus back to the row it opened. */
  readonly rowRef?: (point: PointOfInterest, button: HTMLButtonElement | null) => void;
}

/** The where list: optional sort and search bar, count line, one row per point. */
export function PlaceWhereTabList({
  points,
  language,
  onPointSelected,
  filtersVisible,
  rowRef,
}: PlaceWhereTabListProps) {
  const appState = useAppState();
  const [searchText, setSearchText] = useState('');
  const [sortAlphabetical, setSortAlphabetical] = useState(true);
  const [searchMode, setSearchMode] = useState(false);
  const userPosition = useUserPosition();
  const bottomSpace = getTabNavigationHeight();

  const visiblePoints = getFilteredPoints(points, {
    searchText,
    sortAlphabetical,
    language,
    userPosition,
  });

  return (
    <div className="place-where-list" data-sheet-scroll="">
      {filtersVisible && (
        <PlaceWhereFilterBar
          sortAlphabetical={sortAlphabetical}
          canSortByDistance={userPosition !== null}
          onSortAlphabetical={setSortAlphabetical}
          searchMode={searchMode}
          onSearchMode={setSearchMode}
          searchText={searchText}
          onSearchText={setSearchText}
        />
      )}
      <p className="place-where-list__count" role="status" aria-live="polite">
        {showingCountText(appState, visiblePoints.length, searchText !== '')}
      </p>
      <ul className="place-where-list__rows">
        {visiblePoints.map((point, index) => {
          const position = userPosition ? pointPosition(point) : null;
          const imageUrl = point.featured_image_media?.getImageUrl() ?? null;
          return (
            <li key={point.point_of_interest_id ?? `row-${index}`}>
              <button
                type="button"
                ref={(button) => rowRef?.(point, button)}
                className="place-where-list__row"
                onClick={() => {
                  // The phone's keyboard goes away with the search field's focus.
                  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                  onPointSelected(point);
                }}
              >
                <span className="place-where-list__picture">
                  {imageUrl !== null ? (
                    getImageWidget(imageUrl, 'cover')
                  ) : (
                    <img src={asset('no_image_available.svg')} alt="" width={40} height={40} />
                  )}
                </span>
                <span className="place-where-list__text">
                  <span className="place-where-list__title">{pointTitle(point, language)}</span>
                  {userPosition && position && (
                    <span className="place-where-list__distance">
                      {LocationHelperKASTO.getDistanceFromPointInString(
                        userPosition,
                        position[0],
                        position[1],
                      )}
                    </span>
                  )}
                </span>
                <img
                  className="place-where-list__chevron"
                  src={asset('chevron_next.svg')}
                  alt=""
                  width={16}
                  height={16}
                />
              </button>
            </li>
          );
        })}
      </ul>
      <div aria-hidden="true" style={{ height: bottomSpace }} />
    </div>
  );
}
