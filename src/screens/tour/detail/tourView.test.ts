/*
 * Pins the results of the pure helpers in tourView with small tables of inputs, without rendering
 * anything.
 */
import { galleryImages, slideWidth, termsSheetHeight, tourBadges } from './tourView';

describe('tour view helpers', () => {
  // The match is exact: lower-case "open trip" and a null type both get the flight badge.
  it.each([
    ['Open Trip', ['Hotel']],
    ['Series', ['Flight', 'Hotel']],
    ['open trip', ['Flight', 'Hotel']],
    [null, ['Flight', 'Hotel']],
  ])('type %s shows %j', (type, badges) => {
    expect(tourBadges(type)).toEqual(badges);
  });

  // For 375 the ratio 3.75 rounds to 4, and 375 + 8 × 4 gives 407.
  it.each([
    [360, 392],
    [375, 407],
    [414, 446],
  ])('a %i-wide window has slides %i wide', (width, slide) => {
    expect(slideWidth(width)).toBe(slide);
  });

  // The iOS row passes a bar of 47 to show that it is ignored there.
  it.each([
    ['ios', 812, 47, 812],
    ['android', 780, 24, 804],
    ['web', 780, 0, 780],
  ] as const)('on %s the terms sheet opens to the window (%i) plus %i → %i', (os, height, bar, sheet) => {
    expect(termsSheetHeight(os, height, bar)).toBe(sheet);
  });

  it('hands the gallery every picture, a missing description as the empty text', () => {
    expect(
      galleryImages([
        { url: 'a.png', description: 'Ubud' },
        { url: 'b.png', description: null },
        { url: 'c.png' },
      ]),
    ).toEqual([
      { url: 'a.png', description: 'Ubud' },
      { url: 'b.png', description: '' },
      { url: 'c.png', description: '' },
    ]);
  });
});
