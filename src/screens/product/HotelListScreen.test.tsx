/*
 * Checks the hotel list screen while it loads, fails, is empty and is filled, and follows a card
 * to its booking. The expected cards are not written out: the list is fetched from the demo back
 * end once before the tests, and the screen is compared with that copy. Delayed requests let a
 * test look at the placeholder, and are released again before that test ends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { colors } from '@/components/theme';
import { renderInStack, settle } from '@/testing/navigation';

import HotelListScreen from './HotelListScreen';

// The list comes from the demo back end; the shapes it never sends (an empty list, a failure that
// only this test should meet) are handed to this file's own requests by standing in for `fetch`
// once, since other test files ask for the same list at the same time.

const DEMO = process.env.DEMO_SERVER_URL ?? '';

/**
 * The fields of a served hotel that the tests read by name; the parsed records may carry more, and
 * spreading one keeps them.
 */
interface Hotel {
  slug: string;
  name: string;
  hotelPrice: number;
}

/**
 * Filled once in beforeAll and only read afterwards, so the tests can share it.
 */
let served: Hotel[] = [];

beforeAll(async () => {
  if (!DEMO) throw new Error('The demo back end did not start (DEMO_SERVER_URL is not set).');
  served = ((await (await fetch(`${DEMO}/api/hotel/list`)).json()) as { data: Hotel[] }).data;
  // With an empty list, the comparison of cards against `served` would pass without showing
  // anything.
  expect(served.length).toBeGreaterThan(2);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const reply = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

/** Holds the next list request until the test lets it through. */
function holdNextRequest() {
  // The real fetch is taken before the spy goes in, so the held request still gets the server's
  // own answer.
  const real = globalThis.fetch;
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Only the next request waits at the gate; later ones go straight through.
  jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (input, init) => {
    await gate;
    return real(input, init);
  });
  // Releasing inside act lets React process the updates that follow. A reply from the network can
  // take longer, so callers also settle.
  return () => act(async () => release());
}

const list = () => screen.getByTestId('hotel-list');
/**
 * Invokes the refresh handler from the list's props in place of a gesture.
 */
const pull = () =>
  act(async () => {
    list().props.refreshControl.props.onRefresh();
  });
/**
 * Hotel names and prices go into a regular expression, where the dots in "2.450.000" would
 * otherwise match any character.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Collects the accessible names of the cards in screen order, picked out by their "Start From"
 * part. With no cards it gives an empty list instead of throwing.
 */
const cards = () =>
  screen.queryAllByRole('button', { name: /, Start From / }).map((card) => card.props.accessibilityLabel);

async function openList() {
  await renderInStack(HotelListScreen, 'HotelList');
}

describe('HotelListScreen', () => {
  it('shows the placeholder, the error, the empty list and the cards, each in its turn', async () => {
    // The spy has to be in place before the screen opens, because opening it starts the first
    // load.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    await openList();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    expect(screen.getByText("Can't get hotel list")).toBeOnTheScreen();
    expect(screen.getByTestId('status-picture-booking-empty', { includeHiddenElements: true })).toBeTruthy();

    // A pull reloads the list.
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(reply({ status: true, data: [] }));
    await pull();
    expect(screen.getByText('Hotel is Empty')).toBeOnTheScreen();
    expect(screen.getByText('Sorry hotel is unavailable')).toBeOnTheScreen();
    expect(screen.getByTestId('status-picture-tour-empty', { includeHiddenElements: true })).toBeTruthy();

    // Set up before the pull, so it is the reload that gets held and the placeholder can be seen.
    const letThrough = holdNextRequest();
    await pull();
    // While it runs the placeholder stands in for what was there.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Hotel is Empty')).toBeNull();
    await letThrough();
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Comparing whole arrays checks number and order as well as text. The German locale groups
    // with dots, so 2450000 becomes "2.450.000" as on the card; the periods only have to be
    // non-empty.
    expect(cards()).toEqual(
      // Each card is read as it shows: the name, both periods, then the price.
      served.map((hotel) =>
        expect.stringMatching(
          new RegExp(
            `^${escapeRegExp(hotel.name)}, Booking Period, .+, Stay Period, .+, Start From Rp\\. ${escapeRegExp(hotel.hotelPrice.toLocaleString('de-DE'))}$`,
          ),
        ),
      ),
    );

    // A failed reload after a good one shows the failure, not the cards of before.
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(reply({ message: 'down' }, 500));
    await pull();
    expect(screen.getByText("Can't get hotel list")).toBeOnTheScreen();
    expect(cards()).toEqual([]);
  });

  it('opens on three grey blocks 180 high, 16 apart, while the list loads', async () => {
    const letThrough = holdNextRequest();
    await openList();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Hotel is Empty')).toBeNull();
    // The blocks are decoration that may be hidden from accessibility, so hidden elements are
    // included.
    const blocks = screen.getAllByTestId(/^hotel-list-block-/, { includeHiddenElements: true });
    expect(blocks).toHaveLength(3);
    for (const [index, block] of blocks.entries()) {
      expect(block).toHaveStyle({ width: '100%', height: 180, borderRadius: 8 });
      // The first block has no block above it, so the gap of 16 is checked from the second one on.
      if (index > 0) expect(block).toHaveStyle({ marginTop: 16 });
    }
    // Lets the held request finish within this test, so it cannot update a screen while the next
    // one runs.
    await letThrough();
    await settle();
  });

  it('reads a reply without a list of hotels as an empty list', async () => {
    // The reply succeeds but has no `data` key, which must lead to the empty view and not to the
    // error.
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(reply({ status: true }));
    await openList();
    expect(screen.getByText('Hotel is Empty')).toBeOnTheScreen();
  });

  it('pulls to refresh with the red, blue and green spinner, under the "Hotel" header', async () => {
    await openList();
    expect(screen.getByTestId('product-header-title')).toHaveTextContent('Hotel');
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(list().props.refreshControl.props).toMatchObject({
      colors: [colors.cRed, colors.cBlue, colors.cGreen],
      tintColor: colors.cRed,
    });
    expect(screen.getByTestId('hotel-list-screen')).toHaveStyle({ backgroundColor: colors.cWhiteDark });
  });

  it('shows each hotel with its periods and price, and opens its booking with the slug', async () => {
    await openList();
    const padma = within(screen.getByTestId('hotel-card-padma-resort-ubud'));
    expect(padma.getByText('Padma Resort Ubud')).toBeOnTheScreen();
    expect(padma.getByText('Padma Resort Ubud').props.numberOfLines).toBe(1);
    // The test window is 750 wide.
    expect(padma.getByText('Padma Resort Ubud')).toHaveStyle({ maxWidth: 750 / 1.8 });
    expect(padma.getByText('Booking Period')).toBeOnTheScreen();
    expect(padma.getByText('05 Jan 2026 - 31 Mar 2026')).toBeOnTheScreen();
    expect(padma.getByText('Stay Period')).toBeOnTheScreen();
    expect(padma.getByText('10 Jan 2026 - 20 Dec 2026')).toBeOnTheScreen();
    expect(padma.getByText('Start From')).toBeOnTheScreen();
    expect(padma.getByTestId('hotel-card-price')).toHaveTextContent('Rp. 2.450.000');
    expect(padma.getByTestId('hotel-card-price')).toHaveStyle({ color: colors.cRed, fontSize: 16 });
    expect(padma.getByText('Free Voucher Tour')).toBeOnTheScreen();
    // The picture is found by component type, so its source and fit can be read as they were
    // passed to expo-image.
    const picture = padma.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: `${DEMO}/images/hotels/padma-resort-ubud.png` });
    expect(picture.props.contentFit).toBe('cover');
    expect(padma.getByTestId('hotel-card-picture-frame')).toHaveStyle({
      width: 95,
      height: 95,
      borderRadius: 8,
    });

    // The name must start with the hotel and end with its price, which ties the whole card to one
    // button.
    fireEvent.press(
      screen.getByRole('button', { name: /^Padma Resort Ubud, .*, Start From Rp\. 2\.450\.000$/ }),
    );
    await settle();
    expect(screen.getByTestId('target-HotelBooking')).toBeOnTheScreen();
    expect(screen.getByTestId('target-params')).toHaveTextContent(
      JSON.stringify({ slug: 'padma-resort-ubud' }),
    );
  });

  // Each row removes one end of the booking period, once as null and once as undefined; JSON drops
  // the undefined key, so both a null and an absent date are covered.
  it.each<[string, Record<string, unknown>, string]>([
    ['its end', { bookingPeriodEndDate: null }, '05 Jan 2026'],
    ['its start', { bookingPeriodStartDate: undefined }, '31 Mar 2026'],
  ])(
    'leaves out a period date the record lacks (%s) rather than showing today',
    async (_case, change, shown) => {
      const [first] = served;
      // Changes one served record and keeps its other fields, so the missing date is the only
      // difference.
      jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(reply({ data: [{ ...first, ...change }] }));
      await openList();
      const card = within(screen.getByTestId(`hotel-card-${first.slug}`));
      // getByText matches the full string, so the date has to stand alone, without a dash or a
      // second date beside it.
      expect(card.getByText(shown)).toBeOnTheScreen();
    },
  );
});
