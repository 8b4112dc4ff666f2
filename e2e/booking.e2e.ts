/*
 * Drives the booking flow in a real browser, from a featured tour through date, rooms and booking
 * form to the inquiry, and compares what the page shows with what the service received. Setup
 * picks one tour that all the tests share; each test then resets the demo service, opens its own
 * home page and closes it at the end. Requests are read back through the demo service, which is
 * also told to delay, refuse or garble an answer for the failure tests. The last group follows the
 * browser's Back through pop-ups over the form.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  BASE_URL,
  byTestId,
  demo,
  launch,
  onScreen,
  openHome,
  pickDate,
  screenshot,
  settled,
  waitOffScreen,
  waitOnScreen,
  expectNoSeriousA11yFindings,
  focusedName,
} from './browser';

interface Schedule {
  tourScheduleID: number;
  priceStartFrom: number;
  startDate: string;
}
/**
 * The part of a tour's detail the tests compare with: the inventory code and departure ids must
 * come back unchanged in the checkout and inquiry bodies.
 */
interface TourDetail {
  inventoryCode: string;
  schedule: Schedule[];
}
interface Featured {
  slug: string;
}
/**
 * One request as the demo service recorded it; body is optional, so a test that reads it says
 * first which shape it expects.
 */
interface Recorded {
  method: string;
  path: string;
  body?: Record<string, unknown>;
}

/**
 * Filled once before the first test and only read afterwards; the tests share the browser and the
 * tour, but not a page.
 */
let browser: Browser;
let slug: string;
let tour: TourDetail;

before(async () => {
  browser = await launch();
  // A featured tour with at least two departures, so the journey can choose the second.
  const featured = (await (await fetch(`${BASE_URL}/api/v1/tour/features`)).json()) as Featured[];
  // Takes the first tour that qualifies, in the order the service lists them, so slug and tour
  // belong to the same entry.
  for (const candidate of featured) {
    const detail = (await (await fetch(`${BASE_URL}/api/v1/tour/${candidate.slug}`)).json()) as TourDetail;
    if (detail.schedule.length >= 2) {
      slug = candidate.slug;
      tour = detail;
      break;
    }
  }
  // Stops here with a clear reason when no tour qualifies; otherwise each test would wait for a
  // card whose id ends in undefined.
  assert.ok(tour, 'the demo catalogue needs a featured tour with two departures');
});
after(async () => {
  // The browser is unset if launching it failed, and this hook must not hide that failure behind
  // one of its own.
  await browser?.close();
});
// The tests count recorded requests and take them by position, so each one has to start from an
// empty record.
beforeEach(async () => {
  await demo('reset', { method: 'POST', body: {} });
});

/**
 * Lists the POST requests recorded for one path. The tests rely on them being in order of arrival:
 * after a refused inquiry and a retry, index 1 is the retry.
 */
const received = async (path: string): Promise<Recorded[]> =>
  (await demo(`requests?path=${encodeURIComponent(path)}&method=POST`)) as Recorded[];

/** Home → the tour → "Book Now" → SelectDate. */
async function openSelectDate(page: Page): Promise<void> {
  const card = byTestId(page, `featured-tour-${slug}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button').first().click();
  await byTestId(page, 'tour-title-card').waitFor();
  await page.getByRole('button', { name: 'Book Now' }).click();
  await waitOnScreen(page, byTestId(page, 'select-date-screen'));
}

/**
 * Takes the last element with this id, as more than one copy of a screen may be in the document. A
 * locator searches again at each use, so one made before going back and forth still finds the
 * current screen.
 */
const screen = (page: Page, id: string) => byTestId(page, id).last();

/**
 * Presses Continue and returns without waiting for the checkout, which lets a test look at the
 * waiting state; callers wait for the booking form themselves.
 */
async function continueFromRooms(page: Page): Promise<void> {
  await screen(page, 'add-participant-screen').getByRole('button', { name: 'Continue' }).click();
}

describe('booking a tour', () => {
  it('goes from the tour to the inquiry and back home', async () => {
    const { page, errors, close } = await openHome(browser);
    await openSelectDate(page);
    const dates = screen(page, 'select-date-screen');
    // The first departure is chosen on arrival.
    const radios = dates.getByRole('radio');
    assert.equal(await radios.count(), tour.schedule.length);
    assert.equal(await radios.nth(0).getAttribute('aria-checked'), 'true');
    // The second departure is not the one chosen on arrival, so finding its id in the checkout and
    // inquiry bodies proves that the choice was carried along.
    const second = tour.schedule[1];
    await byTestId(dates, `departure-${second.tourScheduleID}`).click();
    // The attribute changes some time after the click, so it is polled. The function runs inside
    // the page and can't see this test's variables, which is why the id is passed in as an
    // argument.
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="departure-${id}"]`)?.getAttribute('aria-checked') === 'true',
      second.tourScheduleID,
    );
    await screenshot(page, 'booking-select-date');
    await expectNoSeriousA11yFindings(page, 'booking-select-date');
    await dates.getByRole('button', { name: 'Continue' }).click();

    // Room 1: two adults, a child and an extra bed; room 2: one adult.
    const rooms = screen(page, 'add-participant-screen');
    await waitOnScreen(page, rooms);
    await rooms.getByRole('button', { name: 'More adult in Room 1' }).click();
    await rooms.getByRole('button', { name: 'More children in Room 1' }).click();
    // The room started with one adult, so one press of each button makes 2 adults and 1 child;
    // with those in it the room must take no further adult.
    assert.equal(await rooms.getByRole('button', { name: 'More adult in Room 1' }).isDisabled(), true);
    await rooms.getByRole('checkbox', { name: 'Extra Bed' }).click();
    await rooms.getByRole('button', { name: 'Add Room' }).click();
    await rooms.getByText('Room 2', { exact: true }).waitFor();
    assert.equal(await rooms.getByRole('button', { name: 'Delete Room 2' }).count(), 1);
    await screenshot(page, 'booking-add-participant');
    await expectNoSeriousA11yFindings(page, 'booking-add-participant');
    await continueFromRooms(page);
    // Looked for straight after the press, since the label is there only while the checkout is
    // under way.
    await waitOnScreen(page, rooms.getByRole('button', { name: 'Loading...' }), 2000);

    // The booking form shows this checkout, priced.
    const booking = screen(page, 'booking-screen');
    await waitOnScreen(page, byTestId(booking, 'tour-summary-card'));
    const [checkout] = await received('/api/v1/tour/checkout');
    // Strict equality also fails on a missing or additional field. Room 2 was added and left
    // alone, so it goes out with the defaults: 1 adult, no child, no extra bed.
    assert.deepEqual(checkout.body, {
      tourInventoryCode: tour.inventoryCode,
      tourScheduleId: second.tourScheduleID,
      room: [
        { adult: 2, child: 1, isExtraBed: true },
        { adult: 1, child: 0, isExtraBed: false },
      ],
    });
    // Sends the same checkout again from the test to get a token and, with it, the price the
    // service works out, so no amount is written into the test. The page's own request was read
    // before this, so the two can't be confused.
    const token = (
      (await await fetch(`${BASE_URL}/api/v1/tour/checkout`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(checkout.body),
      }).then((r) => r.json())) as { Token: string }
    ).Token;
    const priced = (await (await fetch(`${BASE_URL}/api/v1/tour/checkout/${token}`)).json()) as {
      priceStartFrom: number;
    };
    // German number format puts dots between the thousands: 1500000 is expected as Rp. 1.500.000.
    const total = `Rp. ${priced.priceStartFrom.toLocaleString('de-DE')}`;
    assert.equal(await byTestId(booking, 'summary-total-price').innerText(), total);
    assert.equal(await booking.getByRole('button', { name: /^Room \d participants$/ }).count(), 2);
    await screenshot(page, 'booking-form');
    await expectNoSeriousA11yFindings(page, 'booking-form');

    // Contact details, with Malaysia's dial code.
    await booking.getByLabel('Fullname').fill('Siti Rahma');
    await booking.getByLabel('Email').fill('siti@example.id');
    // The button's accessible name carries the chosen country, so finding it by Indonesia +62
    // checks the default, and waiting below for Malaysia +60 checks that the choice arrived.
    await booking.getByRole('button', { name: 'Country code, Indonesia +62' }).click();
    const picker = byTestId(page, 'country-code-picker');
    await waitOnScreen(page, byTestId(picker, 'country-search'));
    await byTestId(picker, 'country-search').fill('mala');
    await settled(page, byTestId(picker, 'country-search'));
    await screenshot(page, 'booking-country-picker');
    await expectNoSeriousA11yFindings(page, 'booking-country-picker');
    await picker.getByRole('button', { name: 'Malaysia +60' }).click();
    await waitOnScreen(page, booking.getByRole('button', { name: 'Country code, Malaysia +60' }));
    // The leading zero must go when the dial code is put in front: 0123456789 with +60 is expected
    // in the inquiry as +60123456789.
    await booking.getByLabel('Phone Number').fill('0123456789');

    // Participants of room 1.
    await booking.getByRole('button', { name: 'Room 1 participants' }).click();
    const participants = screen(page, 'participants-screen');
    await waitOnScreen(page, participants);
    const headings = await participants
      .getByRole('heading')
      .allInnerTexts()
      .catch(() => []);
    void headings;
    // Room 1 holds 2 adults and 1 child, so three forms are expected, each kind numbered from 1.
    for (const heading of ['Adult 1', 'Adult 2', 'Children 1'])
      await participants.getByText(heading, { exact: true }).waitFor();
    // Searched within the participants screen, so the contact form's Fullname is not counted. The
    // adults come first: index 0 and 1 are the adults, index 2 is the child.
    const names = participants.getByLabel('Fullname');
    await names.nth(0).fill('Siti Rahma');
    await names.nth(1).fill('Ahmad Fauzi');
    await names.nth(2).fill('Nur Aisyah');
    // The ids count from 0 within each kind while the headings count from 1, so adult-1 is Adult
    // 2, Ahmad Fauzi; the title must turn up in his record and not in the first adult's.
    await byTestId(participants, 'participant-adult-1-title').click();
    const titles = byTestId(page, 'title-popup');
    await waitOnScreen(page, titles.getByRole('radio', { name: 'Mrs.' }));
    await titles.getByRole('radio', { name: 'Mrs.' }).click();
    await settled(page, titles.getByRole('radio', { name: 'Mrs.' }));
    assert.equal(await titles.getByRole('radio', { name: 'Mrs.' }).getAttribute('aria-checked'), 'true');
    await screenshot(page, 'booking-title-popup');
    await expectNoSeriousA11yFindings(page, 'booking-title-popup');
    await titles.getByRole('button', { name: 'Save' }).click();
    // The pop-up's choice reaches the form on Save; the title button then has the choice in its
    // accessible name.
    await waitOnScreen(page, participants.getByRole('button', { name: 'Title Mrs.' }));
    await byTestId(participants, 'participant-adult-0-birthdate').click();
    const wheel = byTestId(page, 'birthdate-popup');
    await waitOnScreen(page, wheel.getByRole('combobox', { name: 'Year' }));
    // One date in three forms: picked as 1990-03-05, shown on the participants screen as 05 March
    // 1990, and sent again as 1990-03-05.
    await pickDate(wheel, '1990-03-05');
    await settled(page, wheel.getByRole('button', { name: 'Save' }));
    await screenshot(page, 'booking-birthdate-popup');
    await expectNoSeriousA11yFindings(page, 'booking-birthdate-popup');
    await wheel.getByRole('button', { name: 'Save' }).click();
    await waitOnScreen(page, participants.getByText('05 March 1990'));
    await byTestId(participants, 'participant-child-0-visa').click();
    await screenshot(page, 'booking-participants');
    await expectNoSeriousA11yFindings(page, 'booking-participants');
    await participants.getByRole('button', { name: 'Save' }).click();

    // The summary, then the inquiry.
    await waitOnScreen(page, byTestId(booking, 'tour-summary-card'));
    await byTestId(booking, 'tour-summary-card').click();
    const summary = screen(page, 'booking-detail-screen');
    await waitOnScreen(page, byTestId(summary, 'booking-detail-guests'));
    // Sums over both rooms: 2 + 1 adults make 3 Adults, and 1 + 0 children make 1 Child, in the
    // singular.
    assert.equal(
      await byTestId(summary, 'booking-detail-guests').innerText(),
      '2 Rooms - 3 Adults & 1 Child',
    );
    await screenshot(page, 'booking-detail');
    await expectNoSeriousA11yFindings(page, 'booking-detail');
    await summary.getByRole('button', { name: 'Back', exact: true }).click();
    await waitOnScreen(page, byTestId(booking, 'submit-inquiry'));
    await byTestId(booking, 'submit-inquiry').click();

    const dialog = byTestId(page, 'thank-you-dialog');
    await waitOnScreen(page, dialog.getByText('Thank You!'));
    await page.waitForTimeout(500);
    await screenshot(page, 'booking-thank-you');
    await expectNoSeriousA11yFindings(page, 'booking-thank-you');
    const [inquiry] = await received('/api/v1/mailer/tour-book');
    const body = inquiry.body as Record<string, unknown>;
    // Comparing the key lists checks the order of the fields as well, which deepEqual on the
    // objects themselves would not notice.
    assert.deepEqual(Object.keys(body), ['roomList', 'contactInfo', 'inventoryCode', 'scheduleId']);
    assert.deepEqual(body.contactInfo, {
      fullName: 'Siti Rahma',
      phoneNumber: '+60123456789',
      email: 'siti@example.id',
    });
    assert.equal(body.inventoryCode, tour.inventoryCode);
    assert.equal(body.scheduleId, second.tourScheduleID);
    // Builds the record expected for a guest: a blank one with the given fields replaced. Since
    // the overrides are spread last over keys that already exist, they change values but not the
    // order of the keys.
    const guest = (over: Record<string, unknown>) => ({
      title: '',
      firstName: '',
      lastName: '',
      dateOfBirth: '',
      includeVisa: false,
      passportNumber: '',
      passportCountryCode: '',
      passportExpiredDate: '',
      ...over,
    });
    // The whole typed name is expected in firstName, with lastName left empty, and the title Mrs.
    // as mrs. Nobody filled in room 2, and its adult is still sent, as a blank record, so the
    // guests match the rooms that were priced.
    assert.deepEqual(body.roomList, [
      {
        adult: [
          guest({ firstName: 'Siti Rahma', dateOfBirth: '1990-03-05' }),
          guest({ firstName: 'Ahmad Fauzi', title: 'mrs' }),
        ],
        child: [guest({ firstName: 'Nur Aisyah', includeVisa: true })],
        isExtraBed: true,
      },
      { adult: [guest({})], child: [], isExtraBed: false },
    ]);
    // Member order of one guest record, as the mail template reads it.
    const first = (body.roomList as { adult: Record<string, unknown>[] }[])[0].adult[0];
    assert.deepEqual(Object.keys(first), Object.keys(guest({})));

    // A click on the dialog itself must lead back to the home screen.
    await dialog.click();
    await waitOnScreen(page, byTestId(page, 'home-screen'));
    assert.deepEqual(errors, []);
    await close();
  });
});

describe('booking when the back end fails', () => {
  it('a slow checkout still opens the booking form on its own rooms', async () => {
    const { page, errors, close } = await openHome(browser);
    await openSelectDate(page);
    // Continue works without a click on a date because the first departure is already chosen.
    await screen(page, 'select-date-screen').getByRole('button', { name: 'Continue' }).click();
    // First visit: one room, straight through.
    await continueFromRooms(page);
    const booking = screen(page, 'booking-screen');
    await waitOnScreen(page, byTestId(booking, 'tour-summary-card'));
    assert.equal(await booking.getByRole('button', { name: /participants$/ }).count(), 1);
    await booking.getByRole('button', { name: 'Back', exact: true }).click();

    // Second composition: three rooms, with a checkout that answers after 2.5 s.
    const rooms = screen(page, 'add-participant-screen');
    await waitOnScreen(page, rooms);
    // The room screen still has the one room from the first visit, so two presses make three.
    await rooms.getByRole('button', { name: 'Add Room' }).click();
    await rooms.getByRole('button', { name: 'Add Room' }).click();
    // Set after the first checkout has finished, so the delay falls on the second one.
    await demo('fault', {
      method: 'POST',
      body: { path: '/api/v1/tour/checkout', kind: 'delay', delayMs: 2500 },
    });
    await continueFromRooms(page);
    // At 1.5 s of the 2.5 s delay the answer is still about a second away, so the page must be
    // seen waiting.
    await page.waitForTimeout(1500);
    // Past the old fixed second: still waiting, still on the room screen.
    assert.equal(await onScreen(rooms.getByRole('button', { name: 'Loading...' })), true);
    await waitOnScreen(page, byTestId(booking, 'tour-summary-card'));
    await booking.getByRole('button', { name: 'Room 3 participants' }).waitFor();
    // The first checkout had one room. Three buttons show that the form was built from the new
    // answer and not from what it displayed before.
    assert.equal(await booking.getByRole('button', { name: /participants$/ }).count(), 3);
    assert.deepEqual(errors, []);
    await close();
  });

  it('a failed checkout detail never submits another tour', async () => {
    const { page, close } = await openHome(browser);
    await openSelectDate(page);
    await screen(page, 'select-date-screen').getByRole('button', { name: 'Continue' }).click();
    // The pattern covers the paths below checkout, where a token's details are read, and not the
    // checkout request itself. So the checkout succeeds, the form opens, and loading its details
    // is what fails.
    await demo('fault', {
      method: 'POST',
      body: { path: '/api/v1/tour/checkout/*', kind: 'status', status: 500 },
    });
    await continueFromRooms(page);
    const booking = screen(page, 'booking-screen');
    await waitOnScreen(page, byTestId(booking, 'booking-detail-failed'));
    await waitOnScreen(page, page.getByText('The booking details could not be loaded.').first());
    assert.equal(await onScreen(byTestId(booking, 'tour-summary-placeholder')), true);
    // Without details the form knows no rooms, so it must offer none to fill in, and the submit
    // button must stay disabled.
    assert.equal(await booking.getByRole('button', { name: /participants$/ }).count(), 0);
    assert.equal(await byTestId(booking, 'submit-inquiry').isDisabled(), true);
    await screenshot(page, 'booking-detail-failed');
    await expectNoSeriousA11yFindings(page, 'booking-detail-failed');
    // The way out: load it again.
    await booking.getByRole('button', { name: 'Try Again' }).click();
    await waitOnScreen(page, byTestId(booking, 'tour-summary-card'));
    assert.equal(await byTestId(booking, 'submit-inquiry').isDisabled(), false);
    // Covers the whole test: no inquiry may have gone out at any point, neither while the details
    // were missing nor after they loaded.
    assert.equal((await received('/api/v1/mailer/tour-book')).length, 0);
    await close();
  });

  it('an inquiry that fails once keeps everything typed and goes out on the second press', async () => {
    const { page, errors, close } = await openHome(browser);
    await openSelectDate(page);
    await screen(page, 'select-date-screen').getByRole('button', { name: 'Continue' }).click();
    await continueFromRooms(page);
    const booking = screen(page, 'booking-screen');
    await waitOnScreen(page, byTestId(booking, 'tour-summary-card'));
    await booking.getByLabel('Fullname').fill('Rudi Hartono');
    await booking.getByLabel('Email').fill('rudi@example.id');
    await booking.getByLabel('Phone Number').fill('08129876543');
    await booking.getByRole('button', { name: 'Room 1 participants' }).click();
    const participants = screen(page, 'participants-screen');
    await waitOnScreen(page, participants);
    await participants.getByLabel('Fullname').fill('Rudi Hartono');
    // Leaves by Back and not by Save; the name typed here must still be in the inquiry at the end.
    await participants.getByRole('button', { name: 'Back', exact: true }).click();

    await demo('fault', {
      method: 'POST',
      body: { path: '/api/v1/mailer/tour-book', kind: 'status', status: 503 },
    });
    await byTestId(booking, 'submit-inquiry').click();
    await waitOnScreen(page, page.getByText('Your inquiry could not be sent. Please try again.'));
    await screenshot(page, 'booking-inquiry-failed');
    await expectNoSeriousA11yFindings(page, 'booking-inquiry-failed');
    // The label returns to Submit Inquiry once the failed attempt is over, so this wait comes
    // before the check that the button can be pressed again.
    await waitOnScreen(page, booking.getByRole('button', { name: 'Submit Inquiry' }));
    assert.equal(await byTestId(booking, 'submit-inquiry').isDisabled(), false);
    assert.equal(await booking.getByLabel('Fullname').inputValue(), 'Rudi Hartono');
    // The field shows the number as it is sent: no trunk zero.
    assert.equal(await booking.getByLabel('Phone Number').inputValue(), '8129876543');

    // Two quick presses, one inquiry.
    await byTestId(booking, 'submit-inquiry').dblclick();
    await waitOnScreen(page, byTestId(page, 'thank-you-dialog').getByText('Thank You!'));
    const sent = await received('/api/v1/mailer/tour-book');
    // The refused attempt counts as one and the double press may add only one more; 3 would mean
    // that both quick presses were sent.
    assert.equal(sent.length, 2);
    // Index 1 is the attempt after the refusal, so these checks show that the contact and guest
    // details outlived the failure.
    const body = sent[1].body as { contactInfo: unknown; roomList: { adult: { firstName: string }[] }[] };
    assert.deepEqual(body.contactInfo, {
      fullName: 'Rudi Hartono',
      phoneNumber: '+628129876543',
      email: 'rudi@example.id',
    });
    assert.equal(body.roomList[0].adult[0].firstName, 'Rudi Hartono');
    // The refused request is logged with a console error by the browser; nothing else went wrong.
    assert.deepEqual(
      errors.filter((e) => !/503/.test(e)),
      [],
    );
    await close();
  });

  it("an inquiry whose answer is not the service's says so, keeps the form, and is recorded once", async () => {
    const { page, errors, close } = await openHome(browser);
    await openSelectDate(page);
    await screen(page, 'select-date-screen').getByRole('button', { name: 'Continue' }).click();
    await continueFromRooms(page);
    const booking = screen(page, 'booking-screen');
    await waitOnScreen(page, byTestId(booking, 'tour-summary-card'));
    // The current time makes the address different on each run, so it can single out this inquiry
    // both for the fault and in the count of records.
    const email = `dewi.${Date.now()}@example.id`;
    await booking.getByLabel('Fullname').fill('Dewi Lestari');
    await booking.getByLabel('Email').fill(email);
    await booking.getByLabel('Phone Number').fill('08123456789');

    // The service answers with plain text in place of its usual reply, but with after set the
    // inquiry is recorded all the same, as the count of 1 below confirms. The page can't tell
    // whether it was sent.
    await demo('fault', {
      method: 'POST',
      body: { path: '/api/v1/mailer/tour-book', kind: 'text', after: true, bodyIncludes: email },
    });
    await byTestId(booking, 'submit-inquiry').click();
    const unconfirmed = page.getByText(
      "We couldn't confirm that your inquiry was sent. Sending it again is safe.",
    );
    await waitOnScreen(page, unconfirmed);
    // The message slides in from the top; the picture is of it at rest.
    await settled(page, unconfirmed);
    await waitOnScreen(page, booking.getByRole('button', { name: 'Submit Inquiry' }));
    await screenshot(page, 'booking-inquiry-unconfirmed');
    await expectNoSeriousA11yFindings(page, 'booking-inquiry-unconfirmed');
    assert.equal(await onScreen(byTestId(page, 'thank-you-dialog').getByText('Thank You!')), false);
    assert.equal(await booking.getByLabel('Fullname').inputValue(), 'Dewi Lestari');
    assert.equal(await booking.getByLabel('Email').inputValue(), email);
    // A function, so that each call asks the service again: the count is needed once before and
    // once after the second press.
    const records = () =>
      demo(`records?kind=tour&includes=${encodeURIComponent(email)}`) as Promise<{ count: number }>;
    assert.equal((await records()).count, 1);

    await byTestId(booking, 'submit-inquiry').click();
    await waitOnScreen(page, byTestId(page, 'thank-you-dialog').getByText('Thank You!'));
    assert.equal((await records()).count, 1);
    // Two requests but one record: the repeated inquiry must not be stored twice, which is what
    // makes the message's promise about sending it again true.
    assert.equal((await received('/api/v1/mailer/tour-book')).length, 2);
    assert.deepEqual(errors, []);
    await close();
  });
});

describe('Back on the booking form', () => {
  // Reads the three contact fields in a fixed order, so that two readings can be compared as whole
  // lists.
  const fields = async (booking: Locator) =>
    Promise.all(['Fullname', 'Email', 'Phone Number'].map((label) => booking.getByLabel(label).inputValue()));

  it('closes what is open over the form and nothing else, and leaves no entry behind', async () => {
    const { page, errors, close } = await openHome(browser);
    await openSelectDate(page);
    await screen(page, 'select-date-screen').getByRole('button', { name: 'Continue' }).click();
    await waitOnScreen(page, screen(page, 'add-participant-screen'));
    await continueFromRooms(page);
    const booking = screen(page, 'booking-screen');
    await waitOnScreen(page, byTestId(booking, 'tour-summary-card'));
    // Kept to compare with later: opening and closing a pop-up must leave the page at this
    // address.
    const address = page.url();
    assert.match(address, /\/booking$/);

    // A press that turns the form down puts the cursor where the fault is.
    await byTestId(booking, 'submit-inquiry').click();
    await waitOnScreen(page, booking.getByText("Name can't be empty"));
    // All three contact fields are empty at this point, and the cursor must land in the first of
    // them.
    assert.equal(await focusedName(page), 'Fullname');

    await booking.getByLabel('Fullname').fill('Siti Rahma');
    await booking.getByLabel('Email').fill('siti@example.id');
    await booking.getByLabel('Phone Number').fill('0812345678');
    await booking.getByLabel('Phone Number').focus();
    // The fields' labels float up in an animation of their own.
    await page.waitForTimeout(500);
    await screenshot(page, 'forms-booking-field-focused');
    // Read back from the form, not taken from the typed text, since the phone field drops the
    // leading zero from what it shows.
    const typed = await fields(booking);

    // The browser's Back with the country picker open: the picker goes, the form stays as typed.
    await booking.getByRole('button', { name: /^Country code, Indonesia \+62/ }).click();
    const picker = byTestId(page, 'country-code-picker');
    await waitOnScreen(page, byTestId(picker, 'country-search'));
    await settled(page, byTestId(picker, 'country-search'));
    // The open picker must use up this step back, which is why the address and the fields are
    // checked right after it.
    await page.goBack();
    await waitOffScreen(page, byTestId(picker, 'country-search'));
    assert.equal(await onScreen(byTestId(booking, 'tour-summary-card')), true);
    assert.equal(page.url(), address);
    assert.deepEqual(await fields(booking), typed);
    await screenshot(page, 'forms-booking-after-back');

    // Closed by its own button, the picker takes its entry away: Back then leaves the form at once.
    await booking.getByRole('button', { name: /^Country code, Indonesia \+62/ }).click();
    await waitOnScreen(page, byTestId(picker, 'country-search'));
    await settled(page, byTestId(picker, 'country-search'));
    await picker.getByRole('button', { name: 'Close', exact: true }).click();
    await waitOffScreen(page, byTestId(picker, 'country-search'));
    // Gives the history time to drop the picker's entry after the close; the address must be the
    // form's both before and after that.
    await page.waitForTimeout(300);
    assert.equal(page.url(), address);

    // The same for the date pop-up over the participants.
    await booking.getByRole('button', { name: 'Room 1 participants' }).click();
    const participants = screen(page, 'participants-screen');
    await waitOnScreen(page, participants);
    await byTestId(participants, 'participant-adult-0-birthdate').click();
    const wheel = byTestId(page, 'birthdate-popup');
    await waitOnScreen(page, wheel.getByRole('combobox', { name: 'Year' }));
    await settled(page, wheel.getByRole('button', { name: 'Save' }));
    await screenshot(page, 'forms-date-popup');
    await expectNoSeriousA11yFindings(page, 'forms-date-popup');
    // Two layers are open over the form here, and one step back may close just the upper one: the
    // date pop-up goes, the participants screen stays.
    await page.goBack();
    await waitOffScreen(page, wheel.getByRole('combobox', { name: 'Year' }));
    assert.equal(await onScreen(participants), true);
    await participants.getByRole('button', { name: 'Back', exact: true }).click();
    await waitOnScreen(page, byTestId(booking, 'tour-summary-card'));
    assert.deepEqual(await fields(booking), typed);

    // Proves that no entry was left behind: with every pop-up closed, a single step back must
    // reach the rooms. A leftover entry would use up this step and keep the page on the form.
    await page.goBack();
    await waitOnScreen(page, screen(page, 'add-participant-screen'));
    assert.deepEqual(errors, []);
    await close();
  });
});
