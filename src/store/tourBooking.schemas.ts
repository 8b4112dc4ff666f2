import * as z from 'zod/mini';

// Reply shapes of the three booking requests. Only what the app reads is checked; every other field
// passes through untouched. A reply that fails here takes the request's failure path, so nothing
// downstream has to guard against a list that is a string or a price that is text.

/** A list the back end may leave out or send as null; either way the app sees an empty list. */
const list = <T extends z.core.$ZodType>(item: T) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((value): z.output<T>[] => value ?? []),
  );

/** A text the app shows when it is there. */
const optionalText = z.optional(z.nullable(z.string()));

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
  flight: list(flightSchema),
  hotel: z.optional(z.unknown()),
});

const scheduleSchema = z.looseObject({
  tourScheduleID: z.number(),
  priceStartFrom: z.number(),
  startDate: z.string(),
  endDate: z.string(),
  itineraries: list(scheduleItinerarySchema),
});

const itineraryDaySchema = z.looseObject({
  tourItineraryID: z.number(),
  days: z.optional(z.number()),
  title: optionalText,
  description: optionalText,
  flight: list(flightSchema),
  hotel: z.optional(z.unknown()),
  tourFacility: list(z.looseObject({ tourFacilityName: z.string() })),
  facilities: list(z.looseObject({ name: z.string() })),
});

const imageSchema = z.looseObject({ url: z.string(), description: optionalText });

export const tourDetailSchema = z.looseObject({
  inventoryCode: z.string(),
  inventoryTitle: z.string(),
  days: z.number(),
  tourTypeName: optionalText,
  priceStartFrom: z.optional(z.nullable(z.number())),
  pdf: optionalText,
  images: list(imageSchema),
  destinations: list(z.looseObject({ destinationName: z.string() })),
  sellingPointTags: list(z.string()),
  include: list(z.string()),
  exclude: list(z.string()),
  toc: list(z.string()),
  cancelTerm: list(z.string()),
  itineraries: list(itineraryDaySchema),
  schedule: list(scheduleSchema),
});

/** The tour reply: a tour, or an empty body for a tour the back end does not have. */
export const tourDetailReplySchema = z.nullable(tourDetailSchema);

export const checkoutReplySchema = z.looseObject({
  Token: z.string().check(z.minLength(1)),
});

const guestCount = z.optional(z.nullable(z.int().check(z.minimum(0))));

export const checkoutRoomSchema = z.looseObject({
  adult: guestCount,
  child: guestCount,
  isExtraBed: z.optional(z.nullable(z.boolean())),
});

export const checkoutDetailSchema = z.looseObject({
  tourInventoryCode: z.string(),
  tourScheduleId: z.number(),
  room: list(checkoutRoomSchema),
  defaultImage: z.optional(z.nullable(z.looseObject({ url: z.string() }))),
  tourTitle: z.string(),
  days: z.number(),
  night: z.number(),
  priceStartFrom: z.number(),
  startDate: optionalText,
  endDate: optionalText,
  airlineName: optionalText,
});

export type Flight = z.output<typeof flightSchema>;
export type ScheduleItinerary = z.output<typeof scheduleItinerarySchema>;
export type TourSchedule = z.output<typeof scheduleSchema>;
export type ItineraryDay = z.output<typeof itineraryDaySchema>;
export type TourImage = z.output<typeof imageSchema>;
export type TourDetailRecord = z.output<typeof tourDetailSchema>;
export type CheckoutReply = z.output<typeof checkoutReplySchema>;
export type CheckoutRoomReply = z.output<typeof checkoutRoomSchema>;
export type CheckoutDetail = z.output<typeof checkoutDetailSchema>;
