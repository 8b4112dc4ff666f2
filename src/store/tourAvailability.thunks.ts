import { nanoid, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import type { HttpError } from '@/api/result';
import { getTourList } from '@/api/tours';

import type { RootState } from './rootReducer';
import {
  fetchTourPackagesFailed,
  loadTourPackages,
  setSuccessGetPackages,
  setTourPackages,
  tourListLeft,
} from './tourAvailability';

// The tour list's requests, apart from its slice: only the list screen loads them, so the reply's
// schema stays out of the first download that the slice is part of.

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
    const reply = await getTourList(destination);
    if (getState().TourAvailabilityReducer.tourRequestId !== requestId) return { status: 'stale' };
    if (!reply.ok) {
      dispatch(fetchTourPackagesFailed());
      return { status: 'failed', error: reply.error };
    }
    const list = reply.data;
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
