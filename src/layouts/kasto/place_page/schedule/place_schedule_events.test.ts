/*
 * Runs the schedule's selection, order and texts against small lists of raw event records and one
 * fixed present. The records go through the fixture's eventsOf into the model, then through
 * placeScheduleEvents, and are compared by their English names, so one assertion covers both which
 * events stay and in which order. The last group reads names in a given language, with missing,
 * malformed and multi-line values.
 */
import { describe, expect, it } from 'vitest';
import { PlaceLanguage } from '../../../../enums/place_language';
import { DateTimeValue } from '../../../../helpers/date_time_value';
import { eventJson, eventsOf } from './fixtures/schedule_events';
import { eventName, eventText, placeScheduleEvents } from './place_schedule_events';

/**
 * The cases around undated events depend on this instant: 900 days before it is 13 January 2022,
 * 12:00 UTC.
 */
const now = DateTimeValue.utc(2024, 7, 1, 12);

/** The English names of the town's schedule, in order. */
function names(events: Record<string, unknown>[], place = 'tarvo'): string[] {
  // A name is read from its English entry, so two events with the same name could not be told
  // apart here; the cases use distinct ones.
  return placeScheduleEvents(eventsOf(events), place, now).map((e) =>
    eventText(e.name, PlaceLanguage.EN),
  );
}

describe('the events of a town', () => {
  it('keeps the events with a category of the town, whatever their other categories', () => {
    const events = [
      eventJson({ name: { en: 'mine' }, slugs: ['music', 'tarvo'] }),
      eventJson({ name: { en: 'other town' }, slugs: ['quessa'] }),
      eventJson({ name: { en: 'all towns' }, slugs: ['quessa', 'tarvo', 'lindor'] }),
      eventJson({ name: { en: 'no categories' }, slugs: [] }),
      eventJson({ name: { en: 'category left out' }, slugs: [null] }),
      eventJson({ name: { en: 'slug differs in case' }, slugs: ['Tarvo'] }),
    ];
    // One matching category is enough, so "all towns" stays through its second slug. Slugs are
    // compared exactly, so "Tarvo" does not match "tarvo".
    expect(names(events)).toEqual(['mine', 'all towns']);
  });

  it('has none without workspace events', () => {
    expect(placeScheduleEvents(null, 'tarvo', now)).toEqual([]);
    expect(placeScheduleEvents(eventsOf([]), 'tarvo', now)).toEqual([]);
  });

  it.each([
    [
      'latest first, undated last when the others are recent',
      [
        ['2023-01-05T10:00:00Z', 'b'],
        [null, 'c'],
        ['2024-06-10T10:00:00Z', 'a'],
      ],
      ['a', 'b', 'c'],
    ],
    [
      'undated as of 900 days ago, among the older events',
      [
        ['2021-12-01T10:00:00Z', 'older than 900 days'],
        [null, 'undated'],
        ['2022-02-01T10:00:00Z', 'younger than 900 days'],
        ['2027-01-01T10:00:00Z', 'ahead'],
      ],
      ['ahead', 'younger than 900 days', 'undated', 'older than 900 days'],
    ],
    [
      'by instant, whatever the zone the dates are written in',
      [
        ['2024-06-10T10:30:00+01:00', 'earlier'],
        ['2024-06-10T10:00:00Z', 'later'],
      ],
      ['later', 'earlier'],
    ],
    [
      'equal dates in the order received',
      [
        ['2024-06-10T10:00:00Z', 'first'],
        ['2024-06-10T10:00:00Z', 'second'],
        [null, 'undated 1'],
        [null, 'undated 2'],
      ],
      ['first', 'second', 'undated 1', 'undated 2'],
    ],
  ] as const)('orders %s', (_title, dated, order) => {
    // An explicit null start reaches the model as an undated event, which then sorts as of 13
    // January 2022: below a start of 1 February 2022 and above one of 1 December 2021.
    const events = dated.map(([start_date, name]) => eventJson({ start_date, name: { en: name } }));
    expect(names(events)).toEqual(order);
  });
});

describe('the texts of an event', () => {
  // The French row has no French text to find and gets the Portuguese one.
  it.each([
    [{ 'pt-PT': 'Feira', 'en-GB': 'Fair' }, PlaceLanguage.EN, 'Fair'],
    [{ 'pt-PT': 'Feira', 'en-GB': 'Fair' }, PlaceLanguage.FR, 'Feira'],
    [null, PlaceLanguage.EN, ''],
    [{}, PlaceLanguage.EN, ''],
    // A broken value must not take the schedule down with it.
    [{ 'en-GB': 5 }, PlaceLanguage.EN, ''],
  ])('%j in %s reads "%s"', (name, language, text) => {
    const [event] = placeScheduleEvents(eventsOf([eventJson({ name })]), 'tarvo', now);
    expect(eventName(event, language)).toBe(text);
  });

  it('turns the line breaks of a name into real ones', () => {
    const [event] = placeScheduleEvents(
      eventsOf([eventJson({ name: { en: 'Night<br/>of the<br/>Walls' } })]),
      'tarvo',
      now,
    );
    // Both breaks have to change, not just the first.
    expect(eventName(event, PlaceLanguage.EN)).toBe('Night\r\nof the\r\nWalls');
  });
});
