import { createElement } from 'react';
import type { AppState } from '../../../models/app_state';
import { pageStack } from '../../../navigator/page_stack';
import { isHandOff, normalizeAddress } from '../../../helpers/web_address';
import { WebviewKASTO } from '../widgets/webview_kasto';
import { openUrlKASTO } from './open_url_kasto';

/** Opens addresses: mail, phone and map addresses in other apps, the rest in the browser page. */
export const UrlManagerKASTO = {
  loadUrl(appState: AppState, address: string, title: string): void {
    if (isHandOff(address)) {
      void openUrlKASTO(appState, address);
      return;
    }
    const normalized = normalizeAddress(address);
    void pageStack.push(createElement(WebviewKASTO, { address: normalized, title }), {
      name: 'webview_kasto',
    });
  },

  /** Hands the address to the system; a snack bar says so when the device cannot open it. */
  openUrl: openUrlKASTO,
};
