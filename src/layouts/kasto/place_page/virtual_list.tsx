import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import {
  Fragment,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';

/** What a page asks of one of its long lists. */
export interface VirtualListState {
  /** Draws the row at `index`, scrolls it into view and focuses its first control. */
  focusRow(index: number): void;
}

/** Spread onto the row's own `<li>`: its place, its measuring and its position in the list. */
export interface VirtualRowProps {
  readonly ref: (element: HTMLLIElement | null) => void;
  readonly 'data-index': number;
  readonly 'aria-setsize': number;
  readonly 'aria-posinset': number;
  readonly style: CSSProperties;
}

export interface VirtualListProps<T> {
  /** A new array whenever an item or the order changes: an array sorted in place is not seen. */
  readonly items: readonly T[];
  /** A row's height before it is measured, in CSS pixels. */
  readonly estimateSize: number;
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderRow: (item: T, index: number, rowProps: VirtualRowProps) => ReactNode;
  readonly as?: 'ul' | 'ol';
  readonly className?: string;
  readonly lang?: string;
  readonly ref?: Ref<VirtualListState>;
  /** Rows drawn beyond each edge; fewer for a list redrawn at every keystroke. */
  readonly overscan?: number;
  /**
   * Keeps each drawn row's elements by its place on screen rather than by its item, so a list
   * whose items change under the rows (a search, a new order) updates what the rows show
   * instead of tearing them down and building new ones. Only for rows that keep no state of
   * their own for their item.
   */
  readonly rowsBySlot?: boolean;
}

// Rows drawn beyond each edge, so a flick or a Tab finds the next row already there.
const OVERSCAN = 4;
const FOCUSABLE = 'button, a[href], input, [tabindex]:not([tabindex="-1"])';

/**
 * A list that draws only the rows in view (TanStack Virtual, rows of measured height), inside
 * its nearest ancestor marked data-list-scroll, which scrolls (other content may sit above the
 * list in it). The row
 * holding the keyboard focus stays drawn with its neighbours, so Tab and Shift+Tab always
 * reach the next row and focus is never left on a row that went away; each row tells screen
 * readers its position in the whole list.
 */
export function VirtualList<T>({
  items,
  estimateSize,
  itemKey,
  renderRow,
  as: Tag = 'ul',
  className,
  lang,
  ref,
  overscan = OVERSCAN,
  rowsBySlot = false,
}: VirtualListProps<T>) {
  const list = useRef<HTMLUListElement & HTMLOListElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // The row that has (or is about to get) the focus.
  const [focused, setFocused] = useState<number | null>(null);
  const pendingFocus = useRef<number | null>(null);

  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (focused === null || focused >= range.count) return indexes;
      const kept = [focused - 1, focused, focused + 1].filter(
        (i) => i >= 0 && i < range.count && !indexes.includes(i),
      );
      return kept.length === 0 ? indexes : [...indexes, ...kept].sort((a, b) => a - b);
    },
    [focused],
  );

  // Found from the list itself: an ancestor's ref is not yet set when this list's first
  // layout effects run, and the virtualizer would start without a scroller.
  const scroller = () => list.current?.closest<HTMLElement>('[data-list-scroll]') ?? null;
  // Sizes are kept by a row's key, so they follow a reorder. The virtualiser lays out every
  // item again when its key function changes, so the function is made once per array: a
  // drawing that changes no item (a count line, a position) stays cheap, and a search's new
  // array costs no pass over the items beyond the virtualiser's own.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keys depend on the items alone; callers pass a fresh itemKey each drawing
  const getItemKey = useCallback((index: number) => itemKey(items[index]!, index), [items]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: scroller,
    estimateSize: () => estimateSize,
    getItemKey,
    overscan,
    scrollMargin,
    rangeExtractor,
    // React 19 refuses a synchronous flush from inside its own commit (where the rows are
    // measured); a scroll's new rows are drawn in the next task, within the overscan.
    useFlushSync: false,
  });

  // Whatever sits above the list in the scroller (a bar, a count line, a title) moves it down.
  // Measured after every drawing, since any drawing of the page may change what is above; it
  // sets state only when the list moved, so it settles at once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const element = list.current;
    const parent = scroller();
    if (!parent || !element) return;
    const margin = Math.round(
      element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop,
    );
    if (margin !== scrollMargin) setScrollMargin(margin);
  });

  // A row kept by its slot is not attached again when another item moves into it: its new
  // item's height is read here, before the frame is painted, as a new row's is when attached.
  useLayoutEffect(() => {
    if (!rowsBySlot || !list.current) return;
    for (const row of list.current.children) virtualizer.measureElement(row);
  }, [rowsBySlot, items, virtualizer]);

  // A hidden tab panel loses its scroll position: the list puts it back when shown again.
  useEffect(() => {
    const element = scroller();
    if (!element || typeof ResizeObserver === 'undefined') return;
    let saved = element.scrollTop;
    let shown = element.clientHeight > 0;
    const onScroll = () => {
      if (element.clientHeight > 0) saved = element.scrollTop;
    };
    const observer = new ResizeObserver(() => {
      const visible = element.clientHeight > 0;
      if (visible && !shown && saved > 0 && element.scrollTop === 0) element.scrollTop = saved;
      shown = visible;
    });
    element.addEventListener('scroll', onScroll, { passive: true });
    observer.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
    // The scroller is found from the list, which stays in the same place while drawn.
  }, []);

  // A row asked for by focusRow gets the focus once it is drawn.
  useLayoutEffect(() => {
    const index = pendingFocus.current;
    if (index === null) return;
    const row = list.current?.querySelector(`:scope > [data-index="${index}"]`);
    if (!row) return;
    pendingFocus.current = null;
    // No scrolling for focus: the scroller has been placed, and pages that slide by
    // transform would tear.
    row.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
  });

  useImperativeHandle(
    ref,
    () => ({
      focusRow(index) {
        if (index < 0 || index >= items.length) return;
        pendingFocus.current = index;
        setFocused(index);
        virtualizer.scrollToIndex(index, { align: 'auto' });
      },
    }),
    [items.length, virtualizer],
  );

  const rowIndex = (target: EventTarget | null) => {
    const row = target instanceof Element ? target.closest('[data-index]') : null;
    return row && row.parentElement === list.current
      ? Number(row.getAttribute('data-index'))
      : null;
  };
  const onFocus = (event: FocusEvent) => {
    const index = rowIndex(event.target);
    if (index !== null && index !== focused) setFocused(index);
  };
  const onBlur = (event: FocusEvent) => {
    if (pendingFocus.current === null && rowIndex(event.relatedTarget) === null) setFocused(null);
  };

  const rows = virtualizer.getVirtualItems();
  return (
    <Tag
      ref={list}
      className={className}
      lang={lang}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {rows.map((row) => (
        <Fragment key={rowsBySlot ? row.index : row.key}>
          {renderRow(items[row.index]!, row.index, {
            ref: virtualizer.measureElement,
            'data-index': row.index,
            'aria-setsize': items.length,
            'aria-posinset': row.index + 1,
            style: {
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start - scrollMargin}px)`,
            },
          })}
        </Fragment>
      ))}
    </Tag>
  );
}
