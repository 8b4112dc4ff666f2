/*
 * Checks when the app prompts for Android's storage permissions, from the pure decision up to the
 * function the app calls. The decision tables need no setup; the requester runs against a scripted
 * permission service that logs each prompt, so a test can compare both the answer and the exact
 * sequence of questions. The last group goes through React Native's own modules with the platform
 * and the prompt replaced, and loads the module afresh before each test because the remembered
 * answer lives in it.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import {
  createStorageRequester,
  decideStoragePermission,
  STORAGE_RATIONALE,
  type StorageOutcome,
} from './permissions';

const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

describe('decideStoragePermission', () => {
  // No moment is passed, so these rows cover the launch default, where an earlier answer stands.
  // The API level is tested before that answer, which is why 33 after 'denied' still gives
  // 'granted'.
  it.each<[number, StorageOutcome | null, string]>([
    [28, null, 'ask'],
    [28, 'granted', 'granted'],
    [28, 'denied', 'denied'],
    [28, 'never_ask_again', 'never_ask_again'],
    [23, null, 'ask'],
    [29, null, 'granted'],
    [33, null, 'granted'],
    [33, 'denied', 'granted'],
  ])('API %i after %p → %s', (api, previous, expected) => {
    expect(decideStoragePermission(api, previous)).toBe(expected);
  });

  // A download needs the permission: anything but a grant earlier in the run is asked again.
  it.each<[number, StorageOutcome | null, string]>([
    [28, null, 'ask'],
    [28, 'granted', 'granted'],
    [28, 'denied', 'ask'],
    [28, 'never_ask_again', 'ask'],
    [23, 'denied', 'ask'],
    [29, 'denied', 'granted'],
    [33, 'never_ask_again', 'granted'],
  ])('at a download, API %i after %p → %s', (api, previous, expected) => {
    expect(decideStoragePermission(api, previous, 'download')).toBe(expected);
  });
});

/** A permission service that answers each prompt from a script and records what was asked. */
function fakeSystem(os: string, apiLevel: number, answers: Record<string, StorageOutcome | Error>) {
  const asked: string[] = [];
  const requester = createStorageRequester({
    platform: () => ({ os, apiLevel }),
    request: async (permission, rationale) => {
      // Logged before the answer is looked up, so a prompt that throws still counts as asked. The
      // service failure row therefore expects [READ]: the error ends the request before WRITE is
      // reached.
      asked.push(permission);
      expect(rationale).toBe(STORAGE_RATIONALE);
      const answer = answers[permission];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  return { asked, requester };
}

describe('createStorageRequester', () => {
  // The last two columns are the prompts expected and the outcome. A refused READ does not stop
  // the WRITE prompt, and 'never_ask_again' outweighs 'denied' when the two are combined. The rows
  // expecting no prompt script refusals, so 'granted' there cannot have come from the service.
  it.each<[string, string, number, Record<string, StorageOutcome | Error>, string[], StorageOutcome]>([
    ['both granted', 'android', 28, { [READ]: 'granted', [WRITE]: 'granted' }, [READ, WRITE], 'granted'],
    ['read refused', 'android', 28, { [READ]: 'denied', [WRITE]: 'granted' }, [READ, WRITE], 'denied'],
    ['write refused', 'android', 28, { [READ]: 'granted', [WRITE]: 'denied' }, [READ, WRITE], 'denied'],
    [
      'never ask again',
      'android',
      28,
      { [READ]: 'never_ask_again', [WRITE]: 'denied' },
      [READ, WRITE],
      'never_ask_again',
    ],
    [
      'service failure',
      'android',
      28,
      { [READ]: new Error('no activity'), [WRITE]: 'granted' },
      [READ],
      'denied',
    ],
    ['Android 10', 'android', 29, { [READ]: 'denied', [WRITE]: 'denied' }, [], 'granted'],
    ['Android 13', 'android', 33, { [READ]: 'denied', [WRITE]: 'denied' }, [], 'granted'],
    ['iOS', 'ios', 0, { [READ]: 'denied', [WRITE]: 'denied' }, [], 'granted'],
  ])('%s: asks once at most over many calls', async (_name, os, api, answers, expectedAsked, expected) => {
    const { asked, requester } = fakeSystem(os, api, answers);
    // Renders in quick succession while the first prompt is open, then more renders later.
    const first = await Promise.all(Array.from({ length: 5 }, () => requester.requestStorage()));
    const later: StorageOutcome[] = [];
    // Awaited one by one, these calls find no open prompt and are answered from the remembered
    // outcome.
    for (let i = 0; i < 5; i += 1) later.push(await requester.requestStorage());

    expect(asked).toEqual(expectedAsked);
    expect(new Set([...first, ...later])).toEqual(new Set([expected]));
  });

  it('shares the open prompt with a download started meanwhile, then asks again for the next', async () => {
    const { asked, requester } = fakeSystem('android', 28, { [READ]: 'denied', [WRITE]: 'denied' });
    const atLaunch = requester.requestStorage();
    // Not awaiting the launch call matters: its prompt is still open here, so the download joins
    // it.
    const atDownload = requester.requestStorage('download');
    await expect(Promise.all([atLaunch, atDownload])).resolves.toEqual(['denied', 'denied']);
    expect(asked).toEqual([READ, WRITE]);
    // By now the prompt is closed and 'denied' is remembered, which a download does not accept.
    await requester.requestStorage('download');
    expect(asked).toEqual([READ, WRITE, READ, WRITE]);
  });
});

describe('requestRWStorage', () => {
  // Each test is a new run of the app, with no answer remembered yet.
  let requestRWStorage: (typeof import('./permissions'))['requestRWStorage'];
  beforeEach(() => {
    // The requester is built as the module loads, so only a fresh copy forgets an earlier answer.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read from the fresh registry
      ({ requestRWStorage } = require('./permissions') as typeof import('./permissions'));
    });
  });
  // Also puts back the replaced Platform.OS; the iOS test sets none and would otherwise run as
  // Android.
  afterEach(() => jest.restoreAllMocks());

  it('prompts once per run on an old Android phone that keeps refusing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');

    for (let i = 0; i < 4; i += 1) await expect(requestRWStorage()).resolves.toBe('denied');

    // Spelled out instead of using STORAGE_RATIONALE, so a change of wording shows up here.
    const texts = {
      title: 'Read Storage Permission',
      message: 'This app needs access to your storage, so you can download the PDF file.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'Ok',
    };
    expect(request.mock.calls).toEqual([
      [READ, texts],
      [WRITE, texts],
    ]);
  });

  it('asks nothing on iOS', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(requestRWStorage()).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });
});
