import { useEffect, useRef, type CSSProperties } from 'react';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { browserAdapter } from '../../../platform/browser';
import { devicePlatform } from '../../../platform/device_platform';
import { addressHost } from '../../../helpers/web_address';
import { WebviewAmbrel } from './webview_ambrel';
import './web_page_body.css';

export interface WebPageBodyProps {
  readonly url: string;
  readonly title: string;
  readonly gestures?: boolean;
  readonly errorText?: string;
  readonly style?: CSSProperties;
  /**
   * A site the deployment does not list: never framed, on the web as on the phones, but
   * handed to the system browser, whose own address bar shows where it leads.
   */
  readonly outside?: boolean;
  /**
   * Part of a page (a store item's shop), not a page of its own: on the phones the system
   * browser opens on a tap only, and the bar above names the host.
   */
  readonly embedded?: boolean;
}

/** The site in the system's in-app browser; a refusal leaves the page as it is. */
function openSite(url: string): void {
  void browserAdapter()
    .open(url)
    .catch(() => undefined);
}

/**
 * The body of a page that shows a web page. On the web it is the framed web view. The phones
 * open the site in the system's in-app browser instead: many sites refuse to be framed, and a
 * framed page that refuses shows nothing at all. The page under it then offers to open it again.
 * A site outside the listed hosts is never framed: it opens in the browser on a tap (at once on
 * the phones; a browser tab would refuse an opening the visitor did not ask for).
 */
export function WebPageBody({
  url,
  title,
  gestures,
  errorText,
  style,
  outside = false,
  embedded = false,
}: WebPageBodyProps) {
  const native = devicePlatform() !== 'web';
  const host = addressHost(url);
  const framed = host === '' || (!native && !outside);
  const openAtOnce = !framed && native && !embedded;
  // One opening per page, also when a development render runs the effect twice.
  const opened = useRef(false);
  useEffect(() => {
    if (!openAtOnce || opened.current) return;
    opened.current = true;
    openSite(url);
  }, [openAtOnce, url]);

  if (framed) {
    return (
      <WebviewAmbrel
        url={url}
        title={title}
        gestures={gestures}
        errorText={errorText}
        style={style}
      />
    );
  }
  const hint = AppLocalizations.of()?.openInBrowserHint ?? '';
  return (
    <div className="web-page-body" style={style}>
      {!embedded && <p className="web-page-body__host">{host}</p>}
      <button type="button" className="web-page-body__open" onClick={() => openSite(url)}>
        {hint}
      </button>
    </div>
  );
}
