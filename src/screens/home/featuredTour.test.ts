/*
 * Checks how a loosely filled tour record becomes the card shown on home, and which records get
 * that far. The card cases change one field of a complete tour at a time and look at the part it
 * affects. The schema cases go through safeParse with the debug log caught, and the width cases
 * pin plain numbers.
 */
import { featuredTourListSchema } from '@/api/home';
import { safeParse } from '@/utils/schema';

import { featuredItemWidth, featuredTourCard, type FeaturedTour } from './featuredTour';

/**
 * Differs from the tour's own picture, so a test can tell which of the two was chosen.
 */
const FALLBACK = 'http://demo/images/fallback.png';

const tour: FeaturedTour = {
  slug: 'jepang-sakura-8d',
  defaultImage: { url: 'http://demo/images/tours/sakura.jpg' },
  days: 8,
  inventoryTitle: 'JEPANG SAKURA tokyo',
  tourTypeName: 'Group Tour',
  priceStartFrom: 23500000,
};

describe('featuredTourCard', () => {
  it('builds the title from the days and the capitalised name, and formats the price', () => {
    // The shown title is capitalised and carries the days, while the saved copy keeps the raw
    // name. The record has no nights, so the saved copy holds 0, and its one price fills both
    // price fields.
    expect(featuredTourCard(tour, FALLBACK)).toEqual({
      slug: 'jepang-sakura-8d',
      title: '8D Jepang Sakura Tokyo',
      imageUrl: 'http://demo/images/tours/sakura.jpg',
      marks: ['Flight', 'Hotel'],
      price: 'Rp. 23.500.000',
      // What a heart on the card keeps: the card of the tour list, read by its schema when drawn.
      saved: {
        slug: 'jepang-sakura-8d',
        inventoryTitle: 'JEPANG SAKURA tokyo',
        days: 8,
        night: 0,
        priceStartFrom: 23500000,
        paxPriceStartFrom: 23500000,
        typeName: 'Group Tour',
        defaultImage: { url: 'http://demo/images/tours/sakura.jpg' },
        destinations: [],
      },
    });
  });

  // Days count as a number or as digits in text; otherwise the "8D" part is dropped whole. Without
  // a name the space after it stays, hence the trailing blank in the last row.
  it.each<[string, Partial<FeaturedTour>, string]>([
    ['no days', { days: undefined }, 'Jepang Sakura Tokyo'],
    ['null days', { days: null }, 'Jepang Sakura Tokyo'],
    ['days as digits', { days: '8' }, '8D Jepang Sakura Tokyo'],
    ['days as other text', { days: 'eight' }, 'Jepang Sakura Tokyo'],
    ['no name', { inventoryTitle: undefined }, '8D '],
  ])('titles a tour with %s as %j', (_, change, title) => {
    const card = featuredTourCard({ ...tour, ...change }, FALLBACK);
    expect(card.title).toBe(title);
    // Catches a missing value that was pasted into text. The saved record joins as "[object
    // Object]", so its fields are not covered here.
    expect(Object.values(card).join(' ')).not.toMatch(/undefined|null|NaN/);
  });

  // The kind is matched with its exact capitals: "open trip" is treated like an unknown kind and
  // keeps the flight mark.
  it.each([
    ['Open Trip', ['Hotel']],
    ['Group Tour', ['Flight', 'Hotel']],
    ['open trip', ['Flight', 'Hotel']],
    [undefined, ['Flight', 'Hotel']],
  ])('a tour of the kind %p carries %p', (tourTypeName, marks) => {
    expect(featuredTourCard({ ...tour, tourTypeName }, FALLBACK).marks).toEqual(marks);
  });

  it.each([
    ['no defaultImage', { defaultImage: undefined }],
    ['a null defaultImage', { defaultImage: null }],
    ['an empty url', { defaultImage: { url: '' } }],
    ['no url in it', { defaultImage: {} }],
  ])('shows the fallback picture for %s', (_, change) => {
    expect(featuredTourCard({ ...tour, ...change }, FALLBACK).imageUrl).toBe(FALLBACK);
  });

  // Unlike days, a price written as digits in text is not converted and shows as zero.
  it.each([
    ['0', 0, 'Rp. 0'],
    ['a text', '23500000', 'Rp. 0'],
    ['nothing', undefined, 'Rp. 0'],
    ['a number', 1750000, 'Rp. 1.750.000'],
  ])('shows a price of %s as %p', (_, priceStartFrom, shown) => {
    expect(featuredTourCard({ ...tour, priceStartFrom }, FALLBACK).price).toBe(shown);
  });
});

describe('featuredTourListSchema', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => debug.mockRestore());

  // Only the slug is needed here; a text price, a null picture and absent fields pass unchanged,
  // leaving the card to supply its defaults.
  it('lets loose records through', () => {
    const loose = [{ slug: 'a', priceStartFrom: 'n/a', defaultImage: null }, { slug: 'b' }];
    expect(safeParse(featuredTourListSchema, loose).data).toEqual(loose);
    expect(debug).not.toHaveBeenCalled();
  });

  // Loose has limits: a field of a type the card has no reading for costs the tour its place, but
  // not its neighbours theirs.
  it.each([
    ['without a slug to open', { inventoryTitle: 'x' }],
    ['with an empty slug', { ...tour, slug: '' }],
    ['with days that are a record', { ...tour, days: { value: 8 } }],
    ['with a title that is a number', { ...tour, inventoryTitle: 42 }],
    ['with a price that is true', { ...tour, priceStartFrom: true }],
    ['with a picture that is text', { ...tour, defaultImage: 'http://x/p.jpg' }],
    ['that is no record', 7],
  ])('leaves out a tour %s alone, keeping the others', (_, bad) => {
    const other = { slug: 'bali-4d', days: 4, inventoryTitle: 'BALI' };
    expect(safeParse(featuredTourListSchema, [tour, bad, other]).data).toEqual([tour, other]);
    // Comparing the whole list of first arguments proves both the wording and that a single line
    // was logged.
    expect(debug.mock.calls.map(([line]) => line)).toEqual([expect.stringMatching(/1 of 3/)]);
  });

  // The last row is a proper list, yet it is refused because no record in it survives.
  it.each([
    ['a record', { data: [tour] }],
    ['null', null],
    ['a list without one tour to show', [{ inventoryTitle: 'x' }, { slug: 7 }]],
  ])('refuses a reply that is %s', (_, reply) => {
    expect(safeParse(featuredTourListSchema, reply).success).toBe(false);
  });
});

// At 375 the expected width is 300 + 40 = 340; at 360 it is 288 + 35 = 323.
describe('featuredItemWidth', () => {
  it.each([
    [360, 288 + 5 * 7],
    [375, 300 + 5 * 8],
  ])('on a window %i wide is %i', (width, expected) => {
    expect(featuredItemWidth(width)).toBe(expected);
  });
});
