/*
 * Checks the chip rules of the tour list: which tours pass a set of ticked chips, which country
 * chips a list yields, and how the list screen's state changes from action to action. The first
 * block hands ready-made filters and a fixed set of tours straight to the filter functions. The
 * second feeds actions through the reducer from a fresh view, since what a sort or a new list
 * clears depends on the actions before it. Both blocks read the same tours, so a change to one of
 * them can shift expected lists in either.
 */
import { tourPackage } from '@/testing/tourPackage';
import { categoriesOf, type TourPackage } from './tourAvailability';
import {
  anyTicked,
  countryChips,
  filterTours,
  initialTourListView,
  TOUR_DURATION_FILTER_LIST,
  TOUR_PRICE_FILTER_LIST,
  tourListViewReducer,
  unticked,
  type FilterGroup,
  type TourFilters,
  type TourListView,
  type TourListViewAction,
} from './tourFilter';

const tour = (slug: string, over: Partial<TourPackage> = {}) =>
  tourPackage(slug, { inventoryTitle: slug, ...over });

/**
 * The values sit on the edges the rule must respect: 5 days belongs to both 0:5 and 5:12, and
 * 10,000,000 to two price ranges. Fields that must not be read carry misleading values: five-days
 * has 10 nights, ten-juta a card price of 60,000,000. Tours without their own type or destinations
 * take them from tourPackage, and the expected lists below count on Series and Indonesia there.
 */
const TOURS = [
  tour('five-days', { days: 5, night: 10, paxPriceStartFrom: 7_000_000 }),
  tour('ten-juta', { days: 8, paxPriceStartFrom: 10_000_000, priceStartFrom: 60_000_000 }),
  tour('open-short', { days: 3, typeName: 'Open Trip', paxPriceStartFrom: 2_000_000 }),
  tour('open-long', { days: 9, typeName: 'Open Trip', paxPriceStartFrom: 12_000_000 }),
  // Card price inside a range, per-person price above every range.
  tour('over-fifty', { days: 25, paxPriceStartFrom: 50_000_001, priceStartFrom: 9_000_000 }),
  tour('japan-korea', {
    days: 12,
    paxPriceStartFrom: 30_000_000,
    destinations: [{ countryName: 'Japan' }, { countryName: 'South Korea' }],
  }),
  tour('korea', { days: 6, typeName: 'Super Sale', destinations: [{ countryName: 'South Korea' }] }),
];

/**
 * Ticks chips by the name they show, while the rule reads their value. A group left out gets no
 * ticks and so lets every tour pass; a misspelt name also ticks nothing, without an error.
 */
const ticked = (ticks: Partial<Record<FilterGroup, string[]>>): TourFilters => {
  const mark = (list: { value: string; name: string }[], values: string[] = []) =>
    unticked(list).map((r) => ({ ...r, isChecked: values.includes(r.name) }));
  return {
    duration: mark([...TOUR_DURATION_FILTER_LIST], ticks.duration),
    price: mark([...TOUR_PRICE_FILTER_LIST], ticks.price),
    category: mark(categoriesOf(TOURS), ticks.category),
  };
};

const ALL_PRICES = TOUR_PRICE_FILTER_LIST.map((r) => r.name);

describe('filter rule', () => {
  it.each<[string, Partial<Record<FilterGroup, string[]>>, string, string[]]>([
    ['nothing ticked lets every tour pass', {}, 'All', TOURS.map((t) => t.slug)],
    ['5 days passes the lower chip', { duration: ['0 - 5 Days'] }, 'All', ['five-days', 'open-short']],
    [
      '5 days passes the upper chip too',
      { duration: ['5 - 12 Days'] },
      'All',
      ['five-days', 'ten-juta', 'open-long', 'japan-korea', 'korea'],
    ],
    [
      'over 21 days passes no duration chip',
      { duration: ['0 - 5 Days', '5 - 12 Days', '12 - 21 Days'] },
      'All',
      ['five-days', 'ten-juta', 'open-short', 'open-long', 'japan-korea', 'korea'],
    ],
    [
      'exactly 10 juta passes the lower price chip',
      { price: ['0 - 10 Juta'] },
      'All',
      ['five-days', 'ten-juta', 'open-short', 'korea'],
    ],
    [
      'exactly 10 juta passes the upper price chip too',
      { price: ['10 Juta - 20 Juta'] },
      'All',
      ['ten-juta', 'open-long'],
    ],
    [
      'over 50 juta per person is hidden by all five price chips',
      { price: ALL_PRICES },
      'All',
      ['five-days', 'ten-juta', 'open-short', 'open-long', 'japan-korea', 'korea'],
    ],
    [
      'two price chips show tours in either range',
      { price: ['0 - 10 Juta', '20 Juta - 30 Juta'] },
      'All',
      ['five-days', 'ten-juta', 'open-short', 'japan-korea', 'korea'],
    ],
    ['groups are all required', { duration: ['0 - 5 Days'], category: ['Open Trip'] }, 'All', ['open-short']],
    [
      'chips of one category group are alternatives',
      { category: ['Open Trip', 'Super Sale'] },
      'All',
      ['open-short', 'open-long', 'korea'],
    ],
    ['a two-country tour shows under its first country', {}, 'Japan', ['japan-korea']],
    ['a two-country tour shows under its second country', {}, 'South Korea', ['japan-korea', 'korea']],
    ['the country chip applies after the ranges', { price: ['0 - 10 Juta'] }, 'South Korea', ['korea']],
    ['nothing passes', { duration: ['0 - 5 Days'], category: ['Super Sale'] }, 'All', []],
  ])('%s', (_name, ticks, country, expected) => {
    expect(filterTours(TOURS, ticked(ticks), country).map((t) => t.slug)).toEqual(expected);
  });

  it('reads a range without a maximum as open-ended', () => {
    // Splitting at the colon leaves nothing to parse after it, so the maximum is NaN and only 20
    // <= days is tested: over-fifty with 25 days passes, japan-korea with 12 does not.
    const filters = { ...ticked({}), duration: [{ value: '20:', name: '20+', isChecked: true }] };
    expect(filterTours(TOURS, filters).map((t) => t.slug)).toEqual(['over-fifty']);
  });

  it('keeps the order it is given', () => {
    // reverse() works in place, so it gets a copy; TOURS is shared by the other tests.
    const reversed = [...TOURS].reverse();
    expect(filterTours(reversed, ticked({ category: ['Open Trip'] })).map((t) => t.slug)).toEqual([
      'open-long',
      'open-short',
    ]);
  });

  it('lists each country once, "All" first, in order of first appearance', () => {
    expect(countryChips(TOURS)).toEqual(['All', 'Indonesia', 'Japan', 'South Korea']);
    expect(countryChips([])).toEqual(['All']);
  });

  it('passes over destinations a reply left empty or unreadable', () => {
    const [first] = TOURS;
    // The null list is skipped whole, the null entry and the number 7 one by one, and the second
    // Japan as a duplicate, which leaves Japan before Indonesia.
    const odd = [
      { ...first, destinations: null },
      { ...first, destinations: [null, { countryName: 7 }, { countryName: 'Japan' }] },
      { ...first, destinations: [{ countryName: 'Japan' }, { countryName: 'Indonesia' }] },
    ] as unknown as TourPackage[];
    expect(countryChips(odd)).toEqual(['All', 'Japan', 'Indonesia']);
  });
});

describe('the list screen’s filter state', () => {
  // Kept in one constant because the reducer compares category lists by identity: the same array
  // means the same stored list, while a second categoriesOf(TOURS) counts as a newly stored one.
  const CATEGORIES = categoriesOf(TOURS);
  const source = (
    sortBy: string,
    categoryFilters = CATEGORIES,
    tourPackages = TOURS,
  ): TourListViewAction => ({
    type: 'source',
    tourPackages,
    categoryFilters,
    sortBy,
  });
  const run = (...actions: TourListViewAction[]) =>
    actions.reduce(tourListViewReducer, initialTourListView());
  // Names come out in group order and then chip order, whatever order the taps came in.
  const tickedNames = (view: TourListView) =>
    (['duration', 'price', 'category'] as const).flatMap((g) =>
      view.filters[g].filter((r) => r.isChecked).map((r) => r.name),
    );
  // The reducer looks a chip up by value, not by name, and returns the view untouched when no chip
  // has it.
  const toggle = (group: FilterGroup, value: string): TourListViewAction => ({
    type: 'toggle',
    group,
    value,
  });

  // The source action has to come first: the category group is empty until then, so a tap on Open
  // Trip would find no chip and do nothing.
  const withTicks = [
    source('lowest-price'),
    toggle('duration', '5:12'),
    toggle('price', '0:10000000'),
    toggle('category', 'Open Trip'),
  ];

  it('starts with every chip unticked and the categories of the list', () => {
    const view = run(source('lowest-price'));
    expect(view.filters.category.map((r) => r.name)).toEqual(['Series', 'Open Trip', 'Super Sale']);
    expect(anyTicked(view.filters)).toBe(false);
    expect(view.countries).toEqual(['All', 'Indonesia', 'Japan', 'South Korea']);
  });

  it.each<[string, TourListViewAction[], string[]]>([
    ['a tap ticks a chip', [], ['5 - 12 Days', '0 - 10 Juta', 'Open Trip']],
    ['a second tap unticks it', [toggle('price', '0:10000000')], ['5 - 12 Days', 'Open Trip']],
    [
      'the same sort key again keeps every tick',
      [source('lowest-price')],
      ['5 - 12 Days', '0 - 10 Juta', 'Open Trip'],
    ],
    [
      'a different sort key clears only the categories',
      [source('highest-price')],
      ['5 - 12 Days', '0 - 10 Juta'],
    ],
    [
      'a newly stored list clears only the categories',
      [source('lowest-price', categoriesOf(TOURS))],
      ['5 - 12 Days', '0 - 10 Juta'],
    ],
    ['Reset clears all three groups', [{ type: 'reset' }], []],
  ])('%s', (_name, more, expected) => {
    expect(tickedNames(run(...withTicks, ...more))).toEqual(expected);
  });

  it('keeps the category names through a reset', () => {
    const view = run(...withTicks, { type: 'reset' });
    expect(view.filters.category.map((r) => r.name)).toEqual(['Series', 'Open Trip', 'Super Sale']);
    expect(anyTicked(view.filters)).toBe(false);
  });

  it('keeps the very same chips through another key when none was ticked', () => {
    const first = run(source('lowest-price'));
    const resorted = tourListViewReducer(first, source('highest-price', categoriesOf(TOURS)));
    // Identity matters here, not just equal content. The key and the array are new, but the chips
    // match value by value and none is ticked, so the reducer hands back the same filters object.
    expect(resorted.filters).toBe(first.filters);
    // Other categories, or a ticked one, are rebuilt.
    const fewer = tourListViewReducer(first, source('highest-price', CATEGORIES.slice(1)));
    expect(fewer.filters.category.map((r) => r.name)).toEqual(['Open Trip', 'Super Sale']);
    const ticked = tourListViewReducer(first, toggle('category', 'Open Trip'));
    // The categories are the same as before, yet one ticked chip is enough to have the group
    // rebuilt unticked.
    expect(tickedNames(tourListViewReducer(ticked, source('highest-price')))).toEqual([]);
  });

  it('rebuilds the country chips only with a new list or another key', () => {
    const reordered = [...TOURS].reverse();
    // With the same key and the same category array the reducer returns early and never reads the
    // reordered tours.
    const sameKey = run(source('lowest-price'), source('lowest-price', CATEGORIES, reordered));
    expect(sameKey.countries).toEqual(['All', 'Indonesia', 'Japan', 'South Korea']);
    const otherKey = run(source('lowest-price'), source('highest-price', CATEGORIES, reordered));
    // Reversed, the list starts with korea, then japan-korea, and the tours in Indonesia come
    // last.
    expect(otherKey.countries).toEqual(['All', 'South Korea', 'Japan', 'Indonesia']);
  });
});
