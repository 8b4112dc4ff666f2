/*
 * Checks how the app behaves as a web page: which screen an address opens, when code and data are
 * fetched, how a tour is shared, how a WhatsApp chat opens and what the manifest offers. One
 * browser and two tours read from the server are set up first, and the expected titles and
 * addresses are built from those tours. A test that starts from `returningUser` or `openPhone`
 * gets a page that has gone nowhere yet, so init scripts, routes and request listeners can be put
 * in place before the first `goto`; added later, they would miss the start of the app. Tests that
 * begin inside the app use `openHome` instead.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  BASE_URL,
  byTestId,
  launch,
  onScreen,
  openHome,
  openPhone,
  screenshot,
  waitOnScreen,
  expectNoSeriousA11yFindings,
} from './browser';

/**
 * The slug and the inventory id both work in a tour's address; `days` and `inventoryTitle` make up
 * its shown title.
 */
interface TourRow {
  slug: string;
  tourInventoryID: number;
  days: number;
  inventoryTitle: string;
}

let browser: Browser;
/**
 * The first of the featured tours, whose card the navigation test presses on home.
 */
let featured: TourRow;
/** The catalogue's Bali and Lombok tour, the one the journeys below link to. */
let baliLombok: TourRow;

/**
 * Only a space starts a new word: 'BALI LOMBOK' becomes 'Bali Lombok', but 'BALI-LOMBOK' becomes
 * 'Bali-lombok'. Doubled spaces survive, as the empty word between them stays empty.
 */
const capitalize = (text: string) =>
  text
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
/**
 * Five days and 'BALI LOMBOK' give '5D Bali Lombok'. The title card, the document title, the
 * shared data and the chat message are all compared with this, so it must follow the app's own
 * wording.
 */
const titleOf = (tour: TourRow) => `${tour.days}D ${capitalize(tour.inventoryTitle)}`;

before(async () => {
  browser = await launch();
  featured = ((await (await fetch(`${BASE_URL}/api/v1/tour/features`)).json()) as TourRow[])[0];
  const all = (await (
    await fetch(`${BASE_URL}/api/v1/tour/list?destination=all-region`)
  ).json()) as TourRow[];
  // Some tests below write this slug out in the address, so the tour has to be found by it and not
  // by its place in the list.
  const found = all.find((t) => t.slug === 'bali-lombok');
  assert.ok(found, 'the demo catalogue has the Bali and Lombok tour under its short address');
  baliLombok = found;
});
after(async () => {
  await browser?.close();
});

/** The tour detail of `tour`, drawn in the window with its own title on its title card. */
async function tourShown(page: Page, tour: TourRow): Promise<void> {
  // `last()` takes the later match in document order when several cards carry the title; waiting
  // on several matches at once would be an error.
  const card = byTestId(page, 'tour-title-card').getByText(titleOf(tour), { exact: true });
  await waitOnScreen(page, card.last());
}

/**
 * The path alone, without query or fragment, and with its percent escapes decoded.
 */
const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/** A phone page of a returning user, not yet at any address of the app. */
async function returningUser(): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const phone = await openPhone(browser);
  // An init script runs before the page's own scripts on every load, reloads included, so the app
  // finds the flag the first time it looks.
  await phone.context.addInitScript(() => localStorage.setItem('hasBeenOpened', 'true'));
  return phone;
}

describe('addresses', () => {
  it('opens a tour address cold and after a reload, titled after the tour', async () => {
    const { page, context, errors } = await returningUser();
    const address = '/tour/bali-lombok';
    await page.goto(`${BASE_URL}${address}`);
    await tourShown(page, baliLombok);
    await expectNoSeriousA11yFindings(page, 'tour opened by its address');
    assert.equal(pathOf(page), address);
    // Waited for rather than read once, since the title may change a moment after the screen is
    // drawn.
    await page.waitForFunction((t) => document.title === t, `Lintara — ${titleOf(baliLombok)}`);
    // Its back arrow leads home, even though the tour was the first thing shown.
    await page.reload();
    await tourShown(page, baliLombok);
    assert.equal(pathOf(page), address);
    await byTestId(page, 'tour-detail-back').last().click();
    await waitOnScreen(page, byTestId(page, 'home-screen'));
    // Path and title are tested in one function, so both must hold at the same moment.
    await page.waitForFunction(() => location.pathname === '/' && document.title === 'Lintara');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens a linked tour on a first run with no onboarding in front of it', async () => {
    // `openPhone` directly, without the stored flag: to the app this is a first visit.
    const { page, context, errors } = await openPhone(browser);
    // The address uses the inventory id here, where the test above uses the slug.
    await page.goto(`${BASE_URL}/tour/${baliLombok.tourInventoryID}`);
    await tourShown(page, baliLombok);
    assert.equal(await page.getByText('Welcome to Lintara').count(), 0);
    // Home lay beneath the tour, so the app counts as opened, as after a plain first start.
    await page.goto(BASE_URL);
    await waitOnScreen(page, byTestId(page, 'home-screen'));
    // Same context, so the same storage as the first visit. No init script sets the flag in this
    // test, so the app itself must have noted that it was opened.
    assert.equal(await page.getByText('Welcome to Lintara').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('moves the address with in-app navigation; Back and Forward go through the app', async () => {
    const { page, errors, close } = await openHome(browser);
    const card = byTestId(page, `featured-tour-${featured.slug}`).first();
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button').first().click();
    await tourShown(page, featured);
    assert.equal(pathOf(page), `/tour/${featured.slug}`);

    await page.getByRole('button', { name: 'Book Now' }).click();
    const dates = byTestId(page, 'select-date-screen').last();
    await waitOnScreen(page, dates);
    // The address may change slightly after the screen appears, so it is waited for.
    await page.waitForFunction((p) => location.pathname === p, `/tour/${featured.slug}/departures`);

    await page.goBack();
    await tourShown(page, featured);
    // Going back has to take the date screen out of the document, not merely cover it.
    await page.waitForFunction(() => !document.querySelector('[data-testid="select-date-screen"]'));
    assert.equal(pathOf(page), `/tour/${featured.slug}`);
    await page.goBack();
    await waitOnScreen(page, byTestId(page, 'home-screen'));
    assert.equal(pathOf(page), '/');
    // Asks only that the tour is out of the window; it may still be in the document.
    assert.equal(await onScreen(byTestId(page, 'tour-detail-screen')), false);

    // Forward has to bring back both screens in their first order, the tour and then its dates,
    // each under its own address.
    await page.goForward();
    await tourShown(page, featured);
    assert.equal(pathOf(page), `/tour/${featured.slug}`);
    await page.goForward();
    await waitOnScreen(page, byTestId(page, 'select-date-screen').last());
    assert.equal(pathOf(page), `/tour/${featured.slug}/departures`);
    assert.deepEqual(errors, []);
    await close();
  });

  it('opens a booking step, cold or reloaded, at the tour it belongs to', async () => {
    const { page, context, errors } = await returningUser();
    await page.goto(`${BASE_URL}/tour/${baliLombok.slug}/departures`);
    await tourShown(page, baliLombok);
    // The step's address is replaced by that of the tour, so the address bar matches what is
    // shown.
    await page.waitForFunction((p) => location.pathname === p, `/tour/${baliLombok.slug}`);
    assert.equal(await byTestId(page, 'select-date-screen').count(), 0);

    // Reached in the app, the step's address reloads to the same start.
    await page.getByRole('button', { name: 'Book Now' }).click();
    await waitOnScreen(page, byTestId(page, 'select-date-screen').last());
    // Without this wait the reload could still happen at the tour's own address and prove nothing
    // about the step's.
    await page.waitForFunction((p) => location.pathname === p, `/tour/${baliLombok.slug}/departures`);
    await page.reload();
    await tourShown(page, baliLombok);
    assert.equal(await byTestId(page, 'select-date-screen').count(), 0);

    // A survey step opens at the survey's start, and a destination list at its region.
    await page.goto(`${BASE_URL}/survey/5`);
    await waitOnScreen(page, byTestId(page, 'survey-screen'));
    // The step number is dropped from the address, as /departures is above.
    await page.waitForFunction(() => location.pathname === '/survey');
    await expectNoSeriousA11yFindings(page, 'survey opened by a step address');
    // The last part decodes to 'LBJ;Labuan Bajo', and the text after the semicolon is what the
    // screen and the document title show.
    await page.goto(`${BASE_URL}/tours/LBJ%3BLabuan%20Bajo`);
    await waitOnScreen(
      page,
      byTestId(page, 'list-tour-screen').getByText('Labuan Bajo', { exact: true }).first(),
    );
    // Read raw and not through `pathOf`, which would decode it: the escapes %3B and %20 themselves
    // must be kept.
    assert.equal(new URL(page.url()).pathname, '/tours/LBJ%3BLabuan%20Bajo');
    await page.waitForFunction(() => document.title === 'Lintara — Labuan Bajo');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('code for the first screen', () => {
  // The later screens' piece is named after its entry, src/app/laterPiece.ts.
  const laterScreens = (url: string) => /\/laterPiece-[^/]*\.js$/.test(new URL(url).pathname);

  it('home leaves the other screens and the messages for later; it fetches them at the first key or press', async () => {
    const { page, context, errors } = await returningUser();
    const scripts: string[] = [];
    // Attached before the page is opened, so the very first script is counted too.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.js')) scripts.push(request.url());
    });
    await page.goto(BASE_URL);
    await waitOnScreen(page, byTestId(page, 'home-screen'));
    // A quiet spell that gives scripts fetched late a chance to show up. Counting right after home
    // appears could miss them.
    await page.waitForTimeout(1500);
    assert.equal(scripts.length, 1, `home fetched more than its own script: ${scripts.join(', ')}`);
    const [own] = scripts;
    // Both waits are set up before the key press, because `waitForRequest` sees only requests made
    // after it is called.
    const fetched = page.waitForRequest((request) => laterScreens(request.url()));
    // The message library, a piece of its own, comes with them.
    const messages = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname.endsWith('.js') &&
        !laterScreens(request.url()) &&
        request.url() !== own,
    );
    // A key that does nothing on its own: the first sign of someone at the page.
    await page.keyboard.press('Shift');
    await fetched;
    await messages;
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a tour address asks for the tour screen’s code while the fonts are still on their way', async () => {
    const { page, context, errors } = await returningUser();
    // The empty function is just a starting value. A promise runs its executor at once, so
    // `releaseFonts` already holds the real `resolve` when the next statement runs.
    let releaseFonts = () => {};
    const fontsHeld = new Promise<void>((resolve) => {
      releaseFonts = resolve;
    });
    // Each font request is held here until `releaseFonts` is called, and then goes on to the
    // server as usual.
    await page.route(/\.ttf$/, async (route) => {
      await fontsHeld;
      await route.continue();
    });
    const asked = page.waitForRequest((request) => laterScreens(request.url()), { timeout: 10000 });
    // 'commit' returns as soon as the navigation has begun to get its answer. The default waits
    // for the load event, which the held fonts could keep back, and the release further down would
    // then not be reached.
    await page.goto(`${BASE_URL}/tour/bali-lombok`, { waitUntil: 'commit' });
    // The fonts are still held at this point. If the app asked for the code only after they
    // arrived, this would run into its 10 second limit.
    await asked;
    releaseFonts();
    await tourShown(page, baliLombok);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a tour address asks for the tour and its cover before that code arrives, the tour only once', async () => {
    const detail = (await (await fetch(`${BASE_URL}/api/v1/tour/bali-lombok`)).json()) as {
      images: { url: string }[];
    };
    // Compared below with the full address of a request, so it is used exactly as the server gives
    // it.
    const cover = detail.images[0].url;
    const { page, context, errors } = await returningUser();
    let releaseCode = () => {};
    const codeHeld = new Promise<void>((resolve) => {
      releaseCode = resolve;
    });
    // Holds back the code of the later screens, so whatever is requested meanwhile cannot have
    // been asked for by that code.
    await page.route(
      (url) => laterScreens(url.href),
      async (route) => {
        await codeHeld;
        await route.continue();
      },
    );
    // Looks at the end of the path, so neither the host nor a query affects the match.
    const isTour = (url: string) => new URL(url).pathname.endsWith('/v1/tour/bali-lombok');
    const tourAsked: string[] = [];
    page.on('request', (request) => {
      if (isTour(request.url())) tourAsked.push(request.url());
    });
    const asked = page.waitForRequest((request) => isTour(request.url()), { timeout: 10000 });
    const coverAsked = page.waitForRequest((request) => request.url() === cover, { timeout: 10000 });
    await page.goto(`${BASE_URL}/tour/bali-lombok`, { waitUntil: 'commit' });
    await asked;
    // Both requests have been seen by now with the code still held, which is the point of the
    // test; only then is it let go.
    await coverAsked;
    releaseCode();
    await tourShown(page, baliLombok);
    // Counted after the tour is drawn, when the screen's own code has run: it has to use the
    // answer to the early request and not send a second one.
    assert.equal(tourAsked.length, 1, 'the tour screen asked for the tour again');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('sharing a tour', () => {
  it('hands the browser a link that opens the same tour', async () => {
    const { page, context, errors } = await returningUser();
    // A script as text: the test's own compiler would add helpers the page does not have.
    await context.addInitScript(`
      window.shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data) => { window.shared.push(data); return Promise.resolve(); },
      });
    `);
    // Opened by its inventory id, as search opens it: the link still carries the slug.
    await page.goto(`${BASE_URL}/tour/${baliLombok.tourInventoryID}`);
    await tourShown(page, baliLombok);
    const share = page.getByRole('button', { name: 'Share', exact: true });
    await waitOnScreen(page, share);
    await page.waitForTimeout(300);
    await screenshot(page, 'tour-detail-share-header');
    await expectNoSeriousA11yFindings(page, 'tour-detail-share-header');
    await share.click();
    // The list belongs to the document and starts empty on each load, so a length of 1 means one
    // call since the page was opened.
    await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length === 1);
    const [data] = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
    // Compares the whole object, so an additional field such as a text would fail as well.
    assert.deepEqual(data, { title: titleOf(baliLombok), url: `${BASE_URL}/tour/${baliLombok.slug}` });

    // A second phone with storage of its own: the link has to work without anything the first one
    // has kept.
    const other = await openPhone(browser);
    await other.context.addInitScript(() => localStorage.setItem('hasBeenOpened', 'true'));
    // `url` is optional in the ShareData type; the comparison above has already shown that it is
    // there.
    await other.page.goto(data.url!);
    await tourShown(other.page, baliLombok);
    assert.deepEqual([...errors, ...other.errors], []);
    await other.context.close();
    await context.close();
  });

  it('copies the link and says so where the browser has no share sheet', async () => {
    const { page, context, errors } = await returningUser();
    // Without the grant, the test's own reading of the clipboard at the end could be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
    // Set on the prototype and before the page loads, so `navigator.share` is undefined by the
    // time the app looks for it.
    await context.addInitScript(
      `Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });`,
    );
    await page.goto(`${BASE_URL}/tour/${baliLombok.slug}`);
    await tourShown(page, baliLombok);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    // Writing to the clipboard is asynchronous, so the message is waited for before the clipboard
    // is read.
    await waitOnScreen(page, page.getByText('Link copied', { exact: true }));
    await page.waitForTimeout(400);
    await screenshot(page, 'tour-detail-link-copied');
    await expectNoSeriousA11yFindings(page, 'tour-detail-link-copied');
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      `${BASE_URL}/tour/${baliLombok.slug}`,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('WhatsApp in the browser', () => {
  it('opens wa.me in a new tab with the message about the tour', async () => {
    // The context is needed besides the page, because the chat opens in another tab: a route set
    // on the page alone would not cover that tab's request.
    const { page, context, errors } = await returningUser();
    // No network here: the new tab's address is what counts, so wa.me answers with a stub page.
    await context.route('https://wa.me/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: 'wa' }),
    );
    await page.goto(`${BASE_URL}/tour/${baliLombok.slug}`);
    await tourShown(page, baliLombok);
    // The card is named by what it shows, "Start Chat" last.
    const chat = page.getByRole('button', { name: /^Whatsapp .* Start Chat$/ });
    await chat.scrollIntoViewIfNeeded();
    // Listening starts together with the click. If the click were awaited first, the tab could
    // open before anyone was listening for it.
    const [tab] = await Promise.all([context.waitForEvent('page'), chat.click()]);
    // A new tab can still report 'about:blank' when it is handed over; in that case the address is
    // taken from its first navigation.
    const url = new URL(
      tab.url() === 'about:blank' ? (await tab.waitForEvent('framenavigated')).url() : tab.url(),
    );
    assert.equal(`${url.origin}${url.pathname}`, 'https://wa.me/6281100001234');
    // `searchParams` decodes the query, so the message is compared as plain text.
    assert.equal(
      url.searchParams.get('text'),
      `Saya ingin mengetahui lebih lanjut tentang produk ${titleOf(baliLombok)}`,
    );
    // The tab cannot reach back into the app's page.
    assert.equal(await tab.evaluate(() => window.opener), null);
    // The app's own page must have stayed on the tour.
    assert.equal(pathOf(page), `/tour/${baliLombok.slug}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('installable', () => {
  it('serves a manifest that names its icons, and a page with a language, a description and a title', async () => {
    const response = await fetch(`${BASE_URL}/manifest.webmanifest`);
    assert.equal(response.status, 200);
    // A pattern and not an exact text, so a charset after the type is accepted.
    assert.match(response.headers.get('content-type') ?? '', /application\/manifest\+json/);
    const manifest = (await response.json()) as {
      name: string;
      short_name: string;
      start_url: string;
      display: string;
      theme_color: string;
      background_color: string;
      icons: { src: string; sizes: string; type: string }[];
    };
    assert.equal(manifest.name, 'Lintara');
    assert.ok(manifest.short_name);
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    assert.match(manifest.theme_color, /^#[0-9A-F]{6}$/i);
    assert.match(manifest.background_color, /^#[0-9A-F]{6}$/i);
    // The set drops repeats, so several icons may share a size, and the sorting makes their order
    // in the manifest irrelevant. A missing size or a third one fails.
    const sizes = new Set(manifest.icons.map((icon) => icon.sizes));
    assert.deepEqual([...sizes].sort(), ['192x192', '512x512']);
    for (const icon of manifest.icons) {
      // Resolved against the base address, so a path such as '/icon.png' works as well as a full
      // one.
      const picture = await fetch(new URL(icon.src, BASE_URL));
      assert.equal(picture.status, 200, icon.src);
      assert.equal(picture.headers.get('content-type'), 'image/png');
      // A PNG's width and height sit at bytes 16 to 24 of its header.
      const head = Buffer.from(await picture.arrayBuffer());
      // Two big-endian numbers of four bytes, the width at 16 and the height at 20. Values of 192
      // and 192 give '192x192', which must be the size the manifest declares for this very icon.
      assert.equal(`${head.readUInt32BE(16)}x${head.readUInt32BE(20)}`, icon.sizes, icon.src);
    }

    const { page, errors, close } = await openHome(browser);
    // Read from the running page, so the title is the one in force after the app has started. A
    // missing tag gives undefined and fails its check below instead of throwing inside the page.
    const head = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
      description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
      title: document.title,
    }));
    assert.equal(head.lang, 'en');
    assert.equal(head.manifest, '/manifest.webmanifest');
    assert.ok(head.description && head.description.length > 20);
    assert.equal(head.title, 'Lintara');
    assert.deepEqual(errors, []);
    await close();
  });
});
