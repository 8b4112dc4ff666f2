/*
 * Drives one real server, built in test mode and listening on a local port, through fetch calls,
 * the way an app or browser would reach it. The tests set up broken replies over the control
 * paths, then request ordinary routes and compare what comes back. All of them share that server
 * and its state, so a reset runs before each test to keep one test's faults and logged requests
 * out of the next. Cases that need another start-up setting build their own short-lived server or
 * call the argument parser directly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import { parseArgs } from '../src/main';
import { AUTH, ORIGIN, testServer } from './helpers';

let app: FastifyInstance;
let base: string;
before(async () => {
  app = await testServer(true);
  // Port 0 lets the system pick a free port, so test files can run side by side. The real number
  // is read back from the server's address, whose type also allows a string or null.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});
after(() => app.close());
beforeEach(async () => {
  await fetch(`${base}/__demo/reset`, { method: 'POST' });
});

const fault = (body: Record<string, unknown>) =>
  fetch(`${base}/__demo/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('fault control', () => {
  const url = '/api/v1/tour/features';
  // Each row holds the fault kind, the further fields sent with it, and a check run on the faulted
  // reply. The rows become one test each.
  for (const [kind, extra, check] of [
    ['status', { status: 503 }, async (r: Response) => assert.equal(r.status, 503)],
    [
      'status',
      { status: 422, body: { message: { email: 'Email is not valid' } } },
      async (r: Response) => assert.deepEqual(await r.json(), { message: { email: 'Email is not valid' } }),
    ],
    [
      'malformed',
      {},
      async (r: Response) => {
        assert.equal(r.status, 200);
        // The status is 200, so the caller learns of the damage only when parsing the body fails.
        await assert.rejects(r.json());
      },
    ],
    ['null', {}, async (r: Response) => assert.equal(await r.json(), null)],
    ['empty-object', {}, async (r: Response) => assert.deepEqual(await r.json(), {})],
    ['empty-array', {}, async (r: Response) => assert.deepEqual(await r.json(), [])],
    [
      'text',
      {},
      async (r: Response) => {
        assert.match(r.headers.get('content-type') ?? '', /^text\/plain/);
        await assert.rejects(r.clone().json());
      },
    ],
  ] as const) {
    it(`${kind} ${JSON.stringify(extra)} hits the next request only`, async () => {
      // The fault must be registered before the request it should hit. With no count given it is
      // used up by one match, so the second fetch has to get the normal list.
      assert.equal((await fault({ path: url, kind, ...extra })).status, 200);
      await check(await fetch(base + url));
      const normal = await fetch(base + url);
      assert.equal(normal.status, 200);
      assert.ok(Array.isArray(await normal.json()));
    });
  }

  it('drop closes the connection without an answer', async () => {
    await fault({ path: url, kind: 'drop' });
    // fetch rejects only when no HTTP answer arrives; an error status would still resolve. The
    // rejection therefore shows that the connection itself ended.
    await assert.rejects(fetch(base + url));
  });

  it('delay answers normally after the wait', async () => {
    await fault({ path: url, kind: 'delay', delayMs: 300 });
    const start = Date.now();
    const res = await fetch(base + url);
    assert.equal(res.status, 200);
    // The bound is 20 ms under the 300 ms delay, which leaves room for timer and clock rounding.
    assert.ok(Date.now() - start >= 280);
  });

  it('counts, matches by exact path or by a prefix ending in *, and by method', async () => {
    // The count falls only on matching requests. The first hotel call takes one 500, the voucher
    // call passes without using any, the second hotel call takes the last 500, and the third gets
    // 200.
    await fault({ path: '/api/hotel/*', kind: 'status', status: 500, count: 2, method: 'GET' });
    const codes = [];
    for (const p of ['/api/hotel/list', '/api/voucher/list', '/api/hotel/list', '/api/hotel/list'])
      codes.push((await fetch(base + p)).status);
    assert.deepEqual(codes, [500, 200, 500, 200]);
    await fault({ path: '/api/v1/tour', kind: 'status', status: 500 });
    assert.equal((await fetch(`${base}/api/v1/tour/features`)).status, 200, 'no prefix match without *');
    // The GET below differs from this fault in both method and path, so the route answers for
    // itself: 404 for an unknown token instead of the fault's 500.
    await fault({ path: '/api/v1/tour/checkout', kind: 'status', status: 500, method: 'POST' });
    assert.equal((await fetch(`${base}/api/v1/tour/checkout/abc`)).status, 404);
  });

  it('with bodyIncludes, faults only requests whose body holds that text', async () => {
    await fault({
      path: '/api/v1/tour/checkout',
      method: 'POST',
      kind: 'status',
      status: 503,
      bodyIncludes: '"tourScheduleId":777',
    });
    const send = (tourScheduleId: number) =>
      fetch(`${base}/api/v1/tour/checkout`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ tourInventoryCode: 'NONE', tourScheduleId, room: [{ adult: 1 }] }),
      });
    // Another test's request to the same path passes by; the one named takes the fault.
    assert.equal((await send(10011)).status, 422);
    // JSON.stringify writes no space after the colon, so the body holds the very text named in the
    // fault. The next identical send gets the route's own 422, because the single use is spent.
    assert.equal((await send(777)).status, 503);
    assert.equal((await send(777)).status, 422);
  });

  it('refuses a fault without a known kind', async () => {
    const res = await fault({ path: url, kind: 'explode' });
    assert.equal(res.status, 400);
    assert.equal(typeof (await res.json()).message.kind, 'string');
  });
});

describe('request log', () => {
  it('keeps method, path with query, headers and the parsed body', async () => {
    // Encoding turns "bali & lombok" into bali%20%26%20lombok; a bare & would end the keyword. The
    // log must show the query still encoded, as it was sent.
    await fetch(
      `${base}/selvo/LintaraServices/get_search_data?keyword=${encodeURIComponent('bali & lombok')}`,
    );
    await fetch(`${base}/api/hotel/inquiry`, {
      method: 'POST',
      headers: { ...AUTH, 'content-type': 'application/json' },
      body: JSON.stringify({ hotelID: 201 }),
    });
    const log = await (await fetch(`${base}/__demo/requests`)).json();
    // The list must match exactly, so it also fails if requests of earlier tests or the control
    // calls themselves show up in the log.
    assert.deepEqual(
      log.map((r: { method: string; path: string }) => `${r.method} ${r.path}`),
      ['GET /selvo/LintaraServices/get_search_data?keyword=bali%20%26%20lombok', 'POST /api/hotel/inquiry'],
    );
    // AUTH sends this header as sessionKey, but Node lower-cases incoming header names, so it is
    // looked up in lower case.
    assert.equal(log[1].headers.sessionkey, 'session-123');
    assert.deepEqual(log[1].body, { hotelID: 201 });
    await fetch(`${base}/__demo/requests`, { method: 'DELETE' });
    assert.deepEqual(await (await fetch(`${base}/__demo/requests`)).json(), []);
  });
});

describe('without --test', () => {
  it('answers the control paths with 404', async () => {
    const plain = await testServer(false);
    try {
      for (const [method, url] of [
        ['POST', '/__demo/fault'],
        ['POST', '/__demo/reset'],
        ['GET', '/__demo/requests'],
        ['DELETE', '/__demo/requests'],
      ] as const) {
        assert.equal(
          (await plain.inject({ method, url, payload: method === 'POST' ? {} : undefined })).statusCode,
          404,
        );
      }
    } finally {
      // Closing in finally keeps a failed assertion from leaving this second server open.
      await plain.close();
    }
  });
});

describe('serving', () => {
  it("allows localhost origins with the app's headers and not others", async () => {
    // Sends the OPTIONS request a browser makes before a cross-origin call with these headers. The
    // server's answer decides whether the browser goes on.
    const preflight = (origin: string) =>
      fetch(`${base}/api/hotel/list`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,sessionkey,content-type',
        },
      });
    const ok = await preflight('http://localhost:8081');
    assert.equal(ok.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // The request asks for "sessionkey" in lower case while this pattern wants a capital K, so
    // merely echoing the requested names would not pass.
    assert.match(ok.headers.get('access-control-allow-headers') ?? '', /sessionKey/);
    // A refused origin is shown by the missing header, which get() reports as null; the browser
    // then blocks the call.
    assert.equal((await preflight('https://evil.example')).headers.get('access-control-allow-origin'), null);
  });

  it('serves pictures and flags with cache headers, any two-letter code getting a flag, and gzips JSON', async () => {
    for (const p of ['/images/fallback.png', '/images/flags/ID.png', '/images/flags/XK.png']) {
      const res = await fetch(base + p);
      assert.equal(res.status, 200, p);
      assert.equal(res.headers.get('content-type'), 'image/png');
      assert.match(res.headers.get('cache-control') ?? '', /max-age=\d+/);
      // Bytes 1 to 3 of every PNG file are the letters PNG, so this checks the content itself and
      // not just the declared type.
      assert.deepEqual([...new Uint8Array(await res.arrayBuffer()).subarray(1, 4)], [0x50, 0x4e, 0x47]);
    }
    assert.equal((await fetch(`${base}/images/nothing.png`)).status, 404);
    // inject returns the reply as the server wrote it, whereas fetch would unpack the gzip body on
    // its own.
    const res = await app.inject({
      url: '/api/v1/tour/list?destination=all-region',
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(res.headers['content-encoding'], 'gzip');
  });
});

describe('test mode', () => {
  it('comes from --test alone, not from a variable left in the environment', async () => {
    process.env.DEMO_TEST_CONTROL = '1';
    try {
      const quiet = await buildServer({});
      assert.equal((await quiet.inject('/__demo/faults')).statusCode, 404);
      await quiet.close();
    } finally {
      // The environment is shared by the whole process, so the variable must go again. Assigning
      // undefined would leave the string "undefined" behind, hence delete.
      delete process.env.DEMO_TEST_CONTROL;
    }
    assert.equal(parseArgs([]).test, false);
    assert.equal(parseArgs(['--test']).test, true);
  });

  for (const [host, allowed] of [
    ['127.0.0.1', true],
    ['localhost', true],
    ['::1', true],
    ['0.0.0.0', false],
    ['192.168.1.20', false],
    ['::', false],
  ] as const) {
    it(`${allowed ? 'listens' : 'refuses to listen'} on --host ${host} with --test`, () => {
      // Wrapped in a function because assert.throws has to make the call itself to catch the
      // error.
      const parse = () => parseArgs(['--test', '--host', host]);
      if (allowed) assert.equal(parse().host, host);
      else assert.throws(parse, /--test .* only listens on this machine/);
    });
  }

  for (const [argv, refusal] of [
    [['--today', '2026-01-05'], /needs --test/],
    [['--test', '--today', '5 Jan 2026'], /must be a date/],
    [['--test', '--today'], /needs a value/],
  ] as const) {
    // The spread copies the readonly tuple that "as const" produces into an ordinary array.
    it(`refuses ${argv.join(' ')}`, () => assert.throws(() => parseArgs([...argv]), refusal));
  }

  it('answers its controls to no page of another origin', async () => {
    // Being allowed by CORS is not enough here: localhost:8081 passes the preflight above but gets
    // 403 from the controls. The accepted origin is the one the server was built with, port 4010,
    // not the port it happens to listen on. Requests without an Origin header, as sent by the
    // other tests, are answered.
    for (const [origin, status] of [
      ['http://localhost:8081', 403],
      ['http://127.0.0.1:9999', 403],
      [ORIGIN, 200],
    ] as const) {
      const res = await fetch(`${base}/__demo/requests`, { headers: { origin } });
      assert.equal(res.status, status, origin);
    }
  });
});
