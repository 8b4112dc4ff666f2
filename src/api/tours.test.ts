/*
 * Checks `readTourPackages`, which turns an unknown reply into a list of packages, or into null
 * when the reply cannot stand for one. Cases start from a valid package built by `sent` and spoil
 * one field, or pass something that is no package at all. Between them they separate three
 * outcomes: a shorter list, an empty list and null.
 */
import { tourPackage } from '@/testing/tourPackage';
import { readTourPackages } from './tours';

const tour = tourPackage;

describe('reading the list reply record by record', () => {
  // A package as the back end sends it, with fields the list does not read.
  const sent = (slug: string, over: Record<string, unknown> = {}) => ({
    tourInventoryID: 7,
    inventoryCode: `LT-${slug}`,
    ...tour(slug, { defaultImage: { url: `http://localhost/${slug}.png` } }),
    ...over,
  });
  let debug: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => debug.mockRestore());

  it.each<[string, unknown]>([
    ['no days', sent('bad', { days: undefined })],
    ['days as text', sent('bad', { days: '4' })],
    ['a title that is a record', sent('bad', { inventoryTitle: { en: 'Bali' } })],
    ['no title', sent('bad', { inventoryTitle: undefined })],
    ['no slug', sent('', {})],
    ['a price that is not a number', sent('bad', { priceStartFrom: null })],
    ['no per-person price', sent('bad', { paxPriceStartFrom: undefined })],
    ['a text instead of a record', 'bali'],
    ['null instead of a record', null],
  ])('leaves out a package with %s and keeps the others', (_label, bad) => {
    // The empty slug is refused by a minimum length of 1, just as a missing field or a wrong type
    // is.
    const read = readTourPackages([sent('a'), bad, sent('b')]);
    expect(read?.map((t) => t.slug)).toEqual(['a', 'b']);
    expect(debug).toHaveBeenCalledWith('Tour list: left out 1 of 3 records that cannot be shown');
  });

  it('reads missing optional parts as empty and keeps the fields it does not check', () => {
    const [bare] =
      readTourPackages([
        sent('bare', {
          typeName: undefined,
          defaultImage: null,
          destinations: [{ countryName: 'Japan' }, { countryName: 7 }, 'Korea', { countryName: '' }],
        }),
      ]) ?? [];
    // Of four destinations only Japan stays: 7 is not text, 'Korea' is not a record and '' is too
    // short. `inventoryCode` passes through because the schema is loose.
    expect(bare).toMatchObject({
      typeName: '',
      defaultImage: { url: '' },
      destinations: [{ countryName: 'Japan' }],
      inventoryCode: 'LT-bare',
    });
    const [noList] = readTourPackages([sent('x', { destinations: undefined })]) ?? [];
    expect(noList.destinations).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a record', {}],
    ['null', null],
    ['a text', 'tours'],
    ['a list of which nothing can be read', ['bali', { slug: 'x' }]],
  ])('fails a reply that is %s', (_label, reply) => {
    // In the last case both entries are dropped, leaving 0 of 2, which counts as unreadable rather
    // than as an empty list.
    expect(readTourPackages(reply)).toBeNull();
  });

  it('reads an empty list as no tours, not as a failure', () => {
    // The null rule needs at least one entry sent, so zero entries stay a valid list.
    expect(readTourPackages([])).toEqual([]);
    expect(debug).not.toHaveBeenCalled();
  });
});
