import { nanoid, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { endpoints } from '@/config/endpoints';
import { get, type HttpError } from '@/config/http';
import { optionalText, recordList } from '@/utils/recordList';
import * as z from '@/utils/schema';

import type { RootState } from './rootReducer';
import { updateObject } from './updateObject';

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
  /** The list request of the visit now on screen; null once the list screen has been left. */
  tourRequestId: string | null;
}

export const initialTourAvailabilityState: TourAvailabilityState = {
  isLoadingTourPackages: true,
  tourPackages: [],
  categoryFilters: [],
  succesGetPackages: false,
  isErrorFetchTourPackages: false,
  sortBy: 'lowest-price',
  tourRequestId: null,
};

// ---- action creators ----

export const setTourPackages = (tourPackages: TourPackage[]) => ({
  type: 'SET_TOUR_PACKAGES' as const,
  tourPackages,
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

// ---- requests ----

/** A number the card draws or the list orders and filters by: never NaN or endless. */
const amount = z.number();

/**
 * One tour package as the list reads it. A package the card cannot draw (no slug to open, a title
 * that is not text, no length, no price) is left out of the list on its own; what the card can do
 * without reads as empty.
 */
const tourPackageSchema = z.looseObject({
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

const tourPackageListSchema = recordList(tourPackageSchema, 'Tour list');

/**
 * The reply's packages, record by record, or null when it cannot stand for a list of tours: it is
 * not a list, or not one of its entries could be read (then the list screen would claim that the
 * destination has no tours when it could not tell).
 */
export function readTourPackages(reply: unknown): TourPackage[] | null {
  const parsed = z.safeParse(tourPackageListSchema, reply);
  if (!parsed.success) return null;
  const entries = reply as unknown[];
  return entries.length > 0 && parsed.data.length === 0 ? null : parsed.data;
}

type TourListThunk<R> = ThunkAction<Promise<R>, RootState, unknown, UnknownAction>;

export type TourListOutcome =
  | { status: 'stored'; count: number }
  /** The screen that asked was left, or asked again, before this reply arrived; it was dropped. */
  | { status: 'stale' }
  | { status: 'failed'; error: HttpError };

/** Loads the tour packages of one destination (sent exactly as given) into the slice. */
export const initTourPackages =
  (destination: string): TourListThunk<TourListOutcome> =>
  async (dispatch, getState) => {
    const requestId = nanoid();
    dispatch(loadTourPackages(requestId));
    const reply = await get(endpoints.tourList(destination));
    if (getState().TourAvailabilityReducer.tourRequestId !== requestId) return { status: 'stale' };
    const list = reply.ok ? readTourPackages(reply.data) : null;
    if (!reply.ok || !list) {
      const error: HttpError = reply.ok
        ? { kind: 'shape', status: reply.status, body: reply.data, message: 'Not a list of tour packages' }
        : reply.error;
      dispatch(fetchTourPackagesFailed());
      return { status: 'failed', error };
    }
    dispatch(setSuccessGetPackages(false));
    dispatch(setTourPackages(list));
    dispatch(setSuccessGetPackages(true));
    return { status: 'stored', count: list.length };
  };

/** What the list screen sends when it goes: an empty list again, the sort key kept. */
export const leaveTourPackages = (): ThunkAction<void, RootState, unknown, UnknownAction> => (dispatch) => {
  dispatch(tourListLeft());
  dispatch(setSuccessGetPackages(false));
  dispatch(setTourPackages([]));
};
