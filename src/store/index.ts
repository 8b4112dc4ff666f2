/*
 * Creates the app's one store as the module loads and gathers the store's helpers, form rules and
 * hooks under a single import path.
 */
import { createAppStore, type AppStore } from './appStore';

export { createAppStore, type AppDispatch, type AppStore, type RootState } from './appStore';

/**
 * A module body runs once, so every importer shares this instance.
 */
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
