import type { DateTimeValue } from '../../../../helpers/date_time_value';

// The content languages' usual regional forms; the edition's events are in Portugal.
const LOCALES: Record<string, string> = { pt: 'pt-PT', en: 'en-GB', es: 'es-ES', fr: 'fr-FR' };

/** A value written with no time of day (midnight, local): its date alone is meant. */
function dateOnly(value: DateTimeValue): boolean {
  return (
    !value.isUtc &&
    value.hour === 0 &&
    value.minute === 0 &&
    value.second === 0 &&
    value.millisecond === 0
  );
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
  const from = start.toDate();
  if (end === null || end.toDate().getTime() <= from.getTime()) return format.format(from);
  return format.formatRange(from, end.toDate());
}
