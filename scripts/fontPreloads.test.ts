/*
 * Runs the real preload script as a child process on a throwaway copy of an export, then reads
 * back the page it rewrote. The expected weights are taken from the import lines in the app's font
 * module, and the same list names the font files placed in the fake export. A weight added to or
 * dropped from the app therefore changes both sides of the comparison together.
 */
import { execFileSync } from 'child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'fs';
import os from 'os';
import path from 'path';

// The export's page preloads the app's text faces by the names the export gives them; the
// development page preloads nothing (its server does not serve those names).
const root = path.resolve(__dirname, '..');
/**
 * The pattern needs one single-quoted import path per weight. Imports written another way would
 * shorten this list, which the length check in the second test catches.
 */
const registered = [
  ...readFileSync(path.join(root, 'src', 'components', 'fonts.ts'), 'utf8').matchAll(
    /from '@expo-google-fonts\/outfit\/(\w+)'/g,
  ),
].map(([, weight]) => weight);

/** A web export as `expo export` lays it out: the page, the faces and an icon font, content-named. */
function fakeExport(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'font-preloads-'));
  writeFileSync(path.join(dir, 'index.html'), readFileSync(path.join(root, 'public', 'index.html'), 'utf8'));
  const files = [
    ...registered.map((w) => `node_modules/@expo-google-fonts/outfit/${w}/Outfit_${w}.${'a'.repeat(32)}.ttf`),
    `node_modules/@expo/vector-icons/build/vendor/Feather.${'b'.repeat(32)}.ttf`,
  ];
  for (const file of files) {
    mkdirSync(path.dirname(path.join(dir, 'assets', file)), { recursive: true });
    // Empty files are enough, since the script picks faces by path and never opens them.
    writeFileSync(path.join(dir, 'assets', file), '');
  }
  return dir;
}

/**
 * Mirrors the exact tag the script writes, so reordering its attributes there makes this return an
 * empty list.
 */
const preloads = (html: string) =>
  [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/ttf" crossorigin \/>/g)].map(
    ([, href]) => href,
  );
/**
 * A non-zero exit throws here and fails the calling test.
 */
const addPreloads = (dir: string) =>
  execFileSync(process.execPath, [path.join(root, 'scripts', 'fontPreloads.mjs'), dir], { encoding: 'utf8' });

describe('font preloads', () => {
  it('are not on the development page', () => {
    expect(readFileSync(path.join(root, 'public', 'index.html'), 'utf8')).not.toMatch(/rel="preload"/);
  });

  it('name every face the app registers, and no icon font, in the head of the exported page', () => {
    expect(registered).toHaveLength(3);
    const dir = fakeExport();
    addPreloads(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    // The weight is the folder directly above each font file. Both sides are sorted because the
    // script emits its links in reverse name order.
    expect(
      preloads(html)
        .map((href) => path.basename(path.dirname(href)))
        .sort(),
    ).toEqual([...registered].sort());
    for (const href of preloads(html))
      expect(href).toMatch(/^\/assets\/node_modules\/@expo-google-fonts\/outfit\//);
    expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('</head>'));
  });

  it('are added once, however often the step runs', () => {
    const dir = fakeExport();
    addPreloads(dir);
    const once = readFileSync(path.join(dir, 'index.html'), 'utf8');
    addPreloads(dir);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(once);
  });
});
