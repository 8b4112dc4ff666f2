import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SmallSolidButton } from '@/components/buttons';
import { StatusView } from '@/components/product/StatusView';
import { Body1 } from '@/components/Text';
import { colors } from '@/components/theme';

/** What a failed load says; the user's own "Try again" repeats exactly that request. */
export const LOAD_FAILED = "Couldn't load. Check your connection.";
export const TRY_AGAIN = 'Try again';

export type FailureProps = {
  /** Defaults to `LOAD_FAILED`. */
  message?: string;
  /** Repeats the request that failed. Nothing retries on its own. */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The failure view that takes a screen's place when its content could not be had: the failure
 * picture, "Error!", what went wrong and "Try again". The product screens' error view is the same
 * status view.
 */
export const FailureView = memo(function FailureView({
  message = LOAD_FAILED,
  onRetry,
  style,
  testID = 'failure-view',
}: FailureProps) {
  return (
    <StatusView
      picture="booking-empty"
      title="Error!"
      subtitle={message}
      buttonTitle={TRY_AGAIN}
      onPress={onRetry}
      style={style}
      testID={testID}
    />
  );
});

/** The same, as one row for a part of a screen (a home section, a card): text and "Try again". */
export const FailureRow = memo(function FailureRow({
  message = LOAD_FAILED,
  onRetry,
  style,
  testID = 'failure-row',
}: FailureProps) {
  return (
    <View style={[styles.row, style]} testID={testID} accessibilityLiveRegion="polite">
      <Body1 label={message} color={colors.cGrey} style={styles.text} />
      <SmallSolidButton size="small" label={TRY_AGAIN} onPress={onRetry} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { flex: 1, marginRight: 12 },
});
