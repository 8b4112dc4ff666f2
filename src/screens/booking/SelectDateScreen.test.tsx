import { fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '@/store';
import { initDetailTour, scheduleChanged, type TourSchedule } from '@/store/tourFlow';
import { renderInStack, settle } from '@/testing/navigation';
import { CurrencyFormatter, formatDate } from '@/utils';

import SelectDateScreen from './SelectDateScreen';

// The tour comes from the demo back end that Jest's global setup starts.

const DEMO = process.env.DEMO_SERVER_URL ?? '';
const OPEN_TRIP = 'bali-island-open-trip';

/** A store holding the open trip, as the detail screen leaves it before "Book Now". */
async function storeWithTour(): Promise<{ store: AppStore; schedule: TourSchedule[] }> {
  // Each call makes its own store and loads the tour again, so a selection made in one test cannot
  // reach another. Anything but a stored tour throws with its status, so the cause shows up here
  // and not as a missing row later.
  const store = createAppStore();
  const outcome = await store.dispatch(initDetailTour(OPEN_TRIP));
  if (outcome.status !== 'stored') throw new Error(`tour ${outcome.status}`);
  const { schedule } = store.getState().TourDetailReducer;
  // The state can hold 0 in place of a list, and ruling that out also narrows the type to an
  // array. Three departures are needed because one test preselects the third.
  if (schedule === 0 || schedule.length < 3) throw new Error('the open trip needs three departures');
  return { store, schedule };
}

/**
 * The list is typed `unknown[]` so that records with missing dates can be passed in. The store is
 * bound inside `Subject`, since `renderInStack` takes a component and not an element.
 */
function renderSelectDate(store: AppStore, scheduleList: unknown[]) {
  const Subject = () => (
    <Provider store={store}>
      <SelectDateScreen />
    </Provider>
  );
  return renderInStack(Subject, 'SelectDate', { scheduleList });
}

const rangeOf = (s: TourSchedule) => `${formatDate(s.startDate)} - ${formatDate(s.endDate)}`;
const panel = () => within(screen.getByTestId('select-date-price-panel'));
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

// Stops the whole file with one clear message instead of letting every test fail on its own
// request.
beforeAll(() => {
  if (!DEMO) throw new Error('The demo back end did not start (DEMO_SERVER_URL is not set).');
});

describe('SelectDate', () => {
  it('lists every departure in order and selects the first on open, whatever was chosen before', async () => {
    const { store, schedule } = await storeWithTour();
    const [first, , third] = schedule;
    // Preselects the third departure, so the test passes only if opening the screen really moves
    // the selection to the first.
    store.dispatch(scheduleChanged(third.tourScheduleID));

    await renderSelectDate(store, schedule);

    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(
      schedule.map((s) => `Departure ${rangeOf(s)}`),
    );
    for (const s of schedule) expect(screen.getByText(rangeOf(s))).toBeTruthy();
    // Compares the whole list, so it proves both that the first row is checked and that no other
    // row is.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: `Departure ${rangeOf(first)}` }),
    ]);
    expect(store.getState().TourDetailReducer.scheduleId).toBe(first.tourScheduleID);
    expect(panel().getByText(CurrencyFormatter(first.priceStartFrom))).toBeTruthy();
  });

  it('selects a tapped departure, shows its price and carries that price on to the rooms', async () => {
    const { store, schedule } = await storeWithTour();
    const [first, second] = schedule;
    // Otherwise the panel could show the right text by chance.
    expect(second.priceStartFrom).not.toBe(first.priceStartFrom);
    await renderSelectDate(store, schedule);

    fireEvent.press(screen.getByRole('radio', { name: `Departure ${rangeOf(second)}` }));

    expect(screen.getByRole('radio', { name: `Departure ${rangeOf(second)}` })).toBeChecked();
    expect(screen.getByRole('radio', { name: `Departure ${rangeOf(first)}` })).not.toBeChecked();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(panel().getByText(CurrencyFormatter(second.priceStartFrom))).toBeTruthy();
    // Checks that the old price is gone as well; the new one appearing beside it would not be
    // enough.
    expect(panel().queryByText(CurrencyFormatter(first.priceStartFrom))).toBeNull();

    fireEvent.press(continueButton());
    await settle();
    const target = screen.getByTestId('target-AddParticipant');
    // An exact match: the price of the tapped departure is the only parameter handed on.
    expect(JSON.parse(within(target).getByTestId('target-params').props.children as string)).toEqual({
      startPrice: second.priceStartFrom,
    });
  });

  it('says there is nothing to book and keeps "Continue" off for a tour without departures', async () => {
    // The store still holds the full tour here. The screen is empty because of the parameter,
    // which is therefore what decides the rows.
    const { store } = await storeWithTour();
    await renderSelectDate(store, []);

    expect(screen.getByText('No departures available for this tour')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(continueButton()).toBeDisabled();
    // A press on a disabled button must do nothing, so the next route never appears.
    fireEvent.press(continueButton());
    expect(screen.queryByTestId('target-AddParticipant')).toBeNull();
  });

  // Departures reach the screen as a navigation parameter, so a broken record can come through.
  it.each<[string, Record<string, unknown>, (s: TourSchedule) => string]>([
    ['no start date', { startDate: undefined }, (s) => formatDate(s.endDate)],
    ['a null end date', { endDate: null }, (s) => formatDate(s.startDate)],
    ['neither date', { startDate: null, endDate: undefined }, () => ''],
  ])('a departure with %s shows no date for the missing one, never today', async (_label, gap, shown) => {
    const { store, schedule } = await storeWithTour();
    // `gap` is spread last, so its undefined or null replaces the real date even though the key is
    // present.
    await renderSelectDate(store, [{ ...schedule[0], ...gap }]);

    // With neither date the expected label is "Departure " with its trailing space and no dash.
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe(
      `Departure ${shown(schedule[0])}`,
    );
    const today = formatDate(new Date());
    // Looks for today's date anywhere within a text, so it would also be caught as one half of a
    // range.
    expect(screen.queryByText(new RegExp(today))).toBeNull();
  });
});
