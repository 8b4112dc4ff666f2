/*
 * Exercises the HTTP client against a real server on this machine, checking both the result a
 * caller gets and the request that arrived. The server picks a reply by path, from plain JSON to
 * dropped sockets, stalled bodies and oversized streams, and logs each request in `received`,
 * which is emptied before each test. Failures are expected as `{ ok: false, error }` values told
 * apart by `kind`, not as exceptions. The ready-made functions are called with absolute URLs,
 * while tests that need their own base URL, time limit or early replies build a client with
 * `createHttpClient`.
 */
import http, { type IncomingHttpHeaders } from 'http';
import type { AddressInfo } from 'net';

import { FIREBASE_API, REQUEST_TIMEOUT_MS } from '@/config';
import {
  createHttpClient,
  EARLY_REPLY_MS,
  get,
  IDEMPOTENCY_HEADER,
  isUnconfirmed,
  MAX_REPLY_BYTES,
  post,
  postForm,
  requestJson,
  http as shared,
} from './client';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import * as z from '@/utils/schema';

// What the tests' own server (src/testing/localServer.ts) was sent.
interface Received {
  method?: string;
  url?: string;
  /**
   * Node gives header names in lower case, so `sessionKey` has to be looked up as `sessionkey`.
   */
  headers: IncomingHttpHeaders;
  body: string;
}

let server: LocalServer;
let base: string;
/**
 * Replaced by a new array before each test, so read it through this variable and do not keep a
 * reference across tests.
 */
let received: Received[] = [];

beforeAll(async () => {
  server = await startLocalServer((req, res, hold) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // Replies wait for the whole request body, so an entry in `received` is complete and already
    // there when the caller gets its answer.
    req.on('end', () => {
      received.push({ method: req.method, url: req.url, headers: req.headers, body });
      const reply = (status: number, text: string) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(text);
      };
      switch (req.url) {
        case '/tours':
          return reply(200, JSON.stringify([{ slug: 'bali-4d3n', price: 4500000 }]));
        case '/empty':
          return reply(200, '');
        case '/missing':
          return reply(404, JSON.stringify({ message: 'Tour not found' }));
        case '/broken':
          // Declared as JSON like the others but plain text, so the client has to cope with a
          // failure body it cannot parse.
          return reply(500, 'Internal Server Error');
        case '/created':
          return reply(201, JSON.stringify({ Token: 'chk-123' }));
        case '/invalid':
          return reply(200, '{"slug": "bali-4d3n",');
        case '/drop':
          // Closes the connection after the request was read and before any status line is sent.
          return req.socket.destroy();
        case '/silent':
          return hold(res);
        case '/stalled-body':
          // The head and the start of the body arrive, the rest never does.
          res.writeHead(200, { 'Content-Type': 'application/json' });
          // Written without an `end`, so the client has a 200 and half a body to wait on.
          res.write('[{"slug": "bali-4d3n"');
          return hold(res);
        case '/huge': {
          // Streamed in chunks with no length given, so only counting while reading can stop it.
          res.writeHead(200, { 'Content-Type': 'application/json' });
          const chunk = 'x'.repeat(64 * 1024);
          let sent = 0;
          const more = () => {
            // Stops a little over two chunks past the limit at most, so the stream ends even if a
            // client were to read all of it.
            while (sent < MAX_REPLY_BYTES + chunk.length * 2) {
              sent += chunk.length;
              // A false return means the socket's buffer is full. Waiting for `drain` keeps the
              // server from piling up megabytes in memory, and `sent` carries the count over to
              // the next round.
              if (!res.write(chunk)) return res.once('drain', more);
            }
            res.end();
          };
          return more();
        }
        case '/huge-declared':
          // Announces one byte more than the limit but sends a single character, so the declared
          // length is the one sign of an oversized reply.
          res.writeHead(500, { 'Content-Type': 'text/plain', 'Content-Length': String(MAX_REPLY_BYTES + 1) });
          return res.end('x');
        case '/just-under': {
          // The JSON around the filler takes 13 characters, so the text is `MAX_REPLY_BYTES` - 20
          // + 13, seven bytes under the limit.
          const text = JSON.stringify({ filler: 'x'.repeat(MAX_REPLY_BYTES - 20) });
          return reply(200, text);
        }
        case '/slow':
          // The 150 ms matter to the time limit tests: longer than a limit of 0 would allow, well
          // inside one of 1000.
          return setTimeout(() => reply(200, JSON.stringify({ late: true })), 150);
        default:
          // Paths such as '/plain' and '/checkout' end up here, in tests that look at the request
          // and not at the reply.
          return reply(200, JSON.stringify({ ok: true }));
      }
    });
  });
  base = server.base;
});

afterAll(() => server.close());
beforeEach(() => {
  received = [];
});

/**
 * Gives a port that nothing listens on. Port 0 lets the system pick a free one, whose number has
 * to be read before the close, because a closed server has no address. Connecting to it afterwards
 * is refused at once, with no need to wait for a time limit.
 */
async function closedPort(): Promise<number> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

describe('shared client replies', () => {
  it('gives the parsed JSON of a 2xx reply as its data', async () => {
    await expect(get(`${base}/tours`)).resolves.toEqual({
      ok: true,
      status: 200,
      data: [{ slug: 'bali-4d3n', price: 4500000 }],
    });
    await expect(post(`${base}/created`, {})).resolves.toEqual({
      ok: true,
      status: 201,
      data: { Token: 'chk-123' },
    });
  });

  // No body is a success with null, not a parse failure, as long as no schema asks for more.
  it('reads an empty 2xx body as null', async () => {
    await expect(get(`${base}/empty`)).resolves.toEqual({ ok: true, status: 200, data: null });
  });

  it.each([
    ['/missing', 404, { message: 'Tour not found' }],
    ['/broken', 500, 'Internal Server Error'],
  ])('reports %s as a status failure with its body', async (path, status, body) => {
    const result = await get(`${base}${path}`);
    // The body is the parsed record when it was JSON and the raw text when it was not.
    expect(result).toEqual({ ok: false, error: expect.objectContaining({ kind: 'status', status, body }) });
  });

  it('reports a reply that is not JSON as a parse failure', async () => {
    const result = await get(`${base}/invalid`);
    expect(result).toEqual({
      ok: false,
      error: expect.objectContaining({ kind: 'parse', status: 200, body: '{"slug": "bali-4d3n",' }),
    });
  });

  it('reports a refused connection as a network failure', async () => {
    const result = await get(`http://127.0.0.1:${await closedPort()}/tours`);
    expect(result).toEqual({ ok: false, error: expect.objectContaining({ kind: 'network' }) });
    // The `ok ||` form serves as a check of both parts: a success would give true here, so
    // undefined means a failure that carries no status.
    expect(result.ok || result.error.status).toBeUndefined();
  });

  it('reports a connection dropped before the reply as a network failure', async () => {
    const result = await post(`${base}/drop`, { a: 1 });
    expect(result).toEqual({ ok: false, error: expect.objectContaining({ kind: 'network' }) });
  });
});

describe('reply shapes', () => {
  const Tours = z.array(z.object({ slug: z.string(), price: z.number() }));
  const Checkout = z.object({ Token: z.string() });

  it('passes a matching reply through the schema', async () => {
    const result = await get(`${base}/tours`, Tours);
    expect(result).toEqual({ ok: true, status: 200, data: [{ slug: 'bali-4d3n', price: 4500000 }] });
  });

  // In the last row the empty body is first read as null, and it is the null that the record
  // schema turns down.
  it.each([
    ['a record where a list is expected', '/created', Tours],
    ['a list where a record is expected', '/tours', Checkout],
    ['an empty body where a record is expected', '/empty', Checkout],
  ])('reports %s as a shape failure, never a throw', async (_label, path, schema) => {
    const result = await get(`${base}${path}`, schema);
    expect(result).toEqual({
      ok: false,
      error: expect.objectContaining({ kind: 'shape', status: expect.any(Number) }),
    });
  });

  it('keeps reporting status before shape', async () => {
    const result = await get(`${base}/missing`, Tours);
    // The 404 body would not match `Tours` either, so this shows that the status is looked at
    // before the schema.
    expect(result.ok || result.error.kind).toBe('status');
  });
});

describe('a reply asked for early', () => {
  const Tours = z.array(z.object({ slug: z.string(), price: z.number() }));
  const Checkout = z.object({ Token: z.string() });
  // Counts what reached the server, which is how these tests tell a shared reply from a repeated
  // request.
  const toursAsked = () => received.filter((r) => r.url === '/tours').length;

  it('is taken by the next GET of the address, with one request in all', async () => {
    const client = createHttpClient({ baseURL: base });
    // Not awaited: the GET below may take the reply while it is still on its way.
    const first = client.getEarly('/tours');
    // The same address again is the same request.
    expect(client.getEarly(`${base}/tours`)).toBe(first);
    const result = await client.get('/tours', Tours);
    expect(result).toEqual({ ok: true, status: 200, data: [{ slug: 'bali-4d3n', price: 4500000 }] });
    expect(toursAsked()).toBe(1);
    // Taken once: the next GET asks again.
    await client.get('/tours', Tours);
    // A reply kept for good would leave the count at one here.
    expect(toursAsked()).toBe(2);
  });

  it.each([
    ['is checked against the schema of the GET that takes it', '/tours', Checkout, 'shape'],
    ['hands on a failed reply as it came', '/missing', Tours, 'status'],
    ['hands on a reply that is not JSON as it came', '/invalid', Tours, 'parse'],
  ])('%s', async (_label, path, schema, kind) => {
    const client = createHttpClient({ baseURL: base });
    client.getEarly(path);
    const result = await client.get(path, schema);
    expect(result.ok || result.error.kind).toBe(kind);
    // A failed early reply is also used up as the answer, with no quiet second attempt.
    expect(received).toHaveLength(1);
  });

  it('is too old to stand for a GET made after its time', async () => {
    const client = createHttpClient({ baseURL: base });
    // Only `Date.now` is replaced. Timers and sockets keep running, so both requests really go
    // out.
    const now = jest.spyOn(Date, 'now');
    try {
      now.mockReturnValue(1_000_000);
      client.getEarly('/tours');
      // One millisecond past the allowed age, the nearest value at which the early reply must be
      // passed over.
      now.mockReturnValue(1_000_000 + EARLY_REPLY_MS + 1);
      await expect(client.get('/tours', Tours)).resolves.toMatchObject({ ok: true });
    } finally {
      // Without this, later tests that measure time would read the frozen clock.
      now.mockRestore();
    }
    // The early request went out, and the late GET made its own.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(toursAsked()).toBe(2);
  });

  it('hands the reply as it came to whoever asked early, unchecked', async () => {
    const client = createHttpClient({ baseURL: base });
    await expect(client.getEarly('/created')).resolves.toEqual({
      ok: true,
      status: 201,
      data: { Token: 'chk-123' },
    });
    // The GET that takes it still checks it against its own schema.
    await expect(client.get('/created', Tours)).resolves.toMatchObject({ ok: false });
    // The early caller and the GET both read the one reply, which therefore has to outlast its
    // first reader.
    expect(received).toHaveLength(1);
  });

  it('is asked for once however often it is asked for before a GET takes it', async () => {
    const client = createHttpClient({ baseURL: base });
    client.getEarly('/tours');
    // A second early call that brings a schema still joins the request already under way.
    client.getEarly('/tours', Tours);
    await client.get('/tours', Tours);
    expect(toursAsked()).toBe(1);
  });

  // The counts run 1, 2, 3: the first GET sends its own request, the early call and the GET after
  // it share the second, and the last GET finds nothing left and sends the third.
  it('asked for after a GET asked by itself, is taken by the next GET, and only by that one', async () => {
    const client = createHttpClient({ baseURL: base });
    await client.get('/tours', Tours);
    expect(toursAsked()).toBe(1);
    client.getEarly('/tours');
    await client.get('/tours', Tours);
    expect(toursAsked()).toBe(2);
    await client.get('/tours', Tours);
    expect(toursAsked()).toBe(3);
  });

  // A schema given early decides only what the early caller is told. With `Checkout` that caller
  // gets a failure, while the following GET reads the same reply through `Tours` and succeeds.
  it.each([
    ['checked against the schema it is asked with', Tours, true],
    ['failing that schema for its asker alone', Checkout, false],
  ])('comes to whoever asked early %s', async (_label, schema, ok) => {
    const client = createHttpClient({ baseURL: base });
    await expect(client.getEarly('/tours', schema)).resolves.toMatchObject({ ok });
    // The GET that takes it checks it anew against its own.
    await expect(client.get('/tours', Tours)).resolves.toMatchObject({ ok: true });
    expect(toursAsked()).toBe(1);
  });

  it('leaves other addresses alone', async () => {
    const client = createHttpClient({ baseURL: base });
    client.getEarly('/tours');
    await client.get('/created');
    // Nobody awaits the early request, so it gets a moment to arrive before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Sorted because the two requests may reach the server in either order.
    expect(received.map((r) => r.url).sort()).toEqual(['/created', '/tours']);
  });
});

describe('what the shared client sends', () => {
  it('adds no headers of its own to a GET', async () => {
    // A bare fetch to the same path shows which headers the platform adds by itself. It is awaited
    // first, so it is the first entry in `received`.
    await fetch(`${base}/plain`);
    await get(`${base}/plain`);
    const [bare, viaClient] = received;
    expect(viaClient.method).toBe('GET');
    // The host is copied from the client's own request, which leaves it out of the comparison; any
    // other added or missing header fails the test.
    expect(viaClient.headers).toEqual({ ...bare.headers, host: viaClient.headers.host });
    expect(viaClient.headers).not.toHaveProperty('authorization');
    expect(viaClient.headers).not.toHaveProperty('content-type');
  });

  it('POSTs its body as JSON and nothing else', async () => {
    // The note holds a non-ASCII letter and characters with a meaning in URLs, which must come
    // through the JSON unchanged.
    const booking = { tourScheduleID: 7, room: [{ adult: 2, child: 1, isExtraBed: false }], note: 'ü & ?' };
    await post(`${base}/checkout`, booking);
    const [{ method, headers, body }] = received;
    expect(method).toBe('POST');
    expect(headers['content-type']).toBe('application/json');
    expect(headers).not.toHaveProperty('authorization');
    expect(JSON.parse(body)).toEqual(booking);
  });

  it('sends form parts as multipart form data, in order', async () => {
    // The repeated name is deliberate: an object or map keyed by name would lose one of the two
    // answers. The last value has characters that would break a URL-encoded form or a quoted
    // header.
    const parts = [
      ['full_name', 'Budi Santoso'],
      ['tour_question_1', '5'],
      ['tour_question_1', 'again'],
      ['note', 'a&b=c; "quoted"'],
    ] as const;
    await postForm(`${base}/add_survey`, parts);
    const [{ method, headers, body }] = received;
    expect(method).toBe('POST');
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Reads each part as a quoted name, a blank line, then the shortest text up to the next
    // delimiter. A part with further header lines would not match and would be missing from the
    // list.
    const sent = [...body.matchAll(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g)].map(([, name, value]) => [
      name,
      value,
    ]);
    expect(sent).toEqual(parts);
  });

  it('goes to absolute URLs exactly as built, whatever its base URL', async () => {
    // Shows that the shared client does have another base URL, so the request reaching the local
    // server proves that an absolute address overrides it.
    expect(shared.baseURL).toBe(FIREBASE_API);
    await get(`${base}/v1/tour/list?destination=Eropa%20Barat&x=1`);
    // `%20` arrives as it was written; encoding it a second time would give `%2520`.
    expect(received[0].url).toBe('/v1/tour/list?destination=Eropa%20Barat&x=1');
  });

  it('resolves a relative path against its base URL', async () => {
    // The base ends in a slash and the path starts without one, so '/root/' and 'inner' meet as
    // '/root/inner'.
    const client = createHttpClient({ baseURL: `${base}/root/` });
    await client.get('inner');
    expect(received[0].url).toBe('/root/inner');
  });
});

describe('requestJson', () => {
  it("sends the caller's own method, headers and body", async () => {
    await requestJson(`${base}/hotel/inquiry`, {
      method: 'POST',
      headers: { Authorization: 'Bearer t0k3n', 'Content-Type': 'application/json', sessionKey: 'abc' },
      body: JSON.stringify({ name: 'Sari' }),
    });
    const [{ method, headers, body }] = received;
    expect(method).toBe('POST');
    // A partial match, since the platform adds headers of its own to the request.
    expect(headers).toMatchObject({ authorization: 'Bearer t0k3n', sessionkey: 'abc' });
    expect(JSON.parse(body)).toEqual({ name: 'Sari' });
  });

  it.each([
    ['/tours', { ok: true }],
    [
      '/missing',
      { ok: false, error: expect.objectContaining({ kind: 'status', body: { message: 'Tour not found' } }) },
    ],
    ['/invalid', { ok: false, error: expect.objectContaining({ kind: 'parse' }) }],
  ])('maps %s like the shared client', async (path, expected) => {
    await expect(requestJson(`${base}${path}`)).resolves.toMatchObject(expected);
  });

  it('checks the shape when given a schema', async () => {
    // The reply is a bare list, so a schema asking for a record with `data` has to fail even
    // though the JSON is fine.
    const result = await requestJson(`${base}/tours`, {}, z.object({ data: z.array(z.unknown()) }));
    expect(result.ok || result.error.kind).toBe('shape');
  });

  it('reports a refused connection as a network failure', async () => {
    const result = await requestJson(`http://127.0.0.1:${await closedPort()}/`);
    expect(result.ok || result.error.kind).toBe('network');
  });
});

describe('a reply that does not come in time', () => {
  const SHORT = 300;
  const noReply = { ok: false, error: expect.objectContaining({ kind: 'timeout' }) };

  // The request is already under way when it is passed in, so the clock starts slightly late and
  // the measured time can fall a little short of the real one.
  async function timed<T>(request: Promise<T>): Promise<{ result: T; ms: number }> {
    const started = Date.now();
    const result = await request;
    return { result, ms: Date.now() - started };
  }

  it.each([
    ['no reply at all', '/silent'],
    ['a body that stops halfway', '/stalled-body'],
  ])('ends %s as a time-out once the time is up', async (_label, path) => {
    const client = createHttpClient({ baseURL: base, timeoutMs: SHORT });
    const { result, ms } = await timed(client.get(path));
    expect(result).toEqual(noReply);
    // Also holds for the stalled body, where a 200 had arrived: the time-out is reported without
    // it, so a caller cannot mistake it for an answer.
    expect(result.ok || result.error.status).toBeUndefined();
    // The 20 ms of slack cover the late start of the clock and timer rounding; the wide upper
    // bound below allows for a busy machine.
    expect(ms).toBeGreaterThanOrEqual(SHORT - 20);
    expect(ms).toBeLessThan(SHORT + 1500);
  });

  // Each row takes the client as an argument, so each test runs on a fresh one with the short
  // limit.
  it.each([
    ['GET', (c: ReturnType<typeof createHttpClient>) => c.get('/silent')],
    ['POST', (c: ReturnType<typeof createHttpClient>) => c.post('/silent', { a: 1 })],
    ['form POST', (c: ReturnType<typeof createHttpClient>) => c.postForm('/silent', [['a', '1']])],
  ])('holds for every kind of request the client sends (%s)', async (_label, request) => {
    const { result, ms } = await timed(request(createHttpClient({ baseURL: base, timeoutMs: SHORT })));
    expect(result).toEqual(noReply);
    expect(ms).toBeLessThan(SHORT + 1500);
  });

  it('holds for requestJson, with the time given per request', async () => {
    // The time limit is in the fourth argument, so undefined has to fill the schema's place.
    const { result, ms } = await timed(
      requestJson(`${base}/silent`, { method: 'GET', headers: { sessionKey: 'abc' } }, undefined, {
        timeoutMs: SHORT,
      }),
    );
    expect(result).toEqual(noReply);
    expect(ms).toBeLessThan(SHORT + 1500);
    // With a schema given, the time-out must still come through as itself and not as a shape
    // failure.
    const shaped = await requestJson(`${base}/silent`, {}, z.object({ ok: z.boolean() }), {
      timeoutMs: SHORT,
    });
    expect(shaped).toEqual(noReply);
  });

  it('lets a reply that comes within the time through unchanged', async () => {
    const client = createHttpClient({ baseURL: base, timeoutMs: 1000 });
    await expect(client.get('/slow')).resolves.toEqual({ ok: true, status: 200, data: { late: true } });
  });

  // Taken literally, a limit of 0 or -5 would end the request at once.
  it.each([0, -5, Number.NaN])('takes the configured time for a time of %p', async (timeoutMs) => {
    // A reply that takes 150 ms is not cut off by a time that means nothing.
    const client = createHttpClient({ baseURL: base, timeoutMs });
    await expect(client.get('/slow')).resolves.toMatchObject({ ok: true });
  });

  it('still ends when the caller aborts first', async () => {
    const caller = new AbortController();
    // Ten seconds is far beyond the 2000 ms allowed below, so an early end can only come from the
    // abort after 50 ms.
    const pending = requestJson(`${base}/silent`, { signal: caller.signal }, undefined, {
      timeoutMs: 10_000,
    });
    setTimeout(() => caller.abort(), 50);
    const { result, ms } = await timed(pending);
    // The caller gave up, not the clock: nothing to tell the person about a wait.
    expect(result).toEqual({ ok: false, error: expect.objectContaining({ kind: 'network' }) });
    expect(ms).toBeLessThan(2000);
  });

  it(`gives the shared client the configured time (${REQUEST_TIMEOUT_MS} ms)`, async () => {
    // The three functions left real are what the sockets and promises need to make progress;
    // faked, the request might not get out while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let settled: unknown;
      // Has to start after the fake timers are in place, so that its time limit runs on the clock
      // moved below.
      const pending = get(`${base}/silent`).then((result) => (settled = result));
      // The request is on its way before the clock moves.
      await new Promise((resolve) => setImmediate(resolve));
      // One millisecond short of the limit, where the request must still be open; the next step
      // adds the last one.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(settled).toEqual(noReply);
    } finally {
      // Runs on failure as well, since later tests wait on real timers.
      jest.useRealTimers();
    }
  });
});

describe('reply size', () => {
  // Size does not change how a reply is classed: an oversized 2xx counts as one that cannot be
  // read, while an oversized 500 stays a status failure.
  it.each([
    ['a streamed 2xx reply past the limit', '/huge', { kind: 'parse', status: 200 }],
    ['a failure that declares a length past the limit', '/huge-declared', { kind: 'status', status: 500 }],
  ])('ends %s as a failure without its body', async (_label, path, expected) => {
    const result = await get(`${base}${path}`);
    expect(result).toEqual({ ok: false, error: expect.objectContaining(expected) });
    // The part already read is not handed on, so half a body cannot pass for the whole.
    expect(result.ok || result.error.body).toBeUndefined();
    expect(result.ok || result.error.message).toMatch(/larger than 5 MB/);
  });

  it('reads a reply just under the limit', async () => {
    const result = await get<{ filler: string }>(`${base}/just-under`);
    // Comparing the length shows that the text arrived uncut, not merely that it parsed.
    expect(result.ok && result.data.filler.length).toBe(MAX_REPLY_BYTES - 20);
  });
});

describe('idempotency key', () => {
  // Lower case to match the names Node reports.
  const header = IDEMPOTENCY_HEADER.toLowerCase();

  // The key sits in the fourth argument of all three functions, behind the schema, which is left
  // undefined here.
  it.each([
    ['post', () => post(`${base}/created`, { a: 1 }, undefined, { idempotencyKey: 'form-1' })],
    ['postForm', () => postForm(`${base}/created`, [['a', '1']], undefined, { idempotencyKey: 'form-1' })],
    [
      'requestJson',
      () =>
        requestJson(`${base}/created`, { method: 'POST', headers: { sessionKey: 's' } }, undefined, {
          idempotencyKey: 'form-1',
        }),
    ],
  ])("goes out as the header with %s, beside the caller's own headers", async (_label, send) => {
    await send();
    expect(received[0].headers[header]).toBe('form-1');
  });

  it("keeps the caller's own headers next to it", async () => {
    // Guards against the key's header replacing the given headers instead of joining them.
    await requestJson(`${base}/created`, { method: 'POST', headers: { sessionKey: 's' } }, undefined, {
      idempotencyKey: 'form-1',
    });
    expect(received[0].headers.sessionkey).toBe('s');
  });

  it('is not sent without a key', async () => {
    await post(`${base}/created`, { a: 1 });
    expect(received[0].headers[header]).toBeUndefined();
  });
});

describe('isUnconfirmed', () => {
  // True where the server may have acted but its answer was late or unreadable, even with a status
  // of 200. A plain status failure is an answer, so a 500 counts as settled just like a 422.
  it.each([
    [{ kind: 'timeout' }, true],
    [{ kind: 'parse', status: 200 }, true],
    [{ kind: 'shape', status: 200 }, true],
    [{ kind: 'network' }, false],
    [{ kind: 'status', status: 500 }, false],
    [{ kind: 'status', status: 422 }, false],
  ] as const)('%p → %p', (error, expected) => {
    // The rows leave out `message`, which is filled in blank because the outcome does not depend
    // on it.
    expect(isUnconfirmed({ ...error, message: '' })).toBe(expected);
  });
});
