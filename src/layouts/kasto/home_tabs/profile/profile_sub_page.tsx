import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { HeaderWidget } from '../../widgets/header_widget';

export interface ProfileSubPageProps {
  /** Runs the tab's return to the menu. */
  readonly onBack: () => void;
}

/** Makes the title of the panel inside `panel` take the focus, without scrolling the carousel. */
export function focusPanelTitle(panel: HTMLElement | null | undefined): void {
  panel?.querySelector<HTMLElement>('.header-widget__title')?.focus({ preventScroll: true });
}

/** A sub-page of the profile tab: the compact header with its back arrow, then the content. */
export function ProfileSubPage({
  title,
  onBack,
  className,
  children,
}: {
  title: string;
  onBack: () => void;
  className?: string;
  children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  // The title receives the focus when the page opens, so it must be focusable by script.
  useLayoutEffect(() => {
    root.current?.querySelector('.header-widget__title')?.setAttribute('tabindex', '-1');
  });
  return (
    <div ref={root} className={`profile-sub-page ${className ?? ''}`}>
      <HeaderWidget title={title} onBack={onBack} />
      {children}
    </div>
  );
}
