import { REGIONS, type Region } from './fixtures/places';
import {
  BANNERS,
  FEATURED,
  type HotelFixture,
  type VirtualTourFixture,
  type VoucherFixture,
} from './fixtures/products';
import { countryOf, findTour, tours, type Tour } from './fixtures/tours';

// The app cuts the region out of a banner link after its first 25 characters, so region links
// share one prefix of exactly that length. The app never opens these links; a prefix built from
// the server's origin would change length with the port and cut the region in the wrong place.
export const REGION_LINK_PREFIX = 'https://lintara.id/tours/';

export function regionLink(region: string): string {
  return REGION_LINK_PREFIX + region;
}

function destinationsOf(tour: Tour) {
  return tour.spots.map((s) => ({ destinationName: s, countryName: countryOf(s) }));
}

function defaultImage(origin: string, tour: Tour) {
  return { url: tour.pictures[0] ? origin + tour.pictures[0].path : '' };
}

export function tourPackage(origin: string, tour: Tour) {
  return {
    tourInventoryID: tour.tourInventoryID,
    inventoryCode: tour.inventoryCode,
    slug: tour.slug,
    inventoryTitle: tour.inventoryTitle,
    days: tour.days,
    night: tour.night,
    priceStartFrom: tour.priceStartFrom,
    paxPriceStartFrom: tour.paxPriceStartFrom,
    typeName: tour.typeName,
    defaultImage: defaultImage(origin, tour),
    destinations: destinationsOf(tour),
  };
}

export function tourDetail(origin: string, tour: Tour) {
  return {
    ...tourPackage(origin, tour),
    tourTypeName: tour.typeName,
    images: tour.pictures.map((p) => ({ url: origin + p.path, description: p.description })),
    sellingPointTags: tour.sellingPointTags,
    itineraries: tour.itineraries,
    pdf: `${origin}/files/itinerary/${tour.slug}.pdf`,
    include: tour.include,
    exclude: tour.exclude,
    toc: tour.toc,
    cancelTerm: tour.cancelTerm,
    schedule: tour.schedule,
  };
}

export function featured(origin: string) {
  return FEATURED.map(({ slug, bare }) => {
    const tour = findTour(slug);
    if (!tour) throw new Error(`featured tour ${slug} is not in the catalogue`);
    return {
      slug: tour.slug,
      ...(bare ? {} : { defaultImage: defaultImage(origin, tour) }),
      days: tour.days,
      inventoryTitle: tour.inventoryTitle,
      tourTypeName: tour.typeName,
      priceStartFrom: tour.priceStartFrom,
    };
  });
}

export function banners(origin: string) {
  return BANNERS.map((b) => ({
    mobileImage: `${origin}/images/banners/${b.picture}.png`,
    isExternalUrl: !b.region,
    url: b.region ? regionLink(b.region) : `${origin}/promo/${b.promo}`,
  }));
}

export function toursOfRegion(region: Region): Tour[] {
  return tours().filter((t) => t.regions.includes(region));
}

/** Region named by a tour-list or banner value: the whole value, its code before ";" or its name. */
export function findRegion(value: string): Region | undefined {
  const v = value.trim().toLowerCase();
  const code = v.split(';')[0];
  return REGIONS.find((r) => {
    const rv = r.value.toLowerCase();
    return rv === v || rv.split(';')[0] === code || r.name.toLowerCase() === v || r.key === v;
  });
}

export function destinations(origin: string) {
  return REGIONS.map((r) => ({
    value: r.value,
    name: r.name,
    image: `${origin}/images/destinations/${r.key}.png`,
    total: toursOfRegion(r).length,
  }));
}

export function searchReply(origin: string, keyword: string) {
  const k = keyword.trim().toLowerCase();
  if (!k) return { regionList: [], tourPackageList: [] };
  // a region's countries are those of its own single-region tours, so a two-country tour
  // does not make Japan show up for "korea"
  const countriesOf = (r: Region) =>
    toursOfRegion(r)
      .filter((t) => t.regions.length === 1)
      .flatMap((t) => t.spots.map(countryOf));
  const regionList = REGIONS.filter(
    (r) => r.name.toLowerCase().includes(k) || countriesOf(r).some((c) => c.toLowerCase().includes(k)),
  ).map((r) => ({ value: r.value, name: r.name }));
  const tourPackageList = tours()
    .filter(
      (t) =>
        t.inventoryTitle.toLowerCase().includes(k) ||
        t.regions.some((r) => r.name.toLowerCase().includes(k)) ||
        t.spots.some((s) => s.toLowerCase().includes(k) || countryOf(s).toLowerCase().includes(k)),
    )
    .map((t) => ({
      tourInventoryID: t.tourInventoryID,
      tourInventoryTitle: t.inventoryTitle,
      days: t.days,
      paxPriceStartFrom: t.paxPriceStartFrom,
      tourImage: t.pictures.map((p) => ({ tourImageName: origin + p.path })),
    }));
  return { regionList, tourPackageList };
}

export function hotel(origin: string, h: HotelFixture) {
  const { theme: _theme, ...rest } = h;
  return {
    ...rest,
    imageSource: `${origin}/images/hotels/${h.slug}.png`,
    description: `${h.name}, ${h.city}. Buy now and choose your stay date later within the stay period.`,
  };
}

export function voucher(origin: string, v: VoucherFixture) {
  const { theme: _theme, ...rest } = v;
  return { ...rest, imageSource: `${origin}/images/vouchers/${v.slug}.png` };
}

export function virtualTour(origin: string, t: VirtualTourFixture) {
  const { theme: _theme, ...rest } = t;
  return { ...rest, imageSource: `${origin}/images/virtual-tours/${t.ID}.png` };
}
