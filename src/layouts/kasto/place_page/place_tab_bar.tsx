import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import './place_tab_bar.css';

export interface PlaceTabBarItem {
  readonly label: string;
  /** Accessible name of the filter icon after the label; no icon without one. */
  readonly filterLabel?: string;
}

export interface PlaceTabBarProps {
  readonly items: readonly PlaceTabBarItem[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly onFilter: (index: number) => void;
  /** Element ids: `${idPrefix}-tab-${i}` for the tabs, `${idPrefix}-panel-${i}` for the panels. */
  readonly idPrefix: string;
}

/** Room kept beside a tab scrolled into view, so it does not touch the bar's edge. */
const EDGE = 12;

/**
 * The bar's new scroll position that shows the stretch from `start` to `end` (positions in the
 * scrolled row), moving as little as it can; a stretch wider than the bar shows its start.
 */
export function scrollLeftShowing(
  scrollLeft: number,
  viewWidth: number,
  start: number,
  end: number,
): number {
  if (end - start + 2 * EDGE > viewWidth || start - EDGE < scrollLeft) {
    return Math.max(0, start - EDGE);
  }
  if (end + EDGE > scrollLeft + viewWidth) return end + EDGE - viewWidth;
  return scrollLeft;
}

/**
 * The tab labels as a tablist: one tab in the focus order, arrow keys, Home and End move and
 * select. The filter icons are separate buttons beside their labels, since a tab may not hold
 * another control.
 */
export function PlaceTabBar({ items, selected, onSelect, onFilter, idPrefix }: PlaceTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const filters = useRef<(HTMLButtonElement | null)[]>([]);

  // However a tab gets selected (a tap, a key, the bottom bar, the map page), it comes into
  // view together with its filter icon. The bar alone scrolls, never the page around it.
  useLayoutEffect(() => {
    const row = bar.current;
    const tab = tabs.current[selected];
    if (!row || !tab) return;
    const origin = row.getBoundingClientRect().left - row.scrollLeft;
    const last = filters.current[selected] ?? tab;
    const next = scrollLeftShowing(
      row.scrollLeft,
      row.clientWidth,
      tab.getBoundingClientRect().left - origin,
      last.getBoundingClientRect().right - origin,
    );
    if (next !== row.scrollLeft) row.scrollLeft = next;
  }, [selected]);

  const move = (index: number) => {
    onSelect(index);
    tabs.current[index]?.focus({ preventScroll: true });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const last = items.length - 1;
    const next: Record<string, number> = {
      ArrowRight: index === last ? 0 : index + 1,
      ArrowLeft: index === 0 ? last : index - 1,
      Home: 0,
      End: last,
    };
    if (!(event.key in next)) return;
    event.preventDefault();
    move(next[event.key]);
  };

  return (
    <div ref={bar} className="place-tab-bar">
      {/* Laid out as part of the row (display: contents), so each filter icon can sit after
          its label while staying outside the tablist, which may hold only tabs. */}
      <div className="place-tab-bar__tabs" role="tablist">
        {items.map((item, index) => (
          <button
            key={index}
            ref={(element) => {
              tabs.current[index] = element;
            }}
            type="button"
            role="tab"
            id={`${idPrefix}-tab-${index}`}
            className="place-tab-bar__tab"
            style={{ order: index * 2 }}
            aria-selected={index === selected}
            aria-controls={`${idPrefix}-panel-${index}`}
            tabIndex={index === selected ? 0 : -1}
            onClick={() => onSelect(index)}
            onKeyDown={(event) => onKeyDown(event, index)}
          >
            {item.label}
          </button>
        ))}
      </div>
      {items.map(
        (item, index) =>
          item.filterLabel !== undefined && (
            <button
              key={index}
              ref={(element) => {
                filters.current[index] = element;
              }}
              type="button"
              className="place-tab-bar__filter"
              style={{ order: index * 2 + 1 }}
              aria-label={item.filterLabel}
              onClick={() => onFilter(index)}
            >
              <img src={`${import.meta.env.BASE_URL}assets/kasto/tab_filters.svg`} alt="" />
            </button>
          ),
      )}
    </div>
  );
}
