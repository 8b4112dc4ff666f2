/*
 * Runs `loadList` without rendering anything: the reply is held, the load is stopped or left
 * alone, and then the reply is released and the calls to `apply` are compared with the row.
 */
import type { HttpResult } from '@/config/http';

import { loadList } from './sectionList';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('loadList', () => {
  // The last column lists the argument of each `apply` call: `[['a', 'b']]` is one call with two
  // items, `[]` no call.
  it.each<[string, HttpResult<string[]>, boolean, string[][]]>([
    [
      'applies a list that arrives while the section is there',
      { ok: true, status: 200, data: ['a', 'b'] },
      false,
      [['a', 'b']],
    ],
    [
      'drops a list that arrives after the section has gone',
      { ok: true, status: 200, data: ['a'] },
      true,
      [],
    ],
    [
      'applies nothing for a failed load',
      { ok: false, error: { kind: 'network', message: 'refused' } },
      false,
      [],
    ],
  ])('%s', async (_, result, stopFirst, applied) => {
    const reply = deferred<HttpResult<string[]>>();
    const apply = jest.fn();
    const stop = loadList(() => reply.promise, apply);
    if (stopFirst) stop();
    reply.resolve(result);
    await flush();
    expect(apply.mock.calls.map(([list]) => list)).toEqual(applied);
  });
});
