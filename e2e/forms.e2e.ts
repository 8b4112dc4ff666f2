/*
 * Drives the survey in a phone-sized Chromium page, from the prompt on home through the entry form
 * to the numbered steps, and checks addresses, focus, Back and what stays in sight. The cases
 * share one browser, but each opens a context of its own with openHome and starts from a freshly
 * reset demo back end. startSurvey leaves the page on step 1; from there rateAndGoOn has to be
 * called with the step numbers in order, because each call acts on a step that the one before has
 * brought into the window.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  byTestId,
  demo,
  expectNoSeriousA11yFindings,
  focusedName,
  launch,
  onScreen,
  openHome,
  pickDate,
  screenshot,
  settled,
  waitOffScreen,
  waitOnScreen,
} from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // The browser is still unset if launch threw, hence the optional call. Closing it also ends
  // contexts whose case failed before reaching its own close.
  await browser?.close();
});
beforeEach(async () => {
  await demo('reset', { method: 'POST', body: {} });
});

const entryForm = (page: Page) => byTestId(page, 'survey-screen');
/**
 * Steps count from 1, as in the address: n = 5 finds "step-Survey5".
 */
const step = (page: Page, n: number) => byTestId(page, `step-Survey${n}`);

/** Home → the survey's entry form, filled in, and "Start the Survey" unless `email` is given. */
async function startSurvey(page: Page, email?: string): Promise<Locator> {
  const prompt = byTestId(page, 'home-survey');
  await prompt.scrollIntoViewIfNeeded();
  await waitOnScreen(page, prompt);
  await prompt.getByRole('button', { name: 'Isi Survey' }).click();
  const form = entryForm(page);
  await waitOnScreen(page, form.getByLabel('Tour Name'));
  await form.getByLabel('Tour Name').fill('Japan Golden Route');
  await form.getByLabel('Tour Leader').fill('Budi Santoso');
  await form.getByLabel('Fullname').fill('Siti Rahma');
  // The argument does two jobs: it replaces the default address here, and further down it makes
  // the function return before the button is pressed.
  await form.getByLabel('Email').fill(email ?? 'siti@example.id');
  await byTestId(form, 'survey-dob').click();
  const popup = byTestId(page, 'birthdate-popup');
  const save = popup.getByRole('button', { name: 'Save' });
  await waitOnScreen(page, save);
  // waitOnScreen is content as soon as part of the button is inside the window, which can be while
  // the pop-up is still sliding.
  await settled(page, save);
  await pickDate(popup, '1988-07-14');
  await save.click();
  // The button takes the saved date into its name, so this wait shows that the form has it.
  // pickDate turns "1988-07-14" into year 1988, month option 6 (counted from 0) and day 14.
  await waitOnScreen(page, form.getByRole('button', { name: 'Date of Birth 14 July 1988' }));
  await form.getByLabel('Phone Number').fill('0812345678');
  await form.getByLabel('Address').fill('Jl. Melati No. 5, Bandung');
  if (email) return form;
  await form.getByRole('button', { name: 'Start the Survey' }).click();
  await waitOnScreen(page, step(page, 1));
  return form;
}

async function rateAndGoOn(page: Page, n: number): Promise<void> {
  // Without exact, the name would match as a substring, and a longer label containing "Puas" would
  // make the click ambiguous.
  await step(page, n).getByRole('radio', { name: 'Puas', exact: true }).click();
  await step(page, n).getByRole('button', { name: 'Next', exact: true }).click();
  await waitOnScreen(page, step(page, n + 1));
}

describe('the survey in the browser', () => {
  it('a reload on a step shows the entry form at its own address, and one Back goes home', async () => {
    const { page, errors, close } = await openHome(browser);
    await startSurvey(page);
    // Four calls from step 1 end on step 5, the number expected in the address.
    for (let n = 1; n <= 4; n += 1) await rateAndGoOn(page, n);
    assert.match(page.url(), /\/survey\/5$/);

    // What the steps held lived in the page: the reload starts the survey over.
    await page.reload();
    const form = entryForm(page);
    await waitOnScreen(page, form.getByLabel('Tour Name'));
    // The address is read only once, so it gets a moment to change after the form is drawn.
    await page.waitForTimeout(300);
    assert.match(page.url(), /\/survey$/);

    // The entries of steps 1 to 4 would each show this form again: they are stepped over.
    await page.goBack();
    await waitOnScreen(page, byTestId(page, 'home-screen'));
    // Home must still be there after a while: a late move back to the form would pass the wait
    // above but not the checks below.
    await page.waitForTimeout(1500);
    assert.equal(await onScreen(byTestId(page, 'home-screen')), true);
    assert.equal(new URL(page.url()).pathname, '/');
    assert.deepEqual(errors, []);
    await close();
  });

  it('an e-mail turned down on "Start the Survey" gets the cursor and its reason under it', async () => {
    const { page, close } = await openHome(browser);
    const form = await startSurvey(page, 'siti@example..id');
    await form.getByRole('button', { name: 'Start the Survey' }).click();
    await waitOnScreen(page, form.getByText('Email not valid!'));
    // The field is named by its aria-label, which focusedName reads before any text.
    assert.equal(await focusedName(page), 'Email');
    assert.match(page.url(), /\/survey$/);
    await close();
  });

  it('Back with the date pop-up open closes it, and the form stays filled', async () => {
    const { page, errors, close } = await openHome(browser);
    const prompt = byTestId(page, 'home-survey');
    await prompt.scrollIntoViewIfNeeded();
    await prompt.getByRole('button', { name: 'Isi Survey' }).click();
    const form = entryForm(page);
    await waitOnScreen(page, form.getByLabel('Tour Name'));
    // This value is the evidence: if Back rebuilt or left the form, it would be gone at the end.
    await form.getByLabel('Tour Name').fill('Japan Golden Route');
    await byTestId(form, 'survey-dob').click();
    const popup = byTestId(page, 'birthdate-popup');
    await waitOnScreen(page, popup.getByRole('combobox', { name: 'Year' }));
    await settled(page, popup.getByRole('button', { name: 'Save' }));
    await page.goBack();
    // A closed pop-up may stay in the DOM, so the test asks whether it is out of the window, not
    // whether it is detached.
    await waitOffScreen(page, popup.getByRole('combobox', { name: 'Year' }));
    assert.equal(await form.getByLabel('Tour Name').inputValue(), 'Japan Golden Route');
    assert.match(page.url(), /\/survey$/);
    assert.deepEqual(errors, []);
    await close();
  });

  it('a step with text fields keeps the field in use in sight', async () => {
    const { page, close } = await openHome(browser);
    await startSurvey(page);
    // The last call, with n = 11, waits for step 12, which is where the next line picks its
    // answer.
    for (let n = 1; n <= 11; n += 1) await rateAndGoOn(page, n);
    await step(page, 12).getByRole('radio').first().click();
    for (const [n, option] of [
      [12, null],
      [13, 'Internet'],
      [14, 'Tidak'],
      [15, 'SMS'],
    ] as const) {
      // A null option marks a step answered just before the loop, so only Next is left to press;
      // the other radios are chosen by their own labels.
      if (option) await step(page, n).getByRole('radio', { name: option, exact: true }).click();
      await step(page, n).getByRole('button', { name: 'Next', exact: true }).click();
      await waitOnScreen(page, step(page, n + 1));
    }
    await step(page, 16).getByRole('checkbox', { name: 'Harga', exact: true }).click();
    for (const [n, option] of [
      [16, null],
      [17, 'Bersedia'],
      [18, 'Umroh'],
    ] as const) {
      if (option) await step(page, n).getByRole('radio', { name: option, exact: true }).click();
      await step(page, n).getByRole('button', { name: 'Next', exact: true }).click();
      await waitOnScreen(page, step(page, n + 1));
    }
    // The fields share one label, and nth counts from 0, so this is the second of them.
    const second = step(page, 19).getByLabel('Ketik disini').nth(1);
    await second.click();
    await second.fill('Kyoto');
    await page.waitForTimeout(300);
    assert.equal(await onScreen(second), true);
    await screenshot(page, 'forms-survey-step-field-focused');
    await expectNoSeriousA11yFindings(page, 'forms-survey-step-field-focused');
    await close();
  });
});
