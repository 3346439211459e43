import { LanguageHelper } from '../../../helpers/language_helper';
import type { AppState } from '../../../models/app_state';
import { pageVariables } from '../helpers/page_variables';
import { LayoutStyles } from '../layout_styles';
import { getTabNavigationHeight } from './place_tabs_context';
import './place_about_tab.css';
import { useAppState } from '../../../shell/shell_context';

/** The pages that carry the towns' presentation texts, under their old and new slugs. */
const ABOUT_PAGE_SLUGS: readonly string[] = ['old_more_1132', 'app-about-places'];

/** The about text of a town in the chosen content language; empty when there is none. */
export function placeAboutText(
  place: string,
  appState: Pick<AppState, 'contents_v2' | 'appSelectedPlace'>,
): string {
  const texts = pageVariables(appState, ABOUT_PAGE_SLUGS);
  return texts.get(`about_${place}_${LanguageHelper.loadPlaceLanguage(appState)}`) ?? '';
}

export interface PlaceAboutTabProps {
  readonly place: string;
}

/** The about tab: the town's presentation, scrollable, clear of the bottom bar. */
export function PlaceAboutTab({ place }: PlaceAboutTabProps) {
  const appState = useAppState();
  // The bar's height is known only once it is laid out, so this follows the measured value
  // instead of keeping the first one, which would leave the last lines under the bar.
  const bottomSpace = getTabNavigationHeight() + LayoutStyles.vertical.v20;
  return (
    // Focusable, so the keyboard can scroll a text that holds no link or button.
    <div className="place-about-tab" data-sheet-scroll="" tabIndex={0}>
      <p className="place-about-tab__text" lang={LanguageHelper.loadPlaceLanguage(appState)}>
        {placeAboutText(place, appState)}
      </p>
      <div aria-hidden="true" style={{ height: bottomSpace }} />
    </div>
  );
}
