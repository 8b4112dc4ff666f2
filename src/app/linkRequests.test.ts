/*
 * Follows an address opened cold to the first request its screen would make, without drawing a
 * screen. The address is parsed into a navigation state, the focused leaf route is found in it,
 * and that route's params go through the real endpoint builders. An address whose value is refused
 * ends at Home, which has no builder here, so the result names the screen and no request.
 */
import { endpoints } from '@/api/endpoints';

import { addressOf, launchState, stateForPath, tourAt } from './linking';

type Leaf = { name: string; params?: Record<string, unknown>; state?: Tree };
type Tree = { index?: number; routes: readonly Leaf[] };

/**
 * Descends through the focused child of each level to the deepest route. A state without an index
 * counts its last route as focused, so a tour laid over home yields the tour.
 */
function focused(tree: Tree): Leaf {
  const route = tree.routes[tree.index ?? tree.routes.length - 1];
  return route.state ? focused(route.state) : route;
}

/** The first request of each screen an address can open with a value of its own. */
const FIRST_REQUEST: Record<string, (params: Record<string, unknown>) => string> = {
  TourDetail: (p) => endpoints.tourDetail(String(p.itemId)),
  ListTour: (p) => endpoints.tourList(String(p.regionSelected)),
  HotelBooking: (p) => endpoints.hotelDetail(String(p.slug)),
  VoucherBooking: (p) => endpoints.voucherDetail(String(p.slug)),
  VirtualTourBooking: (p) => endpoints.virtualTourDetail(String(p.slug)),
};

/** What an address opened cold asks the back end for, as the back end receives it; `none` for home. */
function requestFor(address: string): string {
  const { name, params = {} } = focused(stateForPath(address) as Tree);
  const build = FIRST_REQUEST[name];
  // The screen's name is part of the result, so a row expecting no request also proves where the
  // address ended up.
  if (!build) return `none (${name})`;
  // `URL` resolves dot segments as it parses, so a value that climbed out of its place would show
  // up as the other path it reaches, not as the text that was put in.
  const url = new URL(build(params));
  return `GET ${url.href.slice(url.origin.length)}`;
}

describe('what an address opened cold asks for', () => {
  it.each([
    ['/tour/bali-lombok', 'GET /api/v1/tour/bali-lombok'],
    // A tour opened from search carries its inventory id.
    ['/tour/1001', 'GET /api/v1/tour/1001'],
    ['/tour/bali-lombok/departures', 'GET /api/v1/tour/bali-lombok'],
    ['/tours/all-region', 'GET /api/v1/tour/list?destination=all-region'],
    ['/tours/bali', 'GET /api/v1/tour/list?destination=bali'],
    ['/tours/JPN%3BJapan', 'GET /api/v1/tour/list?destination=JPN%3BJapan'],
    ['/tours/JPN;Japan', 'GET /api/v1/tour/list?destination=JPN%3BJapan'],
    ['/tours/LBJ%3BLabuan%20Bajo', 'GET /api/v1/tour/list?destination=LBJ%3BLabuan%20Bajo'],
    ['/hotel/padma-resort-ubud', 'GET /api/hotel/detail/padma-resort-ubud'],
    ['/hotel/padma-resort-ubud/sent', 'GET /api/hotel/detail/padma-resort-ubud'],
    ['/voucher/voucher-bali-3d2n', 'GET /api/voucher/detail/voucher-bali-3d2n'],
    ['/virtual-tour/401', 'GET /api/virtual-tour/detail/401'],
    // The path's own value wins over a query naming it.
    ['/tour/bali-lombok?itemId=..%2Ffeatures', 'GET /api/v1/tour/bali-lombok'],
    // Crafted: each once reached another path or another parameter.
    ['/tour/bali-lombok%3Fx%3D1', 'none (Home)'],
    ['/tour/..%2Ffeatures%3Fx%3D1', 'none (Home)'],
    ['/tour/%2E%2E', 'none (Home)'],
    ['/tour/bali%23top', 'none (Home)'],
    ['/tour/..%2Ffeatures/departures', 'none (Home)'],
    ['/tours/JPN%3BJapan%26destination%3Dall-region%26evil%3D1', 'none (Home)'],
    ['/tours/%3Cscript%3E', 'none (Home)'],
    ['/hotel/..%2F..%2Fv1%2Fuser%2Fprofile%3F', 'none (Home)'],
    ['/voucher/..%2F..%2Fhotel%2Flist', 'none (Home)'],
    ['/virtual-tour/401%2F..%2F..%2Fhotel%2Flist', 'none (Home)'],
  ])('%s → %s', (address, request) => {
    expect(requestFor(address)).toBe(request);
  });

  it.each([
    '/tour/..%2Ffeatures%3Fx%3D1',
    '/tours/JPN%3BJapan%26destination%3Dall-region%26evil%3D1',
    '/hotel/..%2F..%2Fv1%2Fuser%2Fprofile%3F',
  ])('%s starts at home, shows home’s address and asks for no tour ahead', (address) => {
    // With `params` undefined the gate has no `next` to open afterwards, so the refused address is
    // dropped at launch and not merely hidden.
    expect(launchState(address)).toEqual({ routes: [{ name: 'Loading', params: undefined }] });
    expect(addressOf(stateForPath(address))).toBe('/');
    expect(tourAt(address)).toBeUndefined();
  });
});
