import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import path from 'path';

// The web page preloads the font files by the names the export gives them: their path in the font
// package plus a hash of their content. A font package update changes the content, and with it the
// name; a stale link would fetch nothing and leave the text waiting for the late load.
const root = path.resolve(__dirname, '..', '..');
const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
const preloads = [
  ...page.matchAll(/<link\s+rel="preload"\s+href="\/assets\/(node_modules\/[^"]+)\.([0-9a-f]{32})\.ttf"/g),
].map(([, file, hash]) => ({ file, hash }));
const registered = [
  ...readFileSync(path.join(__dirname, 'fonts.ts'), 'utf8').matchAll(
    /from '@expo-google-fonts\/outfit\/(\w+)'/g,
  ),
].map(([, weight]) => weight);

describe('font preloads of the web page', () => {
  it('preload every face the app registers, and no other', () => {
    expect(registered).toHaveLength(3);
    expect(preloads.map(({ file }) => path.basename(path.dirname(file))).sort()).toEqual(registered.sort());
  });

  it.each(preloads)('$file is named after the content the export serves', ({ file, hash }) => {
    const content = readFileSync(path.join(root, `${file}.ttf`));
    expect(createHash('md5').update(content).digest('hex')).toBe(hash);
  });
});
