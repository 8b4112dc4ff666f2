import { Linking } from 'react-native';

import { openExternalUrl } from './links';

describe('openExternalUrl', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['opens an address a handler takes', true, () => Promise.resolve(true), true],
    ['refuses an address no handler takes, without trying it', false, () => Promise.resolve(true), false],
    [
      'reports a handler that fails as not opened',
      true,
      () => Promise.reject(new Error('no activity')),
      false,
    ],
  ])('%s', async (_, canOpen, open, expected) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(open);
    await expect(openExternalUrl('https://lintara.id/promo')).resolves.toBe(expected);
    expect(openURL).toHaveBeenCalledTimes(canOpen ? 1 : 0);
  });
});
