import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MAIN_ROUTES } from '@/app/routes';
import { Body1 } from '@/components/Text';
import { createAppStore, useAppStore, type AppStore } from '@/store';
import { freshRoomPlan, initDetailTour, scheduleChanged } from '@/store/tourFlow';
import { RouteTarget, settle, TEST_METRICS } from '@/testing/navigation';
import { CurrencyFormatter } from '@/utils';

import AddParticipantScreen from './AddParticipantScreen';
import { CHECKOUT_FAILED } from './checkoutFlow';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

// The checkout goes to the demo back end that Jest's global setup starts; its fault control slows
// or refuses the reply.

const DEMO = process.env.DEMO_SERVER_URL ?? '';
const CHECKOUT_PATH = '/api/v1/tour/checkout';
const START_PRICE = 2_750_000;
const flash = jest.mocked(showMessage);

/** Stands for the booking form: shows the token the store held at the moment it opened. */
function BookingOpened() {
  const store = useAppStore();
  // The initializer runs on the first render only, so the text keeps the token from the moment of
  // opening. A form opened too early would go on showing "no token" or an older token, even if the
  // right one reached the store later.
  const [token] = useState(() => store.getState().BookingReducer.token);
  return <Body1 label={token ?? 'no token'} testID="booking-opened-with" />;
}

const Stack = createStackNavigator();
/**
 * These two routes are registered by hand below, and a navigator refuses two screens of the same
 * name. The rest get a plain target.
 */
const OTHERS = MAIN_ROUTES.filter((route) => route !== 'AddParticipant' && route !== 'Booking');

/** The booking form once it has opened, its card transition finished. */
async function bookingOpened(timeout: number) {
  const opened = await screen.findByTestId('booking-opened-with', {}, { timeout });
  await settle();
  return opened;
}

/**
 * Starts with `AddParticipant` on top of `Start`, so that "Back" has a screen to return to and
 * leaving really unmounts the room screen. Pass a store to keep a chosen departure; the default
 * one is enough for tests that never send a checkout.
 */
async function renderRooms(store: AppStore = createAppStore()) {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer
          initialState={{
            index: 1,
            routes: [{ name: 'Start' }, { name: 'AddParticipant', params: { startPrice: START_PRICE } }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={RouteTarget} />
            <Stack.Screen name="AddParticipant" component={AddParticipantScreen} />
            <Stack.Screen name="Booking" component={BookingOpened} />
            {OTHERS.map((route) => (
              <Stack.Screen key={route} name={route} component={RouteTarget} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
  return store;
}

/** A store holding the open trip with its second departure chosen, as `SelectDate` leaves it. */
async function storeWithDeparture() {
  const store = createAppStore();
  const outcome = await store.dispatch(initDetailTour('bali-island-open-trip'));
  if (outcome.status !== 'stored') throw new Error(`tour ${outcome.status}`);
  const { schedule, tourDetail } = store.getState().TourDetailReducer;
  // `schedule` can be the number 0 instead of a list, so that is ruled out before its length is
  // read. Two departures are needed because the second one gets chosen.
  if (schedule === 0 || schedule.length < 2 || !tourDetail) throw new Error('the open trip needs departures');
  store.dispatch(scheduleChanged(schedule[1].tourScheduleID));
  return { store, inventoryCode: tourDetail.inventoryCode, scheduleId: schedule[1].tourScheduleID };
}

/**
 * Sets one rule on the demo back end. The callers narrow it with `bodyIncludes` to their own
 * departure, so that checkouts for other departures are left alone. It throws when the rule is not
 * accepted, as the test would otherwise run against an undisturbed back end.
 */
async function fault(rule: Record<string, unknown>) {
  const res = await fetch(`${DEMO}/__demo/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (res.status !== 200) throw new Error(`fault not set: ${res.status}`);
}

type Recorded = { id: number; body?: unknown };

async function checkoutsReceived(): Promise<Recorded[]> {
  const res = await fetch(`${DEMO}/__demo/requests?path=${encodeURIComponent(CHECKOUT_PATH)}&method=POST`);
  // Keeps exact matches only: an address that merely starts with the checkout path, such as a
  // checkout's detail, does not count.
  return ((await res.json()) as (Recorded & { path: string })[]).filter((r) => r.path === CHECKOUT_PATH);
}

/** The checkout replies the app receives, each as the token it carried (null for a refusal). */
function watchCheckoutReplies() {
  // Taken before the spy goes in; calling `globalThis.fetch` inside the mock would call the mock
  // itself again.
  const realFetch = globalThis.fetch;
  const replies: Promise<string | null>[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const response = await realFetch(input, init);
    if (String(input).endsWith('/v1/tour/checkout') && init?.method === 'POST') {
      // A response body can be read only once, so the token is read from a clone and the app gets
      // the original untouched. The promise is stored without being awaited, which keeps the
      // parsing from holding up the app's reply.
      replies.push(
        response
          .clone()
          .json()
          .then((body: { Token?: string }) => body.Token ?? null),
      );
    }
    return response;
  });
  return replies;
}

/**
 * Real time passes inside `act`, so state updates caused by replies and timers meanwhile are
 * applied before the next check.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Rooms are counted from 1 as on the cards, while the list of checkboxes starts at 0.
 */
const extraBed = (room: number) => screen.getAllByRole('checkbox', { name: 'Extra Bed' })[room - 1];

/** The numbers of adults and children a room card shows. */
function guests(room: number): [number, number] {
  // Reads the number drawn on the card, not the store. The pattern accepts singular and plural: "1
  // adult in Room 1" and "2 adults in Room 1" both match `adults?`.
  const shown = (line: string) =>
    Number(screen.getByLabelText(new RegExp(`^\\d+ ${line} in Room ${room}$`)).props.children);
  return [shown('adults?'), shown('(child|children)')];
}

/** Two rooms: 2 adults and a child with an extra bed, then 1 adult. */
function composeTwoRooms() {
  // Builds on the one adult a fresh room starts with: one press makes 2 adults, the next adds the
  // child. The added room is left as it comes, which gives the 1 adult and 0 children of the
  // second entry in `TWO_ROOMS`.
  press('More adult in Room 1');
  press('More children in Room 1');
  fireEvent.press(extraBed(1));
  press('Add Room');
}

const TWO_ROOMS = [
  { adult: 2, child: 1, isExtraBed: true },
  { adult: 1, child: 0, isExtraBed: false },
];

beforeAll(() => {
  if (!DEMO) throw new Error('The demo back end did not start (DEMO_SERVER_URL is not set).');
});

beforeEach(() => flash.mockClear());
// Puts back the real `fetch` and `Platform.OS` where a test replaced them, so that later tests
// neither wrap a wrapped fetch nor run as the web.
afterEach(() => jest.restoreAllMocks());

describe('room cards', () => {
  it('opens with one room of one adult and the price it was given', async () => {
    await renderRooms();
    expect(screen.getByText('Room 1')).toBeTruthy();
    expect(screen.queryByText('Room 2')).toBeNull();
    expect(guests(1)).toEqual([1, 0]);
    expect(extraBed(1)).not.toBeChecked();
    const panel = within(screen.getByTestId('add-participant-price-panel'));
    expect(panel.getByText(CurrencyFormatter(START_PRICE))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  // The order matters: the disabled steppers are filtered from this list and compared as an
  // ordered array, so each row below must name them in this order.
  const STEPPERS = ['Fewer adult', 'More adult', 'Fewer children', 'More children'] as const;
  type Stepper = (typeof STEPPERS)[number];

  // Each row holds a title, the presses, the expected adults and children, and the steppers then
  // disabled. A room is full at three guests and keeps at least one adult. In the row about
  // presses past the limit, adults go 1, 2, 3, the third "More adult" is ignored because the room
  // is full, and so is "More children", leaving 3 and 0.
  it.each<[string, Stepper[], [number, number], Stepper[]]>([
    ['nothing pressed', [], [1, 0], ['Fewer adult', 'Fewer children']],
    ['a second adult', ['More adult'], [2, 0], ['Fewer children']],
    [
      '2 adults and a child fill the room',
      ['More adult', 'More children'],
      [2, 1],
      ['More adult', 'More children'],
    ],
    [
      'removing the child frees the room again',
      ['More adult', 'More children', 'Fewer children'],
      [2, 0],
      ['Fewer children'],
    ],
    [
      '1 adult and 2 children',
      ['More children', 'More children'],
      [1, 2],
      ['Fewer adult', 'More adult', 'More children'],
    ],
    [
      'presses past the limit change nothing',
      ['More adult', 'More adult', 'More adult', 'More children'],
      [3, 0],
      ['More adult', 'Fewer children', 'More children'],
    ],
    ['the last adult stays', ['Fewer adult', 'Fewer children'], [1, 0], ['Fewer adult', 'Fewer children']],
    [
      'down again from a full room',
      ['More adult', 'More adult', 'Fewer adult', 'Fewer adult', 'More children'],
      [1, 1],
      ['Fewer adult'],
    ],
  ])('steppers: %s', async (_label, presses, counts, disabled) => {
    await renderRooms();
    for (const stepper of presses) press(`${stepper} in Room 1`);

    expect(guests(1)).toEqual(counts);
    const off = STEPPERS.filter(
      (stepper) =>
        screen.getByRole('button', { name: `${stepper} in Room 1` }).props.accessibilityState.disabled,
    );
    expect(off).toEqual(disabled);
  });

  it('reads each count with its noun in the right number', async () => {
    await renderRooms();
    expect(screen.getByLabelText('1 adult in Room 1')).toBeTruthy();
    expect(screen.getByLabelText('0 children in Room 1')).toBeTruthy();
    press('More children in Room 1');
    press('More adult in Room 1');
    expect(screen.getByLabelText('1 child in Room 1')).toBeTruthy();
    expect(screen.getByLabelText('2 adults in Room 1')).toBeTruthy();
  });

  it('offers "Delete" from room 2 on, and moves later rooms up when one goes', async () => {
    const store = await renderRooms();
    expect(screen.queryByText('Delete')).toBeNull();

    press('Add Room');
    press('Add Room');
    press('More children in Room 2');
    // Room 3 is told apart by its second adult and its extra bed.
    press('More adult in Room 3');
    fireEvent.press(extraBed(3));
    expect(
      screen.getAllByRole('button', { name: /^Delete / }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Delete Room 2', 'Delete Room 3']);
    expect(screen.getAllByText('Delete')).toHaveLength(2);

    press('Delete Room 2');

    // Room 2 had 1 adult and 1 child, room 3 had 2 adults and an extra bed. The card now called
    // "Room 2" must show 2, 0 and a ticked box, which proves that the right room went and that the
    // other kept its contents.
    expect(screen.getByText('Room 2')).toBeTruthy();
    expect(screen.queryByText('Room 3')).toBeNull();
    expect(guests(2)).toEqual([2, 0]);
    expect(extraBed(2)).toBeChecked();
    expect(screen.getAllByRole('button', { name: /^Delete / })).toHaveLength(1);
    expect(store.getState().TourDetailReducer.rooms).toHaveLength(2);

    press('Delete Room 2');
    expect(screen.queryByText('Delete')).toBeNull();
    expect(screen.queryByText('Room 2')).toBeNull();
  });

  it.each<[string, string[]]>([
    ['a room of one adult', []],
    ['a full room', ['More adult', 'More children']],
  ])('"Extra Bed" toggles on %s', async (_label, presses) => {
    await renderRooms();
    for (const stepper of presses) press(`${stepper} in Room 1`);
    fireEvent.press(extraBed(1));
    expect(extraBed(1)).toBeChecked();
    fireEvent.press(extraBed(1));
    expect(extraBed(1)).not.toBeChecked();
  });
});

describe('"Continue"', () => {
  it('sends the rooms as a checkout and opens Booking once its token is stored', async () => {
    const { store, inventoryCode, scheduleId } = await storeWithDeparture();
    const replies = watchCheckoutReplies();
    await renderRooms(store);
    composeTwoRooms();
    // Marks the highest request id so far, or 0 when there is none; only requests with a higher id
    // are looked at after the press.
    const before = Math.max(0, ...(await checkoutsReceived()).map((r) => r.id));

    press('Continue');
    // Checked without waiting: the spinner is set before the first await of the press handler, so
    // the button is already locked against a second press.
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeDisabled();
    expect(screen.queryByTestId('booking-opened-with')).toBeNull();

    const opened = await bookingOpened(2500);
    // The entry is there by now, since the wrapper records a reply before handing it to the app.
    const token = await replies[0];
    expect(token).toEqual(expect.any(String));
    expect(opened).toHaveTextContent(token!);
    expect(store.getState().BookingReducer.token).toBe(token);
    expect(store.getState().TourDetailReducer.isLoadingSpinner).toBe(false);
    expect(replies).toHaveLength(1);

    // Other test files share the back end: only this tour's departure is ours.
    const sent = (await checkoutsReceived()).filter((r) => r.id > before);
    expect(
      sent.filter((r) => {
        const body = r.body as { tourInventoryCode?: string; tourScheduleId?: number };
        return body.tourInventoryCode === inventoryCode && body.tourScheduleId === scheduleId;
      }),
    ).toEqual([
      expect.objectContaining({
        body: { tourInventoryCode: inventoryCode, tourScheduleId: scheduleId, room: TWO_ROOMS },
      }),
    ]);
  });

  it('in the browser, draws the booking form out of sight while it waits, asking for nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { store } = await storeWithDeparture();
    // Spied only after the tour has loaded, so that loading is not among the calls. The spy still
    // passes each request on to the real back end.
    const asked = jest.spyOn(globalThis, 'fetch');
    await renderRooms(store);
    press('Continue');
    // Long enough for the undelayed reply to be in, yet short of the least wait of about a second.
    // The token is therefore stored while the hidden form is still drawn and the button still says
    // "Loading...".
    await sleep(600);
    expect(store.getState().BookingReducer.token).toEqual(expect.any(String));
    // Drawn with none of its effects run; the browser journeys see that it stays out of sight.
    expect(screen.getByText('Tour Booking', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeDisabled();
    // The trailing slash tells a request for a checkout's detail from the POST that creates one,
    // whose address ends at `checkout`.
    const detailAsks = () => asked.mock.calls.filter(([url]) => String(url).includes('/v1/tour/checkout/'));
    expect(detailAsks()).toEqual([]);

    await bookingOpened(2500);
    expect(screen.queryByText('Tour Booking', { includeHiddenElements: true })).toBeNull();
    expect(detailAsks()).toEqual([]);
  });

  it('waits for a slow reply past the second and opens Booking with that reply’s token', async () => {
    const { store, scheduleId } = await storeWithDeparture();
    const replies = watchCheckoutReplies();
    await renderRooms(store);
    // The reply takes 1500 ms, longer than the least wait. At 1000 ms nothing may have opened and
    // no token may be stored; the form then has another 1500 ms to appear.
    await fault({
      path: CHECKOUT_PATH,
      method: 'POST',
      bodyIncludes: `"tourScheduleId":${scheduleId}`,
      kind: 'delay',
      delayMs: 1500,
    });

    press('Continue');
    await sleep(1000);
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeDisabled();
    expect(screen.queryByTestId('booking-opened-with')).toBeNull();
    expect(store.getState().BookingReducer.token).toBeNull();

    const opened = await bookingOpened(1500);
    const token = await replies[0];
    expect(token).toEqual(expect.any(String));
    expect(opened).toHaveTextContent(token!);
    expect(store.getState().BookingReducer.token).toBe(token);
  });

  it('warns on a refused checkout and stays with the rooms, ready to try again', async () => {
    const { store, scheduleId } = await storeWithDeparture();
    await renderRooms(store);
    composeTwoRooms();
    await fault({
      path: CHECKOUT_PATH,
      method: 'POST',
      bodyIncludes: `"tourScheduleId":${scheduleId}`,
      kind: 'status',
      status: 500,
    });

    press('Continue');
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeDisabled();
    await waitFor(() => expect(flash).toHaveBeenCalledTimes(1), { timeout: 2500 });

    expect(flash).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'warning', message: CHECKOUT_FAILED }),
    );
    expect(screen.queryByTestId('booking-opened-with')).toBeNull();
    expect(screen.getByTestId('add-participant-screen')).toBeTruthy();
    // The rooms are reset only when the screen unmounts, so a refusal leaves the composition as it
    // was.
    expect(guests(1)).toEqual([2, 1]);
    expect(extraBed(1)).toBeChecked();
    expect(guests(2)).toEqual([1, 0]);
    expect(extraBed(2)).not.toBeChecked();
    expect(store.getState().BookingReducer.token).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();

    // The next press goes through with the same rooms.
    press('Continue');
    // The fault is not lifted in between, so this relies on the rule being used up by the first
    // request. The flash count staying at 1 shows that the second attempt raised no warning.
    expect(await bookingOpened(2500)).not.toHaveTextContent('no token');
    expect(flash).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for a reply that comes after the user left, and leaves no spinner or rooms behind', async () => {
    const { store, scheduleId } = await storeWithDeparture();
    const replies = watchCheckoutReplies();
    await renderRooms(store);
    composeTwoRooms();
    await fault({
      path: CHECKOUT_PATH,
      method: 'POST',
      bodyIncludes: `"tourScheduleId":${scheduleId}`,
      kind: 'delay',
      delayMs: 400,
    });

    press('Continue');
    // Lets the pause at the end count from the press: if the reply is in after 450 ms, only 650 ms
    // remain of the 1100.
    const pressedAt = Date.now();
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeDisabled();
    press('Back');
    await settle();

    expect(screen.queryByTestId('add-participant-screen')).toBeNull();
    // All this is done by the cleanup that runs on unmount: it aborts the wait, abandons the
    // checkout, clears the spinner and resets the rooms, well before the delayed reply.
    expect(store.getState().TourDetailReducer.isLoadingSpinner).toBe(false);
    expect(store.getState().TourDetailReducer.rooms).toEqual([freshRoomPlan()]);

    // Makes sure the late reply really came and carried a token. Without this, the null token
    // below could just mean that nothing had arrived yet.
    await waitFor(() => expect(replies).toHaveLength(1), { timeout: 1000 });
    await expect(replies[0]).resolves.toEqual(expect.any(String));
    // Past the reply and past the second the screen would have waited at least.
    await sleep(Math.max(0, 1100 - (Date.now() - pressedAt)));
    expect(screen.queryByTestId('booking-opened-with')).toBeNull();
    expect(store.getState().BookingReducer.token).toBeNull();
    expect(store.getState().TourDetailReducer.isLoadingSpinner).toBe(false);
    expect(store.getState().TourDetailReducer.rooms).toEqual([freshRoomPlan()]);
    expect(flash).not.toHaveBeenCalled();
  });
});
