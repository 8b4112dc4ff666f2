/*
 * In an 800-point window the radius shrinks below position 400: at 200 it is 16 × 200 / 400 = 8,
 * and at 40 it is 1.6.
 */
import { PANEL_CORNER_RADIUS, panelCornerRadius } from './panelCorners';

describe('panelCornerRadius', () => {
  it.each([
    ['closed, below the window', 900, PANEL_CORNER_RADIUS],
    ['at half the window height', 400, PANEL_CORNER_RADIUS],
    ['three quarters up', 200, PANEL_CORNER_RADIUS / 2],
    ['nearly full', 40, PANEL_CORNER_RADIUS / 10],
    ['at the top', 0, 0],
    ['pulled past the top', -20, 0],
  ])('%s', (_, position, radius) => {
    expect(panelCornerRadius(position, 800)).toBeCloseTo(radius);
  });
});
