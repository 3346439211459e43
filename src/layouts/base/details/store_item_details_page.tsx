import type { PlaceLanguage } from '../../../enums/place_language';
import { debugLog } from '../../../helpers/debug_log';
import { AppLocalizations } from '../../../l10n/app_localizations';
import type { StoreItem } from '../../../models/store_item';
import { TranslatedString } from '../../../models/translated_string';
import { launcherAdapter } from '../../../platform/launcher';
import { normalizeAddress } from '../../../helpers/web_address';
import { ErrorDialogHelper } from '../dialogs/error_dialog_helper';
import { DetailsBottomButton } from './details_bottom_button';
import { DetailsPage } from './details_page';
import { ShoppingCartIcon } from './shopping_cart_icon';
import './details_pages.css';

export interface StoreItemDetailsPageProps {
  readonly item: StoreItem;
  readonly placeId: number;
  readonly language: PlaceLanguage;
}

interface LinkErrorTexts {
  readonly placeStoreItemLinkErrorTitle: string;
  readonly placeStoreItemLinkErrorDescription: string;
}

/** The prices, one per line. */
export function storePricesText(item: StoreItem): string {
  return item.price.join('\n');
}

/**
 * Hands the shop address to the device (normally the browser), "www." and http addresses
 * made https as everywhere else in the app. The launcher answers false rather than throwing
 * for an address it refuses, so a refusal counts as a failure too: the visitor learns that
 * the link did not open instead of seeing nothing happen.
 */
async function openItemUrl(item: StoreItem, texts: LinkErrorTexts | null): Promise<void> {
  if (!item.link) return;
  let opened = false;
  try {
    opened = await launcherAdapter().open(normalizeAddress(item.link.trim()));
  } catch (error) {
    debugLog(`store link: ${String(error)}`);
  }
  if (opened) return;
  ErrorDialogHelper.showErrorDialog(
    texts?.placeStoreItemLinkErrorTitle ?? '',
    texts?.placeStoreItemLinkErrorDescription ?? '',
  );
}

/** A store item in the details frame: prices under the title, its shop page and buy button. */
export function StoreItemDetailsPage({ item, placeId, language }: StoreItemDetailsPageProps) {
  const texts = AppLocalizations.of();
  return (
    <div className="store-item-details">
      <DetailsPage
        contentId={item.id}
        placeId={placeId}
        contentType="store"
        language={language}
        title={item.name}
        subtitle={[new TranslatedString(language, storePricesText(item))]}
        subtitleBold
        webPageUrl={item.iframe_url}
        description={item.description}
        image={item.image}
        bottomBar={
          item.link ? (
            <DetailsBottomButton
              icon={<ShoppingCartIcon size={35} />}
              text={texts?.placeStoreBuyButtonText ?? ''}
              onPress={() => void openItemUrl(item, texts)}
            />
          ) : null
        }
      />
    </div>
  );
}

StoreItemDetailsPage.openItemUrl = openItemUrl;
