import {
  CustomTranslations,
  type ChosenLanguageState,
  type CustomTranslationKey,
} from '../l10n/custom_translations';
import { DateTimeValue } from './date_time_value';

const MICROS_PER_DAY = 86_400_000_000;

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
 * How far `date` lies from now, in whole days, months of 30 days or years of 365 days, with
 * the interface texts ("In 3 days", "2 months ago"). No date counts as now.
 */
export function xTimeAgo(
  appState: ChosenLanguageState,
  date: DateTimeValue | null | undefined,
  now: DateTimeValue = currentTime(),
): string {
  const difference = now.microsecondsSinceEpoch - (date ?? now).microsecondsSinceEpoch;
  // Whole days, truncated toward zero: 36 hours is 1 day either way, 20 hours is 0.
  const d = Math.trunc(difference / MICROS_PER_DAY);
  const n = Math.abs(d);
  // Less than a day either side is today: a count of 0 would read "0 day ago" even for an
  // event that starts later on.
  if (n === 0) {
    return CustomTranslations.getTranslation(
      appState,
      difference < 0 ? 'event_0_days_in' : 'event_0_days_ago',
    );
  }
  const years = Math.floor(n / 365);
  const months = Math.floor(n / 30);
  const [unit, number] =
    years >= 1 ? ['years', years] : months >= 1 ? ['months', months] : ['days', n];
  const count = number === 1 ? '1' : 'X';
  const direction = d < 0 ? 'in' : 'ago';
  const key = `event_${count}_${unit}_${direction}` as CustomTranslationKey;
  return CustomTranslations.getTranslation(appState, key).replaceAll('NUM_STR', String(number));
}
