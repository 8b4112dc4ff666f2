import * as z from '@/utils/schema';

import { get } from './client';
import { endpoints } from './endpoints';
import { loadWithKeptCopy, tourListShelf, type KeptCopy, type KeptLoad } from './kept';
import { optionalText, recordList } from './recordList';
import type { HttpResult } from './result';

// The tour list of a destination. The tour detail's request and its schemas are in ./tourDetail,
// the early ask for a tour opened by its address in ./early.

/** One tour package of the tour list reply (only the fields the catalogue reads). */
export interface TourPackage {
  slug: string;
  inventoryTitle: string;
  days: number;
  night: number;
  priceStartFrom: number;
  paxPriceStartFrom: number;
  typeName: string;
  defaultImage: { url: string };
  destinations: { countryName: string }[];
}

/** A number the card draws or the list orders and filters by: never NaN or endless. */
const amount = z.number();

/**
 * One tour package as the list reads it. A package the card cannot draw (no slug to open, a title
 * that is not text, no length, no price) is left out of the list on its own; what the card can do
 * without reads as empty.
 */
const tourPackageSchema = z.looseObject({
  slug: z.string().check(z.minLength(1)),
  inventoryTitle: z.string(),
  days: amount,
  night: amount,
  priceStartFrom: amount,
  paxPriceStartFrom: amount,
  typeName: optionalText,
  defaultImage: z.pipe(
    z.nullish(z.looseObject({ url: optionalText })),
    z.transform((image) => ({ url: image?.url ?? '' })),
  ),
  destinations: z.pipe(
    z.nullish(recordList(z.looseObject({ countryName: z.string().check(z.minLength(1)) }), 'Tour countries')),
    z.transform((list) => list ?? []),
  ),
});

const tourPackageListSchema = recordList(tourPackageSchema, 'Tour list');

/**
 * The reply's packages, record by record, or null when it cannot stand for a list of tours: it is
 * not a list, or not one of its entries could be read (then the list screen would claim that the
 * destination has no tours when it could not tell).
 */
export function readTourPackages(reply: unknown): TourPackage[] | null {
  const parsed = z.safeParse(tourPackageListSchema, reply);
  if (!parsed.success) return null;
  const entries = reply as unknown[];
  return entries.length > 0 && parsed.data.length === 0 ? null : parsed.data;
}

/**
 * The tour packages of one destination (sent exactly as given, as one query value). A reply that
 * `readTourPackages` cannot take as a list of tours ends as a `shape` failure.
 */
export async function getTourList(destination: string): Promise<HttpResult<TourPackage[]>> {
  const reply = await get(endpoints.tourList(destination));
  if (!reply.ok) return reply;
  const list = readTourPackages(reply.data);
  if (list) return { ok: true, data: list, status: reply.status };
  return {
    ok: false,
    error: { kind: 'shape', status: reply.status, body: reply.data, message: 'Not a list of tour packages' },
  };
}

/**
 * The same list, kept on the device: `onKept` hears the list seen last for this destination while
 * the request is on its way, and a failed request resolves with it (`kept`).
 */
export function loadTourList(
  destination: string,
  onKept?: (copy: KeptCopy<TourPackage[]>) => void,
): Promise<KeptLoad<TourPackage[]>> {
  return loadWithKeptCopy(
    {
      shelf: tourListShelf,
      id: destination,
      check: readTourPackages,
      request: () => get(endpoints.tourList(destination)),
    },
    onKept,
  );
}
