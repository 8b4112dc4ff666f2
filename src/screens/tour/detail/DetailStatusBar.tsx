import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { runOnJS, useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { nextBarStyle, type BarStyle } from './headerLook';

/**
 * The status bar over the detail page. The side of the switch point is worked out on the UI thread
 * for every scroll report; React hears about it only when the side changes.
 */
export function DetailStatusBar({ scrollY }: { scrollY: SharedValue<number> }) {
  const [style, setStyle] = useState<BarStyle>('light-content');
  const shown = useSharedValue<BarStyle>('light-content');
  useAnimatedReaction(
    () => scrollY.value,
    (offset) => {
      const next = nextBarStyle(offset, shown.value);
      if (next === shown.value) return;
      shown.value = next;
      runOnJS(setStyle)(next);
    },
  );
  return <StatusBar style={style === 'dark-content' ? 'dark' : 'light'} animated />;
}
