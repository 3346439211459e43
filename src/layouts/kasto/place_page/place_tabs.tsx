import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import { pageStack } from '../../../navigator/page_stack';
import { CustomTranslations } from '../../../l10n/custom_translations';
import type { HeaderWidgetState } from '../widgets/header_widget';
import {
  HomePageTabControlls,
  type HomePageTabControllsState,
} from '../widgets/home_page_tab_controlls';
import { PartBoundary } from '../../base/errors/part_boundary';
import { PlaceAboutTab } from './place_about_tab';
import { PlaceItinerariesTab } from './itineraries/place_itineraries_tab';
import { PlaceMapLazy } from './place_map/place_map_lazy';
import { PlaceScheduleTab } from './schedule/place_schedule_tab';
import type { PlaceItinerariesTabState, PlaceWhereTabState } from './place_tab_handles';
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
  /** The compact header while the sheet is open; null otherwise. */
  readonly headerKey: RefObject<HeaderWidgetState | null>;
  readonly panelOpen: boolean;
  /** Opens the sheet fully: a touch or the focus reached the collapsed content. */
  readonly onOpenSheet?: () => void;
  readonly ref?: Ref<PlaceTabsState>;
}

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
  headerKey,
  panelOpen,
  onOpenSheet,
  ref,
}: PlaceTabsProps) {
  const appState = useAppState();
  const [index, setIndex] = useState(() => clampTab(initialTab));
  const currentTab = index;
  const eatTabKey = useRef<PlaceWhereTabState | null>(null);
  const sleepTabKey = useRef<PlaceWhereTabState | null>(null);
  const itinerariesTabKey = useRef<PlaceItinerariesTabState | null>(null);
  const bottomBarKey = useRef<HomePageTabControllsState | null>(null);
  const area = useRef<HTMLDivElement>(null);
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
  const shownOverride = headerOverrides[index];
  useEffect(() => {
    headerKey.current?.updateHeader(shownOverride?.title ?? null, shownOverride?.onBack ?? null);
  }, [headerKey, index, shownOverride, panelOpen]);

  useLayoutEffect(() => {
    let live = true;
    const measure = () => {
      const height = bottomBarKey.current?.getHeight() ?? 0;
      if (live && height > 0) setBottomBarHeight(height);
    };
    measure();
    // The bar's height settles once its fonts are in; the area changes with the sheet.
    void document.fonts?.ready.then(measure);
    const box = area.current;
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    if (box) observer?.observe(box);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, []);

  const openMap = async () => {
    const setup = placeMapSetup(index, {
      itineraries: itinerariesTabKey.current,
      eat: eatTabKey.current,
      sleep: sleepTabKey.current,
    });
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
    const where = tab === PlaceTabIndex.whereEat ? eatTabKey : sleepTabKey;
    where.current?.toggleListFilters();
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
      ref={(handle) => {
        itinerariesTabKey.current = handle;
      }}
      place={place}
      changeToTab={changeToTab}
      headerKey={headerKey}
    />,
    <PlaceWhereTab
      key="eat"
      ref={(handle) => {
        eatTabKey.current = handle;
      }}
      place={place}
      type={PlaceWhereTabTypes.eat}
      headerKey={headerKey}
    />,
    <PlaceWhereTab
      key="sleep"
      ref={(handle) => {
        sleepTabKey.current = handle;
      }}
      place={place}
      type={PlaceWhereTabTypes.sleep}
      headerKey={headerKey}
    />,
    <PlaceScheduleTab key="schedule" place={place} headerKey={headerKey} />,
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
          ref={area}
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
            ref={bottomBarKey}
            names={bottomBarNames}
            selected={bottomBarSelected(currentTab)}
            onTap={onBottomBarTap}
          />
        </div>
      </div>
    </PlaceTabsContext.Provider>
  );
}

PlaceTabs.getTabNavigationHeight = getTabNavigationHeight;
