import type { ReactNode } from 'react';
import { AppState } from '../../../models/app_state';
import { CustomTranslations } from '../../../l10n/custom_translations';
import './header_widget.css';

/** A title and back action that stand in for the header's own while an inner page shows. */
export interface HeaderOverride {
  /** The inner page's title; null keeps the header's own. */
  readonly title: string | null;
  readonly onBack: () => void;
}

export interface HeaderWidgetProps {
  readonly title: string;
  /** A line under the title (the host of a web page). */
  readonly subtitle?: string;
  readonly onBack?: (() => void) | null;
  /** Items shown after the title. */
  readonly actions?: readonly ReactNode[] | null;
  /** Accessible name of the back arrow; the interface text "back" by default. */
  readonly backLabel?: string;
  /** Given by the page while one of its inner pages (a tab's point, a route) is shown. */
  readonly override?: HeaderOverride | null;
}

/** The compact header bar: back arrow, one-line title and optional actions. */
export function HeaderWidget({
  title,
  subtitle,
  onBack,
  actions,
  backLabel,
  override,
}: HeaderWidgetProps) {
  // The override's action before the header's own.
  const back = override?.onBack ?? onBack ?? null;
  const shownTitle = override?.title ?? title;
  const label = backLabel ?? CustomTranslations.getTranslation(AppState.state(), 'back');

  return (
    <header className="header-widget">
      {back && (
        <button type="button" className="header-widget__back" aria-label={label} onClick={back}>
          <img src={`${import.meta.env.BASE_URL}assets/kasto/chevron_back.svg`} alt="" />
        </button>
      )}
      {subtitle ? (
        <div className="header-widget__titles">
          <h1 className="header-widget__title" title={shownTitle}>
            {shownTitle}
          </h1>
          <p className="header-widget__subtitle">{subtitle}</p>
        </div>
      ) : (
        <h1 className="header-widget__title" title={shownTitle}>
          {shownTitle}
        </h1>
      )}
      {actions && actions.length > 0 && <div className="header-widget__actions">{actions}</div>}
    </header>
  );
}
