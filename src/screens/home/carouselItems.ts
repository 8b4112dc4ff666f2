import { Extrapolation, interpolate } from 'react-native-reanimated';

import type { CarouselItemAnimation } from '@/components/carousel/Carousel';

/** Scale of the items beside the active one. */
export const INACTIVE_SCALE = 0.94;

/**
 * Items laid side by side from the left edge, the ones beside the active item shrunk and faded
 * to `inactiveOpacity`.
 */
export function sideBySide(itemSize: number, inactiveOpacity: number): CarouselItemAnimation {
  return (value: number) => {
    'worklet';
    return {
      transform: [
        { translateX: interpolate(value, [-1, 0, 1], [-itemSize, 0, itemSize]) },
        { scale: interpolate(value, [-1, 0, 1], [INACTIVE_SCALE, 1, INACTIVE_SCALE], Extrapolation.CLAMP) },
      ],
      opacity: interpolate(value, [-1, 0, 1], [inactiveOpacity, 1, inactiveOpacity], Extrapolation.CLAMP),
    };
  };
}
