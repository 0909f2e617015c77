// A date-time read from ISO-8601 text, kept to the microsecond.
//
// A text with a zone designator ("Z" or an offset) is held in UTC and written back in UTC with a
// closing "Z"; a text without one is a local wall-clock time and is written back without a zone.
// JavaScript's Date keeps milliseconds only, so the fields are held apart.

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

export class DateTimeFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format ${JSON.stringify(text)}`);
    this.name = 'DateTimeFormatError';
  }
}

/** Makes a UTC instant from calendar fields; years 0-99 are not shifted to 1900-1999. */
function utcMillis(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
}

export class DateTime {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
    /** True when read with a zone designator or offset; the fields are then in UTC. */
    readonly isUtc: boolean,
  ) {}

  /** Reads ISO-8601 text: a date, or a date and time with an optional fraction and zone. */
  static parse(text: string): DateTime {
    const m = ISO_DATE_TIME.exec(text);
    if (!m) throw new DateTimeFormatError(text);
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    // Digits past the microsecond are dropped.
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const micros = Number(fraction);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      throw new DateTimeFormatError(text);
    }
    const ms = Math.floor(micros / 1000);
    const us = micros % 1000;
    const zoned = m[8] !== undefined || m[9] !== undefined;
    if (!zoned) return new DateTime(year, month, day, hour, minute, second, ms, us, false);
    const offsetHours = m[10] === undefined ? 0 : Number(m[10]);
    const offsetMinutes = m[11] === undefined ? 0 : Number(m[11]);
    if (offsetHours > 23 || offsetMinutes > 59) throw new DateTimeFormatError(text);
    const sign = m[9] === '-' ? -1 : 1;
    const offsetMs = sign * (offsetHours * 60 + offsetMinutes) * 60_000;
    const utc = new Date(utcMillis(year, month, day, hour, minute, second, ms) - offsetMs);
    return new DateTime(
      utc.getUTCFullYear(),
      utc.getUTCMonth() + 1,
      utc.getUTCDate(),
      utc.getUTCHours(),
      utc.getUTCMinutes(),
      utc.getUTCSeconds(),
      utc.getUTCMilliseconds(),
      us,
      true,
    );
  }

  /** Whole milliseconds since 1970-01-01T00:00:00Z; a time without zone is read as local time. */
  get millisecondsSinceEpoch(): number {
    if (this.isUtc) {
      return utcMillis(
        this.year,
        this.month,
        this.day,
        this.hour,
        this.minute,
        this.second,
        this.millisecond,
      );
    }
    const local = new Date(0);
    local.setFullYear(this.year, this.month - 1, this.day);
    local.setHours(this.hour, this.minute, this.second, this.millisecond);
    return local.getTime();
  }

  /** The calendar date alone: year of at least four digits, month and day of two. */
  toDateString(): string {
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /** ISO-8601 text: milliseconds always, microseconds when there are any, "Z" when in UTC. */
  toIsoString(): string {
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${this.toDateString()}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micros}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIsoString();
  }
}
