// A date-time read from ISO-8601 text, kept to the microsecond.
//
// A text with a zone designator ("Z" or an offset) is held in UTC and written back in UTC with a
// closing "Z"; a text without one is a local wall-clock time and is written back without a zone.
// JavaScript's Date keeps milliseconds only, so the fields are held apart.

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  if (month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)) return 29;
  return DAYS_IN_MONTH[month - 1] ?? 0;
}

/** Throws the format error of `text` when a part of the date or time is out of its range. */
function checkRanges(
  text: string,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): void {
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
}

/** Two decimal digits at `at`, or -1. */
function digits2(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/**
 * The common form "YYYY-MM-DD[T ]HH:MM:SS[.ffffff][Z]" read without the general pattern; undefined
 * for any other form (which the general reader then takes).
 */
function parseCommon(text: string): DateTime | undefined {
  const n = text.length;
  if (n < 19 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const sep = text.charCodeAt(10);
  if ((sep !== 84 && sep !== 32) || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58)
    return undefined;
  const y1 = digits2(text, 0);
  const y2 = digits2(text, 2);
  const month = digits2(text, 5);
  const day = digits2(text, 8);
  const hour = digits2(text, 11);
  const minute = digits2(text, 14);
  const second = digits2(text, 17);
  if (y1 < 0 || y2 < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0)
    return undefined;
  let i = 19;
  let micros = 0;
  if (i < n && text.charCodeAt(i) === 46) {
    i++;
    let count = 0;
    while (i < n) {
      const d = text.charCodeAt(i) - 48;
      if (d < 0 || d > 9) break;
      if (count < 6) micros = micros * 10 + d;
      count++;
      i++;
    }
    if (count === 0) return undefined;
    for (; count < 6; count++) micros *= 10;
  }
  let isUtc = false;
  if (i < n) {
    const c = text.charCodeAt(i);
    if ((c !== 90 && c !== 122) || i + 1 !== n) return undefined; // only "Z" here; offsets go the long way
    isUtc = true;
  }
  const year = y1 * 100 + y2;
  checkRanges(text, year, month, day, hour, minute, second);
  return DateTime._make(
    year,
    month,
    day,
    hour,
    minute,
    second,
    Math.floor(micros / 1000),
    micros % 1000,
    isUtc,
  );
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

  /** @internal */
  static _make(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
    isUtc: boolean,
  ): DateTime {
    return new DateTime(year, month, day, hour, minute, second, millisecond, microsecond, isUtc);
  }

  /** Reads ISO-8601 text: a date, or a date and time with an optional fraction and zone. */
  static parse(text: string): DateTime {
    const common = parseCommon(text);
    if (common !== undefined) return common;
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
    checkRanges(text, year, month, day, hour, minute, second);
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

  /**
   * Whole milliseconds since 1970-01-01T00:00:00Z; a time without zone is read as local time. The
   * microseconds are cut toward zero, so before 1970 a time with microseconds rounds up.
   */
  get millisecondsSinceEpoch(): number {
    const millis = this.isUtc
      ? utcMillis(
          this.year,
          this.month,
          this.day,
          this.hour,
          this.minute,
          this.second,
          this.millisecond,
        )
      : this.localMillis();
    return millis < 0 && this.microsecond > 0 ? millis + 1 : millis;
  }

  private localMillis(): number {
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
