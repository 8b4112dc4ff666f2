/*
 * Table tests for the pure helpers behind text lists: what a row shows, and where a long list is
 * cut.
 */
import { listRow } from './listRowLayout';
import { isExpandable, showMoreBoxStyle, wholeRowsHeight } from './showMore';

describe('list rows', () => {
  // The dot follows the length before trimming: three spaces give an empty text but keep the dot,
  // while null counts as an empty string and loses it.
  it.each([
    ['Visa fee', { text: 'Visa fee', dot: true }],
    ['  Travel insurance \n', { text: 'Travel insurance', dot: true }],
    ['   ', { text: '', dot: true }],
    ['', { text: '', dot: false }],
    [null, { text: '', dot: false }],
  ])('%j shows as %j', (text, row) => {
    expect(listRow(text)).toEqual(row);
  });
});

describe('show-more limits', () => {
  it.each([
    [0, 3, false],
    [3, 3, false],
    [4, 3, true],
    [2, 2, false],
    [3, 2, true],
  ])('%i items with a limit of %i expandable: %s', (count, limit, expected) => {
    expect(isExpandable(count, limit)).toBe(expected);
  });

  it.each([
    ['collapsed', true, false, { height: 90 }],
    ['open', true, true, {}],
    ['with nothing hidden', false, false, { minHeight: 90 }],
  ])('a block %s is sized %j', (_, expandable, expanded, style) => {
    expect(showMoreBoxStyle(expandable, expanded, 90)).toEqual(style);
  });
});

describe('wholeRowsHeight', () => {
  // Rows of one line are 30 high; the third here wraps to two lines.
  const ends = [30, 60, 110, 140];
  // The numbers are bottom edges, not heights: the third row runs from 60 to 110, so a limit of
  // 100 falls back to 60. A first row ending at 60 beats a limit of 40, or no row would show.
  it.each([
    ['cuts after the last row that fits, never through one', ends, 110, 110],
    ['a limit inside a row ends after the row before it', ends, 125, 110],
    ['a limit inside the third row shows two', ends, 100, 60],
    ['a first row taller than the limit is shown whole', [60, 90], 40, 60],
    ['with no row measured yet the limit stands', [], 110, 110],
  ])('%s', (_case, rowEnds, limit, expected) => {
    expect(wholeRowsHeight(rowEnds, limit)).toBe(expected);
  });
});
