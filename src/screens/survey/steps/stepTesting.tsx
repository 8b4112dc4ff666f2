// Test support: the survey stack with every question step as the real screen, inside the survey
// state and a flash-message host, below a home screen so the survey can be left.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SURVEY_STEP_ROUTES, type SurveyStepRoute } from '@/app/routes';
import { RouteTarget, settle, TEST_METRICS } from '@/testing/navigation';

import type { SurveyRecord } from '../surveyState';
import { SurveyProvider, useSurvey } from '../SurveyProvider';

import StepScreen from './StepScreen';

const Root = createStackNavigator();
const Survey = createStackNavigator();

function SurveyStack() {
  return (
    <Survey.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Survey.Screen name="Survey" component={RouteTarget} />
      {SURVEY_STEP_ROUTES.map((route) => (
        <Survey.Screen key={route} name={route} component={StepScreen} />
      ))}
      <Survey.Screen name="FinishSurvey" component={RouteTarget} />
    </Survey.Navigator>
  );
}

export type StepHarness = {
  /** The survey record as it stands now. */
  record: () => SurveyRecord;
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
};

/**
 * Opens the survey with `open` stacked above its entry screen, the last one showing. Resolves once
 * the stack has settled.
 */
export async function renderSteps(open: readonly SurveyStepRoute[]): Promise<StepHarness> {
  const seen: { record?: SurveyRecord } = {};
  function Probe() {
    const { state } = useSurvey();
    useEffect(() => {
      seen.record = state;
    }, [state]);
    return null;
  }
  const navigation = createNavigationContainerRef<ParamListBase>();
  const routes = [{ name: 'Survey' }, ...open.map((name) => ({ name }))];
  render(
    <SurveyProvider>
      <Probe />
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: 1,
            routes: [{ name: 'Home' }, { name: 'SurveyStack', state: { index: routes.length - 1, routes } }],
          }}
        >
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="Home" component={RouteTarget} />
            <Root.Screen name="SurveyStack" component={SurveyStack} />
          </Root.Navigator>
        </NavigationContainer>
        <FlashMessage position="top" />
      </SafeAreaProvider>
    </SurveyProvider>,
  );
  await settle();
  return { record: () => seen.record!, navigation };
}
