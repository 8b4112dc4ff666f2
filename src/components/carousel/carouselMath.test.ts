import {
  currentSlide,
  nearestPlaceOf,
  relativePlace,
  restingPlace,
  slideCount,
  wrapIndex,
} from './carouselMath';

describe('wrapIndex', () => {
  it.each([
    [0, 5, 0],
    [5, 5, 0],
    [7, 5, 2],
    [-1, 5, 4],
    [-6, 5, 4],
    [2.5, 5, 2.5],
    [3, 0, 0],
  ])('%d in %d slides is %d', (value, count, wrapped) => {
    expect(wrapIndex(value, count)).toBeCloseTo(wrapped);
  });
});

describe('relativePlace', () => {
  it.each([
    // slide, position, count, loop → place
    [0, 0, 5, true, 0],
    [1, 0, 5, true, 1],
    // In a loop the last slide waits before the first, not four places after it.
    [4, 0, 5, true, -1],
    [0, 4, 5, true, 1],
    // Half-way from the last slide back to the first.
    [0, 4.5, 5, true, 0.5],
    [4, 4.5, 5, true, -0.5],
    // A position far along the loop shows the same as its wrapped one.
    [2, 12, 5, true, 0],
    // Without a loop, slides keep their order.
    [4, 0, 5, false, 4],
    [0, 3, 5, false, -3],
    // One slide never wraps.
    [0, 0.3, 1, true, -0.3],
  ])('slide %d at position %d of %d (loop %s) sits at %d', (slide, position, count, loop, place) => {
    expect(relativePlace(slide, position, count, loop)).toBeCloseTo(place);
  });

  it('places every slide of a loop within half a loop of the current one', () => {
    for (let position = -3; position <= 8; position += 0.25) {
      const places = [0, 1, 2, 3].map((slide) => relativePlace(slide, position, 4, true));
      for (const place of places) {
        expect(place).toBeGreaterThanOrEqual(-2);
        expect(place).toBeLessThan(2);
      }
      // The current slide is the one nearest the resting place.
      const current = currentSlide(position, 4, true);
      for (const [slide, place] of places.entries())
        if (slide !== current) expect(Math.abs(place)).toBeGreaterThanOrEqual(Math.abs(places[current]));
    }
  });
});

describe('restingPlace', () => {
  it.each([
    // start, let go at, speed, count, loop → rests at
    ['a short slow drag goes back', 0, 0.3, 0.05, 5, true, 0],
    ['past half way turns on', 0, 0.6, 0, 5, true, 1],
    ['a fling to the left turns on', 0, 0.1, -0.8, 5, true, 1],
    ['a fling to the right turns back', 2, 1.9, 0.8, 5, true, 1],
    ['a fling past the first slide of a loop goes to the one before', 0, -0.1, 0.8, 5, true, -1],
    ['a fling past the first slide of a row stays on it', 0, -0.1, 0.8, 5, false, 0],
    ['a drag past the end of a row stays on the last', 4, 4.4, -0.8, 5, false, 4],
    ['a fling after a long drag does not skip a second slide', 0, 1.2, -0.9, 5, true, 1],
  ])('%s', (_case, start, position, speed, count, loop, place) => {
    expect(restingPlace(start, position, speed, count, loop)).toBe(place);
  });
});

describe('nearestPlaceOf', () => {
  it.each([
    // index, from position, count, loop → position
    [2, 0, 5, true, 2],
    // The last slide is one step back from the first, not four on.
    [4, 0, 5, true, -1],
    [0, 9, 5, true, 10],
    [3, 9, 5, true, 8],
    [4, 0, 5, false, 4],
    [7, 0, 5, false, 4],
  ])('slide %d from position %d of %d (loop %s) is at %d', (index, position, count, loop, place) => {
    expect(nearestPlaceOf(index, position, count, loop)).toBe(place);
  });
});

describe('slideCount', () => {
  it.each([
    [0, true, 0],
    [1, true, 1],
    [2, true, 4],
    [2, false, 2],
    [5, true, 5],
  ])('%d items (loop %s) make %d slides', (count, loop, slides) => {
    expect(slideCount(count, loop)).toBe(slides);
  });
});
