/*
 * Draws a town's map page and ties it to a `_PlaceMapState` that lives outside React. The state
 * object is built once from the first props and holds the mode, the selection and the map
 * controller; taps on the map, chips and cards call it, and it answers through `redraw`, which
 * renders the page again. The visitor's position comes from a hook: an effect passes it to the
 * state, and the render reads it back for the cards and the next stop. A tap on the bottom bar can
 * end the page with the state's result.
 */
import { useEffect, useRef, useState } from 'react';
import { PlaceLanguage } from '../../../../enums/place_language';
import { pageStack } from '../../../../navigator/page_stack';
import type { PointOfInterestFields } from '../../../../v2/models/points_of_interest';
import type { RouteV2 } from '../../../../v2/models/routes';
import { MapBoxWidget } from '../../../base/map/map_box_widget';
import { mapControlTexts } from '../../../../map/map_control_texts';
import { CustomTranslations } from '../../../../l10n/custom_translations';
import { HeaderMapWidget } from '../../widgets/header_map_widget';
import { HomePageTabControlls } from '../../widgets/home_page_tab_controlls';
import { PlaceMapType } from '../place_map_type';
import { BottomBarItem, bottomBarNames } from '../place_tab_rules';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { fillPlaceholders } from '../../../../l10n/text_values';
import { townTexts } from '../../home_tabs/map/route_towns';
import { placeLanguageCode } from '../../../../enums/place_language';
import { LocationHelperKASTO } from '../../helpers/location_helper_kasto';
import { PlaceMapPositionBar } from './place_map_position_bar';
import { useFollowedPosition } from './use_followed_position';
import { makeCustomImages } from './make_custom_images';
import { makeBottomPointsInfo } from './place_map_bottom_cards';
import { PlaceMapFilters } from './place_map_filter_button';
import { placeMapPoints } from './place_map_points';
import { _PlaceMapState } from './place_map_state';
import { routeLineOf } from './route_line';
import { useCoveredEdge } from './use_covered_edge';
import './place_map.css';
import { useAppState } from '../../../../shell/shell_context';

export interface PlaceMapProps {
  /** The town slug. */
  readonly place: string;
  /** The itinerary chosen in the itineraries tab; none hides the itinerary mode. */
  readonly route: RouteV2 | null;
  /** The point to select once the markers are shown. */
  readonly point: PointOfInterestFields | null;
  /** Which listing of `point` in the route to select: a circular route lists a stop twice. */
  readonly pointListing?: number;
  /**
   * The mode at opening. Like `route`, `point` and `pointListing` it is read into the state once;
   * a later change of the prop leaves the shown mode as it is.
   */
  readonly mapType: PlaceMapType;
  readonly language: PlaceLanguage | null;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A town's points on a full-screen map in one of three modes (a route's stops, where to eat,
 * where to sleep), with a card for the selected point. It closes with the tab to show next.
 */
export function PlaceMap({
  place,
  route,
  point,
  pointListing = 0,
  mapType,
  language,
}: PlaceMapProps) {
  const appState = useAppState();
  // The number itself is unused: raising it makes React render again after the state object has
  // changed its own fields, which React cannot notice.
  const [, setVersion] = useState(0);
  const mounted = useRef(true);
  const stateRef = useRef<_PlaceMapState>(null);
  // The object carries the selection and the map, so it must stay the same one from render to
  // render. The check on null also keeps later renders from computing the points again.
  if (!stateRef.current) {
    const points = placeMapPoints(appState, place, route);
    stateRef.current = new _PlaceMapState(
      {
        ...points,
        mapType,
        point,
        pointListing,
        hasRoute: route !== null,
        customImages: makeCustomImages(points.routePoints),
        routeLine: routeLineOf(route, points.routePoints),
      },
      {
        redraw: () => {
          // Loads and camera moves can end after the page has closed; a redraw asked for then is
          // dropped.
          if (mounted.current) setVersion((v) => v + 1);
        },
        isMounted: () => mounted.current,
        wait: sleep,
      },
    );
  }
  const state = stateRef.current;

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more;
    // without it the state would take the page for closed.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const page = useRef<HTMLElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const bottom = useRef<HTMLDivElement>(null);
  useCoveredEdge(page, top, 'top');
  useCoveredEdge(page, bottom, 'bottom');

  // A language without interface texts of its own (Maltese) still names the controls.
  const texts = AppLocalizations.of() ?? AppLocalizationsEn;
  const userPosition = useFollowedPosition();
  // The label is a dependency too, so the dot gets its new text when the interface language
  // changes. Before the first fix nothing is sent.
  useEffect(() => {
    if (userPosition) state.setUserPosition(userPosition, texts.mapYouAreHere);
  }, [state, userPosition, texts.mapYouAreHere]);

  const text = CustomTranslations.of(appState);
  const contentLanguage = language ?? PlaceLanguage.UNKNOWN;
  // The eat and sleep modes show no next stop, even when the page has a route.
  const next =
    state.currentMapType === PlaceMapType.itinerary ? (state.progress?.next ?? null) : null;
  // Stops count from 0 in the route and from 1 on screen: index 1 reads as stop 2.
  const nextStopText =
    next === null
      ? null
      : next === 'end'
        ? text('itinerary_end')
        : fillPlaceholders(texts.mapNextStop, {
            STOP_NUM: next.index + 1,
            DISTANCE: LocationHelperKASTO.makeDistanceString(next.metres, language),
          });

  const onBottomBarTap = (item: number) => {
    // Without a result, as for bar item 1 in the state's tests, the page stays open.
    const result = state.bottomBarResult(item);
    if (result) pageStack.pop(result);
  };

  return (
    <main ref={page} className="place-map">
      <MapBoxWidget
        className="place-map__map"
        label={text('map_tab')}
        controlTexts={mapControlTexts(text)}
        labelLanguage={language ? placeLanguageCode(language) : null}
        customImages={state.customImages}
        zoomEnabled
        dragEnabled
        scrollEnabled
        rotateEnabled
        tiltEnabled
        unboundedCamera
        onSymbolTap={(symbol) => void state.onSymbolTap(symbol)}
        onMapCreated={(controller) => state.onMapCreated(controller)}
        onImagesLoaded={() => void state.loadMarkers({ force: true })}
      />
      <div ref={top} className="place-map__top">
        <HeaderMapWidget title={townTexts(text, place).title} />
        <PlaceMapFilters
          filters={state.filters}
          currentFilter={state.currentFilter}
          onSelect={(filter) => state.changeFilter(filter)}
        />
      </div>
      <div ref={bottom} className="place-map__bottom">
        <PlaceMapPositionBar
          nextStop={nextStopText}
          onNextStop={
            next === null || next === 'end'
              ? null
              : () => {
                  // The index goes along with the stop: on a round trip the same point stands at
                  // index 0 and at the end, and the point alone would not tell which is meant.
                  const stop = state.routePoints?.[next.index];
                  if (stop) state.selectMapPoint(stop, next.index);
                }
          }
          recentreLabel={state.userPosition ? texts.mapRecentre : null}
          onRecentre={() => state.recentre()}
        />
        {makeBottomPointsInfo({
          mapType: state.currentMapType,
          selectedPoint: state.selectedPoint,
          selectedIndex: state.selectedIndex,
          points: state.modePoints,
          language: contentLanguage,
          userPosition: state.userPosition,
          onSelectPoint: (p, index) => state.selectMapPoint(p, index),
        })}
        <HomePageTabControlls
          names={bottomBarNames}
          selected={BottomBarItem.map}
          onTap={onBottomBarTap}
        />
      </div>
    </main>
  );
}
