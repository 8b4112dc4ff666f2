/*
 * Checks the tour slice by feeding plain actions straight into its reducer, with no store or
 * network. Small builders make rooms and a three-day tour, the reducer turns them into a new
 * state, and the selectors and `buildCheckoutBody` are then asked what a screen or a checkout
 * request would get from it. Many checks compare by identity, because the reducer must share what
 * it did not change and return the very same state for an action it refuses. The `stored` states
 * are built once per group and reused, which works only while the reducer never mutates its input.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { MAX_PER_ROOM_TOUR } from '@/utils';

import {
  addGuest,
  addParticipant,
  addRoom,
  buildCheckoutBody,
  freshRoomPlan,
  handleSpinner,
  initialTourDetailState,
  removeGuest,
  removeRoom,
  resetRoom,
  scheduleChanged,
  selectHasDepartures,
  selectSelectedSchedule,
  selectTourDetailFor,
  setTourDetail,
  setTourEmpty,
  toggleExtraBed,
  TourDetailReducer,
  type RoomPlan,
  type TourDetailRecord,
  type TourDetailState,
  type TourSchedule,
} from './tourDetail';

/**
 * Spelled out here instead of calling `freshGuestSlot`, so expected rooms do not change along with
 * the code under test.
 */
const slot = () => ({ name: '', dateOfBirth: '' });
/**
 * `Array.from` calls `slot` once per place, so guests are separate objects: `room(2, 1)` holds two
 * adult slots and one child slot.
 */
const room = (adults: number, children: number, isExtrabed = false): RoomPlan => ({
  adult: Array.from({ length: adults }, slot),
  child: Array.from({ length: children }, slot),
  isExtrabed,
});
/**
 * Everything but the rooms keeps its initial value, so these states hold no tour and no
 * departures.
 */
const withRooms = (...rooms: RoomPlan[]): TourDetailState => ({ ...initialTourDetailState, rooms });
/**
 * Reduces each room to an [adults, children] pair, so two adults and one child read as [2, 1].
 */
const counts = (state: TourDetailState) => state.rooms.map((r) => [r.adult.length, r.child.length]);

/**
 * Applies the actions left to right, each to the state the previous one produced. `Array.reduce`
 * also passes an index and the array, which the two-parameter reducer ignores.
 */
const reduce = (state: TourDetailState, ...actions: UnknownAction[]) =>
  actions.reduce(TourDetailReducer, state);

/**
 * The departure code doubles as a label: `A2` means departure 11's entry for day 2, and `B2`
 * departure 12's. That lets a test see which departure a merged day came from.
 */
const flight = (code: string) => [{ departureAirportCode: code, arrivalAirportCode: 'CGK' }];
const hotel = (name: string) => [{ hotelName: name }];

/** Three days; departure 11 lists all three, departure 12 only day 2. */
const tour = (overrides: Partial<TourDetailRecord> = {}): TourDetailRecord => ({
  inventoryCode: 'LT-BAL-OT3',
  inventoryTitle: 'BALI ISLAND OPEN TRIP',
  days: 3,
  images: [],
  destinations: [],
  sellingPointTags: [],
  include: [],
  exclude: [],
  toc: [],
  cancelTerm: [],
  itineraries: [1, 2, 3].map((id) => ({
    tourItineraryID: id,
    days: id,
    flight: [],
    tourFacility: [],
    facilities: [],
  })),
  schedule: [
    {
      tourScheduleID: 11,
      priceStartFrom: 2_890_000,
      startDate: '2026-03-05',
      endDate: '2026-03-07',
      itineraries: [1, 2, 3].map((id) => ({
        tourItineraryID: id,
        flight: flight(`A${id}`),
        hotel: hotel(`A${id}`),
      })),
    },
    {
      tourScheduleID: 12,
      priceStartFrom: 3_090_000,
      startDate: '2026-03-26',
      endDate: '2026-03-28',
      itineraries: [{ tourItineraryID: 2, flight: flight('B2'), hotel: hotel('B2') }],
    },
  ],
  ...overrides,
});

/**
 * One label per day in day order, or undefined as a whole while no tour is stored.
 */
const flightCodes = (state: TourDetailState) =>
  state.tourDetail?.itineraries.map((d) => {
    // An empty flight list and a missing one both give undefined here and so read as null, the
    // mark of a day no departure has filled.
    const first = (d.flight as { departureAirportCode: string }[] | undefined)?.[0];
    return first?.departureAirportCode ?? null;
  });

describe('room composition', () => {
  // Each row gives the start room, an action, and the [adults, children] counts before and after
  // it.
  it.each([
    ['adds an adult', room(1, 0), addGuest('adult', 0), [1, 0], [2, 0]],
    ['adds a child', room(1, 0), addGuest('child', 0), [1, 0], [1, 1]],
    ['fills the last place with a child', room(2, 0), addGuest('child', 0), [2, 0], [2, 1]],
    ['removes the second adult', room(2, 1), removeGuest('adult', 0), [2, 1], [1, 1]],
    ['removes a child', room(1, 2), removeGuest('child', 0), [1, 2], [1, 1]],
  ])('%s', (_name, start, action, before, after) => {
    // The room under test sits second, so a reducer that ignored the index and always edited room
    // 0 would fail.
    const state = withRooms(room(1, 0), start);
    // The table builds its actions for room 0; only the index is redirected, while the guest type
    // stays as the row set it.
    const at1 = { ...action, payload: { ...action.payload, index: 1 } };
    const next = TourDetailReducer(state, at1);
    expect(counts(next)).toEqual([[1, 0], after]);
    // The old record is left as it was and the untouched room is shared.
    expect(counts(state)).toEqual([[1, 0], before]);
    expect(next.rooms[0]).toBe(state.rooms[0]);
  });

  // The rows cover separate refusals: a full room, a count already at its minimum (one adult, zero
  // children), an index equal to the number of rooms, and a guest type `roomTarget` resolves to
  // null.
  it.each([
    ['a third adult into a full room', room(3, 0), addGuest('adult', 0)],
    ['a child into a full room', room(3, 0), addGuest('child', 0)],
    ['a second child next to two adults', room(2, 1), addGuest('child', 0)],
    ['an adult next to two children', room(1, 2), addGuest('adult', 0)],
    ['the only adult', room(1, 2), removeGuest('adult', 0)],
    ['a child from a room without children', room(2, 0), removeGuest('child', 0)],
    ['a guest of a room that does not exist', room(1, 0), addGuest('adult', 1)],
    [
      'a guest of an unknown type',
      room(1, 0),
      { type: 'ADD_GUEST', payload: { guestType: 'infant', index: 0 } },
    ],
  ])('ignores %s', (_name, start, action) => {
    const state = withRooms(start);
    // `toBe` demands the same object; an equal copy would count as a change for anything comparing
    // states by reference.
    expect(TourDetailReducer(state, action)).toBe(state);
  });

  it(`never lets a room pass ${MAX_PER_ROOM_TOUR} guests or lose its last adult`, () => {
    // Alternates adult, child, adult and so on, starting from one adult. The first two additions
    // give [2, 0] and then [2, 1]; the other four meet a full room and are dropped.
    const many = Array.from({ length: 6 }, (_, i) => addGuest(i % 2 ? 'child' : 'adult', 0));
    const full = reduce(initialTourDetailState, ...many);
    expect(counts(full)).toEqual([[2, 1]]);
    // Only the first of the five removals takes effect, from two adults to one. The remaining
    // child does not make the last adult removable.
    const emptied = reduce(full, ...Array.from({ length: 5 }, () => removeGuest('adult', 0)));
    expect(counts(emptied)).toEqual([[1, 1]]);
    expect(counts(reduce(emptied, removeGuest('child', 0), removeGuest('child', 0)))).toEqual([[1, 0]]);
  });

  it('removes a middle room and moves the later ones up', () => {
    const state = withRooms(room(1, 0), room(2, 0), room(1, 1, true));
    const next = TourDetailReducer(state, removeRoom(1));
    expect(next.rooms).toEqual([room(1, 0), room(1, 1, true)]);
    // Later rooms move up as the same objects, so the third room's guests and extra bed travel
    // with it to index 1.
    expect(next.rooms[1]).toBe(state.rooms[2]);
  });

  // With three rooms the valid indexes are 0 to 2: -1 lies below, 3 is one past the end, and 1.5
  // is in range but not an integer.
  it.each([-1, 3, 1.5])('ignores removing room %p of three', (index) => {
    const state = withRooms(room(1, 0), room(2, 0), room(1, 1));
    expect(TourDetailReducer(state, removeRoom(index))).toBe(state);
  });

  it('resets any composition to one room of one adult without extra bed', () => {
    // Grows to three rooms, then gives room 0 a second adult, room 2 a child, and rooms 0 and 1 an
    // extra bed, so the reset has rooms, guests and beds to clear.
    const edited = reduce(
      initialTourDetailState,
      addRoom(),
      addRoom(),
      addGuest('adult', 0),
      addGuest('child', 2),
      toggleExtraBed(true, 0),
      toggleExtraBed(true, 1),
    );
    expect(edited.rooms).toEqual([room(2, 0, true), room(1, 0, true), room(1, 1)]);
    const reset = TourDetailReducer(edited, resetRoom());
    expect(reset.rooms).toEqual([freshRoomPlan()]);
    // The line before would still pass if `freshRoomPlan` itself changed; this one pins what a
    // fresh room contains.
    expect(reset.rooms[0]).toEqual(room(1, 0, false));
  });

  it('toggles the extra bed of one room, whatever its guests', () => {
    // The second room is already full at three guests, which shows that the guest limit plays no
    // part in the extra bed.
    const state = withRooms(room(1, 0), room(2, 1));
    const on = reduce(state, toggleExtraBed(true, 1), toggleExtraBed(true, 0));
    expect(on.rooms.map((r) => r.isExtrabed)).toEqual([true, true]);
    expect(TourDetailReducer(on, toggleExtraBed(false, 1)).rooms.map((r) => r.isExtrabed)).toEqual([
      true,
      false,
    ]);
    expect(state.rooms.map((r) => r.isExtrabed)).toEqual([false, false]);
  });
});

describe('storing a tour', () => {
  it('selects the first departure and merges its itinerary', () => {
    const payload = tour();
    const next = TourDetailReducer(initialTourDetailState, setTourDetail(payload));
    expect(next).toMatchObject({
      isLoadingTourDetail: false,
      scheduleId: 11,
      priceStartFrom: 2_890_000,
      schedule: payload.schedule,
    });
    // The days arrive with empty flight lists, so these labels can only come from departure 11,
    // the first in the schedule.
    expect(flightCodes(next)).toEqual(['A1', 'A2', 'A3']);
    expect(next.tourDetail?.itineraries[1].hotel).toEqual(hotel('A2'));
    // The reply itself stays as it arrived.
    expect(payload.itineraries[0].flight).toEqual([]);
    expect(selectHasDepartures({ TourDetailReducer: next })).toBe(true);
  });

  // The reducer reads any schedule that is not an array as an empty list, so all three rows must
  // end in the same state. The cast below lets the table pass null where the record type may not
  // allow it.
  it.each([
    ['an empty schedule', { schedule: [] }],
    ['no schedule', { schedule: undefined }],
    ['a null schedule', { schedule: null }],
  ])('stores a tour with %s without a chosen departure', (_name, overrides) => {
    const payload = tour(overrides as Partial<TourDetailRecord>);
    const next = TourDetailReducer(initialTourDetailState, setTourDetail(payload));
    expect(next).toMatchObject({
      isLoadingTourDetail: false,
      schedule: [],
      scheduleId: null,
      priceStartFrom: null,
    });
    expect(next.tourDetail?.inventoryTitle).toBe('BALI ISLAND OPEN TRIP');
    expect(flightCodes(next)).toEqual([null, null, null]);
    const root = { TourDetailReducer: next };
    expect(selectHasDepartures(root)).toBe(false);
    expect(selectSelectedSchedule(root)).toBeNull();
    // A tour is stored here, so the null comes from `scheduleId` being null: without a departure
    // there is nothing to check out.
    expect(buildCheckoutBody(next)).toBeNull();
    // Choosing nothing from an empty list (the date screen opening on it) changes nothing.
    expect(TourDetailReducer(next, { type: 'SET_TOUR_SCHEDULE', scheduleId: undefined })).toBe(next);
  });

  it('keeps the stored tour when a reply was empty', () => {
    const stored = TourDetailReducer(initialTourDetailState, setTourDetail(tour()));
    const next = TourDetailReducer(stored, setTourEmpty());
    expect(next.tourEmpty).toBe(true);
    // An empty reply only raises the `tourEmpty` flag; the tour held before stays the same object.
    expect(next.tourDetail).toBe(stored.tourDetail);
  });

  it('draws a tour only for the route it was requested for', () => {
    const meta = { requestId: 'r1', tourId: 'bali-island-open-trip' };
    // Before the first tour is stored the slice still counts as loading, so no route id gets a
    // tour.
    expect(selectTourDetailFor({ TourDetailReducer: initialTourDetailState }, meta.tourId)).toBeNull();
    const next = TourDetailReducer(initialTourDetailState, setTourDetail(tour(), meta));
    expect(selectTourDetailFor({ TourDetailReducer: next }, meta.tourId)).toBe(next.tourDetail);
    // The same tour is held, but under another route's id, so this route gets null instead of
    // someone else's tour.
    expect(selectTourDetailFor({ TourDetailReducer: next }, 'korea-jeju-island-getaway')).toBeNull();
  });
});

describe('switching departures', () => {
  const stored = TourDetailReducer(initialTourDetailState, setTourDetail(tour()));

  it('overwrites flight and hotel only on the days the new departure lists', () => {
    // The merge starts from the tour already in the state, not from the original reply. Departure
    // 12 lists only day 2, so days 1 and 3 still carry departure 11's entries.
    const next = TourDetailReducer(stored, scheduleChanged(12));
    expect(next).toMatchObject({ scheduleId: 12, priceStartFrom: 3_090_000, schedule: stored.schedule });
    expect(flightCodes(next)).toEqual(['A1', 'B2', 'A3']);
    expect(next.tourDetail?.itineraries[1].hotel).toEqual(hotel('B2'));
    // A day the new departure does not list is passed on as the same object, not copied.
    expect(next.tourDetail?.itineraries[0]).toBe(stored.tourDetail?.itineraries[0]);
    expect(flightCodes(stored)).toEqual(['A1', 'A2', 'A3']);
    expect(selectSelectedSchedule({ TourDetailReducer: next })?.tourScheduleID).toBe(12);
    // Back to the first departure restores its own entries for every day.
    expect(flightCodes(TourDetailReducer(next, scheduleChanged(11)))).toEqual(['A1', 'A2', 'A3']);
  });

  it('takes the price from the first departure with the id and the itinerary from the last', () => {
    const twin: TourSchedule = {
      tourScheduleID: 11,
      priceStartFrom: 9_990_000,
      startDate: '2026-04-01',
      endDate: '2026-04-03',
      itineraries: [{ tourItineraryID: 3, flight: flight('C3') }],
    };
    // The fresh payload replaces the stored tour, so no earlier labels survive. Price comes from
    // the first schedule entry, but the merge uses the last entry with id 11, which is the twin;
    // it lists only day 3, leaving days 1 and 2 empty.
    const withTwin = TourDetailReducer(stored, setTourDetail(tour({ schedule: [...tour().schedule, twin] })));
    expect(withTwin.priceStartFrom).toBe(2_890_000);
    expect(flightCodes(withTwin)).toEqual([null, null, 'C3']);
  });

  it('keeps the tour and leaves no price for an id that is not a departure', () => {
    const next = TourDetailReducer(stored, scheduleChanged(99));
    // The id is stored even though no departure carries it; price and selected departure then both
    // come out as null.
    expect(next.scheduleId).toBe(99);
    expect(next.priceStartFrom).toBeNull();
    expect(next.tourDetail).toBe(stored.tourDetail);
    expect(selectSelectedSchedule({ TourDetailReducer: next })).toBeNull();
  });
});

describe('checkout body', () => {
  const stored = TourDetailReducer(initialTourDetailState, setTourDetail(tour()));

  it.each([
    ['one fresh room', [room(1, 0)], [{ adult: 1, child: 0, isExtraBed: false }]],
    [
      'two rooms, one with an extra bed',
      [room(2, 1, true), room(1, 0)],
      [
        { adult: 2, child: 1, isExtraBed: true },
        { adult: 1, child: 0, isExtraBed: false },
      ],
    ],
  ])('sends %s with isExtraBed taken from isExtrabed', (_name, rooms, expected) => {
    // The table's rooms are laid over the state after departure 12 is chosen, so the expected id
    // 12 shows the body follows the current choice and not the first departure.
    const body = buildCheckoutBody({ ...TourDetailReducer(stored, scheduleChanged(12)), rooms });
    expect(body).toEqual({ tourInventoryCode: 'LT-BAL-OT3', tourScheduleId: 12, room: expected });
    // The search is case-sensitive, so it catches the slice's own spelling anywhere in the
    // serialized body while `isExtraBed` passes.
    expect(JSON.stringify(body)).not.toContain('isExtrabed');
  });

  it('has nothing to send before a tour is stored', () => {
    // The initial `scheduleId` is 0, not null, so it is the missing tour that makes the body null
    // here.
    expect(buildCheckoutBody(initialTourDetailState)).toBeNull();
  });
});

describe('other tour actions', () => {
  it('sets the spinner and appends saved participants', () => {
    const first = { adult: [{ name: 'Budi' }], child: [] };
    const second = { adult: [{ name: 'Sari' }], child: [] };
    const state = reduce(
      initialTourDetailState,
      handleSpinner(true),
      addParticipant(first),
      addParticipant(second),
    );
    expect(state.isLoadingSpinner).toBe(true);
    expect(state.guestData).toEqual([first, second]);
    // The initial state is shared by the whole file; appending to its list in place would leak
    // participants into other tests.
    expect(initialTourDetailState.guestData).toEqual([]);
    expect(TourDetailReducer(state, handleSpinner(false)).isLoadingSpinner).toBe(false);
  });

  it.each([
    { action: setTourEmpty(), expected: { type: 'SET_TOUR_EMPTY' } },
    { action: scheduleChanged(12), expected: { type: 'SET_TOUR_SCHEDULE', scheduleId: 12 } },
    { action: addRoom(), expected: { type: 'ADD_ROOM' } },
    { action: resetRoom(), expected: { type: 'RESET_ROOM' } },
    { action: removeRoom(2), expected: { type: 'REMOVE_ROOM', index: 2 } },
    {
      action: addGuest('child', 1),
      expected: { type: 'ADD_GUEST', payload: { guestType: 'child', index: 1 } },
    },
    {
      action: removeGuest('adult', 0),
      expected: { type: 'REMOVE_GUEST', payload: { guestType: 'adult', index: 0 } },
    },
    {
      action: toggleExtraBed(true, 1),
      expected: { type: 'EXTRA_BED_TOGGLE', payload: { extraBed: true, index: 1 } },
    },
    { action: handleSpinner(true), expected: { type: 'CHANGE_LOADING_SPINNER', isSubmit: true } },
    { action: addParticipant('p'), expected: { type: 'ADD_PARTICIPANT', participant: 'p' } },
    { action: setTourDetail(tour()), expected: { type: 'SET_TOUR_DETAIL', payload: tour() } },
  ])('builds $expected.type with the fields the screens send', ({ action, expected }) => {
    // `toStrictEqual` also rejects keys set to undefined, so `setTourDetail` without a meta must
    // leave the `meta` key out altogether.
    expect(action).toStrictEqual(expected);
  });
});
