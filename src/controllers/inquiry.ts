import type { ProductId } from '@/api/productRecords';
import { isUnconfirmed, type HttpResult } from '@/api/result';
import { titleFormat } from '@/utils';

export type ProductKind = 'hotel' | 'voucher' | 'virtualTour';

/** Everything the inquiry form holds. A kind sends either `question` or `zoomID`, never both. */
export interface InquiryForm {
  /** The salutation last tapped ("Mr.", "Mrs.", "Ms."); this is what is sent and shown. */
  title: string;
  /** The salutation last confirmed with "Save". */
  titleChoosed: string;
  firstName: string;
  lastName: string;
  email: string;
  /** The local part only; `dialCode` goes in front of it when sent. */
  phoneNumber: string;
  countryId: string;
  dialCode: string;
  question: string;
  zoomID: string;
}

export const INITIAL_FORM: InquiryForm = {
  title: '',
  titleChoosed: '',
  firstName: '',
  lastName: '',
  email: '',
  phoneNumber: '',
  countryId: 'ID',
  dialCode: '+62',
  question: '',
  zoomID: '',
};

/** Shown when an inquiry failed and the back end gave nothing the user could act on. */
export const INQUIRY_FAILED = 'Your inquiry could not be sent. Please try again.';

/**
 * Shown when the inquiry may have arrived but no answer could be read (no reply in time, or one
 * that is not the service's). Its idempotency key makes another try safe.
 */
export const INQUIRY_UNCONFIRMED =
  "We couldn't confirm that your inquiry was sent. Sending it again is safe.";

/** How a send ended, as the person has to be told. */
export type SendOutcome =
  /** The service answered with a reply the app read: 2xx JSON, or no body. */
  | { status: 'sent' }
  /** It may have been recorded, but there is no answer to show for it. */
  | { status: 'unconfirmed' }
  /** It was refused or never arrived; `body` is the refusal's, when there was one. */
  | { status: 'failed'; body?: unknown };

export function sendOutcome(result: HttpResult<unknown>): SendOutcome {
  if (result.ok) return { status: 'sent' };
  if (isUnconfirmed(result.error)) return { status: 'unconfirmed' };
  return { status: 'failed', body: result.error.body };
}

const REQUIRED: readonly (keyof InquiryForm)[] = ['title', 'firstName', 'lastName', 'email', 'phoneNumber'];

/** Whether the form may be sent: presence only, no format check; the question never counts. */
export function isFormComplete(kind: ProductKind, form: InquiryForm): boolean {
  const required = kind === 'virtualTour' ? [...REQUIRED, 'zoomID' as const] : REQUIRED;
  return required.every((key) => form[key] !== '');
}

/** The inquiry as the back end expects it, members in its order. */
export function inquiryBody(kind: ProductKind, form: InquiryForm, id: ProductId): Record<string, ProductId> {
  const person = {
    title: titleFormat(form.title),
    firstName: form.firstName,
    lastName: form.lastName,
    phoneNumber: `${form.dialCode}${form.phoneNumber}`,
    email: form.email,
  };
  switch (kind) {
    case 'hotel':
      return { hotelID: id, ...person, question: form.question };
    case 'voucher':
      return { voucherID: id, ...person, question: form.question };
    case 'virtualTour':
      // The virtual-tour inquiry has no question field, yet the back end wants the member.
      return { virtualTourID: id, ...person, zoomID: form.zoomID, question: '-' };
  }
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? String(value);
}

/**
 * The warnings a refused inquiry shows: its `message` when that is a text, else one per member of a
 * `message` object or list, in order. Blank ones are dropped, so an empty result means the refusal
 * said nothing usable.
 */
export function refusalMessages(body: unknown): string[] {
  if (body === null || typeof body !== 'object') return [];
  const message: unknown = (body as { message?: unknown }).message;
  let members: unknown[];
  if (typeof message === 'string') members = [message];
  else if (Array.isArray(message)) members = message;
  else if (message !== null && typeof message === 'object') members = Object.values(message);
  else members = [];
  return members.map(asText).filter((text) => text.trim() !== '');
}
