/*
 * Exercises the record store against an in-memory device whose reads and writes can be made to
 * fail a set number of times. Tests change records through one or two stores opened on the same
 * device, then compare what the store reports with what the device holds. Retries and reactions to
 * another writer run in the background on real timers of a few milliseconds, so a test pauses
 * before looking at their result. The clock the stores see is fixed, which makes ages and expiry
 * exact.
 */
import { createRecordStore, type ChangeFeed, type KeyValueStore, type RecordsOptions } from './records';

interface Note {
  id: string;
  savedAt: number;
  text: string;
}

const KEY = 'notes';
const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2026, 5, 1);

/**
 * An entry such as { id: 'odd', parts: 32 } fails here for want of savedAt and text, which is how
 * the tests produce records of another shape.
 */
const isNote = (value: unknown): value is Note =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Note).id === 'string' &&
  typeof (value as Note).savedAt === 'number' &&
  typeof (value as Note).text === 'string';

/** A device store whose next reads or writes can be made to fail, and which tells other "tabs" of writes. */
function deviceStore(initial?: string) {
  // Without initial text the key is absent and reads give null, which is an empty store and not a
  // failed read.
  const items = new Map<string, string>(initial === undefined ? [] : [[KEY, initial]]);
  // Each counter is how many of the next calls fail; a failing call uses one up, and at zero the
  // device works again.
  const failing = { reads: 0, writes: 0 };
  const tabs = new Set<() => void>();
  const writes: string[] = [];
  const storage: KeyValueStore = {
    getItem: async (key) => {
      if (failing.reads > 0) {
        failing.reads -= 1;
        throw new Error('read failed');
      }
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => {
      if (failing.writes > 0) {
        failing.writes -= 1;
        throw new Error('quota exceeded');
      }
      items.set(key, value);
      // Only writes that succeeded are logged, so an empty list proves the device was left alone.
      writes.push(value);
      // Every other tab hears of it, as the browser's storage event does.
      tabs.forEach((tab) => tab());
    },
  };
  // The feed does not know who wrote, so a store also hears its own writes and reads the list
  // again. A test that must rule this out passes changes: null.
  const changes: ChangeFeed = (_key, changed) => {
    tabs.add(changed);
    return () => tabs.delete(changed);
  };
  const stored = () => {
    const text = items.get(KEY);
    return text === undefined
      ? undefined
      : (JSON.parse(text) as { version: number; records: Note[]; aside: unknown[] });
  };
  // raw gives the exact text, for checks that nothing was rewritten; stored parses it, and so
  // needs valid JSON on the device.
  return { storage, changes, failing, stored, writes, raw: () => items.get(KEY) };
}

type Device = ReturnType<typeof deviceStore>;

/**
 * The retry lists set the failure counts used below. Two read pauses mean three reads before the
 * store gives up, and two write pauses mean three tries at a write: at once, after 5 ms, and 10 ms
 * after that fails.
 */
function open(device: Device, options: Partial<RecordsOptions<Note>> = {}) {
  return createRecordStore<Note>({
    key: KEY,
    version: 2,
    check: isNote,
    // Returning undefined sends the entry aside. The fallback to {} lets a null entry take that
    // path instead of throwing.
    migrate: (entry, savedAt) => {
      const { id, text } = (entry ?? {}) as Partial<Note>;
      return typeof id === 'string' && typeof text === 'string' ? { id, text, savedAt } : undefined;
    },
    storage: device.storage,
    changes: device.changes,
    readRetryMs: [1, 1],
    writeRetryMs: [5, 10],
    now: () => NOW,
    ...options,
  });
}

const note = (id: string, savedAt = NOW): Note => ({ id, text: `text of ${id}`, savedAt });
const ids = (records: readonly Note[]) => records.map((record) => record.id);
/**
 * Uses the same version as open; with another number the whole list would be put aside.
 */
const versioned = (records: unknown[], aside: unknown[] = []) =>
  JSON.stringify({ version: 2, records, aside });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a failed read', () => {
  it('is read again, and a read that then works loses nothing', async () => {
    const device = deviceStore(versioned([note('kept')]));
    // The first read and its first retry fail; the second retry, the last one allowed, succeeds.
    device.failing.reads = 2;
    const store = open(device);
    const state = await store.load();
    expect(state).toMatchObject({ loaded: true, unread: false });
    expect(ids(state.records)).toEqual(['kept']);
  });

  it('never leads to a write over the store: changes wait in memory, then merge with what it held', async () => {
    const device = deviceStore(versioned([note('kept')]));
    // Three failures use up the first read and both retries, so the load gives up.
    device.failing.reads = 3;
    const store = open(device);
    expect(await store.load()).toMatchObject({ unread: true, records: [] });

    // The store still cannot be read: nothing is written, the new record lives in memory.
    device.failing.reads = 3;
    // A load has already run, so change does not start another; these three failures all fall on
    // the read that comes before the write.
    expect(await store.change({ put: [note('new')] })).toBe(false);
    expect(device.writes).toEqual([]);
    expect(store.getState()).toMatchObject({ unsaved: true, unread: true });
    expect(ids(store.getState().records)).toEqual(['new']);

    // Once it can be read, the retry merges both.
    await pause(40);
    // The merge starts from the device's list and adds the waiting change, hence 'kept' before
    // 'new'.
    expect(ids(device.stored()!.records)).toEqual(['kept', 'new']);
    expect(store.getState()).toMatchObject({ unsaved: false, unread: false });
    expect(ids(store.getState().records)).toEqual(['kept', 'new']);
  });
});

describe('a failed write', () => {
  it('says so, is tried again, and is saved', async () => {
    const device = deviceStore();
    // The immediate write and the 5 ms retry fail, and the second retry succeeds, some 15 ms in
    // and well within the pause below.
    device.failing.writes = 2;
    const store = open(device);
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.getState().unsaved));

    expect(await store.change({ put: [note('a')] })).toBe(false);
    expect(store.getState().unsaved).toBe(true);
    expect(ids(store.getState().records)).toEqual(['a']);

    await pause(60);
    expect(ids(device.stored()!.records)).toEqual(['a']);
    expect(store.getState().unsaved).toBe(false);
    expect(seen).toContain(true);
  });

  it('after the last retry waits for the next change, which writes both', async () => {
    const device = deviceStore();
    // Fails the immediate write and both retries, after which no timer is left running.
    device.failing.writes = 3;
    const store = open(device);
    await store.change({ put: [note('a')] });
    await pause(60);
    expect(device.stored()).toBeUndefined();
    expect(store.getState().unsaved).toBe(true);

    // The change to 'a' is still pending, so this one write carries both records.
    expect(await store.change({ put: [note('b')] })).toBe(true);
    expect(ids(device.stored()!.records)).toEqual(['a', 'b']);
    expect(store.getState().unsaved).toBe(false);
  });
});

describe('entries of another version or shape', () => {
  it.each([
    ['a record of another shape', versioned([note('ok'), { id: 'odd', parts: 32 }])],
    ['a list of a newer format', JSON.stringify({ version: 3, records: [{ id: 'future' }] })],
    ['text that is not JSON', '{"id":'],
  ])('%s is kept aside, untouched, through every write', async (_, text) => {
    const device = deviceStore(text);
    const store = open(device);
    await store.change({ put: [note('a')] });
    // 'ok' exists only in the first case; in the others its removal has no effect. Either way 'b'
    // is the only record left at the end.
    await store.change({ remove: ['a', 'ok'] });
    await store.change({ put: [note('b')] });
    const { aside, records } = device.stored()!;
    expect(ids(records)).toEqual(['b']);
    // What was aside is still all there, as it was stored.
    const original: unknown = (() => {
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    })();
    // In a list of the current version only the entry that fails the check goes aside. Anything
    // else goes aside whole: the newer list as an object, the broken text as a string.
    const expected =
      typeof original === 'object' && original !== null && (original as { version?: number }).version === 2
        ? [{ id: 'odd', parts: 32 }]
        : [original];
    expect(aside).toEqual(expected);
  });

  it('migrates the unversioned list: good entries are taken over with the time of the read, the rest kept aside', async () => {
    const device = deviceStore(JSON.stringify([{ id: 'old', text: 'hello' }, { id: 7 }, 'junk']));
    const store = open(device);
    const { records } = await store.load();
    expect(records).toEqual([{ id: 'old', text: 'hello', savedAt: NOW }]);
    // Loading alone converts the list in memory; it takes a change to write the new format to the
    // device.
    await store.change({ put: [note('new')] });
    expect(device.stored()).toEqual({
      version: 2,
      records: [{ id: 'old', text: 'hello', savedAt: NOW }, note('new')],
      aside: [{ id: 7 }, 'junk'],
    });
  });
});

describe('two writers over one store', () => {
  it('keep each other’s records, and each follows the other’s writes', async () => {
    const device = deviceStore();
    const first = open(device);
    const second = open(device);
    await Promise.all([first.load(), second.load()]);

    await first.change({ put: [note('from-first')] });
    // The write reads the device first and applies only its own change, so 'from-first' survives.
    await second.change({ put: [note('from-second')] });
    expect(ids(device.stored()!.records)).toEqual(['from-first', 'from-second']);

    // The change resolves once its own write is done; the first store's read in response may still
    // be running.
    await pause(5);
    expect(ids(first.getState().records)).toEqual(['from-first', 'from-second']);

    // A removal by one leaves the other's record alone.
    await second.change({ remove: ['from-first'] });
    await pause(5);
    expect(ids(device.stored()!.records)).toEqual(['from-second']);
    expect(ids(first.getState().records)).toEqual(['from-second']);
  });

  it('keep an unsaved change on top of another writer’s list until it is written', async () => {
    const device = deviceStore();
    const first = open(device);
    const second = open(device);
    device.failing.writes = 1;
    await first.change({ put: [note('waiting')] });
    await second.change({ put: [note('other')] });
    // The other store's write makes the first read again. As its own change is still pending, that
    // read also starts a write, without waiting for the retry timer.
    await pause(5);
    expect(ids(first.getState().records).sort()).toEqual(['other', 'waiting']);
    await pause(40);
    expect(ids(device.stored()!.records).sort()).toEqual(['other', 'waiting']);
  });
});

describe('a second load', () => {
  it('resolves with the records as they are now, changes since the first read included', async () => {
    const device = deviceStore(versioned([note('a')]));
    // Alone on the device: no write of its own comes back to it as another writer's.
    const store = open(device, { changes: null });
    await store.load();
    await store.change({ put: [note('b')] });
    // This reads nothing from the device. It waits for the first load and then hands out the
    // current state, so 'b' is there.
    expect(ids((await store.load()).records)).toEqual(['a', 'b']);
  });
});

describe('expiry', () => {
  it('drops records older than 30 days at read, and writes them no more', async () => {
    // open sets no maxAgeMs, so the 30-day default applies: 31 days is past it, 29 is not.
    const device = deviceStore(versioned([note('old', NOW - 31 * DAY), note('recent', NOW - 29 * DAY)]));
    const store = open(device);
    expect(ids((await store.load()).records)).toEqual(['recent']);
    await store.change({ put: [note('new')] });
    expect(ids(device.stored()!.records)).toEqual(['recent', 'new']);
  });
});

describe('a bounded store of copies', () => {
  it('keeps only the records saved last, whatever order they were written in', async () => {
    const device = deviceStore(versioned([note('a', NOW - 3), note('b', NOW - 1), note('c', NOW - 2)]));
    const store = open(device, { maxRecords: 2 });
    // By savedAt the newest two are 'b' (NOW - 1) and 'c' (NOW - 2). They stay in list order; the
    // limit does not sort them.
    expect(ids((await store.load()).records)).toEqual(['b', 'c']);
    // Seen again, a record counts as saved now and outlives the others.
    await store.change({ put: [note('c', NOW)] });
    await store.change({ put: [note('d', NOW + 1)] });
    // Putting 'c' again at NOW moved it ahead of 'b' at NOW - 1, so when 'd' arrives at NOW + 1 it
    // is 'b' that goes.
    expect(ids(device.stored()!.records)).toEqual(['c', 'd']);
    expect(ids(store.getState().records)).toEqual(['c', 'd']);
  });

  // The last column is the ids left after the write. The valid 'ok' stays beside the odd entry,
  // while a list unreadable as a whole leaves only the new 'b'.
  it.each([
    ['a record of another shape', versioned([note('ok'), { id: 'odd', parts: 32 }]), ['ok', 'b']],
    ['a list of a newer format', JSON.stringify({ version: 3, records: [{ id: 'future' }] }), ['b']],
    ['text that is not JSON', '{"id":', ['b']],
  ])('without keeping aside, drops %s at the next write', async (_, text, left) => {
    const device = deviceStore(text);
    const store = open(device, { keepAside: false });
    await store.change({ put: [note('b')] });
    expect(device.stored()).toEqual({ version: 2, records: expect.any(Array), aside: [] });
    expect(ids(device.stored()!.records)).toEqual(left);
  });

  it('still writes nothing over a store it could not read', async () => {
    const device = deviceStore(versioned([note('a')]));
    // The change's first load and the read before its write take three failures each, so neither
    // gets through.
    device.failing.reads = 10;
    const store = open(device, { keepAside: false, maxRecords: 1 });
    expect(await store.change({ put: [note('b', NOW + 1)] })).toBe(false);
    expect(device.writes).toEqual([]);
    expect(device.raw()).toBe(versioned([note('a')]));
  });
});
