import { navigator } from '../../../navigator_state';
import { MaskIcon } from '../mask_icon';
import { mediaLabel } from '../media_labels';
import { WebviewAmbrel } from '../webview_ambrel';
import '../details/details.css';

/** The web page a notification or link names: its title in the bar, the page below. */
export function SharedWebPage({ title, url }: { title: string; url: string }) {
  return (
    <div className="details-page">
      <header className="details-app-bar">
        <button
          type="button"
          className="details-app-bar__button"
          aria-label={mediaLabel('back')}
          onClick={() => navigator.pop()}
        >
          <MaskIcon src="assets/kasto/chevron_back.svg" size={24} />
        </button>
        <h1 className="details-app-bar__title">{title}</h1>
      </header>
      <div className="details-browser-page__body">
        <WebviewAmbrel url={url} title={title} gestures />
      </div>
    </div>
  );
}
