import { AppState } from '../../../models/app_state';
import { CustomTranslations, type CustomTranslationKey } from '../../../l10n/custom_translations';

/** A screen-reader label of the media controls, in the content language. */
export function mediaLabel(key: CustomTranslationKey): string {
  return CustomTranslations.getTranslation(AppState.state(), key);
}

/** "2 of 5" for a slide of a carousel. */
export function slideLabel(index: number, total: number): string {
  return CustomTranslations.getTranslation(AppState.state(), 'slide_x_of_x', {
    STEP_NUM: index + 1,
    STEP_TOTAL: total,
  });
}
