/*
 * Holds the request table and the URL builders against each other, then checks how text ends up in
 * an address. The table cases call each row's builder through `build` with a sample argument and
 * compare the result with a URL put together from the row's own fields. The later groups call
 * builders directly: a search keyword must survive as one query value, while values from the back
 * end must come out unchanged. Expected URLs use the imported bases, so they follow the
 * environment of the run.
 */
import { FIREBASE_API, LINTARA_API, SELVO_API } from '@/config';
import { ENDPOINT_TABLE, endpoints, type EndpointRow } from '@/config/endpoints';

/**
 * Keyed by the names that rows carry in `base`, so a row can look up its URL.
 */
const BASES = { LINTARA_API, SELVO_API };

// Arguments of the kind the back end hands out, including characters a builder must not touch.
const SAMPLE: Record<NonNullable<EndpointRow['argument']>, string> = {
  keyword: 'bali',
  region: 'Eropa Barat',
  slug: 'bali-ubud-4d3n',
  token: 'a1B2-c3D4_e5',
  id: '42',
};

function build(row: EndpointRow): string {
  // The builders differ in their parameters, so the cast gives them one common signature; those
  // that take no argument ignore the `undefined` passed for their rows.
  const builder = endpoints[row.endpoint] as (arg?: string) => string;
  return builder(row.argument && SAMPLE[row.argument]);
}

describe('endpoint table', () => {
  it('has the 21 requests, numbered in order, and uses every builder', () => {
    expect(ENDPOINT_TABLE.map((row) => row.no)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    // Compared as sets because 21 rows share 19 builders: `hotelList` and `voucherList` each serve
    // two rows.
    expect(new Set(ENDPOINT_TABLE.map((row) => row.endpoint))).toEqual(new Set(Object.keys(endpoints)));
  });

  it.each(ENDPOINT_TABLE.map((row) => [row.no, row.method, row.path, row]))(
    '#%i %s …%s: the builder gives base + path + argument',
    (_no, _method, _path, row) => {
      const argument = row.argument ? SAMPLE[row.argument] : '';
      // Plain joining also fits the search row only because its sample, `bali`, has nothing to
      // encode. The space in `Eropa Barat` shows that a region is left as it is.
      expect(build(row)).toBe(`${BASES[row.base]}${row.path}${argument}`);
    },
  );

  it.each(ENDPOINT_TABLE.map((row) => [row.no, row]))(
    '#%i does not go to the FIREBASE_API host',
    (_no, row) => {
      const url = new URL(build(row));
      expect(url.href.startsWith(FIREBASE_API)).toBe(false);
      // Stricter than the prefix check above: it also catches another path on the same host.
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
  // Each keyword holds something that could break a query: `&` would start a second parameter, `#`
  // a fragment, and a bare `+` would be read back as a space.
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
    // `get` gives null for a missing parameter, so the empty keyword must still be sent as
    // `keyword=`.
    expect(url.searchParams.get('keyword')).toBe(keyword);
    expect([...url.searchParams.keys()]).toEqual(['keyword']);
    expect(url.hash).toBe('');
    expect(`${url.origin}${url.pathname}`).toBe(`${SELVO_API}get_search_data`);
  });
});

describe('values from the back end', () => {
  // The samples contain characters that encoding would alter: `bali%20tour` would become
  // `bali%2520tour`, and the "/" in `tok/en` would become `%2F`.
  it.each([
    ['tourList', endpoints.tourList('Eropa Barat'), `${LINTARA_API}v1/tour/list?destination=Eropa Barat`],
    ['tourDetail', endpoints.tourDetail('bali%20tour'), `${LINTARA_API}v1/tour/bali%20tour`],
    ['checkoutDetail', endpoints.checkoutDetail('tok/en'), `${LINTARA_API}v1/tour/checkout/tok/en`],
    [
      'hotelDetail',
      endpoints.hotelDetail('hotel-indonesia-kempinski'),
      `${LINTARA_API}hotel/detail/hotel-indonesia-kempinski`,
    ],
    ['voucherDetail', endpoints.voucherDetail('voucher&co'), `${LINTARA_API}voucher/detail/voucher&co`],
    ['virtualTourDetail', endpoints.virtualTourDetail(17), `${LINTARA_API}virtual-tour/detail/17`],
  ])('%s appends its value unchanged', (_name, url, expected) => {
    expect(url).toBe(expected);
  });
});
