import * as z from '@/utils/schema';

import { get, post } from './client';
import { endpoints } from './endpoints';
import { listOrEmpty } from './tourDetail';
import type { RequestOptions } from './result';

// The booking requests: the checkout (the room composition for a token), its priced detail, and
// the mail that sends a tour inquiry to the agency. Only what the app reads is checked; every other
// field passes through untouched, and a reply that fails here takes the request's failure path.

/** A text the app shows when it is there. */
const optionalText = z.optional(z.nullable(z.string()));

export const checkoutReplySchema = z.looseObject({
  Token: z.string().check(z.minLength(1)),
});

const guestCount = z.optional(z.nullable(z.int().check(z.minimum(0))));

export const checkoutRoomSchema = z.looseObject({
  adult: guestCount,
  child: guestCount,
  isExtraBed: z.optional(z.nullable(z.boolean())),
});

export const checkoutDetailSchema = z.looseObject({
  tourInventoryCode: z.string(),
  tourScheduleId: z.number(),
  room: listOrEmpty(checkoutRoomSchema),
  defaultImage: z.optional(z.nullable(z.looseObject({ url: z.string() }))),
  tourTitle: z.string(),
  days: z.number(),
  night: z.number(),
  priceStartFrom: z.number(),
  startDate: optionalText,
  endDate: optionalText,
  airlineName: optionalText,
});

export type CheckoutReply = z.output<typeof checkoutReplySchema>;
export type CheckoutRoomReply = z.output<typeof checkoutRoomSchema>;
export type CheckoutDetail = z.output<typeof checkoutDetailSchema>;

/** Sends the room composition; the reply's `Token` names the checkout. */
export const postCheckout = (body: unknown) => post(endpoints.checkout(), body, checkoutReplySchema);

/** The priced checkout of a token (sent as one path segment). */
export const getCheckoutDetail = (token: string) =>
  get(endpoints.checkoutDetail(token), checkoutDetailSchema);

/**
 * Sends the tour inquiry mail. Any 2xx reply counts as the answer, its body unread; `options`
 * carries the idempotency key of the filled form.
 */
export const postTourInquiry = (body: unknown, options?: RequestOptions) =>
  post(endpoints.tourBookMailer(), body, undefined, options);
