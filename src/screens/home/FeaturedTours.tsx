import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getFeaturedTours } from '@/api/home';
import { useAppNavigation } from '@/app/navigation';
import { DECORATIVE_PICTURE, FINGER_ONLY, namedByTexts, spokenName } from '@/components/a11y';
import { cardShadow, CheckLabel } from '@/components/cards';
import { Carousel } from '@/components/carousel/Carousel';
import { CarouselSlide } from '@/components/CarouselSlide';
import { FailureRow } from '@/components/FailureView';
import { Shimmer } from '@/components/Shimmer';
import { Body2, Button1, H2, H3, H4, Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { useAppDimensions } from '@/platform/window';
import { SaveHeart } from '@/screens/tour/saved/SaveHeart';

import { sideBySide } from './carouselItems';
import { featuredItemWidth, featuredTourCard, type FeaturedTourCard } from './featuredTour';
import { useSectionLoad } from './sectionLoad';

const CAROUSEL_HEIGHT = 345;
const PICTURE_HEIGHT = 250;
/** The info box ends this far below the picture's lower edge. */
const BOX_BELOW_PICTURE = 90;
/**
 * The 16 on the right equals the section's side padding, so the touch area runs to the section's
 * edge; the 40 on the left widens a short word.
 */
const MORE_HIT_SLOP = { top: 16, bottom: 16, left: 40, right: 16 };
/** However tall larger text makes the info box, this much of the picture stays in sight above it. */
const PICTURE_SHOWN = 130;
/**
 * 250 + 90 = 340, the least height of a card. The box is pinned to the card's lower edge, so this
 * sum is what makes it end 90 below the picture.
 */
const ITEM_HEIGHT = PICTURE_HEIGHT + BOX_BELOW_PICTURE;
/**
 * Only the number of entries matters: the skeleton's renderItem ignores their values.
 */
const PLACEHOLDERS = [0, 1, 2];

/** The white box over the lower part of a picture; the same frame holds the skeleton bars. */
function infoBoxFrame(itemWidth: number) {
  // The margins left and right are equal, a twentieth each: an item 300 wide gets a box 270 wide,
  // starting at 15.
  return { left: itemWidth / 20, width: itemWidth * 0.9 };
}

function TourCard({
  card,
  itemWidth,
  onOpen,
  onHeight,
}: {
  card: FeaturedTourCard;
  itemWidth: number;
  onOpen: () => void;
  /** Hears the card's height once its info box is laid out. */
  onHeight: (height: number) => void;
}) {
  // The box hangs from the card's lower edge over the picture. Larger text makes it taller: past a
  // point the card grows instead, so the box never rises over the whole picture or out of the card.
  const [boxHeight, setBoxHeight] = useState(0);
  const height = Math.max(ITEM_HEIGHT, boxHeight + PICTURE_SHOWN);
  const measured = (next: number) => {
    // Home hidden under another screen lays its cards out at nothing (in the browser): that is no
    // height to draw by, and keeping the last one spares home a redraw at every screen opened.
    if (next === 0) return;
    setBoxHeight(next);
    onHeight(Math.max(ITEM_HEIGHT, next + PICTURE_SHOWN));
  };
  return (
    <View style={[styles.item, { height }]} testID={`featured-tour-${card.slug}`}>
      {/* The box below opens the same tour and says which; the picture is one more place to tap. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={card.title}
        {...FINGER_ONLY}
        onPress={onOpen}
        android_ripple={{ color: colors.cWhite, foreground: true }}
        style={styles.picture}
      >
        <Image
          source={{ uri: card.imageUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          {...DECORATIVE_PICTURE}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={namedByTexts(
          spokenName(card.title, ...card.marks, `Start from ${card.price}/pax`),
        )}
        onPress={onOpen}
        android_ripple={{ color: colors.cWhite }}
        style={[styles.box, cardShadow, infoBoxFrame(itemWidth)]}
        onLayout={(event) => measured(Math.ceil(event.nativeEvent.layout.height))}
      >
        <H4 label={card.title} lineHeight={25} />
        <View style={styles.marks}>
          {card.marks.map((mark, index) => (
            <CheckLabel key={mark} icon="ico-check-round" label={mark} index={index} />
          ))}
        </View>
        <Body2 label="Start from" style={styles.startFrom} />
        <View style={styles.priceRow}>
          <H2 label={card.price} color={colors.cRed} />
          <Text style={styles.perPax}>/pax</Text>
        </View>
      </Pressable>
      {/* After the box in reading order: the tour is named before its heart. */}
      <SaveHeart card={card.saved} style={styles.heart} testID={`save-tour-${card.slug}`} />
    </View>
  );
}

/**
 * Stands in for a card at the fixed height of 340 and measures nothing. With padding, its bars and
 * gaps add up to 146, so the white box covers the lowest 56 of the picture's 250.
 */
function SkeletonCard({ itemWidth }: { itemWidth: number }) {
  return (
    <View style={styles.item}>
      <Shimmer height={PICTURE_HEIGHT} borderRadius={8} />
      <View style={[styles.box, cardShadow, infoBoxFrame(itemWidth)]}>
        <Shimmer height={20} />
        <View style={styles.skeletonRow}>
          <Shimmer width={60} height={20} />
          <Shimmer width={60} height={20} style={styles.skeletonGap} />
        </View>
        <Shimmer width={60} height={10} style={styles.skeletonBar} />
        <Shimmer width={190} height={40} style={styles.skeletonBar} />
      </View>
    </View>
  );
}

/** "Holiday Packages": a carousel of the featured tours, each leading to its tour's detail. */
export function FeaturedTours() {
  const { width } = useAppDimensions();
  const { navigateTo } = useAppNavigation();
  const { list: tours, failed, reload } = useSectionLoad(getFeaturedTours);
  const cards = useMemo(() => tours.map((tour) => featuredTourCard(tour)), [tours]);
  const itemWidth = featuredItemWidth(width);
  const itemAnimation = useMemo(() => sideBySide(itemWidth, 1), [itemWidth]);
  const [tallest, setTallest] = useState(0);
  const cardHeight = useCallback((height: number) => setTallest((current) => Math.max(current, height)), []);
  const carouselStyle = { width, height: Math.max(CAROUSEL_HEIGHT, tallest + CAROUSEL_HEIGHT - ITEM_HEIGHT) };

  return (
    <View style={styles.section} testID="home-featured-tours">
      <View style={styles.titleRow}>
        <H3 label="Holiday Packages" heading={2} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More Holiday Packages"
          testID="featured-tours-more"
          onPress={() => navigateTo('ListTour', { regionSelected: 'all-region' })}
          hitSlop={MORE_HIT_SLOP}
          android_ripple={{ color: colors.cRed, borderless: true }}
        >
          <Button1 label="More" color={colors.cRed} />
        </Pressable>
      </View>
      {failed ? (
        <FailureRow onRetry={reload} testID="home-featured-tours-failed" />
      ) : (
        <View style={styles.carousel}>
          {cards.length > 0 ? (
            <Carousel
              data={cards}
              keyExtractor={(card, index) => `${index}-${card.slug}`}
              style={carouselStyle}
              itemSize={itemWidth}
              loop
              itemAnimation={itemAnimation}
              renderItem={({ item, relativeProgress }) => (
                <CarouselSlide progress={relativeProgress}>
                  <TourCard
                    card={item}
                    itemWidth={itemWidth}
                    onOpen={() => navigateTo('TourDetail', { itemId: item.slug })}
                    onHeight={cardHeight}
                  />
                </CarouselSlide>
              )}
            />
          ) : (
            <View
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel="Loading holiday packages"
              testID="home-featured-tours-loading"
            >
              <Carousel
                data={PLACEHOLDERS}
                style={carouselStyle}
                itemSize={itemWidth}
                loop
                itemAnimation={itemAnimation}
                renderItem={() => <SkeletonCard itemWidth={itemWidth} />}
              />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 25,
  },
  // See the banner carousel: the slider's overhang past the screen edge is clipped.
  carousel: { marginRight: -16, overflow: 'hidden' },
  item: { height: ITEM_HEIGHT },
  picture: {
    height: PICTURE_HEIGHT,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.cWhiteDark2,
  },
  heart: { position: 'absolute', top: 10, right: 10 },
  box: {
    position: 'absolute',
    bottom: 0,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.cWhite,
  },
  marks: { flexDirection: 'row', marginTop: 8 },
  startFrom: { marginTop: 8 },
  // Larger text puts "/pax" under a long price rather than past the box's edge.
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', marginTop: 3 },
  perPax: { color: colors.cRed, marginBottom: 4 },
  skeletonRow: { flexDirection: 'row', marginTop: 8 },
  skeletonGap: { marginLeft: 16 },
  skeletonBar: { marginTop: 8 },
});
