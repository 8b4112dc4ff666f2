import { LINTARA_API, SELVO_API } from '@/config';

// Every address the app requests from its two services. Each value put into one (a typed keyword,
// a region, slug, id or token from a reply or from a link) is percent-encoded on its way in, so it
// stays one path segment or one query value: a "/", "?", "&" or "#" inside it can neither reach
// another path nor add a parameter.

/**
 * A value as one path segment. Alone, "." and ".." would still be read as "this folder" and "one
 * up", in their %2E spellings too, by every URL parser on the way; their dots go out escaped twice,
 * so the back end reads a name no record has, on the path the request was meant for.
 */
function segment(value: string | number): string {
  const text = String(value);
  return text === '.' || text === '..' ? text.replace(/\./g, '%252E') : encodeURIComponent(text);
}

/** A value as one query value: "&", "=", "#", ";" and "+" stay inside it. */
const queryValue = (value: string) => encodeURIComponent(value);

export const endpoints = {
  homeBanner: () => `${LINTARA_API}v1/site/home-banner`,
  tourFeatures: () => `${LINTARA_API}v1/tour/features`,
  hotelList: () => `${LINTARA_API}hotel/list`,
  voucherList: () => `${LINTARA_API}voucher/list`,
  searchData: (keyword: string) => `${SELVO_API}get_search_data?keyword=${queryValue(keyword)}`,
  destinations: () => `${LINTARA_API}v1/tour/destinations`,
  tourList: (region: string) => `${LINTARA_API}v1/tour/list?destination=${queryValue(region)}`,
  tourDetail: (slug: string) => `${LINTARA_API}v1/tour/${segment(slug)}`,
  checkout: () => `${LINTARA_API}v1/tour/checkout`,
  checkoutDetail: (token: string) => `${LINTARA_API}v1/tour/checkout/${segment(token)}`,
  tourBookMailer: () => `${LINTARA_API}v1/mailer/tour-book`,
  addSurvey: () => `${SELVO_API}add_survey`,
  hotelDetail: (slug: string) => `${LINTARA_API}hotel/detail/${segment(slug)}`,
  hotelInquiry: () => `${LINTARA_API}hotel/inquiry`,
  voucherDetail: (slug: string) => `${LINTARA_API}voucher/detail/${segment(slug)}`,
  voucherInquiry: () => `${LINTARA_API}voucher/inquiry`,
  virtualTourList: () => `${LINTARA_API}virtual-tour/list`,
  /** The virtual tour's `ID`, which screens carry in the route parameter `slug`. */
  virtualTourDetail: (id: string | number) => `${LINTARA_API}virtual-tour/detail/${segment(id)}`,
  virtualTourInquiry: () => `${LINTARA_API}virtual-tour/inquiry`,
} as const;

/**
 * Derived from the object above, so a new builder becomes a valid name without a second list to
 * maintain.
 */
export type EndpointName = keyof typeof endpoints;

/**
 * One request as data. The full address is the URL that `base` names, then `path`, then the
 * argument if there is one: row 10 with the token `abc` gives the LINTARA_API base followed by
 * `v1/tour/checkout/abc`.
 */
export interface EndpointRow {
  /**
   * Runs from 1 without gaps in table order; a row inserted in the middle means renumbering those
   * after it.
   */
  readonly no: number;
  readonly method: 'GET' | 'POST';
  /**
   * The name of the base and not its URL, so the table holds no values from the environment.
   */
  readonly base: 'LINTARA_API' | 'SELVO_API';
  /** Path after the base; a request with an argument appends it, percent-encoded, straight after this. */
  readonly path: string;
  /** `shared`: the shared client; `controller`: the product controllers' own requests. */
  readonly client: 'shared' | 'controller';
  /**
   * Not unique across rows: two rows may name the same builder when different clients send the
   * request.
   */
  readonly endpoint: EndpointName;
  /**
   * What is appended after `path`, when anything is: the keyword and the region as one query value,
   * a slug, token or id as one path segment (see `segment`).
   */
  readonly argument?: 'keyword' | 'region' | 'slug' | 'token' | 'id';
}

/** Every request of the app, one row each; the hotel and voucher lists are asked for by two clients. */
export const ENDPOINT_TABLE: readonly EndpointRow[] = [
  {
    no: 1,
    method: 'GET',
    base: 'LINTARA_API',
    path: 'v1/site/home-banner',
    client: 'shared',
    endpoint: 'homeBanner',
  },
  {
    no: 2,
    method: 'GET',
    base: 'LINTARA_API',
    path: 'v1/tour/features',
    client: 'shared',
    endpoint: 'tourFeatures',
  },
  { no: 3, method: 'GET', base: 'LINTARA_API', path: 'hotel/list', client: 'shared', endpoint: 'hotelList' },
  {
    no: 4,
    method: 'GET',
    base: 'LINTARA_API',
    path: 'voucher/list',
    client: 'shared',
    endpoint: 'voucherList',
  },
  {
    no: 5,
    method: 'GET',
    base: 'SELVO_API',
    path: 'get_search_data?keyword=',
    client: 'shared',
    endpoint: 'searchData',
    argument: 'keyword',
  },
  {
    no: 6,
    method: 'GET',
    base: 'LINTARA_API',
    path: 'v1/tour/destinations',
    client: 'shared',
    endpoint: 'destinations',
  },
  {
    no: 7,
    method: 'GET',
    base: 'LINTARA_API',
    path: 'v1/tour/list?destination=',
    client: 'shared',
    endpoint: 'tourList',
    argument: 'region',
  },
  {
    no: 8,
    method: 'GET',
    base: 'LINTARA_API',
    path: 'v1/tour/',
    client: 'shared',
    endpoint: 'tourDetail',
    argument: 'slug',
  },
  {
    no: 9,
    method: 'POST',
    base: 'LINTARA_API',
    path: 'v1/tour/checkout',
    client: 'shared',
    endpoint: 'checkout',
  },
  {
    no: 10,
    method: 'GET',
    base: 'LINTARA_API',
    path: 'v1/tour/checkout/',
    client: 'shared',
    endpoint: 'checkoutDetail',
    argument: 'token',
  },
  {
    no: 11,
    method: 'POST',
    base: 'LINTARA_API',
    path: 'v1/mailer/tour-book',
    client: 'shared',
    endpoint: 'tourBookMailer',
  },
  { no: 12, method: 'POST', base: 'SELVO_API', path: 'add_survey', client: 'shared', endpoint: 'addSurvey' },
  {
    no: 13,
    method: 'GET',
    base: 'LINTARA_API',
    path: 'hotel/list',
    client: 'controller',
    endpoint: 'hotelList',
  },
  {
    no: 14,
    method: 'GET',
    base: 'LINTARA_API',
    path: 'hotel/detail/',
    client: 'controller',
    endpoint: 'hotelDetail',
    argument: 'slug',
  },
  {
    no: 15,
    method: 'POST',
    base: 'LINTARA_API',
    path: 'hotel/inquiry',
    client: 'controller',
    endpoint: 'hotelInquiry',
  },
  {
    no: 16,
    method: 'GET',
    base: 'LINTARA_API',
    path: 'voucher/list',
    client: 'controller',
    endpoint: 'voucherList',
  },
  {
    no: 17,
    method: 'GET',
    base: 'LINTARA_API',
    path: 'voucher/detail/',
    client: 'controller',
    endpoint: 'voucherDetail',
    argument: 'slug',
  },
  {
    no: 18,
    method: 'POST',
    base: 'LINTARA_API',
    path: 'voucher/inquiry',
    client: 'controller',
    endpoint: 'voucherInquiry',
  },
  {
    no: 19,
    method: 'GET',
    base: 'LINTARA_API',
    path: 'virtual-tour/list',
    client: 'controller',
    endpoint: 'virtualTourList',
  },
  {
    no: 20,
    method: 'GET',
    base: 'LINTARA_API',
    path: 'virtual-tour/detail/',
    client: 'controller',
    endpoint: 'virtualTourDetail',
    argument: 'id',
  },
  {
    no: 21,
    method: 'POST',
    base: 'LINTARA_API',
    path: 'virtual-tour/inquiry',
    client: 'controller',
    endpoint: 'virtualTourInquiry',
  },
];
