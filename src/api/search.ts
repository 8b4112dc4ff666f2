import * as z from '@/utils/schema';

import { get } from './client';
import { endpoints } from './endpoints';
import { optionalText, recordList } from './recordList';

// The search screen's requests: the destinations of its grid and the keyword search.

// Replies are read loosely field by field (a missing title or a price sent as text still shows)
// and record by record: an entry that cannot be shown is left out alone. But a reply must carry
// both lists, and the destinations must be a list: anything else is treated like a failed request.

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
  regionList: recordList(searchRegionSchema, 'Search regions'),
  tourPackageList: recordList(searchPackageSchema, 'Search packages'),
});

/** A tile needs the value it opens and a name to show; the picture and the count may be missing. */
export const destinationSchema = z.object({
  value: z.string(),
  name: z.string(),
  image: optionalText,
  total: amount,
});

export const destinationListSchema = recordList(destinationSchema, 'Destinations', { needsOne: true });

export type SearchRegion = z.output<typeof searchRegionSchema>;
export type SearchPackage = z.output<typeof searchPackageSchema>;
export type SearchReply = z.output<typeof searchReplySchema>;
export type Destination = z.output<typeof destinationSchema>;

/** The tours and regions that match a typed keyword (sent as one query value). */
export const searchTours = (keyword: string) => get(endpoints.searchData(keyword), searchReplySchema);

export const getDestinations = () => get(endpoints.destinations(), destinationListSchema);
