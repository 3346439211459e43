/*
 * Checks how an Event is read from JSON text and written back. Fixed examples cover the default
 * image, degrees, dates and hours, and generated events cover the round trip. Most fixed examples
 * extend or spoil one small valid event, so a failure points at the field that was added.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReadError } from '../json';
import { TimeOfDay } from '../helpers/date_time_parser_helper';
import { setDefaultContentImage } from './default_content_image';
import { Event } from './event';
import { expectOnlyJsonReadError } from './fixtures/arbitrary_json';
import { readText, roundTrip } from './fixtures/round_trip';
import * as gen from './fixtures/v1_arbitraries';

/**
 * `extra` lands just before the closing brace and must start with a comma. `image` is raw JSON, so
 * a text needs its own quotes and null is passed as 'null'.
 */
const eventText = (extra = '', image = '"e.jpg"') =>
  `{"id":4,"image":${image},"name":[{"lang":"pt","value":"Feira"}],"description":[]${extra}}`;
const read = (text: string) => readText(Event.fromJson, text);

const event = fc
  .record({
    id: gen.int,
    latitude: gen.optDouble,
    longitude: gen.optDouble,
    start_date: gen.optDateTime,
    start_hour: gen.optHour,
    end_date: gen.optDateTime,
    end_hour: gen.optHour,
    image: gen.text,
    name: gen.translations,
    description: gen.translations,
    event_categories: gen.texts,
  })
  .map((e) => new Event(e));

describe('Event', () => {
  // The default image outlives a test unless it is cleared here.
  afterEach(() => setDefaultContentImage(null));

  it('takes the default content image when it has none, and fails when that is none too', () => {
    setDefaultContentImage('logo.png');
    expect(read(eventText('', 'null')).image).toBe('logo.png');
    expect(read(eventText()).image).toBe('e.jpg');
    setDefaultContentImage(null);
    // With no image of its own and no default, the required image has no value left.
    expect(() => read(eventText('', 'null'))).toThrow(JsonReadError);
  });

  // A tool that drops ".0" must not make the whole events list unreadable; written back the
  // degrees are floating numbers again.
  it.each([
    ['41.0', 41, '41.0'],
    ['41', 41, '41.0'],
    ['-8.61', -8.61, '-8.61'],
  ])('reads latitude %s as %d and writes %s', (literal, held, written) => {
    // 41.0 and 41 are the same number once held, so only the written text can show that the
    // fraction is put back.
    const e = read(eventText(`,"latitude":${literal}`));
    expect(e.latitude).toBe(held);
    expect(encodeJson(e.toJson())).toContain(`"latitude":${written},"longitude":null`);
  });

  it('reads dates and hours, with unreadable dates as none', () => {
    // The start date has no time and reads as midnight. The end date "soon" and the empty end hour
    // both read as none.
    const e = read(
      eventText(',"start_date":"2023-07-15","start_hour":"09:30","end_date":"soon","end_hour":""'),
    );
    expect(e.start_hour).toEqual(new TimeOfDay(9, 30));
    expect(e.start_date?.toIso8601String()).toBe('2023-07-15T00:00:00.000');
    expect([e.end_date, e.end_hour, e.event_categories]).toEqual([null, null, []]);
    const stored = encodeJson(e.toJson());
    expect(stored).toContain('"start_date":"2023-07-15T00:00:00.000","start_hour":"09:30"');
    expect(read(eventText(',"start_date":""')).start_date).toBeNull();
  });

  it.each([
    ['a one-digit hour', ',"start_hour":"9:30"'],
    ['an hour that is no number', ',"end_hour":"ab:cd"'],
    ['a date that is a number', ',"start_date":20230715'],
    ['latitude as text', ',"latitude":"41.5"'],
    ['id 4.0', ',"id":4.0'],
  ])('fails with %s', (_name, extra) => {
    // Hours are stricter than dates: "9:30" fails the read, while a date text such as "soon" only
    // becomes null. A date given as a number still fails, because it is not text.
    expect(() => read(eventText(extra))).toThrow(JsonReadError);
  });

  it('round trips through its stored form', () => {
    fc.assert(
      fc.property(event, (e) => {
        expect(roundTrip(e, Event.fromJson)).toEqual(e);
      }),
    );
  });

  it('fails only with JsonReadError', () => {
    expectOnlyJsonReadError(
      (j) => Event.fromJson(j),
      eventText(',"latitude":41.5,"start_date":"2023-07-15","start_hour":"09:30"'),
    );
    expectOnlyJsonReadError(
      (j) => Event.fromJson(j),
      event.map((e) => e.toJson()),
      100,
    );
    // Valid JSON that is not an object must fail with the same error type.
    expect(() => Event.fromJson(decodeJson('"event"'))).toThrow(JsonReadError);
  });
});
