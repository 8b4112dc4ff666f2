import { API_BEARER_TOKEN } from '@/config';
import { storage } from '@/platform/storage';
import type { core } from '@/utils/schema';

import { requestJson } from './client';
import { endpoints } from './endpoints';
import {
  detailReplySchema,
  hotelListReply,
  hotelRecordSchema,
  listReplySchema,
  virtualTourRecordSchema,
  voucherListReply,
  voucherRecordSchema,
  type HotelRecord,
  type ProductDetail,
  type VirtualTourRecord,
  type VoucherRecord,
} from './productRecords';
import type { HttpResult, RequestOptions } from './result';

// The product requests (hotel, voucher and virtual-tour lists, details and inquiries). They go
// through the HTTP facility with headers of their own, which the shared client must not send:
// the bearer token and the session the agency's site may have left on the device.

/** Device-store key of the session the agency's site may have left; the app only ever reads it. */
const SESSION_KEY = 'sessionKey';

/**
 * Whether a value can go out as a header as it is: printable ASCII only. Anything else (a letter
 * with an accent, a line break) makes the platform refuse the whole request before it is sent.
 */
export function isHeaderSafe(value: string): boolean {
  return /^[\x20-\x7e]+$/.test(value);
}

/**
 * Headers of every product request. The session is read right before each request; when there is
 * none, the store cannot be read, or the stored value could not be sent as a header, the header
 * is left out rather than the request held back.
 */
export async function productHeaders(): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${API_BEARER_TOKEN}`,
  };
  let session: string | null = null;
  try {
    session = await storage.getItem(SESSION_KEY);
  } catch {
    // An unreadable store is treated as one without a session.
  }
  if (session && isHeaderSafe(session)) headers.sessionKey = session;
  // The session is a secret: the note says that it was left out, never what it holds.
  else if (session && __DEV__) console.warn('The stored sessionKey is not printable ASCII; sent without it.');
  return headers;
}

/** The requests of one product kind, as its controller makes them. */
export interface ProductRequests<R> {
  getList: () => Promise<HttpResult<R[]>>;
  /** The detail by the kind's key (a slug; a virtual tour's `ID`), sent as one path segment. */
  getDetail: (argument: string | number) => Promise<HttpResult<ProductDetail<R>>>;
  /** Sends an inquiry body as it is; any 2xx reply counts as the answer, its body unread. */
  sendInquiry: (body: string, options?: RequestOptions) => Promise<HttpResult<unknown>>;
}

function productRequests<R>(
  list: () => string,
  detail: (argument: string | number) => string,
  inquiry: () => string,
  listReply: core.$ZodType<R[]>,
  detailReply: core.$ZodType<ProductDetail<R>>,
): ProductRequests<R> {
  return {
    getList: async () => requestJson(list(), { method: 'GET', headers: await productHeaders() }, listReply),
    getDetail: async (argument) =>
      requestJson(detail(argument), { method: 'GET', headers: await productHeaders() }, detailReply),
    sendInquiry: async (body, options) =>
      requestJson(inquiry(), { method: 'POST', headers: await productHeaders(), body }, undefined, options),
  };
}

export const hotelRequests: ProductRequests<HotelRecord> = productRequests(
  endpoints.hotelList,
  (slug) => endpoints.hotelDetail(String(slug)),
  endpoints.hotelInquiry,
  hotelListReply,
  detailReplySchema(hotelRecordSchema),
);

export const voucherRequests: ProductRequests<VoucherRecord> = productRequests(
  endpoints.voucherList,
  (slug) => endpoints.voucherDetail(String(slug)),
  endpoints.voucherInquiry,
  voucherListReply,
  detailReplySchema(voucherRecordSchema),
);

export const virtualTourRequests: ProductRequests<VirtualTourRecord> = productRequests(
  endpoints.virtualTourList,
  endpoints.virtualTourDetail,
  endpoints.virtualTourInquiry,
  listReplySchema(virtualTourRecordSchema, 'virtual tours'),
  detailReplySchema(virtualTourRecordSchema),
);
