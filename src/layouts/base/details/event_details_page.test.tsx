/*
 * Checks how an event's dates and texts appear on its page and how they become a calendar entry.
 * The first group opens the page in the test shell and presses its calendar button against an
 * in-memory calendar; the second calls calendarEventOf directly with many date combinations. Both
 * start from the same fixture event, which begins on 1 May 2027 at 18:00 with no end, and override
 * single fields. Expected times are built in the local time zone, so the results do not depend on
 * where the tests run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { PlaceLanguage } from '../../../enums/place_language';
import { pageStack } from '../../../navigator/page_stack';
import { icsText, MemoryCalendar, setCalendarAdapter } from '../../../platform/calendar';
import {
  releaseTestShell,
  resetTestShell,
  startTestShell,
} from '../../../shell/fixtures/test_shell';
import { openDialogCount } from '../dialogs/dialog_host';
import { calendarEventOf, EventDetailsPage } from './event_details_page';
import { date, hour, makeEvent, texts } from './fixtures/details_records';
import type { Event } from '../../../models/event';
import { edition } from '../../../editions';

/**
 * The language goes to both the shell and the page, so the button labels and the event's texts
 * change together.
 */
async function open(event: Event, language = PlaceLanguage.EN) {
  await startTestShell(<p>home</p>, { language });
  await act(
    async () =>
      void pageStack.push(<EventDetailsPage event={event} placeId={7} language={language} />),
  );
}

/**
 * Takes the month counted from 1, while Date counts from 0: local(2027, 5, 1, 18, 0) is 1 May at
 * 18:00.
 */
const local = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min);

describe('EventDetailsPage', () => {
  let calendar: MemoryCalendar;
  // The calendar is replaced for each test, so entries added or a failure set in one do not reach
  // the next.
  beforeEach(() => {
    resetTestShell();
    calendar = new MemoryCalendar();
    setCalendarAdapter(calendar);
  });
  afterEach(() => {
    setCalendarAdapter(null);
    releaseTestShell();
  });

  // English puts the month first and uses a 12-hour clock, so 17:30 on 3 May reads 5/3/2027 5:30
  // PM. An end date alone does not count: without a start the line says that there is no date.
  it.each([
    ['a start with its hour', {}, '5/1/2027 6:00 PM'],
    [
      'a range with both hours',
      { start_hour: hour(10, 0), end_date: date('2027-05-03'), end_hour: hour(17, 30) },
      '5/1/2027 10:00 AM - 5/3/2027 5:30 PM',
    ],
    ['a day without hours', { start_hour: null }, '5/1/2027'],
    ['no start date', { start_date: null, end_date: date('2027-05-03') }, 'No Date Available Yet!'],
  ])('with %s shows its bold date line', async (_, overrides, text) => {
    await open(makeEvent(overrides));
    expect(screen.getByText(text)).toHaveStyle({ fontWeight: '700' });
  });

  it('offers the calendar only when the event has a start date', async () => {
    await open(makeEvent({ start_date: null }));
    expect(screen.queryByRole('button', { name: 'Add to Calendar' })).toBeNull();
  });

  it('sends the title and the description as plain text in the page language', async () => {
    await open(makeEvent(), PlaceLanguage.PT);
    // Matched by the stem of the word, because the page is in Portuguese here and the English
    // label used elsewhere would not be found.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /calend/i })));
    // The markup is gone from the description, and the missing end becomes one hour after the
    // start. The 7 in the uid is the place id passed by open; a changed uid format would no longer
    // match entries added earlier.
    expect(calendar.added).toEqual([
      {
        title: 'Festa das Flores',
        description: 'Cortejo, música; e flores',
        start: local(2027, 5, 1, 18, 0),
        end: local(2027, 5, 1, 19, 0),
        allDay: false,
        // Named after the built edition, as events added before stay recognisable.
        uid: `${edition().slug}-event-7-51`,
      },
    ]);
  });

  // A failing calendar must be silent: no dialog opens and the page stays in place.
  it('shows nothing when the device has no calendar', async () => {
    calendar.failing = true;
    await open(makeEvent());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add to Calendar' })));
    expect(openDialogCount()).toBe(0);
    expect(screen.getByRole('heading', { level: 1, name: 'Flower Feast' })).toBeInTheDocument();
  });
});

describe('calendarEventOf', () => {
  // Each row holds a name, the overrides and the expected start and end. Without hours the end is
  // the midnight after the last day, so 1 to 3 May ends on 4 May at 00:00. An end that is not
  // after the start gives way to one hour: 18:00 with an end at 09:00 becomes 19:00. Days are
  // counted by calendar, not as 24 hours: where clocks go back on 31 October that day has 25, and
  // adding 24 would stop at 23:00.
  it.each<[string, Partial<ConstructorParameters<typeof Event>[0]>, Date, Date]>([
    [
      'a start hour and no end lasts one hour',
      {},
      local(2027, 5, 1, 18, 0),
      local(2027, 5, 1, 19, 0),
    ],
    [
      'a range with hours runs from the first hour to the last',
      { start_hour: hour(10, 0), end_date: date('2027-05-03'), end_hour: hour(17, 30) },
      local(2027, 5, 1, 10, 0),
      local(2027, 5, 3, 17, 30),
    ],
    [
      'dates without hours run from the first day to the whole last one',
      { start_hour: null, end_date: date('2027-05-03') },
      local(2027, 5, 1, 0, 0),
      local(2027, 5, 4, 0, 0),
    ],
    [
      'a date without hours and no end lasts the day',
      { start_hour: null },
      local(2027, 5, 1, 0, 0),
      local(2027, 5, 2, 0, 0),
    ],
    [
      'a day without hours written at UTC midnight is that day on the phone',
      { start_date: date('2027-05-01T00:00:00Z'), start_hour: null },
      local(2027, 5, 1, 0, 0),
      local(2027, 5, 2, 0, 0),
    ],
    [
      'a start at 23:30 ends at 00:30 of the next day',
      { start_hour: hour(23, 30) },
      local(2027, 5, 1, 23, 30),
      local(2027, 5, 2, 0, 30),
    ],
    [
      'an end date with no end hour ends at that date as read',
      { end_date: date('2027-05-02T12:15:00') },
      local(2027, 5, 1, 18, 0),
      local(2027, 5, 2, 12, 15),
    ],
    [
      'a one-day event without hours lasts the day',
      { start_hour: null, end_date: date('2027-05-01') },
      local(2027, 5, 1, 0, 0),
      local(2027, 5, 2, 0, 0),
    ],
    [
      'a one-day event without hours over the autumn clock change lasts the day',
      { start_date: date('2027-10-31'), start_hour: null, end_date: date('2027-10-31') },
      local(2027, 10, 31, 0, 0),
      local(2027, 11, 1, 0, 0),
    ],
    [
      'a start hour and an end date without one on the same day lasts one hour',
      { end_date: date('2027-05-01') },
      local(2027, 5, 1, 18, 0),
      local(2027, 5, 1, 19, 0),
    ],
    [
      'an end before the start lasts one hour',
      { end_date: date('2027-05-01'), end_hour: hour(9, 0) },
      local(2027, 5, 1, 18, 0),
      local(2027, 5, 1, 19, 0),
    ],
  ])('%s', (_, overrides, start, end) => {
    // The non-null assertion holds because all rows keep a start date, the one thing whose absence
    // is expected to give null.
    const request = calendarEventOf(makeEvent(overrides), 7, PlaceLanguage.EN)!;
    // Just the two times are compared; whether the entry is marked as all-day is not checked by
    // this table.
    expect([request.start, request.end]).toEqual([start, end]);
  });

  // Commas are escaped with a backslash, and the paragraph break becomes a backslash followed by
  // n, which keeps the whole description on a single line of the file. The bold tags leave no
  // trace.
  it('writes the description into the .ics file as text, one line per paragraph', () => {
    const request = calendarEventOf(
      makeEvent({ description: texts('<p>Cortejo, <b>música</b></p><p>e flores</p>', '') }),
      7,
      PlaceLanguage.PT,
    )!;
    expect(icsText(request)).toContain('\r\nDESCRIPTION:Cortejo\\, música\\ne flores\r\n');
  });

  // The result is null rather than an entry without a date, which agrees with the page hiding its
  // calendar button in that case.
  it('sends nothing without a start date', () => {
    expect(calendarEventOf(makeEvent({ start_date: null }), 7, PlaceLanguage.EN)).toBeNull();
  });
});
