/*
 * Tests the share button through the whole tour screen, with a real store and navigator and only
 * the native share call replaced. One test lets the tour load, waits for the page title and then
 * presses; the other looks while the loading view still stands. `openTour` returns the navigation
 * ref, through which a test reads the current route's options.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppParamList } from '@/app/routes';
import { createAppStore } from '@/store';
import { TEST_METRICS } from '@/testing/navigation';

import TourDetailScreen from '../TourDetailScreen';

const Stack = createStackNavigator();

/** The tour detail as the app opens it, loading from the demo back end. */
function openTour(itemId: string) {
  const ref = createNavigationContainerRef<AppParamList>();
  // Each call makes its own store, so no test starts with a tour that an earlier one loaded.
  render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer
          ref={ref}
          initialState={{ routes: [{ name: 'TourDetail', params: { itemId } }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="TourDetail" component={TourDetailScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return ref;
}

afterEach(() => jest.restoreAllMocks());

describe('sharing a tour from its header', () => {
  // From search a tour is opened by its inventory id; the link still names it by its slug.
  it.each(['bali-lombok', '1022'])(
    'shares the title and the slug address of the tour opened as %p, and names the page after it',
    async (itemId) => {
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
      const ref = openTour(itemId);
      const title = '6D Bali & Lombok Island Hopping';
      await screen.findByTestId('tour-detail-screen', {}, { timeout: 10000 });
      // The title reaches the route's options separately from the drawn screen, so finding the
      // screen does not prove it is set yet.
      await waitFor(() => expect(ref.getCurrentOptions()).toMatchObject({ title }));

      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
      // Both cases expect the same address. For "1022" this shows that the link is not simply
      // built from the id in the route.
      expect(share).toHaveBeenCalledWith({
        title,
        message: title,
        url: 'https://lintara.id/tour/bali-lombok',
      });
    },
  );

  it('is not offered before the tour is there to share', () => {
    openTour('bali-lombok');
    // Checked straight after the render, with no await between: waiting could let the tour arrive,
    // and the button with it.
    expect(screen.getByTestId('tour-detail-loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});
