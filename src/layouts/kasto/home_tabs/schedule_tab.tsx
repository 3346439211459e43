import type { AppState } from '../../../models/app_state';
import { TabGround } from './tab_ground';

/** The schedule tab of the home page; its content is still to come. */
export function ScheduleTab({ appState }: { appState: AppState }) {
  return (
    <TabGround appState={appState} name="schedule" ground="var(--color-menu-line-beije, #f7f0e4)" />
  );
}
