import { isOpenableWebLink } from '@/platform/links';
import * as z from '@/utils/schema';

import { get } from './client';
import { endpoints } from './endpoints';
import { bySchema, homeShelf, loadWithKeptCopy, type KeptCopy, type KeptLoad } from './kept';
import { hotelListReply, voucherListReply } from './productRecords';
import { recordList } from './recordList';
import {
  listReplySchema,
  virtualTourRecordSchema,
  type HotelRecord,
  type VirtualTourRecord,
  type VoucherRecord,
} from './productRecords';

// Home's requests: the banners, the featured tours, and the hotel and voucher offers of its
// sections (the virtual tours come through their controller). Home is the first screen, so this
// file holds nothing a later screen needs.

/**
 * One promotional banner of the home screen. A banner is only worth showing with its picture and
 * a link it can lead to; one that lacks either is left out of the list alone. An outside link must
 * be a web page the app may open (`isOpenableWebLink`): a banner that would dial, text, start
 * another app or come back in through the app's own links is left out too, so no banner shows
 * that a press could not honestly follow.
 */
const bannerSchema = z
  .object({
    mobileImage: z.string().check(z.minLength(1)),
    /** true: `url` is a web address; false: `url` names a tour region after a fixed prefix. */
    isExternalUrl: z.boolean(),
    url: z.string(),
  })
  .check(z.refine((banner) => !banner.isExternalUrl || isOpenableWebLink(banner.url)));

export const bannerListSchema = recordList(bannerSchema, 'Home banners', { needsOne: true });

export type Banner = z.infer<typeof bannerSchema>;

/**
 * A featured tour as the back end sends it. Everything but the slug is read loosely: a card with
 * a missing picture or a price sent as text still shows, with the fallback picture or "Rp. 0".
 * A tour without a slug to open, or with a field of the wrong type, is left out on its own.
 */
const featuredTourSchema = z.object({
  slug: z.string().check(z.minLength(1)),
  defaultImage: z.optional(z.nullable(z.object({ url: z.optional(z.nullable(z.string())) }))),
  days: z.optional(z.nullable(z.union([z.number(), z.string()]))),
  inventoryTitle: z.optional(z.nullable(z.string())),
  tourTypeName: z.optional(z.nullable(z.string())),
  priceStartFrom: z.optional(z.nullable(z.union([z.number(), z.string()]))),
});

export const featuredTourListSchema = recordList(featuredTourSchema, 'Featured tours', { needsOne: true });

export type FeaturedTour = z.infer<typeof featuredTourSchema>;

// Each of home's requests keeps its last good reply on the device: `onKept` hears the kept copy
// while the request is on its way, and a failed request resolves with it (`kept`) to draw instead.

type HomeLoad<T> = (onKept?: (copy: KeptCopy<T[]>) => void) => Promise<KeptLoad<T[]>>;

function keptHomeList<T>(id: string, schema: z.core.$ZodType, url: () => string): HomeLoad<T> {
  const check = bySchema<T[]>(schema);
  return (onKept) => loadWithKeptCopy({ shelf: homeShelf, id, check, request: () => get(url()) }, onKept);
}

export const getBanners = keptHomeList<Banner>('banners', bannerListSchema, endpoints.homeBanner);

export const getFeaturedTours = keptHomeList<FeaturedTour>(
  'featuredTours',
  featuredTourListSchema,
  endpoints.tourFeatures,
);

/** The hotel offers through the shared client, without the product headers. */
export const getHotelOffers = keptHomeList<HotelRecord>('hotels', hotelListReply, endpoints.hotelList);

/** The vouchers on sale through the shared client, without the product headers. */
export const getVoucherOffers = keptHomeList<VoucherRecord>(
  'vouchers',
  voucherListReply,
  endpoints.voucherList,
);

const virtualTourList = listReplySchema(virtualTourRecordSchema, 'virtual tours');
const readVirtualTours = bySchema<VirtualTourRecord[]>(virtualTourList);

/**
 * Home's virtual tours come through their controller (see controllers/), which keeps no copy: the
 * section keeps the list it showed here, in the reply's own form, and reads it back the same way.
 */
export const keptVirtualTours = {
  read: (): Promise<KeptCopy<VirtualTourRecord[]> | null> => homeShelf.read('virtualTours', readVirtualTours),
  keep: (tours: readonly VirtualTourRecord[]): Promise<boolean> =>
    homeShelf.keep('virtualTours', { data: tours }),
};
