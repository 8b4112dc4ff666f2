import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StatusView } from '@/components/product';

/** What a product screen shows when a load failed: the failure and a way to ask again. */
export const LoadFailedView = memo(function LoadFailedView({
  subtitle,
  onRetry,
  style,
}: {
  subtitle: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <StatusView
      picture="booking-empty"
      title="Error!"
      subtitle={subtitle}
      buttonTitle="Try again"
      onPress={onRetry}
      style={style}
      testID="load-failed"
    />
  );
});

/**
 * What a product screen shows when there is nothing to offer. "Try again" asks once more, as a pull
 * would; a pointer in the browser cannot pull.
 */
export const EmptyView = memo(function EmptyView({
  title,
  subtitle,
  onRetry,
  style,
}: {
  title: string;
  subtitle: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <StatusView
      picture="tour-empty"
      title={title}
      subtitle={subtitle}
      buttonTitle="Try again"
      onPress={onRetry}
      style={style}
      testID="load-empty"
    />
  );
});
