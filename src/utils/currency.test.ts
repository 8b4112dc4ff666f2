/*
 * Checks the rupiah text for real amounts and for everything that must fall back to "Rp. 0". The
 * amounts cover grouping, fractions and signs; the fallbacks cover non-numbers, non-finite numbers
 * and amounts that round to zero.
 */
import { CurrencyFormatter } from '@/utils/currency';

describe('CurrencyFormatter', () => {
  it.each([
    [999, 'Rp. 999'],
    [1000, 'Rp. 1.000'],
    [1500000, 'Rp. 1.500.000'],
    [1234567890, 'Rp. 1.234.567.890'],
    [1234.5, 'Rp. 1.234.50'],
    [1500000.75, 'Rp. 1.500.000.75'],
    [2000.0, 'Rp. 2.000'],
    [0.004, 'Rp. 0'],
    [0.005000001, 'Rp. 0.01'],
    [-2500, 'Rp. -2.500'],
    [-999, 'Rp. -999'],
    [-1234567.5, 'Rp. -1.234.567.50'],
    [-0.005000001, 'Rp. -0.01'],
  ])('%p → %p', (amount, text) => {
    expect(CurrencyFormatter(amount)).toBe(text);
  });

  // Texts and null stop at the type check, while -0.004 gets as far as "-0.00" and is caught by
  // the zero check.
  it.each([
    ['zero', 0],
    ['null', null],
    ['missing', undefined],
    ['a text of digits', '12345'],
    ['any text', 'Rp. 5.000'],
    ['an empty text', ''],
    // Sums and products over a missing field: never "Rp. NaN" or "Rp. Infinity".
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['minus zero', -0],
    ['a negative amount under half a sen', -0.004],
  ])('%s reads Rp. 0', (_label, amount) => {
    expect(CurrencyFormatter(amount)).toBe('Rp. 0');
  });

  it('reads Rp. 0 when called with no argument', () => {
    expect(CurrencyFormatter()).toBe('Rp. 0');
  });
});
