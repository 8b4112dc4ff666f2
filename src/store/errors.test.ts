/*
 * Checks that each error creator fills its own field of the error slice, that a later text
 * replaces an earlier one, and that unrelated actions change nothing.
 */
import {
  emailError,
  ErrorReducer,
  fullnameError,
  fullnameParticipantError,
  initialErrorState,
  phoneError,
  type ErrorState,
} from './errors';

describe('ErrorReducer', () => {
  it.each<[string, (text: string) => { type: string; payload: string }, keyof ErrorState]>([
    ['FULLNAME_ERROR', fullnameError, 'fullnameErrorFill'],
    ['EMAIL_ERROR', emailError, 'emailErrorFill'],
    ['PHONE_ERROR', phoneError, 'phoneErrorFill'],
    ['FULLNAME_PARTICIPANT_ERROR', fullnameParticipantError, 'fullnameParticipantError'],
  ])('%s sets only %s', (type, creator, field) => {
    const action = creator('Required');
    expect(action).toEqual({ type, payload: 'Required' });
    const next = ErrorReducer(initialErrorState, action);
    // Comparing the whole state shows that the other three texts stayed empty.
    expect(next).toEqual({ ...initialErrorState, [field]: 'Required' });
    expect(initialErrorState[field]).toBe('');
  });

  it('keeps the latest text and clears it with an empty one', () => {
    let state = ErrorReducer(undefined, phoneError('Phone is required'));
    state = ErrorReducer(state, phoneError('Phone must be digits'));
    expect(state.phoneErrorFill).toBe('Phone must be digits');
    // An empty text is stored like any other, and that is how a form removes its message.
    expect(ErrorReducer(state, phoneError('')).phoneErrorFill).toBe('');
  });

  it('returns the same record for other actions', () => {
    const state = ErrorReducer(undefined, emailError('x'));
    // The payload is a valid text, so the action type alone must decide that nothing changes.
    expect(ErrorReducer(state, { type: 'SET_TOUR_DETAIL', payload: 'x' })).toBe(state);
  });
});
