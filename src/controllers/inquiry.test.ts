import type { HttpResult } from '@/api/result';

import {
  INITIAL_FORM,
  isFormComplete,
  refusalMessages,
  sendOutcome,
  type InquiryForm,
  type ProductKind,
} from './inquiry';

const FILLED: InquiryForm = {
  ...INITIAL_FORM,
  title: 'Mr.',
  firstName: 'B',
  lastName: 'S',
  email: 'b',
  phoneNumber: '8',
};

describe('the submit button rule', () => {
  it.each<[string, ProductKind, Partial<InquiryForm>, boolean]>([
    ['one character in each of the five fields', 'hotel', {}, true],
    ['the same for a voucher', 'voucher', {}, true],
    ['no salutation tapped', 'hotel', { title: '' }, false],
    ['a confirmed salutation alone', 'hotel', { title: '', titleChoosed: 'Mrs.' }, false],
    ['no first name', 'voucher', { firstName: '' }, false],
    ['no last name', 'hotel', { lastName: '' }, false],
    ['no e-mail (nor any check of its form)', 'hotel', { email: '' }, false],
    ['no phone number', 'voucher', { phoneNumber: '' }, false],
    ['a question left empty', 'hotel', { question: '' }, true],
    ['a virtual tour without a Zoom ID', 'virtualTour', {}, false],
    ['a virtual tour with one', 'virtualTour', { zoomID: '9' }, true],
    ['a Zoom ID does not stand in for a missing field', 'virtualTour', { zoomID: '9', email: '' }, false],
    ['a Zoom ID is not asked of a hotel', 'hotel', { zoomID: '' }, true],
  ])('%s', (_case, kind, change, complete) => {
    expect(isFormComplete(kind, { ...FILLED, ...change })).toBe(complete);
  });

  it('keeps the initial form disabled for every kind', () => {
    for (const kind of ['hotel', 'voucher', 'virtualTour'] as const) {
      expect(isFormComplete(kind, INITIAL_FORM)).toBe(false);
    }
  });
});

describe('refusalMessages', () => {
  it.each<[string, unknown, string[]]>([
    ['a text', { message: 'Hotel not found' }, ['Hotel not found']],
    [
      'an object, member by member in order',
      { message: { phoneNumber: 'Phone number is not valid', email: 'Email is not valid' } },
      ['Phone number is not valid', 'Email is not valid'],
    ],
    ['a list', { message: ['First', 'Second'] }, ['First', 'Second']],
    [
      'members that are not texts, written as JSON',
      { message: { email: ['Email is taken'], count: 2, open: false, gone: null, nested: { a: 1 } } },
      ['["Email is taken"]', '2', 'false', 'null', '{"a":1}'],
    ],
    ['blank members dropped', { message: { a: '', b: '  ', c: 'Kept' } }, ['Kept']],
    ['a blank text', { message: ' ' }, []],
    ['no message', { error: 'Bad Request' }, []],
    ['a message that is a number', { message: 404 }, []],
    ['a text body', 'Service temporarily unavailable', []],
    ['no body', null, []],
    ['a list body', [{ message: 'x' }], []],
  ])('reads %s', (_case, body, expected) => {
    expect(refusalMessages(body)).toEqual(expected);
  });
});

describe('sendOutcome', () => {
  const failure = (error: Extract<HttpResult<unknown>, { ok: false }>['error']) =>
    ({ ok: false, error }) as const;

  it.each<[string, HttpResult<unknown>, ReturnType<typeof sendOutcome>]>([
    ['a JSON reply', { ok: true, status: 200, data: { status: true } }, { status: 'sent' }],
    ['an empty 2xx reply', { ok: true, status: 204, data: null }, { status: 'sent' }],
    [
      'a 2xx text body',
      failure({ kind: 'parse', status: 200, body: 'Service temporarily unavailable', message: 'x' }),
      { status: 'unconfirmed' },
    ],
    ['no reply in time', failure({ kind: 'timeout', message: 'x' }), { status: 'unconfirmed' }],
    ['no connection', failure({ kind: 'network', message: 'x' }), { status: 'failed', body: undefined }],
    [
      'a refusal',
      failure({ kind: 'status', status: 422, body: { message: 'No' }, message: 'x' }),
      { status: 'failed', body: { message: 'No' } },
    ],
    [
      'a text body on an error status',
      failure({ kind: 'status', status: 502, body: 'Bad Gateway', message: 'x' }),
      { status: 'failed', body: 'Bad Gateway' },
    ],
  ])('%s', (_case, result, outcome) => {
    expect(sendOutcome(result)).toEqual(outcome);
  });
});
