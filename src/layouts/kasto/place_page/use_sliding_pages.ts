import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The inner pages of a tab that slide in beside each other: which one shows, and the focus
 * move that goes with a switch the visitor asked for, run once the switch has been drawn.
 */
export function useSlidingPages(firstPage = 0): {
  readonly page: number;
  showPage(page: number, focus?: () => void): void;
} {
  const [page, setPage] = useState(firstPage);
  const pendingFocus = useRef<(() => void) | null>(null);

  const showPage = useCallback((next: number, focus?: () => void) => {
    pendingFocus.current = focus ?? null;
    setPage(next);
  }, []);

  // After every drawing: a switch to the page already shown (the next stop) moves focus too.
  useEffect(() => {
    const focus = pendingFocus.current;
    pendingFocus.current = null;
    focus?.();
  });

  return { page, showPage };
}
