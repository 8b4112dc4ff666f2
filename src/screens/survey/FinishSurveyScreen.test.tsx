/*
 * Runs the finish screen against a back end and checks three sides of a send: the text on screen,
 * the record kept on the device and what the service received. Each test has an e-mail address of
 * its own, by which the helpers pick out its forms, sends, events and faults. Faults and waits are
 * set before rendering, because showing the screen is what starts the send. The polling helpers
 * wait in real time inside `act`, so the screen can update meanwhile.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppParamList } from '@/app/routes';
import { PENDING_SURVEY } from '@/platform/storage';
import { keptSurveyRuns } from '@/testing/keptSurveys';
import { RouteTarget, settle, TEST_METRICS } from '@/testing/navigation';
import {
  faultFor,
  finishedSurvey,
  formsFrom,
  savedSurveys,
  sendsFrom,
  sinkEvents,
  uniqueEmail,
} from '@/testing/survey';

import FinishSurveyScreen from './FinishSurveyScreen';
import { surveyParts } from './submission';
import { createSurveyStore, SurveyContext } from './SurveyProvider';
import type { SurveyRecord } from './surveyState';
import {
  DISCARDED,
  NOT_SENT,
  NOTHING_TO_SEND,
  REFUSED_TEXT,
  SENDING_ANSWERS,
  THANKS,
  UNCONFIRMED,
} from './texts';

const runs = keptSurveyRuns();

// The time the shared client waits for a reply, shortened by the test of a slow reply.
const mockWait: { ms?: number } = {};
// Jest lifts this call above the imports and lets the factory name outside variables only when
// they start with `mock`. The getter reads `mockWait` on each access, so a test can change the
// wait midway; with `ms` unset the real setting applies.
jest.mock('@/config', () => {
  const actual = jest.requireActual<typeof import('@/config')>('@/config');
  // A getter of its own: a spread would copy the value once.
  return Object.defineProperty({ ...actual }, 'REQUEST_TIMEOUT_MS', {
    get: () => mockWait.ms ?? actual.REQUEST_TIMEOUT_MS,
  });
});

const Stack = createStackNavigator();

/** The last step with the finish screen on top of it, over Home. */
function renderFinish(answers: SurveyRecord) {
  // `FinishSurvey` sits at index 2, so `goBack` lands on `Survey22` and removes the screen, and
  // navigating forward mounts a fresh one. The store is made once per call, so the same answers
  // last through both.
  const ref = createNavigationContainerRef<AppParamList>();
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <SurveyContext.Provider value={createSurveyStore(answers)}>
        <NavigationContainer
          ref={ref}
          initialState={{
            index: 2,
            routes: [{ name: 'Home' }, { name: 'Survey22' }, { name: 'FinishSurvey' }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={RouteTarget} />
            <Stack.Screen name="Survey22" component={RouteTarget} />
            <Stack.Screen name="FinishSurvey" component={FinishSurveyScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SurveyContext.Provider>
    </SafeAreaProvider>,
    { wrapper: runs.wrapper },
  );
  return ref;
}

/** What the device keeps of unsent surveys. */
const kept = async () =>
  (
    JSON.parse((await AsyncStorage.getItem(PENDING_SURVEY)) ?? '{"records":[]}') as {
      /**
       * Each part is a pair of name and value. When nothing is stored, the fallback text above
       * yields an empty list.
       */
      records: { id: string; parts: [string, string][] }[];
    }
  ).records;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * What the back end received from this e-mail once it holds `count` forms (or after 4 s), and a
 * little longer, so a form sent once too often would show. The screen updates meanwhile.
 */
async function received(email: string, count: number) {
  // Running out of time is no error here: the loop ends and the caller's assertion fails on the
  // count. When the forms are already there, the first read ends the loop, and only the pause
  // after it gives a repeated send time to show; that is why the forms are read once more at the
  // end.
  await act(async () => {
    for (let until = Date.now() + 4000; Date.now() < until; await pause(50)) {
      if ((await formsFrom(email)).length >= count) break;
    }
    await pause(300);
  });
  return formsFrom(email);
}

/** Waits inside act until the sink holds the events that mention `text`, as `expected`. */
async function eventsAbout(text: string, expected: string[]) {
  // Replaced on each pass, not added to, so an event is not counted twice. The loop stops at the
  // expected number, and the comparison after it checks order and content as well.
  let mine: string[] = [];
  await act(async () => {
    for (let until = Date.now() + 4000; Date.now() < until; await pause(50)) {
      mine = (await sinkEvents()).filter((name) => name.includes(text));
      if (mine.length >= expected.length) break;
    }
  });
  expect(mine).toEqual(expected);
}

/**
 * `getByRole` throws when the button is absent, so pressing through this also checks that it is
 * offered.
 */
const sendAgain = () => screen.getByRole('button', { name: 'Send again' });

/** Nothing of the success look is on the screen. */
function expectNoThanks() {
  expect(screen.queryByText('Thank You')).toBeNull();
  expect(screen.queryByText(THANKS)).toBeNull();
  // Hidden elements are included because the default query skips what is hidden from screen
  // readers; a picture hidden that way could be drawn and still go unnoticed.
  expect(screen.queryByTestId('submit-application-picture', { includeHiddenElements: true })).toBeNull();
}

beforeEach(async () => {
  // The wait is shared by the whole module, so a value left over from one test would carry into
  // the next.
  delete mockWait.ms;
  await AsyncStorage.clear();
  runs.restart();
  // The screen sends only for a survey that was started; the last test undoes this with another
  // `restart`.
  runs.surveys.startSurvey();
});

describe('FinishSurvey', () => {
  it('shows the send on its way, thanks once the service took it, and sends again only after a new start', async () => {
    const email = uniqueEmail('finish.once');
    const answers = finishedSurvey(email);
    const ref = renderFinish(answers);

    // Before any reply: on its way, no thanks yet.
    expect(screen.getByText(SENDING_ANSWERS)).toBeTruthy();
    expectNoThanks();

    expect(await screen.findByText(THANKS)).toBeTruthy();
    expect(screen.getByText('Thank You')).toBeTruthy();
    expect(screen.getByTestId('submit-application-picture', { includeHiddenElements: true })).toHaveStyle({
      height: 171,
      width: Dimensions.get('window').width * 0.9,
    });
    // Takes just the first form; that there is no second one is checked after the next visit to
    // the screen.
    const [form] = await received(email, 1);
    expect(form).toEqual(surveyParts(answers));
    expect(form).toHaveLength(31);
    expect(screen.queryByText(NOT_SENT)).toBeNull();
    expect(screen.queryByText(SENDING_ANSWERS)).toBeNull();
    expect(await kept()).toEqual([]);

    // Back to the last step and on again: the same finished survey is not sent twice.
    act(() => ref.goBack());
    await settle();
    act(() => ref.navigate('FinishSurvey'));
    await settle();
    expect(await received(email, 1)).toHaveLength(1);
    expect(screen.getByText(THANKS)).toBeTruthy();

    // A new start is a new survey, with an id of its own.
    runs.surveys.startSurvey();
    act(() => ref.goBack());
    await settle();
    act(() => ref.navigate('FinishSurvey'));
    // The store still holds the same answers, so the two forms are equal and only the key tells
    // the surveys apart.
    expect(await received(email, 2)).toEqual([surveyParts(answers), surveyParts(answers)]);
    const [first, second] = await sendsFrom(email);
    expect(first.key).toBeTruthy();
    expect(second.key).toBeTruthy();
    expect(second.key).not.toBe(first.key);

    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('shows a failed send alone, keeps the answers, and "Send again" sends the same parts under the same key', async () => {
    const email = uniqueEmail('finish.dropped');
    const answers = finishedSurvey(email);
    // The fault hits the first send alone; the repeat below goes through.
    await faultFor(email, { kind: 'drop' });
    renderFinish(answers);

    expect(await screen.findByText(NOT_SENT)).toBeTruthy();
    expectNoThanks();
    expect(await kept()).toEqual([expect.objectContaining({ parts: surveyParts(answers) })]);

    fireEvent.press(sendAgain());
    expect(screen.getByText(SENDING_ANSWERS)).toBeTruthy();
    expect(await screen.findByText(THANKS)).toBeTruthy();
    expect(screen.queryByText(NOT_SENT)).toBeNull();
    const sends = await sendsFrom(email);
    expect(sends).toHaveLength(2);
    // Equality covers the key as well as the parts. The dropped send is listed too, which makes
    // two.
    expect(sends[1]).toEqual(sends[0]);
    expect(sends[1].parts).toEqual(surveyParts(answers));
    expect(await kept()).toEqual([]);
  });

  it('cannot tell whether an unreadable reply was a success: says so, keeps the answers, and "Send again" records one survey', async () => {
    const email = uniqueEmail('finish.unreadable');
    const answers = finishedSurvey(email);
    // The service records the survey; the reply on its way back is not JSON.
    await faultFor(email, { kind: 'text', after: true });
    renderFinish(answers);

    expect(await screen.findByText(UNCONFIRMED)).toBeTruthy();
    expectNoThanks();
    expect(screen.queryByText(NOT_SENT)).toBeNull();
    expect(await kept()).toEqual([expect.objectContaining({ parts: surveyParts(answers) })]);
    // The service already holds the survey although the screen cannot tell. The count must still
    // be 1 after the repeat, which shows that a second send under the same key adds no record.
    expect(await savedSurveys(email)).toBe(1);

    fireEvent.press(sendAgain());
    expect(await screen.findByText(THANKS)).toBeTruthy();
    expect(await savedSurveys(email)).toBe(1);
    const sends = await sendsFrom(email);
    // Comparing with a list of two also fixes the number of sends.
    expect(sends.map((send) => send.key)).toEqual([sends[0].key, sends[0].key]);
    expect(await kept()).toEqual([]);
  });

  it('cannot tell whether a reply slower than the wait was a success: "Send again" gets the service’s answer, one survey recorded', async () => {
    const email = uniqueEmail('finish.slow');
    // With 700 ms against a reply held for 1500 ms, the client gives up about 800 ms too early. It
    // is set before rendering, since the first send starts then.
    mockWait.ms = 700;
    // The service records the survey at once and holds its reply back longer than the app waits.
    await faultFor(email, { kind: 'delay', delayMs: 1500, after: true });
    renderFinish(finishedSurvey(email));

    // The default limit of `findBy` queries is one second, which would leave little room after a
    // wait of 700 ms.
    expect(await screen.findByText(UNCONFIRMED, {}, { timeout: 3000 })).toBeTruthy();
    expectNoThanks();
    expect(await kept()).toHaveLength(1);
    expect(await savedSurveys(email)).toBe(1);

    // Sent again while the first is still held back, the same key waits for it.
    mockWait.ms = 5000;
    // The wait was raised first, to more than the first reply still needs, so this send can last
    // until the answer comes.
    fireEvent.press(sendAgain());
    expect(await screen.findByText(THANKS, {}, { timeout: 4000 })).toBeTruthy();
    expect(await savedSurveys(email)).toBe(1);
    expect((await sendsFrom(email)).map((send) => send.key)).toHaveLength(2);
    expect(await kept()).toEqual([]);
  });

  it('shows a refused e-mail address to correct, sends nothing unchanged, and sends the correction as a new survey', async () => {
    // Replacing the `@` gives an address the service refuses; putting it back gives `fixed`, which
    // is still unique to this test.
    const typo = uniqueEmail('finish.refused').replace('@', ' at ');
    const fixed = typo.replace(' at ', '@');
    const answers = finishedSurvey(typo);
    renderFinish(answers);

    expect(await screen.findByText(REFUSED_TEXT)).toBeTruthy();
    expectNoThanks();
    const field = screen.getByLabelText('Email');
    expect(field.props.value).toBe(typo);
    expect(screen.getByText('The participant_email field must contain a valid email address.')).toBeTruthy();
    // A function, so each check looks up the button as it is drawn at that moment.
    const send = () => screen.getByRole('button', { name: 'Send corrected answers' });
    expect(send()).toBeDisabled();
    // Typing it back as it was is no correction.
    fireEvent.changeText(field, `${typo} `);
    // Even a trailing space counts as a change; restoring the exact text disables the button
    // again.
    expect(send()).not.toBeDisabled();
    fireEvent.changeText(field, typo);
    expect(send()).toBeDisabled();

    fireEvent.changeText(field, fixed);
    fireEvent.press(send());
    expect(await screen.findByText(THANKS)).toBeTruthy();

    const [refused] = await sendsFrom(typo);
    const [corrected] = await sendsFrom(fixed);
    expect(corrected.key).not.toBe(refused.key);
    // The same names in the same order, with nothing but the address replaced.
    expect(corrected.parts).toEqual(
      refused.parts.map(([name, value]) => [name, name === 'participant_email' ? fixed : value]),
    );
    expect(await savedSurveys(fixed)).toBe(1);
    expect(await kept()).toEqual([]);
  });

  it('offers only the discard for a refused rating, and asks before dropping the survey', async () => {
    const email = uniqueEmail('finish.rating');
    // A rating of 0 lies below the accepted 1 to 4, and the screen offers no way to correct it.
    renderFinish(finishedSurvey(email, { tour_question_4: 0 }));
    expect(await screen.findByText('The tour_question_4 field must be a rating from 1 to 4.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send corrected answers' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send again' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Discard these answers' }));
    // Declining brings back the first button, which the second round presses again; the kept
    // record has to survive this.
    fireEvent.press(screen.getByRole('button', { name: 'Keep them' }));
    expect(await kept()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Discard these answers' }));
    fireEvent.press(screen.getByRole('button', { name: 'Discard answers' }));
    expect(await screen.findByText(DISCARDED)).toBeTruthy();
    // Gives the removal from storage time to finish, since the text can appear before it has.
    await act(() => pause(50));
    expect(await kept()).toEqual([]);
    // The one form is the refused send; discarding adds none.
    expect(await formsFrom(email)).toHaveLength(1);
  });

  it('reports the rejection, then the response, to the usage sink of the demo back end', async () => {
    const email = uniqueEmail('finish.events');
    const rejection = { participant_email: `Sudah terdaftar: ${email}` };
    const response = { status: false, message: `Survey not saved: ${email}` };
    // The HTTP status is 200, so the refusal shows only in the body. Both messages carry the
    // address, which lets `eventsAbout` find them among other events.
    await faultFor(email, { kind: 'status', status: 200, body: { error_validation: rejection, response } });
    renderFinish(finishedSurvey(email));
    expect(await screen.findByText(`Sudah terdaftar: ${email}`)).toBeTruthy();

    await eventsAbout(email, [JSON.stringify(rejection), JSON.stringify(response)]);
  });

  it('reports the response of a survey that was taken', async () => {
    const email = uniqueEmail('finish.taken');
    const response = { status: true, message: `Survey saved for ${email}` };
    await faultFor(email, { kind: 'status', status: 200, body: { response } });
    renderFinish(finishedSurvey(email));
    // One entry only: this reply has no `error_validation`, so no rejection is reported ahead of
    // the response.
    await eventsAbout(email, [JSON.stringify(response)]);
    expect(screen.getByText(THANKS)).toBeTruthy();
  });

  it('sends nothing, and thanks for nothing, when no survey was started in this run', async () => {
    // Undoes the `startSurvey` of `beforeEach`. The answers are complete, so the missing start is
    // all that holds the send back.
    runs.restart();
    const email = uniqueEmail('finish.unstarted');
    renderFinish(finishedSurvey(email));
    expect(await screen.findByText(NOTHING_TO_SEND)).toBeTruthy();
    expectNoThanks();
    // There is nothing to poll for when no form is expected, so a fixed pause gives a mistaken
    // send time to arrive before the forms are read.
    await act(() => pause(400));
    expect(await formsFrom(email)).toEqual([]);
  });
});
