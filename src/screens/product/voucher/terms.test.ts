/*
 * Checks the pure helpers behind the voucher terms with tables of input and expected output:
 * reading points from either shape of a section, keeping the selected tab in range, and cutting
 * the list after the third point.
 */
import type { VoucherTermsSection } from '@/controllers';

import { sectionPoints, selectedSection, splitPoints } from './terms';

describe('sectionPoints', () => {
  it.each<[string, VoucherTermsSection | undefined, string[]]>([
    ['the list itself', { shortTitle: 'Terms', data: ['a', 'b'] }, ['a', 'b']],
    ['the list one level deeper', { shortTitle: 'Terms', data: { data: ['a', 'b'] } }, ['a', 'b']],
    ['an empty list', { data: [] }, []],
    ['an inner object without a list', { data: {} }, []],
    ['an inner list that is null', { data: { data: null } }, []],
    ['no data', { shortTitle: 'Terms' }, []],
    ['data null', { data: null }, []],
    ['no section', undefined, []],
  ])('reads %s', (_case, section, points) => {
    expect(sectionPoints(section)).toEqual(points);
  });
});

describe('selectedSection', () => {
  // The numbers are section count, selected index and index shown. With three sections, index 2 is
  // the last one and stays; with two it is one past the end and becomes 0.
  it.each([
    ['the tapped section', 3, 2, 2],
    ['the first one initially', 3, 0, 0],
    ['the first one when a refresh left fewer sections', 2, 2, 0],
    ['the first one for a negative index', 2, -1, 0],
    ['the first one for a fraction', 2, 0.5, 0],
    ['the first one when there are none', 0, 0, 0],
  ])('shows %s', (_case, count, selected, shown) => {
    expect(selectedSection(count, selected)).toBe(shown);
  });
});

describe('splitPoints', () => {
  // Three points is the boundary: the rest must then be an empty list, not undefined.
  it.each([
    ['five points', ['1', '2', '3', '4', '5'], ['1', '2', '3'], ['4', '5']],
    ['exactly three', ['1', '2', '3'], ['1', '2', '3'], []],
    ['one', ['1'], ['1'], []],
    ['none', [], [], []],
  ])('splits %s after the third', (_case, points, first, rest) => {
    expect(splitPoints(points)).toEqual({ first, rest });
  });
});
