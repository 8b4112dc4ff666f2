/*
 * Takes one voucher through a whole inquiry: from the home menu to the list, the voucher's terms,
 * the filled form, a refused send and an accepted one. The `before` hook resets the demo server
 * and keeps the voucher found under `SLUG`, once its terms have the shape the test relies on. The
 * steps build on each other: the form filled once is sent twice, so what was typed has to survive
 * the refusal. Messages that come and go are caught by an observer placed in the page before the
 * first send, and the server's record shows what was really sent.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  BASE_URL,
  byTestId,
  demo,
  launch,
  openHome,
  screenshot,
  waitOnScreen,
  expectNoSeriousA11yFindings,
} from './browser';

/**
 * `shortTitle` is the text on the section's tab, and `data` holds its points in the order they are
 * shown.
 */
interface Section {
  shortTitle: string;
  data: string[];
}
/**
 * `toc` is optional, so the `before` hook proves it is there and the test can then cast it to
 * `Section[]`.
 */
interface Voucher {
  ID: number;
  slug: string;
  toc?: Section[];
}
interface Recorded {
  body?: Record<string, unknown>;
}

/**
 * Makes the e-mail address unique to this run. That address both limits the planted refusal to
 * this inquiry and picks its requests out of the server's record.
 */
const RUN = Date.now().toString(36);
const SLUG = 'voucher-bali-3d2n';

let browser: Browser;
let voucher: Voucher;

before(async () => {
  browser = await launch();
  await demo('reset', { method: 'POST', body: {} });
  const list = (await (await fetch(`${BASE_URL}/api/voucher/list`)).json()) as { data: Voucher[] };
  // Looked up by slug, so the voucher's place in the list does not matter.
  const found = list.data.find((v) => v.slug === SLUG);
  // Exactly two, because the test takes the sections apart as `[first, second]` and compares the
  // tab names with just those two.
  assert.ok(found?.toc && found.toc.length === 2, `${SLUG} needs two terms sections`);
  // The test uses `data[3]`, the fourth point, as the one hidden while collapsed. With only three
  // points it would be undefined.
  assert.ok(
    found.toc.every((section) => section.data.length > 3),
    'each section needs more than three points',
  );
  voucher = found;
});
after(async () => {
  // Does nothing if the launch failed and `browser` was never set.
  await browser?.close();
});

/** Scrolls the element into the middle of the window and waits until it is there. */
async function bringIn(page: Page, locator: Locator): Promise<void> {
  await locator.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await waitOnScreen(page, locator);
}

// Handed over as text: the test runner's compiler would wrap named functions in a helper that
// the page does not have.
const FLASH_WATCH = `(wanted) => {
  const seen = [];
  window.__flashes = seen;
  new MutationObserver(() => {
    for (const text of wanted) {
      const hit = Array.from(document.querySelectorAll('div')).some(
        (el) => el.childElementCount === 0 && el.textContent === text && el.getBoundingClientRect().height > 0,
      );
      if (hit && seen[seen.length - 1] !== text) seen.push(text);
    }
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
}`;

/** Every one of `texts` that comes into view from now on, in the order they appear. */
async function watchFlashes(page: Page, texts: string[]): Promise<() => Promise<string[]>> {
  // Builds a call from text, with the messages quoted by `JSON.stringify`. On each change to the
  // document the observer looks for a childless `div` with a height whose whole text is one of the
  // messages. A text is noted only if it differs from the last one noted: a message that stays
  // through ten changes counts once, while A, B, A gives three entries.
  await page.evaluate(`(${FLASH_WATCH})(${JSON.stringify(texts)})`);
  // Returns a reader, not the list: what it gives back is the state at the moment it is called.
  // The list lives on the page's `window`, so a reload would lose it.
  return () => page.evaluate(() => (window as unknown as { __flashes: string[] }).__flashes);
}

describe('voucher inquiry', () => {
  it('goes from the home menu to a voucher, its terms, a refused and an accepted inquiry', async () => {
    const { page, errors, close } = await openHome(browser);
    const [first, second] = voucher.toc as Section[];

    await page.getByRole('button', { name: 'Voucher', exact: true }).click();
    const list = byTestId(page, 'voucher-list-screen');
    const card = byTestId(list, `voucher-card-${SLUG}`);
    await waitOnScreen(page, card);
    assert.equal(await byTestId(list, 'product-header-title').textContent(), 'Lintara Voucher');
    // One loaded picture is enough here, unlike a check on every card, since cards outside the
    // window may not have loaded theirs. A timeout is swallowed and only affects the screenshot.
    await page
      .waitForFunction(
        () =>
          Array.from(document.querySelectorAll('[data-testid="voucher-picture"] img')).some(
            (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        undefined,
        { timeout: 15000 },
      )
      .catch(() => undefined);
    await screenshot(page, 'voucher-list');
    await expectNoSeriousA11yFindings(page, 'voucher-list');

    await card.click();
    const booking = byTestId(page, 'voucher-booking-screen');
    await waitOnScreen(page, byTestId(booking, 'voucher-detail-card'));
    assert.equal(await byTestId(booking, 'product-header-title').textContent(), 'Tour Voucher Booking');
    await page.waitForTimeout(400);
    await screenshot(page, 'voucher-booking-top');
    await expectNoSeriousA11yFindings(page, 'voucher-booking-top');

    // The terms card: two tabs, three points each while collapsed.
    const terms = byTestId(booking, 'terms-card');
    await bringIn(page, terms);
    const tabs = terms.getByRole('tab');
    // Compares the whole list, so an extra tab or a changed order fails as well.
    assert.deepEqual(await tabs.allTextContents(), [first.shortTitle, second.shortTitle]);
    for (const point of first.data.slice(0, 3))
      await waitOnScreen(page, terms.getByText(point, { exact: true }));
    // Collapsed points are absent from the document and not merely hidden, so the count has to be
    // 0.
    assert.equal(await terms.getByText(first.data[3], { exact: true }).count(), 0);
    await screenshot(page, 'voucher-booking-terms-collapsed');
    await expectNoSeriousA11yFindings(page, 'voucher-booking-terms-collapsed');

    await terms.getByRole('tab', { name: second.shortTitle }).click();
    // `count()` does not wait, so the second tab's first point is awaited before the first tab's
    // points are checked to be gone.
    await terms.getByText(second.data[0], { exact: true }).waitFor();
    assert.equal(await terms.getByText(first.data[0], { exact: true }).count(), 0);
    await terms.getByRole('button', { name: 'Show More' }).click();
    const lower = byTestId(terms, 'terms-lower-panel');
    await bringIn(page, lower);
    // Expanded, the card shows the first three points as well as the rest.
    for (const point of second.data) await waitOnScreen(page, terms.getByText(point, { exact: true }));
    await waitOnScreen(page, lower.getByText('Show Less'));
    await screenshot(page, 'voucher-booking-terms-expanded');
    await expectNoSeriousA11yFindings(page, 'voucher-booking-terms-expanded');
    // The lower panel is itself what is pressed to collapse the card, and it leaves the document
    // when that is done.
    await lower.click();
    await lower.waitFor({ state: 'detached' });
    await waitOnScreen(page, terms.getByRole('button', { name: 'Show More' }));
    // Checked only after "Show More" is back, when the collapse is complete.
    assert.equal(await terms.getByText(second.data[3], { exact: true }).count(), 0);

    // The form: "Mr." saved, the rest typed.
    await booking.getByRole('button', { name: 'Title', exact: true }).click();
    const popup = byTestId(page, 'title-popup');
    await popup.getByRole('radio', { name: 'Mr.' }).click();
    await popup.getByRole('button', { name: 'Save' }).click();
    // Waits for the popup to go, so that it cannot get in the way of the fields filled next.
    await popup.getByRole('button', { name: 'Save' }).waitFor({ state: 'detached' });
    await waitOnScreen(page, booking.getByRole('button', { name: 'Title Mr.' }));
    const email = `rani.${RUN}@example.com`;
    // Kept as a list because it is used twice: to fill the form, and to check after the refusal
    // that nothing was lost.
    const fields: [string, string][] = [
      ['inquiry-first-name', 'Rani'],
      ['inquiry-last-name', 'Pratama'],
      ['inquiry-email', email],
      ['inquiry-phone', '081298765432'],
      ['inquiry-question', 'Apakah bisa untuk bulan Desember?'],
    ];
    for (const [id, text] of fields) await byTestId(booking, id).fill(text);
    // The phone field drops the leading 0 as it is filled: 081298765432 reads back as 81298765432.
    // The country code appears only in the request.
    assert.equal(await byTestId(booking, 'inquiry-phone').inputValue(), '81298765432');
    const submit = booking.getByRole('button', { name: 'Submit Inquiry' });
    await bringIn(page, submit);
    // Enabled means that the attribute is missing, not that it says "false".
    assert.equal(await submit.getAttribute('aria-disabled'), null);
    await bringIn(page, byTestId(booking, 'contact-card'));
    // The raised labels finish their move before the picture.
    await page.waitForTimeout(500);
    await screenshot(page, 'voucher-booking-contact');
    await expectNoSeriousA11yFindings(page, 'voucher-booking-contact');

    // Refused once, with two messages, only for this address.
    const messages = {
      email: 'This e-mail is already registered',
      phoneNumber: 'Please use a mobile number',
    };
    // The keys of `message` are the form's field names, each with the text to be shown.
    // `bodyIncludes` confines the refusal to requests that contain this run's address.
    await demo('fault', {
      method: 'POST',
      body: {
        path: '/api/voucher/inquiry',
        method: 'POST',
        kind: 'status',
        status: 422,
        body: { message: messages },
        bodyIncludes: email,
      },
    });
    // Has to be in place before the press, or a message could come and go unseen.
    const flashes = await watchFlashes(page, Object.values(messages));
    await submit.click();
    // Waits on the number of noted messages, so the test can picture the first and then go on to
    // the second, without guessing how long each one stays.
    const seenAtLeast = (n: number) =>
      page.waitForFunction(
        (count) => ((window as unknown as { __flashes: string[] }).__flashes ?? []).length >= count,
        n,
        { timeout: 15000 },
      );
    await seenAtLeast(1);
    await waitOnScreen(page, page.getByText(messages.email, { exact: true }));
    await page.waitForTimeout(400);
    await screenshot(page, 'voucher-booking-refused');
    await expectNoSeriousA11yFindings(page, 'voucher-booking-refused');
    // The second message follows the first on its own; nothing is pressed in between.
    await seenAtLeast(2);
    await waitOnScreen(page, page.getByText(messages.phoneNumber, { exact: true }));
    // The exact list proves the order, e-mail before phone number, and that neither message was
    // shown again.
    assert.deepEqual(await flashes(), [messages.email, messages.phoneNumber]);
    // A refusal must leave the form as it was typed; only the phone number differs from `fields`,
    // for its dropped 0.
    for (const [id, text] of fields) {
      assert.equal(await byTestId(booking, id).inputValue(), id === 'inquiry-phone' ? '81298765432' : text);
    }
    assert.equal(await byTestId(page, 'finish-booking-screen').count(), 0);

    // The same button with nothing edited. The refusal applied once, so this time the inquiry goes
    // through.
    await submit.click();
    await waitOnScreen(page, byTestId(page, 'finish-booking-screen'));

    const sent = (
      (await demo(`requests?path=${encodeURIComponent('/api/voucher/inquiry')}&method=POST`)) as Recorded[]
    ).filter((request) => request.body?.email === email);
    // The server's record includes the refused request, so two are expected: one for each press.
    assert.equal(sent.length, 2);
    for (const request of sent) {
      // Checks the order of the keys too, in both requests, which comparing the bodies as objects
      // would not do.
      assert.deepEqual(Object.keys(request.body ?? {}), [
        'voucherID',
        'title',
        'firstName',
        'lastName',
        'phoneNumber',
        'email',
        'question',
      ]);
    }
    // The second entry is the accepted one. Its phone number is the field's 81298765432 with +62
    // in front, and "Mr." is sent as `mr`.
    assert.deepEqual(sent[1].body, {
      voucherID: voucher.ID,
      title: 'mr',
      firstName: 'Rani',
      lastName: 'Pratama',
      phoneNumber: '+6281298765432',
      email,
      question: 'Apakah bisa untuk bulan Desember?',
    });
    // The browser logs the refusal it was made to receive; nothing else may go wrong.
    assert.deepEqual(
      errors.filter((error) => !error.includes('status of 422')),
      [],
    );
    await close();
  });
});
