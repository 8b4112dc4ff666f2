/*
 * Replays lists of form actions and checks the state they leave, mostly through the name of the
 * first adult. Most cases fold the plain reducer from the initial state, so a case is only its
 * actions and the expected result. The last two tests go through a store instead, because frozen
 * records and woken listeners exist only there. Several checks compare by identity with `toBe`: a
 * subscriber is spared only if an untouched part stays the same object, which equal contents would
 * not prove.
 */
import type { BookingRoom } from '@/store/tourFlow';

import {
  createFormsStore,
  formsReducer,
  initialFormsState,
  type FormsAction,
  type FormsState,
  type GuestRef,
} from './participantForms';

/**
 * A fixed time keeps the expected birth date exact. Months count from zero, so 6 is July.
 */
const NOW = new Date(2024, 6, 1, 9, 30).getTime();
/**
 * One shared object can fill every slot: the build takes only the number of slots from these lists
 * and makes a separate form for each.
 */
const blank = { name: '', dateOfBirth: '' };
const room = (adults: number, children: number): BookingRoom => ({
  adult: Array.from({ length: adults }, () => blank),
  child: Array.from({ length: children }, () => blank),
  isExtraBed: false,
});
const FIRST: GuestRef = { room: 0, type: 'adult', position: 0 };

/**
 * The reducer is pure, so folding the actions gives the same state as dispatching them one by one,
 * without a store and without freezing.
 */
const run = (actions: FormsAction[], state: FormsState = initialFormsState) =>
  actions.reduce(formsReducer, state);
/**
 * Gives undefined when there is no first adult, so a missing form cannot pass for an empty name.
 */
const firstName = (state: FormsState) => state.rooms[0]?.adult[0]?.name.value;

describe('building the forms', () => {
  it('makes one fresh form per guest, adults before children, room by room', () => {
    const state = run([{ type: 'build', rooms: [room(2, 1), room(1, 0)], now: NOW }]);
    expect(state.rooms.map((r) => [r.adult.length, r.child.length])).toEqual([
      [2, 1],
      [1, 0],
    ]);
    // The wheel opens at `now`, but `chosen` is false, so the guest still counts as having no
    // birth date.
    expect(state.rooms[0].child[0]).toEqual({
      title: { value: '' },
      birthdate: { value: NOW, chosen: false },
      name: { value: '' },
      isIncludeVisa: false,
    });
  });

  it.each([
    ['no room list', null, 0],
    ['an empty room list', [], 0],
  ])('%s gives no forms', (_label, rooms, count) => {
    // The reducer turns null into an empty list before mapping, so both rows end with zero rooms.
    expect(run([{ type: 'build', rooms, now: NOW }]).rooms).toHaveLength(count);
  });

  it('a rebuild discards what was entered', () => {
    const state = run([
      { type: 'build', rooms: [room(1, 0)], now: NOW },
      { type: 'name', guest: FIRST, value: 'Ayu' },
      { type: 'build', rooms: [room(1, 0)], now: NOW },
    ]);
    // The second build makes its forms from scratch. It would refill this name only if the switch
    // were on with a copied name, and here it is off.
    expect(firstName(state)).toBe('');
  });
});

describe('the "I\'m participant" switch', () => {
  // A second adult is there so that a test can also see that the switch leaves the other guests
  // alone.
  const built: FormsAction = { type: 'build', rooms: [room(2, 0)], now: NOW };
  // What decides these rows is `copiedName`, the name the switch last wrote. Take typed, on, off:
  // "Citra" is neither empty nor equal to the copied "", so on keeps it and leaves `copiedName`
  // empty, and off then has nothing to take back. After on with "Budi" and typing "Budi S.", the
  // field no longer equals the copy, so off leaves it.
  it.each<[string, FormsAction[], string | undefined]>([
    [
      'on with a full name copies it',
      [built, { type: 'switch', on: true, fullName: 'Budi Santoso' }],
      'Budi Santoso',
    ],
    [
      'off again takes the copied name back',
      [
        built,
        { type: 'switch', on: true, fullName: 'Budi' },
        { type: 'switch', on: false, fullName: 'Budi' },
      ],
      '',
    ],
    [
      'off keeps a name typed for the guest since',
      [
        built,
        { type: 'switch', on: true, fullName: 'Budi' },
        { type: 'name', guest: FIRST, value: 'Budi S.' },
        { type: 'switch', on: false, fullName: 'Budi' },
      ],
      'Budi S.',
    ],
    [
      'on without a full name leaves a typed name alone',
      [built, { type: 'name', guest: FIRST, value: 'Citra' }, { type: 'switch', on: true, fullName: '' }],
      'Citra',
    ],
    [
      'off never wipes a name the switch did not put there',
      [
        built,
        { type: 'name', guest: FIRST, value: 'Citra' },
        { type: 'switch', on: false, fullName: 'Citra' },
      ],
      'Citra',
    ],
    [
      'on never overwrites a name typed for the guest',
      [built, { type: 'name', guest: FIRST, value: 'Citra' }, { type: 'switch', on: true, fullName: 'Budi' }],
      'Citra',
    ],
    [
      'typed, on, then off keeps the typed name',
      [
        built,
        { type: 'name', guest: FIRST, value: 'Citra' },
        { type: 'switch', on: true, fullName: 'Budi' },
        { type: 'switch', on: false, fullName: 'Budi' },
      ],
      'Citra',
    ],
    [
      'off then on again copies the full name as it is then',
      [
        built,
        { type: 'switch', on: true, fullName: 'Budi' },
        { type: 'switch', on: false, fullName: 'Budi' },
        { type: 'switch', on: true, fullName: 'Budi Santoso' },
      ],
      'Budi Santoso',
    ],
    [
      'a name cleared by hand is filled by the next on',
      [
        built,
        { type: 'name', guest: FIRST, value: 'Citra' },
        { type: 'name', guest: FIRST, value: '' },
        { type: 'switch', on: true, fullName: 'Budi' },
      ],
      'Budi',
    ],
    [
      'on before the forms exist fills the first adult once they are built',
      [{ type: 'switch', on: true, fullName: 'Dewi' }, built],
      'Dewi',
    ],
    [
      'turned off again before the forms exist fills nothing',
      [
        { type: 'switch', on: true, fullName: 'Dewi' },
        { type: 'switch', on: false, fullName: 'Dewi' },
        built,
      ],
      '',
    ],
  ])('%s', (_label, actions, expected) => {
    // In the rows that switch before building, the name waits in `copiedName` while `rooms` is
    // empty, and the build writes it. Turning off first empties `copiedName`, so that build fills
    // nothing.
    expect(firstName(run(actions))).toBe(expected);
  });

  it('later edits of the full name are not copied', () => {
    const state = run([built, { type: 'switch', on: true, fullName: 'Eka' }]);
    // The screen sends no action while the full name changes; only the next switch reads it.
    expect(firstName(state)).toBe('Eka');
    expect(state.rooms[0].adult[1].name.value).toBe('');
  });
});

describe('edits', () => {
  // Shared by the tests below, which works because an edit copies what it changes and leaves
  // `base` with its old values.
  const base = run([{ type: 'build', rooms: [room(2, 1)], now: NOW }]);
  const child: GuestRef = { room: 0, type: 'child', position: 0 };

  it.each<[string, FormsAction, (s: FormsState) => unknown, unknown]>([
    [
      'a title',
      { type: 'title', guest: child, value: 'Mrs.' },
      (s) => s.rooms[0].child[0].title.value,
      'Mrs.',
    ],
    [
      'a birth date, which now counts as chosen',
      { type: 'birthdate', guest: child, value: 123 },
      (s) => s.rooms[0].child[0].birthdate,
      { value: 123, chosen: true },
    ],
    ['the visa flag', { type: 'visa', guest: child }, (s) => s.rooms[0].child[0].isIncludeVisa, true],
  ])('%s lands on that guest only', (_label, action, read, expected) => {
    // The visa action carries no value: it flips the flag, so true is expected only because `base`
    // starts at false.
    const next = formsReducer(base, action);
    expect(read(next)).toEqual(expected);
    // Same array, not merely equal: editing a child copies the room and its child list but carries
    // the adult list over, so whoever watches the adults is not woken.
    expect(next.rooms[0].adult).toBe(base.rooms[0].adult);
  });

  it('never changes a record handed out earlier', () => {
    const store = createFormsStore(base);
    const handedOut = store.getState().rooms[0];
    store.dispatch({ type: 'name', guest: FIRST, value: 'Fajar' });
    // This edit starts from the form the name edit left, so the name must survive it.
    store.dispatch({ type: 'visa', guest: FIRST });
    expect(handedOut.adult[0]).toEqual(base.rooms[0].adult[0]);
    expect(store.getState().rooms[0].adult[0].name.value).toBe('Fajar');
    // Development builds freeze the records, so a write in place fails loudly (in strict code).
    expect(Object.isFrozen(store.getState().rooms[0].adult[0].name)).toBe(true);
  });

  // The first row finds no form in room 3, the second finds a name that is already "". Either way
  // the reducer hands back the state object it was given.
  it.each<[string, FormsAction]>([
    [
      'a guest that does not exist',
      { type: 'name', guest: { room: 3, type: 'adult', position: 0 }, value: 'x' },
    ],
    ['the same name again', { type: 'name', guest: FIRST, value: '' }],
  ])('%s leaves the state as it was and wakes no one', (_label, action) => {
    const store = createFormsStore(base);
    const listener = jest.fn();
    store.subscribe(listener);
    store.dispatch(action);
    // Identity matters here: an equal copy would count as a change for the store's subscribers.
    expect(store.getState()).toBe(base);
    expect(listener).not.toHaveBeenCalled();
  });
});
