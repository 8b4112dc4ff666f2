import { formatShortDate, parseDate } from '@/utils/dates';

// The browser's date field speaks "YYYY-MM-DD" on the local calendar; these keep it in step with the
// Date the screens hold, and keep it from reaching past the latest day allowed.

const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The last moment of the date's calendar day on the phone's clock. */
export function endOfDay(date: Date): Date {
  const end = new Date(date.getTime());
  end.setHours(23, 59, 59, 999);
  return end;
}

/** The field's value for a date: "1990-03-05"; the empty text for a date that is not one. */
export function toInputValue(date: Date | number): string {
  return formatShortDate(date) ?? '';
}

/**
 * The date the field's text names, at local midnight; a day after `latest` becomes the day of
 * `latest`, since a typed date can get past the field's own limit. Nothing for an empty or
 * half-typed field, or a day that does not exist.
 */
export function fromInputValue(text: string, latest: Date): Date | undefined {
  if (!CALENDAR_DATE.test(text)) return undefined;
  const date = parseDate(text);
  if (!date) return undefined;
  if (date.getTime() <= latest.getTime()) return date;
  const day = new Date(latest.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}
