// The storage permissions only matter up to Android 9 (API 28): from Android 10 on, the system
// download manager saves into Download without them. Declaring them with maxSdkVersion keeps
// newer phones from listing permissions the app never uses.
const { withAndroidManifest } = require('expo/config-plugins');

const PERMISSIONS = ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'];

function withLegacyStoragePermissions(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const existing = (manifest['uses-permission'] ?? []).filter(
      (entry) => !PERMISSIONS.includes(entry.$['android:name']),
    );
    manifest['uses-permission'] = [
      ...existing,
      ...PERMISSIONS.map((name) => ({ $: { 'android:name': name, 'android:maxSdkVersion': '28' } })),
    ];
    return mod;
  });
}

module.exports = withLegacyStoragePermissions;
