// The arithmetic of the carousel: where each slide sits for a position, and where a drag ends.
// Positions are in slides: 0 is the first slide at the resting place, 1.5 half-way to the third.
// The slide arithmetic also runs on the UI thread.

/** `value` modulo `count`, always from 0 up to `count`. */
export function wrapIndex(value: number, count: number): number {
  'worklet';
  if (count <= 0) return 0;
  return ((value % count) + count) % count;
}

/**
 * Where slide `index` sits relative to the resting place at `position`, in slides: 0 is the
 * current one, -1 the one before, 1 the next. A looping carousel puts every slide on the nearer
 * side, so the relative places run from -count/2 up to count/2.
 */
export function relativePlace(index: number, position: number, count: number, loop: boolean): number {
  'worklet';
  const offset = index - position;
  if (!loop || count <= 1) return offset;
  return wrapIndex(offset + count / 2, count) - count / 2;
}

/**
 * The slide that counts as the current one at `position`: the one nearest the resting place, so
 * there is always exactly one, also half-way through a turn.
 */
export function currentSlide(position: number, count: number, loop: boolean): number {
  'worklet';
  const nearest = Math.round(position);
  return loop ? wrapIndex(nearest, count) : Math.min(Math.max(nearest, 0), count - 1);
}

/** A fling faster than this (points a millisecond) turns one slide on, whatever the distance. */
export const FLING_SPEED = 0.3;

/**
 * The position a drag comes to rest at: the nearest slide, or the next one in the direction of a
 * fling. `start` is where the drag began, `position` where it was let go, `speed` the finger's
 * speed in points a millisecond (positive to the right). Without a loop it stays on the slides.
 */
export function restingPlace(
  start: number,
  position: number,
  speed: number,
  count: number,
  loop: boolean,
): number {
  'worklet';
  let target = Math.round(position);
  if (Math.abs(speed) > FLING_SPEED && target === Math.round(start)) {
    // A finger moving right brings the slide before into view.
    target = Math.round(start) + (speed > 0 ? -1 : 1);
  }
  if (!loop) target = Math.min(Math.max(target, 0), count - 1);
  return target;
}

/** The resting position nearest `position` that shows slide `index`. */
export function nearestPlaceOf(index: number, position: number, count: number, loop: boolean): number {
  'worklet';
  if (!loop) return Math.min(Math.max(index, 0), count - 1);
  return Math.round(position) + Math.round(relativePlace(index, Math.round(position), count, true));
}

/**
 * The slides a carousel draws for `count` items. A looping carousel needs a slide on each side of
 * the current one; with two items it draws each twice, so one is always there to come in from
 * either side.
 */
export function slideCount(count: number, loop: boolean): number {
  return loop && count === 2 ? 4 : count;
}

// The drag, the same on phones and in the browser.

/** What a carousel does with a sideways drag; read when the drag happens, never while drawing. */
export interface SidewaysDragHandlers {
  /** Whether a drag may start now. */
  enabled(): boolean;
  start(): void;
  /** The finger is `dx` points right of where it went down. */
  move(dx: number): void;
  /** Let go at `speed` points a millisecond (positive to the right). */
  end(speed: number): void;
  /** Taken away before it was let go. */
  cancel(): void;
}

/** A drag is the carousel's once it has gone this far sideways, and further sideways than down. */
export const DRAG_START = 10;

export const isSideways = (dx: number, dy: number) =>
  Math.abs(dx) > DRAG_START && Math.abs(dx) > Math.abs(dy);

/** Speed between the last two reports of a drag, in points a millisecond. */
export function lastSpeed(track: { lastX: number; lastT: number; prevX: number; prevT: number }): number {
  return track.lastT > track.prevT ? (track.lastX - track.prevX) / (track.lastT - track.prevT) : 0;
}
