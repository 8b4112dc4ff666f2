/*
 * Plays the tour survey from home to its finish screen and compares what the demo back end
 * received with what was entered. An Entry feeds both the form helpers and expectedParts, so input
 * and expected post come from one source. The helpers follow the screens in order and leave the
 * page where the next one begins: fillEntryForm, startSurvey, answerSteps, then next on step 22,
 * which sends. The second suite makes that send fail or stay unanswered and follows the kept
 * answers across the finish screen, home and another tab. There the idempotency key and the count
 * of saved surveys show whether a repeat was recognised.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { SURVEY_PART_NAMES } from '../src/screens/survey/submission';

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
  waitOnScreen,
  expectNoSeriousA11yFindings,
} from './browser';

/**
 * Used both to plant faults and to look up recorded posts, so the two cannot point at different
 * routes.
 */
const SURVEY_PATH = '/selvo/LintaraServices/add_survey';
const REQUIRED = 'Pertanyaan ini diperlukan';
/**
 * This text stands for a send known to have failed, and UNCONFIRMED for one whose outcome the app
 * cannot know. The tests keep the two apart, because in the second case the survey may already be
 * saved.
 */
const NOT_SENT = 'Your answers could not be sent.';
const UNCONFIRMED = "We couldn't confirm that your answers were sent. Sending them again is safe.";
const SENDING = 'Sending your answers...';
const THANKS = 'Thank you for taking your time to fill out this survey. See you next time!';

/**
 * Taken from the app's own list of part names, so the expected values below are keyed by the names
 * the app sends.
 */
type PartName = (typeof SURVEY_PART_NAMES)[number];

/**
 * One field of the posted form. The posts are compared as arrays, so the order of the parts counts
 * as well as their values.
 */
interface Part {
  name: string;
  value?: string;
}
interface Recorded {
  parts?: Part[];
  headers?: Record<string, string>;
}

/** What the participant types on the entry form. */
interface Entry {
  tourName: string;
  tourLeader: string;
  name: string;
  email: string;
  /** As typed into the browser's date field. */
  dob: string;
  /** As the form shows it once saved. */
  dobShown: string;
  /**
   * Typed into the picker's search to narrow the list; the country is then chosen by its full name
   * and dial code.
   */
  countrySearch: string;
  country: string;
  dialCode: string;
  /**
   * As a person would type it, with the leading zero that neither the field nor the post keeps.
   */
  phone: string;
  address: string;
}

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});
beforeEach(async () => {
  // Several tests check the total number of posts, not just their own, so each must start from an
  // empty record and without faults left over.
  await demo('reset', { method: 'POST', body: {} });
});

let runs = 0;
/** An entry with an e-mail address of its own, so a fault keyed on it is taken by this journey only. */
function entryFor(tag: string): Entry {
  // The counter keeps two addresses apart even when they are made in the same millisecond with the
  // same tag. The tag makes it plain which journey a recorded post belongs to.
  runs += 1;
  return {
    tourName: 'Japan Golden Route',
    tourLeader: 'Budi Santoso',
    name: 'Siti Rahma',
    email: `siti.${tag}.${Date.now()}.${runs}@example.id`,
    dob: '1988-07-14',
    dobShown: '14 July 1988',
    countrySearch: 'mala',
    country: 'Malaysia',
    dialCode: '+60',
    phone: '0812345678',
    address: 'Jl. Melati No. 5, Bandung',
  };
}

/** Survey1–Survey11, as the faces' values. */
const RATINGS = [4, 3, 2, 1, 4, 3, 2, 1, 4, 3, 2];
/**
 * Ordered from worst to best, so a rating r is found at index r - 1 and 4 is 'Sangat Puas'.
 */
const FACES = ['Tidak Puas', 'Cukup Puas', 'Puas', 'Sangat Puas'];

/** The form the answers of `answerSteps` must arrive as, in the service's order. */
function expectedParts(entry: Entry): Part[] {
  // Written out by hand and not worked out from the clicks, so a wrong mapping in the app cannot
  // repeat itself here. The phone joins '+60' and '0812345678' without its zero to give
  // '+60812345678'. The eleven questions repeat RATINGS and must change with it. 'Whatsapp blast'
  // is the value sent, though the option's label reads 'Whatsapp Blast'.
  const values: Record<PartName, string> = {
    tour_name: entry.tourName,
    tour_leader_name: entry.tourLeader,
    participant_name: entry.name,
    participant_email: entry.email,
    participant_phone: `${entry.dialCode}${entry.phone.replace(/^0+/, '')}`,
    participant_dob: entry.dob,
    participant_address: entry.address,
    participant_facebook: 'siti.rahma',
    participant_instagram: '@sitirahma',
    tour_question_1: '4',
    tour_question_2: '3',
    tour_question_3: '2',
    tour_question_4: '1',
    tour_question_5: '4',
    tour_question_6: '3',
    tour_question_7: '2',
    tour_question_8: '1',
    tour_question_9: '4',
    tour_question_10: '3',
    tour_question_11: '2',
    tour_comment: '',
    tour_best_experience: 'Naik balon udara',
    tour_expectation: '3',
    tour_source: 'Majalah',
    tour_previous: 'Bali, Juni 2022',
    // Without the first option every piece keeps the blank after its comma, the first one too.
    tour_preferability: ' Harga, Tempat yang akan dikunjungi, Cuaca',
    tour_next_date: 'Desember 2025',
    tour_next_destination: '',
    tour_with_us: 'Mungkin',
    tour_religious: 'Umroh',
    tour_promotion: 'Whatsapp blast',
  };
  // The app's list sets the order, whatever order the object above is written in.
  return SURVEY_PART_NAMES.map((name) => ({ name, value: values[name] }));
}

const received = async (): Promise<Recorded[]> =>
  (await demo(`requests?path=${encodeURIComponent(SURVEY_PATH)}&method=POST`)) as Recorded[];

/** How many surveys carrying `text` the demo back end saved; a replayed try saves none. */
const savedSurveys = async (text: string): Promise<number> =>
  ((await demo(`records?kind=survey&includes=${encodeURIComponent(text)}`)) as { count: number }).count;

/** Sets a fault on the survey route that only the form carrying `email` takes. */
const surveyFault = (email: string, rule: Record<string, unknown>) =>
  demo('fault', {
    method: 'POST',
    body: { path: SURVEY_PATH, method: 'POST', bodyIncludes: email, ...rule },
  });

/** Nothing of the thanks is on the screen. */
async function expectNoThanks(finish: Locator): Promise<void> {
  // Looks once and does not wait, so it belongs after the sending, failed or unconfirmed text has
  // appeared; earlier it would pass on a screen that has not settled.
  assert.equal(await onScreen(finish.getByText('Thank You', { exact: true })), false);
  assert.equal(await onScreen(finish.getByText(THANKS)), false);
}

/** Waits until the demo back end has seen `count` survey posts, and returns them. */
async function receivedSurveys(page: Page, count: number): Promise<Recorded[]> {
  // Asks every 100 ms for up to about ten seconds. It returns as soon as there are enough posts,
  // and also when there are more, so a test that allows no extra post has to check the length
  // itself.
  const until = Date.now() + 10000;
  for (;;) {
    const posts = await received();
    if (posts.length >= count) return posts;
    if (Date.now() > until) throw new Error(`expected ${count} survey posts, saw ${posts.length}`);
    await page.waitForTimeout(100);
  }
}

const entryForm = (page: Page) => byTestId(page, 'survey-screen');
/**
 * Test ids carry the step's number, so step 7 is found as step-Survey7.
 */
const step = (page: Page, n: number) => byTestId(page, `step-Survey${n}`);
const finishScreen = (page: Page) => byTestId(page, 'finish-survey-screen');

async function openEntryForm(page: Page): Promise<Locator> {
  const prompt = byTestId(page, 'home-survey');
  await prompt.scrollIntoViewIfNeeded();
  await waitOnScreen(page, prompt);
  await prompt.getByRole('button', { name: 'Isi Survey' }).click();
  const form = entryForm(page);
  // Waits for a field and not just the container, so callers can type straight away.
  await waitOnScreen(page, form.getByLabel('Tour Name'));
  return form;
}

/**
 * Leaves the address for last on purpose: with all else filled in, the start button must still be
 * disabled, and the address alone must enable it. The entry form stays open when this returns;
 * startSurvey moves on from it.
 */
async function fillEntryForm(page: Page, entry: Entry): Promise<Locator> {
  const form = await openEntryForm(page);
  const start = form.getByRole('button', { name: 'Start the Survey' });
  await form.getByLabel('Tour Name').fill(entry.tourName);
  await form.getByLabel('Tour Leader').fill(entry.tourLeader);
  await form.getByLabel('Fullname').fill(entry.name);
  await form.getByLabel('Email').fill(entry.email);

  await byTestId(form, 'survey-dob').click();
  const popup = byTestId(page, 'birthdate-popup');
  const save = popup.getByRole('button', { name: 'Save' });
  await waitOnScreen(page, save);
  await settled(page, save);
  await pickDate(popup, entry.dob);
  await save.click();
  // The chosen date is part of the button's accessible name, so finding the button proves that the
  // popup's value reached the form.
  await waitOnScreen(page, form.getByRole('button', { name: `Date of Birth ${entry.dobShown}` }));

  // The name includes the default country, so this step also checks that the form starts with
  // Indonesia.
  await form.getByRole('button', { name: 'Country code, Indonesia +62' }).click();
  const picker = byTestId(page, 'country-code-picker');
  await waitOnScreen(page, byTestId(picker, 'country-search'));
  await settled(page, byTestId(picker, 'country-search'));
  await byTestId(picker, 'country-search').fill(entry.countrySearch);
  await picker.getByRole('button', { name: `${entry.country} ${entry.dialCode}` }).click();
  await waitOnScreen(
    page,
    form.getByRole('button', { name: `Country code, ${entry.country} ${entry.dialCode}` }),
  );
  // The picker is checked once more after the choice, so that typing goes on only when it has come
  // to rest.
  await settled(page, byTestId(picker, 'country-search'));

  // Everything but the address: the survey cannot start yet.
  await form.getByLabel('Phone Number').fill(entry.phone);
  assert.equal(await start.isDisabled(), true);
  await form.getByLabel('Address').fill(entry.address);
  assert.equal(await start.isDisabled(), false);
  return form;
}

async function startSurvey(page: Page): Promise<Locator> {
  await entryForm(page).getByRole('button', { name: 'Start the Survey' }).click();
  const first = step(page, 1);
  // Waits for the wording of the first question, so the step's content is there and not just its
  // frame.
  await waitOnScreen(page, first.getByText('Pengalaman maskapai penerbangan yang digunakan'));
  return first;
}

/**
 * The exact match keeps out buttons whose name merely contains the word.
 */
const nextButton = (scope: Locator) => scope.getByRole('button', { name: 'Next', exact: true });

/** "Next" on step n, then waits for the step after it. */
async function next(page: Page, n: number): Promise<Locator> {
  await nextButton(step(page, n)).click();
  // Step 22 is the last, so its "Next" leads to the finish screen; from step 5, for example, it
  // waits for step 6. Reaching the finish screen is also what sends the survey.
  const following = n === 22 ? finishScreen(page) : step(page, n + 1);
  await waitOnScreen(page, following);
  return following;
}

/** "Next" without an answer: the toast tells why, and the step stays. */
async function expectRequired(page: Page, n: number): Promise<void> {
  // Meant for steps below 22 whose follower has not been opened, since the proof of staying is
  // that step n + 1 is absent from the page. It leaves the toast showing, which toastShot needs
  // and quietShot waits out.
  await nextButton(step(page, n)).click();
  await waitOnScreen(page, page.getByText(REQUIRED, { exact: true }));
  assert.equal(await onScreen(step(page, n)), true);
  assert.equal(await step(page, n + 1).count(), 0);
}

async function rate(page: Page, n: number): Promise<void> {
  // Step n reads RATINGS[n - 1], and that rating less one picks the face. For step 3 the rating is
  // 2, which gives FACES[1], 'Cukup Puas'. It holds for steps 1 to 11.
  const face = step(page, n).getByRole('radio', { name: FACES[RATINGS[n - 1] - 1], exact: true });
  await face.click();
  assert.equal(await face.getAttribute('aria-checked'), 'true');
}

/**
 * Pressing a checkbox a second time withdraws it, and step 16 makes use of that.
 */
const choose = (page: Page, n: number, label: string, role: 'radio' | 'checkbox' = 'radio') =>
  step(page, n).getByRole(role, { name: label, exact: true }).click();

/** Takes a screenshot once the required-answer toast and the fields' labels have come to rest. */
async function quietShot(page: Page, name: string): Promise<void> {
  // Passes at once when there is no toast, so the helper also serves screens that never had one.
  await page.getByText(REQUIRED, { exact: true }).waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
  await screenshot(page, name);
  await expectNoSeriousA11yFindings(page, name);
}

/**
 * Takes a screenshot of the required-answer toast once it has fully come in, and scans it then: a
 * scan during its fade reads the text at part opacity and finds a contrast the toast never has.
 */
async function toastShot(page: Page, name: string): Promise<void> {
  // No named functions in here: the runner's transform would wrap them in a helper the page lacks.
  await page.getByText(REQUIRED, { exact: true }).evaluate(async (text) => {
    for (;;) {
      let opaque = true;
      // A parent's fade does not alter the text's own computed opacity, so the text and all its
      // ancestors have to be at 1.
      for (let el: Element | null = text; el; el = el.parentElement)
        if (getComputedStyle(el).opacity !== '1') opaque = false;
      if (opaque) return;
      // Waiting for the next frame hands control back to the page. Without it the loop would block
      // the very animation it is waiting for.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
  await screenshot(page, name);
  await expectNoSeriousA11yFindings(page, name);
}

/** Answers Survey1 to Survey22, leaving "Next" on the last step to the journey. */
async function answerSteps(page: Page, { shots = false } = {}): Promise<void> {
  // The rating steps differ only in their number and share one loop. The picture of step 11 is
  // taken before "Next", while its face is still marked on screen.
  for (let n = 1; n <= 11; n += 1) {
    await rate(page, n);
    if (n === 11 && shots) await quietShot(page, 'survey-rating-step');
    await next(page, n);
  }
  await choose(page, 12, 'Melebihi pengharapan (ekspektasi) Anda');
  await next(page, 12);

  // A free-text option counts only with text in it.
  await choose(page, 13, 'Lainnya');
  // The text field is awaited because it comes with the choice of 'Lainnya'.
  const other = step(page, 13).getByLabel('Ketik disini', { exact: true });
  await waitOnScreen(page, other);
  // Spaces alone must count as no answer, so the step refuses them with the same toast as an empty
  // one.
  await other.fill('   ');
  await expectRequired(page, 13);
  await other.fill('Majalah');
  if (shots) await quietShot(page, 'survey-choice-free-text');
  await next(page, 13);

  await choose(page, 14, 'Ya');
  // This text, not the 'Ya' itself, is what arrives as tour_previous.
  await step(page, 14).getByLabel('Kapan dan Kemana?').fill('Bali, Juni 2022');
  await next(page, 14);
  await choose(page, 15, 'Whatsapp Blast');
  await next(page, 15);

  // Two options, one marked and withdrawn again, and "Lainnya" with text.
  await choose(page, 16, 'Harga', 'checkbox');
  await choose(page, 16, 'Rekomendasi kerabat', 'checkbox');
  await choose(page, 16, 'Tempat yang akan dikunjungi', 'checkbox');
  // The second press takes the mark away again, so this option must be missing from both the
  // marked list below and the post.
  await choose(page, 16, 'Rekomendasi kerabat', 'checkbox');
  await choose(page, 16, 'Lainnya', 'checkbox');
  await step(page, 16).getByLabel('Ketik disini', { exact: true }).fill('Cuaca');
  const marked = step(page, 16).getByRole('checkbox', { checked: true });
  // The matches come in page order, not in the order they were pressed. 'Lainnya' is listed here
  // by its label, but the post carries its text 'Cuaca' in its place.
  assert.deepEqual(await marked.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))), [
    'Harga',
    'Tempat yang akan dikunjungi',
    'Lainnya',
  ]);
  if (shots) await quietShot(page, 'survey-16');
  await next(page, 16);

  await choose(page, 17, 'Mungkin');
  await next(page, 17);
  await choose(page, 18, 'Umroh');
  await next(page, 18);

  // Open questions: some answered, some left empty.
  await step(page, 19).getByLabel('Ketik disini', { exact: true }).nth(0).fill('Desember 2025');
  await next(page, 19);
  await step(page, 20).getByLabel('Ketik disini', { exact: true }).nth(0).fill('Kulinernya');
  await step(page, 20).getByLabel('Ketik disini', { exact: true }).nth(1).fill('Naik balon udara');
  await next(page, 20);
  // Step 21 is passed without an answer and without a toast, unlike the rating and choice steps
  // that require one.
  await next(page, 21);
  // The two fields share a label and are told apart by position: the first arrives as
  // tour_facebook's value for the participant, the second as the Instagram one.
  await step(page, 22).getByLabel('Username').nth(0).fill('siti.rahma');
  await step(page, 22).getByLabel('Username').nth(1).fill('@sitirahma');
}

/** Home's notice of a survey that did not get through. */
/**
 * Fills the entry form, answers every step and moves on from the last one, which opens the
 * finish screen and sends the survey.
 */
async function finishSurvey(page: Page, entry: Entry): Promise<Locator> {
  // Any fault has to be planted before this call, because the survey is on its way by the time the
  // function returns. It does not wait for an outcome, so the caller looks for the text it
  // expects.
  await fillEntryForm(page, entry);
  await startSurvey(page);
  await answerSteps(page);
  await next(page, 22);
  return finishScreen(page);
}

/**
 * Lives on home, and its absence there is the tests' sign that no survey is waiting to be sent.
 */
const pendingNotice = (page: Page) => byTestId(page, 'pending-survey-notice');

// The browser logs the requests that failed while offline; nothing else may go wrong.
const unexpected = (errors: string[]) => errors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e));

describe('the post-tour survey', () => {
  it('goes from home through the entry form and 22 steps to the thanks, and is sent once', async () => {
    const { page, errors, close } = await openHome(browser);
    const entry = entryFor('full');
    const form = await fillEntryForm(page, entry);
    await quietShot(page, 'survey-entry-form');
    await form.getByLabel('Address').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await quietShot(page, 'survey-entry-form-lower');
    await startSurvey(page);
    await expectRequired(page, 1);
    // Has to follow the refused "Next" directly, while the toast is still up.
    await toastShot(page, 'survey-rating-required');
    await answerSteps(page, { shots: true });
    await next(page, 22);

    const finish = finishScreen(page);
    await waitOnScreen(page, finish.getByText('Thank You', { exact: true }));
    const [sent] = await receivedSurveys(page, 1);
    // The whole form is compared at once, so a part that is missing, added or out of order fails
    // as surely as a wrong value.
    assert.deepEqual(sent.parts, expectedParts(entry));
    await page.waitForTimeout(300);
    assert.equal(await onScreen(finish.getByText(NOT_SENT)), false);
    await screenshot(page, 'survey-finish');
    await expectNoSeriousA11yFindings(page, 'survey-finish');
    // However long the screen stays, the survey went out once.
    await page.waitForTimeout(700);
    assert.equal((await received()).length, 1);

    await finish.getByRole('button', { name: 'Back to Home' }).click();
    await waitOnScreen(page, byTestId(page, 'home-screen'));
    // Home is scrolled to the survey section before the notice is counted, so that an empty count
    // is not due to a part of the page that was never reached.
    await byTestId(page, 'home-survey').scrollIntoViewIfNeeded();
    assert.equal(await pendingNotice(page).count(), 0);
    // Going back to home must not send the survey a second time.
    assert.equal((await received()).length, 1);
    assert.deepEqual(errors, []);
    await close();
  });

  it('closing a middle step returns to the entry form as filled, and a new start asks again', async () => {
    const { page, errors, close } = await openHome(browser);
    const entry = entryFor('close');
    await fillEntryForm(page, entry);
    await startSurvey(page);
    for (let n = 1; n <= 7; n += 1) {
      await rate(page, n);
      // Step 7 is answered but not left, so the close comes from the middle of the survey with
      // answers on both finished steps and the open one.
      if (n < 7) await next(page, n);
    }
    await step(page, 7).getByRole('button', { name: 'Close' }).click();

    const form = entryForm(page);
    await waitOnScreen(page, form.getByRole('button', { name: 'Start the Survey' }));
    // The steps are gone from the page, not merely hidden, while the entry form beneath has kept
    // its values.
    assert.equal(await step(page, 1).count(), 0);
    const typed: [string, string][] = [
      ['Tour Name', entry.tourName],
      ['Tour Leader', entry.tourLeader],
      ['Fullname', entry.name],
      ['Email', entry.email],
      // The phone field keeps the number as it is sent, without the trunk zero.
      ['Phone Number', entry.phone.replace(/^0+/, '')],
      ['Address', entry.address],
    ];
    for (const [label, value] of typed) assert.equal(await form.getByLabel(label).inputValue(), value, label);
    assert.equal(await onScreen(form.getByRole('button', { name: `Date of Birth ${entry.dobShown}` })), true);
    assert.equal(
      await onScreen(form.getByRole('button', { name: `Country code, ${entry.country} ${entry.dialCode}` })),
      true,
    );

    // The steps' answers went with them: the first two ask again.
    const first = await startSurvey(page);
    assert.deepEqual(
      await first.getByRole('radio').evaluateAll((els) => els.map((el) => el.getAttribute('aria-checked'))),
      ['false', 'false', 'false', 'false'],
    );
    await expectRequired(page, 1);
    await rate(page, 1);
    await next(page, 1);
    // A second step is tried as well, so it is clear that the later answers were dropped along
    // with the first.
    await expectRequired(page, 2);
    // Neither closing the steps nor starting over may post the unfinished survey.
    assert.equal((await received()).length, 0);
    assert.deepEqual(errors, []);
    await close();
  });
});

describe('the post-tour survey when it does not get through', () => {
  it('with no connection it says so, and the kept answers go once the connection is back', async () => {
    const { page, errors, close } = await openHome(browser);
    const entry = entryFor('offline');
    await fillEntryForm(page, entry);
    await startSurvey(page);
    await answerSteps(page);
    // The connection is cut after the last answer and before the "Next" that sends, so the send
    // itself is what fails.
    await page.context().setOffline(true);
    await next(page, 22);

    const finish = finishScreen(page);
    await waitOnScreen(page, finish.getByText(NOT_SENT));
    await waitOnScreen(page, finish.getByRole('button', { name: 'Send again' }));
    await expectNoThanks(finish);
    await quietShot(page, 'survey-finish-failed');
    // This lookup does not go through the page, so it works while the page's context is offline.
    assert.equal((await received()).length, 0);

    // Still offline on home: the kept survey waits there, with a way to send it.
    await finish.getByRole('button', { name: 'Back to Home' }).click();
    await waitOnScreen(page, byTestId(page, 'home-screen'));
    const notice = pendingNotice(page);
    await notice.scrollIntoViewIfNeeded();
    await waitOnScreen(page, notice.getByText('Your last survey has not been sent yet.'));
    await waitOnScreen(page, notice.getByRole('button', { name: 'Send now' }));
    await quietShot(page, 'survey-home-pending');

    // Back online, it goes by itself, as the survey form promised while offline.
    await page.context().setOffline(false);
    // Nothing is pressed here: the return of the connection alone must bring the post.
    const [sent] = await receivedSurveys(page, 1);
    assert.deepEqual(sent.parts, expectedParts(entry));
    await notice.waitFor({ state: 'detached' });
    // Time for a second automatic send to turn up, should the app react to the connection more
    // than once.
    await page.waitForTimeout(500);
    assert.equal((await received()).length, 1);
    assert.deepEqual(unexpected(errors), []);
    await close();
  });

  it('refused by the service it shows the refused answer to correct, and sends the correction as a new survey', async () => {
    const { page, errors, close } = await openHome(browser);
    const entry = entryFor('refused');
    // The refusal comes with status 200, so the app has to find it in the body; judged by the
    // status alone it would look like a success.
    await surveyFault(entry.email, {
      kind: 'status',
      status: 200,
      body: { error_validation: { participant_email: 'Email is not valid' }, response: { status: false } },
    });
    const finish = await finishSurvey(page, entry);
    await waitOnScreen(page, finish.getByText('Some of your answers were not accepted.'));
    await waitOnScreen(page, finish.getByText('Email is not valid', { exact: true }));
    await expectNoThanks(finish);
    const field = finish.getByLabel('Email');
    assert.equal(await field.inputValue(), entry.email);
    const send = finish.getByRole('button', { name: 'Send corrected answers' });
    // The refused answer cannot be sent again as it is. The button becomes usable once the field
    // has been edited.
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    assert.equal(await finish.getByRole('button', { name: 'Send again' }).count(), 0);
    await quietShot(page, 'survey-finish-refused');

    // The addition goes before the @, so the new address no longer contains the old one as a
    // piece. The fault looks for the old address and therefore does not touch the corrected
    // survey.
    const corrected = entry.email.replace('@', '.fixed@');
    await field.fill(corrected);
    assert.notEqual(await send.getAttribute('aria-disabled'), 'true');
    await send.click();
    await waitOnScreen(page, finish.getByText('Thank You', { exact: true }));
    await screenshot(page, 'survey-finish-sent-after-correction');
    const posts = await receivedSurveys(page, 2);
    assert.equal(posts.length, 2);
    assert.deepEqual(posts[0].parts, expectedParts(entry));
    // Apart from the e-mail nothing may differ: the correction has to carry all the answers of the
    // first try.
    assert.deepEqual(posts[1].parts, expectedParts({ ...entry, email: corrected }));
    // A correction is a new survey: the service must not take it for a repeat of the refused one.
    assert.notEqual(posts[1].headers?.['idempotency-key'], posts[0].headers?.['idempotency-key']);
    assert.equal(await savedSurveys(corrected), 1);

    // The browser's Back returns to the last step and Forward to this screen, which sends nothing
    // again; a reload opens the survey at its start, and home has nothing left to send either.
    await page.goBack();
    // Back from the finish screen must not send anything, and neither may the return to it below;
    // the count at the end of the test covers both.
    await waitOnScreen(page, byTestId(page, 'step-Survey22').last());
    await page.goForward();
    await waitOnScreen(page, finish.getByText('Thank You', { exact: true }));
    await page.reload();
    await waitOnScreen(page, byTestId(page, 'survey-screen'));
    await page.goto(BASE_URL);
    await waitOnScreen(page, byTestId(page, 'home-screen'));
    await byTestId(page, 'home-survey').scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    assert.equal(await pendingNotice(page).count(), 0);
    assert.equal((await received()).length, 2);
    assert.deepEqual(errors, []);
    await close();
  });

  it('refused, the survey waits on home with the reason, to correct or discard', async () => {
    const { page, errors, close } = await openHome(browser);
    const entry = entryFor('refused-home');
    await surveyFault(entry.email, {
      kind: 'status',
      status: 200,
      body: { error_validation: { participant_email: 'Email is not valid' }, response: { status: false } },
    });
    const finish = await finishSurvey(page, entry);
    await waitOnScreen(page, finish.getByText('Email is not valid', { exact: true }));
    await finish.getByRole('button', { name: 'Back to Home' }).click();

    await waitOnScreen(page, byTestId(page, 'home-screen'));
    const notice = pendingNotice(page);
    await notice.scrollIntoViewIfNeeded();
    await waitOnScreen(page, notice.getByText('Your last survey has not been sent yet.'));
    await waitOnScreen(page, notice.getByText('Email is not valid', { exact: true }));
    // "Send now" is missing because the same answers would be refused again; the notice offers
    // correcting or discarding instead.
    assert.equal(await notice.getByRole('button', { name: 'Send now' }).count(), 0);
    await quietShot(page, 'survey-home-refused');

    await notice.getByRole('button', { name: 'Correct answers' }).click();
    await waitOnScreen(page, notice.getByLabel('Email'));
    assert.equal(await notice.getByLabel('Email').inputValue(), entry.email);
    await notice.getByRole('button', { name: 'Close the correction' }).scrollIntoViewIfNeeded();
    await quietShot(page, 'survey-home-correcting');
    // Closed, the survey waits as it was; opened again, it can be discarded.
    await notice.getByRole('button', { name: 'Close the correction' }).click();
    await waitOnScreen(page, notice.getByRole('button', { name: 'Correct answers' }));
    assert.equal(await notice.getByLabel('Email').count(), 0);

    // The first press only asks; the answers are dropped by the second button, 'Discard answers'.
    await notice.getByRole('button', { name: 'Discard these answers' }).click();
    const question = notice.getByText('Discard these answers? They will not be sent.');
    await waitOnScreen(page, question);
    await notice.getByRole('button', { name: 'Discard answers' }).scrollIntoViewIfNeeded();
    await quietShot(page, 'survey-home-discard-confirm');
    await notice.getByRole('button', { name: 'Discard answers' }).click();
    await notice.waitFor({ state: 'detached' });
    // The reload shows that the survey was removed from what the browser keeps, not just from the
    // screen.
    await page.reload();
    await waitOnScreen(page, byTestId(page, 'home-screen'));
    await byTestId(page, 'home-survey').scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    assert.equal(await pendingNotice(page).count(), 0);
    // The one post is the refused try; correcting without sending and discarding add none.
    assert.equal((await received()).length, 1);
    assert.deepEqual(errors, []);
    await close();
  });

  it('a reply slower than the wait is not taken for a failure, and "Send again" records the survey once', async () => {
    const { page, errors, close } = await openHome(browser);
    const entry = entryFor('slow');
    // Must equal the wait built into the app, so the runner hands the tests the same value it used
    // for the build. With 5000 the reply comes after 6500 ms, which is 1.5 seconds too late for
    // the app.
    const wait = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 5000);
    // The service records the survey at once and holds its reply back past the app's wait.
    await surveyFault(entry.email, { kind: 'delay', delayMs: wait + 1500, after: true });
    const finish = await finishSurvey(page, entry);
    await waitOnScreen(page, finish.getByText(SENDING));
    await expectNoThanks(finish);
    await quietShot(page, 'survey-finish-sending');

    // The text can appear only after the app's own wait has run out, so the limit is that wait
    // plus ten seconds.
    await waitOnScreen(page, finish.getByText(UNCONFIRMED), wait + 10000);
    await expectNoThanks(finish);
    assert.equal(await onScreen(finish.getByText(NOT_SENT)), false);
    await quietShot(page, 'survey-finish-unconfirmed');
    // The survey is already saved although the app cannot know it, which is why the screen must
    // not claim a failure.
    assert.equal(await savedSurveys(entry.email), 1);

    await finish.getByRole('button', { name: 'Send again' }).click();
    await waitOnScreen(page, finish.getByText('Thank You', { exact: true }), wait + 10000);
    const posts = await receivedSurveys(page, 2);
    // The repeat has to carry the key of the first try. That is how the service knows it as the
    // same survey, and the saved count stays at one although two posts arrived.
    assert.equal(posts[1].headers?.['idempotency-key'], posts[0].headers?.['idempotency-key']);
    assert.equal(await savedSurveys(entry.email), 1);
    assert.deepEqual(errors, []);
    await close();
  });

  it('a success reply that is not JSON is not confirmed; "Send again" records the survey once', async () => {
    const { page, errors, close } = await openHome(browser);
    const entry = entryFor('unreadable');
    // The survey is saved first and the unreadable reply is given afterwards, so the outcome is a
    // success that the app cannot confirm.
    await surveyFault(entry.email, { kind: 'text', after: true });
    const finish = await finishSurvey(page, entry);
    await waitOnScreen(page, finish.getByText(UNCONFIRMED));
    await expectNoThanks(finish);
    assert.equal(await savedSurveys(entry.email), 1);

    // Home keeps the answers meanwhile, and says sending them again is safe.
    await finish.getByRole('button', { name: 'Back to Home' }).click();
    await waitOnScreen(page, byTestId(page, 'home-screen'));
    const notice = pendingNotice(page);
    await notice.scrollIntoViewIfNeeded();
    await waitOnScreen(page, notice.getByText(UNCONFIRMED));
    await screenshot(page, 'survey-home-unconfirmed');
    await notice.getByRole('button', { name: 'Send now' }).click();
    await notice.waitFor({ state: 'detached' });
    const posts = await receivedSurveys(page, 2);
    // The kept survey holds on to its key when it is sent from home as well, not only from the
    // finish screen.
    assert.equal(posts[1].headers?.['idempotency-key'], posts[0].headers?.['idempotency-key']);
    assert.equal(await savedSurveys(entry.email), 1);
    assert.deepEqual(errors, []);
    await close();
  });

  it('a survey kept in one tab shows on home in another, and sent there, is gone from both', async () => {
    const { page, errors, close } = await openHome(browser);
    // A page in the same context shares the browser's storage with the first, which is what lets
    // one tab see a survey kept by the other.
    const other = await page.context().newPage();
    const otherErrors: string[] = [];
    // The listener is added before the first navigation, so errors while the tab starts are caught
    // too.
    other.on('pageerror', (error) => otherErrors.push(error.message));
    await other.addInitScript(() => localStorage.setItem('hasBeenOpened', 'true'));
    await other.goto(BASE_URL);
    await waitOnScreen(other, byTestId(other, 'home-screen'));
    await byTestId(other, 'home-survey').scrollIntoViewIfNeeded();
    // Checked before the survey exists, so the notice that appears later can only come from the
    // first tab's failed send.
    assert.equal(await pendingNotice(other).count(), 0);

    const entry = entryFor('tabs');
    await surveyFault(entry.email, { kind: 'status', status: 503 });
    await page.bringToFront();
    const finish = await finishSurvey(page, entry);
    await waitOnScreen(page, finish.getByText(NOT_SENT));

    // The other tab hears of the kept survey without a reload, and sends it.
    await other.bringToFront();
    const notice = pendingNotice(other);
    // Waits for the notice to be in the page before scrolling to it, as it arrives by itself some
    // time after the other tab's failure.
    await notice.waitFor();
    await notice.scrollIntoViewIfNeeded();
    await waitOnScreen(other, notice.getByText('Your last survey has not been sent yet.'));
    await notice.getByRole('button', { name: 'Send now' }).click();
    await notice.waitFor({ state: 'detached' });
    assert.equal(await savedSurveys(entry.email), 1);

    // The first tab follows: nothing is left to send again, on this screen or on home.
    await page.bringToFront();
    // The finish screen is still open with its failure. It has to learn that the answers are gone
    // and drop its button, or the survey could be sent again from here.
    await waitOnScreen(page, finish.getByText('There are no survey answers waiting to be sent.'));
    assert.equal(await finish.getByRole('button', { name: 'Send again' }).count(), 0);
    await finish.getByRole('button', { name: 'Back to Home' }).click();
    await waitOnScreen(page, byTestId(page, 'home-screen'));
    await byTestId(page, 'home-survey').scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    assert.equal(await pendingNotice(page).count(), 0);
    // One post is the refused try from the first tab and the other the successful one from the
    // second.
    assert.equal((await received()).length, 2);
    assert.deepEqual(otherErrors, []);
    // The browser logs the refused request; nothing else may go wrong.
    assert.deepEqual(
      errors.filter((e) => !/status of 503/.test(e)),
      [],
    );
    await close();
  });
});
