/*
 * Checks the home screen's hotel, voucher, virtual-tour and survey sections by drawing each in a
 * small navigation stack, with chosen replies in place of the list requests. A test calls `answer`
 * before it renders, so that the section's first request already meets the made-up reply. It then
 * reads what the section shows, presses a card or button, and uses `target` and `params` to see
 * which route opened and with what. The `loadSection` cases need no screen: they hold a load back
 * and look at the outcomes it hands over. Fetch is shared by the whole file, so it is put back
 * after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { colors } from '@/components/theme';
import { LINTARA_API } from '@/config';
import type { HttpResult } from '@/api/result';
import { renderInStack, settle } from '@/testing/navigation';

import HomeScreen from './HomeScreen';
import HotelSection from './HotelSection';
import { loadSection, type SectionOutcome } from './sectionLoad';
import SurveyPrompt from './SurveyPrompt';
import VirtualTourSection from './VirtualTourSection';
import VoucherSection from './VoucherSection';

// The list paths are asked for by other test files at the same time, so the replies these tests
// need (failures, small lists of their own) are made up in place of fetch.

const URLS = {
  hotels: `${LINTARA_API}hotel/list`,
  vouchers: `${LINTARA_API}voucher/list`,
  virtualTours: `${LINTARA_API}virtual-tour/list`,
};
/**
 * A new entry in `URLS` also needs a counter in `answer`, because the record of calls there must
 * hold every key.
 */
type List = keyof typeof URLS;

/**
 * Taken before any test replaces fetch. `answer` passes requests on through this reference; going
 * through `globalThis.fetch` there would call the mock again without end.
 */
const realFetch = globalThis.fetch;
/**
 * Builds a new Response on each call, since a body can be read only once and a section may ask
 * again.
 */
const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));

/** Answers the given list requests; everything else goes out as usual. Counts each list's requests. */
function answer(replies: Partial<Record<List, (call: number) => Promise<Response>>>) {
  // The caller gets this same object, and it goes on counting after `answer` has returned, so a
  // test can read it at its end.
  const calls: Record<List, number> = { hotels: 0, vouchers: 0, virtualTours: 0 };
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // The whole address has to match. A list path with a query added would not be found here and
    // would go out as a real request.
    const list = (Object.keys(URLS) as List[]).find((key) => URLS[key] === String(input));
    const reply = list && replies[list];
    // A list the test gave no reply for also goes out, and its counter stays at 0.
    if (!list || !reply) return realFetch(input, init);
    // Counted before the reply is made, so the first request is call 1 and a reply can differ
    // between the first try and the second.
    calls[list] += 1;
    return reply(calls[list]);
  });
  return calls;
}

/**
 * Gives a promise that the test settles when it chooses, which holds a section in its loading
 * state for as long as needed. The Promise constructor runs its callback at once, so `resolve` is
 * set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires only after the promise callbacks already waiting, and those they queue in
 * turn, have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Waits for the navigation to finish first; the lookup then throws if the route was not reached,
 * so a wrong destination fails here.
 */
const target = async (route: string) => {
  await settle();
  return screen.getByTestId(`target-${route}`);
};
/**
 * The route target prints its parameters as JSON text. A route opened without any is expected to
 * read as `null`.
 */
const params = () => JSON.parse(String(screen.getByTestId('target-params').props.children)) as unknown;

// Without this, a test that makes no replies of its own would still get those of the test before
// it.
afterEach(() => jest.restoreAllMocks());

describe('loadSection', () => {
  const ok: HttpResult<string[]> = { ok: true, status: 200, data: ['a', 'b'] };
  const refused: HttpResult<string[]> = {
    ok: false,
    error: { kind: 'status', status: 500, message: 'HTTP 500' },
  };

  // Each row gives the load, whether the section stops before the reply, and the full list of
  // outcomes handed on. An empty list therefore means `done` was never called, and a single entry
  // means it was called exactly once.
  it.each<[string, () => Promise<HttpResult<string[]>>, boolean, SectionOutcome<string>[]]>([
    [
      'hands on a list that arrives while the section is there',
      () => Promise.resolve(ok),
      false,
      [{ ok: true, list: ['a', 'b'] }],
    ],
    ['hands on a failed load as a failure', () => Promise.resolve(refused), false, [{ ok: false }]],
    ['turns a rejected load into a failure', () => Promise.reject(new Error('boom')), false, [{ ok: false }]],
    [
      'turns a load that throws into a failure',
      () => {
        throw new Error('boom');
      },
      false,
      [{ ok: false }],
    ],
    ['drops a list that arrives after the section has gone', () => Promise.resolve(ok), true, []],
    ['drops a failure that arrives after the section has gone', () => Promise.resolve(refused), true, []],
  ])('%s', async (_case, load, stopFirst, outcomes) => {
    // The load's result hangs on this promise, so no outcome can arrive before the test has
    // decided whether to stop.
    const reply = deferred<void>();
    const done = jest.fn();
    const stop = loadSection(() => reply.promise.then(load), done);
    // Has to come before the reply is released: `loadSection` looks at whether it is still current
    // just before it calls `done`.
    if (stopFirst) stop();
    reply.resolve();
    // The result passes through several promise callbacks on its way to `done`, so the test waits
    // for whole timer turns.
    await flush();
    await flush();
    expect(done.mock.calls.map(([outcome]) => outcome)).toEqual(outcomes);
  });
});

describe('hotel section', () => {
  // Only the minimum stay varies between cases; the price stays at 850,000.
  const hotel = (minNight: number) => ({
    status: true,
    data: [{ ID: 1, slug: 'lake-lodge', name: 'Lake Lodge', imageSource: '', hotelPrice: 850_000, minNight }],
  });

  // One night takes the singular, two and three the plural.
  it.each([
    [1, '/1 night stay'],
    [2, '/2 nights stay'],
    [3, '/3 nights stay'],
  ])('prices a hotel with a minimum stay of %i as "%s", and opens its booking form', async (nights, stay) => {
    answer({ hotels: () => json(hotel(nights)) });
    await renderInStack(HotelSection, 'Home');
    expect(screen.getByText('Buy Now, Stay Later')).toBeOnTheScreen();
    // Takes the first match, so the test does not depend on how many times the list draws the same
    // card.
    const card = (await screen.findAllByTestId('home-hotel-lake-lodge'))[0];
    // The price is shown as it came, with dots between thousands, and is not multiplied by the
    // stay: three nights still read "Rp. 850.000".
    expect(within(card).getByText('Rp. 850.000')).toBeOnTheScreen();
    expect(within(card).getByText(stay)).toBeOnTheScreen();
    expect(within(card).getByText('Start From')).toBeOnTheScreen();
    expect(within(card).getByTestId('free-voucher-ribbon')).toBeTruthy();
    // The name is for screen readers only.
    expect(screen.queryByText('Lake Lodge')).toBeNull();

    fireEvent.press(card);
    expect(await target('HotelBooking')).toBeOnTheScreen();
    // The form is given the slug alone, not the ID or the price.
    expect(params()).toEqual({ slug: 'lake-lodge' });
  });

  it('"More" opens the hotel list', async () => {
    // This reply never comes, which keeps the section loading and shows that "More" works without
    // a list.
    answer({ hotels: () => new Promise<Response>(() => {}) });
    await renderInStack(HotelSection, 'Home');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'More hotels' }));
    expect(await target('HotelList')).toBeOnTheScreen();
  });
});

describe('voucher section', () => {
  const VOUCHERS = {
    status: true,
    data: [
      {
        ID: 7,
        slug: 'nothing-included',
        name: 'Nothing Included',
        imageSource: '',
        benefit: [
          { title: 'Airport transfer', status: false },
          { title: 'Hotel accommodation', status: false },
          { title: 'City tour ticket', status: false },
        ],
      },
    ],
  };

  it('greys out and crosses every benefit a voucher leaves out, and opens its booking form', async () => {
    answer({ vouchers: () => json(VOUCHERS) });
    await renderInStack(VoucherSection, 'Home');
    expect(screen.getByText('Lintara Voucher')).toBeOnTheScreen();
    const card = (await screen.findAllByTestId('home-voucher-nothing-included'))[0];
    for (const title of ['Airport transfer', 'Hotel accommodation', 'City tour ticket']) {
      // Struck through in a grey that can be read, beside the pale cross.
      expect(within(card).getByText(title)).toHaveStyle({
        color: colors.cGrey,
        textDecorationLine: 'line-through',
      });
    }
    // Three crosses for three left-out benefits, with no tick among them. The marks are counted
    // even where they are hidden from screen readers.
    expect(within(card).getAllByTestId('benefit-excluded', { includeHiddenElements: true })).toHaveLength(3);
    expect(within(card).queryAllByTestId('benefit-included', { includeHiddenElements: true })).toHaveLength(
      0,
    );

    fireEvent.press(card);
    expect(await target('VoucherBooking')).toBeOnTheScreen();
    expect(params()).toEqual({ slug: 'nothing-included' });
  });

  it('shows the picture alone for a voucher without benefits', async () => {
    // Neither `status` nor `benefit` is in this reply; the voucher must still be drawn.
    answer({ vouchers: () => json({ data: [{ ID: 8, slug: 'picture-only', name: 'Picture Only' }] }) });
    await renderInStack(VoucherSection, 'Home');
    const card = (await screen.findAllByTestId('home-voucher-picture-only'))[0];
    expect(within(card).queryByTestId('benefit-list')).toBeNull();
  });

  it('"More" opens the voucher list', async () => {
    answer({ vouchers: () => json(VOUCHERS) });
    await renderInStack(VoucherSection, 'Home');
    fireEvent.press(screen.getByRole('button', { name: 'More vouchers' }));
    expect(await target('VoucherList')).toBeOnTheScreen();
  });
});

describe('a hotel or voucher section that cannot load', () => {
  // What the second try receives. One item is enough to show that the section has recovered.
  const LISTS = {
    hotels: { status: true, data: [{ ID: 1, slug: 'back-again', hotelPrice: 1, minNight: 2 }] },
    vouchers: { status: true, data: [{ ID: 2, slug: 'back-again', benefit: [] }] },
  };
  // `as const` keeps the list names as literal types, so they can index `LISTS` and the call
  // counters.
  const SECTIONS = [
    ['hotel', 'hotels', HotelSection, "Can't get hotel list", 'home-hotel-back-again'],
    ['voucher', 'vouchers', VoucherSection, "Can't get voucher list", 'home-voucher-back-again'],
  ] as const;
  // An error status, a rejected request, and a reply with status 200 whose data is an object where
  // an array belongs. All three must look the same to the user.
  const FAILURES = [
    ['a refusal', () => json({ message: 'Internal Server Error' }, 500)],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a reply that is not a list', () => json({ status: true, data: { slug: 'x' } })],
  ] as const;

  // Pairs each section with each failure, two times three, giving six cases. The two names stand
  // first because the title fills its `%s` places in order.
  it.each(
    SECTIONS.flatMap(([name, ...section]) =>
      FAILURES.map(([failure, fail]) => [name, failure, ...section, fail] as const),
    ),
  )(
    'the %s section shows the failure after %s, and "Try again" loads again',
    async (_name, _failure, list, Section, message, cardId, fail) => {
      const pending = deferred<Response>();
      // The first request fails at once; the second waits on `pending`, so the placeholder can be
      // seen between the press and the new list.
      const calls = answer({ [list]: (call: number) => (call === 1 ? fail() : pending.promise) });
      await renderInStack(Section, 'Home');
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // Looked up without waiting: the press itself must swap the message for the placeholder,
      // before any reply.
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      expect(screen.queryByText(message)).toBeNull();
      await act(async () => pending.resolve(new Response(JSON.stringify(LISTS[list]), { status: 200 })));
      expect((await screen.findAllByTestId(cardId)).length).toBeGreaterThan(0);
      // One failed load and one asked for by the press. A higher number would mean the section
      // also retries by itself.
      expect(calls[list]).toBe(2);
    },
  );
});

describe('a hotel or voucher section with nothing on offer', () => {
  it.each([
    ['hotel', 'hotels', HotelSection, 'home-hotels', 'Buy Now, Stay Later'],
    ['voucher', 'vouchers', VoucherSection, 'home-vouchers', 'Lintara Voucher'],
  ] as const)(
    'the %s section shimmers while loading, then leaves itself out, title included',
    async (_name, list, Section, sectionId, title) => {
      const reply = deferred<Response>();
      answer({ [list]: () => reply.promise });
      await renderInStack(Section, 'Home');
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      // An empty list is a successful reply, so the section is to vanish here and not show its
      // failure message.
      await act(async () =>
        reply.resolve(new Response(JSON.stringify({ status: true, data: [] }), { status: 200 })),
      );
      await settle();
      expect(screen.queryByTestId(sectionId)).toBeNull();
      expect(screen.queryByText(title)).toBeNull();
      expect(screen.queryByLabelText('Loading')).toBeNull();
    },
  );
});

describe('virtual-tour teaser', () => {
  // The times carry Jakarta's offset of +07:00. The first, 19:00 there, is 12:00 UTC, so "19:00
  // WIB" is right only if the screen converts to Jakarta time whatever the machine's own zone.
  const TOURS = {
    status: true,
    data: [
      {
        ID: 11,
        name: 'Lake Toba at Dusk',
        imageSource: '',
        liveDate: '2027-02-14T19:00:00+07:00',
        price: 99_000,
      },
      {
        ID: 12,
        name: 'Borobudur Sunrise',
        imageSource: '',
        liveDate: '2027-03-01T05:00:00+07:00',
        price: 120_000,
      },
      {
        ID: 13,
        name: 'Raja Ampat Reefs',
        imageSource: '',
        liveDate: '2027-03-09T10:00:00+07:00',
        price: 150_000,
      },
    ],
  };

  it('shows the first of three tours only, in Jakarta time, and opens the virtual tour screen', async () => {
    answer({ virtualTours: () => json(TOURS) });
    await renderInStack(VirtualTourSection, 'Home');
    const teaser = within(await screen.findByTestId('home-virtual-tour'));
    expect(teaser.getByText('Exclusive Virtual Tour')).toBeOnTheScreen();
    expect(teaser.getByText('Free Voucher Tour')).toBeOnTheScreen();
    expect(teaser.getByText('Lake Toba at Dusk')).toBeOnTheScreen();
    expect(teaser.getByText('14 Feb 2027, 19:00 WIB')).toBeOnTheScreen();
    expect(teaser.getByText('Rp. 99.000')).toBeOnTheScreen();
    for (const other of ['Borobudur Sunrise', 'Raja Ampat Reefs', 'Rp. 120.000']) {
      expect(screen.queryByText(other)).toBeNull();
    }
    // The teaser is a single button whose name joins its texts in reading order, with the word
    // "Price" put before the amount.
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Free Voucher Tour, Lake Toba at Dusk, 14 Feb 2027, 19:00 WIB, Price Rp. 99.000',
      }),
    );
    expect(await target('VirtualTour')).toBeOnTheScreen();
    expect(params()).toBeNull();
  });

  // Unlike the hotel and voucher sections, this one shows no message and no "Try again": a failure
  // and an empty list end the same way.
  it.each([
    ['a failed load', () => json({ message: 'down' }, 503)],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['an empty list', () => json({ status: true, data: [] })],
    ['a reply without a list', () => json({ status: true })],
    ['a list that is not one', () => json({ data: 'none' })],
  ])('shimmers while loading and then leaves nothing, title included, after %s', async (_case, reply) => {
    const pending = deferred<void>();
    // `reply` runs only once the gate opens, so the rejected promise of the "no connection" row is
    // not made before something is there to handle it.
    answer({ virtualTours: () => pending.promise.then(reply) });
    await renderInStack(VirtualTourSection, 'Home');
    expect(screen.getByTestId('home-virtual-tour-loading')).toBeOnTheScreen();
    // The title is held back during loading too, while the hotel and voucher sections show theirs
    // from the start.
    expect(screen.queryByText('Exclusive Virtual Tour')).toBeNull();
    await act(async () => pending.resolve());
    await settle();
    expect(screen.queryByTestId('home-virtual-tour-loading')).toBeNull();
    expect(screen.queryByTestId('home-virtual-tour')).toBeNull();
    expect(screen.queryByText('Exclusive Virtual Tour')).toBeNull();
  });
});

describe('survey prompt', () => {
  it('invites to the survey and opens it', async () => {
    await renderInStack(SurveyPrompt, 'Home');
    expect(screen.getByText('Bantu kami jadi lebih baik yuk!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Isi Survey' }));
    expect(await target('SurveyStack')).toBeOnTheScreen();
  });

  it('is on home when every product section has failed', async () => {
    // Shared by all three lists, yet each request gets a Response of its own.
    const down = () => json({ message: 'down' }, 500);
    answer({ hotels: down, vouchers: down, virtualTours: down });
    await renderInStack(HomeScreen, 'Home');
    expect(await screen.findByText("Can't get hotel list")).toBeOnTheScreen();
    expect(await screen.findByText("Can't get voucher list")).toBeOnTheScreen();
    // The tour teaser drops out without a word while the other two keep their place with a
    // message; the survey prompt must outlast all three.
    expect(screen.queryByText('Exclusive Virtual Tour')).toBeNull();
    expect(screen.getByText('Bantu kami jadi lebih baik yuk!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Isi Survey' })).toBeOnTheScreen();
  });
});
