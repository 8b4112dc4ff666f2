// From Android 11 on, an app only sees the other apps its manifest asks about under <queries>:
// without the WhatsApp entry `Linking.canOpenURL` answers false even when WhatsApp is installed, and
// the WhatsApp card would always offer to install it. Only the schemes the app opens are listed:
// each one more widens what the app may learn about the phone's other apps.
// iOS declares the same scheme through LSApplicationQueriesSchemes in app.config.ts.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/**
 * The link kinds the app hands to other apps: the WhatsApp chat, and web pages (banners, the store
 * listings, wa.me), which the native template already asks about for browsers.
 */
const LINK_SCHEMES = ['whatsapp', 'https'];

function viewIntent(scheme) {
  return { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] };
}

/** The schemes a VIEW intent asks about, whatever its categories. */
function viewedSchemes(intent) {
  const names = (intent.action ?? []).map((entry) => entry.$?.['android:name']);
  if (!names.includes(VIEW)) return [];
  return (intent.data ?? []).map((entry) => entry.$?.['android:scheme']).filter(Boolean);
}

/**
 * The manifest with a VIEW intent for each scheme under its first <queries> element, unless a VIEW
 * intent there already asks about the scheme (the template's browser query has a BROWSABLE
 * category; one query per scheme is enough). Everything else, other queries included, stays as it
 * was; the input is not changed.
 *
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest['manifest']} manifest
 * @param {string[]} [schemes]
 * @returns {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest['manifest']}
 */
function addLinkQueries(manifest, schemes = LINK_SCHEMES) {
  const [first = {}, ...rest] = manifest.queries ?? [];
  const intents = [...(first.intent ?? [])];
  const known = new Set(intents.flatMap(viewedSchemes));
  for (const scheme of schemes) {
    if (known.has(scheme)) continue;
    known.add(scheme);
    intents.push(viewIntent(scheme));
  }
  return { ...manifest, queries: [{ ...first, intent: intents }, ...rest] };
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = { ...mod.modResults, manifest: addLinkQueries(mod.modResults.manifest) };
    return mod;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.LINK_SCHEMES = LINK_SCHEMES;
