// Test support: makes one request of the test's own fail through the demo back end's fault
// controls (POST /__demo/fault), without touching the requests of other test files.

const DEMO = process.env.DEMO_SERVER_URL ?? '';
const RUN = Date.now().toString(36);
let twins = 0;

export interface DemoFault {
  kind: 'status' | 'drop' | 'malformed' | 'null' | 'empty-object' | 'text' | 'delay';
  status?: number;
  delayMs?: number;
  /** Served once the route has handled (and recorded) the request, instead of in its place. */
  after?: boolean;
}

/**
 * The ways a list load can fail, as the back end serves them. "No reply" holds the reply back
 * for `stallMs`, which must be longer than the client's time-out.
 */
export function loadFaults(stallMs: number): [string, DemoFault][] {
  return [
    ['no connection', { kind: 'drop' }],
    ['a 500', { kind: 'status', status: 500 }],
    ['a body that is no JSON', { kind: 'malformed' }],
    ['a text body', { kind: 'text' }],
    ['a wrong shape', { kind: 'empty-object' }],
    ['no reply', { kind: 'delay', delayMs: stallMs }],
  ];
}

/**
 * Sends the next GET of `url` to a twin path that only this test asks for, where the back end
 * serves `fault` once; every later request of `url` goes out unchanged and gets the real reply.
 * The list paths are asked for by other test files at the same time, so a fault set on the path
 * itself could be taken by one of theirs. Call inside a test; `jest.restoreAllMocks` undoes it.
 */
export async function failNextLoad(
  url: string,
  fault: DemoFault,
): Promise<{ calls: () => number; asked: (other: string) => number }> {
  const twin = new URL(url);
  twins += 1;
  twin.pathname += `/fault-${RUN}-${twins}`;
  const res = await fetch(`${DEMO}/__demo/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: twin.pathname, method: 'GET', count: 1, ...fault }),
  });
  if (res.status !== 200) throw new Error(`fault not set: ${res.status}`);

  const realFetch = globalThis.fetch;
  const seen: string[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    seen.push(String(input));
    const first = String(input) === url && seen.filter((asked) => asked === url).length === 1;
    return realFetch(first ? twin.href : input, init);
  });
  const asked = (other: string) => seen.filter((request) => request === other).length;
  /** `calls`: the requests of `url`; `asked`: those of any other address. */
  return { calls: () => asked(url), asked };
}
