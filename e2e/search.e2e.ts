/*
 * Drives the search screen in a real browser and checks both what it shows and which requests
 * reach the demo back end. One browser serves the whole file, and the destinations are fetched
 * once from the same back end the app uses, so expected names and totals follow its data. Each
 * journey opens its own home page, empties the back end's request log before the steps it wants to
 * observe, and reads the log afterwards. That log is shared, so the journeys must not run side by
 * side.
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
} from './browser';

interface Destination {
  value: string;
  name: string;
  total: number;
}
interface SearchReply {
  regionList: { value: string; name: string }[];
  tourPackageList: { tourInventoryID: number; tourInventoryTitle: string; days: number }[];
}
interface Received {
  method: string;
  path: string;
}

let browser: Browser;
let destinations: Destination[];
before(async () => {
  browser = await launch();
  destinations = (await (await fetch(`${BASE_URL}/api/v1/tour/destinations`)).json()) as Destination[];
});
after(async () => {
  // If launch failed, browser is still undefined; the optional call keeps this hook from adding a
  // second error.
  await browser?.close();
});

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search destination here...' }).click();
  await byTestId(page, 'search-screen').waitFor();
}

/** Waits until every picture inside the element has loaded. */
async function picturesLoaded(page: Page, testId: string): Promise<void> {
  // Waits for a first picture because every() is true for an empty list, and the check below would
  // pass before anything was drawn.
  await byTestId(page, testId).locator('img').first().waitFor({ state: 'attached' });
  // An image that failed to load is complete as well, so only a natural width above 0 shows that
  // it arrived. The function runs in the page and cannot see testId, which is why the id is passed
  // as an argument.
  await page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"] img`)).every(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    testId,
    { timeout: 15000 },
  );
}

async function received(prefix: string): Promise<Received[]> {
  return (await demo(`requests?path=${encodeURIComponent(prefix)}`)) as Received[];
}

/** The screen a route leads to: its placeholder (showing its parameters) or the built screen. */
async function landedOn(page: Page, placeholder: string, built: string): Promise<'placeholder' | 'built'> {
  // waitFor throws when a locator matches two elements, so last() settles on one. The count below
  // does not wait and is only meaningful after this.
  const either = page.locator(`[data-testid="${placeholder}"], [data-testid="${built}"]`).last();
  await either.waitFor();
  return (await byTestId(page, placeholder).count()) > 0 ? 'placeholder' : 'built';
}

describe('search', () => {
  it('home → search → type → results → package → detail, with the three bodies on the way', async () => {
    const { page, errors, close } = await openHome(browser);
    await openSearch(page);

    // The field has the focus on arrival; the grid shows the destinations.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'search-input');
    assert.equal(await page.getByPlaceholder('Country, region, name of package').count(), 1);
    const first = destinations[0];
    await page.getByRole('button', { name: `${first.name} ${first.total} packages` }).waitFor();
    await picturesLoaded(page, 'destination-grid');
    await screenshot(page, 'search-grid');
    await expectNoSeriousA11yFindings(page, 'search-grid');

    // Drops the requests made so far, so the log read below holds only what typing causes.
    await demo('requests', { method: 'DELETE' });
    const nothing = 'zqxv';
    // Types key by key; fill would set the whole word in one input event and could not show a
    // request per keystroke.
    await page.keyboard.type(nothing);
    await page.getByText(`"${nothing}"`).waitFor();
    await page.getByText('Try other keywords and check your connection').waitFor();
    await page.getByText('There are no result for').waitFor();
    await picturesLoaded(page, 'destination-grid');
    await screenshot(page, 'search-no-result');
    await expectNoSeriousA11yFindings(page, 'search-no-result');
    // One request per keystroke, each for the text in the field at that moment.
    await page.waitForFunction(
      async () => (await (await fetch('/__demo/requests?path=/selvo/')).json()).length >= 4,
    );
    // Logged paths have no host, so URL needs a base to parse them. Comparing the whole list
    // checks order and number as well: a skipped, repeated or late "zq" fails.
    const keywords = (await received('/selvo/')).map((r) =>
      new URL(r.path, BASE_URL).searchParams.get('keyword'),
    );
    assert.deepEqual(keywords, ['z', 'zq', 'zqx', 'zqxv']);

    await page.getByRole('button', { name: 'Clear keyword' }).click();
    assert.equal(await page.getByTestId('search-input').inputValue(), '');
    await byTestId(page, 'search-no-result').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: 'Clear keyword' }).count(), 0);

    const keyword = 'bali';
    // Asks the back end directly for the reply the app should get, so ids and names need not be
    // written here. This request passes through the same back end, so it comes after the keywords
    // have been compared.
    const reply = (await (
      await fetch(`${BASE_URL}/selvo/LintaraServices/get_search_data?keyword=${keyword}`)
    ).json()) as SearchReply;
    const pkg = reply.tourPackageList[0];
    await page.getByTestId('search-input').fill(keyword);
    await byTestId(page, 'search-results').waitFor();
    await page.getByText('Tour Packages').waitFor();
    for (const region of reply.regionList)
      await page.getByRole('button', { name: region.name, exact: true }).waitFor();
    await picturesLoaded(page, 'search-results');
    await screenshot(page, 'search-results');
    await expectNoSeriousA11yFindings(page, 'search-results');

    await byTestId(page, `search-package-${pkg.tourInventoryID}`).click();
    const detail = await landedOn(page, 'placeholder-TourDetail', 'tour-detail-screen');
    // The placeholder prints its parameters as JSON, with the numeric id turned into a string: 42
    // would show as {"itemId":"42"}. The built screen prints no parameters, so there the request
    // for /api/v1/tour/42 is the evidence, polled because it may follow the screen's appearance.
    if (detail === 'placeholder') {
      await byTestId(page, 'placeholder-TourDetail')
        .getByText(`{"itemId":"${pkg.tourInventoryID}"}`)
        .waitFor();
    } else {
      await page.waitForFunction(
        async (id) =>
          (await (await fetch('/__demo/requests?path=/api/v1/tour/')).json()).some(
            (r: Received) => r.path === `/api/v1/tour/${id}`,
          ),
        pkg.tourInventoryID,
      );
    }
    assert.deepEqual(errors, []);
    await close();
  });

  it('search → destination tile → the tour list for its value', async () => {
    const { page, errors, close } = await openHome(browser);
    await openSearch(page);
    // Prefers a destination whose value contains a semicolon, since such a value must come through
    // the address unchanged. searchParams.get decodes the logged query, so it is compared with the
    // raw value.
    const target = destinations.find((d) => d.value.includes(';')) ?? destinations[0];
    await demo('requests', { method: 'DELETE' });
    await page.getByRole('button', { name: `${target.name} ${target.total} packages` }).click();
    const list = await landedOn(page, 'placeholder-ListTour', 'list-tour-screen');
    if (list === 'placeholder') {
      await byTestId(page, 'placeholder-ListTour')
        .getByText(JSON.stringify({ regionSelected: target.value }))
        .waitFor();
    } else {
      await page.waitForFunction(
        async (value) =>
          (await (await fetch('/__demo/requests?path=/api/v1/tour/list')).json()).some(
            (r: Received) => new URL(r.path, location.origin).searchParams.get('destination') === value,
          ),
        target.value,
      );
    }
    assert.deepEqual(errors, []);
    await close();
  });
});
