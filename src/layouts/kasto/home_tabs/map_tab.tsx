import type { AppState } from '../../../models/app_state';
import { TabGround } from './tab_ground';

/** The map tab of the home page; its content is still to come. */
export function MapTab({ appState }: { appState: AppState }) {
  return <TabGround appState={appState} name="map" ground="var(--color-tab-beije, #faf5ed)" />;
}
