/*
 * Drives the list, bottom bar and form reducers directly with plain actions, without a store.
 * Passing undefined as the state makes a reducer start from its initial one, and each result is
 * fed into the next call to follow a sequence. Several checks compare by reference or look back at
 * an earlier state, to prove that reducers copy what they change and leave the rest alone.
 */
import { AuthReducer, initialAuthState } from './auth';
import { BottomNavReducer } from './bottomNav';
import { ContactUsReducer, initialContactUsState } from './contactUs';
import {
  branchOffice,
  career,
  hotelAvailability,
  hotelLastSearch,
  hotelLastView,
  hotelPopular,
} from './listReducers';

describe('list reducers', () => {
  const list = [{ id: 1 }];

  // Each row gives the reducer's two action types, its two field names and, last, whether storing
  // a list clears an earlier error. The field names are spelled exactly as in the slices, since
  // the test builds its actions and expected states from them.
  it.each([
    [
      'hotelAvailability',
      hotelAvailability,
      'SET_HOTELS',
      'FETCH_HOTELS_FAILED',
      'hotels',
      'isErrorFetchHotels',
      true,
    ],
    [
      'hotelLastView',
      hotelLastView,
      'SET_HOTELS',
      'FETCH_HOTELS_FAILED',
      'hotels',
      'isErrorFetchHotels',
      false,
    ],
    [
      'hotelPopular',
      hotelPopular,
      'SET_HOTEL_POPULARS',
      'FETCH_HOTEL_POPULARS_FAILED',
      'hotels',
      'isErrorFetchHotels',
      false,
    ],
    [
      'hotelLastSearch',
      hotelLastSearch,
      'SET_HOTEL_LAST_SEARCHS',
      'FETCH_HOTEL_LAST_SEARCHS_FAILED',
      'hotels',
      'isErrorFetchHotels',
      false,
    ],
    [
      'BranchOfficeReducer',
      branchOffice,
      'SET_BRANCH_OFFICE_LIST',
      'FETCH_BRANCH_OFFICE_LIST_FAILED',
      'branchOfficeList',
      'isErrorFetchBranchOfficelList',
      true,
    ],
    [
      'CareerReducer',
      career,
      'SET_CAREER_LIST',
      'FETCH_CAREER_LIST_FAILED',
      'careerList',
      'isErrorFetchCareerlList',
      true,
    ],
  ] as const)(
    '%s stores its list and flags failures',
    (_key, slice, setType, failedType, listKey, errorKey, clears) => {
      // The slices have different state types, so one loose signature lets the same body call each
      // of them.
      const reducer = slice.reducer as (s: unknown, a: { type: string }) => Record<string, unknown>;
      const initial = reducer(undefined, { type: '@@init' });
      expect(initial).toEqual({ [listKey]: null, [errorKey]: false });

      const failed = reducer(initial, { type: failedType });
      expect(failed).toEqual({ [listKey]: null, [errorKey]: true });

      // Starts from the failed state, as otherwise the error flag would be false already and the
      // `clears` column would prove nothing.
      const stored = reducer(failed, { type: setType, [listKey]: list } as { type: string });
      expect(stored[listKey]).toBe(list);
      expect(stored[errorKey]).toBe(!clears);
      // The earlier state must still hold its flag: storing a list makes a new object.
      expect(failed[errorKey]).toBe(true);
    },
  );
});

describe('BottomNavReducer', () => {
  it('stores the selected page slug', () => {
    expect(BottomNavReducer(undefined, { type: 'SELECT_PAGE', slug: 'booking' })).toEqual({
      activeNavBar: 'booking',
    });
  });
});

describe('form slices', () => {
  it('cleans a typed phone and ignores a field the form does not have', () => {
    // '0812-34' becomes '81234': the dash and the leading zero are dropped before the value is
    // stored.
    let state = ContactUsReducer(undefined, {
      type: 'INPUT_CHANGED',
      inputIdentifier: 'phone',
      value: '0812-34',
    });
    expect(state.formData.phone).toMatchObject({ value: '81234', hasError: false });
    // Every object inherits `toString`, so this name gets through unless the form looks at its own
    // keys alone. The same form object must come back, not an equal copy.
    const same = ContactUsReducer(state, { type: 'INPUT_CHANGED', inputIdentifier: 'toString', value: 'x' });
    expect(same.formData).toBe(state.formData);
    // Two spaces count as empty for a required field.
    state = ContactUsReducer(state, { type: 'INPUT_CHANGED', inputIdentifier: 'name', value: '  ' });
    expect(state.formData.name).toMatchObject({ hasError: true, errorMsg: 'This field is required!' });
    // The typing above must not have reached the shared initial form, which later resets reuse.
    expect(initialContactUsState.formData.name.value).toBe('');
  });

  it('finds an untouched contact form invalid on check', () => {
    // The empty required fields fail the form, while the preset dial code and the note without
    // rules stay unflagged.
    const state = ContactUsReducer(undefined, { type: 'FORM_CHECKING' });
    expect(state.isValidForm).toBe(false);
    expect(state.formData.dialCode.hasError).toBe(false);
    expect(state.formData.note.hasError).toBe(false);
  });

  it('finds the login form invalid until both fields pass', () => {
    // Fails because both login fields start flagged, although no rule has run yet.
    let state = AuthReducer(undefined, { type: 'LOGIN_CHECK_FORM' });
    expect(state.isValidForm).toBe(false);
    state = AuthReducer(state, {
      type: 'LOGIN_INPUT_CHANGED',
      inputIdentifier: 'email',
      value: 'budi@mail.com',
    });
    // Typing a good value clears that field's flag, so the plain check passes once both have been
    // typed.
    state = AuthReducer(state, { type: 'LOGIN_INPUT_CHANGED', inputIdentifier: 'password', value: 'secret' });
    expect(AuthReducer(state, { type: 'LOGIN_CHECK_FORM' }).isValidForm).toBe(true);
    expect(initialAuthState.loginData.email.hasError).toBe(true);
  });
});
