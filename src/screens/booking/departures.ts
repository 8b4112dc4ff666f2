import type { TourSchedule } from '@/store/tourFlow';
import { formatDate } from '@/utils';

// A schedule list comes in as a navigation parameter, so it is read defensively: anything that is
// not a departure with a numeric id is left out rather than drawn as a broken row.
export function readDepartures(list: unknown): TourSchedule[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is TourSchedule =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as TourSchedule).tourScheduleID === 'number',
  );
}

/** "01 Mar 2021"; nothing for a missing date (formatDate alone would show today). */
const dateText = (value: string | null | undefined) => (value ? formatDate(value) : '');

/** "01 Mar 2021 - 07 Mar 2021", the departure as its row shows it. */
export function departureRange(startDate?: string | null, endDate?: string | null): string {
  const start = dateText(startDate);
  const end = dateText(endDate);
  if (!start || !end) return start || end;
  return `${start} - ${end}`;
}
