import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, View, type PressableStateCallbackType } from 'react-native';

import { CheckLabel, FreeVoucherRibbon } from '@/components/buttons';
import { foregroundRipple, pressedFeedback } from '@/components/buttons/feedback';
import { H4, Sub1, Sub2 } from '@/components/Text';
import { colors } from '@/components/theme';
import type { TourPackage } from '@/store/tourAvailability';

import { tourCardView } from './listTour';

const PATTERN = require('@/assets/pattern/pattern.png');

// Rows keep their view when handed another tour. On phones the recycling key makes the old picture
// go at once; in the browser it would rebuild the picture element on every new order or filter,
// while a changed address alone swaps the cached picture in the same element.
const RECYCLE_BY_TOUR = Platform.OS !== 'web';

export const CARD_PICTURE_HEIGHT = 200;
export const CARD_SPACING = 16;

export type TourCardProps = {
  tour: TourPackage;
  /** The card's drawn width; the picture is decoded for exactly this size. */
  width: number;
  onOpen: (slug: string) => void;
};

const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginBottom: CARD_SPACING, backgroundColor: colors.cWhite },
  // The picture spans the card (a column stretches its children), so no style depends on the width.
  picture: {
    height: CARD_PICTURE_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.cWhite,
  },
  image: { width: '100%', height: CARD_PICTURE_HEIGHT },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: colors.cRed,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  title: { marginTop: 12 },
  details: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  includes: { flexDirection: 'row', marginTop: 6 },
  priceColumn: { alignItems: 'flex-end' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 4 },
  perPax: { marginLeft: 2, marginBottom: 1 },
});

// What every card shows alike is built once, here. A new order or filter hands a mounted card
// another tour; React then skips these parts (the very element it drew last time) and redraws
// only what belongs to the tour: picture, badge, title and price.
const RIPPLE = foregroundRipple(colors.cWhiteDark2);
const RIBBON = <FreeVoucherRibbon />;
const BADGE = (
  <View style={styles.badge} testID="super-sale-badge">
    <Sub2 label="Super Sale" color={colors.cWhite} />
  </View>
);
const INCLUDE = <Sub1 label="Include" color={colors.cGrey} />;
const START_FROM = <Sub1 label="Start From" color={colors.cGrey} />;
const PER_PAX = <Sub1 label="/pax" color={colors.cRed} style={styles.perPax} />;

function includesColumn(labels: readonly string[]) {
  return (
    <View>
      {INCLUDE}
      <View style={styles.includes}>
        {labels.map((label, index) => (
          <CheckLabel key={label} icon="ico-check-round" label={label} index={index} />
        ))}
      </View>
    </View>
  );
}

// Keyed by the joined labels, the only two lists a card can have.
const INCLUDES = new Map<string, ReturnType<typeof includesColumn>>();
function includesOf(labels: readonly string[]) {
  const key = labels.join('|');
  let column = INCLUDES.get(key);
  if (!column) {
    column = includesColumn(labels);
    INCLUDES.set(key, column);
  }
  return column;
}

/** One tour of the list: picture with ribbon and badge, title, what is included and the price. */
function TourCardImpl({ tour, width, onOpen }: TourCardProps) {
  const card = useMemo(() => tourCardView(tour), [tour]);
  const source = useMemo(
    () => (card.imageUrl ? { uri: card.imageUrl, width, height: CARD_PICTURE_HEIGHT } : PATTERN),
    [card.imageUrl, width],
  );
  const { slug } = card;
  const open = useCallback(() => onOpen(slug), [onOpen, slug]);
  const cardStyle = useMemo(() => {
    const resting = [styles.card, { width }];
    return ({ pressed }: PressableStateCallbackType) =>
      pressed ? [resting, pressedFeedback(pressed)] : resting;
  }, [width]);
  return (
    <Pressable
      onPress={open}
      android_ripple={RIPPLE}
      accessibilityRole="button"
      accessibilityLabel={`${card.title}, start from ${card.price} per pax`}
      testID={`tour-card-${slug}`}
      style={cardStyle}
    >
      <View style={styles.picture}>
        <Image
          recyclingKey={RECYCLE_BY_TOUR ? slug : undefined}
          source={source}
          style={styles.image}
          contentFit="cover"
          cachePolicy="memory-disk"
          allowDownscaling
          accessible={false}
          testID={card.imageUrl ? 'card-picture' : 'card-pattern'}
        />
        {RIBBON}
        {card.isSuperSale ? BADGE : null}
      </View>
      <H4 label={card.title} numLines={2} lineHeight={25} style={styles.title} />
      <View style={styles.details}>
        {includesOf(card.includes)}
        <View style={styles.priceColumn}>
          {START_FROM}
          <View style={styles.priceRow}>
            <H4 label={card.price} color={colors.cRed} />
            {PER_PAX}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** Redrawn only when its own tour, width or handler changes, so a new filter or order leaves it be. */
export const TourCard = memo(TourCardImpl);
