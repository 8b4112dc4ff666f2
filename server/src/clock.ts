/**
 * The demo's one clock. Every date the catalogue shows (departures, flights, booking and stay
 * periods, voucher expiry, live virtual tours) is laid out from the day the server started, so the
 * demo reads the same on any day and a run never sees its dates move. Tests pin it.
 */

export const DAY_MS = 86_400_000;

/** The agency works on Jakarta time (WIB, UTC+7); "today" is the date there. */
const WIB_OFFSET_MS = 7 * 3_600_000;

let pinnedAt: number | undefined;
let startDay: number | undefined;

/** The current time in milliseconds; checkouts expire by it. */
export function now(): number {
  return pinnedAt ?? Date.now();
}

/** Midnight UTC of the Jakarta date on which the server started (read once, then kept). */
export function today(): number {
  startDay ??= dayOf(now());
  return startDay;
}

export function dayOf(ms: number): number {
  return Math.floor((ms + WIB_OFFSET_MS) / DAY_MS) * DAY_MS;
}

/** YYYY-MM-DD of the day `days` after the start day. */
export function isoDay(days: number): string {
  return new Date(today() + days * DAY_MS).toISOString().slice(0, 10);
}

/** Lays the dates out from `day` (YYYY-MM-DD) instead of the day the server started; time runs on. */
export function startOn(day: string): void {
  const at = Date.parse(`${day}T00:00:00+07:00`);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || !Number.isFinite(at)) throw new Error(`not a day: ${day}`);
  startDay = dayOf(at);
}

/**
 * Pins the clock at `at` (a time or a YYYY-MM-DD date) for tests: the start day becomes that day
 * and `now()` stands still until `advance` moves it. Returns a function that lets the clock run again.
 */
export function pinClock(at: number | string): { advance: (ms: number) => void; release: () => void } {
  const pinned =
    typeof at === 'number' ? at : Date.parse(/^\d{4}-\d{2}-\d{2}$/.test(at) ? `${at}T00:00:00+07:00` : at);
  if (!Number.isFinite(pinned)) throw new Error(`cannot pin the clock at ${String(at)}`);
  pinnedAt = pinned;
  startDay = dayOf(pinned);
  return {
    // moves the pinned time on, the start day staying put, as on a server that keeps running
    advance: (ms) => {
      if (pinnedAt !== undefined) pinnedAt += ms;
    },
    release: () => {
      pinnedAt = undefined;
      startDay = undefined;
    },
  };
}
