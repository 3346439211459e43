import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { AppState } from '../../../models/app_state';
import { CustomTranslations } from '../../../l10n/custom_translations';
import './header_widget.css';

/** What other screens (the tabs of a place page) may do to a mounted compact header. */
export interface HeaderWidgetState {
  /** Replaces the title and the back action; null clears each override. */
  updateHeader(title: string | null, onBack: (() => void) | null): void;
  /** The override when one is set, else the header's own back action, else nothing. */
  headerOnBackPressed(): void;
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
  readonly ref?: Ref<HeaderWidgetState>;
}

/** The compact header bar: back arrow, one-line title and optional actions. */
export function HeaderWidget({
  title,
  subtitle,
  onBack,
  actions,
  backLabel,
  ref,
}: HeaderWidgetProps) {
  const [titleOverride, setTitleOverride] = useState<string | null>(null);
  // Held in an object: a bare function given to a state setter would be called as an updater.
  const [onBackOverride, setOnBackOverride] = useState<{ run: () => void } | null>(null);

  const headerOnBackPressed = () => {
    if (onBackOverride) onBackOverride.run();
    else onBack?.();
  };

  useImperativeHandle(ref, (): HeaderWidgetState => ({
    updateHeader(nextTitle, nextOnBack) {
      setTitleOverride(nextTitle);
      setOnBackOverride(nextOnBack ? { run: nextOnBack } : null);
    },
    headerOnBackPressed,
  }));

  const showBack = onBackOverride !== null || (onBack !== undefined && onBack !== null);
  const shownTitle = titleOverride ?? title;
  const label = backLabel ?? CustomTranslations.getTranslation(AppState.state(), 'back');

  return (
    <header className="header-widget">
      {showBack && (
        <button
          type="button"
          className="header-widget__back"
          aria-label={label}
          onClick={headerOnBackPressed}
        >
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
