/*
 * Holds the survey's step table to values written out by hand, so that a change to a question's
 * order, flags, scrolling or stored answers has to be made here as well. The checks work on the
 * data alone and render no screen. Single steps are fetched by route through `stepFor`, as the
 * screen does it, while rules that span the survey walk `SURVEY_STEPS` in order. Actions are
 * translated through `SURVEY_ACTION_FIELDS`, so what is compared is the record field a step writes
 * or clears, not the action's name.
 */
import { SURVEY_STEP_ROUTES } from '@/app/routes';

import { initialSurveyRecord, SURVEY_ACTION_FIELDS } from '../surveyState';

import { stepResets } from './stepRules';
import { stepFor, SURVEY_STEPS, type SurveyStep } from './stepTable';

/**
 * Throws on an unknown route so that a renamed or dropped step fails with its route in the
 * message, and callers get a `SurveyStep` without checking for undefined.
 */
const step = (route: string): SurveyStep => {
  const found = stepFor(route);
  if (!found) throw new Error(`no step ${route}`);
  return found;
};

/**
 * Pairs both texts because they can differ: "Whatsapp Blast" on screen is stored as "Whatsapp
 * blast". The free-text option of a multi step sits in `other`, not in `options`, so Survey16
 * lists five pairs and no "Lainnya".
 */
const labelsAndValues = (s: SurveyStep) =>
  s.kind === 'choice' || s.kind === 'multi' ? s.options.map((o) => [o.label, o.value]) : [];

describe('the step table', () => {
  it('has one step per survey route, in order, each leading to the one after and the last to the finish', () => {
    expect(SURVEY_STEPS.map((s) => s.route)).toEqual(SURVEY_STEP_ROUTES);
    // Dropping the first route shifts the list by one: row 1 is compared with Survey2, row 21 with
    // Survey22 and row 22 with the finish.
    expect(SURVEY_STEPS.map((s) => s.next)).toEqual([...SURVEY_STEP_ROUTES.slice(1), 'FinishSurvey']);
  });

  it('rises by 4 up to 84% and ends at 90%', () => {
    // The index runs from 0 to 20, giving 4% to 84%. The last step breaks the rule: 22 × 4 would
    // be 88%.
    expect(SURVEY_STEPS.map((s) => s.progress)).toEqual([
      ...Array.from({ length: 21 }, (_, i) => `${(i + 1) * 4}%`),
      '90%',
    ]);
  });

  it('asks for an answer on every step but the four open questions at the end', () => {
    const optional = SURVEY_STEPS.filter((s) => !s.required).map((s) => s.route);
    expect(optional).toEqual(['Survey19', 'Survey20', 'Survey21', 'Survey22']);
  });

  it.each([
    ['Survey1', 'rating', 'fill'],
    ['Survey11', 'rating', 'fill'],
    ['Survey12', 'choice', 'fill'],
    ['Survey13', 'choice', 'keyboard'],
    ['Survey14', 'choice', 'keyboard'],
    ['Survey15', 'choice', 'tail'],
    ['Survey16', 'multi', 'keyboard'],
    ['Survey17', 'choice', 'fill'],
    ['Survey18', 'choice', 'fill'],
    ['Survey19', 'text', 'keyboard'],
    ['Survey20', 'text', 'keyboard'],
    ['Survey21', 'text', 'keyboard'],
    ['Survey22', 'social', 'keyboard'],
  ])('%s is a %s step that scrolls as "%s"', (route, kind, scroll) => {
    expect(step(route)).toMatchObject({ kind, scroll });
  });

  it('keeps the focused field above the keyboard on every step that has a text field', () => {
    // Searching the row's JSON finds the key at whatever depth it sits: in an option, in `other`,
    // in a question or in an account.
    const hasField = (s: (typeof SURVEY_STEPS)[number]) => JSON.stringify(s).includes('"fieldLabel"');
    const withFields = SURVEY_STEPS.filter(hasField);
    // Without this, a search that matched nothing would let the next check pass on an empty list.
    expect(withFields.length).toBeGreaterThan(0);
    expect(withFields.filter((s) => s.scroll !== 'keyboard').map((s) => s.route)).toEqual([]);
  });

  it('writes every rating into its own question field', () => {
    const fields = SURVEY_STEPS.filter((s) => s.kind === 'rating').map((s) => SURVEY_ACTION_FIELDS[s.action]);
    expect(fields).toEqual(Array.from({ length: 11 }, (_, i) => `tour_question_${i + 1}`));
  });

  it.each([
    [
      'Survey12',
      [
        ['Kurang memenuhi pengharapan (ekspektasi) anda', 1],
        ['Memenuhi pengharapan (ekspektasi) Anda', 2],
        ['Melebihi pengharapan (ekspektasi) Anda', 3],
      ],
    ],
    [
      'Survey13',
      [
        ['Kerabat / teman', 'Kerabat / teman'],
        ['Internet', 'Internet'],
        ['Pameran', 'Pameran'],
        ['Cabang / store', 'Cabang / store'],
        ['Lainnya', ''],
      ],
    ],
    [
      'Survey14',
      [
        ['Ya', ''],
        ['Tidak', 'Tidak'],
      ],
    ],
    [
      'Survey15',
      [
        ['Email newsletter', 'Email newsletter'],
        ['Whatsapp Blast', 'Whatsapp blast'],
        ['SMS', 'SMS'],
        ['Telepon', 'Telepon'],
        ['Tidak', 'Tidak'],
      ],
    ],
    [
      'Survey16',
      [
        ['Waktu keberangkatan', 'Waktu berangkat'],
        ['Harga', 'Harga'],
        ['Reputasi perusahaan', 'Reputasi perusahaan'],
        ['Tempat yang akan dikunjungi', 'Tempat yang akan dikunjungi'],
        ['Rekomendasi kerabat', 'Rekomendasi kerabat'],
      ],
    ],
  ])('%s stores its answers as given', (route, expected) => {
    expect(labelsAndValues(step(route))).toEqual(expected);
  });

  it.each([
    ['Survey13', 'Lainnya', 'Ketik disini'],
    ['Survey14', 'Ya', 'Kapan dan Kemana?'],
  ])('%s takes its "%s" answer from a field labelled "%s"', (route, label, fieldLabel) => {
    const s = step(route);
    expect(s.kind === 'choice' && s.options.find((o) => o.fieldLabel)).toMatchObject({ label, fieldLabel });
  });

  // What each step clears when it closes; Survey16 starts over on opening instead.
  it.each([
    ['Survey1', ['tour_question_1']],
    ['Survey12', ['tour_expectation']],
    ['Survey13', ['tour_source']],
    ['Survey16', []],
    ['Survey18', ['tour_religious']],
    ['Survey19', ['tour_next_date', 'tour_next_destination']],
    ['Survey20', ['tour_liked', 'tour_best_experience']],
    ['Survey21', ['tour_comment']],
    ['Survey22', ['participant_facebook', 'participant_instagram']],
  ])('%s resets %j when it closes', (route, fields) => {
    expect(stepResets(step(route)).map((type) => SURVEY_ACTION_FIELDS[type])).toEqual(fields);
  });

  it('never resets a field that is not an answer of its own step', () => {
    // Remembers which route first claimed an action; a second claim finds that route instead of
    // undefined and fails.
    const owners = new Map<string, string>();
    for (const s of SURVEY_STEPS) {
      for (const type of stepResets(s)) {
        expect(owners.get(type)).toBeUndefined();
        owners.set(type, s.route);
        // `resetAction` reads the field's initial value from this record, so the field has to
        // exist there.
        expect(SURVEY_ACTION_FIELDS[type] in initialSurveyRecord).toBe(true);
      }
    }
  });

  it('knows no step for other routes', () => {
    expect(stepFor('Survey')).toBeUndefined();
    expect(stepFor('FinishSurvey')).toBeUndefined();
  });
});
