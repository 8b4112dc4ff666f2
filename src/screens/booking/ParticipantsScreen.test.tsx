/*
 * Mounts the participant screen over the real `bookingForms` and a Redux store, drives it with
 * presses and text events, and checks both what is shown and what was stored. `renderParticipants`
 * sets up each case: it fills the forms first, then opens the screen on top of a small navigation
 * stack, so that leaving it can be observed. The small helpers look things up afresh on each call,
 * which lets a test read the state after every step. `bookingForms` is shared by the whole module
 * and outlives the screen, so it is reset after each test. The date cases go one step further and
 * pass the forms through `buildInquiryBody` to see what would be sent.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { HelperText } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppParamList } from '@/app/routes';
import { createAppStore, fullnameParticipantError, type AppStore } from '@/store';
import type { BookingRoom, CheckoutDetail } from '@/store/tourFlow';
import { formatShortDate } from '@/utils/dates';
import { RouteTarget, settle, TEST_METRICS } from '@/testing/navigation';

import { buildInquiryBody } from './inquiry';
import { bookingForms, type GuestRef } from './participantForms';
import ParticipantsScreen from './ParticipantsScreen';

/**
 * A factory rather than one shared object, so no two guests hold the same record. `room(2, 1)`
 * calls it three times, giving two adults and one child.
 */
const blank = () => ({ dateOfBirth: '', name: '' });
const room = (adults: number, children: number): BookingRoom => ({
  adult: Array.from({ length: adults }, blank),
  child: Array.from({ length: children }, blank),
  isExtraBed: null,
});

// Forms built on a day long past: an untouched birth date must still show the placeholder.
const BUILT = new Date(2001, 6, 15, 12, 0).getTime();

const Stack = createStackNavigator();

// Only what the inquiry reads of the checkout.
const CHECKOUT = { room: [], tourInventoryCode: 'INV', tourScheduleId: 1 } as unknown as CheckoutDetail;
const CONTACT = { fullName: 'Ayu', email: 'ayu@example.com', phone: '812', dialCode: '+62' };

/**
 * The participant screen for room `index` of forms built for `rooms`, over a stand-in for the
 * booking form, which owns the forms and is what "Save" and the back arrow return to.
 */
async function renderParticipants(
  rooms: BookingRoom[],
  {
    index = 0,
    store = createAppStore(),
    beforeOpen,
    builtAt = BUILT,
  }: { index?: number; store?: AppStore; beforeOpen?: () => void; builtAt?: number } = {},
) {
  // The forms have to exist before the screen mounts, because its list of guests is taken from
  // them on the first render only.
  bookingForms.dispatch({ type: 'build', rooms, now: builtAt });
  // Runs between building and mounting. A name put in here is there when the field reads its
  // starting text, which it does just once.
  beforeOpen?.();
  const ref = createNavigationContainerRef<AppParamList>();
  const guestData = bookingForms.getState().rooms[index];
  // Index 2 puts the third route in front with `Booking` directly beneath it, so both ways out of
  // the screen have a real route to land on.
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer
          ref={ref}
          initialState={{
            index: 2,
            routes: [
              { name: 'Start' },
              { name: 'Booking' },
              { name: 'Participants', params: { guestData, index } },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={RouteTarget} />
            <Stack.Screen name="Booking" component={RouteTarget} />
            <Stack.Screen name="Participants" component={ParticipantsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
  return { ref, store };
}

// Without this the names and dates typed in one test would still be in the forms for the next. The
// Redux store needs no such step, as a new one is made unless a test passes its own.
afterEach(() => bookingForms.dispatch({ type: 'reset' }));

/**
 * Copies the values as they are at the moment of the call, so it must be called again after each
 * event. It looks at room 0 only; tests that open room 1 read the forms themselves.
 */
const guest = (type: GuestRef['type'], position: number) => {
  const form = bookingForms.getState().rooms[0][type][position];
  return {
    name: form.name.value,
    title: form.title.value,
    birthdate: form.birthdate,
    visa: form.isIncludeVisa,
  };
};
const nameField = (id: string) => screen.getByTestId(`participant-${id}-name`);
/**
 * Fits a room made by `room(2, 1)`. With fewer guests `nameErrors` would throw, as one of these
 * fields would have no error line.
 */
const NAME_FIELDS = ['adult-0', 'adult-1', 'child-0'];

/** The shared name error under each name field: its text while shown, null while hidden. */
const nameErrors = () =>
  NAME_FIELDS.map((id) => {
    // The error line stays mounted while hidden, so finding it proves nothing; its `visible` prop
    // is what tells whether the message is showing.
    const line = screen
      .UNSAFE_getAllByType(HelperText)
      .find((h) => h.props.testID === `participant-${id}-name-error`);
    if (!line) throw new Error(`no error line under ${id}`);
    return line.props.visible ? String(line.props.children) : null;
  });

const openTitle = (id: string) => fireEvent.press(screen.getByTestId(`participant-${id}-title`));
const openDate = (id: string) => fireEvent.press(screen.getByTestId(`participant-${id}-birthdate`));
/**
 * Uses the `queryAll` form so that a pop-up with no title chosen gives an empty list instead of
 * throwing.
 */
const marked = () =>
  screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel as string);
/**
 * Gives milliseconds, so a wheel can be compared exactly with a saved date or loosely with the
 * current time.
 */
const wheelDate = () => (screen.getByTestId('date-picker').props.date as Date).getTime();

describe('the guests of a room', () => {
  it('heads every adult, then every child, with its position', async () => {
    // Two rooms of different sizes make the index matter: had room 0 been shown, there would be a
    // single heading, "Adult 1". Numbering starts again for the children, so the third guest is
    // "Children 1".
    await renderParticipants([room(1, 0), room(2, 1)], { index: 1 });
    expect(screen.getByText('Participants')).toBeTruthy();
    expect(screen.getAllByText(/^(Adult|Children) \d+$/).map((h) => h.props.children)).toEqual([
      'Adult 1',
      'Adult 2',
      'Children 1',
    ]);
    expect(screen.getAllByText('Already have a Visa')).toHaveLength(3);
  });

  it('writes a typed name into the booking form at once, and the back arrow keeps it', async () => {
    const { ref } = await renderParticipants([room(2, 1)]);
    fireEvent.changeText(nameField('adult-1'), 'Ana Putri');
    // Read before any blur or button press, so the value can only have come from the change event
    // itself.
    expect(guest('adult', 1).name).toBe('Ana Putri');
    fireEvent.changeText(nameField('child-0'), 'Bima');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Booking'));
    // The screen is gone by now and nothing was saved; the name survives because it lives in the
    // forms and not in the screen.
    expect(bookingForms.getState().rooms[0].adult.map((f) => f.name.value)).toEqual(['', 'Ana Putri']);
    expect(guest('child', 0).name).toBe('Bima');
  });

  it('shows the names the booking form already holds', async () => {
    await renderParticipants([room(2, 0)], {
      beforeOpen: () => bookingForms.dispatch({ type: 'switch', on: true, fullName: 'Siti Rahma' }),
    });
    expect(nameField('adult-0').props.value).toBe('Siti Rahma');
    expect(nameField('adult-1').props.value).toBe('');
  });

  it('flips the visa box of that guest only', async () => {
    await renderParticipants([room(2, 1)]);
    // Every card has a checkbox with this same label, so the search is limited to the card of the
    // second adult.
    const box = within(screen.getByTestId('guest-adult-1')).getByRole('checkbox', {
      name: 'Already have a Visa',
    });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(box).toBeChecked();
    expect([guest('adult', 0).visa, guest('adult', 1).visa, guest('child', 0).visa]).toEqual([
      false,
      true,
      false,
    ]);
    // A second press has to undo the first, which shows that the action toggles the value and does
    // not merely set it to true.
    fireEvent.press(box);
    expect(box).not.toBeChecked();
    expect(guest('adult', 1).visa).toBe(false);
  });
});

describe('the title pop-up', () => {
  it('writes the tapped salutation at once, and opens at each guest’s own title', async () => {
    await renderParticipants([room(2, 1)]);
    openTitle('adult-1');
    expect(marked()).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Mrs.' }));
    expect(guest('adult', 1).title).toBe('Mrs.');
    // The panel is still open here. The mark moves because the screen feeds the title back to the
    // pop-up from the forms after the tap.
    expect(marked()).toEqual(['Mrs.']);
    // Sent away with its close icon rather than "Save": the choice stays.
    fireEvent.press(within(screen.getByTestId('title-popup')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('radio', { name: 'Mrs.' })).toBeNull();
    expect(guest('adult', 1).title).toBe('Mrs.');
    expect(screen.getByRole('button', { name: 'Title Mrs.' })).toBeTruthy();

    // One pop-up serves all guests. Opening it for a guest with no title, right after "Mrs." was
    // chosen for another, shows that the mark follows the guest and not the last tap.
    openTitle('adult-0');
    expect(marked()).toEqual([]);
    expect(guest('adult', 0).title).toBe('');
    // Open, the pop-up is all a screen reader reaches; it is closed before the next field.
    expect(screen.queryByTestId('participant-child-0-title')).toBeNull();
    fireEvent.press(within(screen.getByTestId('title-popup')).getByRole('button', { name: 'Close' }));

    // A child may be given any salutation; "Save" only puts the panel away.
    openTitle('child-0');
    fireEvent.press(screen.getByRole('radio', { name: 'Mrs.' }));
    fireEvent.press(within(screen.getByTestId('title-popup')).getByRole('button', { name: 'Save' }));
    expect(screen.queryByRole('radio', { name: 'Mrs.' })).toBeNull();
    expect(guest('child', 0).title).toBe('Mrs.');
    expect(guest('adult', 0).title).toBe('');

    openTitle('adult-1');
    expect(marked()).toEqual(['Mrs.']);
  });
});

describe('the date-of-birth pop-up', () => {
  // The pop-ups' test double never reports them closed, so one used last would keep the form
  // behind it from the screen reader; these cases are about what the form holds and sends.
  beforeEach(() => configure({ defaultIncludeHiddenElements: true }));
  // `configure` acts on every later test in this file, and the title tests above rely on hidden
  // elements being left out, so the setting is put back after each case.
  afterEach(() => configure({ defaultIncludeHiddenElements: false }));

  const popUp = () => within(screen.getByTestId('birthdate-popup'));
  // Calls the picker's `onDateChange` directly, as no real wheel can be spun here. Passing null
  // stands for clearing the date.
  const turn = (date: Date | null) => fireEvent(screen.getByTestId('date-picker'), 'dateChange', date);
  // Limited to the pop-up because the screen has a "Save" button of its own, and with hidden
  // elements included both would match.
  const save = () => fireEvent.press(popUp().getByRole('button', { name: 'Save' }));
  const close = () => fireEvent.press(popUp().getByRole('button', { name: 'Close' }));
  // Months count from 0, so 4 is May. The date is in local time, and 09:00 keeps it well away from
  // midnight.
  const MAY_17 = new Date(1990, 4, 17, 9, 0);
  // The label holds the placeholder alone while no date is chosen, and the placeholder followed by
  // the date once there is one, as in "Date of Birth 17 May 1990".
  const shown = () => {
    const field = within(screen.getByTestId('guest-adult-0')).getByTestId('participant-adult-0-birthdate');
    return String(field.props.accessibilityLabel);
  };
  // Builds the inquiry from the forms as they are now, so a case checks the value that would leave
  // the app and not just the one in the state.
  const sent = () =>
    buildInquiryBody(CHECKOUT, bookingForms.getState().rooms, CONTACT).roomList[0].adult[0].dateOfBirth;
  // Gives a build time that lies on another calendar day than the test run, however early it runs.
  // On the first of a month `setDate(0)` rolls back to the last day of the month before.
  const lateYesterday = () => {
    const date = new Date();
    date.setDate(date.getDate() - 1);
    date.setHours(23, 59, 0, 0);
    return date.getTime();
  };

  // What the field shows is exactly what the inquiry sends, whichever way the pop-up was used.
  const open = () => openDate('adult-0');
  // `steps` is a function so that its events fire after the screen is mounted; the commas run them
  // from left to right. Each row then checks the field and the inquiry against the same outcome.
  it.each([
    { path: 'never opened', steps: () => undefined, field: 'Date of Birth', wire: '' },
    { path: 'opened and saved untouched', steps: () => (open(), save()), field: 'Date of Birth', wire: '' },
    {
      path: 'turned and saved',
      steps: () => (open(), turn(MAY_17), save()),
      field: 'Date of Birth 17 May 1990',
      wire: '1990-05-17',
    },
    {
      path: 'turned, then closed without "Save"',
      // The turned date lives only in the screen's own state until it is saved, so closing must
      // leave the guest without one.
      steps: () => (open(), turn(MAY_17), close()),
      field: 'Date of Birth',
      wire: '',
    },
    {
      path: 'saved, then cleared and saved',
      // The field can go blank again only if the cleared wheel is written to the guest. Clearing
      // must therefore count as a choice, unlike a wheel left untouched.
      steps: () => (open(), turn(MAY_17), save(), open(), turn(null), save()),
      field: 'Date of Birth',
      wire: '',
    },
    {
      path: 'saved, then reopened and saved untouched',
      // The second opening starts from the saved date, so saving without a turn has to leave 17
      // May in place.
      steps: () => (open(), turn(MAY_17), save(), open(), save()),
      field: 'Date of Birth 17 May 1990',
      wire: '1990-05-17',
    },
    {
      path: 'forms built at 23:59 yesterday, never opened',
      steps: () => undefined,
      field: 'Date of Birth',
      wire: '',
      late: true,
    },
    {
      path: 'forms built at 23:59 yesterday, saved untouched',
      // The form was built yesterday while the wheel opens at the current time. That difference in
      // days must not pass for a date someone picked.
      steps: () => (open(), save()),
      field: 'Date of Birth',
      wire: '',
      late: true,
    },
  ])(
    '$path: the field shows "$field" and the inquiry sends "$wire"',
    async ({ steps, field, wire, late }) => {
      // Passing undefined makes the default parameter apply, so rows without `late` are built at
      // `BUILT`.
      await renderParticipants([room(1, 0)], { builtAt: late ? lateYesterday() : undefined });
      steps();
      expect(shown()).toBe(field);
      expect(sent()).toBe(wire);
    },
  );

  it('opens at each guest’s own saved date, or at today for a guest with none', async () => {
    await renderParticipants([room(2, 1)]);
    openDate('adult-0');
    // The screen reads the clock when the pop-up opens and the test reads it slightly later, so
    // the two are allowed to differ by up to a minute.
    expect(Math.abs(wheelDate() - Date.now())).toBeLessThan(60_000);
    turn(MAY_17);
    save();
    openDate('adult-1');
    // Fails if the 1990 date just saved for the first adult is still on the wheel when the second
    // adult's pop-up opens.
    expect(Math.abs(wheelDate() - Date.now())).toBeLessThan(60_000);
    expect(guest('adult', 1).birthdate.chosen).toBe(false);
    openDate('adult-0');
    // Exact this time: the saved date comes back with its 09:00, not only with the right day.
    expect(wheelDate()).toBe(MAY_17.getTime());
    expect(guest('child', 0).birthdate.chosen).toBe(false);
  });

  it('shows a saved date of today as that date, since that is what is sent', async () => {
    await renderParticipants([room(1, 0)]);
    openDate('adult-0');
    const today = new Date();
    // The new date falls on the day the wheel already showed. What counts is that the wheel was
    // turned, not that the day changed.
    turn(today);
    save();
    expect(shown()).not.toBe('Date of Birth');
    expect(sent()).toBe(formatShortDate(today));
  });
});

describe('the name error', () => {
  it('shows under every name field when a name is left empty, and focusing any clears it', async () => {
    const { store } = await renderParticipants([room(2, 1)]);
    fireEvent(nameField('adult-1'), 'focus');
    fireEvent.changeText(nameField('adult-1'), 'Ana');
    fireEvent(nameField('adult-1'), 'blur');
    // The other two names are empty as well, but their fields were never left, and only a blur
    // raises the error.
    expect(nameErrors()).toEqual([null, null, null]);

    // Emptying the text raises nothing by itself; the blur that follows does.
    fireEvent.changeText(nameField('adult-1'), '');
    fireEvent(nameField('adult-1'), 'blur');
    const empty = "Name can't be empty";
    expect(nameErrors()).toEqual([empty, empty, empty]);
    expect(store.getState().ErrorReducer.fullnameParticipantError).toBe(empty);

    // Focuses a different field from the one that raised the error, and the message goes from all
    // three although the names are still empty.
    fireEvent(nameField('child-0'), 'focus');
    expect(nameErrors()).toEqual([null, null, null]);
  });

  it('is cleared when the screen opens', async () => {
    const store = createAppStore();
    // Put in the store before the screen mounts, so that only the screen's own opening can have
    // cleared it.
    store.dispatch(fullnameParticipantError("Name can't be empty"));
    await renderParticipants([room(2, 1)], { store });
    expect(store.getState().ErrorReducer.fullnameParticipantError).toBe('');
    expect(nameErrors()).toEqual([null, null, null]);
  });
});

describe('"Save"', () => {
  it('appends the room as it now stands to the store and returns to the booking form', async () => {
    const { ref, store } = await renderParticipants([room(1, 0), room(2, 1)], { index: 1 });
    fireEvent.changeText(nameField('adult-0'), 'Ana Putri');
    fireEvent.press(screen.getByTestId('participants-save'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Booking'));
    // The exact list shows that the screen went back to the existing `Booking` route and did not
    // stack a second one on top.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Start', 'Booking']);

    const saved = store.getState().TourDetailReducer.guestData;
    // A single entry, equal to room 1: the room that was not opened is not saved along with it.
    expect(saved).toEqual([bookingForms.getState().rooms[1]]);
    expect(saved[0]).toMatchObject({ adult: [{ name: { value: 'Ana Putri' } }, { name: { value: '' } }] });
    // What was saved is a record of its own: later edits of the forms leave it as it was.
    bookingForms.dispatch({ type: 'name', guest: { room: 1, type: 'adult', position: 0 }, value: 'Dewi' });
    expect(saved[0]).toMatchObject({ adult: [{ name: { value: 'Ana Putri' } }, { name: { value: '' } }] });
  });

  // The name error is only a message on the fields. "Save" does not look at it, so a room with a
  // blank name is stored and the screen is left as usual.
  it('does not hold back a room with empty names', async () => {
    const { ref, store } = await renderParticipants([room(1, 0)]);
    fireEvent.press(screen.getByTestId('participants-save'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Booking'));
    expect(store.getState().TourDetailReducer.guestData).toHaveLength(1);
  });
});
