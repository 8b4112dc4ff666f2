import * as z from '@/utils/schema';

import { recordList } from './recordList';

// Product records as the back end sends them. Every member the screens read is checked for its type
// when it is there, and may be left out or null: the screens show what a record has. A record with a
// member of the wrong type (a price sent as text) or an entry that is no record is left out of a
// list on its own; a detail reply with one fails as a whole and takes the load's failure path
// instead of reaching a screen.

const text = z.optional(z.nullable(z.string()));
const amount = z.optional(z.nullable(z.number()));
const flag = z.optional(z.nullable(z.boolean()));
const texts = z.optional(z.nullable(z.array(z.string())));

/** Identifies a product in an inquiry; the back end sends numbers, a text one is kept as it came. */
export type ProductId = number | string;

const identifier = z.optional(z.nullable(z.union([z.number(), z.string()])));

export const hotelRecordSchema = z.looseObject({
  ID: identifier,
  slug: text,
  name: text,
  imageSource: text,
  bookingPeriodStartDate: text,
  bookingPeriodEndDate: text,
  stayPeriodStartDate: text,
  stayPeriodEndDate: text,
  hotelPrice: amount,
  minNight: amount,
});

const benefitSchema = z.looseObject({ title: text, status: flag });

const termsSectionSchema = z.looseObject({
  shortTitle: text,
  // A section's points come either as the list itself or one level deeper, in its own `data`.
  data: z.optional(z.nullable(z.union([z.array(z.string()), z.looseObject({ data: texts })]))),
});

export const voucherRecordSchema = z.looseObject({
  ID: identifier,
  slug: text,
  name: text,
  imageSource: text,
  benefit: z.optional(z.nullable(z.array(benefitSchema))),
  expiredDate: text,
  price: amount,
  toc: z.optional(z.nullable(z.array(termsSectionSchema))),
});

export const virtualTourRecordSchema = z.looseObject({
  ID: identifier,
  name: text,
  imageSource: text,
  liveDate: text,
  duration: amount,
  remark: text,
  price: amount,
});

export type HotelRecord = z.output<typeof hotelRecordSchema>;
export type VoucherRecord = z.output<typeof voucherRecordSchema>;
export type VirtualTourRecord = z.output<typeof virtualTourRecordSchema>;
export type VoucherBenefit = z.output<typeof benefitSchema>;
export type VoucherTermsSection = z.output<typeof termsSectionSchema>;

/**
 * What a detail field holds: the record; an empty list before the first reply (or when the reply's
 * `data` is one); null when the reply carried no `data` at all.
 */
export type ProductDetail<R> = R | [] | null;

/**
 * A list reply: `data` as a list of records, read record by record; a reply without one stands for
 * an empty list. A list of which not one entry can be shown fails, rather than reading as empty.
 */
export function listReplySchema<R>(record: z.core.$ZodType<R>, what = 'products'): z.core.$ZodType<R[]> {
  return z.pipe(
    z.looseObject({ data: z.optional(z.nullable(recordList(record, what, { needsOne: true }))) }),
    z.transform((reply): R[] => reply.data ?? []),
  );
}

/** A detail reply: `data` as one record or an empty list; a reply without `data` reads as null. */
export function detailReplySchema<R>(record: z.core.$ZodType<R>): z.core.$ZodType<ProductDetail<R>> {
  return z.pipe(
    z.looseObject({ data: z.optional(z.nullable(z.union([record, z.tuple([])]))) }),
    z.transform((reply): ProductDetail<R> => reply.data ?? null),
  );
}

/** The product's identifier, when the detail holds a record that has a usable one. */
export function productIdOf(detail: unknown): ProductId | null {
  if (detail === null || typeof detail !== 'object' || Array.isArray(detail)) return null;
  const id = (detail as { ID?: unknown }).ID;
  return isProductId(id) ? id : null;
}

export function isProductId(value: unknown): value is ProductId {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

/** The hotel and voucher lists, which home's sections and the controllers both read. */
export const hotelListReply = listReplySchema(hotelRecordSchema, 'hotels');
export const voucherListReply = listReplySchema(voucherRecordSchema, 'vouchers');
