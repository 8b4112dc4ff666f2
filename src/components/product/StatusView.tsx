import { memo, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GradientButton } from '@/components/buttons';
import { Body1, H4 } from '@/components/Text';
import { colors } from '@/components/theme';
import { useAppDimensions } from '@/platform/window';
import { TourEmptyArt } from '@/screens/tour/list/TourEmptyArt';

import { BookingEmptyArt } from './art/BookingEmptyArt';
import { PaymentCompleteArt } from './art/PaymentCompleteArt';

/** booking-empty stands for failures, tour-empty for empty lists, payment-complete for a sent inquiry. */
export type StatusPicture = 'booking-empty' | 'tour-empty' | 'payment-complete';

const PICTURES: Record<StatusPicture, ComponentType<{ size: number }>> = {
  'booking-empty': BookingEmptyArt,
  'tour-empty': TourEmptyArt,
  'payment-complete': PaymentCompleteArt,
};

export type StatusViewProps = {
  picture: StatusPicture;
  /** One line. */
  title: string;
  /** May hold line breaks; centred. */
  subtitle: string;
  /** With `onPress`, shows the gradient button under the texts. */
  buttonTitle?: string;
  onPress?: () => void;
  /** Placement in the owner's layout; the column fills the room it is given and centres itself. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A picture with a title and a line or two under it: what a screen shows instead of its content. */
export const StatusView = memo(function StatusView({
  picture,
  title,
  subtitle,
  buttonTitle,
  onPress,
  style,
  testID = 'status-view',
}: StatusViewProps) {
  const { width } = useAppDimensions();
  const side = width / 1.3;
  const Picture = PICTURES[picture];
  return (
    <View style={[styles.column, style]} testID={testID}>
      {/* The title says what the picture shows, so screen readers skip the picture. */}
      <View
        style={{ width: side, height: side }}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID={`status-picture-${picture}`}
      >
        <Picture size={side} />
      </View>
      <H4 label={title} numLines={1} accessibilityRole="header" />
      <Body1
        label={subtitle}
        color={colors.cGrey}
        textAlign="center"
        lineHeight={20}
        style={styles.subtitle}
      />
      {buttonTitle && onPress ? (
        <GradientButton buttonTitle={buttonTitle} pressed={onPress} style={styles.button} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  subtitle: { marginTop: 16, paddingHorizontal: 16 },
  button: { margin: 16, marginTop: 20 },
});
