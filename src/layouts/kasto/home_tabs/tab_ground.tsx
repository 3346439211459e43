import type { AppState } from '../../../models/app_state';
import { CustomTranslations } from '../custom_translations';

/** An empty tab page on its ground, named for screen readers by the tab's label. */
export function TabGround({
  appState,
  name,
  ground,
}: {
  appState: AppState;
  name: string;
  ground: string;
}) {
  return (
    <section className="home-tab-ground" style={{ background: ground }} data-tab-ground={name}>
      <h1 className="visually-hidden">
        {CustomTranslations.getTranslation(appState, `${name}_tab`)}
      </h1>
    </section>
  );
}
