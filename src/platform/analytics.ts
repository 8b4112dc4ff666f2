import { postEvent } from '@/api/analytics';
import { ANALYTICS_URL, LINTARA_API } from '@/config';

// Usage events: a name, nothing else. Sending one never holds up or disturbs the screen that
// reports it; an event that cannot be delivered is dropped.

/**
 * Where events go: the configured collector, else the demo back end's sink while developing (and
 * in tests, which read the sink's log), else nowhere.
 */
export function analyticsTarget(
  configured: string = ANALYTICS_URL,
  development: boolean = __DEV__,
): string | undefined {
  if (configured !== '') return configured;
  if (!development) return undefined;
  return new URL('/analytics/event', LINTARA_API).href;
}

/** Reports one event by name. Resolves once it was handed over or given up; never rejects. */
export async function logEvent(name: string): Promise<void> {
  const target = analyticsTarget();
  if (!target || name === '') return;
  // The shared client reports failures as results and never throws.
  await postEvent(target, name);
}
