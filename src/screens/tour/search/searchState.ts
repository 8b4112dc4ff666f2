import type { Destination, SearchPackage, SearchRegion, SearchReply } from '@/api/search';
import { CurrencyFormatter } from '@/utils';
import { tourTitle } from '@/utils/tourTitle';

export type { Destination, SearchPackage, SearchRegion, SearchReply };

export interface SearchState {
  /** What the field shows. */
  keyword: string;
  /** Lists of the last reply that was applied; kept while the field is empty. */
  regionList: SearchRegion[];
  tourPackageList: SearchPackage[];
}

export const initialSearchState: SearchState = { keyword: '', regionList: [], tourPackageList: [] };

export type SearchAction =
  | { type: 'typed'; text: string }
  | { type: 'cancelled' }
  /** `keyword` is the text the request was sent for. */
  | { type: 'replied'; keyword: string; reply: SearchReply };

export function searchReducer(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case 'typed':
      return action.text === state.keyword ? state : { ...state, keyword: action.text };
    case 'cancelled':
      return state.keyword === '' ? state : { ...state, keyword: '' };
    case 'replied':
      // Requests are never cancelled, so a slow answer to an earlier keystroke can land after the
      // answer to a later one; only the answer to what the field holds now may replace the lists.
      if (action.keyword !== state.keyword) return state;
      return {
        ...state,
        regionList: action.reply.regionList,
        tourPackageList: action.reply.tourPackageList,
      };
    default:
      return state;
  }
}

/** Whether a change of the field asks the service: only one that leaves text in it. */
export function asksService(text: string): boolean {
  return text !== '';
}

export type SearchBody = 'grid' | 'no-result' | 'results';

/** There is no "searching" state: the held lists decide, so old results stay until replaced. */
export function chooseBody({ keyword, tourPackageList }: SearchState): SearchBody {
  if (keyword === '') return 'grid';
  return tourPackageList.length === 0 ? 'no-result' : 'results';
}

/** What one package card shows. */
export interface PackageCard {
  /** Handed to the tour detail as its `itemId`. */
  itemId: string;
  title: string;
  price: string;
  /** The first picture, or null for the grey square. */
  picture: string | null;
}

export function packageCard(pkg: SearchPackage): PackageCard {
  const first = pkg.tourImage?.[0]?.tourImageName;
  return {
    itemId: String(pkg.tourInventoryID),
    title: tourTitle(pkg.days, pkg.tourInventoryTitle),
    price: CurrencyFormatter(pkg.paxPriceStartFrom),
    picture: first ? first : null,
  };
}

/** "12 packages"; a count that is missing or no whole number reads as 0. */
export function packagesLabel(total: Destination['total']): string {
  const count = typeof total === 'string' && /^\d+$/.test(total.trim()) ? Number(total) : total;
  return `${typeof count === 'number' && Number.isFinite(count) ? count : 0} packages`;
}

/** Side of a destination tile: two fit in a row with 9 around each. */
export function tileSide(windowWidth: number): number {
  return (windowWidth - 55) / 2;
}
