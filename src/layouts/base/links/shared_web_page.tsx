import { DetailsAppBar } from '../details/details_app_bar';
import { OpenInBrowserButton } from '../web/open_in_browser_button';
import { addressHost } from '../../../helpers/web_address';
import { WebPageBody } from '../web/web_page_body';
import '../details/details.css';

/**
 * The web page a notification or link names: its title in the bar with the host it really
 * leads to under it, so a title cannot pass one site off as another; the page below.
 */
export function SharedWebPage({ title, url }: { title: string; url: string }) {
  return (
    <div className="details-page">
      <DetailsAppBar
        title={title}
        subtitle={addressHost(url)}
        actions={<OpenInBrowserButton address={url} className="details-app-bar__button" />}
      />
      <div className="details-browser-page__body">
        <WebPageBody url={url} title={title} gestures />
      </div>
    </div>
  );
}
