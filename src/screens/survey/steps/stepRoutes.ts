// The survey's question steps are numbered 1 to SURVEY_STEP_COUNT, each its own route "Survey<n>";
// stepTable.ts holds one row per number, in order. The names live apart from the table so that the
// navigators and the addresses, which the first screen needs, do not bring the questions with them.

/** How many question steps the survey has: the rows of stepTable.ts. */
export const SURVEY_STEP_COUNT = 22;

/** 1 | 2 | … | N. */
type UpTo<N extends number, Counted extends number[] = []> = Counted['length'] extends N
  ? Counted[number]
  : UpTo<N, [...Counted, [...Counted, unknown]['length'] & number]>;

/** "Survey1" … "Survey22". */
export type SurveyStepRoute = `Survey${UpTo<typeof SURVEY_STEP_COUNT>}`;

/** Routes of the survey's question steps, in order. */
export const SURVEY_STEP_ROUTES: readonly SurveyStepRoute[] = Array.from(
  { length: SURVEY_STEP_COUNT },
  (_, i) => `Survey${i + 1}` as SurveyStepRoute,
);
