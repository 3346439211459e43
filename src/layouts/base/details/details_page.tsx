import type { ReactNode } from 'react';
import { debugLog } from '../../../helpers/debug_log';
import { showSnackBar } from '../widgets/snack_bar';
import type { PlaceLanguage } from '../../../enums/place_language';
import { contentLink, shortLinkRequestOf } from '../../../navigator/content_link';
import { getLangTranslatedString, type TranslatedString } from '../../../models/translated_string';
import { shareAdapter } from '../../../platform/share';
import { shortLinkService } from '../../../platform/short_links';
import { HtmlRender } from '../web/html_render';
import { MaskIcon } from '../media/mask_icon';
import { mediaLabel } from '../media/media_labels';
import { DetailsPageContent } from './details_page_content';
import { DetailsAppBar } from './details_app_bar';
import './details.css';
import { editionAsset } from '../../../styles/shared_look';

export type DetailsContentType = 'point' | 'event' | 'news' | 'more' | 'store';

export interface DetailsPageProps {
  readonly contentId: number;
  readonly placeId: number;
  readonly contentType: DetailsContentType;
  readonly title: readonly TranslatedString[] | null | undefined;
  readonly subtitle?: readonly TranslatedString[] | null;
  readonly subtitleBold?: boolean;
  readonly webPageUrl?: string | null;
  readonly description: readonly TranslatedString[] | null | undefined;
  readonly image?: string | null;
  readonly titleActions?: readonly ReactNode[] | null;
  readonly headerItems?: readonly ReactNode[] | null;
  readonly footerItems?: readonly ReactNode[] | null;
  readonly bottomBar?: ReactNode;
  readonly language: PlaceLanguage;
}

/** The link that opens this content in the app: place, type, id and language, in this order. */
export function contentShareLink(
  placeId: number,
  contentType: string,
  contentId: number,
  language: PlaceLanguage,
): string {
  return contentLink(placeId, contentType, contentId, language);
}

/** What the share sheet gets: the title in the page's language and the short link as text. */
export async function shareRequestOf(
  props: DetailsPageProps,
): Promise<{ title: string; text: string }> {
  const title = getLangTranslatedString(props.title, props.language);
  const description = HtmlRender.removeHtmlTags(
    getLangTranslatedString(props.description, props.language),
  )
    .replace(/\s+/g, ' ')
    .trim();
  const link = await shortLinkService().shortLink(
    shortLinkRequestOf({ ...props, title, description }),
  );
  return { title, text: link };
}

async function share(props: DetailsPageProps): Promise<void> {
  try {
    const outcome = await shareAdapter().share(await shareRequestOf(props));
    // A copy is silent otherwise: the visitor would not know where the link went.
    if (outcome === 'copied') showSnackBar(mediaLabel('link_copied'));
  } catch (error) {
    // A cancelled or failed share leaves the page as it was.
    debugLog(`share: ${String(error)}`);
  }
}

function getShareAction(props: DetailsPageProps): ReactNode[] {
  return [
    <button
      key="share"
      type="button"
      className="details-app-bar__button"
      aria-label={mediaLabel('share')}
      onClick={() => void share(props)}
    >
      <MaskIcon src={editionAsset('share.svg')} size={24} />
    </button>,
  ];
}

/** The common frame of a content page: an app bar with the title and share, then the body. */
export function DetailsPage(props: DetailsPageProps) {
  const title = getLangTranslatedString(props.title, props.language);
  return (
    <div className="details-page">
      <DetailsAppBar title={title} actions={getShareAction(props)} />
      <main className="details-page__body">
        <DetailsPageContent
          title={props.title}
          subtitle={props.subtitle}
          subtitleBold={props.subtitleBold}
          description={props.description}
          image={props.image}
          webPageUrl={props.webPageUrl}
          titleActions={props.titleActions}
          headerItems={props.headerItems}
          footerItems={props.footerItems}
          language={props.language}
        />
      </main>
      {props.bottomBar != null && <div className="details-page__bottom">{props.bottomBar}</div>}
    </div>
  );
}

DetailsPage.getShareAction = getShareAction;
