import { DetailsAppBar } from './details_app_bar';
import { OpenInBrowserButton } from '../web/open_in_browser_button';
import { addressHost } from '../../../helpers/web_address';
import { WebPageBody } from '../web/web_page_body';
import './details.css';

/** The browser page of a description link: the address as title, its host, and the page. */
export function DetailsBrowserPage({ address }: { address: string }) {
  return (
    <div className="details-page">
      <DetailsAppBar
        title={address}
        subtitle={addressHost(address)}
        actions={<OpenInBrowserButton address={address} className="details-app-bar__button" />}
      />
      <div className="details-browser-page__body">
        <WebPageBody url={address} title={address} />
      </div>
    </div>
  );
}
