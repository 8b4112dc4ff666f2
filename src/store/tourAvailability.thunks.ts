import { nanoid, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import type { HttpError } from '@/api/result';
import { loadTourList } from '@/api/tours';

import type { RootState } from './rootReducer';
import type { TourPackage } from './tourAvailability';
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
  /** No reply; the list seen last for this destination is shown instead. */
  | { status: 'kept'; count: number; savedAt: number; error: HttpError }
  /** The screen that asked was left, or asked again, before this reply arrived; it was dropped. */
  | { status: 'stale' }
  | { status: 'failed'; error: HttpError };

/** Loads the tour packages of one destination (sent exactly as given) into the slice. */
export const initTourPackages =
  (destination: string): TourListThunk<TourListOutcome> =>
  async (dispatch, getState) => {
    const requestId = nanoid();
    dispatch(loadTourPackages(requestId));
    const current = () => getState().TourAvailabilityReducer.tourRequestId === requestId;
    const show = (list: TourPackage[], keptAt: number | null) => {
      dispatch(setSuccessGetPackages(false));
      dispatch(setTourPackages(list, keptAt));
      dispatch(setSuccessGetPackages(true));
    };
    // The list seen last for this destination is drawn at once; the reply replaces it.
    const reply = await loadTourList(destination, (copy) => {
      if (current()) show(copy.data, null);
    });
    if (!current()) return { status: 'stale' };
    if (!reply.ok) {
      if (reply.kept) {
        show(reply.kept.data, reply.kept.savedAt);
        return {
          status: 'kept',
          count: reply.kept.data.length,
          savedAt: reply.kept.savedAt,
          error: reply.error,
        };
      }
      dispatch(fetchTourPackagesFailed());
      return { status: 'failed', error: reply.error };
    }
    const list = reply.data;
    show(list, null);
    return { status: 'stored', count: list.length };
  };

/** What the list screen sends when it goes: an empty list again, the sort key kept. */
export const leaveTourPackages = (): ThunkAction<void, RootState, unknown, UnknownAction> => (dispatch) => {
  dispatch(tourListLeft());
  dispatch(setSuccessGetPackages(false));
  dispatch(setTourPackages([]));
};
