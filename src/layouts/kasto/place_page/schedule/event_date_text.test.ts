import { DateTimeValue } from '../../../../helpers/date_time_value';
import { eventDateText } from './event_date_text';

// Local values: the texts are the same on any phone clock.
const at = (day: number, hour = 0, minute = 0) => DateTimeValue.local(2026, 4, day, hour, minute);
const utc = (month: number, day: number) => DateTimeValue.utc(2026, month, day);

describe('an event’s date and time', () => {
  it.each([
    ['en', at(25, 15), null, 'Sat, 25 Apr 2026, 15:00'],
    ['en', at(25, 15), at(25, 19, 30), 'Sat, 25 Apr 2026, 15:00–19:30'],
    ['fr', at(25, 10), at(26, 18), 'sam. 25 avr. 2026, 10:00 – dim. 26 avr. 2026, 18:00'],
    // A date with no time of day shows no midnight.
    ['pt', at(25), null, 'sábado, 25/04/2026'],
    // An end that is not after the start is left out rather than shown backwards.
    ['es', at(25, 15), at(25, 9), 'sáb, 25 abr 2026, 15:00'],
    // All-day events as the workspace keeps them, at UTC midnight (an hour off the Lisbon
    // summer clock): their days, no 01:00; the end's midnight begins the day after the last.
    ['en', utc(6, 10), utc(6, 11), 'Wed, 10 Jun 2026'],
    ['en', utc(6, 10), utc(6, 13), 'Wed, 10 Jun – Fri, 12 Jun 2026'],
    ['en', utc(6, 10), null, 'Wed, 10 Jun 2026'],
    ['en', at(25), at(27), 'Sat, 25 Apr – Sun, 26 Apr 2026'],
    // A start with a time of day in UTC reads on the phone's clock.
    ['en', DateTimeValue.utc(2026, 6, 10, 9), null, 'Wed, 10 Jun 2026, 10:00'],
  ])('in %s, %s to %s reads %s', (lang, start, end, text) => {
    expect(eventDateText(start, end, lang).replace(/\u202f|\u2009/g, ' ')).toBe(text);
  });
});
