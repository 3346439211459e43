import type { AppState } from '../../../models/app_state';
import { TabGround } from './tab_ground';

/** The profile tab of the home page; its content is still to come. */
export function ProfileTab({ appState }: { appState: AppState }) {
  return (
    <TabGround appState={appState} name="profile" ground="var(--color-menu-line-beije, #f7f0e4)" />
  );
}
