import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import type { RouteV2 } from '../../../../v2/models/routes';
import { CustomTranslations } from '../../../../l10n/custom_translations';
import type { PlaceItinerariesSelection } from '../place_tab_selections';
import { useTabHeader } from '../tab_header';
import type { VirtualListState } from '../virtual_list';
import { useSlidingPages } from '../use_sliding_pages';
import { placeContentLanguage } from '../where/where_points';
import {
  listingOf,
  nextStopAfter,
  routeStops,
  routeTitle,
  selectPlaceRoutes,
} from './itinerary_points';
import { PlaceItinerariesPointTab } from './place_itineraries_point_tab';
import { PlaceItinerariesTabList } from './place_itineraries_tab_list';
import { PlaceItinerariesTabRoute } from './place_itineraries_tab_route';
import './place_itineraries_tab.css';
import { useAppState } from '../../../../shell/shell_context';

export interface PlaceItinerariesTabProps {
  /** The town's slug. */
  readonly place: string;
  /** Shows another tab of the place page. */
  readonly changeToTab: (index: number) => void;
  /** Told the route and stop chosen whenever they change (the place page's map shows them). */
  readonly onSelectionChange?: (selection: PlaceItinerariesSelection) => void;
}

const NO_SCROLL = { preventScroll: true };

const LIST_PAGE = 0;
const ROUTE_PAGE = 1;
const POINT_PAGE = 2;

interface SelectedStop {
  readonly point: PointOfInterest;
  readonly index: number;
}

/** The town's itineraries: the route list, one route's stops, and one stop's page. */
export function PlaceItinerariesTab({
  place,
  changeToTab,
  onSelectionChange,
}: PlaceItinerariesTabProps) {
  const appState = useAppState();
  // Chosen once: the list does not change under the visitor while the page is open.
  const [routes] = useState(() => selectPlaceRoutes(appState, place));
  const [selectedRoute, setSelectedRoute] = useState<RouteV2 | null>(null);
  const [points, setPoints] = useState<PointOfInterest[]>([]);
  // Never cleared: the map of the place page shows the last route and stop chosen.
  const [selectedStop, setSelectedStop] = useState<SelectedStop | null>(null);
  const { page, showPage } = useSlidingPages(LIST_PAGE);
  const routeRows = useRef<VirtualListState>(null);
  const stopRows = useRef<VirtualListState>(null);
  const routeTitleRef = useRef<HTMLHeadingElement>(null);
  const pointTitleRef = useRef<HTMLHeadingElement>(null);
  const language = placeContentLanguage(appState);
  const nextStop = selectedStop === null ? null : nextStopAfter(points, selectedStop.index);

  // No scrolling for focus: the pages slide by transform, and a scrolled track would tear.
  const showList = useCallback(
    () =>
      showPage(LIST_PAGE, () => {
        if (selectedRoute) routeRows.current?.focusRow(routes.indexOf(selectedRoute));
      }),
    [showPage, routes, selectedRoute],
  );

  const showRoute = useCallback(
    () =>
      showPage(ROUTE_PAGE, () => {
        if (selectedStop) stopRows.current?.focusRow(selectedStop.index);
      }),
    [showPage, selectedStop],
  );

  const onRouteSelected = useCallback(
    (route: RouteV2) => {
      setSelectedRoute(route);
      setPoints(routeStops(route, appState));
      showPage(ROUTE_PAGE, () => routeTitleRef.current?.focus(NO_SCROLL));
    },
    [appState, showPage],
  );

  const onPointSelected = useCallback(
    (point: PointOfInterest | null, index: number | null) => {
      if (point === null || index === null) return;
      setSelectedStop({ point, index });
      showPage(POINT_PAGE, () => pointTitleRef.current?.focus(NO_SCROLL));
    },
    [showPage],
  );

  // A route reads "Itineraries" and goes back to the list; every stop page reads the route's
  // title and goes back to the route, however it was reached.
  const headerOverride =
    page === ROUTE_PAGE
      ? {
          title: CustomTranslations.getTranslation(appState, 'place_tab_itineraries'),
          onBack: showList,
        }
      : page === POINT_PAGE
        ? {
            title: selectedRoute === null ? null : routeTitle(selectedRoute, language),
            onBack: showRoute,
          }
        : null;
  useTabHeader(headerOverride);

  const selection = useMemo<PlaceItinerariesSelection>(
    () => ({
      selectedRoute,
      selectedPoint: selectedStop?.point ?? null,
      selectedPointListing: selectedStop === null ? 0 : listingOf(points, selectedStop.index),
    }),
    [selectedRoute, selectedStop, points],
  );
  useEffect(() => {
    onSelectionChange?.(selection);
  }, [onSelectionChange, selection]);

  const pageProps = (shown: number) => ({
    className: 'place-itineraries-tab__page',
    inert: page !== shown,
    'aria-hidden': page !== shown,
  });

  // Three fixed pages that only taps and the back arrow move between: a sliding track.
  return (
    <div className="place-itineraries-tab">
      <div
        className="place-itineraries-tab__track"
        style={{ transform: `translateX(${-100 * page}%)` }}
      >
        <div {...pageProps(LIST_PAGE)}>
          <PlaceItinerariesTabList
            routes={routes}
            language={language}
            onRouteSelected={onRouteSelected}
            rowsRef={routeRows}
          />
        </div>
        <div {...pageProps(ROUTE_PAGE)}>
          <PlaceItinerariesTabRoute
            route={selectedRoute}
            points={points}
            language={language}
            onPointSelected={onPointSelected}
            changeToTab={changeToTab}
            titleRef={routeTitleRef}
            rowsRef={stopRows}
          />
        </div>
        <div {...pageProps(POINT_PAGE)}>
          {selectedStop !== null && (
            <PlaceItinerariesPointTab
              // A new stop starts afresh: sheet down, body at its top.
              key={`${selectedRoute?.route_id ?? ''}:${selectedStop.index}`}
              point={selectedStop.point}
              pointIndex={selectedStop.index}
              nextPoint={nextStop?.point ?? null}
              nextPointNumber={nextStop?.number ?? null}
              nextPointIndex={nextStop?.index ?? null}
              onPointSelected={onPointSelected}
              language={language}
              titleRef={pointTitleRef}
            />
          )}
        </div>
      </div>
    </div>
  );
}
