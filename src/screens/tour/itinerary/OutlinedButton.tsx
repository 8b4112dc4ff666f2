/*
 * Draws a pressable button of fixed height whose border, ripple and label share one colour, and
 * whose label text is also its accessible name.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { pressedFeedback } from '@/components/buttons/feedback';
import { H5 } from '@/components/Text';
import { colors } from '@/components/theme';

export type OutlinedButtonProps = {
  label: string;
  onPress?: () => void;
  /** Border, label and ripple colour. Default `cBlack`. */
  color?: string;
  /**
   * Comes last in the style array, so a caller's values override the base size, the border colour
   * and the pressed feedback.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A 44-high button drawn only by its border and label, in one colour. */
export function OutlinedButton({
  label,
  onPress,
  color = colors.cBlack,
  style,
  testID,
}: OutlinedButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color }}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.button, { borderColor: color }, pressedFeedback(pressed), style]}
    >
      <H5 label={label} color={color} />
    </Pressable>
  );
}

/**
 * Hidden overflow clips what is drawn inside the button to its rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 8,
    borderWidth: 1.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
