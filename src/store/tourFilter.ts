import type { CategoryFilter, TourPackage } from './tourAvailability';

/** A chip of the filter sheet. `value` is what the rule reads, `name` what the chip shows. */
export interface FilterRecord {
  value: string;
  name: string;
  isChecked: boolean;
}

export type SortKey = 'lowest-price' | 'highest-price' | 'sort-duration' | 'longest-duration';

export const TOUR_SORT_LIST: readonly { key: SortKey; label: string }[] = [
  { key: 'lowest-price', label: 'Lowest Price' },
  { key: 'highest-price', label: 'Highest Price' },
  { key: 'sort-duration', label: 'Short Duration' },
  { key: 'longest-duration', label: 'Longest Duration' },
];

/** Days, "min:max", both ends included. */
export const TOUR_DURATION_FILTER_LIST: readonly CategoryFilter[] = [
  { value: '0:5', name: '0 - 5 Days' },
  { value: '5:12', name: '5 - 12 Days' },
  { value: '12:21', name: '12 - 21 Days' },
];

/** Per-person rupiah, "min:max", both ends included. */
export const TOUR_PRICE_FILTER_LIST: readonly CategoryFilter[] = [
  { value: '0:10000000', name: '0 - 10 Juta' },
  { value: '10000000:20000000', name: '10 Juta - 20 Juta' },
  { value: '20000000:30000000', name: '20 Juta - 30 Juta' },
  { value: '30000000:40000000', name: '30 Juta - 40 Juta' },
  { value: '40000000:50000000', name: '40 Juta - 50 Juta' },
];

export const ALL_COUNTRIES = 'All';

export interface TourFilters {
  duration: FilterRecord[];
  price: FilterRecord[];
  category: FilterRecord[];
}

export type FilterGroup = keyof TourFilters;

export const FILTER_GROUPS: readonly { group: FilterGroup; title: string }[] = [
  { group: 'duration', title: 'Duration' },
  { group: 'price', title: 'Price' },
  { group: 'category', title: 'Category' },
];

export const unticked = (list: readonly CategoryFilter[]): FilterRecord[] =>
  list.map(({ value, name }) => ({ value, name, isChecked: false }));

/** A ticked range chip read once: whole numbers before and after the colon. */
type Range = { min: number; max: number };

function readRange(value: string): Range {
  const [minText = '', maxText = ''] = value.split(':');
  return { min: parseInt(minText, 10), max: parseInt(maxText, 10) };
}

/** A maximum that is not a number means no cap. */
const fitsRange = ({ min, max }: Range, amount: number) =>
  Number.isNaN(max) ? min <= amount : min <= amount && amount <= max;

/** The ticked values of a group, or null when none is ticked (the group then lets every tour pass). */
function tickedOf<T>(list: readonly FilterRecord[], read: (value: string) => T): T[] | null {
  let out: T[] | null = null;
  for (const record of list) if (record.isChecked) (out ??= []).push(read(record.value));
  return out;
}

const asIs = (value: string) => value;

function fitsAnyRange(ranges: readonly Range[], amount: number): boolean {
  for (const range of ranges) if (fitsRange(range, amount)) return true;
  return false;
}

function inCountry(tour: TourPackage, country: string): boolean {
  if (!Array.isArray(tour.destinations)) return false;
  for (const destination of tour.destinations) if (destination?.countryName === country) return true;
  return false;
}

/**
 * The tours that pass every group with a ticked chip and the chosen country chip, in their order.
 * Duration reads `days` only; price reads the per-person price, not the one the card shows.
 */
export function filterTours(
  tours: readonly TourPackage[],
  filters: TourFilters,
  country: string = ALL_COUNTRIES,
): TourPackage[] {
  // The chips are read once per call, not once per tour: this runs over the whole list on every
  // tap of a chip and every new order.
  const durations = tickedOf(filters.duration, readRange);
  const prices = tickedOf(filters.price, readRange);
  const categories = tickedOf(filters.category, asIs);
  const anyCountry = country === ALL_COUNTRIES;
  if (!durations && !prices && !categories && anyCountry) return tours.slice();
  const out: TourPackage[] = [];
  for (const tour of tours) {
    if (durations && !fitsAnyRange(durations, tour.days)) continue;
    if (prices && !fitsAnyRange(prices, tour.paxPriceStartFrom)) continue;
    if (categories && !categories.includes(tour.typeName)) continue;
    if (!anyCountry && !inCountry(tour, country)) continue;
    out.push(tour);
  }
  return out;
}

/**
 * "All" first, then every country of every tour in list order, each once. Runs over the whole list
 * in the same draw as every new order, and seldom enough that the browser has not compiled it yet:
 * plain index loops cost a third of iterators there.
 */
export function countryChips(tours: readonly TourPackage[]): string[] {
  const chips = [ALL_COUNTRIES];
  const seen = new Set(chips);
  for (let i = 0; i < tours.length; i += 1) {
    const destinations = tours[i].destinations;
    if (!Array.isArray(destinations)) continue;
    for (let j = 0; j < destinations.length; j += 1) {
      const name = destinations[j]?.countryName;
      if (typeof name === 'string' && !seen.has(name)) {
        seen.add(name);
        chips.push(name);
      }
    }
  }
  return chips;
}

export const confirmLabel = (count: number) => `Show ${count} Tour`;

export const anyTicked = (filters: TourFilters) =>
  filters.duration.some((r) => r.isChecked) ||
  filters.price.some((r) => r.isChecked) ||
  filters.category.some((r) => r.isChecked);

// ---- the list screen's own filter state ----

export interface TourListView {
  filters: TourFilters;
  countries: string[];
  country: string;
  /** The slice's category list and sort key the category chips and country chips were built from. */
  builtFrom: { categoryFilters: readonly CategoryFilter[] | null; sortBy: string | null };
}

export type TourListViewAction =
  | { type: 'toggle'; group: FilterGroup; value: string }
  | { type: 'reset' }
  | { type: 'country'; country: string }
  | {
      type: 'source';
      tourPackages: readonly TourPackage[];
      categoryFilters: readonly CategoryFilter[];
      sortBy: string;
    };

export const initialTourListView = (): TourListView => ({
  filters: {
    duration: unticked(TOUR_DURATION_FILTER_LIST),
    price: unticked(TOUR_PRICE_FILTER_LIST),
    category: [],
  },
  countries: [ALL_COUNTRIES],
  country: ALL_COUNTRIES,
  builtFrom: { categoryFilters: null, sortBy: null },
});

const untick = (list: FilterRecord[]) =>
  list.some((r) => r.isChecked) ? list.map((r) => (r.isChecked ? { ...r, isChecked: false } : r)) : list;

/** Whether these chips are these categories, in the same order, none of them ticked. */
function sameUnticked(chips: readonly FilterRecord[], categories: readonly CategoryFilter[]) {
  return (
    chips.length === categories.length &&
    chips.every(
      (chip, i) => !chip.isChecked && chip.value === categories[i].value && chip.name === categories[i].name,
    )
  );
}

/**
 * The filter chips and country chips of one visit to the list. The slice's category list is a new
 * one each time a list is stored, so a new list, or a sort key other than the last one, rebuilds the
 * category chips unticked and the country chips; the same key again only reorders and keeps both.
 */
export function tourListViewReducer(view: TourListView, action: TourListViewAction): TourListView {
  switch (action.type) {
    case 'toggle': {
      const list = view.filters[action.group];
      const index = list.findIndex((r) => r.value === action.value);
      if (index < 0) return view;
      const next = list.slice();
      next[index] = { ...list[index], isChecked: !list[index].isChecked };
      return { ...view, filters: { ...view.filters, [action.group]: next } };
    }
    case 'reset': {
      if (!anyTicked(view.filters)) return view;
      const { duration, price, category } = view.filters;
      return {
        ...view,
        filters: { duration: untick(duration), price: untick(price), category: untick(category) },
      };
    }
    case 'country':
      return action.country === view.country ? view : { ...view, country: action.country };
    case 'source': {
      const { categoryFilters, sortBy } = view.builtFrom;
      if (categoryFilters === action.categoryFilters && sortBy === action.sortBy) return view;
      const countries = countryChips(action.tourPackages);
      const sameCountries =
        countries.length === view.countries.length && countries.every((c, i) => c === view.countries[i]);
      // Nothing ticked among the same categories: the chips stay the very same, so the filter sheet
      // showing them is not redrawn for a new order.
      const filters = sameUnticked(view.filters.category, action.categoryFilters)
        ? view.filters
        : { ...view.filters, category: unticked(action.categoryFilters) };
      return {
        ...view,
        filters,
        // The same chips stay the same list, so the header showing them is not redrawn.
        countries: sameCountries ? view.countries : countries,
        builtFrom: { categoryFilters: action.categoryFilters, sortBy: action.sortBy },
      };
    }
  }
}
