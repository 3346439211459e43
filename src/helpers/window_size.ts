import { useSyncExternalStore } from 'react';

/** The window's size in CSS pixels. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

// One number per snapshot, so React compares by value and a resize that changes nothing
// draws nothing.
const readWidth = () => window.innerWidth;
const readHeight = () => window.innerHeight;

/**
 * The window's size, followed as it changes: a phone rotated or a browser window resized
 * lays the page out again for its new shape.
 */
export function useWindowSize(): WindowSize {
  const width = useSyncExternalStore(subscribe, readWidth, readWidth);
  const height = useSyncExternalStore(subscribe, readHeight, readHeight);
  return { width, height };
}
