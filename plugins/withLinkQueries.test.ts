/*
 * Runs the plugin's manifest mod over small XML manifests and checks which link queries come out,
 * with no native project on disk. For the intent checks the XML is parsed, passed through the mod
 * and written back as text, then parsed again and reduced to one short string per intent, so order
 * and repeats show in a plain array comparison. The case about an unchanged input calls the
 * merging function directly, and the last one looks at the app's own config.
 */
import { XML, type AndroidConfig, type ExportedConfig, type ModConfig } from 'expo/config-plugins';

import appConfig from '../app.config';
import withLinkQueries, { addLinkQueries } from './withLinkQueries';

// The parts of the manifest that `expo prebuild` starts from which matter here: the template already
// asks about browsers under <queries>, and its permissions and application must come through untouched.
const TEMPLATE = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
  <application android:name=".MainApplication"/>
</manifest>`;

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** Runs the plugin the way prebuild does: its manifest mod over the parsed file, back to XML text. */
async function prebuildManifest(xml: string): Promise<string> {
  // Calling the plugin just registers a function under `mods.android.manifest`; the manifest
  // changes when that function is called below.
  const config = withLinkQueries({ name: 'Lintara', slug: 'lintara' }) as ExportedConfig;
  const mod = (config.mods as ModConfig).android?.manifest;
  if (!mod) throw new Error('the plugin registered no manifest mod');
  const modResults = await XML.parseXMLAsync(xml);
  const result = await mod({
    ...config,
    modResults,
    modRequest: {
      projectRoot: '/app',
      platformProjectRoot: '/app/android',
      modName: 'manifest',
      platform: 'android',
      introspect: false,
    },
  } as never);
  return XML.format(result.modResults);
}

/** Each <intent> under <queries> as "action [category] scheme", in document order. */
async function queriedIntents(xml: string): Promise<string[]> {
  const { manifest } = (await XML.parseXMLAsync(xml)) as unknown as Manifest;
  return (manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? []).map((intent) => {
      // Values of repeated elements are joined with a comma, so an intent with two data entries
      // would read "VIEW http,https".
      const attr = (list: { $: Record<string, string | undefined> }[] | undefined, name: string) =>
        (list ?? []).map((entry) => entry.$[name]).join(',');
      // Without a category this is an empty string, which the filter below drops, so the result is
      // "VIEW whatsapp" with a single space.
      const category = attr(intent.category, 'android:name');
      return [
        attr(intent.action, 'android:name').replace('android.intent.action.', ''),
        category && `[${category.replace('android.intent.category.', '')}]`,
        attr(intent.data, 'android:scheme'),
      ]
        .filter(Boolean)
        .join(' ');
    }),
  );
}

/**
 * In the order of LINK_SCHEMES, because missing schemes are appended one after the other behind
 * the intents already there.
 */
const OURS = ['VIEW whatsapp', 'VIEW https'];

describe('withLinkQueries', () => {
  it("adds the link queries to the template's manifest and keeps what was there", async () => {
    const xml = await prebuildManifest(TEMPLATE);
    // The template's browser query already covers web pages: https is asked about once.
    expect(await queriedIntents(xml)).toEqual(['VIEW [BROWSABLE] https', 'VIEW whatsapp']);
    expect(xml).toContain('<uses-permission android:name="android.permission.INTERNET"/>');
    expect(xml).toContain('<application android:name=".MainApplication"/>');
  });

  // In the second case "tel" and "whatsapp" are already known, the latter despite its DEFAULT
  // category, so just https is appended. In the third the https intent has the action SEND, which
  // counts for no scheme, so both of ours follow it.
  it.each([
    ['a manifest without queries', '<manifest/>', OURS],
    [
      'a manifest that already asks about some of them',
      `<manifest><queries><package android:name="com.whatsapp"/><intent>
        <action android:name="android.intent.action.VIEW"/><data android:scheme="tel"/>
      </intent><intent>
        <action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.DEFAULT"/>
        <data android:scheme="whatsapp"/>
      </intent></queries></manifest>`,
      ['VIEW tel', 'VIEW [DEFAULT] whatsapp', 'VIEW https'],
    ],
    [
      'a manifest whose https query is for sharing, not viewing',
      `<manifest><queries><intent>
        <action android:name="android.intent.action.SEND"/><data android:scheme="https"/>
      </intent></queries></manifest>`,
      ['SEND https', ...OURS],
    ],
  ])('declares each scheme once on %s', async (_name, xml, expected) => {
    expect(await queriedIntents(await prebuildManifest(xml))).toEqual(expected);
  });

  it('adds nothing more when it runs again', async () => {
    const once = await prebuildManifest(TEMPLATE);
    // Compares the whole text, so a repeated intent or a reordered element would fail as well.
    expect(await prebuildManifest(once)).toBe(once);
  });

  it('keeps queries of other kinds', async () => {
    const xml = await prebuildManifest(
      '<manifest><queries><package android:name="com.whatsapp"/></queries></manifest>',
    );
    expect(xml).toContain('<package android:name="com.whatsapp"/>');
  });

  it('leaves the manifest it is given as it was', async () => {
    // Calls addLinkQueries on an object kept here, since prebuildManifest parses its own. The JSON
    // text also reveals changes deep inside, such as an intent pushed onto the original array.
    const manifest = (await XML.parseXMLAsync(TEMPLATE)) as unknown as Manifest;
    const before = JSON.stringify(manifest);
    addLinkQueries(manifest.manifest);
    expect(JSON.stringify(manifest)).toBe(before);
  });

  it('is one of the plugins the app builds with', () => {
    const config = appConfig({ config: {} } as never);
    expect(config.plugins).toContain('./plugins/withLinkQueries');
  });
});
