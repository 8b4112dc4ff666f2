// Test support: mounts one screen or control in a real stack, with every route it can lead to
// drawn as a screen that shows its name and parameters.
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MAIN_ROUTES } from '@/app/routes';
import { Body1 } from '@/components/Text';

/** A 360×780 phone without insets, for SafeAreaProvider's initialMetrics. */
export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Stands for any route a subject leads to: shows the route's name and parameters. */
export function RouteTarget() {
  const route = useRoute();
  return (
    <View testID={`target-${route.name}`}>
      <Body1 label={JSON.stringify(route.params ?? null)} testID="target-params" />
    </View>
  );
}

const Stack = createStackNavigator();

/**
 * Renders `Subject` as route `name` with `params`, above a first screen "Start" so that going back
 * has somewhere to go. Resolves once the stack has settled.
 */
export async function renderInStack(Subject: ComponentType, name: string = 'Subject', params?: object) {
  const others = MAIN_ROUTES.filter((route) => route !== name);
  const view = render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Start' }, { name, params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={RouteTarget} />
          <Stack.Screen name={name} component={Subject} />
          {others.map((route) => (
            <Stack.Screen key={route} name={route} component={RouteTarget} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await settle();
  return view;
}

/** Lets the stack finish its card transitions, which end in state updates of their own. */
export async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/** Like RouteTarget, with a Back button so a test can come back to its subject. */
export function ReturningRouteTarget() {
  const navigation = useNavigation();
  return (
    <View>
      <RouteTarget />
      <Pressable
        testID="target-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}
