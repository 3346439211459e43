import { useLayoutEffect, type RefObject } from 'react';

/** An edge of the map that the page's own layers lie over. */
export type CoveredEdge = 'top' | 'bottom';

/** Set on the page: the height of what lies over the map's `edge`. */
export const coveredEdgeProperty = (edge: CoveredEdge) => `--place-map-covered-${edge}`;

/**
 * Keeps the height of `cover` (the header and chips over the map's top edge, the cards and
 * the bottom bar over its bottom edge) on `page`, so the map's own controls at that edge, its
 * compass and its credit, sit clear of them. Watched, not measured once: cards come and go,
 * and the bars follow font scaling, rotation and safe areas.
 */
export function useCoveredEdge(
  page: RefObject<HTMLElement | null>,
  cover: RefObject<HTMLElement | null>,
  edge: CoveredEdge,
): void {
  useLayoutEffect(() => {
    const host = page.current;
    const over = cover.current;
    if (!host || !over) return;
    const property = coveredEdgeProperty(edge);
    const measure = () => host.style.setProperty(property, `${over.offsetHeight}px`);
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(over);
    return () => {
      observer?.disconnect();
      host.style.removeProperty(property);
    };
  }, [page, cover, edge]);
}
