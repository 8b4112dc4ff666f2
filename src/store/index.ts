import { configureStore } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from './rootReducer';

/**
 * A store over every slice, with thunks for the request actions. Tests build their own so that no
 * state leaks between them; the app uses the one `store` below.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };

export const store: AppStore = createAppStore();

export { updateObject } from './updateObject';
export {
  validate,
  isFormValid,
  required,
  minLength,
  maxLength,
  isEmail,
  isNumeric,
  isNumericPhone,
  type Rules,
  type ValidationResult,
  type FormField,
} from './validate';
export { emailError, fullnameError, fullnameParticipantError, phoneError, type ErrorState } from './errors';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
