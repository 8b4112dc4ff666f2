import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAfterFirstDraw } from '@/components/afterFirstDraw';
import { colors } from '@/components/theme';

import { withScreenBoundary } from './ScreenErrorBoundary';

// What each lazy screen does to get its code ahead of its first opening.
const preparers = new Set<() => void>();

/**
 * Asks every lazy screen for its code, so the ones whose code is already in open without Suspense
 * (see `lazyScreen`). Call it once the code has been fetched: for code not fetched yet it would
 * start the download.
 */
export function prepareLazyScreens(): void {
  preparers.forEach((prepare) => prepare());
}

/**
 * A screen whose code is fetched the first time it is opened, so the web build's first download
 * carries only what home needs. Phones bundle everything; there the wait is nil. A download that
 * fails shows the screen's failure view, and its "Try again" fetches the code again.
 *
 * Once its code is in (`prepareLazyScreens`), its first opening goes without Suspense: there it
 * would suspend for a moment even then, and React keeps a fallback it has shown on screen for at
 * least 300 ms, so the screen would wait that long behind a blank page.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ComponentType {
  let Loaded: ComponentType | null = null;
  const loadAndKeep = () =>
    load().then((module) => {
      Loaded = module.default;
      preparers.delete(prepare);
      return module;
    });
  // A failed download is asked for again when the screen opens.
  const prepare = () => void loadAndKeep().catch(() => undefined);
  preparers.add(prepare);

  // `lazy` keeps a failed load for good; a fresh one takes its place so the next mount asks again.
  const fresh = (): ComponentType =>
    lazy(() =>
      loadAndKeep().catch((error: unknown) => {
        Screen = fresh();
        throw error;
      }),
    );
  let Screen = fresh();
  let openedBefore = false;
  function LazyScreen() {
    // Decided once per opening (switching would draw the screen anew and lose what it holds):
    // through Suspense while the code is not in; at its first opening with the code in, a blank
    // page and then the screen, as Suspense would draw it; at once after that, as a resolved
    // `lazy` would.
    const [opening] = useState(() => ({ Loaded, first: !openedBefore }));
    useEffect(() => {
      openedBefore = true;
    }, []);
    if (opening.Loaded && opening.first) return <BlankFirst Screen={opening.Loaded} />;
    if (opening.Loaded) return <opening.Loaded />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen />
      </Suspense>
    );
  }
  return withScreenBoundary(LazyScreen);
}

/**
 * The blank page at once, then the screen in a render that gives way to the browser between its
 * pieces, as an opening through Suspense does: a large screen is then no single long task.
 */
function BlankFirst({ Screen }: { Screen: ComponentType }) {
  return useAfterFirstDraw() ? <Screen /> : <View style={styles.blank} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.cWhiteDark } });
