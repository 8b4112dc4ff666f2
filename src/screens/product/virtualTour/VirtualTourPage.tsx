import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DECORATIVE_PICTURE } from '@/components/a11y';
import { GradientButton } from '@/components/buttons';
import { Body1, Caption, H3, H5 } from '@/components/Text';
import { colors, dropShadow } from '@/components/theme';
import { CurrencyFormatter, toCapitalize } from '@/utils';

import { AboutFreeVoucherCard } from './AboutFreeVoucherCard';
import { DurationFact, LiveTimeFact } from './VirtualTourFact';

// The page is cut into parts that each take only the values they show, so a part is drawn again
// only when its own values change.

const SHADE = ['rgba(0,0,0,0.7)', 'rgba(0,0,0,0.3)', 'rgba(0,0,0,0)'] as const;

/** The tour's picture across the window, darkened at the top so the white arrow stands out. */
export const VirtualTourPicture = memo(function VirtualTourPicture({
  uri,
  size,
}: {
  uri: string;
  size: number;
}) {
  return (
    <View style={[styles.picture, { width: size, height: size }]} testID="virtual-tour-picture">
      {uri ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          {...DECORATIVE_PICTURE}
        />
      ) : null}
      <LinearGradient colors={SHADE} style={[styles.shade, { height: size / 4 }]} pointerEvents="none" />
    </View>
  );
});

const TourName = memo(function TourName({ name }: { name: string }) {
  return <H3 label={toCapitalize(name)} lineHeight={30} accessibilityRole="header" />;
});

const TourTime = memo(function TourTime({
  liveDate,
  duration,
}: {
  liveDate: string;
  duration: number | null;
}) {
  return (
    <View style={styles.facts}>
      <LiveTimeFact liveDate={liveDate} style={styles.fact} />
      <DurationFact duration={duration} style={[styles.fact, styles.factGap]} />
    </View>
  );
});

const TourDescription = memo(function TourDescription({ remark }: { remark: string }) {
  return (
    <View style={styles.description}>
      <H5 label="Description" />
      <Body1 label={remark} lineHeight={22} style={styles.remark} />
    </View>
  );
});

export type VirtualTourPanelProps = {
  name: string;
  liveDate: string;
  duration: number | null;
  remark: string;
  onFreeVoucher: () => void;
};

/** The white panel over the picture's lower edge, and the free-voucher card under it. */
export function VirtualTourPanel({ name, liveDate, duration, remark, onFreeVoucher }: VirtualTourPanelProps) {
  return (
    <>
      <View style={styles.panel} testID="virtual-tour-panel">
        <TourName name={name} />
        <TourTime liveDate={liveDate} duration={duration} />
        <TourDescription remark={remark} />
      </View>
      <AboutFreeVoucherCard onPress={onFreeVoucher} style={styles.freeVoucher} />
    </>
  );
}

/** The bar under the page: the price, and "Book Now" (veiled while the tour has no identifier). */
export const PriceBar = memo(function PriceBar({
  price,
  canBook,
  onBook,
}: {
  price: number | null;
  canBook: boolean;
  onBook: () => void;
}) {
  return (
    <View style={styles.bar} testID="virtual-tour-price-bar">
      <View style={styles.half}>
        <Caption label="Price" />
        <H5 label={CurrencyFormatter(price)} color={colors.cRed} style={styles.price} />
      </View>
      <View style={[styles.half, styles.book]}>
        <GradientButton buttonTitle="Book Now" pressed={onBook} disabled={!canBook} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  picture: { backgroundColor: colors.cWhiteDark2, overflow: 'hidden' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
  // Overlaps the picture's lower edge by 16.
  panel: {
    marginTop: -16,
    backgroundColor: colors.cWhite,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
  },
  facts: { flexDirection: 'row', marginTop: 12 },
  fact: { flex: 1 },
  // The left half stays 40 clear of the right one.
  factGap: { marginLeft: 40 },
  description: { marginTop: 24 },
  remark: { marginTop: 12 },
  freeVoucher: { marginTop: 32, marginBottom: 30 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.cWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
    ...dropShadow({ elevation: 28, offsetY: -6, opacity: 0.18, radius: 16 }),
  },
  half: { flex: 1 },
  book: { marginLeft: 40 },
  price: { marginTop: 2 },
});
