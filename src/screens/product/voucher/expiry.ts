import { formatDate } from '@/utils';

/**
 * The expiry date as the cards show it. Without a date, a dash: the date formatter would read an
 * absent value as today and show the voucher expiring now.
 */
export function expiryText(expiredDate: string | null | undefined): string {
  if (!expiredDate) return '-';
  return formatDate(expiredDate) || '-';
}
