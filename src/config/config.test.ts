// Every value is read once, when the module loads, so each case loads a fresh copy of it under
// its own environment.

type Config = typeof import('@/config');
type Endpoints = typeof import('@/api/endpoints');

const VARIABLES = [
  'EXPO_PUBLIC_LINTARA_API',
  'EXPO_PUBLIC_SELVO_HOST',
  'EXPO_PUBLIC_FIREBASE_API',
  'EXPO_PUBLIC_APP_ENV',
  'EXPO_PUBLIC_API_BEARER_TOKEN',
  'EXPO_PUBLIC_FALLBACK_IMAGE_URL',
  'EXPO_PUBLIC_IMAGE_URL',
  'EXPO_PUBLIC_WHATSAPP_NUMBER',
  'EXPO_PUBLIC_WHATSAPP_DISPLAY',
  'EXPO_PUBLIC_WHATSAPP_IOS_URL',
  'EXPO_PUBLIC_WHATSAPP_ANDROID_URL',
  'EXPO_PUBLIC_MASTERCARD_LOGO_URL',
  'EXPO_PUBLIC_VISA_LOGO_URL',
  'EXPO_PUBLIC_JCB_LOGO_URL',
  'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
  'EXPO_PUBLIC_SEND_IDEMPOTENCY_KEY',
];

/**
 * Both members come from the same isolated load, so these builders join their paths to the base
 * URLs of this very `config`.
 */
interface Loaded {
  config: Config;
  endpoints: Endpoints['endpoints'];
}

function loadWith(env: Record<string, string>): Loaded {
  const saved = Object.fromEntries(VARIABLES.map((name) => [name, process.env[name]]));
  for (const name of VARIABLES) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let loaded: Loaded | undefined;
    jest.isolateModules(() => {
      // A fresh copy per environment can only be had with require inside isolateModules.
      /* eslint-disable @typescript-eslint/no-require-imports */
      loaded = { config: require('@/config'), endpoints: require('@/api/endpoints').endpoints };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return loaded!;
  } finally {
    for (const name of VARIABLES) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }
}

describe('configuration defaults (no variables set)', () => {
  // Loaded once while the tests are being collected; all the default cases below share this copy.
  const { config } = loadWith({});

  it.each<[keyof Config, string]>([
    ['LINTARA_API', 'http://localhost:4010/api/'],
    ['SELVO_HOST', 'http://localhost:4010/selvo/'],
    ['SELVO_API', 'http://localhost:4010/selvo/LintaraServices/'],
    ['FIREBASE_API', 'https://lintara-app.firebaseio.com/'],
    ['APP_ENV', 'local'],
    ['FALLBACK_IMAGE_URL', 'http://localhost:4010/images/fallback.png'],
    ['IMAGE_URl', 'http://localhost:4010/images/'],
    ['WHATSAPP_NUMBER', '6281100001234'],
    ['WHATSAPP_DISPLAY', '+62 811 0000 1234'],
    ['WHATSAPP_IOS_URL', 'https://apps.apple.com/app/whatsapp-messenger/id310633997'],
    ['WHATSAPP_ANDROID_URL', 'https://play.google.com/store/apps/details?id=com.whatsapp'],
  ])('%s = %s', (name, expected) => {
    expect(config[name]).toBe(expected);
  });

  it('gives a request 30 seconds for its reply', () => {
    expect(config.REQUEST_TIMEOUT_MS).toBe(30_000);
  });

  it("defaults the token to the demo back end's, a well-formed JWT", () => {
    // A JWT is three base64url parts joined by dots; the first two decode to JSON, the third is
    // the signature.
    const [header, payload, signature] = config.API_BEARER_TOKEN.split('.');
    expect(JSON.parse(Buffer.from(header, 'base64url').toString())).toMatchObject({
      alg: 'HS256',
      typ: 'JWT',
    });
    expect(JSON.parse(Buffer.from(payload, 'base64url').toString())).toMatchObject({ iss: 'lintara-demo' });
    // Checks the alphabet and a length of at least 20 characters; the signature is not recomputed.
    expect(signature).toMatch(/^[\w-]{20,}$/);
  });
});

describe('configuration from the environment', () => {
  // SELVO_API is derived from the host, with and without a final "/": `.../partner` becomes
  // `.../partner/` and then `.../partner/LintaraServices/`.
  it.each([
    ['https://booking.example.id/', 'https://booking.example.id/LintaraServices/'],
    ['https://booking.example.id/partner', 'https://booking.example.id/partner/LintaraServices/'],
  ])('SELVO_HOST %s moves SELVO_API, the search and the survey to %s', (host, api) => {
    const { config, endpoints } = loadWith({ EXPO_PUBLIC_SELVO_HOST: host });
    expect(config.SELVO_API).toBe(api);
    expect(endpoints.searchData('bali')).toBe(`${api}get_search_data?keyword=bali`);
    expect(endpoints.addSurvey()).toBe(`${api}add_survey`);
  });

  // The last row shows that blanks around a value are trimmed and that a "/" already present is
  // not doubled. `as const` keeps the names as literals, so `config[name]` type-checks.
  it.each([
    ['EXPO_PUBLIC_LINTARA_API', 'LINTARA_API', 'https://api.example.id/v2', 'https://api.example.id/v2/'],
    [
      'EXPO_PUBLIC_FIREBASE_API',
      'FIREBASE_API',
      'https://other.firebaseio.com',
      'https://other.firebaseio.com/',
    ],
    ['EXPO_PUBLIC_IMAGE_URL', 'IMAGE_URl', 'https://cdn.example.id/images', 'https://cdn.example.id/images/'],
    ['EXPO_PUBLIC_LINTARA_API', 'LINTARA_API', ' https://api.example.id/ ', 'https://api.example.id/'],
  ] as const)('a base URL from %s gets its trailing "/"', (variable, name, value, expected) => {
    expect(loadWith({ [variable]: value }).config[name]).toBe(expected);
  });

  it('appends paths to a base URL that was set without its "/"', () => {
    const { endpoints } = loadWith({ EXPO_PUBLIC_LINTARA_API: 'https://api.example.id/v2' });
    expect(endpoints.tourFeatures()).toBe('https://api.example.id/v2/v1/tour/features');
  });

  // These values are not base URLs to append to, so they must come through exactly as set, with no
  // "/" added.
  it.each<[string, keyof Config, string]>([
    ['EXPO_PUBLIC_API_BEARER_TOKEN', 'API_BEARER_TOKEN', 'prod.token.value'],
    ['EXPO_PUBLIC_APP_ENV', 'APP_ENV', 'production'],
    ['EXPO_PUBLIC_FALLBACK_IMAGE_URL', 'FALLBACK_IMAGE_URL', 'https://cdn.example.id/none.png'],
    ['EXPO_PUBLIC_WHATSAPP_NUMBER', 'WHATSAPP_NUMBER', '6281299998888'],
  ])('%s sets %s', (variable, name, value) => {
    expect(loadWith({ [variable]: value }).config[name]).toBe(value);
  });

  // Only a positive whole number is accepted, with blanks around it allowed. `30s` must not be
  // read as 30, and the 20-digit value, though all digits, is too large to be used and gives the
  // default as well.
  it.each([
    ['8000', 8000],
    [' 2500 ', 2500],
    ['', 30_000],
    ['0', 30_000],
    ['-100', 30_000],
    ['2.5', 30_000],
    ['30s', 30_000],
    ['99999999999999999999', 30_000],
  ])('EXPO_PUBLIC_REQUEST_TIMEOUT_MS %p gives a request time of %p ms', (value, expected) => {
    expect(loadWith({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value }).config.REQUEST_TIMEOUT_MS).toBe(expected);
  });

  it('falls back to the default for a blank variable', () => {
    // Three blanks count as unset too, so SELVO_API is built on the default host and not on a
    // blank one.
    const { config } = loadWith({ EXPO_PUBLIC_LINTARA_API: '', EXPO_PUBLIC_SELVO_HOST: '   ' });
    expect(config.LINTARA_API).toBe('http://localhost:4010/api/');
    expect(config.SELVO_API).toBe('http://localhost:4010/selvo/LintaraServices/');
  });
});

describe('the idempotency header setting', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['1', true],
    ['on', true],
    ['0', false],
    ['false', false],
    [' OFF ', false],
    ['no', false],
  ])('%p sends the header: %p', (value, expected) => {
    const { config } = loadWith(value === undefined ? {} : { EXPO_PUBLIC_SEND_IDEMPOTENCY_KEY: value });
    expect(config.SEND_IDEMPOTENCY_KEY).toBe(expected);
  });
});
