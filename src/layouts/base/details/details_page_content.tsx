/*
 * Turns translated records into the body of a details page, showing either an embedded web page or
 * the description as HTML. Texts and window height are fixed on the first render, while the
 * localized interface texts are read again on later ones. Taps inside the HTML leave through two
 * handlers, one pushing a page or calling another app, the other opening a dialog. The handlers
 * are also attached to the component, which lets description_links.ts give other pages the same
 * link behaviour.
 */
import { useState, type ReactNode } from 'react';
import { getImageWidget } from '../widgets/cached_image';
import { AppLocalizations } from '../../../l10n/app_localizations';
import type { PlaceLanguage } from '../../../enums/place_language';
import { pageStack } from '../../../navigator/page_stack';
import { getLangTranslatedString, type TranslatedString } from '../../../models/translated_string';
import { sharedTextStyle } from '../../../styles/shared_look';
import { copyTextStyle } from '../../../styles/text_style';
import { SizeConfigHelper } from '../../../helpers/size_config_helper';
import { HtmlRender } from '../web/html_render';
import { EmbeddedWebPage } from '../web/embedded_web_page';
import { isAppSchemeAddress } from '../../../platform/launcher';
import { DetailsBrowserPage } from './details_browser_page';
import { openInBrowser } from '../web/open_in_browser_button';
import { showImageDialog } from './image_zoom_dialog';
import './details.css';

type Texts = readonly TranslatedString[] | null | undefined;

export interface DetailsPageContentProps {
  readonly title: Texts;
  readonly subtitle?: Texts;
  readonly subtitleBold?: boolean;
  readonly description: Texts;
  /**
   * Null or undefined removes the picture slot; an empty string keeps it.
   */
  readonly image?: string | null;
  /**
   * When not empty, it takes the place of the description and of the missing-description text.
   */
  readonly webPageUrl?: string | null;
  /**
   * Rendered as an array, like the header and footer items, so React expects a key on its
   * elements.
   */
  readonly titleActions?: readonly ReactNode[] | null;
  readonly headerItems?: readonly ReactNode[] | null;
  readonly footerItems?: readonly ReactNode[] | null;
  /**
   * Read on the first render alone; a later change of this prop does not translate the texts
   * again.
   */
  readonly language: PlaceLanguage;
}

function resolve(texts: Texts, language: PlaceLanguage): string {
  return getLangTranslatedString(texts, language);
}

/**
 * A description link opens the in-app browser page of its address. A mail or phone address
 * has no page to show there: it goes to the mail or phone app, as the contact rows' do.
 */
function onLinkTap(address: string, errorText = ''): void {
  // Checked first, since a mail or phone address must not reach the browser page. The address is
  // trimmed before it is handed over, and the outcome is not awaited.
  if (isAppSchemeAddress(address)) {
    void openInBrowser(address.trim(), errorText);
    return;
  }
  void pageStack.push(<DetailsBrowserPage address={address} />, { name: 'details_browser' });
}

/** A description image opens in a zoomable dialog. */
function onImageTap(source: string): void {
  showImageDialog(source);
}

/**
 * Without a window, as when rendering on a server, the height is 0 and so are the sizes derived
 * from it.
 */
function windowHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

/**
 * An empty subtitle leaves out its paragraph, so no blank line remains under the title.
 */
function getTitles(titleText: string, subtitleText: string, subtitleBold: boolean) {
  return (
    <div className="details-content__titles">
      <h2 className="details-content__title">{titleText}</h2>
      {subtitleText !== '' && (
        <p className="details-content__subtitle" style={{ fontWeight: subtitleBold ? 700 : 400 }}>
          {subtitleText}
        </p>
      )}
    </div>
  );
}

/** The scrolling body of a details page: picture, titles, the page's items and description. */
export function DetailsPageContent(props: DetailsPageContentProps) {
  const texts = AppLocalizations.of();
  // Resolved once: a language change while the page is open leaves the texts as they were.
  const [resolved] = useState(() => ({
    titleText: resolve(props.title, props.language),
    descriptionText: resolve(props.description, props.language),
    subtitleText: resolve(props.subtitle, props.language),
  }));
  // Kept from the first render, so resizing or rotating does not change the sizes. A window of 800
  // pixels gives a picture slot and an embedded page of 320.
  const [height] = useState(windowHeight);
  const { image, webPageUrl, titleActions, headerItems, footerItems } = props;

  const makeDescriptionWidget = () => {
    if (webPageUrl) {
      return <EmbeddedWebPage url={webPageUrl} title={resolved.titleText} height={height * 0.4} />;
    }
    // The || matters: an empty description is a string, so ?? would let it through and the
    // fallback would not appear.
    const html = resolved.descriptionText || (texts?.pageDetailsMissingDescription ?? '');
    // The size follows the text scale: at a scale of 1.2 it is 15.5 × 1.2 = 18.6.
    const style = copyTextStyle(sharedTextStyle('bodyText'), {
      fontSize: 15.5 * SizeConfigHelper.textScale,
    });
    return (
      <div className="details-content__description">
        {HtmlRender.render(html, style, {
          // Wrapped to add the error text; passed directly, the handler would use its empty
          // default when a mail or phone app cannot be opened.
          onLinkTap: (address) => onLinkTap(address, texts?.openInBrowserError),
          onImageTap,
        })}
      </div>
    );
  };

  return (
    <div className="details-content">
      {image != null && (
        <div className="details-content__image" style={{ height: height * 0.4 }}>
          {getImageWidget(image, 'cover', height * 0.4)}
        </div>
      )}
      <div className="details-content__title-row">
        {getTitles(resolved.titleText, resolved.subtitleText, props.subtitleBold ?? false)}
        {titleActions && titleActions.length > 0 && (
          <div className="details-content__title-actions">{titleActions}</div>
        )}
      </div>
      {headerItems && headerItems.length > 0 && (
        <div className="details-content__header-items">{headerItems}</div>
      )}
      {makeDescriptionWidget()}
      {footerItems}
    </div>
  );
}

// Reachable through the component, so code that imports it can reuse these without separate
// exports.
DetailsPageContent.onLinkTap = onLinkTap;
DetailsPageContent.onImageTap = onImageTap;
DetailsPageContent.getTitles = getTitles;
