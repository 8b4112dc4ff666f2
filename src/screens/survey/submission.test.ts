/*
 * Checks how a survey record becomes the parts of the form and how `sendSurvey` sorts the replies
 * into sent, refused, failed and unconfirmed. The record and phone tests are plain calls, while
 * the sending tests make real requests to a demo server, which can be told to misbehave and can
 * list what it received and saved. Each sending test uses an email of its own, and that email ties
 * its fault, its request and its saved record together. The time zone is set once for the whole
 * file, and the mocked `logEvent` collects the reported events, cleared before each sending test.
 */
import vm from 'vm';

import { logEvent } from '@/platform/analytics';

import { participantPhone } from './entryForm';
import { sendSurvey, surveyParts, type SurveyPart, type SurveySendResult } from './submission';
import { initialSurveyRecord, type SurveyRecord } from './surveyState';

// Jest lifts this call above the imports, so `submission` already receives the mock when it loads.
// The mock returns a promise, so a caller may await it or chain on it.
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));

// The birth date must be the day on the phone's clock, so the file runs in a zone west of UTC,
// where a late evening is already the next day in UTC. Jest hands each test file a copy of
// process.env, so TZ has to be set on the worker's real process to reach the date library.
const ZONE = 'America/Sao_Paulo'; // UTC−03:00 all year
/**
 * The script runs in the worker's main context instead of the one Jest builds for the test file,
 * which is why the name `process` gives the real object here.
 */
const realProcess = vm.runInThisContext('process') as NodeJS.Process;
/**
 * The worker process can go on to run other test files, so the zone it had is kept and put back at
 * the end.
 */
const previousZone = realProcess.env.TZ;
realProcess.env.TZ = ZONE;
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (previousZone === undefined) delete realProcess.env.TZ;
  else realProcess.env.TZ = previousZone;
});

const DEMO = process.env.DEMO_SERVER_URL ?? '';
const ADD_SURVEY = '/selvo/LintaraServices/add_survey';

// The service's order, written out: the form must follow it part by part.
const ORDER = [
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
];

/**
 * Spreads into a new object, so the shared initial record stays as it is from one test to the
 * next.
 */
const record = (changes: Partial<SurveyRecord> = {}): SurveyRecord => ({
  ...initialSurveyRecord,
  ...changes,
});
/**
 * Gives undefined for a part that is not there, which no expected text equals, so a missing part
 * fails the comparison.
 */
const valueOf = (parts: SurveyPart[], name: string) => parts.find(([part]) => part === name)?.[1];

it('runs in the fixed zone', () => {
  // The offset is UTC minus local time in minutes, so a zone three hours west gives +180. If the
  // zone had not taken effect, the birth date cases below could pass without proving anything.
  expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(180);
});

describe('surveyParts', () => {
  it('sends exactly the 31 answers, in the service’s order, without the two kept for the screens', () => {
    const parts = surveyParts(record({ tour_liked: 'Makanannya', popUp: true }));
    expect(parts.map(([name]) => name)).toEqual(ORDER);
    // Flattening puts names and values in one list, so the text would also be caught if it were
    // sent under another part's name.
    expect(parts.flat()).not.toContain('Makanannya');
    expect(parts.map(([name]) => name)).not.toContain('popUp');
  });

  it.each<[string, Partial<SurveyRecord>, Record<string, string>]>([
    [
      'a fresh record: ratings at 0, texts and the date empty',
      {},
      {
        tour_question_1: '0',
        tour_question_11: '0',
        tour_expectation: '0',
        participant_dob: '',
        tour_comment: '',
      },
    ],
    [
      'ratings and the expectation in decimal',
      { tour_question_3: 4, tour_question_10: 1, tour_expectation: 3 },
      {
        tour_question_3: '4',
        tour_question_10: '1',
        tour_expectation: '3',
        tour_question_4: '0',
      },
    ],
    [
      'texts as typed',
      { tour_comment: 'Hotel  bagus ', tour_best_experience: ' Fuji', tour_promotion: 'SMS' },
      {
        tour_comment: 'Hotel  bagus ',
        tour_best_experience: ' Fuji',
        tour_promotion: 'SMS',
      },
    ],
    [
      'the phone as the entry form stored it',
      { participant_phone: participantPhone('+62', '0812-3456') },
      {
        participant_phone: '+628123456',
      },
    ],
  ])('%s', (_, changes, expected) => {
    const parts = surveyParts(record(changes));
    // The name is compared along with the value so that a failure shows which part is wrong.
    for (const [name, value] of Object.entries(expected))
      expect([name, valueOf(parts, name)]).toEqual([name, value]);
  });

  // 23:30 on 3 March is already 4 March in UTC, while five past midnight falls on the same day in
  // both. The last two cases carry the UTC day over a year's end and out of a leap day.
  it.each([
    ['late in the evening', new Date(1990, 2, 3, 23, 30), '1990-03-04', '1990-03-03'],
    ['just after midnight', new Date(1990, 2, 3, 0, 5), '1990-03-03', '1990-03-03'],
    ['on the last evening of a year', new Date(1999, 11, 31, 22, 0), '2000-01-01', '1999-12-31'],
    ['on the evening of 29 February', new Date(2000, 1, 29, 21, 0), '2000-03-01', '2000-02-29'],
  ])('sends a birth date saved %s as that day on the phone', (_, date, utcDay, sent) => {
    // The UTC day differs in the evening cases, so a date taken in UTC would be caught here.
    expect(date.toISOString().slice(0, 10)).toBe(utcDay);
    expect(valueOf(surveyParts(record({ participant_dob: date.getTime() })), 'participant_dob')).toBe(sent);
  });
});

describe('participantPhone', () => {
  // The expected number is the dial code followed by the typed digits without their leading zeros:
  // "0812-3456" has the digits 08123456, loses the zero and becomes +628123456. A number typed
  // with its dial code, as in the last case, does not get the code twice.
  it.each([
    ['+62', '08123456789', '+628123456789'],
    ['+62', '0812-3456', '+628123456'],
    ['+62', '00812', '+62812'],
    ['+1', ' 0555 123', '+1555123'],
    ['+65', '91234567', '+6591234567'],
    // No digit left: no number, never the dial code alone.
    ['+62', '000', ''],
    ['+62', '+62 812-3456', '+628123456'],
  ])('%s with "%s" gives %s', (dialCode, phone, sent) => {
    expect(participantPhone(dialCode, phone)).toBe(sent);
  });
});

describe('sendSurvey against the demo back end', () => {
  // Fills in the required answers so that the service accepts the form as it stands; a test that
  // wants a refusal or a fault changes one thing from here.
  const complete = (email: string): SurveyPart[] =>
    surveyParts(
      record({
        tour_name: 'Japan Golden Route',
        tour_leader_name: 'Andi',
        participant_name: 'Siti Rahma',
        participant_email: email,
        participant_phone: '+628111222333',
        participant_dob: new Date(1990, 2, 3).getTime(),
        participant_address: 'Jl. Sudirman 1, Jakarta',
        ...Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`tour_question_${i + 1}`, 4])),
        tour_expectation: 3,
        tour_source: 'Internet',
        tour_previous: 'Tidak',
        tour_preferability: 'Harga',
        tour_with_us: 'Bersedia',
        tour_religious: 'Umroh',
        tour_promotion: 'SMS',
      }),
    );
  let forms = 0;
  // The time separates runs against the same server, and the counter separates two emails made
  // within the same millisecond.
  const uniqueEmail = () => `submission.${Date.now()}.${(forms += 1)}@lintara.test`;
  const events = () => jest.mocked(logEvent).mock.calls.map(([name]) => name);
  // Events are read only after this pause, so a report made shortly after `sendSurvey` resolves is
  // still counted, and a case that expects no event would notice a late one.
  const settleEvents = () => new Promise((resolve) => setTimeout(resolve, 20));

  // The rule applies to survey posts whose body contains this email, so other tests' forms do not
  // meet it. A rule the server did not accept throws here, since the send would otherwise get a
  // normal reply and fail for a misleading reason.
  async function fault(email: string, rule: Record<string, unknown>) {
    const res = await fetch(`${DEMO}/__demo/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: ADD_SURVEY, method: 'POST', bodyIncludes: email, ...rule }),
    });
    if (res.status !== 200) throw new Error(`fault not set: ${res.status}`);
  }

  beforeEach(() => jest.mocked(logEvent).mockClear());

  it('delivers the 31 parts in order, as the service records them', async () => {
    const email = uniqueEmail();
    const parts = complete(email);
    await expect(sendSurvey(parts, { idempotencyKey: 'survey-key-1' })).resolves.toEqual({ outcome: 'sent' });
    const res = await fetch(`${DEMO}/__demo/requests?path=${ADD_SURVEY}&method=POST`);
    // The server's list can hold requests from other tests as well, so only those carrying this
    // test's email are kept.
    const mine = (
      (await res.json()) as { headers: Record<string, string>; parts: { name: string; value: string }[] }[]
    ).filter((r) => r.parts.some((p) => p.value === email));
    // Comparing with a list of one form also proves that the survey was posted exactly once.
    expect(mine.map((r) => r.parts.map((p) => [p.name, p.value]))).toEqual([parts]);
    // Every try of one survey names it the same way, so the service records it once.
    expect(mine[0].headers['idempotency-key']).toBe('survey-key-1');
    await settleEvents();
    expect(events()).toEqual([expect.stringMatching(/^\{"status":true,"message":"Survey saved"/)]);
  });

  it('comes back refused with the service’s reasons and reports them before the response', async () => {
    const unanswered: Record<string, string> = { tour_question_2: '0', tour_source: '' };
    // Replaces the two answers in place, so the form keeps its 31 parts and their order.
    const parts = complete(uniqueEmail()).map(([name, value]): SurveyPart => [
      name,
      unanswered[name] ?? value,
    ]);
    await expect(sendSurvey(parts)).resolves.toEqual({
      outcome: 'refused',
      refused: [
        { name: 'tour_question_2', message: 'The tour_question_2 field must be a rating from 1 to 4.' },
        { name: 'tour_source', message: 'The tour_source field is required.' },
      ],
      reason: 'The tour_question_2 field must be a rating from 1 to 4.\nThe tour_source field is required.',
    });
    await settleEvents();
    // Events are JSON texts, so the order of the keys counts too: the reasons must come in the
    // order the service gave them.
    expect(events()).toEqual([
      JSON.stringify({
        tour_question_2: 'The tour_question_2 field must be a rating from 1 to 4.',
        tour_source: 'The tour_source field is required.',
      }),
      JSON.stringify({ status: false, message: 'Survey not saved' }),
    ]);
  });

  const refused = (reason: string, parts: { name: string; message: string }[] = []): SurveySendResult => ({
    outcome: 'refused',
    refused: parts,
    reason,
  });
  // Each row holds a reply, the expected result and the expected events. In the refusal of many
  // fields there are five texts, as the phone has two: three are shown and "and 2 more" counts the
  // rest. `b` and `d` are not parts of the form, so they add to the reason but not to the named
  // parts, and the phone is named with its first text only. A `response` of false is reported, one
  // of null is not. An unreadable success reply is unconfirmed, not failed, because the service
  // may have saved the survey.
  it.each<[string, Record<string, unknown>, SurveySendResult, string[]]>([
    [
      'a reply without response: taken, no response event',
      { kind: 'status', status: 200, body: { ok: 1 } },
      { outcome: 'sent' },
      [],
    ],
    [
      'a refusal as a list, without response: no part named',
      { kind: 'status', status: 200, body: { error_validation: ['Email sudah terdaftar'] } },
      refused('Email sudah terdaftar'),
      ['["Email sudah terdaftar"]'],
    ],
    [
      'a refusal as one text',
      { kind: 'status', status: 200, body: { error_validation: 'Data tidak lengkap', response: 'gagal' } },
      refused('Data tidak lengkap'),
      ['"Data tidak lengkap"', '"gagal"'],
    ],
    [
      'a refusal of many fields: the parts it names, and the first three texts, then how many more',
      {
        kind: 'status',
        status: 200,
        body: {
          error_validation: {
            participant_email: 'One',
            b: 'Two',
            participant_phone: ['Three', 'Four'],
            d: 'Five',
          },
          response: null,
        },
      },
      refused('One\nTwo\nThree\nand 2 more', [
        { name: 'participant_email', message: 'One' },
        { name: 'participant_phone', message: 'Three' },
      ]),
      ['{"participant_email":"One","b":"Two","participant_phone":["Three","Four"],"d":"Five"}'],
    ],
    [
      'an empty error_validation names nothing: taken',
      { kind: 'status', status: 200, body: { error_validation: [], response: { status: true } } },
      { outcome: 'sent' },
      ['{"status":true}'],
    ],
    [
      'an error status: failed, its message is the reason',
      { kind: 'status', status: 503, body: { message: 'Maintenance' } },
      { outcome: 'failed', reason: 'Maintenance' },
      [],
    ],
    [
      'an error status that still carries the service’s record',
      { kind: 'status', status: 422, body: { error_validation: { tour_name: 'Required' }, response: false } },
      refused('Required', [{ name: 'tour_name', message: 'Required' }]),
      ['{"tour_name":"Required"}', 'false'],
    ],
    ['no connection: failed, no reason, no event', { kind: 'drop' }, { outcome: 'failed' }, []],
    ['a success reply that is not JSON: unconfirmed', { kind: 'text' }, { outcome: 'unconfirmed' }, []],
    ['a cut-off JSON reply: unconfirmed', { kind: 'malformed' }, { outcome: 'unconfirmed' }, []],
    ['a JSON null: not the service’s answer, unconfirmed', { kind: 'null' }, { outcome: 'unconfirmed' }, []],
    [
      'a success reply that is not JSON after the service recorded it: unconfirmed',
      { kind: 'text', after: true },
      { outcome: 'unconfirmed' },
      [],
    ],
  ])('%s', async (_, rule, outcome, reported) => {
    const email = uniqueEmail();
    // The fault must be in place before the form is sent.
    await fault(email, rule);
    expect(await sendSurvey(complete(email))).toEqual(outcome);
    await settleEvents();
    expect(events()).toEqual(reported);
  });

  it('gives up a reply slower than its time as unconfirmed; the same key then gets the kept reply, one survey saved', async () => {
    const email = uniqueEmail();
    // The reply is held back for 900 ms, beyond the first send's limit of 300 ms. With `after`,
    // the service has already recorded the survey by then, so the sender gives up on something
    // that was saved.
    await fault(email, { kind: 'delay', delayMs: 900, after: true });
    const parts = complete(email);
    expect(await sendSurvey(parts, { idempotencyKey: `slow-${email}`, timeoutMs: 300 })).toEqual({
      outcome: 'unconfirmed',
    });
    // Sending the same key again is what makes a retry harmless: the service answers with the
    // reply it kept for that key.
    expect(await sendSurvey(parts, { idempotencyKey: `slow-${email}`, timeoutMs: 5000 })).toEqual({
      outcome: 'sent',
    });
    const saved = await fetch(`${DEMO}/__demo/records?kind=survey&includes=${encodeURIComponent(email)}`);
    // The sender saw two outcomes for two tries; only the service's own count shows that the
    // second try saved nothing new.
    expect(((await saved.json()) as { count: number }).count).toBe(1);
  });
});
