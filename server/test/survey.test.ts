/*
 * Submits the survey form as multipart text parts and checks what is saved, which fields are
 * refused and how. A complete form is built from the server's own field list, and the tests change
 * single parts of it before sending. Refused answers still come with status 200 and are told apart
 * by the response's status flag and error_validation; only a body of the wrong type gets a 400.
 * The server runs with the test controls on, because two tests need the request log and a fault.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { SURVEY_FIELDS } from '../src/routes/selvo';
import { multipartBody, testServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await testServer(true);
});
after(() => app.close());

/**
 * Holds the answers that need a particular form or are left empty on purpose; fields not named
 * here are filled in by complete().
 */
const answers: Record<string, string> = {
  tour_name: 'Japan Golden Route',
  tour_leader_name: 'Andi',
  participant_name: 'Siti Rahma',
  participant_email: 'siti@example.com',
  participant_phone: '+628111222333',
  participant_dob: '1990-03-03',
  participant_address: 'Jl. Sudirman 1, Jakarta',
  participant_facebook: '',
  participant_instagram: '@siti',
  tour_comment: '',
  tour_best_experience: 'Fuji',
  tour_expectation: '3',
  tour_source: 'Internet',
  tour_previous: 'Tidak',
  tour_preferability: 'Harga',
  tour_next_date: '',
  tour_next_destination: '',
  tour_with_us: 'Bersedia',
  tour_religious: 'Umroh',
  tour_promotion: 'SMS',
};
/**
 * Follows the order of SURVEY_FIELDS and builds fresh pairs on each call. A field without an
 * entry, such as tour_question_5, gets '4', while ?? keeps the empty answers empty.
 */
const complete = (): [string, string][] => SURVEY_FIELDS.map((f) => [f, answers[f] ?? '4']);

/**
 * Parses the body as JSON whatever the status, so a faulted 503 has to carry JSON too.
 */
const send = async (parts: [string, string][]) => {
  const { payload, headers } = multipartBody(parts);
  const res = await app.inject({
    method: 'POST',
    url: '/selvo/LintaraServices/add_survey',
    payload,
    headers,
  });
  return { status: res.statusCode, body: res.json() };
};

describe('survey submission', () => {
  it('saves a complete form of 31 text parts and records them in order', async () => {
    // Clears the log so that the first entry read back below is the form sent by this test.
    await app.inject({ method: 'DELETE', url: '/__demo/requests' });
    const parts = complete();
    assert.equal(parts.length, 31);
    const res = await send(parts);
    assert.equal(res.status, 200);
    assert.equal(res.body.error_validation, undefined);
    assert.equal(res.body.response.status, true);
    const [logged] = (await app.inject('/__demo/requests?path=/selvo/')).json();
    // Compares names and values in order, so a part that was lost, moved or altered, an empty one
    // included, fails here.
    assert.deepEqual(
      logged.parts.map((p: { name: string; value: string }) => [p.name, p.value]),
      parts,
    );
  });

  // Each row pairs a change to the complete form with fields that must be named afterwards. The
  // changes return new arrays and touch one part, except the last, which throws the form away.
  for (const [label, change, fields] of [
    [
      'a missing part',
      (p: [string, string][]) => p.filter(([n]) => n !== 'tour_leader_name'),
      ['tour_leader_name'],
    ],
    [
      'an empty required answer',
      (p: [string, string][]) => p.map(([n, v]): [string, string] => [n, n === 'tour_source' ? '' : v]),
      ['tour_source'],
    ],
    [
      'an unanswered rating (0)',
      (p: [string, string][]) => p.map(([n, v]): [string, string] => [n, n === 'tour_question_5' ? '0' : v]),
      ['tour_question_5'],
    ],
    [
      'a birth date in another form',
      (p: [string, string][]) =>
        p.map(([n, v]): [string, string] => [n, n === 'participant_dob' ? '03-03-1990' : v]),
      ['participant_dob'],
    ],
    [
      'nothing at all',
      () => [['x', 'y']] as [string, string][],
      SURVEY_FIELDS.filter(
        (f) =>
          ![
            'participant_facebook',
            'participant_instagram',
            'tour_comment',
            'tour_best_experience',
            'tour_next_date',
            'tour_next_destination',
          ].includes(f),
      ).slice(0, 3),
    ],
  ] as const) {
    it(`names the fields of ${label} in error_validation, still with status 200`, async () => {
      // Only the listed fields are looked up, so further entries in error_validation would pass.
      // In the last row, three required fields stand for the rest.
      const res = await send(change(complete()));
      assert.equal(res.status, 200);
      assert.equal(res.body.response.status, false);
      for (const f of fields) assert.equal(typeof res.body.error_validation[f], 'string', f);
    });
  }

  it('lets the optional answers stay empty', async () => {
    // Sets three optional answers to empty; error_validation must then be missing altogether, not
    // an empty record.
    const res = await send(
      complete().map(([n, v]): [string, string] => [
        n,
        ['tour_comment', 'participant_facebook', 'tour_next_date'].includes(n) ? '' : v,
      ]),
    );
    assert.equal(res.body.error_validation, undefined);
  });

  it('lets a fault with bodyIncludes single out one form by the text of its parts', async () => {
    // Differs from the ordinary form only in the email, which makes that address the one text able
    // to single it out.
    const mine = complete().map(([n, v]): [string, string] => [
      n,
      n === 'participant_email' ? 'only.this.form@example.com' : v,
    ]);
    await app.inject({
      method: 'POST',
      url: '/__demo/fault',
      payload: {
        path: '/selvo/LintaraServices/add_survey',
        kind: 'status',
        status: 503,
        bodyIncludes: 'only.this.form@example.com',
      },
    });
    // Another form to the same path passes by; the one named takes the fault, once.
    assert.equal((await send(complete())).status, 200);
    assert.equal((await send(mine)).status, 503);
    assert.equal((await send(mine)).status, 200);
  });

  it('refuses a JSON body with a message', async () => {
    // inject sends an object payload as JSON, so this is the wrong content type for the form, and
    // it is refused before any field is judged.
    const res = await app.inject({
      method: 'POST',
      url: '/selvo/LintaraServices/add_survey',
      payload: { tour_name: 'x' },
    });
    assert.equal(res.statusCode, 400);
    assert.equal(typeof res.json().message, 'string');
  });
});
