// What each setting falls back to when its variable is unset or blank. Most point at the local demo
// back end (`npm start`); app.config.ts reads the same table to refuse them in a production build.
// Plain CommonJS, because the build's configuration step loads it with Node as it is.

/** The demo back end's bearer token. It opens nothing but that back end. */
const DEMO_BEARER_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJsaW50YXJhLWFwcCIsImlzcyI6ImxpbnRhcmEtZGVtbyIsImlhdCI6MTc2NjQ0ODAwMH0.flvRo8aLcvJDpXYoxn0GBsFhXveMmSg2rqGKSJJtxoQ';

/** The default of each variable the app reads as text, by variable name. */
const DEFAULTS = Object.freeze({
  EXPO_PUBLIC_LINTARA_API: 'http://localhost:4010/api/',
  EXPO_PUBLIC_SELVO_HOST: 'http://localhost:4010/selvo/',
  EXPO_PUBLIC_FIREBASE_API: 'https://lintara-app.firebaseio.com/',
  EXPO_PUBLIC_APP_ENV: 'local',
  EXPO_PUBLIC_API_BEARER_TOKEN: DEMO_BEARER_TOKEN,
  EXPO_PUBLIC_FALLBACK_IMAGE_URL: 'http://localhost:4010/images/fallback.png',
  EXPO_PUBLIC_IMAGE_URL: 'http://localhost:4010/images/',
  EXPO_PUBLIC_WHATSAPP_NUMBER: '6281100001234',
  EXPO_PUBLIC_WHATSAPP_DISPLAY: '+62 811 0000 1234',
  EXPO_PUBLIC_WHATSAPP_IOS_URL: 'https://apps.apple.com/app/whatsapp-messenger/id310633997',
  EXPO_PUBLIC_WHATSAPP_ANDROID_URL: 'https://play.google.com/store/apps/details?id=com.whatsapp',
  EXPO_PUBLIC_MASTERCARD_LOGO_URL: 'http://localhost:4010/images/cards/mastercard.png',
  EXPO_PUBLIC_VISA_LOGO_URL: 'http://localhost:4010/images/cards/visa.png',
  EXPO_PUBLIC_JCB_LOGO_URL: 'http://localhost:4010/images/cards/jcb.png',
});

module.exports = { DEFAULTS, DEMO_BEARER_TOKEN };
