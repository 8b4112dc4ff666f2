import { StyleSheet, View } from 'react-native';

import { Button2 } from '@/components/Text';
import { colors } from '@/components/theme';

export const FREE_VOUCHER_LABEL = 'Free Voucher Tour';

// A shade darker than the label, as the part of the ribbon folded behind the picture.
const FOLD_COLOR = '#14575B';

export type FreeVoucherRibbonProps = {
  /** Sit on the top-right corner instead of the top-left one. */
  reverse?: boolean;
};

/**
 * The "Free Voucher Tour" label laid over a picture's corner, 30 from its top. The picture must be
 * the ribbon's positioned parent. The small dark fold under the outer end makes the label look
 * wrapped around the picture's edge.
 */
export function FreeVoucherRibbon({ reverse = false }: FreeVoucherRibbonProps) {
  return (
    <View
      testID="free-voucher-ribbon"
      pointerEvents="none"
      style={[styles.ribbon, reverse ? styles.right : styles.left]}
    >
      <View
        testID="free-voucher-label"
        style={[styles.label, reverse ? styles.labelReverse : styles.labelNormal]}
      >
        <Button2 label={FREE_VOUCHER_LABEL} color={colors.cWhite} />
      </View>
      <View testID="free-voucher-fold" style={reverse ? styles.foldReverse : styles.fold} />
    </View>
  );
}

const styles = StyleSheet.create({
  ribbon: { position: 'absolute', top: 30 },
  left: { left: 0, alignItems: 'flex-start' },
  right: { right: 0, alignItems: 'flex-end' },
  label: {
    backgroundColor: colors.cCyanDark,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  // Only the lower corner on the picture's inner side is rounded; the outer one meets the fold.
  labelNormal: { borderBottomRightRadius: 4 },
  labelReverse: { borderBottomLeftRadius: 4 },
  // Zero-size boxes whose borders meet on a diagonal: one coloured border makes a right triangle.
  fold: {
    width: 0,
    height: 0,
    borderRightWidth: 8,
    borderBottomWidth: 9,
    borderRightColor: FOLD_COLOR,
    borderBottomColor: 'transparent',
  },
  foldReverse: {
    width: 0,
    height: 0,
    borderRightWidth: 8,
    borderTopWidth: 9,
    borderTopColor: FOLD_COLOR,
    borderRightColor: 'transparent',
  },
});
