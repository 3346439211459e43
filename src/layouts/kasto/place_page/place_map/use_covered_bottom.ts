import { useLayoutEffect, type RefObject } from 'react';

/** Set on the page: the height of what lies over the map's bottom edge. */
export const COVERED_BOTTOM = '--place-map-covered-bottom';

/**
 * Keeps the height of `cover` (the cards and the bottom bar over the map's bottom edge) on
 * `page`, so the map's own controls there, its credit, sit above them. Watched, not measured
 * once: cards come and go, and the bar follows font scaling, rotation and safe areas.
 */
export function useCoveredBottom(
  page: RefObject<HTMLElement | null>,
  cover: RefObject<HTMLElement | null>,
): void {
  useLayoutEffect(() => {
    const host = page.current;
    const over = cover.current;
    if (!host || !over) return;
    const measure = () => host.style.setProperty(COVERED_BOTTOM, `${over.offsetHeight}px`);
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(over);
    return () => {
      observer?.disconnect();
      host.style.removeProperty(COVERED_BOTTOM);
    };
  }, [page, cover]);
}
