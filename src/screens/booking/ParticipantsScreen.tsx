/*
 * Edits the guests of one room directly in the shared `bookingForms`, with no copy to hand back on
 * leaving. The route's `index` picks the room, the list of guests is fixed on the first render,
 * and each card reads its own guest from the forms. One title pop-up and one date pop-up serve all
 * cards: `open` notes the guest in `current`, and what is chosen goes to that guest. Names, titles
 * and visa marks are written at once, while a date waits in `pick` until the pop-up's "Save". The
 * button at the bottom passes the room to the Redux store and returns to `Booking`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import type { MainStackParamList } from '@/app/routes';
import { GradientButton } from '@/components/buttons';
import { cardShadow } from '@/components/cards';
import { CheckBoxRow } from '@/components/CheckBoxRow';
import { OutlinedField } from '@/components/form/OutlinedField';
import { BirthDateButton } from '@/components/participant/BirthDateButton';
import { BirthDatePopUp } from '@/components/participant/BirthDatePopUp';
import { openPick, savedPick, turnPick, type DatePick } from '@/components/participant/datePick';
import type { PopUpHandle } from '@/components/participant/popUpHandle';
import { TitlePopUp } from '@/components/participant/TitlePopUp';
import { TitlePopupButton } from '@/components/participant/TitlePopupButton';
import { ScreenHeader } from '@/components/ScreenHeader';
import { H4 } from '@/components/Text';
import { colors } from '@/components/theme';
import { FormScrollView } from '@/platform/keyboard';
import { useAppDispatch, useAppSelector } from '@/store';
import { addParticipant, fullnameParticipantError } from '@/store/tourFlow';
import { GUEST_TYPE_TOUR } from '@/utils';

import { NAME_EMPTY } from './inquiry';
import { CONTENT_TOP } from './layout';
import {
  birthDateOf,
  bookingForms,
  useForms,
  type FormsState,
  type GuestRef,
  type ParticipantForm,
} from './participantForms';

const HEADING: Record<GuestRef['type'], string> = { adult: 'Adult', child: 'Children' };

/**
 * A room, type or position that is not in the forms gives undefined instead of throwing, for
 * instance after the forms were reset. Callers supply their own fallback.
 */
const formOf = (state: FormsState, guest: GuestRef): ParticipantForm | undefined =>
  state.rooms[guest.room]?.[guest.type]?.[guest.position];

/** A guest's name. The field keeps its own text, so typing redraws nothing else on the screen. */
const NameField = memo(function NameField({ guest }: { guest: GuestRef }) {
  const dispatch = useAppDispatch();
  // One message for the whole store, not one per guest, so every name field shows it at the same
  // time.
  const error = useAppSelector((state) => state.ErrorReducer.fullnameParticipantError);
  // Taken from `getState` once and not subscribed to, so a name changed in the forms by something
  // else does not alter `initial` while the field is mounted.
  const [initial] = useState(() => formOf(bookingForms.getState(), guest)?.name.value ?? '');
  // Holds the latest text for `blur` to test. Being a ref, it causes no redraw on a keystroke and
  // lets `blur` keep its identity.
  const text = useRef(initial);
  const change = useCallback(
    (value: string) => {
      text.current = value;
      bookingForms.dispatch({ type: 'name', guest, value });
    },
    [guest],
  );
  const focus = useCallback(() => dispatch(fullnameParticipantError('')), [dispatch]);
  const blur = useCallback(() => {
    if (text.current === '') dispatch(fullnameParticipantError(NAME_EMPTY));
  }, [dispatch]);
  return (
    <OutlinedField
      label="Fullname"
      initialValue={initial}
      error={error}
      onChangeText={change}
      onFocus={focus}
      onBlur={blur}
      autoCapitalize="words"
      testID={`participant-${guest.type}-${guest.position}-name`}
    />
  );
});

/**
 * `onOpen` has to be the same function from render to render; a new one each time would defeat the
 * `memo` on the card.
 */
type GuestCardProps = {
  guest: GuestRef;
  onOpen: (guest: GuestRef, field: 'title' | 'birthdate') => void;
};

/** One guest: name, title, birth date and visa. */
const GuestCard = memo(function GuestCard({ guest, onOpen }: GuestCardProps) {
  // The selectors are wrapped in `useCallback` so that they change only with the guest. Each one
  // falls back to an empty value if the guest is no longer in the forms.
  const title = useForms(useCallback((state) => formOf(state, guest)?.title.value ?? '', [guest]));
  const birthdate = useForms(
    useCallback(
      (state) => {
        const form = formOf(state, guest);
        return form ? birthDateOf(form) : null;
      },
      [guest],
    ),
  );
  const visa = useForms(useCallback((state) => formOf(state, guest)?.isIncludeVisa === true, [guest]));
  // Positions count from 0 and headings from 1, so the adult at position 1 is "Adult 2".
  const heading = `${HEADING[guest.type]} ${guest.position + 1}`;
  return (
    <View testID={`guest-${guest.type}-${guest.position}`}>
      <H4 label={heading} style={styles.heading} />
      <View style={styles.card}>
        <NameField guest={guest} />
        <TitlePopupButton
          value={title}
          pressed={() => onOpen(guest, 'title')}
          testID={`participant-${guest.type}-${guest.position}-title`}
        />
        <BirthDateButton
          value={birthdate}
          pressed={() => onOpen(guest, 'birthdate')}
          testID={`participant-${guest.type}-${guest.position}-birthdate`}
        />
        <CheckBoxRow
          title="Already have a Visa"
          checked={visa}
          onPress={() => bookingForms.dispatch({ type: 'visa', guest })}
          testID={`participant-${guest.type}-${guest.position}-visa`}
        />
      </View>
    </View>
  );
});

const TITLE_HEIGHT = 300;
const DATE_HEIGHT = 370;

/** `Participants`: the guests of one room, written into the booking form as they are entered. */
export default function ParticipantsScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'Participants'>>();
  // A missing or non-numeric index opens the first room.
  const roomIndex = typeof params?.index === 'number' ? params.index : 0;
  const dispatch = useAppDispatch();
  const { navigateTo } = useAppNavigation();
  // Used only to build the list of guests on the first render. A guest added to the room while the
  // screen is open would get no card.
  const room = useForms(useCallback((state: FormsState) => state.rooms[roomIndex], [roomIndex]));

  // Stays set after a pop-up closes and is replaced at the next opening. It is null only until a
  // first pop-up has been opened.
  const [current, setCurrent] = useState<GuestRef | null>(null);
  // The wheel of the date pop-up as it stands in this opening; saved into the guest by "Save" only.
  const [pick, setPick] = useState<DatePick>(() => openPick(null, Date.now()));
  const titleSheet = useRef<PopUpHandle>(null);
  const dateSheet = useRef<PopUpHandle>(null);
  // Subscribed to the forms, so a title tapped in the pop-up comes back through `titleChoose` and
  // is marked while the panel is still open.
  const currentForm = useForms(
    useCallback((state: FormsState) => (current ? formOf(state, current) : undefined), [current]),
  );

  // The store outlives the screen, so an error raised on an earlier visit would otherwise greet
  // the user on fields not yet touched.
  useEffect(() => {
    dispatch(fullnameParticipantError(''));
  }, [dispatch]);

  // Guests are identified by where they sit; each ref is made once so the cards stay memoised.
  const [guests] = useState(() =>
    GUEST_TYPE_TOUR.flatMap((type) =>
      (room?.[type] ?? []).map((_, position): GuestRef => ({ room: roomIndex, type, position })),
    ),
  );

  // Needs no dependencies, as it uses only setters, refs and `getState`. That keeps its identity
  // fixed, which the memoised cards depend on.
  const open = useCallback((guest: GuestRef, field: 'title' | 'birthdate') => {
    setCurrent(guest);
    if (field === 'title') {
      titleSheet.current?.show(TITLE_HEIGHT);
      return;
    }
    // Looks the guest up directly because `currentForm` still belongs to the previous guest during
    // this call.
    const form = formOf(bookingForms.getState(), guest);
    // A new pick for every opening, so a wheel that was turned and then closed without saving
    // leaves no trace in the next one.
    setPick(openPick(form ? birthDateOf(form) : null, Date.now()));
    dateSheet.current?.show(DATE_HEIGHT);
  }, []);

  const chooseTitle = useCallback(
    (value: string) => {
      if (current) bookingForms.dispatch({ type: 'title', guest: current, value });
    },
    [current],
  );
  // Works from the previous pick through the setter's function form, so the callback never holds
  // an outdated wheel.
  const changeDate = useCallback((date: Date | null) => setPick((shown) => turnPick(shown, date)), []);
  const hideTitle = useCallback(() => titleSheet.current?.hide(), []);
  // A wheel nobody turned chooses nothing: the field keeps its placeholder and no date is sent.
  const saveDate = useCallback(() => {
    // Only undefined means there is nothing to write. A null passes the check below and is
    // written, and the pop-up is hidden in either case.
    const value = savedPick(pick);
    if (current && value !== undefined) bookingForms.dispatch({ type: 'birthdate', guest: current, value });
    dateSheet.current?.hide();
  }, [current, pick]);

  const save = useCallback(() => {
    // Reads the room at the moment of the press, so the latest keystroke is included. If the room
    // is gone nothing is added, but the screen still returns to `Booking`.
    const record = bookingForms.getState().rooms[roomIndex];
    if (record) dispatch(addParticipant(record));
    navigateTo('Booking');
  }, [dispatch, navigateTo, roomIndex]);

  // The pop-ups sit beside the scroll view and not inside a card, so they do not scroll with the
  // guests. With taps set to "handled", a button pressed while the keyboard is up reacts to that
  // first tap.
  return (
    <View style={styles.screen} testID="participants-screen">
      {/* Floats over the body, but comes first for screen readers and the keyboard. */}
      <ScreenHeader title="Participants" />
      <FormScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        bottomOffset={24}
      >
        {guests.map((guest) => (
          <GuestCard key={`${guest.type}-${guest.position}`} guest={guest} onOpen={open} />
        ))}
        <GradientButton buttonTitle="Save" pressed={save} style={styles.save} testID="participants-save" />
        <View style={styles.tail} />
      </FormScrollView>
      <TitlePopUp
        ref={titleSheet}
        titleChoose={currentForm?.title.value ?? ''}
        titleClicked={chooseTitle}
        buttonPressed={hideTitle}
      />
      <BirthDatePopUp ref={dateSheet} date={pick.wheel} onDateChange={changeDate} buttonPressed={saveDate} />
    </View>
  );
}

/**
 * The header lies over the scroll view, so the content starts `CONTENT_TOP` down; `tail` leaves 50
 * units of space below the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhiteDark },
  content: { paddingTop: CONTENT_TOP, paddingHorizontal: 16 },
  heading: { marginTop: 8, marginBottom: 8 },
  card: {
    backgroundColor: colors.cWhite,
    borderRadius: 8,
    padding: 16,
    gap: 12,
    marginBottom: 8,
    ...cardShadow,
  },
  save: { marginTop: 24 },
  tail: { height: 50 },
});
