// Test support: what the demo back end recorded (GET /__demo/records), and faults for one test's
// own send to a shared path, picked out by a text only that test's body carries.

import type { DemoFault } from './demoFaults';

const DEMO = process.env.DEMO_SERVER_URL ?? '';

export type RecordKind = 'tour' | 'hotel' | 'voucher' | 'virtual-tour' | 'survey';

/** How many records of `kind` the back end made whose body contains `marker`. */
export async function recordCount(kind: RecordKind, marker: string): Promise<number> {
  const res = await fetch(`${DEMO}/__demo/records?kind=${kind}&includes=${encodeURIComponent(marker)}`);
  if (res.status !== 200) throw new Error(`records not read: ${res.status}`);
  return ((await res.json()) as { count: number }).count;
}

/** Serves `fault` to the next POST of `path` whose body contains `marker`. */
export async function failNextSend(path: string, marker: string, fault: DemoFault): Promise<void> {
  const res = await fetch(`${DEMO}/__demo/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, method: 'POST', count: 1, bodyIncludes: marker, ...fault }),
  });
  if (res.status !== 200) throw new Error(`fault not set: ${res.status}`);
}

/** The `Idempotency-Key` of each POST of `path` whose body contains `marker`, in order. */
export async function sentKeys(path: string, marker: string): Promise<(string | undefined)[]> {
  const res = await fetch(`${DEMO}/__demo/requests?path=${encodeURIComponent(path)}&method=POST`);
  const log = (await res.json()) as { headers: Record<string, string | undefined>; body?: unknown }[];
  return log
    .filter((r) => JSON.stringify(r.body ?? null).includes(marker))
    .map((r) => r.headers['idempotency-key']);
}
