/*
 * Mounts the tour detail screen in a real navigator and store and checks it against a demo back
 * end reached over HTTP. Tests either load a tour of that back end's catalogue or put a small
 * record in the store first, which lets the screen draw without waiting. Failures and altered
 * replies are set on the server for one path before the screen is rendered, so the order of those
 * two steps matters. The scrolling tests count React commits through a Profiler, and the last
 * groups render single cards and rows without the screen.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Dimensions, StatusBar } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppParamList } from '@/app/routes';
import { LOAD_FAILED } from '@/components/FailureView';
import { ListRows } from '@/components/ListRows';
import { REQUEST_TIMEOUT_MS } from '@/config';
import { createAppStore, type AppStore } from '@/store';
import { setTourDetail, type TourDetailRecord } from '@/store/tourFlow';
import { RouteTarget, TEST_METRICS } from '@/testing/navigation';

import { IncludeExcludeCard } from './detail/IncludeExcludeCard';
import { Highlights } from './detail/TitleCard';
import TourDetailScreen from './TourDetailScreen';

// A short time for a reply, so a reply that never comes fails within the test.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), REQUEST_TIMEOUT_MS: 1200 }));

/**
 * Empty when the variable is not set; `beforeAll` then stops the run with a clear message instead
 * of letting each request fail on a relative address.
 */
const DEMO = process.env.DEMO_SERVER_URL ?? '';
const SERIES = 'bali-ubud-and-nusa-penida-escape';
/**
 * The heading as the screen builds it: the number of days, "D", then the title.
 */
const SERIES_TITLE = '4D Bali Ubud & Nusa Penida Escape';
const OPEN_TRIP = 'bali-island-open-trip';

const Stack = createStackNavigator();
/** The header repeats the title for the eye only: screen readers have the card's heading. */
const WITH_HIDDEN = { includeHiddenElements: true };
const TARGETS = ['Start', 'SelectDate', 'ImageDetail', 'FreeVoucher', 'FullItinerary'];

/**
 * Mounts the screen as the second route of the stack, with the given tour id as its parameter.
 * Pass a seeded store to have a tour present from the first render, and `onCommit` to hear of
 * React's commits inside the screen. The returned `ref` tells which route is current and with what
 * parameters.
 */
function renderDetail(itemId: string, store: AppStore = createAppStore(), onCommit = () => undefined) {
  const ref = createNavigationContainerRef<AppParamList>();
  const Profiled = () => (
    <Profiler id="detail" onRender={onCommit}>
      <TourDetailScreen />
    </Profiler>
  );
  // "Start" lies under the tour in the initial state, so the back button has a page to return to.
  // Animations are off, so a change of route does not wait for a transition.
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer
          ref={ref}
          initialState={{ index: 1, routes: [{ name: 'Start' }, { name: 'TourDetail', params: { itemId } }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="TourDetail" component={Profiled} />
            {TARGETS.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteTarget} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ref, store };
}

/**
 * Reads the record straight from the server, so expected places, pictures and departures follow
 * the catalogue instead of being copied here.
 */
async function tourFromServer(slug: string): Promise<TourDetailRecord> {
  return (await fetch(`${DEMO}/api/v1/tour/${slug}`)).json() as Promise<TourDetailRecord>;
}

/**
 * Sets a rule for the next matching request. The retry tests count on the rule being spent after
 * one use: the first request fails and "Try again" gets the real tour. A rule the server does not
 * accept throws, since a test would otherwise run against a normal reply.
 */
async function fault(rule: Record<string, unknown>) {
  const res = await fetch(`${DEMO}/__demo/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (res.status !== 200) throw new Error(`fault not set: ${res.status}`);
}

/** A small tour of our own, for cases the demo catalogue does not hold. */
function tourRecord(overrides: Partial<TourDetailRecord> = {}): TourDetailRecord {
  // The capitals in the title are deliberate input: with 4 days the screen shows "4D Sumba Hidden
  // Beaches". Overrides are spread last, so they replace whole fields, lists included.
  return {
    inventoryCode: 'LT-TEST',
    inventoryTitle: 'SUMBA HIDDEN BEACHES',
    days: 4,
    tourTypeName: 'Series',
    priceStartFrom: 7_490_000,
    pdf: 'https://example.test/sumba.pdf',
    images: [],
    destinations: [{ destinationName: 'SUMBA' }],
    sellingPointTags: ['Visit Sumba'],
    include: ['Hotel'],
    exclude: ['Visa'],
    toc: ['Deposit first'],
    cancelTerm: ['No refund'],
    itineraries: [],
    schedule: [],
    ...overrides,
  };
}

/**
 * Reports a scroll position without moving anything. The sizes given allow offsets up to 3000 -
 * 780 = 2220, so the positions used below, at most 1500, are ones a real page could reach.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('tour-detail-body'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: 3000 },
      layoutMeasurement: { width: 360, height: 780 },
    },
  });

/**
 * Reads the props of the one mounted StatusBar; the query throws if there is none or more than
 * one.
 */
const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle as string;
/**
 * Animated styles are not in the props React rendered, so they are read through Reanimated's own
 * helper.
 */
const headerLook = () =>
  getAnimatedStyle(screen.getByTestId('tour-detail-header')) as { backgroundColor?: string };
/**
 * The header's title is hidden from screen readers, and the query would not find it without
 * WITH_HIDDEN.
 */
const titleOpacity = () =>
  (getAnimatedStyle(screen.getByTestId('tour-detail-header-title', WITH_HIDDEN)) as { opacity?: number })
    .opacity;

/**
 * Waits until 200 ms pass without a new commit. Starting at -1 forces at least one wait. With a
 * count of 5 that grows to 7 during the first wait, a second wait follows, and it ends if the
 * count is still 7.
 */
async function settle(commits: () => number) {
  let last = -1;
  while (last !== commits()) {
    last = commits();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  }
}

beforeAll(() => {
  if (!DEMO) throw new Error('The demo back end did not start (DEMO_SERVER_URL is not set).');
});

describe('arriving at a tour', () => {
  it('shows only the bar with the back button, then the tour from its own reply', async () => {
    const tour = await tourFromServer(SERIES);
    renderDetail(SERIES);
    // Checked right after the render, before any reply can have been handled, so this is the
    // screen's first state.
    expect(screen.getByTestId('tour-detail-loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText('Book Now')).toBeNull();

    expect(await screen.findAllByText(SERIES_TITLE, WITH_HIDDEN)).toHaveLength(2); // card and header
    expect(screen.queryByTestId('tour-detail-loading')).toBeNull();
    expect(screen.getByText('Flight')).toBeTruthy();
    expect(screen.getByText('Hotel')).toBeTruthy();
    for (const place of tour.destinations) expect(screen.getByText(place.destinationName)).toBeTruthy();
    expect(within(screen.getByTestId('tour-image-dots')).getAllByRole('tab')).toHaveLength(
      tour.images.length,
    );
    // German number format groups with dots, so 7490000 reads "7.490.000".
    expect(screen.getByText('Rp. ' + tour.priceStartFrom!.toLocaleString('de-DE'))).toBeTruthy();
  });

  // The store holds one tour while the route asks for another. The stored one must not flash up,
  // because it would show the wrong trip until the reply arrives.
  it('never shows the tour held from an earlier visit under a new route', async () => {
    const { store } = renderDetail(OPEN_TRIP, seeded(tourRecord(), 'sumba-hidden-beaches'));
    expect(screen.queryByText('4D Sumba Hidden Beaches')).toBeNull();
    expect(screen.getByTestId('tour-detail-loading')).toBeTruthy();
    expect(await screen.findAllByText('3D Bali Island Open Trip', WITH_HIDDEN)).toHaveLength(2);
    expect(store.getState().TourDetailReducer.tourDetailId).toBe(OPEN_TRIP);
  });

  it('shows the tour at once when it is the one stored, and asks for it again', async () => {
    const store = seeded(tourRecord(), 'sumba-again');
    renderDetail('sumba-again', store);
    expect(screen.getAllByText('4D Sumba Hidden Beaches', WITH_HIDDEN)).toHaveLength(2);
    // The back end does not know it: the reply is empty and the stored tour stays on screen.
    await waitFor(() => expect(store.getState().TourDetailReducer.tourEmpty).toBe(true));
    // `tourEmpty` has turned true by now, so the second reply was handled; checking earlier would
    // prove nothing about it.
    expect(screen.getAllByText('4D Sumba Hidden Beaches', WITH_HIDDEN)).toHaveLength(2);
  });

  it('shows the failure view when the request fails, and its back button leaves', async () => {
    await fault({ path: '/api/v1/tour/detail-fails-here', kind: 'status', status: 500 });
    const { ref } = renderDetail('detail-fails-here');
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('tour-detail-loading')).toBeNull();
    // The failure view has no picture behind the status bar, so its marks are dark; over the
    // pictures at the top of a tour they are light.
    expect(barStyle()).toBe('dark-content');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('target-Start');
    expect(ref.getCurrentRoute()?.name).toBe('Start');
  });

  // An unknown tour is an empty reply, not a failed request, so the failure view must not appear.
  it('stays on the loading bar for a tour the back end does not have', async () => {
    const { store } = renderDetail('no-such-tour-on-screen');
    await waitFor(() => expect(store.getState().TourDetailReducer.tourEmpty).toBe(true));
    // Gives a late render time to happen; without the pause the two checks below could pass too
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('tour-detail-loading')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });
});

// Faults are set on this tour's own path, which no other test file asks for.
const FAILING = 'korea-autumn-seoraksan';
const FAILING_TITLE = '6D Korea Autumn Seoraksan';

describe('a tour that does not load', () => {
  // Five ways for a load to go wrong, all of which must end in the same view. The last one delays
  // the reply to 1200 + 2000 = 3200 ms, well past the app's shortened limit of 1200 ms.
  it.each<[string, Record<string, unknown>]>([
    ['no connection', { kind: 'drop' }],
    ['a 500 reply', { kind: 'status', status: 500 }],
    ['a body that is no JSON', { kind: 'text' }],
    ['a wrong shape', { kind: 'empty-object' }],
    ['no reply', { kind: 'delay', delayMs: REQUEST_TIMEOUT_MS + 2000 }],
  ])('shows the failure view on %s, and "Try again" brings the tour', async (_label, rule) => {
    await fault({ path: `/api/v1/tour/${FAILING}`, method: 'GET', ...rule });
    const started = Date.now();
    renderDetail(FAILING);
    expect(screen.getByTestId('tour-detail-loading')).toBeTruthy();

    expect(await screen.findByText(LOAD_FAILED, {}, { timeout: 4000 })).toBeTruthy();
    // In the delayed case the reply is due at 3200 ms, so a view shown sooner comes from the app's
    // own limit and not from that reply.
    expect(Date.now() - started).toBeLessThan(REQUEST_TIMEOUT_MS + 2000);
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.queryByTestId('tour-detail-loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    // The rule was used up by the first request, so this one reaches the real tour.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Loading again while the retry is out.
    expect(screen.getByTestId('tour-detail-loading')).toBeTruthy();
    expect(await screen.findAllByText(FAILING_TITLE, WITH_HIDDEN)).toHaveLength(2);
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('asks again only when "Try again" is pressed, with the same request', async () => {
    const path = `/api/v1/tour/${FAILING}`;
    // The server's log also holds requests of earlier tests on this path, so the test compares
    // with a starting count instead of expecting 1 and 2.
    const before = (await received(path)).length;
    await fault({ path, method: 'GET', kind: 'status', status: 503 });
    renderDetail(FAILING);
    await screen.findByText(LOAD_FAILED);
    // Leaves room for an automatic retry to show itself; the count one line down would then be too
    // high.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await received(path)).toHaveLength(before + 1);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findAllByText(FAILING_TITLE);
    expect(await received(path)).toHaveLength(before + 2);
  });

  it('keeps a tour already on screen when asking for it again fails', async () => {
    await fault({ path: '/api/v1/tour/sumba-refresh-fails', method: 'GET', kind: 'status', status: 500 });
    const { store } = renderDetail('sumba-refresh-fails', seeded(tourRecord(), 'sumba-refresh-fails'));
    // The seeded request id is "seed", so a different id means the screen has started its own
    // request. The pause after it lets the 500 reply come in before the tour is checked.
    await waitFor(() => expect(store.getState().TourDetailReducer.tourRequestId).not.toBe('seed'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getAllByText('4D Sumba Hidden Beaches', WITH_HIDDEN)).toHaveLength(2);
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });
});

// A tour of the catalogue with broken entries among its good ones, served on its own path.
const BROKEN = 'raja-ampat-wayag-explorer';

describe('a tour with broken entries', () => {
  // Puts `console.debug` back even when the test stops at a failed check.
  afterEach(() => jest.restoreAllMocks());

  it('shows the good days, pictures and terms and leaves out the broken ones', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Fetched before the fault is set, since the altered body is built from the good record.
    const tour = await tourFromServer(BROKEN);
    const [day1, day2, day3, day4] = tour.itineraries;
    expect(tour.images.length).toBeGreaterThan(1);
    // Breaks one thing of each kind: a numeric title on day 2, text for the day number of day 4, a
    // picture without an address, a null destination name and an object among the terms. The
    // broken entries sit between or after good ones, so stopping at the first bad entry would also
    // be noticed.
    const body = {
      ...tour,
      tourTypeName: 7,
      itineraries: [
        day1,
        { ...day2, title: 42 },
        day3,
        { ...day4, days: 'four' },
        ...tour.itineraries.slice(4),
      ],
      images: [tour.images[0], { description: 'A picture without its address' }, ...tour.images.slice(1)],
      destinations: [...tour.destinations, { destinationName: null }],
      toc: [...tour.toc, { text: 'not a term' }],
    };
    // A "fault" with status 200 serves the altered body as a normal reply.
    await fault({ path: `/api/v1/tour/${BROKEN}`, method: 'GET', kind: 'status', status: 200, body });
    renderDetail(BROKEN);

    expect(await screen.findAllByText(`${tour.days}D Raja Ampat Wayag Explorer`, WITH_HIDDEN)).toHaveLength(
      2,
    );
    // The four days left, the broken two left out; four days fit whole on the screen.
    expect(tour.itineraries).toHaveLength(6);
    // The days draw just after the top of the page.
    expect((await screen.findAllByTestId(/^day-card-/)).map((card) => card.props.testID)).toEqual(
      [day1, day3, ...tour.itineraries.slice(4)].map((day) => `day-card-${day.days}`),
    );
    // One picture without an address was added, so the dots must match the original number, not
    // one more.
    expect(within(screen.getByTestId('tour-image-dots')).getAllByRole('tab')).toHaveLength(
      tour.images.length,
    );
    for (const place of tour.destinations) expect(screen.getByText(place.destinationName)).toBeTruthy();
    // A broken value that slipped through would most likely be drawn as one of these words.
    expect(screen.queryByText(/undefined|NaN|null|\[object/)).toBeNull();
    // The two are days 2 and 4 of the six; the good days keep their order in the check above.
    expect(debug).toHaveBeenCalledWith('Itinerary days: left out 2 of 6 records that cannot be shown');
    expect(debug).toHaveBeenCalledWith(
      `Tour pictures: left out 1 of ${tour.images.length + 1} records that cannot be shown`,
    );
  });
});

/**
 * Returns the GET requests the server has logged for a path. The filter keeps exact matches, so
 * the count holds even if the query brings back more.
 */
async function received(path: string): Promise<unknown[]> {
  const res = await fetch(`${DEMO}/__demo/requests?path=${encodeURIComponent(path)}&method=GET`);
  return ((await res.json()) as { path: string }[]).filter((r) => r.path === path);
}

/**
 * Builds a store that already holds the tour under `tourId`. The screen draws it at once only if
 * the route asks for that same id. The request id "seed" lets a test see when a real request has
 * taken over.
 */
function seeded(tour: TourDetailRecord, tourId: string): AppStore {
  const store = createAppStore();
  store.dispatch(setTourDetail(tour, { requestId: 'seed', tourId }));
  return store;
}

describe('what the tour shows', () => {
  // The series tour above shows both marks; an open trip keeps the hotel but has no flight.
  it('leaves out the flight mark for an open trip', async () => {
    renderDetail(OPEN_TRIP);
    await screen.findAllByText('3D Bali Island Open Trip');
    expect(screen.getByText('Hotel')).toBeTruthy();
    expect(screen.queryByText('Flight')).toBeNull();
  });

  // Needs no waiting, because the seeded tour is drawn in the first render.
  it('shows no slide and no dots for a tour without pictures', () => {
    renderDetail('no-pictures', seeded(tourRecord({ images: [] }), 'no-pictures'));
    expect(screen.getAllByText('4D Sumba Hidden Beaches', WITH_HIDDEN)).toHaveLength(2);
    expect(screen.queryByTestId('tour-image-slider')).toBeNull();
    expect(screen.queryByTestId('tour-image-dots')).toBeNull();
  });

  // Only the chosen list is mounted, so the other one's text must be absent and not merely out of
  // sight.
  it('switches between includes and excludes', () => {
    renderDetail('tabs', seeded(tourRecord({ include: ['Hotel stay'], exclude: ['Visa fee'] }), 'tabs'));
    expect(screen.getByRole('tab', { name: 'Include' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText('Hotel stay')).toBeTruthy();
    expect(screen.queryByText('Visa fee')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Exclude' }));
    expect(screen.getByText('Visa fee')).toBeTruthy();
    expect(screen.queryByText('Hotel stay')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Exclude' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('leaving the tour', () => {
  it('"Book Now" hands the whole schedule list to SelectDate', async () => {
    const tour = await tourFromServer(SERIES);
    // With a single departure, passing the whole list and passing just the first one would look
    // the same.
    expect(tour.schedule.length).toBeGreaterThan(1);
    const { ref } = renderDetail(SERIES);
    await screen.findAllByText(SERIES_TITLE);
    fireEvent.press(screen.getByRole('button', { name: 'Book Now' }));
    await screen.findByTestId('target-SelectDate');
    expect(ref.getCurrentRoute()?.params).toEqual({ scheduleList: tour.schedule });
  });

  // Without departures the button changes its label as well as its state, so it is looked up by
  // the new name. The press must then leave the route as it was.
  it('keeps "Book Now" off for a tour without departures', () => {
    const { ref } = renderDetail('no-departures', seeded(tourRecord({ schedule: [] }), 'no-departures'));
    const button = screen.getByRole('button', { name: 'No Departure Available' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    expect(ref.getCurrentRoute()?.name).toBe('TourDetail');
  });

  // The controls are functions because this table is built before anything is rendered; each looks
  // up its element when the test runs.
  it.each([
    ['a picture', 'ImageDetail', () => screen.getByTestId('tour-picture-0')],
    ['the free-voucher banner', 'FreeVoucher', () => screen.getByTestId('tour-free-voucher')],
  ])('%s opens %s', async (_, route, control) => {
    const tour = await tourFromServer(SERIES);
    const { ref } = renderDetail(SERIES);
    await screen.findAllByText(SERIES_TITLE);
    fireEvent.press(control());
    await screen.findByTestId(`target-${route}`);
    // Only the picture route has parameters to check: every picture, cut down to its address and
    // description.
    if (route === 'ImageDetail') {
      expect(ref.getCurrentRoute()?.params).toEqual({
        imageSlider: tour.images.map((image) => ({ url: image.url, description: image.description })),
      });
    }
  });

  // The spies sit on the prototype and are set before the render, so they catch the calls of the
  // sheet the screen creates.
  it('opens the terms sheet from the terms card and closes it from its bar', () => {
    const open = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    renderDetail(
      'terms',
      seeded(tourRecord({ toc: ['Deposit first', ''], cancelTerm: ['  No refund  '] }), 'terms'),
    );
    // Closed, the sheet is out of reach of screen readers (and of these queries).
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
    // Drops calls made while mounting, so the check below sees only what the press caused.
    open.mockClear();

    fireEvent.press(screen.getByRole('button', { name: 'Terms & Conditions, Cancellitation Policy' }));
    expect(open).toHaveBeenCalledWith(0);
    const sheet = screen.getByTestId('terms-sheet');
    expect(within(sheet).getByText('Additional Information')).toBeTruthy();
    expect(within(sheet).getByText('Terms & Conditions')).toBeTruthy();
    expect(within(sheet).getByText('Cancellation Policy')).toBeTruthy();
    // The seeded text has spaces around it, so an exact match also shows that it was trimmed.
    expect(within(sheet).getByText('No refund')).toBeTruthy();
    // Three rows are drawn, "Deposit first", an empty one and "No refund", and two of them get a
    // dot.
    expect(within(sheet).getAllByTestId('list-row-dot')).toHaveLength(2); // the empty term has none

    close.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Close Additional Information' }));
    expect(close).toHaveBeenCalled();
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
    open.mockRestore();
    close.mockRestore();
  });
});

describe('scrolling', () => {
  /** The series tour drawn and at rest; `commits` counts React's commits of the screen from the start. */
  async function restingDetail() {
    let count = 0;
    renderDetail(SERIES, createAppStore(), () => {
      count += 1;
    });
    await screen.findAllByText(SERIES_TITLE);
    const commits = () => count;
    // Loading and layout cause commits of their own. They must be over before `rest` is taken, or
    // they would be counted as caused by scrolling.
    await settle(commits);
    // `commits` reads the live count, while `rest` is a number fixed at this moment.
    return { commits, rest: count };
  }

  // Above 100 the status bar is dark, below 100 it is light, and exactly 100 keeps whichever side
  // was last set. Each crossing may cost one commit, and movement on one side none.
  it('moves header, pictures and status bar on the UI thread; React hears only a side change at 100', async () => {
    const { commits, rest } = await restingDetail();
    expect(barStyle()).toBe('light-content');
    expect(titleOpacity()).toBe(0);

    act(() => {
      for (const y of [20, 60, 99, 100]) scrollTo(y);
    });
    expect(commits()).toBe(rest);
    expect(barStyle()).toBe('light-content');

    // One point past the limit is enough to change sides.
    act(() => scrollTo(101));
    await waitFor(() => expect(barStyle()).toBe('dark-content'));
    const afterCrossing = commits();
    expect(afterCrossing).toBe(rest + 1);

    // Goes far down and returns to the limit. The title fades out again, yet the count stays the
    // same, so the fade did not pass through React.
    act(() => {
      for (const y of [175, 250, 300, 100]) scrollTo(y);
    });
    await waitFor(() => expect(titleOpacity()).toBe(0));
    expect(barStyle()).toBe('dark-content'); // exactly 100 keeps the dark bar
    expect(commits()).toBe(afterCrossing);

    act(() => scrollTo(300));
    await waitFor(() => expect(titleOpacity()).toBe(1));
    // The colour may be reported in rgba or hex form; spaces are removed first so that one pattern
    // covers both.
    expect(headerLook().backgroundColor?.replace(/\s/g, '')).toMatch(/^(rgba\(255,255,255,1\)|#ffffff)$/i);
    expect(getAnimatedStyle(screen.getByTestId('tour-detail-back-black'))).toMatchObject({ opacity: 1 });
    expect(getAnimatedStyle(screen.getByTestId('tour-detail-back-white'))).toMatchObject({ opacity: 0 });
    // At 300 points the pictures have moved down by 195, which is 0.65 of the scroll.
    expect(getAnimatedStyle(screen.getByTestId('tour-detail-pictures'))).toMatchObject({
      transform: [{ translateY: 195 }],
    });

    act(() => scrollTo(99));
    await waitFor(() => expect(barStyle()).toBe('light-content'));
    // Crossing back costs one more commit, two in all since the page came to rest.
    expect(commits()).toBe(afterCrossing + 1);
  });

  // A few hundred scroll reports, each awaited, can outlast the default 5 s on a busy machine.
  it('commits nothing while a scroll is reported every 10 points down the page and back', async () => {
    const { commits, rest } = await restingDetail();

    // The header turning solid, the title fading in, the pictures sliding and the cards passing
    // under the header all happen on the way; only the status bar's side may reach React.
    // Each report in a step of its own, with whatever it hands to React delivered before the next,
    // so updates made for every frame cannot fold into one commit.
    const sweep = async (from: number, to: number) => {
      // The sign follows the direction, and both ends are included: 0 to 1500 makes 151 reports,
      // and the way back as many again.
      const step = from < to ? 10 : -10;
      for (let y = from; from < to ? y <= to : y >= to; y += step) {
        await act(async () => {
          scrollTo(y);
        });
      }
    };
    await sweep(0, 1500);
    await waitFor(() => expect(barStyle()).toBe('dark-content'));
    // A commit that arrives late must be in the count before it is compared.
    await settle(commits);
    // One commit for 151 reports: the status bar turning dark. The way back adds the second, when
    // it turns light.
    expect(commits()).toBe(rest + 1);
    await sweep(1500, 0);
    await waitFor(() => expect(barStyle()).toBe('light-content'));
    await settle(commits);
    expect(commits()).toBe(rest + 2);
  }, 20_000);
});

describe('show-more blocks', () => {
  // Three highlights fit in the closed box, so the fourth is the first to need the button.
  it.each([
    [3, false],
    [4, true],
  ])('%i highlights offer "Show More": %s', (count, offered) => {
    const tags = ['Visit Ubud', 'Visit Kuta', 'Visit Uluwatu', 'Sunset dinner'].slice(0, count);
    render(<Highlights tags={tags} />);
    // The closed box cuts by height only, so every highlight is in the tree even when the button
    // is offered.
    expect(screen.getAllByText(/^Visit|^Sunset/)).toHaveLength(count);
    expect(screen.queryByText('Show More') !== null).toBe(offered);
    expect(screen.queryByRole('button') !== null).toBe(offered);
  });

  it('opens four highlights to their full height and closes them again', () => {
    render(<Highlights tags={['a', 'b', 'c', 'd']} />);
    const box = () => screen.getByTestId('tour-highlights-box');
    // The cut is for three rows at the phone's text size (the test window's is 2).
    const { fontScale } = Dimensions.get('window');
    // At a scale of 1 the scaled and unscaled heights would be equal, and the next check could not
    // tell them apart. At 2 the closed box is 180 high.
    expect(fontScale).toBeGreaterThan(1);
    expect(box()).toHaveStyle({ height: 90 * fontScale });
    fireEvent.press(screen.getByRole('button', { name: 'Show More of Highlight', expanded: false }));
    expect(screen.getByText('Show Less')).toBeTruthy();
    expect(box()).not.toHaveStyle({ height: 90 * fontScale });
    fireEvent.press(screen.getByRole('button', { name: 'Show Less of Highlight', expanded: true }));
    expect(screen.getByText('Show More')).toBeTruthy();
    expect(box()).toHaveStyle({ height: 90 * fontScale });
  });

  // Includes have a lower limit than highlights: the third one already brings the button.
  it.each([
    [2, false],
    [3, true],
  ])('%i includes offer "Show More": %s', (count, offered) => {
    const include = ['Flight ticket', 'Hotel', 'Meals'].slice(0, count);
    render(<IncludeExcludeCard include={include} exclude={[]} />);
    expect(screen.queryByText('Show More') !== null).toBe(offered);
    const { fontScale } = Dimensions.get('window');
    // A list that is cut gets a fixed height, and a short one only a minimum. At a text scale of 2
    // both are 220.
    if (offered) expect(screen.getByTestId('tour-include-box')).toHaveStyle({ height: 110 * fontScale });
    else expect(screen.getByTestId('tour-include-box')).toHaveStyle({ minHeight: 110 * fontScale });
  });
});

describe('list rows', () => {
  // The dot depends on the text as given, not as trimmed: "" has none, while "   " is drawn as an
  // empty text and keeps its dot.
  it('trims every text and leaves out the dot only for an empty one', () => {
    render(<ListRows texts={['  Visa fee  ', '', '   ', 'Tips']} dotColor="red" testID="row" />);
    const rows = [0, 1, 2, 3].map((i) => screen.getByTestId(`row-${i}`));
    expect(within(rows[0]).getByText('Visa fee')).toBeTruthy();
    expect(rows.map((row) => within(row).queryByTestId('list-row-dot') !== null)).toEqual([
      true,
      false,
      true,
      true,
    ]);
    // The row made of spaces has its dot but shows no characters.
    expect(within(rows[2]).getByText('')).toBeTruthy();
  });
});
