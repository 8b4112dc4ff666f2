import { formatDate } from '@/utils';

// `formatDate` reads a missing date as today, which would invent an offer period; a missing end of
// a period is therefore left out instead.
const dateOf = (value?: string | null) => (value ? formatDate(value) : '');

/** "01 Mar 2021 - 30 Apr 2021"; only the known ends when the record lacks one. */
export function periodText(start?: string | null, end?: string | null): string {
  return [dateOf(start), dateOf(end)].filter((part) => part !== '').join(' - ');
}

/** "/1 night stay", "/3 nights stay"; nothing when the record does not say. */
export function minStayText(minNight?: number | null): string {
  if (typeof minNight !== 'number') return '';
  return `/${minNight} ${minNight === 1 ? 'night' : 'nights'} stay`;
}
