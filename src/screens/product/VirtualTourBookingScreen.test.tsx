import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LINTARA_API } from '@/config';
import { RouteTarget, settle, TEST_METRICS } from '@/testing/navigation';

import VirtualTourBookingScreen from './VirtualTourBookingScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with "mock", so the prefix has to stay. The array is read when a field
 * renders, by which time it exists.
 */
const mockRenders: string[] = [];
jest.mock('react-native-paper', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  // Notes the label in the render body, so a field skipped by memo leaves no entry. The ref is
  // passed on because callers may need the real input behind the probe.
  const Probed = React.forwardRef(function ProbedTextInput(props: { label?: string }, ref) {
    mockRenders.push(String(props.label));
    return React.createElement(actual.TextInput, { ...props, ref } as never);
  });
  // The forwardRef result lacks the statics of the real input. Without copying them,
  // `TextInput.Icon` and `TextInput.Affix` would be undefined in the components under test.
  const { Icon, Affix } = actual.TextInput;
  return { ...actual, TextInput: Object.assign(Probed, { Icon, Affix }) };
});

// Runs against the demo back end. Its inquiry log is shared with other test files, so this file
// finds its own inquiries by a name only it types; detail failures are made up in place of fetch
// or asked for under identifiers no tour has.

const DEMO = process.env.DEMO_SERVER_URL ?? '';
/**
 * The clock in base 36 gives letters and digits that differ from run to run, so entries left in
 * the log by an earlier run do not match this run's names.
 */
const RUN = Date.now().toString(36);
const TOUR_ID = '401';
const DETAIL_URL = `${LINTARA_API}virtual-tour/detail/${TOUR_ID}`;

const Stack = createStackNavigator();
const TARGETS = ['Start', 'FreeVoucher', 'FinishBooking'];

/**
 * Render with the booking route already on top, then wait for navigation to settle. A spy on fetch
 * must be in place before this call, since the screen starts its load as it mounts.
 */
async function open(slug: string = TOUR_ID) {
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [{ name: 'Start' }, { name: 'VirtualTourBooking', params: { slug } }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="VirtualTourBooking" component={VirtualTourBookingScreen} />
          {TARGETS.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteTarget} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await settle();
}

/**
 * Held before a spy replaces the global. Calling `globalThis.fetch` inside the mock would lead
 * back into the mock.
 */
const realFetch = globalThis.fetch;

/** Answers the detail request for the tour with `reply`; everything else goes out as usual. */
function answerDetail(reply: (pass: () => Promise<Response>) => Promise<Response>) {
  // `reply` is handed `pass`, which sends the same request to the real server, so a case can fail
  // one call and let a later one through. The address has to match in full; a detail request for
  // another tour is not caught.
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((input, init) =>
      String(input) === DETAIL_URL ? reply(() => realFetch(input, init)) : realFetch(input, init),
    );
}

/**
 * Builds a new Response for every call because a body can be read only once.
 */
const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));

/**
 * A query rather than a get, so that cases can also assert the button is absent: it returns null
 * then.
 */
const submitButton = () => screen.queryByRole('button', { name: 'Submit Inquiry' });
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** Everything but the Zoom ID, as a customer would enter it. */
function fillAllButZoom(firstName: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Title' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Mr.' }));
  type('inquiry-first-name', firstName);
  type('inquiry-last-name', 'Santoso');
  type('inquiry-email', 'budi@example.com');
  type('inquiry-phone', '081234567');
}

interface Recorded {
  body?: Record<string, unknown>;
}

/**
 * Uses the held fetch, so reading the log is not affected by a spy. The log holds inquiries from
 * other tests too, and only those with this first name are kept.
 */
async function inquiriesFrom(firstName: string): Promise<Recorded[]> {
  const res = await realFetch(`${DEMO}/__demo/requests?path=/api/virtual-tour/inquiry&method=POST`);
  return ((await res.json()) as Recorded[]).filter((r) => r.body?.firstName === firstName);
}

// Stops at once with a clear message, instead of letting each case fail on a request to an address
// without a host.
beforeAll(() => {
  if (!DEMO) throw new Error('The demo back end did not start (DEMO_SERVER_URL is not set).');
});

// Emptied in place, since the probe writes to this very array.
beforeEach(() => {
  mockRenders.length = 0;
});

// Puts the real fetch back, so a made-up reply cannot leak into the next case.
afterEach(() => jest.restoreAllMocks());

describe('the tour being booked', () => {
  it('loads the tour of the route and shows it with its time in Jakarta', async () => {
    await open();
    expect(screen.getByTestId('product-header-title')).toHaveTextContent('Virtual Tour Booking');
    expect(screen.getByTestId('step-indicator')).toHaveTextContent('Fill in DataFinish');
    const card = within(await screen.findByTestId('virtual-tour-detail-card'));
    expect(screen.getByText('Virtual Tour Detail')).toBeOnTheScreen();
    expect(card.getByText('Kyoto Temples in Spring')).toBeOnTheScreen();
    expect(card.getByText('04 Apr 2026, 19:00 WIB')).toBeOnTheScreen();
    expect(card.getByText('90 minutes')).toBeOnTheScreen();
    expect(card.getByText('Rp. 150.000')).toBeOnTheScreen();
    expect(submitButton()).toBeOnTheScreen();
  });

  const byText = (text: string) => () => screen.findByText(text);
  it.each<[string, string, (pass: () => Promise<Response>) => Promise<Response>, () => Promise<unknown>]>([
    [
      'while it loads',
      TOUR_ID,
      () => new Promise<Response>(() => {}),
      () => screen.findByLabelText('Loading'),
    ],
    ['after a refusal', TOUR_ID, () => json({ message: 'down' }, 500), byText("Can't get booking data")],
    [
      'for an identifier no tour has',
      `vt-missing-${RUN}`,
      (pass) => pass(),
      byText("Can't get booking data"),
    ],
    [
      'for a reply without data',
      TOUR_ID,
      () => json({ status: true }),
      byText('VirtualTour Booking is Empty'),
    ],
    [
      'for a reply whose data is empty',
      TOUR_ID,
      () => json({ data: [] }),
      byText('Sorry booking is unavailable'),
    ],
    [
      'for a tour without an ID',
      TOUR_ID,
      () => json({ data: { name: 'Nameless' } }),
      byText('Sorry booking is unavailable'),
    ],
  ])('offers no form to fill in %s', async (_case, slug, reply, shown) => {
    answerDetail(reply);
    await open(slug);
    expect(await shown()).toBeOnTheScreen();
    expect(screen.queryByTestId('virtual-tour-detail-card')).toBeNull();
    expect(screen.queryByTestId('inquiry-zoom-id')).toBeNull();
    expect(screen.queryByRole('button', { name: 'About Free Voucher' })).toBeNull();
    expect(submitButton()).toBeNull();
    // Every view that ends a load offers another try; the placeholder is one on its way.
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(_case !== 'while it loads');
  });

  it('loads again on a pull after a failure, and then offers the form and the submit', async () => {
    let calls = 0;
    answerDetail((pass) => {
      calls += 1;
      return calls === 1 ? Promise.reject(new TypeError('Network request failed')) : pass();
    });
    await open();
    expect(await screen.findByText("Can't get booking data")).toBeOnTheScreen();
    await act(() => screen.getByTestId('virtual-tour-booking-body').props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('virtual-tour-detail-card')).toBeOnTheScreen();
    expect(screen.getByTestId('inquiry-zoom-id')).toBeOnTheScreen();
    expect(submitButton()).toBeOnTheScreen();
  });
});

describe('the inquiry form', () => {
  // The pop-ups' test double never reports them closed, so one used last would keep the form
  // behind it from the screen reader; these cases are about what the form holds and sends.
  beforeEach(() => configure({ defaultIncludeHiddenElements: true }));
  afterEach(() => configure({ defaultIncludeHiddenElements: false }));
  it('asks for title, names, Zoom ID, e-mail and phone, in that order, and no question', async () => {
    await open();
    await screen.findByTestId('virtual-tour-detail-card');
    const card = screen.getByTestId('contact-card');
    // Every control a customer can reach, in the order a screen reader walks them.
    const labels = card
      .findAll((node) => typeof node.type === 'string' && typeof node.props.accessibilityLabel === 'string')
      .map((node) => node.props.accessibilityLabel as string)
      .filter((label, index, all) => all.indexOf(label) === index);
    expect(labels).toEqual([
      'Title',
      'First Name',
      'Last Name',
      'ZoomID',
      'Email',
      'Country code, Indonesia +62',
      'Phone Number',
    ]);
    expect(screen.getByTestId('inquiry-zoom-id-hint')).toHaveTextContent('Pastikan Zoom ID sudah sesuai');
    expect(screen.queryByLabelText('Have a Question?')).toBeNull();
    expect(screen.queryByText('OPEN DATE')).toBeNull();
  });

  it('keeps "Submit Inquiry" disabled until a Zoom ID is typed, and again once it is cleared', async () => {
    await open();
    await screen.findByTestId('virtual-tour-detail-card');
    fillAllButZoom('Budi');
    // The salutation tapped, though not saved, is what the button shows: it is what will be sent.
    expect(screen.getByRole('button', { name: 'Title Mr.' })).toBeOnTheScreen();
    // Every other field is filled by now, so the missing Zoom ID alone accounts for the disabled
    // button.
    expect(submitButton()).toBeDisabled();
    type('inquiry-zoom-id', '812 3456 7890');
    expect(submitButton()).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Clear ZoomID' }));
    expect(submitButton()).toBeDisabled();
  });

  it('sends the members in order, "-" as the question, and opens FinishBooking', async () => {
    const firstName = `Vt${RUN}`;
    await open();
    await screen.findByTestId('virtual-tour-detail-card');
    fillAllButZoom(firstName);
    type('inquiry-zoom-id', '812 3456 7890');
    fireEvent.press(submitButton()!);
    expect(await screen.findByTestId('target-FinishBooking')).toBeOnTheScreen();

    // `more` has to be empty: one press must send exactly one inquiry.
    const [sent, ...more] = await inquiriesFrom(firstName);
    expect(more).toEqual([]);
    // `toEqual` on objects ignores the order of keys, so the order is checked on the list of keys
    // and the values separately below.
    expect(Object.keys(sent.body ?? {})).toEqual([
      'virtualTourID',
      'title',
      'firstName',
      'lastName',
      'phoneNumber',
      'email',
      'zoomID',
      'question',
    ]);
    // The route's slug "401" goes out as the number 401, and the phone number typed as 081234567
    // goes out as +6281234567: the leading 0 gives way to the country code.
    expect(sent.body).toEqual({
      virtualTourID: 401,
      title: 'mr',
      firstName,
      lastName: 'Santoso',
      phoneNumber: '+6281234567',
      email: 'budi@example.com',
      zoomID: '812 3456 7890',
      question: '-',
    });
  });

  it('opens the free-voucher rules from its card', async () => {
    await open();
    await screen.findByTestId('virtual-tour-detail-card');
    fireEvent.press(screen.getByRole('button', { name: 'About Free Voucher' }));
    await settle();
    expect(screen.getByTestId('target-FreeVoucher')).toBeOnTheScreen();
  });

  it.each([
    ['inquiry-zoom-id', 'ZoomID'],
    ['inquiry-first-name', 'First Name'],
    ['inquiry-email', 'Email'],
    ['inquiry-phone', 'Phone Number'],
  ])('typing into %s redraws only that field', async (testID, label) => {
    await open();
    await screen.findByTestId('virtual-tour-detail-card');
    // Drops the renders made while the tour loaded, so that only those caused by typing are
    // counted.
    mockRenders.length = 0;
    type(testID, '8');
    expect(mockRenders.length).toBeGreaterThan(0);
    // Compared as sets because the field may be drawn more than once for a keystroke. The probe
    // sees text fields only, so a redraw of the submit button would not show up here.
    expect(new Set(mockRenders)).toEqual(new Set([label]));
  });
});
