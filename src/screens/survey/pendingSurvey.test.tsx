/*
 * Runs kept surveys through their life: a survey whose send fails is stored on the device, offered
 * by the home notice, and then sent again, corrected or discarded. The helpers submit a survey
 * that is bound to fail or be refused and wait until the device store shows it. The tests then
 * check three places against each other: the notice on screen, the sends recorded for an e-mail
 * address, and the JSON under the storage key. Addresses are unique per survey, so sends are told
 * apart by them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import type { KeyValueStore } from '@/platform/records';
import { PENDING_SURVEY } from '@/platform/storage';
import { keptSurveyRuns } from '@/testing/keptSurveys';
import { faultFor, finishedSurvey, formsFrom, savedSurveys, sendsFrom, uniqueEmail } from '@/testing/survey';

import { PendingSurveyNotice } from './PendingSurveyNotice';
import { surveyParts, type SurveyPart } from './submission';
import { NOT_SAVED, PENDING_SURVEY_TEXT } from './texts';

/**
 * Shared by all tests here; runs.surveys has to be read afresh after a restart instead of being
 * held in a variable.
 */
const runs = keptSurveyRuns();

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets the store's sends and writes run to their end, inside act since screens hear of them. */
async function until(done: () => Promise<boolean> | boolean) {
  await act(async () => {
    // Polls every 40 ms for up to 4 seconds and returns quietly when the time is up, so a
    // condition that stays false shows up in the expectations that follow, not here.
    for (let end = Date.now() + 4000; Date.now() < end; await pause(40)) if (await done()) return;
  });
}

interface StoredList {
  version: number;
  records: { id: string; savedAt: number; parts: SurveyPart[]; refusal?: unknown }[];
  aside: unknown[];
}
/**
 * A key that was not written yet reads as an empty list, so tests can compare records without a
 * special case for null.
 */
const storedList = async (): Promise<StoredList> => {
  const text = await AsyncStorage.getItem(PENDING_SURVEY);
  return text === null ? { version: 2, records: [], aside: [] } : (JSON.parse(text) as StoredList);
};
const stored = async () => (await storedList()).records;

/** A survey finished in this run whose send failed (no connection), so it is kept. */
async function failedSurvey(who: string) {
  const email = uniqueEmail(who);
  const answers = finishedSurvey(email);
  // The fault has to be in place before the submit, which starts sending at once.
  await faultFor(email, { kind: 'drop' });
  let id = '';
  act(() => {
    runs.surveys.startSurvey();
    id = runs.surveys.submitSurvey(answers)!;
  });
  await until(async () => (await formsFrom(email)).length === 1 && (await stored()).length > 0);
  return { id, email, parts: surveyParts(answers) };
}

/** A survey the service refused for its e-mail address. */
async function refusedSurvey(who: string) {
  const email = uniqueEmail(who).replace('@', ' at ');
  let id = '';
  act(() => {
    runs.surveys.startSurvey();
    id = runs.surveys.submitSurvey(finishedSurvey(email))!;
  });
  // Waiting for the record alone would be too early: the refusal is written to it only after the
  // service has answered.
  await until(async () => (await stored()).some((kept) => kept.id === id && kept.refusal !== undefined));
  return { id, email };
}

/** The app started again: nothing known but what the device kept. */
function relaunch(storage?: KeyValueStore) {
  // With a storage of its own, the run also gets short retry delays, so failing reads and writes
  // are tried again within the time a test waits.
  act(() => runs.restart(storage ? { storage, readRetryMs: [1], writeRetryMs: [300, 600] } : {}));
}

/** The device store, with reads or writes that fail while their counter is above 0. */
function flakyDevice() {
  const failing = { reads: 0, writes: 0 };
  const storage: KeyValueStore = {
    // The counter is compared before it is lowered: with reads at 2 the first two calls reject and
    // the third goes through. It keeps falling below 0 after that, which still lets calls pass.
    getItem: (key) => (failing.reads-- > 0 ? Promise.reject(new Error('read')) : AsyncStorage.getItem(key)),
    setItem: (key, value) =>
      failing.writes-- > 0 ? Promise.reject(new Error('full')) : AsyncStorage.setItem(key, value),
  };
  return { storage, failing };
}

beforeEach(async () => {
  jest.mocked(showMessage).mockClear();
  // The device is emptied before the restart, so the new run finds nothing left by the test
  // before.
  await AsyncStorage.clear();
  runs.restart();
});

describe('kept surveys', () => {
  it('outlive the run of the app, and the home notice sends them with the same parts and key', async () => {
    const { id, email, parts } = await failedSurvey('pending.relaunch');
    relaunch();

    render(<PendingSurveyNotice />, { wrapper: runs.wrapper });
    expect(await screen.findByText(PENDING_SURVEY_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send now' }));
    // Two forms are expected, the dropped one and its repeat.
    await until(
      async () => (await formsFrom(email)).length === 2 && screen.queryByText(PENDING_SURVEY_TEXT) === null,
    );

    const sends = await sendsFrom(email);
    // The repeat carries the same key as the first try, which marks both as one and the same
    // survey.
    expect(sends).toEqual([
      { parts, key: id },
      { parts, key: id },
    ]);
    expect(screen.queryByTestId('pending-survey-notice')).toBeNull();
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Your answers have been sent.' }),
    );
    expect(await stored()).toEqual([]);
  });

  it('stay offered, with the reason, when the next try fails too', async () => {
    const { email } = await failedSurvey('pending.again');
    // Set only now, since the first send had its own fault; this one meets the try made from the
    // notice.
    await faultFor(email, { kind: 'status', status: 503, body: { message: 'Sedang perbaikan' } });
    render(<PendingSurveyNotice />, { wrapper: runs.wrapper });
    fireEvent.press(await screen.findByRole('button', { name: 'Send now' }));
    expect(await screen.findByText('Sedang perbaikan')).toBeTruthy();
    expect(screen.getByText(PENDING_SURVEY_TEXT)).toBeTruthy();
    expect(await stored()).toHaveLength(1);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('are all sent, oldest first, and a later survey does not push out an earlier one', async () => {
    const first = await failedSurvey('pending.first');
    const second = await failedSurvey('pending.second');
    expect(first.id).not.toBe(second.id);
    // Checked before the relaunch, so both the order in memory and, further down, the sending from
    // the device are covered.
    expect((await runs.surveys.pendingSurveys()).map((survey) => survey.parts)).toEqual([
      first.parts,
      second.parts,
    ]);

    relaunch();
    render(<PendingSurveyNotice />, { wrapper: runs.wrapper });
    fireEvent.press(await screen.findByRole('button', { name: 'Send now' }));
    await until(() => screen.queryByTestId('pending-survey-notice') === null);
    expect(await formsFrom(first.email)).toHaveLength(2);
    expect(await formsFrom(second.email)).toHaveLength(2);
    expect(await stored()).toEqual([]);
  });

  it('are sent once however often the finish runs for the same start', async () => {
    const email = uniqueEmail('pending.once');
    const answers = finishedSurvey(email);
    runs.surveys.startSurvey();
    const id = runs.surveys.submitSurvey(answers);
    // A second submit without a new start hands back the first id and drops the changed comment,
    // as the single form below proves.
    expect(runs.surveys.submitSurvey({ ...answers, tour_comment: 'changed' })).toBe(id);
    await until(async () => (await formsFrom(email)).length > 0);
    // A form that must not arrive cannot be polled for, so the test gives a second send 300 ms to
    // turn up.
    await act(() => pause(300));
    expect(await formsFrom(email)).toEqual([surveyParts(answers)]);
  });
});

describe('what an earlier version of the app left on the device', () => {
  // The old format is a bare array of such entries, with no version around it and no savedAt in
  // them.
  const oldEntry = (email: string) => ({ id: '1767225600000-1', parts: surveyParts(finishedSurvey(email)) });

  it('a kept survey of the old list is offered and sent; entries of another shape stay aside', async () => {
    const email = uniqueEmail('pending.old');
    // One part more than a survey has, which is enough to make the entry unfit for sending.
    const odd = { id: 'odd', parts: [...oldEntry(email).parts, ['tour_liked', 'x']] };
    await AsyncStorage.setItem(PENDING_SURVEY, JSON.stringify([oldEntry(email), odd, 'junk']));
    render(<PendingSurveyNotice />, { wrapper: runs.wrapper });
    fireEvent.press(await screen.findByRole('button', { name: 'Send now' }));
    await until(() => screen.queryByTestId('pending-survey-notice') === null);

    const [send] = await sendsFrom(email);
    expect(send.parts).toEqual(oldEntry(email).parts);
    // The old id is not used as the key as it stands: it gets a prefix and a further ending.
    expect(send.key).toMatch(/^kept-1767225600000-1-/);
    expect(await storedList()).toEqual({ version: 2, records: [], aside: [odd, 'junk'] });
  });

  // The last column is what must end up aside: the raw string when the text cannot be parsed,
  // otherwise the parsed value.
  it.each<[string, string, unknown]>([
    ['text that is not JSON', '{"id":', '{"id":'],
    ['a record instead of a list', '{"id":"a","parts":[]}', { id: 'a', parts: [] }],
    [
      'an entry without its 31 parts',
      '[{"id":"a","parts":[["tour_name","x"]]}]',
      { id: 'a', parts: [['tour_name', 'x']] },
    ],
  ])('%s is not offered, and outlives a later survey', async (_, text, aside) => {
    await AsyncStorage.setItem(PENDING_SURVEY, text);
    render(<PendingSurveyNotice />, { wrapper: runs.wrapper });
    await act(() => pause(50));
    expect(screen.queryByTestId('pending-survey-notice')).toBeNull();
    // Keeping another survey rewrites the stored list, the moment at which unreadable content
    // could be lost.
    await failedSurvey('pending.aside');
    expect((await storedList()).aside).toEqual([aside]);
  });
});

describe('a device store that fails', () => {
  it('a read that fails does not lose the survey kept before when a new one is kept', async () => {
    const earlier = await failedSurvey('pending.unread.earlier');
    const device = flakyDevice();
    // Enough failures for the list to come back empty below, although the earlier survey is still
    // on the device.
    device.failing.reads = 2;
    relaunch(device.storage);
    expect(await runs.surveys.pendingSurveys()).toEqual([]);

    const later = await failedSurvey('pending.unread.later');
    // Both ids, oldest first, show that the stored list was read again before the write instead of
    // being replaced by what the run knew.
    expect((await stored()).map((kept) => kept.id)).toEqual([earlier.id, later.id]);
  });

  it('a write that fails says so, and the survey is saved by a later try', async () => {
    const device = flakyDevice();
    // Only the first write fails. The retry delay that follows leaves the notice time to show that
    // the survey is not saved.
    device.failing.writes = 1;
    relaunch(device.storage);
    const email = uniqueEmail('pending.unsaved');
    await faultFor(email, { kind: 'drop' });
    render(<PendingSurveyNotice />, { wrapper: runs.wrapper });
    act(() => {
      runs.surveys.startSurvey();
      runs.surveys.submitSurvey(finishedSurvey(email));
    });
    expect(await screen.findByText(NOT_SAVED)).toBeTruthy();
    // Waits for the record and for the warning to go, while the offer to send stays, since the
    // send itself was dropped.
    await until(async () => (await stored()).length === 1 && screen.queryByText(NOT_SAVED) === null);
    expect(screen.queryByText(NOT_SAVED)).toBeNull();
    expect(screen.getByText(PENDING_SURVEY_TEXT)).toBeTruthy();
  });
});

describe('a refused survey', () => {
  it('corrected, goes as a new survey with a new id and the corrected answer, in place of the refused one', async () => {
    const { id, email } = await refusedSurvey('pending.correct');
    const fixed = email.replace(' at ', '@');
    const newId = await runs.surveys.correctSurvey(id, { participant_email: fixed });
    expect(newId).toBeDefined();
    expect(newId).not.toBe(id);
    await until(async () => (await stored()).length === 0);

    const [first] = await sendsFrom(email);
    const [second] = await sendsFrom(fixed);
    expect(first.key).toBe(id);
    expect(second.key).toBe(newId);
    // Every part keeps its name, place and value except the corrected address.
    expect(second.parts).toEqual(
      first.parts.map(([name, value]) => [name, name === 'participant_email' ? fixed : value]),
    );
    expect(await savedSurveys(fixed)).toBe(1);
  });

  it('is not sent again unchanged', async () => {
    const { id, email } = await refusedSurvey('pending.unchanged');
    const kept = (await runs.surveys.pendingSurveys()).find((survey) => survey.id === id)!;
    // Taken from the kept parts, so the correction equals exactly what was sent before and counts
    // as no change.
    const sent = kept.parts.find(([name]) => name === 'participant_email')![1];
    expect(await runs.surveys.correctSurvey(id, { participant_email: sent })).toBeUndefined();
    render(<PendingSurveyNotice />, { wrapper: runs.wrapper });
    await screen.findByText(PENDING_SURVEY_TEXT);
    // Only the refused survey is waiting: there is nothing to send as it is.
    expect(screen.queryByRole('button', { name: 'Send now' })).toBeNull();
    await act(() => pause(200));
    expect(await formsFrom(email)).toHaveLength(1);
  });

  it('discarded, is gone from the device and from home', async () => {
    const { id } = await refusedSurvey('pending.discard');
    render(<PendingSurveyNotice />, { wrapper: runs.wrapper });
    expect(await screen.findByText(PENDING_SURVEY_TEXT)).toBeTruthy();
    await act(() => runs.surveys.discardSurvey(id));
    expect(screen.queryByTestId('pending-survey-notice')).toBeNull();
    expect(await stored()).toEqual([]);
    // The notice goes first, then a new run reads the device, so an empty answer cannot come from
    // what the old run remembered.
    screen.unmount();
    relaunch();
    expect(await runs.surveys.pendingSurveys()).toEqual([]);
  });
});
