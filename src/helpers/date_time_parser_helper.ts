import { DateTimeValue } from './date_time_value';

/** An hour and a minute as the content service sends them; no range check. */
export class TimeOfDay {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {}

  /** HH:MM, both parts zero-padded. */
  toHoursText(): string {
    return `${String(this.hour).padStart(2, '0')}:${String(this.minute).padStart(2, '0')}`;
  }
}

/** The interface locale and the device's clock choice (null: the locale's own). */
export interface DateTextContext {
  readonly locale: string;
  readonly hour12?: boolean | null;
}

export interface DateRangeParts {
  readonly startHour?: TimeOfDay | null;
  readonly endDate?: DateTimeValue | null;
  readonly endHour?: TimeOfDay | null;
}

function twoDigits(text: string, at: number): number | null {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  if (a < 0 || a > 9 || b < 0 || b > 9) return null;
  return a * 10 + b;
}

function supportedLocale(locale: string): string {
  try {
    return Intl.DateTimeFormat.supportedLocalesOf(locale)[0] ?? 'en';
  } catch {
    return 'en';
  }
}

// Fields are formatted as held (a UTC value shows its UTC fields), so the text never moves
// with the device's time zone.
function wallClock(v: DateTimeValue): Date {
  const d = new Date(0);
  d.setUTCFullYear(v.year, v.month - 1, v.day);
  return d;
}

export class DateTimeParserHelper {
  /** An ISO 8601 date or date-time; none for an empty or unreadable text. */
  static stringToDate(text: string | null | undefined): DateTimeValue | null {
    if (text == null || text === '') return null;
    return DateTimeValue.tryParse(text);
  }

  /**
   * HH:MM (the third character is skipped); none for an empty text. A shorter text or
   * anything but digits in those places throws a RangeError for the caller.
   */
  static stringToHours(text: string | null | undefined): TimeOfDay | null {
    if (text == null || text === '') return null;
    const hour = text.length >= 5 ? twoDigits(text, 0) : null;
    const minute = text.length >= 5 ? twoDigits(text, 3) : null;
    if (hour === null || minute === null) throw new RangeError(`Invalid hour text: ${text}`);
    return new TimeOfDay(hour, minute);
  }

  /** A date, or a range with hours, in the short numeric form of the locale. */
  static dateToString(
    context: DateTextContext,
    date: DateTimeValue | null | undefined,
    { startHour = null, endDate = null, endHour = null }: DateRangeParts = {},
  ): string {
    if (date == null) return '';
    const locale = supportedLocale(context.locale);
    const dateFormat = new Intl.DateTimeFormat(locale, {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      timeZone: 'UTC',
    });
    const hour12 =
      context.hour12 ??
      new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hour12 ??
      false;
    const timeFormat = new Intl.DateTimeFormat(locale, {
      hour: hour12 ? 'numeric' : '2-digit',
      minute: '2-digit',
      hourCycle: hour12 ? 'h12' : 'h23',
      timeZone: 'UTC',
    });
    // Newer locale data puts a narrow no-break space before AM/PM; the interface uses a blank.
    const time = (t: TimeOfDay) =>
      timeFormat.format(new Date(Date.UTC(1970, 0, 1, t.hour, t.minute))).replace(/\u202f/g, ' ');
    let text = dateFormat.format(wallClock(date));
    if (startHour != null) text += ` ${time(startHour)}`;
    if (endDate == null) return text;
    text += ` - ${dateFormat.format(wallClock(endDate))}`;
    if (endHour != null) text += ` ${time(endHour)}`;
    return text;
  }
}
