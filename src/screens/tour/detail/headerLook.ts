import { Platform } from 'react-native';
import { Extrapolation, interpolate, interpolateColor } from 'react-native-reanimated';

import { colors } from '@/components/theme';

/** Scroll distance over which the header turns from see-through to solid. */
export const SOLID_AT = 175;
/** The header title fades in over this stretch, after the title card has gone under the header. */
export const TITLE_FADE: readonly [number, number] = [200, 300];
/** The pictures slide down by this share of the scroll, so they leave at about a third of its pace. */
export const PICTURE_PARALLAX = 0.65;
/** The title card's top corner radius at rest; it shrinks to 0 as the header turns solid. */
export const CARD_CORNER_RADIUS = 16;
/** Where the status bar switches between light and dark content. */
export const STATUS_BAR_SWITCH = 100;

export type BarStyle = 'light-content' | 'dark-content';

export interface DetailHeaderLook {
  backgroundColor: string;
  elevation: number;
  shadowColor: string;
  /** Opacity of the shadow where one box shadow stands in for the native ones (the web). */
  shadowAlpha: number;
  /** How far the back arrow has gone from white (0) to black (1); drawn as a cross-fade. */
  iconDarkness: number;
  titleOpacity: number;
  /** Top corner radius of the title card under the pictures. */
  cardRadius: number;
}

const SHADOW_ALPHA = 0.2;

/** The detail header and the title card's top corners at a scroll offset, clamped at both ends. */
export function detailHeaderLook(offset: number): DetailHeaderLook {
  'worklet';
  const t = interpolate(offset, [0, SOLID_AT], [0, 1], Extrapolation.CLAMP);
  return {
    backgroundColor: interpolateColor(t, [0, 1], [colors.cTransparent, colors.cWhite]),
    elevation: 2 * t,
    shadowColor: interpolateColor(t, [0, 1], ['#FAFAFA', '#000000']),
    shadowAlpha: SHADOW_ALPHA * t,
    iconDarkness: t,
    titleOpacity: interpolate(offset, TITLE_FADE, [0, 1], Extrapolation.CLAMP),
    cardRadius: CARD_CORNER_RADIUS * (1 - t),
  };
}

/** How far the picture block has moved down at a scroll offset. */
export function pictureShift(offset: number): number {
  'worklet';
  return offset * PICTURE_PARALLAX;
}

/**
 * The status bar style after a scroll report: dark over the solid header, light over the
 * pictures. Exactly at the switch point the bar keeps whatever it had, so a page resting there
 * does not flicker between the two.
 */
export function nextBarStyle(offset: number, current: BarStyle): BarStyle {
  'worklet';
  if (offset > STATUS_BAR_SWITCH) return 'dark-content';
  if (offset < STATUS_BAR_SWITCH) return 'light-content';
  return current;
}

/** Space above the header row: fixed on iOS, the status bar's own height on Android, none on the web. */
export function topInset(os: typeof Platform.OS, statusBarHeight: number): number {
  if (os === 'ios') return 30;
  if (os === 'android') return statusBarHeight;
  return 0;
}
