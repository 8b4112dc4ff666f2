import type { TourPackage } from '@/api/tours';

/** A tour package as the list reply carries it, with only what a test cares about changed. */
export const tourPackage = (slug: string, over: Partial<TourPackage> = {}): TourPackage => ({
  slug,
  inventoryTitle: slug.toUpperCase(),
  days: 4,
  night: 3,
  priceStartFrom: 5_000_000,
  paxPriceStartFrom: 5_000_000,
  typeName: 'Series',
  defaultImage: { url: '' },
  destinations: [{ countryName: 'Indonesia' }],
  ...over,
});
