import type { ConfigContext, ExpoConfig } from 'expo/config';

import { assertProductionReady } from './src/config/production';

// Build-time app manifest. Native builds run through EAS (or `expo prebuild`); the web export
// uses the same manifest.
const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Lintara',
  slug: 'lintara',
  scheme: 'lintara',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    url: process.env.EXPO_UPDATES_URL ?? 'https://u.expo.dev/lintara',
    enabled: !!process.env.EXPO_UPDATES_URL,
  },
  ios: {
    bundleIdentifier: 'id.lintara.app',
    supportsTablet: false,
    infoPlist: { CFBundleDisplayName: 'Lintara', LSApplicationQueriesSchemes: ['whatsapp'] },
    // Links to the agency's site open the app where it is installed (src/app/linking.ts); the site
    // has to publish the matching apple-app-site-association and assetlinks.json files.
    associatedDomains: ['applinks:lintara.id'],
  },
  android: {
    package: 'id.lintara.app',
    // The app keeps nothing worth restoring (the onboarding flag, surveys waiting to be sent, a
    // session key), and the surveys hold personal data: none of it goes into Android's backups.
    // Android 12 and later still move app data to a new phone unless the extraction rules say no
    // (plugins/withDataExtractionRules).
    allowBackup: false,
    // Added by the native template; the app draws no overlays and never vibrates.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'lintara.id' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    name: 'Lintara',
    shortName: 'Lintara',
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/images/icon.png',
  },
  extra: {
    ...config.extra,
    // The app does not use Expo Router. Naming the folder the CLI would look in anyway keeps it from
    // announcing on every start that it chose src/app (which holds the app's navigation, not routes).
    router: { root: 'src/app' },
  },
  plugins: [
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#CD2033',
      },
    ],
    './plugins/withMainComponentName',
    './plugins/withLegacyStoragePermissions',
    './plugins/withLinkQueries',
    './plugins/withDataExtractionRules',
  ],
});

// Every build command reads the manifest first, so a production build with demo settings stops here.
export default ({ config }: ConfigContext): ExpoConfig => {
  assertProductionReady(process.env);
  return appConfig(config);
};
