import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  BASE_URL,
  byTestId,
  launch,
  openHome,
  screenshot,
  expectNoSeriousA11yFindings,
  focusedName,
  tabStopsOutOfSight,
} from './browser';

interface TourPackage {
  slug: string;
  days: number;
  priceStartFrom: number;
  paxPriceStartFrom: number;
  typeName: string;
}

let browser: Browser;
let allTours: TourPackage[];
before(async () => {
  browser = await launch();
  allTours = (await (
    await fetch(`${BASE_URL}/api/v1/tour/list?destination=all-region`)
  ).json()) as TourPackage[];
});
after(async () => {
  await browser?.close();
});

/** The slugs of the cards drawn right now, top to bottom. */
const cardSlugs = (page: Page) =>
  page
    .locator('[data-testid^="tour-card-"]')
    .evaluateAll((cards) =>
      cards.map((c) => (c.getAttribute('data-testid') ?? '').slice('tour-card-'.length)),
    );

/** The header's title is its first text; the country chips come after it. */
const headerTitle = (page: Page) => byTestId(page, 'screen-header').getByText(/.+/).first().innerText();

/** Waits for a sheet to finish sliding: its control stays put between two frames. */
async function settled(page: Page, control: ReturnType<Page['getByRole']>) {
  await control.waitFor({ state: 'visible' });
  let last = -1;
  for (;;) {
    const box = await control.boundingBox();
    if (box && Math.abs(box.y - last) < 0.5) return box;
    last = box?.y ?? -1;
    await page.waitForTimeout(120);
  }
}

/** True while the control lies inside the window (closed sheets rest below it). */
async function onScreen(control: ReturnType<Page['getByRole']>) {
  const box = await control.boundingBox();
  return box !== null && box.y < 780;
}

describe('tour list', () => {
  it('home "More" → all regions → sort → filter → a card → its detail', async () => {
    const { page, errors, close } = await openHome(browser);
    await page.getByRole('button', { name: 'More Holiday Packages' }).click();
    await byTestId(page, 'list-tour-screen').waitFor();
    await page.locator('[data-testid^="tour-card-"]').first().waitFor();
    assert.equal(await headerTitle(page), 'All Region');
    const byPax = [...allTours].sort((a, b) => a.paxPriceStartFrom - b.paxPriceStartFrom);
    assert.equal((await cardSlugs(page))[0], byPax[0].slug);
    // Only the cards near the window are mounted, not the whole catalogue.
    const mounted = (await cardSlugs(page)).length;
    assert.ok(mounted < allTours.length && mounted <= 9, `${mounted} cards mounted`);
    await page.waitForTimeout(500);
    await screenshot(page, 'tour-list');
    await expectNoSeriousA11yFindings(page, 'tour-list');

    // The closed sheets below the window are no stops for the keyboard.
    assert.deepEqual(await tabStopsOutOfSight(page), []);
    await page.getByRole('button', { name: 'Sort', exact: true }).click();
    const highest = page.getByRole('radio', { name: 'Highest Price' });
    await settled(page, highest);
    // The open sheet takes the focus, and is a named dialog.
    assert.equal(await focusedName(page), 'Close sort');
    await page.getByRole('dialog', { name: 'Sort' }).waitFor();
    assert.equal(await byTestId(page, 'sort-current-tick').count(), 1);
    await screenshot(page, 'tour-list-sort');
    await expectNoSeriousA11yFindings(page, 'tour-list-sort');
    await highest.click();
    await page.waitForFunction(() => {
      const el = document.querySelector('[role="button"][aria-label="Close sort"]');
      return el !== null && el.getBoundingClientRect().top > 780;
    });
    // Closed again, it gives the focus back to the control that opened it.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Sort');
    const byPrice = [...allTours].sort((a, b) => b.priceStartFrom - a.priceStartFrom);
    assert.deepEqual(
      (await cardSlugs(page)).slice(0, 2),
      byPrice.slice(0, 2).map((t) => t.slug),
    );

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const fiveToTwelve = page.getByRole('checkbox', { name: '5 - 12 Days' });
    await settled(page, fiveToTwelve);
    assert.equal(await page.getByRole('button', { name: 'Reset' }).count(), 0);
    await fiveToTwelve.click();
    await page.getByRole('checkbox', { name: '10 Juta - 20 Juta' }).click();
    await page.getByRole('checkbox', { name: '20 Juta - 30 Juta' }).click();
    const passing = byPrice.filter(
      (t) =>
        t.days >= 5 && t.days <= 12 && t.paxPriceStartFrom >= 10_000_000 && t.paxPriceStartFrom <= 30_000_000,
    );
    assert.ok(passing.length > 1);
    const show = page.getByRole('button', { name: `Show ${passing.length} Tour` });
    await show.waitFor();
    assert.equal(await page.getByRole('button', { name: 'Reset' }).count(), 1);
    assert.equal(await page.getByRole('checkbox', { name: '5 - 12 Days', checked: true }).count(), 1);
    await screenshot(page, 'tour-list-filter');
    await expectNoSeriousA11yFindings(page, 'tour-list-filter');
    await show.click();
    await page.waitForFunction(() => {
      const el = document.querySelector('[role="button"][aria-label="Close filter"]');
      return el !== null && el.getBoundingClientRect().top > 780;
    });
    assert.equal(await onScreen(show), false);
    await page.waitForTimeout(300);
    // The list behind already shows the narrowed tours, still highest price first.
    assert.equal((await cardSlugs(page))[0], passing[0].slug);
    await screenshot(page, 'tour-list-filtered');
    await expectNoSeriousA11yFindings(page, 'tour-list-filtered');

    // The chips are still ticked the next time the sheet opens.
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await settled(page, fiveToTwelve);
    assert.equal(await fiveToTwelve.getAttribute('aria-checked'), 'true');
    await page.getByRole('button', { name: 'Close filter' }).click();
    await page.waitForTimeout(600);

    await byTestId(page, `tour-card-${passing[0].slug}`).click();
    // The detail screen, or its stand-in while it is being built.
    const detail = page.locator('[data-testid="tour-detail-screen"], [data-testid="placeholder-TourDetail"]');
    await detail.first().waitFor();
    assert.deepEqual(errors, []);
    await close();
  });

  it('a banner naming a region opens that region’s list, titled from the value', async () => {
    const { page, errors, close } = await openHome(browser);
    const banner = byTestId(page, 'banner-0').first();
    await banner.waitFor();
    await banner.click();
    await byTestId(page, 'list-tour-screen').waitFor();
    await page.locator('[data-testid^="tour-card-"]').first().waitFor();
    assert.equal(await headerTitle(page), 'Japan');
    const japan = (await (
      await fetch(`${BASE_URL}/api/v1/tour/list?destination=JPN;Japan`)
    ).json()) as TourPackage[];
    const chips = byTestId(page, 'destination-chips').getByRole('radio');
    assert.deepEqual(await chips.allInnerTexts(), ['All', 'Japan', 'South Korea']);
    await page.waitForTimeout(500);
    await screenshot(page, 'tour-list-japan');
    await expectNoSeriousA11yFindings(page, 'tour-list-japan');
    await page.getByRole('radio', { name: 'South Korea' }).click();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const shown = japan.filter((t) => t.slug.includes('korea')).length;
    await page.getByRole('button', { name: `Show ${shown} Tour` }).waitFor();
    assert.deepEqual(errors, []);
    await close();
  });
});
