import type { ReactNode } from 'react';
import { pageStack } from '../../../navigator/page_stack';
import { MaskIcon } from '../media/mask_icon';
import { mediaLabel } from '../media/media_labels';
import './details.css';
import { editionAsset } from '../../../styles/shared_look';

/**
 * The bar of the details pages: back, the page's title (with a line under it, such as the host
 * of a web page, when given), then the page's own buttons.
 */
export function DetailsAppBar({
  title,
  subtitle,
  actions,
}: {
  title: string;
  subtitle?: string;
  actions?: ReactNode;
}) {
  return (
    <header className="details-app-bar">
      <button
        type="button"
        className="details-app-bar__button"
        aria-label={mediaLabel('back')}
        onClick={() => pageStack.pop()}
      >
        <MaskIcon src={editionAsset('chevron_back.svg')} size={24} />
      </button>
      {subtitle ? (
        <div className="details-app-bar__titles">
          <h1 className="details-app-bar__title">{title}</h1>
          <p className="details-app-bar__subtitle">{subtitle}</p>
        </div>
      ) : (
        <h1 className="details-app-bar__title">{title}</h1>
      )}
      {actions}
    </header>
  );
}
