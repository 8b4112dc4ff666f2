import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { VoucherBenefit } from '@/controllers';
import { Icon } from '@/components/Icon';
import { Body2 } from '@/components/Text';
import { colors } from '@/components/theme';

export type BenefitListProps = {
  /** What the voucher includes or leaves out, in reply order; absent draws no rows. */
  benefit?: readonly VoucherBenefit[] | null;
  style?: StyleProp<ViewStyle>;
};

const BenefitRow = memo(function BenefitRow({ title, included }: { title: string; included: boolean }) {
  // The cross alone tells a sighted reader what is left out; a screen reader hears it in words.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${title}, ${included ? 'included' : 'not included'}`}
      testID="benefit-row"
    >
      {included ? (
        <Icon
          name="ico-check-round"
          width={16}
          fill={colors.cGreen}
          stroke="none"
          testID="benefit-included"
        />
      ) : (
        <Icon
          name="ico-cancel"
          width={16}
          fill={colors.cWhiteDark3}
          stroke="none"
          testID="benefit-excluded"
        />
      )}
      <Body2 label={title} color={included ? colors.cGrey : colors.cWhiteDark2} style={styles.title} />
    </View>
  );
});

/** The voucher's benefits, one row each: a green check when included, a pale cross when not. */
export const BenefitList = memo(function BenefitList({ benefit, style }: BenefitListProps) {
  return (
    <View style={style} testID="benefit-list">
      {(benefit ?? []).map((entry, index) => (
        <BenefitRow key={index} title={entry.title ?? ''} included={entry.status === true} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  title: { marginLeft: 8, flexShrink: 1 },
});

export default BenefitList;
