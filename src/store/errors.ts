/*
 * Keeps one error text per form field. A creator's action type is looked up in a table that names
 * the field to write, so a new error needs a state field, an initial value, a creator and a table
 * entry.
 */
import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import { updateObject } from './updateObject';

/** Error texts of the booking contact form and the participant form; "" means no error. */
export interface ErrorState {
  fullnameErrorFill: string;
  emailErrorFill: string;
  phoneErrorFill: string;
  fullnameParticipantError: string;
}

export const initialErrorState: ErrorState = {
  fullnameErrorFill: '',
  emailErrorFill: '',
  phoneErrorFill: '',
  fullnameParticipantError: '',
};

// Each creator takes the text to show; sending "" clears that error.
export const fullnameError = createAction<string>('FULLNAME_ERROR');
export const emailError = createAction<string>('EMAIL_ERROR');
export const phoneError = createAction<string>('PHONE_ERROR');
export const fullnameParticipantError = createAction<string>('FULLNAME_PARTICIPANT_ERROR');

/**
 * Keys are read from the creators themselves, so renaming an action type cannot break the link to
 * its field.
 */
const fieldByType: Record<string, keyof ErrorState> = {
  [fullnameError.type]: 'fullnameErrorFill',
  [emailError.type]: 'emailErrorFill',
  [phoneError.type]: 'phoneErrorFill',
  [fullnameParticipantError.type]: 'fullnameParticipantError',
};

export function ErrorReducer(state: ErrorState = initialErrorState, action: UnknownAction): ErrorState {
  // A plain lookup of 'toString' would find the inherited function and use it as a field name.
  if (!Object.prototype.hasOwnProperty.call(fieldByType, action.type)) return state;
  const { payload } = action as UnknownAction & { payload?: unknown };
  // A payload that is not text clears the error.
  return updateObject(state, { [fieldByType[action.type]]: typeof payload === 'string' ? payload : '' });
}
