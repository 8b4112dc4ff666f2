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

type Base = 'LINTARA_API' | 'SELVO_API';

/**
 * One request: its method, its service, the path after that service's base (a request with an
 * argument appends it, encoded, straight after this), the name of its address builder, and what
 * it appends. Two rows may share a builder: the hotel and voucher lists are asked for twice.
 */
type RowSpec = readonly [
  method: 'GET' | 'POST',
  base: Base,
  path: string,
  endpoint: string,
  argument?: EndpointArgument,
];

/** The requests through the shared client. To add a request, add its row here or below. */
const SHARED = [
  ['GET', 'LINTARA_API', 'v1/site/home-banner', 'homeBanner'],
  ['GET', 'LINTARA_API', 'v1/tour/features', 'tourFeatures'],
  ['GET', 'LINTARA_API', 'hotel/list', 'hotelList'],
  ['GET', 'LINTARA_API', 'voucher/list', 'voucherList'],
  ['GET', 'SELVO_API', 'get_search_data?keyword=', 'searchData', 'keyword'],
  ['GET', 'LINTARA_API', 'v1/tour/destinations', 'destinations'],
  ['GET', 'LINTARA_API', 'v1/tour/list?destination=', 'tourList', 'region'],
  ['GET', 'LINTARA_API', 'v1/tour/', 'tourDetail', 'slug'],
  ['POST', 'LINTARA_API', 'v1/tour/checkout', 'checkout'],
  ['GET', 'LINTARA_API', 'v1/tour/checkout/', 'checkoutDetail', 'token'],
  ['POST', 'LINTARA_API', 'v1/mailer/tour-book', 'tourBookMailer'],
  ['POST', 'SELVO_API', 'add_survey', 'addSurvey'],
] as const satisfies readonly RowSpec[];

/** The product requests, which the controllers send with headers of their own. */
const CONTROLLER = [
  ['GET', 'LINTARA_API', 'hotel/list', 'hotelList'],
  ['GET', 'LINTARA_API', 'hotel/detail/', 'hotelDetail', 'slug'],
  ['POST', 'LINTARA_API', 'hotel/inquiry', 'hotelInquiry'],
  ['GET', 'LINTARA_API', 'voucher/list', 'voucherList'],
  ['GET', 'LINTARA_API', 'voucher/detail/', 'voucherDetail', 'slug'],
  ['POST', 'LINTARA_API', 'voucher/inquiry', 'voucherInquiry'],
  ['GET', 'LINTARA_API', 'virtual-tour/list', 'virtualTourList'],
  // The virtual tour's `ID`, which screens carry in the route parameter `slug`.
  ['GET', 'LINTARA_API', 'virtual-tour/detail/', 'virtualTourDetail', 'id'],
  ['POST', 'LINTARA_API', 'virtual-tour/inquiry', 'virtualTourInquiry'],
] as const satisfies readonly RowSpec[];

type Row = (typeof SHARED)[number] | (typeof CONTROLLER)[number];

export type EndpointName = Row[3];

type ArgumentOf<N extends EndpointName> = Extract<
  Row,
  readonly [unknown, unknown, unknown, N, EndpointArgument]
>[4];

/** A builder takes the value its row appends: none, an id (a number too), or a text. */
type Builder<N extends EndpointName> = [ArgumentOf<N>] extends [never]
  ? () => string
  : [ArgumentOf<N>] extends ['id']
    ? (value: string | number) => string
    : (value: string) => string;

/** A row of the table as the tests read it. */
export interface EndpointRow {
  /** The row's place in the table, from 1. */
  readonly no: number;
  readonly method: RowSpec[0];
  readonly base: Base;
  readonly path: string;
  /** `shared`: the shared client; `controller`: the product requests with their own headers. */
  readonly client: 'shared' | 'controller';
  readonly endpoint: EndpointName;
  readonly argument?: EndpointArgument;
}

/** The whole table, numbered: what the tests check the builders against. */
export function endpointTable(): EndpointRow[] {
  const rows = [
    ...SHARED.map((row) => [row, 'shared'] as const),
    ...CONTROLLER.map((row) => [row, 'controller'] as const),
  ];
  return rows.map(([[method, base, path, endpoint, argument], client], index) => ({
    no: index + 1,
    method,
    base,
    path,
    client,
    endpoint,
    argument,
  }));
}

const BASES = { LINTARA_API, SELVO_API };

/** The address of each request, by the name in its row. */
export const endpoints = Object.fromEntries(
  [...SHARED, ...CONTROLLER].map(([, base, path, endpoint, argument]: RowSpec) => {
    const prefix = BASES[base] + path;
    const encode = argument && ENCODE[argument];
    return [endpoint, encode ? (value: string | number) => prefix + encode(value) : () => prefix];
  }),
) as { readonly [N in EndpointName]: Builder<N> };
