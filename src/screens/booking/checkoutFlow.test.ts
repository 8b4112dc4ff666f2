/*
 * Checks when `waitForCheckout` ends and with what result, and how `sincePress` turns a time stamp
 * into elapsed time. The waits run on Jest's fake clock: the test releases the reply itself,
 * records the result as it comes and moves the clock by hand, so it can look 1 ms before a limit
 * and again right at it. A wait has to be started before the clock moves, because its timers are
 * set in that call.
 */
import type { CheckoutOutcome } from '@/store/tourFlow';

import { sincePress, waitForCheckout, type CheckoutWait } from './checkoutFlow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A checkout reply released by the test at a moment of its choosing. */
function reply() {
  // The `!` holds because a Promise runs its executor at once, so `release` is set before it is
  // returned.
  let release!: (outcome: CheckoutOutcome) => void;
  const promise = new Promise<CheckoutOutcome>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * The async form also lets promise callbacks run; after the plain one, a `then` might still be
 * pending at the next expect. `at(0)` serves for that alone.
 */
async function at(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

/**
 * Awaiting the wait itself would hang while the fake clock stands still. Here an undefined
 * `result` means it is still pending.
 */
function track(promise: Promise<CheckoutWait>) {
  const seen: { result?: CheckoutWait } = {};
  void promise.then((result) => {
    seen.result = result;
  });
  return seen;
}

describe('waitForCheckout', () => {
  it('a quick reply still waits the full second', async () => {
    const r = reply();
    const seen = track(waitForCheckout(r.promise));
    r.release({ status: 'stored', token: 'T1' });
    await at(999);
    expect(seen.result).toBeUndefined();
    await at(1);
    expect(seen.result).toEqual({ status: 'ready', token: 'T1' });
  });

  it('counts the second from the press, so the time its handling took is not waited twice', async () => {
    const r = reply();
    const seen = track(waitForCheckout(r.promise, { sincePressMs: 40 }));
    r.release({ status: 'stored', token: 'T1' });
    // 40 of the 1000 ms are already spent, so the timer is set for 960: pending at 959, done at
    // 960.
    await at(959);
    expect(seen.result).toBeUndefined();
    await at(1);
    expect(seen.result).toEqual({ status: 'ready', token: 'T1' });
  });

  it('a slow reply is waited for, however long past the second', async () => {
    const r = reply();
    const seen = track(waitForCheckout(r.promise));
    await at(4000);
    expect(seen.result).toBeUndefined();
    r.release({ status: 'stored', token: 'T2' });
    // The minimum passed long ago, so the reply's own callback ends the wait and no more time is
    // needed.
    await at(0);
    expect(seen.result).toEqual({ status: 'ready', token: 'T2' });
  });

  it.each<[string, CheckoutOutcome]>([
    ['a refused checkout', { status: 'failed', error: { kind: 'status', status: 422, message: 'HTTP 422' } }],
    ['an overtaken one', { status: 'stale' }],
  ])('%s fails after the second', async (_label, outcome) => {
    const r = reply();
    const seen = track(waitForCheckout(r.promise));
    r.release(outcome);
    await at(1000);
    expect(seen.result).toEqual({ status: 'failed' });
  });

  it('no reply at all gives up at the time-out', async () => {
    // `release` is dropped here, so this promise never settles and only the time-out can end the
    // wait.
    const seen = track(waitForCheckout(reply().promise, { timeoutMs: 30_000 }));
    await at(29_999);
    expect(seen.result).toBeUndefined();
    await at(1);
    expect(seen.result).toEqual({ status: 'timeout' });
  });

  it('leaving the screen cancels the wait, and a late reply changes nothing', async () => {
    const r = reply();
    const controller = new AbortController();
    const seen = track(waitForCheckout(r.promise, { signal: controller.signal }));
    await at(500);
    // Half a second in, before the minimum: a cancel is not held back until the full second.
    controller.abort();
    await at(0);
    expect(seen.result).toEqual({ status: 'cancelled' });
    r.release({ status: 'stored', token: 'late' });
    await at(2000);
    expect(seen.result).toEqual({ status: 'cancelled' });
  });
});

describe('sincePress', () => {
  // The last two rows give -960 and 4000; neither lies between 0 and the limit of 1000, so both
  // become 0.
  it.each<[string, number | undefined, number, number]>([
    ['a press handled 40 ms ago', 1000, 1040, 40],
    ['a stamp missing', undefined, 1040, 0],
    ['a stamp not a number', NaN, 1040, 0],
    ['a stamp from the future (another clock)', 2000, 1040, 0],
    ['a stamp from longer ago than the wait (another clock)', 1000, 5000, 0],
  ])('%s', (_label, stamp, now, since) => {
    expect(sincePress(stamp, now)).toBe(since);
  });
});
