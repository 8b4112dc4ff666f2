/*
 * Checks how a banner request left on `globalThis` is judged and then used in place of the app's
 * own. The first half plants made-up records and calls `takeBannerHeadStart` with a fixed clock,
 * without any network. The second half plants real fetches to a local server, hands them to the
 * HTTP client through `getEarly`, and reads the outcome from the following `get`. The paths
 * collected in `asked` show whether the client reused the planted request or sent another.
 * Planting has to come before taking, and the global key is cleared after each test.
 */
import { HEAD_START_KEY, takeBannerHeadStart } from './bannerHeadStart';
import { createHttpClient, EARLY_REPLY_MS } from './client';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import * as z from '@/utils/schema';

// The page's script asks for the banners before the app has loaded and leaves the request under
// HEAD_START_KEY; the app's early ask takes it over once, and the shared client reads its reply.

const scope = globalThis as Record<string, unknown>;
/**
 * Nothing is sent here: the first half compares this as text and uses ready-made replies.
 */
const ADDRESS = 'http://127.0.0.1:1/api/v1/site/home-banner';
/**
 * Passed as the second argument of `takeBannerHeadStart`, so ages are exact to the millisecond.
 */
const NOW = 5_000_000;

// A test that fails before the record is taken would otherwise leave it for the next one.
afterEach(() => {
  delete scope[HEAD_START_KEY];
});

describe('what the page left', () => {
  const reply = () => Promise.resolve(new Response('[]'));
  // A record that passes each check, 100 ms old. `over` comes last, so `at: undefined` really
  // blanks the time instead of keeping the default.
  const left = (over: Record<string, unknown> = {}) => ({
    url: ADDRESS,
    at: NOW - 100,
    response: reply(),
    abort: () => undefined,
    ...over,
  });

  // The age is `NOW - at` and both ends count: `at: NOW - EARLY_REPLY_MS` gives exactly the limit
  // and passes, one millisecond earlier is refused, and `NOW + 1` gives -1 and is refused. A time
  // given as text becomes NaN, which fails both comparisons.
  it.each<[string, unknown, boolean]>([
    ['a request for the address, just sent', left(), true],
    ['a request sent as long ago as an early reply may wait', left({ at: NOW - EARLY_REPLY_MS }), true],
    ['nothing', undefined, false],
    ['something that is no record', 'fetch', false],
    ['null', null, false],
    ['a request for another address', left({ url: `${ADDRESS}?page=2` }), false],
    ['a request without its time', left({ at: undefined }), false],
    ['a request sent in the future', left({ at: NOW + 1 }), false],
    ['a request too old to stand for a new one', left({ at: NOW - EARLY_REPLY_MS - 1 }), false],
    ['a time that is no number', left({ at: String(NOW) }), false],
    ['a reply that is no promise', left({ response: new Response('[]') }), false],
    ['no way to end it', left({ abort: 'abort' }), false],
  ])('%s: taken over %s', (_label, value, taken) => {
    // Storing undefined would create the key, and `takeBannerHeadStart` returns before its delete
    // when the value is undefined, so the `in` check below would fail.
    if (value !== undefined) scope[HEAD_START_KEY] = value;
    const got = takeBannerHeadStart(ADDRESS, NOW);
    expect(got !== undefined).toBe(taken);
    // Taken once, whatever it held: nothing is left for a second look.
    expect(HEAD_START_KEY in scope).toBe(false);
    // Holds for refused records too, because the key is deleted before the record is examined.
    expect(takeBannerHeadStart(ADDRESS, NOW)).toBeUndefined();
  });

  it('hands on a reply that comes as anything but a response as no reply', async () => {
    // Looks like a response but is no instance of `Response`. The record itself is still accepted,
    // as its promise has not settled yet, and the refusal arrives as a rejection of that promise.
    scope[HEAD_START_KEY] = left({ response: Promise.resolve({ ok: true, status: 200, text: () => '[]' }) });
    await expect(takeBannerHeadStart(ADDRESS, NOW)?.response).rejects.toThrow('not a reply');
  });
});

describe('the request taken over by the client', () => {
  const Banners = z.array(z.object({ mobileImage: z.string() }));
  let server: LocalServer;
  let base: string;
  let asked: string[] = [];

  beforeAll(async () => {
    server = await startLocalServer((req, res, hold) => {
      // Noted before any reply is chosen, so refused and unanswered requests count as well.
      asked.push(req.url ?? '');
      const reply = (status: number, text: string) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(text);
      };
      switch (req.url) {
        case '/banners':
          return reply(200, JSON.stringify([{ mobileImage: 'http://127.0.0.1/images/b1.png' }]));
        case '/refused':
          return reply(500, JSON.stringify({ message: 'down' }));
        case '/not-json':
          return reply(200, '[{"mobileImage": ');
        case '/not-banners':
          return reply(200, JSON.stringify({ banners: [] }));
        case '/silent':
          return hold(res);
        default:
          return reply(404, '');
      }
    });
    base = server.base;
  });

  afterAll(() => server.close());

  beforeEach(() => {
    asked = [];
  });

  /** The page's own request to `path` (or a reply it can never get), left as the page's script leaves it. */
  function pageAsked(path: string, response?: Promise<Response>) {
    // The record names the banner address whichever `path` is fetched. That lets a test choose the
    // reply by path while the record still matches what the app asks for.
    const url = `${base}/banners`;
    const controller = new AbortController();
    const abort = jest.fn(() => controller.abort());
    const sent = response ?? fetch(`${base}${path}`, { signal: controller.signal });
    // Keeps a rejection from being reported as unhandled before the client looks at it. The record
    // holds `sent` itself, so the client still sees the failure.
    sent.catch(() => undefined);
    // Uses the real time, since `load` calls `takeBannerHeadStart` without a clock of its own.
    scope[HEAD_START_KEY] = { url, at: Date.now(), response: sent, abort };
    return { url, abort };
  }

  /** Takes the page's request over as the app's early ask does, then the screen's GET takes the reply. */
  async function load(url: string, timeoutMs?: number) {
    const client = createHttpClient({ baseURL: base, timeoutMs });
    // Must run before the `get`, which would otherwise find no early reply and send its own
    // request. The early result is dropped because the `get` hands on the same reply.
    void client.getEarly(url, Banners, takeBannerHeadStart(url));
    return client.get(url, Banners);
  }

  // The last column is true for success, or else the kind of failure expected.
  it.each([
    ['a good reply is the reply, with no request of the app’s own', '/banners', true],
    ['a refusal is the reply: the failure shows, nothing is asked again', '/refused', 'status'],
    ['a body that is no JSON is the reply', '/not-json', 'parse'],
    ['a reply of another shape fails the schema check', '/not-banners', 'shape'],
  ])('%s', async (_label, path, outcome) => {
    const { url } = pageAsked(path);
    const result = await load(url);
    expect(result.ok || result.error.kind).toBe(outcome);
    // A second request from the client would show up here as an extra '/banners'.
    expect(asked).toEqual([path]);
  });

  // The replies are built by functions so that the rejected promise first exists inside the test,
  // where `pageAsked` attaches its handler.
  it.each([
    ['that failed without a reply', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['handed over as something else', () => Promise.resolve({ status: 200 } as unknown as Response)],
  ])('a page request %s leaves the app to ask by itself, once', async (_label, response) => {
    const { url } = pageAsked('/banners', response());
    const result = await load(url);
    expect(result).toMatchObject({ ok: true, data: [{ mobileImage: 'http://127.0.0.1/images/b1.png' }] });
    // No fetch was made for the planted record, so this one entry is the client's own request.
    expect(asked).toEqual(['/banners']);
  });

  it('a page request with no reply in time ends as a time-out, and is ended', async () => {
    const { url, abort } = pageAsked('/silent');
    const result = await load(url, 200);
    expect(result.ok || result.error.kind).toBe('timeout');
    // The client's time limit reaches the page's own controller through the `abort` in the record.
    expect(abort).toHaveBeenCalled();
    expect(asked).toEqual(['/silent']);
  });

  it('is taken over once: the next GET asks by itself', async () => {
    const { url } = pageAsked('/banners');
    const client = createHttpClient({ baseURL: base });
    void client.getEarly(url, Banners, takeBannerHeadStart(url));
    await client.get(url, Banners);
    // The key is gone by now, so this passes undefined and the client asks for itself. Its `get`
    // shares that request, which makes two in all, not three.
    void client.getEarly(url, Banners, takeBannerHeadStart(url));
    await client.get(url, Banners);
    expect(asked).toEqual(['/banners', '/banners']);
  });
});
