/*
 * Writes the booking's duration, guests and dates as single lines of text.
 */
import type { CheckoutDetail } from '@/store/tourFlow';
import { pluralize, toCapitalize } from '@/utils';

import { departureRange } from './departures';

type Titled = Pick<CheckoutDetail, 'days' | 'night' | 'tourTitle'>;

/** "5 Days & 4 Nights". */
export const summaryDuration = (detail: Titled): string =>
  toCapitalize(`${detail.days} Days & ${detail.night} Nights`);

/**
 * Strings, NaN, infinities and negatives count as zero, so one bad entry cannot spoil the sum.
 */
const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** "1 Room - 2 Adults & 1 Child"; rooms read from a navigation parameter, so checked one by one. */
export function guestsLine(roomList: unknown): string {
  const rooms = Array.isArray(roomList) ? roomList : [];
  let adults = 0;
  let children = 0;
  for (const room of rooms) {
    // `typeof null` is "object", hence the extra check. An odd entry becomes an empty record and
    // adds no guests.
    const r = (typeof room === 'object' && room !== null ? room : {}) as Record<string, unknown>;
    adults += countOf(r.adult);
    children += countOf(r.child);
  }
  // The room count is the list's length, odd entries included: `[{ adult: 2 }, null]` gives "2
  // Rooms - 2 Adults & 0 Child".
  return [
    pluralize(rooms.length, 'Room', 'Rooms'),
    ' - ',
    pluralize(adults, 'Adult', 'Adults'),
    ' & ',
    pluralize(children, 'Child', 'Childs'),
  ].join('');
}

/** "01 Mar 2021 - 07 Mar 2021". */
export const summaryDates = (detail: Pick<CheckoutDetail, 'startDate' | 'endDate'>): string =>
  departureRange(detail.startDate, detail.endDate);
