import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, dropShadow } from '@/components/theme';

import { foregroundRipple, pressedFeedback } from '@/components/buttons/feedback';

/** The app's soft card shadow, shared with the home search bar, tour boxes and sheet bars. */
export const cardShadow = dropShadow({ elevation: 2, offsetY: 1, opacity: 0.2, radius: 1.41 });

type CommonProps = {
  /** Drop the 8 of margin above and below. */
  noVMargin?: boolean;
  /** Drop the 8 of margin left and right. */
  noHMargin?: boolean;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
  children?: ReactNode;
  /** Sizing and placement in the parent (width, flex). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type ShadowCardProps =
  | (CommonProps & {
      canClick: true;
      onPress?: () => void;
      /** What screen readers announce for the card; without it they read its texts. */
      accessibilityLabel?: string;
    })
  | (CommonProps & { canClick: false; onPress?: never; accessibilityLabel?: never });

/** The white container of list items: a plain card, or a pressable one with a ripple. */
export function ShadowCard(props: ShadowCardProps) {
  const {
    noVMargin = false,
    noHMargin = false,
    borderTopLeftRadius = 8,
    borderTopRightRadius = 8,
    borderBottomLeftRadius = 8,
    borderBottomRightRadius = 8,
    children,
    style,
    testID,
  } = props;
  const look: ViewStyle[] = [
    styles.card,
    cardShadow,
    {
      marginHorizontal: noHMargin ? 0 : 8,
      marginVertical: noVMargin ? 0 : 8,
      borderTopLeftRadius,
      borderTopRightRadius,
      borderBottomLeftRadius,
      borderBottomRightRadius,
    },
  ];

  if (!props.canClick) {
    return (
      <View testID={testID} style={[look, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={props.onPress}
      android_ripple={foregroundRipple(colors.cWhiteDark2)}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [look, pressedFeedback(pressed), style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Android clips the ripple to the rounded corners without hiding the elevation shadow; on iOS
  // clipping would cut the shadow off, so content there must respect the radius itself.
  card: { backgroundColor: colors.cWhite, ...(Platform.OS === 'android' ? { overflow: 'hidden' } : null) },
});
