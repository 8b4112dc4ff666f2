/*
 * Checks the functions that turn a scroll offset into the detail header's look, the picture shift,
 * the status bar style and the top inset. They are called directly with plain numbers, so no
 * component is rendered. The tables sit on and around the thresholds, where a wrong comparison or
 * a missing clamp would show.
 */
import { detailHeaderLook, nextBarStyle, pictureShift, topInset, type BarStyle } from './headerLook';

/** [r, g, b, a] of a colour written as "rgba(…)", "rgb(…)" or "#rrggbb". */
function channels(color: string): number[] {
  // Each pair of hex digits becomes one channel and an opaque alpha is added: "#FAFAFA" gives
  // [250, 250, 250, 1].
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) return [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16)).concat(1);
  const parts = /rgba?\(([^)]+)\)/.exec(color)?.[1].split(',').map(Number);
  // Text in neither notation throws, so an unexpected format fails the test with the text in its
  // message.
  if (!parts) throw new Error(`not a colour: ${color}`);
  return parts.length === 3 ? [...parts, 1] : parts;
}

const WHITE = [255, 255, 255, 1];
/**
 * Compared exactly, so the see-through colour has to have zero in its colour channels as well as
 * in its alpha.
 */
const CLEAR = [0, 0, 0, 0];

describe('detail header at a scroll offset', () => {
  // offset, share of the way to solid (0..175), title opacity (200..300)
  it.each([
    [-40, 0, 0],
    [0, 0, 0],
    [99, 99 / 175, 0],
    [100, 100 / 175, 0],
    [101, 101 / 175, 0],
    [175, 1, 0],
    [200, 1, 0],
    [250, 1, 0.5],
    [300, 1, 1],
    [900, 1, 1],
  ])('at %i the header is %f of the way to solid and the title at %f', (offset, t, title) => {
    const look = detailHeaderLook(offset);
    // At offset 100, t is 100 / 175 ≈ 0.571, so the elevation is about 1.143 and the corner radius
    // about 6.857.
    expect(look.elevation).toBeCloseTo(2 * t, 6);
    expect(look.iconDarkness).toBeCloseTo(t, 6);
    expect(look.cardRadius).toBeCloseTo(16 * (1 - t), 6);
    expect(look.titleOpacity).toBeCloseTo(title, 6);
    // Two decimals are enough here, because the alpha is read back from a colour string and may
    // have been rounded.
    expect(channels(look.backgroundColor)[3]).toBeCloseTo(t, 2);
  });

  it.each([
    ['at rest', 0, { bg: CLEAR, shadow: [250, 250, 250, 1] }],
    ['solid at 175', 175, { bg: WHITE, shadow: [0, 0, 0, 1] }],
    ['still solid at 300', 300, { bg: WHITE, shadow: [0, 0, 0, 1] }],
  ])('%s: background and shadow colours', (_, offset, expected) => {
    const look = detailHeaderLook(offset);
    expect(channels(look.backgroundColor)).toEqual(expected.bg);
    expect(channels(look.shadowColor)).toEqual(expected.shadow);
  });

  it.each([
    [0, 0],
    [100, 65],
    [300, 195],
  ])('moves the pictures down %i → %f', (offset, shift) => {
    expect(pictureShift(offset)).toBeCloseTo(shift, 6);
  });
});

describe('status bar style', () => {
  it.each<[number, BarStyle, BarStyle]>([
    [0, 'dark-content', 'light-content'],
    [99, 'dark-content', 'light-content'],
    [100, 'light-content', 'light-content'],
    [100, 'dark-content', 'dark-content'],
    [101, 'light-content', 'dark-content'],
    [175, 'light-content', 'dark-content'],
    [250, 'light-content', 'dark-content'],
    [300, 'dark-content', 'dark-content'],
  ])('a report of %i with the bar %s gives %s', (offset, current, expected) => {
    expect(nextBarStyle(offset, current)).toBe(expected);
  });

  it('keeps its side when the page comes to rest exactly on 100, from either way', () => {
    let style: BarStyle = 'light-content';
    // The assignment inside the map feeds each result into the next call. That is why 100 gives
    // dark after 101 but light after 99.
    const seen = [0, 100, 101, 100, 99, 100].map((offset) => (style = nextBarStyle(offset, style)));
    expect(seen).toEqual([
      'light-content',
      'light-content',
      'dark-content',
      'dark-content',
      'light-content',
      'light-content',
    ]);
  });
});

describe('top inset', () => {
  it.each([
    ['ios', 47, 30],
    ['android', 24, 24],
    ['android', 0, 0],
    ['web', 0, 0],
  ] as const)('on %s with a status bar %i high is %i', (os, bar, inset) => {
    expect(topInset(os, bar)).toBe(inset);
  });
});
