import { isNumericPhone } from '@/store/validate';

import type { SurveyRecord } from './surveyState';

/** Text that is more than blanks. */
const filled = (text: string) => text.trim() !== '';

/**
 * The number as the agency dials it: the dial code, then the digits typed without the trunk zero.
 * "+62" and "0812-3456" give "+628123456". Anything but digits is dropped before the zeros, so a
 * stray blank in front does not keep them.
 */
export const participantPhone = (dialCode: string, phone: string): string =>
  dialCode + isNumericPhone(phone.replace(/\D/g, '')).value;

export type EntryValues = Pick<
  SurveyRecord,
  | 'tour_name'
  | 'tour_leader_name'
  | 'participant_name'
  | 'participant_email'
  | 'participant_dob'
  | 'participant_address'
>;

/**
 * Whether the survey can start: every text holds more than blanks, a birth date has been saved
 * and the phone has digits left once its trunk zeros are gone.
 */
export function canStartSurvey(values: EntryValues, phone: string): boolean {
  return (
    filled(values.tour_name) &&
    filled(values.tour_leader_name) &&
    filled(values.participant_name) &&
    filled(values.participant_email) &&
    filled(values.participant_address) &&
    values.participant_dob !== '' &&
    participantPhone('', phone) !== ''
  );
}
