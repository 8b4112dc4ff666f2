// Test support for the survey's submission: a complete set of answers the demo back end accepts,
// and what the back end received.
import { initialSurveyRecord, type SurveyRecord } from '@/screens/survey/surveyState';

import { recordCount } from './demoRecords';

export const DEMO = process.env.DEMO_SERVER_URL ?? '';
export const ADD_SURVEY = '/selvo/LintaraServices/add_survey';

let forms = 0;
/** An e-mail no other test uses, which picks this test's forms out of the back end's log. */
export const uniqueEmail = (who: string) => `${who}.${Date.now()}.${(forms += 1)}@lintara.test`;

/** Answers to every question, as the steps leave them. */
export function finishedSurvey(email: string, changes: Partial<SurveyRecord> = {}): SurveyRecord {
  const ratings = Object.fromEntries(
    Array.from({ length: 11 }, (_, i) => [`tour_question_${i + 1}`, (i % 4) + 1]),
  );
  return {
    ...initialSurveyRecord,
    tour_name: 'Japan Golden Route',
    tour_leader_name: 'Andi',
    participant_name: 'Siti Rahma',
    participant_email: email,
    participant_phone: '+628111222333',
    participant_dob: new Date(1990, 2, 3, 23, 30).getTime(),
    participant_address: 'Jl. Sudirman 1, Jakarta',
    participant_instagram: '@siti',
    ...ratings,
    tour_comment: 'Hotel bagus',
    tour_expectation: 3,
    tour_source: 'Whatsapp blast',
    tour_previous: 'Tidak',
    tour_preferability: 'Harga',
    tour_with_us: 'Bersedia',
    tour_religious: 'Umroh',
    tour_promotion: 'SMS',
    tour_liked: 'Makanannya',
    ...changes,
  };
}

/** Sets a fault on the survey route that only the form carrying `email` takes. */
export async function faultFor(email: string, rule: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${DEMO}/__demo/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: ADD_SURVEY, method: 'POST', bodyIncludes: email, ...rule }),
  });
  if (res.status !== 200) throw new Error(`fault not set: ${res.status}`);
}

/** Every form the back end received that carries `email`, each as its parts in order. */
export async function formsFrom(email: string): Promise<[string, string][][]> {
  const res = await fetch(`${DEMO}/__demo/requests?path=${ADD_SURVEY}&method=POST`);
  const requests = (await res.json()) as { parts?: { name: string; value?: string }[] }[];
  return requests
    .map((r) => r.parts ?? [])
    .filter((parts) => parts.some((p) => p.value === email))
    .map((parts) => parts.map((p): [string, string] => [p.name, p.value ?? '']));
}

/** The usage events the demo back end's sink received, oldest first. */
export async function sinkEvents(): Promise<string[]> {
  const res = await fetch(`${DEMO}/__demo/requests?path=/analytics/event&method=POST`);
  return ((await res.json()) as { body?: { name?: string } }[]).map((r) => r.body?.name ?? '');
}

/** Every survey form carrying `email` the back end received, with the idempotency key it came with. */
export async function sendsFrom(email: string): Promise<{ parts: [string, string][]; key?: string }[]> {
  const res = await fetch(`${DEMO}/__demo/requests?path=${ADD_SURVEY}&method=POST`);
  const requests = (await res.json()) as {
    headers?: Record<string, string>;
    parts?: { name: string; value?: string }[];
  }[];
  return requests
    .filter((r) => (r.parts ?? []).some((p) => p.value === email))
    .map((r) => ({
      parts: (r.parts ?? []).map((p): [string, string] => [p.name, p.value ?? '']),
      key: r.headers?.['idempotency-key'],
    }));
}

/** How many surveys carrying `text` the back end saved (a replayed try saves none). */
export const savedSurveys = (text: string): Promise<number> => recordCount('survey', text);
