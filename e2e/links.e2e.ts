import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  BASE_URL,
  byTestId,
  demo,
  expectNoSeriousA11yFindings,
  launch,
  onScreen,
  openHome,
  openPhone,
  screenshot,
  waitOnScreen,
} from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

interface Recorded {
  method: string;
  path: string;
}

/** Every request that reached the demo back end since the last reset. */
const received = async () => (await demo('requests')) as Recorded[];

/** Requests for one product, a tour or a list of some region: what an address could make the app ask. */
const ASKED_BY_AN_ADDRESS =
  /^\/api\/(v1\/tour\/(?!features$|destinations$)|hotel\/detail\/|voucher\/detail\/|virtual-tour\/detail\/)/;

/**
 * A returning user's phone, opened cold at an address of the app. The demo's file server refuses a
 * path that climbs above its folder once decoded ("/hotel/..%2F..%2F…" is a 403 there); a host
 * that hands every path it has no file for to the app serves the page, and so does this stand-in.
 */
async function openCold(address: string) {
  const phone = await openPhone(browser);
  await phone.context.addInitScript(() => localStorage.setItem('hasBeenOpened', 'true'));
  const page = await (await fetch(`${BASE_URL}/`)).text();
  await phone.page.route(`${BASE_URL}${address}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: page }),
  );
  await phone.page.goto(`${BASE_URL}${address}`);
  return phone;
}

/** Requests of the back end's two services, not of the page and its files. */
const ofTheServices = (r: Recorded) => r.path.startsWith('/api/') || r.path.startsWith('/selvo/');

async function homeShown(page: Page): Promise<void> {
  await waitOnScreen(page, page.getByText('Explore Your Favorite Destination').first());
  await waitOnScreen(page, byTestId(page, 'banner-0').first());
}

describe('crafted addresses', () => {
  // Each of these once made the app ask another path, or another parameter, of the back end.
  const crafted: [string, RegExp][] = [
    ['/tour/..%2Ffeatures%3Fx%3D1', /^\/api\/v1\/features/],
    ['/tour/bali-lombok%3Fx%3D1', /^\/api\/v1\/tour\/bali-lombok/],
    ['/tours/JPN%3BJapan%26destination%3Dall-region%26evil%3D1', /destination=all-region|evil/],
    ['/hotel/..%2F..%2Fv1%2Fuser%2Fprofile%3F', /^\/api\/v1\/user/],
    ['/virtual-tour/401%2F..%2F..%2Fhotel%2Flist', /^\/api\/virtual-tour\/hotel/],
  ];

  for (const [address, target] of crafted) {
    it(`${address} opens home and asks the back end nothing it names`, async () => {
      await demo('reset', { method: 'POST' });
      const { page, context, errors } = await openCold(address);
      await homeShown(page);
      await page.waitForFunction(() => location.pathname === '/');
      assert.equal(await onScreen(byTestId(page, 'tour-detail-screen').last()), false);
      // Home's own requests, and nothing an address could have added, however late.
      await page.waitForTimeout(1500);
      const seen = await received();
      assert.ok(
        seen.some((r) => r.path === '/api/v1/site/home-banner'),
        'home asked for its banners',
      );
      assert.deepEqual(
        seen
          .filter(ofTheServices)
          .filter((r) => target.test(r.path) || ASKED_BY_AN_ADDRESS.test(r.path))
          .map((r) => r.path),
        [],
      );
      if (address.startsWith('/tour/..')) {
        await screenshot(page, 'crafted-address-home');
        await expectNoSeriousA11yFindings(page, 'home after a crafted address');
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('a region address opens its list, and the back end reads the escaped value as that region', async () => {
    await demo('reset', { method: 'POST' });
    const { page, context, errors } = await openCold('/tours/JPN%3BJapan');
    const list = byTestId(page, 'list-tour-screen');
    await waitOnScreen(page, list.getByText('Japan', { exact: true }).first());
    await waitOnScreen(page, page.locator('[data-testid^="tour-card-"]').first());
    const asked = (await received()).filter((r) => r.path.startsWith('/api/v1/tour/list'));
    assert.deepEqual(
      asked.map((r) => r.path),
      ['/api/v1/tour/list?destination=JPN%3BJapan'],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('banners from the reply', () => {
  it('shows only banners that lead to a region or a web page', async () => {
    await demo('reset', { method: 'POST' });
    const picture = (name: string) => `${BASE_URL}/images/banners/${name}.png`;
    await demo('fault', {
      method: 'POST',
      body: {
        path: '/api/v1/site/home-banner',
        method: 'GET',
        kind: 'status',
        status: 200,
        count: 3,
        body: [
          {
            mobileImage: picture('japan-sale'),
            isExternalUrl: false,
            url: 'https://lintara.id/tours/JPN;Japan',
          },
          { mobileImage: picture('early-bird'), isExternalUrl: true, url: 'tel:+6281100001234' },
          { mobileImage: picture('umrah-plus'), isExternalUrl: true, url: 'lintara://tours/JPN%3BJapan' },
          { mobileImage: picture('korea-autumn'), isExternalUrl: true, url: 'javascript:alert(1)' },
          { mobileImage: picture('bali-weekend'), isExternalUrl: true, url: 'https://lintara.id/promo' },
        ],
      },
    });
    const { page, errors, close } = await openHome(browser);
    try {
      await waitOnScreen(page, byTestId(page, 'banner-0').first());
      const dots = byTestId(page, 'banner-dots').getByRole('tab');
      await waitOnScreen(page, dots.first());
      assert.deepEqual(await dots.evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label'))), [
        'Slide 1 of 2',
        'Slide 2 of 2',
      ]);
      assert.equal(await onScreen(page.getByRole('link', { name: 'Japan tours' }).first()), true);
      await screenshot(page, 'banners-web-links-only');
      assert.deepEqual(errors, []);
    } finally {
      await demo('reset', { method: 'POST' });
      await close();
    }
  });
});
