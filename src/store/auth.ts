/*
 * Turns login actions into one slice: typed values go through the shared form helpers, a check or
 * a submit turns the fields' error flags into `isValidForm`, and success, error and logout set the
 * session fields. Payloads are read as unknown and narrowed on the way in, so one of the wrong
 * type is stored as null, an empty string, false or an empty object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { checkAll, field, withInput } from './formFields';
import { updateObject } from './updateObject';
import { isFormValid, type FormField } from './validate';

/** A login form the app does not show; its slice keeps the store's shape whole. */
export interface AuthState {
  showLoginForm: boolean;
  isLogin: boolean;
  isErrorLogin: boolean;
  loginErrorMessage: string;
  token: string | null;
  isValidForm: boolean;
  userLoginData: Record<string, unknown>;
  loginData: {
    email: FormField;
    password: FormField;
    rememberMe: boolean;
  };
}

export const initialAuthState: AuthState = {
  showLoginForm: false,
  isLogin: false,
  isErrorLogin: false,
  loginErrorMessage: '',
  token: null,
  isValidForm: true,
  userLoginData: {},
  // Both fields start flagged: an untouched login form must not pass the form check.
  loginData: {
    email: field({ required: true, isEmail: true }, '', true),
    password: field({ required: true }, '', true),
    rememberMe: true,
  },
};

type AuthAction = UnknownAction & {
  token?: unknown;
  message?: unknown;
  inputIdentifier?: unknown;
  value?: unknown;
  rememberMe?: unknown;
  userLoginData?: unknown;
};

/**
 * Rules out null separately because `typeof null` is also 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export function AuthReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  const a = action as AuthAction;
  switch (a.type) {
    case 'LOGIN_SUCCESS':
      return updateObject(state, {
        isLogin: true,
        isErrorLogin: false,
        loginErrorMessage: '',
        showLoginForm: false,
        token: typeof a.token === 'string' ? a.token : null,
      });
    case 'LOGIN_ERROR':
      return updateObject(state, {
        isErrorLogin: true,
        loginErrorMessage: typeof a.message === 'string' ? a.message : '',
      });
    // Re-checks just the typed field; `isValidForm` keeps its old value until the next check or
    // submit.
    case 'LOGIN_INPUT_CHANGED':
      return updateObject(state, { loginData: withInput(state.loginData, a.inputIdentifier, a.value) });
    case 'LOGIN_REMEMBER_ME_CHANGED':
      return updateObject(state, { loginData: { ...state.loginData, rememberMe: a.rememberMe === true } });
    // The rules run again before the form is judged, so an untouched email gets its own error
    // message here. `rememberMe` is a plain boolean, which `checkAll` passes over.
    case 'LOGIN_SUBMIT_CLICKED': {
      const loginData = checkAll(state.loginData);
      return updateObject(state, { loginData, isValidForm: isFormValid(loginData) });
    }
    // Judges the flags as they stand, without running the rules or changing a field's message.
    case 'LOGIN_CHECK_FORM':
      return updateObject(state, { isValidForm: isFormValid(state.loginData) });
    case 'LOGOUT':
      return updateObject(state, { isLogin: false, token: null, userLoginData: {} });
    case 'SET_USER_LOGIN':
      return updateObject(state, { userLoginData: isRecord(a.userLoginData) ? a.userLoginData : {} });
    default:
      return state;
  }
}
