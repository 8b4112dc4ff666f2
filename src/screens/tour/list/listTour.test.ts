import { tourListTitle } from './listTour';

describe('tour list title', () => {
  it.each([
    ['all-region', 'All Region'],
    ['bali', 'Bali'],
    ['JPN;Japan', 'Japan'],
    ['JAPAN TOUR', 'Japan Tour'],
    ['KOR;SOUTH KOREA', 'South Korea'],
    // Only the second piece names the place; anything after another ";" is not shown.
    ['EUR;Western Europe;extra', 'Western Europe'],
    ['all-region;Every Place', 'Every Place'],
    ['LBJ;', ''],
  ])('titles %s as "%s"', (value, title) => {
    expect(tourListTitle(value)).toBe(title);
  });
});
