/*
 * Exercises DateTimeValue from three sides: reading text, writing it back, and working with
 * instants. Parsing cases compare wall-clock fields, since a text without a zone keeps its fields
 * as given while one with an offset is moved to UTC. Round-trip cases check that parse undoes both
 * writers, with fixed daylight-saving texts and generated values. The instant cases cover
 * conversion, ordering and rollover, with microseconds carried beside a millisecond epoch.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTimeValue } from './date_time_value';

/**
 * Leaves out the private epoch milliseconds, which are set on a value made from a Date and null on
 * one parsed field by field, so toEqual on whole values could fail although these fields agree.
 */
const fields = (v: DateTimeValue) => [
  v.year,
  v.month,
  v.day,
  v.hour,
  v.minute,
  v.second,
  v.millisecond,
  v.microsecond,
  v.isUtc,
];

describe('DateTimeValue.tryParse', () => {
  // An offset is subtracted from the minutes and the excess rolls over: 01:30+02:00 becomes minute
  // 30 - 120 = -90, hence 23:30 the day before. A fraction is padded or cut to six digits, so .1
  // is 100 ms.
  it.each([
    ['2023-07-15', [2023, 7, 15, 0, 0, 0, 0, 0, false]],
    ['20230715', [2023, 7, 15, 0, 0, 0, 0, 0, false]],
    ['2023-07-15T09:30', [2023, 7, 15, 9, 30, 0, 0, 0, false]],
    ['2023-07-15 09:30:05', [2023, 7, 15, 9, 30, 5, 0, 0, false]],
    ['2023-07-15T09:30:05.1', [2023, 7, 15, 9, 30, 5, 100, 0, false]],
    ['2023-07-15T09:30:05.123456', [2023, 7, 15, 9, 30, 5, 123, 456, false]],
    ['2023-07-15T09:30:05.1234569', [2023, 7, 15, 9, 30, 5, 123, 456, false]],
    ['2023-07-15T09:30:05Z', [2023, 7, 15, 9, 30, 5, 0, 0, true]],
    ['2023-07-15T09:30:05.5+00:00', [2023, 7, 15, 9, 30, 5, 500, 0, true]],
    ['2023-07-15T01:30:00+02:00', [2023, 7, 14, 23, 30, 0, 0, 0, true]],
    ['2023-12-31T23:30:00-0130', [2024, 1, 1, 1, 0, 0, 0, 0, true]],
    ['2024-02-29T00:00:00.000001Z', [2024, 2, 29, 0, 0, 0, 0, 1, true]],
  ])('reads %s', (text, expected) => {
    expect(fields(DateTimeValue.parse(text))).toEqual(expected);
  });

  // The last text fits the pattern, but its year is past what a Date holds; without the year
  // check, applying the offset would throw instead of giving null.
  it.each([
    '',
    '15/07/2023',
    '2023-7-15',
    '2023-02-30',
    '2023-02-29',
    '2023-13-01',
    '2023-07-15T24:00',
    '2023-07-15T09:60',
    '2023-07-15T09:30:05+25:00',
    '2023-07-15T',
    '2023-07-15X09:30',
    'null',
    '+999999-01-01T00:00:00+01:00',
  ])('gives none for %j', (text) => {
    expect(DateTimeValue.tryParse(text)).toBeNull();
  });

  it('never throws on arbitrary text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        DateTimeValue.tryParse(text);
      }),
    );
  });
});

describe('DateTimeValue text forms', () => {
  it.each([
    [DateTimeValue.local(2023, 7, 15), '2023-07-15T00:00:00.000', '2023-07-15 00:00:00.000'],
    [
      DateTimeValue.utc(2023, 7, 15, 9, 5, 7, 12, 40),
      '2023-07-15T09:05:07.012040Z',
      '2023-07-15 09:05:07.012040Z',
    ],
    [DateTimeValue.utc(5, 1, 2), '0005-01-02T00:00:00.000Z', '0005-01-02 00:00:00.000Z'],
  ])('writes %s', (value, iso, plain) => {
    expect(value.toIso8601String()).toBe(iso);
    expect(value.toPlainString()).toBe(plain);
  });

  // Lisbon: clocks go forward 2023-03-26 01:00 -> 02:00 and back 2023-10-29 02:00 -> 01:00.
  it.each([
    '2023-03-26T00:59:59.999',
    '2023-03-26T01:30:00.000',
    '2023-03-26T02:00:00.000',
    '2023-10-29T01:30:00.000',
    '2023-10-29T02:00:00.000999',
    '2023-03-26T01:30:00.000Z',
  ])('reads back its own text %s exactly in this time zone', (text) => {
    // 01:30 on 26 March is skipped by the Lisbon clock, yet it survives because reading and
    // writing these texts never pass through a Date.
    expect(DateTimeValue.parse(text).toIso8601String()).toBe(text);
    const plain = text.replace('T', ' ');
    expect(DateTimeValue.parse(plain).toPlainString()).toBe(plain);
  });

  it('round trips any value through both text forms', () => {
    // Days stop at 28 so each month and year combination is valid and no field rolls over.
    const value = fc
      .record({
        year: fc.integer({ min: 1, max: 9999 }),
        month: fc.integer({ min: 1, max: 12 }),
        day: fc.integer({ min: 1, max: 28 }),
        hour: fc.integer({ min: 0, max: 23 }),
        minute: fc.integer({ min: 0, max: 59 }),
        second: fc.integer({ min: 0, max: 59 }),
        ms: fc.integer({ min: 0, max: 999 }),
        us: fc.integer({ min: 0, max: 999 }),
        utc: fc.boolean(),
      })
      .map((f) =>
        (f.utc ? DateTimeValue.utc : DateTimeValue.local)(
          f.year,
          f.month,
          f.day,
          f.hour,
          f.minute,
          f.second,
          f.ms,
          f.us,
        ),
      );
    fc.assert(
      fc.property(value, (v) => {
        expect(fields(DateTimeValue.parse(v.toIso8601String()))).toEqual(fields(v));
        expect(fields(DateTimeValue.parse(v.toPlainString()))).toEqual(fields(v));
      }),
    );
  });
});

describe('DateTimeValue instants', () => {
  it('converts between UTC and local time without losing microseconds', () => {
    const utc = DateTimeValue.parse('2023-10-29T01:30:00.000250Z');
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.microsecond).toBe(250);
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    expect(local.equals(utc)).toBe(false);
    // 01:30 occurs twice that night in Lisbon; the local value keeps the instant it came from, so
    // going back does not have to choose between the two.
    expect(fields(local.toUtc())).toEqual(fields(utc));
    expect(utc.microsecondsSinceEpoch).toBe(Date.UTC(2023, 9, 29, 1, 30) * 1000 + 250);
  });

  it('orders by instant, microseconds included', () => {
    const a = DateTimeValue.utc(2023, 1, 1, 0, 0, 0, 0, 1);
    const b = DateTimeValue.utc(2023, 1, 1, 0, 0, 0, 0, 2);
    expect(a.isBefore(b)).toBe(true);
    expect(b.isAfter(a)).toBe(true);
    expect(a.compareTo(a)).toBe(0);
  });

  it('rolls over out-of-range fields and years before 100 stay put', () => {
    expect(DateTimeValue.utc(2023, 12, 31, 23, 59, 59, 999, 1000).toIso8601String()).toBe(
      '2024-01-01T00:00:00.000Z',
    );
    // Flooring -1 / 1000 gives -1 ms and leaves 999 microseconds, where truncating would leave a
    // negative remainder.
    expect(DateTimeValue.fromMicrosecondsSinceEpoch(-1, true).toIso8601String()).toBe(
      '1969-12-31T23:59:59.999999Z',
    );
    // The Date constructor would read year 50 as 1950; setFullYear takes it literally.
    expect(DateTimeValue.local(50, 1, 1).toDate().getFullYear()).toBe(50);
    expect(DateTimeValue.local(2023, 7, 15).weekday).toBe(6);
  });
});
