/*
 * Checks the mapping between addresses and navigation states in both directions, then the launch
 * gate, the page titles and finally the whole navigator started by a link. The earlier groups call
 * the linking functions on hand-built states and draw nothing. The last group renders the real
 * navigators over placeholder screens and feeds links in through the linking options, so the order
 * of gate, stored flag and link is exercised as it runs. Two asymmetries recur: a step's address
 * opened cold leads back to where its flow starts, and an address that is not understood leads
 * home.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  addressOf,
  afterLaunch,
  createLinking,
  launchState,
  pageTitle,
  stateForPath,
  tourAt,
  tourPath,
  type LinkState,
} from './linking';
import { RootNavigator } from './navigators';
import type { RootParamList } from './routes';

// The app around the addresses is checked over placeholder screens, whatever the real screens do.
jest.mock('./screenRegistry', () => {
  // The route names are required inside the factory because Jest hoists `jest.mock` above the
  // imports, where names imported by this file cannot be used.
  const { MAIN_ROUTES, SURVEY_STEP_ROUTES } = jest.requireActual('./routes');
  const Placeholder = jest.requireActual('@/testing/RouteStub').default;
  // Gives every route name the same placeholder component. The tests further down tell the screens
  // apart by the `placeholder-` test id followed by the route's name.
  const all = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, Placeholder]));
  return {
    mainScreens: all(MAIN_ROUTES),
    modalScreens: all(['FreeVoucher']),
    surveyScreens: all(['Survey', ...SURVEY_STEP_ROUTES, 'FinishSurvey']),
  };
});

type R = { name: string; params?: object; state?: S };
type S = { index?: number; routes: R[] };

/** A state as the app holds it: the home stack, the main stack's routes, the last one focused. */
const main = (...routes: R[]): S => ({
  routes: [{ name: 'HomeStack', state: { routes: [{ name: 'Main', state: { routes } }] } }],
});
const home: R = { name: 'Home' };
const tour = (itemId: string): R => ({ name: 'TourDetail', params: { itemId } });
/**
 * The survey is a stack of its own inside the main stack, so its steps lie one level deeper than a
 * tour or a hotel.
 */
const survey = (...routes: R[]): R => ({ name: 'SurveyStack', state: { routes } });

/** The focused route at the deepest level, and the names of the main stack beneath it. */
function shown(state: LinkState | S) {
  // Walks down one nested state at a time, noting the route names of each level. For a state built
  // by `main`, `levels[0]` is HomeStack, `levels[1]` is Main and `levels[2]` holds the main
  // stack's own routes.
  let current: LinkState | S | undefined = state;
  const levels: string[][] = [];
  let leaf: R | undefined;
  while (current) {
    levels.push(current.routes.map((r) => r.name));
    // Parsed states may carry no index; the last route then counts as the focused one, as in the
    // states built here.
    leaf = current.routes[current.index ?? current.routes.length - 1] as R;
    current = leaf.state as S | undefined;
  }
  return { levels, name: leaf?.name, params: leaf?.params };
}

describe('addresses of the screens that have one', () => {
  // Both ways: the address opens the screen, and the screen shows that address.
  it.each<[string, S, string, object | undefined]>([
    ['/', main(home), 'Home', undefined],
    ['/search', main(home, { name: 'Search' }), 'Search', undefined],
    ['/tour/bali-lombok', main(home, tour('bali-lombok')), 'TourDetail', { itemId: 'bali-lombok' }],
    // A tour opened from search carries its inventory id, which loads the same tour.
    ['/tour/1022', main(home, { name: 'Search' }, tour('1022')), 'TourDetail', { itemId: '1022' }],
    [
      '/tours/all-region',
      main(home, { name: 'ListTour', params: { regionSelected: 'all-region' } }),
      'ListTour',
      { regionSelected: 'all-region' },
    ],
    [
      '/tours/LBJ%3BLabuan%20Bajo',
      main(home, { name: 'ListTour', params: { regionSelected: 'LBJ;Labuan Bajo' } }),
      'ListTour',
      { regionSelected: 'LBJ;Labuan Bajo' },
    ],
    ['/hotels', main(home, { name: 'HotelList' }), 'HotelList', undefined],
    [
      '/hotel/padma-resort-ubud',
      main(home, { name: 'HotelBooking', params: { slug: 'padma-resort-ubud' } }),
      'HotelBooking',
      { slug: 'padma-resort-ubud' },
    ],
    ['/vouchers', main(home, { name: 'VoucherList' }), 'VoucherList', undefined],
    [
      '/voucher/voucher-bali-3d2n',
      main(home, { name: 'VoucherBooking', params: { slug: 'voucher-bali-3d2n' } }),
      'VoucherBooking',
      { slug: 'voucher-bali-3d2n' },
    ],
    ['/virtual-tour', main(home, { name: 'VirtualTour' }), 'VirtualTour', undefined],
    [
      '/virtual-tour/3',
      main(home, { name: 'VirtualTour' }, { name: 'VirtualTourBooking', params: { slug: '3' } }),
      'VirtualTourBooking',
      { slug: '3' },
    ],
    ['/survey', main(home, survey({ name: 'Survey' })), 'Survey', undefined],
  ])('%s', (address, state, name, params) => {
    // Some rows have another screen between home and the one shown, such as Search beneath a tour.
    // The address leaves that out, so opening it again gives only home and the screen itself.
    expect(addressOf(state)).toBe(address);
    const opened = shown(stateForPath(address));
    expect(opened).toMatchObject({ name, params });
    // Opened cold, home lies beneath, so the screen's own back arrow has somewhere to go.
    if (name !== 'Home' && name !== 'Survey') expect(opened.levels[2]).toEqual(['Home', name]);
  });

  it('escapes every character that could end or split a region, yet opens no list for such a value', () => {
    const state = main(home, { name: 'ListTour', params: { regionSelected: 'a/b&c?d%e#f' } });
    expect(addressOf(state)).toBe('/tours/a%2Fb%26c%3Fd%25e%23f');
    // The escaped text decodes back to the value it was made from, but "/", "?", "%" and "#" are
    // not allowed in a region's name, so the list is refused and home opens.
    expect(shown(stateForPath('/tours/a%2Fb%26c%3Fd%25e%23f')).name).toBe('Home');
  });

  it('reads a region value left unescaped where a path allows it', () => {
    expect(shown(stateForPath('/tours/JPN;Japan')).params).toEqual({ regionSelected: 'JPN;Japan' });
  });

  it('names a tour for sharing by the same address', () => {
    expect(tourPath('bali-lombok')).toBe('/tour/bali-lombok');
    // `tourPath` only escapes: "a b/c" becomes one path segment, with the space as %20 and the
    // slash as %2F. Whether a tour may have that value is decided when the address is read, and
    // the table below expects this same path to name no tour.
    expect(tourPath('a b/c')).toBe('/tour/a%20b%2Fc');
  });

  it.each<[string, string | undefined]>([
    ['/tour/bali-lombok', 'bali-lombok'],
    // A value no tour has is asked for by nobody, early or late.
    ['/tour/a%20b%2Fc', undefined],
    ['/tour/..%2Ffeatures%3Fx%3D1', undefined],
    ['/tour/bali-lombok/departures', 'bali-lombok'],
    ['/tour/bali-lombok?from=share', 'bali-lombok'],
    ['/', undefined],
    ['/tour', undefined],
    ['/hotel/bali-resort', undefined],
    ['/tours/JPN%3BJapan', undefined],
    ['/tour/bali-lombok/nowhere', undefined],
  ])('reads which tour %s opens: %s', (path, tour) => {
    // The whole address has to be one the app knows: a known step such as "departures" still gives
    // the tour, an unknown word after the slug gives none, and a query is ignored.
    expect(tourAt(path)).toBe(tour);
  });

  it('keeps params other than the address own out of it', () => {
    // `itemId` belongs to the path; the other two params stand for data handed from screen to
    // screen. Any of it leaking out would show as a query after "/tour/x".
    const state = main(home, {
      name: 'TourDetail',
      params: { itemId: 'x', schedule: [{ id: 1 }], note: 'n' },
    });
    expect(addressOf(state)).toBe('/tour/x');
  });
});

describe('screens that draw what the store holds', () => {
  // Sample params as one step hands them to the next. They are bulky on purpose, so that any part
  // of them reaching an address would break the exact comparison.
  const big = { imageSlider: [{ url: 'http://localhost/a.png' }], dataItinerary: '[{"day":1}]' };
  const tourFlow = (...steps: R[]) => main(home, tour('bali'), ...steps);

  // In the app: the flow start's address and a word, none of the step's own params.
  it.each<[string, S]>([
    ['/tour/bali/photos', tourFlow({ name: 'ImageDetail', params: big })],
    ['/tour/bali/itinerary', tourFlow({ name: 'FullItinerary', params: big })],
    ['/tour/bali/departures', tourFlow({ name: 'SelectDate', params: { scheduleList: [{ id: 1 }] } })],
    [
      '/tour/bali/rooms',
      tourFlow({ name: 'SelectDate' }, { name: 'AddParticipant', params: { startPrice: 5 } }),
    ],
    ['/tour/bali/booking', tourFlow({ name: 'SelectDate' }, { name: 'AddParticipant' }, { name: 'Booking' })],
    [
      '/tour/bali/summary',
      tourFlow({ name: 'Booking' }, { name: 'BookingDetail', params: { tourData: big, roomList: [] } }),
    ],
    [
      '/tour/bali/participants',
      tourFlow({ name: 'Booking' }, { name: 'Participants', params: { guestData: {}, index: 1 } }),
    ],
    [
      '/hotel/padma/sent',
      main(
        home,
        { name: 'HotelList' },
        { name: 'HotelBooking', params: { slug: 'padma' } },
        { name: 'FinishBooking' },
      ),
    ],
    [
      '/virtual-tour/3/sent',
      main(home, { name: 'VirtualTourBooking', params: { slug: '3' } }, { name: 'FinishBooking' }),
    ],
    ['/survey/1', main(home, survey({ name: 'Survey' }, { name: 'Survey1' }))],
    ['/survey/22', main(home, survey({ name: 'Survey' }, { name: 'Survey21' }, { name: 'Survey22' }))],
    ['/survey/done', main(home, survey({ name: 'Survey' }, { name: 'Survey22' }, { name: 'FinishSurvey' }))],
    // A survey step with no entry screen beneath it still belongs to the survey.
    ['/survey/3', main(home, survey({ name: 'Survey3' }))],
    // The nearest tour beneath is the one the booking belongs to.
    ['/tour/b/departures', main(home, tour('a'), tour('b'), { name: 'SelectDate' })],
  ])('shows %s', (address, state) => {
    // The address joins the flow start's own value and the focused step's word: a tour "bali" with
    // AddParticipant on top gives "/tour/bali/rooms", whichever steps lie between them.
    expect(addressOf(state)).toBe(address);
  });

  it('addresses a sheet over a screen as that screen and the sheet', () => {
    // The sheet is a sibling of Main in the home stack, not a route of the main stack. Its address
    // therefore has to be built from the focused screen of the route beneath it plus the sheet's
    // own word.
    const state: S = {
      routes: [
        {
          name: 'HomeStack',
          state: {
            routes: [{ name: 'Main', state: { routes: [home, tour('bali')] } }, { name: 'FreeVoucher' }],
          },
        },
      ],
    };
    expect(addressOf(state)).toBe('/tour/bali/free-voucher');
  });

  // Opened cold, with nothing in the store: where the flow starts.
  it.each<[string, string, object | undefined, string]>([
    ['/tour/bali/departures', 'TourDetail', { itemId: 'bali' }, '/tour/bali'],
    ['/tour/bali/rooms', 'TourDetail', { itemId: 'bali' }, '/tour/bali'],
    ['/tour/bali/booking', 'TourDetail', { itemId: 'bali' }, '/tour/bali'],
    ['/tour/bali/summary', 'TourDetail', { itemId: 'bali' }, '/tour/bali'],
    ['/tour/bali/participants', 'TourDetail', { itemId: 'bali' }, '/tour/bali'],
    ['/tour/bali/photos', 'TourDetail', { itemId: 'bali' }, '/tour/bali'],
    ['/tour/bali/itinerary?day=2', 'TourDetail', { itemId: 'bali' }, '/tour/bali'],
    ['/tour/bali/free-voucher', 'TourDetail', { itemId: 'bali' }, '/tour/bali'],
    ['/hotel/padma/sent', 'HotelBooking', { slug: 'padma' }, '/hotel/padma'],
    ['/voucher/v1/sent', 'VoucherBooking', { slug: 'v1' }, '/voucher/v1'],
    ['/survey/7', 'Survey', undefined, '/survey'],
    ['/survey/done', 'Survey', undefined, '/survey'],
    ['/free-voucher', 'Home', undefined, '/'],
    // A step word after a screen of another flow, or with no flow start at all, is not an address.
    ['/hotel/padma/departures', 'Home', undefined, '/'],
    ['/departures', 'Home', undefined, '/'],
    // A tour whose slug happens to be a step word is still that tour.
    ['/tour/departures', 'TourDetail', { itemId: 'departures' }, '/tour/departures'],
    ['/no/such/page', 'Home', undefined, '/'],
    // A broken escape opens home rather than a tour named by half a character.
    ['/tour/%E0%A4%A', 'Home', undefined, '/'],
  ])('opens %s cold at its flow start', (address, name, params, shownAddress) => {
    // The params are compared as well as the name, so the step is dropped while the value that
    // identifies its flow survives: "/voucher/v1/sent" must still open the voucher "v1".
    const opened = stateForPath(address);
    expect(shown(opened)).toMatchObject({ name, params });
    // The browser then shows the start's own address.
    expect(addressOf(opened)).toBe(shownAddress);
  });
});

describe('the launch gate', () => {
  it.each<[string, object | undefined]>([
    ['/', undefined],
    ['/?utm_source=chat', undefined],
    ['/no/such/page', undefined],
    ['/tour/bali', { next: '/tour/bali' }],
    ['/tour/bali/departures', { next: '/tour/bali/departures' }],
  ])('is where %s starts, told what comes after it', (address, params) => {
    // Only an address that leads somewhere other than home is handed on as `next`. For "/" and for
    // an unknown page `params` is undefined, and the gate alone decides what follows.
    expect(launchState(address)).toEqual({ routes: [{ name: 'Loading', params }] });
    // Meanwhile the browser keeps the address it was opened at.
    expect(addressOf(launchState(address))).toBe(params ? address : '/');
  });

  it.each<['HomeStack' | 'OnBoard', string | undefined, string]>([
    ['OnBoard', undefined, 'OnBoard'],
    ['HomeStack', undefined, 'HomeStack'],
    // A link reaches what it names on a first run too.
    ['OnBoard', '/tour/bali', 'TourDetail'],
    ['HomeStack', '/tour/bali/departures', 'TourDetail'],
    ['HomeStack', '/survey/4', 'Survey'],
  ])('after %s with link %s shows %s', (route, next, name) => {
    // Without a link the gate's own decision stands. With one, the link's state replaces that
    // decision, and a step address is again brought back to its flow start, so "/survey/4" shows
    // Survey.
    expect(shown(afterLaunch(route, next)).name).toBe(name);
  });

  it('sends addresses through the gate until the root shows something else', () => {
    // `root` stands in for the live navigation state. Both functions given to `createLinking` read
    // it at call time, so reassigning it moves the app on without rendering anything.
    let root: S | undefined;
    const linking = createLinking({ isReady: () => root !== undefined, getRootState: () => root });
    const open = (path: string) => shown(linking.getStateFromPath!(path, linking.config) as LinkState).name;
    expect(open('/tour/bali')).toBe('Loading');
    // A ready container is not enough: while the root still shows Loading the stored flag may not
    // have been read, so the address must keep going through the gate.
    root = { index: 0, routes: [{ name: 'Loading' }] };
    expect(open('/tour/bali')).toBe('Loading');
    // Once the root has left the gate, even for the onboarding, an address opens its screen
    // directly.
    root = { index: 0, routes: [{ name: 'OnBoard' }] };
    expect(open('/tour/bali')).toBe('TourDetail');
  });
});

describe('page titles', () => {
  it.each<[string | undefined, unknown, object | undefined, string]>([
    ['Home', undefined, undefined, 'Lintara'],
    ['Loading', undefined, undefined, 'Lintara'],
    ['OnBoard', undefined, undefined, 'Lintara'],
    [undefined, undefined, undefined, 'Lintara'],
    // A tour names itself once loaded; until then the tab is the app's.
    [
      'TourDetail',
      '6D Bali & Lombok Island Hopping',
      { itemId: 'x' },
      'Lintara — 6D Bali & Lombok Island Hopping',
    ],
    ['TourDetail', undefined, { itemId: 'x' }, 'Lintara'],
    ['ListTour', undefined, { regionSelected: 'JPN;Japan' }, 'Lintara — Japan'],
    ['ListTour', undefined, { regionSelected: 'all-region' }, 'Lintara — All Region'],
    ['Search', undefined, undefined, 'Lintara — Search'],
    ['Survey12', undefined, undefined, 'Lintara — Survey'],
    ['SelectDate', undefined, undefined, 'Lintara — Select Date'],
  ])('%s', (route, own, params, title) => {
    // The part of a region shown is the name after the ";", so "JPN;Japan" gives "Japan", while a
    // plain value is turned into words: "all-region" becomes "All Region".
    expect(pageTitle(route, own, params)).toBe(title);
  });
});

describe('links opening the app on a phone', () => {
  // The safe area provider holds its children back until it knows the insets, which no device
  // reports in a test; fixed metrics let the app draw on the first render.
  const metrics = {
    frame: { x: 0, y: 0, width: 360, height: 780 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };

  /** Starts the app as a link would, and keeps hold of the listener for links that come later. */
  function openByLink(url: string | null) {
    const ref = createNavigationContainerRef<RootParamList>();
    let deliver: (url: string) => void = () => undefined;
    // Keeps the app's own path handling and replaces only the two places where links enter: the
    // one the app starts with and those that arrive later. The overrides must follow the spread,
    // or the originals would win.
    const linking = {
      ...createLinking(ref),
      getInitialURL: () => url,
      subscribe: (listener: (url: string) => void) => {
        // The container hands over its listener when it subscribes. Until then `deliver` does
        // nothing, so a link sent too early would be lost without an error.
        deliver = listener;
        return () => undefined;
      },
    };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref} linking={linking}>
          <RootNavigator />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // Delivering a link changes the navigation state from outside React, so it is wrapped in `act`
    // to have the resulting draws done before the test goes on.
    return { ref, receive: (next: string) => act(() => deliver(next)) };
  }

  // Reads the main stack's route names through the first route of each level, HomeStack and then
  // Main. It gives undefined while any of those levels has no state yet.
  const mainRoutes = (ref: ReturnType<typeof openByLink>['ref']) =>
    ref.getRootState()?.routes[0]?.state?.routes?.[0]?.state?.routes.map((r) => r.name);

  beforeEach(async () => {
    // The tests here share one storage, and some store the flag that skips the onboarding. Left in
    // place, it would turn the first-run cases after them into returning users.
    await AsyncStorage.clear();
  });

  it('opens a tour on a first run straight away, with home beneath it and no onboarding', async () => {
    const { ref } = openByLink('lintara://tour/bali');
    await screen.findByTestId('placeholder-TourDetail');
    expect(ref.getCurrentRoute()?.params).toEqual({ itemId: 'bali' });
    // `getCurrentRoute` tells only what is on top; the full list proves that home lies beneath, so
    // going back from the tour has somewhere to land.
    expect(mainRoutes(ref)).toEqual(['Home', 'TourDetail']);
    expect(screen.queryByText('Welcome to Lintara')).toBeNull();
  });

  it.each([
    ['https://lintara.id/tour/bali/participants', 'TourDetail', { itemId: 'bali' }],
    ['https://lintara.id/tours/JPN%3BJapan', 'ListTour', { regionSelected: 'JPN;Japan' }],
    ['lintara://survey/5', 'Survey', undefined],
    // A link whose value no screen takes opens home, with nothing to ask for.
    ['lintara://hotel/..%2F..%2Fv1%2Fuser%2Fprofile%3F', 'Home', undefined],
  ])('opens %s for a returning user at %s', async (url, name, params) => {
    // Stored before the app is rendered, because the gate reads the flag as the app starts and a
    // missing one counts as a first run.
    await AsyncStorage.setItem('hasBeenOpened', 'true');
    const { ref } = openByLink(url);
    await screen.findByTestId(`placeholder-${name}`);
    expect(ref.getCurrentRoute()?.params).toEqual(params);
  });

  it('goes through the gate as before when started without a link', async () => {
    openByLink(null);
    await screen.findByText('Welcome to Lintara');
  });

  it('opens a link that arrives while the app runs above the screen shown', async () => {
    await AsyncStorage.setItem('hasBeenOpened', 'true');
    const { ref, receive } = openByLink(null);
    // Home has to be showing before the link is delivered. While the root is still at the gate, a
    // link goes through it instead, which is the other case.
    await screen.findByTestId('placeholder-Home');
    receive('https://lintara.id/hotel/padma-resort-ubud');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('HotelBooking'));
    expect(ref.getCurrentRoute()?.params).toEqual({ slug: 'padma-resort-ubud' });
    // Exactly one Home is expected: the hotel is put on top of the stack already there, and the
    // home that a cold address brings with it is not added a second time.
    expect(mainRoutes(ref)).toEqual(['Home', 'HotelBooking']);
  });
});
