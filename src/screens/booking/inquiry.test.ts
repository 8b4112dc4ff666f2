/*
 * Covers the rules behind the tour inquiry form: which e-mails pass, which empty field is named
 * first, how a phone number is joined to its dial code, and what body comes out of a checkout and
 * its participants. That body is built once, while the tests are being collected, and is shared by
 * them, so no test may change it. The time zone is set at the top level because it has to be in
 * place before those dates are made.
 */
import vm from 'vm';

import type { CheckoutDetail } from '@/store/tourFlow';

import {
  buildInquiryBody,
  EMAIL_EMPTY,
  firstEmptyField,
  isValidEmail,
  NAME_EMPTY,
  PHONE_EMPTY,
  phoneNumber,
  type ContactValues,
} from './inquiry';
import { freshForm, type ParticipantForm } from './participantForms';

// Birth dates are sent as the phone's calendar date; run west of UTC, where a late evening is
// already tomorrow in UTC. The zone must be set on the worker's real process to reach the clock.
const realProcess = vm.runInThisContext('process') as NodeJS.Process;
const previousZone = realProcess.env.TZ;
realProcess.env.TZ = 'America/Sao_Paulo';
afterAll(() => {
  // Assigning undefined to an environment entry would store the text "undefined", so a zone that
  // was not set before has to be deleted.
  if (previousZone === undefined) delete realProcess.env.TZ;
  else realProcess.env.TZ = previousZone;
});

describe('isValidEmail', () => {
  // Nothing is trimmed, so a leading space or a trailing line break fails. The last two rows sit
  // on either side of a limit: a domain label of 63 characters passes, one of 64 does not.
  it.each([
    ['siti@example.id', true],
    ['SITI@EXAMPLE.ID', true],
    ['a.b+tag@mail.example.co.id', true],
    ["o'brien!#$%&*/=?^_`{|}~-@x.id", true],
    ['siti@localhost', true],
    ['siti@example.', false],
    ['siti@.example.id', false],
    ['siti@-example.id', false],
    ['siti@example-.id', false],
    ['siti example@x.id', false],
    ['@example.id', false],
    ['siti@', false],
    ['siti', false],
    [' siti@example.id', false],
    ['siti@example.id\n', false],
    [`siti@${'a'.repeat(63)}.id`, true],
    [`siti@${'a'.repeat(64)}.id`, false],
  ])('%p → %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('firstEmptyField', () => {
  // The email "x" is no valid address, which does not matter here: only emptiness is checked.
  const filled: ContactValues = { fullName: 'Siti', email: 'x', phone: '0812', dialCode: '+62' };
  it.each<[string, Partial<ContactValues>, string | null]>([
    ['all three empty: only the name', { fullName: '', email: '', phone: '' }, NAME_EMPTY],
    ['a name and nothing else: the email', { email: '', phone: '' }, EMAIL_EMPTY],
    ['only the phone missing', { phone: '' }, PHONE_EMPTY],
    ['an email of the wrong form does not stop it', { email: 'not-an-address' }, null],
  ])('%s', (_label, changes, message) => {
    // With no empty field the result is null and `?.message` gives undefined; `?? null` turns that
    // into the null the table expects.
    expect(firstEmptyField({ ...filled, ...changes })?.message ?? null).toBe(message);
  });
});

describe('phoneNumber', () => {
  // In the third row the separators go first, leaving 0012345678, then both leading zeros, so +60
  // is followed by 12345678.
  it.each([
    ['+62', '081234567890', '+6281234567890'],
    ['+62', '81234567890', '+6281234567890'],
    ['+60', '0012-345 678', '+6012345678'],
    ['+1', '2025550123', '+12025550123'],
    ['+62', ' 0812 345', '+62812345'],
    ['+62', '(0812) 345', '+62812345'],
  ])('%s and %p → %p', (dialCode, typed, sent) => {
    expect(phoneNumber(dialCode, typed)).toBe(sent);
  });
});

describe('buildInquiryBody', () => {
  const built = new Date(2024, 6, 1, 9, 0).getTime();
  // The spread is shallow: a change replaces a field's whole object, so a birth date has to bring
  // both `value` and `chosen`.
  const form = (changes: Partial<ParticipantForm>): ParticipantForm => ({ ...freshForm(built), ...changes });
  // The second room has no `isExtraBed` at all, which must reach the body as false, not undefined.
  const detail = {
    tourInventoryCode: 'LT-BAL-OT3',
    tourScheduleId: 71,
    room: [
      { adult: 2, child: 1, isExtraBed: true },
      { adult: 1, child: 0 },
    ],
    tourTitle: 'BALI',
    days: 3,
    night: 2,
    priceStartFrom: 1,
  } as CheckoutDetail;
  // 23:15 on 5 March 1990 in São Paulo is already 6 March in UTC.
  const lateEvening = new Date(1990, 2, 5, 23, 15).getTime();

  // Participants are matched to `detail.room` by position, so the two lists need the same order.
  // The second room holds one untouched form, which supplies the case without a title.
  const body = buildInquiryBody(
    detail,
    [
      {
        adult: [
          form({
            name: { value: 'Siti' },
            title: { value: 'Mrs.' },
            birthdate: { value: lateEvening, chosen: true },
          }),
          form({ name: { value: 'Ahmad' }, title: { value: 'Mr.' } }),
        ],
        child: [form({ name: { value: 'Nur' }, title: { value: 'Ms.' }, isIncludeVisa: true })],
      },
      { adult: [form({})], child: [] },
    ],
    { fullName: 'Siti Rahma', email: 'siti@example.id', phone: '0812-3456', dialCode: '+62' },
  );

  it('lists its members in the order the mail template reads them', () => {
    // Comparing the key lists checks their order, which `toEqual` on the objects themselves would
    // ignore. Moving a member in the literals of `buildInquiryBody` or `guestOf` therefore fails
    // here.
    expect(Object.keys(body)).toEqual(['roomList', 'contactInfo', 'inventoryCode', 'scheduleId']);
    expect(Object.keys(body.roomList[0])).toEqual(['adult', 'child', 'isExtraBed']);
    expect(Object.keys(body.roomList[0].adult[0])).toEqual([
      'title',
      'firstName',
      'lastName',
      'dateOfBirth',
      'includeVisa',
      'passportNumber',
      'passportCountryCode',
      'passportExpiredDate',
    ]);
  });

  // The actual values are read while the table is built, so an error in `buildInquiryBody` breaks
  // the collection of the tests rather than a single row.
  it.each([
    ['a chosen title, lower case without the dot', body.roomList[0].adult[0].title, 'mrs'],
    ['"Mr."', body.roomList[0].adult[1].title, 'mr'],
    ['"Ms." for a child', body.roomList[0].child[0].title, 'ms'],
    ['no title', body.roomList[1].adult[0].title, ''],
    [
      'a birth date late in the evening, on the phone’s calendar',
      body.roomList[0].adult[0].dateOfBirth,
      '1990-03-05',
    ],
    ['a birth date never chosen', body.roomList[0].adult[1].dateOfBirth, ''],
    ['the visa flag', body.roomList[0].child[0].includeVisa, true],
    ['the extra bed of a room that asked', body.roomList[0].isExtraBed, true],
    ['the extra bed of a room that did not say', body.roomList[1].isExtraBed, false],
    ['the name as first name', body.roomList[0].child[0].firstName, 'Nur'],
    ['an empty last name', body.roomList[0].adult[0].lastName, ''],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('carries the contact, the phone as dial code plus digits, and the checkout’s tour', () => {
    // "0812-3456" loses its hyphen and its leading zero, leaving 8123456 to follow +62.
    expect(body.contactInfo).toEqual({
      fullName: 'Siti Rahma',
      phoneNumber: '+628123456',
      email: 'siti@example.id',
    });
    expect([body.inventoryCode, body.scheduleId]).toEqual(['LT-BAL-OT3', 71]);
    // The rooms have different head counts, so swapped rooms, or adults mixed up with children,
    // would show.
    expect(body.roomList.map((r) => [r.adult.length, r.child.length])).toEqual([
      [2, 1],
      [1, 0],
    ]);
  });
});
