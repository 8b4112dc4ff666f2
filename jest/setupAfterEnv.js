/* global expect, beforeEach, afterEach, afterAll */
require('react-native-reanimated').setUpTests();
const { act, cleanupAsync } = require('@testing-library/react-native/pure');

// Kept before any test installs fake timers, so the clean-up below never waits on a frozen clock.
const realSetImmediate = setImmediate;

// React warns about updates outside act() only where this is set (the testing library's own
// automatic clean-up, switched off in jest.config.js, would set it too).
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// A test run that prints nothing is one where a new warning gets noticed: any console output nobody
// asked for (an error, a warning, a left-over debug line) fails the test it came from. A test that
// expects some spies on the console itself (jest.spyOn(console, 'error').mockImplementation(...)),
// which takes the place of this guard.
const unexpected = [];

// The stack navigator finishes a card transition on timers of its own; on a busy machine one can
// land between two steps of a test, outside act. That update is the navigator's bookkeeping, not
// something a screen did, so it is neither printed nor counted. Every other act() warning is.
function isStackTransitionOutsideAct(level, args) {
  if (level !== 'error' || !String(args[0]).startsWith('An update to %s inside a test was not wrapped')) {
    return false;
  }
  // The navigator's frames sit below React's own, deeper than the default ten.
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  return /@react-navigation[\\/]stack[\\/]/.test(stack);
}

for (const level of ['error', 'warn', 'info', 'log', 'debug']) {
  const original = console[level];
  console[level] = (...args) => {
    if (isStackTransitionOutsideAct(level, args)) return;
    const test = expect.getState().currentTestName ?? '(outside a test)';
    unexpected.push(`${test}: console.${level}: ${String(args[0]).split('\n')[0]}`);
    original(...args);
  };
}

function throwIfAny() {
  if (unexpected.length > 0)
    throw new Error(`Unexpected console output:\n${unexpected.splice(0).join('\n')}`);
}

afterEach(async () => {
  // A screen may still be finishing a transition when its test ends (navigators animate on timers
  // in tests). Let what is due run inside act, then unmount, so it lands before the checks below.
  await act(() => new Promise((resolve) => realSetImmediate(resolve)));
  await cleanupAsync();
  throwIfAny();
});
afterAll(throwIfAny);

// Replies kept on the device (src/api/kept.ts) would let one test draw what another loaded: each
// test starts with none kept and with the connection as at start, as a fresh install would.
// (A test file that stands in for the device store itself starts from its own.)
beforeEach(async () => {
  const kept = require('@/api/kept');
  const { storage } = require('@/platform/storage');
  for (const key of kept.KEPT_KEYS) await Promise.resolve(storage?.removeItem?.(key)).catch(() => undefined);
  kept.forgetKeptCopies();
  require('@/api/connection').resetConnection();
});
