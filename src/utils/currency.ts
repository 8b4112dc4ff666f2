/**
 * Rupiah text: "Rp. " and the amount with "." between thousands. Two decimals show only when the
 * amount has a non-zero fraction at hundredths, after a second ".". Zero, nothing, and any text
 * (texts are never parsed, not even digits) all read "Rp. 0", and so do NaN and the infinities
 * that sums over missing fields give: a price never reads "Rp. NaN".
 */
export function CurrencyFormatter(amount?: number | string | null): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 'Rp. 0';
  const fixed = amount.toFixed(2);
  // Also catches a small negative amount, which would otherwise round to "-0.00" and read "Rp. -0".
  if (Number(fixed) === 0) return 'Rp. 0';
  const [integer, fraction] = fixed.split('.');
  // \B never matches between a leading "-" and the first digit, so the sign stays in front.
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return Number(fraction) > 0 ? `Rp. ${grouped}.${fraction}` : `Rp. ${grouped}`;
}
