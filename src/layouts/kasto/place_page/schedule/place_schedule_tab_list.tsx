import { useId, useImperativeHandle, useRef, type Ref } from 'react';
import type { PlaceLanguage } from '../../../../enums/place_language';
import { getImageWidget } from '../../../../helpers/cached_image';
import { Helpers } from '../../../../helpers/helpers';
import { LanguageHelper } from '../../../../helpers/language_helper';
import type { Event } from '../../../../v2/models/events';
import { HtmlRender } from '../../../base/web/html_render';
import { CustomTranslations } from '../../../../l10n/custom_translations';
import { copyTextStyle, LayoutStyles, textStyleCss } from '../../layout_styles';
import { getTabNavigationHeight } from '../place_tabs_context';
import { eventName, eventText } from './place_schedule_events';
import './place_schedule_tab.css';
import { useAppState } from '../../../../shell/shell_context';

/** What the schedule tab asks of its list. */
export interface PlaceScheduleTabListState {
  /** Puts the keyboard focus on the line of `event`, when it is listed. */
  focusEvent(event: Event | null): void;
}

export interface PlaceScheduleTabListProps {
  readonly events: readonly Event[];
  readonly language: PlaceLanguage;
  readonly onEventSelected: (event: Event) => void;
  readonly ref?: Ref<PlaceScheduleTabListState>;
}

// The style's own light grey falls short of text contrast on the beige of the lines.
const dateStyle = () => copyTextStyle(LayoutStyles.worksans1420, { color: LayoutStyles.grey });

/** The town's events, one line each: picture, relative date, name and description. */
export function PlaceScheduleTabList({
  events,
  language,
  onEventSelected,
  ref,
}: PlaceScheduleTabListProps) {
  const appState = useAppState();
  // Follows the bar's measured height: a value kept from the first drawing would leave the
  // last line under the bar.
  const bottomSpace = getTabNavigationHeight();
  const buttons = useRef(new Map<Event, HTMLButtonElement>());
  const idPrefix = useId();

  useImperativeHandle(ref, () => ({
    focusEvent(event) {
      if (event) buttons.current.get(event)?.focus({ preventScroll: true });
    },
  }));

  return (
    <div className="place-schedule-list" data-sheet-scroll="">
      {events.length === 0 ? (
        <p
          className="place-schedule-list__empty"
          style={textStyleCss(LayoutStyles.worksans1624semibold)}
        >
          {CustomTranslations.getTranslation(appState, 'no_schedule_items')}
        </p>
      ) : (
        <ul
          className="place-schedule-list__lines"
          lang={LanguageHelper.loadPlaceLanguage(appState)}
        >
          {events.map((event, index) => {
            const image = event.featured_image_media?.getImageUrl() ?? null;
            const dateId = `${idPrefix}-date-${index}`;
            const dated = event.start_date !== null;
            return (
              // The list never changes while shown, and ids from the back end may repeat.
              <li key={index} className="place-schedule-line">
                {image !== null && (
                  <div className="place-schedule-line__image">{getImageWidget(image, 'cover')}</div>
                )}
                {/* Undated events get no date line: read as now, they would say Today. */}
                {dated && (
                  <p
                    id={dateId}
                    className="place-schedule-line__date"
                    style={textStyleCss(dateStyle())}
                  >
                    {Helpers.xTimeAgo(appState, event.start_date)}
                  </p>
                )}
                <h2
                  className="place-schedule-line__name"
                  style={textStyleCss(LayoutStyles.abhayaLibre3238)}
                >
                  {/* The whole line answers a tap (the button's area covers it); the name labels it. */}
                  <button
                    type="button"
                    className="place-schedule-line__button"
                    aria-describedby={dated ? dateId : undefined}
                    ref={(button) => {
                      if (button) buttons.current.set(event, button);
                      else buttons.current.delete(event);
                    }}
                    onClick={() => onEventSelected(event)}
                  >
                    {eventName(event, language)}
                  </button>
                </h2>
                <div className="place-schedule-line__description">
                  {HtmlRender.render(
                    eventText(event.description, language),
                    LayoutStyles.worksans1624grey,
                  )}
                </div>
              </li>
            );
          })}
        </ul>
      )}
      <div aria-hidden="true" style={{ height: bottomSpace }} />
    </div>
  );
}
