/*
 * Builds the card that opens the detail page's content from one tour record. TitleCard stacks the
 * title, the badges and the three smaller blocks declared here, handing each just the part of the
 * record it draws. Nothing here holds state: the title, the animated corner style and the voucher
 * action all come from the parent, and the folding of long highlight lists is left to
 * ShowMoreBlock.
 */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { namedByTexts } from '@/components/a11y';
import { CheckLabel } from '@/components/cards';
import { ShowMoreBlock } from '@/components/ShowMoreBlock';
import { Body1, Body2, Button2, H3, H4 } from '@/components/Text';
import { colors } from '@/components/theme';
import type { TourDetailRecord } from '@/store/tourFlow';
import { toCapitalize } from '@/utils';

import { tourBadges } from './tourView';

/** Highlights: three one-line rows show before "Show More". */
export const HIGHLIGHTS_BLOCK = { limit: 3, collapsedHeight: 90 } as const;

/**
 * Draws the places in the order given, with a dot before each one but the first, so three places
 * get two dots. Keys are indexes, which lets a tour visit the same place twice. An empty list
 * still draws the padded grey strip.
 */
export function DestinationsStrip({ destinations }: { destinations: TourDetailRecord['destinations'] }) {
  return (
    <View style={styles.strip} testID="tour-destinations">
      {destinations.map((destination, index) => (
        <View key={index} style={styles.place}>
          {index > 0 ? <View style={styles.placeDot} /> : null}
          <Body2 label={toCapitalize(destination.destinationName)} />
        </View>
      ))}
    </View>
  );
}

/**
 * The whole banner is one button. Its accessibility text repeats the two visible labels, joined by
 * a comma, so a change to either label has to be made in both places.
 */
export function FreeVoucherBanner({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={namedByTexts('Free Voucher Tour, Get Rp 500.000 Free Voucher')}
      testID="tour-free-voucher"
      onPress={onPress}
      android_ripple={{ color: colors.cCyan }}
      style={styles.voucher}
    >
      <View style={styles.voucherPill}>
        <Button2 label="Free Voucher Tour" color={colors.cWhite} />
      </View>
      <Button2 label="Get Rp 500.000 Free Voucher" color={colors.cCyanDark} style={styles.voucherText} />
    </Pressable>
  );
}

/**
 * The tags go to ShowMoreBlock twice, as its items and as the drawn rows, and the two must stay in
 * step. A one-line row is 30 high (line height 20 plus padding of 5 above and below), which gives
 * the collapsed height of 90 for 3 rows; a tag that wraps to two lines takes 50, so fewer rows
 * fit. Index keys allow repeated tags.
 */
export function Highlights({ tags }: { tags: readonly string[] }) {
  return (
    <View style={styles.highlights}>
      <H4 label="Highlight" heading={2} style={styles.heading} />
      <ShowMoreBlock items={tags} {...HIGHLIGHTS_BLOCK} name="Highlight" testID="tour-highlights">
        {tags.map((tag, index) => (
          <View key={index} style={styles.highlight}>
            <View style={styles.greenDot} />
            <Body1 label={tag} color={colors.cGrey} lineHeight={20} style={styles.fill} />
          </View>
        ))}
      </ShowMoreBlock>
    </View>
  );
}

export type TitleCardProps = {
  tour: TourDetailRecord;
  /**
   * Drawn exactly as passed in; the card does not derive a title from the tour record.
   */
  title: string;
  /** The top corners, which straighten as the page scrolls. */
  cornerStyle: AnimatedStyle<ViewStyle>;
  onFreeVoucher: () => void;
};

/** The white card at the top of the content: title, type marks, places, voucher and highlights. */
export function TitleCard({ tour, title, cornerStyle, onFreeVoucher }: TitleCardProps) {
  // The base style rounds only the bottom corners, and cornerStyle comes after it to supply the
  // top ones. Badges are keyed by their own text, which works because tourBadges returns distinct
  // labels. The title is heading level 1 and "Highlight" level 2, so a screen reader gets an
  // ordered outline.
  return (
    <Animated.View style={[styles.card, cornerStyle]} testID="tour-title-card">
      <H3 label={title} lineHeight={30} heading={1} />
      <View style={styles.badges}>
        {tourBadges(tour.tourTypeName).map((badge, index) => (
          <CheckLabel key={badge} icon="ico-check-round" label={badge} index={index} />
        ))}
      </View>
      <DestinationsStrip destinations={tour.destinations} />
      <FreeVoucherBanner onPress={onFreeVoucher} />
      <Highlights tags={tour.sellingPointTags} />
    </Animated.View>
  );
}

/**
 * The green dot's top margin of 6.5 is (20 - 7) / 2, which centres the 7-point dot on the first
 * text line of its highlight; a change to the line height or the dot size needs a new margin.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.cWhite,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    padding: 16,
    paddingTop: 20,
  },
  badges: { flexDirection: 'row', marginTop: 10 },
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.cWhiteDark,
  },
  place: { flexDirection: 'row', alignItems: 'center' },
  placeDot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 8, backgroundColor: colors.cGrey },
  // With larger text the offer goes under the pill rather than off the card's edge.
  voucher: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 6,
    alignItems: 'center',
    marginTop: 16,
    padding: 8,
    borderRadius: 8,
    backgroundColor: colors.cCyanLight,
    overflow: 'hidden',
  },
  voucherPill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 100,
    backgroundColor: colors.cCyanDark,
  },
  voucherText: { marginLeft: 10, flexShrink: 1 },
  highlights: { marginTop: 24 },
  heading: { marginBottom: 8 },
  // 30 points a row: three one-line highlights fill the collapsed block exactly.
  highlight: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  greenDot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginTop: 6.5,
    marginRight: 10,
    backgroundColor: colors.cGreen,
  },
  fill: { flex: 1 },
});
