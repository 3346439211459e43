import { DetailsAppBar } from '../details/details_app_bar';
import { OpenInBrowserButton } from '../web/open_in_browser_button';
import { addressHost } from '../../../helpers/web_address';
import { WebPageBody } from '../web/web_page_body';
import '../details/details.css';

export interface SharedWebPageProps {
  readonly title: string;
  readonly url: string;
  /** A site outside the hosts the deployment lists: it opens in the system browser only. */
  readonly outside?: boolean;
}

/**
 * The web page a notification or link names: its title in the bar with the host it really
 * leads to under it, so a title cannot pass one site off as another; the page below. A site
 * outside the listed hosts is not shown in the app, and the sender's title neither: the bar
 * names the host, and the body hands the site to the system browser.
 */
export function SharedWebPage({ title, url, outside = false }: SharedWebPageProps) {
  const host = addressHost(url);
  return (
    <div className="details-page">
      <DetailsAppBar
        title={outside ? host : title}
        subtitle={outside ? undefined : host}
        actions={<OpenInBrowserButton address={url} className="details-app-bar__button" />}
      />
      <div className="details-browser-page__body">
        <WebPageBody url={url} title={outside ? host : title} gestures outside={outside} />
      </div>
    </div>
  );
}
