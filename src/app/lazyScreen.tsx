import { lazy, Suspense, useDeferredValue, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';

import { withScreenBoundary } from './ScreenErrorBoundary';

/**
 * A screen whose code is fetched the first time it is opened, so the web build's first download
 * carries only what home needs. Phones bundle everything; there the wait is nil. A download that
 * fails shows the screen's failure view, and its "Try again" fetches the code again. `ready` gives
 * the screen when its code has already run (fetched ahead): it then draws right after the blank,
 * where a lazy one that has to wait would be held back a moment more (React keeps a blank it has
 * shown for some 300 ms before showing what came).
 */
export function lazyScreen(
  load: () => Promise<{ default: ComponentType }>,
  ready: () => ComponentType | null = () => null,
): ComponentType {
  // `lazy` keeps a failed load for good; a fresh one takes its place so the next mount asks again.
  const fresh = (): ComponentType =>
    lazy(() =>
      load().catch((error: unknown) => {
        Screen = fresh();
        throw error;
      }),
    );
  let Screen = fresh();
  function LazyScreen() {
    // Decided once per opening, so the screen is never swapped for another copy while shown.
    const [Ready] = useState(ready);
    // Either way the tap that opened the screen answers with the blank, and the screen follows
    // in a draw of its own, which React can split.
    const drawn = useDeferredValue(true, false);
    if (Ready) return drawn ? <Ready /> : <View style={styles.blank} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen />
      </Suspense>
    );
  }
  return withScreenBoundary(LazyScreen);
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.cWhiteDark } });
