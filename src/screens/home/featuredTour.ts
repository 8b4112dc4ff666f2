import type { FeaturedTour } from '@/api/home';
import type { TourPackage } from '@/api/tourCard';
import { FALLBACK_IMAGE_URL } from '@/config';
import { CurrencyFormatter } from '@/utils';
import { tourTitle } from '@/utils/tourTitle';
import { cardOfFeatured } from '@/screens/tour/saved/savedTours';

export type { FeaturedTour };

export type TourMark = 'Flight' | 'Hotel';

/** What one featured-tour card shows. */
export interface FeaturedTourCard {
  slug: string;
  title: string;
  imageUrl: string;
  marks: TourMark[];
  price: string;
  /** What the heart keeps when the tour is saved. */
  saved: TourPackage;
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
    saved: cardOfFeatured(tour),
  };
}

/** Width of one tour slot; the slider itself spans the window. */
export function featuredItemWidth(windowWidth: number): number {
  return Math.round(0.8 * windowWidth) + 5 * Math.round(0.02 * windowWidth);
}
