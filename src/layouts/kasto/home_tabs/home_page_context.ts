import { createContext, useContext } from 'react';

/** What the home page offers the pages inside it. */
export interface HomePageContextValue {
  /** Laid-out height of the tab bar with its strip; 1 until it has been laid out. */
  readonly tabNavigationHeight: number;
  /** Redraws the home page and every tab. */
  readonly reload: () => void;
}

/** Set by the home page around its tabs; absent everywhere else. */
export const HomePageContext = createContext<HomePageContextValue | null>(null);

/** The home page around the caller, if there is one. */
export function useHomePage(): HomePageContextValue | null {
  return useContext(HomePageContext);
}

/** 0 outside a home page, 1 before its tab bar is laid out, else the bar's height. */
export function getTabNavigationHeight(home: HomePageContextValue | null): number {
  return home ? home.tabNavigationHeight : 0;
}

/** Redraws the home page around the caller; nothing without one. */
export function reloadAfterLangChange(home: HomePageContextValue | null): void {
  home?.reload();
}
