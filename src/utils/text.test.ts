/*
 * Checks the text helpers on ordinary values and on what a reply may hold in their place. Tables
 * pair an input with the expected text, and casts let values of the wrong type past the compiler
 * to reach the runtime checks. The cases pin down that such values give a fallback and do not
 * throw.
 */
import { ADULT_TITLE } from '@/utils/constants';
import { getTitle, pluralize, titleFormat, toCapitalize } from '@/utils/text';

describe('toCapitalize', () => {
  it.each([
    ['BALI UBUD TOUR', 'Bali Ubud Tour'],
    ['jelajah eropa barat', 'Jelajah Eropa Barat'],
    ['tOKYO-osaka 6D5N', 'Tokyo-osaka 6d5n'],
    ['korea  selatan', 'Korea  Selatan'],
    [' leading and trailing ', ' Leading And Trailing '],
    ['x', 'X'],
    ['', ''],
  ])('%p → %p', (text, expected) => {
    expect(toCapitalize(text)).toBe(expected);
  });

  it.each([null, undefined])('a missing name (%p) reads as the empty text', (text) => {
    expect(toCapitalize(text)).toBe('');
  });

  // What a reply can hold where a name belongs; none of them may throw during a render.
  it.each<[string, unknown]>([
    ['a number', 2024],
    ['an object', { en: 'Bali' }],
    ['a list', ['BALI']],
    ['true', true],
  ])('a name that is %s reads as the empty text', (_label, text) => {
    expect(toCapitalize(text as string)).toBe('');
  });
});

describe('titleFormat', () => {
  it.each([
    ['Mr.', 'mr'],
    ['Mrs.', 'mrs'],
    ['Ms.', 'ms'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [1, ''],
    [{ value: 'Mr.' }, ''],
  ])('%p → %p', (title, expected) => {
    // The last character is dropped whatever it is: "Mr." becomes "mr." and then "mr". The empty
    // text has nothing to drop and stays empty.
    expect(titleFormat(title as string)).toBe(expected);
  });
});

describe('pluralize', () => {
  it.each([
    [0, '0 Room'],
    [1, '1 Room'],
    [2, '2 Rooms'],
    [12, '12 Rooms'],
  ])('%p rooms → %p', (count, expected) => {
    expect(pluralize(count, 'Room', 'Rooms')).toBe(expected);
  });

  it.each<[unknown, string]>([
    [undefined, '0 Child'],
    [null, '0 Child'],
    [NaN, '0 Child'],
    [Infinity, '0 Child'],
    ['2', '0 Child'],
    ['', '0 Child'],
  ])('a count of %p, not a number, reads as 0: %p', (count, expected) => {
    expect(pluralize(count as number, 'Child', 'Childs')).toBe(expected);
  });
});

describe('getTitle', () => {
  // Built from the list itself, so an added title is tested too; two different entries sharing a
  // value would fail, as the first one is found.
  it.each(ADULT_TITLE.map((entry) => [entry.value, entry]))('finds %p', (value, entry) => {
    expect(getTitle(value)).toEqual(entry);
  });

  // The match is exact: letter case and the final dot both count.
  it.each(['mr', 'Mr', 'Dr.', '', undefined])('has nothing for %p', (value) => {
    expect(getTitle(value)).toBeUndefined();
  });
});
