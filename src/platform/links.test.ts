/*
 * Covers how links leave the app: through the phone's link handler, into another installed app, or
 * into a new browser tab, and which addresses count as web links at all. The platform calls are
 * replaced by spies that resolve or reject on demand, so each case states both the answer and
 * whether opening was attempted. The last group loads the module afresh, because its default for
 * plain http is fixed at load time.
 */
import { Linking } from 'react-native';

import { isOpenableWebLink, openExternalUrl, openInNewTab, openInstalledApp } from './links';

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
    // The pre-check is set to say no, so a version that consulted it would fail the first case.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(open);
    await expect(openExternalUrl('https://lintara.id/promo')).resolves.toBe(expected);
    expect(openURL).toHaveBeenCalledWith('https://lintara.id/promo');
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  // The last column counts the calls to openURL. A check that says no or rejects must leave it at
  // 0, while an app that is there but fails to open still counts 1.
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
    expect(openURL).toHaveBeenCalledTimes(attempts);
  });
});

describe('openInNewTab', () => {
  const original = globalThis.window;
  afterEach(() => {
    globalThis.window = original;
  });

  it('opens the address in a new tab that has no hold on the page', () => {
    // Returns null as browsers do for a "noopener" tab, so the function cannot depend on getting a
    // window back.
    const open = jest.fn(() => null);
    globalThis.window = { ...original, open } as unknown as typeof window;
    openInNewTab('https://wa.me/6281100001234?text=Halo');
    expect(open).toHaveBeenCalledWith('https://wa.me/6281100001234?text=Halo', '_blank', 'noopener');
  });

  it('does nothing where there is no browser window', () => {
    // The window object exists here but has no `open`, which exercises the second half of the
    // guard.
    globalThis.window = { ...original, open: undefined } as unknown as typeof window;
    expect(() => openInNewTab('https://wa.me/1')).not.toThrow();
  });
});

describe('isOpenableWebLink', () => {
  // The two booleans are the answers with http refused and with http allowed; they differ only for
  // the plain http page. Several cases need the check on the text's start as well as the URL
  // parser: a standard parser accepts "https:" without slashes and trims a space in front, yet
  // both must be refused. Script dressed as a web page has the "://" but not an http or https
  // scheme, so it fails too.
  it.each<[string, unknown, boolean, boolean]>([
    ['a web page', 'https://lintara.id/promo/early-bird', true, true],
    ['a web page, the scheme in capitals', 'HTTPS://lintara.id/promo', true, true],
    ['a web page with a query and a fragment', 'https://lintara.id/p?a=1#top', true, true],
    ['a page on a local back end', 'http://127.0.0.1:4010/promo/x', false, true],
    ['a phone number', 'tel:+6281100001234', false, false],
    ['a text message', 'sms:+6281100001234', false, false],
    ['script', 'javascript:alert(1)', false, false],
    ['script dressed as a web page', 'javascript://lintara.id/%0Aalert(1)', false, false],
    ['the app’s own link', 'lintara://tour/..%2Ffeatures', false, false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false, false],
    ['inline data', 'data:text/html,<script>alert(1)</script>', false, false],
    ['another app', 'whatsapp://send?text=hi', false, false],
    ['a file', 'file:///etc/passwd', false, false],
    ['a relative path', '/promo/early-bird', false, false],
    ['an address without a scheme', '//evil.example/promo', false, false],
    ['a scheme without "//"', 'https:evil.example', false, false],
    ['no host', 'https://', false, false],
    ['a space in front', ' https://lintara.id', false, false],
    ['a line break inside', 'https://lintara.id/\npromo', false, false],
    ['garbage', 'not a link at all', false, false],
    ['an empty text', '', false, false],
    ['not a text', 42, false, false],
  ])('%s (%p): %p, %p in development', (_what, url, inRelease, inDevelopment) => {
    // Passing the second argument keeps these answers independent of the build and back end the
    // tests run with.
    expect(isOpenableWebLink(url, false)).toBe(inRelease);
    expect(isOpenableWebLink(url, true)).toBe(inDevelopment);
  });

  // Either condition is enough to allow http: the middle case is not a development build, but its
  // back end address starts with "http:", so http passes. With both missing, only https is left.
  it.each<[string, boolean, string, boolean]>([
    ['in development', true, 'https://api.lintara.id/', true],
    ['in a release build on a local http back end', false, 'http://127.0.0.1:4010/api/', true],
    ['in a release build on an https back end', false, 'https://api.lintara.id/', false],
  ])('takes http by default %s: %p', (_when, dev, api, allowed) => {
    // The module works out its http default once, as it loads. The globals are therefore set first
    // and the module is then required in a registry of its own, or the copy imported at the top
    // would answer with its earlier default.
    jest.isolateModules(() => {
      const globals = globalThis as unknown as { __DEV__: boolean };
      const wasDev = globals.__DEV__;
      const wasApi = process.env.EXPO_PUBLIC_LINTARA_API;
      globals.__DEV__ = dev;
      process.env.EXPO_PUBLIC_LINTARA_API = api;
      try {
        const links = jest.requireActual<typeof import('./links')>('./links');
        expect(links.isOpenableWebLink('http://127.0.0.1:4010/promo/x')).toBe(allowed);
        // https has to pass in all three settings, whatever the http default came out as.
        expect(links.isOpenableWebLink('https://lintara.id/promo')).toBe(true);
      } finally {
        // Put back even when an expectation throws, so a failing case does not change the build
        // mode for the next one.
        globals.__DEV__ = wasDev;
        process.env.EXPO_PUBLIC_LINTARA_API = wasApi;
      }
    });
  });
});
