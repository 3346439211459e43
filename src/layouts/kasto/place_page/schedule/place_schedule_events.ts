import type { PlaceLanguage } from '../../../../enums/place_language';
import type { DateTimeValue } from '../../../../helpers/date_time_value';
import { getLangTranslatedStringV2 } from '../../../../models/translated_string';
import type { Event, Events } from '../../../../v2/models/events';
import type { LanguageMap } from '../../../../v2/models/v2_record_rules';

/** An event without a start date sorts as if it had started this long before now. */
export const UNDATED_EVENT_AGE_US = 900 * 86_400_000_000;

/**
 * The events of a town's schedule: those with a category whose page slug is the town's,
 * latest start first; undated ones sort as of 900 days ago.
 */
export function placeScheduleEvents(
  events: Pick<Events, 'results'> | null | undefined,
  place: string,
  now: DateTimeValue,
): Event[] {
  const undated = now.microsecondsSinceEpoch - UNDATED_EVENT_AGE_US;
  const startOf = (event: Event) => event.start_date?.microsecondsSinceEpoch ?? undated;
  return (events?.results ?? [])
    .filter((event) => event.categories.some((c) => c.category?.page_slug === place))
    .map((event) => ({ event, start: startOf(event) }))
    .sort((a, b) => b.start - a.start)
    .map(({ event }) => event);
}

/**
 * A text of an event in `language`; empty when there is none. A value that is not a text
 * also reads as empty, so one bad record cannot take the whole schedule down.
 */
export function eventText(map: LanguageMap | null, language: PlaceLanguage): string {
  try {
    return getLangTranslatedStringV2(map, language);
  } catch {
    return '';
  }
}

/** An event's name as shown: the line breaks the back end writes as "<br/>" become real ones. */
export function eventName(event: Event, language: PlaceLanguage): string {
  return eventText(event.name, language).replaceAll('<br/>', '\r\n');
}
