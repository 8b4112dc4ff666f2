/*
 * Drives the hotel, voucher and virtual tour controllers through their contexts against a demo
 * back end, and checks what is sent, what state follows and what the user sees. mount puts one
 * controller in a navigation stack and gives live access to its context, fill types into its form,
 * fault arranges a bad reply and received reads back what the server recorded. The server is
 * shared, so tests that look up their own requests mark them, mostly with RUN in a slug, a session
 * or a first name. Storage, console spies and mocks are reset around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { hideMessage, showMessage } from 'react-native-flash-message';

import { useAppNavigation, type AppNavigation } from '@/app/navigation';
import { API_BEARER_TOKEN, LINTARA_API, REQUEST_TIMEOUT_MS } from '@/config';
import { failNextSend, recordCount, sentKeys, type RecordKind } from '@/testing/demoRecords';
import { renderInStack, settle } from '@/testing/navigation';

import { HotelController, useHotel, type HotelContextValue } from './HotelController';
import { INITIAL_FORM, INQUIRY_FAILED, INQUIRY_UNCONFIRMED, type ProductKind } from './inquiry';
import { useVirtualTour, VirtualTourController, type VirtualTourContextValue } from './VirtualTourController';
import { useVoucher, VoucherController, type VoucherContextValue } from './VoucherController';

// A short wait, so a reply held back longer than it is quick to show.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), REQUEST_TIMEOUT_MS: 1500 }));

// Each message hides at once, so the next of a refusal's warnings follows straight away.
jest.mock('react-native-flash-message', () => ({
  showMessage: jest.fn((options: { onHide?: () => void }) => options.onHide?.()),
  hideMessage: jest.fn(),
}));

// Runs against the demo back end that Jest's global setup starts. Other test files use the same
// server at the same time, so this file finds its own requests by something only they carry: a
// path no one else asks for, a session value, or a name in the inquiry body.

const DEMO = process.env.DEMO_SERVER_URL ?? '';
/**
 * The current time in base 36 gives a short marker that sets this run's requests apart from those
 * an earlier run left on the same server.
 */
const RUN = Date.now().toString(36);

/**
 * Header names are read in lower case here: the app sends sessionKey and the tests look up
 * sessionkey. The body is optional, hence the r.body?.firstName in the filters.
 */
interface Recorded {
  path: string;
  headers: Record<string, string | undefined>;
  body?: Record<string, unknown>;
}

/**
 * The path travels as a query value, so it is encoded to keep its slashes and percent signs
 * intact. The result can hold requests of other test files when the path is a common one, and
 * callers then filter it further.
 */
async function received(path: string, method: 'GET' | 'POST'): Promise<Recorded[]> {
  const res = await fetch(`${DEMO}/__demo/requests?path=${encodeURIComponent(path)}&method=${method}`);
  return res.json();
}

async function fault(settings: Record<string, unknown>) {
  const res = await fetch(`${DEMO}/__demo/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });
  // Without this stop a rejected fault would go unnoticed, and the test would run on against a
  // normal reply.
  if (res.status !== 200) throw new Error(`fault not set: ${res.status}`);
}

/**
 * Ties each product kind to its own context type, so that mount('hotel') yields hotel members
 * without a cast.
 */
interface Values {
  hotel: HotelContextValue;
  voucher: VoucherContextValue;
  virtualTour: VirtualTourContextValue;
}

/**
 * The mapped type checks each pair: a hook that returns the voucher value would not compile beside
 * the hotel key.
 */
const KINDS: { [K in ProductKind]: [ComponentType<{ children?: ReactNode }>, () => Values[K]] } = {
  hotel: [HotelController, useHotel],
  voucher: [VoucherController, useVoucher],
  virtualTour: [VirtualTourController, useVirtualTour],
};

/** Puts one controller on a screen of a real stack and hands out what its context holds. */
async function mount<K extends ProductKind>(kind: K) {
  const [Controller, useValue] = KINDS[kind];
  // Filled by effects inside the rendered tree and read from outside it, so a test sees the values
  // of the latest committed render.
  const seen: { value?: Values[K]; navigation?: AppNavigation; rerender?: () => void } = {};
  function Probe() {
    const value = useValue();
    const navigation = useAppNavigation();
    // There is no dependency list on purpose: the effect runs after every render of Probe, and
    // seen follows each change of the context.
    useEffect(() => {
      seen.value = value;
      seen.navigation = navigation;
    });
    return null;
  }
  // Raising the tick renders the controller's parent again with nothing else changed, which the
  // context value tests use to see whether the value keeps its identity.
  function Subject() {
    const [, setTick] = useState(0);
    useEffect(() => {
      seen.rerender = () => setTick((tick) => tick + 1);
    }, []);
    return (
      <Controller>
        <Probe />
      </Controller>
    );
  }
  await renderInStack(Subject, 'Product');
  return {
    // A getter, so each subject.current reads the newest value. A copy kept in a variable stays at
    // the render it was taken from, which some tests use to compare before and after.
    get current(): Values[K] {
      if (!seen.value) throw new Error('the controller did not render');
      return seen.value;
    },
    navigation: () => seen.navigation as AppNavigation,
    rerender: () => seen.rerender?.(),
  };
}

/**
 * Derived from mount itself, so the helpers below follow any change in what it returns.
 */
type Mounted<K extends ProductKind> = Awaited<ReturnType<typeof mount<K>>>;

/** The context's values together with the form's, as one record to compare. */
const seen = (subject: Mounted<ProductKind>) => ({ ...subject.current, ...subject.current.getForm() });

/**
 * Turns a field name into its setter's name, firstName into setFirstName, and calls it with the
 * text. The setters are read from one context value before the first call, which works because
 * they keep their identity while the form changes.
 */
function fill(subject: Mounted<ProductKind>, fields: Record<string, string>) {
  const value = subject.current as unknown as Record<string, unknown>;
  act(() => {
    for (const [field, text] of Object.entries(fields)) {
      const setter = value[`set${field[0].toUpperCase()}${field.slice(1)}`];
      // A misspelt field or one this controller does not offer fails here by name, instead of
      // leaving the form quietly incomplete.
      if (typeof setter !== 'function') throw new Error(`no setter for ${field}`);
      setter(text);
    }
  });
}

/**
 * Complete enough to make the form sendable. The values are changed on the way out: the title
 * 'Mrs.' is sent as 'mrs', and the phone number gets the dial code in front, so 81234567 with +62
 * becomes +6281234567.
 */
const PERSON = {
  title: 'Mrs.',
  firstName: 'Sari',
  lastName: 'Wijaya',
  email: 'sari@example.com',
  phoneNumber: '81234567',
};

const console$ = ['log', 'info', 'warn', 'error', 'debug'] as const;
let consoleSpies: jest.SpyInstance[] = [];

beforeAll(() => {
  if (!DEMO) throw new Error('The demo back end did not start (DEMO_SERVER_URL is not set).');
  // If the app pointed at another address, its requests would never show up in the demo server's
  // records.
  expect(LINTARA_API).toBe(`${DEMO}/api/`);
});

// A session key left in the store would add a header to the next test's requests, and earlier
// showMessage calls would count in its assertions.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(showMessage).mockClear();
  // These spies still write to the real console. When a test silences one method with spyOn again,
  // it gets the same spy back, so those calls are checked for the token as well.
  consoleSpies = console$.map((method) => jest.spyOn(console, method));
});

afterEach(() => {
  // Whatever else a test logs, the bearer token is never part of it.
  for (const spy of consoleSpies) {
    expect(JSON.stringify(spy.mock.calls)).not.toContain(API_BEARER_TOKEN);
    spy.mockRestore();
  }
  // Puts back what a test spied on itself, such as the global fetch, so a held or failing reply
  // does not leak into the next test.
  jest.restoreAllMocks();
});

describe('headers of the product requests', () => {
  const BASE = { 'Content-Type': 'application/json', Authorization: `Bearer ${API_BEARER_TOKEN}` };

  // Each row prepares the device store and names the session header expected afterwards; undefined
  // means the request must go out without one.
  it.each([
    ['with a stored session', async () => AsyncStorage.setItem('sessionKey', `s-${RUN}`), `s-${RUN}`],
    ['without one', async () => {}, undefined],
    ['when an empty one is stored', async () => AsyncStorage.setItem('sessionKey', ''), undefined],
    [
      // Such a value would make the request fail before it is sent; it goes out without it instead.
      'when the stored one is not printable ASCII',
      async () => {
        // The é lies outside ASCII, which is enough to make the value unusable as a header here.
        await AsyncStorage.setItem('sessionKey', `sesi-café-${RUN}`);
        jest.spyOn(console, 'warn').mockImplementation(() => {});
      },
      undefined,
    ],
    [
      'when the device store cannot be read',
      async () => {
        // A usable value is stored first, so the missing header can only come from the failed read
        // and not from an empty store.
        await AsyncStorage.setItem('sessionKey', `unread-${RUN}`);
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store locked'));
      },
      undefined,
    ],
  ])('are exactly the three headers %s', async (_case, prepare, session) => {
    await prepare();
    // Without a replacement the spy lets the call through to the server, so the same request can
    // be checked both as it was made and as it arrived.
    const sent = jest.spyOn(globalThis, 'fetch');
    const hotel = await mount('hotel');
    // The case name becomes part of the path, for example with-a-stored-session, so each row finds
    // its own request and no other.
    const slug = `headers-${RUN}-${encodeURIComponent(_case.replace(/ /g, '-'))}`;
    await act(() => hotel.current._getHotelDetail(slug));

    const init = sent.mock.calls.find(([url]) => String(url).endsWith(slug))?.[1];
    expect(init?.headers).toEqual(session ? { ...BASE, sessionKey: session } : BASE);
    const [request] = await received(`/api/hotel/detail/${slug}`, 'GET');
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: `Bearer ${API_BEARER_TOKEN}`,
    });
    // toEqual above treats a member set to undefined as absent; what the server received settles
    // that no session header was sent.
    expect(request.headers.sessionkey).toBe(session);
  });

  it('reads the session again before every request', async () => {
    const voucher = await mount('voucher');
    const seen: (string | undefined)[] = [];
    // Both sessions go through one mounted controller. A key read once at mounting would send the
    // first value twice.
    for (const session of [`first-${RUN}`, `second-${RUN}`]) {
      await AsyncStorage.setItem('sessionKey', session);
      const slug = `session-${session}`;
      await act(() => voucher.current._getVoucherDetail(slug));
      seen.push((await received(`/api/voucher/detail/${slug}`, 'GET'))[0].headers.sessionkey);
    }
    expect(seen).toEqual([`first-${RUN}`, `second-${RUN}`]);
  });
});

describe('loading lists and details', () => {
  // A row holds the kind, the context's list field, its load operation, and the member and value
  // that identify the first record. Virtual tours are told apart by ID, the other two by slug.
  it.each<[ProductKind, string, string, string, unknown]>([
    ['hotel', 'hotels', '_getHotelList', 'slug', 'padma-resort-ubud'],
    ['voucher', 'vouchers', '_getVoucherList', 'slug', 'voucher-bali-3d2n'],
    ['virtualTour', 'virtualTours', '_getVirtualTourList', 'ID', 401],
  ])('a %s list that failed to load is there after a refresh', async (kind, field, operation, key, first) => {
    const subject = await mount(kind);
    const value = () => subject.current as unknown as Record<string, unknown>;
    const load = () => (value()[operation] as () => Promise<void>)();
    // Only the next fetch fails; the one after it reaches the server again, so the second load is
    // a true retry.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    await act(load);
    // A failed load leaves an empty list, not undefined, and ends the loading state.
    expect(value()).toMatchObject({ isLoading: false, isError: true, [field]: [] });

    await act(load);
    expect(value()).toMatchObject({ isLoading: false, isError: false });
    const list = value()[field] as Record<string, unknown>[];
    expect(list.length).toBeGreaterThan(1);
    expect(list[0][key]).toBe(first);
  });

  // Replies that cannot be read as a product are errors and leave the detail at its initial empty
  // list. A readable reply without a usable product is no error, but gives a null productId. Where
  // a row leaves out detail or productId, that member is not checked.
  it.each<[string, Record<string, unknown>, { isError: boolean; detail?: unknown; productId?: unknown }]>([
    ['an error status', { kind: 'status', status: 500 }, { isError: true, detail: [] }],
    ['a dropped connection', { kind: 'drop' }, { isError: true, detail: [] }],
    ['cut-off JSON', { kind: 'malformed' }, { isError: true, detail: [] }],
    ['a text body', { kind: 'text' }, { isError: true, detail: [] }],
    ['a null body', { kind: 'null' }, { isError: true, detail: [] }],
    ['a list instead of a reply', { kind: 'empty-array' }, { isError: true, detail: [] }],
    ['data that is a text', { kind: 'status', status: 200, body: { data: 'Padma' } }, { isError: true }],
    [
      'a record with a price as text',
      { kind: 'status', status: 200, body: { data: { ID: 9, hotelPrice: '2.450.000' } } },
      { isError: true, detail: [] },
    ],
    ['a reply without data', { kind: 'empty-object' }, { isError: false, detail: null, productId: null }],
    [
      'data as an empty list',
      { kind: 'status', status: 200, body: { data: [] } },
      { isError: false, detail: [], productId: null },
    ],
    [
      'a record without an ID',
      { kind: 'status', status: 200, body: { data: { name: 'No id' } } },
      { isError: false, detail: { name: 'No id' }, productId: null },
    ],
    [
      'a record with one',
      { kind: 'status', status: 200, body: { data: { ID: 777, name: 'Hotel Tujuh' } } },
      { isError: false, detail: { ID: 777, name: 'Hotel Tujuh' }, productId: 777 },
    ],
  ])('a detail reply with %s', async (_case, reply, expected) => {
    const slug = `reply-${RUN}-${_case.replace(/ /g, '-')}`;
    // The fault must be set before the load starts, and its unique path keeps it away from
    // requests of other tests.
    await fault({ path: `/api/hotel/detail/${slug}`, method: 'GET', ...reply });
    const hotel = await mount('hotel');
    await act(() => hotel.current._getHotelDetail(slug));
    expect(hotel.current.isLoading).toBe(false);
    expect(hotel.current.isError).toBe(expected.isError);
    // The check is for the member's presence, not its truth, because null is a real expectation: a
    // reply without data must give exactly that.
    if ('detail' in expected) expect(hotel.current.hotelDetail).toEqual(expected.detail);
    if ('productId' in expected) {
      expect(hotel.current.productId).toBe(expected.productId);
      // hasProduct must follow productId: 777 makes it true, null makes it false.
      expect(hotel.current.hasProduct).toBe(expected.productId !== null);
    }
  });

  // Entries are judged one by one. From 'padma' and a record with the slug 'ubud', the record is
  // kept and the load succeeds. When entries came but none can be shown, as with 'padma' and a
  // slug of 5, the load is an error, whereas missing data is just an empty list.
  it.each<[string, unknown, { isError: boolean; hotels?: unknown[] }]>([
    ['no data', {}, { isError: false, hotels: [] }],
    ['data null', { data: null }, { isError: false, hotels: [] }],
    ['data that is not a list', { data: { ID: 1 } }, { isError: true }],
    [
      'an entry that is not a record beside a good one',
      { data: ['padma', { ID: 2, slug: 'ubud' }] },
      { isError: false, hotels: [{ ID: 2, slug: 'ubud' }] },
    ],
    [
      'an entry with a slug as a number beside a good one',
      {
        data: [
          { ID: 1, slug: 5 },
          { ID: 2, slug: 'ubud' },
        ],
      },
      { isError: false, hotels: [{ ID: 2, slug: 'ubud' }] },
    ],
    ['only entries that cannot be shown', { data: ['padma', { ID: 1, slug: 5 }] }, { isError: true }],
  ])('a list reply with %s', async (_case, body, expected) => {
    // The records left out are named in the development log.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Mounted before fetch is replaced, so the single prepared reply is left for the list load.
    const hotel = await mount('hotel');
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(JSON.stringify(body), { status: 200 }));
    await act(() => hotel.current._getHotelList());
    expect(hotel.current.isError).toBe(expected.isError);
    if (expected.hotels) expect(hotel.current.hotels).toEqual(expected.hotels);
  });

  it('asks once while the same load runs, and again once it has ended', async () => {
    const session = `once-${RUN}`;
    // The list path is used by other tests too, so this session value is what marks the requests
    // counted below.
    await AsyncStorage.setItem('sessionKey', session);
    const hotel = await mount('hotel');
    const own = async (path: string) =>
      (await received(path, 'GET')).filter((r) => r.headers.sessionkey === session).length;

    let pending: Promise<unknown> = Promise.resolve();
    // The calls are started inside a synchronous act and not awaited there. The loading state is
    // then rendered while the replies are still outstanding, and can be checked.
    act(() => {
      pending = Promise.all([
        hotel.current._getHotelList(),
        hotel.current._getHotelList(),
        hotel.current._getHotelDetail('the-stones-legian'),
        hotel.current._getHotelDetail('the-stones-legian'),
      ]);
    });
    expect(hotel.current.isLoading).toBe(true);
    await act(() => pending);
    expect(hotel.current.isLoading).toBe(false);
    // Four calls give two requests: a repeated load is merged with the one under way, but the list
    // and the detail do not block each other.
    expect(await own('/api/hotel/list')).toBe(1);
    expect(await own('/api/hotel/detail/the-stones-legian')).toBe(1);

    await act(() => hotel.current._getHotelList());
    // The merging ends with the load. Were the finished promise kept, a refresh would never ask
    // the server again and this would stay at 1.
    expect(await own('/api/hotel/list')).toBe(2);
  });

  it('drops the reply for a product it was asked for before another one', async () => {
    const hotel = await mount('hotel');
    // Taken before the spy is installed, because the replacement calls it; going through
    // globalThis.fetch there would call the replacement again without end.
    const real = globalThis.fetch;
    let releaseOld: (reply: Response) => void = () => {};
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (releaseOld = resolve)))
      .mockImplementation((input, init) => real(input, init));

    // The first load stays open: its fetch is the one held back until releaseOld is called.
    let old: Promise<void> = Promise.resolve();
    act(() => {
      old = hotel.current._getHotelDetail('padma-resort-ubud');
    });
    await act(() => hotel.current._getHotelDetail('the-stones-legian'));
    // 202 is the ID of the product asked for last, loaded while the older request still hangs.
    expect(hotel.current).toMatchObject({ isLoading: false, isError: false, productId: 202 });

    // The late reply is a valid record with ID 201, so it would replace 202 if replies were
    // applied simply in order of arrival.
    releaseOld(new Response(JSON.stringify({ data: { ID: 201, name: 'Late' } }), { status: 200 }));
    await act(() => old);
    expect(hotel.current).toMatchObject({ isLoading: false, isError: false, productId: 202 });
  });
});

describe('sending an inquiry', () => {
  // A row gives the kind, the key for the detail load, the extra fields, the path and the body
  // expected besides the name and title. The dial code comes from the form: the voucher row sets
  // +65, so 81234567 is sent as +6581234567, while the others keep +62. The virtual tour row types
  // no question, and '-' is sent for it.
  it.each<[ProductKind, string | number, Record<string, string>, string, Record<string, unknown>]>([
    [
      'hotel',
      'padma-resort-ubud',
      { question: '' },
      '/api/hotel/inquiry',
      { hotelID: 201, phoneNumber: '+6281234567', email: PERSON.email, question: '' },
    ],
    [
      'voucher',
      'voucher-korea-city-pass',
      { countryId: 'SG', dialCode: '+65', question: 'Berlaku untuk anak?' },
      '/api/voucher/inquiry',
      { voucherID: 303, phoneNumber: '+6581234567', email: PERSON.email, question: 'Berlaku untuk anak?' },
    ],
    [
      'virtualTour',
      403,
      { zoomID: '123 456 7890' },
      '/api/virtual-tour/inquiry',
      {
        virtualTourID: 403,
        phoneNumber: '+6281234567',
        email: PERSON.email,
        zoomID: '123 456 7890',
        question: '-',
      },
    ],
  ])(
    'a %s inquiry goes out in the back end’s order and opens FinishBooking',
    async (kind, key, extra, path, rest) => {
      const subject = await mount(kind);
      const value = () => subject.current as unknown as Record<string, (arg?: unknown) => Promise<void>>;
      // The detail operation has another name in each context, so it is found by pattern:
      // _getHotelDetail for hotels, _getVirtualTourDetail for tours.
      const detailOp = Object.keys(subject.current).find((name) => /^_get\w+Detail$/.test(name)) as string;
      await act(() => value()[detailOp](key));
      expect(subject.current.hasProduct).toBe(true);

      const firstName = `Order-${kind}-${RUN}`;
      fill(subject, { ...PERSON, firstName, ...extra });
      expect(subject.current.buttonDisabled).toBe(false);
      // The ID comes from the loaded detail and not from the table, so this covers the whole way
      // from the key through the product to the inquiry.
      await act(() => subject.current._submitInquiry(subject.current.productId));
      await settle();
      expect(screen.getByTestId('target-FinishBooking')).toBeTruthy();

      const mine = (await received(path, 'POST')).filter((r) => r.body?.firstName === firstName);
      expect(mine).toHaveLength(1);
      // The first key of the expected body is the ID member, such as hotelID, because string keys
      // keep the order in which they were written.
      const [idMember] = Object.keys(rest);
      const order =
        kind === 'virtualTour'
          ? [idMember, 'title', 'firstName', 'lastName', 'phoneNumber', 'email', 'zoomID', 'question']
          : [idMember, 'title', 'firstName', 'lastName', 'phoneNumber', 'email', 'question'];
      // toEqual ignores the order of an object's members, so the keys are compared as a list to
      // pin the order sent.
      expect(Object.keys(mine[0].body ?? {})).toEqual(order);
      expect(mine[0].body).toEqual({ ...rest, title: 'mrs', firstName, lastName: 'Wijaya' });
      // What was typed stays, for the way back from the finish screen.
      expect(seen(subject)).toMatchObject({ firstName, isSubmitting: false });
    },
  );

  it.each([
    ['a refusal', 500, { message: 'Fully booked' }],
    ['a success', 200, { status: true }],
  ])('%s that arrives after the screen has gone shows and opens nothing', async (_case, status, body) => {
    const hotel = await mount('hotel');
    fill(hotel, { ...PERSON, firstName: `Gone-${RUN}` });
    let release: (reply: Response) => void = () => {};
    // Holds the reply to the inquiry, so that the test decides when it arrives.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (release = resolve)));
    let sent: Promise<void> = Promise.resolve();
    act(() => {
      sent = hotel.current._submitInquiry(201);
    });
    const navigate = jest.spyOn(hotel.navigation(), 'navigateTo');
    // The tree goes first and the reply comes second. In the other order the screen would still be
    // there to show the refusal or open the next one.
    screen.unmount();
    release(new Response(JSON.stringify(body), { status }));
    await act(() => sent);
    expect(showMessage).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends one inquiry for two quick presses, and keeps the button disabled meanwhile', async () => {
    const hotel = await mount('hotel');
    const firstName = `Twice-${RUN}`;
    fill(hotel, { ...PERSON, firstName });
    let both: Promise<unknown> = Promise.resolve();
    act(() => {
      // Both presses use the same rendered value, in which isSubmitting is still false. The second
      // therefore has to be stopped by something that changes at once, not by the flag of the next
      // render.
      both = Promise.all([hotel.current._submitInquiry(201), hotel.current._submitInquiry(201)]);
    });
    // Checked before the replies are awaited, while the inquiry is still on its way.
    expect(hotel.current).toMatchObject({ isSubmitting: true, buttonDisabled: true });
    await act(() => both);
    await settle();
    expect(hotel.current).toMatchObject({ isSubmitting: false, buttonDisabled: false });
    expect(screen.getByTestId('target-FinishBooking')).toBeTruthy();
    const mine = (await received('/api/hotel/inquiry', 'POST')).filter(
      (r) => r.body?.firstName === firstName,
    );
    expect(mine).toHaveLength(1);
  });

  it.each([undefined, null, '', '  ', Number.NaN])('sends nothing without a product (%p)', async (id) => {
    const voucher = await mount('voucher');
    // The form is complete, so the missing product is the only reason left for sending nothing.
    fill(voucher, PERSON);
    const sent = jest.spyOn(globalThis, 'fetch');
    await act(() => voucher.current._submitInquiry(id));
    expect(sent).not.toHaveBeenCalled();
    expect(voucher.current.isSubmitting).toBe(false);
    expect(showMessage).not.toHaveBeenCalled();
  });

  // A row holds the change to the form, the product ID, the expected warnings and the expected
  // field errors. A message member named after a form field goes under that field, and everything
  // else is joined with newlines into one warning: with email and stay, 'Email is taken' goes
  // under the email, and 'Fully booked' and 'Try May' form the warning. An object inside a list
  // gives its member's text and a number is written out, hence 'closed' and '7'. A bare status
  // text, a blank message or a lost connection gives INQUIRY_FAILED instead.
  it.each<
    [
      string,
      (name: string) => Promise<void>,
      Partial<typeof PERSON>,
      number,
      string[],
      Record<string, string>,
    ]
  >([
    ['a text message (unknown hotel)', async () => {}, {}, 999999, ['Hotel not found'], {}],
    [
      'field errors, each under its field',
      async () => {},
      { email: 'not-an-email', phoneNumber: '12' },
      201,
      [],
      { phoneNumber: 'Phone number is not valid', email: 'Email is not valid' },
    ],
    [
      'members as lists, one under its field and one that names none',
      (name) =>
        fault({
          path: '/api/hotel/inquiry',
          method: 'POST',
          kind: 'status',
          status: 422,
          body: { message: { email: ['Email is taken'], stay: ['Fully booked', 'Try May'] } },
          bodyIncludes: name,
        }),
      {},
      201,
      ['Fully booked\nTry May'],
      { email: 'Email is taken' },
    ],
    [
      'a list of members that are not all texts',
      (name) =>
        fault({
          path: '/api/hotel/inquiry',
          method: 'POST',
          kind: 'status',
          status: 422,
          body: { message: ['Fully booked', { stay: 'closed' }, 7] },
          bodyIncludes: name,
        }),
      {},
      201,
      ['Fully booked\nclosed\n7'],
      {},
    ],
    [
      'a service fault that names its status',
      (name) =>
        fault({
          path: '/api/hotel/inquiry',
          method: 'POST',
          kind: 'status',
          status: 500,
          body: { message: 'Internal Server Error' },
          bodyIncludes: name,
        }),
      {},
      201,
      [INQUIRY_FAILED],
      {},
    ],
    [
      'a blank message',
      (name) =>
        fault({
          path: '/api/hotel/inquiry',
          method: 'POST',
          kind: 'status',
          status: 422,
          body: { message: '' },
          bodyIncludes: name,
        }),
      {},
      201,
      [INQUIRY_FAILED],
      {},
    ],
    [
      'no connection',
      (name) => fault({ path: '/api/hotel/inquiry', method: 'POST', kind: 'drop', bodyIncludes: name }),
      {},
      201,
      [INQUIRY_FAILED],
      {},
    ],
  ])(
    'a refusal with %s shows where it went wrong and keeps the form',
    async (_case, prepare, change, id, warnings, fieldErrors) => {
      const hotel = await mount('hotel');
      // Runs of characters other than letters, digits and underscores become a hyphen. The name is
      // both the form's content and the text by which a fault recognises this inquiry in the body.
      const firstName = `Refused-${RUN}-${_case.replace(/\W+/g, '-')}`;
      // The fault is armed before the inquiry leaves; rows without one rely on the demo back end's
      // own refusal.
      await prepare(firstName);
      fill(hotel, { ...PERSON, ...change, firstName });
      await act(() => hotel.current._submitInquiry(id));
      await settle();

      // The general warning waits to be closed; the field texts stay under their fields.
      expect(
        jest
          .mocked(showMessage)
          .mock.calls.map(([{ message, type, autoHide }]) => ({ message, type, autoHide })),
      ).toEqual(warnings.map((message) => ({ message, type: 'warning', autoHide: false })));
      expect(hotel.current.inquiry.get().errors).toEqual(fieldErrors);
      expect(screen.queryByTestId('target-FinishBooking')).toBeNull();
      // The form keeps what was typed, wrong values included, and the button is free again, so the
      // user can correct it and send once more.
      expect(seen(hotel)).toMatchObject({ firstName, ...change, isSubmitting: false, buttonDisabled: false });

      // Editing a field takes its text away, and only its own.
      const [named] = Object.keys(fieldErrors);
      if (named) {
        // The text need not be valid for the field, since any edit takes the error away.
        fill(hotel, { [named]: '81234567' });
        expect(hotel.current.inquiry.get().errors).not.toHaveProperty(named);
        // With errors for the phone number and the email, editing the phone number must leave one;
        // with a single error none is left.
        expect(Object.keys(hotel.current.inquiry.get().errors)).toHaveLength(
          Object.keys(fieldErrors).length - 1,
        );
      }
    },
  );

  it.each([
    ['a later send goes through', 'send'],
    ['the screen closes', 'close'],
  ] as const)('takes a warning still up away when %s', async (_case, then) => {
    // beforeEach clears showMessage only, so calls from earlier tests would otherwise count here.
    jest.mocked(hideMessage).mockClear();
    const hotel = await mount('hotel');
    const firstName = `Warned-${RUN}-${then}`;
    // The fault applies to a single request: the first send is dropped and the second one gets
    // through.
    await fault({ path: '/api/hotel/inquiry', method: 'POST', kind: 'drop', bodyIncludes: firstName });
    fill(hotel, { ...PERSON, firstName });
    // This warning stays up, as one does until it is pressed.
    jest.mocked(showMessage).mockImplementationOnce(() => {});
    await act(() => hotel.current._submitInquiry(201));
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(hideMessage).not.toHaveBeenCalled();
    if (then === 'send') await act(() => hotel.current._submitInquiry(201));
    else act(() => hotel.navigation().goBack());
    await settle();
    // Exactly once, on both ways out: the warning must not outlive its cause, nor be taken away
    // repeatedly.
    expect(hideMessage).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(then === 'send' ? 'target-FinishBooking' : 'target-Start')).toBeTruthy();
  });

  it('sends the same form again after a dropped connection', async () => {
    const virtualTour = await mount('virtualTour');
    const firstName = `Again-${RUN}`;
    // The drop hits only the first send. The second goes out with the form untouched, which shows
    // that a failure leaves it complete and sendable.
    await fault({ path: '/api/virtual-tour/inquiry', method: 'POST', kind: 'drop', bodyIncludes: firstName });
    fill(virtualTour, { ...PERSON, firstName, zoomID: '999' });
    await act(() => virtualTour.current._submitInquiry(401));
    expect(showMessage).toHaveBeenCalledTimes(1);
    await act(() => virtualTour.current._submitInquiry(401));
    await settle();
    expect(screen.getByTestId('target-FinishBooking')).toBeTruthy();
  });

  it.each([
    ['an accepted inquiry opens nothing', 201],
    ['a refused one shows nothing', 999999],
  ])('once the screen has closed, %s', async (_case, id) => {
    const hotel = await mount('hotel');
    const firstName = `Closed-${RUN}-${id}`;
    // The 400 ms leave time to go back while the inquiry is on its way, yet stay below the 1500 ms
    // wait set above, so what arrives is a real answer and not a timeout.
    await fault({
      path: '/api/hotel/inquiry',
      method: 'POST',
      kind: 'delay',
      delayMs: 400,
      bodyIncludes: firstName,
    });
    fill(hotel, { ...PERSON, firstName });
    let sending: Promise<void> = Promise.resolve();
    act(() => {
      sending = hotel.current._submitInquiry(id);
    });
    // Leaves through navigation, as a user would, instead of unmounting the whole tree; the stack
    // is still there to show a screen opened by mistake.
    act(() => hotel.navigation().goBack());
    await settle();
    expect(screen.getByTestId('target-Start')).toBeTruthy();

    // Waits until the answer has been handled. Checked earlier, the assertions below would hold
    // merely because nothing had arrived yet.
    await act(() => sending);
    await settle();
    // Closing the screen does not call the inquiry back: the server has it, and only its outcome
    // goes unshown.
    expect((await received('/api/hotel/inquiry', 'POST')).some((r) => r.body?.firstName === firstName)).toBe(
      true,
    );
    expect(screen.queryByTestId('target-FinishBooking')).toBeNull();
    expect(screen.getByTestId('target-Start')).toBeTruthy();
    expect(showMessage).not.toHaveBeenCalled();
  });
});

describe('an inquiry whose answer could not be read', () => {
  // Each row is a kind, a product ID, the inquiry path, the kind under which the demo server
  // counts records, and extra fields. The last two kinds differ in spelling: virtualTour in the
  // app, virtual-tour on the server.
  const SENDS: [ProductKind, number, string, RecordKind, Record<string, string>][] = [
    ['hotel', 201, '/api/hotel/inquiry', 'hotel', {}],
    ['voucher', 301, '/api/voucher/inquiry', 'voucher', { question: 'Untuk 2 orang?' }],
    ['virtualTour', 401, '/api/virtual-tour/inquiry', 'virtual-tour', { zoomID: '812 3456' }],
  ];
  // In all three the inquiry is recorded although the app gets no usable answer. With a wait of
  // 1500 ms the delayed reply comes after 2100 ms, well past the limit.
  const FAULTS: [string, { kind: 'delay' | 'text' | 'malformed'; delayMs?: number }][] = [
    // Recorded, but the reply comes after the app stopped waiting.
    ['no reply in time', { kind: 'delay', delayMs: REQUEST_TIMEOUT_MS + 600 }],
    // Recorded, but what comes back is a login page or a proxy's text, not the service's answer.
    ['a 200 text body', { kind: 'text' }],
    ['a 200 body of broken JSON', { kind: 'malformed' }],
  ];
  // Pairs each send with each fault, so three of each give nine cases. Both tuples are flattened
  // into one, in the order of the test's parameters.
  const cases = SENDS.flatMap((send) => FAULTS.map((f) => [...send, ...f] as const));

  it.each(cases)(
    'a %s inquiry (%s) with %s: says so, keeps the form; sending again opens FinishBooking, one record',
    async (kind, id, path, recordKind, extra, _fault, fault) => {
      const subject = await mount(kind);
      const firstName = `Unsure-${kind}-${fault.kind}-${RUN}`;
      // With after set, the fault touches the reply and not the inquiry itself, which the count of
      // one record below confirms.
      await failNextSend(path, firstName, { ...fault, after: true });
      fill(subject, { ...PERSON, ...extra, firstName });
      await act(() => subject.current._submitInquiry(id));
      await settle();

      // The text differs from INQUIRY_FAILED, because the app cannot know whether the inquiry
      // arrived, and a plain failure notice would be wrong here.
      expect(jest.mocked(showMessage).mock.calls.map(([{ message, type }]) => ({ message, type }))).toEqual([
        { message: INQUIRY_UNCONFIRMED, type: 'warning' },
      ]);
      expect(screen.queryByTestId('target-FinishBooking')).toBeNull();
      expect(seen(subject)).toMatchObject({
        ...PERSON,
        firstName,
        isSubmitting: false,
        buttonDisabled: false,
      });
      expect(await recordCount(recordKind, firstName)).toBe(1);

      // Sent again at once: a reply still held is waited for, not recorded a second time.
      await act(() => subject.current._submitInquiry(id));
      await settle();
      expect(screen.getByTestId('target-FinishBooking')).toBeTruthy();
      expect(showMessage).toHaveBeenCalledTimes(1);
      // Still one record after two sends: the server takes the repeat for the same inquiry and
      // answers it without recording it again.
      expect(await recordCount(recordKind, firstName)).toBe(1);
      const keys = await sentKeys(path, firstName);
      expect(keys).toHaveLength(2);
      // The key has at least 21 characters, all printable ASCII without spaces, so it can travel
      // as a header value.
      expect(keys[0]).toMatch(/^[\x21-\x7e]{21,}$/);
      // The same key on both sends is what lets the server recognise the repeat; a new one would
      // make it a second inquiry.
      expect(keys[1]).toBe(keys[0]);
    },
  );

  it('sends an edited form as a new inquiry, with a key of its own', async () => {
    const hotel = await mount('hotel');
    const firstName = `Edited-${RUN}`;
    await failNextSend('/api/hotel/inquiry', firstName, { kind: 'text', after: true });
    fill(hotel, { ...PERSON, firstName });
    await act(() => hotel.current._submitInquiry(201));
    // One changed field is enough to make this another inquiry, even though the answer to the
    // first is still unknown.
    fill(hotel, { question: 'Ada kamar untuk 3 orang?' });
    await act(() => hotel.current._submitInquiry(201));
    await settle();
    expect(screen.getByTestId('target-FinishBooking')).toBeTruthy();
    const [first, second] = await sentKeys('/api/hotel/inquiry', firstName);
    // With the old key, the server would answer from the first inquiry, and the question typed
    // since then would be lost.
    expect(second).not.toBe(first);
    // Both forms reached the agency: the edited one was not answered with the first one's reply.
    expect(await recordCount('hotel', firstName)).toBe(2);
  });

  it('gives a form sent again after a refusal the same key, and the refusal again', async () => {
    const voucher = await mount('voucher');
    const firstName = `Refused-again-${RUN}`;
    fill(voucher, { ...PERSON, firstName, email: 'not-an-email' });
    await act(() => voucher.current._submitInquiry(301));
    await act(() => voucher.current._submitInquiry(301));
    // The refusal concerns a field only, so it appears under the email and no general warning
    // comes up on either send.
    expect(showMessage).not.toHaveBeenCalled();
    expect(voucher.current.inquiry.get().errors).toEqual({ email: 'Email is not valid' });
    const keys = await sentKeys('/api/voucher/inquiry', firstName);
    // This also requires exactly two keys, so it fails if the second press sent nothing.
    expect(keys).toEqual([keys[0], keys[0]]);
  });
});

describe('the context value', () => {
  it('keeps its setters and operations, and is not rebuilt by a keystroke, only by the button rule', async () => {
    const hotel = await mount('hotel');
    const before = hotel.current;
    // The parent renders again with nothing changed. A value rebuilt on each render would make
    // every consumer of the context draw again.
    act(() => hotel.rerender());
    expect(hotel.current).toBe(before);

    // A keystroke goes to the form's store; the screen around the field is not drawn again.
    fill(hotel, { firstName: 'Sari' });
    // A first name alone does not make the form sendable, so the button rule stays as it was and
    // so does the context value.
    expect(hotel.current).toBe(before);
    // The new text is read through getForm, which looks into the store; the unchanged context
    // object still gives the current form.
    expect(hotel.current.getForm().firstName).toBe('Sari');

    // The form becoming sendable flips the button rule: that is a change of the context.
    fill(hotel, PERSON);
    // The rest of the person completes the form, buttonDisabled turns false, and that gives a new
    // context value.
    const after = hotel.current;
    expect(after).not.toBe(before);
    expect(after.buttonDisabled).toBe(false);
    // Functions must be the very same ones in both values, because consumers may list them as
    // effect dependencies. The name is compared along with the function so that a failure says
    // which member changed.
    for (const [name, member] of Object.entries(before)) {
      if (typeof member === 'function')
        expect([name, after[name as keyof HotelContextValue]]).toEqual([name, member]);
    }
    // The form was sendable and stays so, hence no new value this time either.
    fill(hotel, { lastName: 'Wijayanti' });
    expect(hotel.current).toBe(after);
  });

  // Each row reads its hook through a function, so that the hook is rendered inside the running
  // test and not while the table is built.
  it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
    [
      'hotel',
      () => renderHook(() => useHotel()).result.current as unknown as Record<string, unknown>,
      { hotels: [], hotelDetail: [] },
    ],
    [
      'voucher',
      () => renderHook(() => useVoucher()).result.current as unknown as Record<string, unknown>,
      { vouchers: [], voucherDetail: [] },
    ],
    [
      'virtual tour',
      () => renderHook(() => useVirtualTour()).result.current as unknown as Record<string, unknown>,
      { virtualTours: [], virtualTourDetail: [] },
    ],
  ])('outside a %s controller holds the initial values and does nothing', async (_kind, read, own) => {
    const sent = jest.spyOn(globalThis, 'fetch');
    const value = read();
    // getForm is called without a controller around it, so it has to give the initial form rather
    // than fail.
    expect((value.getForm as () => unknown)()).toEqual(INITIAL_FORM);
    expect(value).toMatchObject({
      ...own,
    });
    expect({ ...(value.getForm as () => object)() }).toMatchObject({
      title: '',
      titleChoosed: '',
      firstName: '',
      lastName: '',
      email: '',
      phoneNumber: '',
      countryId: 'ID',
      dialCode: '+62',
    });
    expect(value).toMatchObject({
      isLoading: false,
      isError: false,
      isSubmitting: false,
      buttonDisabled: true,
      hasProduct: false,
      productId: null,
    });
    const operations = Object.entries(value).filter(([, member]) => typeof member === 'function');
    // Keeps the loop below from passing on a value that has hardly any operations to call.
    expect(operations.length).toBeGreaterThan(15);
    for (const [, operation] of operations) {
      // 201 is an ID that an inquiry would accept inside a controller, so a silent result is not
      // owed to a missing product. Awaiting covers the operations that return a promise and does
      // no harm for the setters.
      await (operation as (arg: unknown) => unknown)(201);
    }
    expect(sent).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });
});
