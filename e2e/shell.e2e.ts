/*
 * Checks in a real browser how the app starts for a new and a returning visitor, and how its
 * screens stack on one another. The onboarding journeys open a bare phone page and load the base
 * address themselves; the navigation journeys begin on home and go through the hotel booking form
 * to get several screens deep. Whether a screen was kept or rebuilt is judged from traces left on
 * it: typed text, or an attribute set on its element. The journeys share only the browser, and
 * each ends by checking that its page collected no errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { BASE_URL, launch, openHome, openPhone, screenshot, expectNoSeriousA11yFindings } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const homeRoute = (page: Page) => page.locator('[data-testid="home-screen"]');

/** Tags the home screen's element, so a later look can tell whether it is still the same screen. */
async function tagHome(page: Page, tag: string): Promise<void> {
  await homeRoute(page).waitFor();
  // The attribute belongs to this one DOM element and the app knows nothing of it. A home screen
  // built anew would have a new element without the mark.
  await homeRoute(page).evaluate((el, value) => el.setAttribute('data-visit', value), tag);
}

/** The vertical offset of the modal card that holds the given element, in pixels. */
async function cardOffset(page: Page, testId: string): Promise<number | null> {
  // Climbs from the element to the nearest ancestor with a transform and reads m42, the vertical
  // shift: matrix(1, 0, 0, 1, 0, 780) gives 780. The result is null both when the element is
  // missing and when nothing above it is transformed, so callers rule out null before comparing.
  return page.evaluate((id) => {
    let node = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
    while (node) {
      const transform = getComputedStyle(node).transform;
      if (transform && transform !== 'none') return new DOMMatrixReadOnly(transform).m42;
      node = node.parentElement;
    }
    return null;
  }, testId);
}

describe('first start and onboarding', () => {
  it('walks the three slides and lands on home with "Let\'s Start"', async () => {
    const { page, context, errors } = await openPhone(browser);
    await page.goto(BASE_URL);
    await page.getByText('Welcome to Lintara').waitFor();
    await screenshot(page, 'onboarding-1');
    await expectNoSeriousA11yFindings(page, 'onboarding-1');
    assert.equal(await page.getByRole('button', { name: "Let's Start" }).count(), 0);

    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Easy Booking Tour').waitFor();
    // The slide's text can be found while the slide is still moving, so a pause comes before the
    // picture.
    await page.waitForTimeout(600);
    await screenshot(page, 'onboarding-2');
    await expectNoSeriousA11yFindings(page, 'onboarding-2');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Enjoy Your Trip').waitFor();
    await page.getByRole('button', { name: "Let's Start" }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'onboarding-3');
    await expectNoSeriousA11yFindings(page, 'onboarding-3');
    // The last slide has "Let's Start" in place of "Next"; the first slide was checked for the
    // opposite.
    assert.equal(await page.getByRole('button', { name: 'Next' }).count(), 0);

    await page.getByRole('button', { name: "Let's Start" }).click();
    await homeRoute(page).waitFor();
    await screenshot(page, 'home-route');
    await expectNoSeriousA11yFindings(page, 'home-route');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('skips from the second slide, and a reload then goes straight to home', async () => {
    const { page, context, errors } = await openPhone(browser);
    await page.goto(BASE_URL);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Easy Booking Tour').waitFor();
    await page.getByRole('button', { name: 'Skip' }).click();
    await homeRoute(page).waitFor();
    // The reload has to wait for this flag. Home can be visible before it is stored, and a reload
    // at that moment could bring the onboarding back.
    await page.waitForFunction(() => localStorage.getItem('hasBeenOpened') === 'true');

    await page.reload();
    await homeRoute(page).waitFor();
    assert.equal(await page.getByText('Welcome to Lintara').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/** Home → "Hotel" → the first hotel's booking form, drawn in the window. */
async function openHotelBooking(page: Page) {
  await page.getByRole('button', { name: 'Hotel', exact: true }).click();
  const list = page.locator('[data-testid="hotel-list-screen"]');
  // The button's accessible name continues after "Booking Period", so the pattern fixes only its
  // beginning.
  await list.getByRole('button', { name: /^Padma Resort Ubud Booking Period / }).click();
  const booking = page.locator('[data-testid="hotel-booking-screen"]');
  await booking.locator('[data-testid="hotel-detail-card"]').waitFor();
  return { list, booking };
}

describe('navigation map', () => {
  it('slides the free-voucher screen up over the main stack and down again', async () => {
    const { page, close, errors } = await openHome(browser);
    const { booking } = await openHotelBooking(page);
    // This name is read back after the voucher screen has closed; a form that had been rebuilt
    // would have lost it.
    await booking.getByLabel('First Name', { exact: true }).fill('Sari');
    await booking.getByRole('button', { name: 'About Free Voucher' }).click();
    const sheet = page.locator('[data-testid="free-voucher-screen"]');
    // Waits only for the element to be in the document, so that sampling can begin as early as
    // possible in the slide.
    await sheet.waitFor({ state: 'attached' });
    // The slide starts on the next frames; sample until the card has left its start below the screen.
    let during = await cardOffset(page, 'free-voucher-screen');
    // The card starts at an offset of 780 and rests at 0. It is sampled about once a frame, at
    // most 20 times, until it leaves 780. A value strictly between the two, say 640, shows that
    // the card slides; a jump straight to 0 fails the check below.
    for (let i = 0; i < 20 && during === 780; i++) {
      await page.waitForTimeout(16);
      during = await cardOffset(page, 'free-voucher-screen');
    }
    assert.ok(during !== null && during > 0 && during < 780, `mid-way offset ${during}`);
    await page.waitForTimeout(450);
    assert.equal(await cardOffset(page, 'free-voucher-screen'), 0);
    await screenshot(page, 'free-voucher-route');
    await expectNoSeriousA11yFindings(page, 'free-voucher-route');

    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    // Shortly after Close the card must still exist and already be below its resting place, which
    // shows that it slides out before it is removed.
    await page.waitForTimeout(100);
    const closing = await cardOffset(page, 'free-voucher-screen');
    assert.ok(closing !== null && closing > 0, `closing offset ${closing}`);
    await sheet.waitFor({ state: 'detached', timeout: 2000 });
    // The form beneath is the same one, still holding what was typed.
    await booking.getByRole('button', { name: 'About Free Voucher' }).waitFor();
    assert.equal(await booking.getByLabel('First Name', { exact: true }).inputValue(), 'Sari');
    assert.deepEqual(errors, []);
    await close();
  });

  it('returns to the same home screen when Home is opened from a deeper screen', async () => {
    const { page, close, errors } = await openHome(browser);
    await tagHome(page, 'first');
    const { list, booking } = await openHotelBooking(page);
    await booking.getByRole('button', { name: 'Title', exact: true }).click();
    const titles = page.locator('[data-testid="title-popup"]');
    await titles.getByRole('radio', { name: 'Mr.' }).click();
    await titles.getByRole('button', { name: 'Save' }).click();
    // The button's name takes in the saved title, so finding "Title Mr." shows that Save reached
    // the form before the other fields are filled.
    await booking.getByRole('button', { name: 'Title Mr.' }).waitFor();
    await booking.getByLabel('First Name', { exact: true }).fill('Budi');
    await booking.getByLabel('Last Name', { exact: true }).fill('Santoso');
    await booking.getByLabel('Email', { exact: true }).fill('budi@example.id');
    await booking.getByLabel('Phone Number', { exact: true }).fill('81234567');
    await booking.getByRole('button', { name: 'Submit Inquiry' }).click();
    const finish = page.locator('[data-testid="finish-booking-screen"]');
    await finish.getByRole('button', { name: 'Back to Home' }).click();
    // The finish, booking and list screens must all leave the document. If home had merely been
    // laid on top of them, they would still be attached.
    await finish.waitFor({ state: 'detached' });
    await booking.waitFor({ state: 'detached' });
    await list.waitFor({ state: 'detached' });
    // The mark shows that this is the element tagged at the start, and the count of 1 that no
    // second home was added.
    assert.equal(await homeRoute(page).getAttribute('data-visit'), 'first');
    assert.equal(await homeRoute(page).count(), 1);
    assert.deepEqual(errors, []);
    await close();
  });
});
