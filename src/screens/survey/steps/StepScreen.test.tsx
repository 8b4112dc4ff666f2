/*
 * Runs the survey steps through a rendered navigator and checks two things side by side: what the
 * screen shows and what the survey record holds. Each test opens one or more routes with
 * renderSteps, acts through accessible names and labels, and reads the result from
 * survey.record(). Navigation matters as much as input, because a step keeps its marks while it is
 * mounted and clears its answers when it unmounts. Presses and navigation are therefore followed
 * by a wait for the navigator to settle before the next assertion.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SurveyStepRoute } from '@/app/routes';
import { settle } from '@/testing/navigation';

import { REQUIRED_ANSWER_MESSAGE } from '../kit';

import { renderSteps, type StepHarness } from './stepTesting';

/**
 * A string name has to match in full, so "Puas" does not also pick "Sangat Puas" or "Cukup Puas".
 * The wait afterwards lets a press that navigates finish, so callers can assert on the new screen
 * at once.
 */
const press = async (name: string, role: 'button' | 'radio' | 'checkbox' = 'button') => {
  fireEvent.press(screen.getByRole(role, { name }));
  await settle();
};
const next = () => press('Next');
/**
 * Fields of one step can share a label, so index picks among them in screen order: 0 is the upper
 * field, 1 the lower. Nothing is awaited, because typing does not navigate and fireEvent applies
 * the state updates before it returns.
 */
const type = (label: string, text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByLabelText(label)[index]!, text);
/**
 * The queryAll form gives an empty list when nothing is marked, where getAll would throw, so tests
 * can compare with [].
 */
const markedRadios = () =>
  screen.queryAllByRole('radio', { checked: true }).map((el) => el.props.accessibilityLabel);
const markedBoxes = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((el) => el.props.accessibilityLabel);
/**
 * Question steps carry the test ID of StepFrame, other screens a "target-" one. Survey1 gives
 * step-Survey1, while Survey, Home and FinishSurvey give target-Survey, target-Home and
 * target-FinishSurvey. The bare name Survey needs its own check because it shares the prefix. It
 * throws when the screen is not found.
 */
const showing = (route: string) =>
  screen.getByTestId(route.startsWith('Survey') && route !== 'Survey' ? `step-${route}` : `target-${route}`);
/**
 * Returns null instead of throwing, so a test can also assert that no toast appeared.
 */
const toast = () => screen.queryByText(REQUIRED_ANSWER_MESSAGE);

describe('rating steps', () => {
  it.each([
    ['Survey1', 'Pengalaman maskapai penerbangan yang digunakan', '4%', 'Survey2'],
    ['Survey7', 'Tanggung jawab Tour Leader', '28%', 'Survey8'],
    ['Survey11', 'Ketepatan pengaturan waktu oleh Tour Leader', '44%', 'Survey12'],
  ] as const)(
    '%s asks its question, shows %s and asks for a face before %s',
    async (route, question, progress, following) => {
      await renderSteps([route]);
      expect(screen.getByText(question)).toBeOnTheScreen();
      expect(screen.getByText(`${progress} completed`)).toBeOnTheScreen();
      // The caption and the width of the bar have to agree on the same percentage.
      expect(screen.getByTestId('survey-progress-fill')).toHaveStyle({ width: progress });
      expect(screen.getByText('Lintara Survey')).toBeOnTheScreen();

      // With no face marked the field is still 0, which does not count as filled, so Next shows
      // the toast and stays.
      await next();
      expect(toast()).toBeOnTheScreen();
      expect(showing(route)).toBeOnTheScreen();

      await press('Sangat Puas', 'radio');
      await next();
      expect(showing(following)).toBeOnTheScreen();
    },
  );

  it('marks one face at a time and stores its value', async () => {
    const survey = await renderSteps(['Survey1']);
    await press('Cukup Puas', 'radio');
    expect(markedRadios()).toEqual(['Cukup Puas']);
    expect(survey.record().tour_question_1).toBe(2);

    // Tapping a different face overwrites the number directly, from 2 to 4, with no reset in
    // between.
    await press('Sangat Puas', 'radio');
    expect(markedRadios()).toEqual(['Sangat Puas']);
    expect(survey.record().tour_question_1).toBe(4);
  });

  it('withdraws the answer when the marked face is tapped again, so "Next" asks again', async () => {
    const survey = await renderSteps(['Survey1']);
    await press('Puas', 'radio');
    // The second tap finds its value equal to the marked one, so the step dispatches a reset
    // instead of an answer. The field drops from 3 to 0 and the step counts as unanswered again.
    await press('Puas', 'radio');
    expect(markedRadios()).toEqual([]);
    expect(survey.record().tour_question_1).toBe(0);

    await next();
    expect(toast()).toBeOnTheScreen();
    expect(showing('Survey1')).toBeOnTheScreen();
  });

  it('going back shows the earlier step as it was left and forgets the later one', async () => {
    const survey = await renderSteps(['Survey2']);
    await press('Puas', 'radio');
    await next();
    await press('Tidak Puas', 'radio');
    expect(survey.record()).toMatchObject({ tour_question_2: 3, tour_question_3: 1 });

    // Going back unmounts Survey3, whose cleanup resets tour_question_3 from 1 to 0. Survey2
    // stayed mounted underneath, so its marked face and its stored 3 survive.
    act(() => survey.navigation.goBack());
    await settle();
    expect(showing('Survey2')).toBeOnTheScreen();
    expect(markedRadios()).toEqual(['Puas']);
    expect(survey.record()).toMatchObject({ tour_question_2: 3, tour_question_3: 0 });
  });
});

describe('closing the steps', () => {
  // Reads tour_question_1 up to tour_question_n in order. The cast names one such key merely to
  // satisfy the type checker; the key used at run time is the computed one.
  const answered = (survey: StepHarness, n: number) =>
    Array.from({ length: n }, (_, i) => survey.record()[`tour_question_${i + 1}` as 'tour_question_1']);

  it('the close icon returns to the entry screen and resets every step it closes', async () => {
    const survey = await renderSteps(['Survey1']);
    // Seven faces are marked but Next is pressed six times, so Survey7 is answered and still on
    // top, with Survey1 to Survey6 mounted below it.
    for (let i = 0; i < 7; i++) {
      await press('Puas', 'radio');
      if (i < 6) await next();
    }
    expect(answered(survey, 7)).toEqual([3, 3, 3, 3, 3, 3, 3]);

    // One press closes seven steps, and each of them sends the reset for its own field as it
    // unmounts.
    await press('Close');
    expect(showing('Survey')).toBeOnTheScreen();
    expect(answered(survey, 7)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('leaving the survey resets the open steps, the kept first answer of Survey20 included', async () => {
    // The routes are opened as a stack with Survey20 on top, so the typing below goes to its two
    // fields.
    const survey = await renderSteps(['Survey18', 'Survey19', 'Survey20']);
    type('Ketik disini', 'Pemandangan', 0);
    type('Ketik disini', 'Salju pertama', 1);
    expect(survey.record()).toMatchObject({
      tour_liked: 'Pemandangan',
      tour_best_experience: 'Salju pertama',
    });

    // As the home button does: back down to the home screen, closing the survey stack.
    act(() => survey.navigation.dispatch(CommonActions.navigate('Home', undefined, { pop: true })));
    // The resets come from the unmount cleanups, so the record is read after the navigation has
    // settled.
    await settle();
    expect(showing('Home')).toBeOnTheScreen();
    expect(survey.record()).toMatchObject({ tour_liked: '', tour_best_experience: '', tour_religious: '' });
  });
});

describe('single-choice steps', () => {
  // The columns are route, option label, stored value, following route and record field. Label and
  // stored value are kept apart because they can differ: Survey12 stores the number 2 for its
  // label, and Survey15 shows "Whatsapp Blast" but stores "Whatsapp blast".
  it.each<[SurveyStepRoute, string, string | number, SurveyStepRoute, string]>([
    ['Survey12', 'Memenuhi pengharapan (ekspektasi) Anda', 2, 'Survey13', 'tour_expectation'],
    ['Survey13', 'Cabang / store', 'Cabang / store', 'Survey14', 'tour_source'],
    ['Survey14', 'Tidak', 'Tidak', 'Survey15', 'tour_previous'],
    ['Survey15', 'Whatsapp Blast', 'Whatsapp blast', 'Survey16', 'tour_promotion'],
    ['Survey17', 'Tidak Bersedia', 'Tidak Bersedia', 'Survey18', 'tour_with_us'],
    ['Survey18', 'Holyland', 'Holyland', 'Survey19', 'tour_religious'],
  ])('%s: "%s" stores %j and leads to %s', async (route, label, stored, following, field) => {
    const survey = await renderSteps([route]);
    await next();
    expect(toast()).toBeOnTheScreen();

    await press(label, 'radio');
    expect(markedRadios()).toEqual([label]);
    // The field name arrives from the table as a plain string, so the cast is there to let it
    // index the record.
    expect(survey.record()[field as 'tour_source']).toBe(stored);
    await next();
    expect(showing(following)).toBeOnTheScreen();
  });

  // The last column is the field's unanswered value, which depends on its type: 0 for the numeric
  // tour_expectation, an empty string for the text tour_with_us. The second column appears in the
  // test title and is otherwise ignored.
  it.each<[SurveyStepRoute, string, string, 0 | '']>([
    ['Survey12', 'Tour_expectation', 'Melebihi pengharapan (ekspektasi) Anda', 0],
    ['Survey17', 'tour_with_us', 'Mungkin', ''],
  ])('%s: tapping the marked option again withdraws %s', async (route, _, label, empty) => {
    const survey = await renderSteps([route]);
    await press(label, 'radio');
    await press(label, 'radio');
    expect(markedRadios()).toEqual([]);
    expect(Object.values(survey.record())).not.toContain(label);
    expect(survey.record()[route === 'Survey12' ? 'tour_expectation' : 'tour_with_us']).toBe(empty);
    await next();
    expect(toast()).toBeOnTheScreen();
  });

  it('moves the mark from one option to another', async () => {
    const survey = await renderSteps(['Survey15']);
    await press('SMS', 'radio');
    await press('Telepon', 'radio');
    expect(markedRadios()).toEqual(['Telepon']);
    expect(survey.record().tour_promotion).toBe('Telepon');
  });
});

describe('choices answered in a field', () => {
  // These options open a text field, and what is typed there becomes the answer. Marking the
  // option alone leaves the step unanswered.
  it.each([
    ['Survey13', 'Lainnya', 'Ketik disini', 'tour_source', 'Survey14'],
    ['Survey14', 'Ya', 'Kapan dan Kemana?', 'tour_previous', 'Survey15'],
  ] as const)('%s: "%s" counts only once text is typed', async (route, option, label, field, following) => {
    const survey = await renderSteps([route]);
    expect(screen.queryByLabelText(label)).toBeNull();
    await press(option, 'radio');
    expect(screen.getByLabelText(label)).toBeOnTheScreen();

    await next();
    expect(toast()).toBeOnTheScreen();
    // Three blanks trim to an empty text, so Next still refuses to leave.
    type(label, '   ');
    await next();
    expect(showing(route)).toBeOnTheScreen();

    type(label, 'Bali, 2019');
    expect(survey.record()[field]).toBe('Bali, 2019');
    await next();
    expect(showing(following)).toBeOnTheScreen();
  });

  it('the clear button empties the field and the answer', async () => {
    const survey = await renderSteps(['Survey13']);
    await press('Lainnya', 'radio');
    // The clear button is offered while the field holds text, so it is missing before typing and
    // again after clearing.
    expect(screen.queryByRole('button', { name: 'Clear Ketik disini' })).toBeNull();
    type('Ketik disini', 'Radio');
    await press('Clear Ketik disini');
    expect(screen.getByLabelText('Ketik disini')).toHaveDisplayValue('');
    expect(survey.record().tour_source).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear Ketik disini' })).toBeNull();
  });

  it('choosing a plain option hides the field and replaces the typed answer', async () => {
    const survey = await renderSteps(['Survey13']);
    await press('Lainnya', 'radio');
    type('Ketik disini', 'Radio');
    // The plain option writes to the same record field as the typed text, so "Internet" takes the
    // place of "Radio".
    await press('Internet', 'radio');
    expect(screen.queryByLabelText('Ketik disini')).toBeNull();
    expect(survey.record().tour_source).toBe('Internet');

    // Coming back to "Lainnya" starts it empty: the typed text was replaced.
    await press('Lainnya', 'radio');
    expect(screen.getByLabelText('Ketik disini')).toHaveDisplayValue('');
    expect(survey.record().tour_source).toBe('');
  });

  it('tapping the marked free-text option withdraws its text', async () => {
    const survey = await renderSteps(['Survey14']);
    await press('Ya', 'radio');
    type('Kapan dan Kemana?', 'Jepang');
    // Unmarking has to remove both the field and the stored text; otherwise "Jepang" would still
    // count as an answer with no option marked.
    await press('Ya', 'radio');
    expect(screen.queryByLabelText('Kapan dan Kemana?')).toBeNull();
    expect(survey.record().tour_previous).toBe('');
  });
});

describe('Survey16, several answers', () => {
  it('shows its question, its note and six boxes', async () => {
    await renderSteps(['Survey16']);
    expect(
      screen.getByText('Faktor apa yang dapat mempengaruhi Anda dalam memilih paket tour?'),
    ).toBeOnTheScreen();
    expect(screen.getByText('(boleh isi lebih dari satu)')).toHaveStyle({ color: '#1A6FA3' });
    // Five fixed options plus "Lainnya".
    expect(screen.getAllByRole('checkbox')).toHaveLength(6);
  });

  // The expected texts follow from composePreferability, leading blank included. With Harga alone,
  // the second option, the joined text starts ", Harga": the empty first piece is dropped and "
  // Harga" keeps the blank after its comma. An answer that includes the first option, stored as
  // "Waktu berangkat", starts without a blank. The order comes from the position of the options,
  // not from the order of the taps.
  it.each<[string, string[], string]>([
    ['two from the start', ['Waktu keberangkatan', 'Harga'], 'Waktu berangkat, Harga'],
    ['one later option', ['Harga'], ' Harga'],
    ['two later options', ['Harga', 'Rekomendasi kerabat'], ' Harga, Rekomendasi kerabat'],
    [
      'in option order whatever the tapping order',
      ['Tempat yang akan dikunjungi', 'Harga'],
      ' Harga, Tempat yang akan dikunjungi',
    ],
    ['one marked and unmarked again', ['Harga', 'Reputasi perusahaan', 'Harga'], ' Reputasi perusahaan'],
  ])('composes %s', async (_, taps, expected) => {
    const survey = await renderSteps(['Survey16']);
    for (const label of taps) await press(label, 'checkbox');
    expect(survey.record().tour_preferability).toBe(expected);
  });

  it('adds the text typed under "Lainnya", split at its commas', async () => {
    const survey = await renderSteps(['Survey16']);
    await press('Harga', 'checkbox');
    await press('Lainnya', 'checkbox');
    // The typed text is cut at its own commas too. Its pieces are " Cuaca", a blank-only one that
    // drops out, and "Makanan", which has no blank because none was typed before it. After "
    // Harga" this gives " Harga, Cuaca,Makanan".
    type('Ketik disini', 'Cuaca,  ,Makanan');
    expect(survey.record().tour_preferability).toBe(' Harga, Cuaca,Makanan');
    await next();
    expect(showing('Survey17')).toBeOnTheScreen();
  });

  it('with everything unmarked again the answer is empty and "Next" asks for one', async () => {
    const survey = await renderSteps(['Survey16']);
    await press('Harga', 'checkbox');
    await press('Rekomendasi kerabat', 'checkbox');
    await press('Harga', 'checkbox');
    await press('Rekomendasi kerabat', 'checkbox');
    expect(markedBoxes()).toEqual([]);
    expect(survey.record().tour_preferability).toBe('');
    await next();
    expect(toast()).toBeOnTheScreen();
  });

  it('unmarking "Lainnya" withdraws its text', async () => {
    const survey = await renderSteps(['Survey16']);
    await press('Lainnya', 'checkbox');
    type('Ketik disini', 'Cuaca');
    expect(survey.record().tour_preferability).toBe(' Cuaca');
    // Clearing empties the text but leaves "Lainnya" marked, so the field stays open and can be
    // typed in again below.
    await press('Clear Ketik disini');
    expect(survey.record().tour_preferability).toBe('');

    type('Ketik disini', 'Musim');
    await press('Lainnya', 'checkbox');
    expect(screen.queryByLabelText('Ketik disini')).toBeNull();
    expect(survey.record().tour_preferability).toBe('');
    await next();
    expect(toast()).toBeOnTheScreen();

    // Marking it again shows an empty field, which proves that "Musim" was discarded and not just
    // hidden.
    await press('Lainnya', 'checkbox');
    expect(screen.getByLabelText('Ketik disini')).toHaveDisplayValue('');
  });

  it('is kept while a later step is open and starts over when opened again', async () => {
    const survey = await renderSteps(['Survey15', 'Survey16']);
    await press('Harga', 'checkbox');
    await next();
    // Survey16 stayed mounted below Survey17, so its local marks are intact and still agree with
    // the record.
    act(() => survey.navigation.goBack());
    await settle();
    expect(markedBoxes()).toEqual(['Harga']);
    expect(survey.record().tour_preferability).toBe(' Harga');

    act(() => survey.navigation.goBack());
    await settle();
    // Closing it sent no reset: the answer is recomposed when the step opens again.
    expect(survey.record().tour_preferability).toBe(' Harga');
    // Survey15 was opened directly and has no answer yet, so it needs one before Next will lead on
    // to Survey16.
    await press('SMS', 'radio');
    await next();
    expect(showing('Survey16')).toBeOnTheScreen();
    expect(markedBoxes()).toEqual([]);
    // The new Survey16 mounts with nothing marked, and its effect dispatches the empty answer at
    // once, replacing the " Harga" left in the record.
    expect(survey.record().tour_preferability).toBe('');
  });
});

// These steps are optional: Next leaves them without looking at their fields.
describe('open questions', () => {
  it.each<[SurveyStepRoute, string]>([
    ['Survey19', 'Survey20'],
    ['Survey20', 'Survey21'],
    ['Survey21', 'Survey22'],
    ['Survey22', 'FinishSurvey'],
  ])('%s proceeds to %s with every field empty', async (route, following) => {
    await renderSteps([route]);
    await next();
    expect(toast()).toBeNull();
    expect(showing(following)).toBeOnTheScreen();
  });

  it('Survey19 keeps both texts while open and resets both when left', async () => {
    const survey = await renderSteps(['Survey18', 'Survey19']);
    expect(screen.getByText('Kapan rencana tour Anda berikutnya?')).toBeOnTheScreen();
    expect(screen.getByText('Kemana?')).toBeOnTheScreen();
    type('Ketik disini', 'Desember', 0);
    type('Ketik disini', 'Korea', 1);
    expect(survey.record()).toMatchObject({ tour_next_date: 'Desember', tour_next_destination: 'Korea' });
    await next();
    // Closing Survey20 resets the fields of Survey20 alone. Survey19 shows its texts again because
    // its fields read them from the record.
    act(() => survey.navigation.goBack());
    await settle();
    expect(screen.getAllByLabelText('Ketik disini').map((el) => el.props.value)).toEqual([
      'Desember',
      'Korea',
    ]);

    // This time Survey19 itself unmounts, and its cleanup sends one reset for each of its two
    // questions.
    act(() => survey.navigation.goBack());
    await settle();
    expect(survey.record()).toMatchObject({ tour_next_date: '', tour_next_destination: '' });
  });

  it('Survey21 binds the comment', async () => {
    const survey = await renderSteps(['Survey21']);
    expect(screen.getByText('Saran dan komentar Anda agar kami dapat menjadi lebih baik')).toBeOnTheScreen();
    type('Ketik disini', 'Lebih banyak waktu bebas');
    expect(survey.record().tour_comment).toBe('Lebih banyak waktu bebas');
  });

  it('Survey22 asks for both accounts under their headings and then finishes', async () => {
    const survey = await renderSteps(['Survey22']);
    expect(screen.getByText('Facebook')).toBeOnTheScreen();
    expect(screen.getByText('Instagram')).toBeOnTheScreen();
    expect(screen.getByText('90% completed')).toBeOnTheScreen();
    // Both fields are labelled "Username", so the order on screen decides: 0 is Facebook, 1 is
    // Instagram.
    type('Username', 'budi.fb', 0);
    type('Username', '@budi', 1);
    expect(survey.record()).toMatchObject({
      participant_facebook: 'budi.fb',
      participant_instagram: '@budi',
    });
    await next();
    expect(showing('FinishSurvey')).toBeOnTheScreen();
  });
});
