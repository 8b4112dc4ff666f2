/*
 * Checks which settings keep a production build from going out, by passing plain records of
 * environment variables to productionProblems and comparing the lines it returns. Most refusal and
 * acceptance cases spread READY, a full set of acceptable settings, and change one variable, so a
 * reported line can only come from that change. The last group moves on to assertProductionReady,
 * which turns the lines into a thrown error, and to the app config function, which reads
 * process.env; that group therefore replaces process.env and restores it after each test.
 */
import appConfig from '../../app.config';
import { DEMO_BEARER_TOKEN } from './defaults';
import { assertProductionReady, productionProblems } from './production';

/** A production build's settings as they should be. */
const READY: Record<string, string> = {
  EXPO_PUBLIC_APP_ENV: 'production',
  EXPO_PUBLIC_LINTARA_API: 'https://api.lintara.id/api/',
  EXPO_PUBLIC_SELVO_HOST: 'https://selvo.example.id/',
  EXPO_PUBLIC_FALLBACK_IMAGE_URL: 'https://cdn.lintara.id/images/fallback.png',
  EXPO_PUBLIC_IMAGE_URL: 'https://cdn.lintara.id/images/',
  EXPO_PUBLIC_MASTERCARD_LOGO_URL: 'https://cdn.lintara.id/cards/mastercard.png',
  EXPO_PUBLIC_VISA_LOGO_URL: 'https://cdn.lintara.id/cards/visa.png',
  EXPO_PUBLIC_JCB_LOGO_URL: 'https://cdn.lintara.id/cards/jcb.png',
  EXPO_PUBLIC_API_BEARER_TOKEN: 'production.client.token',
};

/** The variable each problem line names. */
const named = (problems: string[]) => problems.map((problem) => problem.split(' ')[0]);

describe('productionProblems', () => {
  it.each([
    ['unset', undefined],
    ['local', 'local'],
    ['staging', 'staging'],
    ['blank', '  '],
  ])('lets a build whose environment is %s keep the demo settings', (_name, appEnv) => {
    // The record holds nothing but APP_ENV, so the addresses and the token are all at their
    // defaults; the empty list shows that those defaults count as problems only in production.
    expect(productionProblems({ EXPO_PUBLIC_APP_ENV: appEnv })).toEqual([]);
  });

  it.each(['production', ' production ', 'Production'])(
    'passes a production build (APP_ENV %p) with https addresses and its own token',
    (appEnv) => {
      // APP_ENV stands after the spread, so each spelling replaces the one in READY.
      expect(productionProblems({ ...READY, EXPO_PUBLIC_APP_ENV: appEnv })).toEqual([]);
    },
  );

  // The comparison keeps to the variable names and their order, because named cuts each line at
  // its first space.
  it('names every setting left at its demo default, when nothing but APP_ENV is set', () => {
    // The Firebase base and the store listings default to public https addresses, so they may stay unset.
    expect(named(productionProblems({ EXPO_PUBLIC_APP_ENV: 'production' }))).toEqual([
      'EXPO_PUBLIC_LINTARA_API',
      'EXPO_PUBLIC_SELVO_HOST',
      'EXPO_PUBLIC_FALLBACK_IMAGE_URL',
      'EXPO_PUBLIC_IMAGE_URL',
      'EXPO_PUBLIC_MASTERCARD_LOGO_URL',
      'EXPO_PUBLIC_VISA_LOGO_URL',
      'EXPO_PUBLIC_JCB_LOGO_URL',
      'EXPO_PUBLIC_API_BEARER_TOKEN',
    ]);
  });

  // A blank address counts as unset: three spaces are reported as the demo address. The scheme is
  // recognised in capitals and behind a leading space, and the demo token with a space before and
  // a newline after it.
  it.each([
    ['EXPO_PUBLIC_LINTARA_API', 'http://api.lintara.id/api/', 'must not be plain http'],
    ['EXPO_PUBLIC_SELVO_HOST', 'HTTP://selvo.example.id/', 'must not be plain http'],
    ['EXPO_PUBLIC_FIREBASE_API', 'http://lintara-app.firebaseio.com/', 'must not be plain http'],
    ['EXPO_PUBLIC_IMAGE_URL', ' http://cdn.lintara.id/images/ ', 'must not be plain http'],
    ['EXPO_PUBLIC_WHATSAPP_IOS_URL', 'http://apps.apple.com/app/id310633997', 'must not be plain http'],
    ['EXPO_PUBLIC_WHATSAPP_ANDROID_URL', 'http://play.google.com/store', 'must not be plain http'],
    ['EXPO_PUBLIC_ANALYTICS_URL', 'http://collector.example.com/events', 'must not be plain http'],
    ['EXPO_PUBLIC_LINTARA_API', 'api.lintara.id/api/', 'not an absolute address'],
    ['EXPO_PUBLIC_LINTARA_API', '   ', 'demo address http://localhost:4010/api/'],
    ['EXPO_PUBLIC_API_BEARER_TOKEN', DEMO_BEARER_TOKEN, "the demo back end's token"],
    ['EXPO_PUBLIC_API_BEARER_TOKEN', ` ${DEMO_BEARER_TOKEN}\n`, "the demo back end's token"],
    ['EXPO_PUBLIC_API_BEARER_TOKEN', '', "send the demo back end's token"],
  ])('refuses %s = %p alone', (name, value, reason) => {
    const problems = productionProblems({ ...READY, [name]: value });
    // Comparing the whole list, not just looking for the name, also fails when one bad value sets
    // off a second line.
    expect(named(problems)).toEqual([name]);
    expect(problems[0]).toContain(reason);
  });

  it.each([
    ['the analytics address unset', { EXPO_PUBLIC_ANALYTICS_URL: undefined }],
    ['an https analytics address', { EXPO_PUBLIC_ANALYTICS_URL: 'https://collector.example.com/events' }],
    [
      'a store listing the store app opens',
      { EXPO_PUBLIC_WHATSAPP_ANDROID_URL: 'market://details?id=com.whatsapp' },
    ],
  ])('accepts %s', (_name, env) => {
    expect(productionProblems({ ...READY, ...env })).toEqual([]);
  });

  // The problem lines end up in the error that stops the build, so a token quoted in them would be
  // printed with it.
  it('never repeats the token in what it reports', () => {
    const problems = productionProblems({ ...READY, EXPO_PUBLIC_API_BEARER_TOKEN: DEMO_BEARER_TOKEN });
    expect(problems.join('\n')).not.toContain(DEMO_BEARER_TOKEN);
  });
});

describe('the production check in the app config', () => {
  // This is a copy, since the tests assign a new process.env; it is spread again on each restore
  // so that it stays unchanged itself.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('stops the build with one line per offending variable', () => {
    // The dot in the pattern does not match a newline, so exactly one problem line fits between
    // the heading and the closing sentence.
    expect(() =>
      assertProductionReady({ ...READY, EXPO_PUBLIC_SELVO_HOST: 'http://selvo.example.id/' }),
    ).toThrow(
      /not fit for a production build:\n {2}- EXPO_PUBLIC_SELVO_HOST is http:\/\/selvo\.example\.id\/: .*\nSet them/,
    );
  });

  it('is what every build command reads first', () => {
    // The token is forced to empty, so the result does not depend on one set on the machine that
    // runs the test.
    process.env = { ...saved, EXPO_PUBLIC_APP_ENV: 'production', EXPO_PUBLIC_API_BEARER_TOKEN: '' };
    expect(() => appConfig({ config: {} } as never)).toThrow(/EXPO_PUBLIC_API_BEARER_TOKEN is unset/);
    process.env = { ...saved, ...READY };
    expect(appConfig({ config: {} } as never).name).toBe('Lintara');
  });
});
