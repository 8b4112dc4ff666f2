/*
 * Runs the tour list screen inside a real store and navigator, mostly against the demo back end,
 * and reads the results from the rendered tree. The first suite covers the list together with its
 * sort and filter sheets, and the next one what screen readers can reach. The two after that
 * replace `fetch` for a single list request, to play a failure or a reply with broken records. The
 * last draws the tour card on its own. Cases that share a `loaded` screen start from both sheets
 * opened.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LINTARA_API, REQUEST_TIMEOUT_MS } from '@/config';
import { createAppStore, type AppStore } from '@/store';
import { setSortBy, type TourPackage } from '@/store/tourAvailability';
import { RouteTarget, TEST_METRICS } from '@/testing/navigation';

import ListTourScreen from './ListTourScreen';
import { TourCard } from './TourCard';

// The screen loads from the demo back end that Jest's global setup starts. Requests here get a
// short time for their reply, so a reply that never comes fails within the test.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), REQUEST_TIMEOUT_MS: 1200 }));

const Stack = createStackNavigator();

/**
 * A fresh store by default keeps ticks and sort key from leaking between cases; passing one in
 * lets a case visit the screen twice with the same state. The store is returned so that a case can
 * dispatch to it or inspect it.
 */
function renderList(regionSelected: string, store: AppStore = createAppStore()) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="ListTour" component={ListTourScreen} initialParams={{ regionSelected }} />
            <Stack.Screen name="TourDetail" component={RouteTarget} />
            <Stack.Screen name="Search" component={RouteTarget} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ...view };
}

/**
 * The button's name contains the count of tours that pass, so the tests read the filter result
 * from here even when not all cards are drawn.
 */
const confirm = () => screen.getByRole('button', { name: /^Show \d+ Tour$/ });
const chip = (name: string) => screen.getByRole('checkbox', { name });
const tap = (name: string) => fireEvent.press(chip(name));
/**
 * Card ids in the order they are drawn. The query gives an empty list instead of throwing, so it
 * can also prove that no card is there.
 */
const cardIds = () => screen.queryAllByTestId(/^tour-card-/).map((c) => c.props.testID as string);

/** The list once loaded, with both sheets opened the way a user opens them before using them. */
async function loaded(regionSelected: string, store?: AppStore) {
  const rendered = renderList(regionSelected, store);
  // Waits for the placeholder to go rather than for a card to come, so the helper also serves a
  // destination without tours.
  await waitFor(() => expect(screen.queryByTestId('tour-list-placeholder')).toBeNull());
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  return rendered;
}

describe('tour list screen', () => {
  // These cases are about what the list and its sheets do, with sheets the test double never
  // closes; what screen readers may reach of the sheets is the case of its own below.
  beforeEach(() => configure({ defaultIncludeHiddenElements: true }));
  // Back to the library's default for the later suites: the screen reader case depends on role
  // queries leaving hidden elements out.
  afterEach(() => configure({ defaultIncludeHiddenElements: false }));

  it('shows the placeholder, then the cards in per-person price order under a title from the name', async () => {
    // The title is taken from the part after the semicolon and put in title case: 'JAPAN TOUR'
    // becomes 'Japan Tour'.
    renderList('JPN;JAPAN TOUR');
    expect(screen.getByTestId('tour-list-placeholder')).toBeTruthy();
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    expect(within(screen.getByTestId('screen-header')).getByText('Japan Tour')).toBeTruthy();
    // Compares the leading cards and leaves the rest to the count, which is five.
    expect(cardIds().slice(0, 3)).toEqual([
      'tour-card-surprise-me-japan-mystery-tour',
      'tour-card-japan-autumn-kyoto-momiji',
      'tour-card-japan-golden-route-tokyo-osaka',
    ]);
    expect(screen.getByText('5D Surprise Me? Japan Mystery Tour')).toBeTruthy();
    // "All" first, then each country once: the Japan-and-Korea tour brings the second one.
    const chips = within(screen.getByTestId('destination-chips')).getAllByRole('radio');
    expect(chips.map((c) => c.props.accessibilityLabel)).toEqual(['All', 'Japan', 'South Korea']);
    // A closed sheet catches up just after the list.
    await waitFor(() => expect(confirm().props.accessibilityLabel).toBe('Show 5 Tour'));
  });

  it('narrows the list with each tap and counts what is left', async () => {
    await loaded('JPN;Japan');
    // Reset is drawn just while something is ticked, so its absence shows that the filters start
    // empty.
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();

    tap('10 Juta - 20 Juta');
    expect(confirm().props.accessibilityLabel).toBe('Show 2 Tour');
    expect(cardIds()).toEqual([
      'tour-card-surprise-me-japan-mystery-tour',
      'tour-card-japan-autumn-kyoto-momiji',
    ]);
    expect(screen.getByRole('button', { name: 'Reset' })).toBeTruthy();

    // Ticks in different groups narrow together: the price range alone leaves two tours, and none
    // of those is a series.
    tap('Series');
    expect(confirm().props.accessibilityLabel).toBe('Show 0 Tour');
    expect(screen.getByText('Tour Empty')).toBeTruthy();
    expect(screen.getByText('Sorry tour is unavailable \n Please see other destinations')).toBeTruthy();

    // The second tap on Series takes its tick off. The price range is still on, so the duration is
    // applied to its two tours and leaves one.
    tap('Series');
    tap('0 - 5 Days');
    expect(confirm().props.accessibilityLabel).toBe('Show 1 Tour');
    expect(cardIds()).toEqual(['tour-card-surprise-me-japan-mystery-tour']);

    // Clears the price and the duration tick together, which brings back all five tours.
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(confirm().props.accessibilityLabel).toBe('Show 5 Tour');
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Series', checked: false })).toBeTruthy();
  });

  it('shows a two-country tour under both country chips', async () => {
    await loaded('JPN;Japan');
    fireEvent.press(screen.getByRole('radio', { name: 'South Korea' }));
    // This tour is also one of the five counted under Japan below, so a tour is not assigned to a
    // single country.
    expect(cardIds()).toEqual(['tour-card-japan-and-korea-spring-blossom']);
    expect(confirm().props.accessibilityLabel).toBe('Show 1 Tour');
    fireEvent.press(screen.getByRole('radio', { name: 'Japan' }));
    expect(confirm().props.accessibilityLabel).toBe('Show 5 Tour');
  });

  it('reorders on every choice, closes the sheet 100 ms later, and clears categories only for another key', async () => {
    // Spying on the prototype counts closes from either sheet, and the original method still runs.
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    await loaded('JPN;Japan');
    // One price tick and one category tick, so the sort choices below can show which of the two
    // kinds they clear.
    tap('30 Juta - 40 Juta');
    tap('Super Sale');
    expect(confirm().props.accessibilityLabel).toBe('Show 0 Tour');

    // The current key again: reordered by the card price, ticks untouched.
    fireEvent.press(screen.getByRole('radio', { name: 'Lowest Price' }));
    // Read right after the press: the close comes from a timer, so it must not have happened yet.
    expect(close).not.toHaveBeenCalled();
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('checkbox', { name: 'Super Sale', checked: true })).toBeTruthy();
    // Takes both ticks off so that the cards are visible and their new order can be checked.
    tap('30 Juta - 40 Juta');
    tap('Super Sale');
    expect(cardIds().slice(0, 2)).toEqual([
      'tour-card-surprise-me-japan-mystery-tour',
      'tour-card-japan-autumn-kyoto-momiji',
    ]);
    // Puts both ticks back, so that changing the key has a category to clear and a price to keep.
    tap('Super Sale');
    tap('30 Juta - 40 Juta');

    fireEvent.press(screen.getByRole('radio', { name: 'Highest Price' }));
    expect(screen.getByRole('checkbox', { name: 'Super Sale', checked: false })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: '30 Juta - 40 Juta', checked: true })).toBeTruthy();
    // With the category cleared the price range filters alone, and the count goes from 0 to 2.
    expect(confirm().props.accessibilityLabel).toBe('Show 2 Tour');
    expect(cardIds()).toEqual([
      'tour-card-japan-and-korea-spring-blossom',
      'tour-card-japan-hokkaido-winter-snow-festival',
    ]);
    expect(screen.getByRole('radio', { name: 'Highest Price', checked: true })).toBeTruthy();
    // The spy was not reset, so two calls means one close for each of the two sort choices.
    await waitFor(() => expect(close).toHaveBeenCalledTimes(2));
    // Restored by hand, because this suite's `afterEach` resets just the query setting.
    close.mockRestore();
  });

  it('opens a tour’s detail with its slug', async () => {
    await loaded('JPN;Japan');
    fireEvent.press(screen.getByTestId('tour-card-japan-autumn-kyoto-momiji'));
    await screen.findByTestId('target-TourDetail');
    // The target route prints its parameters as JSON text, which makes the slug passed on visible.
    expect(screen.getByText('{"itemId":"japan-autumn-kyoto-momiji"}')).toBeTruthy();
  });

  it('shows the empty view for a destination without tours', async () => {
    await loaded('atlantis-screen-test');
    expect(screen.getByText('Tour Empty')).toBeTruthy();
    expect(cardIds()).toEqual([]);
  });

  it('empties the list on leaving and keeps the sort key for the next visit', async () => {
    const store = createAppStore();
    const first = await loaded('lombok', store);
    // A dispatch from outside an event needs `act`, so the mounted screen has taken in the new key
    // before it is unmounted.
    act(() => {
      store.dispatch(setSortBy('longest-duration'));
    });
    first.unmount();
    // Unmounting drops the tours and the loaded flag but not the key. Without that reset the next
    // destination would open on the previous one's cards.
    expect(store.getState().TourAvailabilityReducer).toMatchObject({
      tourPackages: [],
      succesGetPackages: false,
      sortBy: 'longest-duration',
    });

    // The same store again: the placeholder proves that the old list is gone, and the ticked radio
    // further down that the key survived.
    renderList('all-region', store);
    expect(screen.getByTestId('tour-list-placeholder')).toBeTruthy();
    expect(within(screen.getByTestId('screen-header')).getByText('All Region')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Longest Duration', checked: true })).toBeTruthy();
    // Lets the second request finish inside this case instead of during the next one.
    await waitFor(() => expect(screen.queryByTestId('tour-list-placeholder')).toBeNull());
  });
});

// The list path is shared with other test files, and the back end's faults match a path without
// its query, so a fault set there could be taken by another file's request. The faults are played
// here instead, in place of the transport, for this file's list request only; everything else,
// the retry included, goes to the demo back end.
const realFetch = global.fetch;
/**
 * Receives the request options because the stalled case needs their abort signal.
 */
type Fault = (init?: RequestInit) => Promise<Response>;

/**
 * Cases below pick faults by position, 1 for the 500 reply and 4 for the stalled one, so new
 * entries belong at the end. The stalled promise settles only when the request's signal aborts,
 * which makes the screen's own time limit end it. The wrong shape is a successful reply holding an
 * object where a list is expected.
 */
const FAULTS: [string, Fault][] = [
  ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ['a 500 reply', async () => Response.json({ message: 'Internal Server Error' }, { status: 500 })],
  ['a body that is no JSON', async () => new Response('Service temporarily unavailable')],
  ['a wrong shape', async () => Response.json({ data: [] })],
  [
    'no reply',
    (init) =>
      new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
  ],
];

/**
 * Ends right after `destination=`, so as a prefix it matches the list request for whichever
 * destination a case opens.
 */
const LIST_URL = `${LINTARA_API}v1/tour/list?destination=`;
const listRequests = (send: jest.SpyInstance) =>
  send.mock.calls.map(([url]) => String(url)).filter((url) => url.startsWith(LIST_URL));

/** Lets the list's batches and the closed sheets catch up, inside act. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

/** The next list request meets `fault`; every other request goes through. */
function faultNextList(fault: Fault) {
  // Cleared before the fault is played, so the retry that follows already reaches the demo back
  // end.
  let pending = true;
  return jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    if (pending && String(input).startsWith(LIST_URL)) {
      pending = false;
      return fault(init);
    }
    return realFetch(input, init);
  });
}

describe('the sort and filter sheets for screen readers', () => {
  // Hidden elements are left out of queries here, so a null result means out of reach, not
  // necessarily absent from the tree.
  it('keeps a closed sheet out of reach and an open one modal, named by its title', async () => {
    renderList('JPN;Japan');
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    // Closed: drawn below the window, but neither sheet's controls can be reached.
    for (const name of ['Close sort', 'Close filter', 'Lowest Price']) {
      // The sort option is a radio and the two close controls are buttons, hence the choice of
      // role.
      expect(screen.queryByRole(name === 'Lowest Price' ? 'radio' : 'button', { name })).toBeNull();
    }
    expect(screen.queryByRole('checkbox', { name: 'Series' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    expect(screen.getByRole('radio', { name: 'Lowest Price' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close sort' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Sort', { exact: true })).toHaveProp('accessibilityViewIsModal', true);
    // Open, it is modal: the list behind it and the other sheet are out of reach.
    expect(cardIds()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Series' })).toBeNull();
  });
});

describe('a list that does not load', () => {
  // Gives `fetch` back after each case, even when an expectation failed midway.
  afterEach(() => jest.restoreAllMocks());

  it.each(FAULTS)('shows the failure view on %s, and "Try again" loads the list', async (_label, fault) => {
    const send = faultNextList(fault);
    const started = Date.now();
    renderList('JPN;Japan');
    expect(screen.getByTestId('tour-list-placeholder')).toBeTruthy();

    // The wait is longer than the library's usual one second, because the stalled request fails
    // only after its 1200 ms limit.
    expect(
      await screen.findByText("Couldn't load. Check your connection.", {}, { timeout: 4000 }),
    ).toBeTruthy();
    // With the mocked limit of 1200 ms, the failure has to show within 3200 ms.
    expect(Date.now() - started).toBeLessThan(REQUEST_TIMEOUT_MS + 2000);
    expect(screen.queryByTestId('tour-list-placeholder')).toBeNull();
    // A failed load must not pass for an empty destination, which has a view of its own.
    expect(screen.queryByText('Tour Empty')).toBeNull();
    expect(cardIds()).toEqual([]);
    // Nothing tries again on its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(listRequests(send)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    expect(screen.queryByText("Couldn't load. Check your connection.")).toBeNull();
    // Exactly the request that failed, once.
    const [first, again] = listRequests(send);
    // Counts requests by address, so anything else sent through the spy does not disturb the two
    // expected here.
    expect(listRequests(send)).toHaveLength(2);
    expect(again).toBe(first);
    await settle();
  });

  it('ends a stalled request within the configured time, not before', async () => {
    // The stalled fault, whose end depends on the abort alone.
    faultNextList(FAULTS[4][1]);
    const started = Date.now();
    renderList('JPN;Japan');
    await screen.findByTestId('tour-list-failure', {}, { timeout: 4000 });
    // The lower bound is 1150 ms, with 50 ms left for timer inaccuracy. An early failure would
    // mean that something other than the time limit ended the request.
    expect(Date.now() - started).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS - 50);
  });

  it('shows the placeholder again while "Try again" is on its way', async () => {
    // The 500 reply fails at once, so the retry button appears without waiting for the time limit.
    faultNextList(FAULTS[1][1]);
    renderList('JPN;Japan');
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('tour-list-placeholder')).toBeTruthy();
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    await settle();
  });
});

describe('a list with broken records', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws the good tours and leaves out the ones it cannot draw', async () => {
    // Keeps the console quiet and records the message that is checked at the end.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Starts from real records, so each broken one differs from a good one in the named fields
    // alone. This runs before the fault is set and does not use it up.
    const good = (await (await realFetch(`${LIST_URL}JPN;Japan`)).json()) as Record<string, unknown>[];
    const [first, second] = good;
    // Three entries cannot be drawn: one without days, one whose title is an object and one that
    // is a bare string. The unchanged first tour stays, and so does the second one, since a tour
    // can do without type, picture and destinations.
    const reply = [
      { ...first, slug: 'no-days', days: undefined },
      first,
      { ...first, slug: 'object-title', inventoryTitle: { en: 'Japan' } },
      'japan',
      { ...second, typeName: undefined, defaultImage: undefined, destinations: undefined },
    ];
    faultNextList(async () => Response.json(reply));
    renderList('JPN;Japan');
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    // Compared as sets, because this case is about which tours are kept and not about their order.
    expect(new Set(cardIds())).toEqual(new Set([`tour-card-${first.slug}`, `tour-card-${second.slug}`]));
    // Catches an absent or misread field that ends up as visible text on a card or chip.
    expect(screen.queryByText(/undefined|NaN|null|\[object/)).toBeNull();
    // The tour without a picture shows the pattern; no chip comes without a name.
    expect(within(screen.getByTestId(`tour-card-${second.slug}`)).getByTestId('card-pattern')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(screen.queryByRole('checkbox', { name: '' })).toBeNull();
    expect(debug).toHaveBeenCalledWith('Tour list: left out 3 of 5 records that cannot be shown');
    await settle();
  });
});

describe('tour card', () => {
  // The two prices differ on purpose, so that a card showing the wrong one is noticed. `over` is
  // spread last and replaces whole fields, `defaultImage` included.
  const tour = (over: Partial<TourPackage>): TourPackage => ({
    slug: 'card',
    inventoryTitle: 'BALI ISLAND OPEN TRIP',
    days: 3,
    night: 2,
    priceStartFrom: 2_890_000,
    paxPriceStartFrom: 2_590_000,
    typeName: 'Series',
    defaultImage: { url: 'http://localhost/picture.png' },
    destinations: [],
    ...over,
  });

  // Columns after the name: changed fields, expected check labels, test id of the picture, and
  // whether the Super Sale badge shows. An open trip lists no flight, and a tour without a picture
  // draws the pattern.
  it.each([
    ['a series tour with its picture', {}, ['Flight', 'Hotel'], 'card-picture', false],
    ['an open trip', { typeName: 'Open Trip' }, ['Hotel'], 'card-picture', false],
    [
      'a super sale without a picture',
      { typeName: 'Super Sale', defaultImage: { url: '' } },
      ['Flight', 'Hotel'],
      'card-pattern',
      true,
    ],
  ])('draws %s', (_name, over, includes, picture, badge) => {
    render(<TourCard tour={tour(over)} width={344} onOpen={() => undefined} />);
    // The title joins the day count to the name in title case: 3 and 'BALI ISLAND OPEN TRIP' give
    // '3D Bali Island Open Trip'.
    expect(screen.getByText('3D Bali Island Open Trip')).toBeTruthy();
    // This is `priceStartFrom` with dots between thousands, not the per-person 2.590.000.
    expect(screen.getByText('Rp. 2.890.000')).toBeTruthy();
    expect(screen.getByText('Free Voucher Tour')).toBeTruthy();
    // Reads the text inside each check label in drawn order, so both the set of labels and their
    // order have to match.
    expect(
      screen.getAllByTestId(/^check-label-/).map((l) => within(l).getByText(/.+/).props.children),
    ).toEqual(includes);
    expect(screen.getByTestId(picture)).toBeTruthy();
    // The query gives null when the text is absent, which turns the badge's presence into a
    // boolean to compare with the table.
    expect(screen.queryByText('Super Sale') !== null).toBe(badge);
  });
});
