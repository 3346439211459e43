/*
 * Pins down how texts become dates and hours, and how dates and ranges become display text. The
 * parsing cases separate inputs that give null from those that throw: an unreadable date gives
 * null, a malformed hour throws. The formatting cases share fixed July dates and vary the locale,
 * the clock choice and the optional range parts.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeParserHelper, TimeOfDay } from './date_time_parser_helper';
import { DateTimeValue } from './date_time_value';

/**
 * These static methods can be taken off the class because none of them uses this.
 */
const { stringToDate, stringToHours, dateToString } = DateTimeParserHelper;

describe('stringToDate', () => {
  it('reads a date alone as local midnight', () => {
    const d = stringToDate('2023-07-15')!;
    expect(d.toDate().getTime()).toBe(new Date(2023, 6, 15).getTime());
    expect(d.isUtc).toBe(false);
  });

  it.each([null, undefined, '', '15/07/2023', 'soon', '2023-07-15T25:00'])(
    'gives none for %j',
    (t) => {
      expect(stringToDate(t)).toBeNull();
    },
  );
});

describe('stringToHours', () => {
  // Only characters 0-1 and 3-4 are read, so seconds are ignored and 99h99 passes without a range
  // check.
  it.each([
    ['09:30', 9, 30],
    ['18:00:00', 18, 0],
    ['99h99', 99, 99],
  ])('%s gives %i:%i', (text, hour, minute) => {
    expect(stringToHours(text)).toEqual(new TimeOfDay(hour, minute));
  });

  it('gives none for no text', () => {
    expect(stringToHours('')).toBeNull();
    expect(stringToHours(null)).toBeNull();
  });

  it.each(['9:30', '09:3', '+9:30', '09:-1', 'ab:cd', '0930'])('fails on %j', (text) => {
    expect(() => stringToHours(text)).toThrow(RangeError);
  });

  it('writes hours zero-padded', () => {
    expect(new TimeOfDay(9, 5).toHoursText()).toBe('09:05');
  });
});

describe('dateToString', () => {
  const july15 = DateTimeValue.local(2023, 7, 15);
  const july16 = DateTimeValue.local(2023, 7, 16);
  const six = new TimeOfDay(18, 0);
  const en12 = { locale: 'en', hour12: true };

  // An end hour without an end date is dropped, because the text is returned before the end hour
  // is looked at.
  it.each([
    ['en', {}, '7/15/2023'],
    ['pt', {}, '15/07/2023'],
    ['fr', {}, '15/07/2023'],
    ['en', { endHour: six }, '7/15/2023'],
    ['en', { endDate: july16, endHour: six }, '7/15/2023 - 7/16/2023 6:00 PM'],
    ['en', { startHour: new TimeOfDay(9, 5), endDate: july16 }, '7/15/2023 9:05 AM - 7/16/2023'],
  ])('%s %o', (locale, parts, expected) => {
    expect(dateToString({ locale, hour12: true }, july15, parts)).toBe(expected);
  });

  it('writes 24-hour times when the device says so', () => {
    expect(
      dateToString({ locale: 'en', hour12: false }, july15, { startHour: new TimeOfDay(9, 5) }),
    ).toBe('7/15/2023 09:05');
    expect(dateToString({ locale: 'pt' }, july15, { startHour: six })).toBe('15/07/2023 18:00');
  });

  it('shows a UTC date by its own fields and never fails', () => {
    // 23:30 UTC is already 16 July in zones further east; formatting the held fields keeps it on
    // the 15th.
    expect(dateToString(en12, DateTimeValue.utc(2023, 7, 15, 23, 30))).toBe('7/15/2023');
    expect(dateToString(en12, null)).toBe('');
    // The malformed tag makes Intl throw, which is caught and replaced by en.
    expect(dateToString({ locale: 'not a locale!' }, july15)).toBe('7/15/2023');
  });
});
