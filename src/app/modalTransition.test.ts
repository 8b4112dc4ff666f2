/*
 * Checks the modal's slide, fade, easing and duration without rendering a screen. A helper feeds a
 * fixed progress into the interpolator and reads the resulting numbers back from the animated
 * nodes, so each table row is a plain comparison. Easing and timing config are checked separately,
 * since progress here is set directly and no animation runs.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { MODAL_DURATION, modalCardInterpolator, modalEasing, modalTransitionSpec } from './modalTransition';

const SCREEN_HEIGHT = 780;

function styleAt(progress: number) {
  // The double cast is enough because the interpolator reads just `current.progress` and
  // `layouts.screen.height`.
  const props = {
    current: { progress: new Animated.Value(progress) },
    next: undefined,
    layouts: { screen: { width: 360, height: SCREEN_HEIGHT } },
  } as unknown as StackCardInterpolationProps;
  const { cardStyle } = modalCardInterpolator(props) as {
    cardStyle: {
      opacity: Animated.AnimatedInterpolation<number>;
      transform: { translateY: Animated.AnimatedInterpolation<number> }[];
    };
  };
  // Reading an interpolation's current value is what the native driver would draw.
  const read = (value: Animated.AnimatedInterpolation<number>) =>
    (value as unknown as { __getValue(): number }).__getValue();
  return { opacity: read(cardStyle.opacity), translateY: read(cardStyle.transform[0].translateY) };
}

describe('modal transition', () => {
  // At 0.005 the fade is halfway through its 0 to 0.01 range, giving 0.5, while the card has moved
  // 3.9 of 780.
  it.each([
    [0, SCREEN_HEIGHT, 0],
    [0.005, SCREEN_HEIGHT * 0.995, 0.5],
    [0.01, SCREEN_HEIGHT * 0.99, 1],
    [0.5, SCREEN_HEIGHT / 2, 1],
    [1, 0, 1],
  ])('at position %p the card is %p below and %p opaque', (progress, translateY, opacity) => {
    const style = styleAt(progress);
    expect(style.translateY).toBeCloseTo(translateY, 5);
    expect(style.opacity).toBeCloseTo(opacity, 5);
  });

  // For p = 0.5: 1 − 0.5⁴ = 0.9375.
  it.each([
    [0, 0],
    [0.25, 1 - 0.75 ** 4],
    [0.5, 0.9375],
    [1, 1],
  ])('eases out of a degree-4 polynomial: f(%p) = %p', (p, expected) => {
    expect(modalEasing(p)).toBeCloseTo(expected, 10);
  });

  it('runs 300 ms timed both ways', () => {
    for (const timing of [modalTransitionSpec.open, modalTransitionSpec.close]) {
      expect(timing.animation).toBe('timing');
      expect(timing.config).toMatchObject({ duration: MODAL_DURATION });
    }
    expect(MODAL_DURATION).toBe(300);
  });
});
