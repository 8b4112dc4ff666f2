import { isUnconfirmed } from '@/api/result';
import { postSurvey } from '@/api/survey';
import { logEvent } from '@/platform/analytics';
import { formatShortDate } from '@/utils/dates';

import type { SurveyRecord } from './surveyState';

/** The parts of a survey form, in the order the survey service reads them. */
export const SURVEY_PART_NAMES = [
  'tour_name',
  'tour_leader_name',
  'participant_name',
  'participant_email',
  'participant_phone',
  'participant_dob',
  'participant_address',
  'participant_facebook',
  'participant_instagram',
  'tour_question_1',
  'tour_question_2',
  'tour_question_3',
  'tour_question_4',
  'tour_question_5',
  'tour_question_6',
  'tour_question_7',
  'tour_question_8',
  'tour_question_9',
  'tour_question_10',
  'tour_question_11',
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
] as const satisfies readonly (keyof SurveyRecord)[];

/** One text part of the form: its name and value. */
export type SurveyPart = [name: string, value: string];

/**
 * The form sent for a finished survey: one text part per answer, in the service's order. The birth
 * date goes as the calendar day on the phone's clock ("" when none was saved), numbers in decimal.
 */
export function surveyParts(record: SurveyRecord): SurveyPart[] {
  return SURVEY_PART_NAMES.map((name): SurveyPart => {
    if (name === 'participant_dob') {
      const dob = record.participant_dob;
      return [name, dob === '' ? '' : (formatShortDate(dob) ?? '')];
    }
    const value = record[name];
    return [name, typeof value === 'number' ? value.toString(10) : value];
  });
}

/** One answer the service refused, with what it said about it. */
export interface RefusedPart {
  name: string;
  message: string;
}

/**
 * What became of one send:
 * - `sent`: the service said it took the survey;
 * - `refused`: it named answers it would not take (`refused` holds those that are parts of the
 *   form; `reason` every complaint, one a line);
 * - `unconfirmed`: it may have taken it (the wait was given up, or a success reply could not be
 *   read); sending it again with the same key is safe;
 * - `failed`: it did not take it (no connection, an error status).
 */
export type SurveySendResult =
  | { outcome: 'sent' }
  | { outcome: 'refused'; refused: RefusedPart[]; reason?: string }
  | { outcome: 'unconfirmed' }
  | { outcome: 'failed'; reason?: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether the service named anything it rejected; an empty list or record names nothing. */
function rejects(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  return true;
}

/** How many of the service's complaints the participant is shown; the rest are counted. */
const REASONS_SHOWN = 3;

/** Every text of a validation record, in order. */
function texts(value: unknown): string[] {
  const found: string[] = [];
  const collect = (item: unknown) => {
    if (typeof item === 'string' && item.trim() !== '') found.push(item.trim());
    else if (Array.isArray(item)) item.forEach(collect);
    else if (isRecord(item)) Object.values(item).forEach(collect);
  };
  collect(value);
  return found;
}

/** The texts of a validation record, one a line; undefined when it holds none. */
function validationText(value: unknown): string | undefined {
  const all = texts(value);
  if (all.length === 0) return undefined;
  const shown = all.slice(0, REASONS_SHOWN);
  if (all.length > REASONS_SHOWN) shown.push(`and ${all.length - REASONS_SHOWN} more`);
  return shown.join('\n');
}

const PART_NAMES: ReadonlySet<string> = new Set(SURVEY_PART_NAMES);

/** The parts of the form a validation record names, each with the service's first text about it. */
function refusedParts(value: unknown): RefusedPart[] {
  if (!isRecord(value)) return [];
  return Object.entries(value)
    .filter(([name]) => PART_NAMES.has(name))
    .map(([name, said]) => ({ name, message: texts(said)[0] ?? `The ${name} answer was not accepted.` }));
}

/** Reports what the service said: its rejections first, then its `response`, each as JSON text. */
async function report(reply: unknown): Promise<void> {
  if (!isRecord(reply)) return;
  if (rejects(reply.error_validation)) await logEvent(JSON.stringify(reply.error_validation));
  if (reply.response !== undefined && reply.response !== null) await logEvent(JSON.stringify(reply.response));
}

export interface SendOptions {
  /** The kept survey's id: the same on every try of one set of answers. */
  idempotencyKey?: string;
  timeoutMs?: number;
}

/**
 * Sends one finished survey. It counts as sent only when the service's reply says it took it: a
 * reply naming rejected fields comes back refused, a reply the app cannot read (or none in time)
 * unconfirmed, a failed request failed, with the service's reason when it gave one. Usage events
 * go out in the background, in order, and never hold up the result.
 */
export async function sendSurvey(
  parts: readonly SurveyPart[],
  options: SendOptions = {},
): Promise<SurveySendResult> {
  const result = await postSurvey(parts, options);
  const reply = result.ok ? result.data : result.error.body;
  void report(reply);
  const refusal = isRecord(reply) ? reply.error_validation : undefined;
  if (rejects(refusal)) {
    return { outcome: 'refused', refused: refusedParts(refusal), reason: validationText(refusal) };
  }
  // The service answers with a record; anything else in a success reply is not its answer.
  if (result.ok) return isRecord(result.data) ? { outcome: 'sent' } : { outcome: 'unconfirmed' };
  if (isUnconfirmed(result.error)) return { outcome: 'unconfirmed' };
  const message = isRecord(reply) && typeof reply.message === 'string' ? reply.message.trim() : '';
  return message === '' ? { outcome: 'failed' } : { outcome: 'failed', reason: message };
}
