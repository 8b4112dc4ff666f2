/*
 * Mounts the real navigator tree over placeholder screens and checks which routes stay in each
 * stack after a cold start, a return to Home and the opening of a modal. Each test renders its own
 * container, either directly or through `startAtHome`, moves by button presses or the container
 * ref, waits for the target screen, then reads the root state. Storage carries the first-run flag,
 * so it is emptied before each test and has to be filled before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from './navigators';
import type { AppParamList } from './routes';

// The navigation rules are checked over placeholder screens, whatever the real screens do.
jest.mock('./screenRegistry', () => {
  // Jest hoists this factory above the imports, so it loads what it needs itself. Taking the names
  // from the real route tables gives the navigators a component for each route they map over.
  const { MAIN_ROUTES, SURVEY_STEP_ROUTES } = jest.requireActual('./routes');
  const Placeholder = jest.requireActual('@/testing/RouteStub').default;
  const all = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, Placeholder]));
  return {
    mainScreens: all(MAIN_ROUTES),
    modalScreens: all(['FreeVoucher']),
    surveyScreens: all(['Survey', ...SURVEY_STEP_ROUTES, 'FinishSurvey']),
  };
});

/**
 * Initial metrics let the provider draw its children at once; without them it waits for a native
 * measurement that never comes under test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderApp() {
  const ref = createNavigationContainerRef<AppParamList>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <RootNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return ref;
}

/** Route names of every navigator from the root down along the focused routes. */
function path(state: NavigationState | undefined): string[][] {
  const out: string[][] = [];
  let current: NavigationState | undefined = state;
  while (current) {
    // With a modal focused, this yields [['HomeStack'], ['Main', 'FreeVoucher']]: the walk ends
    // there because FreeVoucher holds no nested state.
    out.push(current.routes.map((r) => r.name));
    current = current.routes[current.index]?.state as NavigationState | undefined;
  }
  return out;
}

async function startAtHome() {
  // Must be stored before rendering, or the launch gate would lead to the onboarding and the Home
  // placeholder would never appear.
  await AsyncStorage.setItem('hasBeenOpened', 'true');
  const ref = renderApp();
  await screen.findByTestId('placeholder-Home');
  return ref;
}

beforeEach(async () => {
  // A flag left by an earlier test would make the next cold start skip the onboarding.
  await AsyncStorage.clear();
});

describe('cold start', () => {
  it('goes from the launch gate to the onboarding when the flag is absent', async () => {
    const ref = renderApp();
    await screen.findByText('Welcome to Lintara');
    expect(path(ref.getRootState())).toEqual([['OnBoard']]);
  });

  it('goes straight to home, with no way back to the gate, when the flag is stored', async () => {
    const ref = await startAtHome();
    expect(path(ref.getRootState())).toEqual([['HomeStack'], ['Main'], ['Home']]);
  });

  it('leaves the onboarding for home on Skip, keeping no history of it', async () => {
    const ref = renderApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Skip' }));
    await screen.findByTestId('placeholder-Home');
    expect(path(ref.getRootState())[0]).toEqual(['HomeStack']);
  });
});

describe('navigate-to-route', () => {
  it('goes back to the existing home screen from a deeper screen instead of opening a second one', async () => {
    const ref = await startAtHome();
    // The key identifies this one instance of Home; a second Home pushed on top would have the
    // same name but another key.
    const homeKey = ref.getCurrentRoute()?.key;
    act(() => ref.navigate('HomeStack', { screen: 'Main', params: { screen: 'HotelList' } }));
    act(() => ref.navigate('HomeStack', { screen: 'Main', params: { screen: 'FinishBooking' } }));
    await screen.findByTestId('placeholder-FinishBooking');

    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
    expect(ref.getCurrentRoute()?.key).toBe(homeKey);
    expect(path(ref.getRootState())).toEqual([['HomeStack'], ['Main'], ['Home']]);
  });

  it('closes the whole survey stack for Home, and opens the survey again at its first screen', async () => {
    const ref = await startAtHome();
    fireEvent.press(screen.getByRole('button', { name: 'Survey' }));
    await screen.findByTestId('placeholder-Survey');
    expect(path(ref.getRootState()).at(-1)).toEqual(['Survey']);
    // The survey stack is already open, so Survey3 lands above Survey in it; going Home then has
    // to close the nested stack with both screens.
    act(() =>
      ref.navigate('HomeStack', {
        screen: 'Main',
        params: { screen: 'SurveyStack', params: { screen: 'Survey3' } },
      }),
    );
    await screen.findByTestId('placeholder-Survey3');

    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
    expect(path(ref.getRootState())).toEqual([['HomeStack'], ['Main'], ['Home']]);

    // Survey3 was the last step shown, so landing on Survey proves the closed stack left no state
    // behind.
    fireEvent.press(screen.getByRole('button', { name: 'Survey' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Survey'));
  });

  it('passes FreeVoucher up to the modal stack, above the main stack', async () => {
    const ref = await startAtHome();
    fireEvent.press(screen.getByRole('button', { name: 'Search tours' }));
    await screen.findByTestId('placeholder-Search');
    fireEvent.press(screen.getByRole('button', { name: 'About the free voucher' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('FreeVoucher'));
    const [, modal, main] = path(ref.getRootState());
    expect(modal).toEqual(['Main', 'FreeVoucher']);
    expect(main).toBeUndefined();
    // `path` follows focused routes only and so stops at FreeVoucher; the main stack under it is
    // reached by index, showing that Home and Search are still there.
    const mainState = ref.getRootState()?.routes[0]?.state?.routes?.[0]?.state;
    expect((mainState?.routes ?? []).map((r) => r.name)).toEqual(['Home', 'Search']);
  });
});
