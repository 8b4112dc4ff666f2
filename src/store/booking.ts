import type { UnknownAction } from '@reduxjs/toolkit';

import type { CheckoutDetail } from '@/api/booking';
import { updateObject } from './updateObject';

export type { CheckoutDetail, CheckoutRoomReply } from '@/api/booking';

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
  /** The token `tourDetail` was loaded with; null when it was stored without one. */
  detailToken: string | null;
}

export const initialBookingState: BookingState = {
  isLoading: true,
  tourDetail: null,
  rooms: null,
  token: null,
  checkoutRequestId: null,
  detailRequestId: null,
  detailToken: null,
};

// ---- action creators ----

export const submitTourStarted = (requestId: string) => ({ type: 'SUBMIT_TOUR' as const, requestId });

export const setToken = (token: string) => ({ type: 'SET_TOKEN' as const, payload: token });

export const loadBookingDetail = (requestId: string) => ({ type: 'LOAD_BOOKING_DETAIL' as const, requestId });

/** `token` names the checkout the detail belongs to, so a screen can tell it from an older one. */
export function setBookingDetail(detail: CheckoutDetail, token?: string) {
  return token === undefined
    ? { type: 'SET_BOOKING_DETAIL' as const, payload: detail }
    : { type: 'SET_BOOKING_DETAIL' as const, payload: detail, meta: { token } };
}

/** The room screen gave up waiting for its checkout; a reply that still comes sets no token. */
export const checkoutAbandoned = () => ({ type: 'CHECKOUT_ABANDONED' as const });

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

type BookingAction = UnknownAction & { payload?: unknown; requestId?: unknown; meta?: unknown };

const tokenOf = (meta: unknown): string | null => {
  const token = typeof meta === 'object' && meta !== null ? (meta as { token?: unknown }).token : null;
  return typeof token === 'string' ? token : null;
};

export function BookingReducer(
  state: BookingState = initialBookingState,
  action: UnknownAction,
): BookingState {
  const a = action as BookingAction;
  switch (a.type) {
    case 'SET_BOOKING_DETAIL': {
      if (typeof a.payload !== 'object' || a.payload === null) return state;
      const detail = a.payload as CheckoutDetail;
      return updateObject(state, {
        isLoading: false,
        tourDetail: detail,
        rooms: bookingRoomsOf(detail),
        detailToken: tokenOf(a.meta),
      });
    }
    case 'SET_TOKEN':
      return typeof a.payload === 'string' ? updateObject(state, { token: a.payload }) : state;
    case 'SUBMIT_TOUR':
      return typeof a.requestId === 'string'
        ? updateObject(state, { checkoutRequestId: a.requestId })
        : state;
    case 'CHECKOUT_ABANDONED':
      return updateObject(state, { checkoutRequestId: null });
    case 'LOAD_BOOKING_DETAIL':
      return typeof a.requestId === 'string' ? updateObject(state, { detailRequestId: a.requestId }) : state;
    default:
      return state;
  }
}

// ---- derived values for the screens ----

interface WithBooking {
  BookingReducer: BookingState;
}

/**
 * The checkout detail loaded for `token`, or null while it has not arrived. The slice keeps the
 * previous booking until a new detail replaces it; that one must never be shown (or sent) as this
 * booking.
 */
export function selectBookingDetailFor(state: WithBooking, token: string | null): CheckoutDetail | null {
  const { tourDetail, detailToken } = state.BookingReducer;
  return token && detailToken === token ? tourDetail : null;
}

const NO_ROOMS: BookingRoom[] = [];

/** The rooms of the checkout detail loaded for `token`, or null while it has not arrived. */
export function selectBookingRoomsFor(state: WithBooking, token: string | null): BookingRoom[] | null {
  const { rooms, detailToken, tourDetail } = state.BookingReducer;
  return token && detailToken === token && tourDetail ? (rooms ?? NO_ROOMS) : null;
}
