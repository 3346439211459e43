import { memo, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import type { PlaceLanguage } from '../../../../enums/place_language';
import { getImageWidget, shownImageWidth } from '../../../base/widgets/cached_image';
import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import { LocationHelperKASTO } from '../../helpers/location_helper_kasto';
import { EmptyListState } from '../empty_list_state';
import { getTabNavigationHeight } from '../place_tabs_context';
import { VirtualList, type VirtualListState } from '../virtual_list';
import {
  orderWherePoints,
  visibleWherePoints,
  WhereSearch,
  whereListKeys,
} from './get_filtered_points';
import { PlaceWhereFilterBar } from './place_where_filter_bar';
import { showingCountText } from './showing_count';
import { useUserPosition } from './use_user_position';
import { pointPosition, pointTitle } from './where_points';
import './place_where_tab.css';
import { useAppState } from '../../../../shell/shell_context';

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/kasto/${name}`;

// The row's picture box is 88 px wide (see the style sheet) and at least as high; its
// picture covers it, so a landscape picture is shown wider than the box: stored at twice the
// box's width, it covers a 4:3 picture in a line of up to three text lines without blurring.
const PICTURE_WIDTH = 2 * 88;
const ROW_HEIGHT = 89;

interface WhereRowProps {
  readonly point: PointOfInterest;
  readonly language: PlaceLanguage;
  readonly userPosition: ReturnType<typeof useUserPosition>;
  readonly onPointSelected: (point: PointOfInterest) => void;
}

/**
 * One row's content. A keystroke moves, renumbers and recounts the rows; a point that stays
 * in view keeps its drawing, so only the rows the search brings in are drawn.
 */
const WhereRow = memo(function WhereRow({
  point,
  language,
  userPosition,
  onPointSelected,
}: WhereRowProps) {
  const position = userPosition ? pointPosition(point) : null;
  const imageUrl = point.featured_image_media?.getImageUrl() ?? null;
  return (
    <button
      type="button"
      className="place-where-list__row"
      onClick={() => {
        // The phone's keyboard goes away with the search field's focus.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        onPointSelected(point);
      }}
    >
      <span className="place-where-list__picture">
        {imageUrl !== null ? (
          getImageWidget(imageUrl, 'cover', undefined, undefined, shownImageWidth(PICTURE_WIDTH))
        ) : (
          <img
            src={asset('no_image_available.svg')}
            alt=""
            width={40}
            height={40}
            decoding="async"
          />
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
              language,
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
  );
});

/** What the where tab asks of its list. */
export interface PlaceWhereTabListState {
  /** Puts the keyboard focus on the row of `point`, when it is listed. */
  focusPoint(point: PointOfInterest): void;
}

export interface PlaceWhereTabListProps {
  /** The tab's own list; without a search it is sorted in place. */
  readonly points: PointOfInterest[];
  readonly language: PlaceLanguage;
  readonly onPointSelected: (point: PointOfInterest) => void;
  readonly filtersVisible: boolean;
  readonly ref?: Ref<PlaceWhereTabListState>;
}

/** The where list: optional sort and search bar, count line, one row per point. */
export function PlaceWhereTabList({
  points,
  language,
  onPointSelected,
  filtersVisible,
  ref,
}: PlaceWhereTabListProps) {
  const appState = useAppState();
  const [searchText, setSearchText] = useState('');
  const [sortAlphabetical, setSortAlphabetical] = useState(true);
  const [searchMode, setSearchMode] = useState(false);
  const userPosition = useUserPosition();
  const bottomSpace = getTabNavigationHeight();
  const rows = useRef<VirtualListState>(null);

  // Keys once per list, the order once per choice of order; a keystroke only filters.
  const keys = useMemo(() => whereListKeys(points, language), [points, language]);
  const search = useMemo(
    () => new WhereSearch(orderWherePoints(points, keys, sortAlphabetical, userPosition), keys),
    [points, keys, sortAlphabetical, userPosition],
  );
  const visiblePoints = useMemo(
    () => visibleWherePoints(points, search, searchText),
    [points, search, searchText],
  );

  const countText = showingCountText(appState, visiblePoints.length, searchText !== '');

  useImperativeHandle(
    ref,
    () => ({
      focusPoint(point) {
        rows.current?.focusRow(visiblePoints.indexOf(point));
      },
    }),
    [visiblePoints],
  );

  return (
    <div className="place-where-list" data-sheet-scroll="" data-list-scroll="">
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
      {points.length === 0 ? (
        // A town with nothing of this kind: the empty state every list of the page shares.
        <EmptyListState live text={countText} />
      ) : (
        <p className="place-where-list__count" role="status" aria-live="polite">
          {countText}
        </p>
      )}
      <VirtualList
        ref={rows}
        items={visiblePoints}
        estimateSize={ROW_HEIGHT}
        // A search redraws the rows in view at each keystroke: two beyond each edge keep a
        // flick covered and that work small.
        overscan={2}
        rowsBySlot
        itemKey={(point, index) => point.point_of_interest_id ?? `row-${index}`}
        className="place-where-list__rows"
        renderRow={(point, _index, rowProps) => (
          <li {...rowProps}>
            <WhereRow
              point={point}
              language={language}
              userPosition={userPosition}
              onPointSelected={onPointSelected}
            />
          </li>
        )}
      />
      <div aria-hidden="true" style={{ height: bottomSpace }} />
    </div>
  );
}
