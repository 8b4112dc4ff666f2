/*
 * Shows the intro slides in a full-window carousel, with a Skip button above and a row of dots and
 * one main button laid over the bottom. The `index` state ties them together: a swipe sets it
 * through the carousel's snap callback and a press of the main button sets it directly. The dots,
 * the button's label and its action all follow from it. Skip and the last slide's button leave the
 * same way, by switching to the home stack.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/app/navigation';
import { ONBOARDING_SLIDES, type OnboardingSlide } from '@/app/onboarding';
import { Carousel, type CarouselRef } from '@/components/carousel/Carousel';
import { BrandGradient } from '@/components/Gradient';
import { SlideDots } from '@/components/SlideDots';
import { Body1, Button3, H2, H5 } from '@/components/Text';
import { colors } from '@/components/theme';
import { hideSplash } from '@/platform/splash';
import { useAppDimensions } from '@/platform/window';

/**
 * Bottom padding that keeps a slide's centred content above the dots and button, which float over
 * the carousel and take no layout space. They need about 98 before the safe-area inset: dots 6,
 * gap 24, button 44, padding 24.
 */
const BOTTOM_AREA = 120;

/**
 * `height` is the app window's height, not the slide's measured one: at 800 the picture area is
 * 240 high.
 */
function Slide({ slide, height }: { slide: OnboardingSlide; height: number }) {
  return (
    <View style={[styles.slide, { backgroundColor: slide.backgroundColor, paddingBottom: BOTTOM_AREA }]}>
      <View style={[styles.pictureArea, { height: height * 0.3 }]}>
        <Image
          source={slide.image}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.copy}>
        <H2 label={slide.title} textAlign="center" lineHeight={36} heading={1} />
        <View style={{ height: 12 }} />
        <Body1 label={slide.text} textAlign="center" lineHeight={20} />
      </View>
    </View>
  );
}

/** Three intro slides; Skip or "Let's Start" lead to the home stack. */
export default function OnBoardScreen() {
  const { width, height } = useAppDimensions();
  const insets = useSafeAreaInsets();
  const { switchTo } = useAppNavigation();
  const carousel = useRef<CarouselRef>(null);
  const [index, setIndex] = useState(0);
  const last = index === ONBOARDING_SLIDES.length - 1;

  // The launch gate hides the splash itself only when a link gave it an address, so this screen
  // must end it. As an effect, it runs after the first commit, when there are slides to show.
  useEffect(() => {
    hideSplash();
  }, []);

  const finish = useCallback(() => switchTo('HomeStack'), [switchTo]);
  const next = useCallback(() => {
    // Clamped to the final slide: with three slides, index 1 gives 2, and index 2 stays 2.
    const target = Math.min(index + 1, ONBOARDING_SLIDES.length - 1);
    // Set before the scroll, so the dots and label change on the press without waiting for
    // `onSnapToItem`.
    setIndex(target);
    carousel.current?.scrollTo({ index: target, animated: true });
  }, [index]);

  // The buttons come after the carousel so that they draw on top of it. `box-none` lets touches
  // beside the dots and button fall through to the carousel, so swiping works there too.
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" animated />
      <Carousel
        ref={carousel}
        data={[...ONBOARDING_SLIDES]}
        keyExtractor={(slide) => slide.key}
        loop={false}
        itemSize={width}
        style={{ width, height }}
        onSnapToItem={setIndex}
        renderItem={({ item }) => <Slide slide={item} height={height} />}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Skip"
        onPress={finish}
        style={({ pressed }) => [styles.skip, pressed && styles.pressed]}
        testID="onboarding-skip"
      >
        <Button3 label="Skip" color={colors.cBlackLight} />
      </Pressable>
      <View style={[styles.bottom, { paddingBottom: 24 + insets.bottom }]} pointerEvents="box-none">
        <SlideDots
          count={ONBOARDING_SLIDES.length}
          active={index}
          style={styles.dots}
          testID="onboarding-dots"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={last ? "Let's Start" : 'Next'}
          onPress={last ? finish : next}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <BrandGradient style={styles.button}>
            <H5 label={last ? "Let's Start" : 'Next'} color={colors.cWhite} />
          </BrandGradient>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `picture` fills its parent by percentage, so it depends on the height `Slide` gives
 * `pictureArea` inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhite },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pictureArea: { width: 335, maxWidth: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  copy: { marginTop: 65, paddingHorizontal: 16, alignItems: 'center' },
  skip: {
    position: 'absolute',
    top: 64,
    right: 16,
    height: 36,
    width: 57,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.cGreyLight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cWhite,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, gap: 24 },
  // The row is 24 high around its 6-high dots; the dots keep their place above the button.
  dots: { marginVertical: -9 },
  button: {
    height: 44,
    borderRadius: 8,
    paddingHorizontal: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
