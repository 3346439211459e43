import { useCallback, useRef, useState } from 'react';
import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import { CustomTranslations } from '../../../../l10n/custom_translations';
import { useTabHeader } from '../tab_header';
import { useSlidingPages } from '../use_sliding_pages';
import { PlaceWhereTabList, type PlaceWhereTabListState } from './place_where_tab_list';
import { PlaceWhereTabPoint } from './place_where_tab_point';
import { type PlaceWhereTabTypes, whereHeaderKey } from './place_where_tab_types';
import { placeContentLanguage, selectWherePoints } from './where_points';
import './place_where_tab.css';
import { useAppState } from '../../../../shell/shell_context';

export interface PlaceWhereTabProps {
  /** The town's slug. */
  readonly place: string;
  readonly type: PlaceWhereTabTypes;
  /** The sort and search bar is shown; the place page's search button toggles it. */
  readonly filtersVisible?: boolean;
  /** Told each point the visitor opens (the map of the place page starts on it). */
  readonly onSelectedPointChange?: (point: PointOfInterest) => void;
}

const LIST_PAGE = 0;
const POINT_PAGE = 1;

/** A where-to-eat or where-to-sleep tab: the list and, in its place, a point's own page. */
export function PlaceWhereTab({
  place,
  type,
  filtersVisible = false,
  onSelectedPointChange,
}: PlaceWhereTabProps) {
  const appState = useAppState();
  // Chosen once: the tab lists what the store held when the place page opened.
  const [points] = useState(() => selectWherePoints(appState, place, type));
  const [selectedPoint, setSelectedPoint] = useState<PointOfInterest | null>(null);
  const { page, showPage } = useSlidingPages(LIST_PAGE);
  const list = useRef<PlaceWhereTabListState>(null);
  const pointTitle = useRef<HTMLHeadingElement>(null);
  const language = placeContentLanguage(appState);

  // No scrolling for focus: the pages slide by transform, and a scrolled track would tear.
  const backToList = useCallback(
    () =>
      showPage(LIST_PAGE, () => {
        if (selectedPoint) list.current?.focusPoint(selectedPoint);
      }),
    [showPage, selectedPoint],
  );

  const onPointSelected = useCallback(
    (point: PointOfInterest | null) => {
      if (point === null) return;
      setSelectedPoint(point);
      onSelectedPointChange?.(point);
      showPage(POINT_PAGE, () => pointTitle.current?.focus({ preventScroll: true }));
    },
    [showPage, onSelectedPointChange],
  );

  useTabHeader(
    page === POINT_PAGE
      ? {
          title: CustomTranslations.getTranslation(appState, whereHeaderKey(type)),
          onBack: backToList,
        }
      : null,
  );

  // Two fixed pages with no swipe between them: a sliding track is all this needs.
  return (
    <div className="place-where-tab">
      <div className="place-where-tab__track" style={{ transform: `translateX(${-100 * page}%)` }}>
        <div
          className="place-where-tab__page"
          inert={page !== LIST_PAGE}
          aria-hidden={page !== LIST_PAGE}
        >
          <PlaceWhereTabList
            ref={list}
            points={points}
            language={language}
            onPointSelected={onPointSelected}
            filtersVisible={filtersVisible}
          />
        </div>
        <div
          className="place-where-tab__page"
          inert={page !== POINT_PAGE}
          aria-hidden={page !== POINT_PAGE}
        >
          <PlaceWhereTabPoint point={selectedPoint} language={language} titleRef={pointTitle} />
        </div>
      </div>
    </div>
  );
}
