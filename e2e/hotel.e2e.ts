/*
 * Walks a hotel inquiry through a phone-sized Chromium page, from home or the hotel list to the
 * booking form and the thank-you screen, including a failed list and an unreadable answer. Each
 * case looks at two sides: what a person sees on the page, and, where an inquiry is sent, what the
 * demo back end received and recorded. A first name made from the current time links the two,
 * since it is typed into the form and then searched for in the back end's lists. The browser is
 * shared, while contexts are opened per case and the back end is reset before each.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { API_BEARER_TOKEN } from '../src/config';

import {
  byTestId,
  demo,
  launch,
  onScreen,
  openHome,
  screenshot,
  settled,
  waitOffScreen,
  waitOnScreen,
  expectNoSeriousA11yFindings,
} from './browser';

/**
 * The shape the cases expect of one entry in the demo's request list. It is applied by a cast, so
 * nothing checks it at run time; header names are looked up in lower case, and a request may have
 * no body.
 */
interface Recorded {
  headers: Record<string, string | undefined>;
  body?: Record<string, unknown>;
}

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await demo('reset', { method: 'POST', body: {} });
});

/** Scrolls the element's top to the top of its scroll view. */
async function scrollToTop(locator: Locator): Promise<void> {
  // Unlike scrollIntoViewIfNeeded, this moves an element that is already in view too, so the
  // screenshot starts at the same place however far the form was scrolled.
  await locator.evaluate((el) => el.scrollIntoView({ block: 'start' }));
}

/** Waits until every picture inside the element has loaded, so a screenshot shows them. */
async function picturesLoaded(page: Page, testId: string): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the test id is handed over as
  // an argument.
  await page.waitForFunction(
    (id) => {
      const imgs = Array.from(document.querySelectorAll(`[data-testid="${id}"] img`)) as HTMLImageElement[];
      // Both extra checks matter: every is true for an empty list, so without the length check it
      // would pass before any picture exists, and complete is also true for a picture that failed
      // to load, which then has a naturalWidth of 0.
      return imgs.length > 0 && imgs.every((img) => img.complete && img.naturalWidth > 0);
    },
    testId,
    { timeout: 15000 },
  );
}

/**
 * Anchored at the start only, because the button's name goes on after these words with the booking
 * period.
 */
const PADMA = /^Padma Resort Ubud Booking Period /;

describe('asking for a hotel offer', () => {
  it('opens a hotel from its card on home', async () => {
    const { page, errors, close } = await openHome(browser);
    const section = byTestId(page, 'home-hotels');
    // waitOnScreen never scrolls by itself; a section further down the page would run into its
    // timeout.
    await section.scrollIntoViewIfNeeded();
    await waitOnScreen(page, section.getByText('Buy Now, Stay Later'));
    // Playwright refuses to act on a locator that matches several elements, so the first card is
    // named explicitly.
    const card = byTestId(section, 'home-hotel-padma-resort-ubud').first();
    await card.waitFor();
    await card.click();
    const booking = byTestId(page, 'hotel-booking-screen');
    await waitOnScreen(page, byTestId(booking, 'hotel-detail-card'));
    assert.equal(await onScreen(booking.getByText('Padma Resort Ubud', { exact: true }).first()), true);
    assert.deepEqual(errors, []);
    await close();
  });

  it('goes from the hotel list to an inquiry sent with "Mrs." and back home', async () => {
    const { page, errors, close } = await openHome(browser);
    // Exact, because a loose match ignores case and would also take any button with "hotel"
    // somewhere in its name.
    await page.getByRole('button', { name: 'Hotel', exact: true }).click();
    const list = byTestId(page, 'hotel-list-screen');
    await waitOnScreen(page, list.getByRole('button', { name: PADMA }));
    assert.equal(await onScreen(byTestId(list, 'product-header-title')), true);
    assert.equal(await byTestId(list, 'product-header-title').innerText(), 'Hotel');
    await picturesLoaded(page, 'hotel-card-padma-resort-ubud');
    await screenshot(page, 'hotel-list');
    await expectNoSeriousA11yFindings(page, 'hotel-list');

    await list.getByRole('button', { name: PADMA }).click();
    const booking = byTestId(page, 'hotel-booking-screen');
    await waitOnScreen(page, byTestId(booking, 'hotel-detail-card'));
    assert.equal(await byTestId(booking, 'hotel-detail-price').innerText(), 'Rp. 2.450.000/2 nights stay');
    await picturesLoaded(page, 'hotel-detail-card');
    await screenshot(page, 'hotel-booking');
    await expectNoSeriousA11yFindings(page, 'hotel-booking');

    // A salutation tapped and the pop-up closed without "Save": the button shows what will be sent.
    await booking.getByRole('button', { name: 'Title', exact: true }).click();
    const titles = byTestId(page, 'title-popup');
    await waitOnScreen(page, titles.getByRole('radio', { name: 'Mrs.' }));
    // The radio is pressed only once the pop-up has stopped moving.
    await settled(page, titles.getByRole('radio', { name: 'Mrs.' }));
    await titles.getByRole('radio', { name: 'Mrs.' }).click();
    assert.equal(await titles.getByRole('radio', { name: 'Mrs.' }).getAttribute('aria-checked'), 'true');
    await titles.getByRole('button', { name: 'Close' }).click();
    await waitOnScreen(page, booking.getByRole('button', { name: 'Title Mrs.' }));
    // The form behind is used next, so the pop-up has to be gone first; hidden is met whether it
    // leaves the DOM or just stops being drawn.
    await titles.getByRole('radio', { name: 'Mrs.' }).waitFor({ state: 'hidden' });

    // The time in milliseconds makes the name differ from run to run, so the filter on the
    // recorded requests further down finds this inquiry and no other.
    const firstName = `Sari-${Date.now()}`;
    await booking.getByLabel('First Name', { exact: true }).fill(firstName);
    await booking.getByLabel('Last Name', { exact: true }).fill('Wijaya');
    await booking.getByLabel('Email', { exact: true }).fill('sari@example.id');
    // The button's name includes the current choice, so this line also checks that the form starts
    // on Indonesia. After the pick the same button has to be found as Malaysia.
    await booking.getByRole('button', { name: 'Country code, Indonesia +62' }).click();
    const picker = byTestId(page, 'country-code-picker');
    await waitOnScreen(page, byTestId(picker, 'country-search'));
    await byTestId(picker, 'country-search').fill('mala');
    await settled(page, byTestId(picker, 'country-search'));
    await picker.getByRole('button', { name: 'Malaysia +60' }).click();
    await waitOnScreen(page, booking.getByRole('button', { name: 'Country code, Malaysia +60' }));
    // The picker has to be out of the window before the phone field is filled and the form is
    // photographed.
    await waitOffScreen(page, byTestId(picker, 'country-search'));
    const phone = booking.getByLabel('Phone Number', { exact: true });
    await phone.fill('0123456789');
    // The field drops the leading zero of a national number: "0123456789" becomes "123456789",
    // which together with +60 is sent as "+60123456789".
    assert.equal(await phone.inputValue(), '123456789');
    const submit = booking.getByRole('button', { name: 'Submit Inquiry' });
    // The question is left untouched, so this also shows that it is not needed to send.
    assert.equal(await submit.isDisabled(), false);

    await scrollToTop(booking.getByText('Contact Information'));
    await waitOnScreen(page, booking.getByText('Contact Information'));
    await page.waitForTimeout(200);
    await screenshot(page, 'hotel-booking-contact');
    await expectNoSeriousA11yFindings(page, 'hotel-booking-contact');

    await submit.scrollIntoViewIfNeeded();
    await submit.click();
    const finish = byTestId(page, 'finish-booking-screen');
    await waitOnScreen(page, finish.getByText('Thank You'));
    await page.waitForTimeout(400);
    await screenshot(page, 'hotel-finish-booking');
    await expectNoSeriousA11yFindings(page, 'hotel-finish-booking');

    const sent = (
      (await demo(`requests?path=${encodeURIComponent('/api/hotel/inquiry')}&method=POST`)) as Recorded[]
    ).filter((request) => request.body?.firstName === firstName);
    // Exactly one: a single press must not send the inquiry twice.
    assert.equal(sent.length, 1);
    const [inquiry] = sent;
    // Comparing the keys as an array pins their order as well; the comparison of the whole body
    // below ignores order.
    assert.deepEqual(Object.keys(inquiry.body ?? {}), [
      'hotelID',
      'title',
      'firstName',
      'lastName',
      'phoneNumber',
      'email',
      'question',
    ]);
    // The body holds converted values, not the ones on screen: "Mrs." is sent as "mrs", and the
    // country code is joined to the phone number without a space.
    assert.deepEqual(inquiry.body, {
      hotelID: 201,
      title: 'mrs',
      firstName,
      lastName: 'Wijaya',
      phoneNumber: '+60123456789',
      email: 'sari@example.id',
      question: '',
    });
    // The token comes from the app's own config, so the test follows when that value changes.
    assert.equal(inquiry.headers.authorization, `Bearer ${API_BEARER_TOKEN}`);
    assert.equal(inquiry.headers['content-type'], 'application/json');

    await finish.getByRole('button', { name: 'Back to Home' }).click();
    await waitOnScreen(page, byTestId(page, 'home-screen'));
    // Seeing home is not enough, since screens underneath could still be mounted; all three must
    // have left the DOM.
    await booking.waitFor({ state: 'detached' });
    await list.waitFor({ state: 'detached' });
    await finish.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await close();
  });

  it("an inquiry whose answer is not the service's says so, keeps the form, and is recorded once", async () => {
    const { page, errors, close } = await openHome(browser);
    const section = byTestId(page, 'home-hotels');
    await section.scrollIntoViewIfNeeded();
    const card = byTestId(section, 'home-hotel-padma-resort-ubud').first();
    await card.waitFor();
    await card.click();
    const booking = byTestId(page, 'hotel-booking-screen');
    await waitOnScreen(page, byTestId(booking, 'hotel-detail-card'));

    await booking.getByRole('button', { name: 'Title', exact: true }).click();
    const titles = byTestId(page, 'title-popup');
    await waitOnScreen(page, titles.getByRole('radio', { name: 'Mr.' }));
    await settled(page, titles.getByRole('radio', { name: 'Mr.' }));
    await titles.getByRole('radio', { name: 'Mr.' }).click();
    await titles.getByRole('button', { name: 'Close' }).click();
    await titles.getByRole('radio', { name: 'Mr.' }).waitFor({ state: 'hidden' });
    // Used three times below: to aim the fault at this inquiry, to count its records and to pick
    // out its requests.
    const firstName = `Budi-${Date.now()}`;
    // The phone number has no leading zero on purpose: the field would drop it, and the later
    // comparison with the typed value would fail.
    const fields: [string, string][] = [
      ['First Name', firstName],
      ['Last Name', 'Santoso'],
      ['Email', 'budi@example.id'],
      ['Phone Number', '8123456789'],
    ];
    for (const [label, value] of fields) await booking.getByLabel(label, { exact: true }).fill(value);

    // The agency records the inquiry, but what reaches the phone is a text page (a hotel Wi-Fi's
    // login, a proxy), not the service's answer.
    await demo('fault', {
      method: 'POST',
      body: {
        path: '/api/hotel/inquiry',
        method: 'POST',
        kind: 'text',
        after: true,
        bodyIncludes: firstName,
      },
    });
    const submit = booking.getByRole('button', { name: 'Submit Inquiry' });
    await submit.scrollIntoViewIfNeeded();
    await submit.click();
    const unconfirmed = page.getByText(
      "We couldn't confirm that your inquiry was sent. Sending it again is safe.",
    );
    await waitOnScreen(page, unconfirmed);
    // The message slides in from the top; the picture is of it at rest.
    await settled(page, unconfirmed);
    await screenshot(page, 'hotel-inquiry-unconfirmed');
    await expectNoSeriousA11yFindings(page, 'hotel-inquiry-unconfirmed');
    // A count of 0 is stricter than being out of sight: the thank-you screen must not have been
    // opened at all.
    assert.equal(await byTestId(page, 'finish-booking-screen').count(), 0);
    for (const [label, value] of fields) {
      assert.equal(await booking.getByLabel(label, { exact: true }).inputValue(), value);
    }
    // A function, so that each call asks the back end again: once after the unconfirmed attempt
    // and once after the repeat.
    const records = () =>
      demo(`records?kind=hotel&includes=${encodeURIComponent(firstName)}`) as Promise<{ count: number }>;
    assert.equal((await records()).count, 1);

    // Sending again is the same inquiry: the agency's answer now arrives, and nothing is recorded twice.
    assert.equal(await submit.isDisabled(), false);
    await submit.click();
    await waitOnScreen(page, byTestId(page, 'finish-booking-screen').getByText('Thank You'));
    assert.equal((await records()).count, 1);
    const sent = (
      (await demo(`requests?path=${encodeURIComponent('/api/hotel/inquiry')}&method=POST`)) as Recorded[]
    ).filter((request) => request.body?.firstName === firstName);
    // Two requests arrived while the record count stayed at 1, so the second was taken as a repeat
    // and not lost on the way.
    assert.equal(sent.length, 2);
    // Checked first because two missing keys would also be equal, and the next line would then
    // pass without any key being sent.
    assert.ok(sent[0].headers['idempotency-key']);
    // The app has to keep the key from the first attempt; it is what the two requests share to
    // mark them as one inquiry.
    assert.equal(sent[1].headers['idempotency-key'], sent[0].headers['idempotency-key']);
    assert.deepEqual(errors, []);
    await close();
  });

  it('shows "Can\'t get hotel list" when the list fails, and the hotels when opened again', async () => {
    const { page, errors, close } = await openHome(browser);
    // Set once home has loaded whatever it loads, so that only the hotel screen meets it.
    await page.waitForLoadState('networkidle');
    // With a count of 1 the fault is used up by the first opening of the list, so the second
    // opening gets the hotels.
    await demo('fault', {
      method: 'POST',
      body: { path: '/api/hotel/list', method: 'GET', kind: 'status', status: 500, count: 1 },
    });
    await page.getByRole('button', { name: 'Hotel', exact: true }).click();
    const list = byTestId(page, 'hotel-list-screen');
    await waitOnScreen(page, list.getByText("Can't get hotel list"));
    await waitOnScreen(page, list.getByText('Error!'));
    assert.equal(await list.getByRole('button', { name: PADMA }).count(), 0);
    await screenshot(page, 'hotel-list-error');
    await expectNoSeriousA11yFindings(page, 'hotel-list-error');

    // A browser cannot pull the list down; opening the screen again loads it anew.
    await list.getByRole('button', { name: 'Back', exact: true }).click();
    // Waiting for the old screen to leave the DOM makes sure that the next press opens a new one,
    // and that the title and error looked up afterwards belong to it.
    await list.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Hotel', exact: true }).click();
    await waitOnScreen(page, byTestId(page, 'hotel-list-screen').getByRole('button', { name: PADMA }));
    assert.equal(await byTestId(page, 'hotel-list-screen').getByText("Can't get hotel list").count(), 0);
    // The page reports the failed request itself; nothing else may go wrong.
    assert.deepEqual(
      errors.filter((error) => !/status of 500/.test(error)),
      [],
    );
    await close();
  });
});
