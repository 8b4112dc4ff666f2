import * as z from '@/utils/schema';

import { get } from './client';
import { endpoints } from './endpoints';
import { loadWithKeptCopy, tourListShelf, type KeptCopy, type KeptLoad } from './kept';
import { recordList } from './recordList';
import type { HttpResult } from './result';
import { tourPackageSchema, type TourPackage } from './tourCard';

export { tourPackageSchema, type TourPackage };

// The tour list of a destination. The tour detail's request and its schemas are in ./tourDetail,
// the early ask for a tour opened by its address in ./early.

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
