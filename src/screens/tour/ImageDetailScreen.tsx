/*
 * Shows a tour's pictures in a carousel that fingers cannot swipe, with a caption below it and a
 * row of thumbnails that moves it. The pictures come in through the route's `imageSlider`
 * parameter. A tap on a thumbnail updates the caption and the highlighted thumbnail, then scrolls
 * the carousel through its ref. The carousel reports back where it settles, and that moves the
 * highlight but leaves the caption alone.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import type { MainStackParamList, TourImage } from '@/app/routes';
import { DECORATIVE_PICTURE } from '@/components/a11y';
import { pressedFeedback } from '@/components/buttons/feedback';
import { Carousel, type CarouselRef } from '@/components/carousel/Carousel';
import { Icon } from '@/components/Icon';
import { SCREEN_TOP_INSET } from '@/components/ScreenHeader';
import { Sub2 } from '@/components/Text';
import { colors } from '@/components/theme';
import { useAppDimensions } from '@/platform/window';

import { galleryChoice, galleryCounter, THUMB_GAP, THUMB_SIZE, THUMB_STEP } from './gallery';

const TOP_BAR_HEIGHT = 56;
/**
 * Half of this is taken off the caption's top, so a caption of one line is centred on 60% of the
 * window height: at a height of 800 it starts at 480 - 10 = 470.
 */
const COUNTER_LINE = 20;

/** The tour's pictures one at a time, chosen from a strip of thumbnails. */
export default function ImageDetailScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'ImageDetail'>>();
  // Without parameters the list is empty: no carousel and no thumbnails are drawn, but the back
  // button and the counter still are.
  const images: TourImage[] = params?.imageSlider ?? [];
  const { width, height } = useAppDimensions();
  const { goBack } = useAppNavigation();
  // Stays null while there are no pictures, because the carousel is not mounted then; `choose`
  // therefore calls it with `?.`.
  const carousel = useRef<CarouselRef>(null);
  // Always opens on the first picture, whichever slide of the detail screen was tapped.
  const [choice, setChoice] = useState(() => galleryChoice(images, 0));
  // Zero-based index of the highlighted thumbnail. It is kept apart from `choice` because the
  // carousel also sets it, through `onSnapToItem`.
  const [slide, setSlide] = useState(0);

  // Caption and highlight change at once, before the animated scroll has arrived. With
  // `scrollEnabled` off, this is the way to another picture, so a new control should call it too
  // rather than set one of the states alone.
  const choose = (index: number) => {
    setChoice(galleryChoice(images, index));
    setSlide(index);
    carousel.current?.scrollTo({ index, animated: true });
  };

  // The frame, the carousel and each picture share this one rounded value, so they cannot differ
  // by a fraction of a point. A window 800 high gives 280.
  const pictureHeight = Math.round(height * 0.35);

  // The top bar and the picture follow each other in the layout, while the caption and the
  // thumbnails are placed absolutely. A change to the bar's height or the picture's margin
  // therefore moves the picture but not the caption.
  return (
    <View style={styles.screen} testID="image-detail-screen">
      <StatusBar style="light" />
      <View style={[styles.topBar, { paddingTop: SCREEN_TOP_INSET }]}>
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={({ pressed }) => [styles.back, pressedFeedback(pressed)]}
        >
          <Icon name="ico-back" fill={colors.cWhite} stroke="none" />
        </Pressable>
      </View>

      <View style={{ marginTop: Math.round(height * 0.1), height: pictureHeight }}>
        {images.length > 0 ? (
          <Carousel
            ref={carousel}
            data={images}
            keyExtractor={(image, index) => `${index}-${image.url}`}
            style={{ width, height: pictureHeight }}
            itemSize={width}
            scrollEnabled={false}
            onSnapToItem={setSlide}
            renderItem={({ item, index }) => (
              <Image
                source={{ uri: item.url }}
                style={{ width, height: pictureHeight }}
                contentFit="cover"
                accessibilityLabel={item.description || `Picture ${index + 1}`}
                testID={`gallery-picture-${index}`}
              />
            )}
          />
        ) : null}
      </View>

      <View style={[styles.caption, { top: Math.round(height * 0.6) - COUNTER_LINE / 2, width }]}>
        <Sub2
          label={galleryCounter(choice.number, images.length)}
          color={colors.cGreyLight}
          testID="gallery-counter"
        />
        {choice.description ? (
          <Sub2
            label={choice.description}
            color={colors.cWhite}
            numberOfLines={1}
            style={styles.description}
            testID="gallery-description"
          />
        ) : null}
      </View>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        decelerationRate={0.9}
        snapToInterval={THUMB_STEP}
        snapToAlignment="center"
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        testID="gallery-thumbnails"
        accessibilityRole="tablist"
      >
        {images.map((image, index) => (
          <Pressable
            key={`${index}-${image.url}`}
            onPress={() => choose(index)}
            accessibilityRole="tab"
            accessibilityLabel={`Thumbnail ${index + 1} of ${images.length}`}
            aria-selected={index === slide}
            testID={`gallery-thumb-${index}`}
            style={[styles.thumb, index === slide && styles.thumbCurrent]}
          >
            <Image
              source={{ uri: image.url }}
              style={styles.thumbImage}
              contentFit="cover"
              priority="high"
              {...DECORATIVE_PICTURE}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Each thumbnail has its gap on the left and the strip adds the same gap after the last one, so
 * both ends look alike. The current thumbnail's border is drawn inside its fixed size, so moving
 * the highlight does not shift the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  topBar: { backgroundColor: 'transparent' },
  back: { width: TOP_BAR_HEIGHT, height: TOP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  caption: {
    position: 'absolute',
    left: 0,
    minHeight: COUNTER_LINE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  description: { marginLeft: 16, flexShrink: 1 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 40, flexGrow: 0 },
  stripContent: { paddingRight: THUMB_GAP },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    marginLeft: THUMB_GAP,
    borderRadius: 4,
    overflow: 'hidden',
  },
  thumbCurrent: { borderWidth: 2, borderColor: colors.cWhite },
  thumbImage: { width: '100%', height: '100%' },
});
