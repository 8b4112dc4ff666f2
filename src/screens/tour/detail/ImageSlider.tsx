/*
 * Draws a tour's pictures as a looping carousel with a row of dots laid over its lower edge.
 * Carousel and dots share one active index: a snap of the carousel sets it, and a tap on a dot
 * sets it and then scrolls the carousel through its ref. The slides take their size from
 * slideWidth and are wider than the window, while each picture and its shade keep the width passed
 * in. A tap on a picture only calls onOpen and leaves the index alone.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Extrapolation, interpolate } from 'react-native-reanimated';

import { DECORATIVE_PICTURE } from '@/components/a11y';
import { Carousel, type CarouselItemAnimation, type CarouselRef } from '@/components/carousel/Carousel';
import { CarouselSlide } from '@/components/CarouselSlide';
import { SlideDots } from '@/components/SlideDots';
import type { TourDetailRecord } from '@/store/tourFlow';

import { slideWidth } from './tourView';

export const PICTURE_HEIGHT = 350;
/**
 * Colours and stops pair up by position: half-black at the top edge, fully clear from the middle
 * down, which is 175 of the 350 points.
 */
const SHADE = ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0)'] as const;
const SHADE_STOPS = [0, 0.5] as const;

/** Slides side by side; only the current one shows, so the next never peeks in. */
function onlyCurrent(size: number): CarouselItemAnimation {
  // The value is a slide's distance from the resting place, counted in slides. With a size of 407,
  // a slide at 0.5 is shifted by 203.5 and drawn at opacity 0.5; at 1 or -1 it has faded out, and
  // clamping keeps farther slides at 0.
  return (value: number) => {
    'worklet';
    return {
      transform: [{ translateX: value * size }],
      opacity: interpolate(value, [-1, 0, 1], [0, 1, 0], Extrapolation.CLAMP),
    };
  };
}

export type ImageSliderProps = {
  images: TourDetailRecord['images'];
  width: number;
  /** A tap on a picture. */
  onOpen: () => void;
};

/** The tour's pictures, one at a time, with a dot per picture along the bottom edge. */
export function ImageSlider({ images, width, onOpen }: ImageSliderProps) {
  const carousel = useRef<CarouselRef>(null);
  const [active, setActive] = useState(0);
  const size = slideWidth(width);
  // Each snap re-renders this component, so the worklet is memoised and is rebuilt only when the
  // slide size changes.
  const itemAnimation = useMemo(() => onlyCurrent(size), [size]);
  // This exit has to stay below the hooks, so that their order holds when the list changes between
  // empty and filled.
  if (images.length === 0) return null;

  const goTo = (index: number) => {
    // The dot lights up at once instead of waiting for the animated scroll to end and report its
    // snap.
    setActive(index);
    carousel.current?.scrollTo({ index, animated: true });
  };

  return (
    <View style={styles.slider} testID="tour-image-slider">
      <Carousel
        ref={carousel}
        data={images}
        keyExtractor={(image, index) => `${index}-${image.url}`}
        style={{ width, height: PICTURE_HEIGHT }}
        itemSize={size}
        loop
        itemAnimation={itemAnimation}
        onSnapToItem={setActive}
        renderItem={({ item, index, relativeProgress }) => (
          <CarouselSlide progress={relativeProgress}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Picture ${index + 1} of ${images.length}${item.description ? `, ${item.description}` : ''}`}
              accessibilityHint="Opens the gallery"
              testID={`tour-picture-${index}`}
              onPress={onOpen}
              style={{ width: size, height: PICTURE_HEIGHT }}
            >
              <Image
                source={{ uri: item.url }}
                style={{ width, height: PICTURE_HEIGHT }}
                contentFit="cover"
                priority="normal"
                cachePolicy="memory-disk"
                {...DECORATIVE_PICTURE}
              />
              <LinearGradient
                colors={SHADE}
                locations={SHADE_STOPS}
                style={[styles.shade, { width }]}
                pointerEvents="none"
              />
            </Pressable>
          </CarouselSlide>
        )}
      />
      <SlideDots
        count={images.length}
        active={active}
        onChoose={goTo}
        style={styles.dots}
        testID="tour-image-dots"
        dotTestID="tour-image-dot"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: PICTURE_HEIGHT, overflow: 'hidden' },
  shade: { position: 'absolute', top: 0, left: 0, height: PICTURE_HEIGHT },
  // Over the lower edge of the pictures, clear of the content card that overlaps them by 15; the
  // dots' targets reach 9 above and below them.
  dots: { position: 'absolute', left: 0, right: 0, bottom: 30 - 9 },
});
