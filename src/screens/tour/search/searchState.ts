import { z } from 'zod/mini';

import { endpoints } from '@/config/endpoints';
import { CurrencyFormatter, toCapitalize } from '@/utils';

// Replies are read loosely field by field (a missing title or a price sent as text still shows),
// but a reply must carry both lists, and the destinations must be a list: anything else is treated
// like a failed request and leaves the screen as it was.

const text = z.optional(z.nullable(z.string()));
const amount = z.optional(z.nullable(z.union([z.number(), z.string()])));

export const searchRegionSchema = z.object({ value: z.string(), name: z.string() });

export const searchPackageSchema = z.object({
  tourInventoryID: z.union([z.number(), z.string()]),
  tourInventoryTitle: text,
  days: amount,
  paxPriceStartFrom: amount,
  tourImage: z.optional(z.nullable(z.array(z.object({ tourImageName: text })))),
});

export const searchReplySchema = z.object({
  regionList: z.array(searchRegionSchema),
  tourPackageList: z.array(searchPackageSchema),
});

export const destinationSchema = z.object({
  value: z.string(),
  name: z.string(),
  image: text,
  total: amount,
});

export const destinationListSchema = z.array(destinationSchema);

export type SearchRegion = z.infer<typeof searchRegionSchema>;
export type SearchPackage = z.infer<typeof searchPackageSchema>;
export type SearchReply = z.infer<typeof searchReplySchema>;
export type Destination = z.infer<typeof destinationSchema>;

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

/** The keyword request a change of the field sends, or null when the field is left empty. */
export function searchRequestFor(text: string): string | null {
  return text === '' ? null : endpoints.searchData(text);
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
    title: `${pkg.days ?? ''}D ${toCapitalize(pkg.tourInventoryTitle)}`,
    price: CurrencyFormatter(pkg.paxPriceStartFrom),
    picture: first ? first : null,
  };
}

export function packagesLabel(total: Destination['total']): string {
  return `${total ?? 0} packages`;
}

/** Side of a destination tile: two fit in a row with 9 around each. */
export function tileSide(windowWidth: number): number {
  return (windowWidth - 55) / 2;
}
