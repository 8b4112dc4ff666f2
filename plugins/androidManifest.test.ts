/**
 * @jest-environment node
 */
// The release manifest as `expo prebuild` writes it, from the app's own config and plugins: what the
// app may do on the phone (permissions), what leaves it (backups) and which apps it may see (queries).
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { XML, type AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest['manifest'];
type Attributes = Record<string, string | undefined>;

const ROOT = path.resolve(__dirname, '..');

/** What the config reads: itself, its plugins, the modules it imports and the pictures it names. */
const CONFIG_FILES = [
  'app.config.ts',
  'package.json',
  'plugins',
  'src/config/defaults.js',
  'src/config/production.js',
  'src/assets/images',
];

let project: string;
let manifest: Manifest;

/** Runs the prebuild in a copy of the config, so no android/ folder lands in the working tree. */
beforeAll(async () => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'lintara-prebuild-'));
  for (const file of CONFIG_FILES) {
    fs.cpSync(path.join(ROOT, file), path.join(project, file), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // The build's own settings, as on a developer's machine: none of the test run's.
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV') Reflect.deleteProperty(env, name);
  }
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: project, env, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  const file = path.join(project, 'android/app/src/main/AndroidManifest.xml');
  manifest = ((await XML.parseXMLAsync(fs.readFileSync(file, 'utf8'))) as { manifest: Manifest }).manifest;
}, 120_000);

afterAll(() => {
  if (project) fs.rmSync(project, { recursive: true, force: true });
});

const attributes = (entry: { $?: object }): Attributes => (entry.$ ?? {}) as Attributes;

describe('the release manifest', () => {
  it('asks only for internet access and, up to Android 9, for the Download folder', () => {
    const granted = (manifest['uses-permission'] ?? [])
      .map(attributes)
      .filter((entry) => entry['tools:node'] !== 'remove')
      .map((entry) => [entry['android:name'], entry['android:maxSdkVersion']]);
    expect(granted.sort()).toEqual([
      ['android.permission.INTERNET', undefined],
      ['android.permission.READ_EXTERNAL_STORAGE', '28'],
      ['android.permission.WRITE_EXTERNAL_STORAGE', '28'],
    ]);
  });

  it.each(['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'])(
    'strips %s, which libraries would merge back in, from the built app',
    (name) => {
      const entries = (manifest['uses-permission'] ?? []).map(attributes);
      const entry = entries.find((candidate) => candidate['android:name'] === name);
      // Absent, or marked for removal when the libraries' manifests are merged in.
      if (entry) expect(entry['tools:node']).toBe('remove');
    },
  );

  it('keeps the app out of backups and out of the copy to a new phone', () => {
    const application = attributes(manifest.application?.[0] ?? {});
    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
  });

  it.each(['cloud-backup', 'device-transfer'])(
    'leaves every store of the app, the device store database first, out of %s',
    async (section) => {
      const file = path.join(project, 'android/app/src/main/res/xml/data_extraction_rules.xml');
      const rules = (await XML.parseXMLAsync(fs.readFileSync(file, 'utf8'))) as {
        'data-extraction-rules': Record<string, { include?: unknown[]; exclude?: { $: Attributes }[] }[]>;
      };
      const [part] = rules['data-extraction-rules'][section];
      expect(part.include).toBeUndefined();
      const excluded = (part.exclude ?? []).map((entry) => `${entry.$.domain}:${entry.$.path}`);
      // AsyncStorage keeps its SQLite files (RKStorage, AsyncStorage) under databases/.
      expect(excluded).toEqual(expect.arrayContaining(['database:.', 'sharedpref:.', 'file:.', 'root:.']));
    },
  );

  it('asks about the apps for the schemes the app opens, each once: WhatsApp and web pages', () => {
    const intents = (manifest.queries ?? []).flatMap((query) => query.intent ?? []);
    const asked = intents.map((intent) => {
      const names = (list: { $?: object }[] | undefined, name: string) =>
        (list ?? []).map((entry) => attributes(entry)[name]).join(',');
      return `${names(intent.action, 'android:name')} ${names(intent.data, 'android:scheme')}`;
    });
    expect(asked.sort()).toEqual(['android.intent.action.VIEW https', 'android.intent.action.VIEW whatsapp']);
    expect(manifest.queries?.flatMap((query) => query.package ?? [])).toEqual([]);
  });
});
