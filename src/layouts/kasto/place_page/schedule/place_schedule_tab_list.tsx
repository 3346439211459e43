import { useId, useImperativeHandle, useRef, type Ref } from 'react';
import type { PlaceLanguage } from '../../../../enums/place_language';
import { getImageWidget, shownImageWidth } from '../../../base/widgets/cached_image';
import { Helpers } from '../../../../helpers/helpers';
import { LanguageHelper } from '../../../../helpers/language_helper';
import { SizeConfigHelper } from '../../../../helpers/size_config_helper';
import type { Event } from '../../../../v2/models/events';
import { useDescriptionLinks } from '../../../base/details/description_links';
import { HtmlRender } from '../../../base/web/html_render';
import { CustomTranslations } from '../../../../l10n/custom_translations';
import { copyTextStyle, LayoutStyles, textStyleCss } from '../../layout_styles';
import { EmptyListState } from '../empty_list_state';
import { getTabNavigationHeight } from '../place_tabs_context';
import { VirtualList, type VirtualListState } from '../virtual_list';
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

// A line with its picture on a phone; lines are measured once drawn.
const LINE_HEIGHT = 380;
// The picture spans the line, within the screen's width (a phone's, before it was measured).
const lineImageWidth = () => shownImageWidth(SizeConfigHelper.screenWidth || 430);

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
  const rows = useRef<VirtualListState>(null);
  const idPrefix = useId();
  const links = useDescriptionLinks();

  useImperativeHandle(ref, () => ({
    focusEvent(event) {
      if (event) rows.current?.focusRow(events.indexOf(event));
    },
  }));

  return (
    <div className="place-schedule-list" data-sheet-scroll="" data-list-scroll="">
      {events.length === 0 ? (
        <EmptyListState text={CustomTranslations.getTranslation(appState, 'no_schedule_items')} />
      ) : (
        <VirtualList
          ref={rows}
          items={events}
          estimateSize={LINE_HEIGHT}
          // The list never changes while shown, and ids from the back end may repeat.
          itemKey={(_event, index) => index}
          className="place-schedule-list__lines"
          lang={LanguageHelper.loadPlaceLanguage(appState)}
          renderRow={(event, index, rowProps) => {
            const image = event.featured_image_media?.getImageUrl() ?? null;
            const dateId = `${idPrefix}-date-${index}`;
            const dated = event.start_date !== null;
            return (
              <li {...rowProps} className="place-schedule-line">
                {image !== null && (
                  <div className="place-schedule-line__image">
                    {getImageWidget(image, 'cover', undefined, undefined, lineImageWidth())}
                  </div>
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
                    onClick={() => onEventSelected(event)}
                  >
                    {eventName(event, language)}
                  </button>
                </h2>
                <div className="place-schedule-line__description">
                  {HtmlRender.render(
                    eventText(event.description, language),
                    LayoutStyles.worksans1624grey,
                    links,
                  )}
                </div>
              </li>
            );
          }}
        />
      )}
      <div aria-hidden="true" style={{ height: bottomSpace }} />
    </div>
  );
}
