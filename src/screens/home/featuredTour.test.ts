import { safeParse } from 'zod/mini';

import {
  featuredItemWidth,
  featuredTourCard,
  featuredTourListSchema,
  type FeaturedTour,
} from './featuredTour';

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
    expect(featuredTourCard(tour, FALLBACK)).toEqual({
      slug: 'jepang-sakura-8d',
      title: '8D Jepang Sakura Tokyo',
      imageUrl: 'http://demo/images/tours/sakura.jpg',
      marks: ['Flight', 'Hotel'],
      price: 'Rp. 23.500.000',
    });
  });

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
  it('lets loose records through but refuses a tour without a slug to open', () => {
    expect(safeParse(featuredTourListSchema, [{ slug: 'a', priceStartFrom: 'n/a' }]).success).toBe(true);
    expect(safeParse(featuredTourListSchema, [{ inventoryTitle: 'x' }]).success).toBe(false);
  });
});

describe('featuredItemWidth', () => {
  it.each([
    [360, 288 + 5 * 7],
    [375, 300 + 5 * 8],
  ])('on a window %i wide is %i', (width, expected) => {
    expect(featuredItemWidth(width)).toBe(expected);
  });
});
