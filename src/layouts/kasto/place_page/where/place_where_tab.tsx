import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import type { AppState } from '../../../../models/app_state';
import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import { CustomTranslations } from '../../../../l10n/custom_translations';
import type { HeaderWidgetState } from '../../widgets/header_widget';
import type { PlaceWhereTabState as PlaceWhereTabHandle } from '../place_tab_handles';
import { PlaceWhereTabList, type PlaceWhereTabListState } from './place_where_tab_list';
import { PlaceWhereTabPoint } from './place_where_tab_point';
import { type PlaceWhereTabTypes, whereHeaderKey } from './place_where_tab_types';
import { placeContentLanguage, selectWherePoints } from './where_points';
import './place_where_tab.css';

/** The tab's handle: what the place page asks of it, and the list's way in. */
export interface PlaceWhereTabState extends PlaceWhereTabHandle {
  /** Shows the point's page; nothing for none. */
  onPointSelected(point: PointOfInterest | null): void;
}

export interface PlaceWhereTabProps {
  /** The town's slug. */
  readonly place: string;
  readonly type: PlaceWhereTabTypes;
  /** The place page's compact header; null while it is not shown. */
  readonly headerKey: RefObject<HeaderWidgetState | null>;
  readonly appState: AppState;
  readonly ref?: Ref<PlaceWhereTabState>;
}

const LIST_PAGE = 0;
const POINT_PAGE = 1;

/** A where-to-eat or where-to-sleep tab: the list and, in its place, a point's own page. */
export function PlaceWhereTab({ place, type, headerKey, appState, ref }: PlaceWhereTabProps) {
  // Chosen once: the tab lists what the store held when the place page opened.
  const [points] = useState(() => selectWherePoints(appState, place, type));
  const [filtersVisible, setFiltersVisible] = useState(false);
  const [selectedPoint, setSelectedPoint] = useState<PointOfInterest | null>(null);
  const [page, setPage] = useState(LIST_PAGE);
  const root = useRef<HTMLDivElement>(null);
  const list = useRef<PlaceWhereTabListState>(null);
  const pointTitle = useRef<HTMLHeadingElement>(null);
  // Which element takes focus once the page switch has been drawn.
  const pendingFocus = useRef<'title' | 'row' | null>(null);
  const language = placeContentLanguage(appState);

  const backToList = useCallback(() => {
    pendingFocus.current = 'row';
    setPage(LIST_PAGE);
    headerKey.current?.updateHeader(null, null);
  }, [headerKey]);

  const showPointHeader = useCallback(() => {
    headerKey.current?.updateHeader(
      CustomTranslations.getTranslation(appState, whereHeaderKey(type)),
      backToList,
    );
  }, [appState, type, headerKey, backToList]);

  const onPointSelected = useCallback(
    (point: PointOfInterest | null) => {
      if (point === null) return;
      setSelectedPoint(point);
      pendingFocus.current = 'title';
      setPage(POINT_PAGE);
      showPointHeader();
    },
    [showPointHeader],
  );

  const toggleListFilters = useCallback(() => setFiltersVisible((visible) => !visible), []);

  useImperativeHandle(ref, () => ({ toggleListFilters, onPointSelected, selectedPoint }), [
    toggleListFilters,
    onPointSelected,
    selectedPoint,
  ]);

  useEffect(() => {
    const target = pendingFocus.current;
    pendingFocus.current = null;
    // No scrolling for focus: the pages slide by transform, and a scrolled track would tear.
    if (target === 'title') pointTitle.current?.focus({ preventScroll: true });
    if (target === 'row' && selectedPoint) list.current?.focusPoint(selectedPoint);
  }, [page, selectedPoint]);

  // The place page clears the header when the tab is left or the sheet closes; while a point
  // is shown, its title and back arrow come back with the tab, or there is no way back to the
  // list. This runs after every drawing of the frame, and waits for the frame's own clearing.
  useEffect(() => {
    if (page !== POINT_PAGE) return;
    const timer = setTimeout(() => {
      const panel = root.current?.closest('[role="tabpanel"]');
      if (panel instanceof HTMLElement && panel.hidden) return;
      showPointHeader();
    }, 0);
    return () => clearTimeout(timer);
  });

  // Two fixed pages with no swipe between them: a sliding track is all this needs.
  return (
    <div ref={root} className="place-where-tab">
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
            appState={appState}
          />
        </div>
        <div
          className="place-where-tab__page"
          inert={page !== POINT_PAGE}
          aria-hidden={page !== POINT_PAGE}
        >
          <PlaceWhereTabPoint
            point={selectedPoint}
            language={language}
            appState={appState}
            titleRef={pointTitle}
          />
        </div>
      </div>
    </div>
  );
}
