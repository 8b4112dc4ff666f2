import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BrandGradient } from '@/components/Gradient';
import { H5 } from '@/components/Text';
import { colors } from '@/components/theme';

import { foregroundRipple, pressedFeedback } from './feedback';

export type GradientButtonProps = {
  /** Run on a press (never while disabled). */
  pressed?: () => void;
  buttonTitle: string;
  /** Veils the button and ignores every touch. Default false. */
  disabled?: boolean;
  /** Label while disabled. Defaults to `buttonTitle`. */
  disabledTitle?: string;
  onPressIn?: () => void;
  onPressOut?: () => void;
  /** Read by screen readers; defaults to the label shown. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The main call to action: the brand gradient across the full width it is given. */
export function GradientButton({
  pressed,
  buttonTitle,
  disabled = false,
  disabledTitle,
  onPressIn,
  onPressOut,
  accessibilityLabel,
  style,
  testID,
}: GradientButtonProps) {
  const title = disabled ? (disabledTitle ?? buttonTitle) : buttonTitle;
  return (
    <Pressable
      onPress={pressed}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      disabled={disabled}
      android_ripple={foregroundRipple(colors.cWhite)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={disabled}
      testID={testID}
      style={({ pressed: isPressed }) => [styles.frame, pressedFeedback(isPressed), style]}
    >
      <BrandGradient style={styles.face}>
        <H5 label={title} color={colors.cWhite} />
      </BrandGradient>
      {disabled ? <View testID="gradient-button-veil" pointerEvents="none" style={styles.veil} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', borderRadius: 8, overflow: 'hidden' },
  face: { height: 44, paddingHorizontal: 32, alignItems: 'center', justifyContent: 'center' },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
});
