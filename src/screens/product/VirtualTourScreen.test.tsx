/*
 * Mounts the virtual tour screen in a real stack navigator and checks what a user sees and where
 * each button leads, then tests the two pure functions behind the header and status bar. Replies
 * come either from the demo back end or, for loading, failures and empty lists, from a spy on
 * `fetch` that answers the list address alone. `open` renders and settles the screen, after which
 * the tests drive it by presses, pulls and scroll events. The spy is shared global state, so it is
 * restored after each test. The scroll test also counts React commits, to show that header motion
 * causes none.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StatusBar } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LINTARA_API } from '@/config';
import { RouteTarget, settle, TEST_METRICS } from '@/testing/navigation';
import { toCapitalize } from '@/utils';

import { nextBarStyle, virtualTourHeaderLook, type BarStyle } from './virtualTour/virtualTourLook';
import VirtualTourScreen from './VirtualTourScreen';

const DEMO = process.env.DEMO_SERVER_URL ?? '';
/**
 * Compared with the request address as a whole string, so an added query string would slip past
 * the spy and reach the server. The base must end in its own slash, because none is added here.
 */
const LIST_URL = `${LINTARA_API}virtual-tour/list`;
// Jest's window is 750 wide, so the header is solid from 375 on.
const WIDTH = 750;

/**
 * The shape assumed for one list entry. `toursFromServer` casts to it without checking, so a
 * renamed field shows up only as a failed expectation.
 */
interface Tour {
  ID: number;
  name: string;
  liveDate: string;
  duration: number;
  remark: string;
  price: number;
}

/**
 * Taken before any spy is installed. Calling `globalThis.fetch` from inside the spy would call the
 * spy again instead of the network.
 */
const realFetch = globalThis.fetch;

/**
 * Answers this screen's list request with `reply`; everything else goes out as usual. The list
 * path is asked for by other test files at the same time, so its failures are made up here.
 */
function answerList(reply: () => Promise<Response>) {
  // `String(input)` lets a plain string and a URL object match alike. The spy stays in place until
  // `afterEach` restores the original.
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((input, init) => (String(input) === LIST_URL ? reply() : realFetch(input, init)));
}

/**
 * Builds a new Response on each call, since a response body can be read only once.
 */
const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));

async function toursFromServer(): Promise<Tour[]> {
  return ((await (await realFetch(`${DEMO}/api/virtual-tour/list`)).json()) as { data: Tour[] }).data;
}

const Stack = createStackNavigator();
/**
 * Names the tests expect to land on, found later as `target-<name>`. A destination that is not
 * registered here could not be opened by the screen's buttons.
 */
const TARGETS = ['Start', 'VirtualTourBooking', 'FreeVoucher'];

/** The screen above "Start", with the routes it leads to; `onCommit` hears every React commit in it. */
async function open(onCommit: () => void = () => undefined) {
  // Created once per `open`, so its identity holds while the tree is mounted and the screen is not
  // remounted. The Profiler sits inside the route, which keeps commits elsewhere in the navigator
  // out of the count.
  const Profiled = () => (
    <Profiler id="virtual-tour" onRender={onCommit}>
      <VirtualTourScreen />
    </Profiler>
  );
  // Starting at index 1 puts "Start" beneath the screen, so going back has somewhere to land. The
  // fixed metrics matter because SafeAreaProvider draws its children only once it knows the
  // insets, and no native measurement arrives under Jest.
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Start' }, { name: 'VirtualTour' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="VirtualTour" component={Profiled} />
          {TARGETS.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteTarget} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await settle();
}

/**
 * Calls the refresh control's handler straight from the scroll view's props, as the test renderer
 * has no pull gesture.
 */
const pullToRefresh = () =>
  act(() => screen.getByTestId('virtual-tour-body').props.refreshControl.props.onRefresh());

/**
 * The screen's handler reads `contentOffset.y` alone; the sizes just complete the event. Offsets
 * are not clamped, so a test can send -40, or 2000, which is beyond the 1666 that 3000 - 1334
 * would allow.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('virtual-tour-body'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: WIDTH, height: 3000 },
      layoutMeasurement: { width: WIDTH, height: 1334 },
    },
  });

/**
 * The query throws unless exactly one StatusBar is mounted, so reading the style also checks that
 * two bars do not compete.
 */
const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle as string;
/**
 * Reads the animated style as it stands now. The rendered props would not do, because scrolling
 * changes these values without a React render.
 */
const headerLook = () =>
  getAnimatedStyle(screen.getByTestId('virtual-tour-header')) as { backgroundColor?: string };
const titleOpacity = () =>
  (getAnimatedStyle(screen.getByTestId('virtual-tour-header-title')) as { opacity?: number }).opacity;

/**
 * Waits until a full 200 ms pass without a commit. Starting at -1 forces at least one round: with
 * 3 commits it waits, finds 5, waits again, still finds 5 and stops. Exact commit counts are only
 * meaningful from such a quiet point.
 */
async function settleCommits(commits: () => number) {
  let last = -1;
  while (last !== commits()) {
    last = commits();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  }
}

beforeAll(() => {
  if (!DEMO) throw new Error('The demo back end did not start (DEMO_SERVER_URL is not set).');
});

// Hands the real `fetch` back, so a made-up reply cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('what the screen shows, in the order it is decided', () => {
  it('shows the placeholder and the plain way back while the list loads, even after a failure', async () => {
    // Holds one resolver per request, in the order sent: `replies[0]` ends the first load and
    // `replies[1]` the one started by the pull. Until a resolver is called, the screen has to stay
    // in its loading state.
    const replies: ((reply: Response) => void)[] = [];
    answerList(() => new Promise<Response>((resolve) => replies.push(resolve)));
    const loading = () => {
      expect(screen.getByTestId('virtual-tour-loading')).toBeOnTheScreen();
      expect(
        within(screen.getByTestId('virtual-tour-plain-header')).getByText('Virtual Tour'),
      ).toBeOnTheScreen();
      expect(screen.queryByText('Book Now')).toBeNull();
    };
    await open();
    loading();
    // The async `act` lets the promise chain behind the reply run and its state updates commit
    // before the next check.
    await act(async () => replies[0](new Response('{"message":"down"}', { status: 500 })));
    expect(await screen.findByText('Error!')).toBeOnTheScreen();
    await pullToRefresh();
    // Loading is tested first: the error of the last load does not hide the new one.
    expect(screen.queryByText('Error!')).toBeNull();
    loading();
    await act(async () => replies[1](new Response('{"data":[]}', { status: 200 })));
    expect(await screen.findByText('Virtual Tour Empty')).toBeOnTheScreen();
  });

  // Covers a refused status, a rejected request and a 200 whose `data` has the wrong type. The
  // last one matters because 'none' has a length of 4, so `virtualTourView` would take it for a
  // list with tours if it got that far.
  it.each([
    ['a refusal', () => json({ message: 'down' }, 500)],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a list that is not one', () => json({ data: 'none' })],
  ])('shows the error view after %s, not the empty one, and a pull loads again', async (_case, failure) => {
    let calls = 0;
    answerList(() => {
      calls += 1;
      // The first request fails and later ones reach the server through `realFetch`. The final
      // count of 2 shows that mounting and pulling each sent exactly one request.
      return calls === 1 ? failure() : realFetch(LIST_URL);
    });
    await open();
    expect(await screen.findByText('Error!')).toBeOnTheScreen();
    expect(screen.getByText("Can't get virtual tour")).toBeOnTheScreen();
    // Default queries skip elements hidden from screen readers, so the option lets the picture be
    // found even if it is hidden from them.
    expect(screen.getByTestId('status-picture-booking-empty', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Virtual Tour Empty')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back from Virtual Tour' })).toBeOnTheScreen();
    expect(screen.queryByText('Book Now')).toBeNull();

    await pullToRefresh();
    expect(await screen.findByText('Book Now')).toBeOnTheScreen();
    expect(calls).toBe(2);
  });

  // A missing `data` counts as no tours and not as a failure, unlike the wrongly typed `data` in
  // the cases above.
  it.each([
    ['an empty list', { status: true, data: [] }],
    ['a reply without a list', { status: true }],
  ])('shows the empty view for %s, with a way back and no bar', async (_case, body) => {
    answerList(() => json(body));
    await open();
    expect(await screen.findByText('Virtual Tour Empty')).toBeOnTheScreen();
    expect(screen.getByText('Sorry, virtual tour is unavailable')).toBeOnTheScreen();
    expect(screen.queryByText('Error!')).toBeNull();
    expect(screen.queryByText('Book Now')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back from Virtual Tour' }));
    await settle();
    expect(screen.getByTestId('target-Start')).toBeOnTheScreen();
  });
});

describe('the tour page', () => {
  it('shows the first of the tours only, with its time in Jakarta, and books that one', async () => {
    const tours = await toursFromServer();
    // Guards the next line: with fewer than three tours, `second` or `third` would be undefined
    // and the check that they are absent would mean nothing.
    expect(tours.length).toBeGreaterThanOrEqual(3);
    const [first, second, third] = tours;
    await open();
    expect(await screen.findByText(toCapitalize(first.name))).toBeOnTheScreen();
    // The header carries the name as delivered.
    expect(within(screen.getByTestId('virtual-tour-header')).getByText(first.name)).toBeTruthy();
    // Searches for the capitalised form the page draws. The raw name could be absent merely
    // because of its spelling.
    for (const other of [second, third]) expect(screen.queryByText(toCapitalize(other.name))).toBeNull();
    // Pins the delivered value that the literal text below depends on. The +07:00 offset makes
    // 19:00 the Jakarta time whatever zone the test machine is in.
    expect(first.liveDate).toBe('2026-04-04T19:00:00+07:00');
    expect(screen.getByText('04 Apr 2026, 19:00 WIB')).toBeOnTheScreen();
    expect(screen.getByText(`${first.duration} minutes`)).toBeOnTheScreen();
    expect(screen.getByText(first.remark)).toBeOnTheScreen();
    expect(screen.getByText('Rp. 150.000')).toBeOnTheScreen();
    expect(screen.queryByTestId('virtual-tour-plain-header')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Book Now' }));
    await settle();
    expect(screen.getByTestId('target-VirtualTourBooking')).toBeOnTheScreen();
    // Comparing the whole JSON text shows that the numeric ID travels as a string and that no
    // other parameter goes with it.
    expect(screen.getByTestId('target-params')).toHaveTextContent(JSON.stringify({ slug: String(first.ID) }));
  });

  it('opens the free-voucher rules from its card', async () => {
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'About Free Voucher' }));
    await settle();
    expect(screen.getByTestId('target-FreeVoucher')).toBeOnTheScreen();
  });

  it('moves the header on the UI thread; React hears only the status bar crossing 100', async () => {
    let commits = 0;
    await open(() => {
      commits += 1;
    });
    await screen.findByText('Book Now');
    // Late commits from loading must be over before the baseline is taken, or they would be
    // counted as caused by scrolling.
    await settleCommits(() => commits);
    const rest = commits;
    expect(barStyle()).toBe('light-content');
    expect(titleOpacity()).toBe(0);
    expect(headerLook().backgroundColor?.replace(/\s/g, '')).toMatch(/^rgba\(0,0,0,0\)$/);

    // All five offsets are at or below 100 while the bar is light, so the bar has no reason to
    // change: below 100 it is light, and at exactly 100 it keeps what it had.
    act(() => {
      for (const y of [-40, 20, 60, 99, 100]) scrollTo(y);
    });
    expect(commits).toBe(rest);
    expect(barStyle()).toBe('light-content');

    act(() => scrollTo(101));
    await waitFor(() => expect(barStyle()).toBe('dark-content'));
    const crossed = commits;
    // Crossing the threshold costs one commit, the one that swaps the bar style.
    expect(crossed).toBe(rest + 1);

    // 750 / 4 = 187.5 is half of the 375 at which the header turns solid, hence an opacity of 0.5.
    // The later offsets of 900 and 2000 must stay capped at 1.
    act(() => scrollTo(WIDTH / 4));
    await waitFor(() => expect(titleOpacity()).toBeCloseTo(0.5, 5));
    act(() => {
      for (const y of [WIDTH / 2, 900, 2000]) scrollTo(y);
    });
    await waitFor(() => expect(titleOpacity()).toBe(1));
    // Accepts both spellings of opaque white, since a colour with full alpha may be written either
    // way.
    expect(headerLook().backgroundColor?.replace(/\s/g, '')).toMatch(/^(rgba\(255,255,255,1\)|#ffffff)$/i);

    act(() => scrollTo(100));
    await waitFor(() => expect(titleOpacity()).toBeCloseTo(100 / (WIDTH / 2), 5));
    expect(barStyle()).toBe('dark-content'); // exactly 100 keeps the dark bar
    expect(commits).toBe(crossed);

    act(() => scrollTo(99));
    await waitFor(() => expect(barStyle()).toBe('light-content'));
    expect(commits).toBe(crossed + 1);
  });
});

describe('header and status bar at a scroll offset', () => {
  /** [r, g, b, a] of a colour written as "rgba(…)", "rgb(…)" or "#rrggbb". */
  function channels(color: string): number[] {
    // Six hex digits carry no alpha, so 1 is appended: "#202124" becomes [32, 33, 36, 1]. An rgb()
    // colour gets the same treatment below, and any other notation throws instead of yielding NaN.
    const hex = /^#([0-9a-f]{6})$/i.exec(color);
    if (hex) return [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16)).concat(1);
    const parts = /rgba?\(([^)]+)\)/.exec(color)?.[1].split(',').map(Number);
    if (!parts) throw new Error(`not a colour: ${color}`);
    return parts.length === 3 ? [...parts, 1] : parts;
  }

  // For a 360 wide window the header is solid from 180 on.
  it.each([
    [-50, 0],
    [0, 0],
    [45, 0.25],
    [90, 0.5],
    [180, 1],
    [500, 1],
  ])('at %i it is %f of the way from see-through to white', (offset, t) => {
    // The expected share is offset / 180 held between 0 and 1, so 45 gives 0.25 while -50 gives 0
    // and 500 gives 1. Elevation runs from 0 to 2 on the same scale. Alpha is compared more
    // loosely, to two decimal places.
    const look = virtualTourHeaderLook(offset, 360);
    expect(look.titleOpacity).toBeCloseTo(t, 6);
    expect(look.elevation).toBeCloseTo(2 * t, 6);
    expect(channels(look.backgroundColor)[3]).toBeCloseTo(t, 2);
  });

  it.each([
    ['white at rest', 0, [255, 255, 255, 1]],
    ['black once solid', 180, [0x20, 0x21, 0x24, 1]],
    ['still black beyond', 400, [0x20, 0x21, 0x24, 1]],
  ])('the back arrow is %s', (_case, offset, rgba) => {
    expect(channels(virtualTourHeaderLook(offset, 360).backColor)).toEqual(rgba);
  });

  it('darkens the arrow all the way from white to black', () => {
    const reds = [0, 45, 90, 135, 180].map(
      (offset) => channels(virtualTourHeaderLook(offset, 360).backColor)[0],
    );
    // Equality with a descending copy rules out any rise, and the set size below rules out
    // repeats; together they prove a strict fall. The copy is needed because `sort` reorders its
    // array in place.
    expect(reds).toEqual([...reds].sort((a, b) => b - a));
    expect(new Set(reds).size).toBe(reds.length);
  });

  // Rows away from 100 start from the opposite style, so each one proves a change. The current
  // style decides the result only at exactly 100, which stops the bar from flipping while the
  // offset rests there.
  it.each<[number, BarStyle, BarStyle]>([
    [0, 'dark', 'light'],
    [99, 'dark', 'light'],
    [99.5, 'dark', 'light'],
    [100, 'light', 'light'],
    [100, 'dark', 'dark'],
    [100.5, 'light', 'dark'],
    [101, 'light', 'dark'],
    [-20, 'dark', 'light'],
  ])('at %f a %s bar turns %s', (offset, current, expected) => {
    expect(nextBarStyle(offset, current)).toBe(expected);
  });
});
