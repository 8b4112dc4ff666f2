import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import { startTransition, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Platform, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { useAppNavigation } from '@/app/navigation';
import { prefetchLaterScreensSoon } from '@/app/prefetchLaterScreens';
import { BrandGradient } from '@/components/Gradient';
import { OfflineBand } from '@/components/OfflineBand';
import { H1 } from '@/components/Text';
import { colors, REFRESH_COLORS, REFRESH_TINT } from '@/components/theme';
import { requestRWStorage } from '@/platform/permissions';
import { hideSplash } from '@/platform/splash';
import { HAS_BEEN_OPENED, storage } from '@/platform/storage';

import { BannerCarousel } from './BannerCarousel';
import { FeaturedTours } from './FeaturedTours';
import { HomeHeader } from './HomeHeader';
import { homeHeaderHeight } from './headerLook';
import { createHomeRefresh, HomeRefreshContext, type HomeRefresh } from './homeRefresh';
import { createKeptNotices, KeptNoticeContext, useOldestKept, type KeptNotices } from './keptNotice';
import HotelSection from './HotelSection';
import { ProductMenu } from './ProductMenu';
import { SearchBar } from './SearchBar';
import SurveyPrompt from './SurveyPrompt';
import VirtualTourSection from './VirtualTourSection';
import VoucherSection from './VoucherSection';

// Only Android draws the status bar over the app's own header; iOS' fixed header height allows for it.
const STATUS_BAR_HEIGHT = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
const HEADER_HEIGHT = homeHeaderHeight(Platform.OS, STATUS_BAR_HEIGHT);

/**
 * The sections under the first screen. In the browser they are drawn in a second pass that gives
 * way to anything more urgent (the banners arriving), so the first screen is painted without
 * waiting for the rest of the page; it is there well before anyone scrolls to it.
 */
function BelowFirstScreen() {
  const [shown, setShown] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (!shown) startTransition(() => setShown(true));
  }, [shown]);
  if (!shown) return null;
  return (
    <>
      <FeaturedTours />
      <HotelSection />
      <VirtualTourSection />
      <VoucherSection />
      <View style={styles.padded}>
        <SurveyPrompt />
      </View>
    </>
  );
}

/** What home's sections sign up to: the pull to refresh and the offline band. */
function HomeContexts({
  refresh,
  kept,
  children,
}: {
  refresh: HomeRefresh;
  kept: KeptNotices;
  children: ReactNode;
}) {
  return (
    <HomeRefreshContext value={refresh}>
      <KeptNoticeContext value={kept}>{children}</KeptNoticeContext>
    </HomeRefreshContext>
  );
}

/** One band over home while any section draws what was seen last instead of its reply. */
function HomeOfflineBand({ notices }: { notices: KeptNotices }) {
  const oldest = useOldestKept(notices);
  return oldest ? <OfflineBand savedAt={oldest.savedAt} testID="home-offline-band" /> : null;
}

/**
 * The app's hub. The scroll offset lives in a shared value that the header reads on the UI thread,
 * so scrolling never re-renders this screen; each section loads and redraws on its own.
 */
export default function HomeScreen() {
  const { navigateTo } = useAppNavigation();
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
    },
  });
  const openSearch = useCallback(() => navigateTo('Search'), [navigateTo]);
  const openSaved = useCallback(() => navigateTo('Saved'), [navigateTo]);
  // The sections sign their reloads up here; a pull starts them all without drawing this screen
  // again, and each section's own placeholder shows its reload, so the spinner only answers the pull.
  const [refresh] = useState(createHomeRefresh);
  const [keptNotices] = useState(createKeptNotices);

  useEffect(() => {
    // Reaching home is what makes the next cold start skip the onboarding.
    storage.setItem(HAS_BEEN_OPENED, 'true').catch(() => undefined);
    hideSplash();
  }, []);

  // The web build fetches the other screens' code on demand; home gets it ready before it is asked.
  useEffect(() => prefetchLaterScreensSoon(), []);

  useEffect(() => {
    // The request asks at most once per run, so this may follow every render of the screen.
    if (Platform.OS === 'android') requestRWStorage().catch(() => undefined);
  });

  return (
    <HomeContexts refresh={refresh} kept={keptNotices}>
      <View style={styles.screen} testID="home-screen">
        {/* Edge to edge: the bar is always translucent over the header; only its content colour is set. */}
        <ExpoStatusBar style="light" animated />
        <HomeHeader
          scrollY={scrollY}
          height={HEADER_HEIGHT}
          statusBarHeight={STATUS_BAR_HEIGHT}
          onSearch={openSearch}
          onSaved={openSaved}
        />
        <HomeOfflineBand notices={keptNotices} />
        <Animated.ScrollView
          testID="home-body"
          style={styles.body}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          // No over-scroll glow on Android. iOS keeps its bounce: without it the body could not be
          // pulled down for a refresh.
          overScrollMode="never"
          refreshControl={
            // The web has no pull gesture, and the control would only wrap the body in another view.
            Platform.OS === 'web' ? undefined : (
              <RefreshControl
                refreshing={false}
                onRefresh={refresh.refresh}
                colors={REFRESH_COLORS}
                tintColor={REFRESH_TINT}
              />
            )
          }
        >
          {/* Lifted so the search bar stays above the menu that follows (web views stack per parent). */}
          <View style={styles.top}>
            <BrandGradient style={styles.titleBlock}>
              <H1 label="Explore Your Favorite Destination" color={colors.cWhite} lineHeight={50} />
            </BrandGradient>
            <SearchBar onPress={openSearch} />
          </View>
          <View style={styles.space16} />
          <ProductMenu />
          <BannerCarousel />
          <BelowFirstScreen />
          <View style={styles.end} />
        </Animated.ScrollView>
      </View>
    </HomeContexts>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhiteDark },
  body: { flex: 1 },
  top: { zIndex: 1 },
  // At least 210 high; larger text makes it taller, and the search bar moves down with its edge.
  titleBlock: {
    minHeight: 210,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    paddingTop: 28,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 25 + 20,
  },
  space16: { height: 16 },
  padded: { paddingHorizontal: 16 },
  end: { height: 128 },
});
