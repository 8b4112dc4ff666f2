/*
 * Mounts the finish screen in a real navigator and lets it send to the demo back end, then reads
 * back what arrived. The forms and the sink's events are found by the participant's e-mail, so
 * each test takes its own from uniqueEmail. Before each test the device storage and the pending
 * store are emptied and a survey is started, because the screen sends nothing without a start.
 * Waiting is done by polling inside act, so the screen can take in replies meanwhile.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppParamList } from '@/app/routes';
import { PENDING_SURVEY } from '@/platform/storage';
import { RouteTarget, settle, TEST_METRICS } from '@/testing/navigation';
import { faultFor, finishedSurvey, formsFrom, sinkEvents, uniqueEmail } from '@/testing/survey';

import FinishSurveyScreen, { NOT_SENT, SENT_AFTER_ALL, THANKS } from './FinishSurveyScreen';
import { resetPendingSurveyStore, startSurvey } from './pendingSurvey';
import { surveyParts } from './submission';
import { SurveyContext } from './SurveyProvider';
import type { SurveyRecord } from './surveyState';

const Stack = createStackNavigator();

/** The last step with the finish screen on top of it, over Home. */
function renderFinish(answers: SurveyRecord) {
  // The context value is fixed here instead of coming from SurveyProvider, so the record the
  // screen reads is exactly the answers passed in and the expected parts can be worked out from
  // them.
  const ref = createNavigationContainerRef<AppParamList>();
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <SurveyContext.Provider value={{ state: answers, dispatch: jest.fn() }}>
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
  );
  return ref;
}

/** What the device keeps of unsent surveys. */
const kept = async () =>
  JSON.parse((await AsyncStorage.getItem(PENDING_SURVEY)) ?? '[]') as { parts: [string, string][] }[];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * What the back end received from this e-mail once it holds `count` forms (or after 4 s), and a
 * little longer, so a form sent once too often would show. The screen updates meanwhile.
 */
async function received(email: string, count: number) {
  await act(async () => {
    // Asks every 50 ms and stops at the count or the deadline. Running out of time does not throw;
    // the caller's own expectation then fails on the forms it gets.
    for (let until = Date.now() + 4000; Date.now() < until; await pause(50)) {
      if ((await formsFrom(email)).length >= count) break;
    }
    // Without this extra wait a second form still on its way would go unnoticed, since the loop
    // ends as soon as the count is reached.
    await pause(300);
  });
  return formsFrom(email);
}

/** Waits inside act until the sink holds the events that mention `text`, as `expected`. */
async function eventsAbout(text: string, expected: string[]) {
  let mine: string[] = [];
  await act(async () => {
    for (let until = Date.now() + 4000; Date.now() < until; await pause(50)) {
      // Events that do not mention the text are left out, so those of other surveys in the sink do
      // not disturb the comparison.
      mine = (await sinkEvents()).filter((name) => name.includes(text));
      if (mine.length >= expected.length) break;
    }
  });
  // Compares order as well as content, which is how the rejection-before-response rule is checked.
  expect(mine).toEqual(expected);
}

const sendAgain = () => screen.getByRole('button', { name: 'Send again' });

beforeEach(async () => {
  await AsyncStorage.clear();
  // Storage and the store in memory are two separate places, so both are emptied; startSurvey then
  // comes last, to apply to the fresh store.
  resetPendingSurveyStore();
  startSurvey();
});

describe('FinishSurvey', () => {
  it('thanks at once, sends the 31 parts once, and sends again only after a new start', async () => {
    const email = uniqueEmail('finish.once');
    const answers = finishedSurvey(email);
    const ref = renderFinish(answers);

    // Before any reply.
    expect(screen.getByText('Thank You')).toBeTruthy();
    expect(screen.getByText(THANKS)).toBeTruthy();
    // The picture is hidden from assistive technology, so the query finds it only with hidden
    // elements included.
    expect(screen.getByTestId('submit-application-picture', { includeHiddenElements: true })).toHaveStyle({
      height: 171,
      width: Dimensions.get('window').width * 0.9,
    });
    expect(screen.queryByText(NOT_SENT)).toBeNull();

    const [form] = await received(email, 1);
    expect(form).toEqual(surveyParts(answers));
    expect(form).toHaveLength(31);
    expect(screen.queryByText(NOT_SENT)).toBeNull();
    // Once delivered, the storage key is gone altogether, not left holding an empty list.
    expect(await AsyncStorage.getItem(PENDING_SURVEY)).toBeNull();

    // Back to the last step and on again: the same finished survey is not sent twice.
    act(() => ref.goBack());
    // Going back unmounts the finish screen and navigating mounts a new one, so its sending effect
    // runs a second time. The count stays at 1 only because the same start is not submitted twice.
    await settle();
    act(() => ref.navigate('FinishSurvey'));
    await settle();
    expect(await received(email, 1)).toHaveLength(1);

    // A new start is a new survey.
    startSurvey();
    // The new start has to come before the screen opens again, because the survey is submitted as
    // the screen mounts.
    act(() => ref.goBack());
    await settle();
    act(() => ref.navigate('FinishSurvey'));
    expect(await received(email, 2)).toEqual([surveyParts(answers), surveyParts(answers)]);

    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('says so when the answers do not get through, keeps them, and "Send again" sends the same parts', async () => {
    const email = uniqueEmail('finish.dropped');
    const answers = finishedSurvey(email);
    await faultFor(email, { kind: 'drop' });
    renderFinish(answers);
    expect(screen.getByText(THANKS)).toBeTruthy();

    expect(await screen.findByText(NOT_SENT)).toBeTruthy();
    expect(sendAgain()).toBeTruthy();
    // The kept entry holds the form parts themselves, so a later try needs no survey record.
    expect(await kept()).toEqual([expect.objectContaining({ parts: surveyParts(answers) })]);

    fireEvent.press(sendAgain());
    expect(await screen.findByText(SENT_AFTER_ALL)).toBeTruthy();
    expect(screen.queryByText(NOT_SENT)).toBeNull();
    // Two forms are expected after one retry: the back end also lists the form whose request was
    // dropped.
    const forms = await received(email, 2);
    expect(forms[1]).toEqual(forms[0]);
    expect(forms[1]).toEqual(surveyParts(answers));
    expect(await AsyncStorage.getItem(PENDING_SURVEY)).toBeNull();
  });

  it('shows the service’s reason for a refusal and keeps the answers', async () => {
    const email = uniqueEmail('finish.refused');
    // A rating of 0 lies outside the 1 to 4 the service accepts, so this form arrives but is
    // refused.
    const answers = finishedSurvey(email, { tour_question_4: 0 });
    renderFinish(answers);
    expect(await screen.findByText(NOT_SENT)).toBeTruthy();
    expect(screen.getByText('The tour_question_4 field must be a rating from 1 to 4.')).toBeTruthy();
    expect(sendAgain()).toBeTruthy();
    expect(await kept()).toEqual([expect.objectContaining({ parts: surveyParts(answers) })]);
  });

  it('reports the rejection, then the response, to the usage sink of the demo back end', async () => {
    const email = uniqueEmail('finish.events');
    const rejection = { participant_email: `Sudah terdaftar: ${email}` };
    const response = { status: false, message: `Survey not saved: ${email}` };
    // The status is 200, yet the body carries error_validation, and the screen must still treat
    // that as a refusal and show its text.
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
    await eventsAbout(email, [JSON.stringify(response)]);
    expect(screen.queryByText(NOT_SENT)).toBeNull();
  });

  it('sends nothing when no survey was started in this run', async () => {
    // Undoes the start made before each test, leaving a finished record but no started survey.
    resetPendingSurveyStore();
    const email = uniqueEmail('finish.unstarted');
    renderFinish(finishedSurvey(email));
    expect(screen.getByText(THANKS)).toBeTruthy();
    // There is no event to wait for when nothing should happen, so the test lets 400 ms pass
    // before it looks.
    await act(() => pause(400));
    expect(await formsFrom(email)).toEqual([]);
  });
});
