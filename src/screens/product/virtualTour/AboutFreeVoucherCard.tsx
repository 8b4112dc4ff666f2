/*
 * Shows a label and a chevron inside a clickable ShadowCard and passes the press on to its caller,
 * keeping no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ShadowCard } from '@/components/cards';
import { Icon } from '@/components/Icon';
import { Sub2 } from '@/components/Text';
import { colors } from '@/components/theme';

/** The pressable card that opens the free-voucher rules. */
export const AboutFreeVoucherCard = memo(function AboutFreeVoucherCard({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The label is set on the card itself, so the whole surface is announced under one name.
  return (
    <ShadowCard
      canClick
      onPress={onPress}
      accessibilityLabel="About Free Voucher"
      style={style}
      testID={testID}
    >
      <View style={styles.row}>
        <Sub2 label="About Free Voucher" />
        <Icon name="ico-chev-right" fill={colors.cGrey} stroke="none" />
      </View>
    </ShadowCard>
  );
});

/**
 * The free space goes between the two children, which holds the chevron at the far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
});
