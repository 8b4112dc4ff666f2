/*
 * Drives the hotel booking screen through a real navigation container against the demo back end:
 * loading the detail, filling in the contact form and sending the inquiry. `openBooking` mounts
 * the screen for a slug, and the small helpers after it type, tap and refresh. What was sent is
 * read back from the demo back end's own record of requests, found by a first name that only one
 * test uses. Failures are made by replacing a single fetch, so the next request is real again. The
 * text and field components are wrapped to log their renders, which the typing cases use to see
 * what a keystroke redraws.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppParamList } from '@/app/routes';
import { colors } from '@/components/theme';
import { API_BEARER_TOKEN } from '@/config';
import { ReturningRouteTarget, RouteTarget, settle, TEST_METRICS } from '@/testing/navigation';

import HotelBookingScreen from './HotelBookingScreen';

// Messages are swallowed by a mock function, so nothing is drawn over the screen under test.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

// Render probes for the keystroke cases: every text of the app's text family and every paper text
// field counts its renders, so a test can tell which parts of the screen a keystroke redrew.
const mockRenders: string[] = [];
// Jest moves this call above the imports, so the factory must fetch React itself and may use an
// outer variable only if its name starts with `mock`. The array is touched only when a component
// renders, by which time it exists.
jest.mock('@/components/Text', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<Record<string, unknown>>('@/components/Text');
  const probed: Record<string, unknown> = { ...actual };
  for (const [name, component] of Object.entries(actual)) {
    // Exports that are not plain functions, and `Text` itself, pass through unwrapped, so a redraw
    // of those alone leaves no entry.
    if (typeof component !== 'function' || name === 'Text') continue;
    probed[name] = (props: { label?: unknown }) => {
      // Logged under the label where that is a string, as in "text:Hotel Detail", and otherwise
      // under the component's export name.
      mockRenders.push(`text:${typeof props.label === 'string' ? props.label : name}`);
      return React.createElement(component as React.FC<object>, props);
    };
  }
  return probed;
});
jest.mock('react-native-paper', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  // Forwards the ref, so code holding one still reaches the real paper field.
  const Probed = React.forwardRef(function ProbedTextInput(props: { testID?: string }, ref) {
    mockRenders.push(`field:${props.testID ?? ''}`);
    return React.createElement(actual.TextInput, { ...props, ref } as never);
  });
  // These hang on `TextInput` as properties. The wrapper has none of its own, so without copying
  // them `TextInput.Icon` would be undefined wherever a field uses it.
  const { Icon, Affix } = actual.TextInput;
  return { ...actual, TextInput: Object.assign(Probed, { Icon, Affix }) };
});

const DEMO = process.env.DEMO_SERVER_URL ?? '';
/**
 * The start time keeps names of different runs apart, and the counter keeps them apart within one
 * run.
 */
const RUN = Date.now().toString(36);
let people = 0;
/** A first name only this test's inquiry carries, to find it among everyone's on the demo back end. */
const uniqueName = (who: string) => `${who}-${RUN}-${(people += 1)}`;

/**
 * A recorded request may have no body, which is why the filter below reads it with `?.`.
 */
interface Recorded {
  headers: Record<string, string | undefined>;
  body?: Record<string, unknown>;
}

/**
 * The record holds the inquiries of every test, so it is narrowed to POSTs on the inquiry path and
 * then to one first name. It uses the global fetch, so a one-time reply still waiting there would
 * be used up by this call.
 */
async function inquiriesFrom(firstName: string): Promise<Recorded[]> {
  const res = await fetch(
    `${DEMO}/__demo/requests?path=${encodeURIComponent('/api/hotel/inquiry')}&method=POST`,
  );
  return ((await res.json()) as Recorded[]).filter((request) => request.body?.firstName === firstName);
}

beforeAll(() => {
  // Stops the file with one clear reason where every case would otherwise fail on its own
  // connection error.
  if (!DEMO) throw new Error('The demo back end did not start (DEMO_SERVER_URL is not set).');
});

beforeEach(() => {
  // Emptied in place, because the wrapped components go on pushing into this same array.
  mockRenders.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

const reply = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

/**
 * Created once for the file, so that the navigator's component type stays the same from one render
 * to the next.
 */
const Stack = createStackNavigator();

type Ref = NavigationContainerRefWithCurrent<AppParamList>;

/** The booking screen above "Start", with the routes it leads to; FreeVoucher can come back. */
async function openBooking(slug: string, onRender?: () => void): Promise<Ref> {
  const ref = createNavigationContainerRef<AppParamList>();
  // Chosen before rendering, so the stack sees one component type throughout. A function made anew
  // on each render would mount the screen afresh and lose what was typed.
  const Subject = onRender
    ? () => (
        <Profiler id="booking" onRender={onRender}>
          <HotelBookingScreen />
        </Profiler>
      )
    : HotelBookingScreen;
  // The state starts with the booking screen at index 1, above "Start", so there is a screen to go
  // back to. Animations are off so that a route change does not leave the old screen lingering.
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <NavigationContainer
        ref={ref}
        initialState={{ index: 1, routes: [{ name: 'Start' }, { name: 'HotelBooking', params: { slug } }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={RouteTarget} />
          <Stack.Screen name="HotelBooking" component={Subject} />
          <Stack.Screen name="FinishBooking" component={RouteTarget} />
          <Stack.Screen name="FreeVoucher" component={ReturningRouteTarget} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // After this the first load has normally ended, so most tests look things up directly.
  await settle();
  return ref;
}

const field = (id: string) => screen.getByTestId(`inquiry-${id}`);
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
/**
 * Gives null where the button is missing, so a test can assert its absence.
 */
const submitButton = () => screen.queryByRole('button', { name: 'Submit Inquiry' });
const pull = () =>
  act(async () => {
    // Calls the handler straight from the scroll view's refresh control, as no pull gesture is
    // played here. `act` lets the state changes it starts be applied.
    screen.getByTestId('hotel-booking-body').props.refreshControl.props.onRefresh();
  });

/** Taps a salutation in the title pop-up, then sends the pop-up away with "Save" or its close icon. */
async function chooseTitle(current: string, title: string, leave: 'Save' | 'Close') {
  // `current` is the name the button carries now: "Title" before a choice, "Title Ms." after one.
  fireEvent.press(screen.getByRole('button', { name: current }));
  // Lookups stay inside the pop-up, so a button of the same name elsewhere on the screen cannot be
  // pressed by mistake.
  const popup = within(screen.getByTestId('title-popup'));
  fireEvent.press(popup.getByRole('radio', { name: title }));
  fireEvent.press(popup.getByRole('button', { name: leave }));
  await settle();
}

/**
 * Fills the four required texts and leaves the salutation and the question alone. The phone number
 * starts with a 0 on purpose; the field is expected to drop it.
 */
function fillPerson(firstName: string) {
  type('first-name', firstName);
  type('last-name', 'Wijaya');
  type('email', 'sari@example.com');
  type('phone', '081234567');
}

describe('HotelBookingScreen', () => {
  it.each([
    ['padma-resort-ubud', 'Padma Resort Ubud', 'Rp. 2.450.000', '/2 nights stay'],
    ['the-stones-legian', 'The Stones Hotel Legian Bali', 'Rp. 1.150.000', '/1 night stay'],
    ['pullman-lombok-mandalika', 'Pullman Lombok Mandalika Beach Resort', 'Rp. 1.890.000', '/3 nights stay'],
  ])('shows %s with its price for the minimum stay', async (slug, name, price, stay) => {
    await openBooking(slug);
    // The detail comes from the demo back end, which may take a moment on a busy machine.
    expect(await screen.findByText('Hotel Detail')).toBeOnTheScreen();
    const card = within(screen.getByTestId('hotel-detail-card'));
    expect(card.getByText(name)).toBeOnTheScreen();
    // The price and the stay are nested texts and read as one string with no space between, such
    // as "Rp. 2.450.000/2 nights stay".
    expect(card.getByTestId('hotel-detail-price')).toHaveTextContent(`${price}${stay}`);
    expect(card.getByText(stay)).toHaveStyle({ color: colors.cGrey, fontSize: 12 });
    expect(card.getByTestId('hotel-detail-price')).toHaveStyle({ color: colors.cRed, fontSize: 14 });
    expect(submitButton()).toBeOnTheScreen();
  });

  it('shows the periods of the hotel, under "Hotel Booking" and the steps', async () => {
    await openBooking('padma-resort-ubud');
    expect(screen.getByTestId('product-header-title')).toHaveTextContent('Hotel Booking');
    // The labels of the two steps, "Fill in Data" and "Finish", run together in the same way.
    expect(screen.getByTestId('step-indicator')).toHaveTextContent('Fill in DataFinish');
    expect(screen.getByTestId('hotel-detail-booking-period')).toHaveTextContent('05 Jan 2026 - 31 Mar 2026');
    expect(screen.getByTestId('hotel-detail-stay-period')).toHaveTextContent('10 Jan 2026 - 20 Dec 2026');
    expect(screen.getByText('Contact Information')).toBeOnTheScreen();
    expect(screen.getByTestId('open-date-band')).toHaveTextContent(
      'OPEN DATE Pilihan tanggal bisa ditentukan nanti',
    );
    expect(screen.getByTestId('open-date-band')).toHaveStyle({ backgroundColor: colors.cYellow });
    expect(field('question').props.multiline).toBe(true);
    expect(field('question')).toHaveStyle({ height: 70, paddingTop: 35 });
    expect(field('phone').props.keyboardType).toBe('number-pad');
  });

  it('shows the placeholder while the detail loads, and no submit button until it is in', async () => {
    const real = globalThis.fetch;
    let release: () => void = () => {};
    // Holds back the first request only. The real fetch behind it was saved before the spy took
    // its place.
    const gate = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (input, init) => {
      await gate;
      return real(input, init);
    });
    await openBooking('padma-resort-ubud');
    expect(screen.getByTestId('detail-placeholder')).toBeOnTheScreen();
    // Loading must not pass for an empty result, even for a moment.
    expect(screen.queryByText('Hotel Booking is Empty')).toBeNull();
    expect(submitButton()).toBeNull();
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('detail-placeholder')).toBeNull();
    expect(screen.getByText('Padma Resort Ubud')).toBeOnTheScreen();
  });

  // Two views are told apart. A request that fails or is refused gives "Error!", while a good
  // reply with no usable hotel in it (no data, an empty list, a hotel without an ID) gives the
  // empty view.
  it.each<[string, () => Promise<Response>, string, string]>([
    [
      'a failed load',
      () => Promise.reject(new TypeError('Network request failed')),
      'Error!',
      "Can't get booking data",
    ],
    [
      'an error status',
      async () => reply({ message: 'Hotel not found' }, 404),
      'Error!',
      "Can't get booking data",
    ],
    [
      'a reply without data',
      async () => reply({ status: true }),
      'Hotel Booking is Empty',
      'Sorry booking is unavailable',
    ],
    [
      'data as an empty list',
      async () => reply({ data: [] }),
      'Hotel Booking is Empty',
      'Sorry booking is unavailable',
    ],
    [
      'a hotel without an ID',
      async () => reply({ data: { slug: 'padma-resort-ubud', name: 'Padma Resort Ubud', hotelPrice: 1 } }),
      'Hotel Booking is Empty',
      'Sorry booking is unavailable',
    ],
  ])(
    'after %s shows its view with "Try again", and no form to fill in',
    async (_case, answer, title, subtitle) => {
      // Used up by the first load, so "Try again" reaches the demo back end and finds the hotel.
      const sent = jest.spyOn(globalThis, 'fetch').mockImplementationOnce(answer);
      await openBooking('padma-resort-ubud');
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(subtitle)).toBeOnTheScreen();
      expect(screen.queryByText('Hotel Detail')).toBeNull();
      expect(submitButton()).toBeNull();
      // Nothing to ask about, so nothing to fill in that could not be sent.
      expect(screen.queryByText('Contact Information')).toBeNull();
      expect(screen.queryByTestId('inquiry-first-name')).toBeNull();
      // "Try again" asks for the same hotel, and the form comes with it.
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(String(sent.mock.calls.at(-1)?.[0])).toMatch(/\/hotel\/detail\/padma-resort-ubud$/);
      expect(screen.getByText('Padma Resort Ubud')).toBeOnTheScreen();
      expect(submitButton()).toBeOnTheScreen();
    },
  );

  it('keeps what was typed through a refresh that fails, and brings it back with "Try again"', async () => {
    await openBooking('hotel-tentrem-yogyakarta');
    type('first-name', 'Sari');
    const { refreshControl } = screen.getByTestId('hotel-booking-body').props;
    expect(refreshControl.props.colors).toEqual([colors.cRed, colors.cBlue, colors.cGreen]);
    // Set only after the screen has opened, so the first load succeeds and the refresh is the one
    // that fails.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    await pull();
    await settle();
    expect(screen.getByText("Can't get booking data")).toBeOnTheScreen();
    // The form leaves the screen along with the hotel, so what was typed has to outlive its fields
    // for the last check to pass.
    expect(screen.queryByText('Contact Information')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Hotel Tentrem Yogyakarta')).toBeOnTheScreen();
    expect(submitButton()).toBeOnTheScreen();
    expect(field('first-name').props.value).toBe('Sari');
  });

  it('drops the hotel of the old slug before loading the new one', async () => {
    const ref = await openBooking('padma-resort-ubud');
    expect(screen.getByText('Padma Resort Ubud')).toBeOnTheScreen();
    // Changes the parameters of the route on top, which is the booking screen; it stays the same
    // screen with a new slug.
    act(() => ref.setParams({ slug: 'the-stones-legian' }));
    // Checked with no wait in between. If the old hotel stayed until the new reply, an inquiry
    // sent meanwhile would name the wrong one.
    expect(screen.queryByText('Padma Resort Ubud')).toBeNull();
    expect(submitButton()).toBeNull();
    await settle();
    expect(screen.getByText('The Stones Hotel Legian Bali')).toBeOnTheScreen();
  });

  it('enables "Submit Inquiry" only once a salutation is tapped and the other four are filled', async () => {
    await openBooking('padma-resort-ubud');
    // Reads the button anew each time. With no button on screen it gives undefined, which fails
    // both `toBe(true)` and `toBe(false)`.
    const disabled = () => submitButton()?.props.accessibilityState?.disabled;
    expect(disabled()).toBe(true);
    fillPerson('Sari');
    // Four texts are in, but there is no salutation yet.
    expect(disabled()).toBe(true);
    // The veil over the disabled button is looked up with hidden elements included, so the check
    // works even if it is kept from screen readers.
    expect(screen.getByTestId('gradient-button-veil', { includeHiddenElements: true })).toBeTruthy();
    // Tapped, never saved: that still counts, as it is what would be sent.
    await chooseTitle('Title', 'Ms.', 'Close');
    expect(disabled()).toBe(false);
    expect(screen.queryByTestId('gradient-button-veil', { includeHiddenElements: true })).toBeNull();
  });

  it.each([['first-name'], ['last-name'], ['email'], ['phone']])(
    'disables "Submit Inquiry" again once %s is cleared; the question never counts',
    async (id) => {
      await openBooking('padma-resort-ubud');
      const disabled = () => submitButton()?.props.accessibilityState?.disabled;
      fillPerson('Sari');
      await chooseTitle('Title', 'Mr.', 'Save');
      expect(disabled()).toBe(false);
      fireEvent.press(within(screen.getByTestId('contact-card')).getByTestId(`inquiry-${id}-clear`));
      expect(field(id).props.value).toBe('');
      expect(disabled()).toBe(true);
      // One character is enough, even "x" as an email: the button asks whether a field is filled,
      // not whether its content is valid. The phone field gets a digit.
      type(id, id === 'phone' ? '8' : 'x');
      expect(disabled()).toBe(false);
      // An empty question leaves the button enabled.
      type('question', '');
      expect(disabled()).toBe(false);
    },
  );

  it('shows the salutation that will be sent and sends the inquiry in the back end’s order', async () => {
    await openBooking('padma-resort-ubud');
    const firstName = uniqueName('Sari');
    await chooseTitle('Title', 'Mrs.', 'Close');
    expect(screen.getByRole('button', { name: 'Title Mrs.' })).toBeOnTheScreen();

    fillPerson(firstName);
    // "081234567" was typed; the leading zero is gone, since the country code goes in front when
    // the number is sent.
    expect(field('phone').props.value).toBe('81234567');
    fireEvent.press(screen.getByRole('button', { name: 'Country code, Indonesia +62' }));
    const picker = within(screen.getByTestId('country-code-picker'));
    // Part of a name is enough to search by: "mala" finds Malaysia.
    fireEvent.changeText(picker.getByTestId('country-search'), 'mala');
    fireEvent.press(picker.getByRole('button', { name: 'Malaysia +60' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Country code, Malaysia +60' })).toBeOnTheScreen();
    expect(screen.getByTestId('country-code-flag').props.source).toEqual([
      { uri: expect.stringMatching(/flags\/MY\.png$/) },
    ]);
    expect(screen.queryByTestId('country-search')).toBeNull();
    type('question', 'Kolam renangnya buka?');

    fireEvent.press(submitButton()!);
    // The move to FinishBooking waits on the demo back end's answer to the inquiry, so the test
    // gives it two rounds.
    await settle();
    await settle();
    expect(screen.getByTestId('target-FinishBooking')).toBeOnTheScreen();
    const [sent, ...more] = await inquiriesFrom(firstName);
    // One press must send one inquiry.
    expect(more).toHaveLength(0);
    // The order of the keys is checked separately because `toEqual` on objects ignores it.
    expect(Object.keys(sent.body ?? {})).toEqual([
      'hotelID',
      'title',
      'firstName',
      'lastName',
      'phoneNumber',
      'email',
      'question',
    ]);
    // "+60" and "81234567" are joined into "+6081234567", and the label "Mrs." is sent as "mrs",
    // in lower case without the dot.
    expect(sent.body).toEqual({
      hotelID: 201,
      title: 'mrs',
      firstName,
      lastName: 'Wijaya',
      phoneNumber: '+6081234567',
      email: 'sari@example.com',
      question: 'Kolam renangnya buka?',
    });
    // Other headers may be present; only these two are required.
    expect(sent.headers).toMatchObject({
      authorization: `Bearer ${API_BEARER_TOKEN}`,
      'content-type': 'application/json',
    });
  });

  it('"Save" confirms the salutation; a later tap closed without it still shows and is sent', async () => {
    await openBooking('the-stones-legian');
    await chooseTitle('Title', 'Ms.', 'Save');
    expect(screen.queryByTestId('title-popup')).toBeNull();
    expect(screen.getByRole('button', { name: 'Title Ms.' })).toBeOnTheScreen();
    // The second choice is closed without "Save", and still replaces the saved "Ms.".
    await chooseTitle('Title Ms.', 'Mr.', 'Close');
    expect(screen.getByRole('button', { name: 'Title Mr.' })).toBeOnTheScreen();
    const firstName = uniqueName('Budi');
    fillPerson(firstName);
    fireEvent.press(submitButton()!);
    await settle();
    await settle();
    const [sent] = await inquiriesFrom(firstName);
    // A question nobody filled in is sent as an empty string and is not left out.
    expect(sent.body).toMatchObject({ hotelID: 202, title: 'mr', question: '' });
  });

  it('opens the free-voucher sheet and finds the form as it was on the way back', async () => {
    await openBooking('padma-resort-ubud');
    type('first-name', 'Sari');
    await chooseTitle('Title', 'Mrs.', 'Close');
    fireEvent.press(screen.getByRole('button', { name: 'About Free Voucher' }));
    await settle();
    expect(screen.getByTestId('target-FreeVoucher')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('target-back'));
    await settle();
    // Both the typed name and a salutation that was never saved must survive the trip to the
    // sheet.
    expect(field('first-name').props.value).toBe('Sari');
    expect(screen.getByRole('button', { name: 'Title Mrs.' })).toBeOnTheScreen();
  });
});

describe('typing', () => {
  it.each([['first-name'], ['last-name'], ['email'], ['phone'], ['question']])(
    'a keystroke in %s redraws that field and nothing else',
    async (id) => {
      let commits = 0;
      // The profiler calls back on each commit inside the booking screen, whichever component
      // caused it.
      await openBooking('padma-resort-ubud', () => (commits += 1));
      // The probes do count: the first drawing went through them.
      expect(mockRenders).toEqual(
        expect.arrayContaining([
          'text:Contact Information',
          'text:Hotel Detail',
          'text:Submit Inquiry',
          'text:+62',
          `field:inquiry-${id}`,
        ]),
      );
      // The first letter brings up the field's clear button; measure the next one.
      type(id, '8');
      mockRenders.length = 0;
      commits = 0;
      // Digits without a leading zero suit all five fields, the phone included, so each case can
      // type the same text.
      type(id, '81');
      // Proves that the keystroke did update the screen, so the short list of renders below is not
      // the result of nothing happening.
      expect(commits).toBeGreaterThan(0);
      // Repeats are removed because a field may render more than once for one keystroke; what
      // counts is that no other name appears.
      expect([...new Set(mockRenders)]).toEqual([`field:inquiry-${id}`]);

      // A change that does concern other parts redraws them, and the probes see it.
      mockRenders.length = 0;
      await chooseTitle('Title', 'Mr.', 'Close');
      expect(mockRenders).toContain('text:Mr.');
    },
  );
});
