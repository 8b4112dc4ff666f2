import { LINTARA_API, SELVO_API } from '@/config';

// Every address the app requests from its two services, in one table: each row is one request, and
// the address builders (`endpoints`) are made from the rows, so an address is written once. Each
// value put into one (a typed keyword, a region, slug, id or token from a reply or from a link) is
// percent-encoded on its way in, so it stays one path segment or one query value: a "/", "?", "&"
// or "#" inside it can neither reach another path nor add a parameter.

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
const queryValue = (value: string | number) => encodeURIComponent(String(value));

/**
 * What is appended after a row's `path`, when anything is: the keyword and the region as one query
 * value, a slug, token or id as one path segment (see `segment`).
 */
export type EndpointArgument = 'keyword' | 'region' | 'slug' | 'token' | 'id';

const ENCODE: Record<EndpointArgument, (value: string | number) => string> = {
  keyword: queryValue,
  region: queryValue,
  slug: segment,
  token: segment,
  id: segment,
};

interface RowSpec {
  readonly method: 'GET' | 'POST';
  readonly base: 'LINTARA_API' | 'SELVO_API';
  /** Path after the base; a request with an argument appends it, encoded, straight after this. */
  readonly path: string;
  /** `shared`: the shared client; `controller`: the product requests with their own headers. */
  readonly client: 'shared' | 'controller';
  /** The builder's name; two rows may share one (the hotel and voucher lists are asked for twice). */
  readonly endpoint: string;
  readonly argument?: EndpointArgument;
}

/** Every request of the app, one row each. To add a request, add its row here. */
const ROWS = [
  {
    method: 'GET',
    base: 'LINTARA_API',
    path: 'v1/site/home-banner',
    client: 'shared',
    endpoint: 'homeBanner',
  },
  {
    method: 'GET',
    base: 'LINTARA_API',
    path: 'v1/tour/features',
    client: 'shared',
    endpoint: 'tourFeatures',
  },
  { method: 'GET', base: 'LINTARA_API', path: 'hotel/list', client: 'shared', endpoint: 'hotelList' },
  { method: 'GET', base: 'LINTARA_API', path: 'voucher/list', client: 'shared', endpoint: 'voucherList' },
  {
    method: 'GET',
    base: 'SELVO_API',
    path: 'get_search_data?keyword=',
    client: 'shared',
    endpoint: 'searchData',
    argument: 'keyword',
  },
  {
    method: 'GET',
    base: 'LINTARA_API',
    path: 'v1/tour/destinations',
    client: 'shared',
    endpoint: 'destinations',
  },
  {
    method: 'GET',
    base: 'LINTARA_API',
    path: 'v1/tour/list?destination=',
    client: 'shared',
    endpoint: 'tourList',
    argument: 'region',
  },
  {
    method: 'GET',
    base: 'LINTARA_API',
    path: 'v1/tour/',
    client: 'shared',
    endpoint: 'tourDetail',
    argument: 'slug',
  },
  { method: 'POST', base: 'LINTARA_API', path: 'v1/tour/checkout', client: 'shared', endpoint: 'checkout' },
  {
    method: 'GET',
    base: 'LINTARA_API',
    path: 'v1/tour/checkout/',
    client: 'shared',
    endpoint: 'checkoutDetail',
    argument: 'token',
  },
  {
    method: 'POST',
    base: 'LINTARA_API',
    path: 'v1/mailer/tour-book',
    client: 'shared',
    endpoint: 'tourBookMailer',
  },
  { method: 'POST', base: 'SELVO_API', path: 'add_survey', client: 'shared', endpoint: 'addSurvey' },
  { method: 'GET', base: 'LINTARA_API', path: 'hotel/list', client: 'controller', endpoint: 'hotelList' },
  {
    method: 'GET',
    base: 'LINTARA_API',
    path: 'hotel/detail/',
    client: 'controller',
    endpoint: 'hotelDetail',
    argument: 'slug',
  },
  {
    method: 'POST',
    base: 'LINTARA_API',
    path: 'hotel/inquiry',
    client: 'controller',
    endpoint: 'hotelInquiry',
  },
  { method: 'GET', base: 'LINTARA_API', path: 'voucher/list', client: 'controller', endpoint: 'voucherList' },
  {
    method: 'GET',
    base: 'LINTARA_API',
    path: 'voucher/detail/',
    client: 'controller',
    endpoint: 'voucherDetail',
    argument: 'slug',
  },
  {
    method: 'POST',
    base: 'LINTARA_API',
    path: 'voucher/inquiry',
    client: 'controller',
    endpoint: 'voucherInquiry',
  },
  {
    method: 'GET',
    base: 'LINTARA_API',
    path: 'virtual-tour/list',
    client: 'controller',
    endpoint: 'virtualTourList',
  },
  {
    // The virtual tour's `ID`, which screens carry in the route parameter `slug`.
    method: 'GET',
    base: 'LINTARA_API',
    path: 'virtual-tour/detail/',
    client: 'controller',
    endpoint: 'virtualTourDetail',
    argument: 'id',
  },
  {
    method: 'POST',
    base: 'LINTARA_API',
    path: 'virtual-tour/inquiry',
    client: 'controller',
    endpoint: 'virtualTourInquiry',
  },
] as const satisfies readonly RowSpec[];

type Row = (typeof ROWS)[number];

export type EndpointName = Row['endpoint'];

type ArgumentOf<N extends EndpointName> = Extract<
  Row,
  { endpoint: N; argument: EndpointArgument }
>['argument'];

/** A builder takes the value its row appends: none, an id (a number too), or a text. */
type Builder<N extends EndpointName> = [ArgumentOf<N>] extends [never]
  ? () => string
  : [ArgumentOf<N>] extends ['id']
    ? (value: string | number) => string
    : (value: string) => string;

export interface EndpointRow extends RowSpec {
  /** The row's place in the table, from 1. */
  readonly no: number;
  readonly endpoint: EndpointName;
}

/** The table, numbered. */
export const ENDPOINT_TABLE: readonly EndpointRow[] = ROWS.map((row, index) => ({ ...row, no: index + 1 }));

const BASES = { LINTARA_API, SELVO_API };

/** The address of each request, by the name in its row. */
export const endpoints = Object.fromEntries(
  ROWS.map((row: RowSpec) => {
    const prefix = `${BASES[row.base]}${row.path}`;
    const encode = row.argument ? ENCODE[row.argument] : undefined;
    return [row.endpoint, encode ? (value: string | number) => prefix + encode(value) : () => prefix];
  }),
) as { readonly [N in EndpointName]: Builder<N> };
