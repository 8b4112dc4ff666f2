/*
 * Checks the screen shown after an inquiry: its texts, its finished steps, and where "Back to
 * Home" leads. The first two tests use the shared stack helper. The last builds its own navigator
 * with a home and a form already below the screen, because what happens to those routes can only
 * be seen in the navigation state.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '@/components/theme';
import { RouteTarget, renderInStack, settle, TEST_METRICS } from '@/testing/navigation';

import FinishBookingScreen from './FinishBookingScreen';

describe('FinishBookingScreen', () => {
  it('thanks the customer under "Finish" with both steps done and no back button', async () => {
    await renderInStack(FinishBookingScreen, 'FinishBooking');
    expect(screen.getByTestId('product-header-title')).toHaveTextContent('Finish');
    expect(screen.getByTestId('product-header-row')).toHaveStyle({ justifyContent: 'flex-start' });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Both steps carry the check mark. The icons are looked up with hidden elements included,
    // since they may be kept from screen readers.
    for (const step of ['fill', 'finish']) {
      expect(
        screen.getByTestId(`step-${step}-ico-check-round`, { includeHiddenElements: true }),
      ).toBeTruthy();
    }
    expect(screen.getByTestId('step-line')).toHaveStyle({ backgroundColor: colors.cBlack });
    expect(screen.getByText('Thank You')).toBeOnTheScreen();
    expect(
      screen.getByText('Your request is submitted\nwe will call you back within 24hrs.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('finish-booking-screen')).toHaveStyle({ backgroundColor: colors.cWhiteDark });
  });

  it('"Back to Home" opens Home', async () => {
    await renderInStack(FinishBookingScreen, 'FinishBooking');
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    await settle();
    expect(screen.getByTestId('target-Home')).toBeOnTheScreen();
  });

  it('"Back to Home" goes back to the home below the form, closing the form and itself', async () => {
    // The ref gives the test the container's route list, which the rendered screen does not show.
    const navigation = createNavigationContainerRef();
    const Stack = createStackNavigator();
    render(
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: 2,
            routes: [
              { name: 'Home' },
              { name: 'HotelBooking', params: { slug: 'x' } },
              { name: 'FinishBooking' },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={RouteTarget} />
            <Stack.Screen name="HotelBooking" component={RouteTarget} />
            <Stack.Screen name="FinishBooking" component={FinishBookingScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    await settle();
    // The whole list is compared because the visible screen is not enough: a second Home pushed on
    // top of the form would look the same, but would leave four routes here instead of one.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(screen.getByTestId('target-Home')).toBeOnTheScreen();
  });
});
