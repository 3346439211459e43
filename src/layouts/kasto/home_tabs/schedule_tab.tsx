import { useId } from 'react';
import { useAppState, useShell } from '../../../shell/shell_context';
import { CustomTranslations } from '../../../l10n/custom_translations';
import { LayoutStyles, textStyleCss } from '../layout_styles';
import { PlacePageLazy as PlacePage } from '../place_page/place_page_lazy';
import { getTabNavigationHeight, useHomePage } from './home_page_context';
import { ROUTE_TOWN_SLUGS, townTexts } from './map/route_towns';
import './schedule/schedule_tab.css';
import { edition } from '../../../editions';

/** The place page's tab that lists the town's events. */
export const PLACE_SCHEDULE_TAB = 4;

/** Four stacked rows over the schedule picture; each opens its town on its schedule tab. */
export function ScheduleTab() {
  const appState = useAppState();
  const { navigator } = useShell();
  const titleId = useId();
  // Read at every drawing: the home page follows its tab bar's height (font size, rotation),
  // and a height taken before the bar was laid out would leave the last row under it.
  const tabBarHeight = getTabNavigationHeight(useHomePage());
  const t = CustomTranslations.of(appState);
  const base = import.meta.env.BASE_URL;

  const makePlaceScheduleRow = (slug: string) => (
    <li key={slug} className="home-schedule-tab__row">
      <button
        type="button"
        className="home-schedule-tab__button"
        onClick={() => {
          void navigator.push(<PlacePage place={slug} initialTab={PLACE_SCHEDULE_TAB} />);
        }}
      >
        <span style={textStyleCss(LayoutStyles.textStyles.worksans25536light)}>
          {t('schedule_of_town', { TOWN: townTexts(t, slug).name })}
        </span>
        <img
          className="home-schedule-tab__chevron"
          src={`${base}assets/kasto/chevron_next.svg`}
          alt=""
        />
      </button>
    </li>
  );

  return (
    <section
      className="home-schedule-tab"
      style={{ backgroundImage: `url("${base}${edition().pictures.scheduleBackground}")` }}
    >
      <h1 id={titleId} className="visually-hidden">
        {t('schedule_tab')}
      </h1>
      <div
        className="home-schedule-tab__column safe-area"
        style={{ ['--tab-bar-height' as string]: `${tabBarHeight}px` }}
      >
        <div className="home-schedule-tab__top" />
        <ul className="home-schedule-tab__rows" aria-labelledby={titleId}>
          {ROUTE_TOWN_SLUGS.map(makePlaceScheduleRow)}
        </ul>
        <div className="home-schedule-tab__bottom" />
      </div>
    </section>
  );
}
