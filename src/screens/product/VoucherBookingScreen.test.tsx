/*
 * Exercises the voucher booking screen against the demo back end, from loading the voucher through
 * its terms to sending an inquiry. A case that needs a special reply first registers it for a slug
 * of its own, then renders the screen and waits for the placeholder to go; that order matters
 * because the screen requests its data on opening. The sent inquiry is checked by reading back the
 * back end's own record of requests. Two module mocks hold state across tests, the flash messages
 * and the list of field draws, and both are emptied before each test.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { colors } from '@/components/theme';
import { renderInStack, settle } from '@/testing/navigation';

import VoucherBookingScreen from './VoucherBookingScreen';

// Replaces the pop-up messages with a bare mock, so a test can assert that none was raised.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

// Counts the draws of every inquiry text field, by label.
const mockDraws: string[] = [];
// Jest lifts this call above the imports, which is why the factory loads its modules with
// `requireActual`. It may refer to `mockDraws` because the name starts with "mock", and it touches
// the array only when a field is drawn, by which time the array exists.
jest.mock('react-native-paper', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  // Forwards the ref to the real input, so code that focuses or measures a field still reaches it.
  // Each render adds one label to the list.
  const Probed = React.forwardRef(function ProbedTextInput(props: { label?: string }, ref) {
    mockDraws.push(String(props.label));
    return React.createElement(actual.TextInput, { ...props, ref } as never);
  });
  // Icon and Affix hang on the TextInput component itself, so they have to be copied over or
  // `TextInput.Icon` would be undefined for the screen.
  const { Icon, Affix } = actual.TextInput;
  return { ...actual, TextInput: Object.assign(Probed, { Icon, Affix }) };
});

// Runs against the demo back end that Jest's global setup starts, which other test files share: a
// reply made up for a case is served at a detail path only this file asks for, and an inquiry is
// found again by an e-mail address only this run sends.

const DEMO = process.env.DEMO_SERVER_URL ?? '';
/**
 * Differs from run to run, which keeps slugs and e-mail addresses apart from those a previous run
 * left in the back end.
 */
const RUN = Date.now().toString(36);

/**
 * Tells the demo back end how to answer one path and method. It throws if the setting is refused,
 * since the test would otherwise run against the ordinary reply and fail for a misleading reason.
 */
async function fault(settings: Record<string, unknown>) {
  const res = await fetch(`${DEMO}/__demo/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });
  if (res.status !== 200) throw new Error(`fault not set: ${res.status}`);
}

async function inquiriesFrom(email: string): Promise<Record<string, unknown>[]> {
  // Encoding turns the slashes of the path into %2F, so it arrives as a single query value.
  const res = await fetch(
    `${DEMO}/__demo/requests?path=${encodeURIComponent('/api/voucher/inquiry')}&method=POST`,
  );
  const requests = (await res.json()) as { body?: Record<string, unknown> }[];
  // `flatMap` filters and unwraps in one step: a matching request contributes its body, any other
  // an empty array. A request recorded without a body is skipped by the optional access.
  return requests.flatMap((request) => (request.body?.email === email ? [request.body] : []));
}

/**
 * Raised before each use, so the first slug ends in 1, the next in 2, and no two cases share a
 * registered reply.
 */
let served = 0;

/** Opens the booking screen on a voucher the demo back end answers with `reply` for this test alone. */
async function openWith(reply: Record<string, unknown>) {
  served += 1;
  const slug = `voucher-${RUN}-${served}`;
  // Must finish before the render, because opening the screen sends the request. `reply` is spread
  // last, so a `path` or `method` inside it would replace the ones given here.
  await fault({ path: `/api/voucher/detail/${slug}`, method: 'GET', ...reply });
  await renderInStack(VoucherBookingScreen, 'VoucherBooking', { slug });
  await loaded();
}

/**
 * Wraps `data` in the envelope of a successful reply, leaving the cases to vary only what is
 * inside it.
 */
const withData = (data: unknown) => ({ kind: 'status', status: 200, body: { status: true, data } });

/**
 * Gives the screen up to 50 settles and stops as soon as the placeholder is gone. The closing
 * assertion turns a load that never ends into a clear failure here instead of a confusing one
 * later.
 */
async function loaded() {
  for (let i = 0; i < 50 && screen.queryByTestId('detail-placeholder'); i += 1) await settle();
  expect(screen.queryByTestId('detail-placeholder')).toBeNull();
}

/**
 * Matches the whole text, so 'Alpha 1' is not found inside a longer string. The query throws if
 * the text appears twice, which also exposes a point drawn in duplicate.
 */
const visible = (text: string) => screen.queryByText(text) !== null;
/**
 * Gives null when the form is absent, so the same helper serves to check that there is no button
 * at all.
 */
const submitButton = () => screen.queryByRole('button', { name: 'Submit Inquiry' });

beforeAll(() => {
  if (!DEMO) throw new Error('The demo back end did not start (DEMO_SERVER_URL is not set).');
});

beforeEach(() => {
  jest.mocked(showMessage).mockClear();
  // Empties the array in place, because the mocked text field keeps writing to this same array.
  mockDraws.length = 0;
});

describe('the detail region', () => {
  it('shows the voucher of the back end with its card, terms and the form, and nothing of the hotels', async () => {
    await renderInStack(VoucherBookingScreen, 'VoucherBooking', { slug: 'voucher-bali-3d2n' });
    await loaded();

    expect(screen.getByTestId('product-header-title')).toHaveTextContent('Tour Voucher Booking');
    expect(screen.getByTestId('step-indicator')).toBeOnTheScreen();
    expect(screen.getByText('Voucher Detail')).toBeOnTheScreen();
    const card = within(screen.getByTestId('voucher-detail-card'));
    expect(card.getByTestId('voucher-detail-expiry')).toHaveTextContent('31 Dec 2026');
    expect(card.getByTestId('voucher-detail-price')).toHaveTextContent('Rp. 2.750.000');
    expect(card.getByTestId('voucher-detail-price')).toHaveStyle({ color: colors.cRed });
    // Each benefit is read after its mark.
    expect(
      card
        .getAllByTestId('benefit-row')
        .map(
          (row) =>
            `${within(row).getByLabelText(/included$/i).props['aria-label']}: ${within(row).getByText(/./).props.children}`,
        ),
    ).toEqual([
      'Included: 2 nights at a 4-star hotel in Kuta',
      'Included: Daily breakfast for two',
      'Included: Half-day Uluwatu tour',
      'Not included: Return flight ticket',
    ]);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'How to Use',
      'Terms',
    ]);

    expect(screen.getByText('Contact Information')).toBeOnTheScreen();
    const contact = within(screen.getByTestId('contact-card'));
    // Comparing the full list shows that these are the only two buttons in the card and that the
    // default country is Indonesia.
    expect(contact.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Title',
      'Country code, Indonesia +62',
    ]);
    // Looking fields up by label and comparing their test IDs ties each label to the right input;
    // a missing or doubled label makes the lookup throw.
    expect(
      ['First Name', 'Last Name', 'Email', 'Phone Number', 'Have a Question?'].map(
        (label) => contact.getByLabelText(label).props.testID,
      ),
    ).toEqual([
      'inquiry-first-name',
      'inquiry-last-name',
      'inquiry-email',
      'inquiry-phone',
      'inquiry-question',
    ]);
    expect(screen.getByTestId('inquiry-question')).toHaveStyle({ height: 70 });

    for (const hotelOnly of [/About Free Voucher/, /OPEN DATE/, /Pilihan tanggal/]) {
      expect(screen.queryByText(hotelOnly)).toBeNull();
    }
    // Nothing has been filled in yet, so the form must not be sendable.
    expect(submitButton()).toBeDisabled();
  });

  // `as const` makes this a tuple of two strings, which lets it be spread into the title and
  // subtitle places of a typed row.
  const EMPTY = ['Voucher Booking is Empty', 'Sorry booking is unavailable'] as const;
  // The first three replies succeed but hold no voucher that can be booked. The one without an ID
  // has a slug and a price, yet counts as empty, because an inquiry has to name a voucher ID. Only
  // the refusal is shown as an error.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['an empty list as data', ...EMPTY, withData([])],
    ['no data', ...EMPTY, { kind: 'empty-object' }],
    ['a voucher without an ID', ...EMPTY, withData({ slug: 'x', price: 1 })],
    [
      'a refusal',
      'Error!',
      "Can't get booking data",
      { kind: 'status', status: 404, body: { message: 'x' } },
    ],
  ])(
    'after %s shows "%s" with "Try again", and no form that could not be sent',
    async (_case, title, subtitle, reply) => {
      await openWith(reply);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(subtitle)).toBeOnTheScreen();
      expect(screen.queryByText('Voucher Detail')).toBeNull();
      expect(screen.queryByText('Terms and Condition')).toBeNull();
      expect(screen.queryByText('Contact Information')).toBeNull();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
      expect(submitButton()).toBeNull();
    },
  );

  it('stands the placeholder in while loading, and loads again with "Try again" after a failure', async () => {
    // An unknown slug, answered late with the back end's own refusal.
    const slug = `voucher-${RUN}-refresh`;
    // The 300 ms delay leaves time to see the placeholder before the answer arrives.
    await fault({ path: `/api/voucher/detail/${slug}`, method: 'GET', kind: 'delay', delayMs: 300 });
    await renderInStack(VoucherBookingScreen, 'VoucherBooking', { slug });
    expect(screen.getByTestId('detail-placeholder')).toBeOnTheScreen();
    expect(screen.queryByText('Voucher Booking is Empty')).toBeNull();
    await loaded();
    expect(screen.getByText("Can't get booking data")).toBeOnTheScreen();

    // A second setting for the same path takes the place of the delay, so the retry meets a usable
    // voucher under the same slug.
    await fault({ path: `/api/voucher/detail/${slug}`, method: 'GET', ...withData({ ID: 302, price: 5 }) });
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // Checked without waiting: the press itself has to bring the placeholder back, before any
    // reply can arrive.
    expect(screen.getByTestId('detail-placeholder')).toBeOnTheScreen();
    await loaded();
    expect(screen.getByText('Voucher Detail')).toBeOnTheScreen();
    expect(submitButton()).toBeOnTheScreen();
  });
});

describe('the terms section', () => {
  // Both lists are longer than the three points shown at first, so the closed and the open card
  // can be told apart in either tab.
  const ALPHA = ['Alpha 1', 'Alpha 2', 'Alpha 3', 'Alpha 4'];
  const BETA = ['Beta 1', 'Beta 2', 'Beta 3', 'Beta 4', 'Beta 5'];
  const tabbed = withData({
    ID: 9,
    toc: [
      { shortTitle: 'Alpha', data: ALPHA },
      { shortTitle: 'Beta', data: BETA },
      { shortTitle: 'Gamma', data: [] },
    ],
  });
  // Looks for the points of both tabs at once, so a point left over from the other tab would spoil
  // the comparison. The order is that of the two constants, not of the screen.
  const shown = () => [...ALPHA, ...BETA].filter(visible);
  const tab = (name: string) => screen.getByRole('tab', { name });
  const showLess = () => fireEvent.press(screen.getByTestId('terms-lower-panel'));

  it('shows a tab per section; a tab shows its own first three points and, expanded, its own rest', async () => {
    await openWith(tabbed);
    expect(screen.getByText('Terms and Condition')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Alpha',
      'Beta',
      'Gamma',
    ]);
    expect(tab('Alpha')).toBeSelected();
    // The selected tab is marked by a thicker blue line as well as by its accessibility state, so
    // both are checked.
    expect(tab('Alpha')).toHaveStyle({ borderBottomWidth: 2, borderBottomColor: colors.cBlue });
    expect(tab('Beta')).toHaveStyle({ borderBottomWidth: 1, borderBottomColor: colors.cGreyLight });
    expect(shown()).toEqual(ALPHA.slice(0, 3));
    expect(screen.getByRole('button', { name: 'Show More' })).toBeOnTheScreen();

    fireEvent.press(tab('Beta'));
    expect(tab('Beta')).toBeSelected();
    expect(shown()).toEqual(BETA.slice(0, 3));

    fireEvent.press(screen.getByRole('button', { name: 'Show More' }));
    expect(shown()).toEqual(BETA);
    expect(screen.queryByRole('button', { name: 'Show More' })).toBeNull();
    expect(screen.getByText('Show Less')).toBeOnTheScreen();

    // A tab changes what is shown, not whether the card is open.
    fireEvent.press(tab('Alpha'));
    // The fourth Alpha point appears without another tap, which proves that the card stayed open
    // across the change of tab.
    expect(shown()).toEqual(ALPHA);

    showLess();
    expect(shown()).toEqual(ALPHA.slice(0, 3));
    expect(screen.queryByText('Show Less')).toBeNull();
  });

  it('opens and closes the card on a tap on any of the first points', async () => {
    await openWith(tabbed);
    // The points are buttons themselves and toggle the card: the second one opens it here, and the
    // first one closes it again below.
    fireEvent.press(screen.getByRole('button', { name: 'Alpha 2' }));
    expect(shown()).toEqual(ALPHA);
    fireEvent.press(screen.getByRole('button', { name: 'Alpha 1' }));
    expect(shown()).toEqual(ALPHA.slice(0, 3));
  });

  it('says so when the selected section has no points, and keeps that tab selected', async () => {
    await openWith(tabbed);
    fireEvent.press(tab('Gamma'));
    expect(tab('Gamma')).toBeSelected();
    // No point of the section shown before may stay behind when the chosen one is empty.
    expect(shown()).toEqual([]);
    expect(screen.getByText('No terms for this section.')).toBeOnTheScreen();
  });

  const POINTS = ['One', 'Two', 'Three', 'Four'];
  // A section's `data` may be the list itself or an object that holds the list under `data`. Both
  // shapes must give the same four points.
  it.each([
    ['the section data as the list', { shortTitle: 'Terms', data: POINTS }],
    ['the list one level deeper', { shortTitle: 'Terms', data: { data: POINTS } }],
  ])('shows a single section without tabs, reading %s', async (_case, section) => {
    await openWith(withData({ ID: 9, toc: [section] }));
    const points = () => POINTS.filter(visible);
    expect(screen.getByText('Terms and Condition')).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(points()).toEqual(POINTS.slice(0, 3));
    expect(screen.getByText('Show More')).toBeOnTheScreen();

    // Taps the panel around the points, not the "Show More" text, since the whole area is meant to
    // open the card.
    fireEvent.press(screen.getByTestId('terms-upper-panel'));
    expect(points()).toEqual(POINTS);
    expect(screen.queryByText('Show More')).toBeNull();
    showLess();
    expect(points()).toEqual(POINTS.slice(0, 3));
  });

  // With one point there is nothing further to reveal. The count must stay at 1 when the card
  // opens, so the upper and lower parts do not both draw that point.
  it('offers "Show More" for a single point too, and expanding adds only "Show Less"', async () => {
    await openWith(withData({ ID: 9, toc: [{ shortTitle: 'Terms', data: ['Only point'] }] }));
    expect(screen.getAllByTestId('terms-point')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('terms-upper-panel'));
    expect(screen.getAllByTestId('terms-point')).toHaveLength(1);
    expect(screen.getByText('Show Less')).toBeOnTheScreen();
  });

  // A missing, an empty and a null `toc` are treated alike: the section disappears while the rest
  // of the page stays.
  it.each([
    ['without toc', { ID: 9 }],
    ['with an empty toc', { ID: 9, toc: [] }],
    ['with toc null', { ID: 9, toc: null }],
  ])('draws no terms heading %s', async (_case, voucher) => {
    await openWith(withData(voucher));
    expect(screen.getByText('Voucher Detail')).toBeOnTheScreen();
    expect(screen.queryByText('Terms and Condition')).toBeNull();
    expect(screen.queryByTestId('terms-card')).toBeNull();
  });
});

describe('the inquiry', () => {
  // The pop-ups' test double never reports them closed, so one used last would keep the form
  // behind it from the screen reader; these cases are about what the form holds and sends.
  beforeEach(() => configure({ defaultIncludeHiddenElements: true }));
  // The setting is global to the testing library, so it is put back for tests outside this group.
  afterEach(() => configure({ defaultIncludeHiddenElements: false }));
  // Passes the complete new text to the field, as a change event does; it replaces the value and
  // does not append to it.
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

  it('draws again only the field typed into', async () => {
    await renderInStack(VoucherBookingScreen, 'VoucherBooking', { slug: 'voucher-japan-early-bird' });
    await loaded();
    // Loading draws every field, so those entries are dropped before the typing is measured.
    mockDraws.length = 0;
    type('inquiry-first-name', 'S');
    type('inquiry-question', 'B');
    // The exact list allows one draw per edit. A sibling drawn along, or the same field drawn
    // twice, would add an entry and fail.
    expect(mockDraws).toEqual(['First Name', 'Have a Question?']);
  });

  it('shows each text of a refusal under its field until that field is edited, keeps the form, and sends again', async () => {
    await renderInStack(VoucherBookingScreen, 'VoucherBooking', { slug: 'voucher-japan-early-bird' });
    await loaded();

    // "Mrs." tapped and the pop-up left without "Save": the button shows what will be sent.
    fireEvent.press(screen.getByTestId('inquiry-title'));
    fireEvent.press(screen.getByRole('radio', { name: 'Mrs.' }));
    expect(screen.getByRole('button', { name: 'Title Mrs.' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Country code, Indonesia +62' }));
    fireEvent.changeText(screen.getByTestId('country-search'), 'Singa');
    fireEvent.press(screen.getByRole('button', { name: 'Singapore +65' }));
    expect(screen.getByRole('button', { name: 'Country code, Singapore +65' })).toBeOnTheScreen();

    // Has no @, so the back end refuses it. Being different from the later address, it also keeps
    // this refused attempt out of the final lookup.
    const wrongEmail = `sari.${RUN}.example.com`;
    type('inquiry-first-name', 'Sari');
    type('inquiry-last-name', 'Wijaya');
    type('inquiry-email', wrongEmail);
    type('inquiry-phone', '0123');
    type('inquiry-question', 'Berlaku untuk anak?');
    // The leading zero is dropped as the number is entered, since the country code goes in front
    // of it: '0123' is kept as '123'.
    expect(screen.getByTestId('inquiry-phone').props.value).toBe('123');
    // The button depends on the fields being filled, not on their being valid, so the faulty
    // number and address can still be sent.
    expect(submitButton()).toBeEnabled();

    // The demo back end checks the number and the address itself: both fail.
    fireEvent.press(submitButton()!);
    // Reduces each recorded call to its message and type, the two values that would identify a
    // flash in a failed comparison.
    const shown = () => jest.mocked(showMessage).mock.calls.map(([{ message, type }]) => ({ message, type }));
    for (let i = 0; i < 50 && !screen.queryByTestId('inquiry-email-error'); i += 1) await settle();
    // Each text under the field it is about; no flash over the header.
    expect(shown()).toEqual([]);
    expect(screen.getByTestId('inquiry-phone-error')).toHaveTextContent('Phone number is not valid');
    expect(screen.getByTestId('inquiry-email-error')).toHaveTextContent('Email is not valid');
    expect(screen.queryByTestId('target-FinishBooking')).toBeNull();
    // A refusal must not cost the user any input, so the rejected address is still in its field.
    expect(screen.getByTestId('inquiry-email').props.value).toBe(wrongEmail);
    expect(screen.getByTestId('inquiry-first-name').props.value).toBe('Sari');
    expect(submitButton()).toBeEnabled();

    const email = `sari.${RUN}@example.com`;
    type('inquiry-email', email);
    // An edit takes that field's text away, and only that one.
    expect(screen.queryByTestId('inquiry-email-error')).toBeNull();
    expect(screen.getByTestId('inquiry-phone-error')).toHaveTextContent('Phone number is not valid');
    type('inquiry-phone', '81234567');
    expect(screen.queryByTestId('inquiry-phone-error')).toBeNull();
    fireEvent.press(submitButton()!);
    // Waits up to five seconds, longer than the library's default, because the inquiry makes a
    // real round trip before the screen moves on.
    await screen.findByTestId('target-FinishBooking', {}, { timeout: 5000 });

    const [sent] = await inquiriesFrom(email);
    // Checked apart from the values because `toEqual` ignores the order of keys, while this list
    // pins it.
    expect(Object.keys(sent)).toEqual([
      'voucherID',
      'title',
      'firstName',
      'lastName',
      'phoneNumber',
      'email',
      'question',
    ]);
    // The number joins the chosen country code to the digits typed, +65 and 81234567. The title is
    // sent as 'mrs' although the button reads "Mrs.", and it counts without "Save" having been
    // pressed.
    expect(sent).toEqual({
      voucherID: 302,
      title: 'mrs',
      firstName: 'Sari',
      lastName: 'Wijaya',
      phoneNumber: '+6581234567',
      email,
      question: 'Berlaku untuk anak?',
    });
  });
});
