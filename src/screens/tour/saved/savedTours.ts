import { useCallback, useEffect } from 'react';

import type { FeaturedTour } from '@/api/home';
import type { SearchPackage } from '@/api/search';
import { tourPackageSchema, type TourPackage } from '@/api/tourCard';
import type { TourDetailRecord } from '@/api/tourDetail';
import { createRecordStore, type RecordsOptions, type RecordStore } from '@/platform/records';
import { createSmallStore, useSmallStore } from '@/store/smallStore';
import { SAVED_TOURS } from '@/platform/storage';
import { safeParse } from '@/utils/schema';

// The tours the traveller saved with the heart on a tour, kept on the device with what their card
// shows, so the saved list draws without a connection. A saved record is read back through the
// same schema as a tour of the list reply; one that does not fit is kept aside, never shown.

/** One saved tour: `id` opens its detail (a slug, or an inventory id for a tour found by search). */
export interface SavedTour {
  id: string;
  savedAt: number;
  tour: TourPackage;
}

/** How many saved tours are kept; past it, the ones saved longest ago give way. */
export const MAX_SAVED_TOURS = 200;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a stored entry is a saved tour this version can draw: its card checked like a reply. */
export function isSavedTour(value: unknown): value is SavedTour {
  if (!isRecord(value)) return false;
  const { id, savedAt, tour } = value;
  if (typeof id !== 'string' || id === '' || typeof savedAt !== 'number' || !Number.isFinite(savedAt))
    return false;
  const parsed = safeParse(tourPackageSchema, tour);
  return parsed.success && parsed.data.slug === id;
}

export const savedTourOptions: RecordsOptions<SavedTour> = {
  key: SAVED_TOURS,
  version: 1,
  check: isSavedTour,
  // Saved by hand: kept until removed, however long ago.
  maxAgeMs: Number.POSITIVE_INFINITY,
  maxRecords: MAX_SAVED_TOURS,
};

// ---- cards from what each screen holds ----

/** A number the card can draw: a number or numeric text, else 0. */
function amount(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

const card = (fields: Partial<TourPackage> & { slug: string }): TourPackage => ({
  inventoryTitle: '',
  days: 0,
  night: 0,
  priceStartFrom: 0,
  paxPriceStartFrom: 0,
  typeName: '',
  defaultImage: { url: '' },
  destinations: [],
  ...fields,
});

export const cardOfFeatured = (tour: FeaturedTour): TourPackage =>
  card({
    slug: tour.slug,
    inventoryTitle: tour.inventoryTitle ?? '',
    days: amount(tour.days),
    priceStartFrom: amount(tour.priceStartFrom),
    paxPriceStartFrom: amount(tour.priceStartFrom),
    typeName: tour.tourTypeName ?? '',
    defaultImage: { url: tour.defaultImage?.url ?? '' },
  });

export const cardOfSearch = (pkg: SearchPackage): TourPackage =>
  card({
    slug: String(pkg.tourInventoryID),
    inventoryTitle: pkg.tourInventoryTitle ?? '',
    days: amount(pkg.days),
    priceStartFrom: amount(pkg.paxPriceStartFrom),
    paxPriceStartFrom: amount(pkg.paxPriceStartFrom),
    defaultImage: { url: pkg.tourImage?.[0]?.tourImageName ?? '' },
  });

/** The tour on the detail screen, saved under the id it was opened by. */
export const cardOfDetail = (tour: TourDetailRecord, itemId: string): TourPackage =>
  card({
    slug: itemId,
    inventoryTitle: tour.inventoryTitle,
    days: amount(tour.days),
    priceStartFrom: amount(tour.priceStartFrom),
    paxPriceStartFrom: amount(tour.priceStartFrom),
    typeName: tour.tourTypeName ?? '',
    defaultImage: { url: tour.images[0]?.url ?? '' },
    destinations: [],
  });

// ---- the module store ----

export interface SavedState {
  loaded: boolean;
  /** Newest first. */
  tours: readonly SavedTour[];
  ids: ReadonlySet<string>;
}

export interface SavedTours {
  getState(): SavedState;
  subscribe(listener: () => void): () => void;
  load(): Promise<void>;
  save(tour: TourPackage): Promise<boolean>;
  /** Removes the tour saved under any of `ids`. */
  remove(ids: readonly string[]): Promise<boolean>;
}

export function createSavedTours(
  options: Partial<RecordsOptions<SavedTour>> = {},
  now: () => number = Date.now,
): SavedTours {
  const store: RecordStore<SavedTour> = createRecordStore({ ...savedTourOptions, now, ...options });
  const view = createSmallStore<SavedState>({ loaded: false, tours: [], ids: new Set() });
  store.subscribe(() => {
    const { loaded, records } = store.getState();
    const tours = [...records].sort((a, b) => b.savedAt - a.savedAt);
    view.setState({ loaded, tours, ids: new Set(tours.map((saved) => saved.id)) });
  });
  return {
    getState: view.getState,
    subscribe: view.subscribe,
    load: async () => {
      await store.load();
    },
    save: (tour) => {
      // Saved again, a tour moves to the top.
      const savedAt = Math.max(now(), ...view.getState().tours.map((saved) => saved.savedAt + 1));
      return store.change({ put: [{ id: tour.slug, savedAt, tour }] });
    },
    remove: (ids) => store.change({ remove: [...ids] }),
  };
}

export const savedTours = createSavedTours();

const whole = (state: SavedState) => state;

/** The saved tours, newest first; reading starts the first load. */
export function useSavedTours(): SavedState {
  const state = useSmallStore(savedTours, whole);
  const { loaded } = state;
  useEffect(() => {
    if (!loaded) void savedTours.load();
  }, [loaded]);
  return state;
}

/** Whether the tour known by any of `ids` is saved, and the heart's press. */
export function useSavedToggle(tour: () => TourPackage | null, ids: readonly string[]) {
  const { ids: saved } = useSavedTours();
  const isSaved = ids.some((id) => saved.has(id));
  const key = ids.join('\n');
  const toggle = useCallback(() => {
    if (isSaved) {
      void savedTours.remove(key.split('\n'));
      return;
    }
    const card = tour();
    if (card) void savedTours.save(card);
  }, [isSaved, key, tour]);
  return { isSaved, toggle };
}
