/*
 * Runs the product screens in a browser through tables of cases: failed loads, refused sends and
 * phone numbers. One browser serves the whole run, while a test opens a context of its own with
 * openAt and closes it in a finally block. Faults live in two places, a route in the page that
 * aborts requests and rules in the demo back end, so they outlast a step until they are unrouted
 * or reset. Tests therefore clear them before the press that should succeed. What the loops see is
 * gathered in module-level arrays and printed by the after hooks.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { BASE_URL, byTestId, demo, launch, onScreen, openPhone, screenshot, waitOnScreen } from './browser';

// The product screens against the demo back end's faults: every failed or empty load ends in a view
// with "Try again" that brings the content, and every refused inquiry says where it went wrong,
// keeps what was typed and sends once on a second press.

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // The optional call covers a launch that failed: browser is then still unset, and the hook must
  // not add an error of its own.
  await browser?.close();
});

/**
 * The errors array is taken when the page opens and checked at the end of the journey, so it must
 * be the very array the page's listeners fill, not a copy.
 */
interface Opened {
  page: Page;
  errors: string[];
  close: () => Promise<void>;
}

/**
 * The init script runs before the page's own scripts on every navigation, so it has to be added
 * before goto for the app to find the flag on its first start. An empty path opens the app's root.
 * Closing shuts the whole context, not just the page.
 */
async function openAt(path: string): Promise<Opened> {
  const { page, context, errors } = await openPhone(browser);
  await page.addInitScript(() => localStorage.setItem('hasBeenOpened', 'true'));
  await page.goto(`${BASE_URL}/${path}`);
  return { page, errors, close: () => context.close() };
}

type Fault = 'no connection' | '500' | 'not JSON' | 'wrong shape' | 'empty';
/**
 * The type does not force this list to be complete: a fault added to the union is tried only once
 * it is added here too.
 */
const FAULTS: Fault[] = ['no connection', '500', 'not JSON', 'wrong shape', 'empty'];

/** Sets the fault on every GET of `path` until the next reset (screens beneath may ask too). */
async function setLoadFault(page: Page, path: string, fault: Fault): Promise<void> {
  // Resetting first drops the rule of the step before, such as delayed replies not yet used up, so
  // that two faults never act on one request.
  await demo('reset', { method: 'POST', body: {} });
  if (fault === 'no connection') {
    // The browser asks again on a fresh connection after a dropped one; a refused one is final.
    await page.route(`**${path}`, (route) => route.abort('internetdisconnected'));
    // An aborted request never reaches the demo back end, so no rule is needed there.
    return;
  }
  // Turns the fault's name into the demo back end's rule. The last branch is 'empty', a proper
  // reply whose list has nothing in it. Its inner body is the reply to give, while the outer
  // object is the rule itself.
  const body =
    fault === '500'
      ? { kind: 'status', status: 500 }
      : fault === 'not JSON'
        ? { kind: 'text' }
        : fault === 'wrong shape'
          ? { kind: 'null' }
          : { kind: 'status', status: 200, body: { status: true, data: [] } };
  // The chosen rule is spread over the shared part, so 'wrong shape' goes out as path, method GET,
  // count 20 and kind 'null'. The count leaves room for more than one request during a single
  // load.
  await demo('fault', { method: 'POST', body: { path, method: 'GET', count: 20, ...body } });
}

/**
 * Undoes both kinds of fault without asking which one was set, since unrouting a pattern that has
 * no route does nothing. The pattern must be the same string that setLoadFault routed.
 */
async function clearLoadFault(page: Page, path: string): Promise<void> {
  await page.unroute(`**${path}`);
  await demo('reset', { method: 'POST', body: {} });
}

/**
 * The name does more than label a test: it goes into screenshot names with its spaces turned to
 * hyphens, and a name ending in " list" also gets the refresh test.
 */
interface Load {
  name: string;
  /** The app's address of the screen. */
  at: string;
  /** The request it makes. */
  request: string;
  /**
   * The exact text for four of the five faults; the screen does not tell a lost connection from a
   * bad reply.
   */
  failed: string;
  /**
   * The exact text for a good reply with an empty list, kept apart from the failure text.
   */
  empty: string;
  /** What the screen shows once the content is in. */
  content: string;
  /** Whether the screen holds the inquiry form (a booking screen). */
  form: boolean;
}

/**
 * Each entry gives one fault test. 'hotel list' and 'voucher list' give a refresh test as well,
 * which 'virtual tour' does not because of its name. A request starts with a slash, as it is both
 * the back end's path and the tail of the route pattern.
 */
const LOADS: Load[] = [
  {
    name: 'hotel list',
    at: 'hotels',
    request: '/api/hotel/list',
    failed: "Can't get hotel list",
    empty: 'Hotel is Empty',
    content: 'hotel-card-padma-resort-ubud',
    form: false,
  },
  {
    name: 'voucher list',
    at: 'vouchers',
    request: '/api/voucher/list',
    failed: "Can't get voucher list",
    empty: 'Voucher is Empty',
    content: 'voucher-card-voucher-bali-3d2n',
    form: false,
  },
  {
    name: 'virtual tour',
    at: 'virtual-tour',
    request: '/api/virtual-tour/list',
    failed: "Can't get virtual tour",
    empty: 'Virtual Tour Empty',
    content: 'virtual-tour-price-bar',
    form: false,
  },
  {
    name: 'hotel detail',
    at: 'hotel/padma-resort-ubud',
    request: '/api/hotel/detail/padma-resort-ubud',
    failed: "Can't get booking data",
    empty: 'Hotel Booking is Empty',
    content: 'hotel-detail-card',
    form: true,
  },
  {
    name: 'voucher detail',
    at: 'voucher/voucher-bali-3d2n',
    request: '/api/voucher/detail/voucher-bali-3d2n',
    failed: "Can't get booking data",
    empty: 'Voucher Booking is Empty',
    content: 'voucher-detail-card',
    form: true,
  },
  {
    name: 'virtual tour detail',
    at: 'virtual-tour/401',
    request: '/api/virtual-tour/detail/401',
    failed: "Can't get booking data",
    empty: 'VirtualTour Booking is Empty',
    content: 'virtual-tour-detail-card',
    form: true,
  },
];

/** What the table of loads found, printed at the end for the record. */
const loadTable: string[] = [];

describe('a product load that fails or comes back empty', () => {
  for (const load of LOADS) {
    it(`${load.name}: each fault shows its view, and "Try again" brings the content`, async () => {
      // Opening home first leaves time to plant the delay before the screen under test asks for
      // its content.
      const { page, errors, close } = await openAt('');
      try {
        await byTestId(page, 'home-screen').waitFor();
        // The placeholder, held up by a slow reply. Home's own sections may still be asking for
        // the same list, so more than one reply is held up.
        await demo('fault', {
          method: 'POST',
          body: { path: load.request, method: 'GET', kind: 'delay', delayMs: 1500, count: 5 },
        });
        await page.goto(`${BASE_URL}/${load.at}`);
        // The last match is taken because screens beneath may hold a placeholder too. It has to be
        // seen within the 1.5 seconds for which the reply is held.
        await waitOnScreen(page, page.getByRole('progressbar', { name: 'Loading' }).last());
        await screenshot(page, `faults-${load.name.replace(/ /g, '-')}-loading`);
        for (const fault of FAULTS) {
          await setLoadFault(page, load.request, fault);
          // The address is the same on each pass, but goto loads the document again, so nothing
          // the app held in memory from the fault before can fill the screen.
          await page.goto(`${BASE_URL}/${load.at}`);
          const expected = fault === 'empty' ? load.empty : load.failed;
          const view = page.getByText(expected, { exact: true }).last();
          await waitOnScreen(page, view);
          const retry = page.getByRole('button', { name: 'Try again' }).last();
          // Checked at once, without waiting: the button has to arrive together with the text
          // awaited above.
          assert.equal(await onScreen(retry), true, `${load.name} × ${fault}: no "Try again"`);
          if (load.form) {
            // No form that could not be sent.
            assert.equal(await page.getByLabel('First Name').count(), 0, `${load.name} × ${fault}: a form`);
            assert.equal(await page.getByRole('button', { name: 'Submit Inquiry' }).count(), 0);
          }
          // The four failures share one view, so a picture of '500' stands for them all, and
          // 'empty' gets the second one.
          if (fault === '500' || fault === 'empty') {
            await screenshot(
              page,
              `faults-${load.name.replace(/ /g, '-')}-${fault === '500' ? 'failed' : 'empty'}`,
            );
          }
          // The fault must be gone before the press, or "Try again" would meet it once more. The
          // retry locator is looked up again at the click, so it needs no renewal.
          await clearLoadFault(page, load.request);
          await retry.click();
          await waitOnScreen(page, byTestId(page, load.content).first());
          if (load.form) {
            const submit = page.getByRole('button', { name: 'Submit Inquiry' });
            // The form comes back along with the content, and its button can lie below the visible
            // part, hence the scroll before the check.
            await submit.scrollIntoViewIfNeeded();
            await waitOnScreen(page, submit);
          }
          loadTable.push(`${load.name} × ${fault} → "${expected}" + Try again → content`);
        }
        // The faults are the only errors the page reports.
        assert.deepEqual(
          errors.filter(
            (e) => !/status of 500|ERR_INTERNET_DISCONNECTED|Failed to fetch|Failed to load/.test(e),
          ),
          [],
        );
      } finally {
        // The context closes before the reset, so the page cannot go on asking while the back
        // end's state is cleared. Being in finally, both steps also run when a check fails, and
        // the next test starts without this one's faults.
        await close();
        await demo('reset', { method: 'POST', body: {} });
      }
    });
  }
  // Although it stands between the two loops, the hook runs after all tests of the suite. The
  // refresh tests below add no lines to the table.
  after(() => console.log(`\nload faults:\n${loadTable.join('\n')}`));

  for (const load of LOADS.filter((entry) => entry.name.endsWith(' list'))) {
    it(`${load.name}: a pointer reloads a shown list from the header's "Refresh"`, async () => {
      const { page, close } = await openAt(load.at);
      try {
        await waitOnScreen(page, byTestId(page, load.content).first());
        // The reload really asks again: with the list now failing, its failure view comes up.
        await setLoadFault(page, load.request, '500');
        await page.getByRole('button', { name: 'Refresh', exact: true }).click();
        await waitOnScreen(page, page.getByText(load.failed, { exact: true }).last());
        // The failure view replaces the list's header action, which leaves "Try again" as the way
        // back to the content.
        assert.equal(await page.getByRole('button', { name: 'Refresh', exact: true }).count(), 0);
        await clearLoadFault(page, load.request);
        await page.getByRole('button', { name: 'Try again' }).last().click();
        await waitOnScreen(page, byTestId(page, load.content).first());
        await screenshot(page, `faults-${load.name.replace(/ /g, '-')}-refresh`);
      } finally {
        await close();
        await demo('reset', { method: 'POST', body: {} });
      }
    });
  }
});

/**
 * Here path is where the form is posted, unlike the load table's request. The zoom flag tells
 * fillForm that the form asks for a ZoomID in place of a question.
 */
interface Inquiry {
  name: string;
  at: string;
  path: string;
  detail: string;
  zoom: boolean;
}

const INQUIRIES: Inquiry[] = [
  {
    name: 'hotel',
    at: 'hotel/padma-resort-ubud',
    path: '/api/hotel/inquiry',
    detail: 'hotel-detail-card',
    zoom: false,
  },
  {
    name: 'voucher',
    at: 'voucher/voucher-bali-3d2n',
    path: '/api/voucher/inquiry',
    detail: 'voucher-detail-card',
    zoom: false,
  },
  {
    name: 'virtual tour',
    at: 'virtual-tour/401',
    path: '/api/virtual-tour/inquiry',
    detail: 'virtual-tour-detail-card',
    zoom: true,
  },
];

/**
 * Taken once per run and put into first names and an e-mail address, so that posts can be told
 * apart from those of another run.
 */
const RUN = Date.now().toString(36);
const GENERAL = 'Your inquiry could not be sent. Please try again.';

type SendFault = 'no connection' | '500' | '422 text' | '422 member texts' | '422 member lists';
/**
 * With no entry in warning, the test also demands that the general warning stays away. Every case
 * but 'no connection' carries a status, as that one never gets a reply.
 */
interface SendCase {
  fault: SendFault;
  /** The general warning, or null when every text goes under a field. */
  warning: string | null;
  /** Texts under fields, by the field's test id. */
  under: Record<string, string>;
  body?: unknown;
  status?: number;
}

/**
 * The order matters at the end: the last case leaves a text under the e-mail field, and the test
 * then edits that field to see the text go. That case also shows the split of a reply: email has a
 * field to stand under, while stay has none on the form and becomes the general warning.
 */
const SENDS: SendCase[] = [
  { fault: 'no connection', warning: GENERAL, under: {} },
  { fault: '500', warning: GENERAL, under: {}, status: 500 },
  {
    fault: '422 text',
    warning: 'Too many inquiries today',
    under: {},
    status: 422,
    body: { message: 'Too many inquiries today' },
  },
  {
    fault: '422 member texts',
    warning: null,
    under: { 'inquiry-email': 'Email is taken', 'inquiry-phone': 'Phone number is not valid' },
    status: 422,
    body: { message: { email: 'Email is taken', phoneNumber: 'Phone number is not valid' } },
  },
  {
    fault: '422 member lists',
    warning: 'Fully booked',
    under: { 'inquiry-email': 'Email is taken' },
    status: 422,
    body: { message: { email: ['Email is taken'], stay: ['Fully booked'] } },
  },
];

const sendTable: string[] = [];

/**
 * Returns the values keyed by label, so that formValues can read the same fields back and the two
 * objects can be compared whole. The title is chosen in its popup and is not among them. The phone
 * number has no leading 0 or 62, so the field shows it just as typed.
 */
async function fillForm(page: Page, inquiry: Inquiry, firstName: string): Promise<Record<string, string>> {
  const booking = page.locator('body');
  await booking.getByRole('button', { name: 'Title' }).click();
  const popup = byTestId(page, 'title-popup');
  await popup.getByRole('radio', { name: 'Mrs.' }).click();
  await popup.getByRole('button', { name: 'Save' }).click();
  const values: Record<string, string> = {
    'First Name': firstName,
    'Last Name': 'Wijaya',
    Email: 'sari@example.com',
    'Phone Number': '81234567',
  };
  if (inquiry.zoom) values.ZoomID = '812 3456 7890';
  else values['Have a Question?'] = 'Ada kolam renang?';
  for (const [label, value] of Object.entries(values))
    await page.getByLabel(label, { exact: true }).fill(value);
  return values;
}

async function formValues(page: Page, labels: string[]): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const label of labels) out[label] = await page.getByLabel(label, { exact: true }).inputValue();
  return out;
}

/**
 * Counts the recorded posts by first name, which is unique to a journey, so other posts to the
 * same path do not matter. The path is encoded because it travels as a query value: its slashes
 * become %2F.
 */
const sentBy = async (path: string, firstName: string): Promise<number> =>
  (
    (await demo(`requests?path=${encodeURIComponent(path)}&method=POST`)) as {
      body?: { firstName?: string };
    }[]
  ).filter((r) => r.body?.firstName === firstName).length;

describe('a refused inquiry', () => {
  for (const inquiry of INQUIRIES) {
    // The form is filled once and then goes through all five refusals, so a value lost in any of
    // them shows up in the comparison that follows it.
    it(`${inquiry.name}: says where, keeps what was typed, and a double press sends once`, async () => {
      await demo('reset', { method: 'POST', body: {} });
      const { page, close } = await openAt(inquiry.at);
      try {
        await waitOnScreen(page, byTestId(page, inquiry.detail));
        const firstName = `Faults-${inquiry.name.replace(/ /g, '')}-${RUN}`;
        const typed = await fillForm(page, inquiry, firstName);
        const submit = page.getByRole('button', { name: 'Submit Inquiry' });

        for (const send of SENDS) {
          if (send.fault === 'no connection') {
            await page.route(`**${inquiry.path}`, (route) => route.abort('internetdisconnected'));
          } else {
            // The rule takes effect only for a post that contains this journey's first name. It
            // sets no count, and there is no reset before the double press at the end, so the
            // journey relies on one post using the rule up.
            await demo('fault', {
              method: 'POST',
              body: {
                path: inquiry.path,
                method: 'POST',
                kind: 'status',
                status: send.status,
                ...(send.body ? { body: send.body } : {}),
                bodyIncludes: firstName,
              },
            });
          }
          await submit.click();
          const seen: string[] = [];
          if (send.warning) {
            const warning = page.getByText(send.warning, { exact: true }).first();
            await waitOnScreen(page, warning);
            seen.push(`warning "${send.warning}"`);
          }
          for (const [field, text] of Object.entries(send.under)) {
            const line = byTestId(page, `${field}-error`);
            await waitOnScreen(page, line);
            // The whole text has to match, so a list must be unpacked to its plain sentence and
            // not shown with brackets and quotes.
            assert.equal(await line.innerText(), text);
            seen.push(`"${text}" under ${field.replace('inquiry-', '')}`);
          }
          if (!send.warning) {
            // Read after the field texts have appeared. Before that, a count of zero might only
            // mean that the reply had not been handled yet.
            assert.equal(
              await page.getByText(GENERAL).count(),
              0,
              `${inquiry.name} × ${send.fault}: a warning`,
            );
          }
          // The wording of the status and the raw list are meant for programs, and neither may
          // reach the screen.
          assert.equal(await page.getByText('Internal Server Error').count(), 0);
          assert.equal(await page.getByText('["Email is taken"]').count(), 0);
          if (send.fault === '422 member lists')
            await screenshot(page, `faults-${inquiry.name.replace(/ /g, '-')}-refused`);
          // Everything typed is still there.
          assert.deepEqual(await formValues(page, Object.keys(typed)), typed);
          // The warning waits to be closed; a press closes it.
          if (send.warning) {
            // Longer than the old flash lasted (2.4 s), checked once per form to keep the journey short.
            if (send.fault === '500') {
              await page.waitForTimeout(2600);
              assert.equal(await onScreen(page.getByText(send.warning, { exact: true }).first()), true);
            }
            // 'no connection' and '500' show the same sentence. The first must be closed and
            // hidden before the next send, or the second case could pass on the warning left from
            // the first.
            await page.getByText(send.warning, { exact: true }).first().click();
            await page.getByText(send.warning, { exact: true }).first().waitFor({ state: 'hidden' });
          }
          // Done on every pass; after a fault set in the back end there is no route and this
          // changes nothing.
          await page.unroute(`**${inquiry.path}`);
          sendTable.push(`${inquiry.name} × ${send.fault} → ${seen.join(', ')}; form kept`);
        }

        // Editing a field takes its text away.
        await page.getByLabel('Email', { exact: true }).fill(`sari.${RUN}@example.com`);
        assert.equal(await byTestId(page, 'inquiry-email-error').count(), 0);

        // Refused posts may be in the record already, so only the difference counts: with four
        // before the double press, there must be exactly five after it.
        const before = await sentBy(inquiry.path, firstName);
        await submit.dblclick();
        await waitOnScreen(page, byTestId(page, 'finish-booking-screen').last());
        // The finish screen can appear after the first post, so a late second one gets half a
        // second to show up in the count.
        await page.waitForTimeout(500);
        assert.equal((await sentBy(inquiry.path, firstName)) - before, 1);
        sendTable.push(`${inquiry.name} × double press → one inquiry, FinishBooking`);
      } finally {
        await close();
        await demo('reset', { method: 'POST', body: {} });
      }
    });
  }
  after(() => console.log(`\nsend faults:\n${sendTable.join('\n')}`));
});

// The one phone rule, in every form with a phone: what is typed (key by key) or pasted (at once),
// what the field shows, and for the product forms what is sent.
interface PhoneCase {
  /**
   * Typing changes the field after each key, while a paste arrives as a whole, so the rule has to
   * hold for half-finished numbers as well as complete ones.
   */
  how: 'type' | 'paste';
  input: string;
  shows: string;
}
/**
 * Non-digits go first, then a leading 62 or 0. So '+628abc-12 34' becomes 6281234 and shows 81234,
 * and '0812-3456' becomes 08123456 and shows 8123456.
 */
const PHONES: PhoneCase[] = [
  { how: 'type', input: '0812-3456', shows: '8123456' },
  { how: 'type', input: '8abc12', shows: '812' },
  { how: 'paste', input: '+62 812-3456', shows: '8123456' },
  { how: 'paste', input: '628123456', shows: '8123456' },
  { how: 'paste', input: '0812 3456', shows: '8123456' },
  { how: 'paste', input: '+628abc-12 34', shows: '81234' },
  { how: 'paste', input: 'abc', shows: '' },
];

const phoneTable: string[] = [];

/**
 * The field is emptied first because typed keys would otherwise join the number of the case
 * before. A paste is played by fill, which sets the whole value in one go.
 */
async function enter(field: Locator, phone: PhoneCase): Promise<void> {
  await field.fill('');
  if (phone.how === 'paste') await field.fill(phone.input);
  else await field.pressSequentially(phone.input);
}

/**
 * The last case shows nothing, so the field is empty when this returns, and callers have to enter
 * a number again if they need one.
 */
async function checkPhones(page: Page, form: string, field: Locator): Promise<void> {
  for (const phone of PHONES) {
    await enter(field, phone);
    assert.equal(await field.inputValue(), phone.shows, `${form}: ${phone.how} ${phone.input}`);
    phoneTable.push(`${form} | ${phone.how} "${phone.input}" | shows "${phone.shows}"`);
  }
}

describe('the phone rule in every form', () => {
  for (const inquiry of INQUIRIES) {
    it(`${inquiry.name} inquiry: shows and sends the number by the rule`, async () => {
      await demo('reset', { method: 'POST', body: {} });
      const { page, close } = await openAt(inquiry.at);
      try {
        await waitOnScreen(page, byTestId(page, inquiry.detail));
        await checkPhones(page, `${inquiry.name} inquiry`, page.getByLabel('Phone Number', { exact: true }));
        // Empty (no digit): the button stays disabled.
        const firstName = `Phone-${inquiry.name.replace(/ /g, '')}-${RUN}`;
        await fillForm(page, inquiry, firstName);
        await page.getByLabel('Last Name', { exact: true }).fill('   ');
        const submit = page.getByRole('button', { name: 'Submit Inquiry' });
        assert.equal(await submit.isDisabled(), true, 'a last name of spaces enabled Submit');
        // The last name is put right before the phone is spoiled, so that the next disabled button
        // can be due to the phone alone.
        await page.getByLabel('Last Name', { exact: true }).fill('Wijaya');
        await page.getByLabel('Phone Number', { exact: true }).fill('abc');
        assert.equal(await submit.isDisabled(), true, 'a phone without a digit enabled Submit');
        // Both prefixes at once: the digits 6208123456 lose 62, then the 0, and 8123456 is left.
        await page.getByLabel('Phone Number', { exact: true }).fill('+62 0812-3456');
        assert.equal(await page.getByLabel('Phone Number', { exact: true }).inputValue(), '8123456');
        await submit.click();
        await waitOnScreen(page, byTestId(page, 'finish-booking-screen').last());
        const [sent] = (
          (await demo(`requests?path=${encodeURIComponent(inquiry.path)}&method=POST`)) as {
            body?: { firstName?: string; phoneNumber?: string };
          }[]
        ).filter((r) => r.body?.firstName === firstName);
        // The field hides the country code, but the post carries it: '+62' in front of the 8123456
        // shown.
        assert.equal(sent.body?.phoneNumber, '+628123456');
        phoneTable.push(
          `${inquiry.name} inquiry | paste "+62 0812-3456" | shows "8123456" | sent "+628123456"`,
        );
      } finally {
        await close();
      }
    });
  }

  it('survey entry form: shows the number by the rule, and "can\'t be empty" for no digit', async () => {
    const { page, close } = await openAt('');
    try {
      const prompt = byTestId(page, 'home-survey');
      await prompt.scrollIntoViewIfNeeded();
      await prompt.getByRole('button', { name: 'Isi Survey' }).click();
      const form = byTestId(page, 'survey-screen');
      const phone = form.getByLabel('Phone Number', { exact: true });
      await waitOnScreen(page, phone);
      await checkPhones(page, 'survey entry', phone);
      await phone.fill('--');
      // Pressing another field takes the focus from the phone, and the message is expected after
      // that, not while typing.
      await form.getByLabel('Address').click();
      await waitOnScreen(page, form.getByText("Phone number can't be empty"));
      phoneTable.push('survey entry | paste "--" then leave | shows "" and "Phone number can\'t be empty"');
    } finally {
      await close();
    }
  });

  it('tour booking contact: shows the number by the rule, and "can\'t be empty" for no digit', async () => {
    const { page, close } = await openAt('');
    try {
      // Takes whichever featured tour comes first, so the journey does not depend on a certain
      // tour being in the demo data.
      const card = page.locator('[data-testid^="featured-tour-"]').first();
      await card.scrollIntoViewIfNeeded();
      await card.getByRole('button').first().click();
      await byTestId(page, 'tour-title-card').waitFor();
      await page.getByRole('button', { name: 'Book Now' }).click();
      await waitOnScreen(page, byTestId(page, 'select-date-screen'));
      // The default date and, below, the default rooms are accepted unchanged; this journey needs
      // just the contact form behind them.
      await byTestId(page, 'select-date-screen').last().getByRole('button', { name: 'Continue' }).click();
      const rooms = byTestId(page, 'add-participant-screen').last();
      await waitOnScreen(page, rooms);
      await rooms.getByRole('button', { name: 'Continue' }).click();
      const booking = byTestId(page, 'booking-screen').last();
      await waitOnScreen(page, byTestId(booking, 'tour-summary-card'));
      const phone = byTestId(booking, 'contact-phone');
      await checkPhones(page, 'tour booking contact', phone);
      // A lone 0 is dropped as a prefix, so the field counts as empty although a digit was typed.
      await phone.fill('0');
      await byTestId(booking, 'contact-email').click();
      await waitOnScreen(page, booking.getByText("Phone number can't be empty"));
      phoneTable.push(
        'tour booking contact | paste "0" then leave | shows "" and "Phone number can\'t be empty"',
      );
    } finally {
      await close();
    }
  });

  after(() => console.log(`\nphone rule:\n${phoneTable.join('\n')}`));
});
