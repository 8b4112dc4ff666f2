// Android 12 and later decide from android:dataExtractionRules what leaves the phone, both for cloud
// backups and for the copy made when the user moves to a new phone; android:allowBackup="false"
// (app.config.ts) alone no longer stops the second. The device store (AsyncStorage: its SQLite
// files RKStorage and AsyncStorage under databases/) holds surveys with personal data, so every
// domain of the app's storage is left out of both.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RESOURCE = 'data_extraction_rules';

/** The app's storage domains; "." is the whole of each. */
const EXCLUDED_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

function rulesXml() {
  const excludes = EXCLUDED_DOMAINS.map((domain) => `    <exclude domain="${domain}" path="."/>`).join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by plugins/withDataExtractionRules.js: nothing the app stores leaves the phone. -->',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludes,
    '  </cloud-backup>',
    '  <device-transfer>',
    excludes,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withDataExtractionRules(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${RESOURCE}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, `${RESOURCE}.xml`), rulesXml());
      return mod;
    },
  ]);
}

module.exports = withDataExtractionRules;
module.exports.EXCLUDED_DOMAINS = EXCLUDED_DOMAINS;
