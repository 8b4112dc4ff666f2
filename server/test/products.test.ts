/*
 * Runs one set of tests over hotels, vouchers and virtual tours, whose list, detail and inquiry
 * endpoints follow the same pattern. A table holds what differs between them, and the loop builds
 * addresses, payloads and expected fields from its rows. Lists are open to anyone, while detail
 * and inquiry need the bearer token. Checks that concern a single product, the Zoom ID and the
 * voucher contents, follow after the loop.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { AUTH, testServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await testServer(false);
});
after(() => app.close());

/**
 * The key is what the detail address takes: a slug for hotels and vouchers, but the number as text
 * for virtual tours. The idKey names the id field in an inquiry, and extra holds the fields that
 * product's inquiry takes besides the person, so that a payload built from all of them is
 * complete.
 */
const PRODUCTS = [
  {
    base: 'hotel',
    key: 'padma-resort-ubud',
    idKey: 'hotelID',
    id: 201,
    extra: { question: '' },
    fields: [
      'ID',
      'slug',
      'name',
      'imageSource',
      'bookingPeriodStartDate',
      'bookingPeriodEndDate',
      'stayPeriodStartDate',
      'stayPeriodEndDate',
      'hotelPrice',
      'minNight',
    ],
  },
  {
    base: 'voucher',
    key: 'voucher-bali-3d2n',
    idKey: 'voucherID',
    id: 301,
    extra: { question: 'Bisa untuk 2 orang?' },
    fields: ['ID', 'slug', 'imageSource', 'benefit', 'expiredDate', 'price', 'toc'],
  },
  {
    base: 'virtual-tour',
    key: '401',
    idKey: 'virtualTourID',
    id: 401,
    extra: { zoomID: '812 3456 7890', question: '-' },
    fields: ['ID', 'name', 'imageSource', 'liveDate', 'duration', 'remark', 'price'],
  },
];

/**
 * Valid contact details shared by the inquiries; tests spread them first and then replace or omit
 * what they want to be wrong.
 */
const person = {
  title: 'mr',
  firstName: 'Budi',
  lastName: 'Santoso',
  phoneNumber: '+628123456789',
  email: 'budi@example.com',
};

for (const p of PRODUCTS) {
  describe(`${p.base} requests`, () => {
    it('lists without any header, in a record whose data is the list', async () => {
      const res = await app.inject({ url: `/api/${p.base}/list`, headers: { host: 'localhost:4010' } });
      assert.equal(res.statusCode, 200);
      const { data } = res.json();
      assert.ok(Array.isArray(data) && data.length >= 3);
      // Some vouchers have no terms or benefits, so these two fields cannot be demanded of every
      // record. The voucher tests at the end look at them.
      for (const f of p.fields.filter((f) => f !== 'toc' && f !== 'benefit'))
        assert.ok(
          data.every((d: Record<string, unknown>) => f in d),
          f,
        );
      assert.ok(
        data.every((d: { imageSource: string }) => d.imageSource.startsWith('http://localhost:4010/images/')),
      );
    });

    it('answers the detail with the bearer token, the sessionKey being optional', async () => {
      // The second round sends the token alone, which proves that leaving out sessionKey changes
      // nothing in the result.
      for (const headers of [AUTH, { authorization: AUTH.authorization }]) {
        const res = await app.inject({ url: `/api/${p.base}/detail/${p.key}`, headers });
        assert.equal(res.statusCode, 200);
        assert.equal(res.json().data.ID, p.id);
      }
      const missing = await app.inject({ url: `/api/${p.base}/detail/does-not-exist`, headers: AUTH });
      assert.equal(missing.statusCode, 404);
    });

    // Cutting the 7 characters of "Bearer " leaves the right token without its scheme, which must
    // be refused just like a wrong one.
    for (const [label, headers] of [
      ['no Authorization', {}],
      ['a wrong token', { authorization: 'Bearer nope' }],
      ['the token without Bearer', { authorization: AUTH.authorization.slice(7) }],
    ] as const) {
      it(`refuses detail and inquiry with ${label}: 401 and a message`, async () => {
        // The inquiry sent here is complete, so the 401 can come only from the credentials and not
        // from a faulty field.
        for (const req of [
          { method: 'GET' as const, url: `/api/${p.base}/detail/${p.key}` },
          {
            method: 'POST' as const,
            url: `/api/${p.base}/inquiry`,
            payload: { [p.idKey]: p.id, ...person, ...p.extra },
          },
        ]) {
          const res = await app.inject({ ...req, headers });
          assert.equal(res.statusCode, 401);
          assert.equal(typeof res.json().message, 'string');
        }
      });
    }

    // Sends the valid token, so the answers below depend on the payload alone.
    const inquire = (payload: unknown) =>
      app.inject({
        method: 'POST',
        url: `/api/${p.base}/inquiry`,
        headers: AUTH,
        payload: payload as object,
      });

    it('accepts a complete inquiry', async () => {
      const res = await inquire({ [p.idKey]: p.id, ...person, ...p.extra });
      assert.equal(res.statusCode, 200);
    });

    it('refuses an inquiry without the product id (detail never loaded) with a text', async () => {
      const res = await inquire({ ...person, ...p.extra });
      // A missing id gives 400 with one plain text, unlike wrong values, which give 422 with a
      // record of texts by field. Clients have to handle both shapes of message.
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().message, `Missing required field: ${p.idKey}`);
    });

    it('names every wrong field in a record of texts', async () => {
      // The wrong values stand after the spreads because the last value for a key wins; placed
      // before them, they would be overwritten by the valid ones. A name of one space must count
      // as empty, and a country code alone as no phone number.
      const res = await inquire({
        [p.idKey]: p.id,
        ...person,
        ...p.extra,
        email: 'budi',
        phoneNumber: '+62',
        firstName: ' ',
      });
      assert.equal(res.statusCode, 422);
      const { message } = res.json();
      // The exact list of keys also proves that the valid fields are not blamed.
      assert.deepEqual(Object.keys(message).sort(), ['email', 'firstName', 'phoneNumber']);
      assert.ok(Object.values(message).every((m) => typeof m === 'string'));
    });
  });
}

describe('virtual-tour inquiry', () => {
  it('needs a Zoom ID', async () => {
    // Everything but zoomID is present, so the message can only be about that field.
    const res = await app.inject({
      method: 'POST',
      url: '/api/virtual-tour/inquiry',
      headers: AUTH,
      payload: { virtualTourID: 401, ...person, question: '-' },
    });
    assert.equal(res.statusCode, 400);
    assert.match(res.json().message, /zoomID/);
  });
});

describe('vouchers as the voucher screens need them', () => {
  it('carries included and excluded benefits and terms with one and with several sections', async () => {
    const { data } = (await app.inject('/api/voucher/list')).json();
    // A voucher without benefits adds nothing to the flat list, which then holds the benefits of
    // all vouchers together.
    const benefits = data.flatMap((v: { benefit?: { status: boolean }[] }) => v.benefit ?? []);
    assert.ok(
      benefits.some((b: { status: boolean }) => b.status) &&
        benefits.some((b: { status: boolean }) => !b.status),
    );
    // Missing terms count as 0 sections. The data must offer none, exactly one and several, as
    // screens may lay these cases out differently.
    const sections = data.map((v: { toc?: unknown[] }) => v.toc?.length ?? 0);
    assert.ok(sections.includes(1) && sections.some((n: number) => n > 1) && sections.includes(0));
    // JSON cannot carry undefined, so this asks for a voucher in which the key is absent, not one
    // with an empty list.
    assert.ok(data.some((v: { benefit?: unknown }) => v.benefit === undefined));
  });
});
