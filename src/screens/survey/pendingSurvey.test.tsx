/*
 * Runs the pending-survey store and the home notice together against the test survey service. A
 * survey is first made to fail so that it stays in AsyncStorage, then the notice or the store's
 * own functions are used to send or list it. Each survey has its own email, and the forms received
 * under that email show how many times it went out and with which parts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { PENDING_SURVEY } from '@/platform/storage';
import { faultFor, finishedSurvey, formsFrom, uniqueEmail } from '@/testing/survey';

import { pendingSurveys, resetPendingSurveyStore, startSurvey, submitSurvey } from './pendingSurvey';
import { PENDING_SURVEY_TEXT, PendingSurveyNotice } from './PendingSurveyNotice';
import { surveyParts } from './submission';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets the store's sends and writes run to their end, inside act since screens hear of them. */
async function until(done: () => Promise<boolean>) {
  // Polls every 40 ms for at most 4 seconds. Running out of time does not throw, so the
  // expectations after the call are what report a condition that never came true.
  await act(async () => {
    for (let end = Date.now() + 4000; Date.now() < end; await pause(40)) if (await done()) return;
  });
}

/**
 * The store removes its key once nothing is kept, so a missing entry counts as an empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(PENDING_SURVEY)) ?? '[]') as unknown[];

/** A survey finished in this run whose send failed (no connection), so it is kept. */
async function failedSurvey(who: string) {
  const email = uniqueEmail(who);
  const answers = finishedSurvey(email);
  // The fault has to be in place before submitSurvey, which starts the send at once. It spoils one
  // send: later tries for the same email go through unless a test sets another fault.
  await faultFor(email, { kind: 'drop' });
  startSurvey();
  submitSurvey(answers);
  // A dropped send still leaves its form with the test service, so one form is expected here and a
  // successful resend makes it two.
  await until(async () => (await formsFrom(email)).length === 1 && (await stored()).length > 0);
  return { email, parts: surveyParts(answers) };
}

/** The app started again: nothing known but what the device kept. */
function relaunch() {
  resetPendingSurveyStore();
}

beforeEach(async () => {
  jest.mocked(showMessage).mockClear();
  await AsyncStorage.clear();
  // Storage is emptied first, so the load that follows the reset cannot bring back surveys from an
  // earlier test.
  resetPendingSurveyStore();
});

describe('kept surveys', () => {
  it('outlive the run of the app, and the home notice sends them with the same parts', async () => {
    const { email, parts } = await failedSurvey('pending.relaunch');
    relaunch();

    render(<PendingSurveyNotice />);
    expect(await screen.findByText(PENDING_SURVEY_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send now' }));
    await until(
      async () => (await formsFrom(email)).length === 2 && screen.queryByText(PENDING_SURVEY_TEXT) === null,
    );

    const forms = await formsFrom(email);
    // The first form is the dropped try and the second the resend. Both must equal the parts built
    // from the answers, so nothing was lost on the way through storage.
    expect(forms[1]).toEqual(parts);
    expect(forms[1]).toEqual(forms[0]);
    expect(screen.queryByTestId('pending-survey-notice')).toBeNull();
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Your answers have been sent.' }),
    );
    expect(await AsyncStorage.getItem(PENDING_SURVEY)).toBeNull();
  });

  it('stay offered, with the reason, when the next try fails too', async () => {
    const { email } = await failedSurvey('pending.again');
    // This try gets an answer from the service, unlike the dropped connection before it, so there
    // is a message to show as the reason.
    await faultFor(email, { kind: 'status', status: 503, body: { message: 'Sedang perbaikan' } });
    render(<PendingSurveyNotice />);
    fireEvent.press(await screen.findByRole('button', { name: 'Send now' }));
    expect(await screen.findByText('Sedang perbaikan')).toBeTruthy();
    expect(screen.getByText(PENDING_SURVEY_TEXT)).toBeTruthy();
    expect(await stored()).toHaveLength(1);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('are all sent, oldest first, and a later survey does not push out an earlier one', async () => {
    const first = await failedSurvey('pending.first');
    const second = await failedSurvey('pending.second');
    expect((await pendingSurveys()).map((survey) => survey.parts)).toEqual([first.parts, second.parts]);

    relaunch();
    render(<PendingSurveyNotice />);
    fireEvent.press(await screen.findByRole('button', { name: 'Send now' }));
    await until(async () => screen.queryByTestId('pending-survey-notice') === null);
    expect(await formsFrom(first.email)).toHaveLength(2);
    expect(await formsFrom(second.email)).toHaveLength(2);
    expect(await AsyncStorage.getItem(PENDING_SURVEY)).toBeNull();
  });

  // Each row breaks a different check made on reading: the JSON itself, the outer list, the number
  // of parts, and the type of each part. The last row has the right count of 31 but pairs a text
  // with the number 1.
  it.each([
    ['text that is not JSON', '{"id":'],
    ['a record instead of a list', '{"id":"a","parts":[]}'],
    ['an entry without its 31 parts', '[{"id":"a","parts":[["tour_name","x"]]}]'],
    ['an entry whose parts are not texts', JSON.stringify([{ id: 'a', parts: Array(31).fill(['x', 1]) }])],
  ])('offer nothing for %s left on the device', async (_, text) => {
    await AsyncStorage.setItem(PENDING_SURVEY, text);
    render(<PendingSurveyNotice />);
    // Gives the notice time to read the device, so that its absence below is a result and not just
    // its state before loading.
    await act(() => pause(50));
    expect(await pendingSurveys()).toEqual([]);
    expect(screen.queryByTestId('pending-survey-notice')).toBeNull();
  });

  it('are sent once however often the finish runs for the same start', async () => {
    const email = uniqueEmail('pending.once');
    const answers = finishedSurvey(email);
    startSurvey();
    const id = submitSurvey(answers);
    // The start is marked as submitted during the first call, so this one returns the same id and
    // its changed comment is never sent.
    expect(submitSurvey({ ...answers, tour_comment: 'changed' })).toBe(id);
    await until(async () => (await formsFrom(email)).length > 0);
    // Leaves time for a second form to arrive, which the exact list below would then reveal.
    await act(() => pause(300));
    expect(await formsFrom(email)).toEqual([surveyParts(answers)]);
  });
});
