import { DateTimeValue } from '../../../../helpers/date_time_value';
import { eventDateText } from './event_date_text';

// Local values: the texts are the same on any phone clock.
const at = (day: number, hour = 0, minute = 0) =>
  DateTimeValue.local(2026, 4, day, hour, minute);

describe('an event’s date and time', () => {
  it.each([
    ['en', at(25, 15), null, 'Sat, 25 Apr 2026, 15:00'],
    ['en', at(25, 15), at(25, 19, 30), 'Sat, 25 Apr 2026, 15:00–19:30'],
    ['fr', at(25, 10), at(26, 18), 'sam. 25 avr. 2026, 10:00 – dim. 26 avr. 2026, 18:00'],
    // A date with no time of day shows no midnight.
    ['pt', at(25), null, 'sábado, 25/04/2026'],
    // An end that is not after the start is left out rather than shown backwards.
    ['es', at(25, 15), at(25, 9), 'sáb, 25 abr 2026, 15:00'],
  ])('in %s, %s to %s reads %s', (lang, start, end, text) => {
    expect(eventDateText(start, end, lang).replace(/\u202f|\u2009/g, ' ')).toBe(text);
  });
});
