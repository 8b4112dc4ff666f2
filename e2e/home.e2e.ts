/*
 * Drives the home screen in a browser against a running back end and checks what the user sees,
 * what can be tapped and which requests go out. One browser is launched for all tests, while each
 * test opens home through `openHome` and closes it again. The featured tours are read from the API
 * beforehand, because the cards' test ids are built from their slugs. Two tests plant one-off
 * faults through `demo` before home opens and reset the back end when they finish, so the order of
 * fault, opening, retry and request count has to stay.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  BASE_URL,
  byTestId,
  demo,
  launch,
  openHome,
  screenshot,
  expectNoSeriousA11yFindings,
  tabStopsOutOfSight,
} from './browser';

interface FeaturedTour {
  slug: string;
  days: number;
  inventoryTitle: string;
}

let browser: Browser;
let featured: FeaturedTour[];
before(async () => {
  browser = await launch();
  // Reading the list from the back end keeps the tests free of fixed slugs. The first test needs
  // at least two entries, since it uses `featured[0]` and `featured[1]`.
  featured = (await (await fetch(`${BASE_URL}/api/v1/tour/features`)).json()) as FeaturedTour[];
});
after(async () => {
  // `browser` is still undefined if the launch failed; the optional call then does nothing instead
  // of adding a second error.
  await browser?.close();
});

const home = (page: Page) => page.locator('[data-testid="home-screen"]');

/** Waits until the element holds at least `count` pictures that have loaded, and returns their natural widths. */
async function loadedPictures(page: Page, testId: string, count: number): Promise<number[]> {
  const section = byTestId(page, testId).first();
  await section.locator('img').first().waitFor({ state: 'attached' });
  // The callback runs in the page, where `testId` and `count` are out of reach, so both go in as
  // its argument. `complete` alone is also true for a picture that failed to load; the width above
  // zero tells the two apart.
  await page.waitForFunction(
    ([id, n]) => {
      const imgs = Array.from(document.querySelectorAll(`[data-testid="${id}"] img`)) as HTMLImageElement[];
      return imgs.filter((img) => img.complete && img.naturalWidth > 0).length >= (n as number);
    },
    [testId, count] as const,
    { timeout: 15000 },
  );
  return section
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).filter((img) => img.complete).map((img) => img.naturalWidth),
    );
}

/** The header search button's opacity as drawn. */
function headerSearchOpacity(page: Page): Promise<number> {
  return byTestId(page, 'home-header-search-slot').evaluate((el) => Number(getComputedStyle(el).opacity));
}

/** Scrolls the home body by a wheel turn over it, as a user would (0 goes back to the top). */
async function scrollBody(page: Page, y: number): Promise<void> {
  const body = byTestId(page, 'home-body');
  const box = await body.boundingBox();
  assert.ok(box);
  // The wheel acts on whatever lies under the pointer, so the pointer goes over the body first.
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  // The wheel takes a distance, not a position, so the current offset is subtracted. The target is
  // capped at the furthest possible offset, or the wait below would time out: with 2400 px of
  // content in a 700 px view, a wish for 10000 becomes 1700, and from 300 the wheel turns by 1400.
  const { current, target } = await body.evaluate(
    (el, wanted) => ({ current: el.scrollTop, target: Math.min(wanted, el.scrollHeight - el.clientHeight) }),
    y,
  );
  await page.mouse.wheel(0, target - current);
  await page.waitForFunction(
    ([id, top]) =>
      Math.abs((document.querySelector(`[data-testid="${id}"]`) as HTMLElement).scrollTop - (top as number)) <
      2,
    ['home-body', target] as const,
  );
  // Leaves time for what changes with the scroll offset, such as the opacity of the header search
  // button that the first test reads next.
  await page.waitForTimeout(300);
}

describe('home screen', () => {
  it('shows the title, search bar and menu, banners and featured tours with their pictures', async () => {
    const { page, errors, close } = await openHome(browser);
    await page.getByText('Explore Your Favorite Destination').waitFor();
    await page.getByText('Search destination here...').waitFor();
    for (const label of ['Tour', 'Hotel', 'Voucher', 'Virtual Tour']) {
      // Without `exact`, "Tour" would match "Virtual Tour" as well and the count would be 2.
      assert.equal(await page.getByRole('button', { name: label, exact: true }).count(), 1, label);
    }
    assert.equal(await page.getByText('New!', { exact: true }).count(), 3);
    await page.getByText('Holiday Packages').waitFor();

    const menu = await loadedPictures(page, 'home-product-menu', 4);
    assert.equal(menu.length, 4);
    await byTestId(page, 'banner-0').first().waitFor();
    await loadedPictures(page, 'banner-0', 1);
    await scrollBody(page, 500);
    // The active tour card and its visible neighbour both show their own pictures.
    await loadedPictures(page, `featured-tour-${featured[0].slug}`, 1);
    await loadedPictures(page, `featured-tour-${featured[1].slug}`, 1);
    // `isVisible` answers at once without waiting, so it comes after the waits for the cards'
    // pictures.
    assert.equal(
      await byTestId(page, 'home-featured-tours').getByText('Start from').first().isVisible(),
      true,
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('hasBeenOpened')), 'true');
    await scrollBody(page, 0);

    // Opacity is 0 at the top, 1 at an offset of 300 and 0 again at the end: the button has to
    // appear and go away again with the scrolling.
    assert.equal(await headerSearchOpacity(page), 0);
    await screenshot(page, 'home-rest');
    await expectNoSeriousA11yFindings(page, 'home-rest');
    await scrollBody(page, 300);
    assert.equal(await headerSearchOpacity(page), 1);
    await screenshot(page, 'home-scrolled');
    await expectNoSeriousA11yFindings(page, 'home-scrolled');
    await scrollBody(page, 10000);
    await screenshot(page, 'home-featured');
    await expectNoSeriousA11yFindings(page, 'home-featured');
    await scrollBody(page, 0);
    assert.equal(await headerSearchOpacity(page), 0);
    // The keyboard reaches the current slide of each carousel, never one beside it.
    assert.deepEqual(await tabStopsOutOfSight(page), []);
    assert.deepEqual(errors, []);
    await close();
  });

  it('shows a failure row where the banners were, and "Try again" brings the banners', async () => {
    await demo('reset', { method: 'POST' });
    // Home asks for the banners while it loads, so the fault must be in place before `openHome`.
    // With `count: 1` it hits the first request only, and the one sent by "Try again" is answered
    // normally.
    await demo('fault', {
      method: 'POST',
      body: { path: '/api/v1/site/home-banner', method: 'GET', kind: 'status', status: 500, count: 1 },
    });
    const { page, errors, close } = await openHome(browser);
    try {
      const row = byTestId(page, 'home-banners-failed');
      await row.getByText("Couldn't load. Check your connection.").waitFor();
      // `count` does not wait; the failure row awaited above is what makes a zero here meaningful.
      assert.equal(await byTestId(page, 'banner-0').count(), 0);
      assert.equal(await byTestId(page, 'home-banners-loading').count(), 0);
      // Only the banners failed: the featured tours under them came.
      await byTestId(page, `featured-tour-${featured[0].slug}`).first().waitFor();
      await screenshot(page, 'home-banners-failed');
      await expectNoSeriousA11yFindings(page, 'home-banners-failed');

      await row.getByRole('button', { name: 'Try again' }).click();
      await byTestId(page, 'banner-0').first().waitFor();
      await loadedPictures(page, 'banner-0', 1);
      assert.equal(await byTestId(page, 'home-banners-failed').count(), 0);
      const asked = (await demo('requests?path=/api/v1/site/home-banner&method=GET')) as unknown[];
      // One refused request and one from the button: a third would mean that something asked again
      // without a tap.
      assert.equal(asked.length, 2);
      // The refused request is the only error the page reports.
      assert.deepEqual(
        errors.filter((error) => !error.includes('status of 500')),
        [],
      );
    } finally {
      // Runs after a failed check too, so that no leftover fault reaches the next test.
      await close();
      await demo('reset', { method: 'POST' });
    }
  });

  it('shows both failure rows when banners and featured tours fail; "Try again" repeats only its own request', async () => {
    await demo('reset', { method: 'POST' });
    // Bodies that are no JSON and no list. (A dropped connection is no use here: the browser
    // quietly asks again on a fresh one.)
    for (const [path, kind] of [
      ['/api/v1/site/home-banner', 'malformed'],
      ['/api/v1/tour/features', 'text'],
    ]) {
      await demo('fault', { method: 'POST', body: { path, method: 'GET', kind, count: 1 } });
    }
    const { page, close } = await openHome(browser);
    try {
      await byTestId(page, 'home-banners-failed').waitFor();
      await byTestId(page, 'home-featured-tours-failed').waitFor();
      await page.getByText('Holiday Packages').waitFor();
      await scrollBody(page, 300);
      await screenshot(page, 'home-both-failed');
      await expectNoSeriousA11yFindings(page, 'home-both-failed');

      await byTestId(page, 'home-featured-tours-failed').getByRole('button', { name: 'Try again' }).click();
      // The tour card has to be back before the banner checks, so that the retry is over when they
      // run.
      await byTestId(page, `featured-tour-${featured[0].slug}`).first().waitFor();
      // The banners' row stays until its own "Try again".
      assert.equal(await byTestId(page, 'home-banners-failed').count(), 1);
      const banners = (await demo('requests?path=/api/v1/site/home-banner&method=GET')) as unknown[];
      assert.equal(banners.length, 1);
    } finally {
      await close();
      await demo('reset', { method: 'POST' });
    }
  });

  it('opens the tour detail of a featured tour for its slug', async () => {
    const { page, errors, close } = await openHome(browser);
    const [first] = featured;
    await byTestId(page, `featured-tour-${first.slug}`).first().waitFor();
    await byTestId(page, `featured-tour-${first.slug}`).first().getByRole('button').first().click();
    await byTestId(page, 'tour-detail-screen').waitFor();
    // The detail asks the back end for exactly the tapped tour's slug.
    const seen = (await demo(`requests?path=/api/v1/tour/${first.slug}`)) as { path: string }[];
    assert.ok(
      seen.some((r) => r.path === `/api/v1/tour/${first.slug}`),
      JSON.stringify(seen),
    );
    assert.deepEqual(errors, []);
    await close();
  });

  it('opens the tour list of every region from "More"', async () => {
    const { page, errors, close } = await openHome(browser);
    await page.getByRole('button', { name: 'More Holiday Packages' }).click();
    const list = byTestId(page, 'list-tour-screen');
    await list.waitFor();
    await list.getByText('All Region').first().waitFor();
    const seen = (await demo('requests?path=/api/v1/tour/list')) as { path: string }[];
    // The filter names the bare path, but the recorded one keeps its query string, so this also
    // fixes the destination sent.
    assert.ok(
      seen.some((r) => r.path === '/api/v1/tour/list?destination=all-region'),
      JSON.stringify(seen),
    );
    assert.deepEqual(errors, []);
    await close();
  });

  it('opens the search screen from the search bar, which takes no text itself', async () => {
    const { page, errors, close } = await openHome(browser);
    assert.equal(await home(page).locator('input, textarea').count(), 0);
    await page.getByRole('button', { name: 'Search destination here...' }).click();
    await byTestId(page, 'search-screen').waitFor();
    assert.deepEqual(errors, []);
    await close();
  });
});
