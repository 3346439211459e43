import { createElement } from 'react';
import { showSnackBar } from '../../../helpers/snack_bar';
import type { AppState } from '../../../models/app_state';
import { navigator } from '../../../navigator_state';
import { launcherAdapter } from '../../../platform/launcher';
import { CustomTranslations } from '../custom_translations';
import { LayoutStyles, textStyleCss, copyTextStyle } from '../layout_styles';
import { WebviewKASTO } from '../widgets/webview_kasto';

const HAND_OFF_PREFIXES = ['mailto:', 'google.navigation:', 'geo:', 'tel:'];

/**
 * The address the in-app browser opens: an http address is upgraded to https everywhere in it,
 * and one that starts with "www." gets https in front of every "www.".
 */
export function normalizeAddress(address: string): string {
  if (address.startsWith('http://')) return address.replaceAll('http://', 'https://');
  if (address.startsWith('www.')) return address.replaceAll('www.', 'https://www.');
  return address;
}

/** Whether the address leaves the app for mail, phone or maps instead of the browser page. */
export function isHandOff(address: string): boolean {
  return HAND_OFF_PREFIXES.some((prefix) => address.startsWith(prefix));
}

/** Opens addresses: mail, phone and map addresses in other apps, the rest in the browser page. */
export const UrlManagerKASTO = {
  loadUrl(appState: AppState, address: string, title: string): void {
    if (isHandOff(address)) {
      void UrlManagerKASTO.openUrl(appState, address);
      return;
    }
    const normalized = normalizeAddress(address);
    void navigator.push(createElement(WebviewKASTO, { address: normalized, title, appState }), {
      name: 'webview_kasto',
    });
  },

  /** Hands the address to the system; a snack bar says so when the device cannot open it. */
  async openUrl(appState: AppState, address: string): Promise<void> {
    const launcher = launcherAdapter();
    if ((await launcher.canOpen(address)) && (await launcher.open(address))) return;
    showSnackBar(
      CustomTranslations.getTranslation(appState, 'open_browser_error'),
      textStyleCss(copyTextStyle(LayoutStyles.worksans1624semibold, { color: LayoutStyles.white })),
    );
  },
};
