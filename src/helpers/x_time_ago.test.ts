/*
 * Checks the texts xTimeAgo gives for dates around a fixed now, counted in calendar days, months
 * of 30 days and years of 365. The expected texts depend on the process running in Lisbon time,
 * which the first test asserts. Cases either pass now as an argument or leave it to the module's
 * clock, which setClockForTest fixes and the afterEach hook puts back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlaceLanguage } from '../enums/place_language';
import type { SelectedPlace } from '../models/selected_place';
import { DateTimeValue } from './date_time_value';
import { Helpers } from './helpers';
import { currentTime, setClockForTest, xTimeAgo } from './x_time_ago';

const HOUR_US = 3_600_000_000;
const DAY_US = 24 * HOUR_US;

function inLanguage(language: PlaceLanguage) {
  // Only the chosen language of the place is read.
  return { appSelectedPlace: { PlaceLanguage: language } as unknown as SelectedPlace };
}

const english = inLanguage(PlaceLanguage.EN);
// Midday in UTC: 13:00 on the device, which runs on Lisbon time.
const now = DateTimeValue.utc(2024, 6, 1, 12);

/** The date that lies `micros` after now (negative: before it). */
const shifted = (micros: number) =>
  DateTimeValue.fromMicrosecondsSinceEpoch(now.microsecondsSinceEpoch + micros, true);

afterEach(() => setClockForTest(null));

describe('xTimeAgo', () => {
  it('runs in the zone the cases are written for', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Lisbon');
  });

  // At 13:00, ten hours ahead is 23:00 and thirteen hours back is midnight, so both are today,
  // while 36 hours ahead is 01:00 two dates on. Larger counts round down: 59 days is 1 month, and
  // 364 days is 12 months because it falls short of a year.
  it.each([
    // [offset from now in microseconds, English text]; now is 13:00 in Lisbon.
    [0, 'Today'],
    [10 * HOUR_US, 'Today'],
    [-13 * HOUR_US, 'Today'],
    [20 * HOUR_US, 'In 1 day'],
    [-20 * HOUR_US, '1 day ago'],
    [36 * HOUR_US, 'In 2 days'],
    [-40 * HOUR_US, '2 days ago'],
    [2 * DAY_US, 'In 2 days'],
    [-29 * DAY_US, '29 days ago'],
    [-40 * DAY_US, '1 month ago'],
    [-59 * DAY_US, '1 month ago'],
    [-60 * DAY_US, '2 months ago'],
    [45 * DAY_US, 'In 1 month'],
    [-364 * DAY_US, '12 months ago'],
    [-365 * DAY_US, '1 year ago'],
    [400 * DAY_US, 'In 1 year'],
    [730 * DAY_US, 'In 2 years'],
    [-3 * 365 * DAY_US, '3 years ago'],
  ])('a date %d µs after now reads "%s"', (offset, text) => {
    expect(xTimeAgo(english, shifted(offset), now)).toBe(text);
  });

  // Calendar days of the device's zone, around midnight and across Lisbon's clock changes
  // (31 March 2024 01:00 → 02:00, 27 October 2024 02:00 → 01:00).
  it.each([
    ['tomorrow 15:00 at 23:00', [2024, 6, 1, 23], [2024, 6, 2, 15], 'In 1 day'],
    ['yesterday 23:59 at 00:01', [2024, 6, 2, 0, 1], [2024, 6, 1, 23, 59], '1 day ago'],
    ['later today at 00:01', [2024, 6, 1, 0, 1], [2024, 6, 1, 23, 59], 'Today'],
    ['the day after the spring change', [2024, 3, 30, 12], [2024, 3, 31, 11], 'In 1 day'],
    ['two days over the spring change', [2024, 3, 30, 23], [2024, 4, 1, 0, 30], 'In 2 days'],
    ['the day after the autumn change', [2024, 10, 26, 0, 30], [2024, 10, 27, 23, 50], 'In 1 day'],
    ['back over the autumn change', [2024, 10, 28, 0, 10], [2024, 10, 26, 23, 30], '2 days ago'],
  ] as const)('%s', (_name, nowFields, dateFields, text) => {
    const at = (f: readonly number[]) => DateTimeValue.local(f[0], f[1], f[2], f[3], f[4] ?? 0);
    // Elapsed hours would mislead here: 00:30 on 26 October to 23:50 on the 27th lasts 48 hours 20
    // minutes with the extra hour, yet it is one date on.
    expect(xTimeAgo(english, at(dateFields), at(nowFields))).toBe(text);
    // The same instants written in UTC count the same days.
    expect(xTimeAgo(english, at(dateFields).toUtc(), at(nowFields).toUtc())).toBe(text);
  });

  it('reads a date without a zone as local time', () => {
    // 2024-06-03 12:00 local is 48 hours ahead of 2024-06-01 12:00 local, in any zone.
    const localNow = DateTimeValue.local(2024, 6, 1, 12);
    expect(xTimeAgo(english, DateTimeValue.parse('2024-06-03 12:00:00'), localNow)).toBe(
      'In 2 days',
    );
  });

  it('takes no date as now, and now from the clock', () => {
    setClockForTest(() => now);
    expect(currentTime()).toBe(now);
    // A missing date falls back to now, so the difference is 0 days.
    expect(xTimeAgo(english, null)).toBe('Today');
    expect(xTimeAgo(english, shifted(-3 * DAY_US))).toBe('3 days ago');
    // No now is passed, so this gives 3 days only if Helpers reads the replaced clock too.
    expect(Helpers.xTimeAgo(english, shifted(3 * DAY_US))).toBe('In 3 days');
  });

  it.each([
    [PlaceLanguage.PT, -DAY_US * 1.5],
    [PlaceLanguage.PT, DAY_US * 5],
    [PlaceLanguage.ES, -DAY_US * 90],
    [PlaceLanguage.FR, DAY_US * 800],
  ])('writes the number into the %s text with no placeholder left', (language, offset) => {
    // The counts here are 1 day (36 hours back is 01:00 the day before), 5 days, 3 months and 2
    // years.
    const text = xTimeAgo(inLanguage(language), shifted(offset), now);
    expect(text).not.toContain('NUM_STR');
    expect(text).toMatch(/\d/);
    // Differing from the English text shows that the place's language was used.
    expect(text).not.toBe(xTimeAgo(english, shifted(offset), now));
  });
});
