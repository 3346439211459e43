import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useState,
  type Ref,
} from 'react';
import { pageStack } from '../../../navigator/page_stack';
import { CustomTranslations } from '../../../l10n/custom_translations';
import { HomePageTabControlls } from '../widgets/home_page_tab_controlls';
import { PartBoundary } from '../../base/errors/part_boundary';
import { PlaceAboutTab } from './place_about_tab';
import { PlaceItinerariesTab } from './itineraries/place_itineraries_tab';
import { PlaceMapLazy } from './place_map/place_map_lazy';
import { PlaceScheduleTab } from './schedule/place_schedule_tab';
import type { PlaceTabSelections } from './place_tab_selections';
import type { PointOfInterest } from '../../../v2/models/points_of_interest';
import { PlaceTabBar, type PlaceTabBarItem } from './place_tab_bar';
import { PlaceWhereTab } from './where/place_where_tab';
import { PlaceWhereTabTypes } from './where/place_where_tab_types';
import {
  BottomBarItem,
  bottomBarNames,
  bottomBarSelected,
  clampTab,
  PlaceTabIndex,
  placeMapSetup,
  tabAfterBottomBarTap,
  tabAfterMapResult,
} from './place_tab_rules';
import { getTabNavigationHeight, PlaceTabsContext } from './place_tabs_context';
import { TabHeaderSlotContext, type TabHeaderOverride, type TabHeaderSlot } from './tab_header';
import './place_tabs.css';
import { useAppState } from '../../../shell/shell_context';

/** What the page and the tabs may ask of the tab frame. */
export interface PlaceTabsState {
  /** Shows tab `index` (0 to 4). */
  changeToTab(index: number): void;
}

export interface PlaceTabsProps {
  readonly initialTab: number;
  readonly place: string;
  /** Told the shown tab's header override (null for none) whenever it changes. */
  readonly onHeaderOverride?: (override: TabHeaderOverride | null) => void;
  readonly panelOpen: boolean;
  /** Opens the sheet fully: a touch or the focus reached the collapsed content. */
  readonly onOpenSheet?: () => void;
  readonly ref?: Ref<PlaceTabsState>;
}

/**
 * Position is the tab's index, so this order must match `PlaceTabIndex` and the order of
 * `contents`. The labels, header slots and panels are all paired by position.
 */
const labelKeys = [
  'place_tab_about',
  'place_tab_itineraries',
  'place_tab_where_eat',
  'place_tab_where_sleep',
  'place_tab_schedule',
] as const;

/** The five tabs of a place, the bar that picks them and the bottom bar over their content. */
export function PlaceTabs({
  initialTab,
  place,
  onHeaderOverride,
  panelOpen,
  onOpenSheet,
  ref,
}: PlaceTabsProps) {
  const appState = useAppState();
  const [index, setIndex] = useState(() => clampTab(initialTab));
  const currentTab = index;
  // What the tabs have chosen, which the map opens on, and which where tabs show their bar.
  const [selections, setSelections] = useState<PlaceTabSelections>({
    itineraries: null,
    eat: null,
    sleep: null,
  });
  const [filtersVisible, setFiltersVisible] = useState({ eat: false, sleep: false });
  const tellSelection = useMemo(
    () => ({
      itineraries: (itineraries: PlaceTabSelections['itineraries']) =>
        setSelections((all) => ({ ...all, itineraries })),
      eat: (selectedPoint: PointOfInterest) =>
        setSelections((all) => ({ ...all, eat: { selectedPoint } })),
      sleep: (selectedPoint: PointOfInterest) =>
        setSelections((all) => ({ ...all, sleep: { selectedPoint } })),
    }),
    [],
  );
  const [bottomBarHeight, setBottomBarHeight] = useState<number | null>(null);
  const idPrefix = useId();

  const changeToTab = useCallback((next: number) => setIndex(clampTab(next)), []);
  useImperativeHandle(ref, () => ({ changeToTab }), [changeToTab]);

  // Each tab's header override is kept here; the header shows the one of the tab shown, so
  // it changes with the tab and comes back with it (and with the sheet's header).
  const [headerOverrides, setHeaderOverrides] = useState<readonly (TabHeaderOverride | null)[]>(
    () => labelKeys.map(() => null),
  );
  const headerSlots = useMemo(
    () =>
      labelKeys.map(
        (_, tab): TabHeaderSlot =>
          (override) =>
            setHeaderOverrides((all) =>
              all[tab] === override ? all : all.map((old, at) => (at === tab ? override : old)),
            ),
      ),
    [],
  );
  const shownOverride = headerOverrides[index] ?? null;
  useEffect(() => {
    onHeaderOverride?.(shownOverride);
  }, [onHeaderOverride, shownOverride]);

  // The bar tells its height as it settles (its fonts arriving) and whenever it changes.
  const onBottomBarHeight = useCallback((height: number) => {
    if (height > 0) setBottomBarHeight(height);
  }, []);

  const openMap = async () => {
    const setup = placeMapSetup(index, selections);
    const result = await pageStack.push(
      <PlaceMapLazy
        place={place}
        route={setup.route}
        point={setup.point}
        pointListing={setup.pointListing}
        mapType={setup.mapType}
        language={appState.appSelectedPlace?.PlaceLanguage ?? null}
      />,
      { name: 'PlaceMap' },
    );
    const next = tabAfterMapResult(result);
    if (next !== null) changeToTab(next);
  };

  const onBottomBarTap = (item: number) => {
    if (item === BottomBarItem.map) {
      void openMap();
      return;
    }
    const next = tabAfterBottomBarTap(item, index);
    if (next !== null) changeToTab(next);
  };

  const onFilter = (tab: number) => {
    const kind = tab === PlaceTabIndex.whereEat ? 'eat' : 'sleep';
    setFiltersVisible((shown) => ({ ...shown, [kind]: !shown[kind] }));
    // The bar it toggles belongs to that tab, so show it.
    changeToTab(tab);
  };

  const text = CustomTranslations.of(appState);
  const items: PlaceTabBarItem[] = labelKeys.map((key, tab) => ({
    label: text(key),
    filterLabel:
      tab === PlaceTabIndex.whereEat || tab === PlaceTabIndex.whereSleep
        ? text('search_tab', { TAB: text(key) })
        : undefined,
  }));

  const contents = [
    <PlaceAboutTab key="about" place={place} />,
    <PlaceItinerariesTab
      key="itineraries"
      place={place}
      changeToTab={changeToTab}
      onSelectionChange={tellSelection.itineraries}
    />,
    <PlaceWhereTab
      key="eat"
      place={place}
      type={PlaceWhereTabTypes.eat}
      filtersVisible={filtersVisible.eat}
      onSelectedPointChange={tellSelection.eat}
    />,
    <PlaceWhereTab
      key="sleep"
      place={place}
      type={PlaceWhereTabTypes.sleep}
      filtersVisible={filtersVisible.sleep}
      onSelectedPointChange={tellSelection.sleep}
    />,
    <PlaceScheduleTab key="schedule" place={place} />,
  ];

  return (
    <PlaceTabsContext.Provider value={{ bottomBarHeight }}>
      <div className="place-tabs">
        <PlaceTabBar
          items={items}
          selected={index}
          onSelect={changeToTab}
          onFilter={onFilter}
          idPrefix={idPrefix}
        />
        {/* A tap or the keyboard's focus on the collapsed content opens the sheet, and the tap
            still reaches what it touched (a line, a bottom-bar item): none is lost. */}
        <div
          className="place-tabs__area"
          onClickCapture={panelOpen ? undefined : onOpenSheet}
          onFocusCapture={panelOpen ? undefined : onOpenSheet}
        >
          {contents.map((content, tab) => (
            <div
              key={tab}
              role="tabpanel"
              id={`${idPrefix}-panel-${tab}`}
              aria-labelledby={`${idPrefix}-tab-${tab}`}
              className="place-tabs__panel"
              hidden={tab !== index}
            >
              <TabHeaderSlotContext.Provider value={headerSlots[tab]}>
                {/* A tab that fails while drawing says so in its panel; the tab bar, the
                    other tabs and the page's Back go on. */}
                <PartBoundary part={`place tab ${labelKeys[tab]}`}>{content}</PartBoundary>
              </TabHeaderSlotContext.Provider>
            </div>
          ))}
          <HomePageTabControlls
            onHeight={onBottomBarHeight}
            names={bottomBarNames}
            selected={bottomBarSelected(currentTab)}
            onTap={onBottomBarTap}
          />
        </div>
      </div>
    </PlaceTabsContext.Provider>
  );
}

// Lets code that already holds the component call the same function without importing the context
// module.
PlaceTabs.getTabNavigationHeight = getTabNavigationHeight;
