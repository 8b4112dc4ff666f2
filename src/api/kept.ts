import { createRecordStore, type RecordsOptions, type RecordStore } from '@/platform/records';
import { KEPT_HOME, KEPT_TOUR_LISTS, KEPT_TOURS } from '@/platform/storage';
import { safeParse } from '@/utils/schema';

import type { HttpError, HttpResult, Schema } from './result';

// The last good reply of a request, kept on the device so a screen can draw it at once, while the
// request goes out again, and still draw it when the request fails (no connection on the road).
// A kept reply is outside input like any other: it is checked with the request's own schema
// before use, and one that no longer fits is dropped from the device.

/** A reply kept from an earlier visit, and when it came. */
export interface KeptCopy<T> {
  data: T;
  savedAt: number;
}

/** One kept reply on the device: `id` names the request (its address and argument). */
export interface KeptEntry {
  id: string;
  savedAt: number;
  data: unknown;
}

/** Reads a kept reply as the request reads its reply: the data it would use, or null when it does not fit. */
export type KeptCheck<T> = (data: unknown) => T | null;

/** A check by a reply schema: the schema's output, or null. */
export function bySchema<T>(schema: Schema): KeptCheck<T> {
  return (data) => {
    const parsed = safeParse(schema, data);
    return parsed.success ? (parsed.data as T) : null;
  };
}

export interface KeptShelf {
  /** The kept reply of `id` that still passes `check`; one that does not is dropped. */
  read<T>(id: string, check: KeptCheck<T>): Promise<KeptCopy<T> | null>;
  /** Keeps `data` as the reply of `id`, replacing what was kept. Resolves with whether the device holds it. */
  keep(id: string, data: unknown): Promise<boolean>;
  /** Forgets the kept reply of `id`. */
  drop(id: string): Promise<boolean>;
  /** Starts over from the device, as a new run of the app does (for tests, after clearing it). */
  forget(): void;
  readonly store: RecordStore<KeptEntry>;
}

const DAY_MS = 24 * 60 * 60 * 1000;
export const KEPT_MAX_AGE_MS = 14 * DAY_MS;

const isKeptEntry = (value: unknown): value is KeptEntry => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const entry = value as Partial<KeptEntry>;
  return (
    typeof entry.id === 'string' &&
    typeof entry.savedAt === 'number' &&
    Number.isFinite(entry.savedAt) &&
    'data' in entry
  );
};

export type ShelfOptions = Pick<RecordsOptions<KeptEntry>, 'key' | 'storage' | 'now' | 'changes'> & {
  maxRecords: number;
  maxAgeMs?: number;
};

export function createKeptShelf({ maxAgeMs = KEPT_MAX_AGE_MS, ...options }: ShelfOptions): KeptShelf {
  const now = options.now ?? Date.now;
  const open = () =>
    createRecordStore<KeptEntry>({
      ...options,
      version: 1,
      check: isKeptEntry,
      maxAgeMs,
      // Copies can be fetched again: what this version cannot read is not worth the room.
      keepAside: false,
    });
  let store = open();
  return {
    get store() {
      return store;
    },
    async read<T>(id: string, check: KeptCheck<T>) {
      // The state now: the first load's result may be older than a change made since.
      await store.load();
      const entry = store.getState().records.find((record) => record.id === id);
      if (!entry) return null;
      const data = check(entry.data);
      if (data === null) {
        void store.change({ remove: [id] });
        return null;
      }
      return { data, savedAt: entry.savedAt };
    },
    keep: (id, data) => store.change({ put: [{ id, savedAt: now(), data }] }),
    drop: (id) => store.change({ remove: [id] }),
    forget() {
      store.dispose();
      store = open();
    },
  };
}

/** How a load with a kept copy ended. */
export type KeptLoad<T> =
  /** The reply came and fits; it is now the kept copy. */
  | { ok: true; data: T; status: number }
  /** No reply to use: `kept` is what was seen last, if anything. */
  | { ok: false; error: HttpError; kept: KeptCopy<T> | null };

export interface KeptRequest<T> {
  shelf: KeptShelf;
  /** Names the request on the shelf: its kind and its argument. */
  id: string;
  /** Reads a reply, fresh or kept, as the request's schema does. */
  check: KeptCheck<T>;
  /** The request, asked for the reply as it came (unchecked: it is checked here, and kept as it came). */
  request: () => Promise<HttpResult<unknown>>;
  /** Whether a good reply is worth keeping (an empty "no such tour" is not). */
  worthKeeping?: (data: T) => boolean;
}

/**
 * Sends the request and reads the kept copy side by side. `onKept` hears the copy when it is read
 * before the reply has come, so the screen can draw it at once; the reply, when it comes and fits,
 * replaces the copy on the device and on screen. A reply that does not fit ends as a `shape`
 * failure, like any checked request, and leaves the kept copy be. Never rejects.
 */
export async function loadWithKeptCopy<T>(
  { shelf, id, check, request, worthKeeping }: KeptRequest<T>,
  onKept?: (copy: KeptCopy<T>) => void,
): Promise<KeptLoad<T>> {
  let replied = false;
  const kept = shelf.read(id, check).catch(() => null);
  void kept.then((copy) => {
    if (copy && !replied) onKept?.(copy);
  });
  const reply = await request().catch((cause: unknown): HttpResult<unknown> => ({
    ok: false,
    error: { kind: 'network', message: cause instanceof Error ? cause.message : String(cause) },
  }));
  replied = true;
  if (reply.ok) {
    const data = check(reply.data);
    if (data !== null) {
      // What the service no longer has is not drawn again from the device either.
      const keeping = worthKeeping?.(data) ?? true;
      void (keeping ? shelf.keep(id, reply.data) : shelf.drop(id)).catch(() => undefined);
      return { ok: true, data, status: reply.status };
    }
    const error: HttpError = {
      kind: 'shape',
      status: reply.status,
      body: reply.data,
      message: 'Unexpected reply shape',
    };
    return { ok: false, error, kept: await kept };
  }
  return { ok: false, error: reply.error, kept: await kept };
}

// The app's shelves, one key each, so a write of one (a tour opened) never rewrites another.

/** Home's sections: banners, featured tours, hotels, vouchers, virtual tours. */
export const homeShelf = createKeptShelf({ key: KEPT_HOME, maxRecords: 10 });
/** The tour lists of the last destinations. */
export const tourListShelf = createKeptShelf({ key: KEPT_TOUR_LISTS, maxRecords: 20 });
/** The last tours opened. */
export const tourShelf = createKeptShelf({ key: KEPT_TOURS, maxRecords: 50 });

/** The device keys of the shelves above. */
export const KEPT_KEYS = [KEPT_HOME, KEPT_TOUR_LISTS, KEPT_TOURS] as const;

/** For tests: every shelf as on a new run; the caller empties the device keys first. */
export function forgetKeptCopies(): void {
  for (const shelf of [homeShelf, tourListShelf, tourShelf]) shelf.forget();
}
