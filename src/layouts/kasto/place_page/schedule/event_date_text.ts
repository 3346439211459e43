import type { DateTimeValue } from '../../../../helpers/date_time_value';

// The content languages' usual regional forms; the edition's events are in Portugal.
const LOCALES: Record<string, string> = { pt: 'pt-PT', en: 'en-GB', es: 'es-ES', fr: 'fr-FR' };

/**
 * A value written with no time of day: midnight as written, local or UTC. The workspace keeps
 * all-day events at UTC midnight; read on a clock an hour off UTC they would show 01:00.
 */
function dateOnly(value: DateTimeValue): boolean {
  return value.hour === 0 && value.minute === 0 && value.second === 0 && value.millisecond === 0;
}

/** The written calendar day, as a local midnight, so no zone moves it to the day before. */
function calendarDay(value: DateTimeValue, daysLater = 0): Date {
  return new Date(value.year, value.month - 1, value.day + daysLater);
}

/**
 * The event's date and time, and its end when it has one, in the content language, on the
 * phone's clock: what a visitor plans with, where the relative text only says "in 4 months".
 */
export function eventDateText(
  start: DateTimeValue,
  end: DateTimeValue | null,
  languageCode: string,
): string {
  const withTime = !dateOnly(start);
  const format = new Intl.DateTimeFormat(LOCALES[languageCode] ?? languageCode, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    ...(withTime ? { hour: '2-digit', minute: '2-digit' } : {}),
  });
  if (!withTime) {
    const from = calendarDay(start);
    if (end === null || end.toDate().getTime() <= start.toDate().getTime()) {
      return format.format(from);
    }
    // An all-day end at midnight is the start of the day after the last one (10 June 00:00 to
    // 11 June 00:00 is the 10th alone); an end with a time of day falls on its day here.
    const to = dateOnly(end) ? calendarDay(end, -1) : calendarDay(end.toLocal());
    if (to.getTime() <= from.getTime()) return format.format(from);
    return format.formatRange(from, to);
  }
  const from = start.toDate();
  if (end === null || end.toDate().getTime() <= from.getTime()) return format.format(from);
  return format.formatRange(from, end.toDate());
}
