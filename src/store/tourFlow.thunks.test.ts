/*
 * Runs the thunks that load a tour, post a checkout and load the booking behind its token, each
 * time on a fresh store, and checks both the outcome they resolve to and what is left in the
 * slices. The first two blocks send real requests and set faults on the server before dispatching.
 * The last block replaces fetch, collects the pending replies and releases them in a chosen order.
 * Many cases test one rule: only the latest request of its kind may write, and an overtaken one
 * resolves to stale and changes nothing.
 */
import { LINTARA_API } from '@/config';

import { createAppStore } from './index';
import { selectTourDetailFor, setTourDetail, type TourDetailRecord } from './tourDetail';
import { checkoutAbandoned, selectBookingDetailFor, selectBookingRoomsFor } from './booking';
import { initBookingDetail, initDetailTour, submitTour } from './tourFlow.thunks';

// Most cases run against the demo back end that Jest's global setup starts; the reply-order cases
// hold replies back with a fake of the transport, since only that can release them in any order.

const DEMO = process.env.DEMO_SERVER_URL ?? '';

// Other test files post checkouts to the same server at the same time; a fault set here is taken
// only by this file's own checkouts (this departure, one adult in the first room).
const OWN_CHECKOUT = '"tourScheduleId":10011,"room":[{"adult":1,';

/**
 * Has to be awaited before the dispatch it is meant for, or the request could reach the server
 * first. Any answer but 200 throws, so a case cannot go on without its fault.
 */
async function fault(rule: Record<string, unknown>) {
  const res = await fetch(`${DEMO}/__demo/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (res.status !== 200) throw new Error(`fault not set: ${res.status}`);
}

/**
 * Reads back what the server has recorded for this path and method. The server is shared, so the
 * list can hold requests of other test files too.
 */
async function received(path: string, method: string): Promise<{ body?: unknown }[]> {
  const res = await fetch(`${DEMO}/__demo/requests?path=${encodeURIComponent(path)}&method=${method}`);
  return res.json();
}

beforeAll(() => {
  // Stops every case in the file, the ones with a fake fetch included, because this hook stands
  // outside the describe blocks.
  if (!DEMO) throw new Error('The demo back end did not start (DEMO_SERVER_URL is not set).');
  // The app must talk to the same server the control requests go to.
  expect(LINTARA_API).toBe(`${DEMO}/api/`);
});

describe('initDetailTour against the demo back end', () => {
  it('stores the tour with its first departure chosen and its itinerary merged', async () => {
    const store = createAppStore();
    const outcome = await store.dispatch(initDetailTour('bali-island-open-trip'));
    expect(outcome.status).toBe('stored');
    const slice = store.getState().TourDetailReducer;
    expect(slice.isLoadingTourDetail).toBe(false);
    expect(slice.tourDetail?.inventoryCode).toBe('LT-BAL-OT3');
    // The slice holds the number 0, not an empty list, before a tour is stored; the check turns
    // that into a list the following lines can index.
    const schedule = slice.schedule === 0 ? [] : slice.schedule;
    expect(schedule.length).toBeGreaterThan(1);
    expect(slice.scheduleId).toBe(schedule[0].tourScheduleID);
    expect(slice.priceStartFrom).toBe(schedule[0].priceStartFrom);
    // Each day now carries the first departure's hotel.
    const hotels = new Map(schedule[0].itineraries.map((e) => [e.tourItineraryID, e.hotel]));
    // Days and hotels are matched by tourItineraryID, not by position; a day without an entry in
    // the departure is expected to have no hotel.
    for (const day of slice.tourDetail?.itineraries ?? [])
      expect(day.hotel).toEqual(hotels.get(day.tourItineraryID));
    expect(selectTourDetailFor(store.getState(), 'bali-island-open-trip')).toBe(slice.tourDetail);
  });

  it('marks a tour the back end does not have as empty and keeps the stored one', async () => {
    const store = createAppStore();
    await store.dispatch(initDetailTour('jogja-heritage-open-trip'));
    const stored = store.getState().TourDetailReducer.tourDetail;
    // Not having the tour is an outcome of its own, not a failure: tourEmpty is set, but the tour
    // stored before stays the same object.
    await expect(store.dispatch(initDetailTour('no-such-tour'))).resolves.toEqual({ status: 'empty' });
    const slice = store.getState().TourDetailReducer;
    expect(slice.tourEmpty).toBe(true);
    expect(slice.tourDetail).toBe(stored);
  });

  // Each row gives a fault and the kind of error it must end in. The last two reply with status
  // 200 and readable JSON, so it is the content of the record that has to be refused.
  it.each([
    ['an error status', { kind: 'status', status: 500 }, 'status'],
    ['a dropped connection', { kind: 'drop' }, 'network'],
    ['cut-off JSON', { kind: 'malformed' }, 'parse'],
    ['a text body', { kind: 'text' }, 'parse'],
    ['an empty record', { kind: 'empty-object' }, 'shape'],
    ['a list', { kind: 'empty-array' }, 'shape'],
    [
      'a departure without its id',
      {
        kind: 'status',
        status: 200,
        body: { inventoryCode: 'X', inventoryTitle: 'X', days: 3, schedule: [{ priceStartFrom: 1 }] },
      },
      'shape',
    ],
    [
      'a schedule that is not a list',
      {
        kind: 'status',
        status: 200,
        body: { inventoryCode: 'X', inventoryTitle: 'X', days: 3, schedule: 'soon' },
      },
      'shape',
    ],
  ])('changes nothing on %s', async (_name, rule, kind) => {
    const store = createAppStore();
    await fault({ path: '/api/v1/tour/korea-seoul-nami-island', method: 'GET', ...rule });
    const outcome = await store.dispatch(initDetailTour('korea-seoul-nami-island'));
    expect(outcome).toMatchObject({ status: 'failed', error: { kind } });
    const slice = store.getState().TourDetailReducer;
    // These are the values of a store that has loaded nothing: the failure is reported only
    // through the outcome, and isLoadingTourDetail stays true.
    expect(slice).toMatchObject({
      isLoadingTourDetail: true,
      tourDetail: null,
      tourEmpty: false,
      schedule: 0,
    });
  });

  it('keeps the tour the user went on to when the earlier reply is late', async () => {
    const store = createAppStore();
    await fault({
      path: '/api/v1/tour/thailand-bangkok-pattaya',
      method: 'GET',
      kind: 'delay',
      delayMs: 400,
    });
    const left = store.dispatch(initDetailTour('thailand-bangkok-pattaya'));
    const opened = store.dispatch(initDetailTour('dubai-abu-dhabi-desert-safari'));
    await expect(opened).resolves.toMatchObject({ status: 'stored' });
    // Waiting for the late reply before reading the slice is what gives the test its force; read
    // earlier, the slice would look right even if the late reply overwrote it afterwards.
    await expect(left).resolves.toEqual({ status: 'stale' });
    const slice = store.getState().TourDetailReducer;
    expect(slice.tourDetail?.inventoryTitle).toBe('DUBAI ABU DHABI DESERT SAFARI');
    expect(slice.tourDetailId).toBe('dubai-abu-dhabi-desert-safari');
  });
});

describe('checkout against the demo back end', () => {
  it('sends the rooms, stores the token and loads the detail into both slices', async () => {
    const store = createAppStore();
    await store.dispatch(initDetailTour('lombok-gili-islands-open-trip'));
    const { tourDetail, scheduleId } = store.getState().TourDetailReducer;
    const body = {
      tourInventoryCode: tourDetail?.inventoryCode ?? '',
      tourScheduleId: scheduleId ?? 0,
      room: [
        { adult: 2, child: 1, isExtraBed: true },
        { adult: 1, child: 0, isExtraBed: false },
      ],
    };
    const checkout = await store.dispatch(submitTour(body));
    if (checkout.status !== 'stored') throw new Error(`checkout ${checkout.status}`);
    expect(store.getState().BookingReducer.token).toBe(checkout.token);
    const sent = await received('/api/v1/tour/checkout', 'POST');
    // Other test files post to the same path, so the body is looked for anywhere in the record,
    // without relying on its place or the count.
    expect(sent.map((r) => r.body)).toContainEqual(body);

    const detail = await store.dispatch(initBookingDetail(checkout.token));
    expect(detail.status).toBe('stored');
    const { BookingReducer, TourDetailReducer } = store.getState();
    expect(BookingReducer.isLoading).toBe(false);
    expect(BookingReducer.tourDetail).toMatchObject({
      tourInventoryCode: 'LT-LOM-OT3',
      tourScheduleId: scheduleId,
    });
    // One object is shared by both slices, not two equal copies.
    expect(TourDetailReducer.dataBooking).toBe(BookingReducer.tourDetail);
    // The counts sent come back as lists with one entry per traveller: 2 adults and 1 child give
    // lengths 2 and 1.
    expect(BookingReducer.rooms?.map((r) => [r.adult.length, r.child.length, r.isExtraBed])).toEqual([
      [2, 1, true],
      [1, 0, false],
    ]);
  });

  it('keeps the token of the newer checkout when the older reply is late', async () => {
    const store = createAppStore();
    // Turned into JSON with the keys in this order, the body contains OWN_CHECKOUT. The newer
    // checkout has 2 adults and does not, so only the older one is delayed.
    const body = {
      tourInventoryCode: 'LT-BAL-OT3',
      tourScheduleId: 10011,
      room: [{ adult: 1, child: 0, isExtraBed: false }],
    };
    await fault({
      path: '/api/v1/tour/checkout',
      method: 'POST',
      bodyIncludes: OWN_CHECKOUT,
      kind: 'delay',
      delayMs: 400,
    });
    const older = store.dispatch(submitTour(body));
    const newer = await store.dispatch(
      submitTour({ ...body, room: [{ adult: 2, child: 0, isExtraBed: true }] }),
    );
    // Awaited before the token is read, so the older reply has had its chance to overwrite it.
    await expect(older).resolves.toEqual({ status: 'stale' });
    expect(newer.status).toBe('stored');
    expect(store.getState().BookingReducer.token).toBe(newer.status === 'stored' ? newer.token : 'none');
  });

  it.each([
    ['a refused checkout', { kind: 'status', status: 422, body: { message: { room: 'x' } } }, 'status'],
    ['a reply without a token', { kind: 'status', status: 200, body: { Token: '' } }, 'shape'],
  ])('keeps the earlier token on %s', async (_name, rule, kind) => {
    const store = createAppStore();
    // Puts a token in place first; in a fresh store a kept token could not be told from one never
    // set.
    store.dispatch({ type: 'SET_TOKEN', payload: 'earlier' });
    await fault({ path: '/api/v1/tour/checkout', method: 'POST', bodyIncludes: OWN_CHECKOUT, ...rule });
    const outcome = await store.dispatch(
      submitTour({
        tourInventoryCode: 'LT-BAL-OT3',
        tourScheduleId: 10011,
        room: [{ adult: 1, child: 0, isExtraBed: false }],
      }),
    );
    expect(outcome).toMatchObject({ status: 'failed', error: { kind } });
    expect(store.getState().BookingReducer.token).toBe('earlier');
  });

  it('sets no token from a checkout the room screen gave up on', async () => {
    const store = createAppStore();
    await fault({
      path: '/api/v1/tour/checkout',
      method: 'POST',
      bodyIncludes: OWN_CHECKOUT,
      kind: 'delay',
      delayMs: 300,
    });
    const late = store.dispatch(
      submitTour({
        tourInventoryCode: 'LT-BAL-OT3',
        tourScheduleId: 10011,
        room: [{ adult: 1, child: 0, isExtraBed: false }],
      }),
    );
    // Sent while the reply is still on its way. No newer checkout is involved here: giving up
    // alone is enough to make the pending one stale.
    store.dispatch(checkoutAbandoned());
    await expect(late).resolves.toEqual({ status: 'stale' });
    expect(store.getState().BookingReducer.token).toBeNull();
  });

  it('binds the stored detail to its token, so an earlier booking is never taken for this one', async () => {
    const store = createAppStore();
    const body = {
      tourInventoryCode: 'LT-BAL-OT3',
      tourScheduleId: 10011,
      room: [{ adult: 1, child: 0, isExtraBed: false }],
    };
    const first = await store.dispatch(submitTour(body));
    if (first.status !== 'stored') throw new Error(`checkout ${first.status}`);
    await store.dispatch(initBookingDetail(first.token));
    expect(selectBookingDetailFor(store.getState(), first.token)?.tourInventoryCode).toBe('LT-BAL-OT3');

    const second = await store.dispatch(
      submitTour({ ...body, room: [{ adult: 2, child: 1, isExtraBed: true }] }),
    );
    if (second.status !== 'stored') throw new Error(`checkout ${second.status}`);
    // The path contains the second token, so this fault can only be set after the second checkout;
    // the detail of the first booking is not touched by it.
    await fault({
      path: `/api/v1/tour/checkout/${second.token}`,
      method: 'GET',
      kind: 'status',
      status: 500,
    });
    await expect(store.dispatch(initBookingDetail(second.token))).resolves.toMatchObject({
      status: 'failed',
    });
    // The slice still holds the first booking; for the second token there is nothing yet.
    expect(store.getState().BookingReducer.tourDetail).not.toBeNull();
    expect(selectBookingDetailFor(store.getState(), second.token)).toBeNull();
    expect(selectBookingRoomsFor(store.getState(), second.token)).toBeNull();
    expect(selectBookingRoomsFor(store.getState(), first.token)).toHaveLength(1);
    expect(selectBookingDetailFor(store.getState(), null)).toBeNull();
  });

  it('leaves the booking slices as they were for an unknown token or none', async () => {
    const store = createAppStore();
    const before = store.getState();
    await expect(store.dispatch(initBookingDetail('not-a-token'))).resolves.toMatchObject({
      status: 'failed',
      error: { kind: 'status', status: 404 },
    });
    await expect(store.dispatch(initBookingDetail(null))).resolves.toEqual({ status: 'no-token' });
    const after = store.getState();
    expect(after.BookingReducer).toMatchObject({ isLoading: true, tourDetail: null, rooms: null });
    // The same reference means no action changed this slice at all.
    expect(after.TourDetailReducer).toBe(before.TourDetailReducer);
  });
});

describe('replies in any order', () => {
  type Held = { url: string; answer: (body: unknown) => void };
  // One entry for each fetch call, in call order, so held[0] answers the first request of a test.
  let held: Held[];

  beforeEach(() => {
    held = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(
      (input) =>
        new Promise<Response>((resolve) => {
          held.push({
            url: String(input),
            answer: (body) =>
              resolve({
                status: 200,
                headers: new Headers(),
                // The body goes out as text, so the code under test still has to parse it and
                // check its shape; answer(null) arrives as the JSON word null.
                text: async () => JSON.stringify(body),
              } as unknown as Response),
          });
        }),
    );
  });
  afterEach(() => jest.restoreAllMocks());

  const tourReply = (title: string) =>
    ({
      inventoryCode: `LT-${title}`,
      inventoryTitle: title,
      days: 3,
      schedule: [],
      itineraries: [],
    }) as unknown;

  // The numbers in order are indexes into opened: [2, 0, 1] answers the third request first, then
  // the first and the second. Where bali is opened twice, comparing ids would not do, as the first
  // bali request must be stale although its id is the one on screen.
  it.each([
    { opened: ['bali', 'jeju'], order: [1, 0] },
    { opened: ['bali', 'jeju'], order: [0, 1] },
    { opened: ['bali', 'jeju', 'bali'], order: [2, 0, 1] },
    { opened: ['bali', 'jeju', 'bali'], order: [1, 2, 0] },
    { opened: ['bali', 'jeju', 'bali'], order: [0, 1, 2] },
  ])('shows the tour opened last: $opened answered in order $order', async ({ opened, order }) => {
    const store = createAppStore();
    const outcomes = opened.map((id) => store.dispatch(initDetailTour(id)));
    // Confirms that all requests went out before any answer and that held[i] belongs to opened[i],
    // which the loop below relies on.
    expect(held.map((h) => h.url)).toEqual(opened.map((id) => `${LINTARA_API}v1/tour/${id}`));
    for (const i of order) {
      // The index in the title tells the two bali replies apart; awaiting each outcome makes sure
      // one reply is dealt with before the next is released.
      held[i].answer(tourReply(`${opened[i]} #${i}`));
      await outcomes[i];
    }
    const last = opened.length - 1;
    const slice = store.getState().TourDetailReducer;
    expect(slice.tourDetail?.inventoryTitle).toBe(`${opened[last]} #${last}`);
    expect(slice.tourDetailId).toBe(opened[last]);
    const statuses = await Promise.all(outcomes);
    // Overtaken requests are stale even when their reply comes in first, as in order [0, 1, 2],
    // because the later tours were already opened.
    expect(statuses.map((o) => o.status)).toEqual(opened.map((_, i) => (i === last ? 'stored' : 'stale')));
  });

  it('does not mark the tour now shown as empty because of a late empty reply', async () => {
    const store = createAppStore();
    const left = store.dispatch(initDetailTour('gone'));
    const shown = store.dispatch(initDetailTour('jeju'));
    held[1].answer(tourReply('jeju'));
    await shown;
    // This null comes after jeju was stored; were it taken, tourEmpty would be set for a tour that
    // is on screen.
    held[0].answer(null);
    await expect(left).resolves.toEqual({ status: 'stale' });
    expect(store.getState().TourDetailReducer).toMatchObject({ tourEmpty: false, tourDetailId: 'jeju' });
  });

  it('stores a reply that came before the next tour was opened, then hides it for that tour', async () => {
    const store = createAppStore();
    const first = store.dispatch(initDetailTour('bali'));
    held[0].answer(tourReply('bali'));
    await first;
    const second = store.dispatch(initDetailTour('jeju'));
    // Until its own reply arrives the second screen must not draw the first tour.
    expect(selectTourDetailFor(store.getState(), 'jeju')).toBeNull();
    // The slice itself still holds bali; only the selector, given the id, hides it. Reading
    // tourDetail straight from the slice would draw the wrong tour.
    expect(store.getState().TourDetailReducer.tourDetail?.inventoryTitle).toBe('bali');
    held[1].answer(tourReply('jeju'));
    await second;
    expect(selectTourDetailFor(store.getState(), 'jeju')?.inventoryTitle).toBe('jeju');
  });

  it('drops a late checkout-detail reply once a newer one was asked for', async () => {
    const store = createAppStore();
    const detail = (title: string) => ({
      tourInventoryCode: 'LT-X',
      tourScheduleId: 1,
      room: [{ adult: 1, child: 0 }],
      tourTitle: title,
      days: 3,
      night: 2,
      priceStartFrom: 1,
    });
    const older = store.dispatch(initBookingDetail('tok-1'));
    const newer = store.dispatch(initBookingDetail('tok-2'));
    held[1].answer(detail('newer'));
    await newer;
    held[0].answer(detail('older'));
    await expect(older).resolves.toEqual({ status: 'stale' });
    const { BookingReducer, TourDetailReducer } = store.getState();
    expect(BookingReducer.tourDetail?.tourTitle).toBe('newer');
    expect(TourDetailReducer.dataBooking?.tourTitle).toBe('newer');
  });

  it('lets a plain setTourDetail through without any request', () => {
    const store = createAppStore();
    // This action writes to the slice with no load under way, so the guard against late replies
    // must not block it.
    store.dispatch(setTourDetail(tourReply('direct') as TourDetailRecord));
    expect(store.getState().TourDetailReducer.tourDetail?.inventoryTitle).toBe('direct');
    expect(held).toHaveLength(0);
  });
});
