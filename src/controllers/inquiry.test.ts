/*
 * Checks the pure rules of the inquiry form without rendering a screen or sending a request: when
 * a form counts as complete, how a send's result is classed, and how a refusal is split into
 * texts. The cases sit in tables whose rows hold a name, the inputs and the exact expected value,
 * so a new rule usually means a new row. In the app the last two steps run in sequence, as only a
 * result classed as failed has its body and status passed on to the refusal reader; here each is
 * tested alone.
 */
import type { HttpResult } from '@/api/result';

import {
  INITIAL_FORM,
  isFormComplete,
  INQUIRY_FAILED,
  readRefusal,
  sendOutcome,
  type InquiryForm,
  type ProductKind,
} from './inquiry';

/**
 * The smallest form that is complete for a hotel or a voucher. Its `zoomID` is still the initial
 * empty text, so the same form is incomplete for a virtual tour until a row adds one.
 */
const FILLED: InquiryForm = {
  ...INITIAL_FORM,
  title: 'Mr.',
  firstName: 'B',
  lastName: 'S',
  email: 'b',
  phoneNumber: '8',
};

describe('the submit button rule', () => {
  // The third column holds only what differs from `FILLED`. A confirmed salutation does not count,
  // since the rule looks at `title` and not at `titleChoosed`.
  it.each<[string, ProductKind, Partial<InquiryForm>, boolean]>([
    ['one character in each of the five fields', 'hotel', {}, true],
    ['the same for a voucher', 'voucher', {}, true],
    ['no salutation tapped', 'hotel', { title: '' }, false],
    ['a confirmed salutation alone', 'hotel', { title: '', titleChoosed: 'Mrs.' }, false],
    ['no first name', 'voucher', { firstName: '' }, false],
    ['no last name', 'hotel', { lastName: '' }, false],
    ['no e-mail (nor any check of its form)', 'hotel', { email: '' }, false],
    ['no phone number', 'voucher', { phoneNumber: '' }, false],
    ['a last name of spaces', 'hotel', { lastName: '   ' }, false],
    ['a Zoom ID of spaces', 'virtualTour', { zoomID: ' ' }, false],
    ['a phone without a digit', 'hotel', { phoneNumber: '-- ' }, false],
    ['a phone of zeros only', 'voucher', { phoneNumber: '000' }, false],
    ['a question left empty', 'hotel', { question: '' }, true],
    ['a virtual tour without a Zoom ID', 'virtualTour', {}, false],
    ['a virtual tour with one', 'virtualTour', { zoomID: '9' }, true],
    ['a Zoom ID does not stand in for a missing field', 'virtualTour', { zoomID: '9', email: '' }, false],
    ['a Zoom ID is not asked of a hotel', 'hotel', { zoomID: '' }, true],
  ])('%s', (_case, kind, change, complete) => {
    // `change` is spread last so that it overrides `FILLED`: `{ zoomID: '9', email: '' }` leaves
    // the Zoom ID present and the e-mail empty, which gives false.
    expect(isFormComplete(kind, { ...FILLED, ...change })).toBe(complete);
  });

  it('keeps the initial form disabled for every kind', () => {
    // The initial form already carries a country and a dial code, but neither is a required field,
    // so they cannot make it complete.
    for (const kind of ['hotel', 'voucher', 'virtualTour'] as const) {
      expect(isFormComplete(kind, INITIAL_FORM)).toBe(false);
    }
  });
});

describe('readRefusal', () => {
  // Expected refusal with nothing under the fields. Each argument is one entry, whereas a
  // `message` list becomes a single entry joined by line breaks, hence `general('First\nSecond')`
  // with one argument.
  const general = (...texts: string[]) => ({ fields: {}, general: texts });
  // The kind matters because it decides which members have a field: `question` is not shown for a
  // virtual tour, so its text joins the general ones, in the order of the members. With a status
  // of 500 or more the body is not read at all, so even a text for `email` gives way to
  // `INQUIRY_FAILED`.
  it.each<[string, ProductKind, unknown, number, ReturnType<typeof readRefusal>]>([
    ['a text names no field', 'hotel', { message: 'Hotel not found' }, 404, general('Hotel not found')],
    [
      'members go under the fields they name',
      'hotel',
      { message: { phoneNumber: 'Phone number is not valid', email: 'Email is not valid' } },
      422,
      { fields: { phoneNumber: 'Phone number is not valid', email: 'Email is not valid' }, general: [] },
    ],
    [
      'a member whose value is a list, as its texts a line each',
      'voucher',
      { message: { email: ['Email is taken', 'Email is too long'] } },
      422,
      { fields: { email: 'Email is taken\nEmail is too long' }, general: [] },
    ],
    [
      'members that name no shown field stay in the general warning',
      'virtualTour',
      { message: { question: 'Not asked', virtualTourID: ['Tour closed'], zoomID: 'Zoom ID is required' } },
      422,
      { fields: { zoomID: 'Zoom ID is required' }, general: ['Not asked', 'Tour closed'] },
    ],
    [
      'a list of texts, one warning of lines',
      'hotel',
      { message: ['First', 'Second'] },
      422,
      general('First\nSecond'),
    ],
    [
      'values that are not texts, as plain text, never JSON',
      'hotel',
      { message: { email: [['Email is taken']], count: 2, nested: { a: 'Deep' }, gone: null } },
      422,
      { fields: { email: 'Email is taken' }, general: ['2', 'Deep'] },
    ],
    [
      'blank members dropped',
      'hotel',
      { message: { firstName: ' ', lastName: 'Kept' } },
      422,
      { fields: { lastName: 'Kept' }, general: [] },
    ],
    ['a blank text', 'hotel', { message: ' ' }, 422, general(INQUIRY_FAILED)],
    ['no message', 'hotel', { error: 'Bad Request' }, 400, general(INQUIRY_FAILED)],
    ['a text body', 'hotel', 'Service temporarily unavailable', 422, general(INQUIRY_FAILED)],
    ['no body', 'hotel', null, 422, general(INQUIRY_FAILED)],
    [
      'a service fault, whatever it says',
      'hotel',
      { message: 'Internal Server Error', statusCode: 500 },
      500,
      general(INQUIRY_FAILED),
    ],
    [
      'a gateway fault with field members',
      'hotel',
      { message: { email: 'x' } },
      503,
      general(INQUIRY_FAILED),
    ],
  ])('reads %s', (_case, kind, body, status, expected) => {
    expect(readRefusal(kind, body, status)).toEqual(expected);
  });
});

describe('sendOutcome', () => {
  // Wraps an error as a failed result. `as const` keeps `ok` as the literal `false`, which the
  // result type needs to tell failure from success.
  const failure = (error: Extract<HttpResult<unknown>, { ok: false }>['error']) =>
    ({ ok: false, error }) as const;

  // A 2xx status alone does not mean sent: a 200 whose body could not be parsed is unconfirmed,
  // like a timeout, while a missing connection counts as failed.
  it.each<[string, HttpResult<unknown>, ReturnType<typeof sendOutcome>]>([
    ['a JSON reply', { ok: true, status: 200, data: { status: true } }, { status: 'sent' }],
    ['an empty 2xx reply', { ok: true, status: 204, data: null }, { status: 'sent' }],
    [
      'a 2xx text body',
      failure({ kind: 'parse', status: 200, body: 'Service temporarily unavailable', message: 'x' }),
      { status: 'unconfirmed' },
    ],
    ['no reply in time', failure({ kind: 'timeout', message: 'x' }), { status: 'unconfirmed' }],
    [
      'no connection',
      failure({ kind: 'network', message: 'x' }),
      { status: 'failed', body: undefined, httpStatus: undefined },
    ],
    [
      'a refusal',
      failure({ kind: 'status', status: 422, body: { message: 'No' }, message: 'x' }),
      { status: 'failed', body: { message: 'No' }, httpStatus: 422 },
    ],
    [
      'a text body on an error status',
      failure({ kind: 'status', status: 502, body: 'Bad Gateway', message: 'x' }),
      { status: 'failed', body: 'Bad Gateway', httpStatus: 502 },
    ],
  ])('%s', (_case, result, outcome) => {
    // `toEqual` treats an undefined member like an absent one, so the 'no connection' row does not
    // prove that `body` and `httpStatus` exist as keys.
    expect(sendOutcome(result)).toEqual(outcome);
  });
});
