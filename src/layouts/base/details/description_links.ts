import { AppLocalizations } from '../../../l10n/app_localizations';
import type { HtmlHandlers } from '../web/html_render';
import { DetailsPageContent } from './details_page_content';

/**
 * The link handling of a content description wherever it is shown (a tab's route, stop or
 * event page as much as a details page): one way to open a web page, a phone or a mail app.
 * Reads the interface texts, so call it while rendering.
 */
export function useDescriptionLinks(): HtmlHandlers {
  const errorText = AppLocalizations.of()?.openInBrowserError;
  return { onLinkTap: (address) => DetailsPageContent.onLinkTap(address, errorText) };
}
