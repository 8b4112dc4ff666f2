/** Radius of the picker's top corners while it stands at half the window height or lower. */
export const PANEL_CORNER_RADIUS = 16;

/**
 * The top corners' radius for the panel's top edge at `position` (points from the window's top):
 * full while the panel covers half the window or less, straightening linearly to square as it
 * reaches the top. Runs on the UI thread inside the panel's animated style.
 */
export function panelCornerRadius(position: number, windowHeight: number): number {
  'worklet';
  const half = windowHeight / 2;
  if (half <= 0 || position >= half) return PANEL_CORNER_RADIUS;
  if (position <= 0) return 0;
  return (PANEL_CORNER_RADIUS * position) / half;
}
