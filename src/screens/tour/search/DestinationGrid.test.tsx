/*
 * Follows the search screen from a failed destinations request to a successful retry, once for
 * each kind of fault. It talks to a demo server, whose next reply is made to fail before the
 * screen opens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LOAD_FAILED } from '@/components/FailureView';
import { endpoints } from '@/api/endpoints';
import { failNextLoad, loadFaults } from '@/testing/demoFaults';
import { renderInStack, settle } from '@/testing/navigation';

import SearchScreen from './SearchScreen';

// A short time-out, so that the "no reply" row ends within the test's time.
jest.mock('@/config', () => ({
  ...jest.requireActual<typeof import('@/config')>('@/config'),
  REQUEST_TIMEOUT_MS: 1500,
}));

/**
 * Without this address the whole suite is skipped, not failed.
 */
const DEMO = process.env.DEMO_SERVER_URL;

afterEach(() => jest.restoreAllMocks());

(DEMO ? describe : describe.skip)('a destination grid whose load fails', () => {
  it.each(loadFaults(4000))(
    'after %s gives the skeleton up for the failure view, and "Try again" brings the destinations',
    async (_failure, fault) => {
      // Set up before rendering, because the grid sends its request as soon as it has focus.
      const load = await failNextLoad(endpoints.destinations(), fault);
      await renderInStack(SearchScreen, 'Search');

      const failed = await screen.findByTestId('destination-failed', {}, { timeout: 4000 });
      expect(within(failed).getByText(LOAD_FAILED)).toBeOnTheScreen();
      expect(screen.getByText('Destination')).toBeOnTheScreen();
      expect(screen.queryByTestId('destination-skeleton')).toBeNull();

      fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
      // Checked without waiting: the retry remounts the tiles, so the skeleton is back before any
      // reply.
      expect(screen.getByTestId('destination-skeleton')).toBeOnTheScreen();
      expect(screen.queryByTestId('destination-failed')).toBeNull();
      await waitFor(() => expect(screen.queryAllByTestId(/^destination-tile-/).length).toBeGreaterThan(0));
      // The failed request plus one retry.
      expect(load.calls()).toBe(2);
      await settle();
    },
    15_000,
  );
});
