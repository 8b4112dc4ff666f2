import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { decideLaunchRoute } from '@/app/launch';
import { afterLaunch } from '@/app/linking';
import type { RootParamList } from '@/app/routes';
import { hideSplash } from '@/platform/splash';
import { storage } from '@/platform/storage';

/** The launch gate: draws nothing; the native splash stays in front while it decides. */
export default function LoadingScreen() {
  // The gate is a child of the root, so its own navigation replaces what the root shows.
  const navigation = useNavigation();
  const next = useRoute<RouteProp<RootParamList, 'Loading'>>().params?.next;

  useEffect(() => {
    let active = true;
    decideLaunchRoute(storage.getItem).then((route) => {
      if (!active) return;
      navigation.dispatch(CommonActions.reset(afterLaunch(route, next)));
      // Home and the onboarding end the splash when drawn; a screen opened by a link does not.
      if (next) hideSplash();
    });
    return () => {
      active = false;
    };
  }, [navigation, next]);

  return <View style={{ flex: 1 }} accessibilityLabel="Loading" />;
}
