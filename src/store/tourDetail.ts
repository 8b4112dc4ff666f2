import type { UnknownAction } from '@reduxjs/toolkit';

import type { CheckoutDetail } from '@/api/booking';
import type { ItineraryDay, TourDetailRecord, TourSchedule } from '@/api/tourDetail';
import { GUEST_TYPE_TOUR, MAX_PER_ROOM_TOUR, type GuestType } from '@/utils';

import { updateObject } from './updateObject';

export type { CheckoutDetail, ItineraryDay, TourDetailRecord, TourSchedule };

/** A placeholder guest of a room being composed; only the number of slots matters. */
export interface GuestSlot {
  name: string;
  dateOfBirth: string;
}

export interface RoomPlan {
  adult: GuestSlot[];
  child: GuestSlot[];
  /** Lower-case b here; the checkout body spells it `isExtraBed`. */
  isExtrabed: boolean;
}

export interface TourDetailState {
  /** True until the first tour of the run has been stored. */
  isLoadingTourDetail: boolean;
  /** True while the room screen's "Continue" is running. */
  isLoadingSpinner: boolean;
  /** 0 until a tour has been stored; then its departures, possibly none. */
  schedule: TourSchedule[] | 0;
  /** `tourScheduleID` of the chosen departure; null when the stored tour has no departure. */
  scheduleId: number | null;
  /** Price of the chosen departure; null when no departure carries the chosen id. */
  priceStartFrom: number | null;
  tourDetail: TourDetailRecord | null;
  tourEmpty: boolean;
  dataBooking: CheckoutDetail | null;
  guestData: unknown[];
  rooms: RoomPlan[];
  /** The latest tour request; only its reply may replace the stored tour. */
  tourRequestId: string | null;
  /** The id (slug or inventory id) the stored tour was requested under; null when set directly. */
  tourDetailId: string | null;
  /** When the stored tour was seen, if it is a kept copy shown because its request failed. */
  keptAt: number | null;
}

export const freshGuestSlot = (): GuestSlot => ({ name: '', dateOfBirth: '' });

export const freshRoomPlan = (): RoomPlan => ({
  adult: [freshGuestSlot()],
  child: [],
  isExtrabed: false,
});

export const initialTourDetailState: TourDetailState = {
  isLoadingTourDetail: true,
  isLoadingSpinner: false,
  schedule: 0,
  scheduleId: 0,
  priceStartFrom: 0,
  tourDetail: null,
  tourEmpty: false,
  dataBooking: null,
  guestData: [],
  rooms: [freshRoomPlan()],
  tourRequestId: null,
  tourDetailId: null,
  keptAt: null,
};

// ---- action creators ----

export interface TourRequestMeta {
  requestId: string;
  tourId: string;
  /** The tour is a kept copy seen then, shown because its request failed. */
  keptAt?: number;
}

export const loadTourDetail = (meta: TourRequestMeta) => ({
  type: 'LOAD_TOUR_DETAIL' as const,
  requestId: meta.requestId,
  tourId: meta.tourId,
});

export function setTourDetail(payload: TourDetailRecord, meta?: TourRequestMeta) {
  return meta
    ? { type: 'SET_TOUR_DETAIL' as const, payload, meta }
    : { type: 'SET_TOUR_DETAIL' as const, payload };
}

export const setTourEmpty = () => ({ type: 'SET_TOUR_EMPTY' as const });

/** The tour drawn from the device is one the back end no longer has: no route shows it any more. */
export const keptTourWithdrawn = () => ({ type: 'KEPT_TOUR_WITHDRAWN' as const });

export const scheduleChanged = (scheduleId: number) => ({ type: 'SET_TOUR_SCHEDULE' as const, scheduleId });

export const addRoom = () => ({ type: 'ADD_ROOM' as const });

export const resetRoom = () => ({ type: 'RESET_ROOM' as const });

export const removeRoom = (index: number) => ({ type: 'REMOVE_ROOM' as const, index });

export const addGuest = (guestType: GuestType, index: number) => ({
  type: 'ADD_GUEST' as const,
  payload: { guestType, index },
});

export const removeGuest = (guestType: GuestType, index: number) => ({
  type: 'REMOVE_GUEST' as const,
  payload: { guestType, index },
});

export const toggleExtraBed = (extraBed: boolean, index: number) => ({
  type: 'EXTRA_BED_TOGGLE' as const,
  payload: { extraBed, index },
});

export const handleSpinner = (isSubmit: boolean) => ({ type: 'CHANGE_LOADING_SPINNER' as const, isSubmit });

export const addParticipant = (participant: unknown) => ({ type: 'ADD_PARTICIPANT' as const, participant });

// ---- itinerary merge ----

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The tour with each day's `flight` and `hotel` taken from the departure `scheduleId`. Days the
 * departure does not list keep what they had, so switching departures only overwrites listed days.
 */
export function mergeItineraries(
  tour: TourDetailRecord,
  schedule: readonly TourSchedule[],
  scheduleId: number | null,
): TourDetailRecord {
  const chosen = schedule.filter((s) => s.tourScheduleID === scheduleId).pop();
  if (!chosen) return tour;
  // Later entries for the same day win, as when copying them onto the day one after another.
  const byDay = new Map<number, { flight: unknown; hotel: unknown }>();
  for (const entry of listOf<Record<string, unknown>>(chosen.itineraries)) {
    if (isRecord(entry))
      byDay.set(entry.tourItineraryID as number, { flight: entry.flight, hotel: entry.hotel });
  }
  const days = listOf<ItineraryDay>(tour.itineraries);
  if (days.every((day) => !byDay.has(day.tourItineraryID))) return tour;
  const itineraries = days.map((day) => {
    const entry = byDay.get(day.tourItineraryID);
    return entry ? ({ ...day, flight: entry.flight, hotel: entry.hotel } as ItineraryDay) : day;
  });
  return updateObject(tour, { itineraries });
}

// ---- reducer ----

type TourDetailAction = UnknownAction & {
  payload?: unknown;
  meta?: unknown;
  scheduleId?: unknown;
  index?: unknown;
  isSubmit?: unknown;
  participant?: unknown;
  requestId?: unknown;
};

const isGuestType = (value: unknown): value is GuestType =>
  (GUEST_TYPE_TOUR as readonly unknown[]).includes(value);

/** The room and guest type an action names, when the room exists and the type is a real one. */
function roomTarget(rooms: RoomPlan[], payload: unknown) {
  if (!isRecord(payload)) return null;
  const { index, guestType } = payload;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= rooms.length)
    return null;
  return { index, room: rooms[index], guestType: isGuestType(guestType) ? guestType : null };
}

function replaceRoom(state: TourDetailState, index: number, room: RoomPlan): TourDetailState {
  const rooms = state.rooms.slice();
  rooms[index] = room;
  return updateObject(state, { rooms });
}

const guestsIn = (room: RoomPlan) => room.adult.length + room.child.length;

export function TourDetailReducer(
  state: TourDetailState = initialTourDetailState,
  action: UnknownAction,
): TourDetailState {
  const a = action as TourDetailAction;
  switch (a.type) {
    case 'LOAD_TOUR_DETAIL':
      return typeof a.requestId === 'string' ? updateObject(state, { tourRequestId: a.requestId }) : state;

    case 'SET_TOUR_DETAIL': {
      if (!isRecord(a.payload)) return state;
      const tour = a.payload as TourDetailRecord;
      const schedule = listOf<TourSchedule>(tour.schedule);
      // A tour without departures is still shown; it is stored with no departure chosen and no
      // price, and the screens keep booking closed for it.
      const first = schedule[0];
      const scheduleId = first ? first.tourScheduleID : null;
      const meta = isRecord(a.meta) ? a.meta : null;
      return updateObject(state, {
        schedule,
        scheduleId,
        priceStartFrom: first ? first.priceStartFrom : null,
        tourDetail: mergeItineraries(tour, schedule, scheduleId),
        isLoadingTourDetail: false,
        tourDetailId: meta && typeof meta.tourId === 'string' ? meta.tourId : null,
        keptAt: meta && typeof meta.keptAt === 'number' && Number.isFinite(meta.keptAt) ? meta.keptAt : null,
      });
    }

    case 'SET_TOUR_SCHEDULE': {
      if (typeof a.scheduleId !== 'number') return state;
      const schedule = state.schedule === 0 ? [] : state.schedule;
      const match = schedule.find((s) => s.tourScheduleID === a.scheduleId);
      return updateObject(state, {
        scheduleId: a.scheduleId,
        priceStartFrom: match ? match.priceStartFrom : null,
        tourDetail: state.tourDetail && mergeItineraries(state.tourDetail, schedule, a.scheduleId),
      });
    }

    case 'SET_TOUR_EMPTY':
      return updateObject(state, { tourEmpty: true });

    case 'KEPT_TOUR_WITHDRAWN':
      return updateObject(state, { tourDetailId: null, keptAt: null });

    case 'ADD_ROOM':
      return updateObject(state, { rooms: [...state.rooms, freshRoomPlan()] });

    case 'RESET_ROOM':
      return updateObject(state, { rooms: [freshRoomPlan()] });

    case 'REMOVE_ROOM': {
      const target = roomTarget(state.rooms, { index: a.index });
      if (!target) return state;
      return updateObject(state, { rooms: state.rooms.filter((_, i) => i !== target.index) });
    }

    case 'ADD_GUEST': {
      const target = roomTarget(state.rooms, a.payload);
      if (!target?.guestType || guestsIn(target.room) >= MAX_PER_ROOM_TOUR) return state;
      const { room, guestType } = target;
      return replaceRoom(
        state,
        target.index,
        updateObject(room, { [guestType]: [...room[guestType], freshGuestSlot()] }),
      );
    }

    case 'REMOVE_GUEST': {
      const target = roomTarget(state.rooms, a.payload);
      if (!target?.guestType) return state;
      const { room, guestType } = target;
      const minimum = guestType === 'adult' ? 1 : 0;
      if (room[guestType].length <= minimum) return state;
      return replaceRoom(
        state,
        target.index,
        updateObject(room, { [guestType]: room[guestType].slice(0, -1) }),
      );
    }

    case 'EXTRA_BED_TOGGLE': {
      const target = roomTarget(state.rooms, a.payload);
      if (!target || !isRecord(a.payload)) return state;
      return replaceRoom(
        state,
        target.index,
        updateObject(target.room, { isExtrabed: a.payload.extraBed === true }),
      );
    }

    case 'SET_BOOKING_DETAIL':
      return isRecord(a.payload) ? updateObject(state, { dataBooking: a.payload as CheckoutDetail }) : state;

    case 'CHANGE_LOADING_SPINNER':
      return updateObject(state, { isLoadingSpinner: a.isSubmit === true });

    case 'ADD_PARTICIPANT':
      return updateObject(state, { guestData: [...state.guestData, a.participant] });

    default:
      return state;
  }
}

// ---- derived values for the screens ----

interface WithTourDetail {
  TourDetailReducer: TourDetailState;
}

/** Whether the stored tour has any departure to book. */
export const selectHasDepartures = (state: WithTourDetail): boolean => {
  const { schedule } = state.TourDetailReducer;
  return Array.isArray(schedule) && schedule.length > 0;
};

/** The chosen departure, or null when none carries the chosen id. */
export const selectSelectedSchedule = (state: WithTourDetail): TourSchedule | null => {
  const { schedule, scheduleId } = state.TourDetailReducer;
  if (!Array.isArray(schedule)) return null;
  return schedule.find((s) => s.tourScheduleID === scheduleId) ?? null;
};

/**
 * The tour to draw for the route id `tourId`, or null while it has not arrived. Once any tour is
 * stored the slice stays "loaded", so a screen for another tour must not draw the one held from
 * an earlier visit under its own title.
 */
export const selectTourDetailFor = (
  state: WithTourDetail,
  tourId: string | number,
): TourDetailRecord | null => {
  const slice = state.TourDetailReducer;
  if (slice.isLoadingTourDetail || slice.tourDetailId !== String(tourId)) return null;
  return slice.tourDetail;
};

/** One room of the checkout request. */
export interface CheckoutRoom {
  adult: number;
  child: number;
  isExtraBed: boolean;
}

export interface CheckoutRequestBody {
  tourInventoryCode: string;
  tourScheduleId: number;
  room: CheckoutRoom[];
}

/** The checkout body for the rooms being composed, or null when there is no tour or no departure. */
export function buildCheckoutBody(slice: TourDetailState): CheckoutRequestBody | null {
  const { tourDetail, scheduleId, rooms } = slice;
  if (!tourDetail || scheduleId === null) return null;
  return {
    tourInventoryCode: tourDetail.inventoryCode,
    tourScheduleId: scheduleId,
    room: rooms.map((plan) => ({
      adult: plan.adult.length,
      child: plan.child.length,
      isExtraBed: plan.isExtrabed,
    })),
  };
}
