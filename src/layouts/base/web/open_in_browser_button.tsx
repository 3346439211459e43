import { AppLocalizations } from '../../../l10n/app_localizations';
import { showSnackBar } from '../widgets/snack_bar';
import { launcherAdapter } from '../../../platform/launcher';
import { MaskIcon } from '../media/mask_icon';
import { editionAsset } from '../../../styles/shared_look';

/** Hands the address to the system (the browser) when the device can open it. */
export async function openInBrowser(address: string | null | undefined, errorText: string) {
  if (!address) return;
  const launcher = launcherAdapter();
  if (await launcher.canOpen(address)) {
    if (await launcher.open(address)) return;
  }
  showSnackBar(errorText);
}

/** The bar action of a web page: the page in the system browser ("Open in browser"). */
export function OpenInBrowserButton({
  address,
  className,
}: {
  address: string;
  className: string;
}) {
  const texts = AppLocalizations.of();
  const hint = texts?.openInBrowserHint ?? '';
  return (
    <button
      type="button"
      className={className}
      aria-label={hint}
      title={hint}
      onClick={() => void openInBrowser(address, texts?.openInBrowserError ?? '')}
    >
      <MaskIcon src={editionAsset('globe.svg')} size={24} />
    </button>
  );
}
