import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SurveyProvider } from '@/screens/survey/SurveyProvider';
import { createAppStore } from '@/store';
import { TEST_METRICS } from '@/testing/navigation';

import { MainNavigator } from './navigators';

// Home and the tour detail are drawn by the app's own main stack; each of the two screens is
// wrapped so the test hears every commit inside it and every time the stack draws the screen
// again. Beyond those counts, the committed tree itself is read after every scroll report: any
// component outside the detail that React drew (home's sections, the stack's cards and headers,
// the providers above them) fails the test by name.
const mockDrawn = { Home: 0, TourDetail: 0 };
const mockCommits = { stack: 0, Home: 0, TourDetail: 0 };
const drawn = mockDrawn;
const commits = mockCommits;

jest.mock('./screenRegistry', () => {
  const actual = jest.requireActual<typeof import('./screenRegistry')>('./screenRegistry');
  const { createElement, Profiler: MockProfiler } = jest.requireActual<typeof import('react')>('react');
  const watched = (name: 'Home' | 'TourDetail', Screen: ComponentType) => {
    function Watched() {
      mockDrawn[name] += 1;
      return createElement(
        MockProfiler,
        { id: name, onRender: () => (mockCommits[name] += 1) },
        createElement(Screen),
      );
    }
    Watched.displayName = `Watched(${name})`;
    return Watched;
  };
  return {
    ...actual,
    mainScreens: {
      ...actual.mainScreens,
      Home: watched('Home', actual.mainScreens.Home),
      // The real screen, without the lazy wrapper: Jest cannot load a piece on demand.
      TourDetail: watched(
        'TourDetail',
        jest.requireActual<typeof import('@/screens/tour/TourDetailScreen')>(
          '@/screens/tour/TourDetailScreen',
        ).default,
      ),
    },
  };
});

const TOUR = 'bali-ubud-and-nusa-penida-escape';
const TOUR_TITLE = '4D Bali Ubud & Nusa Penida Escape';

function StackProbe() {
  return (
    <Profiler id="stack" onRender={() => (commits.stack += 1)}>
      <MainNavigator />
    </Profiler>
  );
}

async function openDetailOverHome() {
  render(
    <Provider store={createAppStore()}>
      <SurveyProvider>
        <SafeAreaProvider initialMetrics={TEST_METRICS}>
          <NavigationContainer
            initialState={{
              index: 1,
              routes: [{ name: 'Home' }, { name: 'TourDetail', params: { itemId: TOUR } }],
            }}
          >
            <StackProbe />
          </NavigationContainer>
        </SafeAreaProvider>
      </SurveyProvider>
    </Provider>,
  );
  await screen.findAllByText(TOUR_TITLE, { includeHiddenElements: true }, { timeout: 15_000 });
  // Both screens load their sections and pictures on their own; wait until nothing commits.
  let last = -1;
  while (last !== commits.stack) {
    last = commits.stack;
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  }
  return { ...commits, ...prefixed(drawn) };
}

const prefixed = (counts: typeof drawn) => ({
  drawnHome: counts.Home,
  drawnTourDetail: counts.TourDetail,
});

const now = () => ({ ...commits, ...prefixed(drawn) });

const scrollDetailTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('tour-detail-body'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: 3000 },
      layoutMeasurement: { width: 360, height: 780 },
    },
  });

/** The detail's status bar (home beneath keeps one of its own). */
type Fiber = {
  tag: number;
  flags: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  stateNode: unknown;
  /** When React last began work on the fiber (development builds, inside a Profiler). */
  actualStartTime?: number;
};

// Function, class, forwardRef, memo and simple memo components.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

function nameOf(fiber: Fiber): string {
  const type = fiber.type as { displayName?: string; name?: string; type?: unknown; render?: unknown } | null;
  const inner = (type?.type ?? type?.render ?? type) as { displayName?: string; name?: string } | null;
  return inner?.displayName || inner?.name || 'anonymous';
}

/** Every component fiber of the committed tree, with whether it sits inside the tour detail. */
function components(): { fiber: Fiber; inDetail: boolean }[] {
  let top = (screen.UNSAFE_root as unknown as { _fiber: Fiber })._fiber;
  while (top.return) top = top.return;
  const found: { fiber: Fiber; inDetail: boolean }[] = [];
  const stack: { fiber: Fiber; inDetail: boolean }[] = [
    { fiber: (top.stateNode as { current: Fiber }).current, inDetail: false },
  ];
  while (stack.length) {
    const { fiber, inDetail } = stack.pop()!;
    const inside = inDetail || nameOf(fiber) === 'Watched(TourDetail)';
    if (COMPONENT_TAGS.has(fiber.tag)) found.push({ fiber, inDetail: inside });
    for (let child = fiber.child; child; child = child.sibling)
      stack.push({ fiber: child, inDetail: inside });
  }
  return found;
}

/** The latest time React began work on any component. */
const lastWork = () => Math.max(0, ...components().map(({ fiber }) => fiber.actualStartTime ?? 0));

/**
 * The components outside the tour detail that React drew since `since`: it began work on them
 * then and did not bail out (a fiber React only passes through keeps no PerformedWork flag).
 */
function drawnOutsideDetailSince(since: number): string[] {
  return components()
    .filter(
      ({ fiber, inDetail }) =>
        !inDetail && (fiber.actualStartTime ?? 0) > since && (fiber.flags & PERFORMED_WORK) !== 0,
    )
    .map(({ fiber }) => nameOf(fiber));
}

const barStyle = () =>
  within(screen.getByTestId('tour-detail-screen')).UNSAFE_getByType(StatusBar).props.barStyle as string;

beforeEach(async () => {
  await AsyncStorage.clear();
  Object.assign(drawn, { Home: 0, TourDetail: 0 });
  Object.assign(commits, { stack: 0, Home: 0, TourDetail: 0 });
});

describe('scrolling a tour detail opened from home', () => {
  // Hundreds of scroll reports, each in its own act, can outlast the default 5 s on a busy machine.
  it('draws nothing outside the detail: home beneath, the stack and its cards stay as they were', async () => {
    const rest = await openDetailOverHome();
    expect(rest.drawnHome).toBeGreaterThan(0);

    // 25 reports 40 points apart down the page and back, each delivered before the next, so an
    // update made for every report cannot fold into one commit.
    const outside = new Set<string>();
    const since = lastWork();
    expect(since).toBeGreaterThan(0);
    const sweep = async (offsets: number[]) => {
      for (const y of offsets) {
        await act(async () => {
          scrollDetailTo(y);
        });
        for (const name of drawnOutsideDetailSince(since)) outside.add(name);
      }
    };
    const down = Array.from({ length: 26 }, (_, i) => i * 40);
    await sweep(down);
    expect(barStyle()).toBe('dark-content');
    await sweep([...down].reverse());
    expect(barStyle()).toBe('light-content');
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));

    const after = now();
    expect([...outside]).toEqual([]);
    // Home beneath neither commits nor is drawn again; the stack does not draw its screens again.
    expect(after.Home).toBe(rest.Home);
    expect(after.drawnHome).toBe(rest.drawnHome);
    expect(after.drawnTourDetail).toBe(rest.drawnTourDetail);
    // The phone's status bar switches side once each way; that is the only commit, and it is the
    // detail's own: the stack as a whole committed no more than the detail did.
    expect(after.TourDetail - rest.TourDetail).toBe(2);
    expect(after.stack - rest.stack).toBe(after.TourDetail - rest.TourDetail);
  }, 30_000);
});
