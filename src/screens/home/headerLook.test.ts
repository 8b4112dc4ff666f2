/*
 * Checks the numbers behind the collapsing home header: its height on each platform, the scroll
 * distance that follows from it, and the look at points along and beyond that distance.
 */
import { collapseRange, headerLook, homeHeaderHeight } from './headerLook';

describe('header size', () => {
  // Android adds the bar: 70 + 24 = 94, leaving 300 - 94 = 206. iOS ignores it and stays at 90.
  it.each([
    ['android', 24, 94, 206],
    ['android', 0, 70, 230],
    ['ios', 47, 90, 210],
    ['web', 0, 70, 230],
  ] as const)('on %s with a status bar %i high, H is %i and R is %i', (os, bar, height, range) => {
    expect(homeHeaderHeight(os, bar)).toBe(height);
    expect(collapseRange(homeHeaderHeight(os, bar))).toBe(range);
  });
});

describe('headerLook', () => {
  const R = 206;
  const rest = { buttonRight: -20, buttonOpacity: 0, elevation: 0, shadowAlpha: 0 };
  const collapsed = { buttonRight: 16, buttonOpacity: 1, elevation: 2, shadowAlpha: 0.2 };

  // Half-way, the button stands at -20 + 0.5 * 36 = -2. Scrolls outside 0 to R are clamped to the
  // nearest end.
  it.each([
    ['at rest', 0, rest],
    ['pulled above the top', -40, rest],
    ['half-way', R / 2, { buttonRight: -2, buttonOpacity: 0.5, elevation: 1, shadowAlpha: 0.1 }],
    ['at R', R, collapsed],
    ['far beyond R', 5 * R, collapsed],
  ])('%s', (_, scroll, expected) => {
    const look = headerLook(scroll, R);
    for (const [key, value] of Object.entries(expected)) {
      expect(look[key as keyof typeof expected]).toBeCloseTo(value, 6);
    }
  });

  it('fades the shadow colour in from transparent to black', () => {
    const alpha = (color: string) => Number(/rgba\((?:[\d.]+,\s*){3}([\d.]+)\)/.exec(color)?.[1]);
    expect(alpha(headerLook(0, R).shadowColor)).toBe(0);
    expect(alpha(headerLook(R * 3, R).shadowColor)).toBe(1);
    expect(headerLook(R, R).shadowColor.replace(/\s/g, '')).toBe('rgba(0,0,0,1)');
  });
});
