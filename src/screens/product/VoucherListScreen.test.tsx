/*
 * Checks the voucher list from loading to opening a booking, by rendering the screen in a test
 * stack and reading what it shows. Cases about particular replies replace fetch before rendering,
 * because the screen asks for its list as soon as it mounts; the others let the request reach the
 * demo back end. After a reply or a press, settle runs before the expectations, so that the
 * resulting updates are on screen. Spies are restored after each case, which lets the next one
 * start with the real fetch.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '@/components/theme';
import { renderInStack, settle } from '@/testing/navigation';

import VoucherListScreen from './VoucherListScreen';

// The list is asked for at one path that other test files share, so the cases that need a reply of
// their own stand in for fetch instead of setting a fault on the demo back end.

const DEMO = process.env.DEMO_SERVER_URL ?? '';

// Fails the whole file at once with a clear reason; otherwise the cases that use the back end
// would end in timeouts that say little about the cause.
beforeAll(() => {
  if (!DEMO) throw new Error('The demo back end did not start (DEMO_SERVER_URL is not set).');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new Response on each call, since the body of a Response can be read only once.
 */
const reply = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

/** Fetch answers the list requests one by one, each when the test releases it. */
function heldReplies() {
  // Works as a queue: each fetch call adds one release function, and the function returned below
  // takes the oldest. Replies therefore reach the requests in the order they were made.
  const releases: ((outcome: Response | Error) => void)[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    () =>
      new Promise<Response>((resolve, reject) => {
        // An Error rejects the promise, as fetch does when the network fails; a Response resolves
        // it, whatever its status.
        releases.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)));
      }),
  );
  return async (outcome: Response | Error) => {
    await act(async () => {
      // With no request waiting, shift gives undefined and the outcome is dropped without an
      // error, so a missing request shows up in the expectations that follow.
      releases.shift()?.(outcome);
    });
    await settle();
  };
}

/**
 * Calls the handler on the list's refreshControl directly, because the native pull gesture does
 * not exist in the test renderer.
 */
const pullDown = () =>
  act(() => {
    screen.getByTestId('voucher-list').props.refreshControl.props.onRefresh();
  });

/**
 * Gives the fill of each Path below the element, in tree order. The query throws when there is no
 * Path, so a mark drawn without one fails the test here.
 */
const fillsOf = (element: ReturnType<typeof screen.getByTestId>) =>
  within(element)
    .UNSAFE_getAllByType(Path)
    .map((path) => path.props.fill);

/** A benefit row as a screen reader goes through it: the mark's name, then the text. */
const spokenRow = (row: ReactTestInstance) =>
  `${within(row).getByLabelText(/included$/i).props['aria-label']} ${within(row).getByText(/./).props.children}`;

describe('VoucherListScreen', () => {
  it('shows one view at a time: loading, then error, empty and the cards, each after a pull', async () => {
    // Three requests go through this queue: the one on mount gets a network error, the first pull
    // an empty list, the second pull one voucher.
    const answer = heldReplies();
    await renderInStack(VoucherListScreen, 'VoucherList');
    expect(screen.getByTestId('product-header-title')).toHaveTextContent('Lintara Voucher');
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The placeholder blocks are looked up with hidden elements included, so the query finds them
    // even when they are kept from screen readers.
    const blocks = screen.getAllByTestId(/^voucher-list-block-/, { includeHiddenElements: true });
    expect(blocks).toHaveLength(3);
    blocks.forEach((block) => expect(block).toHaveStyle({ width: '100%', height: 300, borderRadius: 8 }));

    await answer(new TypeError('Network request failed'));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    expect(screen.getByText("Can't get voucher list")).toBeOnTheScreen();

    // While the pull's request runs, the placeholder stands in for the error.
    await pullDown();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Error!')).toBeNull();
    await answer(reply({ status: true, data: [] }));
    expect(screen.getByText('Voucher is Empty')).toBeOnTheScreen();
    expect(screen.getByText('Sorry voucher is unavailable')).toBeOnTheScreen();

    await pullDown();
    await answer(reply({ data: [{ ID: 1, slug: 'only-one', expiredDate: '2027-01-05' }] }));
    expect(screen.queryByText('Voucher is Empty')).toBeNull();
    // The date 2027-01-05 is shown as "05 Jan 2027". The two labels are separate texts joined
    // without a space, hence "2027Buy Now".
    expect(screen.getByTestId('voucher-card-only-one')).toHaveTextContent('Expired: 05 Jan 2027Buy Now');
  });

  it.each([
    ['a reply without data', {}],
    ['data null', { data: null }],
  ])('reads %s as no vouchers', async (_case, body) => {
    // Must be set before the render. It covers one call, so a second request would go to the real
    // fetch.
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(reply(body));
    await renderInStack(VoucherListScreen, 'VoucherList');
    await settle();
    expect(screen.getByText('Voucher is Empty')).toBeOnTheScreen();
  });

  it('lists the vouchers of the back end in reply order, each with its benefits and expiry', async () => {
    await renderInStack(VoucherListScreen, 'VoucherList');
    // Waits up to 5 seconds because this list comes over a real request instead of a prepared
    // reply.
    await screen.findByTestId('voucher-card-voucher-bali-3d2n', {}, { timeout: 5000 });
    const cards = screen.getAllByTestId(/^voucher-card-/);
    // Compares the whole list, so a missing, extra or reordered card fails, not just a wrong first
    // one.
    expect(cards.map((card) => card.props.testID)).toEqual([
      'voucher-card-voucher-bali-3d2n',
      'voucher-card-voucher-japan-early-bird',
      'voucher-card-voucher-korea-city-pass',
      'voucher-card-voucher-labuan-bajo-sailing',
      'voucher-card-voucher-umrah-savings',
    ]);

    const bali = within(cards[0]);
    expect(bali.getByText('Expired: 31 Dec 2026')).toHaveStyle({ color: colors.cGrey });
    expect(bali.getByText('Buy Now')).toHaveStyle({ color: colors.cRed });
    // "Buy Now" is a label: the card is the only thing to press.
    expect(bali.getAllByRole('button')).toEqual([cards[0]]);
    expect(bali.getByTestId('voucher-picture')).toHaveStyle({ width: '100%', height: '100%' });
  });

  it('draws a left-out benefit with the pale cross and pale text, in its place', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(
      reply({
        data: [
          {
            ID: 1,
            slug: 'mixed',
            benefit: [
              { title: 'Hotel', status: true },
              { title: 'Flight', status: false },
              { title: 'Breakfast', status: true },
            ],
          },
          { ID: 2, slug: 'bare' },
        ],
      }),
    );
    await renderInStack(VoucherListScreen, 'VoucherList');
    await settle();

    const rows = within(screen.getByTestId('voucher-card-mixed')).getAllByTestId('benefit-row');
    // The mark is read out before each benefit; the card is named with the left-out one marked.
    expect(rows.map(spokenRow)).toEqual(['Included Hotel', 'Not included Flight', 'Included Breakfast']);
    // The record has no expiry date, so the pattern accepts any text there and pins down the order
    // of the benefits and the "(not included)" mark.
    expect(screen.getByTestId('voucher-card-mixed').props.accessibilityLabel).toMatch(
      /^Voucher, Hotel, Flight \(not included\), Breakfast, Expired: .+, Buy Now$/,
    );
    const look = rows.map((row) => {
      const icon = within(row).getByTestId(/^benefit-(included|excluded)$/, { includeHiddenElements: true });
      // The first path's fill stands for the mark's colour. For the Flight row the pair compared
      // below is "benefit-excluded" with cWhiteDark3.
      return [icon.props.testID, fillsOf(icon)[0], within(row).getByText(/./).props.style];
    });
    expect(look.map(([icon, fill]) => [icon, fill])).toEqual([
      ['benefit-included', colors.cGreen],
      ['benefit-excluded', colors.cWhiteDark3],
      ['benefit-included', colors.cGreen],
    ]);
    expect(within(rows[0]).getByText('Hotel')).toHaveStyle({ color: colors.cGrey, fontSize: 13 });
    // Struck through, so the pale cross is not the only sign; grey enough to be read.
    expect(within(rows[1]).getByText('Flight')).toHaveStyle({
      color: colors.cGrey,
      fontSize: 13,
      textDecorationLine: 'line-through',
    });

    // Without benefits the list keeps its room above and below the divider.
    const bare = within(screen.getByTestId('voucher-card-bare'));
    // The second record has neither benefits nor a date: no rows are drawn, the list container is
    // still there, and the expiry reads "-".
    expect(bare.queryAllByTestId('benefit-row')).toHaveLength(0);
    expect(bare.getByTestId('benefit-list')).toHaveStyle({ paddingVertical: 12 });
    expect(bare.getByText('Expired: -')).toBeOnTheScreen();
  });

  it('opens the booking of the card pressed', async () => {
    await renderInStack(VoucherListScreen, 'VoucherList');
    const card = await screen.findByTestId('voucher-card-voucher-korea-city-pass', {}, { timeout: 5000 });
    fireEvent.press(card);
    await settle();
    expect(screen.getByTestId('target-VoucherBooking')).toBeOnTheScreen();
    // The slug has to arrive as the sole route parameter, since the booking screen loads its
    // voucher from it.
    expect(screen.getByTestId('target-params')).toHaveTextContent('{"slug":"voucher-korea-city-pass"}');
  });
});
