// Build-time configuration. Every value comes from an `EXPO_PUBLIC_…` variable; the bundler inlines
// only literal `process.env.EXPO_PUBLIC_X` reads, so each variable is spelled out in full below.
// The defaults (./defaults.js) point at the local demo back end, so a plain `npm start` needs no
// .env file.

import { DEFAULTS, DEMO_BEARER_TOKEN } from './defaults';

/** A set value, or the default when the variable is missing or blank. */
function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Paths are appended straight onto base URLs, so a base set without its trailing "/" must still work. */
function baseUrl(value: string | undefined, fallback: string): string {
  const url = setting(value, fallback);
  return url.endsWith('/') ? url : `${url}/`;
}

/** A whole number of milliseconds above zero, or the default for anything else. */
function duration(value: string | undefined, fallback: number): number {
  const text = value?.trim() ?? '';
  const ms = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  return Number.isSafeInteger(ms) && ms > 0 ? ms : fallback;
}

/** The agency's REST back end; every back-end path is appended to it. */
export const LINTARA_API = baseUrl(process.env.EXPO_PUBLIC_LINTARA_API, DEFAULTS.EXPO_PUBLIC_LINTARA_API);

/** The agency's sibling booking site. */
export const SELVO_HOST = baseUrl(process.env.EXPO_PUBLIC_SELVO_HOST, DEFAULTS.EXPO_PUBLIC_SELVO_HOST);

/** The sibling site's service for this app. Always follows SELVO_HOST; it has no variable of its own. */
export const SELVO_API = `${SELVO_HOST}LintaraServices/`;

/** Base URL of the shared HTTP client. No request goes there: every call names an absolute URL. */
export const FIREBASE_API = baseUrl(process.env.EXPO_PUBLIC_FIREBASE_API, DEFAULTS.EXPO_PUBLIC_FIREBASE_API);

/** Name of the deployment environment; nothing in the app changes with it. */
export const APP_ENV = setting(process.env.EXPO_PUBLIC_APP_ENV, DEFAULTS.EXPO_PUBLIC_APP_ENV);

/**
 * Bearer token the product inquiry controllers send. The default is the demo back end's token.
 * Anything shipped inside the app can be read by whoever unpacks it, so never log or show it.
 */
export const API_BEARER_TOKEN = setting(process.env.EXPO_PUBLIC_API_BEARER_TOKEN, DEMO_BEARER_TOKEN);

/** Picture of a featured tour that has none of its own. */
export const FALLBACK_IMAGE_URL = setting(
  process.env.EXPO_PUBLIC_FALLBACK_IMAGE_URL,
  DEFAULTS.EXPO_PUBLIC_FALLBACK_IMAGE_URL,
);

/** Base of the picture store; country flags live under "flags/". The odd casing is the established name. */
export const IMAGE_URl = baseUrl(process.env.EXPO_PUBLIC_IMAGE_URL, DEFAULTS.EXPO_PUBLIC_IMAGE_URL);

/** The agency's WhatsApp number in international form without "+", as wa.me links want it. */
export const WHATSAPP_NUMBER = setting(
  process.env.EXPO_PUBLIC_WHATSAPP_NUMBER,
  DEFAULTS.EXPO_PUBLIC_WHATSAPP_NUMBER,
);

/** The same number as people read it. */
export const WHATSAPP_DISPLAY = setting(
  process.env.EXPO_PUBLIC_WHATSAPP_DISPLAY,
  DEFAULTS.EXPO_PUBLIC_WHATSAPP_DISPLAY,
);

/** WhatsApp Messenger's store listings, offered when WhatsApp is not installed. */
export const WHATSAPP_IOS_URL = setting(
  process.env.EXPO_PUBLIC_WHATSAPP_IOS_URL,
  DEFAULTS.EXPO_PUBLIC_WHATSAPP_IOS_URL,
);
export const WHATSAPP_ANDROID_URL = setting(
  process.env.EXPO_PUBLIC_WHATSAPP_ANDROID_URL,
  DEFAULTS.EXPO_PUBLIC_WHATSAPP_ANDROID_URL,
);

/** Logos of the accepted card brands. */
export const MASTERCARD_LOGO_URL = setting(
  process.env.EXPO_PUBLIC_MASTERCARD_LOGO_URL,
  DEFAULTS.EXPO_PUBLIC_MASTERCARD_LOGO_URL,
);
export const VISA_LOGO_URL = setting(
  process.env.EXPO_PUBLIC_VISA_LOGO_URL,
  DEFAULTS.EXPO_PUBLIC_VISA_LOGO_URL,
);
export const JCB_LOGO_URL = setting(process.env.EXPO_PUBLIC_JCB_LOGO_URL, DEFAULTS.EXPO_PUBLIC_JCB_LOGO_URL);

/**
 * Where usage events are posted, as JSON `{ "name": … }`. Unset, a release build sends no events
 * at all, and development builds and tests send them to the demo back end's `/analytics/event`.
 */
export const ANALYTICS_URL = setting(process.env.EXPO_PUBLIC_ANALYTICS_URL, '');

/**
 * How long a request may go without its reply (milliseconds) before it is given up and aborted.
 * Without it a stalled request on the web would wait for ever and its screen with it.
 */
export const REQUEST_TIMEOUT_MS = duration(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000);

/**
 * Whether sends that record something (inquiries, surveys) carry the `Idempotency-Key` header that
 * lets the back end recognise a second try of the same action. On unless set to "0", "false" or
 * "off", for a back end that refuses headers it does not know.
 */
export const SEND_IDEMPOTENCY_KEY = !/^(0|false|off|no)$/i.test(
  setting(process.env.EXPO_PUBLIC_SEND_IDEMPOTENCY_KEY, 'on'),
);
