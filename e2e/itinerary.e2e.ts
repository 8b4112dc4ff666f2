/*
 * Walks from home to a tour's detail, by its featured card or by search, and checks the day cards,
 * the picture gallery and the PDF downloads. The detail is expected to show three days and a
 * button to the full itinerary, except for a four-day tour, which shows all its days and offers
 * the download right there. Both ways in end in `detail`, which returns the itinerary section that
 * later searches for days and buttons are confined to. Expected values for the featured tour come
 * from the API, while those for the searched tours are fixed.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { BASE_URL, byTestId, launch, openHome, screenshot, expectNoSeriousA11yFindings } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** The app's capitalisation of names: lower case, then a capital after every space. */
const capitalize = (text: string) =>
  text
    .toLowerCase()
    .split(' ')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');

const dayCards = (scope: Locator) => scope.locator('[data-testid^="day-card-"]');

/** Home → the first featured tour → its detail, once the tour has been drawn. */
async function openFirstFeatured(page: Page, slug: string): Promise<Locator> {
  const card = byTestId(page, `featured-tour-${slug}`).first();
  await card.waitFor({ timeout: 15000 });
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button').first().click();
  return detail(page);
}

/** Home → search → the package whose card title starts with `title` → its detail. */
async function openFromSearch(page: Page, keyword: string, title: string): Promise<Locator> {
  await byTestId(page, 'home-search-bar').click();
  await byTestId(page, 'search-input').fill(keyword);
  // Package cards are named by what they show: their title, then the price.
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The name is anchored at the start and closed by "Start from", so a title that is only part of
  // a longer one does not match. The title is escaped first, as it goes into a pattern.
  await page
    .getByRole('button', { name: new RegExp(`^${escaped} Start from`) })
    .first()
    .click({ timeout: 15000 });
  return detail(page);
}

async function detail(page: Page): Promise<Locator> {
  const section = byTestId(page, 'itinerary-section').last();
  await section.waitFor({ timeout: 15000 });
  return section;
}

/** Day numbers of the cards shown in a scope, in order. */
async function dayNumbers(scope: Locator): Promise<string[]> {
  // `day-card-` has nine characters, so `day-card-12` gives `12`. The numbers stay strings, and
  // the order is that of the page, so a comparison also catches misplaced days.
  return dayCards(scope).evaluateAll((cards) =>
    cards.map((c) => c.getAttribute('data-testid')?.slice(9) ?? ''),
  );
}

/** Clicks a control that saves a file and returns the name the browser got. */
async function downloadedName(page: Page, control: Locator): Promise<string> {
  // Listening starts before the click, in the same `Promise.all`; with the click awaited first, a
  // quick download could begin before anyone listened.
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 15000 }), control.click()]);
  // `failure` waits for the download to finish and gives null on success, so the file is complete
  // when it is read below.
  assert.equal(await download.failure(), null);
  // The browser received the PDF itself, not an error page under a PDF's name.
  const saved = await download.path();
  assert.equal(readFileSync(saved).subarray(0, 5).toString('latin1'), '%PDF-');
  return download.suggestedFilename();
}

describe('itinerary, gallery and PDF', () => {
  it('featured tour: gallery with thumbnails, back, full itinerary and its PDF', async () => {
    const { page, errors, close } = await openHome(browser);
    const [first] = (await (await fetch(`${BASE_URL}/api/v1/tour/features`)).json()) as { slug: string }[];
    const tour = (await (await fetch(`${BASE_URL}/api/v1/tour/${first.slug}`)).json()) as {
      inventoryTitle: string;
      itineraries: unknown[];
      images: { description: string }[];
    };
    const n = tour.images.length;
    // Thumbnail 2, counted from zero, is tapped below, so three pictures are the minimum.
    assert.ok(n >= 3, 'the gallery journey needs at least three pictures');
    // A tour of four days has no "See Full Itinerary" button, so this journey would get stuck.
    assert.ok(tour.itineraries.length !== 4, 'this journey goes through the full itinerary');

    const section = await openFirstFeatured(page, first.slug);
    assert.deepEqual(await dayNumbers(section), ['1', '2', '3']);
    await section.getByRole('button', { name: 'See Full Itinerary' }).waitFor();

    await byTestId(page, 'tour-picture-0').first().click();
    const gallery = byTestId(page, 'image-detail-screen');
    await gallery.waitFor();
    assert.equal(await byTestId(gallery, 'gallery-counter').textContent(), `1 of ${n}`);
    assert.equal(await byTestId(gallery, 'gallery-description').textContent(), tour.images[0].description);

    // Test ids count from 0 and the counter from 1, so thumbnail 2 leads to "3 of n".
    await byTestId(gallery, 'gallery-thumb-2').click();
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="gallery-counter"]')?.textContent === text,
      `3 of ${n}`,
    );
    assert.equal(await byTestId(gallery, 'gallery-description').textContent(), tour.images[2].description);
    // Only the current thumbnail may have a border: with four pictures the list must be 0px, 0px,
    // 2px, 0px.
    const borders = await gallery
      .locator('[data-testid^="gallery-thumb-"]')
      .evaluateAll((thumbs) => thumbs.map((t) => getComputedStyle(t).borderTopWidth));
    assert.deepEqual(
      borders,
      Array.from({ length: n }, (_, i) => (i === 2 ? '2px' : '0px')),
    );
    // The carousel has moved to the third picture: it is the one in view.
    await page.waitForFunction(() => {
      const pic = document.querySelector('[data-testid="gallery-picture-2"]');
      const box = pic?.getBoundingClientRect();
      return !!box && Math.abs(box.left) < 2;
    });
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="image-detail-screen"] img')).every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    await screenshot(page, 'gallery');
    await expectNoSeriousA11yFindings(page, 'gallery');

    await gallery.getByRole('button', { name: 'Back' }).click();
    await gallery.waitFor({ state: 'detached' });
    await section.getByRole('button', { name: 'See Full Itinerary' }).click();
    const full = byTestId(page, 'full-itinerary-screen');
    await full.waitFor();
    const all = tour.itineraries.map((_, i) => String(i + 1));
    assert.deepEqual(await dayNumbers(full), all);
    // The title follows the prefix without a space and is capitalised word by word: `BALI open
    // trip` ends up as `Bali Open Trip`. The same name is expected from the browser and in the
    // message on the page.
    const fileName = `Lintara${capitalize(tour.inventoryTitle)}.pdf`;
    assert.equal(await downloadedName(page, full.getByRole('button', { name: 'Download PDF' })), fileName);
    await page.getByText(`File saved at ${fileName}`).waitFor();
    assert.deepEqual(errors, []);
    await close();
  });

  it('4 days (through search): every day and "Download Itinerary" saves the PDF', async () => {
    const { page, errors, close } = await openHome(browser);
    const section = await openFromSearch(page, 'Nusa Penida', '4D Bali Ubud & Nusa Penida Escape');
    assert.deepEqual(await dayNumbers(section), ['1', '2', '3', '4']);
    assert.equal(await section.getByRole('button', { name: 'See Full Itinerary' }).count(), 0);
    await section.getByRole('button', { name: 'Download Itinerary' }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'itinerary-section');
    await expectNoSeriousA11yFindings(page, 'itinerary-section');
    // The card title begins with "4D", but the file name does not carry it.
    assert.equal(
      await downloadedName(page, section.getByRole('button', { name: 'Download Itinerary' })),
      'LintaraBali Ubud & Nusa Penida Escape.pdf',
    );
    await page.getByText('File saved at LintaraBali Ubud & Nusa Penida Escape.pdf').waitFor();
    assert.deepEqual(errors, []);
    await close();
  });

  // Three, five and twelve days lie on both sides of the four-day exception. `as const` keeps each
  // row a tuple, so `days` is typed as a number and not as a string or number.
  for (const [keyword, title, days] of [
    ['Bali Island Open', '3D Bali Island Open Trip', 3],
    ['Seoul Nami', '5D Korea Seoul Nami Island', 5],
    ['Istanbul Pamukkale', '12D Turkey Istanbul Pamukkale Grand Tour', 12],
  ] as const) {
    it(`${days} days (through search): ${Math.min(days, 3)} on the detail, all ${days} on the full itinerary`, async () => {
      const { page, errors, close } = await openHome(browser);
      const section = await openFromSearch(page, keyword, title);
      assert.deepEqual(await dayNumbers(section), ['1', '2', '3']);
      // Even a three-day tour, whose days are all on the detail already, offers the full
      // itinerary.
      await section.getByRole('button', { name: 'See Full Itinerary' }).click();
      const full = byTestId(page, 'full-itinerary-screen');
      await full.waitFor();
      assert.deepEqual(
        await dayNumbers(full),
        Array.from({ length: days }, (_, i) => String(i + 1)),
      );
      await full.getByRole('button', { name: 'Download PDF' }).waitFor();
      if (days === 12) {
        await page.waitForTimeout(400);
        await screenshot(page, 'full-itinerary');
        await expectNoSeriousA11yFindings(page, 'full-itinerary');
      }
      assert.deepEqual(errors, []);
      await close();
    });
  }
});
