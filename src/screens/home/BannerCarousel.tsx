import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, View } from 'react-native';

import { askBannersEarly } from '@/api/early';
import { getBanners } from '@/api/home';
import type { HttpResult } from '@/api/result';
import { useAppNavigation } from '@/app/navigation';
import { DECORATIVE_PICTURE } from '@/components/a11y';
import { Carousel, type CarouselRef, type CarouselRenderInfo } from '@/components/carousel/Carousel';
import { CarouselSlide } from '@/components/CarouselSlide';
import { FailureRow } from '@/components/FailureView';
import { Shimmer } from '@/components/Shimmer';
import { SlideDots } from '@/components/SlideDots';
import { colors } from '@/components/theme';
import { dropFirstFrame, dropFirstFrameAfterPaint } from '@/platform/firstFrame';
import { preloadImage } from '@/platform/imagePreload';
import { openExternalUrl, showSystemAlert } from '@/platform/links';
import { useAppDimensions } from '@/platform/window';
import { createLatest } from '@/utils/latest';

import { bannerItemWidth, bannerName, pressBanner, type Banner } from './banner';
import { sideBySide } from './carouselItems';
import { useSectionLoad, type SectionLoader } from './sectionLoad';

const BANNER_HEIGHT = 200;
/** The component's own default (1 s) turns banners over faster than anyone can read them. */
const AUTOPLAY_INTERVAL = 3000;
const AUTOPLAY_DELAY = 10;
const PLACEHOLDERS = [0, 1, 2];
/**
 * The longest the web page's first frame (this screen drawn when the page was built, see
 * platform/firstFrame) stays over the carousel once it is here: it goes as soon as the first
 * banner is drawn, or the banners fail, and at the latest after this, whatever is on its way.
 */
const FIRST_FRAME_LONGEST_MS = 3000;
const bannerKey = (banner: Banner, index: number) => `${index}-${banner.url}`;

/**
 * The first banner is the largest picture of home's first screen. The app asks for the banners as
 * it starts (App), while the fonts load, and fetches the first picture as soon as its address is
 * known, ahead of drawing the carousel.
 */
export function askForBanners(): void {
  void askBannersEarly().then(preloadFirst);
}

/** The banners as the carousel loads them: the reply asked for early, when there is one. */
const loadBanners: SectionLoader<Banner> = (onKept) => getBanners(onKept).then(preloadFirst);

/** The picture fetched ahead last; the early reply and the load that takes it name the same one. */
let preloaded = '';

function preloadFirst<R extends HttpResult<Banner[]>>(result: R): R {
  const first = result.ok ? result.data[0]?.mobileImage : undefined;
  if (first && first !== preloaded) {
    preloaded = first;
    preloadImage(first);
  }
  return result;
}

/**
 * Whether the banners may turn by themselves: not while a screen reader runs on a phone, nor while
 * the keyboard is on one of them in the browser, so nobody has a banner turned away under them.
 */
function useAutoplayAllowed() {
  const [screenReader, setScreenReader] = useState(false);
  const [focusInside, setFocusInside] = useState(false);
  useEffect(() => {
    // The browser cannot tell; react-native-web always answers yes.
    if (Platform.OS === 'web') return;
    const latest = createLatest();
    const current = latest.next();
    void AccessibilityInfo.isScreenReaderEnabled().then((on) => current() && setScreenReader(on));
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', setScreenReader);
    return () => {
      latest.end();
      subscription.remove();
    };
  }, []);
  const focusHandlers = useMemo(
    () => ({ onFocus: () => setFocusInside(true), onBlur: () => setFocusInside(false) }),
    [],
  );
  return { allowed: !screenReader && !focusInside, focusHandlers };
}

/** Promotional banners: a web page or a tour region each; only the active one is visible. */
export function BannerCarousel() {
  const { width } = useAppDimensions();
  const { navigateTo } = useAppNavigation();
  const { list: banners, failed, reload } = useSectionLoad(loadBanners, { onFirstScreen: true });
  const carousel = useRef<CarouselRef>(null);
  const { allowed, focusHandlers } = useAutoplayAllowed();
  const itemWidth = bannerItemWidth(width);
  // Both belong to the list they were set for: a reload (pull to refresh) starts the new list's
  // carousel on its first banner, and its turning 10 ms after it shows.
  const [snapped, setSnapped] = useState<{ list: Banner[]; index: number } | null>(null);
  const [autoplayFor, setAutoplayFor] = useState<Banner[] | null>(null);
  const active = snapped?.list === banners ? snapped.index : 0;
  const autoplay = autoplayFor === banners;
  const snapTo = useCallback((index: number) => setSnapped({ list: banners, index }), [banners]);
  const choose = useCallback(
    (index: number) => {
      snapTo(index);
      carousel.current?.scrollTo({ index, animated: true });
    },
    [snapTo],
  );
  // Home stays mounted under the screens opened from it; turning banners nobody sees would redraw
  // it in the background on every turn.
  const focused = useIsFocused();
  const hasBanners = banners.length > 0;
  // Neighbours fade out completely: only the active banner shows.
  const itemAnimation = useMemo(() => sideBySide(itemWidth, 0), [itemWidth]);

  // The page's first frame gives way to the carousel: at its first picture (below), at its failure
  // row, when home is left or taken down, and at the latest a little after the carousel came.
  useEffect(() => {
    if (failed || !focused) dropFirstFrame();
  }, [failed, focused]);
  useEffect(() => {
    const timer = setTimeout(dropFirstFrame, FIRST_FRAME_LONGEST_MS);
    return () => {
      clearTimeout(timer);
      dropFirstFrame();
    };
  }, []);

  useEffect(() => {
    if (!hasBanners) return;
    const timer = setTimeout(() => setAutoplayFor(banners), AUTOPLAY_DELAY);
    return () => clearTimeout(timer);
  }, [banners, hasBanners]);

  // Kept from one draw to the next, so a turn that moves the dots leaves the banners undrawn.
  const carouselStyle = useMemo(() => ({ width, height: BANNER_HEIGHT }), [width]);
  const renderBanner = useCallback(
    ({ item, index, relativeProgress }: CarouselRenderInfo<Banner>) => (
      <CarouselSlide progress={relativeProgress}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={bannerName(item)}
          testID={`banner-${index}`}
          onPress={() =>
            void pressBanner(item, {
              openTourList: (regionSelected) => navigateTo('ListTour', { regionSelected }),
              openUrl: openExternalUrl,
              alert: showSystemAlert,
            })
          }
          android_ripple={{ color: colors.cWhite, foreground: true }}
          style={[styles.banner, { width: itemWidth }]}
        >
          <Image
            source={{ uri: item.mobileImage }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            // The first banner is on the first screen: the browser fetches it at once.
            priority={index === 0 ? 'high' : 'normal'}
            loading={index === 0 ? 'eager' : undefined}
            onLoad={index === 0 ? dropFirstFrameAfterPaint : undefined}
            onError={index === 0 ? dropFirstFrame : undefined}
            cachePolicy="memory-disk"
            {...DECORATIVE_PICTURE}
          />
        </Pressable>
      </CarouselSlide>
    ),
    [itemWidth, navigateTo],
  );

  if (failed) {
    return (
      <View style={styles.section} testID="home-banners">
        <FailureRow onRetry={reload} style={styles.failed} testID="home-banners-failed" />
      </View>
    );
  }

  return (
    <View style={styles.section} testID="home-banners" {...focusHandlers}>
      <View style={styles.carousel}>
        {hasBanners ? (
          <Carousel
            ref={carousel}
            data={banners}
            keyExtractor={bannerKey}
            style={carouselStyle}
            itemSize={itemWidth}
            loop
            autoplay={autoplay && focused && allowed}
            autoplayInterval={AUTOPLAY_INTERVAL}
            itemAnimation={itemAnimation}
            onSnapToItem={snapTo}
            renderItem={renderBanner}
          />
        ) : (
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="Loading banners"
            testID="home-banners-loading"
          >
            <Carousel
              data={PLACEHOLDERS}
              style={carouselStyle}
              itemSize={itemWidth}
              renderItem={({ index }) => (
                <Shimmer
                  width={itemWidth}
                  height={BANNER_HEIGHT}
                  borderRadius={8}
                  // The web page's first frame draws the first picture here before the app runs.
                  testID={index === 0 ? 'home-banner-slot' : undefined}
                />
              )}
            />
          </View>
        )}
      </View>
      <SlideDots
        count={hasBanners ? banners.length : PLACEHOLDERS.length}
        active={hasBanners ? active : 0}
        onChoose={hasBanners ? choose : undefined}
        style={[styles.dots, { width }]}
        testID="banner-dots"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The dots' row is 24 high around its 6-high dots: 9 less above and below keeps them in place.
  section: { padding: 16, marginBottom: 50 - 9 },
  // The slider spans the window from the section's padding on; clipping its overhang at the screen
  // edge keeps the body from growing wider than the screen.
  carousel: { marginTop: 20, marginRight: -16, overflow: 'hidden' },
  banner: { height: BANNER_HEIGHT, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.cWhiteDark2 },
  // The row keeps to the section's padding: it is one line of text where the banners would be.
  failed: { marginTop: 20 },
  dots: { marginTop: 55 - 9, marginLeft: -16 },
});
