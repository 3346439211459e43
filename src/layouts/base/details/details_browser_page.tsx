import { AppLocalizations } from '../../../l10n/app_localizations';
import { showSnackBar } from '../../../helpers/snack_bar';
import { launcherAdapter } from '../../../platform/launcher';
import { MaskIcon } from '../media/mask_icon';
import { WebviewAmbrel } from '../web/webview_ambrel';
import { DetailsAppBar } from './details_app_bar';
import './details.css';

/** Hands the address to the system (the browser) when the device can open it. */
export async function openInBrowser(address: string | null | undefined, errorText: string) {
  if (!address) return;
  const launcher = launcherAdapter();
  if (await launcher.canOpen(address)) {
    if (await launcher.open(address)) return;
  }
  showSnackBar(errorText);
}

/** The browser page of a description link: the address as title, and the page itself. */
export function DetailsBrowserPage({ address }: { address: string }) {
  const texts = AppLocalizations.of();
  const hint = texts?.openInBrowserHint ?? '';
  return (
    <div className="details-page">
      <DetailsAppBar
        title={address}
        actions={
          <button
            type="button"
            className="details-app-bar__button"
            aria-label={hint}
            title={hint}
            onClick={() => void openInBrowser(address, texts?.openInBrowserError ?? '')}
          >
            <MaskIcon src="assets/kasto/globe.svg" size={24} />
          </button>
        }
      />
      <div className="details-browser-page__body">
        <WebviewAmbrel url={address} title={address} />
      </div>
    </div>
  );
}
