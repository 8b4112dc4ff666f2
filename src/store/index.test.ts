/*
 * Checks the assembled store: which slices it holds, that unknown actions leave every record
 * untouched, that a handled action changes one slice, and that thunks run.
 */
import { createAppStore, type RootState } from './index';

/**
 * The type rejects a name that is not a slice but not a forgotten one; the first test catches
 * that.
 */
const sliceKeys: (keyof RootState)[] = [
  'hotelAvailability',
  'hotelLastView',
  'hotelPopular',
  'hotelLastSearch',
  'TourAvailabilityReducer',
  'TourDetailReducer',
  'BookingReducer',
  'AuthReducer',
  'BottomNavReducer',
  'ErrorReducer',
  'BranchOfficeReducer',
  'CareerReducer',
  'ContactUsReducer',
];

describe('store', () => {
  it('holds exactly the app slices', () => {
    // Sorting both sides makes the order of registration irrelevant.
    expect(Object.keys(createAppStore().getState()).sort()).toEqual([...sliceKeys].sort());
  });

  it.each([
    { type: 'NOT_A_KNOWN_ACTION' },
    { type: 'SET_TOUR_DETAIL_TYPO', payload: { slug: 'x' } },
    // A name that a lookup in a plain record finds on its prototype.
    { type: 'toString' },
  ])('leaves every slice the same record on $type', (action) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    // combineReducers returns the previous root object when no slice changed, so subscribers
    // comparing by identity see no update.
    expect(after).toBe(before);
    for (const key of sliceKeys) expect(after[key]).toBe(before[key]);
  });

  it('changes only the slice that handles an action', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'PHONE_ERROR', payload: 'Phone is required' });
    const after = store.getState();
    expect(after.ErrorReducer.phoneErrorFill).toBe('Phone is required');
    for (const key of sliceKeys.filter((k) => k !== 'ErrorReducer')) expect(after[key]).toBe(before[key]);
  });

  it('runs asynchronous actions with the store dispatch', async () => {
    const store = createAppStore();
    await store.dispatch(async (dispatch) => {
      // Waiting once makes the inner dispatch happen after the outer call has returned its
      // promise.
      await Promise.resolve();
      dispatch({ type: 'EMAIL_ERROR', payload: 'late' });
    });
    expect(store.getState().ErrorReducer.emailErrorFill).toBe('late');
  });
});
