/*
 * Mounts home in a stack navigator whose other routes are plain targets, then checks what it
 * shows, where its controls lead, and that scrolling or being hidden commits nothing to React.
 * Every test goes through renderHome, which counts commits with a Profiler and returns once that
 * count has stood still, so assertions start from a quiet screen. Storage is emptied before each
 * test. The second group compares home with live replies and runs only when a demo server is
 * configured.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppParamList } from '@/app/routes';
import { RouteTarget, TEST_METRICS } from '@/testing/navigation';

import { featuredTourCard, type FeaturedTour } from './featuredTour';
import HomeScreen from './HomeScreen';

/**
 * Left unset, the back-end group at the end is reported as skipped, not failed.
 */
const DEMO = process.env.DEMO_SERVER_URL;

const Stack = createStackNavigator();

/** Renders home and waits, inside act, until its sections have loaded and drawn. */
async function renderHome(onCommit: () => void = () => undefined) {
  // Gives tests the current route and its params after a press.
  const ref = createNavigationContainerRef<AppParamList>();
  let commits = 0;
  const counted = () => {
    commits += 1;
    onCommit();
  };
  // Created once per call, outside any component, so the navigator keeps getting the same
  // component type; a new function on each render would remount home and lose its state. The
  // Profiler reports commits from anywhere below it, so a section redrawing by itself counts too.
  const ProfiledHome = () => (
    <Profiler id="home" onRender={counted}>
      <HomeScreen />
    </Profiler>
  );
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={ProfiledHome} />
          {['Search', 'ListTour', 'TourDetail', 'HotelList', 'VoucherList', 'VirtualTour'].map((name) => (
            <Stack.Screen key={name} name={name} component={RouteTarget} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Passes a function, not the number, so that settle reads the live count on each round.
  await settle(() => commits);
  return ref;
}

/**
 * Looked up when called, because screen has nothing to query before renderHome. Scoping to the
 * menu keeps a name like "Hotel" from matching elsewhere on home.
 */
const menu = () => within(screen.getByTestId('home-product-menu'));

/**
 * Home's handler reads only contentOffset.y; the sizes just complete the event.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('home-body'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: 2400 },
      layoutMeasurement: { width: 360, height: 710 },
    },
  });

/** The style the header's search button is drawn with right now. */
function searchButtonLook() {
  // Reads the animated style as it stands now. The props React last rendered would not do, since
  // scrolling does not render.
  return getAnimatedStyle(screen.getByTestId('home-header-search-slot')) as {
    right?: number;
    opacity?: number;
  };
}

async function settle(commits: () => number) {
  // Sections load and draw on their own; wait until nothing has committed for a while.
  let last = -1;
  // Starting at -1, which no count equals, forces at least one wait. With 3 commits on entry and 5
  // after the first 300 ms, it waits again and stops if the count is still 5.
  while (last !== commits()) {
    last = commits();
    // The wait sits inside act so that state updates arriving meanwhile are applied before the
    // next comparison.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  }
}

beforeEach(async () => {
  // Otherwise a flag left by an earlier test would satisfy the first-launch check without home
  // writing it.
  await AsyncStorage.clear();
});

describe('home screen', () => {
  it('writes the first-launch flag when it shows', async () => {
    await renderHome();
    // Home does not await its write, so the flag is polled for.
    await waitFor(async () => expect(await AsyncStorage.getItem('hasBeenOpened')).toBe('true'));
    expect(screen.getByText('Explore Your Favorite Destination')).toBeTruthy();
  });

  it('moves the header on the UI thread: scrolling commits nothing to React', async () => {
    let commits = 0;
    await renderHome(() => {
      commits += 1;
    });
    // The baseline is taken after loading has settled, so only commits caused by scrolling can
    // change it.
    const before = commits;
    expect(searchButtonLook()).toMatchObject({ right: -20, opacity: 0 });

    act(() => {
      // Runs through the collapse, far past it and back to the top before ending at 600, so the
      // look must follow the last offset and not the furthest one.
      for (const y of [40, 120, 206, 260, 500, 900, 230, 0]) scrollTo(y);
      scrollTo(600);
    });

    expect(commits).toBe(before);
    await waitFor(() => expect(searchButtonLook()).toMatchObject({ right: 16, opacity: 1 }));
    act(() => scrollTo(0));
    await waitFor(() => expect(searchButtonLook()).toMatchObject({ right: -20, opacity: 0 }));
    expect(commits).toBe(before);
  });

  // Each row holds a description, the expected route, a way to find the control and the expected
  // params. The controls are functions because the table is built before home is rendered.
  it.each([
    [
      'the search bar',
      'Search',
      () => screen.getByRole('button', { name: 'Search destination here...' }),
      null,
    ],
    ['the header search button', 'Search', () => screen.getByTestId('home-header-search'), null],
    ['the "Tour" entry', 'Search', () => menu().getByRole('button', { name: 'Tour' }), null],
    ['the "Hotel" entry', 'HotelList', () => menu().getByRole('button', { name: 'Hotel' }), null],
    ['the "Voucher" entry', 'VoucherList', () => menu().getByRole('button', { name: 'Voucher' }), null],
    [
      'the "Virtual Tour" entry',
      'VirtualTour',
      () => menu().getByRole('button', { name: 'Virtual Tour' }),
      null,
    ],
    [
      '"More" of the holiday packages',
      'ListTour',
      () => within(screen.getByTestId('home-featured-tours')).getByText('More'),
      { regionSelected: 'all-region' },
    ],
  ])('%s opens %s', async (_, route, control, params) => {
    const ref = await renderHome();
    fireEvent.press(control());
    await screen.findByTestId(`target-${route}`);
    // A route opened without params has undefined here, which is turned into the null used in the
    // table.
    expect(ref.getCurrentRoute()?.params ?? null).toEqual(params);
  });

  it('shows the menu with "New!" on every product but tours, and the title row', async () => {
    await renderHome();
    // getByText throws on a missing or repeated name, so the lookups do the checking. A string
    // must match the whole text, so "Tour" does not also find "Virtual Tour".
    expect(['Tour', 'Hotel', 'Voucher', 'Virtual Tour'].map((name) => menu().getByText(name))).toHaveLength(
      4,
    );
    expect(menu().getAllByText('New!')).toHaveLength(3);
    expect(screen.getByText('Holiday Packages')).toBeTruthy();
  });
});

(DEMO ? describe : describe.skip)('home sections against the demo back end', () => {
  it('shows the featured tours, and a card opens the tour detail for its slug', async () => {
    const tours = (await (await fetch(`${DEMO}/api/v1/tour/features`)).json()) as FeaturedTour[];
    // Built by the same function the section uses, so the expected title, marks and price are
    // formatted alike.
    const card = featuredTourCard(tours[0]);
    // The title is escaped because it may hold regex characters, and anchored only at its start
    // because the label goes on with marks and price.
    const ref = await renderHome();
    // The picture opens the tour too, for fingers; screen readers find the one named box.
    const [box] = await screen.findAllByRole('button', {
      name: new RegExp(`^${card.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
    });
    expect(box.props.accessibilityLabel).toBe(
      `${card.title}, ${card.marks.join(', ')}, Start from ${card.price}/pax`,
    );
    fireEvent.press(box);
    await screen.findByTestId('target-TourDetail');
    expect(ref.getCurrentRoute()?.params).toEqual({ itemId: tours[0].slug });
  });

  it('keeps its cards as they were while hidden under another screen, which lays them out at nothing', async () => {
    const tours = (await (await fetch(`${DEMO}/api/v1/tour/features`)).json()) as FeaturedTour[];
    let commits = 0;
    await renderHome(() => (commits += 1));
    const boxes = await screen.findAllByRole('button', {
      name: new RegExp(`^${featuredTourCard(tours[0]).title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
    });
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: height === 0 ? 0 : 300, height } },
    });
    // Laid out once, as when home first showed: the card takes the box's height.
    await act(async () => {
      // The box height goes from 0 to 120, which redraws the card, though it stays 340 high
      // because 120 + 130 is less.
      for (const box of boxes) fireEvent(box, 'layout', layout(120));
    });
    const shown = commits;
    // Another screen over home: the browser lays the hidden cards out at nothing. That draws
    // nothing again, and home comes back with its cards as tall as they were.
    await act(async () => {
      // The card ignores a height of 0. Storing it would change 120 to 0 and raise the commit
      // count.
      for (const box of boxes) fireEvent(box, 'layout', layout(0));
    });
    expect(commits).toBe(shown);
  });

  it('shows the banners, and a region banner opens the tour list for its region', async () => {
    const banners = (await (await fetch(`${DEMO}/api/v1/site/home-banner`)).json()) as {
      isExternalUrl: boolean;
      url: string;
    }[];
    // Only banners that stay inside the app can reach ListTour, so external ones are passed over.
    // With none, findIndex gives -1 and the next check fails before any lookup.
    const index = banners.findIndex((banner) => !banner.isExternalUrl);
    expect(index).toBeGreaterThanOrEqual(0);
    const ref = await renderHome();
    const [banner] = await screen.findAllByTestId(`banner-${index}`);
    fireEvent.press(banner);
    await screen.findByTestId('target-ListTour');
    // The region expected is whatever follows the first 25 characters of the banner's url.
    expect(ref.getCurrentRoute()?.params).toEqual({ regionSelected: banners[index].url.slice(25) });
  });
});
