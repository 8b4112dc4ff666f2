/*
 * Checks the banner helpers from a press target to its handling. Address splitting, slot width and
 * pressing run directly on plain records, with callbacks that write down what they were asked to
 * do. The list schema is run through safeParse with the console's debug output caught, since a
 * dropped record shows up only as a shorter list and one log line.
 */
import { bannerListSchema } from '@/api/home';
import { safeParse } from '@/utils/schema';

import { bannerItemWidth, bannerTarget, pressBanner } from './banner';

/**
 * Its length matters more than its text: the region cases count on it being exactly as long as the
 * prefix that bannerTarget slices off.
 */
const PREFIX = 'https://lintara.id/tours/'; // 25 characters
const NOT_EXTERNAL = { isExternalUrl: false };

// Slicing goes by position and never compares the prefix, so 25 letters x work as well as the real
// address. slice past the end gives an empty string, which is why a short url yields an empty
// region.
describe('bannerTarget', () => {
  it.each([
    [
      'an external banner opens its url as it is',
      { isExternalUrl: true, url: `${PREFIX}bali` },
      { kind: 'external', url: `${PREFIX}bali` },
    ],
    [
      'a region banner drops the first 25 characters',
      { ...NOT_EXTERNAL, url: `${PREFIX}eropa-barat` },
      { kind: 'region', regionSelected: 'eropa-barat' },
    ],
    [
      'a url of exactly 25 characters gives an empty region',
      { ...NOT_EXTERNAL, url: PREFIX },
      { kind: 'region', regionSelected: '' },
    ],
    [
      'a url shorter than the prefix gives an empty region',
      { ...NOT_EXTERNAL, url: 'short' },
      { kind: 'region', regionSelected: '' },
    ],
    [
      'the 26th character is the first one kept',
      { ...NOT_EXTERNAL, url: `${'x'.repeat(25)}Japan?x=1` },
      { kind: 'region', regionSelected: 'Japan?x=1' },
    ],
  ])('%s', (_, banner, target) => {
    expect(bannerTarget(banner)).toEqual(target);
  });
});

describe('bannerListSchema', () => {
  // One region banner and one outside banner, so both kinds have to survive beside a bad record.
  const good = { mobileImage: 'http://x/a.jpg', isExternalUrl: false, url: `${PREFIX}asia` };
  const other = { mobileImage: 'http://x/b.jpg', isExternalUrl: true, url: 'https://x.id/promo' };
  let debug: jest.SpyInstance;
  // The mock keeps the log quiet and counts its calls. It is set up anew for each test, so a count
  // of one belongs to that test alone.
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => debug.mockRestore());

  // Rows typed as unknown can hold text and null beside records. The outside links override
  // isExternalUrl because the good record they spread is a region banner.
  it.each<[string, unknown]>([
    ['without a picture address', { isExternalUrl: false, url: `${PREFIX}asia` }],
    ['with an empty picture address', { ...good, mobileImage: '' }],
    ['with a null picture address', { ...good, mobileImage: null }],
    ['whose kind is not true or false', { ...good, isExternalUrl: 'no' }],
    ['without a link', { mobileImage: 'http://x/c.jpg', isExternalUrl: true }],
    // An outside link that is no web page would dial, text, start another app or loop back in.
    ...[
      'tel:+6281100001234',
      'sms:+6281100001234',
      'whatsapp://send?text=hi',
      'lintara://tour/..%2Ffeatures%3Fx%3D1',
      'javascript:alert(1)',
      'intent://promo#Intent;scheme=x;end',
      '/promo/early-bird',
      '',
    ].map((url): [string, unknown] => [
      `whose outside link is ${JSON.stringify(url)}`,
      { ...good, isExternalUrl: true, url },
    ]),
    ['that is no record', 'banner'],
    ['that is null', null],
  ])('leaves out a banner %s alone, keeping the others, and counts it in the debug log', (_, bad) => {
    // The bad record sits in the middle, so the result also proves that reading goes on after it
    // and that order is kept.
    const parsed = safeParse(bannerListSchema, [good, bad, other]);
    expect(parsed.data).toEqual([good, other]);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0][0]).toMatch(/1 of 3/);
  });

  it('keeps a list of good banners whole and logs nothing', () => {
    expect(safeParse(bannerListSchema, [good, other]).data).toEqual([good, other]);
    // An empty list is a valid reply with nothing to show, unlike a list whose records are all
    // bad, which is refused.
    expect(safeParse(bannerListSchema, []).data).toEqual([]);
    expect(debug).not.toHaveBeenCalled();
  });

  it.each([
    ['a record holding the list', { data: [good] }],
    ['an empty record', {}],
    ['null', null],
    ['text', 'Service temporarily unavailable'],
    ['a list without one banner to show', [{ isExternalUrl: true }, { ...good, mobileImage: '' }]],
  ])('refuses a reply that is %s', (_, reply) => {
    expect(safeParse(bannerListSchema, reply).success).toBe(false);
  });
});

// Both parts are rounded before they are added: 375 gives 281.25, so 281, plus 8 times 7.5 rounded
// to 8, which makes 345.
describe('bannerItemWidth', () => {
  it.each([
    [360, 270 + 8 * 7],
    [375, 281 + 8 * 8],
    [412, 309 + 8 * 8],
  ])('on a window %i wide is %i', (width, expected) => {
    expect(bannerItemWidth(width)).toBe(expected);
  });
});

describe('pressBanner', () => {
  it.each([
    [
      'a region banner opens the tour list',
      { isExternalUrl: false, url: `${PREFIX}asia` },
      true,
      { lists: ['asia'], urls: [], alerts: [] },
    ],
    [
      'an external banner opens its page',
      { isExternalUrl: true, url: 'https://x.id/promo' },
      true,
      { lists: [], urls: ['https://x.id/promo'], alerts: [] },
    ],
    [
      'an external banner the handler fails to open shows the alert and nothing else',
      { isExternalUrl: true, url: 'https://x.id/promo' },
      false,
      { lists: [], urls: ['https://x.id/promo'], alerts: ['Failed to open link'] },
    ],
    [
      'an external banner that is no web page is not handed to the handler',
      { isExternalUrl: true, url: 'tel:+6281100001234' },
      true,
      { lists: [], urls: [], alerts: ['Failed to open link'] },
    ],
    [
      'an external banner back into the app is not followed',
      { isExternalUrl: true, url: 'lintara://tours/JPN%3BJapan' },
      true,
      { lists: [], urls: [], alerts: ['Failed to open link'] },
    ],
  ])('%s', async (_, banner, opens, expected) => {
    // All three outcomes are compared together, so a press that does the right thing and something
    // extra fails too.
    const seen = { lists: [] as string[], urls: [] as string[], alerts: [] as string[] };
    await pressBanner(banner, {
      openTourList: (region) => seen.lists.push(region),
      openUrl: async (url) => {
        // Noted before the answer is given, so a failed opening still leaves its address here,
        // while a link refused beforehand leaves the list empty.
        seen.urls.push(url);
        return opens;
      },
      alert: (message) => seen.alerts.push(message),
    });
    expect(seen).toEqual(expected);
  });
});
