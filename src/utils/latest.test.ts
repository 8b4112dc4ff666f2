/*
 * Checks that a ticket from next() stays current only until a later next() or end() moves the
 * shared counter, first by direct calls, then with two overlapping timers.
 */
import { createLatest } from '@/utils/latest';

describe('latest', () => {
  it('keeps only the newest ticket current, and none once its owner ends', () => {
    const latest = createLatest();
    const first = latest.next();
    expect(first()).toBe(true);
    const second = latest.next();
    expect([first(), second()]).toEqual([false, true]);
    latest.end();
    expect([first(), second()]).toEqual([false, false]);
    // end() only advances the counter, so a ticket taken afterwards is current again.
    expect(latest.next()()).toBe(true);
  });

  it('a slow first reply cannot overwrite a quick second one', async () => {
    const latest = createLatest();
    const shown: string[] = [];
    const load = (text: string, ms: number) => {
      const current = latest.next();
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          if (current()) shown.push(text);
          resolve();
        }, ms),
      );
    };
    // Both tickets are taken before either timer fires, so "old" is already outdated when its 30
    // ms run out.
    await Promise.all([load('old', 30), load('new', 5)]);
    expect(shown).toEqual(['new']);
  });
});
