import { Platform } from 'react-native';

import { storage as deviceStorage } from './storage';

// A collection of records kept on the device under one key, shared by every writer of that key
// (another tab in the browser, another part of the app). The rules that keep a record from being
// lost:
// - A failed read is never taken for an empty store: the store is read again, and until a read
//   works nothing is written over it; changes are held in memory meanwhile.
// - Every write reads the stored list first and applies only this writer's own changes to it, so
//   records another writer stored meanwhile stay.
// - Entries this version does not understand (another shape, a newer format) are kept aside,
//   untouched, and written back with every write.
// - A failed write is tried again, a few times with growing pauses, and again at the next change.

/** The device's key-value store, as this module needs it. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Hears of the key being changed by someone else (another browser tab); returns the unsubscribe. */
export type ChangeFeed = (key: string, changed: () => void) => () => void;

/** What every stored record carries besides its own fields. */
export interface StoredRecord {
  id: string;
  /** When it was stored, in milliseconds since 1970; it expires `maxAgeMs` later. */
  savedAt: number;
}

export interface RecordsState<T extends StoredRecord> {
  /** The device's list has been read at least once. */
  loaded: boolean;
  /** The last try to read the device's list failed: the records shown may not be all there are. */
  unread: boolean;
  /** Some change is held in memory only: it could not be written (or the store not read) yet. */
  unsaved: boolean;
  /** The records, oldest first, with this writer's unsaved changes applied. */
  records: readonly T[];
}

export interface RecordsOptions<T extends StoredRecord> {
  key: string;
  /** The stored format's version; a stored list of another version is kept aside whole. */
  version: number;
  /** Whether a stored entry is a record of this version. */
  check: (value: unknown) => value is T;
  /**
   * Takes over one entry of the format stored before versions existed (a bare JSON list), or
   * returns undefined to keep it aside. `savedAt` is the time of the read.
   */
  migrate?: (entry: unknown, savedAt: number) => T | undefined;
  /** How long a record is kept; older ones are dropped when read. */
  maxAgeMs?: number;
  /** At most this many records are kept: the most recently saved ones; the others are dropped. */
  maxRecords?: number;
  /**
   * Whether entries this version cannot read are kept aside (the default: the records are the
   * user's own). A store of copies that can be fetched again sets it false, and such entries are
   * then left out of its next write instead of piling up. A failed read still writes nothing.
   */
  keepAside?: boolean;
  storage?: KeyValueStore;
  /** Pauses before each further read of a failed read. */
  readRetryMs?: readonly number[];
  /** Pauses before each further try of a failed write; after the last, the next change tries. */
  writeRetryMs?: readonly number[];
  changes?: ChangeFeed | null;
  now?: () => number;
}

/** The stored form: `{ version, records, aside }`. */
interface StoredForm {
  version: number;
  records: unknown[];
  aside: unknown[];
}

interface Parsed<T> {
  records: T[];
  aside: unknown[];
}

export interface RecordStore<T extends StoredRecord> {
  getState(): RecordsState<T>;
  subscribe(listener: () => void): () => void;
  /** Reads the device's list (once per store, unless `again`); resolves once it is known or given up. */
  load(again?: boolean): Promise<RecordsState<T>>;
  /**
   * Adds or replaces the records `put` and removes the ids `remove`, in memory at once, then on the
   * device in one merged write. Resolves with whether the device holds the change.
   */
  change(edit: { put?: readonly T[]; remove?: readonly string[] }): Promise<boolean>;
  /** Stops listening and retrying. */
  dispose(): void;
}

const THIRTY_DAYS_MS = 30 * 24 * 60 * 60 * 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isRecordLike = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** In the browser, another tab's writes to the key arrive as `storage` events on the window. */
export const browserChanges: ChangeFeed | null =
  Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? (key, changed) => {
        const listener = (event: StorageEvent) => {
          // A null key means the whole store was cleared.
          if (event.key === key || event.key === null) changed();
        };
        window.addEventListener('storage', listener);
        return () => window.removeEventListener('storage', listener);
      }
    : null;

export function createRecordStore<T extends StoredRecord>(options: RecordsOptions<T>): RecordStore<T> {
  const {
    key,
    version,
    check,
    migrate,
    maxAgeMs = THIRTY_DAYS_MS,
    maxRecords = Number.POSITIVE_INFINITY,
    keepAside = true,
    storage = deviceStorage,
    readRetryMs = [50, 200],
    writeRetryMs = [1000, 4000, 15000],
    changes = browserChanges,
    now = Date.now,
  } = options;

  /** What the device held at the last good read. */
  let stored: Parsed<T> = { records: [], aside: [] };
  /** This writer's changes not yet on the device: a record to put, or null to remove. */
  const pending = new Map<string, T | null>();
  let state: RecordsState<T> = { loaded: false, unread: false, unsaved: false, records: [] };
  const listeners = new Set<() => void>();
  let disposed = false;

  // A record dated far ahead comes from a clock gone wrong; it would otherwise never expire.
  const fresh = (record: T) => Math.abs(now() - record.savedAt) < maxAgeMs;

  /** The records still fresh, and of those only the `maxRecords` saved last, in their order. */
  function kept(records: readonly T[]): T[] {
    const live = records.filter(fresh);
    if (live.length <= maxRecords) return live;
    const newest = new Set(
      live
        .map((record, place) => ({ record, place }))
        // Saved at the same time, the later in the list is the later change.
        .sort((a, b) => b.record.savedAt - a.record.savedAt || b.place - a.place)
        .slice(0, Math.max(0, maxRecords))
        .map(({ record }) => record),
    );
    return live.filter((record) => newest.has(record));
  }

  function publish(flags: Partial<Omit<RecordsState<T>, 'records'>> = {}) {
    const byId = new Map<string, T>();
    for (const record of stored.records) byId.set(record.id, record);
    for (const [id, record] of pending) {
      if (record) byId.set(id, record);
      else byId.delete(id);
    }
    state = {
      ...state,
      ...flags,
      unsaved: flags.unsaved ?? (pending.size > 0 && state.unsaved),
      records: kept([...byId.values()]),
    };
    listeners.forEach((listener) => listener());
  }

  function parse(text: string | null): Parsed<T> {
    if (text === null || text.trim() === '') return { records: [], aside: [] };
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      // Not ours to read, and not ours to erase.
      return { records: [], aside: [text] };
    }
    const taken = (entries: unknown[], take: (entry: unknown) => T | undefined): Parsed<T> => {
      const records: T[] = [];
      const aside: unknown[] = [];
      for (const entry of entries) {
        const record = take(entry);
        if (record && !records.some((other) => other.id === record.id)) records.push(record);
        else aside.push(entry);
      }
      return { records: records.filter(fresh), aside };
    };
    if (Array.isArray(value)) {
      const savedAt = now();
      return taken(value, (entry) => migrate?.(entry, savedAt));
    }
    if (isRecordLike(value) && value.version === version && Array.isArray(value.records)) {
      const parsed = taken(value.records, (entry) => (check(entry) ? entry : undefined));
      const aside = Array.isArray(value.aside) ? value.aside : [];
      return { records: parsed.records, aside: [...aside, ...parsed.aside] };
    }
    return { records: [], aside: [value] };
  }

  /** The device's list, read again after a short pause while the read fails; undefined if it keeps failing. */
  async function readStored(): Promise<Parsed<T> | undefined> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return parse(await storage.getItem(key));
      } catch {
        if (attempt >= readRetryMs.length) return undefined;
        await pause(readRetryMs[attempt]);
      }
    }
  }

  let loading: Promise<RecordsState<T>> | null = null;
  function load(again = false, flushAfter = true): Promise<RecordsState<T>> {
    // The state as it is now, not as the first read left it: changes may have come since.
    if (loading && !again) return loading.then(() => state);
    const run = (async () => {
      const read = await readStored();
      if (read) stored = read;
      publish({ loaded: true, unread: !read, unsaved: pending.size > 0 && !read ? true : undefined });
      // A change made while the store could not be read waits for the next good read.
      if (read && pending.size > 0 && flushAfter) void flush();
      return state;
    })();
    loading = run;
    return run;
  }

  let queue: Promise<boolean> = Promise.resolve(true);
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let retries = 0;

  function scheduleRetry() {
    if (disposed || retryTimer !== undefined || retries >= writeRetryMs.length) return;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      retries += 1;
      void flush();
    }, writeRetryMs[retries]);
    (retryTimer as { unref?: () => void }).unref?.();
  }

  /** One merged write of the pending changes, after any write still running. */
  function flush(): Promise<boolean> {
    queue = queue.then(async () => {
      if (pending.size === 0) return true;
      const read = await readStored();
      if (!read) {
        publish({ unread: true, unsaved: true });
        scheduleRetry();
        return false;
      }
      stored = read;
      const written = new Map(pending);
      const byId = new Map<string, T>();
      for (const record of read.records) byId.set(record.id, record);
      for (const [id, record] of written) {
        if (record) byId.set(id, record);
        else byId.delete(id);
      }
      const form: StoredForm = {
        version,
        records: kept([...byId.values()]),
        aside: keepAside ? read.aside : [],
      };
      try {
        await storage.setItem(key, JSON.stringify(form));
      } catch {
        publish({ loaded: true, unread: false, unsaved: true });
        scheduleRetry();
        return false;
      }
      stored = { records: form.records as T[], aside: form.aside };
      // Changes made while this write ran are still to go.
      for (const [id, record] of written) if (pending.get(id) === record) pending.delete(id);
      retries = 0;
      publish({ loaded: true, unread: false, unsaved: pending.size > 0 });
      return pending.size === 0 ? true : flush();
    });
    return queue;
  }

  async function change(edit: { put?: readonly T[]; remove?: readonly string[] }): Promise<boolean> {
    for (const record of edit.put ?? []) pending.set(record.id, record);
    for (const id of edit.remove ?? []) pending.set(id, null);
    publish();
    // The write reads the store itself; this first read only fills the list.
    await load(false, false);
    // A new change is a new chance: the write is tried at once, with a fresh round of retries.
    if (retryTimer !== undefined) clearTimeout(retryTimer);
    retryTimer = undefined;
    retries = 0;
    return flush();
  }

  const unsubscribe = changes?.(key, () => {
    // Someone else wrote: follow the device's list, keeping this writer's unsaved changes on top.
    void load(true);
  });

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load: (again) => load(again),
    change,
    dispose() {
      disposed = true;
      if (retryTimer !== undefined) clearTimeout(retryTimer);
      unsubscribe?.();
      listeners.clear();
    },
  };
}
