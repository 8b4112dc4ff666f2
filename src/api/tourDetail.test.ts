/*
 * Feeds hand-built replies through `tourDetailReplySchema` and checks what survives, at three
 * levels: an entry dropped from its list, a field read as missing, and a reply refused outright.
 * The `day`, `departure` and `tour` builders give valid data, and each case overrides just the
 * part it wants to break. Cases that expect a tour go through `read`, which throws if there is
 * none; cases about refusal or a null reply call `safeParse` directly. `console.debug` is replaced
 * around each test, so the count of dropped records can be asserted as well as the data.
 */
import { safeParse } from '@/utils/schema';

import { tourDetailReplySchema } from './tourDetail';

// The tour reply read entry by entry: what breaks one day, picture or term leaves out only that
// entry; the tour fails as a whole only without what its screen is built on.

const day = (id: number, over: Record<string, unknown> = {}) => ({
  tourItineraryID: id,
  days: id,
  title: `DAY ${id}`,
  description: 'Free programme',
  flight: [],
  tourFacility: [{ tourFacilityName: 'Breakfast' }],
  facilities: [],
  ...over,
});

/**
 * Every field but `itineraries` is required by the departure schema, so an override that removes
 * one makes the departure unreadable, and with it the whole tour.
 */
const departure = (id: number, over: Record<string, unknown> = {}) => ({
  tourScheduleID: id,
  priceStartFrom: 9_000_000,
  startDate: '2027-03-01',
  endDate: '2027-03-04',
  itineraries: [],
  ...over,
});

/**
 * Overrides are spread last and only one level deep: a list passed in replaces the default list
 * entirely, and a field set to undefined counts as left out.
 */
const tour = (over: Record<string, unknown> = {}) => ({
  inventoryCode: 'LT-RAJ-4',
  inventoryTitle: 'RAJA AMPAT OPEN TRIP',
  days: 4,
  tourTypeName: 'Open Trip',
  priceStartFrom: 9_000_000,
  pdf: 'https://example.test/raja.pdf',
  images: [
    { url: 'https://example.test/1.jpg', description: 'Wayag' },
    { url: 'https://example.test/2.jpg' },
  ],
  destinations: [{ destinationName: 'RAJA AMPAT' }],
  sellingPointTags: ['Snorkel'],
  include: ['Boat'],
  exclude: ['Flight'],
  toc: ['Deposit first'],
  cancelTerm: ['No refund'],
  itineraries: [day(1), day(2), day(3)],
  schedule: [departure(1)],
  ...over,
});

/**
 * A failed parse and a null tour throw different messages, so a broken fixture shows its cause.
 * The two checks also narrow the type, letting callers use the tour without guards.
 */
const read = (reply: unknown) => {
  const parsed = safeParse(tourDetailReplySchema, reply);
  if (!parsed.success) throw new Error(`the reply failed: ${parsed.error.message}`);
  if (!parsed.data) throw new Error('the reply read as no tour');
  return parsed.data;
};

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

describe('one broken entry among good ones', () => {
  // The last case breaks a nested list as a whole: a text where `tourFacility` expects a list
  // fails the day, while one bad entry inside that list would cost only the entry.
  it.each<[string, Record<string, unknown>]>([
    ['a title that is a number', { title: 42 }],
    ['a day number that is text', { days: 'two' }],
    ['a description that is a list', { description: ['a', 'b'] }],
    ['no id', { tourItineraryID: undefined }],
    ['facilities that are no list', { tourFacility: 'Breakfast' }],
  ])('leaves out the itinerary day with %s', (_label, over) => {
    // The broken day sits between two good ones, which shows that reading goes on after a failure
    // and keeps the order. Three entries with two kept gives the logged "1 of 3".
    const { itineraries } = read(tour({ itineraries: [day(1), day(2, over), day(3)] }));
    expect(itineraries.map((d) => d.tourItineraryID)).toEqual([1, 3]);
    expect(debug).toHaveBeenCalledWith('Itinerary days: left out 1 of 3 records that cannot be shown');
  });

  it.each<[string, unknown]>([
    ['no url', { description: 'Nothing to show' }],
    ['an empty url', { url: '' }],
    ['a url that is not text', { url: 12 }],
    ['a text instead of a record', 'https://example.test/3.jpg'],
  ])('leaves out the picture with %s', (_label, bad) => {
    const [first, second] = tour().images;
    const { images } = read(tour({ images: [first, bad, second] }));
    // The second picture has no description and still stays, since only a non-empty `url` is
    // required.
    expect(images).toEqual([first, second]);
  });

  it('leaves out the broken entries of the smaller lists and inside a day', () => {
    const shown = read(
      tour({
        destinations: [{ destinationName: 'RAJA AMPAT' }, { destinationName: 3 }],
        sellingPointTags: ['Snorkel', null],
        include: [{ text: 'Boat' }, 'Boat'],
        toc: ['Deposit first', 7],
        itineraries: [
          day(1, {
            tourFacility: [{ tourFacilityName: 'Breakfast' }, { tourFacilityName: null }],
            flight: [{ airlineName: 'Garuda' }, { airlineName: 5 }, 'GA 123'],
          }),
        ],
      }),
    );
    expect(shown.destinations).toEqual([{ destinationName: 'RAJA AMPAT' }]);
    expect(shown.sellingPointTags).toEqual(['Snorkel']);
    expect(shown.include).toEqual(['Boat']);
    expect(shown.toc).toEqual(['Deposit first']);
    expect(shown.itineraries[0].tourFacility).toEqual([{ tourFacilityName: 'Breakfast' }]);
    // Two of the three flights go: 5 is no text for `airlineName`, and 'GA 123' is not a record at
    // all.
    expect(shown.itineraries[0].flight).toEqual([{ airlineName: 'Garuda' }]);
  });

  it("leaves out a departure's broken day or flight, not the departure", () => {
    const { schedule } = read(
      tour({
        schedule: [
          departure(1, {
            itineraries: [
              { tourItineraryID: 1, flight: [{ airlineName: 'Garuda' }, { airlineName: false }] },
              { tourItineraryID: 'two', flight: [] },
            ],
          }),
        ],
      }),
    );
    expect(schedule).toHaveLength(1);
    // Lists are read from the inside out. The flight with `false` is dropped first, so day 1 still
    // fits with one flight left; the day with id 'two' fails on its own required number.
    expect(schedule[0].itineraries).toEqual([{ tourItineraryID: 1, flight: [{ airlineName: 'Garuda' }] }]);
  });
});

describe('what the tour can do without', () => {
  it('reads left-out and null lists as empty', () => {
    const bare = read({ inventoryCode: 'LT-X', inventoryTitle: 'BARE', days: 2, images: null });
    expect(bare).toMatchObject({ images: [], itineraries: [], include: [], toc: [], schedule: [] });
    // A null or missing list becomes empty without any record being counted as dropped, so nothing
    // is logged.
    expect(debug).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a price that is text', { priceStartFrom: '9000000' }],
    ['a type that is a number', { tourTypeName: 3 }],
    ['a PDF address that is a record', { pdf: { url: 'x' } }],
  ])('reads %s as left out, keeping the tour', (_label, over) => {
    // Each case overrides exactly one field, so its first key is the field to check.
    const [field] = Object.keys(over);
    const shown = read(tour(over));
    expect(shown[field]).toBeUndefined();
    expect(shown.inventoryTitle).toBe('RAJA AMPAT OPEN TRIP');
  });
});

describe('what fails the whole tour', () => {
  // `schedule` is read as a plain array rather than record by record, so the one departure without
  // an id fails the tour even though `departure(1)` beside it is valid.
  it.each<[string, unknown]>([
    ['no inventory code', tour({ inventoryCode: undefined })],
    ['no title', tour({ inventoryTitle: undefined })],
    ['a title that is a record', tour({ inventoryTitle: { en: 'Raja Ampat' } })],
    ['no length', tour({ days: undefined })],
    ['a list of days that is no list', tour({ itineraries: 'soon' })],
    ['pictures that are no list', tour({ images: { url: 'x' } })],
    ['a departure without its id', tour({ schedule: [departure(1), { priceStartFrom: 1 }] })],
    ['a list instead of a tour', [tour()]],
  ])('fails a reply with %s', (_label, reply) => {
    expect(safeParse(tourDetailReplySchema, reply).success).toBe(false);
  });

  it('reads an empty body as no tour', () => {
    // Null is accepted only for the reply as a whole, and comes out as successful data, so callers
    // must tell "no such tour" from a failed parse themselves.
    expect(safeParse(tourDetailReplySchema, null)).toMatchObject({ success: true, data: null });
  });
});
