import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { edition } from '../editions';

/** An event to add to the device calendar; the device's own screen confirms it. */
export interface CalendarEvent {
  readonly title: string;
  readonly description: string;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: false;
  /** Stable id of the event, so adding it twice updates one entry instead of making two. */
  readonly uid?: string;
}

export interface CalendarAdapter {
  /** Hands the event to the calendar; resolves when handed over, not when the user saves it. */
  addEvent(event: CalendarEvent): Promise<void>;
}

// iCalendar (RFC 5545): CRLF line ends, TEXT values with \ ; , and line breaks escaped, lines
// folded at 75 octets, times in UTC so the device's own zone applies when it is read.
const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;

// RFC 5545 allows no control character in a content line but the tab; line breaks are written
// as \n before these go.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u0008\u000a-\u001f\u007f]/g;

function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(CONTROL, '');
}

function utcStamp(date: Date): string {
  // 2027-05-01T09:00:00.000Z → 20270501T090000Z
  return date
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');
}

const encoder = new TextEncoder();

/** Splits a content line into 75-octet pieces, never inside a character. */
function fold(line: string): string {
  const pieces: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // Continuation lines start with a blank, which counts towards their 75 octets.
    const limit = pieces.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > limit) {
      pieces.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  pieces.push(current);
  return pieces.join(`${CRLF} `);
}

function randomUid(): string {
  return (
    globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(36).slice(2)}`
  );
}

/** The .ics text of one event: a calendar with one VEVENT. */
export function icsText(event: CalendarEvent, now: Date = new Date()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:-//Ambrel//${edition().displayName} visitor guide//EN`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid ?? randomUid())}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${utcStamp(event.start)}`,
    `DTEND:${utcStamp(event.end)}`,
    `SUMMARY:${escapeText(event.title)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join(CRLF) + CRLF;
}

/** A file name from the title: letters and digits only, so no path or odd character sneaks in. */
export function icsFileName(title: string): string {
  const base = title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 60);
  return `${base || 'event'}.ics`;
}

/**
 * The folder of the cache the shared .ics files are written to: the only folder the Android
 * app's file provider lets other apps read (android/app/src/main/res/xml/file_paths.xml).
 */
export const SHARED_FILES_FOLDER = 'calendar';

// No calendar plugin is installed in the phone projects: the event goes out as an .ics file
// through the share sheet, where the system calendar (or any calendar app) takes it.
export const capacitorCalendar = {
  async addEvent(event: CalendarEvent) {
    const { uri } = await Filesystem.writeFile({
      path: `${SHARED_FILES_FOLDER}/${icsFileName(event.title)}`,
      data: icsText(event),
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    await Share.share({ title: event.title, files: [uri] });
  },
} satisfies CalendarAdapter;

export const webCalendar = {
  async addEvent(event: CalendarEvent) {
    const blob = new Blob([icsText(event)], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = icsFileName(event.title);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has started from the click; the address is not needed after this turn.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
} satisfies CalendarAdapter;

export class MemoryCalendar implements CalendarAdapter {
  added: CalendarEvent[] = [];
  /** When set, the next requests reject, as on a device without a calendar. */
  failing = false;
  async addEvent(event: CalendarEvent) {
    if (this.failing) throw new Error('no calendar application');
    this.added.push(event);
  }
}

let active: CalendarAdapter | null = null;
export function calendarAdapter(): CalendarAdapter {
  return (active ??= Capacitor.isNativePlatform() ? capacitorCalendar : webCalendar);
}
export function setCalendarAdapter(adapter: CalendarAdapter | null): void {
  active = adapter;
}
