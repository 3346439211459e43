/*
 * Shows a web address inside the app, under the compact header. The one address serves three uses:
 * its host becomes the subtitle, the page body loads it, and the globe button passes it to
 * `openUrlKASTO`. The back arrow pops the page stack without a result, unlike the map header,
 * which sends one.
 */
import { pageStack } from '../../../navigator/page_stack';
import { toCssColor } from '../../../helpers/material_color';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { MaskIcon } from '../../base/media/mask_icon';
import { addressHost } from '../../../helpers/web_address';
import { WebPageBody } from '../../base/web/web_page_body';
import { CustomTranslations } from '../../../l10n/custom_translations';
import { openUrlKASTO } from '../helpers/open_url_kasto';
import { LayoutStyles } from '../layout_styles';
import { HeaderWidget } from './header_widget';
import { useAppState } from '../../../shell/shell_context';

export interface WebviewKASTOProps {
  readonly address: string;
  /**
   * May be empty: the page body then takes the address as its title, while the header still gets
   * the empty text.
   */
  readonly title: string;
}

/**
 * The edition's in-app browser page: the header with the page's host and a globe that opens the
 * system browser.
 */
export function WebviewKASTO({ address, title }: WebviewKASTOProps) {
  const appState = useAppState();
  const hint = AppLocalizations.of()?.openInBrowserHint ?? '';
  // Goes to the header as an item of its `actions` array, which is why it carries a key.
  const globe = (
    <button
      key="globe"
      type="button"
      className="webview-kasto__globe"
      aria-label={hint}
      title={hint}
      onClick={() => void openUrlKASTO(appState, address)}
      style={{
        width: 48,
        height: 48,
        border: 0,
        padding: 0,
        background: 'none',
        color: 'inherit',
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaskIcon src="assets/kasto/globe.svg" size={24} />
    </button>
  );
  // The body takes the height the header leaves. `minHeight: 0` lets it shrink below its content's
  // height; a flex item's default minimum could push it past the column.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <HeaderWidget
        title={title}
        subtitle={addressHost(address)}
        onBack={() => pageStack.pop()}
        backLabel={CustomTranslations.getTranslation(appState, 'back')}
        actions={[globe]}
      />
      <div style={{ flex: 1, minHeight: 0, background: toCssColor(LayoutStyles.galleryBG) }}>
        <WebPageBody
          url={address}
          title={title || address}
          errorText={CustomTranslations.getTranslation(appState, 'open_browser_error')}
          style={{ color: '#fff' }}
        />
      </div>
    </div>
  );
}
