import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckLabel, FreeVoucherRibbon } from '@/components/buttons';
import { foregroundRipple, pressedFeedback } from '@/components/buttons/feedback';
import { H4, Sub1, Sub2 } from '@/components/Text';
import { colors } from '@/components/theme';
import type { TourPackage } from '@/store/tourAvailability';

import { tourCardView } from './listTour';

const PATTERN = require('@/assets/pattern/pattern.png');

export const CARD_PICTURE_HEIGHT = 200;
export const CARD_SPACING = 16;

export type TourCardProps = {
  tour: TourPackage;
  /** The card's drawn width; the picture is decoded for exactly this size. */
  width: number;
  onOpen: (slug: string) => void;
};

/** One tour of the list: picture with ribbon and badge, title, what is included and the price. */
function TourCardImpl({ tour, width, onOpen }: TourCardProps) {
  const card = useMemo(() => tourCardView(tour), [tour]);
  const pictureSize = { width, height: CARD_PICTURE_HEIGHT };
  return (
    <Pressable
      onPress={() => onOpen(card.slug)}
      android_ripple={foregroundRipple(colors.cWhiteDark2)}
      accessibilityRole="button"
      accessibilityLabel={`${card.title}, start from ${card.price} per pax`}
      testID={`tour-card-${card.slug}`}
      style={({ pressed }) => [styles.card, { width }, pressedFeedback(pressed)]}
    >
      <View style={[styles.picture, pictureSize]}>
        <Image
          // Recycled rows keep their view; the key makes the old picture go at once.
          recyclingKey={card.slug}
          source={card.imageUrl ? { uri: card.imageUrl, width, height: CARD_PICTURE_HEIGHT } : PATTERN}
          style={pictureSize}
          contentFit="cover"
          cachePolicy="memory-disk"
          allowDownscaling
          accessible={false}
          testID={card.imageUrl ? 'card-picture' : 'card-pattern'}
        />
        <FreeVoucherRibbon />
        {card.isSuperSale ? (
          <View style={styles.badge} testID="super-sale-badge">
            <Sub2 label="Super Sale" color={colors.cWhite} />
          </View>
        ) : null}
      </View>
      <H4 label={card.title} numLines={2} lineHeight={25} style={styles.title} />
      <View style={styles.details}>
        <View>
          <Sub1 label="Include" color={colors.cGrey} />
          <View style={styles.includes}>
            {card.includes.map((label, index) => (
              <CheckLabel key={label} icon="ico-check-round" label={label} index={index} />
            ))}
          </View>
        </View>
        <View style={styles.priceColumn}>
          <Sub1 label="Start From" color={colors.cGrey} />
          <View style={styles.priceRow}>
            <H4 label={card.price} color={colors.cRed} />
            <Sub1 label="/pax" color={colors.cRed} style={styles.perPax} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** Redrawn only when its own tour, width or handler changes, so a new filter or order leaves it be. */
export const TourCard = memo(TourCardImpl);

const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginBottom: CARD_SPACING, backgroundColor: colors.cWhite },
  picture: { borderRadius: 8, overflow: 'hidden', backgroundColor: colors.cWhite },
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
