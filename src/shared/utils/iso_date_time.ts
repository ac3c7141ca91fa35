// ISO-8601 date-times as the service writes them. `Date.parse` is too lenient for a reader that must
// reject what is not a date ("31.12.2024", "soon", "2024-02-30"), and it takes a date without a time
// as UTC, while a text without a zone designator is local time here.

const pattern =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[Tt ](\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function formatError(): RangeError {
  return new RangeError('Not an ISO-8601 date-time');
}

/**
 * Parses an ISO-8601 date-time: with "Z" or an offset it is converted from that zone, without one
 * it is taken as local time. Throws a RangeError for anything else.
 */
export function parseIsoDateTime(text: string): Date {
  const m = pattern.exec(text);
  if (m === null) throw formatError();
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const fraction = m[7];
  const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw formatError();
  }

  if (m[8] === undefined && m[9] === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    // The Date constructor maps years 0 to 99 onto the twentieth century.
    if (year >= 0 && year < 100) local.setFullYear(year);
    if (Number.isNaN(local.getTime())) throw formatError();
    return local;
  }

  let utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  if (year >= 0 && year < 100) {
    const d = new Date(utc);
    d.setUTCFullYear(year);
    utc = d.getTime();
  }
  if (m[9] !== undefined) {
    const offsetHours = Number(m[10]);
    const offsetMinutes = m[11] === undefined ? 0 : Number(m[11]);
    if (offsetHours > 23 || offsetMinutes > 59) throw formatError();
    const sign = m[9] === '-' ? -1 : 1;
    utc -= sign * (offsetHours * 60 + offsetMinutes) * 60_000;
  }
  const result = new Date(utc);
  if (Number.isNaN(result.getTime())) throw formatError();
  return result;
}

/** The instant in UTC with milliseconds and "Z", such as 2024-05-01T07:30:00.000Z. */
export function toUtcIsoString(date: Date): string {
  return date.toISOString();
}
