/*
 * Checks that the endpoint builders agree with the table describing them, and that a value put
 * into a URL stays one path segment or one query value. The first group is driven by the table:
 * each row picks its builder, is given a sample argument and is compared with an address put
 * together independently. The middle groups hand awkward values straight to the builders and
 * mostly read the result back through `URL`, so they judge what a parser would see. The last group
 * sends real requests, so it needs a back end answering under LINTARA_API.
 */
import { API_BEARER_TOKEN, FIREBASE_API, LINTARA_API, SELVO_API } from '@/config';
import { endpointTable, endpoints, type EndpointRow } from './endpoints';

/**
 * Read at load, because `it.each` needs its rows while the tests are being collected, before any
 * hook runs.
 */
const ENDPOINT_TABLE = endpointTable();

const BASES = { LINTARA_API, SELVO_API };

// Arguments of the kind the back end hands out; the region holds a space the builder escapes.
const SAMPLE: Record<NonNullable<EndpointRow['argument']>, string> = {
  keyword: 'bali',
  region: 'Eropa Barat',
  slug: 'bali-ubud-4d3n',
  token: 'a1B2-c3D4_e5',
  id: '42',
};

function build(row: EndpointRow): string {
  // The builders differ in their parameters, so the cast gives them one callable shape. A row
  // without an argument passes its absent value on.
  const builder = endpoints[row.endpoint] as (arg?: string) => string;
  return builder(row.argument && SAMPLE[row.argument]);
}

describe('endpoint table', () => {
  it('has the 21 requests, numbered in order, and uses every builder', () => {
    expect(ENDPOINT_TABLE.map((row) => row.no)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    // Sets ignore order and repeats, so two rows may share a builder, but a builder with no row
    // fails, as does a row naming an unknown one.
    expect(new Set(ENDPOINT_TABLE.map((row) => row.endpoint))).toEqual(new Set(Object.keys(endpoints)));
  });

  it.each(ENDPOINT_TABLE.map((row) => [row.no, row.method, row.path, row]))(
    '#%i %s …%s: the builder gives base + path + argument',
    (_no, _method, _path, row) => {
      // For a query builder the row's path has to run up to and include the `=`, as only the value
      // is added here. The region is expected as `Eropa%20Barat`, so a `+` for the space would
      // fail.
      const argument = row.argument ? encodeURIComponent(SAMPLE[row.argument]) : '';
      expect(build(row)).toBe(`${BASES[row.base]}${row.path}${argument}`);
    },
  );

  it.each(ENDPOINT_TABLE.map((row) => [row.no, row]))(
    '#%i does not go to the FIREBASE_API host',
    (_no, row) => {
      const url = new URL(build(row));
      expect(url.href.startsWith(FIREBASE_API)).toBe(false);
      // The prefix check alone would miss another path on the same host.
      expect(url.host).not.toBe(new URL(FIREBASE_API).host);
    },
  );

  it('sends the product requests through the controllers and the rest through the shared client', () => {
    const controller = ENDPOINT_TABLE.filter((row) => row.client === 'controller').map((row) => row.no);
    expect(controller).toEqual([13, 14, 15, 16, 17, 18, 19, 20, 21]);
  });

  it('POSTs exactly the checkout, the booking mail, the survey and the three inquiries', () => {
    const posts = ENDPOINT_TABLE.filter((row) => row.method === 'POST').map((row) => row.endpoint);
    expect(posts).toEqual([
      'checkout',
      'tourBookMailer',
      'addSurvey',
      'hotelInquiry',
      'voucherInquiry',
      'virtualTourInquiry',
    ]);
  });
});

describe('search keyword', () => {
  it.each([
    'a&b #c?d e',
    'Jepang & Korea',
    '100% asli',
    'a+b',
    'keyword=x&page=2',
    'Türkiye',
    ' spaced ',
    '',
  ])('%p reaches the service as one keyword value', (keyword) => {
    const url = new URL(endpoints.searchData(keyword));
    // Reading back decodes once, so a bare `a+b` would return as `a b`, and a bare `#` would cut
    // the keyword short.
    expect(url.searchParams.get('keyword')).toBe(keyword);
    // Spreading the keys keeps repeats, so a second `keyword` fails as surely as the `page` that
    // an unescaped `keyword=x&page=2` would add.
    expect([...url.searchParams.keys()]).toEqual(['keyword']);
    expect(url.hash).toBe('');
    expect(`${url.origin}${url.pathname}`).toBe(`${SELVO_API}get_search_data`);
  });
});

type PathBuilder = 'tourDetail' | 'checkoutDetail' | 'hotelDetail' | 'voucherDetail' | 'virtualTourDetail';

/**
 * Also the source of the builders tested below: a name added here gets every awkward value and
 * both dot cases.
 */
const PATH_PREFIX: Record<PathBuilder, string> = {
  tourDetail: 'v1/tour/',
  checkoutDetail: 'v1/tour/checkout/',
  hotelDetail: 'hotel/detail/',
  voucherDetail: 'voucher/detail/',
  virtualTourDetail: 'virtual-tour/detail/',
};

// Values as a link or a reply could carry them, each aiming at another path or another parameter.
const HOSTILE_SEGMENTS = [
  '../features?x=1',
  '../../v1/user/profile?',
  'bali-lombok?x=1',
  'a/b',
  'a\\b',
  'bali#top',
  '..%2F..%2Fhotel',
  '%2E%2E',
  '100% asli',
  'a b;c&d=e',
  '...',
];

describe('values put into a path', () => {
  const builders = Object.keys(PATH_PREFIX) as PathBuilder[];
  // Five builders by eleven values give 55 cases; `as const` keeps each pair a tuple, so `name`
  // stays a builder's name.
  const cases = builders.flatMap((name) => HOSTILE_SEGMENTS.map((value) => [name, value] as const));

  it.each(cases)('%s(%p) asks for that one segment under its own path', (name, value) => {
    const url = new URL(endpoints[name](value));
    // Parsed as well, because the base may have a path of its own and `pathname` holds both.
    const prefix = new URL(`${LINTARA_API}${PATH_PREFIX[name]}`).pathname;
    expect(url.pathname.startsWith(prefix)).toBe(true);
    const rest = url.pathname.slice(prefix.length);
    expect(rest).not.toContain('/');
    // One decode must return the exact value: `%2E%2E` has to travel as `%252E%252E`, since
    // escaped once less it would be read as `..` and climb.
    expect(decodeURIComponent(rest)).toBe(value);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
  });

  // No URL parser keeps "." or ".." as a name, escaped once or not: they must not climb a level.
  it.each(builders.flatMap((name) => ['.', '..'].map((value) => [name, value] as const)))(
    '%s(%p) stays under its own path',
    (name, value) => {
      const url = new URL(endpoints[name](value));
      const prefix = new URL(`${LINTARA_API}${PATH_PREFIX[name]}`).pathname;
      // One `%252E` per dot, so `..` ends in `%252E%252E`. A single decode gives `%2E%2E`, not the
      // value, which is why these two cases are kept apart from the list above.
      expect(url.pathname).toBe(`${prefix}${'%252E'.repeat(value.length)}`);
    },
  );

  it.each<[string, string, string]>([
    ['tourDetail', endpoints.tourDetail('bali-lombok'), `${LINTARA_API}v1/tour/bali-lombok`],
    ['tourDetail', endpoints.tourDetail('1001'), `${LINTARA_API}v1/tour/1001`],
    [
      'checkoutDetail',
      endpoints.checkoutDetail('a1B2-c3D4_e5'),
      `${LINTARA_API}v1/tour/checkout/a1B2-c3D4_e5`,
    ],
    [
      'hotelDetail',
      endpoints.hotelDetail('hotel-indonesia-kempinski'),
      `${LINTARA_API}hotel/detail/hotel-indonesia-kempinski`,
    ],
    [
      'voucherDetail',
      endpoints.voucherDetail('voucher-bali-3d2n'),
      `${LINTARA_API}voucher/detail/voucher-bali-3d2n`,
    ],
    ['virtualTourDetail', endpoints.virtualTourDetail(17), `${LINTARA_API}virtual-tour/detail/17`],
  ])('%s sends a plain value as it is', (_name, url, expected) => {
    // Compares the raw string, so a needless escape such as `%2D` for a hyphen fails here, though
    // it would pass a test that decodes first.
    expect(url).toBe(expected);
  });
});

describe('the tour list region', () => {
  it.each([
    'JPN;Japan',
    'all-region',
    'LBJ;Labuan Bajo',
    'JPN;Japan&destination=all-region&evil=1',
    'bali#top',
    'a+b',
    '100%',
    '',
  ])('%p reaches the back end as one destination value', (region) => {
    const url = new URL(endpoints.tourList(region));
    // `getAll` would show a smuggled `&destination=all-region` as a second entry, where `get`
    // would return just the first.
    expect(url.searchParams.getAll('destination')).toEqual([region]);
    expect([...url.searchParams.keys()]).toEqual(['destination']);
    expect(url.hash).toBe('');
    expect(`${url.origin}${url.pathname}`).toBe(`${LINTARA_API}v1/tour/list`);
  });

  it.each([
    ['all-region', `${LINTARA_API}v1/tour/list?destination=all-region`],
    ['bali', `${LINTARA_API}v1/tour/list?destination=bali`],
    ['JPN;Japan', `${LINTARA_API}v1/tour/list?destination=JPN%3BJapan`],
  ])('sends %p as %s', (region, expected) => {
    // Pins the escaped form itself: a bare `;` would pass the parsed checks above, but here it
    // must be `%3B`.
    expect(endpoints.tourList(region)).toBe(expected);
  });
});

describe('the demo back end reads the encoded values', () => {
  const ask = async (url: string) => {
    const response = await fetch(url, { headers: { Authorization: `Bearer ${API_BEARER_TOKEN}` } });
    return { status: response.status, body: (await response.json()) as unknown };
  };
  const slugs = (body: unknown) => (body as { slug: string }[]).map((t) => t.slug);

  // A region no other test asks for, so the requests they look for in the back end's log stay theirs.
  it('lists the same tours for "KOR;South Korea" sent escaped as for it sent bare', async () => {
    const escaped = await ask(endpoints.tourList('KOR;South Korea'));
    const bare = await ask(`${LINTARA_API}v1/tour/list?destination=KOR;South%20Korea`);
    expect(escaped.status).toBe(200);
    // Two empty lists would also be equal, so the comparison below proves something only once
    // tours were found.
    expect(slugs(escaped.body).length).toBeGreaterThan(0);
    expect(slugs(escaped.body)).toEqual(slugs(bare.body));
  });

  // Each case brings its own reader because the replies differ: a tour's fields sit at the top
  // level, the others' under `data`. Asking for tour `1001` and expecting a slug shows that the id
  // was really looked up.
  it.each<[string, string, (body: unknown) => unknown, unknown]>([
    [
      'a tour by slug',
      endpoints.tourDetail('bali-lombok'),
      (b) => (b as { slug: string }).slug,
      'bali-lombok',
    ],
    [
      'a tour by id',
      endpoints.tourDetail('1001'),
      (b) => (b as { slug: string }).slug,
      'bali-island-open-trip',
    ],
    [
      'a hotel',
      endpoints.hotelDetail('padma-resort-ubud'),
      (b) => (b as { data: { slug: string } }).data.slug,
      'padma-resort-ubud',
    ],
    [
      'a voucher',
      endpoints.voucherDetail('voucher-bali-3d2n'),
      (b) => (b as { data: { slug: string } }).data.slug,
      'voucher-bali-3d2n',
    ],
    ['a virtual tour', endpoints.virtualTourDetail(401), (b) => (b as { data: { ID: number } }).data.ID, 401],
    // A lone ".." is a tour nobody has (an empty body), not the level above.
    ['".." as a tour', endpoints.tourDetail('..'), (b) => b, null],
  ])('finds %s', async (_what, url, read, expected) => {
    const { status, body } = await ask(url);
    expect(status).toBe(200);
    expect(read(body)).toEqual(expected);
  });
});
