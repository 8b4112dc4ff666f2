/*
 * Checks the calendar arithmetic behind the browser's date lists against one fixed latest moment,
 * the end of 10 May 2024, so the outcome does not depend on the day the tests run. Dates are built
 * and compared in local time, and months count from 0, so 4 is May.
 */
import { composeDate, daysOf, endOfDay, monthsOf, yearsUpTo, YEARS_BACK } from './dateInput';

const latest = endOfDay(new Date(2024, 4, 10, 9, 30));

describe('composeDate', () => {
  // 31 May 2024 is a real day, so the month-length limit lets it through and only the comparison
  // with `latest` brings it back to the 10th.
  it.each([
    ['a past day', [1990, 2, 5], new Date(1990, 2, 5)],
    ['a leap day', [2000, 1, 29], new Date(2000, 1, 29)],
    ['the 31st with February picked after it', [1990, 1, 31], new Date(1990, 1, 28)],
    ['the 29th of February in a common year', [2001, 1, 29], new Date(2001, 1, 28)],
    ['today', [2024, 4, 10], new Date(2024, 4, 10)],
    ['a later day of this month', [2024, 4, 31], new Date(2024, 4, 10)],
    ['a later month of this year', [2024, 11, 1], new Date(2024, 4, 10)],
  ] as const)(
    '%s gives that local calendar day, never one after the latest',
    (_case, [y, m, d], expected) => {
      // Equality covers the time too: a date cut back to the latest day must be its midnight, not
      // the 23:59:59.999 that `latest` carries.
      expect(composeDate(y, m, d, latest)).toEqual(expected);
    },
  );
});

describe('what the pop-up offers', () => {
  // Both ends count, hence the extra one: 2024 down to 1904 is 121 years.
  it('offers the years from the latest one back, the latest first', () => {
    const years = yearsUpTo(latest);
    expect(years[0]).toBe(2024);
    expect(years).toHaveLength(YEARS_BACK + 1);
    expect(years[years.length - 1]).toBe(2024 - YEARS_BACK);
  });

  it.each([
    ['an earlier year', 1990, 12],
    ['the latest year', 2024, 5],
  ])('offers every month of %s up to the latest day', (_case, year, count) => {
    expect(monthsOf(year, latest)).toHaveLength(count);
  });

  it.each([
    ['February of a leap year', 2000, 1, 29],
    ['February of a common year', 2001, 1, 28],
    ['a month of 30 days', 1990, 3, 30],
    ['the latest month', 2024, 4, 10],
  ])('offers the days of %s', (_case, year, month, count) => {
    expect(daysOf(year, month, latest)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });
});

describe('endOfDay', () => {
  it('is the last millisecond of the same local day', () => {
    expect(endOfDay(new Date(2024, 4, 10, 0, 0))).toEqual(new Date(2024, 4, 10, 23, 59, 59, 999));
  });
});
