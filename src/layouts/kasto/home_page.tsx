import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { PartBoundary } from '../base/errors/part_boundary';
import { ExploreTab } from './home_tabs/explore_tab';
import {
  getTabNavigationHeight,
  HomePageContext,
  reloadAfterLangChange,
  type HomePageContextValue,
} from './home_tabs/home_page_context';
import { MapTab } from './home_tabs/map_tab';
import { ProfileTab } from './home_tabs/profile_tab';
import { ScheduleTab } from './home_tabs/schedule_tab';
import { HomePageTabControlls } from './widgets/home_page_tab_controlls';
import './home_tabs/home_page.css';

/** The home tabs, in order; each name gives its label key and its icons. */
export const HOME_TAB_NAMES = ['explore', 'map', 'schedule', 'profile'] as const;

const tabPages: Record<(typeof HOME_TAB_NAMES)[number], () => ReactNode> = {
  explore: ExploreTab,
  map: MapTab,
  schedule: ScheduleTab,
  profile: ProfileTab,
};

/**
 * The main screen: the selected tab's page, with the tab bar laid over its bottom. A tab that
 * fails while drawing says so in its place; the bar still leads to the others.
 */
export function HomePage() {
  const [selectedTab, setSelectedTab] = useState(0);
  // The map tab stays mounted once shown, hidden meanwhile: making its map again on every
  // visit would fetch and draw everything anew.
  const [mapShown, setMapShown] = useState(false);
  const [, setVersion] = useState(0);
  const [tabBarHeight, setTabBarHeight] = useState(1);
  // The bar's height follows font scaling, rotation and safe areas: the bar tells each change.
  const onTabBarHeight = useCallback(
    (height: number) => setTabBarHeight(height > 0 ? height : 1),
    [],
  );

  const reload = useCallback(() => setVersion((version) => version + 1), []);
  const context = useMemo<HomePageContextValue>(
    () => ({ tabNavigationHeight: tabBarHeight, reload }),
    [tabBarHeight, reload],
  );

  const name = HOME_TAB_NAMES[selectedTab];
  const Tab = tabPages[name];
  if (name === 'map' && !mapShown) setMapShown(true);
  return (
    <HomePageContext.Provider value={context}>
      <div className="home-page">
        {/* Only the tab bar changes tabs; the page fades in on a change. */}
        {name !== 'map' && (
          <div key={name} className="home-page__tab" data-tab={name}>
            <PartBoundary part={`home tab ${name}`}>
              <Tab />
            </PartBoundary>
          </div>
        )}
        {mapShown && (
          <div className="home-page__tab" data-tab="map" hidden={name !== 'map'}>
            <PartBoundary part="home tab map">
              <MapTab />
            </PartBoundary>
          </div>
        )}
        <HomePageTabControlls
          onHeight={onTabBarHeight}
          names={HOME_TAB_NAMES}
          selected={selectedTab}
          // The profile's lists scroll under the bar; the other tabs show pictures or a map.
          translucent={HOME_TAB_NAMES[selectedTab] !== 'profile'}
          onTap={(index) => {
            if (index !== selectedTab) setSelectedTab(index);
          }}
        />
      </div>
    </HomePageContext.Provider>
  );
}

/** 0 outside a home page; pass `useHomePage()` of the calling page. */
HomePage.getTabNavigationHeight = getTabNavigationHeight;
/** Redraws the home page around the caller; pass `useHomePage()` of the calling page. */
HomePage.reloadAfterLangChange = reloadAfterLangChange;
