import { postTourInquiry } from '@/api/booking';
import { sendOutcome } from '@/controllers/inquiry';
import type { CheckoutDetail } from '@/store/tourFlow';
import { formatShortDate, titleFormat } from '@/utils';
import { isFilled, isPhoneFilled, PHONE_EMPTY, phoneToSend } from '@/utils/phone';
import { createSendKeys, type SendKeys } from '@/utils/sendKey';

import { birthDateOf, type ParticipantForm, type RoomParticipants } from './participantForms';

export { PHONE_EMPTY } from '@/utils/phone';

export const NAME_EMPTY = "Name can't be empty";
export const EMAIL_EMPTY = "Email can't be empty";
export const INQUIRY_FAILED = 'Your inquiry could not be sent. Please try again.';
export const INQUIRY_STILL_SENDING =
  'Your inquiry was still being sent when you left, so it may still reach us. We will call you back if it does.';
// The product inquiries say the same when their answer could not be read.
export { INQUIRY_UNCONFIRMED } from '@/controllers/inquiry';

// Shared with the survey's entry form, which checks the e-mail by the same rule.
export { EMAIL_INVALID, isValidEmail } from '@/utils/email';

export interface ContactValues {
  fullName: string;
  email: string;
  phone: string;
  dialCode: string;
}

export type ContactField = 'fullName' | 'email' | 'phone';

/** The first empty contact field, in the order the form shows them, with the text to show for it. */
export function firstEmptyField(contact: ContactValues): { field: ContactField; message: string } | null {
  if (!isFilled(contact.fullName)) return { field: 'fullName', message: NAME_EMPTY };
  if (!isFilled(contact.email)) return { field: 'email', message: EMAIL_EMPTY };
  if (!isPhoneFilled(contact.phone)) return { field: 'phone', message: PHONE_EMPTY };
  return null;
}

/**
 * The number as the agency dials it: the country's prefix, then the digits typed without the
 * trunk zero. "+62" and "0812-3456" give "+628123456"; "+620812…" would not connect.
 */
export const phoneNumber = (dialCode: string, phone: string): string => phoneToSend(dialCode, phone);

export interface InquiryGuest {
  title: string;
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  includeVisa: boolean;
  passportNumber: string;
  passportCountryCode: string;
  passportExpiredDate: string;
}

export interface InquiryRoom {
  adult: InquiryGuest[];
  child: InquiryGuest[];
  isExtraBed: boolean;
}

export interface TourInquiryBody {
  roomList: InquiryRoom[];
  contactInfo: { fullName: string; phoneNumber: string; email: string };
  inventoryCode: string;
  scheduleId: number;
}

const guestOf = (form: ParticipantForm): InquiryGuest => ({
  title: titleFormat(form.title.value),
  firstName: form.name.value,
  lastName: '',
  // A date the user never set is not a birth date; the wheel merely opened at today.
  dateOfBirth: formatShortDate(birthDateOf(form)) ?? '',
  includeVisa: form.isIncludeVisa,
  passportNumber: '',
  passportCountryCode: '',
  passportExpiredDate: '',
});

/** The inquiry mail for the loaded checkout, its participants and the contact details. */
export function buildInquiryBody(
  detail: CheckoutDetail,
  rooms: readonly RoomParticipants[],
  contact: ContactValues,
): TourInquiryBody {
  return {
    roomList: rooms.map((room, index) => ({
      adult: room.adult.map(guestOf),
      child: room.child.map(guestOf),
      // The agency has to know which rooms asked for an extra bed.
      isExtraBed: detail.room[index]?.isExtraBed === true,
    })),
    contactInfo: {
      fullName: contact.fullName,
      phoneNumber: phoneNumber(contact.dialCode, contact.phone),
      email: contact.email,
    },
    inventoryCode: detail.tourInventoryCode,
    scheduleId: detail.tourScheduleId,
  };
}

/**
 * How a tour inquiry ended. `sent`: the back end answered and the answer was read. `unconfirmed`:
 * it may have been recorded, but no answer came in time or the one that came is not the service's;
 * the same form sent again carries the same key, so it cannot be recorded twice. `failed`: refused
 * or never arrived.
 */
export type TourInquiryOutcome = 'sent' | 'unconfirmed' | 'failed';

/** Keys of the tour inquiries: one per filled form, the same on each try of it. */
export const createInquiryKeys = (): SendKeys => createSendKeys();

/**
 * Sends the inquiry mail, waiting as long as the shared client waits for any reply. `keys` hands
 * out the idempotency key: the screen keeps one set per visit.
 */
export async function sendTourInquiry(body: TourInquiryBody, keys: SendKeys): Promise<TourInquiryOutcome> {
  try {
    const idempotencyKey = keys.keyFor(JSON.stringify(body));
    const reply = await postTourInquiry(body, { idempotencyKey });
    return sendOutcome(reply).status;
  } catch {
    // The client reports every failure as a result; this only keeps the button from sticking on
    // "Submitting..." should anything before the request throw.
    return 'failed';
  }
}
