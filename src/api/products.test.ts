import AsyncStorage from '@react-native-async-storage/async-storage';

import { API_BEARER_TOKEN } from '@/config';

import { isHeaderSafe, productHeaders } from './products';

describe('the session header', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, boolean]>([
    ['a token of letters, digits and signs', 'aB3-_.~+/=:@ xyz', true],
    ['the whole printable range', ' !~', true],
    ['an accented letter', 'sesi-café', false],
    ['a line break (a header of its own)', 'abc\r\nX-Admin: 1', false],
    ['a tab', 'a\tb', false],
    ['a character from another script', 'セッション', false],
    ['DEL', 'a\u007fb', false],
    ['nothing', '', false],
  ])('%s: sent %p', async (_case, stored, sent) => {
    await AsyncStorage.setItem('sessionKey', stored);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(isHeaderSafe(stored)).toBe(sent);
    const headers = await productHeaders();
    // The request itself goes out either way, with its other headers unchanged.
    expect(headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${API_BEARER_TOKEN}`,
      ...(sent ? { sessionKey: stored } : {}),
    });
    // Only a value that was left out is noted, and the note never holds the value.
    const left = !sent && stored !== '';
    expect(warn).toHaveBeenCalledTimes(left ? 1 : 0);
    if (left) expect(String(warn.mock.calls[0][0])).not.toContain(stored);
    // What is kept can be sent as a header at all.
    expect(() => new Headers(headers)).not.toThrow();
  });
});
