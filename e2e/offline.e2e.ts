/*
 * Checks what the pages still draw from the device's storage when the back end cannot be reached,
 * and how saved tours are kept there. The set-up launches one browser for all the tests and asks
 * the back end for its featured and listed tours, whose slugs give the tests their addresses and
 * test ids. Each test opens home, works through pages by full loads and closes what it opened in a
 * finally block. Before a test cuts the connection it waits until the data it relies on is in
 * localStorage, since a load after that can draw only what was already written.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  BASE_URL,
  byTestId,
  expectNoSeriousA11yFindings,
  launch,
  openHome,
  screenshot,
  waitOnScreen,
} from './browser';

// What a traveller on the road sees: what was seen stays readable with no connection, and saved
// tours stay on the device. "Offline" here refuses every request to the back end, its search
// service and its pictures, as a lost connection would; the app's own files still load, as they
// do from the phone.

interface TourRow {
  slug: string;
}

let browser: Browser;
/**
 * Fetched from Node, not from a page, so the routes that refuse requests in a page never touch
 * these lists.
 */
let featured: TourRow[];
let listed: TourRow[];
before(async () => {
  browser = await launch();
  featured = (await (await fetch(`${BASE_URL}/api/v1/tour/features`)).json()) as TourRow[];
  // The same region as the address /tours/all-region opened below, so the first row here is a card
  // that list is expected to show.
  listed = (await (await fetch(`${BASE_URL}/api/v1/tour/list?destination=all-region`)).json()) as TourRow[];
});
after(async () => {
  // The browser is still unset if launching it threw, hence the optional call.
  await browser?.close();
});

/** The back end's requests and pictures; the app's own files (its code, its pictures) still load. */
const BACK_END = (url: URL) => /^\/(api|selvo|images)\//.test(url.pathname);

async function goOffline(page: Page): Promise<void> {
  // The route belongs to the page, not to one document, so it stays in force through later goto
  // and reload calls until it is removed.
  await page.route(BACK_END, (route) => route.abort('internetdisconnected'));
}

async function goOnline(page: Page): Promise<void> {
  // A route set with a function is found again by that same function, so both calls must pass
  // BACK_END itself and not an equal copy.
  await page.unroute(BACK_END);
}

/** The ids the page keeps under a device key (its records), in stored order. */
const keptIds = (page: Page, key: string) =>
  page.evaluate((name) => {
    // Runs inside the page. An absent key becomes the text 'null', which parses to null and gives
    // an empty list, and text that is not JSON gives the same, so a caller that polls sees
    // "nothing kept yet" instead of an error.
    try {
      const stored = JSON.parse(localStorage.getItem(name) ?? 'null') as {
        records?: { id: string }[];
      } | null;
      return (stored?.records ?? []).map((record) => record.id);
    } catch {
      return [];
    }
  }, key);

async function waitKept(page: Page, key: string, ids: string[]): Promise<void> {
  const until = Date.now() + 15000;
  for (;;) {
    const kept = await keptIds(page, key);
    // Order and extra ids do not matter: a store holding b, a, c satisfies a wait for a and b. The
    // deadline is tested after the read, so the store is read at least once.
    if (ids.every((id) => kept.includes(id))) return;
    if (Date.now() > until) throw new Error(`${key} never held ${ids.join(', ')}: ${kept.join(', ')}`);
    await page.waitForTimeout(100);
  }
}

/** The first of the matches that is drawn (the carousels hold copies of their slides). */
async function drawn(locator: Locator): Promise<Locator> {
  await locator.first().waitFor({ state: 'attached' });
  const until = Date.now() + 15000;
  for (;;) {
    // Neither count() nor isVisible() waits, so the outer loop asks again every 100 ms, counting
    // afresh as copies come and go. The result is a position among the matches, looked up again at
    // each use.
    for (let i = 0; i < (await locator.count()); i += 1) {
      const one = locator.nth(i);
      if (await one.isVisible()) return one;
    }
    if (Date.now() > until) throw new Error('none of them is drawn');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('offline: what was seen', () => {
  it('draws home and a tour seen before from the device with the offline band, and only a tour never seen fails', async () => {
    const { page, close } = await openHome(browser);
    try {
      // The first two featured tours. The second must not be opened before the connection is cut,
      // or it would have a kept copy and would not fail.
      const [seen, unseen] = featured;
      await (await drawn(byTestId(page, `featured-tour-${seen.slug}`))).waitFor();
      // All five home sections have to be stored before going offline.
      await waitKept(page, 'keptHome', ['banners', 'featuredTours', 'hotels', 'vouchers', 'virtualTours']);
      // Online, nothing says offline.
      assert.equal(await byTestId(page, 'home-offline-band').count(), 0);

      await page.goto(`${BASE_URL}/tour/${seen.slug}`);
      await byTestId(page, 'tour-detail-screen').waitFor();
      await waitKept(page, 'keptTours', [seen.slug]);

      await goOffline(page);
      await page.goto(BASE_URL);
      const band = byTestId(page, 'home-offline-band');
      await waitOnScreen(page, band);
      // The whole text must match. The month is exactly three word characters, so "Sep" passes and
      // "Sept" does not.
      assert.match(
        (await band.innerText()).trim(),
        /^You're offline — showing what you saw on \d{1,2} \w{3} \d{4}, \d\d:\d\d$/,
      );
      // The kept sections are drawn, not their failures.
      await (await drawn(byTestId(page, `featured-tour-${seen.slug}`))).waitFor();
      assert.equal(await byTestId(page, 'home-featured-tours-failed').count(), 0);
      await screenshot(page, 'offline-home');
      await expectNoSeriousA11yFindings(page, 'home offline');

      await page.goto(`${BASE_URL}/tour/${seen.slug}`);
      await byTestId(page, 'tour-detail-screen').waitFor();
      await waitOnScreen(page, byTestId(page, 'tour-detail-offline-band'));
      assert.equal(await byTestId(page, 'tour-price-panel').isVisible(), true);
      await screenshot(page, 'offline-tour');

      await page.goto(`${BASE_URL}/tour/${unseen.slug}`);
      const failed = byTestId(page, 'tour-detail-failed');
      await waitOnScreen(page, failed);
      assert.equal(await byTestId(page, 'tour-detail-offline-band').count(), 0);

      await goOnline(page);
      // The refusal is lifted before the click, as the retry would otherwise be aborted too. No
      // reload happens: the failure view itself must give way to the tour.
      await failed.getByRole('button', { name: 'Try again' }).click();
      await byTestId(page, 'tour-detail-screen').waitFor();
      assert.equal(await byTestId(page, 'tour-detail-offline-band').count(), 0);
      assert.equal(await failed.count(), 0);
    } finally {
      await close();
    }
  });

  it('brings a kept list up to date, and drops the band, once the connection is back', async () => {
    const { page, close } = await openHome(browser);
    try {
      const tour = featured[0];
      await page.goto(`${BASE_URL}/tour/${tour.slug}`);
      await byTestId(page, 'tour-detail-screen').waitFor();
      await waitKept(page, 'keptTours', [tour.slug]);
      await goOffline(page);
      await page.goto(`${BASE_URL}/tours/all-region`);
      await byTestId(page, 'list-tour-screen').waitFor();
      // A list never seen has nothing to draw: its own failure view.
      await waitOnScreen(page, byTestId(page, 'tour-list-failure'));
      await goOnline(page);
      await byTestId(page, 'tour-list-failure').getByRole('button', { name: 'Try again' }).click();
      await byTestId(page, `tour-card-${listed[0].slug}`).first().waitFor();
      // A list is kept under its region, the last part of its address. The reload below finds
      // nothing to draw if it comes before this write.
      await waitKept(page, 'keptTourLists', ['all-region']);

      await goOffline(page);
      await page.reload();
      await waitOnScreen(page, byTestId(page, 'tour-list-offline-band'));
      await byTestId(page, `tour-card-${listed[0].slug}`).first().waitFor();
      await screenshot(page, 'offline-list');
      // The connection back (the browser says so), the list is asked for again and replaces the copy.
      await goOnline(page);
      // Aborting requests never changed the browser's own idea of being connected, so no event
      // fires by itself when the route goes. It is sent by hand, and after goOnline, so that the
      // new request can get through.
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      await byTestId(page, 'tour-list-offline-band').waitFor({ state: 'detached' });
      await byTestId(page, `tour-card-${listed[0].slug}`).first().waitFor();
    } finally {
      await close();
    }
  });
});

describe('saved tours', () => {
  it('lists the tours saved, newest first, after a reload and offline; removing one leaves the other', async () => {
    const { page, close } = await openHome(browser);
    try {
      const first = featured[0];

      const heart = await drawn(byTestId(page, `save-tour-${first.slug}`));
      assert.equal(await heart.getAttribute('aria-label'), 'Save tour');
      await heart.click();
      assert.equal(await heart.getAttribute('aria-label'), 'Remove from saved');

      await page.goto(`${BASE_URL}/tours/all-region`);
      await page.locator('[data-testid^="tour-card-"]').first().waitFor();
      // The first card in sight that is not the tour saved already.
      const inSight = await page.locator('[data-testid^="tour-card-"]').evaluateAll((cards) =>
        cards
          .filter((c) => {
            const box = c.getBoundingClientRect();
            // Hidden cards have no height. A card whose top is at 499 counts, one at 500 or
            // scrolled partly above the window does not.
            return box.height > 0 && box.top >= 0 && box.top < 500;
          })
          .map((c) => (c.getAttribute('data-testid') ?? '').slice('tour-card-'.length)),
      );
      // If no other card is in sight, the empty slug makes the next assertion stop the test with a
      // clear message.
      const second = { slug: inSight.find((slug) => slug !== first.slug) ?? '' };
      assert.ok(second.slug, 'a second tour in sight');
      const listHeart = byTestId(page, `save-tour-${second.slug}`).first();
      await listHeart.click();
      await page.getByRole('button', { name: 'Remove from saved' }).first().waitFor();
      // Shows that both tours are stored, whichever order they are in; the saved screen is where
      // the order is checked.
      await waitKept(page, 'savedTours', [first.slug, second.slug]);
      await screenshot(page, 'saved-heart');

      await page.reload();
      await page.goto(`${BASE_URL}/saved`);
      await byTestId(page, 'saved-screen').waitFor();
      // A locator is evaluated at each use, so this one also serves after the removal and the
      // reload below.
      const saved = page.locator('[data-testid="saved-list"] [data-testid^="tour-card-"]');
      await saved.first().waitFor();
      // The tour saved last comes first, and deepEqual compares the order as well as the ids.
      assert.deepEqual(await saved.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid'))), [
        `tour-card-${second.slug}`,
        `tour-card-${first.slug}`,
      ]);
      await waitOnScreen(page, byTestId(page, `tour-card-${second.slug}`));
      await screenshot(page, 'saved-filled');
      await expectNoSeriousA11yFindings(page, 'saved tours');

      await byTestId(page, 'saved-list').getByTestId(`save-tour-${first.slug}`).click();
      await byTestId(page, 'saved-list')
        .getByTestId(`tour-card-${first.slug}`)
        .waitFor({ state: 'detached' });

      await goOffline(page);
      await page.reload();
      await byTestId(page, 'saved-screen').waitFor();
      await waitOnScreen(page, byTestId(page, `tour-card-${second.slug}`));
      // After the reload, one card means the removal was stored and not just drawn. The wait above
      // comes first because count() reads at once.
      assert.equal(await saved.count(), 1);

      // Still offline: removing the last tour has to work without the back end and bring up the
      // empty view.
      await byTestId(page, `save-tour-${second.slug}`).click();
      const empty = byTestId(page, 'saved-empty');
      await waitOnScreen(page, empty);
      assert.match(await empty.innerText(), /Tours you save appear here/);
      await screenshot(page, 'saved-empty');
    } finally {
      await close();
    }
  });

  it('opens the saved tours from home and the tour saved from its own header', async () => {
    const { page, close } = await openHome(browser);
    try {
      const tour = featured[1];
      await page.goto(`${BASE_URL}/tour/${tour.slug}`);
      const save = byTestId(page, 'tour-detail-save');
      await save.waitFor();
      assert.equal(await save.getAttribute('aria-label'), 'Save tour');
      await save.click();
      assert.equal(await save.getAttribute('aria-label'), 'Remove from saved');
      // A full load, so the saved tour reaches the next screens through what the device keeps, not
      // through the page's memory.
      await page.goto(BASE_URL);
      await page.getByRole('button', { name: 'Saved tours' }).click();
      await byTestId(page, 'saved-screen').waitFor();
      await waitOnScreen(page, byTestId(page, `tour-card-${tour.slug}`));
    } finally {
      await close();
    }
  });
});
