/*
 * Draws a tour's picture, title, duration and total price as a card that can be tapped, or a
 * shimmering placeholder in the same layout while there is no checkout detail. Both forms share
 * the styles and the price band, which shimmers when it is given no price. Nothing is kept in
 * state here: the parent passes the detail once it has one, and the next render swaps the
 * placeholder for the card.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DECORATIVE_PICTURE, namedByTexts, spokenName } from '@/components/a11y';
import { ShadowCard } from '@/components/cards';
import { Icon } from '@/components/Icon';
import { Shimmer } from '@/components/Shimmer';
import { Body1, H4, H5, Sub2 } from '@/components/Text';
import { colors } from '@/components/theme';
import type { CheckoutDetail } from '@/store/tourFlow';
import { CurrencyFormatter } from '@/utils';
import { tourTitle } from '@/utils/tourTitle';

import { summaryDuration } from './summary';

export type TourSummaryCardProps = {
  /** The loaded checkout detail; null draws the placeholder, which does not react to touch. */
  detail: CheckoutDetail | null;
  onPress?: () => void;
};

/**
 * Tests for undefined rather than for a falsy value, so a price of 0 is still written out as an
 * amount.
 */
function PriceBand({ price }: { price?: number }) {
  return (
    <View style={styles.band}>
      <Sub2 label="Total Price" color={colors.cGrey} />
      {price === undefined ? (
        <Shimmer width={110} height={18} borderRadius={4} />
      ) : (
        <H5 label={CurrencyFormatter(price)} color={colors.cRed} testID="summary-total-price" />
      )}
    </View>
  );
}

/** The tour being booked, with its total; a tap opens the booking summary. */
export const TourSummaryCard = memo(function TourSummaryCard({ detail, onPress }: TourSummaryCardProps) {
  // Returning early lets the code below read `detail` without null checks. `PriceBand` gets no
  // price in this branch, which is what turns its shimmer on.
  if (!detail) {
    return (
      <ShadowCard canClick={false} noHMargin testID="tour-summary-placeholder">
        <View style={styles.upper}>
          <Shimmer width={60} height={60} borderRadius={30} />
          <View style={styles.texts}>
            <Shimmer width="80%" height={18} borderRadius={4} />
            <Shimmer width="50%" height={14} borderRadius={4} style={styles.gap} />
          </View>
        </View>
        <PriceBand />
      </ShadowCard>
    );
  }
  // Serves both the heading, which is cut to one line, and the card's spoken name, which is given
  // the whole title.
  const title = tourTitle(detail.days, detail.tourTitle);
  // A missing image and an empty url are both falsy, so no `Image` is mounted for either.
  const url = detail.defaultImage?.url;
  return (
    <ShadowCard
      canClick
      noHMargin
      onPress={onPress}
      accessibilityLabel={namedByTexts(
        spokenName(title, summaryDuration(detail), 'Total Price', CurrencyFormatter(detail.priceStartFrom)),
      )}
      testID="tour-summary-card"
    >
      <View style={styles.upper}>
        <View style={styles.picture}>
          {url ? (
            <Image source={{ uri: url }} style={styles.picture} contentFit="cover" {...DECORATIVE_PICTURE} />
          ) : null}
        </View>
        <View style={styles.texts}>
          <H4 label={title} numLines={1} />
          <Body1 label={summaryDuration(detail)} color={colors.cGrey} numberOfLines={1} />
        </View>
        <Icon name="ico-chev-right" fill={colors.cGrey} stroke="none" />
      </View>
      <PriceBand price={detail.priceStartFrom} />
    </ShadowCard>
  );
});

/**
 * `picture` styles both the frame and the image in it: 60 square with a radius of 30 makes a
 * circle. The placeholder's first `Shimmer` repeats these numbers, so change them together or the
 * circle changes size when the detail arrives.
 */
const styles = StyleSheet.create({
  upper: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  // An empty frame stays when the tour has no picture.
  picture: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.cWhiteDark1,
    overflow: 'hidden',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  gap: { marginTop: 8 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.cWhiteDark2,
    backgroundColor: colors.cWhiteDark,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
