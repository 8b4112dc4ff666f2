/*
 * Checks the conversions between the date input's text and local dates, including the limit at the
 * end of a day and text that names no date.
 */
import { endOfDay, fromInputValue, toInputValue } from './dateInput';

describe('toInputValue', () => {
  it.each([
    [new Date(1990, 2, 5, 0, 0), '1990-03-05'],
    // The local calendar day, not the UTC one, at either end of the day.
    [new Date(1990, 2, 5, 23, 59, 59, 999), '1990-03-05'],
    [new Date(2024, 0, 1).getTime(), '2024-01-01'],
    [Number.NaN, ''],
  ])('%p → %p', (date, text) => {
    expect(toInputValue(date)).toBe(text);
  });
});

describe('fromInputValue', () => {
  // The limit is 10 May at 23:59:59.999. The text 2024-05-11 means midnight one millisecond later,
  // so it is already past the limit and falls back to midnight on 10 May.
  const latest = endOfDay(new Date(2024, 4, 10, 9, 30));

  it.each([
    ['a past day', '1990-03-05', new Date(1990, 2, 5)],
    ['a leap day', '2000-02-29', new Date(2000, 1, 29)],
    ['today', '2024-05-10', new Date(2024, 4, 10)],
    ['tomorrow, typed by hand', '2024-05-11', new Date(2024, 4, 10)],
    ['a far future day', '2999-12-31', new Date(2024, 4, 10)],
  ])('reads %s as a local calendar date', (_case, text, expected) => {
    expect(fromInputValue(text, latest)).toEqual(expected);
  });

  it.each([
    ['an emptied field', ''],
    ['a day that does not exist', '1990-02-30'],
    ['a month that does not exist', '1990-13-01'],
    ['another form of date', '05/03/1990'],
    ['a date with a time', '1990-03-05T10:00'],
  ])('reads nothing from %s', (_case, text) => {
    // The empty, slashed and timed texts fail the pattern; 1990-02-30 and 1990-13-01 match it and
    // are turned down by the parsing step.
    expect(fromInputValue(text, latest)).toBeUndefined();
  });
});

describe('endOfDay', () => {
  it('is the last millisecond of the same local day', () => {
    expect(endOfDay(new Date(2024, 4, 10, 0, 0))).toEqual(new Date(2024, 4, 10, 23, 59, 59, 999));
  });
});
