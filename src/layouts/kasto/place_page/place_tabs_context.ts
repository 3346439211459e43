import { createContext, useContext } from 'react';

/** What a place tab frame tells the tabs inside it: its bottom bar's laid-out height. */
export interface PlaceTabsFrame {
  /** Null until the bar has been laid out. */
  readonly bottomBarHeight: number | null;
}

export const PlaceTabsContext = createContext<PlaceTabsFrame | null>(null);

/**
 * Room to leave below a tab's last item for the bottom bar: 0 outside a place tab frame, 1
 * before the bar is laid out, else its height. It reads the React context, so call it while
 * rendering.
 */
function useTabNavigationHeight(): number {
  const frame = useContext(PlaceTabsContext);
  if (!frame) return 0;
  return frame.bottomBarHeight === null ? 1 : frame.bottomBarHeight;
}

// Also reachable as PlaceTabs.getTabNavigationHeight; tabs import it from here, since the frame
// imports the tabs.
export const getTabNavigationHeight = useTabNavigationHeight;
