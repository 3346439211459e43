import { createContext, useContext, useEffect, useRef, type RefObject } from 'react';
import type { HeaderWidgetState } from '../widgets/header_widget';

/** A tab's title and back action for the compact header, while one of its inner pages shows. */
export interface TabHeaderOverride {
  readonly title: string | null;
  readonly onBack: () => void;
}

/** What the tab frame hands each of its tabs: where to put the tab's header override. */
export type TabHeaderSlot = (override: TabHeaderOverride | null) => void;

export const TabHeaderSlotContext = createContext<TabHeaderSlot | null>(null);

/**
 * Declares the calling tab's header override (none for its first page). Inside a tab frame
 * the frame keeps it and shows it whenever this tab is shown; a tab on its own puts it on the
 * header it was given, on each change.
 */
export function useTabHeader(
  override: TabHeaderOverride | null,
  headerKey: RefObject<HeaderWidgetState | null>,
): void {
  const slot = useContext(TabHeaderSlotContext);
  const title = override?.title ?? null;
  const onBack = override?.onBack ?? null;
  const applied = useRef<{ title: string | null; onBack: (() => void) | null }>({
    title: null,
    onBack: null,
  });

  useEffect(() => {
    if (slot) {
      slot(onBack ? { title, onBack } : null);
      return () => slot(null);
    }
    const last = applied.current;
    if (last.title === title && last.onBack === onBack) return;
    applied.current = { title, onBack };
    headerKey.current?.updateHeader(title, onBack);
  }, [slot, title, onBack, headerKey]);
}
