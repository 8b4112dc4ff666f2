// Dates are shown in the phone's own time zone with English month names, and sent as "YYYY-MM-DD".
// Live virtual tours are the exception: their times are shown as a clock in Jakarta reads them.

/** Anything a date can come as: a Date, epoch milliseconds, or a text from a reply or a picker. */
export type DateValue = Date | number | string;

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The English month names, January first, as dates are shown. */
export const LONG_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// "2024-05-01", "2024-05-01 19:30:00", "2024-05-01T19:30:00.000+07:00", …
const ISO_LIKE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The calendar fields a text of the ISO_LIKE form writes, read as if they were UTC; undefined for a
 * day or time that does not exist.
 */
function fieldsAsUtc(match: RegExpExecArray): Date | undefined {
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0'] = match;
  const [y, mo, d, h, mi, s] = [year, month, day, hour, minute, second].map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const date = new Date(0);
  // setUTCFullYear rather than Date.UTC, which would read the years 0–99 as 1900–1999.
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, Number(fraction.padEnd(3, '0')));
  return date.getUTCDate() === d ? date : undefined;
}

/** The date a text of the ISO_LIKE form names; undefined for a day or time that does not exist. */
function fromParts(match: RegExpExecArray): Date | undefined {
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = match;
  const fields = [year, month, day, hour, minute, second].map(Number);
  const millis = Number(fraction.padEnd(3, '0'));
  const [y, mo, d, h, mi, s] = fields;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;

  const date = new Date(0);
  if (zone) {
    // A value that names its zone is an instant; it is shown in the phone's zone.
    date.setUTCFullYear(y, mo - 1, d);
    date.setUTCHours(h, mi, s, millis);
    if (date.getUTCDate() !== d) return undefined;
    const [, sign, zoneHours, zoneMinutes = '0'] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone) ?? ['', '+', '0'];
    const offset = (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes));
    return new Date(date.getTime() - offset * 60_000);
  }
  // Without a zone the text is a calendar date (and time) on the phone's clock. Built from fields
  // because the platform reads a bare "YYYY-MM-DD" as UTC midnight, which is the day before in the
  // Americas.
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, millis);
  if (date.getDate() !== d) return undefined;
  return date;
}

// A text of digits alone is no date, whatever the platform would make of it: "2024" reads as UTC
// midnight on 1 January (still 2023 in the Americas), and browsers take "0" for 1 January 2000 and
// "12" for December 2001.
const DIGITS_ONLY = /^[+-]?\d+$/;

function fromText(text: string): Date | undefined {
  const trimmed = text.trim();
  const match = ISO_LIKE.exec(trimmed);
  if (match) return fromParts(match);
  if (DIGITS_ONLY.test(trimmed)) return undefined;
  // The platform's own reading of other forms; it is not asked about "2024-02-30", which it would
  // quietly turn into 1 March.
  return new Date(trimmed);
}

/**
 * The value as a Date, or undefined when it is missing or not a date. A reply can hold anything
 * where a date belongs, so a value of another kind (true, an object) is no date rather than an error.
 */
export function parseDate(value?: DateValue | null): Date | undefined {
  const date =
    value instanceof Date
      ? new Date(value.getTime())
      : typeof value === 'number'
        ? new Date(value)
        : typeof value === 'string'
          ? fromText(value)
          : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const pad4 = (n: number) => String(n).padStart(4, '0');

/** "01 Mar 2021"; now when no value is given, the empty text for a value that is not a date. */
export function formatDate(value?: DateValue | null): string {
  const date = value === null || value === undefined ? new Date() : parseDate(value);
  if (!date) return '';
  return `${pad2(date.getDate())} ${SHORT_MONTHS[date.getMonth()]} ${pad4(date.getFullYear())}`;
}

/** "01 March 2021"; now when no value is given. */
export function formatHumanDate(value?: DateValue | null): string {
  const date = value === null || value === undefined ? new Date() : parseDate(value);
  if (!date) return '';
  return `${pad2(date.getDate())} ${LONG_MONTHS[date.getMonth()]} ${pad4(date.getFullYear())}`;
}

/** "2021-03-01", the form dates are sent in; nothing when there is no date. */
export function formatShortDate(value?: DateValue | null): string | undefined {
  const date = parseDate(value);
  if (!date) return undefined;
  return `${pad4(date.getFullYear())}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "1 Mar 2021"; the empty text when there is no date. */
export function formatDisplayDate(value?: DateValue | null): string {
  const date = parseDate(value);
  if (!date) return '';
  return `${date.getDate()} ${SHORT_MONTHS[date.getMonth()]} ${pad4(date.getFullYear())}`;
}

/**
 * "01 Mar 2021, 7:30" on the 12-hour clock with no morning/afternoon marker, so 00:05 and 12:05
 * both read 12:05. The screens add the zone name after it.
 */
export function formatVirtualTourTime(value?: DateValue | null): string {
  const date = parseDate(value);
  if (!date) return '';
  const hour = date.getHours() % 12 || 12;
  return `${formatDate(date)}, ${hour}:${pad2(date.getMinutes())}`;
}

/** Jakarta keeps UTC+07:00 all year round: WIB has no summer time. */
const JAKARTA_OFFSET_MS = 7 * 60 * 60_000;

/**
 * A Date whose UTC fields hold the wall-clock time in Jakarta for the value. A text without a zone
 * is the agency's own time, written as a Jakarta clock shows it, so its fields are taken as they
 * stand; everything else (a text with a zone, a Date, epoch milliseconds) is an instant.
 */
function jakartaWallClock(value?: DateValue | null): Date | undefined {
  if (typeof value === 'string') {
    const match = ISO_LIKE.exec(value.trim());
    if (match && !match[8]) return fieldsAsUtc(match);
  }
  const instant = parseDate(value);
  return instant && new Date(instant.getTime() + JAKARTA_OFFSET_MS);
}

/**
 * "14 Feb 2027, 19:00 WIB": the time in Jakarta on the 24-hour clock, followed by its zone name, on
 * a phone in any zone (worked out from the fixed offset, not from the platform's zone data). The
 * empty text for a value that is not a date.
 */
export function formatJakartaTime(value?: DateValue | null): string {
  const wall = jakartaWallClock(value);
  if (!wall) return '';
  const day = `${pad2(wall.getUTCDate())} ${SHORT_MONTHS[wall.getUTCMonth()]} ${pad4(wall.getUTCFullYear())}`;
  return `${day}, ${pad2(wall.getUTCHours())}:${pad2(wall.getUTCMinutes())} WIB`;
}

/** Now, to the second, as a Date whose local fields hold the current UTC fields. */
export function toUtcFormat(): Date {
  const now = new Date();
  const shifted = new Date(0);
  shifted.setFullYear(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  shifted.setHours(now.getUTCHours(), now.getUTCMinutes(), now.getUTCSeconds(), 0);
  return shifted;
}
