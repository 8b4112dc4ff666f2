import vm from 'vm';

import {
  formatDate,
  formatDisplayDate,
  formatHumanDate,
  formatJakartaTime,
  formatShortDate,
  formatVirtualTourTime,
  parseDate,
  toUtcFormat,
  type DateValue,
} from '@/utils/dates';

// The helpers must work on the phone's own clock, so they run here in a zone west of UTC, where a
// late evening is already the next day in UTC. Jest hands each test file a copy of process.env, so
// TZ has to be set on the worker's real process to reach the date library.
const ZONE = 'America/Sao_Paulo'; // UTC−03:00 all year
const realProcess = vm.runInThisContext('process') as NodeJS.Process;
const previousZone = realProcess.env.TZ;

// Set while the file loads: the case tables below build their dates before any hook runs.
realProcess.env.TZ = ZONE;
afterAll(() => {
  if (previousZone === undefined) delete realProcess.env.TZ;
  else realProcess.env.TZ = previousZone;
});

it('runs in the fixed zone', () => {
  expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(180);
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(ZONE);
});

describe('parseDate', () => {
  it.each([
    ['a bare date is that calendar day on the phone', '2024-05-01', new Date(2024, 4, 1)],
    ['a date-time without zone is phone time', '2024-05-01 19:30:00', new Date(2024, 4, 1, 19, 30)],
    ['the ISO form without zone is phone time', '2024-05-01T19:30', new Date(2024, 4, 1, 19, 30)],
    [
      'a zone-carrying value is an instant',
      '2024-05-01T19:30:00+07:00',
      new Date(Date.UTC(2024, 4, 1, 12, 30)),
    ],
    ['Z means UTC', '2024-05-01T01:00:00.250Z', new Date(Date.UTC(2024, 4, 1, 1, 0, 0, 250))],
    ['epoch milliseconds', Date.UTC(2024, 4, 1, 12), new Date(Date.UTC(2024, 4, 1, 12))],
  ])('%s', (_label, value, expected) => {
    expect(parseDate(value)?.getTime()).toBe(expected.getTime());
  });

  it.each([null, undefined, '', 'soon', '2024-02-30', '2024-13-01', new Date(NaN)])(
    '%p is no date',
    (value) => {
      expect(parseDate(value)).toBeUndefined();
    },
  );

  // What a reply can hold where a date belongs. The platform reads some digit texts as dates of
  // its own making ("2024" as the last day of 2023 here); the values of other kinds would throw.
  it.each<[string, unknown]>([
    ['a text of one digit', '0'],
    ['a text of two digits', '12'],
    ['a year alone', '2024'],
    ['epoch milliseconds as text', '1614556800000'],
    ['blanks', '   '],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['true', true],
    ['an object', { date: '2024-05-01' }],
    ['a list', ['2024-05-01']],
  ])('%s is no date and no error', (_label, value) => {
    expect(parseDate(value as string)).toBeUndefined();
  });

  it.each<[string, (value?: DateValue | null) => string]>([
    ['formatDate', formatDate],
    ['formatHumanDate', formatHumanDate],
    ['formatDisplayDate', formatDisplayDate],
    ['formatVirtualTourTime', formatVirtualTourTime],
    ['formatJakartaTime', formatJakartaTime],
  ])('%s writes nothing for a reply value that is no date', (_label, format) => {
    for (const value of ['2024', '0', true, { at: 1 }, NaN]) {
      expect(format(value as DateValue)).toBe('');
    }
  });

  it('still reads a date written with blanks around it', () => {
    expect(formatShortDate(' 2024-05-01 ')).toBe('2024-05-01');
    expect(formatDate(' Mon, 01 Mar 2021 10:00:00 GMT ')).toBe('01 Mar 2021');
  });

  it('copies a Date rather than handing back the caller’s object', () => {
    const original = new Date(2024, 4, 1);
    const parsed = parseDate(original);
    expect(parsed).not.toBe(original);
    expect(parsed?.getTime()).toBe(original.getTime());
  });
});

describe('date texts', () => {
  // 22:45 on 9 March 2021 in São Paulo is already 10 March in UTC.
  const lateEvening = new Date(2021, 2, 9, 22, 45);

  it.each([
    ['formatDate', formatDate(lateEvening), '09 Mar 2021'],
    ['formatHumanDate', formatHumanDate(lateEvening), '09 March 2021'],
    ['formatShortDate', formatShortDate(lateEvening), '2021-03-09'],
    ['formatDisplayDate', formatDisplayDate(lateEvening), '9 Mar 2021'],
    ['formatVirtualTourTime', formatVirtualTourTime(lateEvening), '09 Mar 2021, 10:45'],
    ['formatShortDate of a bare date', formatShortDate('2021-12-31'), '2021-12-31'],
    ['formatDate of a bare date', formatDate('2021-03-01'), '01 Mar 2021'],
    ['formatShortDate of a UTC instant', formatShortDate('2021-03-10T01:00:00Z'), '2021-03-09'],
    ['formatDisplayDate, long month', formatDisplayDate('2021-09-30'), '30 Sep 2021'],
  ])('%s', (_label, text, expected) => {
    expect(text).toBe(expected);
  });

  it.each([
    ['Jan', 'January'],
    ['Feb', 'February'],
    ['Mar', 'March'],
    ['Apr', 'April'],
    ['May', 'May'],
    ['Jun', 'June'],
    ['Jul', 'July'],
    ['Aug', 'August'],
    ['Sep', 'September'],
    ['Oct', 'October'],
    ['Nov', 'November'],
    ['Dec', 'December'],
  ])('month %s / %s', (short, long) => {
    const month = [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ].indexOf(short);
    const date = new Date(2022, month, 5);
    expect(formatDate(date)).toBe(`05 ${short} 2022`);
    expect(formatHumanDate(date)).toBe(`05 ${long} 2022`);
  });

  it.each([
    ['five past midnight', new Date(2024, 5, 10, 0, 5), '10 Jun 2024, 12:05'],
    ['half past noon', new Date(2024, 5, 10, 12, 30), '10 Jun 2024, 12:30'],
    ['one in the morning', new Date(2024, 5, 10, 1, 0), '10 Jun 2024, 1:00'],
    ['seven in the evening', '2024-06-10 19:00:00', '10 Jun 2024, 7:00'],
    ['a zoned value shown on the phone clock', '2024-06-10T19:00:00+07:00', '10 Jun 2024, 9:00'],
  ])('formatVirtualTourTime: %s', (_label, value, expected) => {
    expect(formatVirtualTourTime(value)).toBe(expected);
  });

  it.each([
    ['formatShortDate', () => formatShortDate(undefined), undefined],
    ['formatShortDate of null', () => formatShortDate(null), undefined],
    ['formatDisplayDate', () => formatDisplayDate(undefined), ''],
    ['formatVirtualTourTime', () => formatVirtualTourTime(undefined), ''],
    ['formatDate of a non-date', () => formatDate('soon'), ''],
  ])('%s without a date', (_label, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('formatJakartaTime', () => {
  // This file runs in São Paulo (UTC−03:00), ten hours behind Jakarta (UTC+07:00): a time shown on
  // the phone's clock, or a UTC one, would give another hour and often another day.
  it.each([
    ['an instant in Jakarta time', '2027-02-14T19:00:00+07:00', '14 Feb 2027, 19:00 WIB'],
    ['the same instant in UTC', '2027-02-14T12:00:00Z', '14 Feb 2027, 19:00 WIB'],
    ['the same instant in the phone zone', '2027-02-14T09:00:00-03:00', '14 Feb 2027, 19:00 WIB'],
    [
      'a late evening in UTC is the next morning in Jakarta',
      '2027-02-14T19:30:00Z',
      '15 Feb 2027, 02:30 WIB',
    ],
    [
      'an early morning in Jakarta is the day before in UTC',
      '2027-02-15T02:30+0700',
      '15 Feb 2027, 02:30 WIB',
    ],
    ['a year turns over in Jakarta first', '2026-12-31T17:30:00.000Z', '01 Jan 2027, 00:30 WIB'],
    ['five past midnight stays 00:05', '2027-02-14T00:05:00+07:00', '14 Feb 2027, 00:05 WIB'],
    ['five past noon stays 12:05', '2027-02-14T12:05:00+07:00', '14 Feb 2027, 12:05 WIB'],
    ["a zoneless text is the agency's Jakarta time", '2027-02-14 19:00:00', '14 Feb 2027, 19:00 WIB'],
    ['a zoneless ISO text too', '2027-02-14T07:45', '14 Feb 2027, 07:45 WIB'],
    ['a bare date is Jakarta midnight', '2027-02-14', '14 Feb 2027, 00:00 WIB'],
    ['epoch milliseconds', Date.UTC(2027, 1, 14, 12), '14 Feb 2027, 19:00 WIB'],
    // 22:45 on the phone in São Paulo is 01:45 UTC, 08:45 in Jakarta, on the next day.
    ['a Date made on the phone clock', new Date(2021, 2, 9, 22, 45), '10 Mar 2021, 08:45 WIB'],
  ])('%s: %p → %p', (_label, value, expected) => {
    expect(formatJakartaTime(value)).toBe(expected);
  });

  it.each([null, undefined, '', 'soon', '2027-02-30 19:00', '2027-02-14 24:00', '2027-02-29T10:00:00Z'])(
    '%p gives no text, not even the zone name',
    (value) => {
      expect(formatJakartaTime(value)).toBe('');
    },
  );
});

describe('helpers that read the clock', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // 23:30:15.678 on 31 Dec 2023 in São Paulo: 02:30:15 on 1 Jan 2024 in UTC.
    jest.setSystemTime(new Date(2023, 11, 31, 23, 30, 15, 678));
  });
  afterEach(() => jest.useRealTimers());

  it('formatDate and formatHumanDate give today when no value is given', () => {
    expect(formatDate()).toBe('31 Dec 2023');
    expect(formatHumanDate(null)).toBe('31 December 2023');
  });

  it('toUtcFormat carries the current UTC fields as local ones, to the second', () => {
    const shifted = toUtcFormat();
    expect([
      shifted.getFullYear(),
      shifted.getMonth(),
      shifted.getDate(),
      shifted.getHours(),
      shifted.getMinutes(),
      shifted.getSeconds(),
      shifted.getMilliseconds(),
    ]).toEqual([2024, 0, 1, 2, 30, 15, 0]);
  });
});
