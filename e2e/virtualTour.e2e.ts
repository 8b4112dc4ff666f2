/*
 * Drives the virtual tour journeys in a browser: the sections on home, the way from the home
 * teaser through the booking form to the finish screen, and the views drawn when a list request
 * fails. One browser and one copy of the tour list are set up before the tests and shared by them,
 * while each test opens its own home page and closes it. Expected names, live times and request
 * bodies are worked out from that list. `demo` steers the server: a fault has to be set before the
 * step that sends the request it is meant for, and the recorded requests are read back after the
 * form is sent.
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

interface VirtualTour {
  ID: number;
  name: string;
  remark: string;
  liveDate: string;
}
/**
 * One request as `demo` hands it back. A request may have no body, so readers go through `?.`.
 */
interface Recorded {
  body?: Record<string, unknown>;
}

/**
 * The clock in base 36, used in the first name and the e-mail of the booking, so that the inquiry
 * of this run can be told from others the server has recorded.
 */
const RUN = Date.now().toString(36);

let browser: Browser;
/**
 * Kept whole because the booking test answers a list request with these same tours, changing only
 * the first.
 */
let tours: VirtualTour[];
let tour: VirtualTour;

before(async () => {
  browser = await launch();
  // Comes before the fetch, so the list kept here is read from the state the reset leaves behind.
  await demo('reset', { method: 'POST', body: {} });
  const list = (await (await fetch(`${BASE_URL}/api/virtual-tour/list`)).json()) as { data: VirtualTour[] };
  // Checked before `tours[0]` is taken: an empty list would leave `tour` undefined and fail much
  // later, at its name.
  assert.ok(list.data.length >= 2, 'the demo catalogue needs more than one virtual tour');
  tours = list.data;
  tour = tours[0];
});
after(async () => {
  // A failed launch leaves `browser` unset, and the `?.` keeps this hook from adding a second
  // error to the first.
  await browser?.close();
});

/**
 * Counted from 0, while the month in a live time counts from 1: "03" becomes index 2, 'Mar'.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** How the screen writes a live time the demo gives in Jakarta time ("…T19:00:00+07:00"). */
function shownLiveTime(liveDate: string): string {
  // The parts are cut from the text and never pass through a Date, so the time zone of the machine
  // running the tests cannot shift them. Day and hour keep their leading zeros: day "09" is shown
  // as "09".
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):\d{2}\+07:00$/.exec(liveDate);
  // Also narrows `m` for the next line. A time with another offset stops here instead of being
  // labelled WIB wrongly.
  assert.ok(m, `the demo's live time ${liveDate} is not in Jakarta time`);
  return `${m[3]} ${MONTHS[Number(m[2]) - 1]} ${m[1]}, ${m[4]}:${m[5]} WIB`;
}

/** Scrolls the element to the top of the window (below the header) and waits until it is there. */
async function bringIn(page: Page, locator: Locator, block: 'start' | 'center' = 'center'): Promise<void> {
  // `block` is handed over as an argument because the function runs in the page, where variables
  // of the test do not exist. 'center' puts the element mid-window, 'start' aligns its top edge.
  await locator.evaluate((el, where) => el.scrollIntoView({ block: where }), block);
  await waitOnScreen(page, locator);
  await page.waitForTimeout(300);
}

/** Waits until every picture inside the element has loaded (or the wait runs out). */
async function picturesLoaded(page: Page, locator: Locator): Promise<void> {
  // `complete` is also true for a picture that failed to load, hence the check of its natural
  // width. An element without pictures passes at once. The catch at the end makes this a best
  // effort: after 8 seconds the test goes on with whatever has loaded.
  await page
    .waitForFunction(
      (el) =>
        Array.from((el as HTMLElement).querySelectorAll('img')).every(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      await locator.elementHandle(),
      { timeout: 8000 },
    )
    .catch(() => undefined);
}

/** Scrolls the element by a wheel turn over it, as a user would, and waits until it rests at `y`. */
async function wheelTo(page: Page, scroller: Locator, y: number): Promise<void> {
  // The box is null when the scroller is not visible. The pointer has to be over it, since a wheel
  // turn goes to what lies under the pointer.
  const box = await scroller.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const current = await scroller.evaluate((el) => el.scrollTop);
  // The wheel takes a distance, not a position: going from 0 to 260 turns it by 260, going back to
  // 0 turns it by -260.
  await page.mouse.wheel(0, y - current);
  // The margin of 2 allows for fractional scroll positions. `y` must be within reach of the
  // content: if the page is too short, the position is never met and the wait times out.
  await page.waitForFunction(([el, top]) => Math.abs((el as HTMLElement).scrollTop - (top as number)) < 2, [
    await scroller.elementHandle(),
    y,
  ] as const);
  await page.waitForTimeout(300);
}

/**
 * The computed value, so a fade in progress gives a number between 0 and 1. It is the element's
 * own opacity and leaves out that of its ancestors.
 */
const opacity = (locator: Locator) => locator.evaluate((el) => Number(getComputedStyle(el).opacity));
const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);

describe('virtual tour', () => {
  it('shows the product sections and the survey prompt on home', async () => {
    const { page, errors, close } = await openHome(browser);
    const home = byTestId(page, 'home-screen');
    // Pairs of a section's test id and the name used for both its picture and its accessibility
    // check.
    const shots: [string, string][] = [
      ['home-hotels', 'home-section-hotels'],
      ['home-virtual-tour', 'home-section-virtual-tour'],
      ['home-vouchers', 'home-section-vouchers'],
      ['home-survey', 'home-section-survey'],
    ];
    // The sections fill in as their lists arrive; the cards must be there before they are pictured.
    await byTestId(home, 'home-hotel-padma-resort-ubud')
      .first()
      .waitFor({ state: 'attached', timeout: 15000 });
    // 'attached' asks only that the card is in the document.
    await byTestId(home, 'home-voucher-voucher-bali-3d2n').first().waitFor({ state: 'attached' });
    for (const [id, name] of shots) {
      const section = byTestId(home, id);
      await bringIn(page, section, id === 'home-survey' ? 'center' : 'start');
      await picturesLoaded(page, section);
      await screenshot(page, name);
      await expectNoSeriousA11yFindings(page, name);
    }
    // These two checks rely on the loop having ended with the survey, which leaves it in the
    // window.
    await waitOnScreen(page, home.getByText('Bantu kami jadi lebih baik yuk!'));
    await waitOnScreen(page, home.getByRole('button', { name: 'Isi Survey' }));
    assert.deepEqual(errors, []);
    await close();
  });

  it('goes from the home teaser to the tour, books it with a Zoom ID and finishes', async () => {
    const { page, errors, close } = await openHome(browser);
    // Without `exact` the name matches as a part of the button's full name, so what follows the
    // tour's name need not be spelled out.
    const teaser = page.getByRole('button', { name: `Free Voucher Tour ${tour.name} ` });
    await bringIn(page, teaser);
    // The catalogue's description is too short for the page to scroll half a window width on this
    // phone, so the screen's own list request gets the same tours with a longer one.
    const longRemark = Array.from({ length: 6 }, () => tour.remark).join(' ');
    // A fault with status 200 is a substitute answer, not a failure. It is set after the teaser
    // has shown the tour's name, so home already has its list, and before the click, so the tour
    // screen's request meets it.
    await demo('fault', {
      method: 'POST',
      body: {
        path: '/api/virtual-tour/list',
        method: 'GET',
        kind: 'status',
        status: 200,
        body: { status: true, data: [{ ...tour, remark: longRemark }, ...tours.slice(1)] },
      },
    });
    await teaser.click();

    const screen = byTestId(page, 'virtual-tour-screen');
    const header = byTestId(screen, 'virtual-tour-header');
    const title = byTestId(screen, 'virtual-tour-header-title');
    await waitOnScreen(page, screen.getByRole('button', { name: 'Book Now' }));
    await waitOnScreen(page, screen.getByText(shownLiveTime(tour.liveDate), { exact: true }));
    // At the top the title is already in the document, only fully see-through, so its opacity is
    // checked and not its presence.
    assert.equal(await opacity(title), 0);
    assert.equal(await background(header), 'rgba(0, 0, 0, 0)');
    await picturesLoaded(page, byTestId(screen, 'virtual-tour-picture'));
    await screenshot(page, 'virtual-tour-top');
    await expectNoSeriousA11yFindings(page, 'virtual-tour-top');

    // Half the window width of scrolling turns the header white, with the tour's name.
    await wheelTo(page, byTestId(screen, 'virtual-tour-body'), 260);
    // Full opacity is waited for because the background below is read once, without a retry, and
    // could be caught halfway through the change.
    await page.waitForFunction(
      (el) => Number(getComputedStyle(el as HTMLElement).opacity) === 1,
      await title.elementHandle(),
    );
    assert.equal(await background(header), 'rgb(255, 255, 255)');
    await waitOnScreen(page, title.getByText(tour.name, { exact: true }));
    await screenshot(page, 'virtual-tour-scrolled');
    await expectNoSeriousA11yFindings(page, 'virtual-tour-scrolled');
    // Scrolling back shows that the change of the header also reverses.
    await wheelTo(page, byTestId(screen, 'virtual-tour-body'), 0);
    await page.waitForFunction(
      (el) => Number(getComputedStyle(el as HTMLElement).opacity) === 0,
      await title.elementHandle(),
    );

    await screen.getByRole('button', { name: 'Book Now' }).click();
    const booking = byTestId(page, 'virtual-tour-booking-screen');
    await waitOnScreen(page, byTestId(booking, 'virtual-tour-detail-card'));
    assert.equal(await byTestId(booking, 'product-header-title').textContent(), 'Virtual Tour Booking');
    await picturesLoaded(page, byTestId(booking, 'virtual-tour-detail-card'));
    await page.waitForTimeout(300);
    await screenshot(page, 'virtual-tour-booking');
    await expectNoSeriousA11yFindings(page, 'virtual-tour-booking');

    // `exact` matters here: once a choice is made, the same button is named 'Title Mr.', as
    // checked below.
    await booking.getByRole('button', { name: 'Title', exact: true }).click();
    const popup = byTestId(page, 'title-popup');
    await popup.getByRole('radio', { name: 'Mr.' }).click();
    await popup.getByRole('button', { name: 'Save' }).click();
    // The popup has to be gone from the document before the form behind it is used.
    await popup.getByRole('button', { name: 'Save' }).waitFor({ state: 'detached' });
    await waitOnScreen(page, booking.getByRole('button', { name: 'Title Mr.' }));
    const firstName = `Budi${RUN}`;
    const email = `budi.${RUN}@example.com`;
    for (const [id, text] of [
      ['inquiry-first-name', firstName],
      ['inquiry-last-name', 'Santoso'],
      ['inquiry-email', email],
      ['inquiry-phone', '081234567890'],
    ]) {
      await byTestId(booking, id).fill(text);
    }
    const submit = booking.getByRole('button', { name: 'Submit Inquiry' });
    await bringIn(page, submit);
    // The Zoom ID is required.
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    const zoom = byTestId(booking, 'inquiry-zoom-id');
    await bringIn(page, zoom);
    await waitOnScreen(page, booking.getByText('Pastikan Zoom ID sudah sesuai', { exact: true }));
    await zoom.fill('812 3456 7890');
    await page.waitForTimeout(400);
    await screenshot(page, 'virtual-tour-booking-filled');
    await expectNoSeriousA11yFindings(page, 'virtual-tour-booking-filled');
    await bringIn(page, submit);
    // An enabled button carries no `aria-disabled` at all, not 'false'. Only the Zoom ID was
    // filled in since the last check, so that field made the difference.
    assert.equal(await submit.getAttribute('aria-disabled'), null);
    await submit.click();
    await waitOnScreen(page, byTestId(page, 'finish-booking-screen'));

    const sent = (
      (await demo(
        `requests?path=${encodeURIComponent('/api/virtual-tour/inquiry')}&method=POST`,
      )) as Recorded[]
    ).filter((request) => request.body?.firstName === firstName);
    // Exactly one, so a form sent twice by a single press would fail.
    assert.equal(sent.length, 1);
    // Checks the order of the fields, which the comparison of whole bodies below does not look at.
    assert.deepEqual(Object.keys(sent[0].body ?? {}), [
      'virtualTourID',
      'title',
      'firstName',
      'lastName',
      'phoneNumber',
      'email',
      'zoomID',
      'question',
    ]);
    // What was entered and what is sent differ: 'Mr.' goes out as 'mr', the phone's leading 0
    // becomes +62, and the question, left untouched, is sent as '-'. The spaces in the Zoom ID
    // stay.
    assert.deepEqual(sent[0].body, {
      virtualTourID: tour.ID,
      title: 'mr',
      firstName,
      lastName: 'Santoso',
      phoneNumber: '+6281234567890',
      email,
      zoomID: '812 3456 7890',
      question: '-',
    });
    assert.deepEqual(errors, []);
    await close();
  });

  it('offers another try where a home section failed, and the error view where the tour failed', async () => {
    // A first visit (nothing kept on the device yet) with the hotel list refused once: a list seen
    // before would be drawn from its kept copy instead. This server serves this file's runs only.
    await demo('fault', {
      method: 'POST',
      body: { path: '/api/hotel/list', method: 'GET', kind: 'status', status: 500 },
    });
    // Opened after the fault is set, because home asks for the hotel list while it loads.
    const { page, errors, close } = await openHome(browser);
    const home = byTestId(page, 'home-screen');
    const failed = byTestId(home, 'home-hotels-failed');
    await failed.waitFor({ timeout: 15000 });
    await bringIn(page, byTestId(home, 'home-hotels'), 'start');
    await waitOnScreen(page, failed.getByText("Can't get hotel list", { exact: true }));
    await screenshot(page, 'home-section-hotels-failed');
    await expectNoSeriousA11yFindings(page, 'home-section-hotels-failed');
    // No new fault has been set, so this request gets the real list and the hotel cards appear.
    await failed.getByRole('button', { name: 'Try again' }).click();
    await waitOnScreen(page, byTestId(home, 'home-hotel-padma-resort-ubud').first());

    await demo('fault', {
      method: 'POST',
      body: { path: '/api/virtual-tour/list', method: 'GET', kind: 'status', status: 503 },
    });
    // Undoes the scroll down to the hotels before the button for the tour is pressed.
    await home.evaluate((el) => el.querySelector('[data-testid="home-body"]')?.scrollTo(0, 0));
    await page.getByRole('button', { name: 'Virtual Tour', exact: true }).click();
    const screen = byTestId(page, 'virtual-tour-screen');
    await waitOnScreen(page, screen.getByText("Can't get virtual tour", { exact: true }));
    await waitOnScreen(page, screen.getByRole('button', { name: 'Back from Virtual Tour' }));
    // A failed request must not pass for an empty list. The count is read at once, which is sound
    // only because the error text has been waited for.
    assert.equal(await screen.getByText('Virtual Tour Empty').count(), 0);
    await screenshot(page, 'virtual-tour-error');
    await expectNoSeriousA11yFindings(page, 'virtual-tour-error');
    // The browser logs the failures it was made to meet; nothing else may go wrong.
    assert.deepEqual(
      errors.filter((error) => !/status of 50[03]/.test(error)),
      [],
    );
    await close();
  });
});
