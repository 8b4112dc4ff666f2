/*
 * Tests the tour list slice at two levels. The first group feeds actions straight to the reducer,
 * or to a store, and checks order, categories and flags. The second dispatches the load thunk
 * against a running demo server, which can be told to delay or spoil a reply, and checks both the
 * thunk's outcome and what ended up in the slice. Tests that need a store build their own, so no
 * slice state passes between them.
 */
import { tourPackage } from '@/testing/tourPackage';
import type { UnknownAction } from '@reduxjs/toolkit';

import { LINTARA_API } from '@/config';

import { createAppStore } from './index';
import {
  fetchTourPackagesFailed,
  initialTourAvailabilityState,
  loadTourPackages,
  setSortBy,
  setSuccessGetPackages,
  setTourPackages,
  TourAvailabilityReducer,
  type TourAvailabilityState,
} from './tourAvailability';
import { initTourPackages, leaveTourPackages } from './tourAvailability.thunks';

const tour = tourPackage;

// Card price and per-person price disagree on purpose, and durations tie in pairs, so each order
// (and each tie kept in place) is visible in the slugs.
const LOADED = [
  tour('a', {
    priceStartFrom: 9_000_000,
    paxPriceStartFrom: 3_000_000,
    days: 5,
    night: 4,
    typeName: 'Super Sale',
  }),
  tour('b', {
    priceStartFrom: 4_000_000,
    paxPriceStartFrom: 4_000_000,
    days: 3,
    night: 2,
    typeName: 'Open Trip',
  }),
  tour('c', { priceStartFrom: 7_000_000, paxPriceStartFrom: 1_000_000, days: 5, night: 4 }),
  tour('d', {
    priceStartFrom: 4_000_000,
    paxPriceStartFrom: 2_000_000,
    days: 9,
    night: 8,
    typeName: 'Open Trip',
  }),
];

/**
 * Folds the actions over the state from left to right, so a test can write a sequence of events as
 * one call.
 */
const reduce = (state: TourAvailabilityState, ...actions: UnknownAction[]) =>
  actions.reduce(TourAvailabilityReducer, state);
const slugs = (state: TourAvailabilityState) => state.tourPackages.map((t) => t.slug);
/**
 * The sort key is put in before the list arrives, as when a user comes back with an earlier choice
 * still kept.
 */
const loaded = (sortBy = 'lowest-price') =>
  reduce({ ...initialTourAvailabilityState, sortBy }, setTourPackages(LOADED));

describe('TourAvailabilityReducer', () => {
  it.each(['lowest-price', 'highest-price', 'longest-duration', 'whatever'])(
    'orders a fresh list by per-person price whatever the kept key (%s)',
    (sortBy) => {
      const state = loaded(sortBy);
      // Per-person prices are c 1, d 2, a 3 and b 4 million. Sorting by card price would put a
      // last instead of b, so a mix-up of the two fields shows.
      expect(slugs(state)).toEqual(['c', 'd', 'a', 'b']);
      expect(state.sortBy).toBe(sortBy);
      expect(state).toMatchObject({ isLoadingTourPackages: false, isErrorFetchTourPackages: false });
    },
  );

  it('builds the categories in order of first appearance from the ordered list', () => {
    // The ordered list is c, d, a, b: c brings the helper's default type 'Series', d 'Open Trip',
    // a 'Super Sale', and b repeats d's type, so it adds nothing.
    expect(loaded().categoryFilters).toEqual([
      { value: 'Series', name: 'Series' },
      { value: 'Open Trip', name: 'Open Trip' },
      { value: 'Super Sale', name: 'Super Sale' },
    ]);
    expect(reduce(loaded(), setTourPackages([])).categoryFilters).toEqual([]);
  });

  it.each([
    // d and b tie on 4 juta: whichever came first in the fresh order stays first.
    ['lowest-price', ['d', 'b', 'c', 'a']],
    ['highest-price', ['a', 'c', 'd', 'b']],
    // c and a tie on 5 + 4.
    ['sort-duration', ['b', 'c', 'a', 'd']],
    ['longest-duration', ['d', 'c', 'a', 'b']],
    ['newest-first', ['c', 'd', 'a', 'b']],
  ])('reorders by %s, stable on ties', (key, order) => {
    // Sorting starts from the fresh order c, d, a, b, not from the order in LOADED, and that
    // decides the ties. For 'longest-duration' the sums are d 17, c 9, a 9, b 5. 'newest-first' is
    // not a known key: the order stays, yet the key is still stored.
    const state = reduce(loaded(), setSortBy(key));
    expect(slugs(state)).toEqual(order);
    expect(state.sortBy).toBe(key);
  });

  it('reorders a fresh list even when the key chosen is already the current one', () => {
    const state = loaded('lowest-price');
    const again = reduce(state, setSortBy('lowest-price'));
    // The fresh list was in per-person order although the key already said 'lowest-price', so
    // skipping an unchanged key would leave the card prices unsorted.
    expect(slugs(again)).toEqual(['d', 'b', 'c', 'a']);
    // Only the order moves; the categories the screen keys its chips on stay the same list.
    expect(again.categoryFilters).toBe(state.categoryFilters);
  });

  it('marks a failed load without touching the list, and clears the mark with the next list', () => {
    const before = reduce(loaded(), setSuccessGetPackages(true));
    const failed = reduce(before, fetchTourPackagesFailed());
    // Comparing the whole record shows that the success flag, sort key and categories survive a
    // failure, not just the tours.
    expect(failed).toEqual({ ...before, isErrorFetchTourPackages: true });
    expect(reduce(failed, setTourPackages(LOADED)).isErrorFetchTourPackages).toBe(false);
  });

  it('takes a new request (a retry) out of the failed mark, back to loading', () => {
    // The loading flag is not checked here: it starts true and neither a request nor a failure
    // lowers it, only a stored list does.
    const failed = reduce(initialTourAvailabilityState, loadTourPackages('first'), fetchTourPackagesFailed());
    expect(failed.isErrorFetchTourPackages).toBe(true);
    expect(reduce(failed, loadTourPackages('again'))).toMatchObject({
      tourRequestId: 'again',
      isErrorFetchTourPackages: false,
      succesGetPackages: false,
    });
  });

  it('gives no category chip to tours without a type', () => {
    const state = reduce(
      initialTourAvailabilityState,
      setTourPackages([tour('a', { typeName: '' }), tour('b'), tour('c', { typeName: '' })]),
    );
    expect(state.categoryFilters).toEqual([{ value: 'Series', name: 'Series' }]);
  });

  it('hands back the same record for actions it does not handle', () => {
    const state = loaded();
    // This type belongs to the tour detail slice. `toBe` asks for the same object, since an equal
    // copy would still look like a change to readers that compare by reference.
    expect(reduce(state, { type: 'SET_TOUR_DETAIL' })).toBe(state);
  });

  it('empties the list on leaving but keeps the sort key', () => {
    const store = createAppStore();
    store.dispatch(setTourPackages(LOADED));
    store.dispatch(setSuccessGetPackages(true));
    store.dispatch(setSortBy('highest-price'));
    // Leaving sends three actions: it clears the request id, lowers the success flag and stores an
    // empty list, which also empties the categories. None of them touches `sortBy`.
    store.dispatch(leaveTourPackages());
    expect(store.getState().TourAvailabilityReducer).toMatchObject({
      tourPackages: [],
      categoryFilters: [],
      succesGetPackages: false,
      sortBy: 'highest-price',
    });
  });
});

// ---- against the demo back end ----

const DEMO = process.env.DEMO_SERVER_URL ?? '';

// Faults match the path without its query, so they are set just before this file's own request,
// with a count of one, for a region no other test asks for.
async function fault(rule: Record<string, unknown>) {
  const res = await fetch(`${DEMO}/__demo/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/api/v1/tour/list', method: 'GET', ...rule }),
  });
  // Without this a fault the server refused would leave a healthy reply, and the test would fail
  // later for a misleading reason.
  if (res.status !== 200) throw new Error(`fault not set: ${res.status}`);
}

async function received(region: string): Promise<string[]> {
  // The region is encoded here because the log is searched by the path as sent, query included.
  const prefix = `/api/v1/tour/list?destination=${encodeURIComponent(region)}`;
  const res = await fetch(`${DEMO}/__demo/requests?path=${encodeURIComponent(prefix)}&method=GET`);
  return ((await res.json()) as { path: string }[]).map((r) => r.path);
}

/**
 * Reads the state anew on every call, so it can be used inside a subscriber and after each step.
 */
const slice = (store: ReturnType<typeof createAppStore>) => store.getState().TourAvailabilityReducer;

describe('initTourPackages against the demo back end', () => {
  beforeAll(() => {
    // A missing server fails the group loudly instead of letting it be skipped.
    if (!DEMO) throw new Error('The demo back end did not start (DEMO_SERVER_URL is not set).');
    // Makes sure the app's own requests go to the same server that the faults and the request log
    // belong to.
    expect(LINTARA_API).toBe(`${DEMO}/api/`);
  });
  // A list of texts has nothing to read; the development log saying so is not this file's concern.
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('asks with the whole value, semicolon and all, and stores the reply in per-person price order', async () => {
    const store = createAppStore();
    store.dispatch(setSortBy('highest-price'));
    const seen: string[] = [];
    // Subscribed after the sort key is set, so the record starts with the load itself. Every
    // dispatch adds an entry of success flag and list length.
    store.subscribe(() => seen.push(`${slice(store).succesGetPackages}/${slice(store).tourPackages.length}`));

    const outcome = await store.dispatch(initTourPackages('JPN;Japan'));

    // `%3B` is the encoded semicolon: the value must reach the server whole, not cut at the code
    // or the name.
    expect(await received('JPN;Japan')).toContain('/api/v1/tour/list?destination=JPN%3BJapan');
    const state = slice(store);
    expect(outcome).toEqual({ status: 'stored', count: state.tourPackages.length });
    // With fewer than two tours the order check below would pass whatever the reducer did.
    expect(state.tourPackages.length).toBeGreaterThan(2);
    const prices = state.tourPackages.map((t) => t.paxPriceStartFrom);
    // The copy matters: `sort` works in place, and sorting `prices` itself would compare the array
    // with itself.
    expect(prices).toEqual([...prices].sort((x, y) => x - y));
    expect(state.sortBy).toBe('highest-price');
    expect(state.succesGetPackages).toBe(true);
    // The list is stored while the flag is down, then the flag goes up.
    expect(seen.slice(-2)).toEqual([
      `false/${state.tourPackages.length}`,
      `true/${state.tourPackages.length}`,
    ]);
  });

  it('sends "all-region" as it stands', async () => {
    const store = createAppStore();
    await store.dispatch(initTourPackages('all-region'));
    expect(await received('all-region')).toContain('/api/v1/tour/list?destination=all-region');
    expect(slice(store).categoryFilters.length).toBeGreaterThan(1);
  });

  it('shows an unknown destination as an empty list, not as a failure', async () => {
    const store = createAppStore();
    await expect(store.dispatch(initTourPackages('atlantis-list-test'))).resolves.toEqual({
      status: 'stored',
      count: 0,
    });
    // An empty list is still a good reply, so the success flag goes up and the screen can tell
    // "nothing found" from "not loaded".
    expect(slice(store)).toMatchObject({ succesGetPackages: true, isErrorFetchTourPackages: false });
  });

  it.each([
    ['an error status', { kind: 'status', status: 503 }, 'status'],
    ['a dropped connection', { kind: 'drop' }, 'network'],
    ['cut-off JSON', { kind: 'malformed' }, 'parse'],
    ['a record instead of a list', { kind: 'empty-object' }, 'shape'],
    ['null', { kind: 'null' }, 'shape'],
    ['a list of texts', { kind: 'status', status: 200, body: ['bali', 'lombok'] }, 'shape'],
  ])('treats %s as a failed load: the placeholder stays', async (_name, rule, kind) => {
    const store = createAppStore();
    await fault(rule);
    const outcome = await store.dispatch(initTourPackages('fault-list-test'));
    // The outcome is 'failed' rather than 'kept', which the thunk returns when an earlier copy of
    // the same destination comes with the error.
    expect(outcome).toMatchObject({ status: 'failed', error: { kind } });
    // Loading stays true because a failure sets only the error mark; no list was ever stored in
    // this new store.
    expect(slice(store)).toMatchObject({
      isErrorFetchTourPackages: true,
      succesGetPackages: false,
      isLoadingTourPackages: true,
      tourPackages: [],
    });
  });

  it('drops a reply that arrives after the list was left', async () => {
    const store = createAppStore();
    await fault({ kind: 'delay', delayMs: 400 });
    // Not awaited on purpose. The thunk records its request id before its first await, so the
    // leave that follows clears an id already set.
    const pending = store.dispatch(initTourPackages('bali'));
    store.dispatch(leaveTourPackages());
    // The id in the slice is null by now and no longer matches, so the thunk returns before
    // storing anything.
    await expect(pending).resolves.toEqual({ status: 'stale' });
    expect(slice(store)).toMatchObject({ tourPackages: [], succesGetPackages: false });
  });

  it('keeps the next visit’s list when the previous visit’s slower reply comes in last', async () => {
    const store = createAppStore();
    await fault({ kind: 'delay', delayMs: 500 });
    const first = store.dispatch(initTourPackages('bali'));
    store.dispatch(leaveTourPackages());
    await expect(store.dispatch(initTourPackages('thailand'))).resolves.toMatchObject({
      status: 'stored',
    });
    // The second visit put its own id in the slice, so the first reply finds another id than its
    // own and is dropped.
    await expect(first).resolves.toEqual({ status: 'stale' });
    // Checking the countries, not just the length, shows that the list left in the slice is the
    // second visit's.
    const countries = slice(store).tourPackages.flatMap((t) => t.destinations.map((d) => d.countryName));
    expect(new Set(countries)).toEqual(new Set(['Thailand']));
  });
});
