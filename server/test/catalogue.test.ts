/*
 * Tests the read side of the server: banners, featured tours, destinations, tour lists, tour
 * detail and keyword search. The tests often follow the data as a client would, feeding a value
 * from one reply into the next request. One server is shared by the whole run, which works because
 * these requests only read. Many expected counts, names and ranges come from the fixtures, so a
 * change to the catalogue may need a change here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { testServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await testServer(false);
});
after(() => app.close());

/**
 * An empty body becomes undefined because parsing it as JSON would throw; a body of `null` comes
 * back as null.
 */
const get = async (url: string, host = 'localhost:4010') => {
  const res = await app.inject({ method: 'GET', url, headers: { host } });
  return { status: res.statusCode, body: res.body === '' ? undefined : res.json() };
};

describe('home banner and featured tours', () => {
  it('offers both kinds of banner; region links keep the region after the 25th character', async () => {
    const { status, body } = await get('/api/v1/site/home-banner');
    assert.equal(status, 200);
    const external = body.filter((b: { isExternalUrl: boolean }) => b.isExternalUrl);
    const region = body.filter((b: { isExternalUrl: boolean }) => !b.isExternalUrl);
    assert.ok(external.length > 0 && region.length > 0);
    for (const b of body) assert.match(b.mobileImage, /^http:\/\/localhost:4010\/images\/banners\/.+\.png$/);
    for (const b of region) {
      // Cuts the link as the title says: the first 25 characters go, and the rest must be a
      // destination value the list understands.
      const value = b.url.substring(25);
      const list = await get(`/api/v1/tour/list?destination=${encodeURIComponent(value)}`);
      // The length is what counts, since an unknown destination also answers 200, with an empty
      // list.
      assert.ok(list.body.length > 0, `banner region ${value} should list tours`);
    }
    // `inject` takes a path, so the origin is cut off before the linked page is requested.
    for (const b of external)
      assert.equal((await app.inject(b.url.replace('http://localhost:4010', ''))).statusCode, 200);
  });

  it("builds picture addresses from the configured origin, whatever the request's Host says", async () => {
    // Sends a Host that differs from the configured origin; an address built from the request
    // would then fail the prefix check below.
    const { body } = await get('/api/v1/tour/features', 'evil.example');
    const withPicture = body.filter((t: { defaultImage?: unknown }) => t.defaultImage);
    assert.ok(
      withPicture.length >= 1 && withPicture.length < body.length,
      'one featured tour comes without a picture',
    );
    for (const t of withPicture) assert.ok(t.defaultImage.url.startsWith('http://localhost:4010/images/'));
    // The key lists must match exactly, so a member added or dropped fails. `defaultImage` is set
    // aside because one tour comes without it.
    for (const t of body) {
      assert.deepEqual(
        Object.keys(t)
          .filter((k) => k !== 'defaultImage')
          .sort(),
        ['days', 'inventoryTitle', 'priceStartFrom', 'slug', 'tourTypeName'],
      );
      assert.equal((await get(`/api/v1/tour/${t.slug}`)).status, 200);
    }
  });
});

describe('destinations and tour lists', () => {
  it("counts each destination's packages as the list for its value returns them", async () => {
    const { body } = await get('/api/v1/tour/destinations');
    assert.ok(body.length >= 8);
    assert.ok(
      body.some((d: { value: string }) => d.value.includes(';')),
      'some values carry CODE;Name',
    );
    // Ties two endpoints together: the `total` shown on a destination must equal the length of the
    // list its `value` leads to. Encoding matters, as values may hold a semicolon or a space.
    for (const d of body) {
      const list = await get(`/api/v1/tour/list?destination=${encodeURIComponent(d.value)}`);
      assert.equal(list.body.length, d.total, d.value);
    }
  });

  it('lists the whole catalogue for all-region, in the shape of the list cards', async () => {
    const { body } = await get('/api/v1/tour/list?destination=all-region');
    assert.ok(body.length >= 40);
    const types = new Set(body.map((t: { typeName: string }) => t.typeName));
    assert.ok(['Open Trip', 'Super Sale', 'Series'].every((t) => types.has(t)));
    const days = body.map((t: { days: number }) => t.days);
    // Exact bounds, not limits: the shortest tour must have 3 days and the longest 25.
    assert.ok(Math.min(...days) === 3 && Math.max(...days) === 25);
    const prices = body.map((t: { priceStartFrom: number }) => t.priceStartFrom);
    assert.ok(Math.min(...prices) < 5_000_000 && Math.max(...prices) > 50_000_000);
    // Counts distinct country names, so a tour with two places in Japan gives 1 and is left out,
    // while Japan and South Korea give 2.
    const twoCountries = body.filter(
      (t: { destinations: { countryName: string }[] }) =>
        new Set(t.destinations.map((d) => d.countryName)).size > 1,
    );
    assert.ok(twoCountries.length > 0);
    assert.ok(
      body.some((t: { defaultImage: { url: string } }) => t.defaultImage.url === ''),
      'a tour without pictures has an empty url',
    );
  });

  // The same Japan tour must be found by the full CODE;Name value and by the code alone in lower
  // case; the other rows use place names. Further tours in the list do not matter.
  for (const [value, expected] of [
    ['JPN;Japan', 'LT-JPN-GR7'],
    ['jpn', 'LT-JPN-GR7'],
    ['bali', 'LT-BAL-OT3'],
    ['Labuan Bajo', 'LT-LBJ-OT3'],
  ] as const) {
    it(`finds the region for destination=${value}`, async () => {
      const { body } = await get(`/api/v1/tour/list?destination=${encodeURIComponent(value)}`);
      assert.ok(body.some((t: { inventoryCode: string }) => t.inventoryCode === expected));
    });
  }

  // A missing destination is an error, an unknown one is not. A row without a message expects an
  // empty list.
  for (const [url, status, message] of [
    ['/api/v1/tour/list', 400, 'destination is required'],
    ['/api/v1/tour/list?destination=atlantis', 200, undefined],
  ] as const) {
    it(`answers ${url} with ${status}`, async () => {
      const res = await get(url);
      assert.equal(res.status, status);
      if (message) assert.equal(res.body.message, message);
      else assert.deepEqual(res.body, []);
    });
  }
});

describe('tour detail', () => {
  it('serves the same tour by slug and by the search id, with schedules that carry flights and hotels', async () => {
    const bySlug = (await get('/api/v1/tour/japan-and-korea-spring-blossom')).body;
    const byId = (await get(`/api/v1/tour/${bySlug.tourInventoryID}`)).body;
    assert.deepEqual(byId, bySlug);
    assert.equal(bySlug.schedule.length, 2);
    // Every departure must repeat the tour's itinerary days with the same ids in the same order.
    for (const s of bySlug.schedule) {
      assert.deepEqual(
        s.itineraries.map((i: { tourItineraryID: number }) => i.tourItineraryID),
        bySlug.itineraries.map((i: { tourItineraryID: number }) => i.tourItineraryID),
      );
      assert.ok(s.itineraries[0].flight.length === 1 && s.itineraries[0].hotel.length === 1);
    }
    // Two departures of one tour must not share flight times, which would show that the dates were
    // not worked out per departure.
    const [a, b] = bySlug.schedule;
    assert.notEqual(
      a.itineraries[0].flight[0].departureDateTime,
      b.itineraries[0].flight[0].departureDateTime,
    );
    assert.equal(bySlug.itineraries.length, bySlug.days);
    assert.match(bySlug.pdf, /^http:\/\/localhost:4010\/files\/itinerary\/.+\.pdf$/);
    const pdf = await app.inject(bySlug.pdf.replace('http://localhost:4010', ''));
    assert.equal(pdf.statusCode, 200);
    // A PDF file begins with these five characters, so an error page served with status 200 would
    // be caught.
    assert.equal(pdf.rawPayload.subarray(0, 5).toString(), '%PDF-');
  });

  it('covers itineraries of 3, 4, 5 and 12 days and tours with one and several departures', async () => {
    const { body } = await get('/api/v1/tour/list?destination=all-region');
    // Loads the detail of every listed tour at once; the checks below then ask whether the
    // catalogue as a whole holds each case.
    const details = await Promise.all(
      body.map((t: { slug: string }) => get(`/api/v1/tour/${t.slug}`).then((r) => r.body)),
    );
    const lengths = new Set(details.map((d) => d.itineraries.length));
    for (const n of [3, 4, 5, 12]) assert.ok(lengths.has(n), `an itinerary of ${n} days`);
    assert.ok(details.some((d) => d.schedule.length === 1) && details.some((d) => d.schedule.length > 1));
    // Takes the first open trip found and requires an empty flight list on each day of each
    // departure.
    const openTrip = details.find((d) => d.tourTypeName === 'Open Trip');
    assert.ok(
      openTrip.schedule.every((s: { itineraries: { flight: unknown[] }[] }) =>
        s.itineraries.every((i) => i.flight.length === 0),
      ),
      'open trips fly no one',
    );
  });

  it('answers an unknown tour with an empty (null) body', async () => {
    // Uses `inject` directly to compare the raw text, which `get` would have parsed to null.
    const res = await app.inject('/api/v1/tour/no-such-tour');
    assert.equal(res.statusCode, 200);
    assert.equal(res.body, 'null');
  });
});

describe('keyword search', () => {
  // Without encoding, the "&" in "japan & korea" would start a second parameter and the "#" in
  // "Sailing Trip #2" would cut the rest off.
  const search = (keyword: string) =>
    get(`/selvo/LintaraServices/get_search_data?keyword=${encodeURIComponent(keyword)}`);
  const titles = (body: { tourPackageList: { tourInventoryTitle: string }[] }) =>
    body.tourPackageList.map((t) => t.tourInventoryTitle);

  for (const [keyword, expected] of [
    ['japan & korea', ['JAPAN & KOREA SPRING BLOSSOM']],
    ['Sailing Trip #2', ['LABUAN BAJO SAILING TRIP #2']],
    ['surprise me?', ['SURPRISE ME? JAPAN MYSTERY TOUR']],
    ['gOLDEN rOUTE', ['JAPAN GOLDEN ROUTE TOKYO OSAKA']],
  ] as const) {
    it(`matches "${keyword}" as one whole keyword, ignoring case`, async () => {
      // The titles must match as a full list, so a search that split the keyword into words and
      // brought in other Japan tours would fail.
      assert.deepEqual(titles((await search(keyword)).body), expected);
    });
  }

  it('finds regions and packages by country and place', async () => {
    const { body } = await search('KOREA');
    // The region's value has the same CODE;Name form that the tour list takes as its destination.
    assert.deepEqual(body.regionList, [{ value: 'KOR;South Korea', name: 'South Korea' }]);
    assert.ok(body.tourPackageList.length >= 4);
    const pkg = body.tourPackageList[0];
    // The keys are sorted before comparing, so the expected names must stay in alphabetical order.
    assert.deepEqual(Object.keys(pkg).sort(), [
      'days',
      'paxPriceStartFrom',
      'tourImage',
      'tourInventoryID',
      'tourInventoryTitle',
    ]);
  });

  it('returns empty lists when nothing matches and refuses a request without keyword', async () => {
    assert.deepEqual((await search('zzz')).body, { regionList: [], tourPackageList: [] });
    const res = await get('/selvo/LintaraServices/get_search_data');
    assert.equal(res.status, 400);
    assert.equal(typeof res.body.message, 'string');
  });
});
