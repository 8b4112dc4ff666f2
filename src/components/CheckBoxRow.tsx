import { Pressable, StyleSheet } from 'react-native';

import { pressableStyle } from '@/components/buttons/feedback';
import { Icon } from '@/components/Icon';
import { Body1 } from '@/components/Text';
import { colors } from '@/components/theme';

export type CheckBoxRowProps = {
  /** The text after the box; also what screen readers announce. */
  title: string;
  /** Ticked only when exactly true: a flag that was never set reads as unticked. */
  checked: boolean | undefined;
  /** Called on every tap; the caller owns the flag and flips it. */
  onPress: () => void;
  testID?: string;
};

const RIPPLE = { color: colors.cWhiteDark2 };

/** A tick box and its title on one touchable row. */
export function CheckBoxRow({ title, checked, onPress, testID }: CheckBoxRowProps) {
  const ticked = checked === true;
  return (
    <Pressable
      onPress={onPress}
      android_ripple={RIPPLE}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={title}
      testID={testID}
      style={rowStyle}
    >
      <Icon
        name={ticked ? 'ico-box-active' : 'ico-box-inactive'}
        fill={ticked ? colors.cRed : colors.cGreyLight}
        stroke="none"
      />
      <Body1 label={title} color={colors.cGrey} style={styles.title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 10 },
  title: { marginLeft: 8, flexShrink: 1 },
});

const rowStyle = pressableStyle(styles.row);
