/*
 * Checks the events list: exact round trips, an empty response, how start dates keep their instant
 * or local time, and the inputs that reject the whole list.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, JsonReadError } from '../../json';
import { expectOnlyJsonReadError } from '../../models/fixtures/arbitrary_json';
import { Event, Events } from './events';
import { envelope, event } from './fixtures/v2_arbitraries';
import { expectRoundTrip } from './fixtures/round_trip';

describe('Events', () => {
  it('round-trips every key, category and media record exactly', () => {
    expectRoundTrip(envelope(event), (json) => Events.fromJson(json), 60);
  });

  // A missing list becomes [], but missing paging numbers stay null, so "not sent" differs from 0.
  it('reads an empty object as an empty list with no paging numbers', () => {
    expect(encodeJson(Events.fromRawJson('{}').toJson())).toBe(
      '{"results":[],"total":null,"limit":null,"offset":null}',
    );
  });

  // 21:30 at +01:00 is 20:30 UTC, and the stored text shows the UTC form; the offset itself is not
  // kept. Month 6 in Date.UTC is July, as months count from 0.
  it('reads a start date with an offset as that instant, and no start date as none', () => {
    const [withZone, without] = Events.fromRawJson(
      '{"results":[{"start_date":"2025-07-12T21:30:00.250+01:00"},{"event_id":2}]}',
    ).results;
    expect(withZone.start_date?.toIso8601String()).toBe('2025-07-12T20:30:00.250Z');
    expect(withZone.start_date?.toDate().getTime()).toBe(Date.UTC(2025, 6, 12, 20, 30, 0, 250));
    expect(without.start_date).toBeNull();
  });

  // Clocks in Portugal skip from 01:00 to 02:00 that night, so 01:30 does not exist there, and a
  // Date holds only milliseconds. Keeping the written fields preserves both the hour and the 123
  // microseconds.
  it('keeps a local start date local and its microseconds', () => {
    const e = Event.fromJson({ start_date: '2025-03-30T01:30:00.000123' });
    expect(e.start_date?.isUtc).toBe(false);
    expect(e.toJson()).toMatchObject({ start_date: '2025-03-30T01:30:00.000123' });
  });

  // In the first case event 1 is valid but is not returned: the failure of its neighbour rejects
  // both.
  it.each([
    [
      'a start date that is not a date text',
      '{"results":[{"event_id":1},{"start_date":"next week"}]}',
    ],
    ['a start date given as a number', '{"results":[{"start_date":20250712}]}'],
    ['tickets_seats of 7.0', '{"results":[{"tickets_seats":7.0}]}'],
    ['categories given as an object', '{"results":[{"categories":{"event_id":1}}]}'],
    ['a category event_id of 1.5', '{"results":[{"categories":[{"event_id":1.5}]}]}'],
  ])('fails the whole envelope for %s', (_name, text) => {
    expect(() => Events.fromRawJson(text)).toThrow(JsonReadError);
  });

  it('lets nothing but JsonReadError escape from messy input', () => {
    expectOnlyJsonReadError((json) => Events.fromJson(json), envelope(event), 200);
  });
});
