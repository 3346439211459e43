import { useShell } from '../../../shell/shell_context';
import type { PlaceLanguage } from '../../../enums/place_language';
import { debugLog } from '../../../helpers/debug_log';
import { DateTimeParserHelper, TimeOfDay } from '../../../helpers/date_time_parser_helper';
import type { DateTimeValue } from '../../../helpers/date_time_value';
import { AppLocalizations } from '../../../l10n/app_localizations';
import type { Event } from '../../../models/event';
import { getLangTranslatedString, TranslatedString } from '../../../models/translated_string';
import { calendarAdapter, type CalendarEvent } from '../../../platform/calendar';
import { MaskIcon } from '../media/mask_icon';
import { htmlPlainText } from '../web/html_plain_text';
import { DetailsBottomButton } from './details_bottom_button';
import { DetailsPage } from './details_page';
import { edition } from '../../../editions';
import { editionAsset } from '../../../styles/shared_look';

export interface EventDetailsPageProps {
  readonly event: Event;
  readonly placeId: number;
  readonly language: PlaceLanguage;
}

/** The event's dates and hours in the interface's short form; empty without a start date. */
export function eventDateText(event: Event, locale: string): string {
  return DateTimeParserHelper.dateToString({ locale }, event.start_date, {
    startHour: event.start_hour,
    endDate: event.end_date,
    endHour: event.end_hour,
  });
}

/** The calendar day of `date` (as held) at the hour and minute of `hour`, in local time. */
function dayAt(date: DateTimeValue, hour: TimeOfDay): Date {
  return new Date(date.year, date.month - 1, date.day, hour.hour, hour.minute);
}

/** `days` and `hours` after `date` by the local wall clock, whatever the clock changes do. */
function wallClockAfter(date: Date, days: number, hours: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours() + hours,
    date.getMinutes(),
  );
}

/** A date with no time of day in it: midnight as written. */
function isDateOnly(date: DateTimeValue): boolean {
  return date.hour === 0 && date.minute === 0 && date.second === 0 && date.millisecond === 0;
}

const MIDNIGHT = new TimeOfDay(0, 0);

/** What the calendar gets for the event, or none when it has no start date. */
export function calendarEventOf(
  event: Event,
  placeId: number,
  language: PlaceLanguage,
): CalendarEvent | null {
  if (event.start_date === null) return null;
  // Without hours the event fills whole days, from its first day to its last one included,
  // on the phone's clock whatever zone the date was written in.
  const wholeDays = event.start_hour === null && isDateOnly(event.start_date);
  const start = event.start_hour
    ? dayAt(event.start_date, event.start_hour)
    : wholeDays
      ? dayAt(event.start_date, MIDNIGHT)
      : event.start_date.toDate();
  // One hour later by the wall clock: 23:30 ends at 00:30 of the next day.
  const fallback = wholeDays ? wallClockAfter(start, 1, 0) : wallClockAfter(start, 0, 1);
  let end: Date;
  if (event.end_date !== null) {
    if (event.end_hour) end = dayAt(event.end_date, event.end_hour);
    else if (wholeDays && isDateOnly(event.end_date))
      end = wallClockAfter(dayAt(event.end_date, MIDNIGHT), 1, 0);
    else end = event.end_date.toDate();
    // A calendar entry must end after it starts: an end date without an hour on the start's
    // day, or an end before the start, would end at or before its start.
    if (end.getTime() <= start.getTime()) end = fallback;
  } else {
    end = fallback;
  }
  return {
    title: getLangTranslatedString(event.name, language),
    // The calendar shows its notes as they are: the description's words, not its markup.
    description: htmlPlainText(getLangTranslatedString(event.description, language)),
    start,
    end,
    allDay: false,
    // The edition's slug keeps the id of an event added before an update.
    uid: `${edition().slug}-event-${placeId}-${event.id}`,
  };
}

/** Hands the event to the device calendar; a device without one leaves things as they are. */
async function addEventToCalendar(
  event: Event,
  placeId: number,
  language: PlaceLanguage,
): Promise<void> {
  const request = calendarEventOf(event, placeId, language);
  if (request === null) return;
  try {
    await calendarAdapter().addEvent(request);
  } catch (error) {
    debugLog(`calendar: ${String(error)}`);
  }
}

/** An event of the content service in the details frame, with its add-to-calendar button. */
export function EventDetailsPage({ event, placeId, language }: EventDetailsPageProps) {
  const texts = AppLocalizations.of();
  const { locale } = useShell();
  const dateText =
    eventDateText(event, locale.languageCode) || (texts?.eventPageDetailsMissingDate ?? '');
  return (
    <DetailsPage
      contentId={event.id}
      placeId={placeId}
      contentType="event"
      language={language}
      title={event.name}
      subtitle={[new TranslatedString(language, dateText)]}
      subtitleBold
      description={event.description}
      image={event.image}
      bottomBar={
        event.start_date !== null ? (
          <DetailsBottomButton
            icon={<MaskIcon src={editionAsset('calendar.svg')} size={35} />}
            text={texts?.placeEventCalendarButtonTextDescription ?? ''}
            onPress={() => void addEventToCalendar(event, placeId, language)}
          />
        ) : null
      }
    />
  );
}

EventDetailsPage.addEventToCalendar = addEventToCalendar;
