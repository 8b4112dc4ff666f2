import type { TourPackage } from '@/store/tourAvailability';
import { CurrencyFormatter, toCapitalize } from '@/utils';
import { tourTitle } from '@/utils/tourTitle';

export const ALL_REGION = 'all-region';

/**
 * The header title for a destination value. A value may carry its display name after a ";"
 * ("JPN;Japan"); the whole value still goes to the request.
 */
export function tourListTitle(regionSelected: string): string {
  const pieces = regionSelected.split(';');
  const first = pieces[0] === ALL_REGION ? 'All Region' : pieces[0];
  return toCapitalize(pieces.length > 1 ? pieces[1] : first);
}

export interface TourCardView {
  slug: string;
  title: string;
  /** Null when the tour has no picture of its own; the card then shows the pattern. */
  imageUrl: string | null;
  isSuperSale: boolean;
  /** What the "Include" column lists; open trips come without the flight. */
  includes: string[];
  price: string;
}

export function tourCardView(tour: TourPackage): TourCardView {
  const url = tour.defaultImage?.url;
  return {
    slug: tour.slug,
    title: tourTitle(tour.days, tour.inventoryTitle),
    imageUrl: typeof url === 'string' && url !== '' ? url : null,
    isSuperSale: tour.typeName === 'Super Sale',
    includes: tour.typeName === 'Open Trip' ? ['Hotel'] : ['Flight', 'Hotel'],
    price: CurrencyFormatter(tour.priceStartFrom),
  };
}
