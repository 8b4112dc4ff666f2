/*
 * Turns the contact form's actions into field values, field errors and submit flags. Retyping a
 * field re-checks that field alone, while a separate check runs the rules of the whole form and
 * sets `isValidForm`. A successful submit puts the blank form back and raises the alert, which
 * stays up until it is confirmed.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { checkAll, field, withInput } from './formFields';
import { updateObject } from './updateObject';
import { isFormValid, type FormField } from './validate';

/** A contact form the app does not show; its slice keeps the store's shape whole. */
export interface ContactUsState {
  showAlert: boolean;
  isLoadingSubmitForm: boolean;
  isVerified: boolean;
  isValidForm: boolean;
  formData: {
    name: FormField;
    companyName: FormField;
    phone: FormField;
    dialCode: FormField;
    subject: FormField;
    note: FormField;
  };
}

/**
 * The fields start unflagged, so a blank form shows no errors before it is checked. `dialCode` and
 * `subject` begin with a value, and `note` has no rules and may stay empty.
 */
const initialFormData: ContactUsState['formData'] = {
  name: field({ required: true }),
  companyName: field({ required: true }),
  phone: field({ required: true, isNumericPhone: true }),
  dialCode: field({ required: true }, '+62'),
  subject: field({ required: true }, 'Incentive Group'),
  note: field({}),
};

export const initialContactUsState: ContactUsState = {
  showAlert: false,
  isLoadingSubmitForm: false,
  isVerified: false,
  isValidForm: false,
  formData: initialFormData,
};

type ContactUsAction = UnknownAction & {
  inputIdentifier?: unknown;
  value?: unknown;
  dialCode?: unknown;
  subject?: unknown;
  isLoading?: unknown;
};

export function ContactUsReducer(
  state: ContactUsState = initialContactUsState,
  action: UnknownAction,
): ContactUsState {
  const a = action as ContactUsAction;
  switch (a.type) {
    case 'INPUT_CHANGED':
      return updateObject(state, { formData: withInput(state.formData, a.inputIdentifier, a.value) });
    // The value comes under the action's own `dialCode` key but takes the same path as a typed
    // one; anything but a string is entered as ''.
    case 'DIAL_CODE_CHANGED':
      return updateObject(state, { formData: withInput(state.formData, 'dialCode', a.dialCode) });
    case 'SUBJECT_CHANGED':
      return updateObject(state, { formData: withInput(state.formData, 'subject', a.subject) });
    case 'VERIFY_CLICKED':
      return updateObject(state, { isVerified: true });
    // The rules must run before the form is judged, because a blank required field carries no
    // error flag until then.
    case 'FORM_CHECKING': {
      const formData = checkAll(state.formData);
      return updateObject(state, { formData, isValidForm: isFormValid(formData) });
    }
    case 'ALERT_CONFIRMED':
      return updateObject(state, { showAlert: false });
    // Reusing the one `initialFormData` object works because `withInput` and `checkAll` copy the
    // form instead of changing it.
    case 'SUBMIT_SUCCESS':
      return updateObject(state, {
        showAlert: true,
        isLoadingSubmitForm: false,
        isVerified: false,
        isValidForm: false,
        formData: initialFormData,
      });
    // Just an explicit false ends the loading state; an action without `isLoading` starts it.
    case 'LOADING_SUBMIT_FORM':
      return updateObject(state, { isLoadingSubmitForm: a.isLoading !== false });
    default:
      return state;
  }
}
