import { Extrapolation, interpolate, interpolateColor } from 'react-native-reanimated';

import { colors } from '@/components/theme';

/** Where the status bar switches between light content (over the picture) and dark content. */
export const STATUS_BAR_SWITCH = 100;

export type BarStyle = 'light' | 'dark';

export interface VirtualTourHeaderLook {
  backgroundColor: string;
  elevation: number;
  /** Opacity of the shadow where one box shadow stands in for the native ones (the web). */
  shadowAlpha: number;
  backColor: string;
  titleOpacity: number;
}

const SHADOW_ALPHA = 0.2;

/**
 * The floating header at a scroll offset: see-through with a white arrow over the picture, white
 * with a black arrow and the tour's name once the page has moved up by half the window width.
 * Clamped at both ends, so pulling down past the top keeps the resting look.
 */
export function virtualTourHeaderLook(offset: number, windowWidth: number): VirtualTourHeaderLook {
  'worklet';
  const t = interpolate(offset, [0, windowWidth / 2], [0, 1], Extrapolation.CLAMP);
  return {
    backgroundColor: interpolateColor(t, [0, 1], [colors.cTransparent, colors.cWhite]),
    elevation: 2 * t,
    shadowAlpha: SHADOW_ALPHA * t,
    backColor: interpolateColor(t, [0, 1], [colors.cWhite, colors.cBlack]),
    titleOpacity: t,
  };
}

/**
 * The status bar after a scroll report: dark once the page has gone past the switch point, light
 * again below it. Exactly at the switch point it keeps what it had, so a page resting there does
 * not flicker between the two.
 */
export function nextBarStyle(offset: number, current: BarStyle): BarStyle {
  'worklet';
  if (offset > STATUS_BAR_SWITCH) return 'dark';
  if (offset < STATUS_BAR_SWITCH) return 'light';
  return current;
}
