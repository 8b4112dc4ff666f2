import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { modalCardInterpolator, modalTransitionSpec } from './modalTransition';
import type { MainStackParamList, ModalStackParamList, RootParamList, SurveyStackParamList } from './routes';
import { MAIN_ROUTES, MODAL_ROUTES, SURVEY_ROUTES } from './routes';
import { withScreenBoundary } from './ScreenErrorBoundary';
import { mainScreens, modalScreens, surveyScreens } from './screenRegistry';
import LoadingScreen from './screens/LoadingScreen';
import OnBoardScreen from './screens/OnBoardScreen';

const Root = createStackNavigator<RootParamList>();
const Modal = createStackNavigator<ModalStackParamList>();
const MainStack = createStackNavigator<MainStackParamList>();
const SurveyStackNav = createStackNavigator<SurveyStackParamList>();

/**
 * Wrapped once at module level: wrapping during render would create a new component type each time
 * and remount the screen, losing its state.
 */
const GuardedLoading = withScreenBoundary(LoadingScreen);
const GuardedOnBoard = withScreenBoundary(OnBoardScreen);

const cardOptions: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

// The stack draws no animation on the web unless asked, and would then ignore the interpolator.
export const modalStackOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  animation: 'default',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
  transitionSpec: modalTransitionSpec,
  cardStyleInterpolator: modalCardInterpolator,
};

// Each stack draws its routes in the order of its table in routes.ts, each with its screen from
// screenRegistry.ts; only the stacks inside stacks are named here.

export function SurveyStack() {
  return (
    <SurveyStackNav.Navigator initialRouteName="Survey" screenOptions={cardOptions}>
      {SURVEY_ROUTES.map((name) => (
        <SurveyStackNav.Screen key={name} name={name} component={surveyScreens[name]} />
      ))}
    </SurveyStackNav.Navigator>
  );
}

/**
 * `SurveyStack` is listed among the main routes but is a navigator defined here, so it is singled
 * out instead of being looked up in `mainScreens`.
 */
export function MainNavigator() {
  return (
    <MainStack.Navigator initialRouteName="Home" screenOptions={cardOptions}>
      {MAIN_ROUTES.map((name) =>
        name === 'SurveyStack' ? (
          <MainStack.Screen key={name} name="SurveyStack" component={SurveyStack} />
        ) : (
          <MainStack.Screen key={name} name={name} component={mainScreens[name]} />
        ),
      )}
    </MainStack.Navigator>
  );
}

export function ModalStack() {
  return (
    <Modal.Navigator initialRouteName="Main" screenOptions={modalStackOptions}>
      {MODAL_ROUTES.map((name) =>
        name === 'Main' ? (
          <Modal.Screen key={name} name="Main" component={MainNavigator} />
        ) : (
          <Modal.Screen key={name} name={name} component={modalScreens[name]} />
        ),
      )}
    </Modal.Navigator>
  );
}

/**
 * The root behaves as a switch: one child at a time, no history. Children are changed with a
 * reset (see `switchTo`), so Back on the home screen leaves the app instead of returning here.
 */
export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="Loading" component={GuardedLoading} />
      <Root.Screen name="HomeStack" component={ModalStack} />
      <Root.Screen name="OnBoard" component={GuardedOnBoard} />
    </Root.Navigator>
  );
}
