/*
 * Answers the keyword search and takes in the customer survey. A survey arrives as multipart
 * parts, which are folded into a map from field name to text and checked by validateSurvey against
 * the one list of fields. Only a survey without errors reaches the records store; the idempotency
 * wrapper stands around the whole survey handler.
 */
import type { FastifyInstance } from 'fastify';
import { searchReply } from '../present';
import { idempotent, type IdempotencyStore } from '../idempotency';
import { readParts } from '../parts';
import type { Records } from '../records';
import { oneValue } from '../validate';

export { readParts };

/**
 * Decides which fields are checked and in what order errors are listed. The generated entries run
 * from tour_question_1 (i = 0) to tour_question_11 (i = 10).
 */
export const SURVEY_FIELDS = [
  'tour_name',
  'tour_leader_name',
  'participant_name',
  'participant_email',
  'participant_phone',
  'participant_dob',
  'participant_address',
  'participant_facebook',
  'participant_instagram',
  ...Array.from({ length: 11 }, (_, i) => `tour_question_${i + 1}`),
  'tour_comment',
  'tour_best_experience',
  'tour_expectation',
  'tour_source',
  'tour_previous',
  'tour_preferability',
  'tour_next_date',
  'tour_next_destination',
  'tour_with_us',
  'tour_religious',
  'tour_promotion',
] as const;

// Answers the participant may leave blank; every other field must carry a value.
const OPTIONAL = new Set([
  'participant_facebook',
  'participant_instagram',
  'tour_comment',
  'tour_best_experience',
  'tour_next_date',
  'tour_next_destination',
]);

/**
 * Gives at most one error per field, the first that applies; an empty result means the survey is
 * valid. A rating of "5" gets the 1 to 4 message, a blank one the required message.
 */
export function validateSurvey(values: Map<string, string>): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const field of SURVEY_FIELDS) {
    const value = values.get(field);
    // Optional fields may be blank but must still be sent: `tour_comment` as "" passes, while
    // leaving it out is an error.
    if (value === undefined || (!OPTIONAL.has(field) && value.trim() === '')) {
      errors[field] = `The ${field} field is required.`;
    } else if (field.startsWith('tour_question_') && !/^[1-4]$/.test(value)) {
      errors[field] = `The ${field} field must be a rating from 1 to 4.`;
    } else if (field === 'tour_expectation' && !/^[1-3]$/.test(value)) {
      errors[field] = 'The tour_expectation field must be 1, 2 or 3.';
    } else if (field === 'participant_dob' && !/^\d{4}-\d{2}-\d{2}$/.test(value)) {
      errors[field] = 'The participant_dob field must be a date (YYYY-MM-DD).';
    } else if (field === 'participant_email' && !/^[^@\s]+@[^@\s]+$/.test(value)) {
      errors[field] = 'The participant_email field must contain a valid email address.';
    }
  }
  return errors;
}

export function selvoRoutes(
  app: FastifyInstance,
  opts: { records: Records; idempotency: IdempotencyStore; origin: () => string },
): void {
  const { records, idempotency } = opts;
  app.get<{ Querystring: { keyword?: unknown } }>(
    '/selvo/LintaraServices/get_search_data',
    async (req, reply) => {
      const keyword = oneValue(req.query.keyword);
      if (keyword === undefined) return reply.code(400).send({ message: 'keyword is required' });
      if (keyword === null) return reply.code(400).send({ message: 'keyword must be given once, as a text' });
      return searchReply(opts.origin(), keyword);
    },
  );

  const addSurvey = '/selvo/LintaraServices/add_survey';
  app.post(
    addSurvey,
    idempotent(idempotency, addSurvey, async (req, reply) => {
      if (!req.isMultipart())
        return reply.code(400).send({ message: 'Send the survey as multipart/form-data' });
      // A request stream can be read only once, so parts already attached to the request are used
      // before any reading is tried.
      const parts = req.demoParts ?? (await readParts(req));
      const values = new Map<string, string>();
      // The first value wins when a name is repeated, and parts without a text value are skipped.
      for (const p of parts) if (p.value !== undefined && !values.has(p.name)) values.set(p.name, p.value);
      const errors = validateSurvey(values);
      // the service answers 200 either way and names the rejected fields in error_validation
      if (Object.keys(errors).length > 0) {
        return { error_validation: errors, response: { status: false, message: 'Survey not saved' } };
      }
      // Stores each named value that was sent, including names outside SURVEY_FIELDS, which
      // validation does not look at. The first survey gets id 7001.
      const id = records.addSurvey(Object.fromEntries(values));
      return { response: { status: true, message: 'Survey saved', survey_id: id } };
    }),
  );
}
