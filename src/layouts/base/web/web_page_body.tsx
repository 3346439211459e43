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
 */
export function WebPageBody({ url, title, gestures, errorText, style }: WebPageBodyProps) {
  const native = devicePlatform() !== 'web';
  const host = addressHost(url);
  // One opening per page, also when a development render runs the effect twice.
  const opened = useRef(false);
  useEffect(() => {
    if (!native || host === '' || opened.current) return;
    opened.current = true;
    openSite(url);
  }, [native, host, url]);

  if (!native || host === '') {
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
      <p className="web-page-body__host">{host}</p>
      <button type="button" className="web-page-body__open" onClick={() => openSite(url)}>
        {hint}
      </button>
    </div>
  );
}
