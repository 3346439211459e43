/*
 * Checks the calendar export from the text of one event up to the browser download. The text tests
 * feed a fixed event and a fixed clock to icsText, so whole lines can be compared exactly. The
 * file name cases call icsFileName directly. The last test runs webCalendar.addEvent with the
 * object URL functions and the anchor click replaced, then reads back the captured link and Blob.
 */
import { describe, expect, it, vi } from 'vitest';
import { icsFileName, icsText, webCalendar, type CalendarEvent } from './calendar';

// The calendar names the built edition: a made-up one here.
vi.mock('../editions', async (original) =>
  (await import('../editions/fixtures/sample_edition')).withSampleEdition(await original()),
);

/**
 * Months count from 0, so 4 is May and the start is written as 20270501T090000Z. The overrides are
 * spread last, so an explicit `uid: undefined` removes the default uid.
 */
const event = (overrides: Partial<CalendarEvent> = {}): CalendarEvent => ({
  title: 'Feira do Azeite',
  description: 'Prova',
  start: new Date(Date.UTC(2027, 4, 1, 9, 0)),
  end: new Date(Date.UTC(2027, 4, 3, 16, 30)),
  allDay: false,
  uid: 'sample-event-7-51',
  ...overrides,
});

const NOW = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));

describe('icsText', () => {
  it('writes one event with CRLF lines, UTC times, a stamp and its uid', () => {
    const text = icsText(event(), NOW);
    expect(text.endsWith('\r\n')).toBe(true);
    // With every CRLF pair taken out, a CR or LF still present would be a bare one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Ambrel//Sample Coast visitor guide//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:sample-event-7-51',
      'DTSTAMP:20260102T030405Z',
      'DTSTART:20270501T090000Z',
      'DTEND:20270503T163000Z',
      'SUMMARY:Feira do Azeite',
      'DESCRIPTION:Prova',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it.each([
    ['commas and semicolons', 'Wine, bread; cheese', 'Wine\\, bread\\; cheese'],
    ['line breaks of every kind', 'a\nb\r\nc\rd', 'a\\nb\\nc\\nd'],
    ['backslashes first, so escapes are not doubled', 'C:\\x;', 'C:\\\\x\\;'],
    [
      'control characters dropped, tabs kept',
      'a\u0000b\u0007c\u001bd\u007fe\tf\u000bg',
      'abcde\tfg',
    ],
  ])('escapes %s in text values', (_, title, written) => {
    // The CRLF on both sides pins the whole line, so a half-escaped value or extra text after it
    // fails.
    expect(icsText(event({ title }), NOW)).toContain(`\r\nSUMMARY:${written}\r\n`);
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // Ten characters but twelve octets a time, as ç and ã take two each: with the property name,
    // 312 characters make 372 octets. Counting characters instead of octets would overrun the
    // limit.
    const description = 'Descrição '.repeat(30);
    const lines = icsText(event({ description }), NOW).split('\r\n');
    const start = lines.findIndex((line) => line.startsWith('DESCRIPTION:'));
    const folded = [lines[start]];
    // Stops at END:VEVENT, the first following line without a leading blank.
    for (let i = start + 1; lines[i].startsWith(' '); i++) folded.push(lines[i]);
    expect(folded.length).toBeGreaterThan(1);
    for (const line of folded)
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    // Unfolding (drop CRLF + blank) gives the value back whole.
    expect(folded.map((line, i) => (i === 0 ? line : line.slice(1))).join('')).toBe(
      `DESCRIPTION:${description}`,
    );
  });

  it('makes up a uid when the event has none', () => {
    const uid = (text: string) => text.match(/\r\nUID:([^\r]+)\r\n/)?.[1];
    const a = uid(icsText(event({ uid: undefined }), NOW));
    const b = uid(icsText(event({ uid: undefined }), NOW));
    expect(a).toBeTruthy();
    expect(a).not.toBe(b);
  });
});

describe('icsFileName', () => {
  // Each run of other characters becomes one underscore and the outer ones are trimmed, so
  // `../../etc/passwd` gives `etc_passwd`; `***` leaves nothing and takes the fallback name.
  it.each([
    ['Festa de São Joãozinho', 'festa_de_sao_joaozinho.ics'],
    ['../../etc/passwd', 'etc_passwd.ics'],
    ['***', 'event.ics'],
  ])('%s gives %s', (title, name) => expect(icsFileName(title)).toBe(name));
});

// jsdom's Blob has no text(); FileReader reads it.
function blobText(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

describe('webCalendar', () => {
  it('downloads the .ics file named after the event', async () => {
    const created: Blob[] = [];
    const createObjectURL = vi.fn((blob: Blob) => {
      created.push(blob);
      return 'blob:guide/1';
    });
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() }));
    const clicks: HTMLAnchorElement[] = [];
    // A regular function, since an arrow function would not receive the clicked anchor as `this`.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this);
    });
    try {
      await webCalendar.addEvent(event());
      expect(clicks).toHaveLength(1);
      expect(clicks[0].download).toBe('feira_do_azeite.ics');
      expect(clicks[0].getAttribute('href')).toBe('blob:guide/1');
      // The link is taken out of the page after the click; the captured reference still holds its
      // attributes.
      expect(clicks[0].isConnected).toBe(false);
      expect(created[0].type).toBe('text/calendar;charset=utf-8');
      expect(await blobText(created[0])).toContain('SUMMARY:Feira do Azeite\r\n');
    } finally {
      // Runs even when an expectation fails, so the patched prototype does not leak into later
      // tests.
      click.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
