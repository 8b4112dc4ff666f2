/**
 * Rupiah text: "Rp. " and the amount with "." between thousands. Two decimals show only when the
 * amount has a non-zero fraction at hundredths, after a second ".". Zero, nothing, and any text
 * (texts are never parsed, not even digits) all read "Rp. 0".
 */
export function CurrencyFormatter(amount?: number | string | null): string {
  if (typeof amount !== 'number' || amount === 0) return 'Rp. 0';
  const [integer, fraction] = amount.toFixed(2).split('.');
  // \B never matches between a leading "-" and the first digit, so the sign stays in front.
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return Number(fraction) > 0 ? `Rp. ${grouped}.${fraction}` : `Rp. ${grouped}`;
}
