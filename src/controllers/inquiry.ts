import type { ProductId } from '@/api/productRecords';
import { isUnconfirmed, type HttpResult } from '@/api/result';
import { titleFormat } from '@/utils';
import { isFilled, isPhoneFilled, phoneToSend } from '@/utils/phone';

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

/** A field of the form that a refusal can name. */
export type InquiryField = keyof InquiryForm;

/** The texts a refusal left under its fields; each stays until its field is edited. */
export type FieldErrors = Partial<Record<InquiryField, string>>;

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
  | { status: 'failed'; body?: unknown; httpStatus?: number };

export function sendOutcome(result: HttpResult<unknown>): SendOutcome {
  if (result.ok) return { status: 'sent' };
  if (isUnconfirmed(result.error)) return { status: 'unconfirmed' };
  return { status: 'failed', body: result.error.body, httpStatus: result.error.status };
}

const REQUIRED: readonly (keyof InquiryForm)[] = ['title', 'firstName', 'lastName', 'email', 'phoneNumber'];

/**
 * Whether the form may be sent: presence only, no format check; the question never counts. Text of
 * spaces is not there, and a phone counts only with a digit in it.
 */
export function isFormComplete(kind: ProductKind, form: InquiryForm): boolean {
  const required = kind === 'virtualTour' ? [...REQUIRED, 'zoomID' as const] : REQUIRED;
  return required.every((key) => (key === 'phoneNumber' ? isPhoneFilled(form[key]) : isFilled(form[key])));
}

/** The inquiry as the back end expects it, members in its order. */
export function inquiryBody(kind: ProductKind, form: InquiryForm, id: ProductId): Record<string, ProductId> {
  const person = {
    title: titleFormat(form.title),
    firstName: form.firstName,
    lastName: form.lastName,
    phoneNumber: phoneToSend(form.dialCode, form.phoneNumber),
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

/** A member's value as text: a list gives its texts one per line, anything else its own text. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (Array.isArray(value)) {
    return value
      .map(asText)
      .filter((text) => text !== '')
      .join('\n');
  }
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    return Object.values(value as Record<string, unknown>)
      .map(asText)
      .filter((text) => text !== '')
      .join('\n');
  }
  return String(value);
}

/** Where a refusal's texts go: under the fields they name, or in one warning that waits to be closed. */
export interface Refusal {
  fields: FieldErrors;
  /** The texts that name no field of the form, in order. */
  general: string[];
}

/** The fields a kind's form shows, so a refusal can put a text under them. */
export function shownFields(kind: ProductKind): readonly InquiryField[] {
  const person: InquiryField[] = ['title', 'firstName', 'lastName', 'email', 'phoneNumber'];
  return [...person, kind === 'virtualTour' ? 'zoomID' : 'question'];
}

/**
 * Reads a refused inquiry. A `message` text, or a list of them, names no field; a `message`
 * object's members go under the field of the same name when the kind's form shows one (a list of texts
 * becomes one text, a line each) and into the general warning otherwise. Blank texts are dropped;
 * a refusal that says nothing usable, and a fault of the service (5xx, whatever its body), leave
 * the general warning.
 */
export function readRefusal(kind: ProductKind, body: unknown, status?: number): Refusal {
  const shown = new Set<string>(shownFields(kind));
  const fields: FieldErrors = {};
  const general: string[] = [];
  const message: unknown =
    status !== undefined && status >= 500
      ? undefined
      : body !== null && typeof body === 'object'
        ? (body as { message?: unknown }).message
        : undefined;
  if (typeof message === 'string' || Array.isArray(message)) {
    const text = asText(message);
    if (text !== '') general.push(text);
  } else if (message !== null && typeof message === 'object') {
    for (const [member, value] of Object.entries(message as Record<string, unknown>)) {
      const text = asText(value);
      if (text === '') continue;
      if (shown.has(member)) fields[member as InquiryField] = text;
      else general.push(text);
    }
  }
  if (general.length === 0 && Object.keys(fields).length === 0) general.push(INQUIRY_FAILED);
  return { fields, general };
}
