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
import type { RouteV2 } from '../../../../v2/models/routes';
import { CustomTranslations } from '../../../../l10n/custom_translations';
import type { HeaderWidgetState } from '../../widgets/header_widget';
import type { PlaceItinerariesTabState as PlaceItinerariesTabHandle } from '../place_tab_handles';
import type { VirtualListState } from '../virtual_list';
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

/** The tab's handle: what the place page asks of it, and the ways into its pages. */
export interface PlaceItinerariesTabState extends PlaceItinerariesTabHandle {
  readonly selectedRoute: RouteV2 | null;
  readonly selectedPoint: PointOfInterest | null;
  /**
   * Which listing of `selectedPoint` in the route is the chosen stop (0 for the first): a
   * circular route lists a point twice.
   */
  readonly selectedPointListing: number;
  /** Shows the route's page. */
  onRouteSelected(route: RouteV2): void;
  /** Shows a stop's page; nothing when either argument is none. */
  onPointSelected(point: PointOfInterest | null, index: number | null): void;
}

export interface PlaceItinerariesTabProps {
  /** The town's slug. */
  readonly place: string;
  /** Shows another tab of the place page. */
  readonly changeToTab: (index: number) => void;
  /** The place page's compact header; null while it is not shown. */
  readonly headerKey: RefObject<HeaderWidgetState | null>;
  readonly appState: AppState;
  readonly ref?: Ref<PlaceItinerariesTabState>;
}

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
  headerKey,
  appState,
  ref,
}: PlaceItinerariesTabProps) {
  // Chosen once: the list does not change under the visitor while the page is open.
  const [routes] = useState(() => selectPlaceRoutes(appState, place));
  const [selectedRoute, setSelectedRoute] = useState<RouteV2 | null>(null);
  const [points, setPoints] = useState<PointOfInterest[]>([]);
  // Never cleared: the map of the place page shows the last route and stop chosen.
  const [selectedStop, setSelectedStop] = useState<SelectedStop | null>(null);
  const [page, setPage] = useState(LIST_PAGE);
  const root = useRef<HTMLDivElement>(null);
  const routeRows = useRef<VirtualListState>(null);
  const stopRows = useRef<VirtualListState>(null);
  const routeTitleRef = useRef<HTMLHeadingElement>(null);
  const pointTitleRef = useRef<HTMLHeadingElement>(null);
  // What takes focus once a page switch the visitor asked for has been drawn.
  const pendingFocus = useRef<'list' | 'route' | 'routeRow' | 'point' | null>(null);
  const language = placeContentLanguage(appState);
  const nextStop = selectedStop === null ? null : nextStopAfter(points, selectedStop.index);

  const showList = useCallback(() => {
    pendingFocus.current = 'list';
    setPage(LIST_PAGE);
    headerKey.current?.updateHeader(null, null);
  }, [headerKey]);

  const routeHeader = useCallback(() => {
    headerKey.current?.updateHeader(
      CustomTranslations.getTranslation(appState, 'place_tab_itineraries'),
      showList,
    );
  }, [appState, headerKey, showList]);

  const showRoute = useCallback(() => {
    pendingFocus.current = 'routeRow';
    setPage(ROUTE_PAGE);
    routeHeader();
  }, [routeHeader]);

  const pointHeader = useCallback(() => {
    headerKey.current?.updateHeader(
      selectedRoute === null ? null : routeTitle(selectedRoute, language),
      showRoute,
    );
  }, [headerKey, selectedRoute, language, showRoute]);

  const onRouteSelected = useCallback(
    (route: RouteV2) => {
      setSelectedRoute(route);
      setPoints(routeStops(route, appState));
      pendingFocus.current = 'route';
      setPage(ROUTE_PAGE);
      routeHeader();
    },
    [appState, routeHeader],
  );

  const onPointSelected = useCallback(
    (point: PointOfInterest | null, index: number | null) => {
      if (point === null || index === null) return;
      setSelectedStop({ point, index });
      pendingFocus.current = 'point';
      setPage(POINT_PAGE);
      // Every stop page reads the route's title and goes back to the route, however it was
      // reached; the next-stop button sets the same again.
      pointHeader();
    },
    [pointHeader],
  );

  useImperativeHandle(
    ref,
    () => ({
      selectedRoute,
      selectedPoint: selectedStop?.point ?? null,
      selectedPointListing: selectedStop === null ? 0 : listingOf(points, selectedStop.index),
      onRouteSelected,
      onPointSelected,
    }),
    [selectedRoute, selectedStop, points, onRouteSelected, onPointSelected],
  );

  useEffect(() => {
    const target = pendingFocus.current;
    pendingFocus.current = null;
    // No scrolling for focus: the pages slide by transform, and a scrolled track would tear.
    const options = { preventScroll: true };
    if (target === 'route') routeTitleRef.current?.focus(options);
    if (target === 'point') pointTitleRef.current?.focus(options);
    if (target === 'list' && selectedRoute)
      routeRows.current?.focusRow(routes.indexOf(selectedRoute));
    if (target === 'routeRow' && selectedStop) stopRows.current?.focusRow(selectedStop.index);
  }, [page, routes, selectedRoute, selectedStop]);

  // The place page clears the header when the tab is left or its sheet closes; while a route
  // or a stop is shown, the header and its way back come back with the tab, or the visitor
  // could not get back to the list. This runs after every drawing of the frame, and waits for
  // the frame's own clearing.
  useEffect(() => {
    if (page === LIST_PAGE) return;
    const timer = setTimeout(() => {
      const panel = root.current?.closest('[role="tabpanel"]');
      if (panel instanceof HTMLElement && panel.hidden) return;
      if (page === ROUTE_PAGE) routeHeader();
      else pointHeader();
    }, 0);
    return () => clearTimeout(timer);
  });

  const pageProps = (shown: number) => ({
    className: 'place-itineraries-tab__page',
    inert: page !== shown,
    'aria-hidden': page !== shown,
  });

  // Three fixed pages that only taps and the back arrow move between: a sliding track.
  return (
    <div ref={root} className="place-itineraries-tab">
      <div
        className="place-itineraries-tab__track"
        style={{ transform: `translateX(${-100 * page}%)` }}
      >
        <div {...pageProps(LIST_PAGE)}>
          <PlaceItinerariesTabList
            routes={routes}
            language={language}
            onRouteSelected={onRouteSelected}
            appState={appState}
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
            appState={appState}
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
              appState={appState}
              titleRef={pointTitleRef}
            />
          )}
        </div>
      </div>
    </div>
  );
}
