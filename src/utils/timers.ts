import { useEffect, useRef, useState } from 'react';

/**
 * Calls the latest `callback` once every `period` ms while a period is set. A new period starts
 * the count again; a new callback does not, it is simply the one called at the next tick.
 */
export function useInterval(callback: () => void, period?: number | null): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  useEffect(() => {
    if (period === null || period === undefined) return undefined;
    const id = setInterval(() => latest.current(), period);
    return () => clearInterval(id);
  }, [period]);
}

export interface Countdown {
  dd: number;
  hh: number;
  mm: number;
  ss: number;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1_000;

const ZERO: Countdown = { dd: 0, hh: 0, mm: 0, ss: 0 };

function split(duration: number): Countdown {
  return {
    dd: Math.floor(duration / DAY),
    hh: Math.floor((duration % DAY) / HOUR),
    mm: Math.floor((duration % HOUR) / MINUTE),
    ss: Math.floor((duration % MINUTE) / SECOND),
  };
}

/** One second less, borrowing from the next larger unit; zero stays zero. */
export function tickCountdown(t: Countdown): Countdown {
  if (t.ss > 0) return { ...t, ss: t.ss - 1 };
  if (t.mm > 0) return { ...t, mm: t.mm - 1, ss: 59 };
  if (t.hh > 0) return { ...t, hh: t.hh - 1, mm: 59, ss: 59 };
  if (t.dd > 0) return { dd: t.dd - 1, hh: 23, mm: 59, ss: 59 };
  return t;
}

/**
 * The duration a countdown can start from. Durations come from replies, where they can be missing,
 * text or arithmetic on either: anything that is not a finite number, and anything below zero (a
 * moment already past), counts as nothing left.
 */
function countableDuration(duration: unknown): number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : 0;
}

/** A countdown from `duration` ms that goes down once a second; a new duration starts it over. */
export function useTimer(duration: number): Countdown {
  // NaN never equals itself: compared as it came, it would reset the countdown on every render, and
  // every reset renders again.
  const ms = countableDuration(duration);
  // The duration last applied sits next to the countdown, so a new one resets it during the same
  // render instead of showing the old count for a frame.
  const [state, setState] = useState<{ duration?: number; countdown: Countdown }>({ countdown: ZERO });
  if (state.duration !== ms) setState({ duration: ms, countdown: split(ms) });
  useInterval(
    () => setState((current) => ({ ...current, countdown: tickCountdown(current.countdown) })),
    SECOND,
  );
  return state.countdown;
}
