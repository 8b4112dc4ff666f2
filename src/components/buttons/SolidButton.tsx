import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button2, H5 } from '@/components/Text';
import { colors } from '@/components/theme';

import { pressedFeedback } from './feedback';

export type SolidButtonSize = 'tiny' | 'small' | 'large';

export type SolidButtonProps = {
  /** Run when the button is pressed. */
  onPress?: () => void;
  /** Height, padding and label style: "tiny" 26, "small" 34, "large" 44. */
  size: SolidButtonSize;
  label: string;
  /** Background and ripple colour. Default `cBlue`. */
  color?: string;
  /** Label colour. Default `cWhite`. */
  colorText?: string;
  /** Read by screen readers; defaults to the label. */
  accessibilityLabel?: string;
  /** Placement in the parent (margins, flex); not for the button's own look. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const geometry: Record<SolidButtonSize, ViewStyle> = {
  tiny: { height: 26, paddingHorizontal: 16 },
  small: { height: 34, paddingHorizontal: 16 },
  large: { height: 44, paddingHorizontal: 32 },
};

/** A flat button of one colour with a centred label. */
export function SolidButton({
  onPress,
  size,
  label,
  color = colors.cBlue,
  colorText = colors.cWhite,
  accessibilityLabel,
  style,
  testID,
}: SolidButtonProps) {
  const Label = size === 'large' ? H5 : Button2;
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        geometry[size],
        { backgroundColor: color },
        pressedFeedback(pressed),
        style,
      ]}
    >
      <Label label={label} color={colorText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
