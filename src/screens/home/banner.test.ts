import { safeParse } from 'zod/mini';

import { bannerItemWidth, bannerListSchema, bannerTarget, pressBanner } from './banner';

const PREFIX = 'https://lintara.id/tours/'; // 25 characters
const NOT_EXTERNAL = { isExternalUrl: false };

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
  it('accepts the list of banner records and refuses a reply that is not a list of them', () => {
    const banner = { mobileImage: 'http://x/b.jpg', isExternalUrl: false, url: `${PREFIX}asia` };
    expect(safeParse(bannerListSchema, [banner]).success).toBe(true);
    expect(safeParse(bannerListSchema, { data: [banner] }).success).toBe(false);
    expect(safeParse(bannerListSchema, [{ ...banner, isExternalUrl: 'no' }]).success).toBe(false);
  });
});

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
      'an external banner nothing can open shows the alert and nothing else',
      { isExternalUrl: true, url: 'weird://promo' },
      false,
      { lists: [], urls: ['weird://promo'], alerts: ['Failed to open link'] },
    ],
  ])('%s', async (_, banner, opens, expected) => {
    const seen = { lists: [] as string[], urls: [] as string[], alerts: [] as string[] };
    await pressBanner(banner, {
      openTourList: (region) => seen.lists.push(region),
      openUrl: async (url) => {
        seen.urls.push(url);
        return opens;
      },
      alert: (message) => seen.alerts.push(message),
    });
    expect(seen).toEqual(expected);
  });
});
