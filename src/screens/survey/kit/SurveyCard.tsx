import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { foregroundRipple, pressedFeedback } from '@/components/buttons/feedback';
import { colors, dropShadow } from '@/components/theme';

export type SurveyCardProps = {
  children?: ReactNode;
  /** The whole card reacts to touch and calls `onPress`. */
  touchable?: boolean;
  onPress?: () => void;
  /** What screen readers announce for a touchable card. */
  accessibilityLabel?: string;
  /** Marked/selected state of a touchable card, for screen readers. */
  accessibilityState?: { checked?: boolean; selected?: boolean };
  accessibilityRole?: 'button' | 'radio' | 'checkbox';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const surveyCardShadow = dropShadow({ elevation: 2, offsetY: 1, opacity: 0.2, radius: 1.41 });

/** The survey's white card; inert unless `touchable`. */
export function SurveyCard({
  children,
  touchable = false,
  onPress,
  accessibilityLabel,
  accessibilityState,
  accessibilityRole = 'button',
  style,
  testID,
}: SurveyCardProps) {
  if (!touchable) {
    return (
      <View testID={testID} style={[styles.card, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      android_ripple={foregroundRipple(colors.cWhiteDark2)}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      // The web build reads the state only from the aria props.
      aria-checked={accessibilityState?.checked}
      aria-selected={accessibilityState?.selected}
      testID={testID}
      style={({ pressed }) => [styles.card, pressedFeedback(pressed), style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.cWhite, borderRadius: 8, padding: 16, ...surveyCardShadow },
});
