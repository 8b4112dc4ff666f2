/*
 * Checks that a repeated send with the same Idempotency-Key is recorded once and gets the same
 * reply. The first part runs every kind of send through the same cases against a listening server
 * in test mode: each case makes a unique name, puts it in the body and then asks the control path
 * how many records hold it. Faults tied to that name produce late, broken or missing replies, the
 * situations in which a client tries again. The last parts call the key store and the fingerprint
 * function directly, without the server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { findTour } from '../src/fixtures/tours';
import { fingerprint, IdempotencyStore, KEY_CONFLICT } from '../src/idempotency';
import { SURVEY_FIELDS } from '../src/routes/selvo';
import { AUTH, multipartBody, testServer } from './helpers';

let app: FastifyInstance;
let base: string;
before(async () => {
  app = await testServer(true);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});
after(() => app.close());

/**
 * Part of every marker, so two names made within the same millisecond still differ.
 */
let serial = 0;
/** A name no other test sends, so each case counts only its own records. */
const marker = () => `Tamu${Date.now().toString(36)}x${++serial}`;

/**
 * Taken from the server's own fixtures, so the inventory code and schedule id in the tour inquiry
 * are ones the server knows.
 */
const tour = findTour('japan-golden-route-tokyo-osaka')!;
const guest = (name: string) => ({
  title: 'mr',
  firstName: name,
  lastName: '',
  dateOfBirth: '1990-01-01',
  includeVisa: false,
  passportNumber: '',
  passportCountryCode: '',
  passportExpiredDate: '',
});
const person = (name: string) => ({
  title: 'mr',
  firstName: name,
  lastName: 'Santoso',
  phoneNumber: '+628123456789',
  email: 'budi@example.com',
});

/**
 * One way of sending something to the server. `kind` must be the name the server files the record
 * under, since the tests count records by it.
 */
interface Send {
  name: string;
  kind: string;
  path: string;
  /** a valid body naming `name`, as fetch takes it */
  build: (name: string) => { body: BodyInit; headers: Record<string, string> };
}

const json = (value: unknown, headers: Record<string, string> = {}) => ({
  body: JSON.stringify(value),
  headers: { 'content-type': 'application/json', ...headers },
});

/**
 * Every entry here goes through all the shared key cases below, so a new kind of send is covered
 * by adding it to this list.
 */
const SENDS: Send[] = [
  {
    name: 'tour inquiry',
    kind: 'tour',
    path: '/api/v1/mailer/tour-book',
    build: (name) =>
      json({
        roomList: [{ adult: [guest(name)], child: [] }],
        contactInfo: { fullName: name, phoneNumber: '+628123456789', email: 'a@b.co' },
        inventoryCode: tour.inventoryCode,
        scheduleId: tour.schedule[0].tourScheduleID,
      }),
  },
  ...(
    [
      ['hotel', 'hotelID', 201, { question: '' }],
      ['voucher', 'voucherID', 301, { question: '' }],
      ['virtual-tour', 'virtualTourID', 401, { zoomID: '812 3456 7890', question: '-' }],
    ] as const
  ).map(([kind, idKey, id, extra]) => ({
    name: `${kind} inquiry`,
    kind,
    path: `/api/${kind}/inquiry`,
    // The computed key gives each kind its own id field: the hotel row yields hotelID: 201 and the
    // voucher row voucherID: 301. These three go out with the AUTH headers, unlike the tour
    // inquiry and the survey.
    build: (name: string) => json({ [idKey]: id, ...person(name), ...extra }, AUTH),
  })),
  {
    name: 'survey',
    kind: 'survey',
    path: '/selvo/LintaraServices/add_survey',
    build: (name) => {
      // Fills every field the route lists, in that order: name, email and birth date get fitting
      // values, tour_expectation gets 3 and all others 4. A field added to the list is sent as 4
      // without a change here.
      const parts = SURVEY_FIELDS.map((f): [string, string] => [
        f,
        f === 'participant_name'
          ? name
          : f === 'participant_email'
            ? 'a@b.co'
            : f === 'participant_dob'
              ? '1990-03-03'
              : f === 'tour_expectation'
                ? '3'
                : '4',
      ]);
      const { payload, headers } = multipartBody(parts);
      return { body: new Uint8Array(payload), headers };
    },
  },
];

/**
 * Builds the body afresh on each call, so two calls with the same name send equal content. The
 * reply is kept as text because some faults make it invalid JSON, and because repeats are compared
 * character by character.
 */
const send = async (s: Send, name: string, key?: string) => {
  const { body, headers } = s.build(name);
  const res = await fetch(base + s.path, {
    method: 'POST',
    body,
    headers: key ? { ...headers, 'Idempotency-Key': key } : headers,
  });
  return { status: res.status, text: await res.text(), type: res.headers.get('content-type') };
};

/**
 * Asks the server how many records of this kind contain the name. It is a text search, so a longer
 * name starting with this one would count too.
 */
const recorded = async (kind: string, name: string): Promise<number> => {
  const res = await fetch(`${base}/__demo/records?kind=${kind}&includes=${encodeURIComponent(name)}`);
  return ((await res.json()) as { count: number }).count;
};

/**
 * Returns the status so a test can make sure the fault was accepted; otherwise a refused fault
 * would go unnoticed and the route would just answer normally.
 */
const fault = async (body: Record<string, unknown>) => {
  const res = await fetch(`${base}/__demo/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.status;
};

for (const s of SENDS) {
  describe(`${s.name}: Idempotency-Key`, () => {
    it('answers a second try with the same key and body with the very same reply, recording once', async () => {
      const name = marker();
      const first = await send(s, name, `key-${name}`);
      const again = await send(s, name, `key-${name}`);
      assert.equal(first.status, 200);
      // Status, text and content type must all match. Two separately handled sends differ in their
      // text, as the keyless case below shows, so equality means the first reply was replayed.
      assert.deepEqual(again, first);
      assert.equal(await recorded(s.kind, name), 1);
    });

    it('lets a try that comes while the first is still held wait for its reply', async () => {
      const name = marker();
      // With `after` the route does its work first and only its reply is held back for 400 ms. The
      // marker in bodyIncludes ties the fault to this test's send.
      assert.equal(
        await fault({ path: s.path, kind: 'delay', delayMs: 400, after: true, bodyIncludes: name }),
        200,
      );
      const started = Date.now();
      const first = send(s, name, `key-${name}`);
      // Gives the first send time to reach the server and take the key. It is still held then, as
      // 150 ms is well below 400 ms.
      await new Promise((r) => setTimeout(r, 150));
      const second = await send(s, name, `key-${name}`);
      // the second waited for the first's held reply instead of being handled on its own
      assert.ok(Date.now() - started >= 390, 'the second try did not wait');
      assert.deepEqual(second, await first);
      assert.equal(await recorded(s.kind, name), 1);
    });

    it('refuses the same key with another body with 422 and a message, recording nothing more', async () => {
      const name = marker();
      const other = `${name}b`;
      assert.equal((await send(s, name, `key-${name}`)).status, 200);
      const refused = await send(s, other, `key-${name}`);
      assert.equal(refused.status, 422);
      assert.deepEqual(JSON.parse(refused.text), { message: KEY_CONFLICT });
      assert.equal(await recorded(s.kind, other), 0);
      // the key still stands for its own body
      assert.equal((await send(s, name, `key-${name}`)).status, 200);
      // The refused name begins with this one, so a record of either would be counted; 1 means
      // only the first send was kept.
      assert.equal(await recorded(s.kind, name), 1);
    });

    it('records every send without a key, and keeps keys of different sends apart', async () => {
      const name = marker();
      // The awaits in the array run one after the other, so these are two separate sends and not a
      // race.
      const [a, b] = [await send(s, name), await send(s, name)];
      assert.notEqual(a.text, b.text);
      await send(s, name, `key-${name}-1`);
      await send(s, name, `key-${name}-2`);
      // Two sends without a key plus two with different keys make four records, although all four
      // bodies are equal.
      assert.equal(await recorded(s.kind, name), 4);
    });
  });
}

describe('faults served after the route', () => {
  // One kind of send stands for all here, since these cases are about the faults.
  const hotel = SENDS.find((s) => s.kind === 'hotel')!;

  for (const [kind, check] of [
    [
      'text',
      (r: { status: number; type: string | null; text: string }) => {
        assert.equal(r.status, 200);
        assert.match(r.type ?? '', /^text\/plain/);
        assert.equal(r.text, 'Service temporarily unavailable');
      },
    ],
    [
      'malformed',
      (r: { status: number; text: string }) => {
        assert.equal(r.status, 200);
        assert.throws(() => JSON.parse(r.text));
      },
    ],
  ] as const) {
    it(`${kind}: the route records the inquiry, the app gets the broken body, a second try the real reply`, async () => {
      const name = marker();
      assert.equal(await fault({ path: hotel.path, kind, after: true, bodyIncludes: name }), 200);
      const first = await send(hotel, name, `key-${name}`);
      check(first);
      assert.equal(await recorded('hotel', name), 1);
      // The store keeps the route's own reply, not the broken one that went out. The second try
      // therefore gets a proper inquiry number while the count stays at 1.
      const again = await send(hotel, name, `key-${name}`);
      assert.equal(again.status, 200);
      assert.match(JSON.parse(again.text).data.inquiryNumber, /^HO-\d{5}$/);
      assert.equal(await recorded('hotel', name), 1);
    });
  }

  it('delay: the reply comes late but the inquiry is recorded once, also for a client that gave up', async () => {
    const name = marker();
    assert.equal(
      await fault({ path: hotel.path, kind: 'delay', delayMs: 300, after: true, bodyIncludes: name }),
      200,
    );
    const { body, headers } = hotel.build(name);
    // Calls fetch directly because send takes no abort signal. The client gives up after 100 ms,
    // before the 300 ms delay ends, and catch turns the rejection into a value to check.
    const gaveUp = await fetch(base + hotel.path, {
      method: 'POST',
      body,
      headers: { ...headers, 'Idempotency-Key': `key-${name}` },
      signal: AbortSignal.timeout(100),
    }).catch((error: Error) => error);
    assert.ok(gaveUp instanceof Error);
    // The reply is still being held at this point, so the record must have been made before the
    // delay began.
    assert.equal(await recorded('hotel', name), 1);
    // About 400 ms will have passed since the send, so the next try meets a finished reply and
    // does not have to wait for one.
    await new Promise((r) => setTimeout(r, 300));
    const again = await send(hotel, name, `key-${name}`);
    assert.equal(again.status, 200);
    assert.equal(await recorded('hotel', name), 1);
  });

  it('a fault served instead of the route keeps nothing: the next try with the key is handled', async () => {
    const name = marker();
    // Without `after` the fault answers in place of the route. Nothing is recorded and the 503 is
    // not kept under the key; otherwise the next try would get the 503 again and the inquiry would
    // be lost.
    assert.equal(await fault({ path: hotel.path, kind: 'status', status: 503, bodyIncludes: name }), 200);
    assert.equal((await send(hotel, name, `key-${name}`)).status, 503);
    assert.equal(await recorded('hotel', name), 0);
    assert.equal((await send(hotel, name, `key-${name}`)).status, 200);
    assert.equal(await recorded('hotel', name), 1);
  });

  it('refuses an after-drop, which has no reply to replace', async () => {
    assert.equal(await fault({ path: hotel.path, kind: 'drop', after: true }), 400);
  });
});

describe('Idempotency-Key checks', () => {
  it('refuses a key of control characters or over 255 characters with 400', async () => {
    const hotel = SENDS.find((s) => s.kind === 'hotel')!;
    // 256 characters is one more than the longest key allowed.
    for (const key of ['x'.repeat(256), 'a b']) {
      const name = marker();
      assert.equal((await send(hotel, name, key)).status, 400);
      assert.equal(await recorded('hotel', name), 0);
    }
  });

  it('lets the browser send the header (CORS preflight)', async () => {
    const res = await fetch(`${base}/api/hotel/inquiry`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key,sessionkey',
      },
    });
    assert.equal(res.status, 204);
    // A browser sends a custom header across origins only if the preflight answer names it, so
    // without this entry the web app could not use keys at all.
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /Idempotency-Key/);
  });
});

describe('kept keys', () => {
  const reply = { status: 200, contentType: 'application/json', payload: '{}' };

  it('forgets a key once its time is over, and the oldest keys beyond the bound', async () => {
    let now = 0;
    // Keys live for 1000 ms and at most two are kept. The clock function reads `now` on each call,
    // so the test moves time by assigning to it.
    const store = new IdempotencyStore(1000, 2, () => now);
    const keep = async (key: string) => {
      const claim = await store.claim('/p', key, 'print');
      // A claim yields either an `entry`, meaning the caller must handle the request and then call
      // finish, or a `replay` of the kept reply. The assertion also narrows the type for the line
      // below.
      assert.ok('entry' in claim, `${key} was not new`);
      store.finish('/p', key, claim.entry, reply);
    };
    await keep('a');
    assert.deepEqual(await store.claim('/p', 'a', 'print'), { replay: reply });
    // One millisecond past the lifetime, so claiming "a" again must give a new entry and not the
    // replay seen just before.
    now = 1001;
    await keep('a');
    await keep('b');
    await keep('c');
    assert.equal(store.size, 2);
    // "a" was the oldest of three keys with room for two. Time has not moved since it was kept, so
    // it can only be new again because the bound pushed it out.
    await keep('a');
  });

  it('keeps no server error: a waiting try is then handled itself', async () => {
    const store = new IdempotencyStore();
    const first = await store.claim('/p', 'k', 'print');
    assert.ok('entry' in first);
    // Deliberately not awaited: this claim settles only once the first one is finished, so
    // awaiting it here would hang the test.
    const waiting = store.claim('/p', 'k', 'print');
    store.finish('/p', 'k', first.entry, { ...reply, status: 500 });
    // After a 500 the waiting claim gets an entry of its own and no replay, so the error is not
    // handed on to the second try.
    assert.ok('entry' in (await waiting));
  });
});

describe('fingerprint', () => {
  it('ignores member order, but not values, list order or the kind of body', () => {
    assert.equal(fingerprint({ a: 1, b: [1, 2] }), fingerprint({ b: [1, 2], a: 1 }));
    assert.notEqual(fingerprint({ a: 1, b: [1, 2] }), fingerprint({ a: 1, b: [2, 1] }));
    // The text "1" and the number 1 must differ, so values cannot simply be joined as strings.
    assert.notEqual(fingerprint({ a: '1' }), fingerprint({ a: 1 }));
    const parts = [
      { name: 'a', value: '1' },
      { name: 'b', value: '2' },
    ];
    // Form parts go in as the second argument, with no JSON body. The spread is needed because
    // reverse works in place and `parts` is used again below.
    assert.notEqual(fingerprint(undefined, parts), fingerprint(undefined, [...parts].reverse()));
    // A JSON body that merely looks like a list of form parts must not share a fingerprint with
    // the real form.
    assert.notEqual(fingerprint(undefined, parts), fingerprint({ parts }));
  });
});
