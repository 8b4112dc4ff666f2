/*
 * Sends badly formed requests straight into two in-process Fastify servers and checks that each is
 * refused with the expected status and kind of message. The small builders near the top assemble
 * inject options around one valid fixture tour, person and survey, so a case differs from a good
 * request in one respect. Those options go into a table that is built while the module loads,
 * before either server exists, and the loop over it registers one test per row and mode. Two
 * closing tests send input that sits just inside the rules, so that the checks cannot pass by
 * refusing too much.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { findTour } from '../src/fixtures/tours';
import { SURVEY_FIELDS } from '../src/routes/selvo';
import { AUTH, multipartBody, testServer } from './helpers';

// Both modes: with --test every request's body is read before the route, to log it.
let plain: FastifyInstance;
let testing: FastifyInstance;
// Runs after the describe body below has registered its tests, so the two variables are still
// unset while the table is looped over.
before(async () => {
  plain = await testServer(false);
  testing = await testServer(true);
});
// Both instances must be closed, or what they hold open could keep the test process from ending.
after(async () => {
  await plain.close();
  await testing.close();
});

/**
 * The `!` only quiets the compiler: if the fixture is renamed, the next line throws while the
 * module loads and no test is registered.
 */
const tour = findTour('japan-golden-route-tokyo-osaka')!;
/**
 * Must stay a number, since one case adds 0.5 to it to make a fraction.
 */
const schedule = tour.schedule[0].tourScheduleID;
const room = [{ adult: 2, child: 0, isExtraBed: false }];
/**
 * Complete contact details, so that a refused hotel inquiry can only be down to its `hotelID`; the
 * last test gets a 200 with the same person.
 */
const person = {
  title: 'mrs',
  firstName: 'Sari',
  lastName: 'Wijaya',
  phoneNumber: '+628111222333',
  email: 'sari@example.id',
};

/**
 * The payload is already text when it reaches `inject`, so the content type has to be set by hand.
 * One case below swaps that text for broken JSON and keeps the header.
 */
const json = (url: string, payload: unknown, headers: Record<string, string> = {}): InjectOptions => ({
  method: 'POST',
  url,
  payload: JSON.stringify(payload),
  headers: { 'content-type': 'application/json', ...headers },
});
/**
 * `over` is spread last, so a case replaces one field and the rest stay valid.
 */
const checkout = (over: Record<string, unknown>) =>
  json('/api/v1/tour/checkout', {
    tourInventoryCode: tour.inventoryCode,
    tourScheduleId: schedule,
    room,
    ...over,
  });
const hotelInquiry = (hotelID: unknown) => json('/api/hotel/inquiry', { hotelID, ...person }, AUTH);

const BOUNDARY = '----lintara-test-boundary';
// a survey every field of which passes, but for what the case puts in the comment
const SPECIAL: Record<string, string> = { participant_email: 'a@b.id', participant_dob: '1990-03-03' };
/**
 * `tour_comment` is tested first and takes the argument; the date and address come from `SPECIAL`,
 * and any other field is answered '3'.
 */
const survey = (comment: string) =>
  multipartBody(SURVEY_FIELDS.map((f) => [f, f === 'tour_comment' ? comment : (SPECIAL[f] ?? '3')]));
/**
 * Body and content type are passed separately so that a case can pair a good body with a header
 * that does not fit it.
 */
const multipart = (payload: string | Buffer, type: string): InjectOptions => ({
  method: 'POST',
  url: '/selvo/LintaraServices/add_survey',
  payload,
  headers: { 'content-type': type },
});
const whole = survey('fine');
/**
 * Half of the bytes leaves out the closing delimiter. `subarray` makes a view and does not change
 * `whole`, which another case sends intact.
 */
const cutShort = whole.payload.subarray(0, Math.floor(whole.payload.length / 2));
/**
 * One byte per character, so 70,000 is 4,464 past the 65,536 that the test of the limit sends.
 */
const longComment = survey('x'.repeat(70_000));

// The request, and the status the back end must answer it with (never a 500).
const CASES: [string, InjectOptions, number][] = [
  ['a repeated destination', { url: '/api/v1/tour/list?destination=bali&destination=lombok' }, 400],
  ['a repeated search keyword', { url: '/selvo/LintaraServices/get_search_data?keyword=a&keyword=b' }, 400],
  ['a promotion named after an object member', { url: '/promo/__proto__' }, 404],
  ['another such promotion', { url: '/promo/constructor' }, 404],
  ['a checkout token named after an object member', { url: '/api/v1/tour/checkout/__proto__' }, 404],
  ['an itinerary that does not exist', { url: '/files/itinerary/__proto__.pdf' }, 404],
  ['a flag that is not a two-letter code', { url: '/images/flags/__proto__.png' }, 404],
  ['a departure id in a list', checkout({ tourScheduleId: [schedule] }), 422],
  ['a departure id that is true', checkout({ tourScheduleId: true }), 422],
  ['a departure id in exponent form', checkout({ tourScheduleId: '1e3' }), 422],
  ['a departure id with a fraction', checkout({ tourScheduleId: schedule + 0.5 }), 422],
  ['an empty departure id', checkout({ tourScheduleId: '' }), 422],
  ['a room count past the bound', checkout({ room: Array.from({ length: 21 }, () => room[0]) }), 422],
  ['a hotel id in a list', hotelInquiry([201]), 422],
  ['a hotel id that is true', hotelInquiry(true), 422],
  ['a body that is not JSON', { ...json('/api/v1/tour/checkout', {}), payload: '{"room": [' }, 400],
  ['a JSON body that is a list', json('/api/v1/tour/checkout', [1, 2]), 400],
  ['multipart without a boundary', multipart(whole.payload, 'multipart/form-data'), 400],
  ['multipart cut short', multipart(cutShort, `multipart/form-data; boundary=${BOUNDARY}`), 400],
  [
    'multipart that is not multipart inside',
    multipart('hello', `multipart/form-data; boundary=${BOUNDARY}`),
    400,
  ],
  [
    'a survey comment of 70,000 characters',
    multipart(longComment.payload, longComment.headers['content-type']),
    413,
  ],
];

describe('malformed requests', () => {
  // The servers are reached through functions because they are assigned later; naming them
  // directly here would capture undefined.
  for (const [mode, server] of [
    ['without --test', () => plain],
    ['with --test', () => testing],
  ] as const) {
    for (const [name, request, status] of CASES) {
      it(`answers ${name} with ${status} ${mode}`, async () => {
        // Rows without a `method` go out as GET, the default of `inject`.
        const res = await server().inject(request);
        assert.equal(res.statusCode, status, res.body);
        // a refusal of a field names it; the others say what was wrong in a sentence
        assert.equal(typeof res.json().message, status === 422 ? 'object' : 'string', res.body);
      });
    }
  }

  it('keeps a comment just inside the limit whole', async () => {
    // 65,536 characters, the largest comment expected to pass: the limit itself is allowed.
    const comment = 'x'.repeat(64 * 1024);
    const { payload, headers } = survey(comment);
    const res = await testing.inject(multipart(payload, headers['content-type']));
    assert.equal(res.json().response.status, true, res.body);
    const saved = (await testing.inject('/__demo/records?kind=survey')).json();
    // Reads the stored record back, since a comment cut to size would still have been answered
    // with success. `at(-1)` relies on this survey being the latest one saved.
    assert.equal(saved.records.at(-1).body.tour_comment.length, comment.length);
  });

  it('still takes a departure and a hotel id written as digits, as a form sends them', async () => {
    // The counterpart of the '1e3' and empty string cases: text is accepted as an id when it is
    // plain digits.
    assert.equal((await plain.inject(checkout({ tourScheduleId: String(schedule) }))).statusCode, 200);
    assert.equal((await plain.inject(hotelInquiry('201'))).statusCode, 200);
  });
});
