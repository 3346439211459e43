import type { PageEntry } from './navigator_state';

/** A navigator observer: told of every page that comes to the top of the stack. */
export interface NavigationObserver {
  didChangeTop(entry: PageEntry): void;
}

/** The navigator's observers; the analytics observer is appended later, into this same list. */
export const navigationObservers: NavigationObserver[] = [];

export function resetNavigationObserversForTest(): void {
  navigationObservers.length = 0;
}
