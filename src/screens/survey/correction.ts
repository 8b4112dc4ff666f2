import type { KeyboardTypeOptions } from 'react-native';

import type { KeptSurvey, RefusedPart } from './pendingSurvey';

// Which refused answers a participant can type again after a refusal. Free-text answers can;
// choices, ratings and the birth date come from their own steps and cannot be redone here.

interface TextPart {
  label: string;
  keyboardType: KeyboardTypeOptions;
  multiline?: boolean;
}

const TEXT_PARTS: Readonly<Record<string, TextPart>> = {
  tour_name: { label: 'Tour Name', keyboardType: 'default' },
  tour_leader_name: { label: 'Tour Leader', keyboardType: 'default' },
  participant_name: { label: 'Fullname', keyboardType: 'default' },
  participant_email: { label: 'Email', keyboardType: 'email-address' },
  participant_phone: { label: 'Phone Number', keyboardType: 'phone-pad' },
  participant_address: { label: 'Address', keyboardType: 'default', multiline: true },
  participant_facebook: { label: 'Facebook', keyboardType: 'default' },
  participant_instagram: { label: 'Instagram', keyboardType: 'default' },
  tour_comment: { label: 'Comment', keyboardType: 'default', multiline: true },
  tour_best_experience: { label: 'Best experience', keyboardType: 'default', multiline: true },
  tour_previous: { label: 'Previous tour', keyboardType: 'default' },
  tour_next_date: { label: 'Next tour date', keyboardType: 'default' },
  tour_next_destination: { label: 'Next destination', keyboardType: 'default' },
};

export interface CorrectionField extends TextPart, RefusedPart {
  /** What was sent, and what the field starts with. */
  sent: string;
}

/** The refused answers of a survey: those that can be typed again, and the rest. */
export function correctableParts(survey: KeptSurvey): { fields: CorrectionField[]; fixed: RefusedPart[] } {
  const fields: CorrectionField[] = [];
  const fixed: RefusedPart[] = [];
  for (const part of survey.refusal?.parts ?? []) {
    const text = TEXT_PARTS[part.name];
    const sent = survey.parts.find(([name]) => name === part.name)?.[1];
    if (text && sent !== undefined) fields.push({ ...text, ...part, sent });
    else fixed.push(part);
  }
  return { fields, fixed };
}

/** The edited answers that differ from what was sent and are not blank, by part name. */
export function correctionChanges(
  survey: KeptSurvey,
  edited: Readonly<Record<string, string>>,
): Record<string, string> {
  const changes: Record<string, string> = {};
  for (const field of correctableParts(survey).fields) {
    const value = edited[field.name];
    if (value !== undefined && value !== field.sent && value.trim() !== '') changes[field.name] = value;
  }
  return changes;
}

/** Whether the participant changed some refused answer, so sending again is not a repeat. */
export const hasCorrection = (survey: KeptSurvey, edited: Readonly<Record<string, string>>): boolean =>
  Object.keys(correctionChanges(survey, edited)).length > 0;

/** Whether every refused answer can be typed again, so corrected answers can be sent. */
export function canCorrect(survey: KeptSurvey): boolean {
  const { fields, fixed } = correctableParts(survey);
  return fields.length > 0 && fixed.length === 0;
}
