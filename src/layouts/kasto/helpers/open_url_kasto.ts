import { showSnackBar } from '../../base/widgets/snack_bar';
import { CustomTranslations } from '../../../l10n/custom_translations';
import type { AppState } from '../../../models/app_state';
import { launcherAdapter } from '../../../platform/launcher';
import { copyTextStyle, LayoutStyles, textStyleCss } from '../layout_styles';

/** Hands the address to the system; a snack bar says so when the device cannot open it. */
export async function openUrlKASTO(appState: AppState, address: string): Promise<void> {
  const launcher = launcherAdapter();
  if ((await launcher.canOpen(address)) && (await launcher.open(address))) return;
  showSnackBar(
    CustomTranslations.getTranslation(appState, 'open_browser_error'),
    textStyleCss(copyTextStyle(LayoutStyles.worksans1624semibold, { color: LayoutStyles.white })),
  );
}
