import type { CheckoutOutcome } from '@/store/tourFlow';

/** The least time the room screen shows "Loading..." after "Continue". */
export const CHECKOUT_MIN_WAIT_MS = 1000;
/** How long the room screen waits for the checkout reply before it gives up. */
export const CHECKOUT_TIMEOUT_MS = 30_000;

export const CHECKOUT_FAILED = "We couldn't get a price for these rooms. Please try again.";

export type CheckoutWait =
  { status: 'ready'; token: string } | { status: 'failed' } | { status: 'timeout' } | { status: 'cancelled' };

export interface WaitOptions {
  minimumMs?: number;
  /**
   * Time that already passed between the press and the call (the press's own handling); it counts
   * towards the least wait, which runs from the press.
   */
  sincePressMs?: number;
  timeoutMs?: number;
  /** Aborted when the screen that waits goes away. */
  signal?: AbortSignal;
}

/**
 * Waits for the checkout of this composition: at least `minimumMs`, at most `timeoutMs`. The
 * booking form may open only with this checkout's own token, so a slow reply is waited for rather
 * than racing it with a fixed timer.
 */
export function waitForCheckout(
  outcome: Promise<CheckoutOutcome>,
  {
    minimumMs = CHECKOUT_MIN_WAIT_MS,
    timeoutMs = CHECKOUT_TIMEOUT_MS,
    sincePressMs = 0,
    signal,
  }: WaitOptions = {},
): Promise<CheckoutWait> {
  return new Promise((resolve) => {
    let settled: CheckoutWait | null = null;
    let minimumPassed = false;
    const timers: ReturnType<typeof setTimeout>[] = [];

    let done = false;
    const finish = (result: CheckoutWait) => {
      if (done) return;
      done = true;
      timers.forEach(clearTimeout);
      signal?.removeEventListener('abort', onAbort);
      resolve(result);
    };
    const onAbort = () => finish({ status: 'cancelled' });
    if (signal?.aborted) return finish({ status: 'cancelled' });
    signal?.addEventListener('abort', onAbort);

    timers.push(
      setTimeout(
        () => {
          minimumPassed = true;
          if (settled) finish(settled);
        },
        minimumMs - Math.min(Math.max(sincePressMs, 0), minimumMs),
      ),
      setTimeout(() => finish({ status: 'timeout' }), timeoutMs),
    );
    void outcome.then((result) => {
      settled = result.status === 'stored' ? { status: 'ready', token: result.token } : { status: 'failed' };
      if (minimumPassed) finish(settled);
    });
  });
}

/**
 * How long ago a press happened, from its event's time stamp and the clock it is on (in the
 * browser both are the page's own clock). 0 for a stamp that is missing, from the future or from
 * longer ago than a press's handling could take, so a strange stamp never shortens the wait.
 */
export function sincePress(
  timeStamp: number | undefined,
  now: number,
  limitMs = CHECKOUT_MIN_WAIT_MS,
): number {
  if (timeStamp === undefined || !Number.isFinite(timeStamp) || !Number.isFinite(now)) return 0;
  const since = now - timeStamp;
  return since > 0 && since < limitMs ? since : 0;
}
