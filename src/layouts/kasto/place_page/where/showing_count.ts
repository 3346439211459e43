import type { AppState } from '../../../../models/app_state';
import { CustomTranslations } from '../../../../l10n/custom_translations';

/** The count line: "Showing 12 places", "We found 1 place", or the text for none. */
export function showingCountText(
  appState: Pick<AppState, 'appSelectedPlace'>,
  count: number,
  searching: boolean,
): string {
  if (count === 0) {
    return CustomTranslations.getTranslation(
      appState,
      searching ? 'found_0_places' : 'showing_0_places',
    );
  }
  return CustomTranslations.plural(
    appState,
    searching ? 'found_x_places' : 'showing_x_places',
    count,
  );
}
