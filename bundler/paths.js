const { existsSync } = require('fs');
const path = require('path');

const projectRoot = path.resolve(__dirname, '..');

/**
 * The absolute path of a file inside an installed package, for the bundler rules that point at a
 * package's own modules (metro.config.js, jest.config.js). Such files are not part of a package's
 * public face and may move in any release: a missing one stops the build here, naming the file,
 * instead of leaving a rule that quietly matches nothing.
 */
function packageFile(packageName, file, { from = projectRoot } = {}) {
  const missing = () =>
    new Error(
      `bundler: ${packageName}/${file} not found — the package layout changed; see bundler/README.md`,
    );
  let packageDir;
  try {
    packageDir = path.dirname(require.resolve(`${packageName}/package.json`, { paths: [from] }));
  } catch {
    throw missing();
  }
  const full = path.join(packageDir, file);
  if (!existsSync(full)) throw missing();
  return full;
}

module.exports = { packageFile };
