// The web export's address of a font file, as the export names it (its folder under the project,
// its name with the md5 of its bytes): the first frame's faces are the very files the page
// preloads (scripts/fontPreloads.mjs) and the app loads.
const { createHash } = require('node:crypto');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');

/** The export's address of the font file at `file` with these bytes. */
function exportAddress(file, bytes) {
  const relative = path.relative(root, file).split(path.sep).join('/');
  const ext = path.extname(relative);
  const hash = createHash('md5').update(bytes).digest('hex');
  return `/assets/${relative.slice(0, -ext.length)}.${hash}${ext}`;
}

module.exports = {
  exportAddress,
  // Jest's transform: the font module is its address, as a font source the font loader takes.
  process(source, file) {
    const { readFileSync } = require('node:fs');
    return { code: `module.exports = { uri: ${JSON.stringify(exportAddress(file, readFileSync(file)))} };` };
  },
};
