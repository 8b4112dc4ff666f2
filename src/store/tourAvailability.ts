import type { UnknownAction } from '@reduxjs/toolkit';

import type { TourPackage } from '@/api/tours';

import { updateObject } from './updateObject';

export type { TourPackage };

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
  /** The list request of the visit now on screen; null once the list screen has been left. */
  tourRequestId: string | null;
  /** When the list shown was seen, if it is a kept copy drawn because its request failed. */
  keptAt: number | null;
}

export const initialTourAvailabilityState: TourAvailabilityState = {
  isLoadingTourPackages: true,
  tourPackages: [],
  categoryFilters: [],
  succesGetPackages: false,
  isErrorFetchTourPackages: false,
  sortBy: 'lowest-price',
  tourRequestId: null,
  keptAt: null,
};

// ---- action creators ----

/** `keptAt`: the list is a kept copy seen then, shown because its request failed. */
export const setTourPackages = (tourPackages: TourPackage[], keptAt: number | null = null) => ({
  type: 'SET_TOUR_PACKAGES' as const,
  tourPackages,
  keptAt,
});

export const fetchTourPackagesFailed = () => ({ type: 'FETCH_TOUR_PACKAGES_FAILED' as const });

export const setSortBy = (sortBy: string) => ({ type: 'SET_SORT_BY' as const, sortBy });

export const setSuccessGetPackages = (value: boolean) => ({
  type: 'SET_SUCCESS_GET_PACKAGES' as const,
  value,
});

/** Marks the list request a visit is waiting for; only its reply may fill the slice. */
export const loadTourPackages = (requestId: string) => ({
  type: 'LOAD_TOUR_PACKAGES' as const,
  requestId,
});

/** The list screen is gone: any reply still on its way belongs to nobody. */
export const tourListLeft = () => ({ type: 'TOUR_LIST_LEFT' as const });

// ---- ordering ----

const numberOf = (value: unknown): number => (typeof value === 'number' ? value : Number.NaN);

const length = (tour: TourPackage) => numberOf(tour.days) + numberOf(tour.night);

const SORT_ORDERS: Record<string, { by: (tour: TourPackage) => number; descending: boolean }> = {
  'lowest-price': { by: (tour) => numberOf(tour.priceStartFrom), descending: false },
  'highest-price': { by: (tour) => numberOf(tour.priceStartFrom), descending: true },
  'sort-duration': { by: length, descending: false },
  'longest-duration': { by: length, descending: true },
};

/**
 * The tours ordered by a number, ties (and tours without that number) keeping their relative
 * order. The index tie-break keeps it stable on every engine, not only the ones whose sort is.
 */
function orderBy(tours: readonly TourPackage[], by: (tour: TourPackage) => number, descending: boolean) {
  // Places sorted by keys read once, rather than a record per tour: this runs over the whole list
  // on every sort choice.
  const keys = new Float64Array(tours.length);
  const places = new Array<number>(tours.length);
  for (let i = 0; i < tours.length; i += 1) {
    keys[i] = by(tours[i]);
    places[i] = i;
  }
  places.sort((a, b) => {
    const diff = descending ? keys[b] - keys[a] : keys[a] - keys[b];
    return Number.isNaN(diff) || diff === 0 ? a - b : diff;
  });
  return places.map((place) => tours[place]);
}

/** The list in the order a sort key gives; a key the app does not know leaves it as it is. */
export function sortTourPackages(tours: readonly TourPackage[], sortBy: string): TourPackage[] {
  const order = Object.prototype.hasOwnProperty.call(SORT_ORDERS, sortBy) ? SORT_ORDERS[sortBy] : null;
  return order ? orderBy(tours, order.by, order.descending) : tours.slice();
}

/** The distinct tour types in order of first appearance. */
export function categoriesOf(tours: readonly TourPackage[]): CategoryFilter[] {
  const seen = new Set<string>();
  const out: CategoryFilter[] = [];
  for (const tour of tours) {
    // A tour without a type is listed, but gives no chip without a name.
    if (tour.typeName === '' || seen.has(tour.typeName)) continue;
    seen.add(tour.typeName);
    out.push({ value: tour.typeName, name: tour.typeName });
  }
  return out;
}

// ---- reducer ----

type TourAvailabilityAction = UnknownAction & {
  tourPackages?: unknown;
  sortBy?: unknown;
  value?: unknown;
  requestId?: unknown;
  keptAt?: unknown;
};

export function TourAvailabilityReducer(
  state: TourAvailabilityState = initialTourAvailabilityState,
  action: UnknownAction,
): TourAvailabilityState {
  const a = action as TourAvailabilityAction;
  switch (a.type) {
    case 'SET_TOUR_PACKAGES': {
      const list = Array.isArray(a.tourPackages) ? (a.tourPackages as TourPackage[]) : [];
      // A fresh list always opens in per-person price order, whatever sort key is kept.
      const tourPackages = orderBy(list, (tour) => numberOf(tour.paxPriceStartFrom), false);
      return updateObject(state, {
        tourPackages,
        categoryFilters: categoriesOf(tourPackages),
        isLoadingTourPackages: false,
        isErrorFetchTourPackages: false,
        keptAt: typeof a.keptAt === 'number' && Number.isFinite(a.keptAt) ? a.keptAt : null,
      });
    }
    case 'FETCH_TOUR_PACKAGES_FAILED':
      return updateObject(state, { isErrorFetchTourPackages: true });
    case 'SET_SORT_BY': {
      if (typeof a.sortBy !== 'string') return state;
      return updateObject(state, {
        sortBy: a.sortBy,
        tourPackages: sortTourPackages(state.tourPackages, a.sortBy),
      });
    }
    case 'SET_SUCCESS_GET_PACKAGES':
      return updateObject(state, { succesGetPackages: a.value === true });
    case 'LOAD_TOUR_PACKAGES':
      // A new request (the first, or the user's "Try again") is loading again, not failed.
      return typeof a.requestId === 'string'
        ? updateObject(state, { tourRequestId: a.requestId, isErrorFetchTourPackages: false })
        : state;
    case 'TOUR_LIST_LEFT':
      return updateObject(state, { tourRequestId: null });
    default:
      return state;
  }
}
