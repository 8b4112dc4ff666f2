import { createSmallStore, useSmallStore } from '@/store/smallStore';

import { INITIAL_FORM, type FieldErrors, type InquiryField, type InquiryForm } from './inquiry';

export type { FieldErrors, InquiryField } from './inquiry';

export interface InquiryState {
  form: InquiryForm;
  errors: FieldErrors;
}

/**
 * The inquiry form of one product screen, outside React's state, so that each field reads its own
 * value (`useInquiry`) and a keystroke redraws that field alone, not the screen around it.
 */
export interface InquiryStore {
  get: () => InquiryState;
  subscribe: (listener: () => void) => () => void;
  /** Sets one field; an edit takes away the refusal's text under it. */
  setField: (field: InquiryField, value: string) => void;
  setErrors: (errors: FieldErrors) => void;
}

export function createInquiryStore(initial: InquiryForm = INITIAL_FORM): InquiryStore {
  const store = createSmallStore<InquiryState>({ form: initial, errors: {} });
  return {
    get: store.getState,
    subscribe: store.subscribe,
    setField: (field, value) => {
      const state = store.getState();
      const sameValue = state.form[field] === value;
      if (sameValue && state.errors[field] === undefined) return;
      const { [field]: _edited, ...errors } = state.errors;
      store.setState({ form: sameValue ? state.form : { ...state.form, [field]: value }, errors });
    },
    setErrors: (errors) => store.setState({ ...store.getState(), errors }),
  };
}

/** One value of the form, read so that only a change of that value draws the reader again. */
export function useInquiry<T>(store: InquiryStore, select: (state: InquiryState) => T): T {
  return useSmallStore({ getState: store.get, subscribe: store.subscribe }, select);
}
