import { toCapitalize } from '@/utils/text';

/**
 * "8D Jepang Sakura": the tour's length in days, "D " and its capitalised name. A length the
 * reply left out, or sent as something other than a count, leaves the name alone rather than
 * showing "D", "undefinedD" or "NaND".
 */
export function tourTitle(days: unknown, name: string | null | undefined): string {
  const count = typeof days === 'string' && /^\d+$/.test(days.trim()) ? Number(days) : days;
  const title = toCapitalize(name);
  return typeof count === 'number' && Number.isFinite(count) ? `${count}D ${title}` : title;
}
