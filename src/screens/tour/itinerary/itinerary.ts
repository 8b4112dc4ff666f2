import type { Flight, ItineraryDay } from '@/api/tourDetail';

export type { Flight, ItineraryDay };

/** What the short itinerary of the tour detail offers under its day cards. */
export type ItineraryAction = 'download' | 'full' | 'none';

export type ItineraryPlan = { days: ItineraryDay[]; action: ItineraryAction };

/** How many days the detail screen shows before sending the reader to the full itinerary. */
export const SHORT_ITINERARY_DAYS = 3;

/**
 * A four-day tour fits whole on the detail screen, so it offers the PDF instead of a longer list;
 * every other length shows its first three days and links to the full itinerary.
 */
export function itineraryPlan(itineraries: readonly ItineraryDay[]): ItineraryPlan {
  if (itineraries.length === 0) return { days: [], action: 'none' };
  if (itineraries.length === 4) return { days: [...itineraries], action: 'download' };
  return { days: itineraries.slice(0, SHORT_ITINERARY_DAYS), action: 'full' };
}

/** Which record field a screen reads its facility names from first. */
export type FacilitySource = 'tourFacility' | 'facilities';

/**
 * Facility names of a day. Replies have carried them under either field, so each screen reads its
 * own field and falls back to the other one when its own is empty.
 */
export function facilityNames(day: ItineraryDay, prefer: FacilitySource): string[] {
  const fromTourFacility = (day.tourFacility ?? []).map((f) => f.tourFacilityName);
  const fromFacilities = (day.facilities ?? []).map((f) => f.name);
  const [first, second] =
    prefer === 'tourFacility' ? [fromTourFacility, fromFacilities] : [fromFacilities, fromTourFacility];
  return first.length > 0 ? first : second;
}

/** A day shows one flight box at most: the first flight of the chosen departure. */
export function firstFlight(day: ItineraryDay): Flight | undefined {
  return day.flight?.[0];
}

/**
 * The itinerary list as the full itinerary screen receives it: JSON text. Text that is not a list
 * gives no days rather than a broken screen.
 */
export function readItinerary(dataItinerary: string | undefined): ItineraryDay[] {
  if (!dataItinerary) return [];
  try {
    const value: unknown = JSON.parse(dataItinerary);
    return Array.isArray(value) ? (value.filter((d) => d && typeof d === 'object') as ItineraryDay[]) : [];
  } catch {
    return [];
  }
}
