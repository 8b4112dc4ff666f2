// The survey's answers: one record for the whole run of the app, changed one field at a time by
// actions named after the field. Every survey screen reads it and writes its own answers.

export interface SurveyRecord {
  tour_name: string;
  tour_leader_name: string;
  participant_name: string;
  participant_email: string;
  participant_phone: string;
  /** Epoch milliseconds of the birth date once the participant saved one; "" until then. */
  participant_dob: number | '';
  participant_address: string;
  participant_facebook: string;
  participant_instagram: string;
  tour_question_1: number;
  tour_question_2: number;
  tour_question_3: number;
  tour_question_4: number;
  tour_question_5: number;
  tour_question_6: number;
  tour_question_7: number;
  tour_question_8: number;
  tour_question_9: number;
  tour_question_10: number;
  tour_question_11: number;
  tour_comment: string;
  tour_best_experience: string;
  tour_expectation: number;
  tour_source: string;
  tour_previous: string;
  tour_preferability: string;
  tour_next_date: string;
  tour_next_destination: string;
  tour_with_us: string;
  tour_religious: string;
  tour_promotion: string;
  /**
   * What the participant liked on the trip (the first question of the twentieth step). The survey
   * service has no part for it, so it is kept while that step is open and never sent.
   */
  tour_liked: string;
  /** Whether the entry form's two pop-ups are present; not an answer. */
  popUp: boolean;
}

export const initialSurveyRecord: SurveyRecord = {
  tour_name: '',
  tour_leader_name: '',
  participant_name: '',
  participant_email: '',
  participant_phone: '',
  participant_dob: '',
  participant_address: '',
  participant_facebook: '',
  participant_instagram: '',
  tour_question_1: 0,
  tour_question_2: 0,
  tour_question_3: 0,
  tour_question_4: 0,
  tour_question_5: 0,
  tour_question_6: 0,
  tour_question_7: 0,
  tour_question_8: 0,
  tour_question_9: 0,
  tour_question_10: 0,
  tour_question_11: 0,
  tour_comment: '',
  tour_best_experience: '',
  tour_expectation: 0,
  tour_source: '',
  tour_previous: '',
  tour_preferability: '',
  tour_next_date: '',
  tour_next_destination: '',
  tour_with_us: '',
  tour_religious: '',
  tour_promotion: '',
  tour_liked: '',
  popUp: false,
};

/** Each action type and the record field it sets. */
export const SURVEY_ACTION_FIELDS = {
  tourName: 'tour_name',
  tourLeaderName: 'tour_leader_name',
  participantName: 'participant_name',
  participantEmail: 'participant_email',
  participantPhone: 'participant_phone',
  participantDob: 'participant_dob',
  participantAddress: 'participant_address',
  participantFacebook: 'participant_facebook',
  participantInstagram: 'participant_instagram',
  tourQuestion1: 'tour_question_1',
  tourQuestion2: 'tour_question_2',
  tourQuestion3: 'tour_question_3',
  tourQuestion4: 'tour_question_4',
  tourQuestion5: 'tour_question_5',
  tourQuestion6: 'tour_question_6',
  tourQuestion7: 'tour_question_7',
  tourQuestion8: 'tour_question_8',
  tourQuestion9: 'tour_question_9',
  tourQuestion10: 'tour_question_10',
  tourQuestion11: 'tour_question_11',
  tourComment: 'tour_comment',
  // The one pairing that does not follow the field's own name.
  tourExperience: 'tour_best_experience',
  tourExpectation: 'tour_expectation',
  tourSource: 'tour_source',
  tourPrevious: 'tour_previous',
  tourPreferability: 'tour_preferability',
  tourNextDate: 'tour_next_date',
  tourNextDestination: 'tour_next_destination',
  tourWithUs: 'tour_with_us',
  tourReligious: 'tour_religious',
  tourPromotion: 'tour_promotion',
  tourLiked: 'tour_liked',
} as const satisfies Record<string, Exclude<keyof SurveyRecord, 'popUp'>>;

export type SurveyFieldAction = keyof typeof SURVEY_ACTION_FIELDS;

/** The action that sets one field: `{ type: 'tourName', tourName: 'Bali' }`. */
export type SurveyAction =
  | {
      [T in SurveyFieldAction]: { type: T } & {
        [K in T]: SurveyRecord[(typeof SURVEY_ACTION_FIELDS)[T]];
      };
    }[SurveyFieldAction]
  | { type: 'popUpTrue' }
  | { type: 'popUpFalse' };

/** Builds the action for one field, e.g. `surveyAction('tourQuestion1', 3)`. */
export function surveyAction<T extends SurveyFieldAction>(
  type: T,
  value: SurveyRecord[(typeof SURVEY_ACTION_FIELDS)[T]],
): SurveyAction {
  return { type, [type]: value } as SurveyAction;
}

const isFieldAction = (type: string): type is SurveyFieldAction =>
  Object.prototype.hasOwnProperty.call(SURVEY_ACTION_FIELDS, type);

/**
 * One field takes the action's value. `popUpTrue` / `popUpFalse` set `popUp`. Any other type
 * starts the record over (no screen sends one).
 */
export function surveyReducer(
  state: SurveyRecord,
  action: { type: string; [key: string]: unknown },
): SurveyRecord {
  if (action.type === 'popUpTrue') return state.popUp ? state : { ...state, popUp: true };
  if (action.type === 'popUpFalse') return state.popUp ? { ...state, popUp: false } : state;
  if (!isFieldAction(action.type)) return initialSurveyRecord;
  const field = SURVEY_ACTION_FIELDS[action.type];
  const value = action[action.type];
  if (state[field] === value) return state;
  return { ...state, [field]: value };
}
