/**
 * One opening of a date pop-up. The wheel always shows some day, but a day it merely opened at is
 * no choice: only a day the person turned to (or set in the browser's field) and then saved is.
 */
export interface DatePick {
  /** Where the wheel stands (epoch milliseconds). */
  wheel: number;
  /** Whether the wheel was turned, or the field set or cleared, since the pop-up opened. */
  turned: boolean;
  /** What "Save" would store: the day turned to, or null for a field cleared. */
  picked: number | null;
}

/** The pop-up opening on the saved date, or on `now` while none is saved. */
export const openPick = (saved: number | null, now: number): DatePick => ({
  wheel: saved ?? now,
  turned: false,
  picked: saved,
});

/** A turn of the wheel; null is the browser's field emptied. */
export const turnPick = (pick: DatePick, date: Date | null): DatePick => ({
  wheel: date ? date.getTime() : pick.wheel,
  turned: true,
  picked: date ? date.getTime() : null,
});

/** What "Save" stores: undefined when nothing was turned, so the saved value stays as it was. */
export const savedPick = (pick: DatePick): number | null | undefined =>
  pick.turned ? pick.picked : undefined;
