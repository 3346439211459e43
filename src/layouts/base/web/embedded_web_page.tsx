import { addressHost } from '../../../helpers/web_address';
import { OpenInBrowserButton } from './open_in_browser_button';
import { WebPageBody } from './web_page_body';
import './web_page_body.css';

export interface EmbeddedWebPageProps {
  readonly url: string;
  /** The frame's accessible name (the item's title). */
  readonly title: string;
  readonly height: number;
}

/**
 * A web page shown inside a page of the app (a store item's shop): above it the bar every
 * in-app web page has, with the host it really comes from and its "open in browser" action,
 * so that a framed form cannot pass for the app's own; below it the page under the same rules
 * as every other web page (framed on the web, the system browser on the phones).
 */
export function EmbeddedWebPage({ url, title, height }: EmbeddedWebPageProps) {
  const host = addressHost(url);
  return (
    <div className="embedded-web-page">
      {host !== '' && (
        <div className="embedded-web-page__bar">
          <p className="embedded-web-page__host">{host}</p>
          <OpenInBrowserButton address={url} className="embedded-web-page__button" />
        </div>
      )}
      <div className="details-content__web" style={{ height }}>
        <WebPageBody url={url} title={title} gestures embedded />
      </div>
    </div>
  );
}
