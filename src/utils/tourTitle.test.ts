import { tourTitle } from './tourTitle';

// Every card and header that names a tour goes through this one helper, so a missing or broken
// length reads the same on the home screen, the list, the detail and the booking summary.
describe('tourTitle', () => {
  it.each<[unknown, string | null | undefined, string]>([
    [4, 'BALI ISLAND TOUR', '4D Bali Island Tour'],
    [12, 'TURKEY & CAPPADOCIA #1', '12D Turkey & Cappadocia #1'],
    ['5', 'bali island open trip', '5D Bali Island Open Trip'],
    [' 8 ', 'JEPANG', '8D Jepang'],
    [undefined, 'BALI', 'Bali'],
    [null, 'BALI', 'Bali'],
    [Number.NaN, 'BALI', 'Bali'],
    [Number.POSITIVE_INFINITY, 'BALI', 'Bali'],
    ['eight', 'BALI', 'Bali'],
    ['', 'BALI', 'Bali'],
    [{ value: 8 }, 'BALI', 'Bali'],
  ])('titles %p days of %p as %j', (days, name, title) => {
    expect(tourTitle(days, name)).toBe(title);
  });
});
