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

/** A range value: whole numbers before and after the colon; a maximum that is not one means no cap. */
function fitsRange(value: string, amount: number): boolean {
  const [minText = '', maxText = ''] = value.split(':');
  const min = parseInt(minText, 10);
  const max = parseInt(maxText, 10);
  return Number.isNaN(max) ? min <= amount : min <= amount && amount <= max;
}

/** Passes when no chip of the group is ticked, or when at least one ticked chip fits. */
function passesGroup(list: readonly FilterRecord[], fits: (value: string) => boolean): boolean {
  let anyTicked = false;
  for (const record of list) {
    if (!record.isChecked) continue;
    if (fits(record.value)) return true;
    anyTicked = true;
  }
  return !anyTicked;
}

const countriesOf = (tour: TourPackage): string[] =>
  Array.isArray(tour.destinations) ? tour.destinations.map((d) => d?.countryName) : [];

/**
 * The tours that pass every group with a ticked chip and the chosen country chip, in their order.
 * Duration reads `days` only; price reads the per-person price, not the one the card shows.
 */
export function filterTours(
  tours: readonly TourPackage[],
  filters: TourFilters,
  country: string = ALL_COUNTRIES,
): TourPackage[] {
  return tours.filter(
    (tour) =>
      passesGroup(filters.duration, (value) => fitsRange(value, tour.days)) &&
      passesGroup(filters.price, (value) => fitsRange(value, tour.paxPriceStartFrom)) &&
      passesGroup(filters.category, (value) => tour.typeName === value) &&
      (country === ALL_COUNTRIES || countriesOf(tour).includes(country)),
  );
}

/** "All" first, then every country of every tour in list order, each once. */
export function countryChips(tours: readonly TourPackage[]): string[] {
  const chips = new Set([ALL_COUNTRIES]);
  for (const tour of tours) {
    for (const name of countriesOf(tour)) if (typeof name === 'string') chips.add(name);
  }
  return [...chips];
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
      return {
        ...view,
        filters: { ...view.filters, category: unticked(action.categoryFilters) },
        // The same chips stay the same list, so the header showing them is not redrawn.
        countries: sameCountries ? view.countries : countries,
        builtFrom: { categoryFilters: action.categoryFilters, sortBy: action.sortBy },
      };
    }
  }
}
