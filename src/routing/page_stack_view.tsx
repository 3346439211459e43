import {
  createContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { NavigatorState, PageEntry } from '../navigator/navigator_state';
import { reducedMotion } from '../helpers/reduced_motion';
import { PartBoundary } from '../layouts/base/errors/part_boundary';
import { mediaLabel } from '../layouts/base/media/media_labels';
import './page_stack_view.css';

// Matches the animations of page_stack_view.css.
const TRANSITION_MS = 300;

/** The route a page was opened with (its settings carry the name and the arguments). */
export const RouteContext = createContext<PageEntry | null>(null);

/**
 * Whether the page is the one on top, seen: false while another page covers it or it slides
 * away. Outside a page stack (a test, a harness) a view counts as shown.
 */
export const PageShownContext = createContext(true);

interface Lingering {
  entry: PageEntry;
  /** Popped pages play their way out above the stack; replaced ones wait beneath it. */
  exiting: boolean;
}

/** Draws a navigator's pages: all stay mounted, only the top one is seen and reachable. */
export function PageStackView({ navigator }: { navigator: NavigatorState }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);
  const [shown, setShown] = useState({ entries, lingering: [] as Lingering[] });

  // Pages that just left are kept for the length of their animation.
  if (shown.entries !== entries) {
    const previousTop = shown.entries[shown.entries.length - 1];
    const newTop = entries[entries.length - 1];
    const popped = newTop !== undefined && shown.entries.includes(newTop);
    const removed = reducedMotion()
      ? []
      : shown.entries
          .filter((entry) => !entries.includes(entry))
          .map((entry) => ({ entry, exiting: popped && entry === previousTop }));
    setShown({ entries, lingering: [...shown.lingering, ...removed] });
  }

  const lingeringKeys = shown.lingering.map(({ entry }) => entry.key).join(',');
  useEffect(() => {
    if (!lingeringKeys) return;
    const timer = setTimeout(
      () => setShown((state) => ({ ...state, lingering: [] })),
      TRANSITION_MS + 50,
    );
    return () => clearTimeout(timer);
  }, [lingeringKeys]);

  const top = entries[entries.length - 1];
  const containers = useRef(new Map<number, HTMLDivElement>());
  const focusedTop = useRef<number | undefined>(undefined);
  const previousEntries = useRef(entries);
  // Pages that have been covered once do not play their entry again when uncovered.
  const settled = useRef(new Set<number>());

  // Focus follows the page that comes to the top: a new page's heading, or, going back, the
  // control that had opened the page that closed.
  useLayoutEffect(() => {
    if (!top) return;
    const previousKey = focusedTop.current;
    const closed = previousEntries.current.find((entry) => entry.key === previousKey);
    const uncovered = previousEntries.current.includes(top);
    focusedTop.current = top.key;
    previousEntries.current = entries;
    if (previousKey === undefined || previousKey === top.key) return;
    const container = containers.current.get(top.key);
    if (!container) return;
    const wentBack = uncovered && !entries.some((entry) => entry.key === previousKey);
    const opener = closed?.opener;
    if (wentBack && opener?.isConnected && container.contains(opener)) {
      (opener as HTMLElement).focus?.();
      return;
    }
    const heading = container.querySelector<HTMLElement>('h1, [role="heading"]');
    if (heading) {
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus();
    } else {
      container.focus();
    }
  });

  const under = shown.lingering.filter(({ exiting }) => !exiting).map(({ entry }) => entry);
  const over = shown.lingering.filter(({ exiting }) => exiting).map(({ entry }) => entry);

  const page = (entry: PageEntry, state: 'top' | 'covered' | 'under' | 'exit') => {
    const transition = entry.route.transition;
    const classes = ['ambrel-page'];
    if (state === 'covered' || state === 'under') {
      classes.push('ambrel-page--covered');
      settled.current.add(entry.key);
    }
    if (state === 'top' && transition !== 'none' && !settled.current.has(entry.key)) {
      classes.push(`ambrel-page--enter-${transition}`);
    }
    if (state === 'exit' && transition !== 'none') classes.push(`ambrel-page--exit-${transition}`);
    const hidden = state !== 'top';
    // A page that fails while drawing shows why in its place, with Back when a page lies
    // under it; the shell and the pages under it go on.
    const below = entries.indexOf(entry) > 0;
    return (
      <div
        key={entry.key}
        ref={(element) => {
          if (element) containers.current.set(entry.key, element);
          else containers.current.delete(entry.key);
        }}
        className={classes.join(' ')}
        data-route={entry.route.settings.name}
        tabIndex={-1}
        inert={hidden}
        aria-hidden={hidden || undefined}
      >
        <PageShownContext.Provider value={!hidden}>
          <RouteContext.Provider value={entry}>
            <PartBoundary
              part={`page ${entry.route.settings.name ?? ''}`}
              heading
              onBack={below ? () => navigator.pop() : undefined}
              backLabel={below ? mediaLabel('back') : undefined}
            >
              {entry.route.page}
            </PartBoundary>
          </RouteContext.Provider>
        </PageShownContext.Provider>
      </div>
    );
  };

  return (
    <div className="ambrel-stack">
      {under.map((entry) => page(entry, 'under'))}
      {entries.map((entry) => page(entry, entry === top ? 'top' : 'covered'))}
      {over.map((entry) => page(entry, 'exit'))}
    </div>
  );
}
