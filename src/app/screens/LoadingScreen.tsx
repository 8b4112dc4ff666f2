import { useEffect } from 'react';
import { View } from 'react-native';

import { decideLaunchRoute } from '@/app/launch';
import { useAppNavigation } from '@/app/navigation';
import { storage } from '@/platform/storage';

/** The launch gate: draws nothing; the native splash stays in front while it decides. */
export default function LoadingScreen() {
  const { switchTo } = useAppNavigation();

  useEffect(() => {
    let active = true;
    decideLaunchRoute(storage.getItem).then((route) => {
      if (active) switchTo(route);
    });
    return () => {
      active = false;
    };
  }, [switchTo]);

  return <View style={{ flex: 1 }} accessibilityLabel="Loading" />;
}
