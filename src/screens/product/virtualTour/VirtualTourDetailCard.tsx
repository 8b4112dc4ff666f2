/*
 * Lays out a booking summary from plain values: a picture and name, the live time and duration,
 * then a price band along the bottom. It holds no state, and the text for dates, durations and
 * prices comes from LiveTimeFact, DurationFact and CurrencyFormatter.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DECORATIVE_PICTURE } from '@/components/a11y';
import { ShadowCard } from '@/components/cards';
import { H5, Sub2 } from '@/components/Text';
import { colors } from '@/components/theme';
import { CurrencyFormatter } from '@/utils';

import { DurationFact, LiveTimeFact } from './VirtualTourFact';

/**
 * An empty imageSource means no picture is requested. A null duration is passed on and shown as
 * '-' by DurationFact, while a null price goes to CurrencyFormatter as it is.
 */
export type VirtualTourDetailCardProps = {
  imageSource: string;
  name: string;
  liveDate: string;
  duration: number | null;
  price: number | null;
};

/** What is being booked: the tour's picture and name, when it goes live, for how long, and its price. */
export const VirtualTourDetailCard = memo(function VirtualTourDetailCard({
  imageSource,
  name,
  liveDate,
  duration,
  price,
}: VirtualTourDetailCardProps) {
  // The slot and the name split the row 1 to 4 after the name's margin of 12. A row 312 wide
  // leaves 300, so the slot gets 60 and the circle just fits; in a narrower row the circle, whose
  // size is fixed, reaches into that margin.
  return (
    <ShadowCard canClick={false} testID="virtual-tour-detail-card">
      <View style={styles.body}>
        <View style={styles.titleRow}>
          {/* A picture that does not load leaves the circle empty. */}
          <View style={styles.circleSlot}>
            <View style={styles.circle}>
              {imageSource ? (
                <Image
                  source={{ uri: imageSource }}
                  style={StyleSheet.absoluteFill}
                  contentFit="cover"
                  cachePolicy="memory-disk"
                  {...DECORATIVE_PICTURE}
                />
              ) : null}
            </View>
          </View>
          <H5 label={name} lineHeight={24} style={styles.name} />
        </View>
        <View style={styles.divider} />
        <LiveTimeFact liveDate={liveDate} />
        <DurationFact duration={duration} style={styles.gap} />
      </View>
      <View style={styles.band}>
        <Sub2 label="Price" color={colors.cGrey} />
        <Sub2 label={CurrencyFormatter(price)} color={colors.cRed} />
      </View>
    </ShadowCard>
  );
});

/**
 * Width, height and radius all derive from this, so the shape stays round when the size changes:
 * 60 gives a radius of 30.
 */
const CIRCLE = 60;

/**
 * Padding belongs to the body rather than the card, which lets the band's background run the full
 * width. The band rounds its own lower corners by 8 because its colour reaches them.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  circleSlot: { flex: 1 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden',
    backgroundColor: colors.cWhiteDark2,
  },
  name: { flex: 4, marginLeft: 12 },
  divider: { height: 1, backgroundColor: colors.cWhiteDark2, marginVertical: 16 },
  gap: { marginTop: 16 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.cWhiteDark1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
