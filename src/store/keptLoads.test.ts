/*
 * Runs the list and detail thunks with copies put on the shelves beforehand, and checks the
 * outcome, the slice and the shelf when a reply comes, fails to come or finds no tour. The shelves
 * are shared by the tests here and outlive each store, so a new store that shows a tour without a
 * connection can have it from the shelf alone. Shelf writes and removals may finish after a load
 * has settled, which is why the tests poll for them.
 */
import { tourListShelf, tourShelf } from '@/api/kept';

import { createAppStore } from './index';
import { initTourPackages } from './tourAvailability.thunks';
import { initDetailTour } from './tourFlow.thunks';
import { selectTourDetailFor } from './tourDetail';

// The tour list and tour detail loads with their kept copies, against the demo back end that Jest's
// global setup starts; a lost connection is a fetch that rejects, as the browser's does.

const realFetch = globalThis.fetch;
// Puts the real fetch back even after a failed test, so that the next one can reach the demo back
// end.
afterEach(() => {
  globalThis.fetch = realFetch;
});

function noConnection() {
  globalThis.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
}

/** Holds every request until `release`, which lets them through to the demo back end. */
function holdRequests() {
  // One starter for each held request; calling it sends the request and settles the promise its
  // caller already waits on.
  const waiting: (() => void)[] = [];
  globalThis.fetch = jest.fn(
    (...args: Parameters<typeof fetch>) =>
      new Promise<Response>((resolve, reject) => {
        // Has to be `realFetch`: the global one is this mock by now and would only queue the
        // request again.
        waiting.push(() => realFetch(...args).then(resolve, reject));
      }),
  ) as typeof fetch;
  // `splice(0)` empties the queue as it hands it over, so a second release cannot send a request
  // twice. A request made after a release waits for the next one.
  return () => waiting.splice(0).forEach((go) => go());
}

/**
 * Polls every 10 ms and throws once `ms` has passed, so a state that is never reached fails the
 * test with an error. The condition is tried first, so one that already holds returns without a
 * wait.
 */
async function until(what: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!what()) {
    if (Date.now() > end) throw new Error('never happened');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Record ids are the destination on the list shelf and the slug on the tour shelf.
 */
const keptIds = (shelf: typeof tourShelf) => shelf.store.getState().records.map((record) => record.id);

/**
 * A list entry complete enough to pass the list schema; the slug tells it apart from the demo back
 * end's tours.
 */
const kept = (slug: string) => ({
  slug,
  inventoryTitle: 'KEPT TOUR',
  days: 2,
  night: 1,
  priceStartFrom: 5,
  paxPriceStartFrom: 5,
  typeName: 'Open Trip',
  defaultImage: { url: '' },
  destinations: [],
});

describe('the tour list with its kept copy', () => {
  it('draws the list seen last at once, and the reply replaces it', async () => {
    await tourListShelf.keep('all-region', [kept('kept-only')]);
    const release = holdRequests();
    const store = createAppStore();
    // Not awaited here: the request is held, so the load cannot settle before `release` and the
    // kept list can be seen in between.
    const loading = store.dispatch(initTourPackages('all-region'));
    const slice = () => store.getState().TourAvailabilityReducer;
    // With the request still held, only the kept copy can have set this flag.
    await until(() => slice().succesGetPackages);
    expect(slice().tourPackages.map((tour) => tour.slug)).toEqual(['kept-only']);
    // Drawn while the request runs, it is no offline copy (yet).
    expect(slice().keptAt).toBeNull();
    release();
    await expect(loading).resolves.toMatchObject({ status: 'stored' });
    // The kept list had a single tour, so more than one shows that the reply was stored.
    expect(slice().tourPackages.length).toBeGreaterThan(1);
    expect(slice().tourPackages.map((tour) => tour.slug)).not.toContain('kept-only');
    // And the reply is what is kept now.
    await until(() => !tourListShelf.store.getState().unsaved);
    const entry = tourListShelf.store.getState().records.find((record) => record.id === 'all-region');
    // The shelf must hold as many tours as the slice shows, not the one entry put there at the
    // start.
    expect((entry?.data as unknown[]).length).toBe(slice().tourPackages.length);
  });

  it('shows the kept list, dated, when no reply comes; with nothing kept it fails as before', async () => {
    // Needs the connection, so it must run before `noConnection` replaces fetch.
    await realFetchList('all-region');
    noConnection();
    const store = createAppStore();
    const outcome = await store.dispatch(initTourPackages('all-region'));
    const slice = store.getState().TourAvailabilityReducer;
    // The outcome carries both facts: a kept copy was shown, and the request itself failed.
    expect(outcome).toMatchObject({ status: 'kept', error: { kind: 'network' } });
    expect(slice.keptAt).toEqual(expect.any(Number));
    expect(slice.succesGetPackages).toBe(true);
    expect(slice.tourPackages.length).toBeGreaterThan(0);

    // The same lost connection with no copy for this destination gives a plain failure and sets
    // the error flag.
    await expect(store.dispatch(initTourPackages('never-seen'))).resolves.toMatchObject({ status: 'failed' });
    expect(store.getState().TourAvailabilityReducer.isErrorFetchTourPackages).toBe(true);
  });

  it('drops a kept list that no longer fits the list schema', async () => {
    // `days` is text where the schema wants a number, so the only entry is left out and nothing
    // remains to draw.
    await tourListShelf.keep('odd-list', [{ slug: 'x', days: 'many' }]);
    // The list reader counts what it leaves out in the development log.
    const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    noConnection();
    const store = createAppStore();
    await expect(store.dispatch(initTourPackages('odd-list'))).resolves.toMatchObject({ status: 'failed' });
    // The unreadable record must also leave the shelf, or each later load would try it again.
    await until(() => !keptIds(tourListShelf).includes('odd-list'));
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Tour list: left out 1 of 1'));
    log.mockRestore();
  });
});

/** One good load of the list, so its reply is kept. */
async function realFetchList(destination: string) {
  // This store is thrown away; the load matters for what it leaves on the shelf.
  const store = createAppStore();
  await store.dispatch(initTourPackages(destination));
  // Waits for the record to appear and for its save to finish, since either may come after the
  // thunk has settled.
  await until(() => keptIds(tourListShelf).includes(destination) && !tourListShelf.store.getState().unsaved);
}

describe('the tour detail with its kept copy', () => {
  it('shows the tour as seen last, dated, when no reply comes', async () => {
    const first = createAppStore();
    await expect(first.dispatch(initDetailTour('bali-island-open-trip'))).resolves.toMatchObject({
      status: 'stored',
    });
    await until(
      () => keptIds(tourShelf).includes('bali-island-open-trip') && !tourShelf.store.getState().unsaved,
    );
    expect(first.getState().TourDetailReducer.keptAt).toBeNull();

    noConnection();
    // A second store starts with no tour, so the detail found below was not left over from the
    // first load.
    const store = createAppStore();
    const outcome = await store.dispatch(initDetailTour('bali-island-open-trip'));
    expect(outcome).toMatchObject({ status: 'kept', error: { kind: 'network' } });
    expect(selectTourDetailFor(store.getState(), 'bali-island-open-trip')?.inventoryCode).toBe('LT-BAL-OT3');
    expect(store.getState().TourDetailReducer.keptAt).toEqual(expect.any(Number));
    // Another tour, never opened, has nothing to show.
    await expect(store.dispatch(initDetailTour('jogja-heritage-open-trip'))).resolves.toMatchObject({
      status: 'failed',
    });
  });

  it('neither draws nor keeps a kept tour that no longer fits the tour schema', async () => {
    // Has a code and a title but none of the other tour fields, so it fails the schema when read
    // back.
    await tourShelf.keep('broken-tour', { inventoryCode: 'X', inventoryTitle: 'X' });
    noConnection();
    const store = createAppStore();
    await expect(store.dispatch(initDetailTour('broken-tour'))).resolves.toMatchObject({ status: 'failed' });
    expect(selectTourDetailFor(store.getState(), 'broken-tour')).toBeNull();
    await until(() => !keptIds(tourShelf).includes('broken-tour'));
  });

  it('takes a tour drawn from the device off the screen when the back end no longer has it', async () => {
    const demo = process.env.DEMO_SERVER_URL ?? '';
    // Borrows a real tour's reply so that the copy passes the schema and is drawn, then keeps it
    // under a slug the back end does not know.
    const reply: unknown = await (await realFetch(`${demo}/api/v1/tour/bali-island-open-trip`)).json();
    await tourShelf.keep('no-such-tour', reply);
    const release = holdRequests();
    const store = createAppStore();
    const loading = store.dispatch(initDetailTour('no-such-tour'));
    // The kept tour has to be on screen before the release, or the test would not show that it is
    // taken off again.
    await until(() => selectTourDetailFor(store.getState(), 'no-such-tour') !== null);
    release();
    // An answer that there is no such tour differs from a lost connection: the copy is removed
    // from the slice and the shelf instead of being shown with its date.
    await expect(loading).resolves.toEqual({ status: 'empty' });
    expect(selectTourDetailFor(store.getState(), 'no-such-tour')).toBeNull();
    await until(() => !keptIds(tourShelf).includes('no-such-tour'));
  });
});
