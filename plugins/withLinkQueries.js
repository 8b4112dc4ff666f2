// From Android 11 on, an app only sees the other apps its manifest asks about under <queries>:
// without these entries `Linking.canOpenURL` answers false for WhatsApp even when it is installed,
// and the WhatsApp card would always offer to install it. iOS declares the same scheme through
// LSApplicationQueriesSchemes in app.config.ts.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/** The link kinds the app hands to other apps: the WhatsApp chat, web pages, mail and phone calls. */
const LINK_SCHEMES = ['whatsapp', 'https', 'mailto', 'tel'];

function viewIntent(scheme) {
  return { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] };
}

/** One text per intent, so an entry already there (from the template or another plugin) is not added twice. */
function intentKey(intent) {
  const names = (list) => (list ?? []).map((entry) => JSON.stringify(entry.$ ?? {})).sort();
  return JSON.stringify([names(intent.action), names(intent.category), names(intent.data)]);
}

/**
 * The manifest with a VIEW intent for each scheme under its first <queries> element. Everything else,
 * other queries included, stays as it was; the input is not changed.
 *
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest['manifest']} manifest
 * @param {string[]} [schemes]
 * @returns {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest['manifest']}
 */
function addLinkQueries(manifest, schemes = LINK_SCHEMES) {
  const [first = {}, ...rest] = manifest.queries ?? [];
  const intents = [...(first.intent ?? [])];
  const known = new Set(intents.map(intentKey));
  for (const scheme of schemes) {
    const intent = viewIntent(scheme);
    if (known.has(intentKey(intent))) continue;
    known.add(intentKey(intent));
    intents.push(intent);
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
