import { FormatError } from './records/errors';

const MAX_EPOCH_MS = 8_640_000_000_000_000;

const pattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return (monthLengths[month - 1] ?? 0) + (month === 2 && isLeap(year) ? 1 : 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * A wall-clock date and time of the device's zone, to the microsecond. Stored texts are these
 * fields without a zone, so they keep their order as texts; the fields are held as read, so a
 * stored text reads back and writes out unchanged even across a daylight-saving gap.
 */
export class LocalDateTime {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
  ) {}

  static of(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): LocalDateTime {
    const fields = [year, month, day, hour, minute, second, millisecond, microsecond];
    if (!fields.every(Number.isInteger)) throw new RangeError(`Date-time fields must be integers: ${fields.join(', ')}`);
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
    if (!inRange) throw new RangeError(`Invalid date-time: ${fields.join(', ')}`);
    return new LocalDateTime(year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** The local wall-clock time of an instant. */
  static fromDate(date: Date, microsecond = 0): LocalDateTime {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid Date');
    return LocalDateTime.of(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
      microsecond,
    );
  }

  /** The local time of milliseconds since 1970-01-01 UTC. */
  static fromMillisecondsSinceEpoch(milliseconds: number): LocalDateTime {
    if (!Number.isFinite(milliseconds) || Math.abs(milliseconds) > MAX_EPOCH_MS) {
      throw new RangeError(`Value ${milliseconds} is outside the range of a date-time`);
    }
    return LocalDateTime.fromDate(new Date(Math.trunc(milliseconds)));
  }

  static now(): LocalDateTime {
    return LocalDateTime.fromDate(new Date());
  }

  /**
   * Reads an ISO-8601 date-time: "yyyy-MM-dd", with "T" or a space and "HH:mm", optional seconds and
   * up to nine fraction digits (kept to the microsecond). A text without a zone is local time; one
   * with "Z" or an offset is converted to local time.
   */
  static parse(text: string): LocalDateTime {
    const match = pattern.exec(text);
    if (!match) throw new FormatError(`Invalid date format\n${text}`);
    const [, y, mo, d, h, mi, s, fraction, zone] = match;
    const digits = (fraction ?? '').padEnd(6, '0');
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3, 6));
    let value: LocalDateTime;
    try {
      value = LocalDateTime.of(Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), millisecond, microsecond);
    } catch {
      throw new FormatError(`Invalid date format\n${text}`);
    }
    if (zone === undefined) return value;
    // Years below 100 would be read as 19xx, so the date is set apart from the time.
    const instant = new Date(Date.UTC(2000, 0, 1, value.hour, value.minute, value.second, value.millisecond));
    instant.setUTCFullYear(value.year, value.month - 1, value.day);
    return LocalDateTime.fromDate(new Date(instant.getTime() - offsetMinutes(zone) * 60_000), microsecond);
  }

  /** `parse`, or undefined for a text that does not parse. */
  static tryParse(text: string): LocalDateTime | undefined {
    try {
      return LocalDateTime.parse(text);
    } catch {
      return undefined;
    }
  }

  /** The instant of this wall-clock time in the device's zone (microseconds dropped). */
  toDate(): Date {
    const date = new Date(2000, 0, 1, this.hour, this.minute, this.second, this.millisecond);
    date.setFullYear(this.year, this.month - 1, this.day);
    return date;
  }

  get millisecondsSinceEpoch(): number {
    return this.toDate().getTime();
  }

  compareTo(other: LocalDateTime): number {
    return compareFields(this.fields, other.fields);
  }

  isBefore(other: LocalDateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: LocalDateTime): boolean {
    return this.compareTo(other) > 0;
  }

  equals(other: unknown): boolean {
    return other instanceof LocalDateTime && this.compareTo(other) === 0;
  }

  /** The stored form: "yyyy-MM-ddTHH:mm:ss.SSS", then three more digits only when the microseconds are not zero. */
  toString(): string {
    const year = this.year < 0 ? `-${pad(-this.year, 6)}` : this.year > 9999 ? `+${pad(this.year, 6)}` : pad(this.year, 4);
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}`
    );
  }

  toJSON(): string {
    return this.toString();
  }

  private get fields(): number[] {
    return [this.year, this.month, this.day, this.hour, this.minute, this.second, this.millisecond, this.microsecond];
  }
}

function compareFields(a: number[], b: number[]): number {
  for (let i = 0; i < a.length; i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}
