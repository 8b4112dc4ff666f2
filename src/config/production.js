// A production build must not ship the demo settings: the demo back end's token, or an address that
// goes out in clear text (every unset address falls back to the local demo back end over http).
// app.config.ts runs this check, so `expo export`, `prebuild` and `start` stop before building.
// Plain CommonJS, like ./defaults.js, for the same reason.

const { DEFAULTS, DEMO_BEARER_TOKEN } = require('./defaults');

/** @typedef {Readonly<Record<string, string | undefined>>} Env */

/** The addresses the app loads from or hands to other apps. */
const ADDRESS_VARIABLES = [
  'EXPO_PUBLIC_LINTARA_API',
  'EXPO_PUBLIC_SELVO_HOST',
  'EXPO_PUBLIC_FIREBASE_API',
  'EXPO_PUBLIC_FALLBACK_IMAGE_URL',
  'EXPO_PUBLIC_IMAGE_URL',
  'EXPO_PUBLIC_MASTERCARD_LOGO_URL',
  'EXPO_PUBLIC_VISA_LOGO_URL',
  'EXPO_PUBLIC_JCB_LOGO_URL',
  'EXPO_PUBLIC_WHATSAPP_IOS_URL',
  'EXPO_PUBLIC_WHATSAPP_ANDROID_URL',
];

/** Unset, no usage event is sent at all, so this address only counts when it is set. */
const OPTIONAL_ADDRESS_VARIABLES = ['EXPO_PUBLIC_ANALYTICS_URL'];

/**
 * What the app reads for a variable: its trimmed value, or the default when it is unset or blank.
 * @param {Env} env
 * @param {string} name
 * @param {string} fallback
 */
function effective(env, name, fallback) {
  const value = env[name]?.trim();
  return value ? { value, isDefault: false } : { value: fallback, isDefault: true };
}

/**
 * Whether the build is for production (EXPO_PUBLIC_APP_ENV, read as the app reads it).
 * @param {Env} env
 */
function isProduction(env) {
  return (
    effective(env, 'EXPO_PUBLIC_APP_ENV', DEFAULTS.EXPO_PUBLIC_APP_ENV).value.toLowerCase() === 'production'
  );
}

/**
 * @param {string} name
 * @param {string} value
 * @param {boolean} isDefault
 * @returns {string | undefined}
 */
function addressProblem(name, value, isDefault) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is "${value}", not an absolute address`;
  }
  if (url.protocol !== 'http:') return undefined;
  return isDefault
    ? `${name} is unset, so the app would use the demo address ${value}`
    : `${name} is ${value}: a production address must not be plain http`;
}

/**
 * Every reason the environment is unfit for a production build, one line per variable; empty when
 * it is fit or the build is not for production. A token's value is never repeated in a message.
 * @param {Env} env
 * @returns {string[]}
 */
function productionProblems(env) {
  if (!isProduction(env)) return [];
  const problems = [];
  for (const name of ADDRESS_VARIABLES) {
    const { value, isDefault } = effective(env, name, DEFAULTS[name]);
    const problem = addressProblem(name, value, isDefault);
    if (problem) problems.push(problem);
  }
  for (const name of OPTIONAL_ADDRESS_VARIABLES) {
    const value = env[name]?.trim();
    const problem = value ? addressProblem(name, value, false) : undefined;
    if (problem) problems.push(problem);
  }
  const token = effective(env, 'EXPO_PUBLIC_API_BEARER_TOKEN', DEMO_BEARER_TOKEN);
  if (token.value === DEMO_BEARER_TOKEN) {
    problems.push(
      token.isDefault
        ? "EXPO_PUBLIC_API_BEARER_TOKEN is unset, so the app would send the demo back end's token"
        : "EXPO_PUBLIC_API_BEARER_TOKEN is the demo back end's token",
    );
  }
  return problems;
}

/**
 * Throws, naming every offending variable, when a production build would ship demo settings.
 * @param {Env} env
 */
function assertProductionReady(env) {
  const problems = productionProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    [
      'EXPO_PUBLIC_APP_ENV is production, but these settings are not fit for a production build:',
      ...problems.map((problem) => `  - ${problem}`),
      'Set them to the production https addresses and token (see .env.example).',
    ].join('\n'),
  );
}

module.exports = { productionProblems, assertProductionReady, ADDRESS_VARIABLES };
