import type { NavigatorState } from './navigator_state';

// Mounted navigators, outermost first: a shell restarted inside a page nests its own.
const mounted: NavigatorState[] = [];

/** The innermost mounted navigator. */
export function currentNavigator(): NavigatorState | undefined {
  return mounted[mounted.length - 1];
}

/** Adds a mounted navigator as the innermost one; returns the function that removes it. */
export function addMountedNavigator(nav: NavigatorState): () => void {
  mounted.push(nav);
  return () => {
    const index = mounted.lastIndexOf(nav);
    if (index >= 0) mounted.splice(index, 1);
  };
}

/** Pages above the first one, summed over every mounted navigator. */
export function mountedDepth(): number {
  return mounted.reduce((sum, nav) => sum + nav.depth, 0);
}

/** Closes the top page of the innermost navigator that has one to close. */
export function popInnermost(): boolean {
  for (let i = mounted.length - 1; i >= 0; i--) {
    if (mounted[i].pop()) return true;
  }
  return false;
}

export function resetMountedNavigatorsForTest(): void {
  mounted.length = 0;
}
