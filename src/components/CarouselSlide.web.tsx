import { useState } from 'react';
import { View } from 'react-native';
import { runOnJS, useAnimatedReaction } from 'react-native-reanimated';

import { hiddenWhen } from '@/components/a11y';

import type { CarouselSlideProps } from './CarouselSlide';

const isCurrent = (progress: number) => {
  'worklet';
  return Math.abs(progress) < 0.5;
};

/**
 * One slide of a carousel. The carousel marks the slides beside the current one `aria-hidden`
 * but leaves their links and buttons in the tab order, so a keyboard would reach controls that
 * are off screen; a slide that is not the current one is made inert as well.
 */
export function CarouselSlide({ progress, style, children, onLayout, collapsable }: CarouselSlideProps) {
  const [current, setCurrent] = useState(() => isCurrent(progress.value));
  useAnimatedReaction(
    () => isCurrent(progress.value),
    (now, before) => {
      if (now !== before) runOnJS(setCurrent)(now);
    },
  );
  return (
    <View style={style} onLayout={onLayout} collapsable={collapsable} {...hiddenWhen(!current)}>
      {children}
    </View>
  );
}
