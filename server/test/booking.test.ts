/*
 * Exercises the checkout and tour inquiry routes against a running app built once for the whole
 * suite. Expected prices and ids are read from the tour fixtures, so most checks follow the
 * catalogue, while a few literal values such as the airline and trip length must be kept in step
 * with it. Refusals are tested in two shapes: a plain sentence for a malformed or incomplete body,
 * and a record keyed by field for wrong values.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { findTour } from '../src/fixtures/tours';
import { testServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await testServer(false);
});
after(() => app.close());

/**
 * Serialising to JSON drops undefined members, so a case with `room: undefined` really posts a
 * body without `room`. Replies are parsed as JSON, so use this only for routes that answer with a
 * JSON body.
 */
const post = async (url: string, payload: unknown) => {
  const res = await app.inject({
    method: 'POST',
    url,
    payload: payload as object,
    headers: { 'content-type': 'application/json' },
  });
  return { status: res.statusCode, body: res.json() };
};

/**
 * `findTour` may return undefined. The assertion makes this slug a precondition of the suite, and
 * the tour needs at least two departures.
 */
const tour = findTour('japan-golden-route-tokyo-osaka')!;
/**
 * Using the second departure shows that the posted schedule id is honoured and not simply the
 * first entry taken.
 */
const second = tour.schedule[1];

describe('checkout', () => {
  it('issues a Token whose detail is priced from the posted rooms of the chosen departure', async () => {
    // The two rooms together touch every price component: adults, a child and an extra bed in the
    // first, the single supplement in the second.
    const room = [
      { adult: 2, child: 1, isExtraBed: true },
      { adult: 1, child: 0, isExtraBed: false },
    ];
    const checkout = await post('/api/v1/tour/checkout', {
      tourInventoryCode: tour.inventoryCode,
      tourScheduleId: second.tourScheduleID,
      room,
    });
    assert.equal(checkout.status, 200);
    assert.equal(typeof checkout.body.Token, 'string');

    // The token from the post is the only link between the two requests. The host header is set
    // because picture addresses are built from it, as the last assertion checks.
    const res = await app.inject({
      url: `/api/v1/tour/checkout/${checkout.body.Token}`,
      headers: { host: 'localhost:4010' },
    });
    const detail = res.json();
    // The first three terms price room one, the last two price room two, whose lone adult pays the
    // base price plus the supplement.
    const expected =
      2 * second.priceStartFrom +
      second.childPrice +
      second.extraBedPrice +
      second.priceStartFrom +
      second.singleSupplement;
    assert.equal(detail.priceStartFrom, expected);
    // The rooms return exactly as posted because each one names all its members, leaving no
    // defaults to fill in.
    assert.deepEqual(detail.room, room);
    assert.equal(detail.tourInventoryCode, tour.inventoryCode);
    assert.equal(detail.tourScheduleId, second.tourScheduleID);
    assert.equal(detail.startDate, second.startDate);
    assert.equal(detail.endDate, second.endDate);
    assert.equal(detail.airlineName, 'Japan Airlines');
    assert.equal(detail.tourTitle, tour.inventoryTitle);
    assert.deepEqual([detail.days, detail.night], [7, 6]);
    assert.match(detail.defaultImage.url, /^http:\/\/localhost:4010\/images\//);
  });

  it('gives every checkout its own token', async () => {
    const body = {
      tourInventoryCode: tour.inventoryCode,
      tourScheduleId: second.tourScheduleID,
      room: [{ adult: 1, child: 0, isExtraBed: false }],
    };
    // Identical bodies sent together must still get different tokens, so a token cannot be derived
    // from the content.
    const [a, b] = await Promise.all([
      post('/api/v1/tour/checkout', body),
      post('/api/v1/tour/checkout', body),
    ]);
    assert.notEqual(a.body.Token, b.body.Token);
  });

  // Passes every check as it stands, so each case below fails only for the member it changes.
  const valid = {
    tourInventoryCode: tour.inventoryCode,
    tourScheduleId: second.tourScheduleID,
    room: [{ adult: 2, child: 0, isExtraBed: false }],
  };
  // These fail before the schema runs, so `message` is a string. Missing names are listed in the
  // order the route requires them, with "field" or "fields" chosen by their number, and an array
  // is turned away before any member is looked at.
  for (const [label, body, status, message] of [
    ['no room', { ...valid, room: undefined }, 400, 'Missing required field: room'],
    ['nothing at all', {}, 400, 'Missing required fields: tourInventoryCode, tourScheduleId, room'],
    ['a list instead of a record', [valid], 400, 'Request body must be a JSON object'],
  ] as const) {
    it(`refuses ${label} with a text message`, async () => {
      const res = await post('/api/v1/tour/checkout', body);
      assert.equal(res.status, status);
      assert.equal(res.body.message, message);
    });
  }

  // An empty room list counts as present, so it reaches the schema and is filed under `room`. The
  // guest limit is reported on the whole room, the adult minimum on its member. The last two cases
  // have a valid form and are refused by the catalogue lookups.
  for (const [label, body, field] of [
    ['a room of four', { ...valid, room: [{ adult: 2, child: 2, isExtraBed: false }] }, 'room.0'],
    [
      'a room without adults',
      { ...valid, room: [{ adult: 0, child: 1, isExtraBed: false }] },
      'room.0.adult',
    ],
    ['no rooms', { ...valid, room: [] }, 'room'],
    [
      'a departure of another tour',
      { ...valid, tourScheduleId: findTour('bali-island-open-trip')!.schedule[0].tourScheduleID },
      'tourScheduleId',
    ],
    ['an unknown tour', { ...valid, tourInventoryCode: 'LT-NOPE' }, 'tourInventoryCode'],
  ] as const) {
    it(`refuses ${label} with a text for ${field}`, async () => {
      const res = await post('/api/v1/tour/checkout', body);
      assert.equal(res.status, 422);
      // The reply body is passed as the failure text, showing which keys came back instead.
      assert.equal(typeof res.body.message[field], 'string', JSON.stringify(res.body));
    });
  }

  it('answers an unknown token with 404 and a message', async () => {
    const res = await app.inject('/api/v1/tour/checkout/not-a-token');
    assert.equal(res.statusCode, 404);
    assert.equal(typeof res.json().message, 'string');
  });
});

describe('tour inquiry mailer', () => {
  // Blank last name and passport members are deliberate: the route must accept participants whose
  // details are not filled in yet.
  const guest = {
    title: 'mr',
    firstName: 'Budi',
    lastName: '',
    dateOfBirth: '1990-03-03',
    includeVisa: false,
    passportNumber: '',
    passportCountryCode: '',
    passportExpiredDate: '',
  };
  // The second adult has no first name either. Contact details, by contrast, must not be blank.
  const inquiry = {
    roomList: [{ adult: [guest, { ...guest, title: 'mrs', firstName: '' }], child: [] }],
    contactInfo: { fullName: 'Budi Santoso', phoneNumber: '+628123456789', email: 'budi@example' },
    inventoryCode: tour.inventoryCode,
    scheduleId: second.tourScheduleID,
  };

  it('accepts the inquiry the booking form sends, blank participant names included', async () => {
    const res = await post('/api/v1/mailer/tour-book', inquiry);
    assert.equal(res.status, 200);
  });

  // An undefined field marks the cases where a whole member is missing and `message` is one
  // sentence. The others expect a dotted path into the body: a full name of one space is trimmed
  // to nothing, and the birth date's path counts rooms and adults from 0. Schedule id 1 is a valid
  // number, so it is refused only when compared with the tour's departures.
  for (const [label, body, status, field] of [
    ['without contact details', { ...inquiry, contactInfo: undefined }, 400, undefined],
    ['without schedule', { ...inquiry, scheduleId: undefined }, 400, undefined],
    [
      'with an empty full name',
      { ...inquiry, contactInfo: { ...inquiry.contactInfo, fullName: ' ' } },
      422,
      'contactInfo.fullName',
    ],
    [
      'with a birth date in another form',
      { ...inquiry, roomList: [{ adult: [{ ...guest, dateOfBirth: '03/03/1990' }], child: [] }] },
      422,
      'roomList.0.adult.0.dateOfBirth',
    ],
    ['for a departure the tour does not have', { ...inquiry, scheduleId: 1 }, 422, 'scheduleId'],
  ] as const) {
    it(`refuses an inquiry ${label}`, async () => {
      const res = await post('/api/v1/mailer/tour-book', body);
      assert.equal(res.status, status);
      if (field) assert.equal(typeof res.body.message[field], 'string', JSON.stringify(res.body));
      else assert.equal(typeof res.body.message, 'string');
    });
  }
});
