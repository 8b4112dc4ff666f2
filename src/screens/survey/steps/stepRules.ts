import {
  initialSurveyRecord,
  SURVEY_ACTION_FIELDS,
  type SurveyAction,
  type SurveyFieldAction,
  type SurveyRecord,
} from '../surveyState';

import type { NumberAction, SurveyStep, TextAction } from './stepTable';

/** The action setting a text or number field to `value`. */
export function answerAction(type: TextAction | NumberAction, value: string | number): SurveyAction {
  // The table pairs each step's action with values of its field's type; the union of actions
  // cannot be narrowed from `type` alone here.
  return { type, [type]: value } as SurveyAction;
}

/** The action that returns a field to its initial value: not answered. */
export function resetAction(type: SurveyFieldAction): SurveyAction {
  return { type, [type]: initialSurveyRecord[SURVEY_ACTION_FIELDS[type]] } as SurveyAction;
}

/** The actions a step sends when it closes. The multi-choice step sends none: it starts over on opening. */
export function stepResets(step: SurveyStep): SurveyFieldAction[] {
  switch (step.kind) {
    case 'rating':
    case 'choice':
      return [step.action];
    case 'multi':
      return [];
    case 'text':
      return step.questions.map((q) => q.action);
    case 'social':
      return step.accounts.map((a) => a.action);
  }
}

/** A number is an answer unless 0; a text unless it is empty or blanks only. */
export function isFilled(value: SurveyRecord[keyof SurveyRecord]): boolean {
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value.trim() !== '';
  return false;
}

/** Whether "Next" may leave the step: optional steps always, required ones once their field is filled. */
export function isStepAnswered(step: SurveyStep, record: SurveyRecord): boolean {
  if (!step.required) return true;
  switch (step.kind) {
    case 'rating':
    case 'choice':
    case 'multi':
      return isFilled(record[SURVEY_ACTION_FIELDS[step.action]]);
    case 'text':
      return step.questions.some((q) => isFilled(record[SURVEY_ACTION_FIELDS[q.action]]));
    case 'social':
      return step.accounts.some((a) => isFilled(record[SURVEY_ACTION_FIELDS[a.action]]));
  }
}

/**
 * The multi-choice answer from its six texts (five fixed options, then the free text): joined
 * with ", ", cut at every comma, blank pieces dropped, the rest joined with ",". A piece keeps the
 * blank after its comma, so every piece not from the first option begins with one, and a comma
 * typed in the free text splits it in two.
 */
export function composePreferability(texts: readonly string[]): string {
  return texts
    .join(', ')
    .split(',')
    .filter((piece) => piece.trim() !== '')
    .join(',');
}
