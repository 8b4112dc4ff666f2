import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { namedByTexts, spokenName } from '@/components/a11y';
import { ShadowCard } from '@/components/cards';
import { Button2, Caption } from '@/components/Text';
import { colors } from '@/components/theme';
import type { VoucherBenefit } from '@/controllers';

import { BenefitList, benefitsSpoken } from './BenefitList';
import { DashedDivider } from './DashedDivider';
import { expiryText } from './expiry';
import { VoucherPicture } from './VoucherPicture';

export type VoucherCardProps = {
  slug: string;
  name?: string | null;
  imageSource?: string | null;
  benefit?: readonly VoucherBenefit[] | null;
  expiredDate?: string | null;
  /** Called with the card's slug; the list opens the voucher's booking screen. */
  onOpen: (slug: string) => void;
};

/** One voucher on the list: picture, benefits and expiry. The whole card opens its booking. */
export const VoucherCard = memo(function VoucherCard({
  slug,
  name,
  imageSource,
  benefit,
  expiredDate,
  onOpen,
}: VoucherCardProps) {
  const open = useCallback(() => onOpen(slug), [onOpen, slug]);
  const expired = `Expired: ${expiryText(expiredDate)}`;
  return (
    <ShadowCard
      canClick
      onPress={open}
      accessibilityLabel={namedByTexts(
        spokenName(benefitsSpoken(name || 'Voucher', benefit), expired, 'Buy Now'),
      )}
      testID={`voucher-card-${slug}`}
    >
      <VoucherPicture uri={imageSource} height={158} label={name || 'Voucher'} />
      <BenefitList benefit={benefit} style={styles.benefits} />
      <DashedDivider />
      <View style={styles.footer}>
        <Caption label={expired} color={colors.cGrey} style={styles.expiry} />
        <Button2 label="Buy Now" color={colors.cRed} />
      </View>
    </ShadowCard>
  );
});

const styles = StyleSheet.create({
  benefits: { paddingHorizontal: 16, paddingVertical: 12 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  // The caption style takes a line of its own; here it shares the row with "Buy Now".
  expiry: { width: 'auto', flexShrink: 1, marginRight: 12 },
});
