/*
 * Checks the usage event route through in-process requests: accepted events must appear in the
 * request log in order, and unusable names must be refused. Most cases share one server with the
 * test controls on; the last starts its own without them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { testServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await testServer(true);
});
after(() => app.close());

const post = (payload: unknown) =>
  app.inject({ method: 'POST', url: '/analytics/event', payload: payload as object });

describe('usage event sink', () => {
  it('takes events by name and shows each in the request log, in order', async () => {
    // Clears earlier entries, because the comparison below expects exactly these two events.
    await app.inject({ method: 'DELETE', url: '/__demo/requests' });
    const validation = JSON.stringify({ tour_question_1: 'The tour_question_1 field is required.' });
    // Each post is awaited before the next, which fixes the order in the log. Both names are JSON
    // text and must come back unparsed, as plain strings.
    for (const name of [validation, '{"status":true}']) assert.equal((await post({ name })).statusCode, 204);
    const logged = (await app.inject('/__demo/requests?path=/analytics/event&method=POST')).json();
    assert.deepEqual(
      logged.map((r: { body: { name: string } }) => r.body.name),
      [validation, '{"status":true}'],
    );
  });

  for (const [label, payload] of [
    ['no name', {}],
    ['an empty name', { name: '' }],
    ['a name that is not text', { name: 42 }],
  ] as const) {
    it(`refuses ${label} with a message`, async () => {
      const res = await post(payload);
      assert.equal(res.statusCode, 400);
      assert.equal(typeof res.json().message, 'string');
    });
  }

  it('answers without test controls too, and lets a browser page post from another local port', async () => {
    // The shared server has the controls switched on, so this case needs a separate one.
    const plain = await testServer(false);
    try {
      // A browser sends this preflight before a cross-origin JSON post and goes on only if its
      // origin is allowed.
      const preflight = await plain.inject({
        method: 'OPTIONS',
        url: '/analytics/event',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
      assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:8081');
      const res = await plain.inject({ method: 'POST', url: '/analytics/event', payload: { name: 'x' } });
      assert.equal(res.statusCode, 204);
    } finally {
      // Runs even when an assertion fails, so the extra server is not left open.
      await plain.close();
    }
  });
});
