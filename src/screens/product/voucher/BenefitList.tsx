import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { VoucherBenefit } from '@/controllers';
import { spokenName } from '@/components/a11y';
import { Icon } from '@/components/Icon';
import { Body2 } from '@/components/Text';
import { colors } from '@/components/theme';

export type BenefitListProps = {
  /** What the voucher includes or leaves out, in reply order; absent draws no rows. */
  benefit?: readonly VoucherBenefit[] | null;
  style?: StyleProp<ViewStyle>;
};

const BenefitRow = memo(function BenefitRow({ title, included }: { title: string; included: boolean }) {
  // The mark is the only thing that tells what is left out, so it is read out too; the text of a
  // benefit left out is struck through as well, so it does not rest on the colour alone.
  return (
    <View style={styles.row} testID="benefit-row">
      {included ? (
        <Icon
          name="ico-check-round"
          width={16}
          fill={colors.cGreen}
          stroke="none"
          accessibilityLabel="Included"
          testID="benefit-included"
        />
      ) : (
        <Icon
          name="ico-cancel"
          width={16}
          fill={colors.cWhiteDark3}
          stroke="none"
          accessibilityLabel="Not included"
          testID="benefit-excluded"
        />
      )}
      <Body2
        label={title}
        color={colors.cGrey}
        style={included ? styles.title : [styles.title, styles.left]}
      />
    </View>
  );
});

/**
 * A card's spoken name: its name, then each benefit as shown, the ones left out marked so. The
 * mark is in brackets, which voice control leaves out when it matches the words on screen.
 */
export function benefitsSpoken(name: string, benefit?: readonly VoucherBenefit[] | null): string {
  return spokenName(
    name,
    ...(benefit ?? []).map((entry) =>
      entry.status === true ? entry.title : entry.title ? `${entry.title} (not included)` : null,
    ),
  );
}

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
  left: { textDecorationLine: 'line-through' },
});

export default BenefitList;
