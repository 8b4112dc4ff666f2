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
});

describe('titleFormat', () => {
  it.each([
    ['Mr.', 'mr'],
    ['Mrs.', 'mrs'],
    ['Ms.', 'ms'],
    ['', ''],
    [undefined, ''],
  ])('%p → %p', (title, expected) => {
    expect(titleFormat(title)).toBe(expected);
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
});

describe('getTitle', () => {
  it.each(ADULT_TITLE.map((entry) => [entry.value, entry]))('finds %p', (value, entry) => {
    expect(getTitle(value)).toEqual(entry);
  });

  it.each(['mr', 'Mr', 'Dr.', '', undefined])('has nothing for %p', (value) => {
    expect(getTitle(value)).toBeUndefined();
  });
});
