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
  screenshot,
  waitOnScreen,
} from './browser';

// The export's page shows home's first frame (home's first screen drawn by the app's own
// components when the page was built) while the app's script loads, with the first banner's
// picture from the page's own banner request; the app draws under it and takes it away.

let browser: Browser;
let firstPicture: string;
before(async () => {
  browser = await launch();
  const banners = (await (await fetch(`${BASE_URL}/api/v1/site/home-banner`)).json()) as {
    mobileImage: string;
  }[];
  firstPicture = banners[0].mobileImage;
});
after(async () => {
  await browser?.close();
});

const frame = (page: Page) => page.locator('#first-frame');
const framePicture = (page: Page) => page.locator('#first-frame .first-frame-picture');

interface Opening {
  width?: number;
  /** Keeps the app's script on its way for as long as the page is open: the frame alone. */
  holdApp?: boolean;
  /** A start after the onboarding (the default), or the very first. */
  returning?: boolean;
  /** How many times slower than this machine the page's CPU runs. */
  slowCpu?: number;
}

/** A phone page opened at `path`. */
async function open(path: string, { width = 360, holdApp = false, returning = true, slowCpu }: Opening = {}) {
  const context = await browser.newContext({
    viewport: { width, height: 780 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  if (returning) await page.addInitScript(() => localStorage.setItem('hasBeenOpened', 'true'));
  // Held, not refused: a script that fails takes the frame away (see the last case).
  if (holdApp) await page.route(/\/_expo\/static\/js\//, () => undefined);
  if (slowCpu) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowCpu });
  }
  // With the script held, the page's load never ends: the page is there once it is parsed.
  await page.goto(`${BASE_URL}${path}`, { waitUntil: holdApp ? 'commit' : 'load' });
  await page.waitForFunction(() => document.readyState !== 'loading');
  return { page, context, errors };
}

/** The banner list requests the back end has seen since the last reset. */
const bannersAsked = async () =>
  ((await demo('requests?path=/api/v1/site/home-banner&method=GET')) as unknown[]).length;

/** Where the frame drew the first banner's picture at 360 wide; the app must draw its own there. */
let framePictureBox: { x: number; y: number; width: number; height: number } | null = null;

describe('home’s first frame', () => {
  for (const width of [360, 480]) {
    it(`at ${width} wide shows home’s first screen and the first banner’s picture before the app’s script has come`, async () => {
      await demo('reset', { method: 'POST' });
      const { page, context } = await open('/', { width, holdApp: true });
      try {
        await page.waitForFunction(() => {
          const img = document.querySelector('#first-frame .first-frame-picture') as HTMLImageElement | null;
          return !!img && img.complete && img.naturalWidth > 0;
        });
        assert.equal(await framePicture(page).getAttribute('src'), firstPicture);
        assert.equal(await onScreen(framePicture(page)), true);
        for (const text of ['Explore Your Favorite Destination', 'Search destination here...', 'Tour']) {
          // .first(): the menu also measures its labels out of sight.
          assert.equal(await onScreen(frame(page).getByText(text, { exact: true }).first()), true, text);
        }
        // Nothing of it is live: screen readers and the keyboard find the app, not the frame.
        assert.equal(await page.getByRole('button', { name: 'Search destination here...' }).count(), 0);
        assert.equal(await frame(page).getAttribute('aria-hidden'), 'true');
        await expectNoSeriousA11yFindings(page, `home's first frame at ${width}`);
        if (width === 360) framePictureBox = await framePicture(page).boundingBox();
        // A press before the app is there reaches nothing: a bar along the top says it is coming.
        const bar = () =>
          page.evaluate(() => getComputedStyle(document.getElementById('first-frame')!, '::after').content);
        assert.equal(await bar(), 'none');
        await page.touchscreen.tap(width / 2, 280);
        assert.notEqual(await bar(), 'none');
        await screenshot(page, `home-first-frame-${width}`);
        assert.equal(await bannersAsked(), 1);
      } finally {
        await context.close();
      }
    });
  }

  it('gives way to the app’s home, whose first banner stands where the frame drew it, with one banner request in all', async () => {
    await demo('reset', { method: 'POST' });
    const { page, context, errors } = await open('/');
    try {
      await waitOnScreen(page, byTestId(page, 'banner-0').first());
      await frame(page).waitFor({ state: 'detached' });
      assert.ok(framePictureBox, 'the frame alone was seen first');
      assert.deepEqual(await byTestId(page, 'banner-0').first().boundingBox(), framePictureBox);
      await screenshot(page, 'home-after-first-frame');
      assert.equal(await bannersAsked(), 1);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('on a slow phone, lets taps reach the app as soon as it has taken over', async () => {
    const { page, context, errors } = await open('/', { slowCpu: 6 });
    try {
      await frame(page).waitFor({ state: 'detached', timeout: 30000 });
      await page.getByRole('button', { name: 'Search destination here...' }).click();
      await waitOnScreen(page, byTestId(page, 'search-screen'), 30000);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('gives way to the failure row when the banners fail', async () => {
    await demo('reset', { method: 'POST' });
    await demo('fault', {
      method: 'POST',
      body: { path: '/api/v1/site/home-banner', method: 'GET', kind: 'status', status: 500, count: 1 },
    });
    const { page, context } = await open('/');
    try {
      await waitOnScreen(
        page,
        byTestId(page, 'home-banners-failed').getByRole('button', { name: 'Try again' }),
      );
      await frame(page).waitFor({ state: 'detached' });
    } finally {
      await context.close();
      await demo('reset', { method: 'POST' });
    }
  });

  it('goes when the app’s script cannot be fetched, leaving the page as it was without it', async () => {
    const { page, context } = await open('/');
    try {
      await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
      await page.reload();
      await page.waitForLoadState('load');
      assert.equal(await frame(page).count(), 0);
    } finally {
      await context.close();
    }
  });

  const notShown: [string, string, Opening][] = [
    ['a first start, which opens the onboarding', '/', { returning: false }],
    ['a page opened at a tour’s address', '/tour/bali-lombok', {}],
    ['a window of a width it was not drawn at', '/', { width: 400 }],
  ];
  for (const [label, path, opening] of notShown)
    it(`is never shown on ${label}`, async () => {
      const { page, context } = await open(path, { ...opening, holdApp: true });
      try {
        assert.equal(await frame(page).count(), 0);
        assert.equal(await page.getByText('Explore Your Favorite Destination').count(), 0);
      } finally {
        await context.close();
      }
    });
});
