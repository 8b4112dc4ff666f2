import { Platform } from 'react-native';
import { Extrapolation, interpolate, interpolateColor } from 'react-native-reanimated';

/** Height of the collapsing header: fixed on iOS, below the status bar elsewhere. */
export function homeHeaderHeight(os: typeof Platform.OS, statusBarHeight: number): number {
  return os === 'ios' ? 90 : 70 + statusBarHeight;
}

/** Scroll distance over which the header reaches its collapsed look. */
export function collapseRange(headerHeight: number): number {
  return 300 - headerHeight;
}

export interface HeaderLook {
  /** The header search button's distance from the right edge; negative pushes it past the edge. */
  buttonRight: number;
  buttonOpacity: number;
  elevation: number;
  shadowColor: string;
  /** Opacity of the shadow on platforms that draw it as one box shadow (the web). */
  shadowAlpha: number;
}

const SHADOW_OPACITY = 0.2;

/** The header at a scroll position: flat and logo-only at rest, collapsed from `range` on. */
export function headerLook(scroll: number, range: number): HeaderLook {
  'worklet';
  const t = interpolate(scroll, [0, range], [0, 1], Extrapolation.CLAMP);
  return {
    buttonRight: interpolate(t, [0, 1], [-20, 16]),
    buttonOpacity: t,
    elevation: interpolate(t, [0, 1], [0, 2]),
    shadowColor: interpolateColor(t, [0, 1], ['rgba(0,0,0,0)', '#000']),
    shadowAlpha: t * SHADOW_OPACITY,
  };
}
