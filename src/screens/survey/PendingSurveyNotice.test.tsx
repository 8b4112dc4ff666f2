/*
 * Tests the home notice against surveys that a simulated earlier run, or the current one, left on
 * the device. Each refused case first finishes a survey, restarts the run and only then draws the
 * notice, so what it shows has to come from device storage. The outcome is checked in three
 * places: on the screen, in the kept records, and in the sends and saved surveys recorded for the
 * participant's email. A fresh email per test keeps those records apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PENDING_SURVEY } from '@/platform/storage';
import { keptSurveyRuns } from '@/testing/keptSurveys';
import { faultFor, finishedSurvey, savedSurveys, sendsFrom, uniqueEmail } from '@/testing/survey';

import { PendingSurveyNotice } from './PendingSurveyNotice';
import type { SurveyRecord } from './surveyState';
import { PENDING_SURVEY_TEXT, REFUSED_TEXT, UNCONFIRMED } from './texts';

/**
 * Shared by the tests here: `surveys` acts for the app's current run, `wrapper` supplies it to
 * drawn components, and `restart` begins another run.
 */
const runs = keptSurveyRuns();

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Counts the records in storage itself, not in the app's memory. A missing entry is read as an
 * empty list and counts as 0.
 */
const keptCount = async () =>
  (JSON.parse((await AsyncStorage.getItem(PENDING_SURVEY)) ?? '{"records":[]}') as { records: unknown[] })
    .records.length;

/** Finishes a survey in an earlier run of the app; home then opens with what the device kept. */
async function finishedEarlier(answers: SurveyRecord) {
  // The survey has to be started before it is submitted, as a submit belongs to a start.
  runs.surveys.startSurvey();
  runs.surveys.submitSurvey(answers);
  // Looks every 40 ms, for up to 4 seconds, until the survey is both kept and seen by the service.
  // Running out of time does not throw; the test then fails at its first check of the notice.
  for (let end = Date.now() + 4000; Date.now() < end; await pause(40)) {
    if ((await keptCount()) > 0 && (await sendsFrom(answers.participant_email)).length > 0) break;
  }
  // A send seen by the service may not have been answered yet. The extra wait gives the refusal
  // time to be stored before the run ends.
  await pause(100);
  runs.restart();
}

const notice = () => screen.getByTestId('pending-survey-notice');

beforeEach(async () => {
  // Storage is emptied before the restart, so the new run cannot pick up a survey left by the
  // previous test.
  await AsyncStorage.clear();
  runs.restart();
});

describe('home’s notice of a refused survey', () => {
  it('shows the reason, offers no plain resend, and sends the corrected answer as a new survey', async () => {
    // Swapping "@" for " at " makes an address the service refuses, and swapping it back gives the
    // corrected one. The two differ, so the sends of each can be looked up separately.
    const typo = uniqueEmail('notice.correct').replace('@', ' at ');
    const fixed = typo.replace(' at ', '@');
    await finishedEarlier(finishedSurvey(typo));
    render(<PendingSurveyNotice />, { wrapper: runs.wrapper });

    expect(await screen.findByText(PENDING_SURVEY_TEXT)).toBeTruthy();
    expect(screen.getByText(REFUSED_TEXT)).toBeTruthy();
    expect(screen.getByText('The participant_email field must contain a valid email address.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send now' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Correct answers' }));
    const field = await screen.findByLabelText('Email');
    expect(field.props.value).toBe(typo);
    // The field still holds what was sent, so there is no change to send and the button stays
    // disabled until the text below is entered.
    expect(screen.getByRole('button', { name: 'Send corrected answers' })).toBeDisabled();
    fireEvent.changeText(field, fixed);
    fireEvent.press(screen.getByRole('button', { name: 'Send corrected answers' }));

    // Polling inside `act` lets the updates from storage and network reach the screen. The loop
    // leaves as soon as the notice is gone; on a timeout the next check fails.
    await act(async () => {
      for (let end = Date.now() + 4000; Date.now() < end; await pause(40))
        if (screen.queryByTestId('pending-survey-notice') === null) return;
    });
    expect(screen.queryByTestId('pending-survey-notice')).toBeNull();
    expect(await savedSurveys(fixed)).toBe(1);
    const [refused] = await sendsFrom(typo);
    const [corrected] = await sendsFrom(fixed);
    // A corrected survey carries a key of its own, so the service cannot take it for a repeat of
    // the refused one.
    expect(corrected.key).not.toBe(refused.key);
    expect(await keptCount()).toBe(0);
  });

  it('discards the survey after asking, and is gone', async () => {
    // A rating of 0 lies just below the accepted range of 1 to 4, which makes the service refuse
    // the survey over an answer that is not typed text.
    await finishedEarlier(finishedSurvey(uniqueEmail('notice.discard'), { tour_question_2: 0 }));
    render(<PendingSurveyNotice />, { wrapper: runs.wrapper });
    expect(await screen.findByText('The tour_question_2 field must be a rating from 1 to 4.')).toBeTruthy();
    // A rating cannot be typed again here: only the discard is offered.
    expect(screen.queryByRole('button', { name: 'Correct answers' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Discard these answers' }));
    // The first press only asks; the survey is still kept until the second button is pressed.
    expect(screen.getByText('Discard these answers? They will not be sent.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Discard answers' }));
    await act(() => pause(100));
    expect(screen.queryByTestId('pending-survey-notice')).toBeNull();
    expect(await keptCount()).toBe(0);
  });
});

describe('home’s notice of a survey whose send was not confirmed', () => {
  it('says sending again is safe, and "Send now" records it once', async () => {
    const email = uniqueEmail('notice.unconfirmed');
    // The fault is set before the submit, so that the first send for this email meets it.
    await faultFor(email, { kind: 'text', after: true });
    runs.surveys.startSurvey();
    // Drawn before anything is submitted, so the notice has to appear by itself when the survey
    // becomes pending.
    render(<PendingSurveyNotice />, { wrapper: runs.wrapper });
    act(() => {
      runs.surveys.submitSurvey(finishedSurvey(email));
    });
    expect(await screen.findByText(UNCONFIRMED)).toBeTruthy();
    expect(notice()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send now' }));
    await act(async () => {
      for (let end = Date.now() + 4000; Date.now() < end; await pause(40))
        if (screen.queryByTestId('pending-survey-notice') === null) return;
    });
    expect(screen.queryByTestId('pending-survey-notice')).toBeNull();
    expect(await savedSurveys(email)).toBe(1);
    // Collecting the keys in a set shows that the sends shared one: two sends with the same key
    // give a size of 1. That shared key is how the service can save the survey once.
    expect(new Set((await sendsFrom(email)).map((send) => send.key)).size).toBe(1);
  });
});
