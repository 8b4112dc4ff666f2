// The browser's date pop-up picks a day, a month and a year apart; these keep what it offers and
// what it hands on within the calendar and never past the latest day allowed.

/** The last moment of the date's calendar day on the phone's clock. */
export function endOfDay(date: Date): Date {
  const end = new Date(date.getTime());
  end.setHours(23, 59, 59, 999);
  return end;
}

/** How far back the year list reaches: no guest is older. */
export const YEARS_BACK = 120;

/** The number of days in a month (0 = January) of a year. */
export const daysInMonth = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();

/**
 * The local midnight of day, month and year as picked. A day past the month's end becomes its last
 * day (31 with February picked next), and a date after `latest` becomes the day of `latest`.
 */
export function composeDate(year: number, month: number, day: number, latest: Date): Date {
  const date = new Date(year, month, Math.min(day, daysInMonth(year, month)));
  if (date.getTime() <= latest.getTime()) return date;
  return new Date(latest.getFullYear(), latest.getMonth(), latest.getDate());
}

/** The years offered, the latest first. */
export function yearsUpTo(latest: Date): number[] {
  const last = latest.getFullYear();
  return Array.from({ length: YEARS_BACK + 1 }, (_, i) => last - i);
}

/** The months of a year that can be picked (0 = January): all but those after `latest`. */
export const monthsOf = (year: number, latest: Date): number[] =>
  Array.from({ length: year === latest.getFullYear() ? latest.getMonth() + 1 : 12 }, (_, i) => i);

/** The days of a month that can be picked, from 1: none after `latest`. */
export function daysOf(year: number, month: number, latest: Date): number[] {
  const sameMonth = year === latest.getFullYear() && month === latest.getMonth();
  const count = sameMonth ? latest.getDate() : daysInMonth(year, month);
  return Array.from({ length: count }, (_, i) => i + 1);
}
