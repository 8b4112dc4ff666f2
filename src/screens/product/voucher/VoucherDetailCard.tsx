/*
 * Draws a voucher summary as a card that takes no taps, stacking picture, benefits, expiry and
 * price from plain props. It holds no state and passes missing values on to its parts, so the
 * blocks stay in place: without a picture address the grey frame remains, without benefits an
 * empty padded list, and without a date a dash.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShadowCard } from '@/components/cards';
import { Icon } from '@/components/Icon';
import { Caption, Sub1, Sub2 } from '@/components/Text';
import { colors } from '@/components/theme';
import type { VoucherBenefit } from '@/controllers';
import { CurrencyFormatter } from '@/utils';

import { BenefitList } from './BenefitList';
import { DashedDivider } from './DashedDivider';
import { expiryText } from './expiry';
import { VoucherPicture } from './VoucherPicture';

export type VoucherDetailCardProps = {
  imageSource?: string | null;
  benefit?: readonly VoucherBenefit[] | null;
  expiredDate?: string | null;
  price?: number | null;
};

/** The voucher on its booking screen: picture, benefits, expiry and the price band. */
export const VoucherDetailCard = memo(function VoucherDetailCard({
  imageSource,
  benefit,
  expiredDate,
  price,
}: VoucherDetailCardProps) {
  // The picture gets no `label`, so it counts as decoration for screen readers, unlike in
  // `VoucherCard`, where it carries the voucher's name.
  return (
    <ShadowCard canClick={false} testID="voucher-detail-card">
      <VoucherPicture uri={imageSource} height={157} />
      <BenefitList benefit={benefit} style={styles.benefits} />
      <DashedDivider />
      <View style={styles.expiry}>
        <Caption label="Expired" color={colors.cGrey} />
        <View style={styles.dateRow}>
          <Icon name="ico-date" width={20} fill={colors.cGrey} stroke="none" />
          <Sub1 label={expiryText(expiredDate)} style={styles.date} testID="voucher-detail-expiry" />
        </View>
      </View>
      <View style={styles.band}>
        <Sub2 label="Price" color={colors.cGrey} />
        <Sub2 label={CurrencyFormatter(price)} color={colors.cRed} testID="voucher-detail-price" />
      </View>
    </ShadowCard>
  );
});

/**
 * The price band paints its own background down to the card's lower edge, so it rounds its bottom
 * corners itself, by the same 8 as the picture's upper ones.
 */
const styles = StyleSheet.create({
  benefits: { paddingHorizontal: 16, paddingVertical: 12 },
  expiry: { padding: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  date: { marginLeft: 12 },
  band: {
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
