/*
 * Drives `createKeptShelf` and `loadWithKeptCopy` from end to end without a real store or network.
 * A test seeds `device` with stored text, opens a shelf on it through `shelfOn`, runs a load or a
 * shelf call, then compares both the outcome and what the store now holds. Each test builds its
 * own device, while `clock` is shared and set back before each one. A load resolves without
 * waiting for its save or drop, so tests let pending work finish before they look at the device.
 */
import * as z from '@/utils/schema';

import { bySchema, createKeptShelf, KEPT_MAX_AGE_MS, loadWithKeptCopy, type KeptShelf } from './kept';
import type { HttpResult } from './result';

// The kept-copy layer over a fake device store and fake requests: what is drawn at once, what a
// reply replaces, what a failure falls back on, and what the device ends up holding.

const KEY = 'kept';
/**
 * Months count from 0, so this is 2 January 2027, 06:00 UTC. A fixed time lets `savedAt` be
 * compared exactly.
 */
const NOW = Date.UTC(2027, 0, 2, 6, 0);

/** The reply as the back end sends it, and the list the app reads out of it. */
const schema = z.pipe(
  z.object({ data: z.array(z.object({ slug: z.string() })) }),
  z.transform((reply) => reply.data.map((tour) => tour.slug)),
);
/**
 * Turns `{ data: [{ slug: 'bali' }] }` into `['bali']`. The two forms differ on purpose here: the
 * shelf must hold the reply form, since a kept list of slugs would fail this check when read back.
 */
const check = bySchema<string[]>(schema);
const reply = (...slugs: string[]) => ({ data: slugs.map((slug) => ({ slug })) });

/**
 * A string goes into the store as it is, so a test can plant text of another format; other values
 * are written as JSON, and without an argument the key is absent.
 */
function device(initial?: unknown) {
  const items = new Map<string, string>();
  if (initial !== undefined) items.set(KEY, typeof initial === 'string' ? initial : JSON.stringify(initial));
  const failing = { reads: 0, slowReadMs: 0 };
  const writes: string[] = [];
  return {
    failing,
    writes,
    raw: () => items.get(KEY),
    stored: () => JSON.parse(items.get(KEY) ?? 'null') as { records: { id: string; data: unknown }[] } | null,
    storage: {
      getItem: async (key: string) => {
        if (failing.slowReadMs > 0) await new Promise((resolve) => setTimeout(resolve, failing.slowReadMs));
        // Counts down the reads still to fail: with 1, the next read throws and the one after it
        // succeeds.
        if (failing.reads > 0) {
          failing.reads -= 1;
          throw new Error('read failed');
        }
        return items.get(key) ?? null;
      },
      setItem: async (key: string, value: string) => {
        items.set(key, value);
        writes.push(value);
      },
    },
  };
}

type Device = ReturnType<typeof device>;

let clock = NOW;
/**
 * `now` looks at `clock` on each call, so moving the clock also ages copies on a shelf that is
 * already open.
 */
const shelfOn = (dev: Device, maxRecords = 5): KeptShelf =>
  createKeptShelf({ key: KEY, maxRecords, storage: dev.storage, changes: null, now: () => clock });

/**
 * Saved one second before `NOW` by default, so an untouched copy can be told from one saved during
 * the test.
 */
const stored = (id: string, data: unknown, savedAt = NOW - 1000) => ({ id, savedAt, data });
const onDevice = (...records: unknown[]) => ({ version: 1, records, aside: [] });

const ok = (data: unknown): HttpResult<unknown> => ({ ok: true, data, status: 200 });
const noConnection: HttpResult<unknown> = {
  ok: false,
  error: { kind: 'network', message: 'Failed to fetch' },
};

/** A request whose reply the test releases. */
function held() {
  // The promise runs its callback at once, so `release` is already the real resolver when it is
  // returned; the empty function only gives it a first value.
  let release: (result: HttpResult<unknown>) => void = () => undefined;
  const promise = new Promise<HttpResult<unknown>>((resolve) => {
    release = resolve;
  });
  return { request: () => promise, release };
}

/**
 * Ten promise turns, then a timer turn, let chains that nobody awaits run on, such as the save
 * after a reply.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  clock = NOW;
});

describe('a load with a kept copy', () => {
  it('draws the kept copy while the request runs, then the reply replaces it on screen and on the device', async () => {
    const dev = device(onDevice(stored('featured', reply('bali'))));
    const shelf = shelfOn(dev);
    const { request, release } = held();
    const drawn: string[][] = [];
    // Not awaited yet: the load cannot end before `release` is called below.
    const loading = loadWithKeptCopy({ shelf, id: 'featured', check, request }, (copy) =>
      drawn.push(copy.data),
    );
    await settle();
    expect(drawn).toEqual([['bali']]);
    release(ok(reply('lombok', 'komodo')));
    await expect(loading).resolves.toEqual({ ok: true, data: ['lombok', 'komodo'], status: 200 });
    await settle();
    expect(dev.stored()?.records).toEqual([
      { id: 'featured', savedAt: NOW, data: reply('lombok', 'komodo') },
    ]);
  });

  it('draws nothing kept once the reply came first', async () => {
    const dev = device(onDevice(stored('featured', reply('bali'))));
    // The read takes 20 ms while the request answers at once, so the reply wins; the 60 ms wait
    // further down outlasts the read.
    dev.failing.slowReadMs = 20;
    const onKept = jest.fn();
    const outcome = await loadWithKeptCopy(
      { shelf: shelfOn(dev), id: 'featured', check, request: async () => ok(reply('lombok')) },
      onKept,
    );
    expect(outcome).toMatchObject({ ok: true, data: ['lombok'] });
    await new Promise((resolve) => setTimeout(resolve, 60));
    // The older copy, read after the reply, never reaches the screen.
    expect(onKept).not.toHaveBeenCalled();
    expect(dev.stored()?.records[0]?.data).toEqual(reply('lombok'));
  });

  // The first two fail in the request itself. The third arrives as a success, but its `data` is no
  // list, so the load turns it into a `shape` failure.
  it.each([
    ['no connection', noConnection],
    [
      'a refusal',
      { ok: false, error: { kind: 'status', status: 500, message: 'HTTP 500' } } as HttpResult<unknown>,
    ],
    ['a reply that does not fit', ok({ data: 'nothing' })],
  ])('falls back on the kept copy after %s, and keeps it as it was', async (_, result) => {
    const dev = device(onDevice(stored('featured', reply('bali'))));
    const before = dev.raw();
    const outcome = await loadWithKeptCopy({
      shelf: shelfOn(dev),
      id: 'featured',
      check,
      request: async () => result,
    });
    expect(outcome).toMatchObject({ ok: false, kept: { data: ['bali'], savedAt: NOW - 1000 } });
    await settle();
    expect(dev.raw()).toBe(before);
  });

  it('drops a kept copy that no longer fits its schema, and has nothing to fall back on', async () => {
    // The number 42 is no string, so the check gives null and `read` removes this one record;
    // `hotels` must survive that.
    const dev = device(onDevice(stored('featured', { data: [{ slug: 42 }] }), stored('hotels', reply('x'))));
    const onKept = jest.fn();
    const outcome = await loadWithKeptCopy(
      { shelf: shelfOn(dev), id: 'featured', check, request: async () => noConnection },
      onKept,
    );
    expect(outcome).toEqual({
      ok: false,
      error: noConnection.ok ? undefined : noConnection.error,
      kept: null,
    });
    expect(onKept).not.toHaveBeenCalled();
    await settle();
    expect(dev.stored()?.records.map((record) => record.id)).toEqual(['hotels']);
  });

  it('forgets the kept copy when the reply says there is nothing worth keeping', async () => {
    const dev = device(onDevice(stored('tour', reply('bali'))));
    await loadWithKeptCopy({
      shelf: shelfOn(dev),
      id: 'tour',
      check,
      request: async () => ok(reply()),
      // `reply()` holds no tours, so the slugs are `[]`, this gives false, and the load drops the
      // record instead of saving over it.
      worthKeeping: (slugs) => slugs.length > 0,
    });
    await settle();
    expect(dev.stored()?.records).toEqual([]);
  });
});

describe('the shelf', () => {
  it('keeps only the copies seen last, and none older than 14 days', async () => {
    // `a` is one millisecond past the age limit. Adding `d` to `b` and `c` makes three for a shelf
    // of two, so `b`, the oldest, goes.
    const dev = device(
      onDevice(
        stored('a', reply('a'), NOW - KEPT_MAX_AGE_MS - 1),
        stored('b', reply('b'), NOW - 3000),
        stored('c', reply('c'), NOW - 2000),
      ),
    );
    const shelf = shelfOn(dev, 2);
    expect(await shelf.read('a', check)).toBeNull();
    await shelf.keep('d', reply('d'));
    expect(dev.stored()?.records.map((record) => record.id)).toEqual(['c', 'd']);
    // Two weeks on, even the newest is too old to stand for what the screen would show.
    clock = NOW + KEPT_MAX_AGE_MS;
    // `d` was saved at `NOW`, so its age is exactly the limit, which already counts as too old.
    expect(await shelfOn(dev, 2).read('d', check)).toBeNull();
  });

  it('never writes over a device store it could not read', async () => {
    const dev = device(onDevice(stored('featured', reply('bali'))));
    dev.failing.reads = 100;
    const shelf = shelfOn(dev);
    const outcome = await loadWithKeptCopy({
      shelf,
      id: 'featured',
      check,
      request: async () => ok(reply('new')),
    });
    // The reply still shows; it is just not kept.
    expect(outcome).toEqual({ ok: true, data: ['new'], status: 200 });
    await settle();
    // Leaves time for a late write, which would show up in `writes`.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(dev.writes).toEqual([]);
    expect(dev.stored()?.records).toEqual([stored('featured', reply('bali'))]);
    shelf.store.dispose();
  });

  it('drops what this version cannot read instead of keeping it aside', async () => {
    const dev = device('{"version":0,"records":"old format"}');
    await shelfOn(dev).keep('featured', reply('bali'));
    // Compares the whole stored text, so any remainder of the old format, in `aside` too, would
    // fail the test.
    expect(JSON.parse(dev.raw() ?? '')).toEqual({
      version: 1,
      records: [stored('featured', reply('bali'), NOW)],
      aside: [],
    });
  });
});
