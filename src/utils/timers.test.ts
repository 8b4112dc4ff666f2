/*
 * Runs the countdown and interval hooks on Jest's fake clock, so hours pass at once and ticks fall
 * on exact milliseconds. The hook tests render through small helpers whose props can be changed by
 * a rerender, then advance the clock and read the result or count the calls. `tickCountdown` is a
 * pure function and is checked directly, one borrow at a time. The clock is swapped in before each
 * test and put back after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { tickCountdown, useInterval, useTimer, type Countdown } from '@/utils/timers';

// Must come before a hook renders: an interval set on the real clock would not move with
// `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const DAY = 86_400_000;

describe('useTimer', () => {
  const render = (duration: number) =>
    renderHook<Countdown, { d: number }>(({ d }) => useTimer(d), { initialProps: { d: duration } });
  // `act` lets React apply the state updates the ticks cause before `result.current` is read.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Part seconds are rounded down: the 5_999 ms left over in the mixed case show as 5 seconds, and
  // 999 ms alone as 0.
  it.each<[string, number, Countdown]>([
    ['exactly one day', DAY, { dd: 1, hh: 0, mm: 0, ss: 0 }],
    ['a mixed duration', 2 * DAY + 3 * 3_600_000 + 4 * 60_000 + 5_999, { dd: 2, hh: 3, mm: 4, ss: 5 }],
    ['less than a second', 999, { dd: 0, hh: 0, mm: 0, ss: 0 }],
  ])('starts %s from its split', (_label, duration, expected) => {
    const { result } = render(duration);
    expect(result.current).toEqual(expected);
  });

  // Durations worked out from a reply: a missing or textual field makes NaN, a past moment a
  // negative number. Each must settle at zero rather than render without end or show "-1".
  it.each<[string, unknown]>([
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['a negative duration', -90_000],
    ['a text', '3600000'],
    ['null', null],
    ['undefined', undefined],
  ])('counts %s as zero and keeps at zero', (_label, duration) => {
    const { result } = render(duration as number);
    expect(result.current).toEqual({ dd: 0, hh: 0, mm: 0, ss: 0 });
    // Three ticks pass, so a count that went below zero would show here.
    advance(3_000);
    expect(result.current).toEqual({ dd: 0, hh: 0, mm: 0, ss: 0 });
  });

  it('starts over from a sound duration after one that was not', () => {
    const { result, rerender } = render(NaN);
    rerender({ d: 90_000 });
    expect(result.current).toEqual({ dd: 0, hh: 0, mm: 1, ss: 30 });
    rerender({ d: NaN });
    expect(result.current).toEqual({ dd: 0, hh: 0, mm: 0, ss: 0 });
  });

  it('one day becomes 0d 23h 59m 59s after one second', () => {
    const { result } = render(DAY);
    // The first tick is due at 1,000 ms, so 999 leaves the day whole and one more millisecond
    // borrows through every unit.
    advance(999);
    expect(result.current).toEqual({ dd: 1, hh: 0, mm: 0, ss: 0 });
    advance(1);
    expect(result.current).toEqual({ dd: 0, hh: 23, mm: 59, ss: 59 });
    // 61 ticks from 23:59:59 take off one minute and one second, giving 23:58:58.
    advance(61_000);
    expect(result.current).toEqual({ dd: 0, hh: 23, mm: 58, ss: 58 });
  });

  it('stays at zero once it gets there and keeps ticking harmlessly', () => {
    const { result } = render(2_000);
    // Ten ticks for a two-second count: the last eight find zero and leave it there.
    advance(10_000);
    expect(result.current).toEqual({ dd: 0, hh: 0, mm: 0, ss: 0 });
  });

  it('starts over from a new duration', () => {
    const { result, rerender } = render(DAY);
    advance(5_000);
    expect(result.current).toEqual({ dd: 0, hh: 23, mm: 59, ss: 55 });
    rerender({ d: 90_000 });
    expect(result.current).toEqual({ dd: 0, hh: 0, mm: 1, ss: 30 });
    // The interval runs on through a new duration, as its period is unchanged. The change came
    // right on the fifth tick, so the next is a full second away.
    advance(1_000);
    expect(result.current).toEqual({ dd: 0, hh: 0, mm: 1, ss: 29 });
  });

  it('stops ticking when the view closes', () => {
    const { unmount } = render(DAY);
    unmount();
    // The interval is the hook's own timer; one left behind would go on setting state after the
    // view is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('tickCountdown', () => {
  it.each<[Countdown, Countdown]>([
    [
      { dd: 0, hh: 0, mm: 0, ss: 7 },
      { dd: 0, hh: 0, mm: 0, ss: 6 },
    ],
    [
      { dd: 3, hh: 4, mm: 5, ss: 0 },
      { dd: 3, hh: 4, mm: 4, ss: 59 },
    ],
    [
      { dd: 3, hh: 4, mm: 0, ss: 0 },
      { dd: 3, hh: 3, mm: 59, ss: 59 },
    ],
    [
      { dd: 3, hh: 0, mm: 0, ss: 0 },
      { dd: 2, hh: 23, mm: 59, ss: 59 },
    ],
    [
      { dd: 0, hh: 0, mm: 0, ss: 0 },
      { dd: 0, hh: 0, mm: 0, ss: 0 },
    ],
  ])('%p → %p', (from, to) => {
    expect(tickCountdown(from)).toEqual(to);
  });
});

describe('useInterval', () => {
  const render = (callback: () => void, period?: number | null) =>
    renderHook<void, { cb: () => void; p?: number | null }>(({ cb, p }) => useInterval(cb, p), {
      initialProps: { cb: callback, p: period },
    });

  it.each([null, undefined])('makes no calls without a period (%p)', (period) => {
    const callback = jest.fn();
    render(callback, period);
    act(() => jest.advanceTimersByTime(60_000));
    expect(callback).not.toHaveBeenCalled();
  });

  it('calls once per period', () => {
    const callback = jest.fn();
    render(callback, 500);
    // Calls fall at 500, 1,000 and 1,500 ms; the fourth is due at 2,000, one millisecond later.
    act(() => jest.advanceTimersByTime(1_999));
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('calls the latest callback without restarting the count', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(first, 1_000);
    act(() => jest.advanceTimersByTime(600));
    rerender({ cb: second, p: 1_000 });
    // 600 + 400 reaches the first tick of the original interval. Had the new callback restarted
    // it, the tick would be due at 1,600 and neither would have been called.
    act(() => jest.advanceTimersByTime(400));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('restarts on a new period and stops when the period is taken away', () => {
    const callback = jest.fn();
    const { rerender } = render(callback, 1_000);
    act(() => jest.advanceTimersByTime(900));
    rerender({ cb: callback, p: 300 });
    // The 900 ms already waited are dropped with the old interval: the next call comes 300 ms
    // after the change, not 100.
    act(() => jest.advanceTimersByTime(299));
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledTimes(1);
    rerender({ cb: callback, p: null });
    act(() => jest.advanceTimersByTime(5_000));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
