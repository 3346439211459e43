/**
 * Milliseconds since the page was first painted: the logo that index.html draws before any
 * script has loaded. Where the browser keeps no paint timing, since the navigation began,
 * which comes just before. Both count on the page's own clock.
 */
export function sinceFirstPaint(): number {
  const now = performance.now();
  const paints =
    typeof performance.getEntriesByType === 'function' ? performance.getEntriesByType('paint') : [];
  const first = paints.length > 0 ? Math.min(...paints.map((entry) => entry.startTime)) : 0;
  return Math.max(0, now - first);
}
