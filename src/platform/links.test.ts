/*
 * Checks the link helpers against a stubbed `Linking` and a stubbed browser window, so no address
 * is really opened. The first group lets the platform agree, decline or reject, and expects a
 * plain true or false back rather than a rejection. The second group swaps `globalThis.window` for
 * a copy with its own `open` and puts the original back afterwards.
 */
import { Linking } from 'react-native';

import { openExternalUrl, openInNewTab, openInstalledApp } from './links';

/**
 * A function rather than a ready promise: the rejection is created when the stub is called, so
 * none sits unhandled while the tables are built.
 */
const reject = () => Promise.reject(new Error('No Activity found to handle Intent'));

describe('opening links', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  // A phone on Android 11 or later answers "no" for schemes it was not told about, yet opens them.
  it.each([
    [
      'opens an address the handler takes, whatever the pre-check would say',
      () => Promise.resolve(true),
      true,
    ],
    ['reports a handler that fails as not opened', reject, false],
  ])('openExternalUrl %s', async (_, open, expected) => {
    // The pre-check is set to answer no, so a helper that obeyed it would fail the first row.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(open);
    await expect(openExternalUrl('https://lintara.id/promo')).resolves.toBe(expected);
    expect(openURL).toHaveBeenCalledWith('https://lintara.id/promo');
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<boolean>, () => Promise<unknown>, boolean, number]>([
    ['opens an app that is there', () => Promise.resolve(true), () => Promise.resolve(true), true, 1],
    [
      'tries nothing for an app that is missing',
      () => Promise.resolve(false),
      () => Promise.resolve(true),
      false,
      0,
    ],
    ['reports an app that is there but fails to open', () => Promise.resolve(true), reject, false, 1],
    ['reports a failing check as missing', reject, () => Promise.resolve(true), false, 0],
  ])('openInstalledApp %s', async (_, canOpen, open, expected, attempts) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(open);
    await expect(openInstalledApp('whatsapp://send?text=hi')).resolves.toBe(expected);
    // The count separates the ways to get false: 1 when the app was there but opening failed, 0
    // when the check said no or rejected.
    expect(openURL).toHaveBeenCalledTimes(attempts);
  });
});

describe('openInNewTab', () => {
  const original = globalThis.window;
  afterEach(() => {
    globalThis.window = original;
  });

  it('opens the address in a new tab that has no hold on the page', () => {
    const open = jest.fn(() => null);
    globalThis.window = { ...original, open } as unknown as typeof window;
    openInNewTab('https://wa.me/6281100001234?text=Halo');
    expect(open).toHaveBeenCalledWith('https://wa.me/6281100001234?text=Halo', '_blank', 'noopener');
  });

  it('does nothing where there is no browser window', () => {
    // An object without a callable `open` gets past the `typeof window` test, so this reaches the
    // guard's second condition.
    globalThis.window = { ...original, open: undefined } as unknown as typeof window;
    expect(() => openInNewTab('https://wa.me/1')).not.toThrow();
  });
});
