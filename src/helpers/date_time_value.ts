/**
 * A calendar date and time of day, either in UTC or in the device's local time, to the
 * microsecond. JS Date keeps neither the UTC/local distinction nor microseconds, and the
 * stored state must write back exactly the text it read, so the value keeps its wall-clock
 * fields and derives the instant from them on demand.
 */

const MICROS_PER_MS = 1000;

// Date, then optional time (T, t or a blank before it), fraction (. or ,) and zone.
const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?:\s?([Zz]|[+-]\d\d(?::?\d\d)?))?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Month to microsecond, each optional: month and day default to 1, the rest to 0. */
type DateTimeFields = [
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

export class DateTimeValue {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
    // The instant, when known; a local time in the autumn overlap names two instants.
    private readonly epochMs: number | null = null,
  ) {}

  /** A UTC value; fields out of range roll over as with Date.UTC. */
  static utc(year: number, ...rest: DateTimeFields): DateTimeValue {
    return DateTimeValue.build(true, year, ...rest);
  }

  /** A local value; fields out of range roll over as with the Date constructor. */
  static local(year: number, ...rest: DateTimeFields): DateTimeValue {
    return DateTimeValue.build(false, year, ...rest);
  }

  private static build(
    isUtc: boolean,
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTimeValue {
    const inRange =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour >= 0 &&
      hour <= 23 &&
      minute >= 0 &&
      minute <= 59 &&
      second >= 0 &&
      second <= 59 &&
      millisecond >= 0 &&
      millisecond <= 999 &&
      microsecond >= 0 &&
      microsecond <= 999;
    const allIntegers = [year, month, day, hour, minute, second, millisecond, microsecond].every(
      Number.isInteger,
    );
    if (!allIntegers) throw new RangeError('DateTimeValue fields must be integers');
    // Keeping the fields as given (even a local time that falls in a daylight-saving gap)
    // is what makes text round trips exact; only out-of-range fields are normalised.
    if (inRange) {
      return new DateTimeValue(
        year,
        month,
        day,
        hour,
        minute,
        second,
        millisecond,
        microsecond,
        isUtc,
      );
    }
    const extraMs = Math.floor(microsecond / MICROS_PER_MS);
    const date = isUtc ? new Date(0) : new Date(0, 0, 1);
    if (isUtc) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millisecond + extraMs);
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond + extraMs);
    }
    return DateTimeValue.fromDate(date, isUtc, microsecond - extraMs * MICROS_PER_MS);
  }

  /** The instant of a Date, seen in UTC or in local time. */
  static fromDate(date: Date, isUtc = false, microsecond = 0): DateTimeValue {
    const t = date.getTime();
    if (!Number.isFinite(t)) throw new RangeError('Invalid Date');
    return isUtc
      ? new DateTimeValue(
          date.getUTCFullYear(),
          date.getUTCMonth() + 1,
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
          date.getUTCMilliseconds(),
          microsecond,
          true,
          t,
        )
      : new DateTimeValue(
          date.getFullYear(),
          date.getMonth() + 1,
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
          date.getMilliseconds(),
          microsecond,
          false,
          t,
        );
  }

  static fromMicrosecondsSinceEpoch(micros: number, isUtc = false): DateTimeValue {
    const ms = Math.floor(micros / MICROS_PER_MS);
    return DateTimeValue.fromDate(new Date(ms), isUtc, micros - ms * MICROS_PER_MS);
  }

  static now(): DateTimeValue {
    return DateTimeValue.fromDate(new Date());
  }

  /**
   * Reads ISO 8601: a date alone, or with a time of day (hours, minutes, seconds, a fraction
   * whose digits past the microsecond are dropped) after T or a blank, and "Z" or an offset.
   * A value with a zone is converted to UTC; without one it is local time. Gives null for
   * text that is not such a date, including impossible calendar dates (Feb 30).
   */
  static tryParse(text: string | null | undefined): DateTimeValue | null {
    if (typeof text !== 'string' || text.length > 64) return null;
    const m = ISO_PATTERN.exec(text);
    if (m === null) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = m[7] === undefined ? '' : m[7].slice(0, 6).padEnd(6, '0');
    const millisecond = fraction === '' ? 0 : Number(fraction.slice(0, 3));
    const microsecond = fraction === '' ? 0 : Number(fraction.slice(3));
    // Past ±275759 a JS Date cannot hold the instant.
    if (Math.abs(year) > 275759 || (year === 0 && m[1] === '-000000')) return null;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const zone = m[8];
    if (zone === undefined) {
      return new DateTimeValue(
        year,
        month,
        day,
        hour,
        minute,
        second,
        millisecond,
        microsecond,
        false,
      );
    }
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const digits = zone.replace(':', '');
      const oh = Number(digits.slice(1, 3));
      const om = digits.length > 3 ? Number(digits.slice(3, 5)) : 0;
      if (oh > 23 || om > 59) return null;
      offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
    }
    if (offsetMinutes === 0) {
      return new DateTimeValue(
        year,
        month,
        day,
        hour,
        minute,
        second,
        millisecond,
        microsecond,
        true,
      );
    }
    return DateTimeValue.utc(
      year,
      month,
      day,
      hour,
      minute - offsetMinutes,
      second,
      millisecond,
      microsecond,
    );
  }

  /** As tryParse, but fails with a RangeError naming the text. */
  static parse(text: string): DateTimeValue {
    const v = DateTimeValue.tryParse(text);
    if (v === null) throw new RangeError(`Invalid date format: ${text}`);
    return v;
  }

  /** Milliseconds since the epoch (the microseconds are not in it). */
  get millisecondsSinceEpoch(): number {
    return this.epochMs ?? this.computeEpochMs();
  }

  private computeEpochMs(): number {
    if (this.isUtc) {
      const d = new Date(0);
      d.setUTCFullYear(this.year, this.month - 1, this.day);
      d.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
      return d.getTime();
    }
    const d = new Date(0, 0, 1);
    d.setFullYear(this.year, this.month - 1, this.day);
    d.setHours(this.hour, this.minute, this.second, this.millisecond);
    return d.getTime();
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * MICROS_PER_MS + this.microsecond;
  }

  /** Day of the week, Monday 1 to Sunday 7. */
  get weekday(): number {
    const d = new Date(Date.UTC(2000, 0, 1));
    d.setUTCFullYear(this.year, this.month - 1, this.day);
    return ((d.getUTCDay() + 6) % 7) + 1;
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): DateTimeValue {
    return this.isUtc ? this : DateTimeValue.fromDate(this.toDate(), true, this.microsecond);
  }

  toLocal(): DateTimeValue {
    return this.isUtc ? DateTimeValue.fromDate(this.toDate(), false, this.microsecond) : this;
  }

  /** Same instant, whatever the zone. */
  isAtSameMomentAs(other: DateTimeValue): boolean {
    return this.compareTo(other) === 0;
  }

  /** Same instant and same zone kind. */
  equals(other: DateTimeValue): boolean {
    return this.isUtc === other.isUtc && this.isAtSameMomentAs(other);
  }

  compareTo(other: DateTimeValue): number {
    const a = this.millisecondsSinceEpoch;
    const b = other.millisecondsSinceEpoch;
    if (a !== b) return a < b ? -1 : 1;
    return Math.sign(this.microsecond - other.microsecond);
  }

  isBefore(other: DateTimeValue): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTimeValue): boolean {
    return this.compareTo(other) > 0;
  }

  /** YYYY-MM-DDTHH:MM:SS.mmm, then the microseconds when not zero, then Z for UTC. */
  toIso8601String(): string {
    return `${this.yearText()}-${this.timeText('T')}`;
  }

  /** The plain text form: as toIso8601String with a blank between date and time. */
  toPlainString(): string {
    return `${this.yearText()}-${this.timeText(' ')}`;
  }

  toString(): string {
    return this.toPlainString();
  }

  private yearText(): string {
    return this.year >= 0 && this.year <= 9999
      ? pad(this.year, 4)
      : `${this.year < 0 ? '-' : '+'}${pad(Math.abs(this.year), 6)}`;
  }

  private timeText(separator: string): string {
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${pad(this.month, 2)}-${pad(this.day, 2)}${separator}` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.` +
      `${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }
}
