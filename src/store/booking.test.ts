/*
 * Checks the booking slice: how a checkout detail becomes rooms of blank guest records, how the
 * token is stored, and what the two action creators return. The room and token cases call the
 * reducer directly, while the case about two slices goes through a full store, since one dispatch
 * has to pass the combined reducer to reach both.
 */
import {
  BookingReducer,
  initialBookingState,
  setBookingDetail,
  setToken,
  type CheckoutDetail,
} from './booking';
import { createAppStore } from './index';

/**
 * Sharing one record is fine on the expected side, because the match goes by content and not by
 * identity.
 */
const blank = { dateOfBirth: '', name: '' };

/**
 * `room` is unknown and the result is cast, so a case can pass a missing or malformed room list.
 */
const detail = (room: unknown): CheckoutDetail =>
  ({
    tourInventoryCode: 'LT-BAL-OT3',
    tourScheduleId: 71,
    room,
    defaultImage: { url: 'http://localhost:4010/images/tours/bali-0.png' },
    tourTitle: 'BALI ISLAND OPEN TRIP',
    days: 3,
    night: 2,
    priceStartFrom: 2_890_000,
  }) as CheckoutDetail;

describe('BookingReducer', () => {
  it.each([
    [
      'two adults with an extra bed',
      [{ adult: 2, child: 0, isExtraBed: true }],
      [{ adult: [blank, blank], child: [], isExtraBed: true }],
    ],
    [
      'a room that does not say about the extra bed',
      [{ adult: 1, child: 1 }],
      [{ adult: [blank], child: [blank], isExtraBed: null }],
    ],
    [
      'a room without a child count',
      [{ adult: 1, isExtraBed: false }],
      [{ adult: [blank], child: [], isExtraBed: false }],
    ],
    [
      'several rooms, in order',
      [
        { adult: 2, child: 1, isExtraBed: true },
        { adult: 1, child: 0, isExtraBed: false },
      ],
      [
        { adult: [blank, blank], child: [blank], isExtraBed: true },
        { adult: [blank], child: [], isExtraBed: false },
      ],
    ],
    [
      'counts that are not counts',
      [{ adult: -2, child: 'two' }],
      [{ adult: [], child: [], isExtraBed: null }],
    ],
    ['no room list', undefined, []],
  ])('builds the rooms of %s', (_name, rooms, expected) => {
    const payload = detail(rooms);
    const next = BookingReducer(initialBookingState, setBookingDetail(payload));
    // The match skips fields not named here, but arrays must agree in length, so an extra guest or
    // room would fail.
    expect(next).toMatchObject({ isLoading: false, tourDetail: payload, rooms: expected });
    // Each guest is its own record, so forms built from them never share one.
    const guests = next.rooms?.flatMap((r) => [...r.adult, ...r.child]) ?? [];
    // A Set counts records by identity: two adults sharing one record would give 1 against a
    // length of 2.
    expect(new Set(guests).size).toBe(guests.length);
  });

  it('keeps the last token and ignores a detail that is not a record', () => {
    const state = [setToken('tok-1'), setToken('tok-2')].reduce(BookingReducer, initialBookingState);
    expect(state.token).toBe('tok-2');
    // A null payload returns before any copy is made, hence the identity check.
    expect(BookingReducer(state, { type: 'SET_BOOKING_DETAIL', payload: null })).toBe(state);
  });

  it('updates both booking slices with one dispatch', () => {
    const store = createAppStore();
    const payload = detail([{ adult: 2, child: 0, isExtraBed: true }]);
    const before = store.getState();
    store.dispatch(setBookingDetail(payload));
    const after = store.getState();
    expect(after.TourDetailReducer.dataBooking).toBe(payload);
    expect(after.BookingReducer).toMatchObject({ isLoading: false, tourDetail: payload });
    expect(after.BookingReducer.rooms).toHaveLength(1);
    // The tour detail slice has a `rooms` field of its own, which must not follow the booking.
    expect(after.TourDetailReducer.rooms).toBe(before.TourDetailReducer.rooms);
  });

  it.each([
    { action: setToken('tok'), expected: { type: 'SET_TOKEN', payload: 'tok' } },
    { action: setBookingDetail(detail([])), expected: { type: 'SET_BOOKING_DETAIL', payload: detail([]) } },
  ])('builds $expected.type', ({ action, expected }) => {
    // Strict equality also rejects a key holding undefined, such as `meta` on a detail built
    // without a token.
    expect(action).toStrictEqual(expected);
  });
});
