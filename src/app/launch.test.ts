/*
 * Runs `decideLaunchRoute` against fake readers, so the choice between home and onboarding is
 * checked without real storage.
 */
import { decideLaunchRoute } from './launch';

describe('launch decision', () => {
  it.each([
    ['a stored flag', async () => 'true', 'HomeStack'],
    ['any non-empty value', async () => 'yes', 'HomeStack'],
    ['no stored value', async () => null, 'OnBoard'],
    ['an empty value', async () => '', 'OnBoard'],
    [
      'a store that cannot be read',
      async () => {
        // Inside an async function this becomes a rejected promise, which `decideLaunchRoute` must
        // turn into a route, not pass on.
        throw new Error('storage unavailable');
      },
      'OnBoard',
    ],
  ])('%s → %s', async (_case, read, expected) => {
    await expect(decideLaunchRoute(read as (key: string) => Promise<string | null>)).resolves.toBe(expected);
  });

  it('reads the hasBeenOpened key', async () => {
    const read = jest.fn(async () => 'true');
    await decideLaunchRoute(read);
    expect(read).toHaveBeenCalledWith('hasBeenOpened');
  });
});
