import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button2 } from '@/components/Text';
import { colors } from '@/components/theme';

import { pressedFeedback } from './feedback';

export type SmallSolidButtonSize = 'tiny' | 'small';

export type SmallSolidButtonProps = {
  onPress?: () => void;
  /** "tiny" is 26 high, "small" 30. */
  size: SmallSolidButtonSize;
  label: string;
  /** Background and ripple colour. Default `cRed`. */
  color?: string;
  /** Read by screen readers; defaults to the label. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const heights: Record<SmallSolidButtonSize, number> = { tiny: 26, small: 30 };

/** A compact flat button with a white label, for inline actions. */
export function SmallSolidButton({
  onPress,
  size,
  label,
  color = colors.cRed,
  accessibilityLabel,
  style,
  testID,
}: SmallSolidButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        { height: heights[size], backgroundColor: color },
        pressedFeedback(pressed),
        style,
      ]}
    >
      <Button2 label={label} color={colors.cWhite} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: 4,
    paddingHorizontal: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
