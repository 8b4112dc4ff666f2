import { nanoid, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { getCheckoutDetail, postCheckout, type CheckoutDetail } from '@/api/booking';
import type { HttpError } from '@/api/result';
import { loadTourDetail as loadTour, type TourDetailRecord } from '@/api/tourDetail';

import { loadBookingDetail, setBookingDetail, setToken, submitTourStarted } from './booking';
import type { RootState } from './rootReducer';
import {
  keptTourWithdrawn,
  loadTourDetail,
  setTourDetail,
  setTourEmpty,
  type CheckoutRequestBody,
} from './tourDetail';

// Each request marks itself as the latest of its kind before it goes out, and its reply is applied
// only if no newer request of that kind was made meanwhile. Replies arrive in any order; without
// this, a slow reply for a tour the user has already left would replace the tour now on screen,
// and a slow checkout would hand the booking form an older composition's token.
//
// Failures change nothing in the store. Each thunk resolves with what happened, so a screen that
// wants to say something (or wait for the token) can; none of them ever rejects.

type BookingThunk<R> = ThunkAction<Promise<R>, RootState, unknown, UnknownAction>;

export type TourLoadOutcome =
  | { status: 'stored'; tour: TourDetailRecord }
  /** No reply; the tour as seen last is shown instead. */
  | { status: 'kept'; tour: TourDetailRecord; savedAt: number; error: HttpError }
  | { status: 'empty' }
  /** A newer tour request was made before this reply arrived; the reply was dropped. */
  | { status: 'stale' }
  | { status: 'failed'; error: HttpError };

export type CheckoutOutcome =
  { status: 'stored'; token: string } | { status: 'stale' } | { status: 'failed'; error: HttpError };

export type BookingDetailOutcome =
  | { status: 'stored'; detail: CheckoutDetail }
  | { status: 'stale' }
  /** There was no checkout token to ask with (the checkout failed or has not answered yet). */
  | { status: 'no-token' }
  | { status: 'failed'; error: HttpError };

/** Loads a tour by its slug or inventory id into `TourDetailReducer`. */
export const initDetailTour =
  (tourId: string | number): BookingThunk<TourLoadOutcome> =>
  async (dispatch, getState) => {
    const meta = { requestId: nanoid(), tourId: String(tourId) };
    dispatch(loadTourDetail(meta));
    const current = () => getState().TourDetailReducer.tourRequestId === meta.requestId;
    // The tour as seen last is drawn at once; the reply replaces it.
    let drewKept = false;
    const reply = await loadTour(meta.tourId, (copy) => {
      if (!current() || !copy.data.tour) return;
      drewKept = true;
      dispatch(setTourDetail(copy.data.tour, meta));
    });
    if (!reply.ok) {
      const tour = reply.kept?.data.tour;
      if (!reply.kept || !tour || !current()) return { status: 'failed', error: reply.error };
      dispatch(setTourDetail(tour, { ...meta, keptAt: reply.kept.savedAt }));
      return { status: 'kept', tour, savedAt: reply.kept.savedAt, error: reply.error };
    }
    if (!current()) return { status: 'stale' };
    const { tour } = reply.data;
    if (tour === null) {
      // A tour drawn from the device that the back end no longer has does not stay on screen.
      if (drewKept) dispatch(keptTourWithdrawn());
      dispatch(setTourEmpty());
      return { status: 'empty' };
    }
    dispatch(setTourDetail(tour, meta));
    return { status: 'stored', tour };
  };

/** Sends the room composition; the reply's `Token` goes to `BookingReducer`. */
export const submitTour =
  (body: CheckoutRequestBody): BookingThunk<CheckoutOutcome> =>
  async (dispatch, getState) => {
    const requestId = nanoid();
    dispatch(submitTourStarted(requestId));
    const reply = await postCheckout(body);
    if (!reply.ok) return { status: 'failed', error: reply.error };
    if (getState().BookingReducer.checkoutRequestId !== requestId) return { status: 'stale' };
    dispatch(setToken(reply.data.Token));
    return { status: 'stored', token: reply.data.Token };
  };

/** Loads the priced checkout detail for a token into both booking slices. */
export const initBookingDetail =
  (token: string | null): BookingThunk<BookingDetailOutcome> =>
  async (dispatch, getState) => {
    const requestId = nanoid();
    // Marked even without a token, so an older request still on its way cannot fill this visit.
    dispatch(loadBookingDetail(requestId));
    if (!token) return { status: 'no-token' };
    const reply = await getCheckoutDetail(token);
    if (!reply.ok) return { status: 'failed', error: reply.error };
    if (getState().BookingReducer.detailRequestId !== requestId) return { status: 'stale' };
    dispatch(setBookingDetail(reply.data, token));
    return { status: 'stored', detail: reply.data };
  };
