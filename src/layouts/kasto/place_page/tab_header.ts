import { createContext, useContext, useEffect } from 'react';
import type { HeaderOverride } from '../widgets/header_widget';

/** A tab's title and back action for the compact header, while one of its inner pages shows. */
export type TabHeaderOverride = HeaderOverride;

/** What the tab frame hands each of its tabs: where to put the tab's header override. */
export type TabHeaderSlot = (override: TabHeaderOverride | null) => void;

export const TabHeaderSlotContext = createContext<TabHeaderSlot | null>(null);

/**
 * Declares the calling tab's header override (none for its first page) to the tab frame
 * around it, which keeps it and puts it on the header whenever this tab is shown.
 */
export function useTabHeader(override: TabHeaderOverride | null): void {
  const slot = useContext(TabHeaderSlotContext);
  const title = override?.title ?? null;
  const onBack = override?.onBack ?? null;

  useEffect(() => {
    if (!slot) return;
    slot(onBack ? { title, onBack } : null);
    return () => slot(null);
  }, [slot, title, onBack]);
}
