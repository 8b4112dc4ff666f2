/*
 * Renders the whole home screen and checks how its sections behave when a load fails, when a
 * single record is malformed and when the user pulls to refresh. Two groups run only where an
 * environment variable names a demo server; they arm a failure there, render, then follow the
 * section from its failure row back to loaded content. The group on bad records answers the banner
 * and tour requests from a table instead, so it runs with or without that variable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { LOAD_FAILED } from '@/components/FailureView';
import { endpoints } from '@/api/endpoints';
import { failNextLoad, loadFaults } from '@/testing/demoFaults';
import { renderInStack, settle } from '@/testing/navigation';

import HomeScreen from './HomeScreen';

// A short time-out, so that the "no reply" row ends within the test's time.
jest.mock('@/config', () => ({
  ...jest.requireActual<typeof import('@/config')>('@/config'),
  REQUEST_TIMEOUT_MS: 1500,
}));

const DEMO = process.env.DEMO_SERVER_URL;

// Puts the real fetch and console.debug back, so that one test's canned replies cannot reach the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * Each row holds the name for the test title, the address to fail, the test ID that `-failed` and
 * `-loading` are appended to, and the pattern that loaded items match.
 */
const SECTIONS = [
  ['the banners', endpoints.homeBanner(), 'home-banners', /^banner-\d+$/],
  ['the featured tours', endpoints.tourFeatures(), 'home-featured-tours', /^featured-tour-/],
] as const;

(DEMO ? describe : describe.skip)('a home section whose load fails', () => {
  it.each(
    SECTIONS.flatMap(([name, url, section, content]) =>
      loadFaults(4000).map(([failure, fault]) => [name, failure, url, section, content, fault] as const),
    ),
  )(
    '%s after %s: the placeholder gives way to the failure row, and "Try again" loads them',
    async (_name, _failure, url, section, content, fault) => {
      // The fault has to be armed before the render, because mounting home already sends the
      // request.
      const load = await failNextLoad(url, fault);
      await renderInStack(HomeScreen, 'Home');

      // The wait must outlast the 1500 ms request time-out set above; the library's usual wait of
      // one second would give up before a timed-out load had failed.
      const row = await screen.findByTestId(`${section}-failed`, {}, { timeout: 4000 });
      expect(within(row).getByText(LOAD_FAILED)).toBeOnTheScreen();
      expect(screen.queryByTestId(`${section}-loading`)).toBeNull();
      expect(screen.queryAllByTestId(content)).toHaveLength(0);

      fireEvent.press(within(row).getByRole('button', { name: 'Try again' }));
      // Read straight after the press, without waiting: the retry must swap the failure row for
      // the placeholder before its reply arrives.
      expect(screen.getByTestId(`${section}-loading`)).toBeOnTheScreen();
      expect(screen.queryByTestId(`${section}-failed`)).toBeNull();
      await waitFor(() => expect(screen.queryAllByTestId(content).length).toBeGreaterThan(0));
      // One call failed and one was the retry; a higher count would mean the section also asked by
      // itself.
      expect(load.calls()).toBe(2);
      // The carousel's first layout passes end in updates of their own.
      await settle();
    },
    15_000,
  );
});

describe('one bad record among good ones', () => {
  // Taken before the spy is set, since calling globalThis.fetch from inside the mock would call
  // the mock again.
  const realFetch = globalThis.fetch;
  // The middle record of each list is the bad one: a banner without a picture, and a tour whose
  // days is an object. The last tour has no days, no price and a null picture, yet counts as good,
  // so absent fields are tolerated where a wrong type is not.
  const replies: Record<string, unknown> = {
    [endpoints.homeBanner()]: [
      { mobileImage: 'http://img/a.png', isExternalUrl: false, url: 'https://lintara.id/tours/asia' },
      { isExternalUrl: true, url: 'https://x.id/no-picture' },
      { mobileImage: 'http://img/c.png', isExternalUrl: true, url: 'https://x.id/promo' },
    ],
    [endpoints.tourFeatures()]: [
      { slug: 'bali-4d', days: 4, inventoryTitle: 'BALI ISLAND', priceStartFrom: 4_500_000 },
      { slug: 'odd-one', days: { count: 8 }, inventoryTitle: 'ODD ONE' },
      { slug: 'lombok-3d', inventoryTitle: 'LOMBOK', defaultImage: null },
    ],
  };

  it('shows the good banners and featured tours, leaves the bad ones out and prints no gaps', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Each request gets a new Response, because a body can be read only once. Addresses outside
      // the table go on to the real fetch.
      const body = replies[String(input)];
      return body ? Promise.resolve(new Response(JSON.stringify(body))) : realFetch(input, init);
    });
    await renderInStack(HomeScreen, 'Home');
    await settle();

    // One dot per banner that came whole: the one without a picture is left out.
    expect(await screen.findAllByRole('tab', { name: /^Slide \d of 2$/ })).toHaveLength(2);
    const cards = within(screen.getByTestId('home-featured-tours'));
    // The carousel draws its cards once more for the loop; the ones out of view count as hidden.
    const all = { includeHiddenElements: true };
    const shown = (id: string) => cards.queryAllByTestId(id, all).length;
    expect([shown('featured-tour-bali-4d'), shown('featured-tour-lombok-3d')]).toEqual([2, 2]);
    expect(shown('featured-tour-odd-one')).toBe(0);
    // A tour without its length shows its name alone.
    expect(cards.getAllByText('Lombok', all).length).toBeGreaterThan(0);
    const home = within(screen.getByTestId('home-screen'));
    expect(home.queryAllByText(/undefined|NaN|null/, all)).toHaveLength(0);
    // Other debug lines may appear too; what matters is that each list reports its one dropped
    // record out of three.
    expect(debug.mock.calls.map(([line]) => line)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Home banners: left out 1 of 3/),
        expect.stringMatching(/^Featured tours: left out 1 of 3/),
      ]),
    );
  });
});

(DEMO ? describe : describe.skip)('pull to refresh on home', () => {
  const LISTS = [
    endpoints.homeBanner(),
    endpoints.tourFeatures(),
    endpoints.hotelList(),
    endpoints.voucherList(),
    endpoints.virtualTourList(),
  ];

  it('loads every section again, bringing back one that had failed', async () => {
    const requests = await failNextLoad(endpoints.homeBanner(), { kind: 'status', status: 500 });
    await renderInStack(HomeScreen, 'Home');
    await screen.findByTestId('home-banners-failed');
    // Both this wait and the settling below let the first round finish, so the counts of 1 are a
    // firm baseline for the refresh.
    await waitFor(() => expect(screen.queryAllByTestId(/^featured-tour-/).length).toBeGreaterThan(0));
    await settle();
    expect(LISTS.map(requests.asked)).toEqual([1, 1, 1, 1, 1]);

    // Calls the handler directly in place of a pull gesture. The async act matters because the
    // reloads start in a promise callback, not during the call itself.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.queryAllByTestId(/^banner-\d+$/).length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryAllByTestId(/^featured-tour-/).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('home-banners-failed')).toBeNull();
    // Each count rises from 1 to 2: the failed section and the loaded ones all ask exactly once
    // more.
    expect(LISTS.map(requests.asked)).toEqual([2, 2, 2, 2, 2]);
    await settle();
  });
});
