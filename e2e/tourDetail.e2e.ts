import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  BASE_URL,
  byTestId,
  demo,
  launch,
  openHome,
  openPhone,
  screenshot,
  expectNoSeriousA11yFindings,
  focusedName,
  tabStopsOutOfSight,
} from './browser';

interface FeaturedTour {
  slug: string;
  days: number;
  inventoryTitle: string;
}

interface TourDetail {
  images: { url: string }[];
  toc: string[];
  cancelTerm: string[];
  schedule: { tourScheduleID: number }[];
}

let browser: Browser;
let featured: FeaturedTour[];
before(async () => {
  browser = await launch();
  featured = (await (await fetch(`${BASE_URL}/api/v1/tour/features`)).json()) as FeaturedTour[];
});
after(async () => {
  await browser?.close();
});

const capitalize = (text: string) =>
  text
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** Scrolls the detail page with the mouse wheel, as a user would, and waits for it to settle. */
async function scrollPage(page: Page, y: number): Promise<void> {
  const body = byTestId(page, 'tour-detail-body');
  const box = await body.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + 400);
  const current = await body.evaluate((el) => el.scrollTop);
  await page.mouse.wheel(0, y - current);
  await page.waitForFunction(
    (top) =>
      Math.abs((document.querySelector('[data-testid="tour-detail-body"]') as HTMLElement).scrollTop - top) <
      2,
    y,
  );
  await page.waitForTimeout(300);
}

const headerLook = (page: Page) =>
  page.evaluate(() => ({
    background: getComputedStyle(document.querySelector('[data-testid="tour-detail-header"]') as Element)
      .backgroundColor,
    title: Number(
      getComputedStyle(document.querySelector('[data-testid="tour-detail-header-title"]') as Element).opacity,
    ),
    blackArrow: Number(
      getComputedStyle(document.querySelector('[data-testid="tour-detail-back-black"]') as Element).opacity,
    ),
  }));

/**
 * The pixels of a thin strip down the left edge of the page, from under the title card's top
 * corners to the price panel, that show something other than the page's own pale ground or a
 * white card: the strip lies left of every text and card content, so only the pictures could
 * colour it. Returns the window rows where they do.
 */
async function picturedRows(page: Page): Promise<number[]> {
  const { top, bottom } = await page.evaluate(() => {
    const card = (
      document.querySelector('[data-testid="tour-title-card"]') as Element
    ).getBoundingClientRect();
    const header = (
      document.querySelector('[data-testid="tour-detail-header"]') as Element
    ).getBoundingClientRect();
    const panel = (
      document.querySelector('[data-testid="tour-price-panel"]') as Element
    ).getBoundingClientRect();
    return { top: Math.max(card.top + 16, header.bottom), bottom: panel.top };
  });
  if (bottom - top < 2) return [];
  const strip = { x: 2, y: Math.ceil(top), width: 10, height: Math.floor(bottom - top) };
  const png = PNG.sync.read(await page.screenshot({ clip: strip, scale: 'css' }));
  const rows = new Set<number>();
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      const i = (y * png.width + x) * 4;
      const [r, g, b] = [png.data[i], png.data[i + 1], png.data[i + 2]];
      // White, the pale ground and the soft greys of card edges and shadows; no picture colour.
      const pale = Math.min(r, g, b) >= 215 && Math.max(r, g, b) - Math.min(r, g, b) <= 10;
      if (!pale) rows.add(strip.y + y);
    }
  }
  return [...rows];
}

describe('tour detail', () => {
  it('shows the pictures only above the content, wherever the page is scrolled', async () => {
    const { page, errors, close } = await openHome(browser);
    const card = byTestId(page, `featured-tour-${featured[0].slug}`).first();
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button').first().click();
    await byTestId(page, 'tour-title-card').waitFor();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="tour-image-slider"] img')).some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await page.waitForTimeout(400);
    // The pictures slide down at a third of the page's pace; past about 550 they would reach the
    // gaps between the cards.
    for (const y of [0, 300, 450, 600, 750, 900]) {
      await scrollPage(page, y);
      if (y % 300 === 0) await screenshot(page, `tour-detail-scroll-${y}`);
      const rows = await picturedRows(page);
      assert.deepEqual(rows.slice(0, 5), [], `the pictures show through at a scroll of ${y}`);
    }
    assert.deepEqual(errors, []);
    await close();
  });

  it('opens from a featured tour, shows its pictures and terms, and books into SelectDate', async () => {
    const { page, context, errors } = await openPhone(browser);
    const tour = featured[0];
    const detail = (await (await fetch(`${BASE_URL}/api/v1/tour/${tour.slug}`)).json()) as TourDetail;
    assert.ok(detail.images.length > 1, 'the journey needs a tour with several pictures');
    const title = `${tour.days}D ${capitalize(tour.inventoryTitle)}`;

    await page.goto(BASE_URL);
    await page.evaluate(() => localStorage.setItem('hasBeenOpened', 'true'));
    await page.reload();
    await byTestId(page, 'home-screen').waitFor();
    const card = byTestId(page, `featured-tour-${tour.slug}`).first();
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button').first().click();

    // The header title and the card title both carry the tour's name.
    await byTestId(page, 'tour-title-card').getByText(title).waitFor();
    await page.waitForFunction(
      (n) =>
        Array.from(document.querySelectorAll('[data-testid="tour-image-slider"] img')).filter(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ).length >= n,
      1,
      { timeout: 15000 },
    );
    const dots = byTestId(page, 'tour-image-dots').getByRole('tab');
    assert.equal(await dots.count(), detail.images.length);
    assert.deepEqual(await headerLook(page), { background: 'rgba(0, 0, 0, 0)', title: 0, blackArrow: 0 });
    await page.waitForTimeout(400);
    await screenshot(page, 'tour-detail-rest');
    await expectNoSeriousA11yFindings(page, 'tour-detail-rest');

    // A tap on the second dot moves the slider and the red dot along.
    await byTestId(page, 'tour-image-dot-1').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="tour-image-dot-1"]')?.getAttribute('aria-selected') === 'true',
    );

    await scrollPage(page, 320);
    assert.deepEqual(await headerLook(page), { background: 'rgb(255, 255, 255)', title: 1, blackArrow: 1 });
    await screenshot(page, 'tour-detail-scrolled');
    await expectNoSeriousA11yFindings(page, 'tour-detail-scrolled');

    const termsCard = page.getByRole('button', { name: 'Terms & Conditions, Cancellitation Policy' });
    await termsCard.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'tour-detail-end');
    await expectNoSeriousA11yFindings(page, 'tour-detail-end');
    await termsCard.click();
    const sheet = byTestId(page, 'terms-sheet');
    await sheet.getByText('Additional Information').waitFor();
    await sheet.getByText(detail.cancelTerm[0]).waitFor();
    // The sheet has reached the top of the screen.
    await page.waitForFunction(() => {
      const bar = document.querySelector('[data-testid="terms-sheet-bar"]');
      return bar !== null && Math.abs(bar.getBoundingClientRect().top) < 1;
    });
    await page.waitForTimeout(300);
    assert.equal(await focusedName(page), 'Close Additional Information');
    await screenshot(page, 'tour-detail-terms');
    await expectNoSeriousA11yFindings(page, 'tour-detail-terms');
    await page.getByRole('button', { name: 'Close Additional Information' }).click();
    await page.waitForFunction(() => {
      const bar = document.querySelector('[data-testid="terms-sheet-bar"]');
      return bar === null || bar.getBoundingClientRect().top >= window.innerHeight - 1;
    });
    assert.equal(await focusedName(page), 'Terms & Conditions, Cancellitation Policy');
    // Escape closes the sheet as well, and the slider's other pictures are no keyboard stops.
    await termsCard.press('Enter');
    await page.getByRole('dialog', { name: 'Additional Information' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Additional Information' }).waitFor({ state: 'detached' });
    assert.deepEqual(await tabStopsOutOfSight(page), []);

    await page.getByRole('button', { name: 'Book Now' }).click();
    // Every departure of the tour is offered, the first one chosen.
    const dates = byTestId(page, 'select-date-screen').last();
    await dates.waitFor();
    const rows = dates.getByRole('radio');
    await rows.first().waitFor();
    assert.equal(await rows.count(), detail.schedule.length);
    assert.equal(
      await byTestId(dates, `departure-${detail.schedule[0].tourScheduleID}`).getAttribute('aria-checked'),
      'true',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/** The time the build gives a request for its reply (e2e/run.mjs). */
const REQUEST_TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 5000);
const LOAD_FAILED = "Couldn't load. Check your connection.";

describe('a tour detail that does not load', () => {
  // The first card is the one in sight; the journeys run one after another, so a fault set on
  // its path is taken by this journey's own request.
  const tour = () => featured[0];
  const path = () => `/api/v1/tour/${tour().slug}`;
  const titleOf = (t: FeaturedTour) => `${t.days}D ${capitalize(t.inventoryTitle)}`;

  async function openFromHome(page: Page): Promise<void> {
    const card = byTestId(page, `featured-tour-${tour().slug}`).first();
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button').first().click();
  }

  async function faultsLeft(): Promise<unknown[]> {
    return ((await demo('faults')) as { path: string }[]).filter((f) => f.path === path());
  }

  it('shows the message while the back end fails, and "Try again" brings the tour once it answers', async () => {
    const { page, errors, close } = await openHome(browser);
    await demo('fault', {
      method: 'POST',
      body: { path: path(), method: 'GET', kind: 'status', status: 500 },
    });

    await openFromHome(page);
    await page.getByText(LOAD_FAILED).waitFor();
    await page.getByText('Error!').waitFor();
    assert.equal(await byTestId(page, 'tour-detail-loading').count(), 0);
    await page.waitForTimeout(400);
    await screenshot(page, 'tour-detail-failure');
    await expectNoSeriousA11yFindings(page, 'tour-detail-failure');

    // The one fault has been taken: the back end answers again.
    assert.deepEqual(await faultsLeft(), []);
    await page.getByRole('button', { name: 'Try again' }).click();
    await byTestId(page, 'tour-title-card').getByText(titleOf(tour())).waitFor();
    assert.equal(await page.getByText(LOAD_FAILED).count(), 0);
    // The browser reports the refused reply itself; nothing else may go wrong.
    assert.deepEqual(
      errors.filter((e) => !e.includes('500')),
      [],
    );
    await close();
  });

  it('ends a stalled reply in the message within the set time', async () => {
    const { page, errors, close } = await openHome(browser);
    await demo('fault', {
      method: 'POST',
      body: { path: path(), method: 'GET', kind: 'delay', delayMs: REQUEST_TIMEOUT_MS + 10_000 },
    });

    const started = Date.now();
    await openFromHome(page);
    await page.getByText(LOAD_FAILED).waitFor({ timeout: REQUEST_TIMEOUT_MS + 3000 });
    const waited = Date.now() - started;
    assert.ok(waited >= REQUEST_TIMEOUT_MS - 500, `the message came after ${waited} ms, before the time`);
    assert.ok(waited <= REQUEST_TIMEOUT_MS + 3000, `the message came after ${waited} ms`);

    await page.getByRole('button', { name: 'Try again' }).click();
    await byTestId(page, 'tour-title-card').getByText(titleOf(tour())).waitFor();
    assert.deepEqual(errors, []);
    await close();
  });
});
