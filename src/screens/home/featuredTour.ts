import { FALLBACK_IMAGE_URL } from '@/config';
import { CurrencyFormatter } from '@/utils';
import { recordList } from '@/utils/recordList';
import * as z from '@/utils/schema';
import { tourTitle } from '@/utils/tourTitle';

/**
 * A featured tour as the back end sends it. Everything but the slug is read loosely: a card with
 * a missing picture or a price sent as text still shows, with the fallback picture or "Rp. 0".
 * A tour without a slug to open, or with a field of the wrong type, is left out on its own.
 */
export const featuredTourSchema = z.object({
  slug: z.string().check(z.minLength(1)),
  defaultImage: z.optional(z.nullable(z.object({ url: z.optional(z.nullable(z.string())) }))),
  days: z.optional(z.nullable(z.union([z.number(), z.string()]))),
  inventoryTitle: z.optional(z.nullable(z.string())),
  tourTypeName: z.optional(z.nullable(z.string())),
  priceStartFrom: z.optional(z.nullable(z.union([z.number(), z.string()]))),
});

export const featuredTourListSchema = recordList(featuredTourSchema, 'Featured tours', { needsOne: true });

export type FeaturedTour = z.infer<typeof featuredTourSchema>;

export type TourMark = 'Flight' | 'Hotel';

/** What one featured-tour card shows. */
export interface FeaturedTourCard {
  slug: string;
  title: string;
  imageUrl: string;
  marks: TourMark[];
  price: string;
}

/** Open trips meet at the destination, so only those come without a flight. */
const NO_FLIGHT_TYPE = 'Open Trip';

export function featuredTourCard(
  tour: FeaturedTour,
  fallbackImageUrl: string = FALLBACK_IMAGE_URL,
): FeaturedTourCard {
  const url = tour.defaultImage?.url;
  return {
    slug: tour.slug,
    title: tourTitle(tour.days, tour.inventoryTitle),
    imageUrl: url ? url : fallbackImageUrl,
    marks: tour.tourTypeName === NO_FLIGHT_TYPE ? ['Hotel'] : ['Flight', 'Hotel'],
    price: CurrencyFormatter(tour.priceStartFrom),
  };
}

/** Width of one tour slot; the slider itself spans the window. */
export function featuredItemWidth(windowWidth: number): number {
  return Math.round(0.8 * windowWidth) + 5 * Math.round(0.02 * windowWidth);
}
