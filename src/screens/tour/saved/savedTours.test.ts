/*
 * Checks the saved list against an in-memory device, and the cards built from other screens' data
 * against the schema that guards reading. The list tests go through createSavedTours with their
 * own storage and never touch the app's shared store. Some start from stored text, which shows how
 * earlier records are treated on load.
 */
import type { FeaturedTour } from '@/api/home';
import type { SearchPackage } from '@/api/search';
import type { TourPackage } from '@/api/tourCard';
import type { KeyValueStore } from '@/platform/records';

import { cardOfFeatured, cardOfSearch, createSavedTours, isSavedTour } from './savedTours';

/**
 * Date.UTC counts months from 0, so the middle argument means January.
 */
const NOW = Date.UTC(2027, 0, 2);

/**
 * A complete card that passes the schema; fields come last, so a test can override one value.
 */
const tour = (slug: string, fields: Partial<TourPackage> = {}): TourPackage => ({
  slug,
  inventoryTitle: `TOUR ${slug}`,
  days: 3,
  night: 2,
  priceStartFrom: 1000,
  paxPriceStartFrom: 1000,
  typeName: 'Open Trip',
  defaultImage: { url: `http://demo/${slug}.jpg` },
  destinations: [{ countryName: 'Indonesia' }],
  ...fields,
});

/**
 * Without text the device starts empty. raw gives the stored text itself, past the store's own
 * reading and checks.
 */
function device(text?: string) {
  const items = new Map<string, string>(text === undefined ? [] : [['savedTours', text]]);
  const storage: KeyValueStore = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
  return { storage, raw: () => items.get('savedTours') };
}

/**
 * Each reading of the clock is a second later than the one before, so successive saves get rising
 * times and a definite order.
 */
function open(text?: string) {
  const dev = device(text);
  let clock = NOW;
  const saved = createSavedTours({ storage: dev.storage, changes: null }, () => (clock += 1000));
  return { saved, dev };
}

describe('saved tours', () => {
  // After a, b and c the order is c, b, a; saving a again gives a, c, b, with a listed once.
  it('lists the newest first, a tour saved again moves up, a removed one goes, and all of it is on the device', async () => {
    const { saved, dev } = open();
    await saved.save(tour('a'));
    await saved.save(tour('b'));
    await saved.save(tour('c'));
    await saved.save(tour('a'));
    expect(saved.getState().tours.map((t) => t.id)).toEqual(['a', 'c', 'b']);
    // An unknown id in the same call does not stop c from being removed.
    await saved.remove(['c', 'no-such-tour']);
    expect(saved.getState().tours.map((t) => t.id)).toEqual(['a', 'b']);
    expect([...saved.getState().ids].sort()).toEqual(['a', 'b']);

    // A new run reads the same list back.
    const again = createSavedTours({ storage: dev.storage, changes: null });
    // This store shares nothing but the storage with the first, so its list is empty until load
    // has finished.
    await again.load();
    expect(again.getState().tours.map((t) => t.id)).toEqual(['a', 'b']);
  });

  it('never shows a stored entry that fails the tour card schema, and keeps it on the device untouched', async () => {
    // Each entry fails isSavedTour differently: a price in words, a slug that differs from the id,
    // and no card at all.
    const odd = [
      { id: 'no-price', savedAt: NOW, tour: { ...tour('no-price'), priceStartFrom: 'cheap' } },
      { id: 'other-id', savedAt: NOW, tour: tour('someone-else') },
      { id: 'no-card', savedAt: NOW },
    ];
    const good = { id: 'good', savedAt: NOW, tour: tour('good') };
    const { saved, dev } = open(JSON.stringify({ version: 1, records: [...odd, good], aside: [] }));
    await saved.load();
    expect(saved.getState().tours.map((t) => t.id)).toEqual(['good']);
    // Saving rewrites the stored text, which proves the odd entries survive a write and not just a
    // read.
    await saved.save(tour('new'));
    expect(JSON.parse(dev.raw() ?? '').aside).toEqual(odd);
  });

  it('keeps saved tours however long ago they were saved', async () => {
    // 400 days in milliseconds; the age limit is infinite, so even this record stays.
    const old = { id: 'old', savedAt: NOW - 400 * 24 * 60 * 60 * 1000, tour: tour('old') };
    const { saved } = open(JSON.stringify({ version: 1, records: [old], aside: [] }));
    await saved.load();
    expect(saved.getState().tours.map((t) => t.id)).toEqual(['old']);
  });
});

describe('the card a heart keeps', () => {
  it.each<[string, TourPackage]>([
    [
      'a featured tour, with its days and price sent as text',
      cardOfFeatured({
        slug: 'bali',
        inventoryTitle: 'BALI',
        days: '4',
        priceStartFrom: '2500000',
        tourTypeName: 'Open Trip',
        defaultImage: null,
      } as FeaturedTour),
    ],
    [
      'a search result, under its inventory id',
      cardOfSearch({
        tourInventoryID: 77,
        tourInventoryTitle: 'JAPAN',
        days: 7,
        paxPriceStartFrom: 24890000,
        tourImage: [{ tourImageName: 'http://demo/japan.jpg' }],
      } as SearchPackage),
    ],
    ['a featured tour with a price that is no number', cardOfFeatured({ slug: 'x', priceStartFrom: 'n/a' })],
  ])('from %s reads back through the tour card schema', (_, card) => {
    // The id has to be the card's own slug, since isSavedTour rejects a record where the two
    // differ.
    expect(isSavedTour({ id: card.slug, savedAt: NOW, tour: card })).toBe(true);
  });

  it('reads loose featured fields as numbers, or 0', () => {
    // '4' becomes 4, while 'n/a' turns into NaN and falls back to 0. The missing picture becomes
    // an empty url.
    expect(cardOfFeatured({ slug: 'x', days: '4', priceStartFrom: 'n/a' })).toMatchObject({
      slug: 'x',
      days: 4,
      priceStartFrom: 0,
      defaultImage: { url: '' },
    });
    // The numeric inventory id becomes text, as a record's id must be a string.
    expect(cardOfSearch({ tourInventoryID: 77 } as SearchPackage).slug).toBe('77');
  });
});
