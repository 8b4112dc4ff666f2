// Adds the web page's font preloads to a web export. The app's three faces are then fetched beside
// the script instead of after it has run (nothing is drawn before they are there). Only the export
// gets them: it names the font files after their content, which the development server does not
// serve, so the links would fail there on every load.
//
//   node scripts/fontPreloads.mjs dist
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const MARK = '<!-- font preloads -->';
// The text faces; icon fonts and the like load when first used.
const FACE = /@expo-google-fonts\/outfit\/.+\.ttf$/;

function fontFiles(dir, base = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return fontFiles(file, base);
    const name = path.relative(base, file).split(path.sep).join('/');
    return FACE.test(name) ? [name] : [];
  });
}

/** The preload links for the export's font files (paths relative to the export), heaviest face first. */
export function preloadLinks(files) {
  return [...files]
    .sort()
    .reverse()
    .map((file) => `<link rel="preload" href="/${file}" as="font" type="font/ttf" crossorigin />`);
}

/** Puts the links into `html` after its title; a page that has them already is left as it is. */
export function withPreloads(html, links) {
  if (html.includes(MARK) || links.length === 0) return html;
  const at = html.indexOf('</title>');
  if (at < 0) throw new Error('the exported index.html has no <title>');
  const end = at + '</title>'.length;
  return `${html.slice(0, end)}\n    ${MARK}\n    ${links.join('\n    ')}${html.slice(end)}`;
}

/** Adds the preloads of every font file the export at `dir` holds to its index.html. */
export function addFontPreloads(dir) {
  const page = path.join(dir, 'index.html');
  const assets = path.join(dir, 'assets');
  const files = fontFiles(assets).map((f) => `assets/${f}`);
  writeFileSync(page, withPreloads(readFileSync(page, 'utf8'), preloadLinks(files)));
  return files;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const files = addFontPreloads(dir);
  console.log(`font preloads: ${files.length} in ${path.join(dir, 'index.html')}`);
}
