/*
 * Loads the virtual tours through a controller and shows one of four views: placeholder, error,
 * empty, or the first tour with its booking bar. The content component asks for the list before
 * the first paint and again on a pull or a retry, then derives its view from the controller's
 * state on each render. Scrolling takes a separate path: the handler writes the offset to a shared
 * value, which the tour header and status bar receive directly, so following the scroll needs no
 * render here.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useLayoutEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { useAppNavigation } from '@/app/navigation';
import { Shimmer } from '@/components/Shimmer';
import { colors, REFRESH_COLORS } from '@/components/theme';
import { productIdOf, useVirtualTour, VirtualTourController, type VirtualTourRecord } from '@/controllers';
import { useAppDimensions } from '@/platform/window';

import { EmptyView, LoadFailedView } from './kit/LoadViews';
import { PlainHeader, VirtualTourHeader, VirtualTourStatusBar } from './virtualTour/VirtualTourHeader';
import { PriceBar, VirtualTourPanel, VirtualTourPicture } from './virtualTour/VirtualTourPage';

type VirtualTourView = 'loading' | 'error' | 'empty' | 'tour';

/** What the screen shows for the controller's state, tested in this order. */
function virtualTourView(isLoading: boolean, isError: boolean, tours: readonly unknown[]): VirtualTourView {
  // Loading comes first, so a reload hides an error or list left from the previous load. The error
  // test precedes the length test because a failed load may also hold no tours and would otherwise
  // read as 'empty'.
  if (isLoading) return 'loading';
  if (isError) return 'error';
  return tours.length === 0 ? 'empty' : 'tour';
}

function VirtualTourContent() {
  const { isLoading, isError, virtualTours, _getVirtualTourList } = useVirtualTour();
  const { navigateTo, goBack } = useAppNavigation();
  const { width } = useAppDimensions();
  const scrollY = useSharedValue(0);
  // Runs on the UI thread, and assigning a shared value does not re-render this component.
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
    },
  });

  // Before the first paint, so the screen never shows a moment of "empty" before its load starts.
  useLayoutEffect(() => {
    // The effect depends on the function's identity, so the controller has to keep it stable; a
    // new function on each render would start another load each time. `void` marks the promise as
    // not awaited.
    void _getVirtualTourList();
  }, [_getVirtualTourList]);

  // Shared by the pull gesture and by the retry of the error and empty views, so each of them
  // reloads in the same way.
  const refresh = useCallback(() => void _getVirtualTourList(), [_getVirtualTourList]);
  const openFreeVoucher = useCallback(() => navigateTo('FreeVoucher'), [navigateTo]);

  const view = virtualTourView(isLoading, isError, virtualTours);
  // Only the first tour of the list is ever offered.
  const tour: VirtualTourRecord | undefined = view === 'tour' ? virtualTours[0] : undefined;
  // Null when no tour is shown or the tour yields no ID. The price bar then gets `canBook` false,
  // and `book` does nothing.
  const tourId = tour ? productIdOf(tour) : null;
  const book = useCallback(() => {
    // The route takes its slug as text, so an ID of 7 is passed as '7'.
    if (tourId !== null) navigateTo('VirtualTourBooking', { slug: String(tourId) });
  }, [navigateTo, tourId]);

  // `refreshing` stays false because a reload is shown by the placeholder view, not by a spinner
  // held open. The header follows the scroll view in the tree, so it is drawn on top wherever the
  // two overlap.
  return (
    <View style={styles.screen} testID="virtual-tour-screen">
      {/* Light content over the tour's dark picture; the views without one are on a light ground. */}
      {tour ? <VirtualTourStatusBar scrollY={scrollY} /> : <StatusBar style="dark" animated />}
      <Animated.ScrollView
        testID="virtual-tour-body"
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={tour ? undefined : styles.fill}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={REFRESH_COLORS} />}
      >
        {view === 'loading' ? (
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="Loading"
            style={styles.placeholder}
            testID="virtual-tour-loading"
          >
            <Shimmer height={150} borderRadius={8} />
          </View>
        ) : null}
        {view === 'error' ? <LoadFailedView subtitle="Can't get virtual tour" onRetry={refresh} /> : null}
        {view === 'empty' ? (
          <EmptyView
            title="Virtual Tour Empty"
            subtitle="Sorry, virtual tour is unavailable"
            onRetry={refresh}
          />
        ) : null}
        {tour ? (
          <>
            <VirtualTourPicture uri={tour.imageSource ?? ''} size={width} />
            <VirtualTourPanel
              name={tour.name ?? ''}
              liveDate={tour.liveDate ?? ''}
              duration={tour.duration ?? null}
              remark={tour.remark ?? ''}
              onFreeVoucher={openFreeVoucher}
            />
          </>
        ) : null}
      </Animated.ScrollView>
      {tour ? (
        <VirtualTourHeader scrollY={scrollY} windowWidth={width} title={tour.name ?? ''} onBack={goBack} />
      ) : (
        // Every view keeps a way back, the empty one included.
        <PlainHeader onBack={goBack} />
      )}
      {tour ? <PriceBar price={tour.price ?? null} canBook={tourId !== null} onBook={book} /> : null}
    </View>
  );
}

/** `VirtualTour`: the agency's current live virtual tour, with a way to book a place on it. */
export default function VirtualTourScreen() {
  // The controller has to wrap the content from outside, because `useVirtualTour` is called in the
  // component beneath it.
  return (
    <VirtualTourController>
      <VirtualTourContent />
    </VirtualTourController>
  );
}

/**
 * `fill` lets the content container stretch to the height of the scroll view when no tour is
 * shown, and still grow past it if the content is taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhiteDark },
  fill: { flexGrow: 1 },
  placeholder: { marginTop: 85, marginHorizontal: 16 },
});
