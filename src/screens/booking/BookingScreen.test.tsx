/*
 * Drives the booking form through a navigator, an app store and a demo back end over HTTP, then
 * checks what is drawn, what the participant forms hold and which requests arrived. The usual path
 * is a checkout that leaves its token in a store, a render of the form, a wait for the rooms, then
 * typing and pressing. Bad or late replies are arranged before the request they are meant for. The
 * server's records and the participant forms live outside the component tree, so inquiries are
 * told apart by a unique e-mail, while message calls and render records are emptied before each
 * test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Profiler } from 'react';
import { AccessibilityInfo, BackHandler, Modal } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { HelperText } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppParamList } from '@/app/routes';
import { REQUEST_TIMEOUT_MS } from '@/config';
import { createAppStore, type AppStore } from '@/store';
import { initBookingDetail, submitTour, type CheckoutDetail } from '@/store/tourFlow';
import { failNextSend, recordCount, sentKeys } from '@/testing/demoRecords';
import { RouteTarget, settle, TEST_METRICS } from '@/testing/navigation';

import BookingDetailScreen from './BookingDetailScreen';
import BookingScreen from './BookingScreen';
import { INQUIRY_FAILED, INQUIRY_STILL_SENDING, INQUIRY_UNCONFIRMED } from './inquiry';
import { bookingForms } from './participantForms';
import ParticipantsScreen from './ParticipantsScreen';

// babel-jest lifts jest.mock calls above the imports, so the screens load with these replacements
// already in place. This one draws nothing: a warning is checked through the mock's calls, and a
// text found on the screen comes from the screen itself.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// A short wait for replies, so a reply held back longer than it is quick to show.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), REQUEST_TIMEOUT_MS: 2000 }));

// Render probes for the keystroke case: every text of the app's text family and every paper text
// field counts its renders, so a test can tell which parts of the screen a keystroke redrew.
const mockRenders: string[] = [];
// A lifted factory may refer to outside variables only if their names begin with "mock", hence the
// name mockRenders, and it has to require React by itself. The array is touched only when a
// component renders, by which time it exists.
jest.mock('@/components/Text', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<Record<string, unknown>>('@/components/Text');
  const probed: Record<string, unknown> = { ...actual };
  for (const [name, component] of Object.entries(actual)) {
    // Only plain function exports are wrapped. A memo or forwardRef component is an object, so it
    // would pass through uncounted, as Text does by name.
    if (typeof component !== 'function' || name === 'Text') continue;
    // The wrapper is created once, while the module loads, so its identity stays the same between
    // renders. A new function on each render would make React remount the text and spoil the
    // counts.
    probed[name] = (props: { label?: string }) => {
      mockRenders.push(`text:${props.label ?? ''}`);
      return React.createElement(component as React.FC<object>, props);
    };
  }
  return probed;
});
jest.mock('react-native-paper', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  // The ref is passed on to paper's field. Without that, code that moves the focus through a
  // field's ref would find nothing there.
  const Probed = React.forwardRef(function ProbedTextInput(props: { testID?: string }, ref) {
    mockRenders.push(`field:${props.testID ?? ''}`);
    return React.createElement(actual.TextInput, { ...props, ref } as never);
  });
  // Paper's field is itself a forwardRef object; only its static parts (Icon, Affix) carry over.
  const { Icon, Affix } = actual.TextInput;
  return { ...actual, TextInput: Object.assign(Probed, { Icon, Affix }) };
});

const DEMO = process.env.DEMO_SERVER_URL ?? '';
const INVENTORY = 'LT-BAL-OT3';
/**
 * Path only, without the host: it names the endpoint in fault rules, filters the recorded requests
 * and is matched as a part of the full URL in the fetch spy.
 */
const MAILER = '/api/v1/mailer/tour-book';

type Room = { adult: number; child: number; isExtraBed: boolean };
/**
 * The two rooms differ in adults, children and extra bed, so swapped rooms or guests put in the
 * wrong group show up. The forms built from them count [2, 1] and [1, 0].
 */
const FAMILY_AND_SINGLE: Room[] = [
  { adult: 2, child: 1, isExtraBed: true },
  { adult: 1, child: 0, isExtraBed: false },
];
/**
 * Serves as the earlier booking in the leftover-detail case: three rows cannot be mistaken for the
 * one row of the checkout that follows it.
 */
const THREE_ROOMS: Room[] = [
  { adult: 1, child: 0, isExtraBed: false },
  { adult: 2, child: 0, isExtraBed: false },
  { adult: 1, child: 1, isExtraBed: false },
];

/**
 * Filled in by beforeAll from the demo tour's first schedule. It is still 0 while the cases are
 * being collected, so read it inside a test or a helper, not in an it.each table.
 */
let scheduleId = 0;

beforeAll(async () => {
  // Stops with the cause named; otherwise the fetch below would fail on a URL without a host and
  // say nothing about the server.
  if (!DEMO) throw new Error('The demo back end did not start (DEMO_SERVER_URL is not set).');
  const tour = (await (await fetch(`${DEMO}/api/v1/tour/bali-island-open-trip`)).json()) as {
    schedule: { tourScheduleID: number }[];
  };
  scheduleId = tour.schedule[0].tourScheduleID;
});

beforeEach(() => {
  jest.mocked(showMessage).mockClear();
  // Emptied in place, because the probes hold on to this very array.
  mockRenders.length = 0;
});

/**
 * Sets a rule on the demo server ahead of the request it should hit. The retry cases set one
 * failure and expect the next request to succeed without removing anything, so they rely on a rule
 * being used up by the first request that matches.
 */
async function fault(rule: Record<string, unknown>) {
  const res = await fetch(`${DEMO}/__demo/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  // A rule the server turned down fails the test here, instead of later as a warning that never
  // came.
  if (res.status !== 200) throw new Error(`fault not set: ${res.status}`);
}

/** The inquiries the back end received from this contact e-mail (each test uses its own). */
async function inquiriesFrom(email: string): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${DEMO}/__demo/requests?path=${encodeURIComponent(MAILER)}&method=POST`);
  const requests = (await res.json()) as { body?: { contactInfo?: { email?: string } } }[];
  // The order of the server's list is kept, and the retry case depends on it: the refused inquiry
  // is entry 0 and the accepted one entry 1. A request without a body or contact compares
  // undefined with the e-mail and drops out.
  return requests
    .map((r) => r.body)
    .filter(
      (body): body is Record<string, unknown> & { contactInfo: object } => body?.contactInfo?.email === email,
    );
}

let emails = 0;
/**
 * Two calls within one millisecond get the same time, so the counter tells them apart. The time in
 * turn tells this run from an earlier one whose records the server may still hold.
 */
const uniqueEmail = (who: string) => `${who}.${Date.now()}.${(emails += 1)}@lintara.test`;

/** A real checkout of the open trip: the store then holds its token, as the room screen leaves it. */
async function checkout(room: Room[], store: AppStore = createAppStore()) {
  // A caller may hand in a store that has already been through a checkout, which is how the
  // leftover-detail case gets old rooms into it. Otherwise the default creates a new store for
  // each call.
  const outcome = await store.dispatch(
    submitTour({ tourInventoryCode: INVENTORY, tourScheduleId: scheduleId, room }),
  );
  // Ends the test in its setup with the status in the message, rather than as a form that never
  // loads. The check also narrows the outcome's type, so its token can be read.
  if (outcome.status !== 'stored') throw new Error(`checkout failed: ${outcome.status}`);
  return { store, token: outcome.token };
}

const Stack = createStackNavigator();
// The booking form is reached through these; the thank-you dialog must close all of them.
const BELOW = ['Start', 'SelectDate', 'AddParticipant'];

/**
 * Starts with four routes already on the stack and index 3, BELOW.length, on Booking, so going
 * back lands on AddParticipant without any steps to get there. Transitions are off, so a change of
 * screen need not wait for an animation. The returned ref reads and drives the navigation from
 * outside the tree.
 */
function renderBooking(store: AppStore) {
  const ref = createNavigationContainerRef<AppParamList>();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer
          ref={ref}
          initialState={{ index: BELOW.length, routes: [...BELOW, 'Booking'].map((name) => ({ name })) }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {BELOW.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteTarget} />
            ))}
            <Stack.Screen name="Booking" component={BookingScreen} />
            <Stack.Screen name="Participants" component={ParticipantsScreen} />
            <Stack.Screen name="BookingDetail" component={BookingDetailScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return ref;
}

/**
 * Bottom of the stack first, so ['Start'] means that nothing is left above the first screen.
 */
const routeNames = (ref: ReturnType<typeof renderBooking>) => ref.getRootState()?.routes.map((r) => r.name);
const booking = () => within(screen.getByTestId('booking-screen'));
/**
 * Looks inside the booking screen only, since other screens can be mounted above it. The query
 * form gives [] when there are no rows, which the checks before loading need, and the anchored
 * pattern takes "Room 1" but not "Room 1 participants".
 */
const roomRows = () =>
  booking()
    .queryAllByText(/^Room \d+$/)
    .map((row) => row.props.children as string);
const submitButton = () => screen.getByTestId('submit-inquiry');

/** Waits for the priced card, then for one row per room of the loaded detail. */
async function loaded(rooms: number) {
  // The card alone does not prove that this checkout's rooms are drawn. Waiting for the exact
  // number does: loaded(1) would time out on the three rows of an earlier booking.
  await screen.findByTestId('tour-summary-card');
  await waitFor(() => expect(roomRows()).toHaveLength(rooms));
}

type ContactField = 'fullName' | 'email' | 'phone';
/**
 * In the order in which "Submit Inquiry" looks for an empty field: name, then e-mail, then phone.
 * fillContact types in the same order.
 */
const CONTACT_FIELDS: ContactField[] = ['fullName', 'email', 'phone'];
const input = (field: ContactField) => screen.getByTestId(`contact-${field}`);
const typeInto = (field: ContactField, text: string) => fireEvent.changeText(input(field), text);

/**
 * The error lines stay in the tree while hidden, so finding one says nothing about whether the
 * user sees it; the visible prop decides. A testID that matches no line throws, so a renamed line
 * cannot pass for a hidden one.
 */
function errorLine(testID: string): { visible: boolean; text: string } {
  const line = screen.UNSAFE_getAllByType(HelperText).find((h) => h.props.testID === testID);
  if (!line) throw new Error(`no error line ${testID}`);
  return { visible: line.props.visible === true, text: String(line.props.children ?? '') };
}
/** The contact errors on show, field by field. */
function contactErrors(): Partial<Record<ContactField, string>> {
  // Hidden lines leave no key. An expected {} therefore means that no field complains, and an
  // expected single entry also proves the other two silent.
  const shown: Partial<Record<ContactField, string>> = {};
  for (const field of CONTACT_FIELDS) {
    const line = errorLine(`contact-${field}-error`);
    if (line.visible) shown[field] = line.text;
  }
  return shown;
}

/**
 * Fires change events only, without focus or blur, so just the checks that run while typing take
 * part.
 */
function fillContact(contact: { fullName: string; email: string; phone: string }) {
  for (const field of CONTACT_FIELDS) typeInto(field, contact[field]);
}

describe('loading the checkout detail', () => {
  it('holds back the card, the rooms and "Submit Inquiry" until this checkout’s detail is in', async () => {
    const { store } = await checkout(FAMILY_AND_SINGLE);
    const ref = renderBooking(store);
    // Nothing is awaited between the render and the press on the placeholder, so no reply can have
    // been handled yet and these checks see the form in its waiting state.
    expect(screen.getByText('Tour Booking')).toBeTruthy();
    expect(screen.getByTestId('tour-summary-placeholder')).toBeTruthy();
    expect(within(screen.getByTestId('tour-summary-placeholder')).getByText('Total Price')).toBeTruthy();
    expect(roomRows()).toEqual([]);
    expect(submitButton()).toBeDisabled();
    // The priced card opens the summary when pressed; the placeholder must not, as there is no
    // detail to hand over yet.
    fireEvent.press(screen.getByTestId('tour-summary-placeholder'));
    expect(ref.getCurrentRoute()?.name).toBe('Booking');

    await loaded(2);
    expect(screen.queryByTestId('tour-summary-placeholder')).toBeNull();
    const card = within(screen.getByTestId('tour-summary-card'));
    expect(card.getByText('3D Bali Island Open Trip')).toBeTruthy();
    expect(card.getByText('3 Days & 2 Nights')).toBeTruthy();
    // The demo server sets the price, so the expected text is built from the store. The check
    // above zero keeps an absent price, which falls back to 0 here, from passing as "Rp. 0".
    const price = store.getState().BookingReducer.tourDetail?.priceStartFrom ?? 0;
    expect(price).toBeGreaterThan(0);
    // The de-DE format groups thousands with points: 1500000 becomes "1.500.000".
    expect(card.getByText('Rp. ' + price.toLocaleString('de-DE'))).toBeTruthy();
    expect(roomRows()).toEqual(['Room 1', 'Room 2']);
    expect(submitButton()).toBeEnabled();
    // One form per guest, adults before children, as the rooms were composed.
    expect(bookingForms.getState().rooms.map((r) => [r.adult.length, r.child.length])).toEqual([
      [2, 1],
      [1, 0],
    ]);
  });

  it('never shows an earlier booking’s detail held in the store for another checkout', async () => {
    const { store, token: earlier } = await checkout(THREE_ROOMS);
    // Puts three rooms into the store on purpose, and the check after it proves they are there.
    // Without them the form would have nothing old to show and the case would pass for no reason.
    await store.dispatch(initBookingDetail(earlier));
    expect(store.getState().BookingReducer.rooms).toHaveLength(3);
    const { token } = await checkout([{ adult: 1, child: 0, isExtraBed: false }], store);
    // The reply is held for 400 ms and the form is looked at after 200 ms: the old detail is at
    // hand and the new one still on its way. Rows drawn from the old one would be visible by then.
    await fault({ path: `/api/v1/tour/checkout/${token}`, method: 'GET', kind: 'delay', delayMs: 400 });

    renderBooking(store);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByTestId('tour-summary-placeholder')).toBeTruthy();
    expect(roomRows()).toEqual([]);
    expect(submitButton()).toBeDisabled();

    await loaded(1);
    expect(roomRows()).toEqual(['Room 1']);
  });

  it('says so when the detail cannot be had, and "Try Again" loads it', async () => {
    const { store, token } = await checkout(FAMILY_AND_SINGLE);
    await fault({ path: `/api/v1/tour/checkout/${token}`, method: 'GET', kind: 'status', status: 500 });
    renderBooking(store);

    // Since the message mock draws nothing, this text belongs to the screen and stays there beside
    // the retry button after the pop-up message is gone.
    expect(await screen.findByText('The booking details could not be loaded.')).toBeTruthy();
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The booking details could not be loaded.', type: 'warning' }),
    );
    expect(screen.getByTestId('tour-summary-placeholder')).toBeTruthy();
    expect(roomRows()).toEqual([]);
    expect(submitButton()).toBeDisabled();

    // The 500 was spent on the first load, so this second request for the same token gets the
    // detail.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await loaded(2);
    expect(screen.queryByText('The booking details could not be loaded.')).toBeNull();
    expect(submitButton()).toBeEnabled();
  });
});

describe('contact fields', () => {
  it.each([
    ['fullName', 'Fullname', 'default', 'next'],
    ['email', 'Email', 'email-address', 'next'],
    ['phone', 'Phone Number', 'number-pad', 'done'],
  ] as const)(
    '%s is labelled "%s" with the %s keyboard and the "%s" return key',
    async (field, label, keyboard, key) => {
      const { store } = await checkout(FAMILY_AND_SINGLE);
      renderBooking(store);
      await loaded(2);
      // Looking the input up by its label shows that the two are tied together for a screen
      // reader, not merely drawn side by side.
      expect(screen.getByLabelText(label)).toBe(input(field));
      // An input without a keyboardType gets React Native's default keyboard, so an absent prop
      // counts as 'default'.
      expect(input(field).props.keyboardType ?? 'default').toBe(keyboard);
      expect(input(field).props.returnKeyType).toBe(key);
    },
  );
});

describe('contact errors', () => {
  it.each([
    ['fullName', "Name can't be empty"],
    ['email', "Email can't be empty"],
    ['phone', "Phone number can't be empty"],
  ] as const)('%s left empty says "%s"; focusing it again clears that', async (field, message) => {
    const { store } = await checkout(FAMILY_AND_SINGLE);
    renderBooking(store);
    await loaded(2);
    // Focus followed by blur with nothing typed is a visit to the field that leaves it empty,
    // which is what raises the complaint. The other two fields were not visited and stay silent.
    fireEvent(input(field), 'focus');
    fireEvent(input(field), 'blur');
    expect(contactErrors()).toEqual({ [field]: message });
    fireEvent(input(field), 'focus');
    expect(contactErrors()).toEqual({});
    // Typed and then emptied counts as empty too; text that stays there does not.
    typeInto(field, field === 'phone' ? '812' : 'a@b');
    fireEvent(input(field), 'blur');
    expect(contactErrors()[field]).toBeUndefined();
  });

  it('checks the e-mail while it is typed', async () => {
    const { store } = await checkout(FAMILY_AND_SINGLE);
    renderBooking(store);
    await loaded(2);
    // Each text replaces the one before it in the same field, so the error is also seen going away
    // and coming back. A trailing dot and a space are refused, while a domain without a dot, as in
    // siti@localhost, is accepted.
    for (const [text, error] of [
      ['siti', 'Email not valid!'],
      ['siti@example.', 'Email not valid!'],
      ['siti@example.id', undefined],
      ['siti@localhost', undefined],
      ['siti @example.id', 'Email not valid!'],
    ] as const) {
      typeInto('email', text);
      // The typed text is compared along with the error so that a failure names the input that
      // caused it.
      expect([text, contactErrors().email]).toEqual([text, error]);
    }
  });

  it.each([
    ['nothing typed', {}, { fullName: "Name can't be empty" }],
    ['only the name', { fullName: 'Siti Rahma' }, { email: "Email can't be empty" }],
    [
      'name and e-mail',
      { fullName: 'Siti Rahma', email: 'siti@example.id' },
      { phone: "Phone number can't be empty" },
    ],
  ] as const)('"Submit Inquiry" with %s names only the first empty field', async (_, typed, shown) => {
    const { store } = await checkout(FAMILY_AND_SINGLE);
    renderBooking(store);
    await loaded(2);
    for (const [field, text] of Object.entries(typed)) typeInto(field as ContactField, text);
    // Set up after the typing and just before the press; restored further down so that later cases
    // do not share its calls.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    fireEvent.press(submitButton());
    expect(contactErrors()).toEqual(shown);
    // Read out as well, so the press does not seem to have done nothing.
    expect(announce).toHaveBeenCalledWith(Object.values(shown)[0]);
    announce.mockRestore();
    // An enabled button with its usual label shows that no inquiry was started: the label would
    // read "Submitting..." otherwise.
    expect(submitButton()).toBeEnabled();
    expect(screen.getByText('Submit Inquiry')).toBeTruthy();
  });

  // What raised a complaint decides what clears it. One raised by leaving the field goes at the
  // next focus, as tested above; one raised by the button outlasts the focus and goes with the
  // first typed letter.
  it('a field turned down by "Submit Inquiry" keeps its complaint until something is typed there', async () => {
    const { store } = await checkout(FAMILY_AND_SINGLE);
    renderBooking(store);
    await loaded(2);
    fireEvent.press(submitButton());
    // The cursor lands there: that focus does not wipe the reason just given.
    fireEvent(input('fullName'), 'focus');
    expect(contactErrors()).toEqual({ fullName: "Name can't be empty" });
    typeInto('fullName', 'S');
    expect(contactErrors()).toEqual({});
  });

  it('starts without complaints left from an earlier visit', async () => {
    const { store } = await checkout(FAMILY_AND_SINGLE);
    // The contact errors live in the store, which outlasts the screen, so dispatching them before
    // the render has the same effect as a form left with complaints on show.
    store.dispatch({ type: 'FULLNAME_ERROR', payload: "Name can't be empty" });
    store.dispatch({ type: 'PHONE_ERROR', payload: "Phone number can't be empty" });
    renderBooking(store);
    await loaded(2);
    expect(contactErrors()).toEqual({});
    // The reducer is checked too, so the errors are known to be cleared and not just hidden on
    // this screen.
    expect(store.getState().ErrorReducer).toMatchObject({ fullnameErrorFill: '', phoneErrorFill: '' });
  });
});

/**
 * A guest nobody filled in, as the back end receives it: every key is sent, with empty strings and
 * no visa. Cases spread it and override only what was entered, so a key dropped from the request
 * makes the comparison fail.
 */
const blankGuest = {
  title: '',
  firstName: '',
  lastName: '',
  dateOfBirth: '',
  includeVisa: false,
  passportNumber: '',
  passportCountryCode: '',
  passportExpiredDate: '',
};

describe('sending the inquiry', () => {
  // The pop-ups' test double never reports them closed, so one used last would keep the form
  // behind it from the screen reader; these cases are about what the form holds and sends.
  beforeEach(() => configure({ defaultIncludeHiddenElements: true }));
  // The setting is global to the testing library. Left on, it would let the queries of the later
  // groups find hidden elements they expect to be out of reach.
  afterEach(() => configure({ defaultIncludeHiddenElements: false }));
  it('sends the contact, the participants and this checkout’s tour, then thanks the user', async () => {
    const { store } = await checkout(FAMILY_AND_SINGLE);
    const ref = renderBooking(store);
    await loaded(2);
    const email = uniqueEmail('siti');

    // Another country from the picker.
    fireEvent.press(screen.getByRole('button', { name: 'Country code, Indonesia +62' }));
    fireEvent.changeText(screen.getByPlaceholderText('Country Name'), 'malay');
    fireEvent.press(screen.getByRole('button', { name: 'Malaysia +60' }));
    expect(screen.getByRole('button', { name: 'Country code, Malaysia +60' })).toBeTruthy();
    fillContact({ fullName: 'Siti Rahma', email, phone: '0812345678' });

    // Room 1's guests, entered on the participant screen and left by its back arrow.
    fireEvent.press(screen.getByRole('button', { name: 'Room 1 participants' }));
    // The booking screen stays mounted underneath, so the guest fields and the back arrow are
    // looked up inside the participant screen only.
    const guests = within(await screen.findByTestId('participants-screen'));
    fireEvent.changeText(guests.getByTestId('participant-adult-0-name'), 'Ana Putri');
    fireEvent.press(guests.getByTestId('participant-adult-0-visa'));
    fireEvent.press(guests.getByTestId('participant-adult-1-title'));
    // "Mrs." is the label on show; the request below carries 'mrs'.
    fireEvent.press(screen.getByRole('radio', { name: 'Mrs.' }));
    // Month 0 in the picked date is January. At 23:30 in a time zone behind UTC by an hour or more
    // it is already 10 January in UTC, so a day taken through UTC would go out as 2016-01-10 there
    // instead of 2016-01-09.
    fireEvent.press(guests.getByTestId('participant-child-0-birthdate'));
    // Picked late in the evening: the day itself is what is sent.
    fireEvent(screen.getByTestId('date-picker'), 'dateChange', new Date(2016, 0, 9, 23, 30));
    fireEvent.press(within(screen.getByTestId('birthdate-popup')).getByRole('button', { name: 'Save' }));
    fireEvent.press(guests.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Booking'));
    // The screen under it kept everything typed there.
    expect(input('fullName').props.value).toBe('Siti Rahma');

    fireEvent.press(submitButton());
    expect(await screen.findByText('Thank You!')).toBeTruthy();
    expect(screen.getByText('Your request is submitted')).toBeTruthy();
    expect(screen.getByText('We will call you back within 24hrs.')).toBeTruthy();

    // The phone number typed as 0812345678 under Malaysia's code goes out as +60812345678, without
    // its leading zero. A guest's name is sent whole as firstName, and lastName stays empty.
    const sent = await inquiriesFrom(email);
    expect(sent).toEqual([
      {
        roomList: [
          {
            adult: [
              { ...blankGuest, firstName: 'Ana Putri', includeVisa: true },
              { ...blankGuest, title: 'mrs' },
            ],
            child: [{ ...blankGuest, dateOfBirth: '2016-01-09' }],
            isExtraBed: true,
          },
          { adult: [blankGuest], child: [], isExtraBed: false },
        ],
        contactInfo: { fullName: 'Siti Rahma', phoneNumber: '+60812345678', email },
        inventoryCode: INVENTORY,
        scheduleId,
      },
    ]);
    // toEqual takes no notice of the order of keys, so the order is checked on its own.
    expect(Object.keys(sent[0])).toEqual(['roomList', 'contactInfo', 'inventoryCode', 'scheduleId']);
  });

  it('lets an address that failed the form check go out once all three fields are filled', async () => {
    const { store } = await checkout(FAMILY_AND_SINGLE);
    renderBooking(store);
    await loaded(2);
    // The added dot spoils the address for the form's check and still leaves it unique. The
    // complaint about its shape is advice only: what stops "Submit Inquiry" is an empty field.
    const email = `${uniqueEmail('odd')}.`;
    fillContact({ fullName: 'Budi', email, phone: '812' });
    expect(contactErrors()).toEqual({ email: 'Email not valid!' });
    fireEvent.press(submitButton());
    expect(await screen.findByText('Thank You!')).toBeTruthy();
    expect(await inquiriesFrom(email)).toHaveLength(1);
  });

  // The ways to close are functions because the dialog does not exist yet when this table is
  // built. The last one calls onRequestClose, which React Native runs when Android's back button
  // is pressed while a Modal is open.
  it.each([
    ['a tap on the dialog', () => fireEvent.press(screen.getByText('Thank You!'))],
    [
      'its "Close" button',
      () =>
        fireEvent.press(
          within(screen.getByTestId('thank-you-dialog')).getByRole('button', { name: 'Close' }),
        ),
    ],
    ['the system back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('the thank-you dialog closed by %s returns to the first screen', async (_, close) => {
    const { store } = await checkout(FAMILY_AND_SINGLE);
    const ref = renderBooking(store);
    await loaded(2);
    fillContact({ fullName: 'Budi', email: uniqueEmail('budi'), phone: '812' });
    fireEvent.press(submitButton());
    await screen.findByText('Thank You!');

    close();
    // SelectDate and AddParticipant must go along with Booking, so that Back cannot lead into the
    // steps of a booking already sent.
    await waitFor(() => expect(routeNames(ref)).toEqual(['Start']));
    expect(screen.getByTestId('target-Start')).toBeTruthy();
    expect(screen.queryByTestId('booking-screen')).toBeNull();
    expect(screen.queryByText('Thank You!')).toBeNull();
    // Leaving the booking form discards its participant forms.
    expect(bookingForms.getState().rooms).toEqual([]);
  });

  it('keeps everything typed when the inquiry fails, and the next press sends it', async () => {
    const { store } = await checkout(FAMILY_AND_SINGLE);
    renderBooking(store);
    await loaded(2);
    const email = uniqueEmail('retry');
    fillContact({ fullName: 'Siti Rahma', email, phone: '0812345678' });
    fireEvent.press(screen.getByRole('button', { name: 'Room 2 participants' }));
    fireEvent.changeText(await screen.findByTestId('participant-adult-0-name'), 'Dewi');
    fireEvent.press(within(screen.getByTestId('participants-screen')).getByRole('button', { name: 'Back' }));
    // The participant screen has to be gone before the inquiry is sent, as the checks that follow
    // are about the form underneath.
    await waitFor(() => expect(screen.queryByTestId('participants-screen')).toBeNull());

    await fault({ path: MAILER, method: 'POST', kind: 'status', status: 503 });
    fireEvent.press(submitButton());
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith({ message: INQUIRY_FAILED, type: 'warning' }),
    );
    expect(screen.queryByText('Thank You!')).toBeNull();
    expect(submitButton()).toBeEnabled();
    expect(screen.getByText('Submit Inquiry')).toBeTruthy();
    // The phone field itself drops the leading zero, so 0812345678 reads 812345678. The country
    // code is joined on only for sending, which gives the +62812345678 expected below.
    expect(CONTACT_FIELDS.map((f) => input(f).props.value)).toEqual(['Siti Rahma', email, '812345678']);
    // Room 2 on the screen is index 1 here. Its guest outlives both the closed participant screen
    // and the failed inquiry, because the forms are kept outside the components.
    expect(bookingForms.getState().rooms[1].adult[0].name.value).toBe('Dewi');

    fireEvent.press(submitButton());
    expect(await screen.findByText('Thank You!')).toBeTruthy();
    const sent = await inquiriesFrom(email);
    expect(sent).toHaveLength(2); // the refused one is recorded too
    // toMatchObject compares only the listed keys but still wants arrays of equal length, so room
    // 2 must hold exactly one adult and no child.
    expect(sent[1]).toMatchObject({
      contactInfo: { fullName: 'Siti Rahma', phoneNumber: '+62812345678', email },
      roomList: [expect.anything(), { adult: [{ firstName: 'Dewi' }], child: [] }],
    });
  });

  it('gives up on an inquiry that gets no answer in the client’s time, and says it is not confirmed', async () => {
    const { store } = await checkout(FAMILY_AND_SINGLE);
    renderBooking(store);
    await loaded(2);
    fillContact({ fullName: 'Budi', email: uniqueEmail('slow'), phone: '812' });
    // A reply that never comes: held here rather than on the back end, so nothing stays open after.
    const send = jest.spyOn(global, 'fetch').mockImplementationOnce(() => new Promise<Response>(() => {}));
    // Timers are faked only now, because the checkout and the loading above need real time. The
    // three left out stay real so that promise callbacks and React's own work keep running while
    // the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(submitButton());
      expect(send).toHaveBeenCalledWith(expect.stringContaining(MAILER), expect.anything());
      expect(screen.getByText('Submitting...')).toBeTruthy();
      // 1900 of the 2000 ms have passed and the form is still waiting with its button locked. The
      // last 100 ms then reach the limit exactly, which pins the moment of giving up from both
      // sides.
      act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 100));
      expect(submitButton()).toBeDisabled();
      // The asynchronous act lets the promise callbacks set off by the timeout finish before the
      // checks below.
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    } finally {
      // In a finally block, so that a failed check leaves neither a stopped clock nor a replaced
      // fetch to the tests that follow.
      jest.useRealTimers();
      send.mockRestore();
    }
    // It may have been recorded: neither thanks nor "could not be sent".
    expect(showMessage).toHaveBeenCalledWith({ message: INQUIRY_UNCONFIRMED, type: 'warning' });
    expect(showMessage).not.toHaveBeenCalledWith(expect.objectContaining({ message: INQUIRY_FAILED }));
    expect(screen.queryByText('Thank You!')).toBeNull();
    expect(submitButton()).toBeEnabled();
    expect(screen.getByText('Submit Inquiry')).toBeTruthy();
  });

  it.each<[string, { kind: 'delay' | 'text' | 'malformed'; delayMs?: number }]>([
    // Recorded, but the reply comes after the app stopped waiting.
    ['no reply in time', { kind: 'delay', delayMs: REQUEST_TIMEOUT_MS + 600 }],
    // Recorded, but what comes back is a login page or a proxy's text, not the service's answer.
    ['a 200 text body', { kind: 'text' }],
    ['a 200 body of broken JSON', { kind: 'malformed' }],
  ])(
    'an inquiry answered with %s is not confirmed; sending again thanks, and the agency has one',
    async (_case, held) => {
      const { store } = await checkout(FAMILY_AND_SINGLE);
      renderBooking(store);
      await loaded(2);
      const email = uniqueEmail('unsure');
      fillContact({ fullName: 'Siti Rahma', email, phone: '0812345678' });
      // With after set, the server records the inquiry first and spoils the reply second; the
      // count of 1 further down confirms it. The rule is bound to this e-mail, so it cannot hit
      // another test's inquiry.
      await failNextSend(MAILER, email, { ...held, after: true });

      fireEvent.press(submitButton());
      // The delayed case warns only once the 2000 ms are up, while waitFor gives up after 1000 ms
      // by default, so it is allowed 3000 ms.
      await waitFor(
        () => expect(showMessage).toHaveBeenCalledWith({ message: INQUIRY_UNCONFIRMED, type: 'warning' }),
        { timeout: REQUEST_TIMEOUT_MS + 1000 },
      );
      // Counts messages of every kind, so no second one, such as "could not be sent", came along
      // with the warning.
      expect(showMessage).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Thank You!')).toBeNull();
      expect(submitButton()).toBeEnabled();
      expect(CONTACT_FIELDS.map((f) => input(f).props.value)).toEqual(['Siti Rahma', email, '812345678']);
      expect(await recordCount('tour', email)).toBe(1);

      // Sent again at once: a reply still held is waited for, not recorded a second time.
      fireEvent.press(submitButton());
      expect(await screen.findByText('Thank You!', {}, { timeout: REQUEST_TIMEOUT_MS + 1000 })).toBeTruthy();
      // Still the single warning from the first press: the second try raised none.
      expect(showMessage).toHaveBeenCalledTimes(1);
      expect(await recordCount('tour', email)).toBe(1);
      // Both tries must carry the same key, which lets the back end see the second as a repeat of
      // the first. The check that the key is there keeps two absent keys from counting as equal.
      const keys = await sentKeys(MAILER, email);
      expect(keys).toHaveLength(2);
      expect(keys[0]).toBeTruthy();
      expect(keys[1]).toBe(keys[0]);
    },
  );

  it('sends a form changed after an unconfirmed try as a new inquiry', async () => {
    const { store } = await checkout(FAMILY_AND_SINGLE);
    renderBooking(store);
    await loaded(2);
    const email = uniqueEmail('changed');
    fillContact({ fullName: 'Siti', email, phone: '812' });
    await failNextSend(MAILER, email, { kind: 'text', after: true });
    fireEvent.press(submitButton());
    await waitFor(() => expect(showMessage).toHaveBeenCalledTimes(1));
    typeInto('fullName', 'Siti Rahma');
    fireEvent.press(submitButton());
    expect(await screen.findByText('Thank You!')).toBeTruthy();
    // The key goes with the content: changing "Siti" to "Siti Rahma" makes another inquiry and so
    // another key. The count is 2 because the first was recorded even though its reply was
    // unreadable.
    const [first, second] = await sentKeys(MAILER, email);
    expect(second).not.toBe(first);
    expect(await recordCount('tour', email)).toBe(2);
  });

  it('shows "Submitting..." while the inquiry is out, and two quick presses send one', async () => {
    const { store } = await checkout(FAMILY_AND_SINGLE);
    renderBooking(store);
    await loaded(2);
    const email = uniqueEmail('twice');
    fillContact({ fullName: 'Budi', email, phone: '812' });
    await fault({ path: MAILER, method: 'POST', kind: 'delay', delayMs: 300 });

    // The button is looked up once and pressed twice inside one act, so React has not redrawn it
    // as disabled when the second press arrives. The form has to refuse that press itself; the
    // disabled look comes too late.
    const button = submitButton();
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByText('Submitting...')).toBeTruthy();
    expect(submitButton()).toBeDisabled();
    expect(await screen.findByText('Thank You!')).toBeTruthy();
    expect(await inquiriesFrom(email)).toHaveLength(1);
  });
});

describe('while the inquiry is on its way', () => {
  it('takes no edit: fields, switch and rooms are locked until the answer is in', async () => {
    const { store } = await checkout(FAMILY_AND_SINGLE);
    const ref = renderBooking(store);
    await loaded(2);
    const email = uniqueEmail('locked');
    fillContact({ fullName: 'Budi', email, phone: '812' });
    await fault({ path: MAILER, method: 'POST', kind: 'delay', delayMs: 400 });
    fireEvent.press(submitButton());
    expect(screen.getByText('Submitting...')).toBeTruthy();

    // These edits follow the press without any await between, so they fall within the 400 ms for
    // which the reply is held.
    typeInto('fullName', 'Changed');
    fireEvent.press(screen.getByRole('button', { name: 'Room 1 participants' }));
    fireEvent.press(screen.getByRole('button', { name: 'Country code, Indonesia +62' }));
    expect(input('fullName').props.value).toBe('Budi');
    expect(screen.getByRole('switch', { name: "I'm participant" })).toBeDisabled();
    expect(ref.getCurrentRoute()?.name).toBe('Booking');
    // The picker stays in the tree while closed, so it is looked up among the hidden elements and
    // tested for not being visible rather than for being absent.
    expect(screen.getByTestId('country-code-picker', { includeHiddenElements: true })).not.toBeVisible();

    expect(await screen.findByText('Thank You!')).toBeTruthy();
    // A list of one entry also rules out a second inquiry, and the name shows that the refused
    // edit did not reach the request.
    expect(await inquiriesFrom(email)).toEqual([
      expect.objectContaining({ contactInfo: expect.objectContaining({ fullName: 'Budi' }) }),
    ]);
  });

  it('says the inquiry may still arrive when the form is left before the answer', async () => {
    const { store } = await checkout(FAMILY_AND_SINGLE);
    const ref = renderBooking(store);
    await loaded(2);
    fillContact({ fullName: 'Budi', email: uniqueEmail('left'), phone: '812' });
    await fault({ path: MAILER, method: 'POST', kind: 'delay', delayMs: 400 });
    fireEvent.press(submitButton());
    // The reply is held for 400 ms, so the form is left while its inquiry is still out.
    act(() => ref.goBack());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('AddParticipant'));
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: INQUIRY_STILL_SENDING }));
  });

  // Guards the case above from the other side: a notice shown on every departure would pass that
  // one and fail here.
  it('says nothing when the form is left with no inquiry on its way', async () => {
    const { store } = await checkout(FAMILY_AND_SINGLE);
    const ref = renderBooking(store);
    await loaded(2);
    act(() => ref.goBack());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('AddParticipant'));
    expect(showMessage).not.toHaveBeenCalledWith(expect.objectContaining({ message: INQUIRY_STILL_SENDING }));
  });
});

describe("the phone's Back", () => {
  // Android's order: the handler added last is asked first, until one says it dealt with Back.
  function pressBack(handlers: (() => boolean | null | undefined)[]) {
    // The list is copied before it is reversed, because reverse works in place and a handler may
    // take itself off the list while it runs. The first truthy answer ends the round.
    for (const handler of [...handlers].reverse()) if (handler()) return;
  }

  it('with the country picker open closes the picker alone, and every field stays filled', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Put in place before the render, so the handlers added while the screens mount are recorded
    // too, in the order they were added. The returned remove takes a handler off the list again,
    // so a part that has let go of Back is no longer asked.
    const added = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const { store } = await checkout(FAMILY_AND_SINGLE);
    const ref = renderBooking(store);
    await loaded(2);
    fillContact({ fullName: 'Siti Rahma', email: 'siti@example.id', phone: '812' });
    fireEvent.press(screen.getByRole('button', { name: 'Country code, Indonesia +62' }));
    const picker = () => screen.getByTestId('country-code-picker', { includeHiddenElements: true });
    expect(picker()).toBeVisible();

    act(() => pressBack(handlers));
    expect(picker()).not.toBeVisible();
    // Had Back also reached the navigator, AddParticipant would be on top now and the typed fields
    // would be gone with the form.
    expect(ref.getCurrentRoute()?.name).toBe('Booking');
    expect(CONTACT_FIELDS.map((field) => input(field).props.value)).toEqual([
      'Siti Rahma',
      'siti@example.id',
      '812',
    ]);
    added.mockRestore();
  });
});

describe('the "I\'m participant" switch', () => {
  const flip = (on: boolean) =>
    fireEvent(screen.getByRole('switch', { name: "I'm participant" }), 'valueChange', on);
  // Reads the form store and not the screen. It throws while there are no rooms, so call it only
  // once the detail is loaded.
  const firstAdult = () => bookingForms.getState().rooms[0].adult[0].name.value;

  // A null edit means that nobody touches the guest's name between on and off; the last column is
  // what the guest holds after the switch is turned off.
  it.each([
    ['untouched', null, ''],
    ['typed over for that guest', 'Ana Putri', 'Ana Putri'],
  ])(
    'copies the full name into room 1’s first adult; off takes it back only when %s',
    async (_, edit, afterOff) => {
      const { store } = await checkout(FAMILY_AND_SINGLE);
      renderBooking(store);
      await loaded(2);
      typeInto('fullName', 'Siti Rahma');
      flip(true);
      expect(screen.getByRole('switch', { name: "I'm participant" }).props.value).toBe(true);
      expect(firstAdult()).toBe('Siti Rahma');
      typeInto('fullName', 'Siti R.');
      expect(firstAdult()).toBe('Siti Rahma'); // copied at the switch only

      if (edit) {
        fireEvent.press(screen.getByRole('button', { name: 'Room 1 participants' }));
        const name = await screen.findByTestId('participant-adult-0-name');
        expect(name.props.value).toBe('Siti Rahma');
        fireEvent.changeText(name, edit);
        fireEvent.press(
          within(screen.getByTestId('participants-screen')).getByRole('button', { name: 'Back' }),
        );
        await waitFor(() => expect(screen.queryByTestId('participants-screen')).toBeNull());
      }
      // The full name reads "Siti R." by now while the guest was given "Siti Rahma". Comparing the
      // guest with the current full name would therefore leave the copied name behind; the
      // untouched copy must still go, and "Ana Putri" must stay.
      flip(false);
      expect(firstAdult()).toBe(afterOff);
    },
  );

  it('turned on before the detail is in, fills the first adult once the forms are built', async () => {
    const { store, token } = await checkout(FAMILY_AND_SINGLE);
    await fault({ path: `/api/v1/tour/checkout/${token}`, method: 'GET', kind: 'delay', delayMs: 300 });
    renderBooking(store);
    typeInto('fullName', 'Siti Rahma');
    flip(true);
    // No guest forms exist yet, so the switch has nowhere to write the name. The choice has to be
    // remembered and carried out when the 300 ms delay is over and the forms are built.
    expect(bookingForms.getState().rooms).toEqual([]);
    await loaded(2);
    expect(firstAdult()).toBe('Siti Rahma');
  });

  it('with no full name typed leaves the first adult empty', async () => {
    const { store } = await checkout(FAMILY_AND_SINGLE);
    renderBooking(store);
    await loaded(2);
    flip(true);
    expect(firstAdult()).toBe('');
  });
});

describe('typing', () => {
  it.each(CONTACT_FIELDS)('a keystroke in %s redraws that field and nothing else', async (field) => {
    const { store } = await checkout(FAMILY_AND_SINGLE);
    let commits = 0;
    // Created once per test and outside any render, so the navigator sees the same component each
    // time and does not remount the form. The Profiler reports every commit in the form, even one
    // in which no probe ran.
    const Profiled = () => (
      <Profiler id="booking" onRender={() => (commits += 1)}>
        <BookingScreen />
      </Profiler>
    );
    // Builds its own tree because renderBooking registers BookingScreen directly, with no place
    // for the Profiler.
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={TEST_METRICS}>
          <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Start' }, { name: 'Booking' }] }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Start" component={RouteTarget} />
              <Stack.Screen name="Booking" component={Profiled} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    await loaded(2);
    // The probes do count: the first drawing went through them.
    expect(mockRenders).toEqual(
      expect.arrayContaining(['text:Contact Information', "text:I'm participant", `field:contact-${field}`]),
    );
    // A first letter may bring up an error line (an e-mail of one letter is not valid); measure the next.
    typeInto(field, field === 'phone' ? '8' : 's');
    // Reset after the first letter, so both counts below belong to the second keystroke alone.
    mockRenders.length = 0;
    commits = 0;
    typeInto(field, field === 'phone' ? '81' : 'si');

    expect(commits).toBeGreaterThan(0); // the probes saw the commit that drew the letter
    expect(mockRenders.length).toBeGreaterThan(0);
    // The set folds repeats together: the field itself may render more than once, but a single
    // text or another field in the list fails the case.
    expect([...new Set(mockRenders)]).toEqual([`field:contact-${field}`]);

    // The switch does redraw the form, and the probes see it: their silence above means something.
    mockRenders.length = 0;
    fireEvent(screen.getByRole('switch', { name: "I'm participant" }), 'valueChange', true);
    expect(mockRenders).toContain("text:I'm participant");
  });
});

describe('the booking summary', () => {
  it('opens from the priced card with the rooms and guests of this checkout', async () => {
    // The tour is fetched for its airline name, which the demo server chooses. The entry is found
    // by the schedule the checkout used and not by its position.
    const tour = (await (await fetch(`${DEMO}/api/v1/tour/bali-island-open-trip`)).json()) as {
      schedule: { tourScheduleID: number; airlineName: string }[];
    };
    const { store } = await checkout([{ adult: 2, child: 1, isExtraBed: false }]);
    const ref = renderBooking(store);
    await loaded(1);
    fireEvent.press(screen.getByTestId('tour-summary-card'));
    const summary = within(await screen.findByTestId('booking-detail-screen'));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('BookingDetail');
    expect(summary.getByText('Tour Detail')).toBeTruthy();
    expect(summary.getByText('3D Bali Island Open Trip')).toBeTruthy();
    expect(summary.getByText('1 Room - 2 Adults & 1 Child')).toBeTruthy();
    const airline = tour.schedule.find((s) => s.tourScheduleID === scheduleId)?.airlineName ?? '';
    // Read through the testID and not searched for by text, so the comparison also holds when the
    // schedule names no airline and both sides are empty.
    expect(summary.getByTestId('booking-detail-airline').props.children).toBe(airline);
    // Only the shape is checked, since the demo server sets the dates: two digits, a three-letter
    // month and a year on either side of the dash, as in "01 Mar 2024 - 07 Mar 2024".
    expect(summary.getByTestId('booking-detail-dates').props.children).toMatch(
      /^\d{2} [A-Z][a-z]{2} \d{4} - \d{2} [A-Z][a-z]{2} \d{4}$/,
    );
    // Counted inside the summary alone, because the booking screen is still mounted underneath and
    // may hold pictures of its own.
    expect(summary.UNSAFE_queryAllByType(Image)).toHaveLength(1);
  });

  it('shows the dates, the airline and no picture for a detail without one', async () => {
    // Leaves out defaultImage, the case in which no picture may be drawn. The dates span seven
    // days although days is 4, which shows that the duration comes from days and night and is not
    // worked out from the dates.
    const detail: CheckoutDetail = {
      tourInventoryCode: 'LT-TEST',
      tourScheduleId: 7,
      room: [
        { adult: 1, child: 2, isExtraBed: false },
        { adult: 1, child: 1, isExtraBed: true },
      ],
      tourTitle: 'sumba hidden beaches',
      days: 4,
      night: 3,
      priceStartFrom: 1,
      startDate: '2024-03-01',
      endDate: '2024-03-07',
      airlineName: 'Garuda Indonesia',
    };
    const params = { tourData: detail, roomList: detail.room };
    // No store Provider is put around the screen: everything it shows has to come from the route's
    // parameters, and a store hook inside it would throw here.
    render(
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer initialState={{ index: 0, routes: [{ name: 'BookingDetail', params }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="BookingDetail" component={BookingDetailScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // The title comes in lower case and is drawn with capitals, with the number of days in front:
    // 4 gives "4D".
    expect(await screen.findByText('4D Sumba Hidden Beaches')).toBeTruthy();
    await settle();
    expect(screen.getByText('4 Days & 3 Nights')).toBeTruthy();
    expect(screen.getByText('01 Mar 2024 - 07 Mar 2024')).toBeTruthy();
    expect(screen.getByText('Garuda Indonesia')).toBeTruthy();
    // Guests are added up over the rooms: 1 + 1 adults and 2 + 1 children.
    expect(screen.getByText('2 Rooms - 2 Adults & 3 Childs')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
