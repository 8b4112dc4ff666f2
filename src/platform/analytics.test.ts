/*
 * Checks which address analyticsTarget picks, and what logEvent does with a name that is
 * delivered, empty or lost. The logEvent tests talk to the demo server at DEMO: one reads its
 * request log back to find the name, another plants a fault there before sending.
 */
import { LINTARA_API } from '@/config';

import { analyticsTarget, logEvent } from './analytics';

const DEMO = process.env.DEMO_SERVER_URL ?? '';

describe('analyticsTarget', () => {
  // Built as analyticsTarget builds it: the leading slash replaces any path that LINTARA_API
  // carries.
  const sink = new URL('/analytics/event', LINTARA_API).href;

  it.each([
    [
      'a configured collector, in a release build',
      'https://collector.test/e',
      false,
      'https://collector.test/e',
    ],
    [
      'a configured collector, while developing',
      'https://collector.test/e',
      true,
      'https://collector.test/e',
    ],
    ['nothing configured, while developing: the demo back end', '', true, sink],
    ['nothing configured, in a release build: no service', '', false, undefined],
  ])('%s', (_, configured, development, target) => {
    expect(analyticsTarget(configured, development)).toBe(target);
  });

  it('goes to the demo back end in tests', () => {
    expect(analyticsTarget()).toBe(`${DEMO}/analytics/event`);
  });
});

describe('logEvent', () => {
  const received = async (): Promise<string[]> => {
    const res = await fetch(`${DEMO}/__demo/requests?path=/analytics/event&method=POST`);
    return ((await res.json()) as { body?: { name?: string } }[]).map((r) => r.body?.name ?? '');
  };

  it('posts the name to the sink, which records it', async () => {
    // The timestamp tells this run's event from earlier entries in the log, and toContain needs
    // one entry to equal the whole string.
    const name = JSON.stringify({ probe: `analytics-${Date.now()}` });
    await logEvent(name);
    expect(await received()).toContain(name);
  });

  it('sends nothing for an empty name', async () => {
    const send = jest.spyOn(globalThis, 'fetch');
    try {
      await logEvent('');
      expect(send).not.toHaveBeenCalled();
    } finally {
      // Runs even when the expectation fails, so no spy is left on fetch for the next test.
      send.mockRestore();
    }
  });

  it('resolves quietly when the event cannot be delivered', async () => {
    const name = `lost-${Date.now()}`;
    // bodyIncludes ties the dropped connection to this one name.
    await fetch(`${DEMO}/__demo/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/analytics/event', method: 'POST', kind: 'drop', bodyIncludes: name }),
    });
    await expect(logEvent(name)).resolves.toBeUndefined();
  });
});
