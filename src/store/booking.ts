import type { UnknownAction } from '@reduxjs/toolkit';

import type { CheckoutDetail } from './tourBooking.schemas';
import { updateObject } from './updateObject';

export type { CheckoutDetail, CheckoutRoomReply } from './tourBooking.schemas';

export interface BlankGuest {
  dateOfBirth: string;
  name: string;
}

export interface BookingRoom {
  adult: BlankGuest[];
  child: BlankGuest[];
  /** As the checkout detail had it; null when the room did not say. */
  isExtraBed: boolean | null;
}

export interface BookingState {
  /** True until a checkout detail has been stored. */
  isLoading: boolean;
  /** The last checkout detail. */
  tourDetail: CheckoutDetail | null;
  rooms: BookingRoom[] | null;
  token: string | null;
  /** The latest checkout; only its reply may set the token. */
  checkoutRequestId: string | null;
  /** The latest checkout-detail request; only its reply may be stored. */
  detailRequestId: string | null;
}

export const initialBookingState: BookingState = {
  isLoading: true,
  tourDetail: null,
  rooms: null,
  token: null,
  checkoutRequestId: null,
  detailRequestId: null,
};

// ---- action creators ----

export const submitTourStarted = (requestId: string) => ({ type: 'SUBMIT_TOUR' as const, requestId });

export const setToken = (token: string) => ({ type: 'SET_TOKEN' as const, payload: token });

export const loadBookingDetail = (requestId: string) => ({ type: 'LOAD_BOOKING_DETAIL' as const, requestId });

export const setBookingDetail = (detail: CheckoutDetail) => ({
  type: 'SET_BOOKING_DETAIL' as const,
  payload: detail,
});

// ---- reducer ----

const blankGuests = (count: unknown): BlankGuest[] => {
  // Counts come from the back end; anything that is not a sane count gives no guests.
  const n = typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  return Array.from({ length: n }, () => ({ dateOfBirth: '', name: '' }));
};

export function bookingRoomsOf(detail: CheckoutDetail): BookingRoom[] {
  const rooms: unknown[] = Array.isArray(detail.room) ? detail.room : [];
  return rooms.map((room) => {
    const r = (typeof room === 'object' && room !== null ? room : {}) as Record<string, unknown>;
    return {
      adult: blankGuests(r.adult),
      child: blankGuests(r.child),
      isExtraBed: typeof r.isExtraBed === 'boolean' ? r.isExtraBed : null,
    };
  });
}

type BookingAction = UnknownAction & { payload?: unknown; requestId?: unknown };

export function BookingReducer(
  state: BookingState = initialBookingState,
  action: UnknownAction,
): BookingState {
  const a = action as BookingAction;
  switch (a.type) {
    case 'SET_BOOKING_DETAIL': {
      if (typeof a.payload !== 'object' || a.payload === null) return state;
      const detail = a.payload as CheckoutDetail;
      return updateObject(state, { isLoading: false, tourDetail: detail, rooms: bookingRoomsOf(detail) });
    }
    case 'SET_TOKEN':
      return typeof a.payload === 'string' ? updateObject(state, { token: a.payload }) : state;
    case 'SUBMIT_TOUR':
      return typeof a.requestId === 'string'
        ? updateObject(state, { checkoutRequestId: a.requestId })
        : state;
    case 'LOAD_BOOKING_DETAIL':
      return typeof a.requestId === 'string' ? updateObject(state, { detailRequestId: a.requestId }) : state;
    default:
      return state;
  }
}
