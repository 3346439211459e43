/*
 * Draws a simple map page whose chips choose a filter and whose bottom bar closes it. The chosen
 * filter is local state, seeded from `mapType`, and it leaves the page as part of the result given
 * to `navigator.pop`. Whoever opened the page thus learns both the bar item tapped and the filter
 * that was active.
 */
import { useState } from 'react';
import type { PlaceLanguage } from '../../../enums/place_language';
import type { AppState } from '../../../models/app_state';
import { navigator } from '../../../navigator_state';
import type { PointOfInterestFields } from '../../../v2/models/points_of_interest';
import type { RouteV2 } from '../../../v2/models/routes';
import { CustomTranslations } from '../custom_translations';
import { HeaderMapWidget } from '../widgets/header_map_widget';
import { HomePageTabControlls } from '../widgets/home_page_tab_controlls';
import type { PlaceMapType } from './place_map_type';
import {
  BottomBarItem,
  bottomBarNames,
  filterOfMapType,
  type PlaceMapFilter,
  type PlaceMapResult,
} from './place_tab_rules';
import './place_map_placeholder.css';

export interface PlaceMapProps {
  readonly place: string;
  readonly route: RouteV2 | null;
  readonly point: PointOfInterestFields | null;
  readonly mapType: PlaceMapType;
  readonly appState: AppState;
  readonly language: PlaceLanguage | null;
}

/**
 * Typed as a full `Record`, so a filter added to `PlaceMapFilter` fails to compile until it has a
 * translation key here.
 */
const filterKeys: Readonly<Record<PlaceMapFilter, string>> = {
  itinerary: 'place_tab_itinerary',
  where_eat: 'place_tab_where_eat',
  where_sleep: 'place_tab_where_sleep',
};

/**
 * Stands in for the place map until the map is built: the map's header, its three filter
 * chips and its bottom bar, and the same answers when it closes.
 */
export function PlaceMapPlaceholder({ place, route, mapType, appState }: PlaceMapProps) {
  // `mapType` counts at mount; a later change of the prop leaves the user's chosen filter alone.
  const [currentFilter, setCurrentFilter] = useState<PlaceMapFilter>(filterOfMapType(mapType));
  // The itinerary chip needs a route to show, so without one two chips remain.
  const filters: PlaceMapFilter[] = route
    ? ['itinerary', 'where_eat', 'where_sleep']
    : ['where_eat', 'where_sleep'];
  const onTap = (item: number) => {
    // The map item is the page already shown, so tapping it must not pop.
    if (item === BottomBarItem.map) return;
    // Tapping schedule after choosing `where_sleep` pops with schedule as `changeTo` and
    // `where_sleep` as `currentFilter`.
    const result: PlaceMapResult = { changeTo: item, currentFilter };
    navigator.pop(result);
  };
  return (
    <main className="place-map-placeholder">
      <HeaderMapWidget
        title={CustomTranslations.getTranslation(appState, `${place}_place_title`)}
      />
      <div className="place-map-placeholder__filters">
        {filters.map((filter) => (
          <button
            key={filter}
            type="button"
            className="place-map-placeholder__filter"
            aria-pressed={filter === currentFilter}
            onClick={() => setCurrentFilter(filter)}
          >
            {CustomTranslations.getTranslation(appState, filterKeys[filter])}
          </button>
        ))}
      </div>
      <HomePageTabControlls
        names={bottomBarNames}
        selected={BottomBarItem.map}
        onTap={onTap}
        appState={appState}
      />
    </main>
  );
}
