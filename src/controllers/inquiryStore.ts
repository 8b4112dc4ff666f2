import { useCallback, useSyncExternalStore } from 'react';

import { INITIAL_FORM, type InquiryForm } from './inquiry';

/** A field of the form that a refusal can name. */
export type InquiryField = keyof InquiryForm;

/** The texts a refusal left under its fields; each stays until its field is edited. */
export type FieldErrors = Partial<Record<InquiryField, string>>;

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
  let state: InquiryState = { form: initial, errors: {} };
  const listeners = new Set<() => void>();
  const publish = (next: InquiryState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    get: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setField: (field, value) => {
      const sameValue = state.form[field] === value;
      if (sameValue && state.errors[field] === undefined) return;
      const { [field]: _edited, ...errors } = state.errors;
      publish({ form: sameValue ? state.form : { ...state.form, [field]: value }, errors });
    },
    setErrors: (errors) => publish({ ...state, errors }),
  };
}

/** One value of the form, read so that only a change of that value draws the reader again. */
export function useInquiry<T>(store: InquiryStore, select: (state: InquiryState) => T): T {
  const read = useCallback(() => select(store.get()), [store, select]);
  return useSyncExternalStore(store.subscribe, read, read);
}
