import type { AppState } from '../../../../models/app_state';
import { CustomTranslations } from '../../../../l10n/custom_translations';

/** The count line: "Showing 12 places", "We found 1 place", or the text for none. */
export function showingCountText(
  appState: Pick<AppState, 'appSelectedPlace'>,
  count: number,
  searching: boolean,
): string {
  const text = (key: string) => CustomTranslations.getTranslation(appState, key);
  if (count === 0) return text(searching ? 'found_0_places' : 'showing_0_places');
  const prefix = searching ? 'found_x_places' : 'showing_x_places';
  return `${text(`${prefix}_start`)} ${count} ${text(count === 1 ? `${prefix}_end_1` : `${prefix}_end`)}`;
}
