/*
 * Draws the summary card of one hotel from plain props; it holds no state and cannot be pressed.
 * Dates go through periodText, the price through CurrencyFormatter and the minimum stay through
 * minStayText, so the card itself does no formatting. Missing values leave their place empty while
 * the frame, headings and price band stay.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DECORATIVE_PICTURE } from '@/components/a11y';
import { ShadowCard } from '@/components/cards';
import { Icon } from '@/components/Icon';
import { Caption, H5, Sub1, Sub2 } from '@/components/Text';
import { colors } from '@/components/theme';
import { CurrencyFormatter } from '@/utils';

import { minStayText, periodText } from './format';

/**
 * Fields may be absent or null, as in an incomplete record: a missing name becomes an empty
 * heading, and a missing picture leaves the grey circle.
 */
export type HotelDetailCardProps = {
  name?: string | null;
  imageSource?: string | null;
  bookingPeriodStartDate?: string | null;
  bookingPeriodEndDate?: string | null;
  stayPeriodStartDate?: string | null;
  stayPeriodEndDate?: string | null;
  hotelPrice?: number | null;
  /**
   * Zero counts as a given value and reads "/0 nights stay"; null or undefined adds no text after
   * the price.
   */
  minNight?: number | null;
};

/**
 * With one date known the text is that date alone, such as "01 Mar 2021"; with neither it is empty
 * and the icon stands by itself. The testID goes on the text, so a test reads the period without
 * its title.
 */
function Period({ title, text, testID }: { title: string; text: string; testID: string }) {
  return (
    <View>
      <Caption label={title} color={colors.cGrey} />
      <View style={styles.periodRow}>
        <Icon name="ico-date" width={20} fill={colors.cGrey} stroke="none" />
        <Sub1 label={text} style={styles.periodText} testID={testID} />
      </View>
    </View>
  );
}

/** The hotel being asked about: picture and name, its two periods and the price per minimum stay. */
export const HotelDetailCard = memo(function HotelDetailCard({
  name,
  imageSource,
  bookingPeriodStartDate,
  bookingPeriodEndDate,
  stayPeriodStartDate,
  stayPeriodEndDate,
  hotelPrice,
  minNight,
}: HotelDetailCardProps) {
  // The price label is an array, so the grey stay text sits inside the red price text and follows
  // it on the same line. The Caption needs its key because it is an array element. A minimum of 3
  // nights puts "/3 nights stay" after the price.
  return (
    <ShadowCard canClick={false} testID="hotel-detail-card">
      <View style={styles.inner}>
        <View style={styles.nameRow}>
          <View style={styles.pictureCell}>
            <View style={styles.picture}>
              {imageSource ? (
                <Image
                  source={{ uri: imageSource }}
                  style={styles.fill}
                  contentFit="cover"
                  cachePolicy="memory-disk"
                  {...DECORATIVE_PICTURE}
                  testID="hotel-detail-picture"
                />
              ) : null}
            </View>
          </View>
          <H5 label={name ?? ''} lineHeight={24} style={styles.name} />
        </View>
        <View style={styles.divider} />
        <Period
          title="Booking Period"
          text={periodText(bookingPeriodStartDate, bookingPeriodEndDate)}
          testID="hotel-detail-booking-period"
        />
        <View style={styles.gap} />
        <Period
          title="Stay Period"
          text={periodText(stayPeriodStartDate, stayPeriodEndDate)}
          testID="hotel-detail-stay-period"
        />
      </View>
      <View style={styles.priceBand}>
        <Sub2 label="Price" color={colors.cGrey} />
        <Sub2
          label={[
            CurrencyFormatter(hotelPrice),
            <Caption key="stay" label={minStayText(minNight)} color={colors.cGrey} />,
          ]}
          color={colors.cRed}
          testID="hotel-detail-price"
        />
      </View>
    </ShadowCard>
  );
});

/**
 * The picture is a circle because its radius of 30 is half its side of 60, and the hidden overflow
 * cuts the image to it; change the three together. The price band rounds its own lower corners
 * because it reaches the card's edge, outside the padded part.
 */
const styles = StyleSheet.create({
  inner: { padding: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  pictureCell: { flex: 1 },
  picture: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: colors.cWhiteDark2,
  },
  fill: { width: '100%', height: '100%' },
  // A little air between the round picture and the name, which would otherwise touch it.
  name: { flex: 4, marginLeft: 12 },
  divider: { height: 1, backgroundColor: colors.cGreyLight, marginVertical: 16 },
  periodRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  periodText: { flexShrink: 1, marginLeft: 12 },
  gap: { height: 16 },
  priceBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.cWhiteDark1,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
