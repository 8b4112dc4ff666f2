/*
 * Tests the step rules as plain functions, without rendering anything. Steps come from the real
 * step table, and records are the initial record with a few fields changed. The answer and reset
 * actions are run through the real reducer, so action names, payload keys and record fields have
 * to agree for a case to pass.
 */
import { initialSurveyRecord, surveyReducer, type SurveyRecord } from '../surveyState';

import { answerAction, composePreferability, isStepAnswered, resetAction } from './stepRules';
import { stepFor, type SurveyStep } from './stepTable';

/**
 * The cast drops the undefined that stepFor can give for a name without a row, so callers must
 * pass a route that is in the table.
 */
const step = (route: string) => stepFor(route) as SurveyStep;
const withRecord = (changes: Partial<SurveyRecord>): SurveyRecord => ({ ...initialSurveyRecord, ...changes });

describe('composePreferability', () => {
  // The five fixed options, none marked; a sixth text, the free one, is appended in each case that
  // uses it.
  const none = ['', '', '', '', ''];
  // With two blanks typed before "Cuaca" the result starts with three: one from the ", " separator
  // and two from the user. Blanks are trimmed to decide whether a piece counts, not in the piece
  // that is kept.
  it.each<[string, string[], string]>([
    ['nothing marked', [...none, ''], ''],
    ['the first option keeps no leading blank', ['Waktu berangkat', '', '', '', '', ''], 'Waktu berangkat'],
    ['the first two', ['Waktu berangkat', 'Harga', '', '', '', ''], 'Waktu berangkat, Harga'],
    ['a later option alone keeps one leading blank', ['', 'Harga', '', '', '', ''], ' Harga'],
    ['two later options', ['', 'Harga', '', '', 'Rekomendasi kerabat', ''], ' Harga, Rekomendasi kerabat'],
    ['the free text alone', [...none, 'Cuaca'], ' Cuaca'],
    ['a comma in the free text splits it', [...none, 'Cuaca,Makanan'], ' Cuaca,Makanan'],
    ['blank pieces of the free text drop out', [...none, 'Cuaca, ,  ,Makanan'], ' Cuaca,Makanan'],
    ['a blank-only free text is no answer', [...none, '   '], ''],
    [
      'the free text after a fixed option',
      ['', '', 'Reputasi perusahaan', '', '', 'Cuaca'],
      ' Reputasi perusahaan, Cuaca',
    ],
    ['blanks typed before the free text stay', [...none, '  Cuaca'], '   Cuaca'],
  ])('%s', (_, texts, expected) => {
    expect(composePreferability(texts)).toBe(expected);
  });
});

describe('isStepAnswered', () => {
  // An empty change set means the untouched record. Required steps then fail, while the optional
  // Survey19 to Survey22 pass. Survey1 with tour_question_2 set still fails, because a step looks
  // at its own field.
  it.each<[string, Partial<SurveyRecord>, boolean]>([
    ['Survey1', {}, false],
    ['Survey1', { tour_question_1: 1 }, true],
    ['Survey1', { tour_question_2: 4 }, false],
    ['Survey12', {}, false],
    ['Survey12', { tour_expectation: 3 }, true],
    ['Survey13', { tour_source: '' }, false],
    // A marked "Lainnya" or "Ya" with nothing, or only blanks, typed.
    ['Survey13', { tour_source: '   ' }, false],
    ['Survey13', { tour_source: 'Koran' }, true],
    ['Survey14', { tour_previous: ' \n ' }, false],
    ['Survey14', { tour_previous: 'Jepang 2019' }, true],
    ['Survey16', { tour_preferability: '' }, false],
    ['Survey16', { tour_preferability: ' Harga' }, true],
    ['Survey18', { tour_religious: 'Umroh' }, true],
    ['Survey19', {}, true],
    ['Survey20', {}, true],
    ['Survey21', {}, true],
    ['Survey22', {}, true],
  ])('%s with %j: %s', (route, changes, expected) => {
    expect(isStepAnswered(step(route), withRecord(changes))).toBe(expected);
  });
});

describe('answer and reset actions', () => {
  // Action and field names do not convert by rule: tourExperience writes tour_best_experience. The
  // last column is the initial value, 0 for numbers and an empty string for texts.
  it.each([
    ['tourQuestion5', 4, 'tour_question_5', 0],
    ['tourExpectation', 2, 'tour_expectation', 0],
    ['tourExperience', 'Pantai', 'tour_best_experience', ''],
    ['tourLiked', 'Makanan', 'tour_liked', ''],
  ] as const)('%s sets %s into %s and resets it to %j', (type, value, field, initial) => {
    const answered = surveyReducer(initialSurveyRecord, answerAction(type, value));
    // Comparing the whole record also shows that no other field changed.
    expect(answered).toEqual(withRecord({ [field]: value }));
    expect(surveyReducer(answered, resetAction(type))).toEqual(withRecord({ [field]: initial }));
  });
});
