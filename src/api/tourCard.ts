import * as z from '@/utils/schema';

import { optionalText, recordList } from './recordList';

// A tour package as a card draws it: one entry of the tour list reply, and the form a saved tour
// is kept in on the device (see screens/tour/saved), which is read back with this same schema.

/** One tour package of the tour list reply (only the fields the catalogue reads). */
export interface TourPackage {
  slug: string;
  inventoryTitle: string;
  days: number;
  night: number;
  priceStartFrom: number;
  paxPriceStartFrom: number;
  typeName: string;
  defaultImage: { url: string };
  destinations: { countryName: string }[];
}

/** A number the card draws or the list orders and filters by: never NaN or endless. */
const amount = z.number();

/**
 * One tour package as the list reads it. A package the card cannot draw (no slug to open, a title
 * that is not text, no length, no price) is left out of the list on its own; what the card can do
 * without reads as empty.
 */
export const tourPackageSchema = z.looseObject({
  slug: z.string().check(z.minLength(1)),
  inventoryTitle: z.string(),
  days: amount,
  night: amount,
  priceStartFrom: amount,
  paxPriceStartFrom: amount,
  typeName: optionalText,
  defaultImage: z.pipe(
    z.nullish(z.looseObject({ url: optionalText })),
    z.transform((image) => ({ url: image?.url ?? '' })),
  ),
  destinations: z.pipe(
    z.nullish(recordList(z.looseObject({ countryName: z.string().check(z.minLength(1)) }), 'Tour countries')),
    z.transform((list) => list ?? []),
  ),
});
