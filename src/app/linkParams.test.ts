/*
 * Checks the rules for address values from two sides: tables of values to take or refuse, and the
 * lists the demo back end replies with. The second half fetches each list, keeps the values a rule
 * refuses and expects none, so a rule made too narrow fails on data the app itself would put into
 * an address.
 */
import { API_BEARER_TOKEN } from '@/config';
import { endpoints } from '@/api/endpoints';

import { isLinkRegion, isLinkSlug } from './linkParams';

describe('values an address may hold', () => {
  it.each<[string, unknown, boolean]>([
    ['a tour slug', 'bali-lombok', true],
    ['a long slug with digits', 'labuan-bajo-sailing-trip-2', true],
    ['an inventory id', '1001', true],
    ['an inventory code', 'LT-BAL-LOM6', true],
    ['an underscore', 'tour_2026', true],
    ['an empty value', '', false],
    ['a query inside', 'bali-lombok?x=1', false],
    ['a way up', '../features', false],
    ['a lone dot pair', '..', false],
    ['a lone dot', '.', false],
    ['an escape left in', 'bali%2F', false],
    ['a fragment', 'bali#top', false],
    ['a space', 'bali lombok', false],
    ['a semicolon', 'bali;x', false],
    ['a letter beyond ASCII', 'türkiye', false],
    ['a value too long for any slug', 'a'.repeat(201), false],
    ['not a text', 1001, false],
    ['nothing', undefined, false],
  ])('slug or id: %s (%p) → %p', (_what, value, ok) => {
    // The number 1001 fails where the text "1001" passes, because the type is checked before the
    // pattern; 201 letters are one more than the pattern's limit of 200.
    expect(isLinkSlug(value)).toBe(ok);
  });

  it.each<[string, unknown, boolean]>([
    ['every region', 'all-region', true],
    ['a plain value', 'bali', true],
    ['a code and a name', 'JPN;Japan', true],
    ['a name with spaces', 'LBJ;Labuan Bajo', true],
    ['a name with a dash', 'UAE;Dubai - Middle East', true],
    ['a name with "&", "." and brackets', "EUR;St. Peter's & Co (Rome)", true],
    ['a plain value with a space', 'Eropa Barat', true],
    ['a second parameter', 'JPN;Japan&destination=all-region&evil=1', false],
    ['a second ";"', 'EUR;Western Europe;extra', false],
    ['a code without a name', 'LBJ;', false],
    ['a name without a code', ';Japan', false],
    ['a code that is not letters and digits', 'J-P;Japan', false],
    ['a name starting with a space', 'JPN; Japan', false],
    ['a name ending with a space', 'JPN;Japan ', false],
    ['a way up', '../features', false],
    ['a tag', '<script>', false],
    ['a fragment', 'JPN;Japan#x', false],
    ['an equals sign', 'destination=bali', false],
    ['an empty value', '', false],
    ['not a text', ['JPN;Japan'], false],
  ])('region: %s (%p) → %p', (_what, value, ok) => {
    // In "JPN;Japan" the pattern takes "JPN" as the code and "Japan" as the name. A second ";"
    // fails because neither part may contain one.
    expect(isLinkRegion(value)).toBe(ok);
  });
});

describe('what the demo back end hands out fits', () => {
  // Ids come as numbers and go into an address as their digits; a missing field stays missing.
  const asText = (value: unknown) => (typeof value === 'number' ? String(value) : value);
  const ask = async <T>(url: string): Promise<T> =>
    (await (await fetch(url, { headers: { Authorization: `Bearer ${API_BEARER_TOKEN}` } })).json()) as T;

  it('every destination value', async () => {
    const destinations = await ask<{ value: string }[]>(endpoints.destinations());
    // An empty list would leave nothing to refuse and pass the next check, so the length is tested
    // first.
    expect(destinations.length).toBeGreaterThan(5);
    // Comparing the refused values with an empty list, rather than a yes or no, makes a failure
    // print exactly which ones do not fit.
    expect(destinations.map((d) => d.value).filter((v) => !isLinkRegion(v))).toEqual([]);
  });

  it('every tour slug and inventory id', async () => {
    const tours = await ask<{ slug: string; tourInventoryID: number }[]>(endpoints.tourList('all-region'));
    expect(tours.length).toBeGreaterThan(10);
    // Both go through the same rule because a tour's address may hold either. A missing field
    // stays undefined, which the rule refuses, so it fails the test instead of passing as the text
    // "undefined".
    const values = tours.flatMap((t) => [t.slug, asText(t.tourInventoryID)]);
    expect(values.filter((v) => !isLinkSlug(v))).toEqual([]);
  });

  it.each([
    ['hotel', endpoints.hotelList(), 'slug'],
    ['voucher', endpoints.voucherList(), 'slug'],
    ['virtual tour', endpoints.virtualTourList(), 'ID'],
  ])('every %s address value', async (_what, url, field) => {
    const { data } = await ask<{ data: Record<string, unknown>[] }>(url);
    expect(data.length).toBeGreaterThan(2);
    expect(data.map((d) => asText(d[field])).filter((v) => !isLinkSlug(v))).toEqual([]);
  });
});
