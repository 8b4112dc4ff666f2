import { Easing } from 'react-native';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';

/** Ease-out of a degree-4 polynomial: at linear progress p the screen has moved 1 − (1 − p)⁴. */
export const modalEasing = Easing.out(Easing.poly(4));

export const MODAL_DURATION = 300;

export const modalTransitionSpec: NonNullable<StackNavigationOptions['transitionSpec']> = {
  open: { animation: 'timing', config: { duration: MODAL_DURATION, easing: modalEasing } },
  close: { animation: 'timing', config: { duration: MODAL_DURATION, easing: modalEasing } },
};

/**
 * The modal screen slides up from one screen height below and is opaque after the first
 * hundredth of its entrance. A screen covered by the next one stays where it is.
 */
export function modalCardInterpolator({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateY = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [layouts.screen.height, 0],
    extrapolate: 'clamp',
  });
  const opacity = current.progress.interpolate({
    inputRange: [0, 0.01, 1],
    outputRange: [0, 1, 1],
    extrapolate: 'clamp',
  });
  return { cardStyle: { opacity, transform: [{ translateY }] } };
}
