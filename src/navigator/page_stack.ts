import type { ReactNode } from 'react';
import { installSystemBack, resetHistorySyncForTest, syncHistory } from './history_sync';
import { resetLaunchAddressForTest, startAtRoot } from './launch_address';
import {
  addMountedNavigator,
  currentNavigator,
  resetMountedNavigatorsForTest,
} from './mounted_navigators';
import type { NavigatorState, RouteSettings } from './navigator_state';

/** Called by the shell when its navigator mounts; returns the detach function. */
export function attachNavigator(nav: NavigatorState): () => void {
  startAtRoot();
  installSystemBack();
  const remove = addMountedNavigator(nav);
  const unsubscribe = nav.subscribe(syncHistory);
  syncHistory();
  return () => {
    unsubscribe();
    remove();
    syncHistory();
  };
}

/** Page-stack operations on the innermost navigator, for code that has no page of its own. */
export const pageStack = {
  pushNamed: <T = unknown>(name: string, args?: unknown) =>
    currentNavigator()?.pushNamed<T>(name, args) ?? Promise.resolve(undefined),
  pushReplacementNamed: <T = unknown>(name: string, result?: unknown, args?: unknown) =>
    currentNavigator()?.pushReplacementNamed<T>(name, result, args) ?? Promise.resolve(undefined),
  push: <T = unknown>(page: ReactNode, settings?: RouteSettings) =>
    currentNavigator()?.push<T>(page, settings) ?? Promise.resolve(undefined),
  pop: (result?: unknown) => currentNavigator()?.pop(result) ?? false,
  canPop: () => currentNavigator()?.canPop() ?? false,
  replaceAll: (page: ReactNode, settings?: RouteSettings) =>
    currentNavigator()?.replaceAll(page, settings),
};

/** Tests start each case from a fresh process. */
export function resetNavigatorForTest(): void {
  resetMountedNavigatorsForTest();
  resetHistorySyncForTest();
  resetLaunchAddressForTest();
}
