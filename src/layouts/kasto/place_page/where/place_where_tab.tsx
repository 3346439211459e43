import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import { CustomTranslations } from '../../../../l10n/custom_translations';
import type { PlaceWhereTabState as PlaceWhereTabHandle } from '../place_tab_handles';
import { useTabHeader } from '../tab_header';
import { useSlidingPages } from '../use_sliding_pages';
import { PlaceWhereTabList, type PlaceWhereTabListState } from './place_where_tab_list';
import { PlaceWhereTabPoint } from './place_where_tab_point';
import { type PlaceWhereTabTypes, whereHeaderKey } from './place_where_tab_types';
import { placeContentLanguage, selectWherePoints } from './where_points';
import './place_where_tab.css';
import { useAppState } from '../../../../shell/shell_context';

/** The tab's handle: what the place page asks of it, and the list's way in. */
export interface PlaceWhereTabState extends PlaceWhereTabHandle {
  /** Shows the point's page; nothing for none. */
  onPointSelected(point: PointOfInterest | null): void;
}

export interface PlaceWhereTabProps {
  /** The town's slug. */
  readonly place: string;
  readonly type: PlaceWhereTabTypes;
  readonly ref?: Ref<PlaceWhereTabState>;
}

const LIST_PAGE = 0;
const POINT_PAGE = 1;

/** A where-to-eat or where-to-sleep tab: the list and, in its place, a point's own page. */
export function PlaceWhereTab({ place, type, ref }: PlaceWhereTabProps) {
  const appState = useAppState();
  // Chosen once: the tab lists what the store held when the place page opened.
  const [points] = useState(() => selectWherePoints(appState, place, type));
  const [filtersVisible, setFiltersVisible] = useState(false);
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
      showPage(POINT_PAGE, () => pointTitle.current?.focus({ preventScroll: true }));
    },
    [showPage],
  );

  useTabHeader(
    page === POINT_PAGE
      ? {
          title: CustomTranslations.getTranslation(appState, whereHeaderKey(type)),
          onBack: backToList,
        }
      : null,
  );

  const toggleListFilters = useCallback(() => setFiltersVisible((visible) => !visible), []);

  useImperativeHandle(ref, () => ({ toggleListFilters, onPointSelected, selectedPoint }), [
    toggleListFilters,
    onPointSelected,
    selectedPoint,
  ]);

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
