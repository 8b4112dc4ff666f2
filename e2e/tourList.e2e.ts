import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, CDPSession, Page } from 'playwright-core';

import {
  BASE_URL,
  byTestId,
  launch,
  onScreen as inWindow,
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
  page.locator('[data-testid^="tour-card-"]').evaluateAll((cards) =>
    // The list recycles its cards, so the page's order of them says nothing; where they are drawn does.
    cards
      .map((c) => ({
        slug: (c.getAttribute('data-testid') ?? '').slice('tour-card-'.length),
        top: c.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((c) => c.slug),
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

/** A long catalogue of our own, for the one destination this file asks for, answered in the page. */
function longCatalogue(count: number) {
  const pictures = ['bali-0', 'japan-1', 'korea-2', 'turkey-1'];
  return Array.from({ length: count }, (_, i) => ({
    slug: `long-list-tour-${i}`,
    // Some titles take two lines, so the cards are not all of one height.
    inventoryTitle:
      i % 3 === 0 ? `LONG LIST TOUR ${i} ACROSS THE ISLANDS OF THE EAST` : `LONG LIST TOUR ${i}`,
    days: 3 + (i % 9),
    night: 2 + (i % 9),
    priceStartFrom: 5_000_000 + i * 10_000,
    paxPriceStartFrom: 5_000_000 + i * 10_000,
    typeName: i % 4 === 0 ? 'Open Trip' : 'Series',
    defaultImage: { url: `${BASE_URL}/images/tours/${pictures[i % pictures.length]}.png` },
    destinations: [{ countryName: 'Indonesia' }],
  }));
}

/** A quick upward swipe of a finger, let go while still moving, so the list carries on by itself. */
async function flick(cdp: CDPSession, x: number, fromY: number): Promise<void> {
  let y = fromY;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 8; i += 1) {
    y -= 60;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Resolves once the list has not moved for a few frames in a row. */
const listAtRest = (page: Page) =>
  page.evaluate(async () => {
    const list = document.querySelector('[data-testid="tour-list"]') as HTMLElement;
    let last = -1;
    let still = 0;
    while (still < 5) {
      await new Promise((frame) => requestAnimationFrame(frame));
      still = list.scrollTop === last ? still + 1 : 0;
      last = list.scrollTop;
    }
  });

/**
 * What the window shows of the list in the frame after this call: how far the list is from its
 * end, and the stretches of the window under the header that no card covers, top to bottom.
 */
const blankStretches = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ toEnd: number; blanks: [number, number][]; lastSlug: string }>((resolve) =>
        requestAnimationFrame(() => {
          const list = document.querySelector('[data-testid="tour-list"]') as HTMLElement;
          const headerBottom = (
            document.querySelector('[data-testid="screen-header"]') as HTMLElement
          ).getBoundingClientRect().bottom;
          const cards = Array.from(document.querySelectorAll('[data-testid^="tour-card-"]'))
            .map((card) => ({
              slug: card.getAttribute('data-testid') ?? '',
              box: card.getBoundingClientRect(),
            }))
            .filter(({ box }) => box.bottom > headerBottom && box.top < window.innerHeight)
            .sort((a, b) => a.box.top - b.box.top);
          const toEnd = list.scrollHeight - list.clientHeight - list.scrollTop;
          const blanks: [number, number][] = [];
          let drawnTo = headerBottom;
          for (const { box } of cards) {
            // Cards stand 16 apart.
            if (box.top - drawnTo > 20) blanks.push([Math.round(drawnTo), Math.round(box.top)]);
            drawnTo = Math.max(drawnTo, box.bottom);
          }
          // At the very end the room kept under the last card is not a blank; anywhere else it is.
          const drawnEnd = toEnd < 2 ? drawnTo + 130 : drawnTo;
          if (window.innerHeight - drawnEnd > 20) {
            blanks.push([Math.round(drawnEnd), window.innerHeight]);
          }
          resolve({ toEnd, blanks, lastSlug: cards.at(-1)?.slug ?? '' });
        }),
      ),
  );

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
    // The walk scrolled the list along with the focus; back to its top, where the checks below look.
    await byTestId(page, 'tour-list').evaluate((list) => list.scrollTo({ top: 0 }));
    await page.waitForTimeout(300);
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

  it('draws the last cards of a long list right after a flick takes it to its end', async () => {
    const { page, errors, close } = await openHome(browser);
    const tours = longCatalogue(150);
    await page.route('**/api/v1/tour/list?destination=all-region', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(tours) }),
    );
    await page.getByRole('button', { name: 'More Holiday Packages' }).click();
    await byTestId(page, `tour-card-${tours[0].slug}`).waitFor();
    const list = byTestId(page, 'tour-list');

    // A fast spin of the wheel to most of the way down: the cards there are drawn, not a blank page.
    await page.mouse.move(180, 500);
    const far = await list.evaluate((el) => el.scrollHeight - el.clientHeight - 400);
    await page.mouse.wheel(0, far);
    await listAtRest(page);
    const spun = await blankStretches(page);
    assert.deepEqual(spun.blanks, [], 'the window shows blank stretches after the wheel');
    assert.ok(spun.toEnd > 100, 'the wheel went all the way already');

    // Then a flick, which the list carries on to its end.
    const cdp = await page.context().newCDPSession(page);
    await flick(cdp, 180, 600);
    await listAtRest(page);
    const flicked = await blankStretches(page);
    assert.ok(flicked.toEnd < 2, `the flick stopped ${flicked.toEnd} short of the end`);
    assert.deepEqual(flicked.blanks, [], 'the window shows blank stretches at the end');
    const last = tours[tours.length - 1];
    assert.equal(flicked.lastSlug, `tour-card-${last.slug}`);
    assert.ok(await inWindow(byTestId(page, `tour-card-${last.slug}`)), 'the last card is not in sight');
    await screenshot(page, 'tour-list-end-after-flick');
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
