import { createSmallStore, useSmallStore } from '@/store/smallStore';
import type { BookingRoom } from '@/store/tourFlow';
import { GUEST_TYPE_TOUR, type GuestType } from '@/utils';

// The booking form's participant forms: one record per room, one form per guest. They belong to
// the booking screen, and the participants screen edits them while the booking screen waits
// underneath. Every edit replaces the records it touches, so a record handed out earlier (to the
// store's `guestData`, say) never changes behind its holder's back, and a field's subscriber is
// woken only when its own value changes.

/** One guest. Dates are epoch milliseconds, so a form can be stored and sent as plain data. */
export interface ParticipantForm {
  title: { value: string };
  /**
   * `chosen` is true once the user turned the wheel (or set the browser's field) and saved: only
   * then is `value` the guest's birth date, shown and sent. Until then `value` is merely where the
   * wheel opens, and the guest has no birth date.
   */
  birthdate: { value: number; chosen: boolean };
  name: { value: string };
  isIncludeVisa: boolean;
}

export interface RoomParticipants {
  adult: ParticipantForm[];
  child: ParticipantForm[];
}

/** Where a guest sits: room index, guest type and position within that type. */
export interface GuestRef {
  room: number;
  type: GuestType;
  position: number;
}

export interface FormsState {
  rooms: RoomParticipants[];
  /** The full name the "I'm participant" switch copied into the first adult; "" when none. */
  copiedName: string;
  /** The switch as the booking screen last set it. */
  switchOn: boolean;
}

export const freshForm = (now: number): ParticipantForm => ({
  title: { value: '' },
  birthdate: { value: now, chosen: false },
  name: { value: '' },
  isIncludeVisa: false,
});

/** The guest's birth date as shown and sent; null while none was chosen. */
export const birthDateOf = (form: ParticipantForm): number | null =>
  form.birthdate.chosen ? form.birthdate.value : null;

export const initialFormsState: FormsState = { rooms: [], copiedName: '', switchOn: false };

export type FormsAction =
  | { type: 'build'; rooms: readonly BookingRoom[] | null; now: number }
  | { type: 'name'; guest: GuestRef; value: string }
  | { type: 'title'; guest: GuestRef; value: string }
  /** A saved date; null takes the date away again (a browser field cleared and saved). */
  | { type: 'birthdate'; guest: GuestRef; value: number | null }
  | { type: 'visa'; guest: GuestRef }
  | { type: 'switch'; on: boolean; fullName: string }
  | { type: 'reset' };

const FIRST_ADULT: GuestRef = { room: 0, type: 'adult', position: 0 };

function guestAt(rooms: readonly RoomParticipants[], { room, type, position }: GuestRef) {
  return rooms[room]?.[type]?.[position];
}

/** The rooms with one guest's form replaced; the same rooms when that guest does not exist. */
function withGuest(
  rooms: RoomParticipants[],
  ref: GuestRef,
  change: (form: ParticipantForm) => ParticipantForm,
): RoomParticipants[] {
  const form = guestAt(rooms, ref);
  if (!form) return rooms;
  const next = change(form);
  if (next === form) return rooms;
  const room = rooms[ref.room];
  const guests = room[ref.type].slice();
  guests[ref.position] = next;
  const copy = rooms.slice();
  copy[ref.room] = { ...room, [ref.type]: guests };
  return copy;
}

/** The state with these rooms; the same state when nothing changed, so no one is woken. */
const withRooms = (state: FormsState, rooms: RoomParticipants[]): FormsState =>
  rooms === state.rooms ? state : { ...state, rooms };

const setName = (value: string) => (form: ParticipantForm) =>
  form.name.value === value ? form : { ...form, name: { value } };

export function formsReducer(state: FormsState, action: FormsAction): FormsState {
  switch (action.type) {
    case 'build': {
      // Guests of each room in the order of the guest types: all adults, then all children.
      let rooms: RoomParticipants[] = (action.rooms ?? []).map((room) => {
        const forms = {} as RoomParticipants;
        for (const type of GUEST_TYPE_TOUR) forms[type] = room[type].map(() => freshForm(action.now));
        return forms;
      });
      // The switch may have been turned on before there was a first adult to fill.
      if (state.switchOn && state.copiedName)
        rooms = withGuest(rooms, FIRST_ADULT, setName(state.copiedName));
      return { ...state, rooms };
    }
    case 'name':
      return withRooms(state, withGuest(state.rooms, action.guest, setName(action.value)));
    case 'title':
      return withRooms(
        state,
        withGuest(state.rooms, action.guest, (form) =>
          form.title.value === action.value ? form : { ...form, title: { value: action.value } },
        ),
      );
    case 'birthdate':
      return withRooms(
        state,
        withGuest(state.rooms, action.guest, (form) => {
          const { value } = action;
          if (value === null)
            return form.birthdate.chosen
              ? { ...form, birthdate: { ...form.birthdate, chosen: false } }
              : form;
          return { ...form, birthdate: { value, chosen: true } };
        }),
      );
    case 'visa':
      return withRooms(
        state,
        withGuest(state.rooms, action.guest, (form) => ({ ...form, isIncludeVisa: !form.isIncludeVisa })),
      );
    case 'switch': {
      if (action.on && action.fullName) {
        // A name typed for the first adult is theirs: the switch fills the field only while it is
        // empty or still holds what an earlier switch put there.
        const first = guestAt(state.rooms, FIRST_ADULT);
        const current = first?.name.value ?? '';
        if (first && current !== '' && current !== state.copiedName) {
          return { ...state, switchOn: true, copiedName: '' };
        }
        return {
          switchOn: true,
          copiedName: action.fullName,
          rooms: withGuest(state.rooms, FIRST_ADULT, setName(action.fullName)),
        };
      }
      // Only the name the switch put there is taken back; a name typed for that guest stays.
      const first = guestAt(state.rooms, FIRST_ADULT);
      const rooms =
        first && state.copiedName && first.name.value === state.copiedName
          ? withGuest(state.rooms, FIRST_ADULT, setName(''))
          : state.rooms;
      return { switchOn: action.on, copiedName: '', rooms };
    }
    case 'reset':
      return initialFormsState;
    default:
      return state;
  }
}

export interface FormsStore {
  getState(): FormsState;
  dispatch(action: FormsAction): void;
  subscribe(listener: () => void): () => void;
}

export function createFormsStore(initial: FormsState = initialFormsState): FormsStore {
  const store = createSmallStore(initial);
  return {
    getState: store.getState,
    dispatch(action) {
      const next = formsReducer(store.getState(), action);
      store.setState(__DEV__ && next !== store.getState() ? deepFreeze(next) : next);
    },
    subscribe: store.subscribe,
  };
}

// In development a mutation of a record in place throws at once instead of corrupting a form.
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/** The forms of the booking being made; the booking screen resets them when it opens and closes. */
export const bookingForms = createFormsStore();

/** A value picked from the forms; the caller re-renders only when that value changes. */
export function useForms<T>(select: (state: FormsState) => T, store: FormsStore = bookingForms): T {
  return useSmallStore(store, select);
}

export const selectRooms = (state: FormsState) => state.rooms;
