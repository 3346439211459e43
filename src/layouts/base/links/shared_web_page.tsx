import { WebviewAmbrel } from '../web/webview_ambrel';
import { DetailsAppBar } from '../details/details_app_bar';
import '../details/details.css';

/** The web page a notification or link names: its title in the bar, the page below. */
export function SharedWebPage({ title, url }: { title: string; url: string }) {
  return (
    <div className="details-page">
      <DetailsAppBar title={title} />
      <div className="details-browser-page__body">
        <WebviewAmbrel url={url} title={title} gestures />
      </div>
    </div>
  );
}
