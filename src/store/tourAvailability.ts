import type { UnknownAction } from '@reduxjs/toolkit';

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

export interface CategoryFilter {
  value: string;
  name: string;
}

export interface TourAvailabilityState {
  isLoadingTourPackages: boolean;
  tourPackages: TourPackage[];
  categoryFilters: CategoryFilter[];
  succesGetPackages: boolean;
  isErrorFetchTourPackages: boolean;
  sortBy: string;
}

export const initialTourAvailabilityState: TourAvailabilityState = {
  isLoadingTourPackages: true,
  tourPackages: [],
  categoryFilters: [],
  succesGetPackages: false,
  isErrorFetchTourPackages: false,
  sortBy: 'lowest-price',
};

// The tour list's transitions come with the tour list screen; until then the slice only holds its
// starting shape.
export function TourAvailabilityReducer(
  state: TourAvailabilityState = initialTourAvailabilityState,
  _action: UnknownAction,
): TourAvailabilityState {
  return state;
}
