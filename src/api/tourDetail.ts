import * as z from '@/utils/schema';

import { get } from './client';
import { endpoints } from './endpoints';
import { loadWithKeptCopy, tourShelf, type KeptCopy, type KeptLoad } from './kept';
import { recordList } from './recordList';

// The tour detail request and its reply's shape; the booking requests are in ./booking. Only what
// the app reads is checked; every other field passes through untouched. A reply that fails here
// takes the request's failure path, so nothing downstream has to guard against a list that is a
// string or a price that is text.
//
// The tour reply is read more kindly than the booking replies: what it lists for reading (days,
// pictures, places, terms) is read entry by entry, and an entry that cannot be shown is left out
// alone, so one broken itinerary day or picture does not hide the whole tour. The tour fails as a
// whole only without what its screen is built on (its code, title and length), with a list field
// that is no list, or with a departure that cannot be booked.

/** A list the back end may leave out or send as null; either way the app sees an empty list. */
export const listOrEmpty = <T extends z.core.$ZodType>(item: T) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((value): z.core.output<T>[] => value ?? []),
  );

/**
 * A list of the tour read entry by entry: left out or null, it is empty; an entry that does not
 * fit is left out on its own (and counted in the development log under `what`).
 */
const readable = <T extends z.core.$ZodType>(item: T, what: string) =>
  z.pipe(
    z.nullish(recordList(item, what)),
    z.transform((value): z.output<T>[] => value ?? []),
  );

/** A text the app shows when it is there. */
const optionalText = z.optional(z.nullable(z.string()));

/** A field of the tour that the screen can do without: of the wrong type, it reads as left out. */
const spare = <T extends z.core.$ZodType>(field: T) => z.catch(z.optional(z.nullable(field)), undefined);

const flightSchema = z.looseObject({
  departureDateTime: optionalText,
  arrivalDateTime: optionalText,
  airlineName: optionalText,
  departureAirportCode: optionalText,
  arrivalAirportCode: optionalText,
});

/** What a departure says about one day of the programme: that day's flights and hotel. */
const scheduleItinerarySchema = z.looseObject({
  tourItineraryID: z.number(),
  flight: readable(flightSchema, 'Departure flights'),
  hotel: z.optional(z.unknown()),
});

const scheduleSchema = z.looseObject({
  tourScheduleID: z.number(),
  priceStartFrom: z.number(),
  startDate: z.string(),
  endDate: z.string(),
  itineraries: readable(scheduleItinerarySchema, 'Departure days'),
});

const itineraryDaySchema = z.looseObject({
  tourItineraryID: z.number(),
  days: z.optional(z.number()),
  title: optionalText,
  description: optionalText,
  flight: readable(flightSchema, 'Itinerary flights'),
  hotel: z.optional(z.unknown()),
  tourFacility: readable(z.looseObject({ tourFacilityName: z.string() }), 'Itinerary facilities'),
  facilities: readable(z.looseObject({ name: z.string() }), 'Itinerary facilities'),
});

/** A picture is nothing without its address. */
const imageSchema = z.looseObject({ url: z.string().check(z.minLength(1)), description: optionalText });

export const tourDetailSchema = z.looseObject({
  /** The tour's address name; the tour is shared under it even when opened by its inventory id. */
  slug: spare(z.string()),
  inventoryCode: z.string(),
  inventoryTitle: z.string(),
  days: z.number(),
  tourTypeName: spare(z.string()),
  priceStartFrom: spare(z.number()),
  pdf: spare(z.string()),
  images: readable(imageSchema, 'Tour pictures'),
  destinations: readable(z.looseObject({ destinationName: z.string() }), 'Tour places'),
  sellingPointTags: readable(z.string(), 'Tour highlights'),
  include: readable(z.string(), 'Tour inclusions'),
  exclude: readable(z.string(), 'Tour exclusions'),
  toc: readable(z.string(), 'Tour terms'),
  cancelTerm: readable(z.string(), 'Tour cancellation terms'),
  itineraries: readable(itineraryDaySchema, 'Itinerary days'),
  // Departures are what is booked: one that cannot be read fails the tour rather than vanish.
  schedule: listOrEmpty(scheduleSchema),
});

/** The tour reply: a tour, or an empty body for a tour the back end does not have. */
export const tourDetailReplySchema = z.nullable(tourDetailSchema);

export type Flight = z.output<typeof flightSchema>;
export type ScheduleItinerary = z.output<typeof scheduleItinerarySchema>;
export type TourSchedule = z.output<typeof scheduleSchema>;
export type ItineraryDay = z.output<typeof itineraryDaySchema>;
export type TourImage = z.output<typeof imageSchema>;
export type TourDetailRecord = z.output<typeof tourDetailSchema>;

/**
 * One tour by its slug or inventory id (sent as one path segment): the tour, or null for one the
 * back end does not have.
 */
export const getTourDetail = (tourId: string) => get(endpoints.tourDetail(tourId), tourDetailReplySchema);

/** A tour reply as read: `tour` null for a tour the back end does not have. */
export interface TourReply {
  tour: TourDetailRecord | null;
}

function readTourReply(reply: unknown): TourReply | null {
  const parsed = z.safeParse(tourDetailReplySchema, reply);
  return parsed.success ? { tour: parsed.data } : null;
}

/**
 * The same tour, kept on the device under the id it was asked by: `onKept` hears the tour as seen
 * last while the request is on its way, and a failed request resolves with it (`kept`). A reply
 * for a tour the back end does not have is not kept.
 */
export function loadTourDetail(
  tourId: string,
  onKept?: (copy: KeptCopy<TourReply>) => void,
): Promise<KeptLoad<TourReply>> {
  return loadWithKeptCopy(
    {
      shelf: tourShelf,
      id: tourId,
      check: readTourReply,
      request: () => get(endpoints.tourDetail(tourId)),
      worthKeeping: (reply) => reply.tour !== null,
    },
    onKept,
  );
}
