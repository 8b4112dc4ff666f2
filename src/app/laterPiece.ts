// The piece of the web build fetched for the screens off the first route (see laterScreens.ts for
// what is in it). Running all of its code at once is one long stretch of work on a slow phone, the
// controls library of the text fields, the slide-up sheets and their gestures, then four flows of
// screens, and a tap made meanwhile would wait for all of it. So the piece runs in parts, each one
// task, with the page free to draw and answer between them.

/* eslint-disable @typescript-eslint/no-require-imports -- each part runs its modules when called: an import would run them all as this file loads */

type LaterScreens = typeof import('./laterScreens');

/**
 * The parts, in the order they run. A `require` runs its module, and whatever that imports and has
 * not run yet, where it is called rather than when this file loads; the libraries come first, with
 * the small modules that pull them in, so no part carries two of them.
 */
const PARTS: readonly (() => unknown)[] = [
  // The text fields, with the controls library.
  () => require('@/components/form/BaseField'),
  // The country picker's slide-up sheet, with the sheets and gestures libraries.
  () => require('@/components/country'),
  () => require('@/screens/booking'),
  () => require('@/screens/tour'),
  () => require('@/screens/product'),
  () => require('@/screens/survey'),
];

/** Lets the page draw and handle input before the next part runs. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Runs the piece part by part and resolves with its screens. */
export async function runLaterScreens(): Promise<LaterScreens> {
  for (const part of PARTS) {
    part();
    await nextTask();
  }
  return require('./laterScreens') as LaterScreens;
}
