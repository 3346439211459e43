/*
 * Opens a dialog with one picture, choosing what it shows from the source string. A source
 * containing a web address gets pinch zoom and panning in a box half the window high. An asset
 * path is drawn fitted and without zoom, and any other string falls to the default image
 * container. Both branches receive the dialog's own `close` for their button.
 */
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { DefaultImageContainer, getImageWidget } from '../widgets/cached_image';
import { showDialog } from '../dialogs/dialog_host';
import { mediaLabel } from '../media/media_labels';
import { isAssetPath } from '../../../helpers/web_address';
import './details.css';
import { editionAsset } from '../../../styles/shared_look';

/**
 * Gives 0 where no window exists, so the call does not throw outside a browser.
 */
function windowHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

function CloseButton({ close }: { close: () => void }) {
  return (
    <button
      type="button"
      className="image-zoom-dialog__close"
      aria-label={mediaLabel('close')}
      onClick={close}
    >
      <img src={editionAsset('close_gallery.svg')} alt="" width={32} height={32} />
    </button>
  );
}

/**
 * The picture of a tapped description image: a network picture zoomable and pannable, half the
 * screen high; anything else as an asset fitted inside. A tap outside closes it.
 */
export function showImageDialog(source: string | null | undefined): void {
  // Null, undefined and the empty string open no dialog.
  if (!source) return;
  const network = source.includes('http://') || source.includes('https://');
  // Measured once at opening: a window 800 px high gives 400, and a later resize does not change
  // it.
  const height = windowHeight() * 0.5;
  void showDialog(
    (close) =>
      network ? (
        <div className="image-zoom-dialog" style={{ height }}>
          <TransformWrapper minScale={1} maxScale={5} doubleClick={{ mode: 'toggle' }}>
            <TransformComponent
              wrapperStyle={{ width: '100%', height: '100%' }}
              contentStyle={{ width: '100%', height: '100%' }}
            >
              {getImageWidget(source, 'contain', height)}
            </TransformComponent>
          </TransformWrapper>
          <CloseButton close={close} />
        </div>
      ) : (
        <div className="image-zoom-dialog image-zoom-dialog--asset">
          {isAssetPath(source) ? getImageWidget(source, 'contain') : <DefaultImageContainer />}
          <CloseButton close={close} />
        </div>
      ),
    { backdrop: 'transparent', dismissOnBackdrop: true, label: mediaLabel('close') },
  );
}
