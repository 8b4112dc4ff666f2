/*
 * Drives the search screen inside a real navigator and checks what a user would see for each order
 * of typing, replies and navigation. Most tests replace `fetch` with `fakeBackEnd`, which answers
 * destination requests at once but holds search requests until the test releases them, so the
 * order of replies is under control. The fake must be installed before the screen is rendered,
 * because the grid asks for its list on arrival. The last block uses the real `fetch` and runs
 * only when a demo server is configured.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppParamList } from '@/app/routes';
import { LOAD_FAILED } from '@/components/FailureView';
import { ReturningRouteTarget, TEST_METRICS } from '@/testing/navigation';

import SearchScreen from './SearchScreen';
import { SEARCH_PLACEHOLDER } from './SearchHeader';

/**
 * Address of the demo back end. When the variable is unset or empty, the last `describe` is
 * skipped.
 */
const DEMO = process.env.DEMO_SERVER_URL;

const Stack = createStackNavigator();

/**
 * Mounts the screen with the two routes it can open, both served by a plain target component. The
 * returned ref lets a test read the params the screen navigated with.
 */
function renderSearch() {
  const ref = createNavigationContainerRef<AppParamList>();
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Search" component={SearchScreen} />
          {['ListTour', 'TourDetail'].map((name) => (
            <Stack.Screen key={name} name={name} component={ReturningRouteTarget} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return ref;
}

/** Opens the screen and waits for its grid, so every later update is one the test caused. */
async function openSearch() {
  const ref = renderSearch();
  await waitFor(() => expect(screen.queryByTestId('destination-skeleton')).toBeNull());
  return ref;
}

/**
 * Looked up afresh on each call, so a test reads the field's current props and not those of an
 * earlier render.
 */
const field = () => screen.getByPlaceholderText(SEARCH_PLACEHOLDER);
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Matches texts that start with one digit and "D ", such as "3D Bali Island", which is how a
 * package with `days: 3` is titled. Region names don't match, and the titles come back in the
 * order drawn, so both content and order can be compared.
 */
const shownTitles = () => screen.queryAllByText(/^\dD /).map((node) => node.props.children as string);

// ---- a back end whose replies the test hands out, in whatever order it likes ----

interface Pending {
  /**
   * One held request. `answer` settles it within `act`, so once it has been awaited the screen can
   * be checked directly.
   */
  url: string;
  answer: (body: string, status?: number) => Promise<void>;
}

/**
 * The second `value` differs from its `name` and contains a semicolon, so a test can tell that the
 * route gets the value, unchanged, and not the visible name.
 */
const DESTINATIONS = [
  { value: 'bali', name: 'Bali', image: 'http://img/bali.png', total: 12 },
  { value: 'LBJ;Labuan Bajo', name: 'Labuan Bajo', image: 'http://img/lbj.png', total: 3 },
];

/**
 * `pictures = 0` gives an empty `tourImage` list, the case that leads to the grey square.
 */
const pkg = (id: number, title: string, pictures = 1) => ({
  tourInventoryID: id,
  tourInventoryTitle: title,
  days: 3,
  paxPriceStartFrom: 2890000,
  tourImage: Array.from({ length: pictures }, (_, i) => ({ tourImageName: `http://img/${id}-${i}.png` })),
});

/**
 * The region is the same in each such reply, so a "Bali" row is there to press or look for
 * whatever packages are passed.
 */
const searchBody = (...packages: ReturnType<typeof pkg>[]) =>
  JSON.stringify({ regionList: [{ value: 'bali', name: 'Bali' }], tourPackageList: packages });

/**
 * Replaces `fetch` until `afterEach` restores it. `seen` records each URL in order and is never
 * shortened, so it serves for counting; `pending` holds only what is still unanswered and shrinks
 * as requests are taken out.
 */
function fakeBackEnd() {
  const pending: Pending[] = [];
  const seen: string[] = [];
  // A function and not a fixed text, so a body swapped by `setDestinations` is read when a reply
  // is made, including the reply to a request that was already held.
  let destinations: () => string = () => JSON.stringify(DESTINATIONS);
  let holdDestinations = false;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    const url = String(input);
    seen.push(url);
    // Only status, headers and `text()` are provided. Client code that reads another part of the
    // response would need it added here.
    const respond = (body: string, status = 200) =>
      ({ status, headers: new Headers(), text: () => Promise.resolve(body) }) as unknown as Response;
    // The hold is looked at when a request arrives, so `holdDestinations` must be called before
    // the step that triggers the load. A held destinations request falls through to `pending` like
    // a search request.
    if (url.includes('v1/tour/destinations') && !holdDestinations) {
      return Promise.resolve(respond(destinations()));
    }
    return new Promise<Response>((resolve) => {
      pending.push({
        url,
        answer: async (body, status) => {
          await act(async () => {
            resolve(respond(body, status));
            // A frame's worth, so the navigator's own mount-time updates land inside act as well.
            await new Promise((done) => setTimeout(done, 20));
          });
        },
      });
    });
  });
  // The value comes back decoded, so tests compare it with the text as typed. A URL without the
  // parameter gives null, which matches no keyword.
  const keywordOf = (url: string) => new URL(url).searchParams.get('keyword');
  return {
    /** The keywords sent to the search service so far, in order. */
    searches: () => seen.filter((url) => url.includes('get_search_data')).map(keywordOf),
    destinationLoads: () => seen.filter((url) => url.includes('v1/tour/destinations')).length,
    /** The unanswered search request for this keyword. */
    request: (keyword: string) => {
      // Takes the oldest match and removes it, so asking twice for the same keyword yields two
      // different requests. A missing request throws at once with the keyword in the message,
      // which is clearer than a later failed expectation.
      const found = pending.find((p) => keywordOf(p.url) === keyword);
      if (!found) throw new Error(`no request for ${keyword}`);
      pending.splice(pending.indexOf(found), 1);
      return found;
    },
    // Takes raw text, so a test can also send something that isn't JSON.
    setDestinations: (body: string) => {
      destinations = () => body;
    },
    /** Leaves destinations requests unanswered until `answerDestinations`. */
    holdDestinations: () => {
      holdDestinations = true;
    },
    answerDestinations: () => {
      const found = pending.find((p) => p.url.includes('v1/tour/destinations'));
      if (!found) throw new Error('no destinations request');
      pending.splice(pending.indexOf(found), 1);
      return found.answer(destinations());
    },
  };
}

afterEach(() => jest.restoreAllMocks());

describe('search screen', () => {
  // The hold comes before rendering, otherwise the first load would be answered at once and the
  // skeleton could be gone before it is counted. Hidden elements are included because the query
  // would pass over tiles hidden from accessibility.
  it('shows the destination grid on arrival and asks the search service nothing', async () => {
    const api = fakeBackEnd();
    api.holdDestinations();
    renderSearch();
    expect(screen.getAllByTestId('destination-skeleton-tile', { includeHiddenElements: true })).toHaveLength(
      10,
    );
    await api.answerDestinations();
    expect(screen.getByText('12 packages')).toBeTruthy();
    expect(screen.getByText('Labuan Bajo')).toBeTruthy();
    expect(screen.queryByTestId('destination-skeleton')).toBeNull();
    expect(api.searches()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Clear keyword' })).toBeNull();
  });

  // Walks through the three outcomes of `chooseBody`. With "b" typed the held list is still empty,
  // so the no-result block shows before any reply; the empty reply leaves it there, and the two
  // packages for "ba" replace it and the grid with the results.
  it('chooses the body from the keyword and the held package list', async () => {
    const api = fakeBackEnd();
    renderSearch();
    await screen.findByText('12 packages');

    type('b');
    expect(api.searches()).toEqual(['b']);
    // On its way: the no-result block names the keyword, with the grid under it.
    expect(screen.getByText('"b"')).toBeTruthy();
    expect(screen.getByTestId('destination-grid')).toBeTruthy();

    await api
      .request('b')
      .answer(JSON.stringify({ regionList: [{ value: 'bali', name: 'Bali' }], tourPackageList: [] }));
    expect(screen.getByText('There are no result for ')).toBeTruthy();
    expect(screen.queryByTestId('search-results')).toBeNull();

    type('ba');
    await api
      .request('ba')
      .answer(searchBody(pkg(1001, 'BALI ISLAND OPEN TRIP'), pkg(1008, 'UBUD ESCAPE', 0)));
    expect(screen.getByTestId('search-results')).toBeTruthy();
    expect(screen.queryByTestId('destination-grid')).toBeNull();
    expect(screen.queryByText('There are no result for ')).toBeNull();
    expect(shownTitles()).toEqual(['3D Bali Island Open Trip', '3D Ubud Escape']);
    expect(screen.getAllByText('Rp. 2.890.000')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Bali' })).toBeTruthy();
    // The package without pictures has the grey square, the other its picture.
    expect(screen.getAllByTestId('search-package-no-picture')).toHaveLength(1);
  });

  // The replies land in the order "bal", "b", "ba" while the field holds "bal". The first is
  // applied and the other two are dropped because their keyword no longer matches.
  it('keeps the newest results when an earlier, slower reply arrives last', async () => {
    const api = fakeBackEnd();
    await openSearch();
    type('b');
    type('ba');
    type('bal');
    expect(api.searches()).toEqual(['b', 'ba', 'bal']);

    await api.request('bal').answer(searchBody(pkg(1, 'BALI NEWEST')));
    await api.request('b').answer(searchBody(pkg(2, 'BORNEO OLD')));
    await api.request('ba').answer(searchBody(pkg(3, 'BANDUNG OLDER')));
    expect(shownTitles()).toEqual(['3D Bali Newest']);
  });

  it('cancel empties the field only: the grid comes back, the old results return with the next letter', async () => {
    const api = fakeBackEnd();
    await openSearch();
    type('ba');
    await api.request('ba').answer(searchBody(pkg(1, 'BALI ISLAND')));
    const loadsBefore = api.destinationLoads();
    // Set before the press: the returning grid loads straight away, and an immediate answer could
    // remove the skeleton that is checked below.
    api.holdDestinations();

    fireEvent.press(screen.getByRole('button', { name: 'Clear keyword' }));
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear keyword' })).toBeNull();
    expect(api.searches()).toEqual(['ba']);
    // The grid came back into view: it starts from the skeleton and asks for its list again.
    expect(screen.getByTestId('destination-skeleton')).toBeTruthy();
    expect(api.destinationLoads()).toBe(loadsBefore + 1);
    await api.answerDestinations();
    expect(screen.getByText('12 packages')).toBeTruthy();

    // The request for "k" is left unanswered. The old package is still in the state, so a
    // non-empty field is enough to show it.
    type('k');
    expect(shownTitles()).toEqual(['3D Bali Island']);
    expect(api.searches()).toEqual(['ba', 'k']);
  });

  // Emptying the field by hand has to end like the cancel button: the grid is back, the search log
  // still reads only "b", and neither results nor the no-result block remain.
  it('deleting the last character shows the grid without a request', async () => {
    const api = fakeBackEnd();
    await openSearch();
    type('b');
    await api.request('b').answer(searchBody(pkg(1, 'BALI ISLAND')));
    api.holdDestinations();
    type('');
    expect(api.searches()).toEqual(['b']);
    expect(screen.getByTestId('destination-grid')).toBeTruthy();
    await api.answerDestinations();
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.queryByTestId('search-no-result')).toBeNull();
  });

  // Each body arrives with status 200 and is unusable for its content alone: a list missing or of
  // the wrong type, nothing at all, or text that doesn't parse.
  it.each([
    ['without regionList', JSON.stringify({ tourPackageList: [pkg(9, 'NEW')] })],
    ['without tourPackageList', JSON.stringify({ regionList: [{ value: 'x', name: 'X' }] })],
    ['with a list that is no list', JSON.stringify({ regionList: [], tourPackageList: 'none' })],
    ['without a body', ''],
    ['as null', 'null'],
    ['as cut-off JSON', '{"regionList":[{"value":'],
    ['as text', 'Service Unavailable'],
  ])('a search reply %s changes nothing', async (_, body) => {
    const api = fakeBackEnd();
    await openSearch();
    type('ba');
    await api.request('ba').answer(searchBody(pkg(1, 'BALI ISLAND')));
    // The field holds "bal" when its reply lands, so the reply isn't dropped as outdated. What
    // keeps the old results here is the refusal of the body itself.
    type('bal');
    await api.request('bal').answer(body);
    expect(shownTitles()).toEqual(['3D Bali Island']);
    expect(screen.getByRole('button', { name: 'Bali' })).toBeTruthy();
  });

  // Here the body is valid JSON and the 503 status marks the failure; the package found for "ba"
  // has to stay.
  it('a failed search request changes nothing', async () => {
    const api = fakeBackEnd();
    await openSearch();
    type('ba');
    await api.request('ba').answer(searchBody(pkg(1, 'BALI ISLAND')));
    type('bal');
    await api.request('bal').answer(JSON.stringify({ message: 'down' }), 503);
    expect(shownTitles()).toEqual(['3D Bali Island']);
  });

  it('reloads the grid each time the screen comes back into view, keeping it when the reply is no list', async () => {
    const api = fakeBackEnd();
    const ref = renderSearch();
    await screen.findByText('12 packages');
    expect(api.destinationLoads()).toBe(1);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Bali, 12 packages' })));
    await screen.findByTestId('target-ListTour');
    expect(ref.getCurrentRoute()?.params).toEqual({ regionSelected: 'bali' });

    // A single record where a list is expected. It is put in place before going back, because the
    // reload starts when the screen is in view again.
    api.setDestinations(JSON.stringify({ value: 'bali', name: 'Bali' }));
    await act(async () => fireEvent.press(screen.getByTestId('target-back')));
    await waitFor(() => expect(api.destinationLoads()).toBe(2));
    // The count of 2 shows only that the second request went out. This pause gives its reply time
    // to be handled, otherwise the old tiles would be found before the bad reply could have
    // removed them.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(screen.getByText('12 packages')).toBeTruthy();
    expect(screen.getByText('3 packages')).toBeTruthy();
  });

  // The counterpart of the test above: on a first load there is no earlier grid to keep, so a
  // refused reply leads to the failure view instead.
  it('gives the skeleton up for the failure view when the destinations reply is not a list', async () => {
    const api = fakeBackEnd();
    api.setDestinations(JSON.stringify({ destinations: DESTINATIONS }));
    renderSearch();
    await waitFor(() => expect(api.destinationLoads()).toBe(1));
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(screen.queryByTestId('destination-skeleton')).toBeNull();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('12 packages')).toBeNull();

    // "Try again" asks once more, with the skeleton back while it runs.
    api.setDestinations(JSON.stringify(DESTINATIONS));
    api.holdDestinations();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('destination-skeleton')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(api.destinationLoads()).toBe(2);
    await api.answerDestinations();
    expect(screen.getByText('12 packages')).toBeTruthy();
  });

  // The two halves fail independently. The grid's list is refused as plain text, the search for
  // "zq" finds nothing, and both messages must be on screen together.
  it('keeps the no-result block above a grid that failed', async () => {
    const api = fakeBackEnd();
    api.setDestinations('Service temporarily unavailable');
    renderSearch();
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    type('zq');
    await api.request('zq').answer(JSON.stringify({ regionList: [], tourPackageList: [] }));
    expect(screen.getByText('Try other keywords and check your connection')).toBeTruthy();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
  });

  // Of four records, "no-name" lacks its name and Labuan Bajo has a record as its total, so both
  // are left out. Lombok lacks only picture and total; it stays and reads "0 packages". One debug
  // line reports "2 of 4", and no second load follows.
  it('shows the good destinations when one record is bad, and no gaps', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const api = fakeBackEnd();
    api.setDestinations(
      JSON.stringify([
        DESTINATIONS[0],
        { value: 'no-name', image: 'http://img/x.png', total: 2 },
        { value: 'lombok', name: 'Lombok' },
        { ...DESTINATIONS[1], total: { count: 3 } },
      ]),
    );
    await openSearch();
    expect(screen.getByRole('button', { name: 'Bali, 12 packages' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lombok, 0 packages' })).toBeTruthy();
    expect(screen.queryByTestId('destination-tile-no-name')).toBeNull();
    expect(screen.queryByText('Labuan Bajo')).toBeNull();
    expect(screen.queryAllByText(/undefined|NaN|null/)).toHaveLength(0);
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      expect.stringMatching(/^Destinations: left out 2 of 4/),
    ]);
    expect(api.destinationLoads()).toBe(1);
  });

  // The flag says whether a search must be answered first, since region rows and cards exist only
  // among the results. The card is matched by pattern because its label goes on after the title
  // with the price. Its id 1001 is a number in the reply and must reach the route as the text
  // "1001".
  it.each([
    [
      'a destination tile',
      false,
      'Labuan Bajo, 3 packages',
      'ListTour',
      { regionSelected: 'LBJ;Labuan Bajo' },
    ],
    ['a region row', true, 'Bali', 'ListTour', { regionSelected: 'bali' }],
    ['a package card', true, /^3D Bali Island/, 'TourDetail', { itemId: '1001' }],
  ])('%s opens its route with the record’s value', async (_, fromResults, name, route, params) => {
    const api = fakeBackEnd();
    const ref = await openSearch();
    if (fromResults) {
      type('ba');
      await api.request('ba').answer(searchBody(pkg(1001, 'BALI ISLAND')));
    }
    await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    await screen.findByTestId(`target-${route}`);
    expect(ref.getCurrentRoute()?.params).toEqual(params);
  });
});

// Checks the keyword as it arrives over a real connection, with characters that have a meaning of
// their own in a URL. The text is typed in one change, so one request per keyword is expected.
(DEMO ? describe : describe.skip)('keywords against the demo back end', () => {
  interface Received {
    path: string;
  }

  it.each(['srch-rock & roll', 'srch-c#7', 'srch-why?', 'srch bali  lombok', 'srch-k=v&page=2', 'srch-100%'])(
    '%j reaches the service whole, as one keyword',
    async (keyword) => {
      await openSearch();
      type(keyword);
      // Logged paths have no host, so a dummy base is added just to parse them. Only entries whose
      // decoded keyword equals the typed text count, which passes over the other requests in the
      // log.
      const arrived = async () => {
        const log = (await (await fetch(`${DEMO}/__demo/requests?path=/selvo/`)).json()) as Received[];
        return log
          .map((entry) => new URL(entry.path, 'http://demo').searchParams)
          .filter((params) => params.getAll('keyword').includes(keyword));
      };
      await waitFor(async () => expect(await arrived()).toHaveLength(1));
      const [params] = await arrived();
      // Comparing all pairs catches a split keyword: unescaped, "srch-k=v&page=2" would arrive as
      // keyword "srch-k=v" plus a second parameter `page`.
      expect([...params.entries()]).toEqual([['keyword', keyword]]);
    },
  );
});
