import { CustomTranslations, type ChosenLanguageState } from '../l10n/custom_translations';
import { DateTimeValue } from './date_time_value';

const MS_PER_DAY = 86_400_000;

/** The device-zone calendar day of `value`, as a count of days: stays whole across clock changes. */
function dayNumber(value: DateTimeValue): number {
  const local = value.toLocal();
  return Date.UTC(local.year, local.month - 1, local.day) / MS_PER_DAY;
}

const defaultClock = (): DateTimeValue => DateTimeValue.now();
let clock: () => DateTimeValue = defaultClock;

/** The current time as the relative dates and the schedules see it. */
export function currentTime(): DateTimeValue {
  return clock();
}

/** Replaces the clock (tests fix "now" with it); null puts the device's clock back. */
export function setClockForTest(next: (() => DateTimeValue) | null): void {
  clock = next ?? defaultClock;
}

/**
 * How far `date` lies from now, in calendar days of the device's zone, months of 30 days or
 * years of 365 days, with the interface texts ("In 3 days", "2 months ago"). No date counts
 * as now. Days are counted on the calendar, not in 24-hour spans: at 23:00 an event tomorrow
 * at 15:00 is "In 1 day", and a clock change does not shift a day.
 */
export function xTimeAgo(
  appState: ChosenLanguageState,
  date: DateTimeValue | null | undefined,
  now: DateTimeValue = currentTime(),
): string {
  const d = dayNumber(now) - dayNumber(date ?? now);
  const n = Math.abs(d);
  // The same calendar day is today: a count of 0 would read "0 day ago" even for an event
  // that starts later on.
  if (n === 0) {
    const ahead = now.microsecondsSinceEpoch < (date ?? now).microsecondsSinceEpoch;
    return CustomTranslations.getTranslation(
      appState,
      ahead ? 'event_0_days_in' : 'event_0_days_ago',
    );
  }
  const years = Math.floor(n / 365);
  const months = Math.floor(n / 30);
  const [unit, number] =
    years >= 1
      ? (['years', years] as const)
      : months >= 1
        ? (['months', months] as const)
        : (['days', n] as const);
  const count = number === 1 ? '1' : 'X';
  const direction = d < 0 ? 'in' : 'ago';
  return CustomTranslations.getTranslation(appState, `event_${count}_${unit}_${direction}`, {
    NUM_STR: number,
  });
}
