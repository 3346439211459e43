import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { PlaceLanguage } from '../../../../enums/place_language';
import { currentTime } from '../../../../helpers/x_time_ago';
import type { Event } from '../../../../v2/models/events';
import { CustomTranslations } from '../../../../l10n/custom_translations';
import { useTabHeader } from '../tab_header';
import { useSlidingPages } from '../use_sliding_pages';
import { placeScheduleEvents } from './place_schedule_events';
import { PlaceScheduleTabEvent, type PlaceScheduleTabEventState } from './place_schedule_tab_event';
import { PlaceScheduleTabList, type PlaceScheduleTabListState } from './place_schedule_tab_list';
import './place_schedule_tab.css';
import { useAppState } from '../../../../shell/shell_context';

/** What the place page may ask of the schedule tab. */
export interface PlaceScheduleTabState {
  /** Shows the page of `event`; nothing for none. */
  onEventSelected(event: Event | null): void;
  /** The event last opened; it stays set after going back to the list. */
  readonly selectedEvent: Event | null;
}

export interface PlaceScheduleTabProps {
  /** The town's slug. */
  readonly place: string;
  readonly ref?: Ref<PlaceScheduleTabState>;
}

const LIST_PAGE = 0;
const EVENT_PAGE = 1;

/** The town's events: a list, and one event's page beside it that a tap slides in. */
export function PlaceScheduleTab({ place, ref }: PlaceScheduleTabProps) {
  const appState = useAppState();
  // Chosen once: the list does not change under the visitor while the page is open.
  const [events] = useState(() => placeScheduleEvents(appState.events_v2, place, currentTime()));
  const [selectedEvent, setSelectedEvent] = useState<Event | null>(null);
  const { page, showPage } = useSlidingPages(LIST_PAGE);
  const listKey = useRef<PlaceScheduleTabListState>(null);
  const eventKey = useRef<PlaceScheduleTabEventState>(null);
  const language = appState.appSelectedPlace?.PlaceLanguage ?? PlaceLanguage.PT;

  // Screen readers follow the switch: back on the line the event was opened from.
  const showList = useCallback(
    () => showPage(LIST_PAGE, () => listKey.current?.focusEvent(selectedEvent)),
    [showPage, selectedEvent],
  );

  const onEventSelected = useCallback(
    (event: Event | null) => {
      if (event === null) return;
      setSelectedEvent(event);
      // ...or on the event's name.
      showPage(EVENT_PAGE, () => eventKey.current?.focusTitle());
    },
    [showPage],
  );

  useTabHeader(
    page === EVENT_PAGE
      ? {
          title: CustomTranslations.getTranslation(appState, 'place_tab_schedule'),
          onBack: showList,
        }
      : null,
  );

  useImperativeHandle(ref, () => ({ onEventSelected, selectedEvent }), [
    onEventSelected,
    selectedEvent,
  ]);

  return (
    <div className="place-schedule-tab">
      <div className="place-schedule-tab__track" data-page={page}>
        <div className="place-schedule-tab__page" inert={page !== LIST_PAGE}>
          <PlaceScheduleTabList
            ref={listKey}
            events={events}
            language={language}
            onEventSelected={onEventSelected}
          />
        </div>
        <div className="place-schedule-tab__page" inert={page !== EVENT_PAGE}>
          <PlaceScheduleTabEvent ref={eventKey} event={selectedEvent} language={language} />
        </div>
      </div>
    </div>
  );
}
