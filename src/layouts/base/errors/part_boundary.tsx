import { Component, useLayoutEffect, useRef, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '../../../helpers/debug_log';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import './part_boundary.css';

export interface PartBoundaryProps {
  /** Names the part in the debug log ("page /home", "home tab map"). */
  readonly part: string;
  /** The way out of a failed part: Back for a page, Close for a dialog. */
  readonly onBack?: () => void;
  readonly backLabel?: string;
  /** A page's message is its heading, which the page stack focuses when it comes to the top. */
  readonly heading?: boolean;
  readonly children: ReactNode;
}

interface PartBoundaryState {
  readonly failed: boolean;
}

/**
 * Holds a failure while drawing one part of the guide (a page, a tab, a dialog) inside that
 * part: it shows a short message and a way on instead, and everything around it (the shell, the
 * tab bar, the other pages) goes on working. Without it React empties the whole root.
 */
export class PartBoundary extends Component<PartBoundaryProps, PartBoundaryState> {
  override state: PartBoundaryState = { failed: false };

  static getDerivedStateFromError(): PartBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const where = info.componentStack?.trim().split('\n')[0]?.trim() ?? '';
    debugLog(`${this.props.part} failed while drawing: ${message} ${where}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <PartFailed
        onBack={this.props.onBack}
        backLabel={this.props.backLabel}
        heading={this.props.heading ?? false}
        onRetry={() => this.setState({ failed: false })}
      />
    );
  }
}

function PartFailed({
  onBack,
  backLabel,
  heading,
  onRetry,
}: {
  onBack?: () => void;
  backLabel?: string;
  heading: boolean;
  onRetry: () => void;
}) {
  // A locale without texts of its own still gets words here, not an empty box.
  const texts = AppLocalizations.of() ?? AppLocalizationsEn;
  const Message = heading ? 'h1' : 'p';
  const message = useRef<HTMLHeadingElement & HTMLParagraphElement>(null);
  // The failed part took the focused control with it, or the focus sits on the page around
  // it: the focus lands on the message.
  useLayoutEffect(() => {
    const own = message.current;
    const focused = document.activeElement;
    if (own && (!focused || focused === document.body || focused.contains(own))) own.focus();
  }, []);
  return (
    <div className="part-failed" role="alert">
      <Message ref={message} className="part-failed__message" tabIndex={-1}>
        {texts.partFailedMessage}
      </Message>
      <div className="part-failed__actions">
        {onBack && (
          <button type="button" className="part-failed__button" onClick={onBack}>
            {backLabel}
          </button>
        )}
        <button
          type="button"
          className="part-failed__button part-failed__button--quiet"
          onClick={onRetry}
        >
          {texts.partFailedRetry}
        </button>
      </div>
    </div>
  );
}
