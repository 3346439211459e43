import type { CSSProperties } from 'react';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { isWebAddress } from '../../../helpers/web_address';

export interface WebviewAmbrelProps {
  readonly url: string;
  /** Back-and-forward swipes inside the page; a frame has no such gesture of its own. */
  readonly swipeNavigation?: boolean;
  /** Drags inside the page go to the page, not to a scrolling page around it. */
  readonly gestures?: boolean;
  /** Accessible name of the frame (the page's title). */
  readonly title?: string;
  /** Shown instead of a page whose address is not a web address. */
  readonly errorText?: string;
  readonly style?: CSSProperties;
}

// The least a page with scripts needs: its own origin (cookies, storage), pop-ups for its
// links and its forms. No top navigation, so it can never take over the app.
const SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-forms';
// A page of the app's own origin with both scripts and its origin could reach into the app
// and lift the sandbox off its own frame; it runs as an opaque origin instead.
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-popups allow-forms';

/** The sandbox of a frame showing `url`. */
export function sandboxFor(url: string): string {
  const own = typeof location !== 'undefined' && new URL(url).origin === location.origin;
  return own ? OWN_ORIGIN_SANDBOX : SANDBOX;
}

/** The in-app web view: a sandboxed frame that opens only http and https addresses. */
export function WebviewAmbrel({ url, gestures, title, errorText, style }: WebviewAmbrelProps) {
  const texts = AppLocalizations.of();
  if (!isWebAddress(url)) {
    return (
      <div className="webview-ambrel webview-ambrel--error" role="alert" style={style}>
        {errorText ?? texts?.openInBrowserError ?? ''}
      </div>
    );
  }
  return (
    <iframe
      className="webview-ambrel"
      src={url}
      title={title ?? url}
      sandbox={sandboxFor(url)}
      // Media never starts by itself, and the page never covers the app and its bar (whose
      // host and Back the visitor must always see): not even a page of the app's own origin,
      // which the browser's default would let go full screen.
      allow="autoplay 'none'; fullscreen 'none'"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{
        border: 0,
        width: '100%',
        height: '100%',
        display: 'block',
        touchAction: gestures ? 'none' : undefined,
        ...style,
      }}
    />
  );
}
