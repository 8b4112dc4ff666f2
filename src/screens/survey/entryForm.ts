import { isFilled, isPhoneFilled, phoneToSend } from '@/utils/phone';

import type { SurveyRecord } from './surveyState';

export { PHONE_EMPTY } from '@/utils/phone';

/**
 * The number as the agency dials it: the dial code, then the digits the field keeps (no trunk
 * zero, no repeated dial code). "+62" and "0812-3456" give "+628123456"; no digit gives "".
 */
export const participantPhone = (dialCode: string, phone: string): string => phoneToSend(dialCode, phone);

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
    isFilled(values.tour_name) &&
    isFilled(values.tour_leader_name) &&
    isFilled(values.participant_name) &&
    isFilled(values.participant_email) &&
    isFilled(values.participant_address) &&
    values.participant_dob !== '' &&
    isPhoneFilled(phone)
  );
}
